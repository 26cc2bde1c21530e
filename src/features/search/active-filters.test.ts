/*
 * Checks which chips activeFilterChips makes from search criteria, in what order and language, and
 * which label sortLabel picks for a sort order. Real translators and criteria are used, so the
 * expected strings also depend on the message catalogue and on the defaults of FilterCriteria.
 */
import { AppLanguage, translator } from '@/core/localization';
import { FilterCriteria } from '@/data/repositories/filter-criteria';
import { activeFilterChips, sortLabel } from './active-filters';

/**
 * Reduces the chips to their label texts; fields left out of the criteria take their defaults.
 */
const labels = (
  criteria: Partial<ConstructorParameters<typeof FilterCriteria>[0]>,
  language = AppLanguage.english,
) =>
  activeFilterChips(new FilterCriteria(criteria), translator(language)).map((chip) => chip.label);

describe('activeFilterChips', () => {
  // The criteria are written in the reverse order to show that the function sets the order of the
  // groups. Within a group the given order stays, and "Chennai" as query and as city gives two
  // chips.
  it('lists query, age, cities and communities in that order', () => {
    expect(
      labels({
        communities: ['Nadar'],
        cities: ['Madurai', 'Chennai'],
        minAge: 25,
        maxAge: 35,
        query: 'Chennai',
      }),
    ).toEqual(['Query: "Chennai"', 'Age: 25-35', 'Madurai', 'Chennai', 'Nadar']);
  });

  // The chip appears only if the range is narrower than the default 21 to 40 at either end, so 20
  // to 45 gives none. Rounding affects the label alone: 22.5 reads 23 and 35.4 reads 35.
  it.each([
    ['the default range', 21, 40, []],
    ['a wider range', 20, 45, []],
    ['a raised lower bound', 22, 40, ['Age: 22-40']],
    ['a lowered upper bound', 21, 39, ['Age: 21-39']],
    ['bounds rounded half away from zero', 22.5, 35.4, ['Age: 23-35']],
  ])('age chip for %s', (_rule, minAge, maxAge, expected) => {
    expect(labels({ minAge, maxAge })).toEqual(expected);
  });

  it('shows Tamil labels in Tamil and keeps the stored values to remove by', () => {
    const criteria = new FilterCriteria({
      query: 'சென்னை',
      minAge: 25,
      cities: ['Tiruchirappalli (Trichy)', 'Nowhere'],
      communities: ['Brahmin - Iyer'],
    });
    // Query and age chips carry no value, hence undefined. The unknown city "Nowhere" is its own
    // label, and the upper age 40 is the default.
    expect(
      activeFilterChips(criteria, translator(AppLanguage.tamil)).map(({ label, ...chip }) => [
        label,
        'value' in chip ? chip.value : undefined,
      ]),
    ).toEqual([
      ['தேடல்: "சென்னை"', undefined],
      ['வயது: 25-40', undefined],
      ['திருச்சிராப்பள்ளி (திருச்சி)', 'Tiruchirappalli (Trichy)'],
      ['Nowhere', 'Nowhere'],
      ['பிராமணர் - ஐயர்', 'Brahmin - Iyer'],
    ]);
  });

  // The query is compared untrimmed, so one blank counts as a query.
  it('keeps a query of blanks as typed, and gives the other lists no chip', () => {
    expect(labels({ query: ' ', religions: ['Hindu'], maritalStatuses: ['Divorced'] })).toEqual([
      'Query: " "',
    ]);
  });
});

describe('sortLabel', () => {
  // The last row shows that an unknown order falls back to the recency label.
  it.each([
    ['relevance', 'Relevance', 'தொடர்புடையவை'],
    ['best_match', 'Best Match', 'சிறந்த இணக்கம்'],
    ['age_asc', 'Age: Low-High', 'வயது: ஏறுவரிசை'],
    ['age_desc', 'Age: High to Low', 'வயது: இறங்குவரிசை'],
    ['recently_added', 'Recent', 'புதியவர்கள்'],
    ['anything else', 'Recent', 'புதியவர்கள்'],
  ])('%s reads %s', (sortBy, english, tamil) => {
    expect(translator(AppLanguage.english)(sortLabel(sortBy))).toBe(english);
    expect(translator(AppLanguage.tamil)(sortLabel(sortBy))).toBe(tamil);
  });
});
