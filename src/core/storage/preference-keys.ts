/**
 * Every key kept in the preference store, the kind of value it holds, and what it reads as while
 * it is absent. Nothing else is stored on the device (the directory of profiles and the photos
 * picked by the member live in IndexedDB stores of their own).
 */
import { Type, type Static } from 'typebox';

export const PreferenceSchema = Type.Object({
  app_profiles_dataset: Type.String({
    description: 'JSON array of profiles: the directory as older builds kept it, moved at start',
  }),
  app_directory_in_store: Type.Boolean({ description: 'the directory has its own record store' }),
  app_home_feed_ids: Type.String({
    description: "one JSON object: the home feeds' profile ids last shown, and for whom",
  }),
  app_current_user_profile: Type.String({ description: 'one JSON profile' }),
  app_interests_list: Type.String({ description: 'JSON array of interests' }),
  app_shortlisted_profile_ids: Type.Array(Type.String()),
  app_notifications_list: Type.String({ description: 'JSON array of notifications' }),
  app_settings_config: Type.String({ description: 'one JSON settings object' }),
  app_session_is_logged_in: Type.Boolean(),
  app_database_initialized_flag: Type.Boolean(),
  app_session_token: Type.String({ description: "the backend's session token; empty is none" }),
  selected_language: Type.Union([Type.Literal('english'), Type.Literal('tamil')]),
  env_custom_server_base_url: Type.String({ description: 'trimmed; empty is none' }),
  app_profile_draft: Type.String({ description: "one JSON object of the wizard's entries" }),
  app_outbox_queue: Type.String({ description: 'JSON array of writes waiting for the backend' }),
  env_asset_copy: Type.String({ description: 'the .env text last read; absent until one was' }),
  app_member_contacts: Type.String({
    description: 'JSON array of the contact details of accepted matches',
  }),
  app_photo_upload_waiting: Type.String({
    description: "the photo-store key of the member's photo not yet uploaded; empty is none",
  }),
  app_directory_sync: Type.String({
    description: "one JSON object: the directory's cursor, for whom, and whether it was cut",
  }),
  app_blocked_members: Type.String({ description: 'JSON array of the members this one blocked' }),
});

export type Preferences = Static<typeof PreferenceSchema>;
export type PreferenceKey = keyof Preferences;

/**
 * What each key means while it is absent. An empty dataset text is no dataset, so the store is
 * seeded; an empty token or URL is none.
 */
export const preferenceDefaults: Readonly<Preferences> = Object.freeze({
  app_profiles_dataset: '',
  app_directory_in_store: false,
  app_home_feed_ids: '',
  app_current_user_profile: '',
  app_interests_list: '',
  app_shortlisted_profile_ids: [],
  app_notifications_list: '',
  app_settings_config: '',
  app_session_is_logged_in: false,
  app_database_initialized_flag: false,
  app_session_token: '',
  selected_language: 'english',
  env_custom_server_base_url: '',
  app_profile_draft: '',
  app_outbox_queue: '',
  env_asset_copy: '',
  app_member_contacts: '',
  app_photo_upload_waiting: '',
  app_directory_sync: '',
  app_blocked_members: '',
});

/** The keys under the names the code uses. */
export const PreferenceKeys = {
  profilesDataset: 'app_profiles_dataset',
  directoryInStore: 'app_directory_in_store',
  homeFeedIds: 'app_home_feed_ids',
  currentUserProfile: 'app_current_user_profile',
  interestsList: 'app_interests_list',
  shortlistedProfileIds: 'app_shortlisted_profile_ids',
  notificationsList: 'app_notifications_list',
  settingsConfig: 'app_settings_config',
  sessionIsLoggedIn: 'app_session_is_logged_in',
  databaseInitializedFlag: 'app_database_initialized_flag',
  sessionToken: 'app_session_token',
  selectedLanguage: 'selected_language',
  customServerBaseUrl: 'env_custom_server_base_url',
  profileDraft: 'app_profile_draft',
  outboxQueue: 'app_outbox_queue',
  envAssetCopy: 'env_asset_copy',
  memberContacts: 'app_member_contacts',
  photoUploadWaiting: 'app_photo_upload_waiting',
  directorySync: 'app_directory_sync',
  blockedMembers: 'app_blocked_members',
} as const satisfies Record<string, PreferenceKey>;

// A key in the schema without a name here fails to compile.
type Unnamed = Exclude<PreferenceKey, (typeof PreferenceKeys)[keyof typeof PreferenceKeys]>;
const everyKeyNamed: [Unnamed] extends [never] ? true : Unnamed = true;
void everyKeyNamed;
