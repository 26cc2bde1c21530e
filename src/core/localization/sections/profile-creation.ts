import { defineTexts } from '../messages';

/** The profile-creation wizard: its steps, the account step of member mode and its dialogs. */
export const profileCreationTexts = defineTexts({
  preScreenTitle: { english: 'Create Profile', tamil: 'புதிய சுயவிவரம்' },
  quickFillDemo: {
    english: 'Quick Fill Demo Profile & Preview',
    tamil: 'முன்னோட்டச் சுயவிவரத்தை நிரப்பிப் பார்க்கவும்',
  },
  autofillDemo: { english: 'Autofill Demo Values', tamil: 'முன்னோட்ட விவரங்களை நிரப்பவும்' },
  autofillDone: {
    english: 'Sample profile details pre-filled for rapid testing!',
    tamil: 'விரைவாகச் சோதிக்க, மாதிரிச் சுயவிவர விவரங்கள் நிரப்பப்பட்டன!',
  },
  needHelp: { english: 'Need help? Call', tamil: 'உதவி தேவையா? அழைக்கவும்:' },
  nameRequired: { english: 'Please enter your full name', tamil: 'உங்கள் முழுப் பெயரை உள்ளிடவும்.' },
  progress: { english: 'Registration progress', tamil: 'பதிவின் முன்னேற்றம்' },

  stepAccount: { english: 'Login Details', tamil: 'உள்நுழைவு விவரங்கள்' },
  stepBasic: { english: 'Personal Details', tamil: 'தனிப்பட்ட விவரங்கள்' },
  stepCommunity: { english: 'Community & Location', tamil: 'சமூகமும் இருப்பிடமும்' },
  stepEducation: { english: 'Education & Career', tamil: 'கல்வியும் தொழிலும்' },
  stepFamily: { english: 'Family Details', tamil: 'குடும்ப விவரங்கள்' },
  stepAbout: { english: 'About & Preferences', tamil: 'என்னைப் பற்றியும் விருப்பங்களும்' },
  stepPhoto: { english: 'Profile Photo', tamil: 'சுயவிவரப் புகைப்படம்' },

  accountIntro: {
    english:
      'You will log in with your mobile number or e-mail and this password, on this phone or any other.',
    tamil:
      'இந்தக் கைபேசியிலோ வேறு எந்தக் கைபேசியிலோ, உங்கள் கைபேசி எண் அல்லது மின்னஞ்சலுடன் இந்தக் கடவுச்சொல்லைக் கொண்டு உள்நுழையலாம்.',
  },
  mobile: { english: 'Mobile Number *', tamil: 'கைபேசி எண் *' },
  mobileHint: { english: '10-digit mobile number', tamil: '10 இலக்கக் கைபேசி எண்' },
  mobileInvalid: {
    english: 'Enter your 10-digit mobile number',
    tamil: 'உங்கள் 10 இலக்கக் கைபேசி எண்ணை உள்ளிடவும்.',
  },
  mobileTaken: {
    english: 'This mobile number is already registered. Log in instead, or use another number.',
    tamil: 'இந்தக் கைபேசி எண் ஏற்கெனவே பதிவுசெய்யப்பட்டுள்ளது. உள்நுழையவும், அல்லது வேறு எண்ணைப் பயன்படுத்தவும்.',
  },
  password: { english: 'Password *', tamil: 'கடவுச்சொல் *' },
  passwordHint: { english: 'At least 8 characters', tamil: 'குறைந்தது 8 எழுத்துகள்' },
  passwordTooShort: {
    english: 'The password needs at least 8 characters',
    tamil: 'கடவுச்சொல்லில் குறைந்தது 8 எழுத்துகள் இருக்க வேண்டும்.',
  },
  accountEmail: { english: 'Email Address (Optional)', tamil: 'மின்னஞ்சல் முகவரி (கட்டாயமில்லை)' },
  emailInvalid: {
    english: 'Enter an e-mail address such as name@example.com, or leave it empty',
    tamil: 'name@example.com போன்ற மின்னஞ்சல் முகவரியை உள்ளிடவும், அல்லது காலியாக விடவும்.',
  },
  emailTaken: {
    english: 'This e-mail address is already registered. Log in instead, or use another one.',
    tamil:
      'இந்த மின்னஞ்சல் முகவரி ஏற்கெனவே பதிவுசெய்யப்பட்டுள்ளது. உள்நுழையவும், அல்லது வேறு முகவரியைப் பயன்படுத்தவும்.',
  },
  signUpInvalid: {
    english: 'The server did not accept these details. Check them and try again.',
    tamil: 'சர்வர் இந்த விவரங்களை ஏற்கவில்லை. சரிபார்த்து மீண்டும் முயலவும்.',
  },
  photoNotUploaded: {
    english:
      'Your profile is created, but the photo could not be uploaded. It stays on this phone; add it again later from Edit My Profile.',
    tamil:
      'உங்கள் சுயவிவரம் உருவாக்கப்பட்டது; ஆனால் புகைப்படத்தைப் பதிவேற்ற முடியவில்லை. அது இந்தக் கைபேசியில் இருக்கும்; பிறகு "என் சுயவிவரத்தைத் திருத்தவும்" பகுதியில் மீண்டும் சேர்க்கவும்.',
  },

  fullName: { english: 'Full Name', tamil: 'முழுப் பெயர்' },
  fullNameHint: { english: 'Enter your name', tamil: 'உங்கள் பெயரை உள்ளிடவும்' },
  email: { english: 'Email Address', tamil: 'மின்னஞ்சல் முகவரி' },
  emailHint: {
    english: 'e.g. priya.sundaram@example.com',
    tamil: 'எ.கா. priya@example.com',
  },
  gender: { english: 'Gender *', tamil: 'பாலினம் *' },
  dateOfBirth: { english: 'Date of Birth *', tamil: 'பிறந்த தேதி *' },
  ageYears: { english: '{age} yrs', tamil: '{age} வயது' },
  changeDateOfBirth: { english: 'Change date of birth', tamil: 'பிறந்த தேதியை மாற்றவும்' },
  maritalStatus: { english: 'Marital Status *', tamil: 'திருமண நிலை *' },
  height: { english: 'Height *', tamil: 'உயரம் *' },

  religion: { english: 'Religion *', tamil: 'மதம் *' },
  community: { english: 'Community / Caste (Optional)', tamil: 'சமூகம் / சாதி (கட்டாயமில்லை)' },
  city: { english: 'Current Living City *', tamil: 'தற்போது வசிக்கும் நகரம் *' },
  nativePlace: { english: 'Native Place (Optional)', tamil: 'சொந்த ஊர் (கட்டாயமில்லை)' },
  nativePlaceHint: {
    english: 'e.g. Karaikudi, Pollachi, Thanjavur',
    tamil: 'எ.கா. காரைக்குடி, பொள்ளாச்சி, தஞ்சாவூர்',
  },
  state: { english: 'State', tamil: 'மாநிலம்' },
  country: { english: 'Country', tamil: 'நாடு' },

  education: { english: 'Highest Education *', tamil: 'கல்வித் தகுதி *' },
  occupation: { english: 'Occupation *', tamil: 'தொழில் *' },
  company: {
    english: 'Company / Organization (Optional)',
    tamil: 'நிறுவனம் / அமைப்பு (கட்டாயமில்லை)',
  },
  companyHint: {
    english: 'e.g. Tata Consultancy Services, Apollo, Self-employed',
    tamil: 'எ.கா. டாடா கன்சல்டன்சி சர்வீசஸ், அப்பல்லோ, சுயதொழில்',
  },
  income: { english: 'Annual Income *', tamil: 'ஆண்டு வருமானம் *' },

  familyType: { english: 'Family Type', tamil: 'குடும்ப வகை' },
  familyValues: { english: 'Family Values', tamil: 'குடும்பப் பண்புகள்' },
  fatherOcc: { english: "Father's Occupation (Optional)", tamil: 'தந்தையின் தொழில் (கட்டாயமில்லை)' },
  fatherOccHint: {
    english: 'e.g. Businessman, Retired Govt Officer, Farmer',
    tamil: 'எ.கா. வணிகர், ஓய்வுபெற்ற அரசு அலுவலர், விவசாயி',
  },
  motherOcc: { english: "Mother's Occupation (Optional)", tamil: 'தாயின் தொழில் (கட்டாயமில்லை)' },
  motherOccHint: {
    english: 'e.g. Homemaker, Teacher, Bank Officer',
    tamil: 'எ.கா. இல்லத்தரசி, ஆசிரியர், வங்கி அலுவலர்',
  },
  siblings: { english: 'Siblings (Optional)', tamil: 'உடன்பிறந்தோர் (கட்டாயமில்லை)' },
  siblingsHint: {
    english: 'e.g. 1 Elder Sister (Married), 1 Younger Brother',
    tamil: 'எ.கா. 1 அக்கா (திருமணமானவர்), 1 தம்பி',
  },

  aboutMe: { english: 'About Me', tamil: 'என்னைப் பற்றி' },
  aboutMeHint: {
    english:
      'Share a few words about your personality, hobbies, family background and lifestyle...',
    tamil: 'உங்கள் இயல்பு, பொழுதுபோக்குகள், குடும்பப் பின்னணி, வாழ்க்கைமுறை பற்றிச் சில வரிகள் எழுதவும்…',
  },
  partnerPreferences: { english: 'Partner Preferences', tamil: 'வரன் விருப்பங்கள்' },
  ageRange: { english: 'Preferred Age Range:', tamil: 'விரும்பும் வயது வரம்பு:' },
  ageRangeValue: { english: '{start} - {end} yrs', tamil: '{start} - {end} வயது' },
  minAge: { english: 'Youngest preferred age', tamil: 'விரும்பும் குறைந்தபட்ச வயது' },
  maxAge: { english: 'Oldest preferred age', tamil: 'விரும்பும் அதிகபட்ச வயது' },
  preferredLocations: {
    english: 'Preferred Cities / Locations',
    tamil: 'விரும்பும் நகரங்கள் / இடங்கள்',
  },
  preferredEducation: {
    english: 'Preferred Education / Profession',
    tamil: 'விரும்பும் கல்வி / தொழில்',
  },

  photoHeading: { english: 'Add a Profile Photo', tamil: 'சுயவிவரப் புகைப்படத்தைச் சேர்க்கவும்' },
  photoHint: {
    english: 'Profiles with clear photos receive up to 5x more responses and matches.',
    tamil: 'தெளிவான புகைப்படம் உள்ள சுயவிவரங்களுக்கு 5 மடங்கு வரை அதிகப் பதில்களும் வரன்களும் கிடைக்கின்றன.',
  },
  photoAlt: { english: 'Your profile photo', tamil: 'உங்கள் சுயவிவரப் புகைப்படம்' },
  noPhoto: { english: 'No photo chosen yet', tamil: 'இன்னும் புகைப்படம் தேர்ந்தெடுக்கப்படவில்லை' },
  removePhoto: { english: 'Remove photo', tamil: 'புகைப்படத்தை நீக்கவும்' },
  choosePhoto: {
    english: 'Choose Photo from Device',
    tamil: 'சாதனத்திலிருந்து புகைப்படத்தைத் தேர்ந்தெடுக்கவும்',
  },
  samplePhotos: {
    english: 'Or use bundled sample photo for testing:',
    tamil: 'அல்லது சோதனைக்கு, ஆப்புடன் வரும் மாதிரிப் புகைப்படத்தைப் பயன்படுத்தவும்:',
  },
  groomPhoto: { english: 'Demo Groom Photo', tamil: 'முன்னோட்ட மணமகன் புகைப்படம்' },
  bridePhoto: { english: 'Demo Bride Photo', tamil: 'முன்னோட்ட மணமகள் புகைப்படம்' },
  photoSelection: { english: 'Photo selection: {reason}', tamil: 'புகைப்படத் தேர்வு: {reason}' },

  createdTitle: {
    english: 'Profile Created Successfully!',
    tamil: 'சுயவிவரம் வெற்றிகரமாக உருவாக்கப்பட்டது!',
  },
  createdText: {
    english: 'Welcome, {name}! Your profile ID is {id}. It is saved to local storage.',
    tamil: 'வருக, {name}! உங்கள் சுயவிவர ஐடி {id}. இது இந்தச் சாதனத்தில் சேமிக்கப்பட்டுள்ளது.',
  },
  createdTextMember: {
    english: 'Welcome, {name}! Your profile ID is {id}. Your account is ready.',
    tamil: 'வருக, {name}! உங்கள் சுயவிவர ஐடி {id}. உங்கள் கணக்கு தயாராக உள்ளது.',
  },
  goToMatches: { english: 'Go to Matches', tamil: 'வரன்களைக் காணவும்' },

  draftTitle: { english: 'Continue your profile?', tamil: 'உங்கள் சுயவிவரத்தைத் தொடரவா?' },
  draftText: {
    english:
      'You started a profile on this device and it was kept. Continue where you left off, or start over with empty fields?',
    tamil:
      'இந்தச் சாதனத்தில் நீங்கள் தொடங்கிய சுயவிவரம் சேமிக்கப்பட்டுள்ளது. விட்ட இடத்திலிருந்து தொடரவா, அல்லது புதிதாகத் தொடங்கவா?',
  },
  draftStartOver: { english: 'Start Over', tamil: 'புதிதாகத் தொடங்கவும்' },
  draftResume: { english: 'Continue', tamil: 'தொடரவும்' },
});
