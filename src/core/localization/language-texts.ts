import type { AppLanguage } from './app-locale';
import type { Message, Section } from './messages';

/** One language's texts, by section and key: what a language's module holds. */
export type LanguageTexts = Readonly<Record<string, Readonly<Record<string, Message>>>>;

/** The texts of `language` out of sections that hold both languages. */
export function languageTexts(
  sections: Readonly<Record<string, Section>>,
  language: AppLanguage,
): LanguageTexts {
  return Object.fromEntries(
    Object.entries(sections).map(([name, section]) => [
      name,
      Object.fromEntries(
        Object.entries(section).flatMap(([key, entry]) =>
          entry[language] === undefined ? [] : [[key, entry[language]]],
        ),
      ),
    ]),
  );
}
