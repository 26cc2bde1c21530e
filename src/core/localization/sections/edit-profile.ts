import { defineTexts } from '../messages';

/** The form where the member edits their own profile, and its leave-without-saving question. */
export const editProfileTexts = defineTexts({
  // One word: beside the language switch and the save button a longer title is clamped.
  title: { english: 'Edit Profile', tamil: 'திருத்தம்' },
  save: { english: 'Save', tamil: 'சேமிக்கவும்' },
  saveChanges: { english: 'Save Changes', tamil: 'மாற்றங்களைச் சேமிக்கவும்' },
  changePhoto: { english: 'Change photo', tamil: 'புகைப்படத்தை மாற்றவும்' },
  basicInformation: { english: 'Basic Information', tamil: 'அடிப்படை விவரங்கள்' },
  fullName: { english: 'Full Name *', tamil: 'முழுப் பெயர் *' },
  nameRequired: { english: 'Name required', tamil: 'பெயரை உள்ளிடவும்' },
  city: { english: 'City *', tamil: 'நகரம் *' },
  maritalStatus: { english: 'Marital Status *', tamil: 'திருமண நிலை *' },
  educationCareer: { english: 'Education & Career', tamil: 'கல்வியும் தொழிலும்' },
  highestEducation: { english: 'Highest Education *', tamil: 'கல்வித் தகுதி *' },
  occupation: { english: 'Occupation *', tamil: 'தொழில் *' },
  company: { english: 'Company / Organization', tamil: 'நிறுவனம்' },
  annualIncome: { english: 'Annual Income *', tamil: 'ஆண்டு வருமானம் *' },
  familyBackground: { english: 'Family Background', tamil: 'குடும்பப் பின்னணி' },
  fatherOccupation: { english: "Father's Occupation", tamil: 'தந்தையின் தொழில்' },
  motherOccupation: { english: "Mother's Occupation", tamil: 'தாயின் தொழில்' },
  siblings: { english: 'Siblings', tamil: 'உடன்பிறந்தோர்' },
  aboutMe: { english: 'About Me', tamil: 'என்னைப் பற்றி' },
  // "Interests" here are hobbies; ஆர்வம் is kept for the request one member sends another.
  aboutHint: {
    english: 'Share a few words about your lifestyle and interests...',
    tamil: 'உங்கள் வாழ்க்கை முறை, பொழுதுபோக்குகள் பற்றிச் சில வரிகள் எழுதவும்...',
  },
  saved: { english: 'Profile updated successfully!', tamil: 'சுயவிவரம் புதுப்பிக்கப்பட்டது.' },
  saving: { english: 'Saving', tamil: 'சேமிக்கப்படுகிறது' },
  discardTitle: { english: 'Discard your changes?', tamil: 'மாற்றங்களைக் கைவிடவா?' },
  discardText: {
    english: 'You have changes that are not saved. Leaving now throws them away.',
    tamil: 'சேமிக்கப்படாத மாற்றங்கள் உள்ளன. இப்போது வெளியேறினால் அவை இழக்கப்படும்.',
  },
  keepEditing: { english: 'Keep Editing', tamil: 'திருத்துவதைத் தொடரவும்' },
  discard: { english: 'Discard', tamil: 'கைவிடவும்' },
});

/** The horoscope and partner-preference fields of the edit screen and the wizard. */
export const matchFieldTexts = defineTexts({
  horoscope: { english: 'Horoscope', tamil: 'ஜாதகம்' },
  star: { english: 'Birth Star (Nakshatram)', tamil: 'நட்சத்திரம்' },
  raasi: { english: 'Raasi (Moon Sign)', tamil: 'ராசி' },
  dosham: { english: 'Dosham', tamil: 'தோஷம்' },
  notStated: { english: 'Not stated', tamil: 'குறிப்பிடவில்லை' },
  partnerPreferences: { english: 'Partner Preferences', tamil: 'வரன் விருப்பங்கள்' },
  ageRange: { english: 'Age range', tamil: 'வயது வரம்பு' },
  ageSpan: { english: '{start} - {end} yrs', tamil: '{start} - {end} வயது' },
  minAge: { english: 'Youngest age', tamil: 'குறைந்த வயது' },
  maxAge: { english: 'Oldest age', tamil: 'அதிக வயது' },
  education: { english: 'Preferred Education', tamil: 'விரும்பும் கல்வி' },
  locations: { english: 'Preferred Locations', tamil: 'விரும்பும் இடங்கள்' },
  community: { english: 'Preferred Community', tamil: 'விரும்பும் சமூகம்' },
  religion: { english: 'Preferred Religion', tamil: 'விரும்பும் மதம்' },
  maritalStatus: { english: 'Preferred Marital Status', tamil: 'விரும்பும் திருமண நிலை' },
  motherTongue: { english: 'Preferred Mother Tongue', tamil: 'விரும்பும் தாய்மொழி' },
  any: { english: 'Any', tamil: 'ஏதேனும்' },
});
