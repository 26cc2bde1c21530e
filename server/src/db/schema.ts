import type { Generated } from 'kysely';

/** A member's profile: `data` is the whole JSON map of the record, exactly as it is answered. */
export interface ProfilesTable {
  /** Join order; the directory is listed in it. */
  seq: Generated<number>;
  id: string;
  data: string;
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

export interface Schema {
  profiles: ProfilesTable;
  accounts: AccountsTable;
  sessions: SessionsTable;
  interests: InterestsTable;
  shortlists: ShortlistsTable;
  server_state: ServerStateTable;
}
