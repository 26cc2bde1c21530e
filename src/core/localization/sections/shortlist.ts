import { defineTexts } from '../messages';

/** The shortlist screen: the profiles the member marked with the heart. */
export const shortlistTexts = defineTexts({
  title: { english: 'Shortlisted Profiles', tamil: 'பிடித்த வரன்கள்' },
  hint: { english: 'Filter within shortlisted...', tamil: 'பிடித்தவற்றில் தேடவும்' },
  clearFilter: { english: 'Clear', tamil: 'அழிக்கவும்' },
  count: {
    english: { one: '{count} saved profile', other: '{count} saved profiles' },
    tamil: { one: '{count} பிடித்த வரன்', other: '{count} பிடித்த வரன்கள்' },
  },
  list: { english: 'Shortlisted profiles', tamil: 'பிடித்த வரன்கள்' },
  emptyTitle: {
    english: 'No Shortlisted Profiles Yet',
    tamil: 'பிடித்த வரன்கள் இன்னும் இல்லை',
  },
  emptyText: {
    english: 'Tap the heart icon on any profile to save them here for quick access.',
    tamil: 'எந்தச் சுயவிவரத்திலும் உள்ள இதயக் குறியைத் தட்டினால், அது இங்கே சேர்ந்து எளிதில் கிடைக்கும்.',
  },
  discoverMatches: { english: 'Discover Matches', tamil: 'வரன்களைக் கண்டறியவும்' },
});
