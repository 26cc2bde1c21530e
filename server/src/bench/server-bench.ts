/**
 * npm run bench:server — requests per second and p99 latency on loopback for the directory pull
 * (GET /profiles/index.php?type=all over 10,000 profiles) and for interest sends, on SQLite and,
 * when BENCH_DATABASE_URL or TEST_DATABASE_URL is set, on PostgreSQL; each beside a bare
 * node:http server that answers the same bodies from memory (the floor).
 * BENCH_SECONDS (default 10) sets the length of each run.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import pg from 'pg';
import type { TargetReady } from './bench-target';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const PROFILES = 10_000;
const DIRECTORY_PATH = '/backend/api/profiles/index.php?type=all';
const SEND_PATH = '/backend/api/interests/send.php';
const PG_URL = process.env.BENCH_DATABASE_URL || process.env.TEST_DATABASE_URL || undefined;
const here = path.dirname(fileURLToPath(import.meta.url));

interface Target extends TargetReady {
  child: ChildProcess;
}

function startTarget(mode: 'app' | 'floor', env: Record<string, string>): Promise<Target> {
  const child = fork(path.join(here, 'bench-target.ts'), [mode], {
    execArgv: ['--import', 'tsx'],
    env: {
      ...process.env,
      TSX_TSCONFIG_PATH: path.join(here, '../../tsconfig.json'),
      BENCH_PROFILES: String(PROFILES),
      ...env,
    },
  });
  return new Promise((resolve, reject) => {
    child.once('message', (ready: TargetReady) => resolve({ ...ready, child }));
    child.once('exit', (code) => reject(new Error(`${mode} target ended with ${code}`)));
  });
}

function stopTarget(target: Target): Promise<void> {
  if (target.child.exitCode !== null || !target.child.connected) return Promise.resolve();
  return new Promise((resolve) => {
    target.child.once('exit', () => resolve());
    target.child.disconnect();
    setTimeout(() => target.child.kill(), 5000).unref();
  });
}

interface Figures {
  rps: number;
  p99: number;
  errors: number;
}

async function load(options: autocannon.Options): Promise<Figures> {
  const result = await autocannon({ duration: SECONDS, ...options });
  const errors = result.errors + result.timeouts + result.non2xx;
  return { rps: result.requests.average, p99: result.latency.p99, errors };
}

/** Reading 13 MB answers is work for the load generator too, so it gets several threads. */
function directoryLoad(port: number): Promise<Figures> {
  return load({ url: `http://127.0.0.1:${port}${DIRECTORY_PATH}`, connections: 10, workers: 4 });
}

/** Every send is a new pair, so each one writes a new interest. */
function sendLoad(target: Target): Promise<Figures> {
  const senders = target.senders.length > 0 ? target.senders : [{ id: 'VL000000', token: 'x' }];
  let next = 0;
  return load({
    url: `http://127.0.0.1:${target.port}`,
    connections: 50,
    requests: [
      {
        method: 'POST',
        path: SEND_PATH,
        setupRequest: (request) => {
          const n = next++;
          const sender = senders[n % senders.length] as { id: string; token: string };
          const target = `VL${String(200_000 + (Math.floor(n / senders.length) % (PROFILES - 23))).padStart(6, '0')}`;
          return {
            ...request,
            headers: {
              'content-type': 'application/json',
              accept: 'application/json',
              'x-user-id': sender.id,
              authorization: `Bearer ${sender.token}`,
            },
            body: JSON.stringify({ target_profile_id: target }),
          };
        },
      },
    ],
  });
}

async function sampleBodies(target: Target): Promise<{ directory: Buffer; send: Buffer }> {
  const base = `http://127.0.0.1:${target.port}`;
  const directory = Buffer.from(await (await fetch(base + DIRECTORY_PATH)).arrayBuffer());
  const sender = target.senders[0] as { id: string; token: string };
  const sample = await fetch(base + SEND_PATH, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-User-Id': sender.id,
      Authorization: `Bearer ${sender.token}`,
    },
    body: JSON.stringify({ target_profile_id: 'VL910241' }),
  });
  return { directory, send: Buffer.from(await sample.arrayBuffer()) };
}

interface Run {
  name: string;
  directory: Figures;
  send: Figures;
  floorDirectory: Figures;
  floorSend: Figures;
}

/** Each run beside a floor run made just before it, so that both see the same machine load. */
async function measure(name: string, app: Target, floor: Target): Promise<Run> {
  const floorDirectory = await directoryLoad(floor.port);
  const directory = await directoryLoad(app.port);
  const floorSend = await sendLoad(floor);
  const send = await sendLoad(app);
  return { name, directory, send, floorDirectory, floorSend };
}

async function dropSchema(schema: string): Promise<void> {
  const client = new pg.Client({ connectionString: PG_URL });
  await client.connect();
  await client.query(`drop schema if exists "${schema}" cascade`);
  await client.end();
}

function row(name: string, figures: Figures, floor: Figures): string {
  const cells = [
    name.padEnd(30),
    figures.rps.toFixed(0).padStart(8),
    figures.p99.toFixed(0).padStart(8),
    (figures.rps / floor.rps).toFixed(2).padStart(12),
    (figures.p99 / floor.p99).toFixed(2).padStart(10),
    String(figures.errors).padStart(7),
  ];
  return cells.join(' ');
}

function print(runs: Run[]): void {
  console.log(
    [
      'case'.padEnd(30),
      'req/s'.padStart(8),
      'p99 ms'.padStart(8),
      'req/s÷floor'.padStart(12),
      'p99÷floor'.padStart(10),
      'errors'.padStart(7),
    ].join(' '),
  );
  for (const run of runs) {
    console.log(row(`GET directory, floor`, run.floorDirectory, run.floorDirectory));
    console.log(row(`GET directory, ${run.name}`, run.directory, run.floorDirectory));
  }
  for (const run of runs) {
    console.log(row(`POST send, floor`, run.floorSend, run.floorSend));
    console.log(row(`POST send, ${run.name}`, run.send, run.floorSend));
  }
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony-bench-'));
const runs: Run[] = [];
try {
  console.log(
    `Loopback benchmark, ${SECONDS} s per run, ${PROFILES} profiles, ${os.cpus().length} CPUs, load average ${os.loadavg()[0]?.toFixed(1)}`,
  );
  const sqlite = await startTarget('app', { BENCH_DATA_DIR: dataDir });
  let floor: Target | undefined;
  try {
    const bodies = await sampleBodies(sqlite);
    const directoryFile = path.join(dataDir, 'directory.json');
    const interestFile = path.join(dataDir, 'interest.json');
    fs.writeFileSync(directoryFile, bodies.directory);
    fs.writeFileSync(interestFile, bodies.send);
    console.log(
      `directory answer ${(bodies.directory.length / 1e6).toFixed(1)} MB, send answer ${bodies.send.length} B`,
    );
    floor = await startTarget('floor', {
      BENCH_FLOOR_DIRECTORY: directoryFile,
      BENCH_FLOOR_INTEREST: interestFile,
    });
    runs.push(await measure('SQLite', sqlite, floor));
    await stopTarget(sqlite);

    if (PG_URL) {
      const schema = `bench_${randomBytes(4).toString('hex')}`;
      try {
        const postgres = await startTarget('app', {
          BENCH_DATA_DIR: dataDir,
          BENCH_DATABASE_URL: PG_URL,
          BENCH_PG_SCHEMA: schema,
        });
        try {
          await sampleBodies(postgres);
          runs.push(await measure('PostgreSQL', postgres, floor));
        } finally {
          await stopTarget(postgres);
        }
      } finally {
        await dropSchema(schema);
      }
    }
  } finally {
    await stopTarget(sqlite);
    if (floor) await stopTarget(floor);
  }
  print(runs);
  if (!PG_URL) console.log('PostgreSQL skipped: set BENCH_DATABASE_URL or TEST_DATABASE_URL.');
} finally {
  fs.rmSync(dataDir, { recursive: true, force: true });
}
