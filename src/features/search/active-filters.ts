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

export function ageRangeLabel(minAge: number, maxAge: number): string {
  return `${roundAge(minAge)}-${roundAge(maxAge)}`;
}

/** The removable chips of the criteria, in the order the row shows them ("Clear All" aside). */
export function activeFilterChips(criteria: FilterCriteria): ActiveFilterChip[] {
  const chips: ActiveFilterChip[] = [];
  if (criteria.query !== '') chips.push({ kind: 'query', label: `Query: "${criteria.query}"` });
  if (criteria.minAge > DEFAULT_MIN_AGE || criteria.maxAge < DEFAULT_MAX_AGE) {
    chips.push({ kind: 'age', label: `Age: ${ageRangeLabel(criteria.minAge, criteria.maxAge)}` });
  }
  for (const city of criteria.cities) chips.push({ kind: 'city', label: city, value: city });
  for (const community of criteria.communities) {
    chips.push({ kind: 'community', label: community, value: community });
  }
  return chips;
}

/** The label beside the count; any order it does not know is the recency order. */
export function sortLabel(sortBy: string): string {
  switch (sortBy) {
    case 'relevance':
      return 'Relevance';
    case 'best_match':
      return 'Best Match';
    case 'age_asc':
      return 'Age: Low-High';
    case 'age_desc':
      return 'Age: High to Low';
    default:
      return 'Recent';
  }
}
