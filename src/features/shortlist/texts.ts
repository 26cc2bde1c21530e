/*
 * Holds the shortlist's wording in two tables: pairs with one text per language, and texts that
 * are the same in both.
 */
import { AppLanguage } from '@/core/localization';

/**
 * A record over `AppLanguage` makes a missing translation a compile error; `satisfies` checks this
 * below while the literal types stay intact.
 */
type Bilingual = Readonly<Record<AppLanguage, string>>;

export const shortlistTexts = {
  title: { english: 'Shortlisted Profiles', tamil: 'விருப்பப்பட்டியல்' },
  hint: { english: 'Filter within shortlisted...', tamil: 'விருப்பப்பட்டியலில் தேடவும்...' },
  emptyTitle: {
    english: 'No Shortlisted Profiles Yet',
    tamil: 'விருப்பப்பட்டியலில் வரன்கள் எதுவும் இல்லை',
  },
  emptyText: {
    english: 'Tap the heart icon on any profile to save them here for quick access.',
    tamil: 'வரன்களின் மீதுள்ள இதயக் குறியீட்டைத் தட்டி இங்கே சேமிக்கவும்.',
  },
  clearFilter: { english: 'Clear', tamil: 'அழி' },
  list: { english: 'Shortlisted profiles', tamil: 'விருப்பப்பட்டியல் வரன்கள்' },
} as const satisfies Record<string, Bilingual>;

/** English in both languages. */
export const texts = {
  savedProfiles: (count: number) => `${count} saved profiles`,
  discoverMatches: 'Discover Matches',
} as const;
