export {
  AvatarImage,
  avatarImageSource,
  avatarInitials,
  type AvatarImageProps,
} from './avatar-image';
export { CustomAppBar, type CustomAppBarProps } from './custom-app-bar';
export {
  ShortlistHeartButton,
  type ShortlistHeartButtonProps,
  type ShortlistHeartLook,
} from './shortlist-heart-button';
export { DemoModeBanner } from './demo-mode-banner';
export { LANGUAGE_PAIR, LanguageToggleButton } from './language-toggle-button';
export {
  MessengerProvider,
  preloadMessenger,
  useMessenger,
  useMessengerBottomInset,
  type MessageOptions,
  type Messenger,
} from './messenger';
export { lazyPart, type LazyPart } from './lazy-part';
export { PackagedImage } from './packaged-image';
export { SelectionPill, type SelectionPillProps } from './selection-pill';
// The windowed list, the dialog and the text fields are imported from their own files: whatever
// this file names is in the first screen's download, and their MUI parts (text field, select,
// menu, popover, modal) would be too.
export {
  APP_BAR_HEIGHT,
  BOTTOM_BAR_HEIGHT,
  COLUMN_MAX_WIDTH,
  DRAWN_FOR_OFFSET,
  OFFSET_SLACK,
  UNDER_APP_BAR,
} from './layout';
export { ACCENT_TEXT, filledAccentSx, outlinedAccentSx } from './accent-styles';
export { EmptyState, type EmptyStateProps } from './empty-state';
export { runSaving, saveFailedText, useSaveAction, type SaveOutcome } from './use-save-action';
export { focusRing, hoverCue, pressCue, sliderThumbFocusRing } from './focus-ring';
export { WaitingMark } from './waiting-mark';
