/*
 * Exercises the sheet's state functions as plain data, without rendering anything. Criteria are
 * copied into a sheet state, edited through toggles or a spread, then merged back over the
 * criteria the sheet opened with. The last case pins the choice lists, which are partly cut from
 * shared profile options.
 */
import { FilterCriteria } from '@/data/repositories/filter-criteria';
import {
  CITY_CHOICES,
  COMMUNITY_CHOICES,
  RELIGION_CHOICES,
  appliedCriteria,
  resetSheetState,
  sheetStateFrom,
  toggleChoice,
} from './filter-sheet-state';

const initial = new FilterCriteria({
  query: 'engineer',
  minAge: 24,
  maxAge: 33,
  educations: ['M.B.A'],
  occupations: ['Dentist'],
  cities: ['Salem'],
  sortBy: 'age_desc',
});

describe('filter sheet state', () => {
  it('applies what was edited and keeps the search text and the untouched lists', () => {
    let state = sheetStateFrom(initial);
    state = toggleChoice(state, 'cities', 'Madurai');
    // Salem is already in the list, so this toggle removes it: ['Salem'] becomes ['Salem',
    // 'Madurai'], then ['Madurai'].
    state = toggleChoice(state, 'cities', 'Salem');
    state = toggleChoice(state, 'religions', 'Jain');
    state = { ...state, ageRange: [20, 45], sortBy: 'recently_added' };
    const applied = appliedCriteria(initial, state);
    expect(applied).toMatchObject({
      query: 'engineer',
      minAge: 20,
      maxAge: 45,
      cities: ['Madurai'],
      religions: ['Jain'],
      educations: ['M.B.A'],
      occupations: ['Dentist'],
      sortBy: 'recently_added',
    });
    // Toggles build new arrays, so the criteria the sheet opened with must still hold their old
    // city.
    expect(initial.cities).toEqual(['Salem']);
  });

  it('appends chips in the order they are turned on', () => {
    let state = sheetStateFrom(FilterCriteria.defaults);
    for (const city of ['Madurai', 'Chennai', 'Bengaluru']) {
      state = toggleChoice(state, 'cities', city);
    }
    expect(state.cities).toEqual(['Madurai', 'Chennai', 'Bengaluru']);
  });

  it('"Reset All" then apply gives the defaults but the search text', () => {
    const applied = appliedCriteria(initial, resetSheetState());
    expect(applied).toEqual(new FilterCriteria({ query: 'engineer' }));
    // The search text alone counts as an active filter, even with all else at its default.
    expect(applied.hasActiveFilters).toBe(true);
  });

  it('offers the leading religions and communities and the eight cities', () => {
    expect(RELIGION_CHOICES).toEqual(['Hindu', 'Christian', 'Muslim', 'Jain']);
    expect(COMMUNITY_CHOICES).toHaveLength(8);
    expect(COMMUNITY_CHOICES.at(-1)).toBe('Thevar / Mukkulathor');
    expect(CITY_CHOICES).toHaveLength(8);
  });
});
