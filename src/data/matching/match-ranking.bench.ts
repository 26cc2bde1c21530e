// @vitest-environment node
// `npm run bench`: ranking 10,000 stored profiles by best match. The phone budget is 50 ms at a
// 4× slower CPU, so about 12 ms here for records already read once (the usual case: the store
// keeps decoded records until the directory changes). The first ranking of freshly decoded
// records also reads their texts once and is shown beside it.
import { bench, describe } from 'vitest';
import { UserProfile } from '@/data/models';
import { compatibilityOf } from './compatibility';
import { BestMatchRanking } from './match-ranking';

const COUNT = 10_000;

const CITIES = [
  'Chennai',
  'Madurai',
  'Coimbatore',
  'Tiruchirappalli (Trichy)',
  'Bengaluru',
  'Singapore',
];
const EDUCATIONS = ['B.E / B.Tech', 'M.B.A', 'M.E / M.Tech', 'B.Sc / M.Sc', 'Ph.D / Doctorate'];
const OCCUPATIONS = ['Software Engineer / Architect', 'Doctor / Physician', 'School Teacher'];
const STARS = ['Rohini', 'Hasta', 'Uttara Phalguni (Uthiram)', 'Swati', 'Jyeshtha (Kettai)', ''];
const RAASIS = [
  'Rishabham (Taurus)',
  'Kanni (Virgo)',
  'Kanni (Virgo)',
  'Thulam (Libra)',
  'Vrichigam (Scorpio)',
  '',
];
const LOCATIONS = [
  'Chennai, Coimbatore, Bengaluru',
  'Madurai, Trichy',
  'Singapore or willing to relocate',
];
const WANTED_EDUCATION = [
  'Graduate / Postgraduate',
  'Doctor / Engineer / Professional',
  'B.E / MBA',
];

/** The same directory on every run: a small linear congruential generator, not Math.random. */
function generateProfiles(count: number): UserProfile[] {
  let seed = 7;
  const next = (n: number) => {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed % n;
  };
  const pick = <T>(list: readonly T[]) => list[next(list.length)]!;
  return Array.from({ length: count }, (_, i) => {
    const low = 21 + next(10);
    const star = next(STARS.length);
    return UserProfile.fromMap({
      id: `VL${String(300_000 + i)}`,
      gender: i % 5 === 0 ? 'Male' : 'Female',
      age: 21 + next(20),
      height: `5 ft ${next(12)} in`,
      city: pick(CITIES),
      highestEducation: pick(EDUCATIONS),
      occupation: pick(OCCUPATIONS),
      starNakshatram: STARS[star],
      raasi: RAASIS[star],
      partnerPreferences: {
        ageRange: `${low} - ${low + 2 + next(6)}`,
        heightRange: '5 ft 6 in - 6 ft 2 in',
        education: pick(WANTED_EDUCATION),
        maritalStatus: 'Never Married',
        location: pick(LOCATIONS),
      },
    });
  });
}

const member = UserProfile.fromMap({
  id: 'VL100001',
  gender: 'Male',
  age: 28,
  height: '5 ft 9 in (175 cm)',
  city: 'Chennai',
  highestEducation: 'B.E / B.Tech',
  starNakshatram: 'Rohini',
  raasi: 'Rishabham (Taurus)',
  partnerPreferences: {
    ageRange: '23 - 27',
    heightRange: '5 ft 2 in - 5 ft 7 in',
    education: 'Graduate / Engineer / Doctor',
    maritalStatus: 'Never Married',
    location: 'Chennai, Coimbatore, Bengaluru',
  },
});

const profiles = generateProfiles(COUNT);
// Every record read once, as after the first screen that showed the directory.
new BestMatchRanking(member).rank(profiles);
const edited = UserProfile.fromMap({
  ...member.toMap(),
  partnerPreferences: { ageRange: '24 - 29', location: 'Madurai, Chennai' },
});

/** Each case times only its ranking: a fresh directory is made outside the timed part. */
interface Case {
  readonly name: string;
  readonly prepare: () => readonly UserProfile[];
  readonly run: (directory: readonly UserProfile[]) => unknown;
  readonly samples: number[];
}

const CASES: Case[] = [
  {
    name: 'rank, records read before',
    prepare: () => profiles,
    run: (d) => new BestMatchRanking(member).rank(d),
    samples: [],
  },
  {
    name: 'rank, after the member edited preferences',
    prepare: () => profiles,
    run: (d) => new BestMatchRanking(edited).rank(d),
    samples: [],
  },
  {
    name: 'rank, records never read before',
    prepare: () => generateProfiles(COUNT),
    run: (d) => new BestMatchRanking(member).rank(d),
    samples: [],
  },
  {
    name: 'sort with the comparator',
    prepare: () => profiles,
    run: (d) => [...d].sort(new BestMatchRanking(member).compare),
    samples: [],
  },
  {
    name: 'details of 20 cards',
    prepare: () => profiles,
    run: (d) => {
      for (let i = 0; i < 20; i += 1) compatibilityOf(member, d[i]!);
    },
    samples: [],
  },
];

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function printTable(): void {
  const width = Math.max(...CASES.map((c) => c.name.length));
  console.log(
    [
      '',
      `ms over ${COUNT} profiles, median and fastest (budget about 12 ms here, 50 ms on a 4x slower phone)`,
      ...CASES.map(
        (c) =>
          `${c.name.padEnd(width)}  ${median(c.samples).toFixed(2).padStart(7)}  ${Math.min(
            ...c.samples,
          )
            .toFixed(2)
            .padStart(7)}`,
      ),
    ].join('\n'),
  );
}

describe(`best match over ${COUNT} profiles`, () => {
  for (const c of CASES) {
    bench(
      c.name,
      () => {
        const directory = c.prepare();
        const start = performance.now();
        c.run(directory);
        c.samples.push(performance.now() - start);
      },
      {
        time: 1_000,
        iterations: 10,
        // Samples are kept only from the measured runs, not the warm-up.
        setup: (_task, mode) => void (mode === 'run' && (c.samples.length = 0)),
        teardown: (_task, mode) => void (mode === 'run' && c === CASES.at(-1) && printTable()),
      },
    );
  }
});
