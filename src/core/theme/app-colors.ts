/**
 * The brand colours by role. The theme is built from these; components in core/ and screens
 * that quote a role use them directly, since core/ cannot reach the theme module in app/.
 */
export const AppColors = {
  primary: '#8B1538',
  onPrimary: '#FFFFFF',
  secondary: '#D4AF37',
  onSecondary: '#000000',
  accent: '#E65100',
  onAccent: '#FFFFFF',
  /**
   * The accent where it carries text (filled-button fill, outlined-button label): white on the
   * brand accent reads at 3.8:1, below the 4.5:1 that 16-pixel text needs; this shade reads at 5:1.
   */
  accentForText: '#C44500',
  surface: '#FFFFFF',
  surfaceDim: '#F5F4F0',
  pageBackground: '#FAF9F6',
  darkText: '#1F1F1F',
  mutedText: '#6B7280',
  hintText: '#9CA3AF',
  border: '#E5E7EB',
  cardBorder: '#F3F4F6',
  error: '#DC2626',
  selectedChip: '#2E7D32',
  success: '#2E7D32',
} as const;

export type AppColorRole = keyof typeof AppColors;
