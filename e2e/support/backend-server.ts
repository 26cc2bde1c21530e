import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import pg from 'pg';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const START_TIMEOUT_MS = 30_000;

/** The reference backend as `npm run server` starts it, in a process of its own. */
export interface BackendServer {
  /** `http://127.0.0.1:<port>`; the API is under `/backend/api`. */
  readonly origin: string;
  /** The rows a read-only query of its SQLite store answers (SQLite only). */
  query<T>(sql: string, ...params: unknown[]): T[];
  /** Stops it as SIGTERM does (requests in flight finish) and deletes its store. */
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));
}

async function waitUntilAnswering(origin: string, child: ChildProcess, output: () => string) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The backend stopped:\n${output()}`);
    try {
      const response = await fetch(`${origin}/backend/index.php`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The backend did not answer within ${START_TIMEOUT_MS} ms:\n${output()}`);
}

/** The PostgreSQL server the tests may use (CI starts a throwaway one); unset means SQLite only. */
export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL || undefined;

/** The stores a browser test against the backend runs on here. */
export const backendEngines: readonly BackendEngine[] = TEST_DATABASE_URL
  ? ['sqlite', 'postgres']
  : ['sqlite'];

export type BackendEngine = 'sqlite' | 'postgres';

export interface BackendServerOptions {
  /** SQLite by default; PostgreSQL gets a fresh database on TEST_DATABASE_URL's server. */
  readonly engine?: BackendEngine;
  /** False starts it as for real members: no demo dataset, no demo accounts. */
  readonly seedDemo?: boolean;
  /** Other server settings beyond the test defaults. */
  readonly env?: Readonly<Record<string, string>>;
}

async function withAdmin<T>(run: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: TEST_DATABASE_URL });
  await client.connect();
  try {
    return await run(client);
  } finally {
    await client.end();
  }
}

/** A database of its own for one server; the name is ours, never outside input. */
async function freshPostgresDatabase(): Promise<{ url: string; drop: () => Promise<void> }> {
  if (!TEST_DATABASE_URL) throw new Error('TEST_DATABASE_URL is not set');
  const name = `e2e_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  await withAdmin((client) => client.query(`create database "${name}"`));
  const url = new URL(TEST_DATABASE_URL);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () =>
      withAdmin((client) => client.query(`drop database if exists "${name}" with (force)`)).then(
        () => undefined,
      ),
  };
}

/**
 * Starts the backend on 127.0.0.1 over a fresh store (SQLite in a temporary directory, or a
 * PostgreSQL database of its own), taking requests from browsers at `allowedOrigin` only.
 */
export async function startBackendServer(
  allowedOrigin: string,
  options: BackendServerOptions = {},
): Promise<BackendServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony-e2e-backend-'));
  const postgres = options.engine === 'postgres' ? await freshPostgresDatabase() : null;
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    // None of the shell's server settings (a changed demo password, a PostgreSQL URL) leak in.
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      TMPDIR: process.env.TMPDIR,
      TSX_TSCONFIG_PATH: 'server/tsconfig.json',
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      ALLOWED_ORIGINS: allowedOrigin,
      LOG_LEVEL: 'warn',
      SEED_DEMO: String(options.seedDemo ?? true),
      ...(postgres ? { DATABASE_URL: postgres.url } : {}),
      ...options.env,
    },
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
    await postgres?.drop();
  };
  try {
    await waitUntilAnswering(origin, child, () => output);
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    origin,
    query<T>(sql: string, ...params: unknown[]): T[] {
      if (postgres) throw new Error('query reads the SQLite store only');
      const file = new Database(path.join(dataDir, 'matrimony.sqlite'), {
        readonly: true,
        fileMustExist: true,
      });
      try {
        return file.prepare(sql).all(...params) as T[];
      } finally {
        file.close();
      }
    },
    stop,
  };
}
