/**
 * The queries of member mode: credentials, sessions to revoke, one-time codes, each member's own
 * lists, notifications, contact details and uploaded photos. Like `BackendStore`, races are left
 * to the database: unique keys, conditional updates and single statements.
 */
import type { Kysely } from 'kysely';
import type { NotificationItemMap, UserProfileMap } from '@/data/models';
import type { InterestRow } from './backend-store';
import type { Schema } from './schema';

/**
 * Turns member requests into statements on one shared Kysely handle and hands back rows or the
 * app's own map shapes. Nothing is cached between calls, so each answer reflects the database at
 * that moment. Lookups of a single row give null when there is none, while list lookups give an
 * empty array or map. For one-time codes, putCode stores a row, code reads it, and spendCodeTry
 * and consumeCode change it only if the hash still matches, reporting through the affected row
 * count whether this call was the one that succeeded.
 */
export interface Contact {
  mobile: string | null;
  email: string | null;
}

/**
 * Field names equal the `login_codes` columns, because putCode spreads the object straight into
 * its insert and update.
 */
export interface CodeRow {
  code_hash: string;
  expires_at: number;
  tries_left: number;
}

export interface PhotoRow {
  content_type: string;
  bytes: Buffer;
}

/**
 * Has no read flag: addNotification stores every new item as unread.
 */
export interface NewNotification {
  id: string;
  memberId: string;
  title: string;
  message: string;
  type: string;
  createdAt: string;
  targetProfileId: string | null;
}

type NotificationRow = Schema['notifications'];

/**
 * Leaves `seq` and `member_id` out of its input type, so it takes both a selected row and the row
 * addNotification has just built. `is_read` is stored as 0 or 1 and becomes a boolean here.
 */
function notificationMap(row: Omit<NotificationRow, 'seq' | 'member_id'>): NotificationItemMap {
  return {
    id: row.id,
    title: row.title,
    message: row.message,
    type: row.type,
    createdAt: row.created_at,
    isRead: row.is_read === 1,
    targetProfileId: row.target_profile_id,
  };
}

/**
 * `as const` keeps the literal column names, from which Kysely derives the type of the selected
 * rows.
 */
const INTEREST_COLUMNS = [
  'id',
  'sender_id',
  'receiver_id',
  'status',
  'created_at',
  'updated_at',
] as const;

export class MemberStore {
  constructor(readonly db: Kysely<Schema>) {}

  /** Which of the two is already some account's: mobile first. */
  async takenCredential(mobile: string, email: string | null): Promise<'mobile' | 'email' | null> {
    // Without an email only the mobile is compared. With both, up to two accounts can match: one
    // holding the mobile, another the email.
    const rows = await this.db
      .selectFrom('accounts')
      .select(['mobile', 'email'])
      .where((eb) =>
        email === null
          ? eb('mobile', '=', mobile)
          : eb.or([eb('mobile', '=', mobile), eb('email', '=', email)]),
      )
      .execute();
    // All rows are searched for the mobile before the email is reported, so the answer does not
    // depend on the order in which the database returns two matching accounts.
    if (rows.some((row) => row.mobile === mobile)) return 'mobile';
    // No row matched by mobile at this point, so any row left was found by its email.
    return rows.length > 0 ? 'email' : null;
  }

  async contact(memberId: string): Promise<Contact | null> {
    const row = await this.db
      .selectFrom('accounts')
      .select(['mobile', 'email'])
      .where('member_id', '=', memberId)
      .executeTakeFirst();
    return row ?? null;
  }

  /**
   * Null stands both for a member without an account and for an account without a mobile.
   */
  async mobileOf(memberId: string): Promise<string | null> {
    return (await this.contact(memberId))?.mobile ?? null;
  }

  async anyDemoAccount(): Promise<boolean> {
    const row = await this.db
      .selectFrom('accounts')
      .select('member_id')
      .where('is_demo', '=', 1)
      .limit(1)
      .executeTakeFirst();
    return row !== undefined;
  }

  async revokeSession(tokenHash: string): Promise<void> {
    await this.db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
  }

  /** How many sessions were ended. */
  async revokeAllSessions(memberId: string): Promise<number> {
    // The driver's count is a bigint, which is turned into a plain number below; a member without
    // sessions gives 0.
    const result = await this.db
      .deleteFrom('sessions')
      .where('member_id', '=', memberId)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Replaces the member's code: asking again invalidates the code sent before. */
  async putCode(memberId: string, code: CodeRow): Promise<void> {
    // On conflict the hash, expiry and tries are replaced together in one statement, so a new code
    // never inherits the spent tries of the old one.
    await this.db
      .insertInto('login_codes')
      .values({ member_id: memberId, ...code })
      .onConflict((oc) => oc.column('member_id').doUpdateSet(code))
      .execute();
  }

  /**
   * Returns the row as stored, even when it has expired or has no tries left; judging that is up
   * to the caller.
   */
  async code(memberId: string): Promise<CodeRow | null> {
    const row = await this.db
      .selectFrom('login_codes')
      .select(['code_hash', 'expires_at', 'tries_left'])
      .where('member_id', '=', memberId)
      .executeTakeFirst();
    return row ?? null;
  }

  /**
   * Takes one try off the code, only while it has tries left; false when none was left (or it is
   * gone), so parallel checks can never spend more than the code's tries.
   */
  async spendCodeTry(memberId: string, codeHash: string): Promise<boolean> {
    // The database does the subtraction and the check in one statement. With tries_left at 1, two
    // parallel calls end with one taking it to 0 and getting true, while the other matches no row
    // and gets false. The hash condition keeps a check of an old code from spending a try of the
    // code that replaced it.
    const result = await this.db
      .updateTable('login_codes')
      .set((eb) => ({ tries_left: eb('tries_left', '-', 1) }))
      .where('member_id', '=', memberId)
      .where('code_hash', '=', codeHash)
      .where('tries_left', '>', 0)
      .executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }

  /** A code is used once: true for the one request that removed it. */
  async consumeCode(memberId: string, codeHash: string): Promise<boolean> {
    // Of two parallel requests only one finds the row to delete. The hash condition leaves a newer
    // code in place when the caller checked the one before it.
    const result = await this.db
      .deleteFrom('login_codes')
      .where('member_id', '=', memberId)
      .where('code_hash', '=', codeHash)
      .executeTakeFirst();
    return result.numDeletedRows > 0n;
  }

  /** Every interest the member sent or received, newest first. */
  async interestsOf(memberId: string): Promise<InterestRow[]> {
    return this.db
      .selectFrom('interests')
      .select(INTEREST_COLUMNS)
      .where((eb) => eb.or([eb('sender_id', '=', memberId), eb('receiver_id', '=', memberId)]))
      .orderBy('seq', 'desc')
      .execute();
  }

  async profiles(ids: readonly string[]): Promise<Map<string, UserProfileMap>> {
    // An empty list would produce `in ()`, which PostgreSQL rejects as a syntax error.
    if (ids.length === 0) return new Map();
    // Repeated ids are sent once. Ids without a profile are simply absent from the map, so a
    // caller must expect a lookup to find nothing.
    const rows = await this.db
      .selectFrom('profiles')
      .select(['id', 'data'])
      .where('id', 'in', [...new Set(ids)])
      .execute();
    return new Map(rows.map((row) => [row.id, JSON.parse(row.data) as UserProfileMap]));
  }

  /** The contact details of every member with an accepted interest with `memberId`. */
  async acceptedContacts(memberId: string): Promise<Map<string, Contact>> {
    // The join picks the account at the other end of each interest. If A sent one to B and
    // received one from C, both accepted, A gets the contacts of B and C, not its own.
    const rows = await this.db
      .selectFrom('interests')
      .innerJoin('accounts', (join) =>
        join.on((eb) =>
          eb.or([
            eb.and([
              eb('interests.sender_id', '=', memberId),
              eb('accounts.member_id', '=', eb.ref('interests.receiver_id')),
            ]),
            eb.and([
              eb('interests.receiver_id', '=', memberId),
              eb('accounts.member_id', '=', eb.ref('interests.sender_id')),
            ]),
          ]),
        ),
      )
      .select(['accounts.member_id', 'accounts.mobile', 'accounts.email'])
      .where('interests.status', '=', 'accepted')
      .execute();
    return new Map(rows.map((row) => [row.member_id, { mobile: row.mobile, email: row.email }]));
  }

  /**
   * The direction does not matter: an interest from `a` to `b` counts the same as one from `b` to
   * `a`.
   */
  async hasAcceptedInterest(a: string, b: string): Promise<boolean> {
    const row = await this.db
      .selectFrom('interests')
      .select('id')
      .where('status', '=', 'accepted')
      .where((eb) =>
        eb.or([
          eb.and([eb('sender_id', '=', a), eb('receiver_id', '=', b)]),
          eb.and([eb('sender_id', '=', b), eb('receiver_id', '=', a)]),
        ]),
      )
      .executeTakeFirst();
    return row !== undefined;
  }

  /**
   * Sorted by profile id, which gives a stable order but not the order in which profiles were
   * added.
   */
  async shortlistIds(memberId: string): Promise<string[]> {
    const rows = await this.db
      .selectFrom('shortlists')
      .select('profile_id')
      .where('member_id', '=', memberId)
      .orderBy('profile_id')
      .execute();
    return rows.map((row) => row.profile_id);
  }

  async addNotification(item: NewNotification): Promise<NotificationItemMap> {
    const row = {
      id: item.id,
      member_id: item.memberId,
      title: item.title,
      message: item.message,
      type: item.type,
      created_at: item.createdAt,
      is_read: 0,
      target_profile_id: item.targetProfileId,
    };
    await this.db.insertInto('notifications').values(row).execute();
    // Built from the values just inserted, which saves reading the row back.
    return notificationMap(row);
  }

  /** Newest first. */
  async notificationsOf(memberId: string): Promise<NotificationItemMap[]> {
    const rows = await this.db
      .selectFrom('notifications')
      .select(['id', 'title', 'message', 'type', 'created_at', 'is_read', 'target_profile_id'])
      .where('member_id', '=', memberId)
      .orderBy('seq', 'desc')
      .execute();
    return rows.map(notificationMap);
  }

  /**
   * An id that belongs to another member gives null, exactly like an id that does not exist.
   */
  async notification(memberId: string, id: string): Promise<NotificationItemMap | null> {
    const row = await this.db
      .selectFrom('notifications')
      .select(['id', 'title', 'message', 'type', 'created_at', 'is_read', 'target_profile_id'])
      .where('id', '=', id)
      .where('member_id', '=', memberId)
      .executeTakeFirst();
    return row === undefined ? null : notificationMap(row);
  }

  /** The member's notification, marked read; null when they have none with that id. */
  async markRead(memberId: string, id: string): Promise<NotificationItemMap | null> {
    await this.db
      .updateTable('notifications')
      .set({ is_read: 1 })
      .where('id', '=', id)
      .where('member_id', '=', memberId)
      .execute();
    // Reads with the same two conditions as the update, so an id that matched nothing there comes
    // back as null. Marking an already read item again returns it unchanged.
    return this.notification(memberId, id);
  }

  /** Stores both encodings of one upload; a repeated upload of the same picture changes nothing. */
  async addPhotos(
    memberId: string,
    files: readonly { name: string; contentType: string; bytes: Buffer }[],
    now: number,
  ): Promise<void> {
    // On a name conflict the first row stays as it is, including its member and its time, so a
    // repeated upload does not move the picture into a later counting period.
    await this.db
      .insertInto('photos')
      .values(
        files.map((file) => ({
          name: file.name,
          member_id: memberId,
          content_type: file.contentType,
          bytes: file.bytes,
          created_at: now,
        })),
      )
      .onConflict((oc) => oc.column('name').doNothing())
      .execute();
  }

  /** Uploads (pictures, not encodings) of the member since the time. */
  async photoUploadsSince(memberId: string, since: number): Promise<number> {
    // Only the JPEG row is counted, so an upload stored as a JPEG and one other encoding counts as
    // 1, not 2. The bound is strict: a picture stored exactly at `since` is left out.
    const row = await this.db
      .selectFrom('photos')
      .select((eb) => eb.fn.countAll<number | string | bigint>().as('count'))
      .where('member_id', '=', memberId)
      .where('created_at', '>', since)
      .where('content_type', '=', 'image/jpeg')
      .executeTakeFirst();
    // Drivers may return a count as a number, a string or a bigint, so it is brought to a number
    // here.
    return Number(row?.count ?? 0);
  }

  async photo(name: string): Promise<PhotoRow | null> {
    const row = await this.db
      .selectFrom('photos')
      .select(['content_type', 'bytes'])
      .where('name', '=', name)
      .executeTakeFirst();
    return row === undefined
      ? null
      : { content_type: row.content_type, bytes: Buffer.from(row.bytes) };
  }
}
