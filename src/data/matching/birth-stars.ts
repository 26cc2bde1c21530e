import { nameKeys } from './name-folding';

/**
 * The 27 birth stars and the 12 moon signs in their traditional order, each with the English
 * name that profiles store, its Tamil label and the other spellings found in stored profiles and
 * almanacs. A star's index (0 = Ashwini … 26 = Revati) and a sign's index (0 = Mesham …
 * 11 = Meenam) are what the porutham tables are keyed by.
 */
export interface AstroName {
  /** The stored value, as the option lists offer it. */
  readonly value: string;
  readonly tamil: string;
  readonly aliases: readonly string[];
}

// prettier-ignore
export const birthStars: readonly AstroName[] = Object.freeze([
  { value: 'Ashwini', tamil: 'அசுவினி', aliases: ['Aswini', 'Asvini', 'Aswathi', 'அஸ்வினி'] },
  { value: 'Bharani', tamil: 'பரணி', aliases: [] },
  { value: 'Krittika', tamil: 'கார்த்திகை', aliases: ['Kritika', 'Karthigai', 'Karthikai', 'Kartika', 'கிருத்திகை'] },
  { value: 'Rohini', tamil: 'ரோகிணி', aliases: ['ரோஹிணி'] },
  { value: 'Mrigashirsha', tamil: 'மிருகசீரிடம்', aliases: ['Mrigasira', 'Mrigashira', 'Mrigasheersham', 'Mirugasirisham', 'Mrigasiram', 'Makayiram', 'மிருகசீரிஷம்'] },
  { value: 'Ardra', tamil: 'திருவாதிரை', aliases: ['Arudra', 'Thiruvathirai', 'Thiruvadhirai', 'Aathirai', 'Athirai'] },
  { value: 'Punarvasu', tamil: 'புனர்பூசம்', aliases: ['Punarpoosam', 'Punartham'] },
  { value: 'Pushya', tamil: 'பூசம்', aliases: ['Pushyami', 'Poosam', 'Pusam', 'Pooyam'] },
  { value: 'Ashlesha', tamil: 'ஆயில்யம்', aliases: ['Aslesha', 'Ayilyam', 'Aayilyam'] },
  { value: 'Magha', tamil: 'மகம்', aliases: ['Makha', 'Magam', 'Makam'] },
  { value: 'Purva Phalguni', tamil: 'பூரம்', aliases: ['Poorva Phalguni', 'Pooram', 'Puram', 'Pubba'] },
  { value: 'Uttara Phalguni', tamil: 'உத்திரம்', aliases: ['Uthiram', 'Uthram', 'Utram', 'Uttaram'] },
  { value: 'Hasta', tamil: 'அஸ்தம்', aliases: ['Hastha', 'Hastham', 'Astham', 'Atham', 'ஹஸ்தம்'] },
  { value: 'Chitra', tamil: 'சித்திரை', aliases: ['Chithra', 'Chithirai', 'Chitta'] },
  { value: 'Swati', tamil: 'சுவாதி', aliases: ['Swathi', 'Svati', 'Chothi', 'ஸ்வாதி'] },
  { value: 'Vishakha', tamil: 'விசாகம்', aliases: ['Visakha', 'Vishaka', 'Visakam', 'Vishakam', 'Visaka'] },
  { value: 'Anuradha', tamil: 'அனுஷம்', aliases: ['Anusham', 'Anizham', 'அனுசம்'] },
  { value: 'Jyeshtha', tamil: 'கேட்டை', aliases: ['Jyeshta', 'Jyestha', 'Kettai', 'Ketta', 'Triketta'] },
  { value: 'Mula', tamil: 'மூலம்', aliases: ['Moola', 'Moolam', 'Mulam'] },
  { value: 'Purva Ashadha', tamil: 'பூராடம்', aliases: ['Poorva Ashadha', 'Purvashadha', 'Pooradam', 'Puradam'] },
  { value: 'Uttara Ashadha', tamil: 'உத்திராடம்', aliases: ['Uttarashadha', 'Uthiradam', 'Uthradam', 'Utradam'] },
  { value: 'Shravana', tamil: 'திருவோணம்', aliases: ['Sravana', 'Shravanam', 'Thiruvonam', 'Tiruvonam', 'Onam'] },
  { value: 'Dhanishta', tamil: 'அவிட்டம்', aliases: ['Dhanishtha', 'Danishta', 'Shravishta', 'Avittam'] },
  { value: 'Shatabhisha', tamil: 'சதயம்', aliases: ['Satabhisha', 'Shatabhishak', 'Sathayam', 'Sadhayam', 'Chathayam'] },
  { value: 'Purva Bhadrapada', tamil: 'பூரட்டாதி', aliases: ['Poorva Bhadrapada', 'Purva Bhadra', 'Poorattathi', 'Purattathi', 'Pooruruttathi'] },
  { value: 'Uttara Bhadrapada', tamil: 'உத்திரட்டாதி', aliases: ['Uttara Bhadra', 'Uthirattathi', 'Uthrattathi', 'Utrattathi'] },
  { value: 'Revati', tamil: 'ரேவதி', aliases: ['Revathi'] },
]);

// prettier-ignore
export const raasis: readonly AstroName[] = Object.freeze([
  { value: 'Mesham (Aries)', tamil: 'மேஷம்', aliases: ['Mesham', 'Mesha', 'Medam', 'Aries', 'மேடம்'] },
  { value: 'Rishabham (Taurus)', tamil: 'ரிஷபம்', aliases: ['Rishabham', 'Rishaba', 'Vrishabha', 'Vrishabham', 'Idavam', 'Taurus', 'இடபம்'] },
  { value: 'Mithunam (Gemini)', tamil: 'மிதுனம்', aliases: ['Mithunam', 'Mithuna', 'Gemini'] },
  { value: 'Kadakam (Cancer)', tamil: 'கடகம்', aliases: ['Kadakam', 'Katakam', 'Kataka', 'Karka', 'Karkata', 'Karkidakam', 'Cancer'] },
  { value: 'Simham (Leo)', tamil: 'சிம்மம்', aliases: ['Simham', 'Simha', 'Singam', 'Chingam', 'Leo'] },
  { value: 'Kanni (Virgo)', tamil: 'கன்னி', aliases: ['Kanni', 'Kanya', 'Virgo'] },
  { value: 'Thulam (Libra)', tamil: 'துலாம்', aliases: ['Thulam', 'Thula', 'Tula', 'Tulam', 'Libra'] },
  { value: 'Vrichigam (Scorpio)', tamil: 'விருச்சிகம்', aliases: ['Vrichigam', 'Viruchigam', 'Vrischika', 'Vrishchika', 'Vrishchikam', 'Scorpio'] },
  { value: 'Dhanusu (Sagittarius)', tamil: 'தனுசு', aliases: ['Dhanusu', 'Dhanus', 'Dhanu', 'Dhanush', 'Sagittarius'] },
  { value: 'Makaram (Capricorn)', tamil: 'மகரம்', aliases: ['Makaram', 'Makara', 'Capricorn'] },
  { value: 'Kumbham (Aquarius)', tamil: 'கும்பம்', aliases: ['Kumbham', 'Kumbha', 'Kumbam', 'Aquarius'] },
  { value: 'Meenam (Pisces)', tamil: 'மீனம்', aliases: ['Meenam', 'Meena', 'Pisces'] },
]);

function indexByKey(names: readonly AstroName[]): ReadonlyMap<string, number> {
  const byKey = new Map<string, number>();
  names.forEach((name, index) => {
    for (const text of [name.value, name.tamil, ...name.aliases]) {
      for (const key of nameKeys(text)) byKey.set(key, index);
    }
  });
  return byKey;
}

function makeParser(names: readonly AstroName[]): (text: string) => number | undefined {
  const byKey = indexByKey(names);
  // Profiles share a handful of spellings; each is folded once.
  const seen = new Map<string, number | undefined>();
  return (text) => {
    if (seen.has(text)) return seen.get(text);
    let found: number | undefined;
    for (const key of nameKeys(text)) {
      found = byKey.get(key);
      if (found !== undefined) break;
    }
    if (seen.size < 1_000) seen.set(text, found);
    return found;
  };
}

/** The index of the birth star a stored text names, or undefined when it names none. */
export const parseBirthStar: (text: string) => number | undefined = makeParser(birthStars);

/** The index of the moon sign a stored text names, or undefined when it names none. */
export const parseRaasi: (text: string) => number | undefined = makeParser(raasis);

/** Each star's four quarters run through 4 × 27 / 12 = 9 quarters per sign, in order. */
export function raasisOfStar(star: number): readonly number[] {
  const first = Math.floor((star * 4) / 9);
  const last = Math.floor((star * 4 + 3) / 9);
  return first === last ? [first] : [first, last];
}

/** Option lists for choosing a star or a sign: the stored English value and its Tamil label. */
export const birthStarOptions: readonly { value: string; tamil: string }[] = birthStars.map(
  ({ value, tamil }) => ({ value, tamil }),
);
export const raasiOptions: readonly { value: string; tamil: string }[] = raasis.map(
  ({ value, tamil }) => ({ value, tamil }),
);
