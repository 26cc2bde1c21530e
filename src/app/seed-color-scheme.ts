/**
 * The Material tonal-spot scheme for light brightness generated from the seed colour #8B1538 by
 * @material/material-color-utilities. Kept as values so the generator (about 90 kB minified)
 * stays out of the app's first download; seed-color-scheme.test.ts generates the scheme again
 * and fails when these differ, printing the values to paste here after a seed change.
 */
export const SEED_COLOR = '#8B1538';

export const seedColorScheme = {
  primary: '#8E4955',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFD9DD',
  onPrimaryContainer: '#72333E',
  secondary: '#76565A',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFD9DD',
  onSecondaryContainer: '#5C3F43',
  tertiary: '#795831',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFDDB9',
  onTertiaryContainer: '#5E411C',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  surface: '#FFF8F7',
  surfaceDim: '#E7D6D7',
  onSurface: '#22191A',
  onSurfaceVariant: '#524345',
  outline: '#847374',
  outlineVariant: '#D7C1C3',
  inverseSurface: '#382E2F',
  inverseOnSurface: '#FEEDEE',
} as const;

export type ColorSchemeRole = keyof typeof seedColorScheme;
