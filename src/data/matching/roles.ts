export type MatchRole = 'bride' | 'groom';

const ROLES: ReadonlyMap<string, MatchRole> = new Map([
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
  return ROLES.get(gender.trim().toLowerCase());
}
