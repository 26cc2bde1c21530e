import type { UserProfile } from '@/data/models';
import { matchScore } from './match-score';
import { factsOf, type ProfileFacts } from './partner-preferences';

// Room below the score for any array index, within a double's exact integers.
const SHIFT = 2 ** 32;

/**
 * Orders profiles for one member by their compatibility percentage. The member's side is read
 * once; each profile's facts and preferences are read once per record and kept while the record
 * lives, so re-sorting after a filter change or re-ranking after the member edits preferences
 * only redoes the cheap checks.
 */
export class BestMatchRanking {
  private readonly scores = new WeakMap<UserProfile, number>();
  private readonly memberFacts: ProfileFacts;

  constructor(private readonly member: UserProfile) {
    this.memberFacts = factsOf(member);
  }

  /** The percentage shown for `other`, or -1 when none is shown (own, same gender, nothing to compare). */
  scoreOf(other: UserProfile): number {
    let score = this.scores.get(other);
    if (score === undefined) {
      score = this.score(other);
      this.scores.set(other, score);
    }
    return score;
  }

  private score(other: UserProfile): number {
    return matchScore(this.member, this.memberFacts, other);
  }

  /** Best first; equal figures keep their stored order; profiles without a figure come last. */
  rank(profiles: readonly UserProfile[]): UserProfile[] {
    const n = profiles.length;
    // One packed key per profile (score above, stored position below) sorts without a comparator
    // closure over objects, and the position makes the order total, hence stable.
    const keys = new Float64Array(n);
    for (let i = 0; i < n; i += 1) keys[i] = (100 - this.score(profiles[i]!)) * SHIFT + i;
    keys.sort();
    const ranked = new Array<UserProfile>(n);
    for (let i = 0; i < n; i += 1) ranked[i] = profiles[keys[i]! % SHIFT]!;
    return ranked;
  }

  /** For `Array.prototype.sort` ("Best match"): higher figure first, ties left as they were. */
  readonly compare = (a: UserProfile, b: UserProfile): number => this.scoreOf(b) - this.scoreOf(a);
}

// Records are frozen: one ranking per member record, so the member's side is read once until
// they change their profile, and an edited profile (a new record) gets a ranking of its own.
const rankings = new WeakMap<UserProfile, BestMatchRanking>();

/** The ranking for `member`, made once per member record. */
export function bestMatchRankingFor(member: UserProfile): BestMatchRanking {
  let ranking = rankings.get(member);
  if (!ranking) {
    ranking = new BestMatchRanking(member);
    rankings.set(member, ranking);
  }
  return ranking;
}

/** The profiles ranked for `member`, best first and ties in stored order. */
export function rankByBestMatch(
  member: UserProfile,
  profiles: readonly UserProfile[],
): UserProfile[] {
  return new BestMatchRanking(member).rank(profiles);
}
