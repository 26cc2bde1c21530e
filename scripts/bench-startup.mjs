// npm run bench:startup: time from navigation to the home feed's first card, on a phone-sized
// Chromium with the CPU slowed four times. A first start (fresh context: the demo data is seeded)
// and a warm start (a reload of that page), five runs each; prints the medians.
import { median, profilesOption, slowCpu, startBench, writeDirectory } from './bench-browser.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const FIRST_CARD = '[data-testid="feed-recommended"] article';
// `-- --profiles N`: the warm starts run on a stored directory of N generated profiles.
const PROFILES = profilesOption(null);

/** Notes the page's own clock (milliseconds since navigation) when the first card is added. */
function watchFirstCard(selector) {
  const note = () => {
    if (window.__firstCardAt === undefined && document.querySelector(selector)) {
      window.__firstCardAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(note);
  observer.observe(document, { childList: true, subtree: true });
}

async function timeToFirstCard(page, load) {
  await load();
  await page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__firstCardAt);
}

/**
 * What the app keeps in its preference store and its directory, in MB of JSON text (the
 * browser's own estimate is coarse).
 */
async function storedBytes() {
  const textOf = (database, objectStore) =>
    new Promise((resolve, reject) => {
      const open = indexedDB.open(database);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains(objectStore)) {
          db.close();
          resolve(0);
          return;
        }
        const all = db.transaction(objectStore).objectStore(objectStore).getAll();
        all.onsuccess = () => {
          db.close();
          const text = all.result.map((value) => JSON.stringify(value)).join('');
          resolve(new TextEncoder().encode(text).length);
        };
        all.onerror = () => reject(all.error);
      };
    });
  const sizes = await Promise.all([
    textOf('matrimony', 'preferences'),
    textOf('matrimony-directory', 'profiles'),
  ]);
  return (sizes[0] + sizes[1]) / 1e6;
}

/** Resolves once the app has read its whole directory (at once for a small one). */
function directoryComplete() {
  const MARK = 'matrimony:directory-complete';
  return new Promise((resolve) => {
    const started = performance.now();
    const poll = () => {
      // A directory read in full before the first screen sets no mark.
      if (performance.getEntriesByName(MARK).length > 0 || performance.now() - started > 60_000) {
        resolve(performance.getEntriesByName(MARK)[0]?.startTime ?? null);
      } else setTimeout(poll, 50);
    };
    poll();
  });
}

const format = (ms) => `${ms.toFixed(0)} ms`;

const bench = await startBench();

const first = [];
const warm = [];
const heaps = [];
const completeHeaps = [];
const completeAt = [];
const stored = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await bench.phone(PROFILES !== null);
    await context.addInitScript(watchFirstCard, FIRST_CARD);
    const page = await context.newPage();
    const cdp = await slowCpu(page, CPU_SLOWDOWN);
    first.push(await timeToFirstCard(page, () => page.goto(bench.url)));
    if (PROFILES !== null) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.evaluate(writeDirectory, PROFILES);
      // The first start on it keeps its first screen for the next (not timed).
      await timeToFirstCard(page, () => page.reload());
      await page.evaluate(directoryComplete);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    warm.push(await timeToFirstCard(page, () => page.reload()));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const at = await page.evaluate(directoryComplete);
    if (at !== null) completeAt.push(at);
    await cdp.send('HeapProfiler.collectGarbage');
    completeHeaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6);
    stored.push(await page.evaluate(storedBytes));
    await context.close();
  }
} finally {
  await bench.close();
}

console.log(`Navigation to the home feed's first card, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs:`);
console.log(
  `  first start (seeding): median ${format(median(first))}  [${first.map(format).join(', ')}]`,
);
console.log(
  `  warm start (reload):   median ${format(median(warm))}  [${warm.map(format).join(', ')}]` +
    (PROFILES === null ? '' : ` on ${PROFILES} stored profiles`),
);
console.log(
  `  after the warm start:  JS heap median ${median(heaps).toFixed(1)} MB, device storage median ${median(stored).toFixed(1)} MB`,
);
console.log(
  `  whole directory read:  JS heap median ${median(completeHeaps).toFixed(1)} MB` +
    (completeAt.length === 0
      ? ' (read before the first screen)'
      : `, at ${format(median(completeAt))} after navigation`),
);
