// npm run bench:lighthouse [-- --runs N]: Lighthouse's mobile run (simulated slow 4G and a slowed
// CPU, its defaults) on the production build, for the home screen at a first start (empty storage:
// the demo data is seeded) and on a seeded store, and the welcome screen of a logged-out member,
// all without a service worker (a cold load), beside the floor: the smallest page of the same
// stack, an empty React root with the app's theme.
// Then the same pages in a real Chromium with DevTools' slow 4G and the CPU slowed 4×, the pages
// taking turns, each load cold (empty HTTP cache, no service worker), for the LCP the browser
// itself reports.
// Prints the medians of N runs (default 3) and each page's LCP as a multiple of the floor's.
// `--dist DIR` measures another build folder instead of dist/; `--save DIR` keeps every report.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { PHONE, QUIET_FLAGS, chromiumPath, median, serveBuild } from './bench-browser.mjs';
import { buildIfNeeded } from './build-if-needed.mjs';

const AIM = { score: 95, lcp: 2000, tbt: 100, cls: 0.02 };
/** The page's LCP as a multiple of the floor's: Lighthouse's, and the real browser's. */
const AIM_RATIO = { lighthouse: 1.1, real: 0.8 };
/** Lighthouse's own list plus the stores a first start must find empty. */
const CLEAR_EVERYTHING = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
  'indexeddb',
  'local_storage',
  'cookies',
];
/** Lighthouse's default: the service worker and its caches go, the seeded IndexedDB stays. */
const CLEAR_ALL_BUT_DATA = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'];

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

function chromeFlags() {
  const flags = ['--headless=new', ...QUIET_FLAGS];
  // Chromium refuses to start its sandbox as root (containers, CI); everywhere else it stays on.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

async function buildFloor() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony-floor-'));
  await build({
    configFile: fileURLToPath(new URL('./floor/vite.config.mjs', import.meta.url)),
    build: { outDir },
  });
  return outDir;
}

/**
 * One request on the app's preference store, run in the page (so it holds everything it uses);
 * the store is made as the app makes it when the page has not opened it yet.
 */
function onPreferences([mode, key, value]) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('matrimony');
    open.onupgradeneeded = () => open.result.createObjectStore('preferences');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('preferences', mode);
      const store = tx.objectStore('preferences');
      const request = mode === 'readwrite' ? store.put(value, key) : store.get(key);
      tx.oncomplete = () => {
        db.close();
        resolve(mode === 'readwrite' ? true : request.result === value);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * A first start seeds the browser's store; then the demo member's login flag is set, and the app
 * started once more on it, so what it remembers for its next first screen follows the flag.
 */
async function seedPage(page, url, loggedIn) {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(onPreferences, ['readonly', 'app_database_initialized_flag', true], {
    timeout: 30_000,
  });
  // The first start signs the demo member in after seeding: once its home is drawn, that write
  // is done and cannot overwrite the flag set below.
  await page.locator('#root nav').first().waitFor({ timeout: 30_000 });
  await page.evaluate(onPreferences, ['readwrite', 'app_session_is_logged_in', loggedIn]);
  await page.reload({ waitUntil: 'load' });
  // The app's own screen: the prerendered picture has a nav and a main of its own.
  await page
    .locator(loggedIn ? '#root nav' : '#root main')
    .first()
    .waitFor({ timeout: 30_000 });
}

async function seedStore(port, url, loggedIn) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await seedPage(page, url, loggedIn);
    await page.close();
  } finally {
    // Only disconnects: the browser is the launcher's.
    await browser.close();
  }
}

/** DevTools' "Slow 4G" (Lighthouse's mobile network with its DevTools adjustment). */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1638.4 * 0.9 * 1024) / 8,
  uploadThroughput: (675 * 0.9 * 1024) / 8,
};
const REAL_CPU_SLOWDOWN = 4;
/** After the load event, time for late images and the app's first screen to paint. */
const SETTLE_MS = 4000;

/** One cold load of `url` in `page` under slow 4G and a slowed CPU; the LCP the browser saw. */
async function realLcp(page, url) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: REAL_CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForTimeout(SETTLE_MS);
  const lcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          resolve(entries[entries.length - 1]?.startTime ?? NaN);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(NaN), 1000);
      }),
  );
  await cdp.detach();
  return lcp;
}

/**
 * Real-browser LCP of the floor, home on a seeded store and welcome, taking turns `runs` times;
 * each page in a context of its own, seeded without throttling first.
 */
async function realBrowserLcps(appUrl, floorUrl, runs) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  const pages = [
    ['floor', floorUrl, null],
    ['home, seeded store', appUrl, true],
    ['welcome, logged out', appUrl, false],
  ];
  const results = new Map(pages.map(([name]) => [name, []]));
  try {
    const opened = [];
    for (const [name, url, loggedIn] of pages) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      if (loggedIn !== null) await seedPage(page, url, loggedIn);
      opened.push([name, url, page]);
    }
    for (let i = 0; i < runs; i++) {
      for (const [name, url, page] of opened) {
        process.stdout.write(`\rreal browser, ${name}: run ${i + 1} of ${runs}…`);
        results.get(name).push(await realLcp(page, url));
      }
    }
    process.stdout.write('\r\x1b[K');
  } finally {
    await browser.close();
  }
  return new Map([...results].map(([name, values]) => [name, median(values)]));
}

const saveDir = option('--save', null);
let saved = 0;

async function audit(port, url, clearStorageTypes, name) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    clearStorageTypes,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse returned nothing for ${url}`);
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  if (saveDir) {
    fs.mkdirSync(saveDir, { recursive: true });
    const file = `${String(++saved).padStart(2, '0')}-${name.replace(/\W+/g, '-')}.json`;
    fs.writeFileSync(path.join(saveDir, file), JSON.stringify(lhr));
  }
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const scripts = lhr.audits['resource-summary']?.details?.items?.find(
    (i) => i.resourceType === 'script',
  );
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    js: (scripts?.transferSize ?? NaN) / 1024,
  };
}

function medians(runs) {
  const out = {};
  for (const key of ['score', 'fcp', 'lcp', 'tbt', 'cls', 'js']) {
    out[key] = median(runs.map((r) => r[key]));
  }
  return out;
}

async function measure(name, runs, run) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    process.stdout.write(`\r${name}: run ${i + 1} of ${runs}…`);
    results.push(await run(name));
  }
  process.stdout.write('\r\x1b[K');
  return medians(results);
}

const mark = (ok) => (ok ? ' ' : '!');
function row(name, m) {
  return [
    name.padEnd(22),
    `${String(m.score).padStart(3)}${mark(m.score >= AIM.score)}`,
    `${(m.fcp / 1000).toFixed(2).padStart(6)} s`,
    `${(m.lcp / 1000).toFixed(2).padStart(6)} s${mark(m.lcp <= AIM.lcp)}`,
    `${m.tbt.toFixed(0).padStart(5)} ms${mark(m.tbt <= AIM.tbt)}`,
    `${m.cls.toFixed(3).padStart(6)}${mark(m.cls <= AIM.cls)}`,
    `${m.js.toFixed(0).padStart(6)} KB`,
  ].join('  ');
}

const runs = Math.max(1, Number(option('--runs', '3')));
const dist = option('--dist', 'dist');
if (dist === 'dist') buildIfNeeded();
const floorDir = await buildFloor();
const app = await serveBuild(dist);
const floor = await serveBuild(floorDir);
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: chromeFlags(),
});

try {
  const floorFigures = await measure('floor', runs, (name) =>
    audit(chrome.port, floor.url, CLEAR_EVERYTHING, name),
  );
  const home = await measure('home, first start', runs, (name) =>
    audit(chrome.port, app.url, CLEAR_EVERYTHING, name),
  );
  await seedStore(chrome.port, app.url, true);
  const warm = await measure('home, seeded store', runs, (name) =>
    audit(chrome.port, app.url, CLEAR_ALL_BUT_DATA, name),
  );
  await seedStore(chrome.port, app.url, false);
  const welcome = await measure('welcome, logged out', runs, (name) =>
    audit(chrome.port, app.url, CLEAR_ALL_BUT_DATA, name),
  );

  console.log(`Lighthouse ${'12.2.3'} mobile, simulated throttling, median of ${runs} runs`);
  console.log(
    `aim: score ≥ ${AIM.score}, LCP ≤ ${AIM.lcp / 1000} s, TBT ≤ ${AIM.tbt} ms, CLS ≤ ${AIM.cls} (! = missed)\n`,
  );
  console.log(
    `${''.padEnd(22)}  score  ${'FCP'.padStart(8)}  ${'LCP'.padStart(9)}  ${'TBT'.padStart(9)}  ${'CLS'.padStart(7)}  ${'JS'.padStart(9)}`,
  );
  console.log(row('home, first start', home));
  console.log(row('home, seeded store', warm));
  console.log(row('welcome, logged out', welcome));
  console.log(row('floor', floorFigures));
  console.log('');
  for (const [name, m] of [
    ['home, first start', home],
    ['home, seeded store', warm],
    ['welcome', welcome],
  ]) {
    const ratio = m.lcp / floorFigures.lcp;
    console.log(
      `LCP ${name} / floor: ${ratio.toFixed(2)}×${mark(ratio <= AIM_RATIO.lighthouse)} (aim ≤ ${AIM_RATIO.lighthouse}×)`,
    );
  }

  const real = await realBrowserLcps(app.url, floor.url, runs);
  const realFloor = real.get('floor');
  console.log(
    `\nReal Chromium, slow 4G, CPU slowed ${REAL_CPU_SLOWDOWN}×, cold loads, median of ${runs} runs`,
  );
  for (const [name, lcp] of real) {
    const ratio =
      name === 'floor'
        ? ''
        : `  ${(lcp / realFloor).toFixed(2)}× the floor${mark(lcp / realFloor <= AIM_RATIO.real)} (aim ≤ ${AIM_RATIO.real}×)`;
    console.log(`${name.padEnd(22)}  LCP ${(lcp / 1000).toFixed(2).padStart(5)} s${ratio}`);
  }
} finally {
  await chrome.kill();
  await app.close();
  await floor.close();
  fs.rmSync(floorDir, { recursive: true, force: true });
}
