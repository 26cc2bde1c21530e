import type { AppLanguage } from './app-locale';
import { render } from './messages';
import { commonTexts } from './sections/common';

export type TranslationKey = keyof typeof commonTexts;

const _keys = Object.freeze(Object.keys(commonTexts)) as readonly TranslationKey[];

function of(language: AppLanguage, key: TranslationKey): string {
  // Own keys only, so a stray key such as "constructor" is shown as itself.
  return Object.hasOwn(commonTexts, key) ? render(commonTexts[key], language) : key;
}

/**
 * `T.of(language, key)`: the shared text of `key` in `language`, else its English text, else the
 * key itself; the same as `t(language, 'common.' + key)`. Pass the language from
 * `useWatch(localeProvider)` so the caller redraws on a switch.
 */
export const T = {
  of,
  /** Every key of the shared texts, in table order. */
  keys: (): readonly TranslationKey[] => _keys,
} as const;
