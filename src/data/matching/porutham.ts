import type { UserProfile } from '@/data/models';
import { parseBirthStar, parseRaasi, raasisOfStar } from './birth-stars';
import {
  DINA_COUNTS,
  Gana,
  MAHENDRA_COUNTS,
  SAME_STAR_ACCEPTABLE,
  SAME_STAR_GOOD,
  planetFriendship,
  raasiLord,
  starGana,
  starRajju,
  starYoni,
  vasyaOf,
  vedhaiPairs,
  yoniEnemies,
} from './porutham-tables';
import { roleOf } from './roles';

/** `middle` is the tradition's acceptable grade (madhyamam) between matched and not matched. */
export type PoruthamGrade = 'matched' | 'middle' | 'notMatched';

export const poruthamNames = [
  'dina',
  'gana',
  'mahendra',
  'streeDeergham',
  'yoni',
  'rasi',
  'rasiAthipathi',
  'vasya',
  'rajju',
  'vedhai',
] as const;
export type PoruthamName = (typeof poruthamNames)[number];

/** English and Tamil labels of the ten poruthams, for the screens that list them. */
export const poruthamLabels: Readonly<Record<PoruthamName, { en: string; ta: string }>> = {
  dina: { en: 'Dina', ta: 'தினம்' },
  gana: { en: 'Gana', ta: 'கணம்' },
  mahendra: { en: 'Mahendra', ta: 'மாகேந்திரம்' },
  streeDeergham: { en: 'Stree Deergham', ta: 'ஸ்திரீ தீர்க்கம்' },
  yoni: { en: 'Yoni', ta: 'யோனி' },
  rasi: { en: 'Rasi', ta: 'ராசி' },
  rasiAthipathi: { en: 'Rasi Athipathi', ta: 'ராசி அதிபதி' },
  vasya: { en: 'Vasya', ta: 'வசியம்' },
  rajju: { en: 'Rajju', ta: 'ரஜ்ஜு' },
  vedhai: { en: 'Vedhai', ta: 'வேதை' },
};

export interface BirthChart {
  /** 0 = Ashwini … 26 = Revati. */
  readonly star: number;
  /** 0 = Mesham … 11 = Meenam. */
  readonly raasi: number;
}

export interface PoruthamResult {
  /** The ten, in the traditional order. */
  readonly poruthams: readonly { readonly name: PoruthamName; readonly grade: PoruthamGrade }[];
  /** Poruthams matched or acceptable, out of ten. */
  readonly count: number;
  readonly total: 10;
  /** Rajju and vedhai decide on their own: a failure of either is reason enough to decline. */
  readonly rajjuFails: boolean;
  readonly vedhaiFails: boolean;
}

const VEDHAI = new Set(vedhaiPairs.flatMap(([a, b]) => [a * 27 + b, b * 27 + a]));
const YONI_ENEMY = new Set(yoniEnemies.flatMap(([a, b]) => [`${a}:${b}`, `${b}:${a}`]));

/** Counting as the almanacs do: from `from` to `to`, `from` itself being 1. */
function countFrom(from: number, to: number, size: number): number {
  return ((to - from + size) % size) + 1;
}

function dina(bride: number, groom: number, n: number): PoruthamGrade {
  if (bride === groom) {
    if (SAME_STAR_GOOD.has(bride)) return 'matched';
    return SAME_STAR_ACCEPTABLE.has(bride) ? 'middle' : 'notMatched';
  }
  return DINA_COUNTS.has(n) ? 'matched' : 'notMatched';
}

// Deva and manushya go together (best with the bride deva); rakshasa only with rakshasa.
function gana(bride: Gana, groom: Gana): PoruthamGrade {
  if (bride === groom) return 'matched';
  if (bride === Gana.deva && groom === Gana.manushya) return 'matched';
  if (bride === Gana.manushya && groom === Gana.deva) return 'middle';
  return 'notMatched';
}

// His star far enough on from hers: beyond the thirteenth is good, beyond the seventh acceptable.
function streeDeergham(n: number): PoruthamGrade {
  if (n > 13) return 'matched';
  return n > 7 ? 'middle' : 'notMatched';
}

// The groom's sign from the seventh on, counted from the bride's, or her own sign; the second to
// the sixth are the counts the almanacs warn against.
function rasi(bride: number, groom: number): PoruthamGrade {
  const n = countFrom(bride, groom, 12);
  return n === 1 || n >= 7 ? 'matched' : 'notMatched';
}

// The lords' friendship is not always mutual: an enmity on either side fails, friendship on
// both sides matches, anything between is acceptable.
function rasiAthipathi(bride: number, groom: number): PoruthamGrade {
  const a = raasiLord[bride]!;
  const b = raasiLord[groom]!;
  if (a === b) return 'matched';
  const aOfB = planetFriendship[a];
  const bOfA = planetFriendship[b];
  if (aOfB.enemies.includes(b) || bOfA.enemies.includes(a)) return 'notMatched';
  return aOfB.friends.includes(b) && bOfA.friends.includes(a) ? 'matched' : 'middle';
}

/** The ten poruthams of a bride and a groom. */
export function computePorutham(bride: BirthChart, groom: BirthChart): PoruthamResult {
  const n = countFrom(bride.star, groom.star, 27);
  const rajjuFails = starRajju[bride.star] === starRajju[groom.star];
  const vedhaiFails = VEDHAI.has(bride.star * 27 + groom.star);
  const grades: Record<PoruthamName, PoruthamGrade> = {
    dina: dina(bride.star, groom.star, n),
    gana: gana(starGana[bride.star]!, starGana[groom.star]!),
    mahendra: MAHENDRA_COUNTS.has(n) ? 'matched' : 'notMatched',
    streeDeergham: streeDeergham(n),
    yoni: YONI_ENEMY.has(`${starYoni[bride.star]}:${starYoni[groom.star]}`)
      ? 'notMatched'
      : 'matched',
    rasi: rasi(bride.raasi, groom.raasi),
    rasiAthipathi: rasiAthipathi(bride.raasi, groom.raasi),
    vasya:
      vasyaOf[bride.raasi]!.includes(groom.raasi) || vasyaOf[groom.raasi]!.includes(bride.raasi)
        ? 'matched'
        : 'notMatched',
    rajju: rajjuFails ? 'notMatched' : 'matched',
    vedhai: vedhaiFails ? 'notMatched' : 'matched',
  };
  const poruthams = poruthamNames.map((name) => ({ name, grade: grades[name] }));
  const count = poruthams.filter((p) => p.grade !== 'notMatched').length;
  return { poruthams, count, total: 10, rajjuFails, vedhaiFails };
}

/**
 * The birth chart a profile states, or undefined without a star. A missing sign is taken from
 * the star when the star lies in one sign only; a sign that the star never touches means one of
 * the two is wrong, and no chart is better than a guessed one.
 */
export function birthChartOf(
  profile: Pick<UserProfile, 'starNakshatram' | 'raasi'>,
): BirthChart | undefined {
  const star = parseBirthStar(profile.starNakshatram);
  if (star === undefined) return undefined;
  const possible = raasisOfStar(star);
  const stated = parseRaasi(profile.raasi);
  if (stated === undefined) {
    return possible.length === 1 ? { star, raasi: possible[0]! } : undefined;
  }
  return possible.includes(stated) ? { star, raasi: stated } : undefined;
}

/**
 * The poruthams of two profiles, bride and groom taken from their genders; undefined when either
 * star is missing or unreadable, or when the two are not a bride and a groom.
 */
export function poruthamOf(
  a: Pick<UserProfile, 'gender' | 'starNakshatram' | 'raasi'>,
  b: Pick<UserProfile, 'gender' | 'starNakshatram' | 'raasi'>,
): PoruthamResult | undefined {
  const roleA = roleOf(a.gender);
  const roleB = roleOf(b.gender);
  if (roleA === undefined || roleB === undefined || roleA === roleB) return undefined;
  const chartA = birthChartOf(a);
  const chartB = birthChartOf(b);
  if (!chartA || !chartB) return undefined;
  return roleA === 'bride' ? computePorutham(chartA, chartB) : computePorutham(chartB, chartA);
}
