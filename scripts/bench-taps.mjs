// npm run bench:taps [-- --runs N] [-- --dist DIR]: with the CPU slowed four times on the seeded
// demo store, the time from a tap (or keystroke) to the first frame that shows what it asked for:
// each tab, opening a profile (first and later), opening the filter sheet (first and later) and
// search keystrokes (the first of a page and later ones). N fresh pages (default 5); prints the
// median of each figure and the worst. Reported, not asserted.
import { chromium } from 'playwright-core';
import { PHONE, QUIET_FLAGS, chromiumPath, median, serveBuild, slowCpu } from './bench-browser.mjs';
import { buildIfNeeded } from './build-if-needed.mjs';

const CPU_SLOWDOWN = 4;
/** Tabs in the order they are tapped: every switch leaves a different tab. */
const TABS = ['Search', 'Shortlisted', 'Interests', 'My Profile', 'Home'];
const KEYS = [...'kav', 'Backspace', 'Backspace', 'Backspace'];

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/**
 * Arms the page for one input: notes the time of the next pointerdown or keydown, then resolves
 * with the time to the end of the first frame that shows `kind`'s content:
 * - `heading`: the first shown heading of the page changed (a new screen's title bar);
 * - `dialog`: a dialog named `arg` is shown;
 * - `query`: the search screen shows the query `arg` (its chip, or none for "") and its count.
 * Kept tabs stay in the page, hidden, so only what is shown counts. The check runs in each frame's
 * animation callback: the first frame that passes it is the one that paints the content. That
 * frame ends when its style, layout and paint are done: a long one (over 50 ms) says when in its
 * long-animation-frame entry; for a shorter one, a task of the highest priority posted in the
 * callback runs right after it (a plain message would wait behind the app's own queued tasks).
 */
function arm([kind, arg]) {
  const isShown = (el) => el.checkVisibility({ visibilityProperty: true });
  const title = () => [...document.querySelectorAll('h1')].find(isShown)?.textContent?.trim() ?? '';
  const before = title();
  const shown = {
    heading: () => title() !== '' && title() !== before,
    dialog: () =>
      [...document.querySelectorAll('[role="dialog"]')].some(
        (d) => isShown(d) && d.textContent?.includes(arg),
      ),
    query: () => {
      const chips = [...document.querySelectorAll('[role="group"] span')].map((s) => s.textContent);
      const chipOk =
        arg === ''
          ? !chips.some((t) => t?.startsWith('Query: '))
          : chips.includes(`Query: "${arg}"`);
      return chipOk && document.querySelector('[data-testid="result-count"]') !== null;
    },
  }[kind];
  window.__input = new Promise((resolve, reject) => {
    let startedAt;
    const timeout = setTimeout(() => {
      const seen = [...document.querySelectorAll('main')].find(isShown)?.textContent?.slice(0, 200);
      reject(new Error(`${kind} ${arg}: not shown within 20 s (${startedAt}; ${seen})`));
    }, 20_000);
    const frames = [];
    const observer = new PerformanceObserver((list) => frames.push(...list.getEntries()));
    observer.observe({ type: 'long-animation-frame' });
    const afterPaint = (shownAt) => {
      scheduler.postTask(
        () => {
          const next = performance.now();
          // Entries arrive a little after their frame.
          setTimeout(() => {
            observer.disconnect();
            clearTimeout(timeout);
            const long = frames.find(
              (f) => f.startTime <= shownAt && shownAt <= f.startTime + f.duration,
            );
            resolve((long ? long.startTime + long.duration : next) - startedAt);
          }, 100);
        },
        { priority: 'user-blocking' },
      );
    };
    const everyFrame = () =>
      shown() ? afterPaint(performance.now()) : requestAnimationFrame(everyFrame);
    const start = (event) => {
      document.removeEventListener('pointerdown', start, { capture: true });
      document.removeEventListener('keydown', start, { capture: true });
      startedAt = event.timeStamp;
      requestAnimationFrame(everyFrame);
    };
    document.addEventListener('pointerdown', start, { capture: true });
    document.addEventListener('keydown', start, { capture: true });
  });
}

async function timed(page, kind, arg, act) {
  await page.evaluate(arm, [kind, arg]);
  await act();
  return page.evaluate(() => window.__input);
}

const figures = new Map();
const note = (name, ms) => figures.set(name, [...(figures.get(name) ?? []), ms]);

async function oneRun(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // A first start seeds the demo store and signs its member in; the measured page is a fresh load,
  // as a member's next visit: the first one lasted until its idle work was done and what the app
  // keeps for the next start (the compiled styles) was kept.
  await page.goto(url);
  await page.locator('[data-testid="feed-recommended"] article').first().waitFor();
  await page.waitForTimeout(8000);
  await page.reload();
  await page.locator('[data-testid="feed-recommended"] article').first().waitFor();
  // Lets the idle fetch of the other tabs' chunks finish, as a member's first tap would.
  await page.waitForTimeout(2500);
  const cdp = await slowCpu(page, CPU_SLOWDOWN);
  // The shortlist tab's name starts with its badge's count.
  const tab = (name) =>
    page.getByRole('navigation').getByRole('link', { name: new RegExp(`^(\\d+ )?${name}$`) });

  for (const name of TABS) {
    note(`tab → ${name}`, await timed(page, 'heading', '', () => tab(name).tap()));
  }
  for (const when of ['first', 'later', 'later']) {
    const card = page
      .getByTestId('feed-recommended')
      .getByRole('button', { name: 'View Profile' })
      .first();
    note(`open a profile (${when})`, await timed(page, 'heading', '', () => card.tap()));
    await page.goBack();
    await card.waitFor();
  }
  await tab('Search').tap();
  await page.getByTestId('result-count').waitFor();
  const filters = page.getByRole('button', { name: 'Filters', exact: true });
  for (const when of ['first', 'later', 'later']) {
    note(
      `filter sheet (${when})`,
      await timed(page, 'dialog', 'Filter Profiles', () => filters.tap()),
    );
    // Closed once it has opened; the sheet and its backdrop take taps until they have gone.
    await page.waitForTimeout(1000);
    await page.keyboard.press('Escape');
    await page.locator('.MuiDrawer-root').waitFor({ state: 'hidden' });
  }
  await page.getByRole('searchbox').focus();
  let query = '';
  for (const [i, key] of KEYS.entries()) {
    query = key === 'Backspace' ? query.slice(0, -1) : query + key;
    const ms = await timed(page, 'query', query, () => page.keyboard.press(key));
    note(i === 0 ? 'keystroke (first)' : 'keystroke (later)', ms);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
}

const runs = Math.max(1, Number(option('--runs', '5')));
const dist = option('--dist', 'dist');
if (dist === 'dist') buildIfNeeded();
const app = await serveBuild(dist);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
try {
  for (let run = 0; run < runs; run++) {
    process.stdout.write(`\rrun ${run + 1} of ${runs}…`);
    await oneRun(browser, app.url);
  }
  process.stdout.write('\r\x1b[K');
} finally {
  await browser.close();
  await app.close();
}

console.log(`Tap → next frame with the new content, CPU slowed ${CPU_SLOWDOWN}×, ${runs} pages:`);
for (const [name, values] of figures) {
  const ms = (v) => `${v.toFixed(0).padStart(4)} ms`;
  console.log(
    `  ${name.padEnd(24)} median ${ms(median(values))}  worst ${ms(Math.max(...values))}`,
  );
}
