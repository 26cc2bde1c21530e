/*
 * Pins down how two profiles are compared: who gets a result, how free-form preferences are read,
 * which reasons are named, and what holds for arbitrary stored data. Most cases start from one
 * complete base profile and override a few fields, so an outcome can be traced to the fields a
 * case sets. The preference tables go through a helper that keeps just the first side's checks,
 * while the percentage and reason cases look at the whole result. The last block feeds random JSON
 * through the same path.
 */
import fc from 'fast-check';
import { UserProfile, type JsonValue } from '@/data/models';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { compatibilityOf, type PreferenceCheck } from './compatibility';

/**
 * The overrides are spread last, so they win over the defaults. The spread is shallow: passing
 * partnerPreferences replaces the whole object. The defaults state no preferences, so a profile
 * holds the other side to nothing unless a case asks for it.
 */
function profile(fields: Record<string, unknown>): UserProfile {
  return UserProfile.fromMap({
    id: 'P1',
    gender: 'Female',
    age: 25,
    height: '5 ft 4 in (163 cm)',
    maritalStatus: 'Never Married',
    motherTongue: 'Tamil',
    religion: 'Hindu',
    community: 'Pillai',
    highestEducation: 'B.E / B.Tech',
    occupation: 'Software Engineer / Architect',
    city: 'Chennai',
    state: 'Tamil Nadu',
    country: 'India',
    partnerPreferences: {},
    ...fields,
  });
}

/**
 * States five preferences, and the default profile above meets each of them. A case can therefore
 * break one field and know the score: one miss leaves 4 of 5.
 */
const member = profile({
  id: 'ME',
  gender: 'Male',
  age: 28,
  height: '5 ft 9 in (175 cm)',
  city: 'Coimbatore',
  partnerPreferences: {
    ageRange: '23 - 27',
    heightRange: '5 ft 2 in - 5 ft 7 in',
    education: 'Graduate / Engineer / Doctor',
    maritalStatus: 'Never Married',
    location: 'Chennai, Coimbatore, Bengaluru',
  },
});

/** The member's preferences alone, checked against a bride built from `fields`. */
function yours(preferences: Record<string, JsonValue>, fields: Record<string, unknown> = {}) {
  // The id and gender must both differ from the defaults, because compatibilityOf returns
  // undefined for an equal id or an equal role.
  const me = profile({ id: 'ME', gender: 'Male', partnerPreferences: preferences });
  // The assertion holds as long as a case leaves id and gender out of `fields`.
  return compatibilityOf(me, profile(fields))!.yourPreferences;
}

/**
 * Drops the wanted text and keeps the order, so a comparison covers which preferences were
 * checked, in what sequence, and how each came out.
 */
const only = (checks: readonly PreferenceCheck[]) => checks.map((c) => [c.key, c.met]);

describe('who gets a figure', () => {
  it('gives none for the member’s own profile or a profile of the same gender', () => {
    // This pair is refused on the equal id; the next has different ids and is refused on gender.
    expect(compatibilityOf(member, member)).toBeUndefined();
    expect(compatibilityOf(member, profile({ gender: 'Male', id: 'OTHER' }))).toBeUndefined();
  });

  it('gives a result but no percentage when neither side states a preference', () => {
    const me = profile({ id: 'ME', gender: 'Male' });
    // A result still comes back here. With no checks on either side there is nothing to take a
    // share of, so the figure is undefined and not 0 or 100.
    const result = compatibilityOf(me, profile({}))!;
    expect(result.percentage).toBeUndefined();
    expect(result.yourPreferences).toEqual([]);
  });

  it('holds a profile that meets none of the member’s preferences at 0%, however well the member fits theirs', () => {
    // Each of the member's five wishes fails: 35 is outside 23 - 27, 183 cm is too tall, and
    // degree, marital status and city all miss. The member, 28 and from Coimbatore, meets both
    // wishes stated here.
    const misfit = profile({
      age: 35,
      height: '6 ft 0 in (183 cm)',
      highestEducation: 'Diploma / Polytechnic',
      occupation: 'Shop keeper',
      maritalStatus: 'Divorced',
      city: 'Delhi',
      state: 'Delhi',
      partnerPreferences: { ageRange: '25 - 30', location: 'Coimbatore' },
    });
    const result = compatibilityOf(member, misfit)!;
    expect(result.yourPreferences.every((c) => !c.met)).toBe(true);
    expect(result.theirPreferences.every((c) => c.met)).toBe(true);
    // The sides stand at 0 of 5 and 2 of 2. A plain average would give 50, so this fixes the rule
    // that a side with nothing met pulls the figure to zero.
    expect(result.percentage).toBe(0);
  });

  it('gives different figures to profiles that meet different preferences, both ways', () => {
    // The member is 28, inside 26 - 30, so both sides are fully met: 5 of 5 and 1 of 1.
    const near = profile({ partnerPreferences: { ageRange: '26 - 30' } });
    // Only the member's location wish fails, leaving 4 of 5 against 1 of 1.
    const far = profile({
      city: 'Delhi',
      state: 'Delhi',
      partnerPreferences: { ageRange: '26 - 30' },
    });
    // Now the other direction fails: 5 of 5 for the member, but 28 is below 30, so 0 of 1 for the
    // bride.
    const picky = profile({ partnerPreferences: { ageRange: '30 - 34' } });
    const figures = [near, far, picky].map((p) => compatibilityOf(member, p)!.percentage);
    expect(figures[0]).toBe(100);
    expect(figures[1]).toBeLessThan(100);
    expect(figures[2]).toBeLessThan(100);
    expect(figures[1]).not.toBe(figures[2]);
  });

  it('takes the figure from one side alone when the other states nothing', () => {
    const result = compatibilityOf(member, profile({ age: 30 }))!;
    expect(result.theirPreferences).toEqual([]);
    // Age 30 misses 23 - 27 and the other four wishes hold, so 4 of 5 gives 80. The silent side
    // counts neither for nor against.
    expect(result.percentage).toBe(80);
  });
});

describe('reading stored preferences', () => {
  it.each<[string, Record<string, JsonValue>]>([
    ['text with spaces', { ageRange: '23 - 27' }],
    ['text without spaces', { ageRange: '23-27' }],
    ['text with "to"', { ageRange: '23 to 27' }],
    ['a pair', { ageRange: [23, 27] }],
    ['a reversed pair', { ageRange: [27, 23] }],
    ['an object', { ageRange: { min: 23, max: 27 } }],
    ['separate keys', { minAge: 23, maxAge: 27 }],
  ])('reads an age range as %s, both ends included', (_, preferences) => {
    // Only age is stated, so it is the first check if there is one. A range that could not be read
    // gives undefined, which matches neither true nor false below.
    const met = (age: number) => yours(preferences, { age })[0]?.met;
    // Tests each bound and its nearest neighbour outside: 23 and 27 pass, 22 and 28 fail.
    expect([22, 23, 27, 28].map(met)).toEqual([false, true, true, false]);
  });

  it.each<[string, JsonValue, Record<string, unknown>, boolean | undefined]>([
    ['the city', 'Chennai, Coimbatore', { city: 'Chennai' }, true],
    ['another name of the city', 'Bangalore', { city: 'Bengaluru', state: 'Karnataka' }, true],
    ['the bracketed name', 'Trichy', { city: 'Tiruchirappalli (Trichy)' }, true],
    ['a list', ['Madurai', 'Chennai'], { city: 'Chennai' }, true],
    ['the state', 'Tamil Nadu', { city: 'Madurai' }, true],
    [
      'abroad',
      'Chennai or Overseas',
      { city: 'Singapore', state: 'Singapore', country: 'Singapore' },
      true,
    ],
    ['abroad, not in India', 'Abroad', { city: 'Madurai' }, false],
    ['Europe', 'UK / Europe', { city: 'London (UK)', state: '', country: 'United Kingdom' }, true],
    ['a place not named', 'Chennai, Bengaluru', { city: 'Madurai' }, false],
    ['willing to relocate', 'Singapore, Willing to relocate', { city: 'Madurai' }, true],
    [
      'no place at all stated by the other',
      'Chennai',
      { city: '', state: '', country: '' },
      undefined,
    ],
  ])('location: %s', (_, location, fields, met) => {
    // Undefined is a separate outcome from false: the wish could not be judged, so checksOf
    // skipped it and it does not lower the score.
    expect(yours({ location }, fields)[0]?.met).toBe(met);
  });

  it.each<[string, Record<string, unknown>, boolean | undefined]>([
    [
      'Doctor / Engineer / Professional',
      { highestEducation: 'M.B.B.S / M.D / M.S', occupation: 'Doctor / Physician' },
      true,
    ],
    [
      'Doctor / Engineer / Professional',
      { highestEducation: 'B.Sc / M.Sc', occupation: 'School Teacher' },
      false,
    ],
    [
      'Graduate / Postgraduate',
      { highestEducation: 'Diploma / Polytechnic', occupation: '' },
      false,
    ],
    ['Graduate / Postgraduate', { highestEducation: 'B.Com / M.Com', occupation: '' }, true],
    [
      'CA / MBA / B.Tech / MS',
      { highestEducation: 'Chartered Accountant (CA)', occupation: '' },
      true,
    ],
    [
      'B.E / M.E / Govt Job',
      { highestEducation: 'Civil Services (IAS / IPS)', occupation: '' },
      true,
    ],
    [
      'Software Engineer / Professional',
      { highestEducation: '', occupation: 'Software Engineer / Architect' },
      true,
    ],
    ['Lawyer / Civil Servant', { highestEducation: 'M.B.A', occupation: 'Product Manager' }, false],
    ['Well settled', { highestEducation: 'M.B.A' }, undefined],
    ['Graduate', { highestEducation: '', occupation: '' }, undefined],
  ])('education %j against %j', (education, fields, met) => {
    // Both texts become tags, and one shared tag is enough. "Chartered Accountant (CA)" splits at
    // the bracket and both pieces become `ca`, which the wish names. "Well settled" yields no
    // known tag, so there is no check.
    expect(yours({ education }, fields)[0]?.met).toBe(met);
  });

  it.each<[string, Record<string, JsonValue>, Record<string, unknown>, boolean]>([
    [
      'height in feet',
      { heightRange: '5 ft 2 in - 5 ft 7 in' },
      { height: '5 ft 7 in (170 cm)' },
      true,
    ],
    [
      'height above',
      { heightRange: '5 ft 2 in - 5 ft 7 in' },
      { height: '5 ft 8 in (173 cm)' },
      false,
    ],
    ['height in cm', { heightRange: '150 cm - 165 cm' }, { height: '5 ft 4 in (163 cm)' }, true],
    ['community by word', { community: 'Brahmin' }, { community: 'Brahmin - Iyer' }, true],
    ['community elsewhere', { community: 'Nadar, Pillai' }, { community: 'Chettiar' }, false],
    ['religion', { religion: ['Hindu', 'Christian'] }, { religion: 'Christian' }, true],
    ['marital status', { maritalStatus: 'Never Married' }, { maritalStatus: 'Divorced' }, false],
    ['mother tongue', { motherTongue: 'Tamil' }, { motherTongue: 'Telugu' }, false],
  ])('%s', (_, preferences, fields, met) => {
    // Compares the whole list, so a row also fails if its preference is dropped or produces a
    // second check.
    expect(yours(preferences, fields).map((c) => c.met)).toEqual([met]);
  });

  it.each<[string, Record<string, JsonValue>]>([
    ['any community', { community: 'Caste No Bar' }],
    ['any religion', { religion: 'Any' }],
    ["doesn't matter", { maritalStatus: "Doesn't matter" }],
    ['empty texts', { ageRange: '', location: '  ', education: [] }],
    ['unreadable values', { ageRange: 'young', heightRange: true, location: 42 }],
    ['keys of nothing we compare', { diet: 'Vegetarian' }],
  ])('treats %s as no preference', (_, preferences) => {
    // An empty list means the preference stays out of the total as well, so such text cannot lower
    // a percentage.
    expect(yours(preferences)).toEqual([]);
  });

  it('does not hold "Caste No Bar" as the other’s community', () => {
    // Here the wish is readable but the other profile's value is not a real community, so the
    // check is left out and not counted as unmet.
    expect(yours({ community: 'Pillai' }, { community: 'Caste No Bar' })).toEqual([]);
  });
});

describe('reasons and the lists both ways', () => {
  const seeded = MockDataSeeder.getInitialProfiles();
  const me = MockDataSeeder.defaultCurrentUser;
  const byId = (id: string) => seeded.find((p) => p.id === id)!;

  it('lists every preference both ways and names up to three reasons', () => {
    // Nandhini: 26, Coimbatore, B.E, Hasta/Kanni; the member is Rohini/Rishabham, 28, Chennai.
    const result = compatibilityOf(me, byId('VL910243'))!;
    // The order matters in this comparison: checks follow the order of the wishes, not the order
    // of the stored keys in a profile.
    expect(only(result.yourPreferences)).toEqual([
      ['age', true],
      ['height', true],
      ['education', true],
      ['location', true],
      ['maritalStatus', true],
    ]);
    expect(only(result.theirPreferences)).toEqual([
      ['age', true],
      ['height', true],
      ['education', true],
      ['location', true],
      ['maritalStatus', true],
    ]);
    expect(result.percentage).toBe(100);
    // Reasons are collected in a fixed order and then cut to three. With all five of their checks
    // met, `fits-their-preferences` applies too, but it is added after the mother tongue and falls
    // off the end.
    expect(result.reasons).toEqual([
      { key: 'in-age-range', age: 26 },
      { key: 'lives-in', city: 'Coimbatore' },
      { key: 'same-mother-tongue', language: 'Tamil' },
    ]);
  });

  it('names the porutham as a reason only when it is good and rajju and vedhai pass', () => {
    const bride = profile({
      starNakshatram: 'Uttara Phalguni (Uthiram)',
      raasi: 'Kanni (Virgo)',
      city: 'Delhi',
      state: 'Delhi',
    });
    // The bride is 25, so 30 - 35 fails on purpose. Otherwise `in-age-range` would be added first
    // and the porutham would not be at index 0.
    const groom = (starNakshatram: string, raasi: string) =>
      profile({
        id: 'ME',
        gender: 'Male',
        starNakshatram,
        raasi,
        partnerPreferences: { ageRange: '30 - 35' },
      });
    const good = compatibilityOf(groom('Ardra', 'Mithunam (Gemini)'), bride)!;
    expect(good.reasons[0]).toEqual({ key: 'porutham', count: 10, total: 10 });
    // Same naabhi rajju as Uthiram.
    const rajju = compatibilityOf(groom('Punarvasu', 'Mithunam (Gemini)'), bride)!;
    // Confirms that a porutham was computed and failed on rajju. Without this, an unread star
    // would also explain the missing reason below.
    expect(rajju.porutham?.rajjuFails).toBe(true);
    expect(rajju.reasons.map((r) => r.key)).not.toContain('porutham');
  });

  it('names the city only when the member named it, not for a state or a move', () => {
    // Telugu against the default Tamil removes the mother tongue reason, and the bride states no
    // preferences to be fitted. That leaves the city as the only reason in play.
    const reasonsFor = (location: string) =>
      compatibilityOf(
        profile({ id: 'ME', gender: 'Male', partnerPreferences: { location } }),
        profile({ city: 'Madurai', motherTongue: 'Telugu' }),
      )!.reasons;
    expect(reasonsFor('Madurai, Chennai')).toEqual([{ key: 'lives-in', city: 'Madurai' }]);
    // Madurai does meet this wish, but through the state, so the outcome is not `metByCity` and no
    // city is named.
    expect(reasonsFor('Tamil Nadu')).toEqual([]);
    expect(reasonsFor('Chennai or willing to relocate')).toEqual([]);
  });

  it('checks the other’s preferences against the member, not against themselves', () => {
    const bride = profile({ age: 25, partnerPreferences: { ageRange: '29 - 33' } });
    const result = compatibilityOf(profile({ id: 'ME', gender: 'Male', age: 30 }), bride)!;
    // The member's 30 lies in 29 - 33 and the bride's own 25 does not, so checking her against
    // herself would give false.
    expect(only(result.theirPreferences)).toEqual([['age', true]]);
  });
});

describe('any stored preferences', () => {
  // Includes both ways of storing an age range, so random data can hold `ageRange` beside a
  // conflicting `minAge` or `maxAge`.
  const keys = [
    'ageRange',
    'minAge',
    'maxAge',
    'heightRange',
    'education',
    'location',
    'community',
    'religion',
    'maritalStatus',
    'motherTongue',
    'other',
  ];

  it('never fail to read and give a whole percentage from 0 to 100', () => {
    // Values can be any JSON, including null, nested lists and objects, whatever the key would
    // normally hold. The dictionary may also be empty.
    const preferences = fc.dictionary(
      fc.constantFrom(...keys),
      fc.jsonValue() as fc.Arbitrary<JsonValue>,
    );
    fc.assert(
      fc.property(
        preferences,
        preferences,
        fc.integer({ min: 0, max: 80 }),
        (mine, theirs, age) => {
          // The ids and genders are fixed and different, so random preferences can never make this
          // undefined.
          const result = compatibilityOf(
            profile({ id: 'ME', gender: 'Male', partnerPreferences: mine }),
            profile({ age, partnerPreferences: theirs }),
          )!;
          const { percentage } = result;
          if (percentage !== undefined) {
            expect(Number.isInteger(percentage)).toBe(true);
            expect(percentage).toBeGreaterThanOrEqual(0);
            expect(percentage).toBeLessThanOrEqual(100);
          } else {
            // A missing figure is allowed only when neither side produced a check; one readable
            // preference on either side must give a number.
            expect(result.yourPreferences.length + result.theirPreferences.length).toBe(0);
          }
          expect(result.reasons.length).toBeLessThanOrEqual(3);
        },
      ),
      // A key named toString made String() of the bound throw.
      { examples: [[{}, { minAge: { toString: 0 } }, 0]] },
    );
  });
});
