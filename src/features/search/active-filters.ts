import type { Translator } from '@/core/localization';
import { optionLabel } from '@/core/option-labels';
import { FilterCriteria } from '@/data/repositories/filter-criteria';

const DEFAULT_MIN_AGE = FilterCriteria.defaults.minAge;
const DEFAULT_MAX_AGE = FilterCriteria.defaults.maxAge;

export type ActiveFilterChip =
  | { readonly kind: 'query'; readonly label: string }
  | { readonly kind: 'age'; readonly label: string }
  | { readonly kind: 'city'; readonly label: string; readonly value: string }
  | { readonly kind: 'community'; readonly label: string; readonly value: string };

/** Rounds halves away from zero, as the age labels always have. */
function roundAge(age: number): number {
  return Math.sign(age) * Math.round(Math.abs(age));
}

/**
 * The removable chips of the criteria, in the order the row shows them ("Clear All" aside), in
 * the translator's language; a city or community keeps its stored value beside its label.
 */
export function activeFilterChips(criteria: FilterCriteria, t: Translator): ActiveFilterChip[] {
  const chips: ActiveFilterChip[] = [];
  if (criteria.query !== '') {
    chips.push({ kind: 'query', label: t('search.queryChip', { query: criteria.query }) });
  }
  if (criteria.minAge > DEFAULT_MIN_AGE || criteria.maxAge < DEFAULT_MAX_AGE) {
    const range = { min: roundAge(criteria.minAge), max: roundAge(criteria.maxAge) };
    chips.push({ kind: 'age', label: t('search.ageChip', range) });
  }
  for (const city of criteria.cities) {
    chips.push({ kind: 'city', label: optionLabel(t.language, 'city', city), value: city });
  }
  for (const community of criteria.communities) {
    const label = optionLabel(t.language, 'community', community);
    chips.push({ kind: 'community', label, value: community });
  }
  return chips;
}

/** The label beside the count; any order it does not know is the recency order. */
export function sortLabel(sortBy: string) {
  switch (sortBy) {
    case 'relevance':
      return 'search.sortedRelevance' as const;
    case 'best_match':
      return 'search.sortedBestMatch' as const;
    case 'age_asc':
      return 'search.sortedAgeAscending' as const;
    case 'age_desc':
      return 'search.sortedAgeDescending' as const;
    default:
      return 'search.sortedRecent' as const;
  }
}
