export {
  AvatarImage,
  avatarImageSource,
  avatarInitials,
  type AvatarImageProps,
} from './avatar-image';
export { CustomAppBar, type CustomAppBarProps } from './custom-app-bar';
export { DemoModeBanner } from './demo-mode-banner';
export { LanguageToggleButton } from './language-toggle-button';
export {
  MessengerProvider,
  useMessenger,
  useMessengerBottomInset,
  type MessageOptions,
  type Messenger,
} from './messenger';
export { PackagedImage } from './packaged-image';
export { SelectionPill, type SelectionPillProps } from './selection-pill';
// The windowed list is imported from './virtual-list' directly: its library stays out of the
// first screen's download.
export { BOTTOM_BAR_HEIGHT } from './layout';
export { runSaving, saveFailedText, useSaveAction, type SaveOutcome } from './use-save-action';
export { focusRing, sliderThumbFocusRing } from './focus-ring';
