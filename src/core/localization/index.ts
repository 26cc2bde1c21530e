export {
  AppLanguage,
  AppLanguageCode,
  appLanguages,
  languageCode,
  LocaleNotifier,
  localeProvider,
} from './app-locale';
export { T, type TranslationKey } from './translations';
