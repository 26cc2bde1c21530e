/** Height of the tab shell's bottom bar, without the safe-area inset under it. */
export const BOTTOM_BAR_HEIGHT = 62;
