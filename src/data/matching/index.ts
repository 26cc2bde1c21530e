/**
 * Matching on the device, from stored profiles only: the ten poruthams of two birth stars and
 * signs, the compatibility of two profiles from their partner preferences both ways, and the
 * best-match order of a directory. Everything here is pure; results are data (keys, grades,
 * numbers) that the screens put into words in either language. Nothing is ever guessed: a
 * missing or unreadable star gives no porutham, and preferences that cannot be checked give no
 * figure.
 */
export {
  birthStarOptions,
  birthStars,
  parseBirthStar,
  parseRaasi,
  raasiOptions,
  raasis,
  type AstroName,
} from './birth-stars';
export {
  birthChartOf,
  computePorutham,
  poruthamLabels,
  poruthamNames,
  poruthamOf,
  type BirthChart,
  type PoruthamGrade,
  type PoruthamName,
  type PoruthamResult,
} from './porutham';
export { doshamOptions, doshamTamil } from './dosham';
export { preferenceKeys, type PreferenceKey } from './partner-preferences';
export {
  MAX_REASONS,
  compatibilityOf,
  isMatchable,
  type Compatibility,
  type MatchReason,
  type PreferenceCheck,
} from './compatibility';
export { BestMatchRanking, bestMatchRankingFor, rankByBestMatch } from './match-ranking';
