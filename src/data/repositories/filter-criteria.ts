export interface FilterCriteriaFields {
  query: string;
  minAge: number;
  maxAge: number;
  maritalStatuses: readonly string[];
  educations: readonly string[];
  occupations: readonly string[];
  cities: readonly string[];
  religions: readonly string[];
  communities: readonly string[];
  /** "age_asc", "age_desc", "recently_added", "best_match"; any other text sorts by relevance. */
  sortBy: string;
}

const DEFAULT_MIN_AGE = 21.0;
const DEFAULT_MAX_AGE = 40.0;

/** The member's search criteria: an immutable value, kept in memory only. */
export class FilterCriteria implements FilterCriteriaFields {
  /** The criteria every start of the app begins with. */
  static readonly defaults: FilterCriteria = new FilterCriteria();

  readonly query: string;
  readonly minAge: number;
  readonly maxAge: number;
  readonly maritalStatuses: readonly string[];
  readonly educations: readonly string[];
  readonly occupations: readonly string[];
  readonly cities: readonly string[];
  readonly religions: readonly string[];
  readonly communities: readonly string[];
  readonly sortBy: string;

  constructor(fields: Partial<FilterCriteriaFields> = {}) {
    this.query = fields.query ?? '';
    this.minAge = fields.minAge ?? DEFAULT_MIN_AGE;
    this.maxAge = fields.maxAge ?? DEFAULT_MAX_AGE;
    // Frozen copies, so the caller's lists stay theirs to change.
    this.maritalStatuses = frozen(fields.maritalStatuses);
    this.educations = frozen(fields.educations);
    this.occupations = frozen(fields.occupations);
    this.cities = frozen(fields.cities);
    this.religions = frozen(fields.religions);
    this.communities = frozen(fields.communities);
    this.sortBy = fields.sortBy ?? 'relevance';
    Object.freeze(this);
  }

  copyWith(changes: Partial<FilterCriteriaFields>): FilterCriteria {
    return new FilterCriteria({ ...this, ...withoutUndefined(changes) });
  }

  /** Whether anything narrows the list; the sort order never counts, a query of blanks does. */
  get hasActiveFilters(): boolean {
    return (
      this.query !== '' ||
      this.minAge > DEFAULT_MIN_AGE ||
      this.maxAge < DEFAULT_MAX_AGE ||
      this.maritalStatuses.length > 0 ||
      this.educations.length > 0 ||
      this.occupations.length > 0 ||
      this.cities.length > 0 ||
      this.religions.length > 0 ||
      this.communities.length > 0
    );
  }
}

function frozen(list: readonly string[] | undefined): readonly string[] {
  return Object.freeze([...(list ?? [])]);
}

function withoutUndefined<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
