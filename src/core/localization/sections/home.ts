import { defineTexts } from '../messages';

/** The home screen and its profile cards; the match figure and reasons also show on a profile. */
export const homeTexts = defineTexts({
  searchHint: {
    english: 'Search by City, Profession, Caste...',
    tamil: 'நகரம், தொழில், சாதி மூலம் தேடவும்...',
  },
  featuredMatches: { english: 'Featured Matches', tamil: 'சிறப்பு வரன்கள்' },
  viewAll: { english: 'View All', tamil: 'அனைத்தும்' },
  recommendedForYou: { english: 'Recommended For You', tamil: 'உங்களுக்கான பரிந்துரைகள்' },
  recentlyJoined: { english: 'Recently Joined Profiles', tamil: 'சமீபத்தில் இணைந்த வரன்கள்' },
  noRecommended: {
    english: 'No recommended profiles found.',
    tamil: 'பரிந்துரைக்கப்பட்ட வரன்கள் எதுவும் இல்லை.',
  },
  notifications: { english: 'Notifications', tamil: 'அறிவிப்புகள்' },
  notificationsUnread: {
    english: { one: 'Notifications, {count} unread', other: 'Notifications, {count} unread' },
    tamil: { one: 'அறிவிப்புகள், {count} படிக்காதது', other: 'அறிவிப்புகள், {count} படிக்காதவை' },
  },
  refreshing: { english: 'Refreshing', tamil: 'புதுப்பிக்கிறது' },
  edit: { english: 'Edit', tamil: 'திருத்தவும்' },
  completeProfile: {
    english: 'Complete Your Profile ({percent}%)',
    tamil: 'உங்கள் சுயவிவரத்தை நிறைவு செய்யவும் ({percent}%)',
  },
  completeProfileHint: {
    english: 'Add horoscope and family details to get 3x more interest requests.',
    tamil: 'ஜாதகத்தையும் குடும்ப விவரங்களையும் சேர்த்தால் 3 மடங்கு அதிக ஆர்வங்கள் வரும்.',
  },
  greatScore: { english: 'Great Profile Score!', tamil: 'சிறப்பான சுயவிவரம்!' },
  greatScoreHint: {
    english: 'Your profile is highly visible to potential life partners.',
    tamil: 'வரன் தேடுவோருக்கு உங்கள் சுயவிவரம் நன்கு தெரிகிறது.',
  },
  sendInterest: { english: 'Send Interest', tamil: 'ஆர்வம் தெரிவிக்கவும்' },
  interestSent: { english: 'Interest Sent', tamil: 'ஆர்வம் தெரிவித்தீர்கள்' },
  // The compact card's short forms.
  sent: { english: 'Sent', tamil: 'அனுப்பியது' },
  received: { english: 'Received', tamil: 'வந்துள்ளது' },
  interestReceived: { english: 'Interest Received', tamil: 'ஆர்வம் வந்துள்ளது' },
  accepted: { english: 'Accepted', tamil: 'ஏற்கப்பட்டது' },
  viewProfile: { english: 'View Profile', tamil: 'சுயவிவரத்தைப் பார்க்கவும்' },
  vip: { english: 'VIP', tamil: 'விஐபி' },
  shortlistName: { english: 'Shortlist {name}', tamil: '{name}: பிடித்தவற்றில் சேர்க்கவும்' },
  verified: { english: 'Verified', tamil: 'சரிபார்க்கப்பட்டது' },
  addedToShortlist: { english: 'Added to shortlist', tamil: 'பிடித்தவற்றில் சேர்க்கப்பட்டது' },
  removedFromShortlist: {
    english: 'Removed from shortlist',
    tamil: 'பிடித்தவற்றிலிருந்து நீக்கப்பட்டது',
  },
  interestSentTo: {
    english: 'Interest sent to {name}!',
    tamil: '{name} அவர்களுக்கு ஆர்வம் தெரிவிக்கப்பட்டது!',
  },
  idLine: { english: 'ID: {id}', tamil: 'ஐடி: {id}' },
  age: { english: '{age} yrs', tamil: '{age} வயது' },
  workAt: { english: '{occupation} at {company}', tamil: '{company} நிறுவனத்தில் {occupation}' },
  // Not "பொருத்தம்": that word is the star match, which this figure is not.
  matchPercentage: { english: '{percentage}% Match', tamil: '{percentage}% இணக்கம்' },
  reasonsLabel: { english: 'Why this match', tamil: 'ஏன் இந்த வரன்' },
  inAgeRange: { english: 'In your age range', tamil: 'உங்கள் வயது வரம்பில்' },
  livesIn: { english: 'Lives in {city}', tamil: 'வசிப்பிடம்: {city}' },
  porutham: { english: '{count}/{total} porutham', tamil: '{count}/{total} பொருத்தம்' },
  sameMotherTongue: { english: 'Same mother tongue', tamil: 'ஒரே தாய்மொழி' },
  educationMatch: { english: 'Education you prefer', tamil: 'நீங்கள் விரும்பும் கல்வி' },
  communityMatch: { english: 'Community you prefer', tamil: 'நீங்கள் விரும்பும் சமூகம்' },
  fitsTheirPreferences: {
    english: 'You fit their preferences',
    tamil: 'அவர் விருப்பங்களுக்கு நீங்கள் பொருந்துகிறீர்கள்',
  },
});
