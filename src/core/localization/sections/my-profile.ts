import { defineTexts } from '../messages';

/** The member's own profile screen, its action tiles and its dialogs. */
export const myProfileTexts = defineTexts({
  title: { english: 'My Profile', tamil: 'என் சுயவிவரம்' },
  idAndAge: { english: 'ID: {id} • {age} yrs', tamil: 'ஐடி: {id} • {age} வயது' },
  completeness: { english: 'Profile Completeness', tamil: 'சுயவிவர நிறைவு' },
  groupProfile: { english: 'Profile Settings', tamil: 'சுயவிவர அமைப்புகள்' },
  groupPreferences: { english: 'App & System Preferences', tamil: 'ஆப் அமைப்புகள்' },
  groupServer: { english: 'Server & Testing Controls', tamil: 'சர்வரும் சோதனையும்' },
  editTitle: { english: 'Edit My Profile', tamil: 'என் சுயவிவரத்தைத் திருத்தவும்' },
  editSubtitle: {
    english: 'Update personal, family, and job details',
    tamil: 'தனிப்பட்ட, குடும்ப, பணி விவரங்களைப் புதுப்பிக்கவும்',
  },
  previewTitle: { english: 'Preview Public Profile', tamil: 'பிறர் காணும் சுயவிவரம்' },
  previewSubtitle: {
    english: 'View how prospective matches see your profile',
    tamil: 'வரன்கள் உங்கள் சுயவிவரத்தை எப்படிக் காண்பார்கள் என்று பார்க்கவும்',
  },
  privacyTitle: { english: 'Privacy & Photo Controls', tamil: 'தனியுரிமையும் புகைப்படமும்' },
  privacySubtitle: {
    english: 'Manage phone and photo visibility',
    tamil: 'தொலைபேசி எண்ணும் புகைப்படமும் யாருக்குத் தெரியும் என்பதை அமைக்கவும்',
  },
  languageTitle: { english: 'App Language', tamil: 'ஆப் மொழி' },
  /** Shown after the English title in Tamil script, so a Tamil reader finds the switch. */
  languageWord: { english: 'Language', tamil: 'மொழி' },
  languageName: { english: 'English', tamil: 'தமிழ்' },
  switchLanguage: { english: 'Switch to', tamil: 'ஆங்கிலத்துக்கு மாறவும்' },
  notificationsSubtitle: {
    english: 'View recent match and interest alerts',
    tamil: 'வரன்கள், ஆர்வங்கள் பற்றிய அண்மை அறிவிப்புகளைப் பார்க்கவும்',
  },
  aboutTitle: { english: 'About Matrimony', tamil: 'மேட்ரிமோனி பற்றி' },
  aboutSubtitle: {
    english: 'App version {version} (Client Prototype)',
    tamil: 'ஆப் பதிப்பு {version} (முன்மாதிரி)',
  },
  helpTitle: { english: 'Help & FAQ', tamil: 'உதவியும் கேள்வி-பதில்களும்' },
  helpSubtitle: {
    english: 'Frequently asked questions & demo notes',
    tamil: 'அடிக்கடி கேட்கப்படும் கேள்விகளும் முன்னோட்டக் குறிப்புகளும்',
  },
  helpSubtitleMember: {
    english: 'Frequently asked questions',
    tamil: 'அடிக்கடி கேட்கப்படும் கேள்விகள்',
  },
  serverTitle: { english: 'Server & .env Settings', tamil: 'சர்வர் அமைப்புகள்' },
  serverSubtitle: {
    english: 'Configure backend server URL and check API status',
    tamil: 'சர்வர் முகவரியை அமைத்து, அதன் நிலையைச் சரிபார்க்கவும்',
  },
  resetTitle: { english: 'Reset Demo Data', tamil: 'முன்னோட்டத் தரவை மீட்டமைக்கவும்' },
  resetSubtitle: {
    english: 'Restore original 22 demo profiles and clear changes',
    tamil: 'முதலில் இருந்த 22 முன்னோட்டச் சுயவிவரங்களை மீட்டு, மாற்றங்களை அழிக்கவும்',
  },
  resetConfirm: { english: 'Reset Demo Data', tamil: 'மீட்டமைக்கவும்' },
  resetDialogText: {
    english:
      'This will restore all 22 original demo profiles, reset shortlists, sample interests, and restore the initial test account. Proceed?',
    tamil:
      'முதலில் இருந்த 22 முன்னோட்டச் சுயவிவரங்களும் தொடக்கச் சோதனைக் கணக்கும் திரும்ப வரும்; பிடித்தவையும் மாதிரி ஆர்வங்களும் மீட்டமைக்கப்படும். தொடரவா?',
  },
  resetDone: {
    english: 'Demo data successfully restored to fresh state!',
    tamil: 'முன்னோட்டத் தரவு தொடக்க நிலைக்கு மீட்டமைக்கப்பட்டது!',
  },
  logoutTitle: { english: 'Logout', tamil: 'வெளியேறவும்' },
  logoutSubtitle: {
    english: 'End test session and return to welcome screen',
    tamil: 'சோதனை அமர்வை முடித்து, வரவேற்புத் திரைக்குத் திரும்பவும்',
  },
  logoutDialogTitle: { english: 'Log out?', tamil: 'வெளியேறவா?' },
  logoutDialogText: {
    english: 'You will return to the welcome screen. Your profile stays on this device.',
    tamil: 'நீங்கள் வரவேற்புத் திரைக்குத் திரும்புவீர்கள். உங்கள் சுயவிவரம் இந்தச் சாதனத்திலேயே இருக்கும்.',
  },
  logoutCancel: { english: 'Stay Logged In', tamil: 'உள்நுழைந்தபடியே இருக்கவும்' },
  logoutConfirm: { english: 'Logout', tamil: 'வெளியேறவும்' },
  privacyDialogTitle: {
    english: 'Privacy & Photo Settings',
    tamil: 'தனியுரிமை, புகைப்பட அமைப்புகள்',
  },
  privacyDialogText: {
    english: 'Control who can view your photo and contact information on Matrimony:',
    tamil: 'மேட்ரிமோனியில் உங்கள் புகைப்படத்தையும் தொடர்பு விவரங்களையும் யார் பார்க்கலாம் என்பதை அமைக்கவும்:',
  },
  privacyVisible: {
    english: 'Visible to all registered members',
    tamil: 'பதிவுசெய்த எல்லா உறுப்பினர்களுக்கும் தெரியும்',
  },
  privacyPhone: {
    english: 'Show phone number only after interest accepted',
    tamil: 'ஆர்வம் ஏற்கப்பட்ட பிறகே தொலைபேசி எண்ணைக் காட்டவும்',
  },
  done: { english: 'Done', tamil: 'சரி' },
  groupAccount: { english: 'Account & Server', tamil: 'கணக்கும் சர்வரும்' },
  aboutSubtitleMember: { english: 'App version {version}', tamil: 'ஆப் பதிப்பு {version}' },
  logoutSubtitleMember: {
    english: 'End your session on this phone',
    tamil: 'இந்தக் கைபேசியில் உங்கள் அமர்வை முடிக்கவும்',
  },
  logoutDialogTextMember: {
    english:
      'You will return to the welcome screen. Your shortlist, interests and notifications leave this phone until you log in again.',
    tamil:
      'வரவேற்புத் திரைக்குத் திரும்புவீர்கள். மீண்டும் உள்நுழையும் வரை உங்கள் பிடித்தவை, ஆர்வங்கள், அறிவிப்புகள் இந்தக் கைபேசியில் இருக்காது.',
  },
  signOutAllTitle: {
    english: 'Sign out of all devices',
    tamil: 'எல்லாச் சாதனங்களிலிருந்தும் வெளியேறவும்',
  },
  signOutAllSubtitle: {
    english: 'End your session on every phone, this one included',
    tamil: 'இந்தக் கைபேசி உட்பட, எல்லாக் கைபேசிகளிலும் உங்கள் அமர்வை முடிக்கவும்',
  },
  signOutAllDialogText: {
    english:
      'You will be signed out on every phone where you are logged in, this one included. Log in again with your password.',
    tamil:
      'நீங்கள் உள்நுழைந்துள்ள எல்லாக் கைபேசிகளிலிருந்தும், இந்தக் கைபேசி உட்பட, வெளியேற்றப்படுவீர்கள். உங்கள் கடவுச்சொல்லுடன் மீண்டும் உள்நுழையவும்.',
  },
  signOutAllConfirm: { english: 'Sign Out Everywhere', tamil: 'எல்லா இடங்களிலும் வெளியேறவும்' },
  signOutAllRefused: {
    english: 'The server did not sign you out. Log out and log in again, then try once more.',
    tamil: 'சர்வர் உங்களை வெளியேற்றவில்லை. வெளியேறி மீண்டும் உள்நுழைந்த பிறகு, இன்னொரு முறை முயலவும்.',
  },
});
