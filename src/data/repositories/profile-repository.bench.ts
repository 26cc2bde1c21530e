// @vitest-environment node
// `npm run bench`: the profile queries over a large stored directory, each beside the same query
// over records already decoded in memory. The table at the end gives the medians and their ratio.
import { bench, describe } from 'vitest';
import { MemoryBackend, PreferenceStore } from '@/core/storage';
import { bestMatchRankingFor, type BestMatchRanking } from '@/data/matching';
import { UserProfile } from '@/data/models';
import { LocalStorageService } from '@/data/local/local-storage-service';
import { FilterCriteria } from './filter-criteria';
import { ProfileQueries } from './profile-queries';
import { ProfileRepository } from './profile-repository';

/**
 * Each size gets a directory of its own and one row per case in the table. printTable runs after
 * the row numbered `SIZES.length * CASES.length - 1`, so sizes can be added or removed here
 * without touching anything else.
 */
const SIZES = [1_000, 10_000, 50_000];

const CITIES = [
  'Chennai',
  'Madurai',
  'Coimbatore',
  'Salem',
  'Bengaluru',
  'Singapore',
  'Erode',
  'மதுரை',
];
const EDUCATIONS = ['B.E / B.Tech', 'M.B.A', 'M.E / M.Tech', 'B.Sc / M.Sc', 'Ph.D / Doctorate'];
const OCCUPATIONS = [
  'Software Engineer / Architect',
  'Doctor / Physician',
  'Teacher',
  'Lawyer / Advocate',
];
const COMMUNITIES = ['Pillai', 'Nadar', 'Chettiar', 'Kongu Vellalar', 'Brahmin - Iyer', 'Mudaliar'];
const RELIGIONS = ['Hindu', 'Christian', 'Muslim'];
const MARITAL = ['Never Married', 'Divorced', 'Widowed'];
const GIVEN = ['Kavya', 'Arun', 'Meena', 'Karthik', 'Divya', 'Senthil', 'கொற்றவை', 'Yazhini'];

/** The same directory on every run: a small linear congruential generator, not Math.random. */
function generateProfiles(count: number): UserProfile[] {
  let seed = 42;
  // One seed serves all the draws, so a value depends on how many draws came before it. Adding,
  // removing or reordering a call changes the rest of the directory, and timings from before and
  // after such an edit compare different data. From seed 42 the first step gives 1250496027, and
  // `next(28)` then returns 11.
  const next = (n: number) => {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed % n;
  };
  const pick = <T>(list: readonly T[]) => list[next(list.length)]!;
  return Array.from({ length: count }, (_, i) => {
    // Days stop at 28 so that the date exists in any month. The padding matters because
    // `createdAt` is compared as text: "2026-9" would sort after "2026-10".
    const day = String(1 + next(28)).padStart(2, '0');
    const month = String(1 + next(12)).padStart(2, '0');
    return UserProfile.fromMap({
      id: `VL${String(200_000 + i)}`,
      name: `${pick(GIVEN)} ${pick(GIVEN)}an`,
      gender: i % 2 === 0 ? 'Female' : 'Male',
      age: 21 + next(25),
      maritalStatus: pick(MARITAL),
      religion: pick(RELIGIONS),
      community: pick(COMMUNITIES),
      highestEducation: pick(EDUCATIONS),
      occupation: pick(OCCUPATIONS),
      annualIncome: next(3) === 0 ? '' : '₹15 - 25 Lakhs',
      city: pick(CITIES),
      aboutMe: next(2) === 0 ? '' : 'Enjoys music, travel and cooking with family.',
      photoPaths: next(4) === 0 ? [] : ['assets/images/profile_bride_1.jpg'],
      partnerPreferences: { ageRange: '25 - 30', location: 'Chennai' },
      isPremium: next(3) === 0,
      createdAt: `2026-${month}-${day}T10:00:00.000Z`,
      updatedAt: `2026-${month}-${day}T10:00:00.000Z`,
    });
  });
}

/**
 * Has no query, so the cases built from it exercise the age bounds and three of the six lists. The
 * sort order is set per case through `copyWith`.
 */
const combination = new FilterCriteria({
  minAge: 24,
  maxAge: 34,
  cities: ['Chennai', 'Madurai', 'Coimbatore'],
  educations: ['B.E / B.Tech', 'M.B.A'],
  religions: ['Hindu'],
});

type Query = (
  profiles: readonly UserProfile[],
  target: string,
  ranking: BestMatchRanking,
) => UserProfile[];
/**
 * One query in two forms that must do the same work, as the ratio in the table is the store form's
 * median divided by the in-memory one's.
 */
interface Case {
  readonly name: string;
  readonly viaStore: (repository: ProfileRepository) => UserProfile[];
  readonly inMemory: Query;
}

/**
 * Both forms share one criteria object. ProfileQueries.search keeps the sorted list and recent
 * results, so with the same list and criteria the in-memory form filters on its first call, and
 * later samples time the key, the lookups and a copy.
 */
function searchCase(name: string, criteria: FilterCriteria): Case {
  return {
    name,
    viaStore: (r) => r.filterProfiles(criteria),
    inMemory: (profiles, target, ranking) =>
      ProfileQueries.search(profiles, criteria, target, ranking),
  };
}

const CASES: Case[] = [
  searchCase('filterProfiles: default criteria', FilterCriteria.defaults),
  searchCase('filterProfiles: query "chennai"', new FilterCriteria({ query: ' chennai ' })),
  searchCase(
    'filterProfiles: default criteria, best_match',
    new FilterCriteria({ sortBy: 'best_match' }),
  ),
  ...['relevance', 'age_asc', 'age_desc', 'recently_added', 'best_match'].map((sortBy) =>
    searchCase(`filterProfiles: filters, ${sortBy}`, combination.copyWith({ sortBy })),
  ),
  {
    name: 'getRecommendedProfiles',
    // The ProfileQueries methods can be passed on bare, as done here, because they don't use
    // `this`. `featured` and `recentlyJoined` take no ranking and ignore the third argument.
    viaStore: (r) => r.getRecommendedProfiles(),
    inMemory: ProfileQueries.recommended,
  },
  {
    name: 'getFeaturedProfiles',
    viaStore: (r) => r.getFeaturedProfiles(),
    inMemory: ProfileQueries.featured,
  },
  {
    name: 'getRecentlyJoinedProfiles',
    viaStore: (r) => r.getRecentlyJoinedProfiles(),
    inMemory: ProfileQueries.recentlyJoined,
  },
];

interface Row {
  size: number;
  name: string;
  store: number[];
  memory: number[];
}
/**
 * Filled while the suites are being collected, sizes outermost and cases within, and read by index
 * when the last bench ends.
 */
const rows: Row[] = [];

/**
 * Keeps hold of the array it is given, so a caller that wants to drop samples must empty that
 * array, not replace it.
 */
function timed(samples: number[], run: () => unknown): () => void {
  return () => {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  };
}

/**
 * Sorts a copy, with a numeric comparison because the default one orders numbers as text. For [4,
 * 1, 3, 2] the middle pair is 2 and 3, giving 2.5; no samples give NaN.
 */
function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function printTable(): void {
  const header = ['size', 'query', 'store ms', 'memory ms', 'ratio'];
  const body = rows.map((r) => [
    String(r.size),
    r.name,
    median(r.store).toFixed(4),
    median(r.memory).toFixed(4),
    (median(r.store) / median(r.memory)).toFixed(2),
  ]);
  // A column is as wide as its longest cell, the header included.
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((cells) => cells[i]!.length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (i < 2 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
      .join('  ');
  console.log(
    [
      '',
      'Median time per call: through the repository and the store, and over decoded records',
      line(header),
      ...body.map(line),
    ].join('\n'),
  );
}

// The awaits run while the file is loaded, so all the directories are stored and decoded before
// the first bench is timed.
for (const size of SIZES) {
  const store = await PreferenceStore.open(new MemoryBackend(), null);
  const local = await LocalStorageService.init(store);
  await local.saveProfiles(generateProfiles(size));
  const repository = new ProfileRepository(local);
  // Decoded once, outside the timing; the target gender and the ranking below are also worked out
  // here, so the in-memory samples carry none of that cost.
  const decoded = local.getAllProfiles();
  const target = ProfileQueries.targetGenderFor(local.getCurrentUserProfile());
  const ranking = bestMatchRankingFor(local.getCurrentUserProfile());

  describe(`${size} stored profiles`, () => {
    for (const c of CASES) {
      const row: Row = { size, name: c.name, store: [], memory: [] };
      rows.push(row);
      describe(c.name, () => {
        // Timed samples are kept only from the measured runs, not the warm-up.
        bench(
          'through the store',
          timed(row.store, () => c.viaStore(repository)),
          {
            // Emptied in place, since `timed` pushes into this same array. `void` turns the result
            // into undefined.
            setup: (_task, mode) => void (mode === 'run' && (row.store.length = 0)),
          },
        );
        bench(
          'decoded in memory',
          timed(row.memory, () => c.inMemory(decoded, target, ranking)),
          {
            setup: (_task, mode) => void (mode === 'run' && (row.memory.length = 0)),
            teardown: (_task, mode) => {
              // With three sizes and eleven cases this is row 32, and the in-memory bench is the
              // second of its pair, so both medians are complete when the table is printed.
              if (mode === 'run' && row === rows[SIZES.length * CASES.length - 1]) printTable();
            },
          },
        );
      });
    }
  });
}
