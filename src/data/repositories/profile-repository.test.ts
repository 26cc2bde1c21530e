// @vitest-environment node
// Real HTTP exchanges: the fetch of Node needs its own AbortController, not the one of jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserProfileFields } from '@/data/models';
import { ApiService } from '@/data/remote/api-service';
import { FilterCriteria, type FilterCriteriaFields } from './filter-criteria';
import { ProfileRepository } from './profile-repository';
import { TestBackend } from '@/testing/test-backend';
import { ids, makeProfile, openDevice, plain, type Device } from '@/testing/test-fixtures';

/** Fills all twelve completion items. */
const FULL = {
  highestEducation: 'B.E / B.Tech',
  occupation: 'Dentist',
  annualIncome: '₹10 - 15 Lakhs',
  aboutMe: 'Loves music.',
  photoPaths: ['assets/images/profile_bride_1.jpg'],
};
/** Six of twelve: the name, gender, birth date, height, mother tongue and religion only. */
const HALF = { city: '', highestEducation: '', occupation: '' };

// The demo member is male, so "Female" is the target gender.
const DIRECTORY = [
  makeProfile({
    id: 'VL000001',
    age: 21,
    isPremium: false,
    ...FULL,
    city: 'Chennai',
    createdAt: '2026-10-05T10:00:00.000Z',
    community: 'Pillai',
    maritalStatus: 'Never Married',
  }),
  makeProfile({
    id: 'VL000002',
    age: 40,
    isPremium: true,
    ...HALF,
    createdAt: '2026-10-03T10:00:00.000Z',
    maritalStatus: 'Divorced',
  }),
  makeProfile({
    id: 'VL000003',
    age: 30,
    isPremium: true,
    ...FULL,
    city: 'Madurai',
    createdAt: '',
    community: 'Nadar',
    religion: 'Christian',
  }),
  makeProfile({ id: 'VL000004', age: 30, gender: 'Male', ...FULL, city: 'Chennai' }),
  makeProfile({ id: 'VL000005', age: 30, gender: 'female', ...FULL, city: 'Chennai' }),
  makeProfile({
    id: 'VL000006',
    age: 30,
    isPremium: true,
    ...FULL,
    city: 'chennai',
    createdAt: '2026-10-09T10:00:00.000Z',
    occupation: 'Software Engineer / Architect',
    community: 'Pillai',
  }),
  makeProfile({ id: 'VL000007', age: 41, ...FULL }),
  makeProfile({
    id: 'VL000008',
    age: 26,
    name: 'Kavya Raman',
    ...FULL,
    city: 'Chennai',
    highestEducation: 'M.B.A',
    createdAt: '2026-10-05T10:00:00.000Z',
  }),
];

/**
 * Replaced before each test. Helpers must read it when called and not keep an earlier one.
 */
let device: Device;

/**
 * Stores the directory, and a member if fields are given, then returns a repository over the
 * current `device`. Without an `api` the repository works on the store alone.
 */
async function withDirectory(
  profiles = DIRECTORY,
  member: Partial<UserProfileFields> = {},
  api: ApiService | null = null,
): Promise<ProfileRepository> {
  await device.local.saveProfiles(profiles);
  // With no member fields the member that came with the device stays, which the directory above
  // counts on for its target gender.
  if (Object.keys(member).length > 0) {
    // The given fields are spread last, so a test can override the id and the gender set here.
    await device.local.saveCurrentUserProfile(
      makeProfile({ id: 'VL100001', gender: 'Male', ...member }),
    );
  }
  return new ProfileRepository(device.local, api);
}

beforeEach(async () => {
  device = await openDevice('');
});

describe('ProfileRepository.filterProfiles', () => {
  // Each row changes a few fields of the default criteria. By default VL000004 and VL000005 drop
  // out because the stored gender must be exactly "Female", and VL000007 because 41 is above the
  // upper bound. VL000006 has its city in lower case on purpose: the text query finds it, while
  // the city list with "Chennai" does not, as lists compare exactly.
  it.each<[string, Partial<FilterCriteriaFields>, string[]]>([
    [
      'only the exact target gender aged 21 to 40',
      {},
      ['VL000001', 'VL000002', 'VL000003', 'VL000006', 'VL000008'],
    ],
    [
      'a city in capitals with blanks around it',
      { query: '  CHENNAI ' },
      ['VL000001', 'VL000006', 'VL000008'],
    ],
    [
      'the first six characters of an id in lower case',
      { query: 'vl0000' },
      ['VL000001', 'VL000002', 'VL000003', 'VL000006', 'VL000008'],
    ],
    [
      'a query of blanks only does not filter',
      { query: '   ' },
      ['VL000001', 'VL000002', 'VL000003', 'VL000006', 'VL000008'],
    ],
    ['the name', { query: 'kavya' }, ['VL000008']],
    ['the occupation, inner blanks kept', { query: 'software engineer' }, ['VL000006']],
    ['inner blanks must match', { query: 'softwareengineer' }, []],
    ['the education', { query: 'm.b.a' }, ['VL000008']],
    ['the community', { query: 'nadar' }, ['VL000003']],
    ['no field matches', { query: 'Vellore' }, []],
    ['inclusive age bounds', { minAge: 30.0, maxAge: 40.0 }, ['VL000002', 'VL000003', 'VL000006']],
    [
      'fractional bounds compare numerically',
      { minAge: 21.5, maxAge: 39.9 },
      ['VL000003', 'VL000006', 'VL000008'],
    ],
    [
      'marital status exactly',
      { maritalStatuses: ['Never Married'] },
      ['VL000001', 'VL000003', 'VL000006', 'VL000008'],
    ],
    ['marital status with another letter case', { maritalStatuses: ['never married'] }, []],
    [
      'any entry of a list',
      { cities: ['Madurai', 'Chennai'] },
      ['VL000001', 'VL000003', 'VL000008'],
    ],
    ['lists combine', { communities: ['Pillai'], cities: ['Chennai'] }, ['VL000001']],
    [
      'education, occupation and religion lists',
      { educations: ['B.E / B.Tech'], occupations: ['Dentist'], religions: ['Christian'] },
      ['VL000003'],
    ],
    [
      'query, ages and a list together',
      { query: 'chennai', minAge: 25, communities: ['Pillai'] },
      ['VL000006'],
    ],
  ])('keeps %s', async (_rule, fields, expected) => {
    const repository = await withDirectory();
    const result = repository.filterProfiles(new FilterCriteria(fields));
    // Order is not the subject here, so the ids are sorted and the expected ones are written in
    // ascending order.
    expect(ids(result).sort()).toEqual(expected);
  });

  // The same five profiles pass in each row and their order alone differs. Under relevance the
  // premium profiles VL000003 and VL000006 are complete and keep stored order, the half-filled
  // premium VL000002 follows, and the complete ones without premium come last. By age the order is
  // 21, 26, 30, 30, 40, where the two of 30 show whether the sort is stable.
  it.each<[string, string, string[]]>([
    [
      'relevance: premium first, then completion, ties in stored order',
      'relevance',
      ['VL000003', 'VL000006', 'VL000002', 'VL000001', 'VL000008'],
    ],
    [
      'an unknown order sorts by relevance',
      'newest',
      ['VL000003', 'VL000006', 'VL000002', 'VL000001', 'VL000008'],
    ],
    [
      'age ascending, ties in stored order',
      'age_asc',
      ['VL000001', 'VL000008', 'VL000003', 'VL000006', 'VL000002'],
    ],
    [
      'age descending, ties in stored order',
      'age_desc',
      ['VL000002', 'VL000003', 'VL000006', 'VL000008', 'VL000001'],
    ],
    [
      'recently added: text order, greatest first, empty last',
      'recently_added',
      ['VL000006', 'VL000001', 'VL000008', 'VL000002', 'VL000003'],
    ],
  ])('sorts by %s', async (_rule, sortBy, expected) => {
    const repository = await withDirectory();
    // Compared without sorting the ids, unlike the filter cases above.
    expect(ids(repository.filterProfiles(new FilterCriteria({ sortBy })))).toEqual(expected);
  });

  it('best match: by the figure for the member, equal figures in stored order, none last', async () => {
    const profiles = [
      makeProfile({ id: 'VL700001', age: 35, city: 'Madurai' }),
      makeProfile({ id: 'VL700002', age: 25, city: 'Madurai' }),
      makeProfile({ id: 'VL700003', age: 25, city: 'Chennai' }),
      makeProfile({ id: 'VL700004', age: 0, city: '' }),
      makeProfile({ id: 'VL700005', age: 24, city: 'Chennai' }),
    ];
    // Against these preferences VL700003 and VL700005 fit in both age and city, VL700002 in age
    // alone and VL700001 in neither. VL700004 has no age or city to compare.
    const repository = await withDirectory(profiles, {
      partnerPreferences: { ageRange: '23 - 27', location: 'Chennai' },
    });
    // The lower bound has to go down to 0, or VL700004 with its age of 0 would be filtered out
    // before its place in the order could be seen.
    const criteria = new FilterCriteria({ sortBy: 'best_match', minAge: 0 });
    expect(ids(repository.filterProfiles(criteria))).toEqual([
      'VL700003',
      'VL700005',
      'VL700002',
      'VL700001',
      'VL700004',
    ]);
  });

  const composed = 'க\u0BCAற்றவை'; // "கொ" as one code point
  const decomposed = 'க\u0BC6\u0BBEற்றவை'; // the same letter as its two vowel signs
  // The columns are the title, the stored name and the typed query. Both sides go through the NFC
  // form, so any pairing must match.
  it.each([
    ['a decomposed query finds a composed name', composed, decomposed],
    ['a composed query finds a decomposed name', decomposed, composed],
    ['a composed query finds a composed name', composed, composed],
  ])('Tamil text: %s', async (_rule, name, query) => {
    // Guards the fixture: if an editor or tool normalised the two literals to the same text, the
    // mixed rows would pass without testing anything.
    expect(decomposed).not.toBe(composed);
    const repository = await withDirectory([makeProfile({ id: 'VL000009', name }), ...DIRECTORY]);
    // The blanks around the query are trimmed off before the comparison. Just the one id may come
    // back, so the other names must not match.
    expect(ids(repository.filterProfiles(new FilterCriteria({ query: ` ${query} ` })))).toEqual([
      'VL000009',
    ]);
  });

  // The first call leaves an empty result behind for this query, and an empty array still counts
  // as a known result in ProfileQueries.search. The second call can find the profile only if the
  // write leads to a different list, which discards the remembered results.
  it('reads the store afresh: a new own profile of the target gender shows at the next call', async () => {
    const repository = await withDirectory();
    const criteria = new FilterCriteria({ query: 'VL000010' });
    expect(repository.filterProfiles(criteria)).toEqual([]);
    await device.local.addOrUpdateProfile(makeProfile({ id: 'VL000010' }));
    expect(ids(repository.filterProfiles(criteria))).toEqual(['VL000010']);
  });

  it('readies the search a part at a time: it stops when told and a later call finishes', async () => {
    const repository = await withDirectory();
    let asked = 0;
    // `stop` is asked before each profile. It answers false at 1 and 2 and true at 3, so two
    // profiles are readied and the third is left.
    expect(repository.prepareSearch(() => ++asked > 2)).toBe(false);
    expect(asked).toBe(3);
    // Starts again from the first profile; those already readied cost a lookup. True means the end
    // of the list was reached.
    expect(repository.prepareSearch(() => false)).toBe(true);
    // A search over texts made ahead must find the same as one that makes them itself.
    expect(ids(repository.filterProfiles(new FilterCriteria({ query: 'kavya' })))).toEqual([
      'VL000008',
    ]);
  });
});

describe('ProfileRepository home feeds', () => {
  // Indexes 0, 3 and 6 are male, which leaves exactly six female profiles: 1, 2, 4, 5, 7 and 8. Of
  // these 2, 4 and 8 are premium. Multiplying by 4 modulo 9 gives nine different days in an order
  // unlike the stored one, so a feed that merely kept stored order would fail the recency test.
  const many = Array.from({ length: 9 }, (_, i) =>
    makeProfile({
      id: `VL20000${i}`,
      gender: i % 3 === 0 ? 'Male' : 'Female',
      isPremium: i % 2 === 0,
      createdAt: `2026-10-0${(i * 4) % 9}T10:00:00.000Z`,
    }),
  );

  // The member's gender is compared in lower case, and whatever is not "male", the empty text
  // included, leads to "Male".
  it.each([
    ['male', 'Female'],
    ['Male', 'Female'],
    ['MALE', 'Female'],
    ['Female', 'Male'],
    ['', 'Male'],
    ['other', 'Male'],
  ])('a member of gender "%s" sees only "%s" profiles', async (gender, target) => {
    // The profiles' own gender is matched exactly, so the two lower-case ones must stay out of
    // every feed. All four are premium, so that the featured feed can differ by gender alone.
    const profiles = [
      makeProfile({ id: 'VL300001', gender: 'Female', isPremium: true }),
      makeProfile({ id: 'VL300002', gender: 'Male', isPremium: true }),
      makeProfile({ id: 'VL300003', gender: 'female', isPremium: true }),
      makeProfile({ id: 'VL300004', gender: 'male', isPremium: true }),
    ];
    const repository = await withDirectory(profiles, { gender });
    const expected = target === 'Female' ? ['VL300001'] : ['VL300002'];
    expect(ids(repository.getRecommendedProfiles())).toEqual(expected);
    expect(ids(repository.getFeaturedProfiles())).toEqual(expected);
    expect(ids(repository.getRecentlyJoinedProfiles())).toEqual(expected);
    expect(ids(repository.filterProfiles(FilterCriteria.defaults))).toEqual(expected);
  });

  // A new profile moves ahead of an earlier one only when its score is strictly greater, so equal
  // scores leave the stored order untouched.
  it('recommended: with equal figures, the first six of the target gender in stored order', async () => {
    const repository = await withDirectory(many);
    expect(ids(repository.getRecommendedProfiles())).toEqual([
      'VL200001',
      'VL200002',
      'VL200004',
      'VL200005',
      'VL200007',
      'VL200008',
    ]);
  });

  // The scan stops at six matches or at the end of the list; here it reaches the end with three.
  it('featured: premium ones only, fewer than six means all of them', async () => {
    const repository = await withDirectory(many);
    expect(ids(repository.getFeaturedProfiles())).toEqual(['VL200002', 'VL200004', 'VL200008']);
  });

  it('recently joined: the newest six, an empty date after every dated one', async () => {
    // Only VL200001 loses its date. The empty text is less than any other text, so it sorts last,
    // and with six female profiles it still fits in the feed.
    const dated = many.map((p, i) => (i === 1 ? makeProfile({ id: p.id, createdAt: '' }) : p));
    const repository = await withDirectory(dated);
    // Female createdAt days: 2→8, 4→7, 5→2, 7→1, 8→5; VL200001 has none.
    expect(ids(repository.getRecentlyJoinedProfiles())).toEqual([
      'VL200002',
      'VL200004',
      'VL200008',
      'VL200005',
      'VL200007',
      'VL200001',
    ]);
  });

  it('ties in recency keep stored order, also when the sixth place is contested', async () => {
    // The first six fill the feed. VL400006 ties with the sixth and is not let in, then the later
    // date of VL400007 puts it in front and pushes VL400005 out.
    const same = Array.from({ length: 8 }, (_, i) =>
      makeProfile({ id: `VL40000${i}`, createdAt: i === 7 ? '2026-10-09' : '2026-10-01' }),
    );
    const repository = await withDirectory(same);
    expect(ids(repository.getRecentlyJoinedProfiles())).toEqual([
      'VL400007',
      'VL400000',
      'VL400001',
      'VL400002',
      'VL400003',
      'VL400004',
    ]);
  });

  // The single stored profile has the member's own gender. The feeds must be empty arrays, not
  // undefined.
  it('no matching profile gives empty feeds', async () => {
    const repository = await withDirectory([makeProfile({ id: 'VL500001', gender: 'Male' })]);
    expect(repository.getRecommendedProfiles()).toEqual([]);
    expect(repository.getFeaturedProfiles()).toEqual([]);
    expect(repository.getRecentlyJoinedProfiles()).toEqual([]);
  });
});

describe('ProfileRepository own profile and lookup', () => {
  it('looks a profile up in the directory first, then the member, else absent', async () => {
    // The directory keeps one record per id: of two copies, the later one.
    const twin = makeProfile({ id: 'VL000001', name: 'Second copy' });
    const repository = await withDirectory([...DIRECTORY, twin]);
    expect(repository.getProfileById('VL000001')?.name).toBe('Second copy');
    // This id is the member's and is not in the saved directory, so the answer comes from the
    // second place looked in.
    expect(repository.getProfileById('VL100001')?.id).toBe('VL100001');
    expect(repository.getProfileById('VL999999')).toBeUndefined();
  });

  // The position counts as well as the content: feeds and sorts break ties by stored order, so the
  // first stored profile comes ahead of its equals.
  it('createProfile makes the new profile the member and the first stored profile', async () => {
    const repository = await withDirectory();
    const own = makeProfile({ id: 'VL123456', gender: 'Female' });
    await repository.createProfile(own);
    expect(plain(repository.getCurrentUser())).toEqual(plain(own));
    expect(device.local.getAllProfiles()[0]?.id).toBe('VL123456');
    // Now a female member: her own profile is not of her target gender.
    expect(ids(repository.getRecommendedProfiles())).toEqual(['VL000004']);
  });

  // The edited copy keeps the id VL000003, so it must take over index 2 and not be added as a
  // ninth record. The same call also makes it the member.
  it('updateCurrentUser replaces the stored copy in place', async () => {
    const repository = await withDirectory();
    const edited = DIRECTORY[2]!.copyWith({ city: 'Salem' });
    await repository.updateCurrentUser(edited);
    expect(repository.getCurrentUser().city).toBe('Salem');
    expect(device.local.getAllProfiles()[2]?.city).toBe('Salem');
    expect(device.local.getAllProfiles()).toHaveLength(DIRECTORY.length);
  });
});

describe('ProfileRepository and the backend', () => {
  let backend: TestBackend;

  // Runs after the outer `beforeEach` and replaces the device opened there. The backend has to
  // start first, because its address goes into the new device.
  beforeEach(async () => {
    backend = await TestBackend.start();
    device = await openDevice(backend.baseUrl);
  });

  afterEach(async () => {
    // A request to a path without a route fails the test here, even if the repository swallowed
    // the error it got back.
    expect(backend.unrouted).toEqual([]);
    await backend.stop();
  });

  // A function, because `device` is not yet set when the body of this suite runs. Each call gives
  // a new repository over the same store, so what a test reads back comes from the store and not
  // from one instance.
  const repository = () => new ProfileRepository(device.local, device.api({ timeoutMs: 6000 }));
  const remote = [makeProfile({ id: 'VL777001' }), makeProfile({ id: 'VL777002', gender: 'Male' })];

  it('a pull with profiles replaces the whole stored directory', async () => {
    backend.route('/profiles/index.php?type=all', () => ({
      body: { status: true, data: { profiles: remote.map((p) => p.toMap()) } },
    }));
    await repository().syncFromRemote();
    // The complete list is compared, so a pull that merged into the seeded profiles would fail.
    // Both genders are stored; the target gender is applied when reading.
    expect(ids(device.local.getAllProfiles())).toEqual(['VL777001', 'VL777002']);
  });

  // A success with no profiles is treated like a failure: it must not wipe the directory. Each
  // reply differs in kind: an empty list, a status of false with HTTP 200, and a 500 whose body is
  // not JSON.
  it.each([
    ['an empty list', { status: 200, body: { status: true, data: { profiles: [] } } }],
    ['a refusal', { status: 200, body: { status: false, data: null } }],
    ['a server error', { status: 500, body: 'oops' }],
  ])('a pull answered with %s keeps the stored directory', async (_case, reply) => {
    // Keeps console.debug output of these pulls out of the test report.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const before = ids(device.local.getAllProfiles());
    backend.route('/profiles/index.php?type=all', () => reply);
    await repository().syncFromRemote();
    // Shows that the pull did reach the backend; otherwise an unchanged directory would prove
    // nothing.
    expect(backend.requests).toHaveLength(1);
    expect(ids(device.local.getAllProfiles())).toEqual(before);
    // The seeded directory must not be empty, or keeping it and wiping it would look the same.
    expect(before).toHaveLength(22);
  });

  it('createProfile completes before the backend answers; the late answer is stored', async () => {
    const own = makeProfile({ id: 'VL123456', name: 'Typed on the phone' });
    const confirmed = makeProfile({ id: 'VL654321', name: 'Confirmed by the server' });
    // The reply is held back until `release` is called, so the state between the local write and
    // the answer can be examined.
    const release = backend.hold('/profiles/create.php', {
      status: 201,
      body: { status: true, data: confirmed.toMap() },
    });
    // Resolves while the answer is still held. A repository that waited for the backend would be
    // stuck here, as `release` comes further down.
    await repository().createProfile(own);
    const request = await backend.received('/profiles/create.php');
    expect(JSON.parse(request.body)).toEqual(own.toMap());
    // Until the answer arrives, the profile as typed is the member.
    expect(device.local.getCurrentUserProfile().id).toBe('VL123456');

    release();
    // The answer is stored in the background with no promise to await, so the member and the
    // directory are each polled until they show it.
    await vi.waitFor(() => expect(device.local.getCurrentUserProfile().id).toBe('VL654321'));
    await vi.waitFor(() =>
      expect(ids(device.local.getAllProfiles()).slice(0, 2)).toEqual(['VL654321', 'VL123456']),
    );
  });

  it('updateCurrentUser sends the edit in the background and ignores the answer', async () => {
    const edited = makeProfile({ id: 'VL100001', gender: 'Male', city: 'Salem' });
    // The answer carries a different city, so storing it by mistake would show in the last check.
    const release = backend.hold('/profiles/update.php', {
      body: { status: true, data: makeProfile({ id: 'VL100001', city: 'Elsewhere' }).toMap() },
    });
    await repository().updateCurrentUser(edited);
    const request = await backend.received('/profiles/update.php');
    expect(request.headers['x-user-id']).toBe('VL100001');
    release();
    // That nothing happens cannot be polled for, so a short fixed pause gives the answer time to
    // arrive and do damage if it could.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(device.local.getCurrentUserProfile().city).toBe('Salem');
  });

  it('a failing store write reaches the caller and nothing is sent', async () => {
    // Makes the writes to the device's memory backend fail. Both methods have to write locally
    // before they send, and pass the error on to the caller.
    device.memory.failWith = new Error('store is full');
    const own = makeProfile({ id: 'VL123456' });
    await expect(repository().createProfile(own)).rejects.toThrow('store is full');
    await expect(repository().updateCurrentUser(own)).rejects.toThrow('store is full');
    // A background request would arrive after the rejection, so the check for none waits a moment.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.requests).toEqual([]);
  });

  it('with BASE_URL turned off nothing is sent and the store alone answers', async () => {
    // Takes the place of the device that points at the test backend, which stays running and is
    // stopped as usual afterwards.
    device = await openDevice('');
    // Handed to the API in place of the real fetch, so an attempt to send is recorded whatever
    // address it would go to.
    const fetch = vi.fn<typeof globalThis.fetch>();
    const offline = new ProfileRepository(device.local, device.api({ fetch }));
    await offline.syncFromRemote();
    await offline.createProfile(makeProfile({ id: 'VL123456' }));
    await offline.updateCurrentUser(makeProfile({ id: 'VL123456', city: 'Salem' }));
    expect(fetch).not.toHaveBeenCalled();
    // Creating put the profile first and the update changed it in place, so both writes took
    // effect without a backend.
    expect(device.local.getAllProfiles()[0]?.city).toBe('Salem');
  });
});
