/**
 * The running app's texts. Each language's texts are a module of their own: start-up loads
 * both before the first render (`loadLanguageTexts`; screens show a few words of the other
 * language), and a switch waits for the other if it is not in yet. A lookup in a language not
 * loaded falls back to English when that is loaded, else shows the key.
 */
import type { AppLanguage } from './app-locale';
import type { CatalogueKey, EntryOf } from './catalogue-sections';
import type { LanguageTexts } from './language-texts';
import { renderMessage, type ParamArgs } from './messages';

export type { CatalogueKey, EntryOf } from './catalogue-sections';

const LOADERS: Readonly<Record<AppLanguage, () => Promise<{ default: LanguageTexts }>>> = {
  english: () => import('virtual:texts/english'),
  tamil: () => import('virtual:texts/tamil'),
};

const loaded: Partial<Record<AppLanguage, LanguageTexts>> = {};
const loading: Partial<Record<AppLanguage, Promise<void>>> = {};

/** Whether `language`'s texts are in, so a lookup in it gives its text at once. */
export function hasLanguageTexts(language: AppLanguage): boolean {
  return loaded[language] !== undefined;
}

/** Loads `language`'s texts once; a failed load is tried again on the next call. */
export function loadLanguageTexts(language: AppLanguage): Promise<void> {
  if (loaded[language]) return Promise.resolve();
  return (loading[language] ??= LOADERS[language]().then(
    (module) => {
      loaded[language] = module.default;
    },
    (error: unknown) => {
      delete loading[language];
      throw error;
    },
  ));
}

function messageOf(texts: LanguageTexts | undefined, key: string) {
  const dot = key.indexOf('.');
  if (!texts || dot < 0) return undefined;
  const name = key.slice(0, dot);
  const item = key.slice(dot + 1);
  // Own keys only, so a stray key such as "constructor.name" is shown as itself.
  const section = Object.hasOwn(texts, name) ? texts[name] : undefined;
  return section && Object.hasOwn(section, item) ? section[item] : undefined;
}

/** The text of `key` in `language`, else in English; undefined when neither is loaded or has it. */
export function textOf(
  language: AppLanguage,
  key: string,
  params?: Readonly<Record<string, string | number>>,
): string | undefined {
  const own = messageOf(loaded[language], key);
  const message = own ?? messageOf(loaded.english, key);
  if (message === undefined) return undefined;
  return renderMessage(message, own === undefined ? 'english' : language, params);
}

/**
 * `t(language, 'section.key', params)`: the text in `language`, else in English, else the key
 * itself. In a component, `useT()` gives the same lookup bound to the member's language.
 */
export function t<K extends CatalogueKey>(
  language: AppLanguage,
  key: K,
  ...params: ParamArgs<EntryOf<K>>
): string {
  return textOf(language, key, params[0]) ?? key;
}
