import type { UserProfileMap, UserProfileTextKey } from '@/data/models';

/** The profile texts the wizard asks for, under the names its steps use. */
export const WIZARD_PROFILE_TEXTS = {
  _profileFor: 'profileFor',
  _motherTongue: 'motherTongue',
  _name: 'name',
  _gender: 'gender',
  /** "yyyy-MM-dd". */
  _dateOfBirth: 'dateOfBirth',
  _maritalStatus: 'maritalStatus',
  _height: 'height',
  _religion: 'religion',
  _community: 'community',
  _country: 'country',
  _state: 'state',
  _city: 'city',
  _nativePlace: 'nativePlace',
  _highestEducation: 'highestEducation',
  _occupation: 'occupation',
  _company: 'company',
  _annualIncome: 'annualIncome',
  _familyType: 'familyType',
  _familyValues: 'familyValues',
  _fatherOcc: 'fatherOccupation',
  _motherOcc: 'motherOccupation',
  _siblings: 'siblings',
  _about: 'aboutMe',
  _star: 'starNakshatram',
  _raasi: 'raasi',
  _dosham: 'dosham',
} as const satisfies Record<`_${string}`, UserProfileTextKey>;

export type WizardProfileTextKey = keyof typeof WIZARD_PROFILE_TEXTS;

/**
 * Everything the wizard collects. It lives as long as the wizard screen; nothing reaches storage
 * before the save.
 */
export type CreateProfileFlowState = {
  readonly [K in WizardProfileTextKey]: UserProfileMap[(typeof WIZARD_PROFILE_TEXTS)[K]];
} & {
  /** 0 is the pre-screen, 1 to 6 the data steps. */
  readonly _currentStep: number;
  readonly _email: string;
  /** Partner age range, start and end. */
  readonly _ageRange: readonly [number, number];
  readonly _preferredLocations: string;
  readonly _preferredEducation: string;
  /** Optional partner preferences; empty means any. */
  readonly _preferredCommunity: string;
  readonly _preferredReligion: string;
  readonly _preferredMaritalStatus: string;
  readonly _preferredMotherTongue: string;
  /** A packaged sample photo, "assets/images/…". */
  readonly _samplePhotoAsset: string | null;
  /** A photo the member picked, as its photo-store key. */
  readonly _pickedPhotoPath: string | null;
  readonly _isSaving: boolean;
};

export const LAST_STEP = 6;

export const initialCreateProfileFlowState: CreateProfileFlowState = {
  _currentStep: 0,
  _profileFor: 'Myself',
  _motherTongue: 'Tamil',
  _name: '',
  _email: '',
  _gender: 'Male',
  _dateOfBirth: '1997-06-15',
  _maritalStatus: 'Never Married',
  _height: '5 ft 9 in (175 cm)',
  _religion: 'Hindu',
  _community: 'Kongu Vellalar',
  _country: 'India',
  _state: 'Tamil Nadu',
  _city: 'Chennai',
  _nativePlace: '',
  _highestEducation: 'B.E / B.Tech',
  _occupation: 'Software Engineer / Architect',
  _company: '',
  _annualIncome: '₹15 - 25 Lakhs',
  _familyType: 'Nuclear Family',
  _familyValues: 'Moderate',
  _fatherOcc: '',
  _motherOcc: '',
  _siblings: '',
  _about: '',
  _star: '',
  _raasi: '',
  _dosham: '',
  _ageRange: [23, 28],
  _preferredLocations: 'Chennai, Coimbatore, Bengaluru',
  _preferredEducation: 'Graduate / Engineer / Doctor',
  _preferredCommunity: '',
  _preferredReligion: '',
  _preferredMaritalStatus: '',
  _preferredMotherTongue: '',
  _samplePhotoAsset: null,
  _pickedPhotoPath: null,
  _isSaving: false,
};

export const SAMPLE_GROOM_PHOTO = 'assets/images/profile_groom_1.jpg';
export const SAMPLE_BRIDE_PHOTO = 'assets/images/profile_bride_1.jpg';

/** What the demo autofill sets; the step, the partner preferences and a picked photo stay. */
export const demoAutofillValues = {
  _profileFor: 'Myself',
  _motherTongue: 'Tamil',
  _name: 'Arjun Karthikeyan',
  _email: 'arjun.karthikeyan@matrimony.example',
  _gender: 'Male',
  _dateOfBirth: '1996-04-12',
  _maritalStatus: 'Never Married',
  _height: '5 ft 10 in (178 cm)',
  _religion: 'Hindu',
  _community: 'Kongu Vellalar',
  _country: 'India',
  _state: 'Tamil Nadu',
  _city: 'Coimbatore',
  _nativePlace: 'Pollachi',
  _highestEducation: 'B.E / B.Tech',
  _occupation: 'Software Engineer / Architect',
  _company: 'Zoho Corporation',
  _annualIncome: '₹25 - 40 Lakhs',
  _familyType: 'Nuclear Family',
  _familyValues: 'Moderate',
  _fatherOcc: 'Senior Engineer, TNEB (Retd)',
  _motherOcc: 'Homemaker',
  _siblings: '1 Sister (Married)',
  _about:
    'Friendly, cultured Tamilian passionate about technology and traditional Carnatic music. Looking for an understanding life partner.',
  _samplePhotoAsset: SAMPLE_GROOM_PHOTO,
} as const satisfies Partial<CreateProfileFlowState>;

/** The gender a "profile for" choice implies, or the current one when it implies none. */
export function genderForProfileFor(profileFor: string, current: string): string {
  if (profileFor === 'Son' || profileFor === 'Brother') return 'Male';
  if (profileFor === 'Daughter' || profileFor === 'Sister') return 'Female';
  return current;
}

const STEP_TITLES: Readonly<Record<number, string>> = {
  1: 'Personal Details (1/6)',
  2: 'Community & Location (2/6)',
  3: 'Education & Career (3/6)',
  4: 'Family Details (4/6)',
  5: 'About & Preferences (5/6)',
  6: 'Profile Photo (6/6)',
};

/** The title-bar text of steps 1 to 6, English in both languages. */
export function getStepTitle(step: number): string {
  return STEP_TITLES[step] ?? '';
}
