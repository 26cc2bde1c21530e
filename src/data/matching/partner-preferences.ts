import type { JsonObject, JsonValue, UserProfile } from '@/data/models';
import { educationTagsOf, educationWish } from './education-tags';
import { wordsOf } from './name-folding';
import {
  placeMatch,
  placeTermOf,
  whereaboutsOf,
  type PlaceTerm,
  type Whereabouts,
} from './place-names';

/**
 * Partner preferences read tolerantly from the stored open map: texts as profiles store them
 * today ("ageRange": "27 - 32", "location": "Chennai, Bengaluru or Overseas"), lists of texts,
 * ranges as pairs or {min, max}, and the plural or prefixed keys a newer editor may write.
 * A preference that says "any" or cannot be read is no preference at all, never a failed one.
 */

export const preferenceKeys = [
  'age',
  'height',
  'education',
  'location',
  'maritalStatus',
  'community',
  'religion',
  'motherTongue',
] as const;
export type PreferenceKey = (typeof preferenceKeys)[number];

/** What a preference is checked against, taken once from each profile. */
export interface ProfileFacts {
  readonly age: number | undefined;
  readonly heightInches: number | undefined;
  readonly education: ReadonlySet<string>;
  readonly where: Whereabouts;
  readonly city: string;
  readonly maritalStatus: string;
  readonly community: string;
  readonly religion: string;
  readonly motherTongue: string;
}

export type WishOutcome = 'met' | 'metByCity' | 'notMet';

export interface Wish {
  readonly key: PreferenceKey;
  /** The preference as stored, for showing. */
  readonly wanted: string;
  /** Undefined when the other profile does not state what the wish asks about. */
  readonly test: (facts: ProfileFacts) => WishOutcome | undefined;
}

const compact = (text: string) => text.toLowerCase().replace(/[^a-z0-9\u0b80-\u0bff]/g, '');

const OPEN = new Set([
  'any',
  'all',
  'anything',
  'nopreference',
  'doesntmatter',
  'notparticular',
  'castenobar',
  'nobar',
  'anycaste',
  'anycommunity',
  'anyreligion',
  'open',
  'none',
]);

function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (Array.isArray(value)) {
    const texts = value.filter((v): v is string => typeof v === 'string' && v.trim() !== '');
    return texts.length > 0 ? texts.join(', ') : undefined;
  }
  return undefined;
}

function termsOf(text: string): string[] {
  return text
    .split(/\s+(?:or|and)\s+|[,;/|&()]+/i)
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

function isOpen(terms: readonly string[]): boolean {
  return terms.every((t) => OPEN.has(compact(t)));
}

function firstOf(map: JsonObject, keys: readonly string[]): JsonValue | undefined {
  for (const key of keys) {
    if (Object.hasOwn(map, key) && map[key] !== null) return map[key];
  }
  return undefined;
}

interface Range {
  readonly min: number;
  readonly max: number;
}

function orderedRange(a: number, b: number): Range | undefined {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return undefined;
  return a <= b ? { min: a, max: b } : { min: b, max: a };
}

function rangeOf(
  value: JsonValue | undefined,
  readSide: (text: string) => number | undefined,
): Range | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return orderedRange(value, value);
  if (Array.isArray(value) && value.length === 2) {
    const [a, b] = value.map((v) => (typeof v === 'number' ? v : readSide(String(v))));
    return a !== undefined && b !== undefined ? orderedRange(a, b) : undefined;
  }
  if (typeof value === 'object' && !Array.isArray(value)) {
    const object = value as JsonObject;
    const low = firstOf(object, ['min', 'from', 'low']);
    const high = firstOf(object, ['max', 'to', 'high']);
    const a = typeof low === 'number' ? low : readSide(String(low ?? ''));
    const b = typeof high === 'number' ? high : readSide(String(high ?? ''));
    return a !== undefined && b !== undefined ? orderedRange(a, b) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const sides = value.split(/\s+(?:-|–|—|to)\s+|(?<=\d)\s*[-–—]\s*(?=\d)/);
  if (sides.length === 1) {
    const only = readSide(value);
    return only === undefined ? undefined : orderedRange(only, only);
  }
  if (sides.length !== 2) return undefined;
  const a = readSide(sides[0]!);
  const b = readSide(sides[1]!);
  return a !== undefined && b !== undefined ? orderedRange(a, b) : undefined;
}

function yearsOf(text: string): number | undefined {
  const match = /^\s*(\d{1,3})(?:\s*(?:yrs?|years?))?\s*$/i.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** Inches from "5 ft 7 in", "5'7\"", "5 ft 4 in (163 cm)" or "170 cm". */
export function inchesOf(text: string): number | undefined {
  const feet = /(\d+)\s*(?:ft|feet|')\s*(?:(\d+)\s*(?:in|inch|inches|"|'')?)?/i.exec(text);
  if (feet) return Number(feet[1]) * 12 + Number(feet[2] ?? 0);
  const cm = /(\d{2,3}(?:\.\d+)?)\s*cm/i.exec(text);
  return cm ? Math.round(Number(cm[1]) / 2.54) : undefined;
}

function describeRange(value: JsonValue | undefined, range: Range): string {
  return typeof value === 'string' ? value : `${range.min} - ${range.max}`;
}

function rangeWish(
  key: 'age' | 'height',
  value: JsonValue | undefined,
  range: Range | undefined,
  actual: (f: ProfileFacts) => number | undefined,
): Wish | undefined {
  if (!range) return undefined;
  return {
    key,
    wanted: describeRange(value, range),
    test: (f) => {
      const v = actual(f);
      if (v === undefined) return undefined;
      return v >= range.min && v <= range.max ? 'met' : 'notMet';
    },
  };
}

function textWish(
  key: PreferenceKey,
  value: JsonValue | undefined,
  build: (terms: string[]) => ((f: ProfileFacts) => WishOutcome | undefined) | undefined,
): Wish | undefined {
  const wanted = textOf(value);
  if (wanted === undefined) return undefined;
  const terms = termsOf(wanted);
  if (terms.length === 0 || isOpen(terms)) return undefined;
  const test = build(terms);
  return test ? { key, wanted, test } : undefined;
}

/** Word-wise: "Brahmin" is met by "Brahmin - Iyer", "Thevar" by "Thevar / Mukkulathor". */
function wordsWish(terms: readonly string[], actual: (f: ProfileFacts) => string) {
  const wanted = terms.map((t) => ` ${wordsOf(t)} `).filter((t) => t.trim() !== '');
  if (wanted.length === 0) return undefined;
  return (f: ProfileFacts): WishOutcome | undefined => {
    const value = actual(f);
    if (value === '') return undefined;
    const padded = ` ${value} `;
    return wanted.some((w) => padded.includes(w)) ? 'met' : 'notMet';
  };
}

function exactWish(terms: readonly string[], actual: (f: ProfileFacts) => string) {
  const wanted = new Set(terms.map(compact).map((t) => (t === 'unmarried' ? 'nevermarried' : t)));
  return (f: ProfileFacts): WishOutcome | undefined => {
    const value = actual(f);
    if (value === '') return undefined;
    return wanted.has(value) ? 'met' : 'notMet';
  };
}

function locationWish(terms: readonly string[]) {
  const places = terms.map(placeTermOf).filter((t): t is PlaceTerm => t !== undefined);
  const named = places.filter((p) => p.kind !== 'anywhere');
  const relocates = named.length < places.length;
  if (named.length === 0) return undefined;
  return (f: ProfileFacts): WishOutcome | undefined => {
    if (f.where.city.size === 0 && f.where.wider.size === 0) return undefined;
    let region = false;
    for (const place of named) {
      const match = placeMatch(place, f.where);
      if (match === 'city') return 'metByCity';
      if (match === 'region') region = true;
    }
    // Someone willing to move to the partner's place has not ruled any place out.
    return region || relocates ? 'met' : 'notMet';
  };
}

function educationTest(terms: readonly string[]) {
  const wish = educationWish(terms);
  if (!wish) return undefined;
  return (f: ProfileFacts): WishOutcome | undefined => {
    if (f.education.size === 0) return undefined;
    for (const tag of wish) if (f.education.has(tag)) return 'met';
    return 'notMet';
  };
}

function readWishes(map: JsonObject): readonly Wish[] {
  const ageValue = firstOf(map, ['ageRange', 'age', 'ages']);
  const ageRange =
    rangeOf(ageValue, yearsOf) ??
    rangeOf(
      {
        min: firstOf(map, ['ageMin', 'minAge', 'ageFrom']) ?? null,
        max: firstOf(map, ['ageMax', 'maxAge', 'ageTo']) ?? null,
      },
      yearsOf,
    );
  const heightValue = firstOf(map, ['heightRange', 'height']);
  const wishes = [
    rangeWish('age', ageValue, ageRange, (f) => f.age),
    rangeWish('height', heightValue, rangeOf(heightValue, inchesOf), (f) => f.heightInches),
    textWish(
      'education',
      firstOf(map, ['education', 'educations', 'preferredEducation']),
      educationTest,
    ),
    textWish(
      'location',
      firstOf(map, ['location', 'locations', 'preferredLocations', 'cities']),
      locationWish,
    ),
    textWish('maritalStatus', firstOf(map, ['maritalStatus', 'maritalStatuses']), (terms) =>
      exactWish(terms, (f) => f.maritalStatus),
    ),
    textWish('community', firstOf(map, ['community', 'communities', 'caste']), (terms) =>
      wordsWish(terms, (f) => f.community),
    ),
    textWish('religion', firstOf(map, ['religion', 'religions']), (terms) =>
      wordsWish(terms, (f) => f.religion),
    ),
    textWish('motherTongue', firstOf(map, ['motherTongue', 'motherTongues', 'language']), (terms) =>
      exactWish(terms, (f) => f.motherTongue),
    ),
  ];
  return wishes.filter((w): w is Wish => w !== undefined);
}

// Records are frozen, so what is read from one stays true for as long as it lives.
const wishCache = new WeakMap<JsonObject, readonly Wish[]>();
const factCache = new WeakMap<UserProfile, ProfileFacts>();

/** The preferences a stored map states, in the order of `preferenceKeys`. */
export function wishesOf(partnerPreferences: JsonObject): readonly Wish[] {
  let wishes = wishCache.get(partnerPreferences);
  if (!wishes) {
    wishes = readWishes(partnerPreferences);
    wishCache.set(partnerPreferences, wishes);
  }
  return wishes;
}

const NO_COMMUNITY = new Set(['castenobar', 'nobar', 'any', 'notspecified', 'none']);

export function factsOf(profile: UserProfile): ProfileFacts {
  let facts = factCache.get(profile);
  if (!facts) {
    const community = compact(profile.community);
    facts = {
      age: profile.age > 0 ? profile.age : undefined,
      heightInches: inchesOf(profile.height),
      education: educationTagsOf(profile.highestEducation, profile.occupation),
      where: whereaboutsOf(profile.city, profile.state, profile.country),
      city: profile.city,
      maritalStatus: compact(profile.maritalStatus),
      // "Caste No Bar" says what they accept, not what they are.
      community: NO_COMMUNITY.has(community) ? '' : wordsOf(profile.community),
      religion: wordsOf(profile.religion),
      motherTongue: compact(profile.motherTongue),
    };
    factCache.set(profile, facts);
  }
  return facts;
}
