/*
 * Checks that ranking puts the highest percentage first and keeps ties in stored order. Two fixed
 * cases pin exact id orders for short lists, including profiles that get no percentage. A property
 * test then ranks random directories and holds the result against both the displayed percentage
 * and the sort comparator.
 */
import fc from 'fast-check';
import { UserProfile } from '@/data/models';
import { compatibilityOf } from './compatibility';
import { BestMatchRanking, rankByBestMatch } from './match-ranking';

/**
 * Empty preferences leave the percentage to the groom's wishes alone, so age and city decide the
 * expected orders.
 */
function bride(id: string, age: number, city = 'Chennai'): UserProfile {
  return UserProfile.fromMap({ id, gender: 'Female', age, city, partnerPreferences: {} });
}

function groom(ageRange: string): UserProfile {
  return UserProfile.fromMap({
    id: 'ME',
    gender: 'Male',
    age: 30,
    partnerPreferences: { ageRange, location: 'Chennai' },
  });
}

describe('ranking by best match', () => {
  it('follows the member’s preferences after they are edited', () => {
    const profiles = [bride('A', 31), bride('B', 24), bride('C', 40, 'Delhi'), bride('D', 29)];
    const ids = (member: UserProfile) => rankByBestMatch(member, profiles).map((p) => p.id);
    // Of the two wishes B meets both (100), A and D only the city (50 each) and C neither (0); A
    // precedes D because it is stored first.
    expect(ids(groom('23 - 28'))).toEqual(['B', 'A', 'D', 'C']);
    expect(ids(groom('29 - 32'))).toEqual(['A', 'D', 'B', 'C']);
  });

  it('puts the own profile, same-gender profiles and those with nothing to compare last, in stored order', () => {
    const member = groom('23 - 28');
    const plain = UserProfile.fromMap({ id: 'ME', gender: 'Male', partnerPreferences: {} });
    const profiles = [
      UserProfile.fromMap({ id: 'M2', gender: 'Male', age: 25 }),
      member,
      bride('X', 40, 'Delhi'),
      bride('Y', 25),
    ];
    // X meets neither wish but still has a figure, 0, which outranks the -1 of M2 and of the
    // member's own record.
    expect(rankByBestMatch(member, profiles).map((p) => p.id)).toEqual(['Y', 'X', 'M2', 'ME']);
    // A member who states nothing, facing brides who state nothing: no order to impose.
    expect(rankByBestMatch(plain, profiles).map((p) => p.id)).toEqual(['M2', 'ME', 'X', 'Y']);
  });

  const directory = fc.array(
    fc.record({
      age: fc.integer({ min: 18, max: 45 }),
      gender: fc.constantFrom('Female', 'Male'),
      city: fc.constantFrom('Chennai', 'Madurai', 'Delhi', ''),
      ageRange: fc.constantFrom('23 - 27', '28 - 35', ''),
    }),
    { maxLength: 40 },
  );

  it('is a stable permutation, best first, agreeing with the shown figures and the sort comparator', () => {
    fc.assert(
      fc.property(directory, fc.constantFrom('23 - 28', '25 - 40', ''), (rows, ageRange) => {
        const member = groom(ageRange);
        const profiles = rows.map((r, i) =>
          UserProfile.fromMap({
            id: `P${i}`,
            gender: r.gender,
            age: r.age,
            city: r.city,
            partnerPreferences: { ageRange: r.ageRange },
          }),
        );
        const ranking = new BestMatchRanking(member);
        const ranked = ranking.rank(profiles);
        const shown = (p: UserProfile) => compatibilityOf(member, p)?.percentage ?? -1;
        const position = new Map(profiles.map((p, i) => [p, i]));

        // Sorting back by stored position must give the input again, so no profile was dropped or
        // repeated.
        expect([...ranked].sort((a, b) => position.get(a)! - position.get(b)!)).toEqual(profiles);
        for (let i = 1; i < ranked.length; i += 1) {
          const [before, after] = [ranked[i - 1]!, ranked[i]!];
          expect(shown(before)).toBeGreaterThanOrEqual(shown(after));
          if (shown(before) === shown(after)) {
            expect(position.get(before)!).toBeLessThan(position.get(after)!);
          }
        }
        // The comparator returns 0 for ties, so agreement with rank also relies on
        // Array.prototype.sort being stable.
        expect([...profiles].sort(ranking.compare)).toEqual(ranked);
      }),
    );
  });
});
