import { AppLanguage } from './app-locale';

/**
 * The locale `Intl` formats each language in: Indian English and Tamil as written in India, so
 * both group large numbers in lakhs and crores ("12,34,567").
 */
const INTL_LOCALE = {
  english: 'en-IN',
  tamil: 'ta-IN',
} as const satisfies Record<AppLanguage, string>;

export function intlLocale(language: AppLanguage): string {
  return INTL_LOCALE[language];
}

// Formatters are costly to make and are asked for on every render, so each is made once.
const numberFormats = new Map<AppLanguage, Intl.NumberFormat>();
const pluralRules = new Map<AppLanguage, Intl.PluralRules>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function cached<K, V>(cache: Map<K, V>, key: K, make: () => V): V {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

export function formatNumber(language: AppLanguage, value: number): string {
  // Both locales write a whole number under a thousand in plain digits, and the first number
  // formatter of a page costs about 20 ms (the locale's number data): a start's counts and
  // percentages need not pay it.
  if (Number.isInteger(value) && Math.abs(value) < 1000 && !Object.is(value, -0)) {
    return String(value);
  }
  return cached(numberFormats, language, () => new Intl.NumberFormat(INTL_LOCALE[language])).format(
    value,
  );
}

/** The plural form `count` takes in `language` ("one" or "other" in both of ours). */
export function pluralCategory(language: AppLanguage, count: number): Intl.LDMLPluralRule {
  return cached(pluralRules, language, () => new Intl.PluralRules(INTL_LOCALE[language])).select(
    count,
  );
}

/** The plural forms a text must give in `language`. */
export function pluralCategories(language: AppLanguage): readonly Intl.LDMLPluralRule[] {
  return cached(
    pluralRules,
    language,
    () => new Intl.PluralRules(INTL_LOCALE[language]),
  ).resolvedOptions().pluralCategories;
}

export type DateStyle = 'short' | 'long';

const DATE_OPTIONS: Record<DateStyle, Intl.DateTimeFormatOptions> = {
  // "18 Apr 1997" / "18 ஏப்., 1997"
  short: { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' },
  // "18 April 1997" / "18 ஏப்ரல், 1997"
  long: { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' },
};

/**
 * A "yyyy-MM-dd" date (or ISO-8601 text starting with one) in the language's own words. It is
 * read as a calendar date and formatted in UTC, so no time zone can move it a day; text of
 * another form is returned as it stands.
 */
export function formatDate(language: AppLanguage, isoDate: string, style: DateStyle = 'short') {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoDate);
  if (!match) return isoDate;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls "2024-02-31" over into March; such text is not a date.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return isoDate;
  const format = cached(
    dateFormats,
    `${language}:${style}`,
    () => new Intl.DateTimeFormat(INTL_LOCALE[language], DATE_OPTIONS[style]),
  );
  return format.format(date);
}

/** The dayjs locale of the date picker; the picker loads its data (`dayjs/locale/ta`). */
export function dayjsLocale(language: AppLanguage): 'en' | 'ta' {
  return language === AppLanguage.tamil ? 'ta' : 'en';
}
