/*
 * Checks the shared texts of `T.of` in both languages. A table of single lookups pins exact
 * results, including keys that do not exist, and a sweep over the keys of `commonTexts` then looks
 * for empty, untranslated or wrongly scripted texts.
 */
import { AppLanguage } from './app-locale';
import { commonTexts } from './sections/common';
import { T, type TranslationKey } from './translations';

/**
 * The Unicode block for Tamil. Without a `g` flag, `test` keeps no position between calls, so the
 * pattern can be shared.
 */
const TAMIL_SCRIPT = /[\u0B80-\u0BFF]/;

describe('T', () => {
  it.each([
    ['English text', AppLanguage.english, 'tab_shortlist', 'Shortlisted'],
    ['Tamil text', AppLanguage.tamil, 'tab_shortlist', 'பிடித்தவை'],
    [
      'Tamil text with punctuation',
      AppLanguage.tamil,
      'tagline',
      'உலகெங்கும் வாழும் தமிழர்களின் நம்பகமான திருமண வரன் தளம்!',
    ],
    ['switch label, English side', AppLanguage.english, 'lang_switch_btn', 'தமிழில் பார்க்கவும் ›'],
    ['switch label, Tamil side', AppLanguage.tamil, 'lang_switch_btn', 'View in English ›'],
    ['missing key in English', AppLanguage.english, 'no_such_key', 'no_such_key'],
    ['missing key in Tamil', AppLanguage.tamil, 'no_such_key', 'no_such_key'],
    ['inherited name', AppLanguage.tamil, 'constructor', 'constructor'],
    ['prototype name', AppLanguage.english, '__proto__', '__proto__'],
  ])('looks up %s', (_rule, language, key, expected) => {
    // The cast lets through keys the type forbids. `constructor` and `__proto__` must come back as
    // themselves, not as something inherited from `Object.prototype`.
    expect(T.of(language, key as TranslationKey)).toBe(expected);
  });

  it('gives every key its own non-empty text in each language', () => {
    // Faults are gathered as messages instead of asserted one by one, so a single run names each
    // bad key.
    const faults = (Object.keys(commonTexts) as TranslationKey[]).flatMap((key) => {
      const english = T.of(AppLanguage.english, key);
      const tamil = T.of(AppLanguage.tamil, key);
      // Only the switch label is written in the other language's script.
      const swapped = key === 'lang_switch_btn';
      // For an ordinary key `swapped` is false, so Tamil text without Tamil letters is a fault, as
      // is English text with them. For `lang_switch_btn` both tests turn round: 'View in English
      // ›' on the Tamil side passes.
      return [
        english.trim() === '' && `${key}: empty English`,
        tamil.trim() === '' && `${key}: empty Tamil`,
        tamil === english && `${key}: Tamil falls back to English`,
        TAMIL_SCRIPT.test(tamil) === swapped && `${key}: Tamil text in the wrong script`,
        TAMIL_SCRIPT.test(english) !== swapped && `${key}: English text in the wrong script`,
      ].filter(Boolean);
    });
    expect(faults).toEqual([]);
  });
});
