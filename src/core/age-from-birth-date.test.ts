/*
 * Checks the age rule as a table of birth text, current date and expected whole years, then texts
 * that hold no date. The current date is passed in, so the results don't depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { ageFromBirthDate } from './age-from-birth-date';

/**
 * Takes months from 1, as the birth texts do, while `Date` counts them from 0. One minute before
 * midnight shows that the time of day plays no part.
 */
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day, 23, 59);

describe('ageFromBirthDate', () => {
  it.each<[string, string, Date, number]>([
    ['a birthday still to come this year does not count', '1997-12-31', on(2026, 12, 20), 28],
    ['the birthday itself counts', '1997-12-20', on(2026, 12, 20), 29],
    ['the day before the birthday does not', '1997-12-21', on(2026, 12, 20), 28],
    ['a later month of birth does not count yet', '2000-06-01', on(2026, 5, 31), 25],
    ['an earlier month of birth counts', '2000-06-30', on(2026, 7, 1), 26],
    ['29 February is not yet reached on 28 February', '2000-02-29', on(2026, 2, 28), 25],
    ['29 February counts on 1 March in other years', '2000-02-29', on(2026, 3, 1), 26],
    ['29 February counts on 29 February in leap years', '2000-02-29', on(2028, 2, 29), 28],
    ['a time after the date is ignored', '1997-12-20T23:30:00Z', on(2026, 12, 20), 29],
    ['born today is zero', '2026-12-20', on(2026, 12, 20), 0],
  ])('%s', (_rule, birth, today, age) => {
    expect(ageFromBirthDate(birth, today)).toBe(age);
  });

  // The pattern wants four digits and a dash at the start, so "15/06/1997" fails at its third
  // character.
  it.each(['', '15/06/1997', 'unknown'])('%j is no date and gives NaN', (text) => {
    expect(ageFromBirthDate(text, on(2026, 1, 1))).toBeNaN();
  });
});
