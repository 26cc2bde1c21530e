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
export { preferenceKeys, type PreferenceKey } from './partner-preferences';
export {
  MAX_REASONS,
  compatibilityOf,
  isMatchable,
  type Compatibility,
  type MatchReason,
  type PreferenceCheck,
} from './compatibility';
export { BestMatchRanking, rankByBestMatch } from './match-ranking';
