/*
 * Checks the rules of the immutable search criteria: what an empty construction yields, which
 * fields count as narrowing the list, and that neither a copy nor a later change to the caller's
 * array alters an existing instance. The cases share just the frozen defaults, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { FilterCriteria, type FilterCriteriaFields } from './filter-criteria';

describe('FilterCriteria', () => {
  it('defaults to an empty query, ages 21 to 40, empty lists and relevance', () => {
    expect({ ...FilterCriteria.defaults }).toEqual({
      query: '',
      minAge: 21,
      maxAge: 40,
      maritalStatuses: [],
      educations: [],
      occupations: [],
      cities: [],
      religions: [],
      communities: [],
      sortBy: 'relevance',
    });
  });

  // A row lists the fields that differ from the defaults. The age comparisons are strict: a lowest
  // age of 21 fails 21 > 21 and stays inactive, while 22 > 21 makes the criteria active.
  it.each<[string, Partial<FilterCriteriaFields>, boolean]>([
    ['defaults are not active', {}, false],
    ['the default age bounds are not active', { minAge: 21.0, maxAge: 40.0 }, false],
    ['a sort order alone is not active', { sortBy: 'age_desc' }, false],
    ['a raised lowest age is active', { minAge: 22.0 }, true],
    ['a lowered highest age is active', { maxAge: 39.0 }, true],
    ['a query of one blank is active', { query: ' ' }, true],
    ['marital statuses are active', { maritalStatuses: ['Never Married'] }, true],
    ['educations are active', { educations: ['M.B.A'] }, true],
    ['occupations are active', { occupations: ['Dentist'] }, true],
    ['cities are active', { cities: ['Chennai'] }, true],
    ['religions are active', { religions: ['Hindu'] }, true],
    ['communities are active', { communities: ['Pillai'] }, true],
  ])('hasActiveFilters: %s', (_rule, fields, active) => {
    expect(new FilterCriteria(fields).hasActiveFilters).toBe(active);
  });

  it('copyWith changes the given fields only and leaves the original alone', () => {
    const before = new FilterCriteria({ query: 'chennai', sortBy: 'age_asc', minAge: 25 });
    const after = before.copyWith({ cities: ['Madurai'] });
    expect({ ...after }).toEqual({ ...before, cities: ['Madurai'] });
    expect(before.cities).toEqual([]);
  });

  it('keeps its own copy of the lists it is given', () => {
    const cities = ['Chennai'];
    const criteria = new FilterCriteria({ cities });
    cities.push('Madurai');
    // The push succeeded because freezing touches the constructor's copy, not the caller's array.
    expect(criteria.cities).toEqual(['Chennai']);
    expect(Object.isFrozen(criteria.cities)).toBe(true);
  });
});
