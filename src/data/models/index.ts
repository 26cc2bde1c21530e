export {
  UserProfile,
  UserProfileSchema,
  type UserProfileTextKey,
  type UserProfileChanges,
  type UserProfileFields,
  type UserProfileMap,
} from './user-profile';
export {
  Interest,
  InterestSchema,
  InterestStatus,
  interestStatuses,
  parseInterestStatus,
  type InterestFields,
  type InterestMap,
} from './interest';
export {
  NotificationItem,
  NotificationItemSchema,
  type NotificationItemFields,
  type NotificationItemMap,
} from './notification-item';
export {
  AppSettings,
  AppSettingsSchema,
  type AppSettingsFields,
  type AppSettingsMap,
} from './app-settings';
export { nowTimestamp } from './now-timestamp';
export { isJsonObject, type JsonObject, type JsonValue } from './json-fields';
