/*
 * Holds the display texts of profile editing as constants; nothing here runs beyond building them.
 * The edit-screen texts are plain English strings, while the other two groups give each entry one
 * text per language, so a caller takes an entry and then indexes it with the current language.
 * `satisfies` checks those two groups against `AppLanguage`: an entry that lacks a language fails
 * to compile, and so would all their entries if a language were added there.
 */
import type { AppLanguage } from '@/core/localization';

/**
 * These are read directly, as in `editProfileTexts.save`, without a language index, and no
 * `satisfies` check covers them. The ` *` of labels such as `fullName` and `city` belongs to the
 * string, so code that compares or looks up a label has to include it. `as const` makes the
 * entries read-only and keeps their exact strings as types.
 */
export const editProfileTexts = {
  title: 'Edit Profile',
  save: 'Save',
  saveChanges: 'Save Changes',
  changePhoto: 'Change photo',
  basicInformation: 'Basic Information',
  fullName: 'Full Name *',
  nameRequired: 'Name required',
  city: 'City *',
  maritalStatus: 'Marital Status *',
  educationCareer: 'Education & Career',
  highestEducation: 'Highest Education *',
  occupation: 'Occupation *',
  company: 'Company / Organization',
  annualIncome: 'Annual Income *',
  familyBackground: 'Family Background',
  fatherOccupation: "Father's Occupation",
  motherOccupation: "Mother's Occupation",
  siblings: 'Siblings',
  aboutMe: 'About Me',
  aboutHint: 'Share a few words about your lifestyle and interests...',
  saved: 'Profile updated successfully!',
  saving: 'Saving',
} as const;

/** The question before unsaved edits are thrown away. */
export const discardChangesTexts = {
  title: { english: 'Discard your changes?', tamil: 'மாற்றங்களைக் கைவிடவா?' },
  text: {
    english: 'You have changes that are not saved. Leaving now throws them away.',
    tamil: 'சேமிக்கப்படாத மாற்றங்கள் உள்ளன. இப்போது வெளியேறினால் அவை இழக்கப்படும்.',
  },
  keepEditing: { english: 'Keep Editing', tamil: 'திருத்தம் தொடரவும்' },
  discard: { english: 'Discard', tamil: 'கைவிடு' },
} as const satisfies Record<string, Readonly<Record<AppLanguage, string>>>;

/** The horoscope and partner-preference fields of the edit screen and the wizard. */
export const matchFieldTexts = {
  horoscope: { english: 'Horoscope', tamil: 'ஜாதகம்' },
  star: { english: 'Birth Star (Nakshatram)', tamil: 'நட்சத்திரம்' },
  raasi: { english: 'Raasi (Moon Sign)', tamil: 'ராசி' },
  dosham: { english: 'Dosham', tamil: 'தோஷம்' },
  notStated: { english: 'Not stated', tamil: 'குறிப்பிடவில்லை' },
  partnerPreferences: { english: 'Partner Preferences', tamil: 'வரன் விருப்பங்கள்' },
  ageRange: { english: 'Age range', tamil: 'வயது வரம்பு' },
  years: { english: 'yrs', tamil: 'வயது' },
  minAge: { english: 'Youngest age', tamil: 'குறைந்த வயது' },
  maxAge: { english: 'Oldest age', tamil: 'அதிக வயது' },
  education: { english: 'Preferred Education', tamil: 'விரும்பும் கல்வி' },
  locations: { english: 'Preferred Locations', tamil: 'விரும்பும் இடங்கள்' },
  community: { english: 'Preferred Community', tamil: 'விரும்பும் சமூகம்' },
  religion: { english: 'Preferred Religion', tamil: 'விரும்பும் மதம்' },
  maritalStatus: { english: 'Preferred Marital Status', tamil: 'விரும்பும் திருமண நிலை' },
  motherTongue: { english: 'Preferred Mother Tongue', tamil: 'விரும்பும் தாய்மொழி' },
  any: { english: 'Any', tamil: 'ஏதேனும்' },
} as const satisfies Record<string, Readonly<Record<AppLanguage, string>>>;
