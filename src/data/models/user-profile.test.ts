/*
 * Checks the profile record from outside: reading JSON maps, writing them back, immutability,
 * declared fields, the completion percentage and `copyWith`. One helper supplies a fully filled
 * set of fields, and each case overrides just what it is about. Expected maps are compared whole
 * where possible, so a changed default or a lost field shows up.
 */
import { UserProfile, UserProfileSchema, type UserProfileFields } from './user-profile';

/**
 * The form `nowTimestamp` writes, with no zone designator after the milliseconds.
 */
const LOCAL_NOW = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/**
 * Written out by hand rather than taken from the schema, so that moving a schema property fails a
 * test instead of silently changing the key order of the JSON.
 */
const FIELD_ORDER = [
  'id',
  'name',
  'profileFor',
  'gender',
  'dateOfBirth',
  'age',
  'maritalStatus',
  'height',
  'motherTongue',
  'religion',
  'community',
  'highestEducation',
  'occupation',
  'company',
  'annualIncome',
  'country',
  'state',
  'city',
  'nativePlace',
  'familyType',
  'familyValues',
  'fatherOccupation',
  'motherOccupation',
  'siblings',
  'aboutMe',
  'partnerPreferences',
  'photoPaths',
  'localCustomPhotoPath',
  'avatarSeed',
  'isVerified',
  'isPremium',
  'starNakshatram',
  'raasi',
  'dosham',
  'createdAt',
  'updatedAt',
];

/**
 * Leaves `localCustomPhotoPath` out, so a profile has no custom photo unless a case adds one. Most
 * values differ from the defaults (Telugu rather than Tamil, `isVerified` false rather than true),
 * so a field lost on a round trip would come back as its default and be noticed.
 */
function fields(overrides: Partial<UserProfileFields> = {}): UserProfileFields {
  return {
    id: 'VL123456',
    name: 'Test Member',
    profileFor: 'Son',
    gender: 'Male',
    dateOfBirth: '1994-02-03',
    age: 30,
    maritalStatus: 'Divorced',
    height: '5 ft 10 in (178 cm)',
    motherTongue: 'Telugu',
    religion: 'Christian',
    community: 'Nadar',
    highestEducation: 'M.B.A',
    occupation: 'Product Manager',
    company: 'Acme',
    annualIncome: '₹15 - 25 Lakhs',
    country: 'Singapore',
    state: 'Singapore',
    city: 'Singapore',
    nativePlace: 'Madurai',
    familyType: 'Joint Family',
    familyValues: 'Liberal',
    fatherOccupation: 'Farmer',
    motherOccupation: 'Teacher',
    siblings: 'None',
    aboutMe: 'About.',
    partnerPreferences: { ageRange: '25 - 30', nested: { list: [1, 'two', null] } },
    photoPaths: ['assets/images/profile_groom_1.jpg'],
    avatarSeed: 'test',
    isVerified: false,
    isPremium: true,
    starNakshatram: 'Rohini',
    raasi: 'Rishabham (Taurus)',
    dosham: 'Chevvai Dosham',
    createdAt: '2026-10-01T10:00:00.000Z',
    updatedAt: '2026-10-02T10:00:00.000Z',
    ...overrides,
  };
}

describe('UserProfile.fromMap', () => {
  // Each map holds a single key, so the error can come from that key only; the missing ones read
  // as defaults. No value is converted, not even the text "true" to a boolean, and one number in a
  // list of texts fails the whole list.
  it.each([
    ['age as text', { age: '27' }],
    ['name as a number', { name: 5 }],
    ['isVerified as text "true"', { isVerified: 'true' }],
    ['isPremium as a number', { isPremium: 1 }],
    ['photoPaths as text', { photoPaths: 'a.jpg' }],
    ['photoPaths holding a number', { photoPaths: ['a.jpg', 1] }],
    ['partnerPreferences as a list', { partnerPreferences: [] }],
    ['partnerPreferences as text', { partnerPreferences: 'any' }],
    ['localCustomPhotoPath as a boolean', { localCustomPhotoPath: false }],
    ['createdAt as a number', { createdAt: 1 }],
  ])('fails on a wrong JSON type: %s', (_rule, map) => {
    expect(() => UserProfile.fromMap(map)).toThrow(TypeError);
  });

  // Null and a list both have `typeof` 'object', so a check on `typeof` alone would let them in.
  it.each([null, [], 'text', 3])('fails on a non-object %j', (map) => {
    expect(() => UserProfile.fromMap(map)).toThrow(TypeError);
  });

  it('fills an empty map with the defaults and the local time', () => {
    // Taken before the read, to bound the generated timestamps from below.
    const before = Date.now();
    const profile = UserProfile.fromMap({});
    // The two stamps depend on the clock and are checked separately; the remaining keys can then
    // be compared exactly.
    const { createdAt, updatedAt, ...rest } = profile.toMap();
    expect(rest).toEqual({
      id: '',
      name: '',
      profileFor: 'Myself',
      gender: 'Female',
      dateOfBirth: '1998-05-15',
      age: 26,
      maritalStatus: 'Never Married',
      height: '5 ft 4 in (163 cm)',
      motherTongue: 'Tamil',
      religion: 'Hindu',
      community: '',
      highestEducation: '',
      occupation: '',
      company: '',
      annualIncome: '',
      country: 'India',
      state: 'Tamil Nadu',
      city: '',
      nativePlace: '',
      familyType: 'Nuclear Family',
      familyValues: 'Traditional',
      fatherOccupation: '',
      motherOccupation: '',
      siblings: '',
      aboutMe: '',
      partnerPreferences: {},
      photoPaths: [],
      localCustomPhotoPath: null,
      avatarSeed: '',
      isVerified: true,
      isPremium: false,
      starNakshatram: '',
      raasi: '',
      dosham: '',
    });
    for (const stamp of [createdAt, updatedAt]) {
      expect(stamp).toMatch(LOCAL_NOW);
      const parsed = new Date(stamp).getTime(); // no zone designator: read as local time
      // The lower bound is cut to the whole second, so it is up to 999 ms looser than the moment
      // noted above.
      expect(parsed).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
      expect(parsed).toBeLessThanOrEqual(Date.now());
    }
    // Five of the twelve counted items have non-empty defaults: gender, date of birth, height,
    // mother tongue and religion. 5 / 12 is 41.67 %, rounded to 42.
    expect(profile.completionPercentage).toBe(42);
  });

  it('treats JSON null as missing', () => {
    const profile = UserProfile.fromMap({ isVerified: null, name: null, photoPaths: null });
    // The default is `true`, so null must not be taken for `false`.
    expect(profile.isVerified).toBe(true);
    expect(profile.name).toBe('');
    expect(profile.photoPaths).toEqual([]);
  });

  it.each([
    [27.9, 27],
    [-3.7, -3],
    [31, 31],
  ])('reads age %d as %d (fraction dropped toward zero)', (age, expected) => {
    expect(UserProfile.fromMap({ age }).age).toBe(expected);
  });

  it('keeps its own copies of the list and the map', () => {
    // The cast lets typed fields stand in for a loosely typed decoded map.
    const map = fields() as unknown as Record<string, unknown>;
    const photos = ['a.jpg'];
    const prefs: Record<string, unknown> = { ageRange: '25 - 30', nested: { list: [1] } };
    const profile = UserProfile.fromMap({ ...map, photoPaths: photos, partnerPreferences: prefs });
    photos.push('b.jpg');
    prefs['ageRange'] = 'changed';
    // Changes a list two levels down, which a shallow copy of the preferences would still share
    // with the caller.
    (prefs['nested'] as { list: number[] }).list.push(2);
    expect(profile.photoPaths).toEqual(['a.jpg']);
    expect(profile.partnerPreferences).toEqual({ ageRange: '25 - 30', nested: { list: [1] } });
  });

  it('keeps a "__proto__" preference key as plain data', () => {
    // The map has to come from `JSON.parse`, which creates "__proto__" as an own key; in an object
    // literal the same key would set the prototype and the case would test nothing.
    const profile = UserProfile.fromMap(
      JSON.parse('{"partnerPreferences": {"__proto__": {"polluted": true}}}'),
    );
    // An unchanged prototype and the listed key together show that the entry was stored as data,
    // neither applied nor dropped.
    expect(Object.getPrototypeOf(profile.partnerPreferences)).toBe(Object.prototype);
    expect(Object.keys(profile.partnerPreferences)).toEqual(['__proto__']);
  });
});

describe('UserProfile.toMap', () => {
  it('writes all 35 keys in order, an absent custom photo as null', () => {
    const map = new UserProfile(fields()).toMap();
    expect(Object.keys(map)).toEqual(FIELD_ORDER);
    // The key is present with null rather than left out, so the map has the same keys with or
    // without a custom photo.
    expect(map.localCustomPhotoPath).toBeNull();
  });

  it.each([
    ['without a custom photo', fields()],
    ['with a custom photo', fields({ localCustomPhotoPath: '/photos/me.jpg' })],
    ['with an empty custom photo path', fields({ localCustomPhotoPath: '' })],
  ])('round-trips through JSON text %s', (_case, f) => {
    const profile = new UserProfile(f);
    const back = UserProfile.fromMap(JSON.parse(JSON.stringify(profile.toMap())));
    expect(back).toEqual(profile);
    // `toEqual` treats an undefined property like a missing one, so the path is also compared by
    // itself. An empty path must come back as '' and not as absent.
    expect(back.localCustomPhotoPath).toBe(f.localCustomPhotoPath);
  });

  it('hands out maps the caller may change without touching the record', () => {
    const profile = new UserProfile(fields());
    const map = profile.toMap();
    // The record's own list is frozen and would throw on `push`; the map must therefore hold a
    // separate, mutable copy.
    map.photoPaths.push('x.jpg');
    map.partnerPreferences['ageRange'] = 'changed';
    expect(profile.photoPaths).toEqual(['assets/images/profile_groom_1.jpg']);
    expect(profile.partnerPreferences['ageRange']).toBe('25 - 30');
  });
});

describe('UserProfile immutability', () => {
  it('copies and freezes what the constructor is given', () => {
    const photos = ['a.jpg'];
    const profile = new UserProfile(fields({ photoPaths: photos }));
    // Changing the caller's array after construction shows that the list was copied, not just
    // frozen in place; freezing the caller's array would make this `push` throw.
    photos.push('b.jpg');
    expect(profile.photoPaths).toEqual(['a.jpg']);
    expect(Object.isFrozen(profile)).toBe(true);
    expect(Object.isFrozen(profile.photoPaths)).toBe(true);
    // `Object.freeze` reaches one level only, so nested preferences need freezing of their own.
    expect(Object.isFrozen(profile.partnerPreferences['nested'])).toBe(true);
  });
});

describe('UserProfile fields', () => {
  it('declares exactly the schema fields, in schema order', () => {
    // A field the class does not declare would still work, but cost its memory per profile.
    const profile = new UserProfile(fields({}));
    // The custom photo is not given here, yet its key is still expected: an absent field is an own
    // property holding `undefined`.
    expect(Object.keys(profile)).toEqual(Object.keys(UserProfileSchema.properties));
  });
});

describe('UserProfile.completionPercentage', () => {
  // Empties exactly the twelve counted items, the photo being one of them. Other fields, such as
  // company and community, keep their values and must add nothing.
  const empty = fields({
    name: '',
    gender: '',
    dateOfBirth: '',
    height: '',
    motherTongue: '',
    religion: '',
    highestEducation: '',
    occupation: '',
    city: '',
    annualIncome: '',
    aboutMe: '',
    photoPaths: [],
  });

  // Each item is worth 1/12 and the result is rounded to the nearest whole: one item is 8.33,
  // giving 8; two are 16.67, giving 17; seven are 58.33, giving 58; eleven are 91.67, giving 92.
  // Texts are not trimmed, and a custom photo path counts once it is present, even when empty.
  it.each<[string, Partial<UserProfileFields>, number]>([
    ['nothing filled', {}, 0],
    ['only fields outside the twelve items', { company: 'Acme', community: 'Nadar' }, 0],
    ['a text of blanks counts', { name: '   ' }, 8],
    ['an empty custom photo path counts as a photo', { localCustomPhotoPath: '' }, 8],
    ['a photo list counts as a photo', { photoPaths: ['a.jpg'] }, 8],
    ['two items', { name: 'A', city: 'B' }, 17],
    [
      'seven items round down',
      {
        name: 'A',
        gender: 'B',
        dateOfBirth: 'C',
        height: 'D',
        motherTongue: 'E',
        religion: 'F',
        city: 'G',
      },
      58,
    ],
    [
      'eleven items round up',
      {
        name: 'A',
        gender: 'B',
        dateOfBirth: 'C',
        height: 'D',
        motherTongue: 'E',
        religion: 'F',
        highestEducation: 'G',
        occupation: 'H',
        city: 'I',
        annualIncome: 'J',
        aboutMe: 'K',
      },
      92,
    ],
  ])('%s', (_rule, overrides, expected) => {
    expect(new UserProfile({ ...empty, ...overrides }).completionPercentage).toBe(expected);
  });

  it('is 100 with every item filled', () => {
    // There is a photo list but no custom photo here, so either one is enough for the photo item.
    expect(new UserProfile(fields()).completionPercentage).toBe(100);
  });
});

describe('UserProfile.copyWith', () => {
  // Shared by the cases below, which works because a copy never alters its source. It has a custom
  // photo so that losing one in a copy can be seen.
  const base = new UserProfile(fields({ localCustomPhotoPath: '/photos/old.jpg' }));

  it('replaces exactly the given fields', () => {
    const changes = {
      name: 'New',
      maritalStatus: 'Never Married',
      height: '6 ft 0 in (183 cm)',
      community: 'Pillai',
      highestEducation: 'B.E / B.Tech',
      occupation: 'Doctor',
      company: 'Other',
      annualIncome: '₹5 - 7 Lakhs',
      city: 'Chennai',
      nativePlace: 'Salem',
      familyType: 'Nuclear Family',
      familyValues: 'Moderate',
      fatherOccupation: 'Retired',
      motherOccupation: 'Homemaker',
      siblings: '1 Sister',
      aboutMe: 'Changed.',
      localCustomPhotoPath: '/photos/new.jpg',
      updatedAt: '2026-12-01T09:00:00.000',
    };
    // Comparing whole maps checks both halves at once: every given field is replaced and all
    // others stay as they were.
    expect(base.copyWith(changes).toMap()).toEqual({ ...base.toMap(), ...changes });
  });

  it('keeps every field that is not given, including the custom photo', () => {
    // An explicit `undefined` means "not given", so the old path stays; passing it does not remove
    // the photo.
    const copy = base.copyWith({ city: 'Madurai', localCustomPhotoPath: undefined });
    expect(copy.toMap()).toEqual({ ...base.toMap(), city: 'Madurai' });
    expect(copy.localCustomPhotoPath).toBe('/photos/old.jpg');
    expect(copy).not.toBe(base);
  });

  it('accepts none of the carried-over fields', () => {
    // @ts-expect-error the id is never changed by a copy
    const copy = base.copyWith({ id: 'VL000000', age: 99 });
    // The type check refuses the call, but at run time the extra keys are still passed, so they
    // must be ignored there too: the id and the age of 30 come from `base`.
    expect(copy.id).toBe('VL123456');
    expect(copy.age).toBe(30);
  });
});
