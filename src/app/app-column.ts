import type { SxProps, Theme } from '@mui/material/styles';

/** Phones are the target; wider screens get the app as a centred phone-width column. */
export const COLUMN_MAX_WIDTH = 480;

/** The column every screen sits in; the prerendered first screens use the same one. */
export const appColumnSx: SxProps<Theme> = {
  position: 'relative',
  maxWidth: COLUMN_MAX_WIDTH,
  minHeight: '100dvh',
  mx: 'auto',
  backgroundColor: 'background.default',
  pl: 'env(safe-area-inset-left)',
  pr: 'env(safe-area-inset-right)',
  [`@media (min-width: ${COLUMN_MAX_WIDTH + 1}px)`]: {
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.06)',
  },
};
