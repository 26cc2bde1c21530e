/**
 * What other members are shown of a profile, made once per write and kept beside the profile so
 * that no read has to make it again: the directory joins these texts as they stand.
 */
import { UserProfile, type UserProfileMap } from '@/data/models';
import type { PrivacySettings } from '@/data/models/directory-protocol';

export const DEFAULT_PRIVACY: PrivacySettings = Object.freeze({
  visibleToAll: true,
  phoneAfterAccept: true,
  photos: 'everyone',
  showIncome: true,
  showFamily: true,
}) as PrivacySettings;

const FAMILY_FIELDS = [
  'familyType',
  'familyValues',
  'fatherOccupation',
  'motherOccupation',
  'siblings',
] as const;

/** The privacy columns of a profile row, as stored. */
export interface PrivacyColumns {
  visible_to_all: number;
  phone_after_accept: number;
  photos_after_accept: number;
  show_income: number;
  show_family: number;
}

export function privacyColumns(settings: PrivacySettings): PrivacyColumns {
  return {
    visible_to_all: settings.visibleToAll ? 1 : 0,
    phone_after_accept: settings.phoneAfterAccept ? 1 : 0,
    photos_after_accept: settings.photos === 'accepted' ? 1 : 0,
    show_income: settings.showIncome ? 1 : 0,
    show_family: settings.showFamily ? 1 : 0,
  };
}

export function privacySettings(columns: PrivacyColumns): PrivacySettings {
  return {
    visibleToAll: columns.visible_to_all === 1,
    phoneAfterAccept: columns.phone_after_accept === 1,
    photos: columns.photos_after_accept === 1 ? 'accepted' : 'everyone',
    showIncome: columns.show_income === 1,
    showFamily: columns.show_family === 1,
  };
}

/**
 * The profile as another member sees it: the age but not the date of birth, never the path of
 * a photo on the owner's phone (null, as for a profile without one), income and family only as the owner allows. The map keeps every
 * key (withheld texts are empty) so that older clients read it as before.
 */
export function othersView(profile: UserProfileMap, settings: PrivacySettings): UserProfileMap {
  const view: UserProfileMap = { ...profile, dateOfBirth: '', localCustomPhotoPath: null };
  if (!settings.showIncome) view.annualIncome = '';
  if (!settings.showFamily) for (const key of FAMILY_FIELDS) view[key] = '';
  return view;
}

/** Text as search compares it; the app's own search uses the same form. */
export function searchForm(text: string): string {
  return text.toLowerCase().normalize('NFC');
}

/** Every column of a profile row that follows from its map and its owner's settings. */
export function profileColumns(profile: UserProfileMap, settings: PrivacySettings) {
  const view = othersView(profile, settings);
  return {
    data: JSON.stringify(profile),
    shown: JSON.stringify(view),
    // Until the owner accepts an interest, a member sees the profile without its photos.
    shown_locked:
      settings.photos === 'accepted' ? JSON.stringify({ ...view, photoPaths: [] }) : null,
    ...privacyColumns(settings),
    gender: profile.gender,
    age: profile.age,
    marital_status: profile.maritalStatus,
    education: profile.highestEducation,
    occupation: profile.occupation,
    city: profile.city,
    religion: profile.religion,
    community: profile.community,
    // One text per field, split by a character no query holds, so a match never spans two.
    search_text: [
      profile.name,
      profile.city,
      profile.occupation,
      profile.highestEducation,
      profile.community,
      profile.id,
    ]
      .map(searchForm)
      .join('\u0001'),
    created_at: profile.createdAt,
    is_premium: profile.isPremium ? 1 : 0,
    completion: UserProfile.fromMap(profile).completionPercentage,
  };
}

export type ProfileColumns = ReturnType<typeof profileColumns>;
