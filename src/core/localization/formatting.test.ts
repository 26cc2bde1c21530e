/*
 * Checks that the shortcut for small whole numbers writes the same text as Intl.
 */
import { formatNumber, intlLocale } from './formatting';

describe('formatNumber', () => {
  it.each(['english', 'tamil'] as const)(
    'writes every number as Intl does in %s, whole numbers under a thousand included',
    (language) => {
      const intl = new Intl.NumberFormat(intlLocale(language));
      // 999 takes the shortcut; 1000, 1.5 and -0 go to the formatter, as String(-0) would lose the
      // sign.
      for (const value of [0, -0, 1, 7, 42, 999, -1, -999, 1000, -1000, 123456, 1.5, 0.25]) {
        expect(formatNumber(language, value)).toBe(intl.format(value));
      }
    },
  );
});
