import { useMemo } from 'react';
import { useWatch } from '@/core/state/react';
import type { AppLanguage } from './app-locale';
import { localeProvider } from './app-locale';
import { t, type CatalogueKey, type EntryOf } from './catalogue';
import { formatDate, formatNumber, type DateStyle } from './formatting';
import type { ParamArgs } from './messages';

/** The catalogue and the formats of one language. */
export interface Translator {
  <K extends CatalogueKey>(key: K, ...params: ParamArgs<EntryOf<K>>): string;
  readonly language: AppLanguage;
  number(value: number): string;
  date(isoDate: string, style?: DateStyle): string;
}

export function translator(language: AppLanguage): Translator {
  const lookup = <K extends CatalogueKey>(key: K, ...params: ParamArgs<EntryOf<K>>) =>
    t(language, key, ...params);
  return Object.assign(lookup, {
    language,
    number: (value: number) => formatNumber(language, value),
    date: (isoDate: string, style?: DateStyle) => formatDate(language, isoDate, style),
  });
}

/**
 * The lookup of the member's language: `const t = useT(); t('notifications.title')`. The
 * component redraws when the language switches.
 */
export function useT(): Translator {
  const language = useWatch(localeProvider);
  return useMemo(() => translator(language), [language]);
}
