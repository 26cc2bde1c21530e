/**
 * One side of the load benchmark, run in its own process so that the load generator does not
 * share its event loop. "app": the real server over a directory of BENCH_PROFILES profiles plus
 * sender sessions. "floor": a bare node:http server answering cached bodies, the fastest any
 * Node server could answer the same requests.
 */
import fs from 'node:fs';
import http from 'node:http';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { API_PREFIX, buildApp } from '../app';
import { DEFAULT_HASH_COST } from '../auth/password-hash';
import { DEFAULTS, type ServerConfig } from '../config';
import type { Database } from '../db/database';
import { openStore } from '../db/open-store';
import { lastRev } from '../db/backend-store';
import { DEFAULT_PRIVACY, profileColumns } from '../directory/profile-view';

export interface TargetReady {
  port: number;
  senders: { id: string; token: string }[];
}

let allWords: string[] | undefined;
function words(seed: readonly { aboutMe: string }[]): string[] {
  allWords ??= [...new Set(seed.flatMap((p) => p.aboutMe.split(/\s+/)))];
  return allWords;
}

/** `count` words picked by a small deterministic generator from `n`. */
function shuffled(list: readonly string[], n: number, count: number): string[] {
  let x = (n * 2654435761) >>> 0 || 1;
  return Array.from({ length: count }, () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return list[x % list.length] as string;
  });
}

async function fillDirectory(database: Database, total: number): Promise<void> {
  const { db } = database;
  const row = await db
    .selectFrom('profiles')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .executeTakeFirstOrThrow();
  const missing = total - Number(row.count);
  if (missing <= 0) return;
  const seed = MockDataSeeder.getInitialProfiles().map((p) => p.toMap());
  const first = (await lastRev(db)) + 1;
  const profileRow = (i: number) => {
    const base = seed[i % seed.length] as (typeof seed)[number];
    const id = `VB${String(i).padStart(7, '0')}`;
    return {
      id,
      ...profileColumns(
        {
          ...base,
          id,
          name: `${base.name} ${i}`,
          age: 21 + (i % 19),
          // Texts that differ from profile to profile, so that compression finds what it would
          // in a real directory rather than 22 profiles repeated.
          aboutMe: shuffled(words(seed), i, 60).join(' '),
          company: shuffled(words(seed), i * 7 + 1, 3).join(' '),
          createdAt: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString(),
        },
        DEFAULT_PRIVACY,
      ),
      rev: first + i,
    };
  };
  // Bulk inserts of a few hundred rows each, in one transaction: a million in well under a minute.
  await db.transaction().execute(async (tx) => {
    for (let i = 0; i < missing; i += 400) {
      const chunk = Array.from({ length: Math.min(400, missing - i) }, (_, k) => profileRow(i + k));
      await tx.insertInto('profiles').values(chunk).execute();
    }
    await tx
      .insertInto('server_state')
      .values({ key: 'change_seq', value: first + missing - 1 })
      .onConflict((oc) => oc.column('key').doUpdateSet({ value: first + missing - 1 }))
      .execute();
  });
}

async function runApp(): Promise<TargetReady> {
  const config: ServerConfig = {
    ...DEFAULTS,
    dataDir: process.env.BENCH_DATA_DIR ?? DEFAULTS.dataDir,
    databaseUrl: process.env.BENCH_DATABASE_URL || undefined,
    logLevel: process.env.BENCH_LOG_LEVEL ?? 'warn',
    // The senders are made from one address before the measurement, and act far above the
    // members' limits: the benchmark measures the server, not its limits.
    maxSignupsPerAddress: 100_000,
    maxInterestSendsPerHour: 10_000_000,
    maxProfileUpdatesPerHour: 10_000_000,
  };
  const database = await openStore(config, {
    hashCost: DEFAULT_HASH_COST,
    ...(process.env.BENCH_PG_SCHEMA ? { pgSchema: process.env.BENCH_PG_SCHEMA } : {}),
  });
  await fillDirectory(database, Number(process.env.BENCH_PROFILES ?? 10_000));
  const app = await buildApp({ config, database });

  const senders = [];
  for (let i = 0; i < Number(process.env.BENCH_SENDERS ?? 50); i += 1) {
    const created = await app.inject({
      method: 'POST',
      url: `${API_PREFIX}/profiles/create.php`,
      payload: { ...MockDataSeeder.defaultCurrentUser.toMap(), id: null, name: `Sender ${i}` },
    });
    const body = created.json<{ data: { id: string }; token: string }>();
    senders.push({ id: body.data.id, token: body.token });
  }
  process.on('message', (message) => {
    if (message === 'rss') process.send?.({ rss: process.memoryUsage().rss });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  process.once('disconnect', () => void app.close());
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { port: address.port, senders };
}

/**
 * Answers from files: `GET /page/<n>` the n-th file of BENCH_FLOOR_PAGES (brotli bodies, as the
 * app sent them), any other GET the file BENCH_FLOOR_GET, any POST BENCH_FLOOR_POST.
 */
async function runFloor(): Promise<TargetReady> {
  const pagesDir = process.env.BENCH_FLOOR_PAGES;
  const pages = pagesDir
    ? fs
        .readdirSync(pagesDir)
        .sort()
        .map((name) => fs.readFileSync(`${pagesDir}/${name}`))
    : [];
  const get = fs.readFileSync(process.env.BENCH_FLOOR_GET as string);
  const post = fs.readFileSync(process.env.BENCH_FLOOR_POST as string);
  const server = http.createServer((request, response) => {
    const page = /^\/page\/(\d+)$/.exec(request.url ?? '');
    const body =
      page !== null ? (pages[Number(page[1])] ?? get) : request.method === 'GET' ? get : post;
    const send = () => {
      response.writeHead(request.method === 'GET' ? 200 : 201, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': body.length,
        ...(page !== null ? { 'content-encoding': 'br' } : {}),
      });
      response.end(body);
    };
    // A fair floor reads the whole request body before it answers, as the server must.
    request.on('data', () => undefined);
    request.on('end', send);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.once('disconnect', () => server.close());
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { port: address.port, senders: [] };
}

const mode = process.argv[2];
const ready = await (mode === 'floor' ? runFloor() : runApp());
process.send?.(ready);
