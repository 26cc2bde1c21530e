import type { AppLanguage } from '@/core/localization';

/** The home screen's texts that follow the language; the shared table does not hold them. */
export const homeTexts = {
  searchHint: {
    english: 'Search by City, Profession, Caste...',
    tamil: 'நகரம், தொழில், சாதி மூலம் தேடவும்...',
  },
  featuredMatches: { english: 'Featured Matches', tamil: 'சிறப்பு வரன்கள்' },
  viewAll: { english: 'View All', tamil: 'அனைத்தும்' },
  recommendedForYou: { english: 'Recommended For You', tamil: 'உங்களுக்கான பரிந்துரைகள்' },
  recentlyJoined: { english: 'Recently Joined Profiles', tamil: 'சமீபத்தில் இணைந்த வரன்கள்' },
  notifications: { english: 'Notifications', tamil: 'அறிவிப்புகள்' },
  unread: { english: 'unread', tamil: 'படிக்காதவை' },
  refreshing: { english: 'Refreshing', tamil: 'புதுப்பிக்கிறது' },
  // The interest button where one is already open or accepted.
  interestReceived: { english: 'Interest Received', tamil: 'ஆர்வம் வந்துள்ளது' },
  received: { english: 'Received', tamil: 'வந்துள்ளது' },
  accepted: { english: 'Accepted', tamil: 'ஏற்கப்பட்டது' },
} as const satisfies Record<string, Readonly<Record<AppLanguage, string>>>;

export type HomeTextKey = keyof typeof homeTexts;

export function homeText(language: AppLanguage, key: HomeTextKey): string {
  return homeTexts[key][language];
}

/** Texts shown the same in both languages. */
export const englishTexts = {
  noRecommended: 'No recommended profiles found.',
  edit: 'Edit',
  sendInterest: 'Send Interest',
  interestSent: 'Interest Sent',
  sent: 'Sent',
  viewProfile: 'View Profile',
  vip: 'VIP',
  shortlist: 'Shortlist',
  verified: 'Verified',
  addedToShortlist: 'Added to shortlist',
  removedFromShortlist: 'Removed from shortlist',
  interestSentTo: (name: string) => `Interest sent to ${name}!`,
  idLine: (id: string) => `ID: ${id}`,
} as const;

type Bilingual = Readonly<Record<AppLanguage, string>>;

/** The computed match figure and its short reasons, in the member's language. */
export const matchTexts = {
  percentage: (percentage: number): Bilingual => ({
    english: `${percentage}% Match`,
    // Not "பொருத்தம்": that word is the star match, which this figure is not.
    tamil: `${percentage}% இணக்கம்`,
  }),
  reasonsLabel: { english: 'Why this match', tamil: 'ஏன் இந்த வரன்' },
  inAgeRange: { english: 'In your age range', tamil: 'உங்கள் வயது வரம்பில்' },
  livesIn: (city: string): Bilingual => ({
    english: `Lives in ${city}`,
    tamil: `வசிப்பிடம்: ${city}`,
  }),
  porutham: (count: number, total: number): Bilingual => ({
    english: `${count}/${total} porutham`,
    tamil: `${count}/${total} பொருத்தம்`,
  }),
  sameMotherTongue: { english: 'Same mother tongue', tamil: 'ஒரே தாய்மொழி' },
  educationMatch: { english: 'Education you prefer', tamil: 'நீங்கள் விரும்பும் கல்வி' },
  communityMatch: { english: 'Community you prefer', tamil: 'நீங்கள் விரும்பும் சமூகம்' },
  fitsTheirPreferences: {
    english: 'You fit their preferences',
    tamil: 'அவர் விருப்பங்களுக்கு நீங்கள் பொருந்துகிறீர்கள்',
  },
} as const;
