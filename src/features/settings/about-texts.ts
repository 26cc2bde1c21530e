/*
 * Builds the about page's label and value pairs from translation keys, with techVersion filling in
 * the library versions. The language is an argument rather than a hook result, so the rows can
 * also be built outside a component.
 */
import { t, type AppLanguage } from '@/core/localization';
import { techVersion } from './tech-versions';

/**
 * Written by hand, unlike the library versions below.
 */
export const APP_VERSION = '1.0.0';

/** The technology rows in `language`: label and value, with the versions the build installed. */
export function aboutSpecRows(
  language: AppLanguage,
): readonly (readonly [label: string, value: string])[] {
  // The page draws the rows in this order, and the test expects React in the first value and a
  // version in each of the first five.
  return [
    [
      t(language, 'settings.specFramework'),
      t(language, 'settings.specFrameworkValue', {
        react: techVersion('react'),
        typescript: techVersion('typescript'),
        vite: techVersion('vite'),
      }),
    ],
    [
      t(language, 'settings.specDesign'),
      t(language, 'settings.specDesignValue', { mui: techVersion('@mui/material') }),
    ],
    [
      t(language, 'settings.specState'),
      t(language, 'settings.specStateValue', { zustand: techVersion('zustand') }),
    ],
    [
      t(language, 'settings.specRouting'),
      t(language, 'settings.specRoutingValue', { router: techVersion('react-router') }),
    ],
    [
      t(language, 'settings.specStorage'),
      t(language, 'settings.specStorageValue', { idb: techVersion('idb-keyval') }),
    ],
    [t(language, 'settings.specDataset'), t(language, 'settings.specDatasetValue')],
  ];
}
