/*
 * Checks how interests are read, written and copied. A valid JSON map from one helper is varied
 * per case, passed through `Interest.fromMap`, and the record or its `toMap` output is compared.
 * Two ways of failing are kept apart: an unknown status falls back to `sent`, while a wrong JSON
 * kind elsewhere, even inside the nested snapshot, throws for the whole interest.
 */
import { Interest, InterestStatus, interestStatuses, parseInterestStatus } from './interest';
import { UserProfile } from './user-profile';

/**
 * Ends at the milliseconds, so the fixture's own "…00.000Z" stamps would not match; a match means
 * the text has the `nowTimestamp` form.
 */
const LOCAL_NOW = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/**
 * Names only four profile keys; the reader fills the others with their defaults.
 */
const snapshotMap = { id: 'VL910241', name: 'Someone', age: 27, photoPaths: ['a.jpg'] };

/**
 * Overrides are spread last and win, and one given as `undefined` still leaves its key in the map.
 */
function interestMap(overrides: Record<string, unknown> = {}) {
  return {
    id: 'int_rec_1',
    senderProfileId: 'VL910241',
    receiverProfileId: 'VL100001',
    status: 'received',
    createdAt: '2026-10-12T14:20:00.000Z',
    updatedAt: '2026-10-12T14:20:00.000Z',
    profileSnapshot: snapshotMap,
    ...overrides,
  };
}

describe('InterestStatus', () => {
  it('lists the five members in order', () => {
    expect(interestStatuses).toEqual(['sent', 'received', 'accepted', 'declined', 'withdrawn']);
  });

  it.each<[string, unknown, InterestStatus]>([
    ['sent', 'sent', InterestStatus.sent],
    ['received', 'received', InterestStatus.received],
    ['accepted', 'accepted', InterestStatus.accepted],
    ['declined', 'declined', InterestStatus.declined],
    ['withdrawn', 'withdrawn', InterestStatus.withdrawn],
    ['capitalised text is no match', 'Accepted', InterestStatus.sent],
    ['surrounding blanks are no match', ' declined', InterestStatus.sent],
    ['a number is no match', 2, InterestStatus.sent],
    ['null', null, InterestStatus.sent],
    ['missing', undefined, InterestStatus.sent],
  ])('reads %s', (_rule, value, expected) => {
    expect(parseInterestStatus(value)).toBe(expected);
    // `fromMap` does not call `parseInterestStatus`; it matches against the schema's enum, so both
    // paths are checked to keep the same fallback.
    expect(Interest.fromMap(interestMap({ status: value })).status).toBe(expected);
  });
});

describe('Interest.fromMap', () => {
  it('fills an empty map with the defaults and the local time', () => {
    const interest = Interest.fromMap({});
    expect(interest).toMatchObject({
      id: '',
      senderProfileId: '',
      receiverProfileId: '',
      status: 'sent',
      profileSnapshot: undefined,
    });
    expect(interest.createdAt).toMatch(LOCAL_NOW);
    expect(interest.updatedAt).toMatch(LOCAL_NOW);
  });

  it.each([
    ['missing', {}],
    ['null', { profileSnapshot: null }],
  ])('reads no snapshot when it is %s', (_case, overrides) => {
    const map: Record<string, unknown> = interestMap(overrides);
    // The helper puts a snapshot in by default, so the "missing" case has to delete the key to
    // differ from the "null" case.
    if (!('profileSnapshot' in overrides)) delete map['profileSnapshot'];
    expect(Interest.fromMap(map).profileSnapshot).toBeUndefined();
  });

  it('reads the snapshot as a profile', () => {
    const snapshot = Interest.fromMap(interestMap()).profileSnapshot;
    expect(snapshot).toBeInstanceOf(UserProfile);
    expect(snapshot?.name).toBe('Someone');
  });

  it.each([
    ['a snapshot that fails to read', { profileSnapshot: { age: '27' } }],
    ['a snapshot that is text', { profileSnapshot: 'VL910241' }],
    ['a snapshot that is a list', { profileSnapshot: [] }],
    ['an id that is a number', { id: 7 }],
    ['a timestamp that is a number', { updatedAt: 1 }],
  ])('fails the whole interest on %s', (_rule, overrides) => {
    // For `{ age: '27' }` the nested read throws on `age`, and nothing catches it on the way out.
    expect(() => Interest.fromMap(interestMap(overrides))).toThrow(TypeError);
  });
});

describe('Interest.toMap', () => {
  it('writes the 7 keys in order and round-trips', () => {
    const interest = Interest.fromMap(interestMap());
    const map = interest.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'senderProfileId',
      'receiverProfileId',
      'status',
      'createdAt',
      'updatedAt',
      'profileSnapshot',
    ]);
    // The nested map is written by following the schema, not by calling the profile's `toMap`, so
    // the two results must agree.
    expect(map.profileSnapshot).toEqual(interest.profileSnapshot?.toMap());
    expect(Interest.fromMap(JSON.parse(JSON.stringify(map)))).toEqual(interest);
  });

  it('writes an absent snapshot as null', () => {
    expect(
      Interest.fromMap(interestMap({ profileSnapshot: null })).toMap().profileSnapshot,
    ).toBeNull();
  });
});

describe('Interest.copyWith', () => {
  it('changes the state and updatedAt only', () => {
    const interest = Interest.fromMap(interestMap());
    const copy = interest.copyWith({ status: InterestStatus.accepted, updatedAt: 'later' });
    // 'later' passes because a stamp is checked for being text, not for being a date.
    expect(copy.toMap()).toEqual({ ...interest.toMap(), status: 'accepted', updatedAt: 'later' });
    // The same instance is shared, which is harmless as records are frozen.
    expect(copy.profileSnapshot).toBe(interest.profileSnapshot);
    expect(interest.status).toBe('received');
  });
});
