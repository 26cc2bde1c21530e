import { FilterCriteria } from '@/data/repositories/filter-criteria';
import { activeFilterChips, sortLabel } from './active-filters';

const labels = (criteria: Partial<ConstructorParameters<typeof FilterCriteria>[0]>) =>
  activeFilterChips(new FilterCriteria(criteria)).map((chip) => chip.label);

describe('activeFilterChips', () => {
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

  it.each([
    ['the default range', 21, 40, []],
    ['a wider range', 20, 45, []],
    ['a raised lower bound', 22, 40, ['Age: 22-40']],
    ['a lowered upper bound', 21, 39, ['Age: 21-39']],
    ['bounds rounded half away from zero', 22.5, 35.4, ['Age: 23-35']],
  ])('age chip for %s', (_rule, minAge, maxAge, expected) => {
    expect(labels({ minAge, maxAge })).toEqual(expected);
  });

  it('keeps a query of blanks as typed, and gives the other lists no chip', () => {
    expect(labels({ query: ' ', religions: ['Hindu'], maritalStatuses: ['Divorced'] })).toEqual([
      'Query: " "',
    ]);
  });
});

describe('sortLabel', () => {
  it.each([
    ['relevance', 'Relevance'],
    ['best_match', 'Best Match'],
    ['age_asc', 'Age: Low-High'],
    ['age_desc', 'Age: High to Low'],
    ['recently_added', 'Recent'],
    ['anything else', 'Recent'],
  ])('%s reads %s', (sortBy, label) => {
    expect(sortLabel(sortBy)).toBe(label);
  });
});
