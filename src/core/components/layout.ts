/** Height of the tab shell's bottom bar, without the safe-area inset under it. */
export const BOTTOM_BAR_HEIGHT = 62;

/** Height of every title bar, without the safe-area inset above it. */
export const APP_BAR_HEIGHT = 56;

/** The app is a phone-width column; wider windows show it centred. */
export const COLUMN_MAX_WIDTH = 480;

/** Top of a bar that sticks under the title bar. */
export const UNDER_APP_BAR = `calc(${APP_BAR_HEIGHT}px + env(safe-area-inset-top))`;
