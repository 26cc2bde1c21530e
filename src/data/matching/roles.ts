export type MatchRole = 'bride' | 'groom';

// The stored spellings first, so that the usual lookup needs no case folding.
const ROLES: ReadonlyMap<string, MatchRole> = new Map([
  ['Female', 'bride'],
  ['Male', 'groom'],
  ['female', 'bride'],
  ['f', 'bride'],
  ['woman', 'bride'],
  ['bride', 'bride'],
  ['பெண்', 'bride'],
  ['male', 'groom'],
  ['m', 'groom'],
  ['man', 'groom'],
  ['groom', 'groom'],
  ['ஆண்', 'groom'],
]);

/** Bride or groom from a profile's stored gender; undefined for anything else. */
export function roleOf(gender: string): MatchRole | undefined {
  return ROLES.get(gender) ?? ROLES.get(gender.trim().toLowerCase());
}
