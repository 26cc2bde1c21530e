import type { CatalogueKey } from '@/core/localization';
import { maritalStatusOptions, religionOptions, communityOptions } from '@/core/profile-options';
import { FilterCriteria } from '@/data/repositories/filter-criteria';

export const SORT_OPTIONS = [
  { label: 'search.sortRelevance', value: 'relevance' },
  { label: 'search.sortBestMatch', value: 'best_match' },
  { label: 'search.sortRecentlyJoined', value: 'recently_added' },
  { label: 'search.sortAgeAscending', value: 'age_asc' },
  { label: 'search.sortAgeDescending', value: 'age_desc' },
] as const satisfies ReadonlyArray<{ readonly label: CatalogueKey; readonly value: string }>;

export const SLIDER_MIN_AGE = 20;
export const SLIDER_MAX_AGE = 45;

export const MARITAL_STATUS_CHOICES: readonly string[] = maritalStatusOptions;
export const RELIGION_CHOICES: readonly string[] = religionOptions.slice(0, 4);
export const CITY_CHOICES: readonly string[] = [
  'Chennai',
  'Coimbatore',
  'Madurai',
  'Tiruchirappalli (Trichy)',
  'Salem',
  'Tirunelveli',
  'Bengaluru',
  'Singapore',
];
export const COMMUNITY_CHOICES: readonly string[] = communityOptions.slice(0, 8);

/** What the sheet edits; a private copy, so nothing changes for the search until it is applied. */
export interface FilterSheetState {
  readonly ageRange: readonly [number, number];
  readonly maritalStatuses: readonly string[];
  readonly educations: readonly string[];
  readonly occupations: readonly string[];
  readonly religions: readonly string[];
  readonly communities: readonly string[];
  readonly cities: readonly string[];
  readonly sortBy: string;
}

export type ChipGroup = 'maritalStatuses' | 'religions' | 'cities' | 'communities';

export function sheetStateFrom(criteria: FilterCriteria): FilterSheetState {
  return {
    ageRange: [criteria.minAge, criteria.maxAge],
    maritalStatuses: [...criteria.maritalStatuses],
    educations: [...criteria.educations],
    occupations: [...criteria.occupations],
    religions: [...criteria.religions],
    communities: [...criteria.communities],
    cities: [...criteria.cities],
    sortBy: criteria.sortBy,
  };
}

/** Turning a chip on appends it, so the chips on the search screen keep the order of the taps. */
export function toggleChoice(
  state: FilterSheetState,
  group: ChipGroup,
  label: string,
): FilterSheetState {
  const list = state[group];
  const next = list.includes(label) ? list.filter((entry) => entry !== label) : [...list, label];
  return { ...state, [group]: next };
}

/** Back to the defaults inside the sheet only; educations and occupations are emptied too. */
export function resetSheetState(): FilterSheetState {
  return sheetStateFrom(FilterCriteria.defaults);
}

/** The criteria the sheet hands back: everything from the sheet, the search text kept. */
export function appliedCriteria(initial: FilterCriteria, state: FilterSheetState): FilterCriteria {
  return initial.copyWith({
    minAge: state.ageRange[0],
    maxAge: state.ageRange[1],
    maritalStatuses: state.maritalStatuses,
    educations: state.educations,
    occupations: state.occupations,
    religions: state.religions,
    communities: state.communities,
    cities: state.cities,
    sortBy: state.sortBy,
  });
}
