export { AboutScreen } from './about-screen';
export { HelpFaqScreen } from './help-faq-screen';
export {
  ServerConfigDialog,
  useServerConfigDialog,
  type ServerConfigDialogHandle,
  type ServerConfigDialogProps,
} from './server-config-dialog';
