/*
 * Keeps the search texts in two tables, one with an entry per language and one that is English
 * throughout. Fixed texts are looked up by key, while those holding a count or a label are built
 * by functions.
 */
import { AppLanguage } from '@/core/localization';

/**
 * The Record demands a text for each AppLanguage, so adding a language fails type checking until
 * the entries have it.
 */
type Bilingual = Readonly<Record<AppLanguage, string>>;

/** The search screen's texts that follow the language. */
export const searchTexts = {
  title: { english: 'Find Matches', tamil: 'வரன் தேடல்' },
  hint: {
    english: 'Search name, city, job, community...',
    tamil: 'பெயர், ஊர், தொழில், சமூகம்...',
  },
  emptyTitle: {
    english: 'No profiles match your filter criteria',
    tamil: 'உங்கள் வடிகட்டலுக்குரிய வரன்கள் இல்லை',
  },
  emptyHint: {
    english: 'Try widening your age, city, or community filters',
    tamil: 'வயது அல்லது நகர வடிகட்டியை மாற்றி முயற்சிக்கவும்',
  },
  clearSearch: { english: 'Clear search', tamil: 'தேடலை அழி' },
  openFilters: { english: 'Filters', tamil: 'வடிகட்டிகள்' },
  activeFilters: { english: 'Active filters', tamil: 'செயலில் உள்ள வடிகட்டிகள்' },
  results: { english: 'Matching profiles', tamil: 'பொருந்தும் வரன்கள்' },
} as const satisfies Record<string, Bilingual>;

/**
 * Derived from the table, so a new entry becomes a valid key without a second list to maintain.
 */
export type SearchTextKey = keyof typeof searchTexts;

export function searchText(language: AppLanguage, key: SearchTextKey): string {
  return searchTexts[key][language];
}

/** "Showing 3 Profiles" / "3 சுயவிவரங்கள் உள்ளன". */
export function resultCountText(language: AppLanguage, count: number): string {
  // Languages other than English take the Tamil form here and in removeChipText.
  return language === AppLanguage.english
    ? `Showing ${count} Profiles`
    : `${count} சுயவிவரங்கள் உள்ளன`;
}

/** The name a screen reader gives a chip's delete mark. */
export function removeChipText(language: AppLanguage, label: string): string {
  // Each language has its whole phrase because the word order differs: 'Salem' gives "Remove
  // Salem" in English, but the label comes first in Tamil.
  return language === AppLanguage.english ? `Remove ${label}` : `${label} நீக்கு`;
}

/** Texts that are English in both languages. */
export const englishTexts = {
  clearAll: 'Clear All',
  resetAllFilters: 'Reset All Filters',
  filterProfiles: 'Filter Profiles',
  resetAll: 'Reset All',
  applyFilters: 'Apply Filters',
  sortBy: 'Sort By',
  ageRange: 'Age Range',
  maritalStatus: 'Marital Status',
  religion: 'Religion',
  city: 'Location / City',
  community: 'Community / Caste',
  minimumAge: 'Minimum age',
  maximumAge: 'Maximum age',
} as const;
