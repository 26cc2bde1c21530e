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

/**
 * The searched fields of each profile in search form, made once per record: records never
 * change and the store hands out the same decoded records until their key is written, so every
 * keystroke after the first compares ready-made text.
 */
const searchedFields = new WeakMap<UserProfile, readonly string[]>();

function fieldsOf(profile: UserProfile): readonly string[] {
  let fields = searchedFields.get(profile);
  if (!fields) {
    fields = [
      profile.name,
      profile.city,
      profile.occupation,
      profile.highestEducation,
      profile.community,
      profile.id,
    ].map(searchForm);
    searchedFields.set(profile, fields);
  }
  return fields;
}

function matchesQuery(profile: UserProfile, query: string): boolean {
  return fieldsOf(profile).some((field) => field.includes(query));
}

/** Null when the list keeps everything. */
function allowed(list: readonly string[]): ReadonlySet<string> | null {
  return list.length === 0 ? null : new Set(list);
}

/** Greatest `createdAt` first, compared as text; ties keep their order. */
function byRecency(a: UserProfile, b: UserProfile): number {
  return a.createdAt > b.createdAt ? -1 : a.createdAt < b.createdAt ? 1 : 0;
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

  recommended(profiles: readonly UserProfile[], targetGender: string): UserProfile[] {
    return firstMatching(profiles, (p) => p.gender === targetGender);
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
      fieldsOf(profile);
    }
    return true;
  },

  search(
    profiles: readonly UserProfile[],
    criteria: FilterCriteria,
    targetGender: string,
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
    const kept = profiles.filter(
      (p) =>
        p.gender === targetGender &&
        (query === '' || matchesQuery(p, query)) &&
        criteria.minAge <= p.age &&
        p.age <= criteria.maxAge &&
        active.every(([set, field]) => set!.has(field(p))),
    );
    return sortProfiles(kept, criteria.sortBy);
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
