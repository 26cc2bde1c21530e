/**
 * Every query the routes need, written once for both engines. Writes that belong together run in
 * one transaction; races between requests are settled by the database (unique keys, conditional
 * updates), never by reading first and writing later.
 */
import { randomInt } from 'node:crypto';
import { sql, type Kysely, type Transaction } from 'kysely';
import type { UserProfileMap } from '@/data/models';
import type { PrivacySettings } from '@/data/models/directory-protocol';
import { DEFAULT_PRIVACY, privacySettings, profileColumns } from '../directory/profile-view';
import type { Dialect } from './database';
import type { Schema, StoredInterestStatus } from './schema';
import type { ChangeHead } from './store-watch';

export interface InterestRow {
  id: string;
  sender_id: string;
  receiver_id: string;
  status: StoredInterestStatus;
  created_at: string;
  updated_at: string;
}

export interface AccountRow {
  member_id: string;
  password_hash: string | null;
  is_demo: number;
}

/** The credentials of a member who signs up; the e-mail address is in lower case. */
export interface NewAccount {
  mobile: string;
  email: string | null;
  passwordHash: string;
}

const CHANGE_SEQ = 'change_seq';
const OPEN_STATUSES: readonly StoredInterestStatus[] = ['pending', 'accepted'];
const PROFILE_ID = /^VL\d{6}$/;
const ID_ATTEMPTS = 50;

type Db = Kysely<Schema> | Transaction<Schema>;

function randomProfileId(): string {
  return `VL${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

/**
 * The next place in the directory's change order, taken inside the writing transaction. On
 * PostgreSQL the counter's row stays locked until that transaction commits, so places become
 * visible in their order: a reader who saw place n has every change up to n.
 */
export async function nextRev(db: Db): Promise<number> {
  const row = await db
    .insertInto('server_state')
    .values({ key: CHANGE_SEQ, value: 1 })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet((eb) => ({ value: eb('server_state.value', '+', 1) })),
    )
    .returning('value')
    .executeTakeFirstOrThrow();
  return Number(row.value);
}

/** The last place taken in the change order; every change up to it is committed. */
export async function lastRev(db: Db): Promise<number> {
  const row = await db
    .selectFrom('server_state')
    .select('value')
    .where('key', '=', CHANGE_SEQ)
    .executeTakeFirst();
  return Number(row?.value ?? 0);
}

/** The privacy settings a profile row holds. */
/** The columns that hold a member's privacy settings. */
const PRIVACY_COLUMNS = [
  'visible_to_all',
  'phone_after_accept',
  'photos_after_accept',
  'show_income',
  'show_family',
] as const;

async function storedPrivacy(db: Db, id: string): Promise<PrivacySettings | null> {
  const row = await db
    .selectFrom('profiles')
    .select([...PRIVACY_COLUMNS])
    .where('id', '=', id)
    .executeTakeFirst();
  return row === undefined ? null : privacySettings(row);
}

export class BackendStore {
  constructor(
    readonly db: Kysely<Schema>,
    private readonly _dialect: Dialect,
    /** Told of every place this store's writes take in the change order, once committed. */
    private readonly _head?: ChangeHead,
  ) {}

  async profile(id: string): Promise<UserProfileMap | null> {
    const row = await this.db
      .selectFrom('profiles')
      .select('data')
      .where('id', '=', id)
      .executeTakeFirst();
    return row === undefined ? null : (JSON.parse(row.data) as UserProfileMap);
  }

  async hasProfile(id: string): Promise<boolean> {
    const row = await this.db
      .selectFrom('profiles')
      .select('seq')
      .where('id', '=', id)
      .executeTakeFirst();
    return row !== undefined;
  }

  /**
   * Adds a member and their first session. The proposed id is kept when it is well formed and
   * free; otherwise the member gets a free random one, so nobody can take over an existing id.
   */
  async createMember(
    profile: UserProfileMap,
    session: { tokenHash: string; expiresAt: number },
    account?: NewAccount,
  ): Promise<UserProfileMap> {
    let rev = 0;
    const created = await this.db.transaction().execute(async (tx) => {
      let id = PROFILE_ID.test(profile.id) ? profile.id : randomProfileId();
      for (let attempt = 0; attempt < ID_ATTEMPTS; attempt += 1) {
        const stored = { ...profile, id };
        rev = await nextRev(tx);
        const inserted = await tx
          .insertInto('profiles')
          .values({
            id,
            ...profileColumns(stored, DEFAULT_PRIVACY),
            rev,
          })
          .onConflict((oc) => oc.column('id').doNothing())
          .returning('id')
          .executeTakeFirst();
        if (inserted !== undefined) {
          if (account !== undefined) {
            // A mobile number or e-mail taken meanwhile fails the unique key, and the whole member.
            await tx
              .insertInto('accounts')
              .values({
                member_id: id,
                mobile: account.mobile,
                email: account.email,
                password_hash: account.passwordHash,
                is_demo: 0,
              })
              .execute();
          }
          await tx
            .insertInto('sessions')
            .values({ token_hash: session.tokenHash, member_id: id, expires_at: session.expiresAt })
            .execute();
          return stored;
        }
        id = randomProfileId();
      }
      throw new Error('no free profile id found');
    });
    await this._head?.committed(rev);
    return created;
  }

  /** Replaces a stored profile; false when there is none with that id. */
  async replaceProfile(profile: UserProfileMap): Promise<boolean> {
    const rev = await this.db.transaction().execute(async (tx) => {
      const settings = await storedPrivacy(tx, profile.id);
      if (settings === null) return null;
      const taken = await nextRev(tx);
      const result = await tx
        .updateTable('profiles')
        .set({ ...profileColumns(profile, settings), rev: taken })
        .where('id', '=', profile.id)
        .executeTakeFirst();
      return result.numUpdatedRows > 0n ? taken : null;
    });
    if (rev !== null) await this._head?.committed(rev);
    return rev !== null;
  }

  async privacy(id: string): Promise<PrivacySettings | null> {
    return storedPrivacy(this.db, id);
  }

  /** Stores the settings and the shown texts they make; null when there is no such profile. */
  async changePrivacy(
    id: string,
    changes: Partial<PrivacySettings>,
  ): Promise<PrivacySettings | null> {
    let rev = 0;
    const changed = await this.db.transaction().execute(async (tx) => {
      rev = await nextRev(tx);
      const row = await tx
        .selectFrom('profiles')
        .select(['data', ...PRIVACY_COLUMNS])
        .where('id', '=', id)
        .executeTakeFirst();
      if (row === undefined) return null;
      const settings = { ...privacySettings(row), ...changes };
      await tx
        .updateTable('profiles')
        .set({ ...profileColumns(JSON.parse(row.data) as UserProfileMap, settings), rev })
        .where('id', '=', id)
        .execute();
      return settings;
    });
    // The place is taken even when there was no such profile.
    await this._head?.committed(rev);
    return changed;
  }

  /** `identifier` is already trimmed and in lower case. */
  async account(identifier: string): Promise<AccountRow | null> {
    const row = await this.db
      .selectFrom('accounts')
      .select(['member_id', 'password_hash', 'is_demo'])
      .where((eb) => eb.or([eb('email', '=', identifier), eb('mobile', '=', identifier)]))
      .executeTakeFirst();
    return row ?? null;
  }

  async createSession(memberId: string, tokenHash: string, expiresAt: number, now: number) {
    await this.db.transaction().execute(async (tx) => {
      await tx.deleteFrom('sessions').where('expires_at', '<=', now).execute();
      await tx
        .insertInto('sessions')
        .values({ token_hash: tokenHash, member_id: memberId, expires_at: expiresAt })
        .execute();
    });
  }

  /** The session of a token hash as stored, live or not. */
  async session(tokenHash: string): Promise<{ member_id: string; expires_at: number } | null> {
    const row = await this.db
      .selectFrom('sessions')
      .select(['member_id', 'expires_at'])
      .where('token_hash', '=', tokenHash)
      .executeTakeFirst();
    return row === undefined
      ? null
      : { member_id: row.member_id, expires_at: Number(row.expires_at) };
  }

  /** The member a live session belongs to, or null. */
  async sessionMember(tokenHash: string, now: number): Promise<string | null> {
    const row = await this.db
      .selectFrom('sessions')
      .select(['member_id', 'expires_at'])
      .where('token_hash', '=', tokenHash)
      .executeTakeFirst();
    return row !== undefined && row.expires_at > now ? row.member_id : null;
  }

  /**
   * The couple's open (pending or accepted) interest, made now from the candidate unless one is
   * already open in either direction; `created` tells which. Parallel sends of one couple, from
   * either side, meet at the unique index on the couple and end with one interest.
   */
  async openInterest(
    candidate: InterestRow,
    attempts = 3,
  ): Promise<{ interest: InterestRow; created: boolean }> {
    const inserted = await this.db
      .insertInto('interests')
      .values(candidate)
      // No target: the couple's index is on expressions, which each engine spells its own way.
      .onConflict((oc) => oc.doNothing())
      .returning('id')
      .executeTakeFirst();
    if (inserted !== undefined) return { interest: candidate, created: true };
    const { sender_id: a, receiver_id: b } = candidate;
    const open = await this.db
      .selectFrom('interests')
      .select(['id', 'sender_id', 'receiver_id', 'status', 'created_at', 'updated_at'])
      .where((eb) =>
        eb.or([
          eb.and([eb('sender_id', '=', a), eb('receiver_id', '=', b)]),
          eb.and([eb('sender_id', '=', b), eb('receiver_id', '=', a)]),
        ]),
      )
      .where('status', 'in', OPEN_STATUSES)
      .executeTakeFirst();
    if (open !== undefined) return { interest: open, created: false };
    // Closed between the insert and this read: try again.
    if (attempts <= 1) throw new Error('the open interest kept changing');
    return this.openInterest(candidate, attempts - 1);
  }

  async interest(id: string): Promise<InterestRow | null> {
    const row = await this.db
      .selectFrom('interests')
      .select(['id', 'sender_id', 'receiver_id', 'status', 'created_at', 'updated_at'])
      .where('id', '=', id)
      .executeTakeFirst();
    return row ?? null;
  }

  /** Moves an interest to `to` if it is still in one of `from`; false when it was not. */
  async moveInterest(
    id: string,
    from: readonly StoredInterestStatus[],
    to: StoredInterestStatus,
    updatedAt: string,
  ): Promise<boolean> {
    const result = await this.db
      .updateTable('interests')
      .set({ status: to, updated_at: updatedAt })
      .where('id', '=', id)
      .where('status', 'in', from)
      .executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }

  /** Adds or removes the profile; the answer is whether it is shortlisted afterwards. */
  async toggleShortlist(memberId: string, profileId: string): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
      // Toggles of one pair take turns, so each answer is the state it left. SQLite runs one
      // transaction at a time anyway; PostgreSQL would let two see "absent" and both add.
      if (this._dialect === 'postgres') {
        await sql`select pg_advisory_xact_lock(hashtext(${memberId}), hashtext(${profileId}))`.execute(
          tx,
        );
      }
      const removed = await tx
        .deleteFrom('shortlists')
        .where('member_id', '=', memberId)
        .where('profile_id', '=', profileId)
        .executeTakeFirst();
      if (removed.numDeletedRows > 0n) return false;
      await tx
        .insertInto('shortlists')
        .values({ member_id: memberId, profile_id: profileId })
        .onConflict((oc) => oc.columns(['member_id', 'profile_id']).doNothing())
        .execute();
      return true;
    });
  }
}
