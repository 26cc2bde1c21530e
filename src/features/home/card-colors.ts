import { AppColors } from '@/core/theme/app-colors';

/**
 * Colours of the profile card. The accent orange and the "sent" green carry white text; at the
 * design's #E65100 and #10B981 that text reads at 3.8:1 and 2.5:1, so the fills under text are
 * the same hues darkened to pass 4.5:1.
 */
export const CardColors = {
  maroon: AppColors.primary,
  sendFill: '#C44500',
  sendHover: '#A93B00',
  sentFill: '#047857',
  sentHover: '#065F46',
  heartOn: '#DC2626',
  heartOnGround: '#FEE2E2',
  heartOff: '#6B7280',
  heartOffGround: '#F3F4F6',
  verified: '#2563EB',
  gold: '#D4AF37',
  /** Dark text on the gold label: white on this gold reads at 2.1:1. */
  onGold: '#3B2A00',
  cream: '#FFF8EC',
  mutedText: AppColors.mutedText,
  darkText: AppColors.darkText,
} as const;
