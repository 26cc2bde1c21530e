import type { AppLanguage } from '@/core/localization';

/** The My Profile and Edit Profile texts that are English in both languages. */
export const myProfileTexts = {
  completeness: 'Profile Completeness',
  idPrefix: 'ID: ',
  years: ' yrs',
  separator: ' • ',
  groupProfile: 'Profile Settings',
  groupPreferences: 'App & System Preferences',
  groupServer: 'Server & Testing Controls',
  editTitle: 'Edit My Profile',
  editSubtitle: 'Update personal, family, and job details',
  previewTitle: 'Preview Public Profile',
  previewSubtitle: 'View how prospective matches see your profile',
  privacyTitle: 'Privacy & Photo Controls',
  privacySubtitle: 'Manage phone and photo visibility',
  languageTitle: 'App Language (மொழி)',
  notificationsTitle: 'Notifications',
  notificationsSubtitle: 'View recent match and interest alerts',
  aboutTitle: 'About Matrimony',
  aboutSubtitle: 'App version 1.0.0 (Client Prototype)',
  helpTitle: 'Help & FAQ',
  helpSubtitle: 'Frequently asked questions & demo notes',
  serverTitle: 'Server & .env Settings',
  serverSubtitle: 'Configure backend server URL and check API status',
  resetTitle: 'Reset Demo Data',
  resetSubtitle: 'Restore original 22 demo profiles and clear changes',
  logoutTitle: 'Logout',
  logoutSubtitle: 'End test session and return to welcome screen',
  privacyDialogTitle: 'Privacy & Photo Settings',
  privacyDialogText: 'Control who can view your photo and contact information on Matrimony:',
  privacyVisible: 'Visible to all registered members',
  privacyPhone: 'Show phone number only after interest accepted',
  done: 'Done',
  resetDialogText:
    'This will restore all 22 original demo profiles, reset shortlists, sample interests, and restore the initial test account. Proceed?',
  cancel: 'Cancel',
  resetDone: 'Demo data successfully restored to fresh state!',
} as const;

/** The few My Profile texts that follow the language. */
export const myProfileLocalized = {
  title: { english: 'My Profile', tamil: 'என் சுயவிவரம்' },
  languageSubtitle: {
    english: 'English (Switch to தமிழ்)',
    tamil: 'தமிழ் (ஆங்கிலத்திற்கு மாறுக)',
  },
  languageName: { english: 'English', tamil: 'தமிழ்' },
  logoutDialogTitle: { english: 'Log out?', tamil: 'வெளியேறவா?' },
  logoutDialogText: {
    english: 'You will return to the welcome screen. Your profile stays on this device.',
    tamil: 'நீங்கள் வரவேற்புத் திரைக்குத் திரும்புவீர்கள். உங்கள் சுயவிவரம் இந்தச் சாதனத்திலேயே இருக்கும்.',
  },
  logoutCancel: { english: 'Stay Logged In', tamil: 'தொடர்ந்து இருக்கவும்' },
  logoutConfirm: { english: 'Logout', tamil: 'வெளியேறு' },
} as const satisfies Record<string, Readonly<Record<AppLanguage, string>>>;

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
