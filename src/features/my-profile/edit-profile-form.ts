import { nowTimestamp, type UserProfile } from '@/data/models';

/** What the edit screen holds while it is shown, filled once from the member's profile. */
export interface EditProfileDraft {
  readonly name: string;
  readonly company: string;
  readonly aboutMe: string;
  readonly fatherOccupation: string;
  readonly motherOccupation: string;
  readonly siblings: string;
  readonly nativePlace: string;
  readonly highestEducation: string;
  readonly occupation: string;
  readonly annualIncome: string;
  readonly city: string;
  readonly maritalStatus: string;
  readonly familyType: string;
  readonly familyValues: string;
  readonly community: string;
  readonly height: string;
  readonly localPhotoPath: string | null;
}

export function draftOf(profile: UserProfile): EditProfileDraft {
  return {
    name: profile.name,
    company: profile.company,
    aboutMe: profile.aboutMe,
    fatherOccupation: profile.fatherOccupation,
    motherOccupation: profile.motherOccupation,
    siblings: profile.siblings,
    nativePlace: profile.nativePlace,
    highestEducation: profile.highestEducation,
    occupation: profile.occupation,
    annualIncome: profile.annualIncome,
    city: profile.city,
    maritalStatus: profile.maritalStatus,
    familyType: profile.familyType,
    familyValues: profile.familyValues,
    community: profile.community,
    height: profile.height,
    localPhotoPath: profile.localCustomPhotoPath ?? null,
  };
}

/** A blank name is the one thing that stops a save. */
export function isNameMissing(draft: EditProfileDraft): boolean {
  return draft.name.trim() === '';
}

/**
 * The member's profile with the draft applied: typed texts without surrounding blanks, chosen
 * values as they stand, and a fresh `updatedAt`. No local photo keeps the profile's own.
 */
export function applyDraft(
  profile: UserProfile,
  draft: EditProfileDraft,
  now: Date = new Date(),
): UserProfile {
  return profile.copyWith({
    name: draft.name.trim(),
    company: draft.company.trim(),
    aboutMe: draft.aboutMe.trim(),
    fatherOccupation: draft.fatherOccupation.trim(),
    motherOccupation: draft.motherOccupation.trim(),
    siblings: draft.siblings.trim(),
    nativePlace: draft.nativePlace.trim(),
    highestEducation: draft.highestEducation,
    occupation: draft.occupation,
    annualIncome: draft.annualIncome,
    city: draft.city,
    maritalStatus: draft.maritalStatus,
    familyType: draft.familyType,
    familyValues: draft.familyValues,
    community: draft.community,
    height: draft.height,
    localCustomPhotoPath: draft.localPhotoPath ?? undefined,
    updatedAt: nowTimestamp(now),
  });
}
