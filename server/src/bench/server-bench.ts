/**
 * npm run bench:server — the members' directory on loopback, at BENCH_SIZES profiles (default
 * 100,000 and 1,000,000), on SQLite and, when BENCH_DATABASE_URL or TEST_DATABASE_URL is set,
 * on PostgreSQL; each figure beside a bare node:http server sending the same bytes (the floor):
 * - a first sync of the whole directory in pages (time, bytes as sent, brotli);
 * - a first sync of the likely matches, as the app makes it past its bound of 8,000: the first
 *   page, pages of likely matches until 8,000 are kept, a change pull from the head;
 * - an empty change pull (nothing new since the cursor): req/s and p99;
 * - a pull with 100 changes;
 * - interest sends (every one a new pair), alone and while 10 profile writes/s run;
 * - the server's RSS after all of it.
 * BENCH_SECONDS (default 10) sets the length of each load run; BENCH_STORES (`sqlite,postgres`)
 * which stores are measured.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import autocannon from 'autocannon';
import pg from 'pg';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import type { TargetReady } from './bench-target';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const SIZES = (process.env.BENCH_SIZES ?? '100000,1000000').split(',').map(Number);
const PAGE = 2000;
const DIRECTORY_PATH = '/backend/api/profiles/index.php?type=all';
const SEND_PATH = '/backend/api/interests/send.php';
const SEARCH_PATH = '/backend/api/profiles/search.php';
/** The app's page size and device bound (DIRECTORY_PAGE_SIZE, DEVICE_PROFILE_BOUND). */
const APP_PAGE = 1000;
const APP_BOUND = 8000;
const UPDATE_PATH = '/backend/api/profiles/update.php';
/**
 * With `||` an empty variable counts as unset, so the next one is tried, and undefined skips the
 * PostgreSQL runs.
 */
const PG_URL = process.env.BENCH_DATABASE_URL || process.env.TEST_DATABASE_URL || undefined;
/** `sqlite`, `postgres` or both, to run one store alone at a size that takes long. */
const STORES = (process.env.BENCH_STORES ?? 'sqlite,postgres').split(',');
const here = path.dirname(fileURLToPath(import.meta.url));
/** Senders of the interest load; the others write profiles. */
const SENDERS = 50;
/**
 * Also the size of the "100 changes" pull: each writer updates its profile once, and measure moves
 * the cursor on by this number to get past those updates.
 */
const WRITERS = 100;

interface Target extends TargetReady {
  child: ChildProcess;
}
type Member = { id: string; token: string };

/**
 * Forks bench-target.ts and waits for its first message, which carries the port and the sessions.
 * A child that exits before that rejects the promise; an exit after it changes nothing, as the
 * promise is already settled. The app makes 150 sessions, 50 for the interest load and 100 for the
 * profile writes.
 */
function startTarget(mode: 'app' | 'floor', env: Record<string, string>): Promise<Target> {
  const child = fork(path.join(here, 'bench-target.ts'), [mode], {
    execArgv: ['--import', 'tsx', '--max-old-space-size=4096'],
    env: {
      ...process.env,
      TSX_TSCONFIG_PATH: path.join(here, '../../tsconfig.json'),
      BENCH_SENDERS: String(SENDERS + WRITERS),
      ...env,
    },
  });
  return new Promise((resolve, reject) => {
    // Listens once only, so that later messages, the replies to `rss`, are left to their own
    // listener.
    child.once('message', (ready: TargetReady) => resolve({ ...ready, child }));
    child.once('exit', (code) => reject(new Error(`${mode} target ended with ${code}`)));
  });
}

/**
 * Ends a target by closing its message channel, on which the target closes its server and can
 * exit. If it is still up after 5 seconds it is killed; the timer is unreferenced so that it does
 * not keep this process alive. A child that has exited or is already disconnected needs nothing
 * more.
 */
function stopTarget(target: Target): Promise<void> {
  if (target.child.exitCode !== null || !target.child.connected) return Promise.resolve();
  return new Promise((resolve) => {
    target.child.once('exit', () => resolve());
    target.child.disconnect();
    setTimeout(() => target.child.kill(), 5000).unref();
  });
}

/**
 * Only the app target answers this message; for a floor target the promise would stay pending.
 */
function rss(target: Target): Promise<number> {
  return new Promise((resolve) => {
    target.child.once('message', (m: { rss: number }) => resolve(m.rss));
    target.child.send('rss');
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

const headersOf = (member: Member) => ({
  'content-type': 'application/json',
  accept: 'application/json',
  'accept-encoding': 'br, gzip',
  'x-user-id': member.id,
  authorization: `Bearer ${member.token}`,
});

/**
 * Ten connections repeat the same GET as one member for the length of the run.
 */
function pullLoad(port: number, pathAndQuery: string, member: Member): Promise<Figures> {
  return load({
    url: `http://127.0.0.1:${port}${pathAndQuery}`,
    connections: 10,
    headers: headersOf(member),
  });
}

/** Every send is a new pair, so each one writes a new interest. */
function sendLoad(port: number, senders: Member[], size: number): Promise<Figures> {
  // Shared by all 50 connections of this run, so no two requests get the same number.
  let next = 0;
  return load({
    url: `http://127.0.0.1:${port}`,
    connections: 50,
    requests: [
      {
        method: 'POST',
        path: SEND_PATH,
        setupRequest: (request) => {
          const n = next++;
          const sender = senders[n % senders.length] as Member;
          // With 50 senders, requests 0 to 49 all go to VB0000000, each from another sender, and
          // request 50 starts VB0000001 with the first sender again. Within a run a pair comes
          // back only after 50 times `size` requests. The ids have the form fillDirectory gives
          // its profiles, numbered from 0 to `size` - 1.
          const to = `VB${String(Math.floor(n / senders.length) % size).padStart(7, '0')}`;
          return {
            ...request,
            headers: headersOf(sender),
            body: JSON.stringify({ target_profile_id: to }),
          };
        },
      },
    ],
  });
}

/**
 * Writes the sample profile under the writer's own id, with `n` in the name and city so that calls
 * with different numbers store different values.
 */
async function updateProfile(port: number, writer: Member, n: number): Promise<void> {
  const profile = {
    ...MockDataSeeder.defaultCurrentUser.toMap(),
    id: writer.id,
    name: `Writer ${n}`,
    city: `City ${n}`,
  };
  const response = await fetch(`http://127.0.0.1:${port}${UPDATE_PATH}`, {
    method: 'POST',
    headers: headersOf(writer),
    body: JSON.stringify(profile),
  });
  // The body is read to its end even though it is not used, so that fetch can reuse the
  // connection.
  await response.arrayBuffer();
  if (response.status !== 200) throw new Error(`update answered ${response.status}`);
}

/**
 * The cost of one full sync. `cursor` is the last page's, the point from which the change pulls
 * start; `floorMs` is added by measure once the floor has served the same pages.
 */
interface SyncFigures {
  ms: number;
  bytes: number;
  pages: number;
  cursor: string;
  floorMs: number;
}

/** The whole directory, page after page as the app pulls it; the pages are kept for the floor. */
async function firstSync(
  port: number,
  reader: Member,
  dir: string,
): Promise<Omit<SyncFigures, 'floorMs'>> {
  fs.mkdirSync(dir, { recursive: true });
  const started = performance.now();
  let bytes = 0;
  let pages = 0;
  let query = `&limit=${PAGE}`;
  for (;;) {
    const response = await fetch(`http://127.0.0.1:${port}${DIRECTORY_PATH}${query}`, {
      headers: headersOf(reader),
    });
    // fetch decodes the body; the length on the wire is what the header says was sent.
    const text = await response.text();
    // Number(null) would be 0, a finite length, so a missing header is turned into NaN and the
    // decoded text is measured instead.
    const sent = Number(response.headers.get('content-length') ?? NaN);
    const wire = Number.isFinite(sent) ? sent : Buffer.byteLength(text);
    bytes += wire;
    const page = JSON.parse(text) as { data: { cursor: string; more: boolean } };
    // The floor sorts these names as text to number its pages; without the padding, page 10 would
    // come before page 2.
    fs.writeFileSync(path.join(dir, String(pages).padStart(6, '0')), brotliOf(text, wire));
    pages += 1;
    if (!page.data.more)
      return { ms: performance.now() - started, bytes, pages, cursor: page.data.cursor };
    query = `&limit=${PAGE}&since=${page.data.cursor}`;
  }
}

/**
 * `kept` can end above 8,000, because a page is added whole before the bound is tested again.
 */
interface LikelyFigures {
  ms: number;
  bytes: number;
  pages: number;
  kept: number;
}

/** The app's first pull past its bound: what it reads to keep its 8,000 likely matches. */
async function likelySync(port: number, reader: Member): Promise<LikelyFigures> {
  const started = performance.now();
  let bytes = 0;
  let pages = 0;
  // Sends a GET without a body and a POST with one, and adds each answer to the byte and page
  // totals, so the first page and the closing change pull count as pages too.
  const ask = async (pathAndQuery: string, body?: unknown) => {
    const response = await fetch(`http://127.0.0.1:${port}${pathAndQuery}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: headersOf(reader),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await response.text();
    const sent = Number(response.headers.get('content-length') ?? NaN);
    bytes += Number.isFinite(sent) ? sent : Buffer.byteLength(text);
    pages += 1;
    if (response.status !== 200) throw new Error(`${pathAndQuery} answered ${response.status}`);
    return (JSON.parse(text) as { data: Record<string, unknown> }).data;
  };
  // A set, because a profile on the first page may come again among the likely matches and must
  // count once.
  const kept = new Set<string>();
  const first = await ask(`${DIRECTORY_PATH}&limit=${APP_PAGE}&bound=${APP_BOUND}`);
  // For a directory within the bound this measurement would mean nothing, so it stops the run
  // here.
  if (first.pastBound !== true) throw new Error('the directory is not past the bound');
  // The reader is a groom: the first page keeps its brides, the rest come as likely matches.
  for (const p of first.profiles as { id: string; gender: string }[]) {
    if (p.gender === 'Female') kept.add(p.id);
  }
  // The empty string stands for the first request, which sends no cursor; null from the server
  // means there are no more matches, so the loop can end with fewer than 8,000 kept.
  let cursor: string | null = '';
  while (cursor !== null && kept.size < APP_BOUND) {
    const page = await ask(SEARCH_PATH, {
      rank: 'likely',
      limit: APP_PAGE,
      ...(cursor === '' ? {} : { cursor }),
    });
    for (const p of page.profiles as { id: string }[]) kept.add(p.id);
    cursor = page.cursor as string | null;
  }
  // Pulls from the head given with the first page, so that changes made while the likely pages
  // were read are not missed.
  await ask(`${DIRECTORY_PATH}&limit=${APP_PAGE}&since=${String(first.head)}`);
  return { ms: performance.now() - started, bytes, pages, kept: kept.size };
}

/** The floor sends a body of the same size: the page compressed the way the app did it. */
function brotliOf(text: string, wire: number): Buffer {
  const packed = zlib.brotliCompressSync(text, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 },
  });
  // If recompressing gives another length than was sent, a filler of exactly `wire` bytes takes
  // its place, so the floor's byte count still equals the app's.
  return packed.length === wire ? packed : Buffer.alloc(wire, 32);
}

/**
 * Fetches the pages one after another, as firstSync does, so both times include one round trip per
 * page.
 */
async function floorSync(port: number, pages: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < pages; i += 1) {
    const response = await fetch(`http://127.0.0.1:${port}/page/${i}`);
    await response.arrayBuffer();
  }
  return performance.now() - started;
}

/**
 * Asks for the body uncompressed, overriding the encodings in headersOf: the floor serves these
 * bytes without a content-encoding header, and their length is the size shown in the table.
 */
async function bodyOf(port: number, pathAndQuery: string, member: Member): Promise<Buffer> {
  const response = await fetch(`http://127.0.0.1:${port}${pathAndQuery}`, {
    headers: { ...headersOf(member), 'accept-encoding': 'identity' },
  });
  return Buffer.from(await response.arrayBuffer());
}

interface Run {
  name: string;
  sync: SyncFigures;
  likely: LikelyFigures;
  empty: Figures;
  emptyFloor: Figures;
  emptyBytes: number;
  hundred: Figures;
  hundredFloor: Figures;
  hundredBytes: number;
  sends: Figures;
  sendsWithWrites: Figures;
  sendsFloor: Figures;
  rssMb: number;
}

/**
 * Measures one store at one size. The syncs come first and give the cursor; then the bodies for
 * the floor are captured, and the pulls and sends are run against both targets, one load at a
 * time. The order matters, because the profile updates change what a pull from that cursor
 * returns.
 */
async function measure(
  name: string,
  size: number,
  env: Record<string, string>,
  dir: string,
): Promise<Run> {
  const app = await startTarget('app', { ...env, BENCH_PROFILES: String(size) });
  let floor: Target | undefined;
  try {
    const senders = app.senders.slice(0, SENDERS);
    const writers = app.senders.slice(SENDERS);
    const reader = senders[0] as Member;
    const pagesDir = path.join(dir, `pages-${name}-${size}`);
    const sync = await firstSync(app.port, reader, pagesDir);
    const likely = await likelySync(app.port, reader);

    const emptyPath = `${DIRECTORY_PATH}&since=${sync.cursor}`;
    // Must be read before the writers' updates: the same path afterwards returns their changes,
    // which is what `hundredPath` relies on.
    const emptyBody = await bodyOf(app.port, emptyPath, reader);
    for (const [i, writer] of writers.entries()) await updateProfile(app.port, writer, i);
    const hundredPath = `${DIRECTORY_PATH}&since=${sync.cursor}`;
    const hundredBody = await bodyOf(app.port, hundredPath, reader);
    // One real send, to give the floor's POST answer its bytes. It comes from a writer, so it
    // takes no pair from the senders' load.
    const sample = await fetch(`http://127.0.0.1:${app.port}${SEND_PATH}`, {
      method: 'POST',
      headers: headersOf(writers[0] as Member),
      body: JSON.stringify({ target_profile_id: 'VB0000001' }),
    });
    const sendBody = Buffer.from(await sample.arrayBuffer());

    const files = { get: path.join(dir, 'get'), post: path.join(dir, 'post') };
    fs.writeFileSync(files.get, emptyBody);
    fs.writeFileSync(files.post, sendBody);
    floor = await startTarget('floor', {
      BENCH_FLOOR_PAGES: pagesDir,
      BENCH_FLOOR_GET: files.get,
      BENCH_FLOOR_POST: files.post,
    });
    const floorMs = await floorSync(floor.port, sync.pages);
    const emptyFloor = await pullLoad(floor.port, '/empty', reader);
    // The 100 updates came after `sync.cursor`, so the cursor is moved past them, taking each as
    // one step: 5,000 becomes 5,100.
    const empty = await pullLoad(
      app.port,
      `${DIRECTORY_PATH}&since=${(Number(sync.cursor) + WRITERS).toString()}`,
      reader,
    );
    // The floor reads its files once, at its start, so the new GET body needs a new floor process.
    // This one gets no pages, as floorSync is done.
    fs.writeFileSync(files.get, hundredBody);
    await stopTarget(floor);
    floor = await startTarget('floor', {
      BENCH_FLOOR_GET: files.get,
      BENCH_FLOOR_POST: files.post,
    });
    // Any path outside /page/ gets the GET file, so this name only labels the request.
    const hundredFloor = await pullLoad(floor.port, '/hundred', reader);
    const hundred = await pullLoad(app.port, hundredPath, reader);
    const sendsFloor = await sendLoad(floor.port, senders, size);
    const sends = await sendLoad(app.port, senders, size);

    let n = 0;
    let failed = 0;
    // One write every 100 ms makes the 10 per second. Writes are not awaited, so a slow one does
    // not delay the next, and a failure is counted instead of ending the benchmark as an unhandled
    // rejection. Numbers from 1000 on keep the names apart from the first round's 0 to 99.
    const timer = setInterval(() => {
      const writer = writers[n % writers.length] as Member;
      updateProfile(app.port, writer, 1000 + n).catch(() => (failed += 1));
      n += 1;
    }, 100);
    const sendsWithWrites = await sendLoad(app.port, senders, size);
    clearInterval(timer);
    if (failed > 0) console.log(`${failed} of ${n} profile writes failed`);
    return {
      name,
      sync: { ...sync, floorMs },
      likely,
      empty,
      emptyFloor,
      emptyBytes: emptyBody.length,
      hundred,
      hundredFloor,
      hundredBytes: hundredBody.length,
      sends,
      sendsWithWrites,
      sendsFloor,
      rssMb: (await rss(app)) / 1e6,
    };
  } finally {
    // Both processes are stopped even when a step above throws; `floor` is still undefined if that
    // happened before it was started.
    await stopTarget(app);
    if (floor) await stopTarget(floor);
  }
}

/**
 * Uses a connection of its own, since the app that filled the schema has been stopped by then. `if
 * exists` covers a run that failed before creating it.
 */
async function dropSchema(schema: string): Promise<void> {
  const client = new pg.Client({ connectionString: PG_URL });
  await client.connect();
  await client.query(`drop schema if exists "${schema}" cascade`);
  await client.end();
}

const f = (value: number, digits = 0) => value.toFixed(digits);

/**
 * Prints one Markdown table for a run. Cells without a floor figure stay empty.
 */
function print(size: number, run: Run): void {
  const lines = [
    `| ${run.name}, ${size.toLocaleString('en')} profiles | app | floor |`,
    '| --- | --- | --- |',
    `| first sync: ${run.sync.pages} pages of ${PAGE}, ${f(run.sync.bytes / 1e6, 1)} MB sent | ${f(run.sync.ms / 1000, 1)} s | ${f(run.sync.floorMs / 1000, 1)} s |`,
    `| first sync of likely matches: ${run.likely.pages} pages of ${APP_PAGE} (${run.likely.kept} kept), ${f(run.likely.bytes / 1e6, 1)} MB sent | ${f(run.likely.ms / 1000, 1)} s | |`,
    `| empty change pull (${run.emptyBytes} B): req/s, p99 | ${f(run.empty.rps)}, ${f(run.empty.p99)} ms | ${f(run.emptyFloor.rps)}, ${f(run.emptyFloor.p99)} ms |`,
    `| pull with 100 changes (${f(run.hundredBytes / 1e3)} KB before compression): req/s, p99 | ${f(run.hundred.rps)}, ${f(run.hundred.p99)} ms | ${f(run.hundredFloor.rps)}, ${f(run.hundredFloor.p99)} ms |`,
    `| interest sends: req/s, p99 | ${f(run.sends.rps)}, ${f(run.sends.p99)} ms | ${f(run.sendsFloor.rps)}, ${f(run.sendsFloor.p99)} ms |`,
    `| interest sends while 10 profile writes/s run: req/s, p99 | ${f(run.sendsWithWrites.rps)}, ${f(run.sendsWithWrites.p99)} ms | |`,
    `| server RSS after the runs | ${f(run.rssMb)} MB | |`,
  ];
  // Counts the app's load runs only, and the row appears only when there is something to report.
  const errors = [run.empty, run.hundred, run.sends, run.sendsWithWrites].reduce(
    (sum, x) => sum + x.errors,
    0,
  );
  if (errors > 0) lines.push(`| errors (non-2xx, time-outs) | ${errors} | |`);
  console.log(`${lines.join('\n')}\n`);
}

/**
 * Holds the SQLite files, the saved pages and the floor's bodies of all runs, under a name unique
 * to this one.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony-bench-'));
try {
  console.log(
    `Loopback benchmark, ${SECONDS} s per load run, ${os.cpus().length} CPUs, load average ${os.loadavg()[0]?.toFixed(1)}\n`,
  );
  for (const size of SIZES) {
    if (STORES.includes('sqlite')) {
      // Each size gets its own directory, so fillDirectory starts from an empty store; it is
      // removed after the run to free the disk for the next size.
      const sqliteDir = path.join(dataDir, `sqlite-${size}`);
      print(size, await measure('SQLite', size, { BENCH_DATA_DIR: sqliteDir }, dataDir));
      fs.rmSync(sqliteDir, { recursive: true, force: true });
    }
    if (PG_URL && STORES.includes('postgres')) {
      // A random name keeps this run's tables apart from anything else in the database, and from
      // the run at another size.
      const schema = `bench_${randomBytes(4).toString('hex')}`;
      try {
        const env = {
          BENCH_DATA_DIR: dataDir,
          BENCH_DATABASE_URL: PG_URL,
          BENCH_PG_SCHEMA: schema,
        };
        print(size, await measure('PostgreSQL', size, env, dataDir));
      } finally {
        // Runs after a failed measurement too, so the schema does not stay behind; the error then
        // goes on to the outer `finally`.
        await dropSchema(schema);
      }
    }
  }
  if (!PG_URL) console.log('PostgreSQL skipped: set BENCH_DATABASE_URL or TEST_DATABASE_URL.');
} finally {
  fs.rmSync(dataDir, { recursive: true, force: true });
}
