/**
 * The order in which a member's likely matches are read: first everyone the member is tied to
 * (shortlist, interests), then the other gender by age, from the member's own wish outwards.
 * Each step is a range of the (gender, seq, age) index read in join order, so a page never
 * scans more than the ages it asks for; a wish widens step by step and never drops anyone, the
 * last step being everyone else of that gender. The device ranks what it gets more finely.
 */
import { UserProfile, type UserProfileMap } from '@/data/models';
import { factsOf, type ProfileFacts } from '@/data/matching/partner-preferences';

/** Ages in [lo, hi] and outside [skipLo, skipHi] (an empty skip range when skipLo > skipHi). */
export interface AgeStep {
  readonly lo: number;
  readonly hi: number;
  readonly skipLo: number;
  readonly skipHi: number;
}

export interface LikelyPlan {
  readonly gender: string;
  /** After the step of tied profiles, which is step 0. */
  readonly ages: readonly AgeStep[];
}

/** Years the preferred ages are widened by, one step each, before the rest of the gender. */
const WIDENINGS = [2, 5, 10];
const OLDEST = 200;
/** Around the member's own age when they state no wish. */
const NO_WISH_SPAN = 5;

/** The ages the member's wish accepts, read as the device reads it; null without a wish. */
function wishedAges(member: UserProfile): [number, number] | null {
  const wish = factsOf(member).wishes.find((w) => w.key === 'age');
  if (wish === undefined) return null;
  let lo = Infinity;
  let hi = -Infinity;
  for (let age = 18; age <= 100; age += 1) {
    if (wish.test({ age } as ProfileFacts) === 'met') {
      lo = Math.min(lo, age);
      hi = Math.max(hi, age);
    }
  }
  return lo <= hi ? [lo, hi] : null;
}

export function likelyPlan(memberMap: UserProfileMap): LikelyPlan {
  const member = UserProfile.fromMap(memberMap);
  const own = member.age > 0 ? member.age : 30;
  const [lo, hi] = wishedAges(member) ?? [own - NO_WISH_SPAN, own + NO_WISH_SPAN];
  const ages: AgeStep[] = [{ lo, hi, skipLo: 1, skipHi: 0 }];
  let inner: [number, number] = [lo, hi];
  for (const years of WIDENINGS) {
    const outer: [number, number] = [lo - years, hi + years];
    ages.push({ lo: outer[0], hi: outer[1], skipLo: inner[0], skipHi: inner[1] });
    inner = outer;
  }
  ages.push({ lo: -OLDEST, hi: OLDEST * 2, skipLo: inner[0], skipHi: inner[1] });
  // The device's rule for whom a member is shown (ProfileQueries.targetGenderFor).
  return { gender: member.gender.toLowerCase() === 'male' ? 'Female' : 'Male', ages };
}

// A cursor is digits only, as every directory cursor: the step above, the last seq below.
const STEP = 1e13;

export function likelyCursor(step: number, seq: number): string {
  return String(step * STEP + seq);
}

export function readLikelyCursor(cursor: string | undefined): { step: number; after: number } {
  const value = cursor === undefined ? 0 : Number(cursor);
  return { step: Math.floor(value / STEP), after: value % STEP };
}
