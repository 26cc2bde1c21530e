import { defineTexts } from '../messages';

/** A signed-in member's data travelling to and from the backend: waiting writes, refusals, contact. */
export const memberTexts = defineTexts({
  waitingToSend: { english: 'Waiting to send', tamil: 'அனுப்பக் காத்திருக்கிறது' },
  refusedSendInterest: {
    english: 'Your interest could not be sent, so it was taken back.',
    tamil: 'உங்கள் ஆர்வத்தை அனுப்ப முடியவில்லை; அது திரும்பப் பெறப்பட்டது.',
  },
  refusedMoveInterest: {
    english: 'Your answer to the interest could not be saved, so it was taken back.',
    tamil: 'ஆர்வத்துக்கான உங்கள் பதிலைச் சேமிக்க முடியவில்லை; அது திரும்பப் பெறப்பட்டது.',
  },
  refusedShortlist: {
    english: 'Your shortlist change could not be saved, so it was undone.',
    tamil: 'பிடித்தவற்றில் செய்த மாற்றத்தைச் சேமிக்க முடியவில்லை; அது செயல்தவிர்க்கப்பட்டது.',
  },
  refusedProfile: {
    english: 'Your profile changes could not be saved, so they were undone.',
    tamil: 'சுயவிவர மாற்றங்களைச் சேமிக்க முடியவில்லை; அவை செயல்தவிர்க்கப்பட்டன.',
  },
  refusedRead: {
    english: 'The notification could not be marked as read.',
    tamil: 'அறிவிப்பைப் படித்ததாகக் குறிக்க முடியவில்லை.',
  },
  refusedPhoto: {
    english: 'Your photo could not be uploaded. Please choose another one.',
    tamil: 'உங்கள் புகைப்படத்தைப் பதிவேற்ற முடியவில்லை. வேறொன்றைத் தேர்ந்தெடுக்கவும்.',
  },
  tooManySeconds: {
    english: 'Too many requests. Your changes will be sent in {seconds} s.',
    tamil: 'கோரிக்கைகள் அதிகம். உங்கள் மாற்றங்கள் {seconds} விநாடிகளில் அனுப்பப்படும்.',
  },
  tooManyMinutes: {
    english: 'Too many requests. Your changes will be sent in {minutes} min.',
    tamil: 'கோரிக்கைகள் அதிகம். உங்கள் மாற்றங்கள் {minutes} நிமிடங்களில் அனுப்பப்படும்.',
  },
  callMobile: { english: 'Call {number}', tamil: '{number} எண்ணை அழைக்கவும்' },
  writeEmail: { english: 'E-mail {address}', tamil: '{address} முகவரிக்கு மின்னஞ்சல் அனுப்பவும்' },
  contactAfterAcceptance: {
    english: 'Contact details are shown once an interest between you is accepted.',
    tamil: 'உங்களுக்கிடையே ஒரு ஆர்வம் ஏற்கப்பட்ட பிறகே தொடர்பு விவரங்கள் காட்டப்படும்.',
  },
  contactLoading: {
    english: 'Contact details are on their way.',
    tamil: 'தொடர்பு விவரங்கள் வந்துகொண்டிருக்கின்றன.',
  },
});
