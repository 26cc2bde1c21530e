// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect, type Migration } from 'kysely';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { backends, TEST_DATABASE_URL } from '../test-support/test-server';
import { openDatabase, SQLITE_FILE, withSchemaIntrospection } from './database';
import { CodeMigrationProvider } from './migrations';
import type { Schema } from './schema';

/**
 * Runs openDatabase and the migrations against real temporary folders and, where a PostgreSQL URL
 * is set, against schemas made for the test. It checks file modes, how later migrations rewrite
 * older rows, and that opening succeeds while other schemas come and go. Folders are gathered in
 * this list and removed after each test; PostgreSQL schemas are dropped by the test itself in its
 * finally block. The migration test starts from firstMigrationStore, inserts rows in the early
 * shape, and only then calls migrateAll.
 */
const temporary: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so no folder is carried into the next
  // test's cleanup.
  for (const dir of temporary.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony-db-'));
  temporary.push(dir);
  return dir;
}

/**
 * The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
 */
const mode = (file: string) => fs.statSync(file).mode & 0o777;

describe('the SQLite store', () => {
  it('makes its folder and files readable by their owner only', async () => {
    // Two missing levels, so the test also covers the parent that the recursive mkdir makes on the
    // way.
    const dataDir = path.join(tempDir(), 'made', 'here');
    const database = await openDatabase({ dataDir });
    try {
      expect(mode(dataDir)).toBe(0o700);
      expect(mode(path.dirname(dataDir))).toBe(0o700);
      for (const name of fs.readdirSync(dataDir)) {
        // The name sits in the compared pair so that a failure says which file has the wrong mode.
        expect([name, mode(path.join(dataDir, name))]).toEqual([name, 0o600]);
      }
      // SQLite removes this file when the last connection closes, so it is looked for before
      // close; finding it also shows that the loop above covered a journal file.
      expect(fs.readdirSync(dataDir)).toContain(`${SQLITE_FILE}-wal`);
    } finally {
      await database.close();
    }
  });

  it('tightens a file left readable by others, and leaves a folder it did not make alone', async () => {
    const dataDir = tempDir();
    // mkdtemp makes the folder 0o700, so it is opened up first; otherwise an unwanted tightening
    // would go unnoticed.
    fs.chmodSync(dataDir, 0o755);
    fs.writeFileSync(path.join(dataDir, SQLITE_FILE), '', { mode: 0o644 });
    const database = await openDatabase({ dataDir });
    await database.close();
    expect(mode(path.join(dataDir, SQLITE_FILE))).toBe(0o600);
    expect(mode(dataDir)).toBe(0o755);
  });
});

/** A store migrated only as far as its first migration, as an older server left it. */
async function firstMigrationStore(kind: 'sqlite' | 'postgres') {
  let db: Kysely<Schema>;
  let drop = async () => undefined as void;
  // Named on PostgreSQL: the migrator would take another test's bookkeeping tables for its own.
  let migrationTableSchema: string | undefined;
  if (kind === 'sqlite') {
    const file = new SqliteDatabase(path.join(tempDir(), SQLITE_FILE));
    db = new Kysely<Schema>({ dialect: new SqliteDialect({ database: file }) });
  } else {
    const schema = `test_${randomBytes(6).toString('hex')}`;
    const admin = new pg.Client({ connectionString: TEST_DATABASE_URL });
    await admin.connect();
    await admin.query(`create schema "${schema}"`);
    await admin.end();
    migrationTableSchema = schema;
    const pool = new pg.Pool({
      connectionString: TEST_DATABASE_URL,
      options: `-c search_path=${schema}`,
    });
    db = new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
    // Uses a client of its own, because the caller has already ended the pool through db.destroy()
    // by the time it drops the schema.
    drop = async () => {
      const client = new pg.Client({ connectionString: TEST_DATABASE_URL });
      await client.connect();
      await client.query(`drop schema "${schema}" cascade`);
      await client.end();
    };
  }
  const all = await new CodeMigrationProvider(kind).getMigrations();
  const migrate = async (names: string[]) => {
    // Offers the migrator only the named migrations. The later run must still name 0001_initial:
    // the migrator refuses a store whose recorded migrations are missing from the provider, and
    // skips those already recorded.
    const provider = {
      getMigrations: async () =>
        Object.fromEntries(names.map((name) => [name, all[name] as Migration])),
    };
    const migrator = new Migrator({
      // As the server migrates: the catalog read for this schema only, not every test's.
      db:
        migrationTableSchema === undefined ? db : withSchemaIntrospection(db, migrationTableSchema),
      provider,
      ...(migrationTableSchema === undefined ? {} : { migrationTableSchema }),
    });
    // migrateToLatest returns a failure instead of throwing it, so it is rethrown here to fail the
    // test.
    const { error } = await migrator.migrateToLatest();
    if (error !== undefined) throw error;
  };
  await migrate(['0001_initial']);
  return { db, migrateAll: () => migrate(Object.keys(all)), drop };
}

describe.each(backends)('migrating a store on %s', (kind) => {
  it('leaves each couple one open interest, the accepted one or else the older', async () => {
    const { db, migrateAll, drop } = await firstMigrationStore(kind);
    try {
      const ids = ['VL000001', 'VL000002', 'VL000003', 'VL000004', 'VL000005', 'VL000006'];
      // The cast lets the rows through without `rev` and `shown`, which are read only after the
      // remaining migrations have run.
      await db
        .insertInto('profiles')
        .values(ids.map((id) => ({ id, data: '{}' })) as never)
        .execute();
      // Every interest gets the same time, so created_at cannot tell which one is older; the
      // insert order has to.
      const at = '2026-10-01T00:00:00.000Z';
      // Three couples, each with one interest in either direction. Of two pending ones the first
      // stays; an accepted one wins although it came second; a declined one is not open, so the
      // pending one beside it stays.
      const rows: [string, string, string, 'pending' | 'accepted' | 'declined'][] = [
        ['older', 'VL000001', 'VL000002', 'pending'],
        ['newer', 'VL000002', 'VL000001', 'pending'],
        ['pending', 'VL000003', 'VL000004', 'pending'],
        ['accepted', 'VL000004', 'VL000003', 'accepted'],
        ['closed', 'VL000005', 'VL000006', 'declined'],
        ['alone', 'VL000006', 'VL000005', 'pending'],
      ];
      await db
        .insertInto('interests')
        .values(
          rows.map(([id, sender_id, receiver_id, status]) => ({
            id,
            sender_id,
            receiver_id,
            status,
            created_at: at,
            updated_at: at,
          })),
        )
        .execute();

      await migrateAll();

      const after = await db
        .selectFrom('interests')
        .select(['id', 'status'])
        .orderBy('seq')
        .execute();
      expect(after).toEqual([
        { id: 'older', status: 'pending' },
        { id: 'newer', status: 'withdrawn' },
        { id: 'pending', status: 'withdrawn' },
        { id: 'accepted', status: 'accepted' },
        { id: 'closed', status: 'declined' },
        { id: 'alone', status: 'pending' },
      ]);
      // Every older profile gets its place in the change order and the text others are shown.
      const profiles = await db
        .selectFrom('profiles')
        .select(['id', 'rev', 'shown'])
        .orderBy('seq')
        .execute();
      expect(profiles.map((p) => p.rev)).toEqual([1, 2, 3, 4, 5, 6]);
      // The stored data was '{}', so these values come from the migration's own defaults. A
      // missing row would make JSON.parse fail on the empty text.
      expect(JSON.parse(profiles[0]?.shown ?? '')).toMatchObject({
        dateOfBirth: '',
        localCustomPhotoPath: null,
      });
      // And from now on the store itself refuses a second open interest the other way round.
      await expect(
        db
          .insertInto('interests')
          .values({
            id: 'again',
            sender_id: 'VL000005',
            receiver_id: 'VL000006',
            status: 'pending',
            created_at: at,
            updated_at: at,
          })
          .execute(),
      ).rejects.toThrow(/unique/i);
    } finally {
      // The store's connections are closed before its schema is dropped.
      await db.destroy();
      await drop();
    }
  });
});

describe.runIf(TEST_DATABASE_URL)('opening a PostgreSQL store', () => {
  it('migrates while other schemas of the database are made and dropped', async () => {
    const admin = new pg.Client({ connectionString: TEST_DATABASE_URL });
    await admin.connect();
    const tag = randomBytes(4).toString('hex');
    let churning = true;
    const churn = (async () => {
      // The flag is read again before each round, so a round already begun still drops the schema
      // it made.
      for (let n = 0; churning; n += 1) {
        const name = `churn_${tag}_${n}`;
        await admin.query(`create schema ${name}; create table ${name}.t (a int, b text)`);
        await admin.query(`drop schema ${name} cascade`);
      }
    })();
    // Eight openings in a row give the migrator repeated chances to overlap with a schema being
    // dropped.
    const schemas = Array.from({ length: 8 }, (_, i) => `opened_${tag}_${i}`);
    try {
      for (const pgSchema of schemas) {
        const database = await openDatabase({
          databaseUrl: TEST_DATABASE_URL,
          dataDir: '',
          pgSchema,
        });
        await database.close();
      }
    } finally {
      // The loop must have ended before `admin` is used for the cleanup and closed, since both
      // share that connection.
      churning = false;
      await churn;
      // `if exists` covers the schemas never made because an earlier opening failed.
      for (const schema of schemas) await admin.query(`drop schema if exists ${schema} cascade`);
      await admin.end();
    }
  });
});
