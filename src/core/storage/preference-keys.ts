/**
 * Every key kept in the preference store, with the kind of value it holds. Nothing else is
 * stored on the device (photos picked by the member live in their own IndexedDB store).
 */
export const PreferenceKeys = {
  profilesDataset: 'app_profiles_dataset', // text: JSON array of profiles
  currentUserProfile: 'app_current_user_profile', // text: one JSON profile
  interestsList: 'app_interests_list', // text: JSON array of interests
  shortlistedProfileIds: 'app_shortlisted_profile_ids', // list of texts
  notificationsList: 'app_notifications_list', // text: JSON array of notifications
  settingsConfig: 'app_settings_config', // text: one JSON settings object
  sessionIsLoggedIn: 'app_session_is_logged_in', // boolean
  databaseInitializedFlag: 'app_database_initialized_flag', // boolean
  sessionToken: 'app_session_token', // text: the backend's session token, absent without one
  selectedLanguage: 'selected_language', // text: "english" or "tamil"
  customServerBaseUrl: 'env_custom_server_base_url', // text, trimmed
  profileDraft: 'app_profile_draft', // text: one JSON object of the wizard's entries, absent without one
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
