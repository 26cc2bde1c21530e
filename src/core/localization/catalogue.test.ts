/*
 * Checks the whole catalogue for texts that would look wrong or be missing on screen, then the
 * lookup and the date formatting. One function walks the sections and returns a line per fault, so
 * an empty list is a pass and a failure names the texts concerned. The same function is run on a
 * deliberately broken section to show that its checks do fire.
 */
import { AppLanguage, appLanguages } from './app-locale';
import { t } from './catalogue';
import { catalogue } from './catalogue-sections';
import { formatDate, pluralCategories } from './formatting';
import type { Message, Section } from './messages';

/**
 * One Tamil character is enough to match, so a Tamil text may also hold Latin words, while an
 * English text may hold no Tamil at all. Without the g flag, test() keeps no position between
 * calls.
 */
const TAMIL_SCRIPT = /[\u0B80-\u0BFF]/;
const LATIN_LETTER = /[A-Za-z]/;
/** Texts written in the other language's script on purpose: each names the other language. */
const SWAPPED = new Set(['common.lang_switch_btn']);

/**
 * A plain message is its own single form and a counted one gives each plural form. A missing
 * message gives an empty list, which is reported as "no text".
 */
const forms = (message: Message | undefined): string[] =>
  message === undefined ? [] : typeof message === 'string' ? [message] : Object.values(message);

/**
 * The placeholder names of all forms together, without repeats and sorted, so word order may
 * differ between languages: "{a} of {b}" and "{b}, {a}" both give a, b.
 */
const marks = (message: Message | undefined) =>
  [
    ...new Set(forms(message).flatMap((form) => [...form.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))),
  ].sort();

/** Everything that would show a member a wrong or missing text, one line per fault. */
function faultsOf(sections: Readonly<Record<string, Section>>): string[] {
  return Object.entries(sections).flatMap(([sectionName, section]) =>
    Object.entries(section).flatMap(([name, entry]) => {
      const key = `${sectionName}.${name}`;
      const swapped = SWAPPED.has(key);
      const english = entry.english as Message | undefined;
      const tamil = entry.tamil as Message | undefined;
      // Each check gives its line or false, so one text can collect several faults; the false
      // values are filtered out at the end.
      const faults: (string | false)[] = appLanguages.flatMap((language) => {
        const message = entry[language] as Message | undefined;
        const texts = forms(message);
        // The result the Tamil script test must give: true for Tamil and false for English, the
        // other way round for a swapped key.
        const ownScript = (language === AppLanguage.tamil) !== swapped;
        return [
          texts.length === 0 && `${key}: no ${language} text`,
          texts.some((text) => text.trim() === '') && `${key}: empty ${language} text`,
          texts.some((text) => text !== text.normalize('NFC')) && `${key}: ${language} not NFC`,
          texts.some((text) => TAMIL_SCRIPT.test(text) !== ownScript) &&
            `${key}: ${language} text in the wrong script`,
          typeof message === 'object' &&
            pluralCategories(language).some((category) => !(category in message)) &&
            `${key}: ${language} lacks a plural form`,
        ];
      });
      // These compare the two languages with each other. JSON makes two counted messages with the
      // same forms equal, where === would compare only the objects.
      faults.push(
        forms(english).some((text) => LATIN_LETTER.test(text)) &&
          JSON.stringify(english) === JSON.stringify(tamil) &&
          `${key}: Tamil is the English text`,
        english !== undefined &&
          tamil !== undefined &&
          (typeof english === 'string') !== (typeof tamil === 'string') &&
          `${key}: counted in one language only`,
        marks(english).join() !== marks(tamil).join() &&
          `${key}: the languages fill in other values`,
      );
      return faults.filter((fault): fault is string => fault !== false);
    }),
  );
}

describe('the catalogue', () => {
  it('has every text in both languages, in its own script, with the same values and plural forms', () => {
    expect(faultsOf(catalogue)).toEqual([]);
  });

  it('names each kind of fault', () => {
    // The cast goes through unknown because these entries break the Section type on purpose. NFD
    // splits the vowel sign of the decomposed text into two characters, so it no longer equals its
    // NFC form.
    const broken = {
      wizard: {
        onlyEnglish: { english: 'Next' },
        blank: { english: 'Back', tamil: ' ' },
        untranslated: { english: 'Save', tamil: 'Save' },
        scripts: { english: 'பெயர்', tamil: 'Name' },
        decomposed: { english: 'Fine', tamil: 'கொ'.normalize('NFD') },
        values: { english: 'Hello {name}', tamil: 'வணக்கம் {nmae}' },
        plural: {
          english: { one: '{count} match', other: '{count} matches' },
          tamil: { other: '{count} வரன்கள்' },
        },
        counted: {
          english: { one: '{count} year', other: '{count} years' },
          tamil: '{count} வயது',
        },
      },
    } as unknown as Record<string, Section>;
    // The order is fixed: entries as written, then English faults, Tamil faults and those between
    // the languages. A blank Tamil text is listed twice, since a space holds no Tamil character
    // either.
    expect(faultsOf(broken)).toEqual([
      'wizard.onlyEnglish: no tamil text',
      'wizard.blank: empty tamil text',
      'wizard.blank: tamil text in the wrong script',
      'wizard.untranslated: tamil text in the wrong script',
      'wizard.untranslated: Tamil is the English text',
      'wizard.scripts: english text in the wrong script',
      'wizard.scripts: tamil text in the wrong script',
      'wizard.decomposed: tamil not NFC',
      'wizard.values: the languages fill in other values',
      'wizard.plural: tamil lacks a plural form',
      'wizard.counted: counted in one language only',
    ]);
  });
});

describe('t', () => {
  // Drops the typing of keys and parameters, so table rows and keys that do not exist can be
  // passed.
  const lookup = t as (language: AppLanguage, key: string, params?: object) => string;

  it.each([
    ['a text in English', AppLanguage.english, 'notifications.title', undefined, 'Notifications'],
    ['the same text in Tamil', AppLanguage.tamil, 'notifications.title', undefined, 'அறிவிப்புகள்'],
    ['a shared text', AppLanguage.tamil, 'common.or', undefined, 'அல்லது'],
    ['none counted', AppLanguage.english, 'notifications.unreadCount', { count: 0 }, 'All read'],
    ['one, in English', AppLanguage.english, 'notifications.unreadCount', { count: 1 }, '1 unread'],
    ['one, in Tamil', AppLanguage.tamil, 'notifications.unreadCount', { count: 1 }, '1 படிக்காதது'],
    ['many, in Tamil', AppLanguage.tamil, 'notifications.unreadCount', { count: 2 }, '2 படிக்காதவை'],
    [
      'a large count, grouped the Indian way',
      AppLanguage.english,
      'notifications.unreadCount',
      { count: 123456 },
      '1,23,456 unread',
    ],
  ])('gives %s', (_rule, language, key, params, expected) => {
    expect(lookup(language, key, params)).toBe(expected);
  });

  // A key without a dot has no section to look in. The last two would find inherited members
  // through plain indexing; the lookup accepts own keys only, so they come back unchanged.
  it.each([
    'notifications.nothing',
    'nothing.title',
    'notifications',
    'constructor.name',
    'common.__proto__',
  ])('shows the unknown key %s as itself', (key) => {
    expect(lookup(AppLanguage.tamil, key)).toBe(key);
  });
});

describe('formatDate', () => {
  // Only the leading date counts: 23:30 at -05:00 is already 2 January in UTC, yet 1 January is
  // written. "2024-02-31" would roll over to 2 March, so the month no longer matches and the text
  // is returned as given.
  it.each([
    [AppLanguage.english, '1997-04-18', 'short', '18 Apr 1997'],
    [AppLanguage.tamil, '1997-04-18', 'short', '18 ஏப்., 1997'],
    [AppLanguage.tamil, '1997-04-18', 'long', '18 ஏப்ரல், 1997'],
    [AppLanguage.english, '2000-01-01T23:30:00.000-05:00', 'long', '1 January 2000'],
    [AppLanguage.tamil, '2024-02-31', 'short', '2024-02-31'],
    [AppLanguage.english, 'soon', 'short', 'soon'],
  ] as const)('writes %s %s (%s) as %s', (language, iso, style, expected) => {
    expect(formatDate(language, iso, style)).toBe(expected);
  });
});
