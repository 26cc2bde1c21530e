// npm run bench:startup: time from navigation to the home feed's first card, on a phone-sized
// Chromium with the CPU slowed four times. A first start (fresh context: the demo data is seeded)
// and a warm start (a reload of that page), five runs each; prints the medians.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { buildIfNeeded } from './build-if-needed.mjs';
import { createStaticServer } from './serve.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const FIRST_CARD = '[data-testid="feed-recommended"] article';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const format = (ms) => `${ms.toFixed(0)} ms`;

buildIfNeeded();
const server = createStaticServer('dist', { offline: true });
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });

const first = [];
const warm = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(watchFirstCard, FIRST_CARD);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    first.push(await timeToFirstCard(page, () => page.goto(url)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    warm.push(await timeToFirstCard(page, () => page.reload()));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

console.log(`Navigation to the home feed's first card, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs:`);
console.log(
  `  first start (seeding): median ${format(median(first))}  [${first.map(format).join(', ')}]`,
);
console.log(
  `  warm start (reload):   median ${format(median(warm))}  [${warm.map(format).join(', ')}]`,
);
