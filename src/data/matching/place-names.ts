/*
 * Reduces free-text places to comparable keys and decides whether a profile lives where a
 * preference asks. A profile's city, state and country become key sets, a wanted term becomes a
 * tagged value, and placeMatch compares the two. Both sides go through placeKey, so "Bangalore" in
 * one meets "Bengaluru" in the other.
 */
import { wordsOf } from './name-folding';

// Other names of the same place, all folded to one key.
const PLACE_ALIASES: ReadonlyMap<string, string> = new Map([
  ['bangalore', 'bengaluru'],
  ['madras', 'chennai'],
  ['trichy', 'tiruchirappalli'],
  ['tiruchi', 'tiruchirappalli'],
  ['tiruchirapalli', 'tiruchirappalli'],
  ['pondicherry', 'puducherry'],
  ['pondy', 'puducherry'],
  ['kovai', 'coimbatore'],
  ['tuticorin', 'thoothukudi'],
  ['trivandrum', 'thiruvananthapuram'],
  ['bombay', 'mumbai'],
  ['calcutta', 'kolkata'],
  ['us', 'usa'],
  ['united states', 'usa'],
  ['america', 'usa'],
  ['united kingdom', 'uk'],
  ['england', 'uk'],
  ['britain', 'uk'],
  ['united arab emirates', 'uae'],
  ['tn', 'tamil nadu'],
]);

/**
 * Entries must be spelled as placeKey returns them: "England" is found here because it folds to
 * "uk".
 */
const EUROPE = new Set([
  'uk',
  'london',
  'germany',
  'france',
  'netherlands',
  'ireland',
  'sweden',
  'switzerland',
  'italy',
  'spain',
  'belgium',
  'norway',
  'denmark',
  'finland',
  'poland',
  'austria',
]);

export function placeKey(text: string): string {
  const words = wordsOf(text);
  // Only the whole text is looked up: "U.S." becomes "us", then "usa", while an unlisted name
  // stays as its folded words.
  return PLACE_ALIASES.get(words) ?? words;
}

/** Where a profile lives, as the place keys a wanted location may name. */
export interface Whereabouts {
  readonly city: ReadonlySet<string>;
  readonly wider: ReadonlySet<string>;
  readonly abroad: boolean;
  readonly inEurope: boolean;
}

function keysOf(text: string): string[] {
  if (text.trim() === '') return [];
  const keys = [placeKey(text)];
  const bracket = /^(.*?)\((.*)\)\s*$/.exec(text);
  // "Tiruchirappalli (Trichy)" gives the key "tiruchirappalli" from both parts; the caller's Set
  // drops the repeat.
  if (bracket) keys.push(placeKey(bracket[1]!), placeKey(bracket[2]!));
  return keys.filter((k) => k !== '');
}

export function whereaboutsOf(city: string, state: string, country: string): Whereabouts {
  const cityKeys = new Set(keysOf(city));
  const wider = new Set([...keysOf(state), ...keysOf(country)]);
  const countryKey = placeKey(country);
  // A blank country counts as unknown, not as abroad.
  return {
    city: cityKeys,
    wider,
    abroad: countryKey !== '' && countryKey !== 'india',
    inEurope: [...cityKeys, ...wider].some((k) => EUROPE.has(k)),
  };
}

export type PlaceTerm =
  | { readonly kind: 'place'; readonly key: string }
  | { readonly kind: 'abroad' }
  | { readonly kind: 'europe' }
  | { readonly kind: 'anywhere' };

const ABROAD = /^(abroad|overseas|foreign|nri|outside india|any country|international)$/;
/**
 * "relocat" matches inside longer text such as "willing to relocate"; the other phrases must be
 * the entire term.
 */
const ANYWHERE =
  /relocat|^(any|anywhere|any city|any location|any place|no preference|doesnt matter|open)$/;

export function placeTermOf(term: string): PlaceTerm | undefined {
  // Without dropping the apostrophe first, "doesn't matter" would fold to "doesn t matter" and be
  // taken for a place name.
  const words = wordsOf(term.replace(/'/g, ''));
  if (words === '') return undefined;
  if (ANYWHERE.test(words)) return { kind: 'anywhere' };
  if (ABROAD.test(words)) return { kind: 'abroad' };
  if (words === 'europe') return { kind: 'europe' };
  return { kind: 'place', key: placeKey(words) };
}

/** `city` when a named place is where the profile lives, `region` for a wider match. */
export function placeMatch(term: PlaceTerm, at: Whereabouts): 'city' | 'region' | undefined {
  switch (term.kind) {
    case 'place':
      // The city is tried first, so a key present in both sets gives the closer match.
      if (at.city.has(term.key)) return 'city';
      return at.wider.has(term.key) ? 'region' : undefined;
    case 'abroad':
      return at.abroad ? 'region' : undefined;
    case 'europe':
      return at.inEurope ? 'region' : undefined;
    case 'anywhere':
      return undefined;
  }
}
