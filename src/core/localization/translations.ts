import type { AppLanguage } from './app-locale';

/**
 * The shared string table. Many screens keep their own English/Tamil pairs inline; only these
 * are shared. `lang_switch_btn` is deliberately the other way round: it names the language the
 * tap switches to.
 */
const _strings = {
  app_name: { english: 'Matrimony', tamil: 'மேட்ரிமோனி' },
  tagline: {
    english: 'The biggest and most trusted matrimony service for Tamils!',
    tamil: 'உலகெங்கும் வாழும் தமிழர்களின் நம்பகமான திருமண வரன் தளம்!',
  },
  headline: { english: 'Find Your Life Partner', tamil: 'உங்கள் மனதிற்கினிய துணைவரை கண்டறியுங்கள்' },
  lang_switch_btn: { english: 'தமிழில் பார்க்கவும் ›', tamil: 'View in English ›' },
  new_user: { english: 'New user?', tamil: 'புதிய பயனரா?' },
  create_profile: { english: 'Create profile', tamil: 'சுயவிவரம் உருவாக்கவும்' },
  already_registered: { english: 'Already registered?', tamil: 'ஏற்கனவே பதிவு செய்தவரா?' },
  login: { english: 'Login', tamil: 'உள்நுழைய' },
  or: { english: 'or', tamil: 'அல்லது' },
  explore_demo: {
    english: 'Explore Demo Mode (Direct Client Access)',
    tamil: 'டெமோ பயன்முறை (நேரடி அணுகல்)',
  },
  tab_home: { english: 'Home', tamil: 'முகப்பு' },
  tab_search: { english: 'Search', tamil: 'தேடல்' },
  tab_shortlist: { english: 'Shortlisted', tamil: 'விருப்பங்கள்' },
  tab_interests: { english: 'Interests', tamil: 'ஆர்வம்' },
  tab_profile: { english: 'My Profile', tamil: 'சுயவிவரம்' },
  creating_for_title: {
    english: 'I am creating this profile for',
    tamil: 'நான் இந்த சுயவிவரத்தை உருவாக்குவது யாருக்காக',
  },
  mother_tongue: { english: 'Mother tongue', tamil: 'தாய்மொழி' },
  your_mother_tongue: { english: 'Your mother tongue', tamil: 'உங்கள் தாய்மொழி' },
  social_proof_title: {
    english: '10000+ profiles registered in last 24 hours',
    tamil: 'கடந்த 24 மணி நேரத்தில் 10,000+ சுயவிவரங்கள் பதிவு',
  },
  social_proof_subtitle: {
    english: 'Just a few more details before we show you the best matches',
    tamil: 'சிறந்த பொருத்தங்களை காண சில விவரங்களை உள்ளிடவும்',
  },
  start_registration: { english: 'Start Registration', tamil: 'பதிவை தொடங்கவும்' },
  need_help: { english: 'Need help? Call', tamil: 'உதவி தேவையா? அழைக்க' },
  step_personal: { english: 'Personal Details', tamil: 'தனிப்பட்ட விவரங்கள்' },
  step_community: { english: 'Community & Location', tamil: 'சமூகம் மற்றும் இருப்பிடம்' },
  step_education: { english: 'Education & Career', tamil: 'கல்வி மற்றும் தொழில்' },
  step_family: { english: 'Family Details', tamil: 'குடும்ப விவரங்கள்' },
  step_about: { english: 'About & Preferences', tamil: 'என்னைப்பற்றி மற்றும் விருப்பங்கள்' },
  step_photo: { english: 'Profile Photo', tamil: 'சுயவிவர புகைப்படம்' },
  full_name: { english: 'Full Name', tamil: 'முழு பெயர்' },
  gender: { english: 'Gender', tamil: 'பாலினம்' },
  male: { english: 'Male', tamil: 'ஆண்' },
  female: { english: 'Female', tamil: 'பெண்' },
  dob: { english: 'Date of Birth', tamil: 'பிறந்த தேதி' },
  marital_status: { english: 'Marital Status', tamil: 'திருமண நிலை' },
  height: { english: 'Height', tamil: 'உயரம்' },
  religion: { english: 'Religion', tamil: 'மதம்' },
  caste_community: { english: 'Community / Caste (Optional)', tamil: 'சமூகம் / சாதி (விருப்பம்)' },
  country: { english: 'Country', tamil: 'நாடு' },
  state: { english: 'State', tamil: 'மாநிலம்' },
  city: { english: 'City', tamil: 'நகரம்' },
  native_place: { english: 'Native Place', tamil: 'சொந்த ஊர்' },
  highest_education: { english: 'Highest Education', tamil: 'உயர்கல்வி' },
  occupation: { english: 'Occupation', tamil: 'தொழில் / பணி' },
  company: { english: 'Employed In / Company (Optional)', tamil: 'நிறுவனம் (விருப்பம்)' },
  annual_income: { english: 'Annual Income', tamil: 'ஆண்டு வருமானம்' },
  family_type: { english: 'Family Type', tamil: 'குடும்ப வகை' },
  family_values: { english: 'Family Values', tamil: 'குடும்ப பண்புகள்' },
  father_occupation: { english: "Father's Occupation", tamil: 'தந்தை தொழில்' },
  mother_occupation: { english: "Mother's Occupation", tamil: 'தாய் தொழில்' },
  siblings: { english: 'Siblings', tamil: 'உடன்பிறப்புகள்' },
  about_me: { english: 'About Me', tamil: 'என்னைப்பற்றி' },
  partner_preferences: { english: 'Partner Preferences', tamil: 'துணைவர் பற்றிய எதிர்பார்ப்புகள்' },
  next: { english: 'Next', tamil: 'அடுத்து' },
  back: { english: 'Back', tamil: 'பின்செல்' },
  save_profile: { english: 'Complete Registration', tamil: 'பதிவை முடிக்கவும்' },
  cancel: { english: 'Cancel', tamil: 'ரத்து செய்' },
  send_interest: { english: 'Send Interest', tamil: 'ஆர்வம் தெரிவிக்க' },
  interest_sent: { english: 'Interest Sent', tamil: 'ஆர்வம் அனுப்பப்பட்டது' },
  shortlist: { english: 'Shortlist', tamil: 'விருப்பப்பட்டியல்' },
  shortlisted: { english: 'Shortlisted', tamil: 'சேமிக்கப்பட்டது' },
  view_profile: { english: 'View Profile', tamil: 'சுயவிவரம் பார்க்க' },
  apply_filters: { english: 'Apply Filters', tamil: 'வடிகட்டிகளைப் பயன்படுத்து' },
  reset_filters: { english: 'Reset', tamil: 'மீட்டமை' },
  demo_mode_label: { english: 'Demo Mode (Offline)', tamil: 'டெமோ பயன்முறை' },
} as const satisfies Record<string, Readonly<Record<AppLanguage, string>>>;

export type TranslationKey = keyof typeof _strings;

const _keys = Object.freeze(Object.keys(_strings)) as readonly TranslationKey[];

function of(language: AppLanguage, key: TranslationKey): string {
  // Own keys only, so a stray key such as "constructor" is shown as itself.
  const entry: Partial<Record<AppLanguage, string>> | undefined = Object.hasOwn(_strings, key)
    ? _strings[key]
    : undefined;
  return entry?.[language] ?? entry?.english ?? key;
}

/**
 * `T.of(language, key)`: the text of `key` in `language`, else its English text, else the key
 * itself. Pass the language from `useWatch(localeProvider)` so the caller redraws on a switch.
 */
export const T = {
  of,
  /** Every key of the table, in table order. */
  keys: (): readonly TranslationKey[] => _keys,
} as const;
