// The entry of the page's inline script; see prerender-pick.ts.
import { APP_MODULE_ATTRIBUTE, showFirstScreen, startApp } from './prerender-pick';

const src = document.currentScript?.getAttribute(APP_MODULE_ATTRIBUTE);
let shell: ReturnType<typeof showFirstScreen> = null;
try {
  shell = showFirstScreen(document);
} finally {
  // A picture that could not be shown must not keep the app from starting.
  if (src) startApp(window, src, shell);
}
