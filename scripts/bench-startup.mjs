// npm run bench:startup: time from navigation to the home feed's first card, on a phone-sized
// Chromium with the CPU slowed four times. A first start (fresh context: the demo data is seeded)
// and a warm start (a reload of that page), five runs each; prints the medians.
import { median, slowCpu, startBench } from './bench-browser.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const FIRST_CARD = '[data-testid="feed-recommended"] article';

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

const format = (ms) => `${ms.toFixed(0)} ms`;

const bench = await startBench();

const first = [];
const warm = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await bench.phone();
    await context.addInitScript(watchFirstCard, FIRST_CARD);
    const page = await context.newPage();
    const cdp = await slowCpu(page, CPU_SLOWDOWN);
    first.push(await timeToFirstCard(page, () => page.goto(bench.url)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    warm.push(await timeToFirstCard(page, () => page.reload()));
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
  `  warm start (reload):   median ${format(median(warm))}  [${warm.map(format).join(', ')}]`,
);
