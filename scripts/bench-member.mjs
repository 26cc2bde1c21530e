// npm run bench:member [-- --runs N]: two figures of member mode on loopback, with the backend on
// a fresh SQLite store and the production build in the system Chromium:
// - tap → other phone: from A's tap on "Send Interest" to the frame in which B's Received count
//   shows it, without a reload (median and worst of N, default 20), beside its floor: the same
//   send and event from this process, with no app and no browser;
// - login pull: the bytes a sign-in pulls for a member with 50 interests (interests, shortlist,
//   notifications and the directory), as they crossed the wire and as decoded.
// Reported, not asserted.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE, median, startBench } from './bench-browser.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const INTERESTS = 50;

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The backend as `npm run server` starts it, with limits that let the bench make its members. */
async function startBackend(allowedOrigin) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony-bench-member-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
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
      SIGNUP_MAX_PER_ADDRESS: '1000',
      INTEREST_MAX_SENDS_PER_HOUR: '1000',
    },
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The backend stopped:\n${errors}`);
    if (Date.now() > deadline) throw new Error(`The backend did not answer:\n${errors}`);
    const up = await fetch(`${origin}/backend/index.php`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    api: `${origin}/backend/api`,
    stop: async () => {
      child.kill('SIGTERM');
      await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function post(url, body, member) {
  const headers = { 'Content-Type': 'application/json' };
  if (member) Object.assign(headers, acting(member));
  const answer = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  const json = await answer.json();
  if (!answer.ok) throw new Error(`${url}: ${answer.status} ${json.message}`);
  return json;
}

const acting = (member) => ({
  Authorization: `Bearer ${member.token}`,
  'X-User-Id': member.user.id,
});

let serial = 0;
let template;

async function signUp(api, name, gender) {
  template ??= (
    await post(`${api}/auth/login.php`, { identifier: '4504006079', password: 'ruby5807' })
  ).data.user;
  serial += 1;
  const mobile = `93${String(process.pid % 1e5).padStart(5, '0')}${String(serial).padStart(3, '0')}`;
  const profile = {
    ...template,
    id: null,
    name,
    gender,
    photoPaths: [],
    localCustomPhotoPath: null,
  };
  const body = await post(`${api}/auth/signup.php`, { profile, mobile, password: 'long enough' });
  return { user: body.data, token: body.token };
}

/** A phone on the backend with `member` signed in, as a login leaves it, on `pathName` if given. */
async function phoneOf(bench, api, member, pathName) {
  const context = await bench.browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(bench.url);
  await page.waitForURL(/\/home$/);
  await page.evaluate(
    (values) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('matrimony');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('preferences', 'readwrite');
          for (const [k, v] of Object.entries(values)) tx.objectStore('preferences').put(v, k);
          tx.oncomplete = () => resolve(open.result.close());
          tx.onerror = () => reject(tx.error);
        };
      }),
    {
      env_custom_server_base_url: api,
      app_session_token: member.token,
      app_current_user_profile: JSON.stringify(member.user),
      app_session_is_logged_in: true,
    },
  );
  if (pathName) await page.goto(new URL(pathName, bench.url).href);
  return page;
}

/** Resolves with the wall-clock time of the first frame in which B's Received count is `count`. */
function armReceiver(count) {
  const label = `Received (${count})`;
  const shown = () =>
    [...document.querySelectorAll('[role="tab"]')].some((t) => t.textContent === label);
  window.__shown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

function armSender() {
  window.__tapped = new Promise((resolve) =>
    document.addEventListener(
      'pointerdown',
      (event) => resolve(performance.timeOrigin + event.timeStamp),
      { capture: true, once: true },
    ),
  );
}

async function tapToScreen(bench, api, runs) {
  const asha = await signUp(api, 'Asha Kumar', 'Female');
  const bala = await signUp(api, 'Bala Murugan', 'Male');
  const a = await phoneOf(bench, api, asha, '/home');
  const b = await phoneOf(bench, api, bala, '/interests');
  await b.getByRole('tab', { name: 'Received (0)' }).waitFor();
  const times = [];
  for (let run = 0; run < runs; run++) {
    process.stdout.write(`\rtap ${run + 1} of ${runs}…`);
    const button = a
      .getByRole('article', { name: bala.user.name })
      .first()
      .getByRole('button', { name: 'Send Interest' });
    await button.waitFor();
    await b.evaluate(armReceiver, 1);
    await a.evaluate(armSender);
    await button.tap();
    const [tapped, shown] = await Promise.all([
      a.evaluate(() => window.__tapped),
      b.evaluate(() => window.__shown),
    ]);
    times.push(shown - tapped);
    // Withdrawn from the test process, so A may send again; both phones catch up.
    const sent = await fetch(`${api}/members/interests.php`, {
      headers: acting(asha),
    }).then((r) => r.json());
    const open = sent.data.interests.find((i) => i.status === 'sent');
    await post(
      `${api}/interests/update_status.php`,
      { interest_id: open.id, status: 'withdrawn' },
      asha,
    );
    const received0 = b.getByRole('tab', { name: 'Received (0)' });
    await received0.waitFor({ timeout: 5000 }).catch(async () => {
      await b.reload();
      await received0.waitFor();
    });
    await a.reload();
  }
  process.stdout.write('\r\x1b[K');
  await a.context().close();
  await b.context().close();
  return times;
}

/**
 * The floor: the same send and the same event with no app and no browser, from this process: a
 * POST as A and B's event stream read with fetch, until the interest's event arrives.
 */
async function wireFloor(api, runs) {
  const asha = await signUp(api, 'Floor Asha', 'Female');
  const bala = await signUp(api, 'Floor Bala', 'Male');
  const stop = new AbortController();
  const stream = await fetch(`${api}/members/events.php`, {
    headers: { ...acting(bala), Accept: 'text/event-stream' },
    signal: stop.signal,
  });
  const reader = stream.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  /** Resolves with the time the next interest event has arrived whole. */
  const nextInterest = async () => {
    for (;;) {
      const end = text.indexOf('\n\n');
      if (end >= 0) {
        const event = text.slice(0, end);
        text = text.slice(end + 2);
        const data = /^data: ?(.*)$/m.exec(event)?.[1];
        // A withdrawal of the run before may come first: only a live interest counts.
        if (/^event: ?interest$/m.test(event) && JSON.parse(data).interest.status !== 'withdrawn') {
          return performance.now();
        }
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('the event stream ended');
      text += decoder.decode(value, { stream: true });
    }
  };
  const times = [];
  try {
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      const arrived = nextInterest();
      const sent = await post(
        `${api}/interests/send.php`,
        { target_profile_id: bala.user.id },
        asha,
      );
      times.push((await arrived) - started);
      await post(
        `${api}/interests/update_status.php`,
        { interest_id: sent.data.id, status: 'withdrawn' },
        asha,
      );
    }
  } finally {
    stop.abort();
  }
  return times;
}

async function loginPull(bench, api) {
  const member = await signUp(api, 'Meena Sundaram', 'Female');
  for (let i = 0; i < INTERESTS; i++) {
    process.stdout.write(`\rmember ${i + 1} of ${INTERESTS}…`);
    const other = await signUp(api, `Groom ${i + 1}`, 'Male');
    await post(`${api}/interests/send.php`, { target_profile_id: member.user.id }, other);
  }
  process.stdout.write('\r\x1b[K');
  const page = await phoneOf(bench, api, member, null);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map();
  const methods = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) =>
    methods.set(requestId, request.method),
  );
  // Chromium reports a CORS preflight as a request of its own: it is part of the cost too.
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.url.startsWith(api))
      requests.set(requestId, {
        url: response.url,
        method: methods.get(requestId) ?? 'OPTIONS',
        wire: 0,
        body: 0,
      });
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const r = requests.get(requestId);
    if (r) r.body += dataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const r = requests.get(requestId);
    if (r) r.wire = encodedDataLength;
  });
  // The start of a signed-in member pulls exactly what a sign-in pulls.
  await page.goto(new URL('/home', bench.url).href);
  await page
    .getByRole('button', { name: /^Notifications, 50 unread/ })
    .waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await new Promise((r) => setTimeout(r, 500));
  await page.context().close();
  const pulls = [...requests.values()].filter((r) => !r.url.includes('/members/events.php'));
  const sum = (list, key) => list.reduce((total, r) => total + r[key], 0);
  const directory = pulls.filter((r) => r.url.includes('/profiles/index.php'));
  const own = pulls.filter((r) => !r.url.includes('/profiles/index.php'));
  return { pulls, own, directory, sum };
}

const runs = Math.max(1, Number(option('--runs', '20')));
const bench = await startBench();
const backend = await startBackend(bench.origin);
try {
  const floor = await wireFloor(backend.api, runs);
  const times = await tapToScreen(bench, backend.api, runs);
  const pull = await loginPull(bench, backend.api);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`Tap on A → B's Received count, loopback, ${runs} taps:`);
  console.log(`  median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`);
  console.log(
    `  floor (the same send and event, no app): median ${median(floor).toFixed(0)} ms,` +
      ` worst ${Math.max(...floor).toFixed(0)} ms`,
  );
  console.log(
    `Login pull for a member with ${INTERESTS} interests (${pull.pulls.length} requests):`,
  );
  console.log(
    `  own lists ${kb(pull.sum(pull.own, 'wire'))} on the wire (${kb(pull.sum(pull.own, 'body'))} decoded),` +
      ` directory ${kb(pull.sum(pull.directory, 'wire'))} (${kb(pull.sum(pull.directory, 'body'))}),` +
      ` total ${kb(pull.sum(pull.pulls, 'wire'))} (${kb(pull.sum(pull.pulls, 'body'))})`,
  );
  const byPath = new Map();
  for (const r of pull.pulls) {
    const key = `${r.method} ${new URL(r.url).pathname.replace(/^.*\/backend\/api/, '')}`;
    const seen = byPath.get(key) ?? { n: 0, wire: 0, body: 0 };
    byPath.set(key, { n: seen.n + 1, wire: seen.wire + r.wire, body: seen.body + r.body });
  }
  for (const [key, r] of byPath) {
    console.log(`    ${key} ×${r.n}: ${kb(r.wire)} on the wire, ${kb(r.body)} decoded`);
  }
} finally {
  await backend.stop();
  await bench.close();
}
