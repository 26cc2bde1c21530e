export {
  UserProfile,
  type UserProfileChanges,
  type UserProfileFields,
  type UserProfileMap,
} from './user-profile';
export {
  Interest,
  InterestStatus,
  interestStatuses,
  parseInterestStatus,
  type InterestFields,
  type InterestMap,
} from './interest';
export {
  NotificationItem,
  type NotificationItemFields,
  type NotificationItemMap,
} from './notification-item';
export { AppSettings, type AppSettingsFields, type AppSettingsMap } from './app-settings';
export { nowTimestamp } from './now-timestamp';
export { isJsonObject, type JsonObject, type JsonValue } from './json-fields';
