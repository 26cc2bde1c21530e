// What the browser benches share: the production build on a loopback server of their own, the
// system Chromium (found or set up as for the browser tests), phone-sized pages, a slowed CPU.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildIfNeeded } from './build-if-needed.mjs';
import { ensureChromium } from './chromium.mjs';
import { createStaticServer } from './serve.mjs';

/** The browser tests' phone: 390×844 at twice the density, touch, no service worker. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};

/** Flags that keep Chromium's own traffic out of the figures. */
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The Chromium to drive; stops the bench with the one line that says what to install. */
export function chromiumPath() {
  const found = ensureChromium();
  if (found.problem) {
    console.error(found.problem);
    process.exit(1);
  }
  return found.path;
}

/** `root` served on a free loopback port with the backend off, as the browser tests serve it. */
export async function serveBuild(root) {
  const server = createStaticServer(root, { offline: true });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

async function diskPhone(executablePath) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony-bench-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    args: QUIET_FLAGS,
    ...PHONE,
  });
  const close = context.close.bind(context);
  context.close = async () => {
    await close();
    fs.rmSync(dir, { recursive: true, force: true });
  };
  return context;
}

/**
 * The current build (made first when the sources are newer) served, and Chromium launched on it.
 * `close()` stops both.
 */
export async function startBench() {
  buildIfNeeded();
  const executablePath = chromiumPath();
  const app = await serveBuild('dist');
  const browser = await chromium.launch({ executablePath, args: QUIET_FLAGS });
  return {
    url: app.url,
    origin: new URL(app.url).origin,
    browser,
    /**
     * A fresh phone-sized context; `onDisk` gives it a profile of its own on disk, which a large
     * stored directory needs (an in-memory profile stalls on an IndexedDB value of tens of MB).
     */
    phone: (onDisk = false) => (onDisk ? diskPhone(executablePath) : browser.newContext(PHONE)),
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
}

/** Slows the page's CPU `rate` times (1 restores it); answers the session for later changes. */
export async function slowCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The `--profiles N` argument, or `fallback`. */
export function profilesOption(fallback) {
  const at = process.argv.indexOf('--profiles');
  const value = at < 0 ? NaN : Number(process.argv[at + 1]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Replaces the stored directory by `size` profiles of the demo member's target gender, built in
 * the page from a seeded profile so every field has the stored form: one record per profile in
 * the directory's own database, as the app keeps them.
 */
export function writeDirectory(size) {
  const FIRST = ['Kavya', 'Nandhini', 'Harini', 'Sowmya', 'Meena', 'Swathi', 'Divya', 'Lavanya'];
  const LAST = ['Raghunathan', 'Kandasamy', 'Murugan', 'Ramasamy', 'Sundaram', 'Natarajan'];
  const CITIES = ['Chennai', 'Coimbatore', 'Madurai', 'Salem', 'Tirunelveli', 'Bengaluru', 'Erode'];
  const JOBS = ['Doctor / Physician', 'Software Engineer / Architect', 'Chartered Accountant'];
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('matrimony-directory');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('profiles', 'readwrite');
      const store = tx.objectStore('profiles');
      const read = store.getAll();
      read.onsuccess = () => {
        const template = read.result.map((r) => r.value).find((p) => p.gender === 'Female');
        store.clear();
        for (let i = 0; i < size; i++) {
          const value = {
            ...template,
            id: `VL${String(700000 + i)}`,
            name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
            age: 21 + (i % 20),
            city: CITIES[(i * 3) % CITIES.length],
            occupation: JOBS[i % JOBS.length],
            isPremium: i % 9 === 0,
            // Every text of its own, as members write them.
            aboutMe: `${template.aboutMe} (${i})`,
            createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
          };
          store.put({
            id: value.id,
            order: i,
            gender: value.gender,
            createdAt: value.createdAt,
            value,
          });
        }
      };
      read.onerror = () => reject(read.error);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}
