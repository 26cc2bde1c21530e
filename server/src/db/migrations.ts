import {
  sql,
  type ColumnDefinitionBuilder,
  type Kysely,
  type Migration,
  type MigrationProvider,
} from 'kysely';
import { UserProfile } from '@/data/models';
import { DEFAULT_PRIVACY, profileColumns } from '../directory/profile-view';
import type { Dialect } from './database';
import type { Schema } from './schema';

/** Migrations in code, keyed so that they sort in the order they must run. Never edit a shipped one. */
function migrations(dialect: Dialect): Record<string, Migration> {
  // The same ordered key on both engines; only the way to spell it differs.
  const sequence = (col: ColumnDefinitionBuilder) =>
    dialect === 'sqlite'
      ? col.primaryKey().autoIncrement()
      : col.primaryKey().generatedByDefaultAsIdentity();

  return {
    '0001_initial': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('profiles')
          .addColumn('seq', 'integer', sequence)
          .addColumn('id', 'text', (col) => col.notNull().unique())
          .addColumn('data', 'text', (col) => col.notNull())
          .execute();

        await db.schema
          .createTable('accounts')
          .addColumn('member_id', 'text', (col) =>
            col.primaryKey().references('profiles.id').onDelete('cascade'),
          )
          .addColumn('email', 'text', (col) => col.unique())
          .addColumn('mobile', 'text', (col) => col.unique())
          .addColumn('password_hash', 'text')
          .addColumn('is_demo', 'integer', (col) => col.notNull().defaultTo(0))
          .execute();

        await db.schema
          .createTable('sessions')
          .addColumn('token_hash', 'text', (col) => col.primaryKey())
          .addColumn('member_id', 'text', (col) =>
            col.notNull().references('profiles.id').onDelete('cascade'),
          )
          .addColumn('expires_at', 'bigint', (col) => col.notNull())
          .execute();
        await db.schema
          .createIndex('sessions_expires_at')
          .on('sessions')
          .column('expires_at')
          .execute();

        await db.schema
          .createTable('interests')
          .addColumn('seq', 'integer', sequence)
          .addColumn('id', 'text', (col) => col.notNull().unique())
          .addColumn('sender_id', 'text', (col) =>
            col.notNull().references('profiles.id').onDelete('cascade'),
          )
          .addColumn('receiver_id', 'text', (col) =>
            col.notNull().references('profiles.id').onDelete('cascade'),
          )
          .addColumn('status', 'text', (col) => col.notNull())
          .addColumn('created_at', 'text', (col) => col.notNull())
          .addColumn('updated_at', 'text', (col) => col.notNull())
          .execute();
        // At most one open interest per pair, so two sends at once cannot both create one.
        await db.schema
          .createIndex('interests_open_pair')
          .unique()
          .on('interests')
          .columns(['sender_id', 'receiver_id'])
          .where(sql<boolean>`status in ('pending', 'accepted')`)
          .execute();
        await db.schema
          .createIndex('interests_receiver')
          .on('interests')
          .column('receiver_id')
          .execute();

        await db.schema
          .createTable('shortlists')
          .addColumn('member_id', 'text', (col) =>
            col.notNull().references('profiles.id').onDelete('cascade'),
          )
          .addColumn('profile_id', 'text', (col) =>
            col.notNull().references('profiles.id').onDelete('cascade'),
          )
          .addPrimaryKeyConstraint('shortlists_pk', ['member_id', 'profile_id'])
          .execute();

        await db.schema
          .createTable('server_state')
          .addColumn('key', 'text', (col) => col.primaryKey())
          .addColumn('value', 'integer', (col) => col.notNull())
          .execute();
      },
    },

    '0002_one_open_interest_per_couple': {
      async up(db: Kysely<unknown>) {
        // A couple with an open interest each way keeps one: the accepted one, else the older.
        await sql`
          update interests set status = 'withdrawn', updated_at = ${new Date().toISOString()}
          where status in ('pending', 'accepted') and exists (
            select 1 from interests other
            where other.sender_id = interests.receiver_id
              and other.receiver_id = interests.sender_id
              and other.status in ('pending', 'accepted')
              and ((other.status = 'accepted' and interests.status = 'pending')
                or (other.status = interests.status and other.seq < interests.seq)))
        `.execute(db);
        await db.schema.dropIndex('interests_open_pair').execute();
        const [low, high] = dialect === 'sqlite' ? ['min', 'max'] : ['least', 'greatest'];
        // One open interest per couple, whichever of the two sent it.
        await sql`
          create unique index interests_open_couple on interests (
            ${sql.raw(low)}(sender_id, receiver_id), ${sql.raw(high)}(sender_id, receiver_id))
          where status in ('pending', 'accepted')
        `.execute(db);
        await db.schema
          .createIndex('interests_sender')
          .on('interests')
          .column('sender_id')
          .execute();
      },
    },

    '0003_member_mode': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('notifications')
          .addColumn('seq', 'integer', sequence)
          .addColumn('id', 'text', (col) => col.notNull().unique())
          .addColumn('member_id', 'text', (col) =>
            col.notNull().references('profiles.id').onDelete('cascade'),
          )
          .addColumn('title', 'text', (col) => col.notNull())
          .addColumn('message', 'text', (col) => col.notNull())
          .addColumn('type', 'text', (col) => col.notNull())
          .addColumn('created_at', 'text', (col) => col.notNull())
          .addColumn('is_read', 'integer', (col) => col.notNull().defaultTo(0))
          .addColumn('target_profile_id', 'text')
          .execute();
        await db.schema
          .createIndex('notifications_member')
          .on('notifications')
          .column('member_id')
          .execute();

        await db.schema
          .createTable('login_codes')
          .addColumn('member_id', 'text', (col) =>
            col.primaryKey().references('profiles.id').onDelete('cascade'),
          )
          .addColumn('code_hash', 'text', (col) => col.notNull())
          .addColumn('expires_at', 'bigint', (col) => col.notNull())
          .addColumn('tries_left', 'integer', (col) => col.notNull())
          .execute();

        await db.schema
          .createTable('photos')
          .addColumn('name', 'text', (col) => col.primaryKey())
          .addColumn('member_id', 'text', (col) =>
            col.notNull().references('profiles.id').onDelete('cascade'),
          )
          .addColumn('content_type', 'text', (col) => col.notNull())
          .addColumn('bytes', dialect === 'sqlite' ? 'blob' : 'bytea', (col) => col.notNull())
          .addColumn('created_at', 'bigint', (col) => col.notNull())
          .execute();
        await db.schema
          .createIndex('photos_member_created')
          .on('photos')
          .columns(['member_id', 'created_at'])
          .execute();

        await db.schema.createIndex('sessions_member').on('sessions').column('member_id').execute();
      },
    },

    '0004_directory': {
      async up(db: Kysely<unknown>) {
        const columns: [string, 'text' | 'integer', string | number | null][] = [
          ['rev', 'integer', 0],
          ['shown', 'text', ''],
          ['shown_locked', 'text', null],
          ['visible_to_all', 'integer', 1],
          ['phone_after_accept', 'integer', 1],
          ['photos_after_accept', 'integer', 0],
          ['show_income', 'integer', 1],
          ['show_family', 'integer', 1],
          ['gender', 'text', ''],
          ['age', 'integer', 0],
          ['marital_status', 'text', ''],
          ['education', 'text', ''],
          ['occupation', 'text', ''],
          ['city', 'text', ''],
          ['religion', 'text', ''],
          ['community', 'text', ''],
          ['search_text', 'text', ''],
          ['created_at', 'text', ''],
          ['is_premium', 'integer', 0],
          ['completion', 'integer', 0],
        ];
        for (const [name, type, fallback] of columns) {
          await db.schema
            .alterTable('profiles')
            .addColumn(name, type, (col) =>
              fallback === null ? col : col.notNull().defaultTo(fallback),
            )
            .execute();
        }
        // Every stored profile gets its shown texts, and a place in the change order by join order.
        const rows = await sql<{ seq: number; data: string }>`
          select seq, data from profiles order by seq
        `.execute(db);
        let rev = 0;
        for (const row of rows.rows) {
          rev += 1;
          // Read as the record reads it, so that a key an older version left out has its default.
          const profile = UserProfile.fromMap(JSON.parse(row.data)).toMap();
          const set = { ...profileColumns(profile, DEFAULT_PRIVACY), rev };
          await (db as Kysely<Schema>)
            .updateTable('profiles')
            .set(set)
            .where('seq', '=', row.seq)
            .execute();
        }
        await sql`insert into server_state (key, value) values ('change_seq', ${rev})`.execute(db);
        await db.schema.createIndex('profiles_rev').unique().on('profiles').column('rev').execute();
        await db.schema
          .createIndex('profiles_gender_age')
          .on('profiles')
          .columns(['gender', 'age'])
          .execute();

        await db.schema
          .createTable('blocks')
          .addColumn('blocker_id', 'text', (col) =>
            col.notNull().references('profiles.id').onDelete('cascade'),
          )
          .addColumn('blocked_id', 'text', (col) =>
            col.notNull().references('profiles.id').onDelete('cascade'),
          )
          .addColumn('active', 'integer', (col) => col.notNull())
          .addColumn('rev', 'integer', (col) => col.notNull())
          .addPrimaryKeyConstraint('blocks_pk', ['blocker_id', 'blocked_id'])
          .execute();
        await db.schema.createIndex('blocks_blocked').on('blocks').column('blocked_id').execute();
        await db.schema.createIndex('blocks_rev').on('blocks').column('rev').execute();

        await db.schema
          .createTable('reports')
          .addColumn('id', 'text', (col) => col.primaryKey())
          .addColumn('reporter_id', 'text', (col) =>
            col.notNull().references('profiles.id').onDelete('cascade'),
          )
          .addColumn('reported_id', 'text', (col) =>
            col.notNull().references('profiles.id').onDelete('cascade'),
          )
          .addColumn('reason', 'text', (col) => col.notNull())
          .addColumn('details', 'text', (col) => col.notNull())
          .addColumn('created_at', 'text', (col) => col.notNull())
          .execute();

        await db.schema
          .createTable('limit_hits')
          .addColumn('key', 'text', (col) => col.notNull())
          .addColumn('at', 'bigint', (col) => col.notNull())
          .execute();
        await db.schema
          .createIndex('limit_hits_key_at')
          .on('limit_hits')
          .columns(['key', 'at'])
          .execute();
      },
    },

    '0005_likely_matches': {
      async up(db: Kysely<unknown>) {
        // Likely matches are read by gender in join order over a range of ages: the ages are
        // checked in the index, so a page skips what it does not want without reading rows.
        if (dialect === 'sqlite') {
          await db.schema
            .createIndex('profiles_gender_seq_age')
            .on('profiles')
            .columns(['gender', 'seq', 'age'])
            .execute();
          return;
        }
        // PostgreSQL rates an index by how its first column follows the table's order: one led
        // by the gender looks like random reads, so it would rather read the table by seq.
        for (const gender of ['Female', 'Male']) {
          await db.schema
            .createIndex(`profiles_${gender.toLowerCase()}_seq_age`)
            .on('profiles')
            .columns(['seq', 'age'])
            .where(sql.ref('gender'), '=', gender)
            .execute();
        }
      },
    },
  };
}

export class CodeMigrationProvider implements MigrationProvider {
  constructor(private readonly _dialect: Dialect) {}

  getMigrations(): Promise<Record<string, Migration>> {
    return Promise.resolve(migrations(this._dialect));
  }
}
