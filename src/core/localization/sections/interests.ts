import { defineTexts } from '../messages';

/** The interests screen: its three tabs, the cards, the empty tabs and the Undo messages. */
export const interestsTexts = defineTexts({
  title: { english: 'Interests & Requests', tamil: 'ஆர்வங்களும் கோரிக்கைகளும்' },
  received: { english: 'Received ({count})', tamil: 'பெற்றவை ({count})' },
  sent: { english: 'Sent ({count})', tamil: 'அனுப்பியவை ({count})' },
  accepted: { english: 'Accepted ({count})', tamil: 'ஏற்றவை ({count})' },
  age: { english: '{age} yrs', tamil: '{age} வயது' },
  decline: { english: 'Decline', tamil: 'மறுக்கவும்' },
  accept: { english: 'Accept Interest', tamil: 'ஏற்கவும்' },
  withdraw: { english: 'Withdraw', tamil: 'திரும்பப் பெறவும்' },
  awaitingResponse: { english: 'Awaiting Response', tamil: 'பதிலுக்குக் காத்திருக்கிறது' },
  viewFullProfile: { english: 'View Full Profile', tamil: 'முழுச் சுயவிவரத்தைப் பார்க்கவும்' },
  verifiedContact: {
    english: '{phone} (Verified Parent Contact)',
    tamil: '{phone} (சரிபார்க்கப்பட்ட பெற்றோர் எண்)',
  },
  acceptedMessage: {
    english: 'Accepted interest from {name}! Contact details unlocked.',
    tamil: '{name} தெரிவித்த ஆர்வத்தை ஏற்றீர்கள்! தொடர்பு விவரங்கள் இப்போது தெரியும்.',
  },
  declinedMessage: { english: 'Interest request declined', tamil: 'ஆர்வக் கோரிக்கை மறுக்கப்பட்டது' },
  withdrawnMessage: { english: 'Interest withdrawn', tamil: 'ஆர்வம் திரும்பப் பெறப்பட்டது' },
  undo: { english: 'Undo', tamil: 'செயல்தவிர்க்கவும்' },
  emptyReceivedTitle: {
    english: 'No Pending Received Interests',
    tamil: 'பதிலளிக்க வேண்டிய ஆர்வங்கள் இல்லை',
  },
  emptyReceivedText: {
    english:
      'New interest requests from other members will appear here for you to accept or decline.',
    tamil: 'மற்ற உறுப்பினர்கள் தெரிவிக்கும் ஆர்வங்கள் இங்கே தோன்றும்; அவற்றை ஏற்கலாம் அல்லது மறுக்கலாம்.',
  },
  emptySentTitle: { english: 'No Sent Interests', tamil: 'நீங்கள் தெரிவித்த ஆர்வங்கள் இல்லை' },
  emptySentText: {
    english:
      'You have not sent interests to any profiles yet. Explore matches and express interest!',
    tamil: 'நீங்கள் இன்னும் எந்தச் சுயவிவரத்துக்கும் ஆர்வம் தெரிவிக்கவில்லை. வரன்களைப் பார்த்து ஆர்வம் தெரிவிக்கவும்!',
  },
  emptyAcceptedTitle: {
    english: 'No Accepted Matches Yet',
    tamil: 'ஏற்கப்பட்ட வரன்கள் இன்னும் இல்லை',
  },
  emptyAcceptedText: {
    english:
      'When you and a match mutually accept interest, their verified family contact opens here.',
    tamil:
      'நீங்களும் ஒரு வரனும் ஒருவர் ஆர்வத்தை மற்றவர் ஏற்றதும், அவரது குடும்பத்தின் சரிபார்க்கப்பட்ட தொடர்பு எண் இங்கே தெரியும்.',
  },
});
