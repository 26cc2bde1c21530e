/*
 * Pins the demo dataset to exact values, so that an edit to a seed table shows up as a failing
 * count, id or name. The directory tests share one profile list that is built once and then read,
 * while the other groups call the seeder themselves. Counts taken per column check the spread of
 * values, and fixed ids tie the interests and notifications back to the profiles they point at.
 */
import { InterestStatus } from '@/data/models';
import { MockDataSeeder } from './mock-data-seeder';

function countBy(values: readonly unknown[]): Record<string, number> {
  const counts: Record<string, number> = {};
  // Keys are the text form of the values, so booleans can be counted too: premium flags come out
  // under 'true' and 'false'. A value seen for the first time starts from 0.
  for (const v of values) counts[String(v)] = (counts[String(v)] ?? 0) + 1;
  return counts;
}

describe('MockDataSeeder.getInitialProfiles', () => {
  // Runs while the tests are being collected, so a seed row missing for one id breaks the
  // collection rather than a single test. The tests below share this list and must not change it.
  const profiles = MockDataSeeder.getInitialProfiles();

  it('holds the 22 ids in ascending order, genders alternating, ages 25 to 33', () => {
    // i runs from 0 to 21, which gives VL910241 up to VL910262; a reordered or added row fails
    // here.
    expect(profiles.map((p) => p.id)).toEqual(
      Array.from({ length: 22 }, (_, i) => `VL9102${41 + i}`),
    );
    // The position decides the expected gender, so inserting one row would flip it for the rows
    // behind.
    for (const [i, p] of profiles.entries()) {
      expect(p.gender).toBe(i % 2 === 0 ? 'Female' : 'Male');
      expect(p.photoPaths).toEqual([
        p.gender === 'Female'
          ? 'assets/images/profile_bride_1.jpg'
          : 'assets/images/profile_groom_1.jpg',
      ]);
    }
    const ages = profiles.map((p) => p.age);
    expect([Math.min(...ages), Math.max(...ages)]).toEqual([25, 33]);
  });

  it('spreads places, communities and badges as listed', () => {
    expect(countBy(profiles.map((p) => p.city))).toEqual({
      Chennai: 4,
      Madurai: 3,
      Bengaluru: 2,
      Coimbatore: 2,
      Singapore: 2,
      Salem: 1,
      Erode: 1,
      Tirunelveli: 1,
      Vellore: 1,
      Dindigul: 1,
      Mumbai: 1,
      Nagercoil: 1,
      'Puducherry (Pondicherry)': 1,
      'Tiruchirappalli (Trichy)': 1,
    });
    expect(profiles.filter((p) => p.city === 'Chennai').map((p) => p.id)).toEqual([
      'VL910241',
      'VL910245',
      'VL910250',
      'VL910262',
    ]);
    expect(countBy(profiles.map((p) => p.state))).toEqual({
      'Tamil Nadu': 17,
      Karnataka: 2,
      Singapore: 2,
      Maharashtra: 1,
    });
    expect(countBy(profiles.map((p) => p.country))).toEqual({ India: 20, Singapore: 2 });
    for (const p of profiles.filter((p) => p.country === 'Singapore')) {
      expect([p.city, p.state]).toEqual(['Singapore', 'Singapore']);
    }
    const communities = countBy(profiles.map((p) => p.community));
    // Checks just the four repeated communities, 3 + 2 + 2 + 2 = 9 profiles. The 13 that occur
    // once, counted next, bring the sum to 22, so no further repeated one can hide.
    expect(communities).toMatchObject({
      'Kongu Vellalar': 3,
      'Brahmin - Iyer': 2,
      'Thevar / Mukkulathor': 2,
      Pillai: 2,
    });
    expect(Object.values(communities).filter((n) => n === 1)).toHaveLength(13);
    expect(countBy(profiles.map((p) => p.isPremium))).toEqual({ true: 14, false: 8 });
    expect(countBy(profiles.map((p) => p.familyType))).toEqual({
      'Nuclear Family': 16,
      'Joint Family': 6,
    });
    expect(countBy(profiles.map((p) => p.familyValues))).toEqual({
      Traditional: 11,
      Moderate: 9,
      Liberal: 2,
    });
  });

  it('shares the common values and seeded timestamp form', () => {
    for (const p of profiles) {
      expect(p).toMatchObject({
        profileFor: 'Myself',
        maritalStatus: 'Never Married',
        motherTongue: 'Tamil',
        religion: 'Hindu',
        isVerified: true,
        localCustomPhotoPath: undefined,
      });
      // Compares an array of keys, so their order counts as well as their names.
      expect(Object.keys(p.partnerPreferences)).toEqual([
        'ageRange',
        'heightRange',
        'education',
        'maritalStatus',
        'location',
      ]);
      expect(p.partnerPreferences['maritalStatus']).toBe('Never Married');
      // Month, day, hour and minute may vary, but seconds and milliseconds must be zero and the
      // time must be in UTC.
      expect(p.createdAt).toMatch(/^2026-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
      expect(p.updatedAt).toMatch(/^2026-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
      expect(p.completionPercentage).toBe(100);
    }
  });

  it('names everyone with a given and a family name, the title only on VL910241', () => {
    const all = [...profiles, MockDataSeeder.defaultCurrentUser];
    for (const p of all) {
      const words = p.name.split(' ');
      // 'Dr. Kavya Raghunathan' splits into three words, so the given name is at index 1 there and
      // at index 0 for the others; its lower-case form, 'kavya', must be the avatar seed.
      const given = p.id === 'VL910241' ? words[1] : words[0];
      expect(words).toHaveLength(p.id === 'VL910241' ? 3 : 2);
      expect(p.avatarSeed).toBe(given?.toLowerCase());
    }
    expect(profiles[0]?.name.startsWith('Dr. ')).toBe(true);
    // 22 directory profiles plus the demo member make 23; a Set drops repeats, so a shared name
    // would lower the size.
    expect(new Set(all.map((p) => p.name)).size).toBe(23);
    expect(new Set(all.map((p) => p.avatarSeed)).size).toBe(23);
  });

  it('starts the self-description of VL910254 with the fixed sentence', () => {
    const about = profiles.find((p) => p.id === 'VL910254')?.aboutMe ?? '';
    expect(about).toMatch(
      /^Financial analyst with a passion for numbers and wealth management\. \S.*chess.*\.$/,
    );
  });

  it('builds fresh lists each call', () => {
    const again = MockDataSeeder.getInitialProfiles();
    expect(again).not.toBe(profiles);
    // The list is new but its content is equal, compared here through the map form of the
    // profiles.
    expect(again.map((p) => p.toMap())).toEqual(profiles.map((p) => p.toMap()));
  });
});

describe('MockDataSeeder.defaultCurrentUser', () => {
  it('is the male demo member outside the directory, complete', () => {
    const me = MockDataSeeder.defaultCurrentUser;
    expect(me).toMatchObject({ id: 'VL100001', gender: 'Male', age: 28, isPremium: true });
    expect(me.photoPaths).toEqual(['assets/images/profile_groom_1.jpg']);
    expect(me.completionPercentage).toBe(100);
    expect(MockDataSeeder.getInitialProfiles().some((p) => p.id === me.id)).toBe(false);
  });
});

describe('MockDataSeeder.getInitialInterests', () => {
  it('gives the six interests of the member with snapshots of the other party', () => {
    // This id is neither in the directory nor that of the demo member, so finding it in the rows
    // shows that the argument is used.
    const interests = MockDataSeeder.getInitialInterests(
      MockDataSeeder.getInitialProfiles(),
      'VL123456',
    );
    expect(interests.map((i) => [i.id, i.senderProfileId, i.receiverProfileId, i.status])).toEqual([
      ['int_rec_1', 'VL910241', 'VL123456', InterestStatus.received],
      ['int_rec_2', 'VL910243', 'VL123456', InterestStatus.received],
      ['int_rec_3', 'VL910245', 'VL123456', InterestStatus.received],
      ['int_sent_1', 'VL123456', 'VL910251', InterestStatus.sent],
      ['int_sent_2', 'VL123456', 'VL910253', InterestStatus.sent],
      ['int_acc_1', 'VL123456', 'VL910247', InterestStatus.accepted],
    ]);
    // The other party is the sender in the three received rows and the receiver in the rest.
    expect(interests.map((i) => i.profileSnapshot?.id)).toEqual([
      'VL910241',
      'VL910243',
      'VL910245',
      'VL910251',
      'VL910253',
      'VL910247',
    ]);
    expect(interests.filter((i) => i.createdAt !== i.updatedAt).map((i) => i.id)).toEqual([
      'int_acc_1',
    ]);
  });

  it('leaves the snapshots out when the profiles are not given', () => {
    const interests = MockDataSeeder.getInitialInterests([], 'VL100001');
    expect(interests).toHaveLength(6);
    expect(interests.every((i) => i.profileSnapshot === undefined)).toBe(true);
  });
});

describe('MockDataSeeder.getInitialNotifications', () => {
  it('quotes the names of the two profiles and marks two read', () => {
    const [first, second, ...rest] = MockDataSeeder.getInitialNotifications();
    const byId = new Map(MockDataSeeder.getInitialProfiles().map((p) => [p.id, p.name]));
    expect(first?.message).toBe(
      `${byId.get('VL910241')} (27 yrs, Doctor, Chennai) expressed interest in your profile.`,
    );
    expect(second?.message).toBe(
      `${byId.get('VL910247')} accepted your interest. You can now view verified family contact details.`,
    );
    expect([first, second].map((n) => [n?.isRead, n?.targetProfileId])).toEqual([
      [false, 'VL910241'],
      [false, 'VL910247'],
    ]);
    expect(rest.map((n) => [n.id, n.type, n.isRead, n.targetProfileId])).toEqual([
      ['notif_3', 'match', true, undefined],
      ['notif_4', 'reminder', true, undefined],
    ]);
  });
});
