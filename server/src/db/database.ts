/**
 * Opens the store: one SQLite file in WAL mode by default, PostgreSQL when a URL is given. Both
 * are reached through the same Kysely query layer, and the migrations run before the first query.
 */
import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import {
  Kysely,
  Migrator,
  PostgresDialect,
  SqliteDialect,
  sql,
  type DatabaseIntrospector,
  type TableMetadata,
} from 'kysely';
import pg from 'pg';
import { CodeMigrationProvider } from './migrations';
import type { Schema } from './schema';

export type Dialect = 'sqlite' | 'postgres';

export interface Database {
  readonly db: Kysely<Schema>;
  readonly dialect: Dialect;
  /**
   * SQLite only: a number that changes whenever another connection (another server process on
   * the file) has committed since the last call. Synchronous and cheap: it reads shared memory.
   */
  readonly dataVersion?: () => number;
  close(): Promise<void>;
}

export interface DatabaseOptions {
  /** postgres:// URL; without one the SQLite file under `dataDir` is used. */
  databaseUrl?: string | undefined;
  dataDir: string;
  /** PostgreSQL schema to work in (made when missing); tests use one each. */
  pgSchema?: string;
  pgPoolSize?: number;
}

export const SQLITE_FILE = 'matrimony.sqlite';

const INT8_OID = 20;
const STATEMENT_CACHE_SIZE = 500;

/**
 * The data holds password hashes and sessions: a folder made here, and the file, are the
 * owner's only. A folder that already exists keeps its mode (it may be shared, like /tmp);
 * SQLite gives its journal files the mode of the file.
 */
function ownerOnlyFile(dataDir: string): string {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, SQLITE_FILE);
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  fs.chmodSync(file, 0o600);
  return file;
}

function openSqlite(dataDir: string): { db: Kysely<Schema>; dataVersion: () => number } {
  const file = new SqliteDatabase(ownerOnlyFile(dataDir));
  file.pragma('journal_mode = WAL');
  // WAL with NORMAL loses at most the last commits on a power cut, never the file.
  file.pragma('synchronous = NORMAL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  // Kysely prepares every query afresh; the texts repeat, so their statements are kept.
  const statements = new Map<string, SqliteDatabase.Statement>();
  const database = {
    close: () => file.close(),
    prepare: (text: string) => {
      let statement = statements.get(text);
      if (statement === undefined) {
        statement = file.prepare(text);
        if (statements.size >= STATEMENT_CACHE_SIZE) statements.clear();
        statements.set(text, statement);
      }
      return statement;
    },
  };
  const version = file.prepare('pragma data_version').pluck();
  return {
    db: new Kysely<Schema>({ dialect: new SqliteDialect({ database }) }),
    dataVersion: () => version.get() as number,
  };
}

function openPostgres(url: string, schema: string | undefined, poolSize: number): Kysely<Schema> {
  if (schema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) {
    throw new Error('pgSchema must be a plain lower-case identifier');
  }
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    ...(schema === undefined ? {} : { options: `-c search_path=${schema}` }),
    // Counters and timestamps are bigint; they stay far below 2^53.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === INT8_OID && format !== 'binary'
          ? (value: string) => Number(value)
          : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  // A pooled connection the server drops while idle is replaced at the next query; without a
  // listener the pool's error event would end the process.
  pool.on('error', () => undefined);
  return new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
}

/**
 * Makes the schema on a connection of its own before the pool opens one: every pooled connection
 * then starts with a search path whose schema exists.
 */
async function ensurePostgresSchema(url: string, schema: string): Promise<void> {
  if (!/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) {
    throw new Error('pgSchema must be a plain lower-case identifier');
  }
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(`create schema if not exists "${schema}"`);
  } finally {
    await client.end();
  }
}

/**
 * The store as the migrator sees it, with the catalog read only for our own schema. Kysely's
 * own reading spans every schema of the database, and fails ("schema … does not exist") when
 * another server or test drops one meanwhile.
 */
export function withSchemaIntrospection(db: Kysely<Schema>, schema: string): Kysely<Schema> {
  const getTables = async (): Promise<TableMetadata[]> => {
    const { rows } = await sql<{ name: string }>`
      select c.relname as name from pg_catalog.pg_class c
      join pg_catalog.pg_namespace n on n.oid = c.relnamespace
      where n.nspname = ${schema} and c.relkind in ('r', 'p')
    `.execute(db);
    return rows.map((row) => ({ name: row.name, schema, isView: false, columns: [] }));
  };
  const introspection: DatabaseIntrospector = {
    getSchemas: async () => {
      const { rows } = await sql<{ name: string }>`
        select nspname as name from pg_catalog.pg_namespace where nspname = ${schema}
      `.execute(db);
      return rows;
    },
    getTables,
    getMetadata: async () => ({ tables: await getTables() }),
  };
  // Kysely's methods use private fields, so they run on the instance itself.
  return new Proxy(db, {
    get(target, key) {
      if (key === 'introspection') return introspection;
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

export async function openDatabase(options: DatabaseOptions): Promise<Database> {
  const dialect: Dialect = options.databaseUrl ? 'postgres' : 'sqlite';
  if (dialect === 'postgres' && options.pgSchema !== undefined) {
    await ensurePostgresSchema(options.databaseUrl as string, options.pgSchema);
  }
  const sqlite = dialect === 'sqlite' ? openSqlite(options.dataDir) : undefined;
  const db =
    sqlite?.db ??
    openPostgres(options.databaseUrl as string, options.pgSchema, options.pgPoolSize ?? 10);
  try {
    // Named, because the migrator would take another schema's bookkeeping tables for its own.
    const migrationTableSchema =
      dialect === 'postgres'
        ? (await sql<{ schema: string }>`select current_schema() as schema`.execute(db)).rows[0]
            ?.schema
        : undefined;
    const migrator = new Migrator({
      db:
        migrationTableSchema === undefined ? db : withSchemaIntrospection(db, migrationTableSchema),
      provider: new CodeMigrationProvider(dialect),
      ...(migrationTableSchema === undefined ? {} : { migrationTableSchema }),
    });
    const { error } = await migrator.migrateToLatest();
    if (error !== undefined) throw error;
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return {
    db,
    dialect,
    ...(sqlite === undefined ? {} : { dataVersion: sqlite.dataVersion }),
    close: () => db.destroy(),
  };
}
