import { ageFromBirthDate } from '@/core/age-from-birth-date';
import { UserProfile, nowTimestamp } from '@/data/models';
import type { CreateProfileFlowState } from './wizard-state';

/** The about-me text of a member who left the field empty. */
export const DEFAULT_ABOUT_ME =
  'Simple, positive individual with strong cultural and family values.';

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
  const aboutMe = state._about.trim();
  return new UserProfile({
    id: `VL${String(now.getTime()).slice(-6)}`,
    name: state._name.trim(),
    profileFor: state._profileFor,
    gender: state._gender,
    dateOfBirth: state._dateOfBirth,
    age: years > 18 ? years : FALLBACK_AGE,
    maritalStatus: state._maritalStatus,
    height: state._height,
    motherTongue: state._motherTongue,
    religion: state._religion,
    community: state._community,
    highestEducation: state._highestEducation,
    occupation: state._occupation,
    company: state._company.trim(),
    annualIncome: state._annualIncome,
    country: state._country,
    state: state._state,
    city: state._city,
    nativePlace: state._nativePlace.trim(),
    familyType: state._familyType,
    familyValues: state._familyValues,
    fatherOccupation: state._fatherOcc.trim(),
    motherOccupation: state._motherOcc.trim(),
    siblings: state._siblings.trim(),
    aboutMe: aboutMe === '' ? DEFAULT_ABOUT_ME : aboutMe,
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
    createdAt: nowTimestamp(now),
    updatedAt: nowTimestamp(clock()),
  });
}
