import { optionSearchTerms } from '@/core/option-labels';
import type { UserProfile } from '@/data/models';

// Composed and decomposed Tamil vowel signs must compare equal.
const searchForm = (text: string) => text.normalize('NFC').toLowerCase();

const fieldMatches = (field: 'city' | 'occupation', value: string, needle: string): boolean =>
  [value, ...optionSearchTerms(field, value)].some((term) => searchForm(term).includes(needle));

/**
 * Keeps the profiles whose name, city or occupation holds the text, in any case; a city or
 * occupation also by its Tamil label and other spellings (சென்னை, Kovai). Order kept.
 */
export function narrowShortlist(profiles: readonly UserProfile[], text: string): UserProfile[] {
  if (text === '') return [...profiles];
  const needle = searchForm(text);
  return profiles.filter(
    (p) =>
      searchForm(p.name).includes(needle) ||
      fieldMatches('city', p.city, needle) ||
      fieldMatches('occupation', p.occupation, needle),
  );
}
