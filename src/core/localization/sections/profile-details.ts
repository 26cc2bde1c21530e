import { defineTexts } from '../messages';

/** One profile in full: its sections, the action bar, the contact dialog and the match section. */
export const profileDetailsTexts = defineTexts({
  notFoundTitle: { english: 'Profile Not Found', tamil: 'சுயவிவரம் கிடைக்கவில்லை' },
  notFoundBody: {
    english: 'Profile details unavailable.',
    tamil: 'இந்தச் சுயவிவரத்தின் விவரங்கள் கிடைக்கவில்லை.',
  },
  profileId: { english: 'Profile ID: {id}', tamil: 'சுயவிவர ஐடி: {id}' },
  shortlist: { english: 'Shortlist', tamil: 'பிடித்தவற்றில் சேர்க்கவும்' },
  verified: { english: 'Verified', tamil: 'சரிபார்க்கப்பட்டது' },
  // What the button opens, in two words that can take two lines; தொடர்புகொள்ளவும் is one long
  // word that does not fit the bar at 360 px.
  contact: { english: 'Contact', tamil: 'தொடர்பு விவரங்கள்' },
  actions: { english: 'Profile actions', tamil: 'சுயவிவரச் செயல்கள்' },
  alreadySent: {
    english: 'Interest already sent to this profile.',
    tamil: 'இவருக்கு ஏற்கெனவே ஆர்வம் தெரிவிக்கப்பட்டுள்ளது.',
  },
  alreadyReceived: {
    english: 'This member has sent you an interest: answer it under Interests.',
    tamil: 'இவர் உங்களிடம் ஆர்வம் தெரிவித்துள்ளார்: ஆர்வங்கள் பகுதியில் பதிலளிக்கவும்.',
  },
  alreadyConnected: {
    english: 'You are already connected with this member.',
    tamil: 'நீங்கள் ஏற்கெனவே இவருடன் இணைந்துள்ளீர்கள்.',
  },

  contactTitle: { english: 'Contact Info - {name}', tamil: 'தொடர்பு விவரங்கள் - {name}' },
  contactLead: {
    english: 'Verified Family Contact (Demo Prototype Mode):',
    tamil: 'சரிபார்க்கப்பட்ட குடும்பத் தொடர்பு (முன்னோட்டப் பதிப்பு):',
  },
  // The masked number reads the same in both languages; only its note is translated.
  contactPhone: {
    english: '+91 94432 XXXXX (Verified Parent Phone)',
    tamil: '+91 94432 XXXXX (சரிபார்க்கப்பட்ட பெற்றோர் எண்)',
  },
  contactNote: {
    english: 'Note: In client demo mode, mock contact details are displayed.',
    tamil: 'குறிப்பு: முன்னோட்டப் பதிப்பில் மாதிரித் தொடர்பு விவரங்களே காட்டப்படுகின்றன.',
  },
  close: { english: 'Close', tamil: 'மூடவும்' },

  quickInformation: { english: 'Quick Information', tamil: 'அடிப்படைத் தகவல்கள்' },
  educationProfession: { english: 'Education & Profession', tamil: 'கல்வியும் தொழிலும்' },
  familyDetails: { english: 'Family Details', tamil: 'குடும்ப விவரங்கள்' },
  // In English the Tamil name follows in brackets, as families know the section by it.
  horoscopeDetails: { english: 'Horoscope Details', tamil: 'ஜாதகக் குறிப்புகள்' },
  aboutMe: { english: 'About Me', tamil: 'என்னைப் பற்றி' },
  partnerPreferences: { english: 'Partner Preferences', tamil: 'வரன் விருப்பங்கள்' },
  ageHeight: { english: 'Age / Height', tamil: 'வயது / உயரம்' },
  maritalStatus: { english: 'Marital Status', tamil: 'திருமண நிலை' },
  motherTongue: { english: 'Mother Tongue', tamil: 'தாய்மொழி' },
  religionCaste: { english: 'Religion & Caste', tamil: 'மதமும் சாதியும்' },
  location: { english: 'Location', tamil: 'இருப்பிடம்' },
  nativePlace: { english: 'Native Place', tamil: 'சொந்த ஊர்' },
  education: { english: 'Education', tamil: 'கல்வித் தகுதி' },
  occupation: { english: 'Occupation', tamil: 'தொழில்' },
  employedIn: { english: 'Employed In', tamil: 'பணிபுரியும் நிறுவனம்' },
  annualIncome: { english: 'Annual Income', tamil: 'ஆண்டு வருமானம்' },
  familyType: { english: 'Family Type', tamil: 'குடும்ப வகை' },
  familyValues: { english: 'Family Values', tamil: 'குடும்பப் பண்புகள்' },
  fatherOccupation: { english: "Father's Occupation", tamil: 'தந்தையின் தொழில்' },
  motherOccupation: { english: "Mother's Occupation", tamil: 'தாயின் தொழில்' },
  siblings: { english: 'Siblings', tamil: 'உடன்பிறந்தோர்' },
  star: { english: 'Nakshatram / Star', tamil: 'நட்சத்திரம்' },
  raasi: { english: 'Raasi / Moon Sign', tamil: 'ராசி' },
  dosham: { english: 'Chevvai / Manglik Dosham', tamil: 'செவ்வாய் தோஷம்' },
  preferredAge: { english: 'Preferred Age', tamil: 'விரும்பும் வயது' },
  preferredEducation: { english: 'Preferred Education', tamil: 'விரும்பும் கல்வி' },
  preferredLocation: { english: 'Preferred Location', tamil: 'விரும்பும் இருப்பிடம்' },

  whyThisMatch: { english: 'Why this match', tamil: 'ஏன் இந்த வரன்' },
  poruthamTitle: { english: 'Star match (porutham)', tamil: 'நட்சத்திரப் பொருத்தம்' },
  poruthamCount: {
    english: {
      one: '{count} of {total} poruthams match',
      other: '{count} of {total} poruthams match',
    },
    tamil: {
      one: '{total} பொருத்தங்களில் {count} பொருந்துகிறது',
      other: '{total} பொருத்தங்களில் {count} பொருந்துகின்றன',
    },
  },
  addYourStar: {
    english: 'Add your star to see porutham',
    tamil: 'பொருத்தம் காண உங்கள் நட்சத்திரத்தைச் சேர்க்கவும்',
  },
  gradeMatched: { english: 'Matched', tamil: 'பொருந்துகிறது' },
  gradeMiddle: { english: 'Middle', tamil: 'மத்திமம்' },
  gradeNotMatched: { english: 'Not matched', tamil: 'பொருந்தவில்லை' },
  decisive: {
    english: '{name} does not match. Families traditionally treat this as decisive.',
    tamil: '{name} பொருந்தவில்லை. இது பாரம்பரியமாக முடிவான பொருத்தமாகக் கருதப்படுகிறது.',
  },
  yourPreferences: { english: 'Your preferences', tamil: 'உங்கள் விருப்பங்கள்' },
  theirPreferences: { english: 'Their preferences', tamil: 'அவரது விருப்பங்கள்' },
  met: { english: 'Met', tamil: 'பொருந்துகிறது' },
  notMet: { english: 'Not met', tamil: 'பொருந்தவில்லை' },
  prefAge: { english: 'Age', tamil: 'வயது' },
  prefHeight: { english: 'Height', tamil: 'உயரம்' },
  prefEducation: { english: 'Education', tamil: 'கல்வி' },
  prefLocation: { english: 'Location', tamil: 'இருப்பிடம்' },
  prefMaritalStatus: { english: 'Marital status', tamil: 'திருமண நிலை' },
  prefCommunity: { english: 'Community', tamil: 'சமூகம்' },
  prefReligion: { english: 'Religion', tamil: 'மதம்' },
  prefMotherTongue: { english: 'Mother tongue', tamil: 'தாய்மொழி' },
});
