/**
 * Every colour of the app, by role. This is the only place a colour value is written (the theme
 * lays them into its palette as `palette.roles`, the accent as `palette.accent`); components in
 * core/ and screens quote a role by name, since core/ cannot reach the theme module in app/.
 */
export const AppColors = {
  // Brand
  primary: '#8B1538',
  onPrimary: '#FFFFFF',
  primaryHover: '#74112F',
  /** The press shade of the maroon photo button. */
  primaryPressed: '#6F102C',
  /** The ground of an outlined maroon button under the pointer. */
  primaryTint: '#FDF2F5',
  /** The ground of an outlined maroon button while it is pressed. */
  primaryTintPressed: '#F6DCE4',
  /** The ground of a plain bar button (a bottom-bar tab) while it is pressed. */
  barPressed: 'rgba(0, 0, 0, 0.06)',
  secondary: '#D4AF37',
  onSecondary: '#000000',
  accent: '#E65100',
  onAccent: '#FFFFFF',
  /**
   * The accent where it carries text (filled-button fill, outlined-button label, the "Send
   * Interest" fill): white on the brand accent reads at 3.8:1, below the 4.5:1 that 16-pixel text
   * needs; this shade reads at 5:1.
   */
  accentForText: '#C44500',
  accentForTextHover: '#A93B00',
  /** Text and icons on any coloured fill. */
  onFill: '#FFFFFF',

  // Surfaces and lines
  surface: '#FFFFFF',
  surfaceDim: '#F5F4F0',
  pageBackground: '#FAF9F6',
  /** A quiet grey ground: icon discs, the demo-account box, an empty photo. */
  mutedFill: '#F3F4F6',
  /** The lightest grey ground: a field, a hover on white. */
  subtleFill: '#F9FAFB',
  fieldFill: '#F5F5F5',
  border: '#E5E7EB',
  cardBorder: '#F3F4F6',
  strongBorder: '#D1D5DB',
  softDivider: '#EEF0F3',

  // Text
  darkText: '#1F1F1F',
  bodyText: '#374151',
  secondaryText: '#4B5563',
  mutedText: '#6B7280',
  hintText: '#9CA3AF',

  // States
  error: '#DC2626',
  errorHover: '#B91C1C',
  /** The red of a removable filter chip. */
  removeChip: '#C62828',
  success: '#2E7D32',
  successHover: '#256A29',
  successDark: '#166534',
  successTint: '#F0FDF4',
  successGround: '#ECFDF5',
  successGroundSoft: '#E8F5E9',
  successBorder: '#34D399',
  successText: '#065F46',
  successStrongText: '#064E3B',
  fresh: '#15803D',
  selectedChip: '#2E7D32',
  warning: '#F59E0B',
  warningHover: '#D97706',
  warningText: '#B45309',
  warningDeepText: '#92400E',
  warningMutedText: '#6B4E16',
  warningBorder: '#FCD34D',
  warningGround: '#FEF3C7',
  warningGroundLight: '#FFFBEB',
  info: '#0284C7',
  infoGround: '#E0F2FE',
  infoTint: '#EFF6FF',
  demo: '#C2410C',
  demoGround: '#FFF7ED',

  // Interest and shortlist. White text on the design's green (#10B981) reads at 2.5:1, so the
  // "sent" fill is the same hue darkened to pass 4.5:1.
  sentFill: '#047857',
  sentHover: '#065F46',
  heartOn: '#DC2626',
  heartOnGround: '#FEE2E2',
  heartOnGroundHover: '#FECACA',
  heartOffGround: '#F3F4F6',
  heartOffGroundHover: '#E5E7EB',
  verified: '#2563EB',
  /** Dark text on the gold label: white on this gold reads at 2.1:1. */
  onGold: '#3B2A00',
  cream: '#FFF8EC',

  // The profile wizard
  wizard: '#237E63',
  wizardGround: '#ECF7F3',
  wizardText: '#1B5E4A',
  galleryButton: '#C2185B',
  galleryButtonHover: '#A31349',

  // Pictures drawn without a photo
  avatarMaleFrom: '#1E3A8A',
  avatarMaleTo: '#3B82F6',
  avatarFemaleTo: '#D81B60',
  avatarPink: '#F48FB1',
  avatarBlue: '#90CAF9',
  avatarGreen: '#A5D6A7',

  // The language and choice pills
  pillOutline: '#222222',
  pillText: '#1E1E1E',
  pillRing: '#555555',
} as const;

export type AppColorRole = keyof typeof AppColors;
export type AppColorRoles = typeof AppColors;
