import type { AppLanguage } from '@/core/localization';

/** The pre-screen's title; the other texts that follow the language are in the string table. */
export const preScreenTitle: Readonly<Record<AppLanguage, string>> = {
  english: 'Create Profile',
  tamil: 'சுயவிவரம் உருவாக்கவும்',
};

/** The support line of the help text, dialled when tapped. */
export const SUPPORT_PHONE = { display: '+91 90000 12345', dial: '+919000012345' } as const;

/** Texts of the wizard shown in English in both languages. */
export const wizardTexts = {
  quickFillDemo: 'Quick Fill Demo Profile & Preview',
  autofillDemo: 'Autofill Demo Values',
  autofillDone: 'Sample profile details pre-filled for rapid testing!',
  needHelp: 'Need help? Call ',
  nameRequired: 'Please enter your full name',
  progress: 'Registration progress',

  fullName: 'Full Name',
  fullNameHint: 'Enter your name',
  email: 'Email Address',
  emailHint: 'e.g. priya.sundaram@example.com',
  gender: 'Gender *',
  dateOfBirth: 'Date of Birth *',
  yrs: ' yrs',
  changeDateOfBirth: 'Change date of birth',
  maritalStatus: 'Marital Status *',
  height: 'Height *',

  religion: 'Religion *',
  community: 'Community / Caste (Optional)',
  city: 'Current Living City *',
  nativePlace: 'Native Place (Optional)',
  nativePlaceHint: 'e.g. Karaikudi, Pollachi, Thanjavur',
  state: 'State',
  country: 'Country',

  education: 'Highest Education *',
  occupation: 'Occupation *',
  company: 'Company / Organization (Optional)',
  companyHint: 'e.g. Tata Consultancy Services, Apollo, Self-employed',
  income: 'Annual Income *',

  familyType: 'Family Type',
  familyValues: 'Family Values',
  fatherOcc: "Father's Occupation (Optional)",
  fatherOccHint: 'e.g. Businessman, Retired Govt Officer, Farmer',
  motherOcc: "Mother's Occupation (Optional)",
  motherOccHint: 'e.g. Homemaker, Teacher, Bank Officer',
  siblings: 'Siblings (Optional)',
  siblingsHint: 'e.g. 1 Elder Sister (Married), 1 Younger Brother',

  aboutMe: 'About Me',
  aboutMeHint:
    'Share a few words about your personality, hobbies, family background and lifestyle...',
  partnerPreferences: 'Partner Preferences',
  ageRange: 'Preferred Age Range:',
  minAge: 'Youngest preferred age',
  maxAge: 'Oldest preferred age',
  preferredLocations: 'Preferred Cities / Locations',
  preferredEducation: 'Preferred Education / Profession',

  photoHeading: 'Add a Profile Photo',
  photoHint: 'Profiles with clear photos receive up to 5x more responses and matches.',
  photoAlt: 'Your profile photo',
  noPhoto: 'No photo chosen yet',
  removePhoto: 'Remove photo',
  choosePhoto: 'Choose Photo from Device',
  samplePhotos: 'Or use bundled sample photo for testing:',
  groomPhoto: 'Demo Groom Photo',
  bridePhoto: 'Demo Bride Photo',
  photoSelection: 'Photo selection: ',

  createdTitle: 'Profile Created Successfully!',
  welcome: 'Welcome, ',
  yourId: '! Your profile ID is ',
  savedLocally: '. It is saved to local storage.',
  goToMatches: 'Go to Matches',
} as const;

/** The offer of a draft kept from an earlier visit to the wizard. */
export const draftOfferTexts = {
  title: { english: 'Continue your profile?', tamil: 'உங்கள் சுயவிவரத்தைத் தொடரவா?' },
  text: {
    english:
      'You started a profile on this device and it was kept. Continue where you left off, or start over with empty fields?',
    tamil:
      'இந்தச் சாதனத்தில் நீங்கள் தொடங்கிய சுயவிவரம் சேமிக்கப்பட்டுள்ளது. விட்ட இடத்திலிருந்து தொடரவா, அல்லது புதிதாகத் தொடங்கவா?',
  },
  startOver: { english: 'Start Over', tamil: 'புதிதாகத் தொடங்கு' },
  resume: { english: 'Continue', tamil: 'தொடரவும்' },
} as const satisfies Record<string, Readonly<Record<AppLanguage, string>>>;
