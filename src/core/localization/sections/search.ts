import { defineTexts } from '../messages';

/** The search screen and its filter sheet; the chips' values are shown with their option labels. */
export const searchTexts = defineTexts({
  title: { english: 'Find Matches', tamil: 'வரன் தேடல்' },
  hint: {
    english: 'Search name, city, job, community...',
    tamil: 'பெயர், நகரம், தொழில்',
  },
  emptyTitle: {
    english: 'No profiles match your filter criteria',
    tamil: 'உங்கள் வடிகட்டிகளுக்குப் பொருந்தும் வரன்கள் இல்லை',
  },
  emptyHint: {
    english: 'Try widening your age, city, or community filters',
    tamil: 'வயது, நகரம் அல்லது சமூக வடிகட்டிகளைத் தளர்த்தி முயற்சிக்கவும்.',
  },
  resetAllFilters: {
    english: 'Reset All Filters',
    tamil: 'எல்லா வடிகட்டிகளையும் மீட்டமைக்கவும்',
  },
  clearSearch: { english: 'Clear search', tamil: 'தேடலை அழிக்கவும்' },
  openFilters: { english: 'Filters', tamil: 'வடிகட்டிகள்' },
  filterProfiles: { english: 'Filter Profiles', tamil: 'வரன்களை வடிகட்டவும்' },
  activeFilters: { english: 'Active filters', tamil: 'செயலில் உள்ள வடிகட்டிகள்' },
  clearAll: { english: 'Clear All', tamil: 'அனைத்தையும் அழிக்கவும்' },
  removeChip: { english: 'Remove {label}', tamil: '{label} – நீக்கவும்' },
  queryChip: { english: 'Query: "{query}"', tamil: 'தேடல்: "{query}"' },
  ageChip: { english: 'Age: {min}-{max}', tamil: 'வயது: {min}-{max}' },
  results: { english: 'Matching profiles', tamil: 'பொருந்தும் வரன்கள்' },
  resultCount: {
    english: { one: 'Showing {count} Profile', other: 'Showing {count} Profiles' },
    tamil: { one: '{count} சுயவிவரம் உள்ளது', other: '{count} சுயவிவரங்கள் உள்ளன' },
  },

  // The sort orders: the sheet's choices, then the shorter names beside the count.
  sortBy: { english: 'Sort By', tamil: 'வரிசைப்படுத்தல்' },
  sortRelevance: { english: 'Relevance', tamil: 'தொடர்புடையவை' },
  sortBestMatch: { english: 'Best Match', tamil: 'சிறந்த இணக்கம்' },
  sortRecentlyJoined: { english: 'Recently Joined', tamil: 'புதிதாகச் சேர்ந்தவர்கள்' },
  sortAgeAscending: { english: 'Age: Low to High', tamil: 'வயது: குறைவிலிருந்து அதிகம்' },
  sortAgeDescending: { english: 'Age: High to Low', tamil: 'வயது: அதிகத்திலிருந்து குறைவு' },
  sortedRelevance: { english: 'Relevance', tamil: 'தொடர்புடையவை' },
  sortedBestMatch: { english: 'Best Match', tamil: 'சிறந்த இணக்கம்' },
  sortedRecent: { english: 'Recent', tamil: 'புதியவர்கள்' },
  sortedAgeAscending: { english: 'Age: Low-High', tamil: 'வயது: ஏறுவரிசை' },
  sortedAgeDescending: { english: 'Age: High to Low', tamil: 'வயது: இறங்குவரிசை' },

  sheetTitle: { english: 'Filter Profiles', tamil: 'வரன் வடிகட்டிகள்' },
  resetAll: { english: 'Reset All', tamil: 'மீட்டமைக்கவும்' },
  ageRange: { english: 'Age Range', tamil: 'வயது வரம்பு' },
  ageRangeValue: { english: '{min} - {max} yrs', tamil: '{min} - {max} வயது' },
  ageValue: { english: '{age} years', tamil: '{age} வயது' },
  minimumAge: { english: 'Minimum age', tamil: 'குறைந்தபட்ச வயது' },
  maximumAge: { english: 'Maximum age', tamil: 'அதிகபட்ச வயது' },
  maritalStatus: { english: 'Marital Status', tamil: 'திருமண நிலை' },
  religion: { english: 'Religion', tamil: 'மதம்' },
  city: { english: 'Location / City', tamil: 'இருப்பிடம் / நகரம்' },
  community: { english: 'Community / Caste', tamil: 'சமூகம் / சாதி' },
});
