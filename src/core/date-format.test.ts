/*
 * Pins dates handled as text: valid ones rearranged, unusable ones returned unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formatDayMonthYear, toIsoDate } from './date-format';

describe('formatDayMonthYear', () => {
  it.each([
    ['a plain date', '1997-06-15', '15 Jun 1997'],
    ['a timestamp keeps its calendar date', '2026-10-12T23:59:00.000Z', '12 Oct 2026'],
    ['December', '2000-12-31', '31 Dec 2000'],
    ['a month out of range stays as it is', '2000-13-01', '2000-13-01'],
    ['other text stays as it is', 'soon', 'soon'],
  ])('%s', (_rule, input, expected) => expect(formatDayMonthYear(input)).toBe(expected));

  it('toIsoDate pads month and day', () => {
    // `Date` counts months from 0, so `0` is January; adding 1 and padding gives `01`.
    expect(toIsoDate(new Date(2006, 0, 1))).toBe('2006-01-01');
  });
});
