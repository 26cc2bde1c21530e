import type { CatalogueKey } from '@/core/localization';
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
  /** 0 is the pre-screen, then the steps of `wizardSteps`, counted from 1. */
  readonly _currentStep: number;
  readonly _email: string;
  /** Member mode: the account's ten-digit mobile number, as typed (digits only). */
  readonly _mobile: string;
  /** Member mode: held while the wizard is open and never stored, not even in the draft. */
  readonly _password: string;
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

export type WizardStep =
  'account' | 'basic' | 'community' | 'education' | 'family' | 'about' | 'photo';

const PROFILE_STEPS: readonly WizardStep[] = [
  'basic',
  'community',
  'education',
  'family',
  'about',
  'photo',
];
const MEMBER_STEPS: readonly WizardStep[] = ['account', ...PROFILE_STEPS];

/** The steps after the pre-screen; member mode asks for the login details first. */
export function wizardSteps(memberMode: boolean): readonly WizardStep[] {
  return memberMode ? MEMBER_STEPS : PROFILE_STEPS;
}

/** The most steps any mode has; a stored step beyond a mode's own is its last. */
export const MAX_STEPS = MEMBER_STEPS.length;

export const initialCreateProfileFlowState: CreateProfileFlowState = {
  _currentStep: 0,
  _profileFor: 'Myself',
  _motherTongue: 'Tamil',
  _name: '',
  _email: '',
  _mobile: '',
  _password: '',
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

type StepTitleKey = Extract<CatalogueKey, `profileCreation.step${string}`>;

const STEP_TITLES: Readonly<Record<WizardStep, StepTitleKey>> = {
  account: 'profileCreation.stepAccount',
  basic: 'profileCreation.stepBasic',
  community: 'profileCreation.stepCommunity',
  education: 'profileCreation.stepEducation',
  family: 'profileCreation.stepFamily',
  about: 'profileCreation.stepAbout',
  photo: 'profileCreation.stepPhoto',
};

/** The catalogue key of a step's title; the bar adds "(step/count)". */
export function stepTitleKey(step: WizardStep): StepTitleKey {
  return STEP_TITLES[step];
}
