/*
 * Pins the local-time text: months count from zero, so month 11 prints as 12, and 9 ms pads to
 * "009".
 */
import { nowTimestamp } from './now-timestamp';

describe('nowTimestamp', () => {
  it.each([
    [new Date(2026, 11, 18, 9, 5, 7, 250), '2026-12-18T09:05:07.250'],
    [new Date(2027, 0, 1, 0, 0, 0, 0), '2027-01-01T00:00:00.000'],
    [new Date(2026, 9, 31, 23, 59, 59, 9), '2026-10-31T23:59:59.009'],
  ])('writes %s as local time without a zone', (date, expected) => {
    expect(nowTimestamp(date)).toBe(expected);
  });
});
