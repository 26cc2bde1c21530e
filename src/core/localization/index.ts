export {
  AppLanguage,
  AppLanguageCode,
  appLanguages,
  languageCode,
  LocaleNotifier,
  localeProvider,
  storedLanguage,
} from './app-locale';
export { hasLanguageTexts, loadLanguageTexts, t, type CatalogueKey } from './catalogue';
export type { Catalogue } from './catalogue-sections';
export { dayjsLocale, formatDate, formatNumber, intlLocale, type DateStyle } from './formatting';
export { defineTexts, type Entry, type Message, type PluralMessage } from './messages';
export { pickerLocaleText } from './picker-locale-text';
export { T, type TranslationKey } from './translations';
export { translator, useT, type Translator } from './use-t';
export { requestFailureText, waitText, type UnsuccessfulRequest } from './wait-text';
