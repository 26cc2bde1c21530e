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
    },
    photoPaths: state._samplePhotoAsset ? [state._samplePhotoAsset] : [],
    ...(state._pickedPhotoPath ? { localCustomPhotoPath: state._pickedPhotoPath } : {}),
    avatarSeed: state._name.toLowerCase().replaceAll(' ', ''),
    isVerified: true,
    isPremium: true,
    starNakshatram: '',
    raasi: '',
    dosham: '',
    createdAt: nowTimestamp(now),
    updatedAt: nowTimestamp(clock()),
  });
}
