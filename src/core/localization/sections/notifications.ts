import { defineTexts } from '../messages';

/** The notifications screen; the notifications themselves are shown as stored. */
export const notificationsTexts = defineTexts({
  title: { english: 'Notifications', tamil: 'அறிவிப்புகள்' },
  empty: {
    english: 'No notifications right now.',
    tamil: 'இப்போது அறிவிப்புகள் எதுவும் இல்லை.',
  },
  unread: { english: 'Unread', tamil: 'படிக்காதது' },
  list: { english: 'Notifications', tamil: 'அறிவிப்புகள்' },
  unreadCount: {
    english: { '=0': 'All read', one: '{count} unread', other: '{count} unread' },
    tamil: {
      '=0': 'அனைத்தும் படிக்கப்பட்டன',
      one: '{count} படிக்காதது',
      other: '{count} படிக்காதவை',
    },
  },
  // The notifications the app starts with, each in both languages; {name} is a member's name.
  seedInterestTitle: { english: 'New Interest Received!', tamil: 'புதிய ஆர்வம் வந்துள்ளது!' },
  seedInterestMessage: {
    english: '{name} (27 yrs, Doctor, Chennai) expressed interest in your profile.',
    tamil: '{name} (27 வயது, மருத்துவர், சென்னை) உங்கள் சுயவிவரத்தில் ஆர்வம் தெரிவித்துள்ளார்.',
  },
  seedAcceptedTitle: { english: 'Interest Accepted!', tamil: 'ஆர்வம் ஏற்கப்பட்டது!' },
  seedAcceptedMessage: {
    english: '{name} accepted your interest. You can now view verified family contact details.',
    tamil: '{name} உங்கள் ஆர்வத்தை ஏற்றுக்கொண்டார். இனி சரிபார்க்கப்பட்ட குடும்பத் தொடர்பு விவரங்களைப் பார்க்கலாம்.',
  },
  seedMatchesTitle: { english: 'Daily Matches Update', tamil: 'இன்றைய வரன்கள்' },
  seedMatchesMessage: {
    english: '14 new profiles from Chennai & Coimbatore match your partner preferences today.',
    tamil: 'சென்னை, கோயம்புத்தூரைச் சேர்ந்த 14 புதிய சுயவிவரங்கள் இன்று உங்கள் வரன் விருப்பங்களுடன் பொருந்துகின்றன.',
  },
  seedTipTitle: { english: 'Profile Tip', tamil: 'சுயவிவரக் குறிப்பு' },
  seedTipMessage: {
    english: 'Add horoscope / birth chart to increase your profile views by 40%.',
    tamil: 'ஜாதகத்தைச் சேர்த்தால் உங்கள் சுயவிவரத்தைப் பார்ப்போர் 40% அதிகரிப்பர்.',
  },
});
