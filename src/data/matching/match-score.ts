import type { UserProfile } from '@/data/models';
import { factsOf, type ProfileFacts, type Wish } from './partner-preferences';

/** Met and judged counts of `wishes` against `facts`, packed as met × 256 + judged. */
function tally(wishes: readonly Wish[], facts: ProfileFacts): number {
  let met = 0;
  let of = 0;
  for (let i = 0; i < wishes.length; i += 1) {
    const outcome = wishes[i]!.test(facts);
    if (outcome === undefined) continue;
    of += 1;
    if (outcome !== 'notMet') met += 1;
  }
  return met * 256 + of;
}

/**
 * Both ways at once: how far the other fits what the member wants, and the member what the
 * other wants, combined as a geometric mean, so that a one-sided fit never looks like a good
 * match. A side that states nothing checkable leaves the figure to the other side.
 */
export function combinedPercentage(
  yoursMet: number,
  yoursOf: number,
  theirsMet: number,
  theirsOf: number,
): number | undefined {
  if (yoursOf === 0 && theirsOf === 0) return undefined;
  if (yoursOf === 0) return Math.round((100 * theirsMet) / theirsOf);
  if (theirsOf === 0) return Math.round((100 * yoursMet) / yoursOf);
  return Math.round(100 * Math.sqrt((yoursMet / yoursOf) * (theirsMet / theirsOf)));
}

/**
 * The percentage `other` is shown with for a member whose side is already read, or -1 when none
 * is shown. This is the ranking's inner loop over the whole directory: one cached lookup per
 * profile and no lists or objects made.
 */
export function matchScore(
  member: UserProfile,
  memberFacts: ProfileFacts,
  other: UserProfile,
): number {
  const facts = factsOf(other);
  const role = memberFacts.role;
  // The same test as `isMatchable`, from the facts already at hand.
  if (other.id === member.id || !facts.role || !role || facts.role === role) return -1;
  const yours = tally(memberFacts.wishes, facts);
  const theirs = tally(facts.wishes, memberFacts);
  return combinedPercentage(yours >> 8, yours & 255, theirs >> 8, theirs & 255) ?? -1;
}
