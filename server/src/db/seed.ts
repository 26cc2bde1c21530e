/**
 * First-start seeding: the app's own demo dataset (the 22 directory profiles, the demo member,
 * the demo member's interests and shortlist) and a login for each of these profiles. The seeded
 * flag is written in the same transaction, so an interrupted seeding leaves nothing behind and
 * two servers starting on one database seed it once.
 */
import type { Kysely } from 'kysely';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { InterestStatus, type Interest } from '@/data/models';
import { hashPassword, verifyPassword } from '../auth/password-hash';
import type { Schema, StoredInterestStatus } from './schema';
import { DEFAULT_PRIVACY, profileColumns } from '../directory/profile-view';
import { nextRev } from './backend-store';

export const DEMO_MEMBER_ID = 'VL100001';
export const DEMO_BRIDE_ID = 'VL910241';
/** The demo groom's mobile number, the identifier the app's login screen fills in. */
export const DEMO_GROOM_MOBILE = '4504006079';
const DEMO_EMAIL_DOMAIN = 'matrimony.example';

export interface DemoSettings {
  /** False: the store starts empty, and demo accounts seeded before take no demo password. */
  seedDemo?: boolean;
  demoPassword: string;
  demoGroomEmail: string;
  demoBrideEmail: string;
}

function storedStatus(interest: Interest): StoredInterestStatus {
  const status = interest.status;
  return status === InterestStatus.sent || status === InterestStatus.received ? 'pending' : status;
}

/** The groom's and the bride's are settings; every other one is "given.family@…" of the name. */
function demoEmail(memberId: string, name: string, settings: DemoSettings): string {
  if (memberId === DEMO_MEMBER_ID) return settings.demoGroomEmail;
  if (memberId === DEMO_BRIDE_ID) return settings.demoBrideEmail;
  const local = name
    .replace(/^Dr\.\s+/, '')
    .toLowerCase()
    .split(/\s+/)
    .join('.');
  return `${local}@${DEMO_EMAIL_DOMAIN}`;
}

async function demoHash(settings: DemoSettings, cost: number): Promise<string | null> {
  return settings.demoPassword === '' ? null : hashPassword(settings.demoPassword, cost);
}

/** Seeds an empty store; true when this call did it. */
export async function seedIfEmpty(
  db: Kysely<Schema>,
  settings: DemoSettings,
  hashCost: number,
): Promise<boolean> {
  const seeded = await db
    .selectFrom('server_state')
    .select('value')
    .where('key', '=', 'seeded')
    .executeTakeFirst();
  if (seeded !== undefined) return false;
  if (settings.seedDemo === false) {
    return db.transaction().execute(async (tx) => {
      const claimed = await tx
        .insertInto('server_state')
        .values([
          { key: 'seeded', value: 1 },
          { key: 'directory_revision', value: 1 },
        ])
        .onConflict((oc) => oc.column('key').doNothing())
        .returning('key')
        .execute();
      return claimed.length > 0;
    });
  }

  const profiles = [...MockDataSeeder.getInitialProfiles(), MockDataSeeder.defaultCurrentUser];
  // Hashed before the transaction: it should hold its locks for milliseconds, not seconds.
  const hashes = await Promise.all(profiles.map(() => demoHash(settings, hashCost)));

  return db.transaction().execute(async (tx) => {
    const claimed = await tx
      .insertInto('server_state')
      .values({ key: 'seeded', value: 1 })
      .onConflict((oc) => oc.column('key').doNothing())
      .returning('key')
      .executeTakeFirst();
    if (claimed === undefined) return false;

    const firstRev = await nextRev(tx);
    await tx
      .insertInto('profiles')
      .values(
        profiles.map((p, i) => ({
          id: p.id,
          ...profileColumns(p.toMap(), DEFAULT_PRIVACY),
          rev: firstRev + i,
        })),
      )
      .execute();
    await tx
      .updateTable('server_state')
      .set({ value: firstRev + profiles.length - 1 })
      .where('key', '=', 'change_seq')
      .execute();
    await tx
      .insertInto('accounts')
      .values(
        profiles.map((p, i) => ({
          member_id: p.id,
          email: demoEmail(p.id, p.name, settings),
          mobile: p.id === DEMO_MEMBER_ID ? DEMO_GROOM_MOBILE : null,
          password_hash: hashes[i] ?? null,
          is_demo: 1,
        })),
      )
      .execute();
    await tx
      .insertInto('interests')
      .values(
        MockDataSeeder.getInitialInterests([], DEMO_MEMBER_ID).map((interest) => ({
          id: interest.id,
          sender_id: interest.senderProfileId,
          receiver_id: interest.receiverProfileId,
          status: storedStatus(interest),
          created_at: interest.createdAt,
          updated_at: interest.updatedAt,
        })),
      )
      .execute();
    await tx
      .insertInto('shortlists')
      .values(
        MockDataSeeder.getInitialShortlistedIds().map((profileId) => ({
          member_id: DEMO_MEMBER_ID,
          profile_id: profileId,
        })),
      )
      .execute();
    await tx
      .insertInto('notifications')
      .values(
        MockDataSeeder.getInitialNotifications().map((item) => ({
          id: item.id,
          member_id: DEMO_MEMBER_ID,
          title: item.title,
          message: item.message,
          type: item.type,
          created_at: item.createdAt,
          is_read: item.isRead ? 1 : 0,
          target_profile_id: item.targetProfileId ?? null,
        })),
      )
      .execute();
    await tx.insertInto('server_state').values({ key: 'directory_revision', value: 1 }).execute();
    return true;
  });
}

/**
 * Brings the demo logins in line with the settings, which may have changed since the seeding:
 * the two quick-fill e-mail addresses and the demo password (re-hashed only when it changed).
 */
export async function syncDemoAccounts(
  db: Kysely<Schema>,
  settings: DemoSettings,
  hashCost: number,
): Promise<void> {
  for (const [memberId, email] of [
    [DEMO_MEMBER_ID, settings.demoGroomEmail],
    [DEMO_BRIDE_ID, settings.demoBrideEmail],
  ] as const) {
    await db
      .updateTable('accounts')
      .set({ email })
      .where('member_id', '=', memberId)
      .where('is_demo', '=', 1)
      .execute();
  }

  if (settings.seedDemo === false) {
    await db
      .updateTable('accounts')
      .set({ password_hash: null })
      .where('is_demo', '=', 1)
      .execute();
    return;
  }
  const demo = await db
    .selectFrom('accounts')
    .select(['member_id', 'password_hash'])
    .where('is_demo', '=', 1)
    .execute();
  const sample = demo[0];
  if (sample === undefined) return;
  const current =
    settings.demoPassword === ''
      ? sample.password_hash === null
      : sample.password_hash !== null &&
        (await verifyPassword(settings.demoPassword, sample.password_hash));
  if (current) return;
  for (const { member_id } of demo) {
    await db
      .updateTable('accounts')
      .set({ password_hash: await demoHash(settings, hashCost) })
      .where('member_id', '=', member_id)
      .execute();
  }
}
