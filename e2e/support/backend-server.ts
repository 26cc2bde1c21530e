import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const START_TIMEOUT_MS = 30_000;

/** The reference backend as `npm run server` starts it, in a process of its own. */
export interface BackendServer {
  /** `http://127.0.0.1:<port>`; the API is under `/backend/api`. */
  readonly origin: string;
  /** The rows a read-only query of its SQLite store answers. */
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

export interface BackendServerOptions {
  /** False starts it as for real members: no demo dataset, no demo accounts. */
  readonly seedDemo?: boolean;
}

/**
 * Starts the backend on 127.0.0.1 over a fresh SQLite store in a temporary directory, taking
 * requests from browsers at `allowedOrigin` only.
 */
export async function startBackendServer(
  allowedOrigin: string,
  { seedDemo = true }: BackendServerOptions = {},
): Promise<BackendServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony-e2e-backend-'));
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
      SEED_DEMO: String(seedDemo),
    },
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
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
