import {
  nowTimestamp,
  type UserProfile,
  type UserProfileChanges,
  type UserProfileMap,
} from '@/data/models';
import {
  preferenceDraftOf,
  preferencesWith,
  samePreferences,
  type PreferenceDraft,
} from './partner-preference-form';

/**
 * The profile texts the edit screen changes: typed ones are saved without surrounding blanks,
 * chosen ones as they stand.
 */
const EDITED_TEXTS = {
  name: 'typed',
  company: 'typed',
  aboutMe: 'typed',
  fatherOccupation: 'typed',
  motherOccupation: 'typed',
  siblings: 'typed',
  nativePlace: 'typed',
  highestEducation: 'chosen',
  occupation: 'chosen',
  annualIncome: 'chosen',
  city: 'chosen',
  maritalStatus: 'chosen',
  familyType: 'chosen',
  familyValues: 'chosen',
  community: 'chosen',
  height: 'chosen',
  starNakshatram: 'chosen',
  raasi: 'chosen',
  dosham: 'chosen',
} as const satisfies Partial<Record<keyof UserProfileChanges, 'typed' | 'chosen'>>;

type EditedText = keyof typeof EDITED_TEXTS;

const EDITED_KEYS = Object.keys(EDITED_TEXTS) as EditedText[];

/** What the edit screen holds while it is shown, filled once from the member's profile. */
export type EditProfileDraft = { readonly [K in EditedText]: UserProfileMap[K] } & {
  readonly localPhotoPath: string | null;
  readonly preferences: PreferenceDraft;
};

export function draftOf(profile: UserProfile): EditProfileDraft {
  const texts = Object.fromEntries(EDITED_KEYS.map((key) => [key, profile[key]]));
  return {
    ...texts,
    localPhotoPath: profile.localCustomPhotoPath ?? null,
    preferences: preferenceDraftOf(profile.partnerPreferences),
  } as EditProfileDraft;
}

export function sameDraft(a: EditProfileDraft, b: EditProfileDraft): boolean {
  return (Object.keys(a) as (keyof EditProfileDraft)[]).every((key) =>
    key === 'preferences' ? samePreferences(a.preferences, b.preferences) : a[key] === b[key],
  );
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
  const texts = Object.fromEntries(
    EDITED_KEYS.map((key) => [key, EDITED_TEXTS[key] === 'typed' ? draft[key].trim() : draft[key]]),
  );
  return profile.copyWith({
    ...texts,
    partnerPreferences: preferencesWith(profile.partnerPreferences, draft.preferences),
    localCustomPhotoPath: draft.localPhotoPath ?? undefined,
    updatedAt: nowTimestamp(now),
  });
}
