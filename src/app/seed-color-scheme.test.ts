/*
 * Checks the stored colours from both ends: the seed must still equal the brand primary, and each
 * stored role must equal what the generator derives from that seed.
 */
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { AppColors } from '@/core/theme/app-colors';
import { SEED_COLOR, seedColorScheme, type ColorSchemeRole } from './seed-color-scheme';

describe('seedColorScheme', () => {
  it('is the light tonal-spot scheme generated from the brand primary', () => {
    expect(SEED_COLOR).toBe(AppColors.primary);
    const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(SEED_COLOR)), false, 0);
    // Only roles listed in `seedColorScheme` are compared; upper-casing matches its hex spelling,
    // since `toEqual` is case-sensitive.
    const generated = Object.fromEntries(
      (Object.keys(seedColorScheme) as ColorSchemeRole[]).map((role) => [
        role,
        hexFromArgb(scheme[role]).toUpperCase(),
      ]),
    );
    expect(seedColorScheme).toEqual(generated);
  });
});
