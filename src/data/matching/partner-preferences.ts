import type { JsonObject, JsonValue, UserProfile } from '@/data/models';
import { educationTagsOf, educationWish } from './education-tags';
import { wordsOf } from './name-folding';
import { roleOf, type MatchRole } from './roles';
import { memoByText, memoByTexts } from './text-memo';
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
  /** The profile's own preferences, read with the rest so that one lookup finds both. */
  readonly wishes: readonly Wish[];
  readonly role: MatchRole | undefined;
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
  // Only numbers and texts are read as sides: stored data is outside input, and
  // String() of an object with its own toString key throws.
  const sideOf = (v: JsonValue | undefined) =>
    typeof v === 'number' ? v : typeof v === 'string' ? readSide(v) : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return orderedRange(value, value);
  if (Array.isArray(value) && value.length === 2) {
    const [a, b] = value.map(sideOf);
    return a !== undefined && b !== undefined ? orderedRange(a, b) : undefined;
  }
  if (typeof value === 'object' && !Array.isArray(value)) {
    const object = value as JsonObject;
    const low = firstOf(object, ['min', 'from', 'low']);
    const high = firstOf(object, ['max', 'to', 'high']);
    const a = sideOf(low);
    const b = sideOf(high);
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

function describeRange(value: JsonValue, range: Range): string {
  return typeof value === 'string' ? value : `${range.min} - ${range.max}`;
}

function rangeWish(
  key: 'age' | 'height',
  value: JsonValue,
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
  value: JsonValue,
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
  const tags = [...wish];
  return (f: ProfileFacts): WishOutcome | undefined => {
    if (f.education.size === 0) return undefined;
    for (let i = 0; i < tags.length; i += 1) if (f.education.has(tags[i]!)) return 'met';
    return 'notMet';
  };
}

// Stored texts repeat across profiles ("23 - 27", "Chennai, Coimbatore"): each is read once.
const CACHE_LIMIT = 20_000;
const wishByValue: readonly Map<string, Wish | null>[] = preferenceKeys.map(() => new Map());

function cachedWish(
  slot: number,
  value: JsonValue | undefined,
  read: (value: JsonValue) => Wish | undefined,
): Wish | undefined {
  if (value === undefined || value === null) return undefined;
  const cache = wishByValue[slot]!;
  const cacheKey = typeof value === 'string' ? value : `\u0000${JSON.stringify(value)}`;
  let wish = cache.get(cacheKey);
  if (wish === undefined) {
    if (cache.size >= CACHE_LIMIT) cache.clear();
    wish = read(value) ?? null;
    cache.set(cacheKey, wish);
  }
  return wish ?? undefined;
}

const READERS: Readonly<Record<PreferenceKey, (value: JsonValue) => Wish | undefined>> = {
  age: (v) => rangeWish('age', v, rangeOf(v, yearsOf), (f) => f.age),
  height: (v) => rangeWish('height', v, rangeOf(v, inchesOf), (f) => f.heightInches),
  education: (v) => textWish('education', v, educationTest),
  location: (v) => textWish('location', v, locationWish),
  maritalStatus: (v) =>
    textWish('maritalStatus', v, (terms) => exactWish(terms, (f) => f.maritalStatus)),
  community: (v) => textWish('community', v, (terms) => wordsWish(terms, (f) => f.community)),
  religion: (v) => textWish('religion', v, (terms) => wordsWish(terms, (f) => f.religion)),
  motherTongue: (v) =>
    textWish('motherTongue', v, (terms) => exactWish(terms, (f) => f.motherTongue)),
};

// The stored names of each preference; an earlier name wins over a later one. The two extra
// slots hold ages stored as separate ends.
const NAMES: readonly (readonly string[])[] = [
  ['ageRange', 'age', 'ages'],
  ['heightRange', 'height'],
  ['education', 'educations', 'preferredEducation'],
  ['location', 'locations', 'preferredLocations', 'cities'],
  ['maritalStatus', 'maritalStatuses'],
  ['community', 'communities', 'caste'],
  ['religion', 'religions'],
  ['motherTongue', 'motherTongues', 'language'],
  ['ageMin', 'minAge', 'ageFrom'],
  ['ageMax', 'maxAge', 'ageTo'],
];
const AGE_MIN = 8;
const AGE_MAX = 9;
const RANKS = 10;
const SLOT_OF: ReadonlyMap<string, number> = new Map(
  NAMES.flatMap((names, slot) => names.map((name, rank) => [name, slot * RANKS + rank] as const)),
);

/** The preferences a stored map states, in the order of `preferenceKeys`. */
function readWishes(map: JsonObject): readonly Wish[] {
  // One pass over the stored keys: most maps hold three to five of them.
  const values: (JsonValue | undefined)[] = new Array(NAMES.length);
  const ranks: number[] = new Array(NAMES.length).fill(RANKS);
  for (const name in map) {
    const at = SLOT_OF.get(name);
    const value = map[name];
    if (at === undefined || value === null || value === undefined) continue;
    const slot = Math.floor(at / RANKS);
    if (at % RANKS < ranks[slot]!) {
      ranks[slot] = at % RANKS;
      values[slot] = value;
    }
  }
  if (values[0] === undefined && (values[AGE_MIN] !== undefined || values[AGE_MAX] !== undefined)) {
    values[0] = { min: values[AGE_MIN] ?? null, max: values[AGE_MAX] ?? null };
  }
  const wishes: Wish[] = [];
  for (let slot = 0; slot < preferenceKeys.length; slot += 1) {
    const wish = cachedWish(slot, values[slot], READERS[preferenceKeys[slot]!]);
    if (wish) wishes.push(wish);
  }
  return wishes;
}

const NO_COMMUNITY = new Set(['castenobar', 'nobar', 'any', 'notspecified', 'none']);

const heightInchesOf = memoByText(inchesOf);
const compactOf = memoByText(compact);
const communityOf = memoByText((text) =>
  // "Caste No Bar" says what they accept, not what they are.
  NO_COMMUNITY.has(compact(text)) ? '' : wordsOf(text),
);
const religionOf = memoByText(wordsOf);
const whereabouts = memoByTexts(whereaboutsOf);

// Records are frozen, so what is read from one stays true for as long as it lives.
const factCache = new WeakMap<UserProfile, ProfileFacts>();

export function factsOf(profile: UserProfile): ProfileFacts {
  let facts = factCache.get(profile);
  if (!facts) {
    facts = {
      wishes: readWishes(profile.partnerPreferences),
      role: roleOf(profile.gender),
      age: profile.age > 0 ? profile.age : undefined,
      heightInches: heightInchesOf(profile.height),
      education: educationTagsOf(profile.highestEducation, profile.occupation),
      where: whereabouts(profile.city, profile.state, profile.country),
      city: profile.city,
      maritalStatus: compactOf(profile.maritalStatus),
      community: communityOf(profile.community),
      religion: religionOf(profile.religion),
      motherTongue: compactOf(profile.motherTongue),
    };
    factCache.set(profile, facts);
  }
  return facts;
}
