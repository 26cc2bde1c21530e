export { MyProfileScreen } from './my-profile-screen';
export { EditProfileScreen } from './edit-profile-screen';
export { HoroscopeFields, OptionalPreferenceFields, type HoroscopeValues } from './match-fields';
export type { OptionalPreference } from './partner-preference-form';
