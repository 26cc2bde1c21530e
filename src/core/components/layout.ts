/** Height of the tab shell's bottom bar, without the safe-area inset under it. */
export const BOTTOM_BAR_HEIGHT = 62;

/** Height of every title bar, without the safe-area inset above it. */
export const APP_BAR_HEIGHT = 56;

/** The app is a phone-width column; wider windows show it centred. */
export const COLUMN_MAX_WIDTH = 480;

/** Top of a bar that sticks under the title bar. */
export const UNDER_APP_BAR = `calc(${APP_BAR_HEIGHT}px + env(safe-area-inset-top))`;

/**
 * Set by a part of a screen drawn for one position of the page (a list of the page's rows): the
 * page offset it was drawn for, and how far from it it still fits. Whoever shows kept content as
 * it was last drawn reads them.
 */
export const DRAWN_FOR_OFFSET = 'data-drawn-for-offset';
export const OFFSET_SLACK = 'data-offset-slack';

/**
 * Whether the element is in content hidden but still live (a tab just left, the shell under a
 * profile, until their effects stop): the page's scrolling and size then belong to what is shown.
 */
export function inHiddenBox(element: Element | null): boolean {
  return element?.closest('[data-hidden], [hidden]') != null;
}
