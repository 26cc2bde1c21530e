export {
  ApiService,
  DEFAULT_TIMEOUT_MS,
  type ApiData,
  type ApiServiceOptions,
  type InterestStatusUpdate,
} from './api-service';
export {
  ok,
  refused,
  unreachable,
  type ApiOk,
  type ApiRefused,
  type ApiResult,
  type ApiUnreachable,
  type RefusalReason,
} from './api-result';
export {
  MemberApi,
  DEFAULT_UPLOAD_TIMEOUT_MS,
  UNCHANGED,
  type BackendStatus,
  type Contact,
  type DirectoryPage,
  type ReportReason,
  type SearchPage,
  type MemberApiOptions,
  type MemberInterests,
  type NewMember,
  type SignedIn,
  type UploadedPhoto,
} from './member-api';
export {
  MemberEvents,
  type MemberEvent,
  type MemberEventsOptions,
  type MemberEventsState,
} from './member-events';
export { outboxSender } from './outbox-sender';
