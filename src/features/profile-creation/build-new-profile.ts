import { ageFromBirthDate } from '@/core/age-from-birth-date';
import {
  UserProfile,
  nowTimestamp,
  type UserProfileFields,
  type UserProfileTextKey,
} from '@/data/models';
import {
  WIZARD_PROFILE_TEXTS,
  type CreateProfileFlowState,
  type WizardProfileTextKey,
} from './wizard-state';

/** The about-me text of a member who left the field empty. */
export const DEFAULT_ABOUT_ME =
  'Simple, positive individual with strong cultural and family values.';

/** Texts the member typed, kept without surrounding blanks; the others were chosen from lists. */
const TYPED_TEXTS: ReadonlySet<string> = new Set<UserProfileTextKey>([
  'name',
  'company',
  'nativePlace',
  'fatherOccupation',
  'motherOccupation',
  'siblings',
  'aboutMe',
]);

/** Stored instead when the date of birth gives an age of 18 or less, or none. */
const FALLBACK_AGE = 26;

const OPTIONAL_PREFERENCES = {
  community: '_preferredCommunity',
  religion: '_preferredReligion',
  maritalStatus: '_preferredMaritalStatus',
  motherTongue: '_preferredMotherTongue',
} as const satisfies Record<string, keyof CreateProfileFlowState>;

/** Only the optional preferences the member chose; one left at "Any" is none. */
function optionalPreferences(state: CreateProfileFlowState): Record<string, string> {
  return Object.fromEntries(
    Object.entries(OPTIONAL_PREFERENCES)
      .map(([key, field]) => [key, state[field]] as const)
      .filter(([, value]) => value !== ''),
  );
}

/**
 * The new member's profile from the wizard's values. `clock` is read once for the id, the age and
 * the creation time, and once more for the update time.
 */
export function buildNewProfile(
  state: CreateProfileFlowState,
  clock: () => Date = () => new Date(),
): UserProfile {
  const now = clock();
  const years = ageFromBirthDate(state._dateOfBirth, now);
  const [ageStart, ageEnd] = state._ageRange;
  const texts = Object.fromEntries(
    Object.entries(WIZARD_PROFILE_TEXTS).map(([wizardKey, field]) => {
      const value = state[wizardKey as WizardProfileTextKey];
      return [field, TYPED_TEXTS.has(field) ? value.trim() : value];
    }),
  ) as Pick<UserProfileFields, (typeof WIZARD_PROFILE_TEXTS)[WizardProfileTextKey]>;
  return new UserProfile({
    ...texts,
    id: `VL${String(now.getTime()).slice(-6)}`,
    age: years > 18 ? years : FALLBACK_AGE,
    aboutMe: texts.aboutMe === '' ? DEFAULT_ABOUT_ME : texts.aboutMe,
    partnerPreferences: {
      ageRange: `${Math.round(ageStart)} - ${Math.round(ageEnd)}`,
      location: state._preferredLocations,
      education: state._preferredEducation,
      ...optionalPreferences(state),
    },
    photoPaths: state._samplePhotoAsset ? [state._samplePhotoAsset] : [],
    ...(state._pickedPhotoPath ? { localCustomPhotoPath: state._pickedPhotoPath } : {}),
    avatarSeed: state._name.toLowerCase().replaceAll(' ', ''),
    isVerified: true,
    isPremium: true,
    createdAt: nowTimestamp(now),
    updatedAt: nowTimestamp(clock()),
  });
}
