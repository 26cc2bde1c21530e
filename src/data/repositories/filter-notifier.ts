import { Notifier } from '@/core/state';
import { FilterCriteria } from './filter-criteria';

/** The search criteria; in memory only, so every start begins with the defaults. */
export class FilterNotifier extends Notifier<FilterCriteria> {
  constructor() {
    super(FilterCriteria.defaults);
  }

  reset(): void {
    this.state = FilterCriteria.defaults;
  }

  setAgeRange(minAge: number, maxAge: number): void {
    this.state = this.state.copyWith({ minAge, maxAge });
  }

  /** Kept as typed, blanks included; the search itself trims. */
  setQuery(query: string): void {
    this.state = this.state.copyWith({ query });
  }

  /** Several fields at once, as the filter sheet and the chips hand them over. */
  replace(criteria: FilterCriteria): void {
    this.state = criteria;
  }
}
