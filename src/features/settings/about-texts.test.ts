/*
 * Checks that the specification rows carry installed version numbers in both languages and that
 * the English storage row keeps its label and opening words.
 */
import { version as reactVersion } from 'react';
import { AppLanguage } from '@/core/localization';
import { aboutSpecRows } from './about-texts';

describe('aboutSpecRows', () => {
  it.each([AppLanguage.english, AppLanguage.tamil])(
    'names each library with the version the build installed (%s)',
    (language) => {
      const values = aboutSpecRows(language).map(([, value]) => value);
      // The sixth row, the dataset, carries no version, so only the first five are matched.
      for (const value of values.slice(0, 5)) expect(value).toMatch(/\d+\.\d+\.\d+/);
      // The space after the version rejects a longer one that merely begins with it.
      expect(values[0]).toContain(`React ${reactVersion} `);
    },
  );

  it('keeps the English rows as they read', () => {
    const rows = new Map(aboutSpecRows(AppLanguage.english));
    expect(rows.get('Local Storage')).toMatch(/^Offline JSON data store via IndexedDB/);
  });
});
