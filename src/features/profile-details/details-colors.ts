import { AppColors } from '@/core/theme/app-colors';

/**
 * Colours of the details screen. White text on the design's orange (#E65100) and green (#10B981)
 * reads at 3.8:1 and 2.5:1, so the interest button uses the same hues darkened to pass 4.5:1.
 */
export const DetailsColors = {
  maroon: AppColors.primary,
  sendFill: '#C44500',
  sendHover: '#A93B00',
  sentFill: '#047857',
  sentHover: '#065F46',
  heartOn: '#DC2626',
  heartOnGround: '#FEE2E2',
  heartOff: AppColors.darkText,
  heartOffGround: '#F3F4F6',
  verified: '#2563EB',
  gold: '#D4AF37',
  darkText: AppColors.darkText,
  mutedText: AppColors.mutedText,
} as const;
