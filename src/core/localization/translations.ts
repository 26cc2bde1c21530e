import type { AppLanguage } from './app-locale';
import { textOf } from './catalogue';
import type { commonTexts } from './sections/common';

export type TranslationKey = keyof typeof commonTexts;

/**
 * `T.of(language, key)`: the shared text of `key` in `language`, else its English text, else the
 * key itself; the same as `t(language, 'common.' + key)`. Pass the language from
 * `useWatch(localeProvider)` so the caller redraws on a switch.
 */
export const T = {
  of: (language: AppLanguage, key: TranslationKey): string =>
    textOf(language, `common.${key}`) ?? key,
} as const;
