/*
 * Checks the matching of a bride and a groom by birth star and sign, from the reading of names up
 * to the verdict on two profiles. The name tests come first because the later cases turn readable
 * names into indices through the same parsers. The table tests then hold the lookup tables to
 * their groupings, and the grading tests feed charts built from those indices to computePorutham.
 * The last group goes through poruthamOf, where gender decides who is the bride and an unusable
 * chart gives undefined instead of a result.
 */
import fc from 'fast-check';
import { UserProfile } from '@/data/models';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { birthStars, parseBirthStar, parseRaasi, raasis, raasisOfStar } from './birth-stars';
import { nameKeys } from './name-folding';
import {
  birthChartOf,
  computePorutham,
  poruthamOf,
  type PoruthamGrade,
  type PoruthamName,
} from './porutham';
import { Gana, starGana, starRajju, starYoni, vedhaiPairs } from './porutham-tables';

/**
 * Throws on an unreadable name, so that a misspelt test row stops with that name instead of
 * passing undefined on as an index. The test is against undefined and not for truthiness, because
 * Ashwini is index 0.
 */
const star = (name: string) => {
  const index = parseBirthStar(name);
  if (index === undefined) throw new Error(`no star ${name}`);
  return index;
};
/**
 * The same guard for signs, where Mesham is index 0.
 */
const sign = (name: string) => {
  const index = parseRaasi(name);
  if (index === undefined) throw new Error(`no sign ${name}`);
  return index;
};
/**
 * Pairs the two indices without checking that the star touches the sign; birthChartOf makes that
 * check, computePorutham does not.
 */
const chart = (s: string, r: string) => ({ star: star(s), raasi: sign(r) });

/**
 * Turns the ordered list of results into a record by name, so that a case can state its grades in
 * one object. The cast is needed because Object.fromEntries forgets which keys it was given.
 */
function grades(result: ReturnType<typeof computePorutham>): Record<PoruthamName, PoruthamGrade> {
  return Object.fromEntries(result.poruthams.map((p) => [p.name, p.grade])) as Record<
    PoruthamName,
    PoruthamGrade
  >;
}

/**
 * The id defaults to the gender, which keeps a bride and a groom apart; a second person of the
 * same gender needs an id of its own.
 */
function person(gender: string, starNakshatram: string, raasi: string, id = gender) {
  return UserProfile.fromMap({ id, gender, starNakshatram, raasi });
}

describe('star and sign names', () => {
  it.each([
    ['Uttara Phalguni (Uthiram)', 'Uttara Phalguni'],
    ['Purva Bhadrapada (Poorattathi)', 'Purva Bhadrapada'],
    ['Shatabhisha (Sadhayam)', 'Shatabhisha'],
    ['Jyeshtha (Kettai)', 'Jyeshtha'],
    ['Kettai', 'Jyeshtha'],
    ['swathi', 'Swati'],
    ['Thiruvathirai', 'Ardra'],
    ['Poosam', 'Pushya'],
    ['Pooram', 'Purva Phalguni'],
    ['Pooradam', 'Purva Ashadha'],
    ['Uthiradam', 'Uttara Ashadha'],
    ['Uthirattathi', 'Uttara Bhadrapada'],
    ['அவிட்டம்', 'Dhanishta'],
    ['  Mrigasheersham ', 'Mrigashirsha'],
  ])('%s is %s', (text, value) => {
    // Compares the main spelling and not the index, so a failure shows which star was read
    // instead, for example Pooram taken for Pooradam.
    expect(birthStars[star(text)]!.value).toBe(value);
  });

  it.each([
    ['Kanni (Virgo)', 'Kanni (Virgo)'],
    ['Vrichigam (Scorpio)', 'Vrichigam (Scorpio)'],
    ['Scorpio', 'Vrichigam (Scorpio)'],
    ['Vrischika', 'Vrichigam (Scorpio)'],
    ['Karka', 'Kadakam (Cancer)'],
    ['துலாம்', 'Thulam (Libra)'],
  ])('sign %s is %s', (text, value) => {
    expect(raasis[sign(text)]!.value).toBe(value);
  });

  it.each(['', 'Abhijit', 'Unknown', '—'])('%j names no star and no sign', (text) => {
    // Calls the parsers directly, since the helpers above would throw on the undefined expected
    // here.
    expect(parseBirthStar(text)).toBeUndefined();
    expect(parseRaasi(text)).toBeUndefined();
  });

  it.each([
    ['stars', birthStars],
    ['signs', raasis],
  ])('no two %s share a spelling once folded', (_, names) => {
    // Maps each folded key to the name that claimed it first. Spellings of one name may fold to
    // the same key, but a key claimed by two names would make the parsed result ambiguous.
    const owner = new Map<string, string>();
    for (const name of names) {
      for (const text of [name.value, name.tamil, ...name.aliases]) {
        for (const key of nameKeys(text)) {
          // The key must be unclaimed (undefined) or already claimed by this same name; this has
          // to run before the set below, which would overwrite the earlier owner.
          expect([name.value, undefined]).toContain(owner.get(key));
          owner.set(key, name.value);
        }
      }
    }
  });

  it('reads the chart of every seeded profile, with a sign its star touches', () => {
    const seeded = [MockDataSeeder.defaultCurrentUser, ...MockDataSeeder.getInitialProfiles()];
    for (const profile of seeded) {
      // A chart is undefined for an unreadable star, for a sign the star does not touch, and for a
      // missing sign when the star spans two. The second argument puts the profile's star into the
      // failure message.
      expect(birthChartOf(profile), profile.starNakshatram).toBeDefined();
    }
  });
});

describe('porutham tables', () => {
  // The groups as the almanacs print them, kept apart from the tables' own layout.
  it.each([
    ['siro', ['Mrigashirsha', 'Chitra', 'Dhanishta']],
    ['kantha', ['Rohini', 'Ardra', 'Hasta', 'Swati', 'Shravana', 'Shatabhisha']],
    [
      'naabhi',
      [
        'Krittika',
        'Punarvasu',
        'Uttara Phalguni',
        'Vishakha',
        'Uttara Ashadha',
        'Purva Bhadrapada',
      ],
    ],
    [
      'ooru',
      ['Bharani', 'Pushya', 'Purva Phalguni', 'Anuradha', 'Purva Ashadha', 'Uttara Bhadrapada'],
    ],
    ['paada', ['Ashwini', 'Ashlesha', 'Magha', 'Jyeshtha', 'Mula', 'Revati']],
  ])('%s rajju holds exactly its stars', (rajju, stars) => {
    // starRajju is read by the star's index, so its order must follow birthStars. The filter keeps
    // that order too, which is why the expected lists have to be written from Ashwini towards
    // Revati.
    const holders = birthStars.filter((_, i) => starRajju[i] === rajju).map((s) => s.value);
    expect(holders).toEqual(stars);
  });

  it.each([
    [
      Gana.deva,
      [
        'Ashwini',
        'Mrigashirsha',
        'Punarvasu',
        'Pushya',
        'Hasta',
        'Swati',
        'Anuradha',
        'Shravana',
        'Revati',
      ],
    ],
    [
      Gana.rakshasa,
      [
        'Krittika',
        'Ashlesha',
        'Magha',
        'Chitra',
        'Vishakha',
        'Jyeshtha',
        'Mula',
        'Dhanishta',
        'Shatabhisha',
      ],
    ],
  ])('%s gana holds exactly its stars', (gana, stars) => {
    // The same index rule holds for starGana, and the expected stars are again in birthStars
    // order.
    expect(birthStars.filter((_, i) => starGana[i] === gana).map((s) => s.value)).toEqual(stars);
  });

  it('pairs every yoni animal male and female, the mongoose alone', () => {
    const counts = new Map<string, number>();
    for (const animal of starYoni) counts.set(animal, (counts.get(animal) ?? 0) + 1);
    // The totals fit together: 13 animals with two stars each and the mongoose with one make 13 *
    // 2 + 1 = 27 stars, and 14 animals.
    expect(counts.get('mongoose')).toBe(1);
    expect([...counts].filter(([a]) => a !== 'mongoose').every(([, n]) => n === 2)).toBe(true);
    expect(counts.size).toBe(14);
  });

  it('gives every star a vedhai partner in the same rajju', () => {
    const partnered = new Set(vedhaiPairs.flat());
    // Since 27 is odd, pairs of two different stars can cover every star only if some star stands
    // in more than one pair. The set counts such a star once.
    expect(partnered.size).toBe(27);
    // Because partners share a rajju, a couple that fails vedhai fails rajju as well; the grading
    // cases below show both failing together.
    for (const [a, b] of vedhaiPairs) expect(starRajju[a]).toBe(starRajju[b]);
  });

  it.each([
    ['Ashwini', ['Mesham (Aries)']],
    ['Krittika', ['Mesham (Aries)', 'Rishabham (Taurus)']],
    ['Chitra', ['Kanni (Virgo)', 'Thulam (Libra)']],
    ['Vishakha', ['Thulam (Libra)', 'Vrichigam (Scorpio)']],
    ['Purva Bhadrapada', ['Kumbham (Aquarius)', 'Meenam (Pisces)']],
    ['Revati', ['Meenam (Pisces)']],
  ])('%s lies in %j', (name, signs) => {
    // A sign is 27 / 12 = 2.25 stars long. Krittika, index 2, therefore runs from 2 / 2.25 = 0.89
    // to 3 / 2.25 = 1.33 and touches signs 0 and 1, while Ashwini ends at 0.44 and stays in sign
    // 0.
    expect(raasisOfStar(star(name)).map((i) => raasis[i]!.value)).toEqual(signs);
  });
});

// Both counts include their starting point. From star 11 to star 5 it is (5 - 11 + 27) % 27 + 1 =
// 22, and from sign 5 to sign 2 it is (2 - 5 + 12) % 12 + 1 = 10. The same star or sign counts as
// 1, not 0.
describe('the ten poruthams', () => {
  // Each grade worked out by hand from the tables; the count starts at the bride's star.
  it.each<
    [string, [string, string], [string, string], Record<PoruthamName, PoruthamGrade>, number]
  >([
    [
      'all ten: Uthiram bride, Thiruvathirai groom (count 22)',
      ['Uttara Phalguni', 'Kanni'],
      ['Ardra', 'Mithunam'],
      {
        dina: 'matched', // 22 is the fourth of its nine (kshema)
        gana: 'matched', // both manushya
        mahendra: 'matched', // 22
        streeDeergham: 'matched', // beyond 13
        yoni: 'matched', // cow and dog are no enemies
        rasi: 'matched', // Mithunam is the 10th sign from Kanni
        rasiAthipathi: 'matched', // Mercury rules both
        vasya: 'matched', // Kanni is in Mithunam's sway
        rajju: 'matched', // naabhi and kantha
        vedhai: 'matched',
      },
      10,
    ],
    [
      'rajju fails: Ashwini bride, Magha groom (count 10)',
      ['Ashwini', 'Mesham'],
      ['Magha', 'Simham'],
      {
        dina: 'notMatched', // 10 is the first of its nine (janma)
        gana: 'notMatched', // deva bride, rakshasa groom
        mahendra: 'matched',
        streeDeergham: 'middle', // beyond 7, not beyond 13
        yoni: 'matched', // horse and rat
        rasi: 'notMatched', // Simham is the 5th sign from Mesham
        rasiAthipathi: 'matched', // Mars and Sun are friends both ways
        vasya: 'matched', // Simham is in Mesham's sway
        rajju: 'notMatched', // both paada
        vedhai: 'matched',
      },
      6,
    ],
    [
      'same star: Rohini and Rohini',
      ['Rohini', 'Rishabham'],
      ['Rohini', 'Rishabham'],
      {
        dina: 'matched', // Rohini is one of the stars good for both
        gana: 'matched',
        mahendra: 'notMatched',
        streeDeergham: 'notMatched',
        yoni: 'matched',
        rasi: 'matched', // the same sign
        rasiAthipathi: 'matched',
        vasya: 'notMatched', // a sign is not in its own sway
        rajju: 'notMatched', // the same star is the same rajju
        vedhai: 'matched',
      },
      6,
    ],
    [
      'same star not advised: Bharani and Bharani',
      ['Bharani', 'Mesham'],
      ['Bharani', 'Mesham'],
      {
        dina: 'notMatched',
        gana: 'matched',
        mahendra: 'notMatched',
        streeDeergham: 'notMatched',
        yoni: 'matched',
        rasi: 'matched',
        rasiAthipathi: 'matched',
        vasya: 'notMatched',
        rajju: 'notMatched',
        vedhai: 'matched',
      },
      5,
    ],
    [
      'vedhai fails: Ashwini bride, Kettai groom (count 18)',
      ['Ashwini', 'Mesham'],
      ['Jyeshtha', 'Vrichigam'],
      {
        dina: 'matched',
        gana: 'notMatched',
        mahendra: 'notMatched',
        streeDeergham: 'matched',
        yoni: 'matched', // horse and deer
        rasi: 'matched', // 8th sign
        rasiAthipathi: 'matched', // Mars rules both
        vasya: 'matched', // Vrichigam is in Mesham's sway
        rajju: 'notMatched',
        vedhai: 'notMatched',
      },
      6,
    ],
    [
      'acceptable grades: Rohini bride, Swati groom (count 12)',
      ['Rohini', 'Rishabham'],
      ['Swati', 'Thulam'],
      {
        dina: 'notMatched', // third of its nine (vipat)
        gana: 'middle', // manushya bride, deva groom
        mahendra: 'notMatched',
        streeDeergham: 'middle',
        yoni: 'matched', // serpent and buffalo
        rasi: 'notMatched', // 6th sign
        rasiAthipathi: 'matched', // Venus rules both
        vasya: 'matched', // Thulam is in Rishabham's sway
        rajju: 'notMatched', // both kantha
        vedhai: 'notMatched',
      },
      5,
    ],
  ])('%s', (_, bride, groom, expected, count) => {
    // The bride's chart must come first. Rohini to Swati counts 12, but Swati to Rohini counts 17,
    // which would lift streeDeergham from middle to matched.
    const result = computePorutham(chart(...bride), chart(...groom));
    expect(grades(result)).toEqual(expected);
    // A middle grade counts like a matched one: Rohini with Swati has three matched and two
    // middle, which gives 5. A failed rajju or vedhai takes away only its own point, so the flags
    // below are checked apart from the count.
    expect(result.count).toBe(count);
    expect(result.rajjuFails).toBe(expected.rajju === 'notMatched');
    expect(result.vedhaiFails).toBe(expected.vedhai === 'notMatched');
  });

  it.each<[string, string, string, PoruthamGrade]>([
    ['yoni enemies: horse bride, buffalo groom', 'Ashwini', 'Hasta', 'notMatched'],
    ['yoni enemies: cat bride, rat groom', 'Punarvasu', 'Magha', 'notMatched'],
    ['yoni enemies: cow bride, tiger groom', 'Uttara Phalguni', 'Chitra', 'notMatched'],
    ['yoni: serpent and mongoose', 'Rohini', 'Uttara Ashadha', 'notMatched'],
    ['yoni: same animal', 'Ashwini', 'Shatabhisha', 'matched'],
  ])('%s', (_, bride, groom, grade) => {
    const [b, g] = [star(bride), star(groom)];
    // Yoni depends on the stars alone, so the first sign each star touches will do; a valid sign
    // is still needed because the other grades look it up.
    const result = computePorutham(
      { star: b, raasi: raasisOfStar(b)[0]! },
      { star: g, raasi: raasisOfStar(g)[0]! },
    );
    expect(grades(result).yoni).toBe(grade);
  });

  it('judges rajju and vedhai alike whichever of the two is the bride', () => {
    // fc.nat(26) includes both 0 and 26, so any star can be drawn, also the same one twice.
    fc.assert(
      fc.property(fc.nat(26), fc.nat(26), (a, b) => {
        const one = computePorutham(
          { star: a, raasi: raasisOfStar(a)[0]! },
          { star: b, raasi: raasisOfStar(b)[0]! },
        );
        const other = computePorutham(
          { star: b, raasi: raasisOfStar(b)[0]! },
          { star: a, raasi: raasisOfStar(a)[0]! },
        );
        // Only these two flags are compared, because grades that rest on the count change with
        // direction: Ashwini to Magha is 10, Magha to Ashwini is 19. Vedhai stays symmetric
        // because each pair is stored in both orders, Ashwini and Jyeshtha as 0 * 27 + 17 = 17 and
        // 17 * 27 + 0 = 459.
        expect(other.rajjuFails).toBe(one.rajjuFails);
        expect(other.vedhaiFails).toBe(one.vedhaiFails);
      }),
    );
  });
});

describe('porutham of two profiles', () => {
  // These two repeat the all-ten case above, this time through stored texts in mixed spellings.
  const bride = person('Female', 'Uttara Phalguni (Uthiram)', 'Kanni (Virgo)');
  const groom = person('Male', 'Thiruvathirai', 'Mithunam (Gemini)');

  it('takes bride and groom from the genders, whichever is given first', () => {
    // The groom is passed first on purpose. Taken as the bride, he would give a star count of 7
    // and a sign count of 4, failing streeDeergham and rasi, so 10 proves that the roles come from
    // the genders.
    expect(poruthamOf(groom, bride)?.count).toBe(10);
    expect(poruthamOf(bride, groom)).toEqual(poruthamOf(groom, bride));
  });

  it.each([
    ['a missing star', person('Male', '', 'Mithunam (Gemini)')],
    ['an unreadable star', person('Male', 'Star of the East', 'Mithunam (Gemini)')],
    ['a sign the star never touches', person('Male', 'Ardra', 'Mesham (Aries)')],
    ['no sign for a star that spans two', person('Male', 'Punarvasu', '')],
    ['the same gender', person('Female', 'Ardra', 'Mithunam (Gemini)', 'other')],
    ['an unknown gender', person('Other', 'Ardra', 'Mithunam (Gemini)')],
  ])('gives no result for %s', (_, other) => {
    // The bride is valid in each row, so the undefined comes from the other person or from the
    // pairing of genders.
    expect(poruthamOf(bride, other)).toBeUndefined();
  });

  it('takes the sign from a star that lies in one sign only', () => {
    // Ardra, index 5, runs from 5 / 2.25 = 2.22 to 2.67, inside sign 2 (Mithunam), so the chart
    // equals that of the groom who states his sign.
    expect(poruthamOf(bride, person('Male', 'Ardra', ''))).toEqual(poruthamOf(bride, groom));
  });
});
