import { bestMatchRankingFor } from '@/data/matching';
import type { UserProfile } from '@/data/models';
import { ProfileQueries } from './profile-queries';

/**
 * How many directory profiles a device keeps. Start-up and the JS heap grow with every stored
 * profile (every one is decoded before the first screen); at this many a start at 4× CPU stays
 * within about twice that of the demo's 22, and the heap under 50 MB. See "The directory at
 * scale" in the architecture notes for the figures.
 */
export const DEVICE_PROFILE_BOUND = 8_000;

/**
 * The profiles kept of `profiles` when they are more than `bound`: those in `pinned` (the
 * member's own, their interests and shortlist), then the member's likely matches: the other
 * gender, best match first. Partner preferences rank rather than filter, so a profile outside
 * them still fills a place that a closer one does not take: the preferences are widened, not
 * dropped. Stored order is kept. Null when nothing has to go.
 */
export function keepLikelyMatches(
  profiles: readonly UserProfile[],
  member: UserProfile,
  pinned: ReadonlySet<string>,
  bound: number,
): UserProfile[] | null {
  if (profiles.length <= bound) return null;
  const target = ProfileQueries.targetGenderFor(member);
  const kept = new Set<UserProfile>();
  const candidates: UserProfile[] = [];
  for (const profile of profiles) {
    if (pinned.has(profile.id)) kept.add(profile);
    else if (profile.gender === target) candidates.push(profile);
  }
  const places = Math.max(0, bound - kept.size);
  for (const profile of bestMatchRankingFor(member).rank(candidates).slice(0, places)) {
    kept.add(profile);
  }
  return profiles.filter((profile) => kept.has(profile));
}
