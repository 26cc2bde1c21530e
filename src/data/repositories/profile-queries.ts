import { optionSearchTerms, type OptionField } from '@/core/option-labels';
import type { BestMatchRanking } from '@/data/matching';
import type { UserProfile } from '@/data/models';
import type { FilterCriteria } from './filter-criteria';

const FEED_LIMIT = 6;

/**
 * Text as the search compares it: lower case in Unicode's composed form, so Tamil typed with
 * composed or with separate vowel signs finds the same profiles.
 */
function searchForm(text: string): string {
  return text.toLowerCase().normalize('NFC');
}

/** The stored option fields a search also finds by their Tamil label and other spellings. */
const OPTION_FIELDS = [
  'city',
  'state',
  'religion',
  'community',
  'highestEducation',
  'occupation',
  'motherTongue',
] as const satisfies readonly (OptionField & keyof UserProfile)[];

/**
 * Between the searched texts, so no query (typed on one line) matches across two of them.
 */
const SEPARATOR = '\n';

/**
 * The searched forms of each distinct stored option value, joined, numbered in the order first
 * met: a directory repeats a few dozen values across all its profiles, so each is made once and
 * kept for the life of the page.
 */
const optionTexts: string[] = [];
const optionNumbers = new Map<string, Map<string, number>>(
  OPTION_FIELDS.map((field) => [field, new Map()]),
);

function optionNumberOf(field: (typeof OPTION_FIELDS)[number], value: string): number {
  const numbers = optionNumbers.get(field)!;
  let number = numbers.get(value);
  if (number === undefined) {
    // "B.E / B.Tech" is also found as "be / btech".
    const terms = [value, value.replaceAll('.', ''), ...optionSearchTerms(field, value)];
    number = optionTexts.push(terms.map(searchForm).join(SEPARATOR)) - 1;
    numbers.set(value, number);
  }
  return number;
}

interface SearchTexts {
  /** The name and the id. */
  readonly own: string;
  /** The number of each option field's text. */
  readonly options: Uint32Array;
}

/**
 * The search texts of each profile, made once per record: records never change and the store
 * hands out the same decoded records until their key is written.
 */
const searchTexts = new WeakMap<UserProfile, SearchTexts>();

function searchTextsOf(profile: UserProfile): SearchTexts {
  let texts = searchTexts.get(profile);
  if (texts === undefined) {
    const options = new Uint32Array(OPTION_FIELDS.length);
    OPTION_FIELDS.forEach((field, at) => (options[at] = optionNumberOf(field, profile[field])));
    texts = { own: `${searchForm(profile.name)}${SEPARATOR}${searchForm(profile.id)}`, options };
    searchTexts.set(profile, texts);
  }
  return texts;
}

const UNTESTED = 0;
const MISS = 1;
const HIT = 2;

/**
 * A test of one query against profiles. Each distinct option text is searched once per query,
 * however many profiles share it, so the aliases add next to nothing to a keystroke.
 */
function queryMatcher(query: string): (profile: UserProfile) => boolean {
  let hits = new Uint8Array(optionTexts.length);
  const optionMatches = (number: number) => {
    // Profiles met for the first time during this search number new values.
    if (number >= hits.length) {
      const grown = new Uint8Array(optionTexts.length);
      grown.set(hits);
      hits = grown;
    }
    if (hits[number] === UNTESTED) hits[number] = optionTexts[number]!.includes(query) ? HIT : MISS;
    return hits[number] === HIT;
  };
  return (profile) => {
    const texts = searchTextsOf(profile);
    return texts.own.includes(query) || texts.options.some(optionMatches);
  };
}

/** Null when the list keeps everything. */
function allowed(list: readonly string[]): ReadonlySet<string> | null {
  return list.length === 0 ? null : new Set(list);
}

/** Greatest `createdAt` first, compared as text; ties keep their order. */
function byRecency(a: UserProfile, b: UserProfile): number {
  return a.createdAt > b.createdAt ? -1 : a.createdAt < b.createdAt ? 1 : 0;
}

/**
 * The whole list in the order `sortBy` gives, kept while the list and the ranking live: a stable
 * sort of a filtered part is the filtered sorted whole, so a search only filters. The store hands
 * out one frozen list until the directory changes, so this is sorted once per change and order.
 */
const orders = new WeakMap<readonly UserProfile[], Map<string, readonly UserProfile[]>>();
const bestMatchOrders = new WeakMap<
  BestMatchRanking,
  WeakMap<readonly UserProfile[], readonly UserProfile[]>
>();

function ordered(
  profiles: readonly UserProfile[],
  sortBy: string,
  ranking: BestMatchRanking,
): readonly UserProfile[] {
  if (sortBy === 'best_match') {
    let byList = bestMatchOrders.get(ranking);
    if (!byList) bestMatchOrders.set(ranking, (byList = new WeakMap()));
    let sorted = byList.get(profiles);
    if (!sorted) byList.set(profiles, (sorted = ranking.rank(profiles)));
    return sorted;
  }
  let byOrder = orders.get(profiles);
  if (!byOrder) orders.set(profiles, (byOrder = new Map()));
  let sorted = byOrder.get(sortBy);
  if (!sorted) byOrder.set(sortBy, (sorted = sortProfiles([...profiles], sortBy)));
  return sorted;
}

/**
 * The last few queries' results over one list and the same other criteria: a keystroke that adds
 * to a query filters what the shorter one found (every profile a longer query finds, the shorter
 * one found), and a deleted letter finds its earlier result again.
 */
let recentSearches: {
  readonly from: readonly UserProfile[];
  readonly rest: string;
  readonly found: Map<string, readonly UserProfile[]>;
} | null = null;
const RECENT_SEARCHES = 8;

function recentFor(
  from: readonly UserProfile[],
  rest: string,
): Map<string, readonly UserProfile[]> {
  if (recentSearches?.from !== from || recentSearches.rest !== rest) {
    recentSearches = { from, rest, found: new Map() };
  }
  return recentSearches.found;
}

/** The result of the longest earlier query within `query`, which holds all that `query` finds. */
function narrowest(
  recent: ReadonlyMap<string, readonly UserProfile[]>,
  query: string,
): readonly UserProfile[] | undefined {
  let best: string | undefined;
  for (const earlier of recent.keys()) {
    if (earlier !== '' && query.includes(earlier) && earlier.length > (best?.length ?? 0)) {
      best = earlier;
    }
  }
  return best === undefined ? undefined : recent.get(best);
}

function remember(
  recent: Map<string, readonly UserProfile[]>,
  query: string,
  found: readonly UserProfile[],
): void {
  recent.delete(query);
  recent.set(query, found);
  if (recent.size > RECENT_SEARCHES) recent.delete(recent.keys().next().value!);
}

function sortProfiles(profiles: UserProfile[], sortBy: string): UserProfile[] {
  switch (sortBy) {
    case 'age_asc':
      return profiles.sort((a, b) => a.age - b.age);
    case 'age_desc':
      return profiles.sort((a, b) => b.age - a.age);
    case 'recently_added':
      return profiles.sort(byRecency);
    default: {
      // The completion is derived on every read, so it is worked out once per profile.
      const keyed = profiles.map((profile) => ({
        profile,
        premium: profile.isPremium ? 1 : 0,
        completion: profile.completionPercentage,
      }));
      keyed.sort((a, b) => b.premium - a.premium || b.completion - a.completion);
      return keyed.map((k) => k.profile);
    }
  }
}

/**
 * The matching and ordering rules of the home feeds and the search, over a list of profiles in
 * stored order. Every result is a new list; the sorts are stable, so ties keep stored order.
 */
export const ProfileQueries = {
  /** The gender the member is matched with: "Female" for any spelling of "male", else "Male". */
  targetGenderFor(member: UserProfile): string {
    return member.gender.toLowerCase() === 'male' ? 'Female' : 'Male';
  },

  /**
   * The six best matches for the member; equal figures keep stored order, and profiles without
   * a figure come last. Picked in one pass without ranking the whole list.
   */
  recommended(
    profiles: readonly UserProfile[],
    targetGender: string,
    ranking: BestMatchRanking,
  ): UserProfile[] {
    const top: { readonly profile: UserProfile; readonly score: number }[] = [];
    for (const profile of profiles) {
      if (profile.gender !== targetGender) continue;
      // No figure (-1) ranks below every figure, as in the ranking.
      const score = ranking.scoreOf(profile);
      if (top.length === FEED_LIMIT && score <= top[FEED_LIMIT - 1]!.score) continue;
      let at = top.length;
      while (at > 0 && top[at - 1]!.score < score) at--;
      top.splice(at, 0, { profile, score });
      if (top.length > FEED_LIMIT) top.pop();
    }
    return top.map((entry) => entry.profile);
  },

  featured(profiles: readonly UserProfile[], targetGender: string): UserProfile[] {
    return firstMatching(profiles, (p) => p.isPremium && p.gender === targetGender);
  },

  /** The first six of the recency order, picked without sorting the whole list. */
  recentlyJoined(profiles: readonly UserProfile[], targetGender: string): UserProfile[] {
    const top: UserProfile[] = [];
    for (const profile of profiles) {
      if (profile.gender !== targetGender) continue;
      let at = top.length;
      while (at > 0 && byRecency(top[at - 1]!, profile) > 0) at--;
      if (at < FEED_LIMIT) {
        top.splice(at, 0, profile);
        if (top.length > FEED_LIMIT) top.pop();
      }
    }
    return top;
  },

  /**
   * Makes the search form of `profiles` ahead of the first keystroke, until `stop()` says so;
   * true when every one is made. Records made before cost one lookup.
   */
  prepareSearch(profiles: readonly UserProfile[], stop: () => boolean): boolean {
    for (const profile of profiles) {
      if (stop()) return false;
      searchTextsOf(profile);
    }
    return true;
  },

  search(
    profiles: readonly UserProfile[],
    criteria: FilterCriteria,
    targetGender: string,
    ranking: BestMatchRanking,
  ): UserProfile[] {
    const query = searchForm(criteria.query.trim()).trim();
    const lists = [
      [allowed(criteria.maritalStatuses), (p: UserProfile) => p.maritalStatus],
      [allowed(criteria.educations), (p: UserProfile) => p.highestEducation],
      [allowed(criteria.occupations), (p: UserProfile) => p.occupation],
      [allowed(criteria.cities), (p: UserProfile) => p.city],
      [allowed(criteria.religions), (p: UserProfile) => p.religion],
      [allowed(criteria.communities), (p: UserProfile) => p.community],
    ] as const;
    const active = lists.filter(([set]) => set !== null);
    const matchesQuery = query === '' ? null : queryMatcher(query);
    const from = ordered(profiles, criteria.sortBy, ranking);
    const rest = JSON.stringify([{ ...criteria, query: '' }, targetGender]);
    const recent = recentFor(from, rest);
    const known = recent.get(query);
    if (known) {
      remember(recent, query, known);
      return [...known];
    }
    const wider = matchesQuery === null ? undefined : narrowest(recent, query);
    const found = wider
      ? wider.filter(matchesQuery!)
      : from.filter(
          (p) =>
            p.gender === targetGender &&
            (matchesQuery === null || matchesQuery(p)) &&
            criteria.minAge <= p.age &&
            p.age <= criteria.maxAge &&
            active.every(([set, field]) => set!.has(field(p))),
        );
    remember(recent, query, found);
    return [...found];
  },
};

function firstMatching(
  profiles: readonly UserProfile[],
  keep: (profile: UserProfile) => boolean,
): UserProfile[] {
  const found: UserProfile[] = [];
  for (const profile of profiles) {
    if (!keep(profile)) continue;
    found.push(profile);
    if (found.length === FEED_LIMIT) break;
  }
  return found;
}
