/*
 * Guards the link between the option lists and their Tamil labels. The values the wizard offers
 * are run through `optionLabel` and `optionSearchTerms`, while `state` and `country`, which have
 * no option list, are read straight from their tables. A last table pins exact results, mainly the
 * fallbacks to the stored value.
 */
import { AppLanguage } from '@/core/localization';
import {
  labelledValues,
  optionLabel,
  optionLists,
  optionSearchTerms,
  type OptionField,
} from './option-labels';

const TAMIL_SCRIPT = /[\u0B80-\u0BFF]/;
/**
 * Used to reject labels that are only partly translated: a label holding both scripts passes
 * `TAMIL_SCRIPT` but fails here. Digits and punctuation are allowed, as heights and incomes need
 * them.
 */
const LATIN_LETTER = /[A-Za-z]/;

describe('option labels', () => {
  it('give every offered value a Tamil label, in Tamil script only, and NFC spellings', () => {
    // `Object.entries` widens the field names to `string`, hence the casts to `OptionField` below.
    const faults = Object.entries(optionLists).flatMap(([field, values]) =>
      values.flatMap((value) => {
        const label = optionLabel(AppLanguage.tamil, field as OptionField, value);
        const terms = optionSearchTerms(field as OptionField, value);
        // A value missing from its table falls back to its English text, so it is usually reported
        // twice: as having no label and as not being Tamil. Its term list is then empty, so the
        // NFC check stays silent.
        return [
          label === value && `${field} "${value}": no Tamil label`,
          (!TAMIL_SCRIPT.test(label) || LATIN_LETTER.test(label)) &&
            `${field} "${value}": label "${label}" is not Tamil`,
          terms.some((term) => term !== term.normalize('NFC')) && `${field} "${value}": not NFC`,
        ].filter(Boolean);
      }),
    );
    expect(faults).toEqual([]);
  });

  it.each(['state', 'country'] as const)('give every %s a Tamil label and NFC aliases', (field) => {
    for (const [value, label] of labelledValues(field)) {
      expect(TAMIL_SCRIPT.test(label.tamil), value).toBe(true);
      // Tamil vowel signs such as ொ can be stored as one code point or as two that look the same.
      // Keeping terms in NFC gives each spelling one form, so plain string comparison can work.
      for (const term of [label.tamil, ...(label.aliases ?? [])]) {
        expect(term, value).toBe(term.normalize('NFC'));
      }
    }
  });

  // The rows cover table lookups, the two fields whose labels are built by pattern, and values
  // that match nothing and must come back unchanged.
  it.each<[string, AppLanguage, OptionField, string, string]>([
    ['English shows the stored value', AppLanguage.english, 'city', 'Chennai', 'Chennai'],
    ['Tamil shows the label', AppLanguage.tamil, 'city', 'Chennai', 'சென்னை'],
    [
      'a typed value stays as typed',
      AppLanguage.tamil,
      'city',
      'Mylapore, Chennai',
      'Mylapore, Chennai',
    ],
    ['values are exact', AppLanguage.tamil, 'city', 'chennai', 'chennai'],
    [
      'an inherited name is not a value',
      AppLanguage.tamil,
      'religion',
      'constructor',
      'constructor',
    ],
    ['a height', AppLanguage.tamil, 'height', '5 ft 4 in (163 cm)', '5 அடி 4 அங்குலம் (163 செ.மீ.)'],
    ['a height not on the list', AppLanguage.tamil, 'height', '170 cm', '170 cm'],
    [
      'an income range',
      AppLanguage.tamil,
      'annualIncome',
      '₹75 Lakhs - 1 Crore',
      '₹75 லட்சம் - 1 கோடி',
    ],
    [
      'the top income',
      AppLanguage.tamil,
      'annualIncome',
      '₹1 Crore & above',
      '₹1 கோடியும் அதற்கு மேலும்',
    ],
    ['a field of its own', AppLanguage.tamil, 'state', 'Tamil Nadu', 'தமிழ்நாடு'],
  ])('%s', (_rule, language, field, value, expected) => {
    expect(optionLabel(language, field, value)).toBe(expected);
  });
});
