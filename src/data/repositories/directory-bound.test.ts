import { makeProfile } from '@/testing/test-fixtures';
import { keepLikelyMatches } from './directory-bound';

const member = makeProfile({
  id: 'VL000001',
  gender: 'Male',
  age: 30,
  partnerPreferences: { ageRange: '25 - 29', location: 'Chennai' },
});

// Stored order: two outside the wish, two inside it, one man, one pinned outsider.
const stored = [
  makeProfile({ id: 'older', age: 38, city: 'Delhi' }),
  makeProfile({ id: 'near', age: 27 }),
  makeProfile({ id: 'man', gender: 'Male', age: 27 }),
  makeProfile({ id: 'far', age: 39, city: 'Delhi' }),
  makeProfile({ id: 'close', age: 26 }),
  makeProfile({ id: 'liked', age: 45, city: 'Delhi' }),
];
const ids = (list: readonly { id: string }[] | null) => list?.map((p) => p.id) ?? null;

describe('keepLikelyMatches', () => {
  it.each([
    ['nothing goes while the directory fits', 6, null],
    [
      'the pinned profile stays and the closest matches fill the rest, in stored order',
      3,
      ['near', 'close', 'liked'],
    ],
    // The wish is widened, not a filter: an outsider takes a place no closer profile wants.
    [
      'past the closest, the widened wish still fills places',
      4,
      ['older', 'near', 'close', 'liked'],
    ],
    ['the pinned profile stays even when it is the only place', 1, ['liked']],
  ])('%s', (_rule, bound, expected) => {
    expect(ids(keepLikelyMatches(stored, member, new Set(['liked']), bound))).toEqual(expected);
  });

  it('never keeps the same gender unless pinned', () => {
    const kept = keepLikelyMatches(stored, member, new Set(), 5);
    expect(ids(kept)).toEqual(['older', 'near', 'far', 'close', 'liked']);
  });
});
