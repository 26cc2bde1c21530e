import type { Generated } from 'kysely';

/** A member's profile: `data` is the whole JSON map of the record, exactly as it is answered. */
export interface ProfilesTable {
  /** Join order; the directory is listed in it. */
  seq: Generated<number>;
  id: string;
  data: string;
  /** Position in the directory's change order: every write of the profile takes the next one. */
  rev: number;
  /** The profile as other members see it (profile-view.ts), and the same without photos. */
  shown: string;
  shown_locked: string | null;
  visible_to_all: number;
  phone_after_accept: number;
  photos_after_accept: number;
  show_income: number;
  show_family: number;
  /** Copies of searched fields, so that search runs in the store. */
  gender: string;
  age: number;
  marital_status: string;
  education: string;
  occupation: string;
  city: string;
  religion: string;
  community: string;
  search_text: string;
  created_at: string;
  is_premium: number;
  completion: number;
}

/** Login credentials; members made in the profile wizard have none, only sessions. */
export interface AccountsTable {
  member_id: string;
  /** Lower case. */
  email: string | null;
  mobile: string | null;
  password_hash: string | null;
  /** 1 for the seeded demo accounts: they take the demo password and the demo code. */
  is_demo: number;
}

export interface SessionsTable {
  /** SHA-256 of the token; the token itself is never stored. */
  token_hash: string;
  member_id: string;
  /** Milliseconds since 1970. */
  expires_at: number;
}

/** One row per interest, seen from both sides: the sender sees `pending` as "sent", the receiver as "received". */
export type StoredInterestStatus = 'pending' | 'accepted' | 'declined' | 'withdrawn';

export interface InterestsTable {
  seq: Generated<number>;
  id: string;
  sender_id: string;
  receiver_id: string;
  status: StoredInterestStatus;
  created_at: string;
  updated_at: string;
}

export interface ShortlistsTable {
  member_id: string;
  profile_id: string;
}

/** Small counters and flags: "seeded", "directory_revision". */
export interface ServerStateTable {
  key: string;
  value: number;
}

/** What the backend tells a member; the member's own list. */
export interface NotificationsTable {
  seq: Generated<number>;
  id: string;
  member_id: string;
  title: string;
  message: string;
  type: string;
  created_at: string;
  is_read: number;
  target_profile_id: string | null;
}

/** The live one-time code of a member, at most one; only its hash is kept. */
export interface LoginCodesTable {
  member_id: string;
  code_hash: string;
  /** Milliseconds since 1970. */
  expires_at: number;
  tries_left: number;
}

/** Re-encoded uploads, one row per encoding; `name` is the content-hashed file name. */
export interface PhotosTable {
  name: string;
  member_id: string;
  content_type: string;
  bytes: Buffer;
  /** Milliseconds since 1970. */
  created_at: number;
}

/** One row per couple ever blocked; unblocking keeps the row, so syncs learn of it. */
export interface BlocksTable {
  blocker_id: string;
  blocked_id: string;
  active: number;
  /** Taken from the directory's change order at each block and unblock. */
  rev: number;
}

/** Kept for moderation; listed by `npm run reports`. */
export interface ReportsTable {
  id: string;
  reporter_id: string;
  reported_id: string;
  reason: string;
  details: string;
  created_at: string;
}

/** One row per counted action (`interest:VL…`, `update:VL…`), shared by every server process. */
export interface LimitHitsTable {
  key: string;
  /** Milliseconds since 1970. */
  at: number;
}

export interface Schema {
  profiles: ProfilesTable;
  accounts: AccountsTable;
  sessions: SessionsTable;
  interests: InterestsTable;
  shortlists: ShortlistsTable;
  server_state: ServerStateTable;
  notifications: NotificationsTable;
  login_codes: LoginCodesTable;
  photos: PhotosTable;
  blocks: BlocksTable;
  reports: ReportsTable;
  limit_hits: LimitHitsTable;
}
