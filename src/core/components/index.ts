export {
  AvatarImage,
  avatarImageSource,
  avatarInitials,
  type AvatarImageProps,
} from './avatar-image';
export { ConfirmDialog, type ConfirmDialogProps, type ConfirmTone } from './confirm-dialog';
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
  useMessenger,
  useMessengerBottomInset,
  type MessageOptions,
  type Messenger,
} from './messenger';
export { PackagedImage } from './packaged-image';
export { SelectionPill, type SelectionPillProps } from './selection-pill';
// The windowed list is imported from './virtual-list' directly: its library stays out of the
// first screen's download.
export { APP_BAR_HEIGHT, BOTTOM_BAR_HEIGHT, COLUMN_MAX_WIDTH, UNDER_APP_BAR } from './layout';
export { ACCENT_TEXT, filledAccentSx, outlinedAccentSx } from './accent-styles';
export { EmptyState, type EmptyStateProps } from './empty-state';
export { SearchField, type SearchFieldProps } from './search-field';
export { runSaving, saveFailedText, useSaveAction, type SaveOutcome } from './use-save-action';
export { focusRing, sliderThumbFocusRing } from './focus-ring';
export { WaitingMark } from './waiting-mark';
export { PasswordField, type PasswordFieldProps } from './password-field';
