import type { UserProfile } from '@/data/models';
import { combinedPercentage } from './match-score';
import { factsOf, type PreferenceKey, type ProfileFacts, type Wish } from './partner-preferences';
import { poruthamOf, type PoruthamResult } from './porutham';

/** One preference of one side, checked against the other side's profile. */
export interface PreferenceCheck {
  readonly key: PreferenceKey;
  /** The preference as stored. */
  readonly wanted: string;
  readonly met: boolean;
}

/** A short reason for the match, as a key and the values the UI puts into its text. */
export type MatchReason =
  | { readonly key: 'in-age-range'; readonly age: number }
  | { readonly key: 'lives-in'; readonly city: string }
  | { readonly key: 'porutham'; readonly count: number; readonly total: number }
  | { readonly key: 'same-mother-tongue'; readonly language: string }
  | { readonly key: 'education-match'; readonly education: string }
  | { readonly key: 'community-match'; readonly community: string }
  | { readonly key: 'fits-their-preferences' };

export const MAX_REASONS = 3;

export interface Compatibility {
  /** Whole percentage, or undefined when neither side states anything the other can be held to. */
  readonly percentage: number | undefined;
  /** At most three, the strongest first. */
  readonly reasons: readonly MatchReason[];
  /** The member's preferences against the other profile. */
  readonly yourPreferences: readonly PreferenceCheck[];
  /** The other's preferences against the member. */
  readonly theirPreferences: readonly PreferenceCheck[];
  readonly porutham: PoruthamResult | undefined;
}

/** A star match this good, with rajju and vedhai passing, is worth naming as a reason. */
const PORUTHAM_REASON_AT = 6;

/** Whether the two can be matched at all: never oneself, never the same gender. */
export function isMatchable(member: UserProfile, other: UserProfile): boolean {
  if (member.id === other.id) return false;
  const a = factsOf(member).role;
  const b = factsOf(other).role;
  return a !== undefined && b !== undefined && a !== b;
}

function checksOf(wishes: readonly Wish[], facts: ProfileFacts) {
  const checks: PreferenceCheck[] = [];
  const outcomes = new Map<PreferenceKey, 'met' | 'metByCity' | 'notMet'>();
  for (const wish of wishes) {
    const outcome = wish.test(facts);
    if (outcome === undefined) continue;
    outcomes.set(wish.key, outcome);
    checks.push({ key: wish.key, wanted: wish.wanted, met: outcome !== 'notMet' });
  }
  return { checks, outcomes };
}

function sameText(a: string, b: string): boolean {
  return a.trim() !== '' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * The compatibility of `other` for `member`, or undefined for the member's own profile and for
 * a profile of the same gender.
 */
export function compatibilityOf(
  member: UserProfile,
  other: UserProfile,
): Compatibility | undefined {
  if (!isMatchable(member, other)) return undefined;
  const yours = checksOf(factsOf(member).wishes, factsOf(other));
  const theirs = checksOf(factsOf(other).wishes, factsOf(member));
  const met = (checks: readonly PreferenceCheck[]) => checks.filter((c) => c.met).length;
  const percentage = combinedPercentage(
    met(yours.checks),
    yours.checks.length,
    met(theirs.checks),
    theirs.checks.length,
  );
  const porutham = poruthamOf(member, other);

  const reasons: MatchReason[] = [];
  if (yours.outcomes.get('age') === 'met' && other.age > 0) {
    reasons.push({ key: 'in-age-range', age: other.age });
  }
  if (yours.outcomes.get('location') === 'metByCity') {
    reasons.push({ key: 'lives-in', city: other.city });
  }
  if (
    porutham &&
    porutham.count >= PORUTHAM_REASON_AT &&
    !porutham.rajjuFails &&
    !porutham.vedhaiFails
  ) {
    reasons.push({ key: 'porutham', count: porutham.count, total: porutham.total });
  }
  if (sameText(member.motherTongue, other.motherTongue)) {
    reasons.push({ key: 'same-mother-tongue', language: other.motherTongue });
  }
  if (yours.outcomes.get('education') === 'met') {
    reasons.push({
      key: 'education-match',
      education: other.highestEducation || other.occupation,
    });
  }
  if (theirs.checks.length > 0 && theirs.checks.every((c) => c.met)) {
    reasons.push({ key: 'fits-their-preferences' });
  }
  if (yours.outcomes.get('community') === 'met') {
    reasons.push({ key: 'community-match', community: other.community });
  }

  return {
    percentage,
    reasons: reasons.slice(0, MAX_REASONS),
    yourPreferences: yours.checks,
    theirPreferences: theirs.checks,
    porutham,
  };
}
