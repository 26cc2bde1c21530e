import { AppColors } from '@/core/theme/app-colors';
import { focusRing } from './focus-ring';

/**
 * The accent orange gives white or orange text only 3.8:1 on white; its darker shade in the theme
 * keeps the 4.5:1 that small text needs.
 */
export const ACCENT_TEXT = 'accent.dark';

export const filledAccentSx = {
  bgcolor: ACCENT_TEXT,
  '&:hover': { bgcolor: ACCENT_TEXT },
  '&.Mui-disabled': { bgcolor: ACCENT_TEXT, color: AppColors.onAccent, opacity: 0.85 },
  ...focusRing,
} as const;

export const outlinedAccentSx = {
  color: ACCENT_TEXT,
  borderColor: ACCENT_TEXT,
  '&:hover': { borderColor: ACCENT_TEXT },
  ...focusRing,
} as const;
