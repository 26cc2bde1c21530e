/**
 * The tables behind the ten poruthams, as printed in the porutham chapter of the Tamil
 * panchangams (the Pambu and Vakya almanacs) and in the Muhurtha texts they follow
 * (Muhurtha Chintamani for the yoni, vasya and vedha tables; Brihat Parashara Hora Shastra for
 * the natural friendships of the planets). Stars are indexed 0 = Ashwini … 26 = Revati, signs
 * 0 = Mesham … 11 = Meenam.
 */

export const Gana = { deva: 'deva', manushya: 'manushya', rakshasa: 'rakshasa' } as const;
export type Gana = (typeof Gana)[keyof typeof Gana];

const D = Gana.deva;
const M = Gana.manushya;
const R = Gana.rakshasa;

// prettier-ignore
export const starGana: readonly Gana[] = [
  D, M, R, M, D, M, D, D, R, // Ashwini … Ashlesha
  R, M, M, D, R, D, R, D, R, // Magha … Jyeshtha
  R, M, M, D, R, R, M, M, D, // Mula … Revati
];

export type YoniAnimal =
  | 'horse'
  | 'elephant'
  | 'goat'
  | 'serpent'
  | 'dog'
  | 'cat'
  | 'rat'
  | 'cow'
  | 'buffalo'
  | 'tiger'
  | 'deer'
  | 'monkey'
  | 'mongoose'
  | 'lion';

// prettier-ignore
export const starYoni: readonly YoniAnimal[] = [
  'horse', 'elephant', 'goat', 'serpent', 'serpent', 'dog', 'cat', 'goat', 'cat',
  'rat', 'rat', 'cow', 'buffalo', 'tiger', 'buffalo', 'tiger', 'deer', 'deer',
  'dog', 'monkey', 'mongoose', 'monkey', 'lion', 'horse', 'lion', 'cow', 'elephant',
];

/** The seven pairs of sworn enemies among the yoni animals. */
export const yoniEnemies: readonly (readonly [YoniAnimal, YoniAnimal])[] = [
  ['horse', 'buffalo'],
  ['elephant', 'lion'],
  ['goat', 'monkey'],
  ['serpent', 'mongoose'],
  ['dog', 'deer'],
  ['cat', 'rat'],
  ['cow', 'tiger'],
];

export const Rajju = {
  paada: 'paada',
  ooru: 'ooru',
  naabhi: 'naabhi',
  kantha: 'kantha',
  siro: 'siro',
} as const;
export type Rajju = (typeof Rajju)[keyof typeof Rajju];

// Each run of nine stars climbs from the feet to the head and comes down again.
const RAJJU_RUN: readonly Rajju[] = [
  Rajju.paada,
  Rajju.ooru,
  Rajju.naabhi,
  Rajju.kantha,
  Rajju.siro,
  Rajju.kantha,
  Rajju.naabhi,
  Rajju.ooru,
  Rajju.paada,
];

export const starRajju: readonly Rajju[] = Array.from(
  { length: 27 },
  (_, star) => RAJJU_RUN[star % 9]!,
);

/** Stars that pierce each other (vedhai); Mrigashirsha, Chitra and Dhanishta pierce each other. */
export const vedhaiPairs: readonly (readonly [number, number])[] = [
  [0, 17], // Ashwini – Jyeshtha
  [1, 16], // Bharani – Anuradha
  [2, 15], // Krittika – Vishakha
  [3, 14], // Rohini – Swati
  [5, 21], // Ardra – Shravana
  [6, 20], // Punarvasu – Uttara Ashadha
  [7, 19], // Pushya – Purva Ashadha
  [8, 18], // Ashlesha – Mula
  [9, 26], // Magha – Revati
  [10, 25], // Purva Phalguni – Uttara Bhadrapada
  [11, 24], // Uttara Phalguni – Purva Bhadrapada
  [12, 23], // Hasta – Shatabhisha
  [4, 13], // Mrigashirsha – Chitra
  [13, 22], // Chitra – Dhanishta
  [4, 22], // Mrigashirsha – Dhanishta
];

export type Planet = 'sun' | 'moon' | 'mars' | 'mercury' | 'jupiter' | 'venus' | 'saturn';

// prettier-ignore
export const raasiLord: readonly Planet[] = [
  'mars', 'venus', 'mercury', 'moon', 'sun', 'mercury',
  'venus', 'mars', 'jupiter', 'saturn', 'saturn', 'jupiter',
];

/** How each planet regards the others; a planet not listed is neutral to it. */
export const planetFriendship: Readonly<
  Record<Planet, { readonly friends: readonly Planet[]; readonly enemies: readonly Planet[] }>
> = {
  sun: { friends: ['moon', 'mars', 'jupiter'], enemies: ['venus', 'saturn'] },
  moon: { friends: ['sun', 'mercury'], enemies: [] },
  mars: { friends: ['sun', 'moon', 'jupiter'], enemies: ['mercury'] },
  mercury: { friends: ['sun', 'venus'], enemies: ['moon'] },
  jupiter: { friends: ['sun', 'moon', 'mars'], enemies: ['mercury', 'venus'] },
  venus: { friends: ['mercury', 'saturn'], enemies: ['sun', 'moon'] },
  saturn: { friends: ['mercury', 'venus'], enemies: ['sun', 'moon', 'mars'] },
};

/** The signs each sign holds in its sway (vasya), as the Tamil almanacs list them. */
// prettier-ignore
export const vasyaOf: readonly (readonly number[])[] = [
  [4, 7], // Mesham: Simham, Vrichigam
  [3, 6], // Rishabham: Kadakam, Thulam
  [5], // Mithunam: Kanni
  [7, 8], // Kadakam: Vrichigam, Dhanusu
  [6, 9], // Simham: Thulam, Makaram
  [1, 11], // Kanni: Rishabham, Meenam
  [9, 5], // Thulam: Makaram, Kanni
  [3, 5], // Vrichigam: Kadakam, Kanni
  [11], // Dhanusu: Meenam
  [0, 10], // Makaram: Mesham, Kumbham
  [0], // Kumbham: Mesham
  [9], // Meenam: Makaram
];

/**
 * Counts from the bride's star to the groom's (her own star is 1) that give dina porutham: the
 * count's place in its run of nine (tara) is sampat, kshema, sadhana, mitra or parama mitra.
 */
export const DINA_COUNTS: ReadonlySet<number> = new Set([
  2, 4, 6, 8, 9, 11, 13, 15, 17, 18, 20, 22, 24, 26, 27,
]);

/** Counts from the bride's star to the groom's that give mahendra porutham. */
export const MAHENDRA_COUNTS: ReadonlySet<number> = new Set([4, 7, 10, 13, 16, 19, 22, 25]);

/**
 * When both have the same star, dina is judged by the star itself (eka nakshatra): good for
 * these, acceptable for the next list, and not advised for the rest.
 */
export const SAME_STAR_GOOD: ReadonlySet<number> = new Set([3, 5, 9, 12, 15, 20, 21, 26]);
export const SAME_STAR_ACCEPTABLE: ReadonlySet<number> = new Set([
  0, 2, 4, 6, 7, 10, 11, 13, 16, 19, 25,
]);
