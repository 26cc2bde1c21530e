// npm run bench:taps [-- --runs N] [-- --dist DIR] [-- --hold MS]: with the CPU slowed four times
// on the seeded demo store, how long a tap (or keystroke) waits for what it asked for: each tab,
// opening a profile (first and later), opening the filter sheet (first and later) and search
// keystrokes (the first of a page and later ones). Two figures per input: `frame`, from the tap
// or key to the end of the first frame that shows its content, and `INP`, each of its events to
// its next frame on the screen, as Interaction to Next Paint counts an input. A tap rests on the
// screen for MS (default 80, a quick tap; 0 is Playwright's tap, down and up at once). N fresh
// pages (default 5); prints the median of each figure and the worst. Reported, not asserted.
import { chromium } from 'playwright-core';
import { PHONE, QUIET_FLAGS, chromiumPath, median, serveBuild, slowCpu } from './bench-browser.mjs';
import { buildIfNeeded } from './build-if-needed.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const CPU_SLOWDOWN = 4;
/** How long a finger rests on the screen in a tap: a quick one. */
const HOLD_MS = Number(option('--hold', '80'));
/** Tabs in the order they are tapped: every switch leaves a different tab. */
const TABS = ['Search', 'Shortlisted', 'Interests', 'My Profile', 'Home'];
const KEYS = [...'kav', 'Backspace', 'Backspace', 'Backspace'];

/**
 * Arms the page for one input and gives, once it is made (`window.__input()`):
 * - `frame`: from the event that acts (the click, the keydown) to the end of the first frame that
 *   shows `kind`'s content;
 * - `inp`: the worst of the input's events (a tap's pointerdown, pointerup and click; a key's
 *   keydown and keyup), each from its own time stamp to the next frame shown after its handlers
 *   (the page's event timing entries, which count the screen's showing of the frame too), and
 *   `frame`, since the content may come in a later frame than the one after the event.
 * The content:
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
  const types = ['pointerdown', 'pointerup', 'click', 'keydown', 'keyup'];
  const frames = [];
  const frameObserver = new PerformanceObserver((list) => frames.push(...list.getEntries()));
  frameObserver.observe({ type: 'long-animation-frame' });
  const timings = [];
  const eventObserver = new PerformanceObserver((list) => timings.push(...list.getEntries()));
  eventObserver.observe({ type: 'event', durationThreshold: 16 });
  const content = new Promise((resolve) => {
    const act = (event) => {
      document.removeEventListener('click', act, { capture: true });
      document.removeEventListener('keydown', act, { capture: true });
      const startedAt = event.timeStamp;
      const everyFrame = () => {
        if (!shown()) return requestAnimationFrame(everyFrame);
        const shownAt = performance.now();
        scheduler.postTask(() => resolve({ startedAt, shownAt, next: performance.now() }), {
          priority: 'user-blocking',
        });
      };
      requestAnimationFrame(everyFrame);
    };
    document.addEventListener('click', act, { capture: true });
    document.addEventListener('keydown', act, { capture: true });
  });
  const armedAt = performance.now();
  window.__input = async () => {
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => {
        const seen = [...document.querySelectorAll('main')].find(isShown)?.textContent;
        reject(new Error(`${kind} ${arg}: not shown within 20 s (${seen?.slice(0, 200)})`));
      }, 20_000);
    });
    const { startedAt, shownAt, next } = await Promise.race([content, timeout]);
    clearTimeout(timer);
    // Entries arrive a little after their frame.
    await new Promise((resolve) => setTimeout(resolve, 150));
    frameObserver.disconnect();
    eventObserver.disconnect();
    const long = frames.find((f) => f.startTime <= shownAt && shownAt <= f.startTime + f.duration);
    const toContent = (long ? long.startTime + long.duration : next) - startedAt;
    const ownFrames = timings
      .filter((t) => types.includes(t.name) && t.startTime >= armedAt)
      .map((t) => t.duration);
    return { frame: toContent, inp: Math.max(toContent, ...ownFrames) };
  };
}

/** A finger's tap on `locator`'s middle, resting `hold` ms on the screen. */
async function tap(cdp, locator, hold = HOLD_MS) {
  if (hold === 0) return locator.tap();
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  // Not waited for: the screen tells of the lift when it happens, whatever the page is doing.
  const down = cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await new Promise((resolve) => setTimeout(resolve, hold));
  await Promise.all([
    down,
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

async function timed(page, kind, arg, act) {
  await page.evaluate(arm, [kind, arg]);
  await act();
  return page.evaluate(() => window.__input());
}

/** Per figure, the inputs' `frame` and `inp` times. */
const figures = new Map();
const note = (name, input) => figures.set(name, [...(figures.get(name) ?? []), input]);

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
    note(`tab → ${name}`, await timed(page, 'heading', '', () => tap(cdp, tab(name))));
  }
  for (const when of ['first', 'later', 'later']) {
    const card = page
      .getByTestId('feed-recommended')
      .getByRole('button', { name: 'View Profile' })
      .first();
    note(`open a profile (${when})`, await timed(page, 'heading', '', () => tap(cdp, card)));
    await page.goBack();
    await card.waitFor();
  }
  await tab('Search').tap();
  await page.getByTestId('result-count').waitFor();
  const filters = page.getByRole('button', { name: 'Filters', exact: true });
  for (const when of ['first', 'later', 'later']) {
    note(
      `filter sheet (${when})`,
      await timed(page, 'dialog', 'Filter Profiles', () => tap(cdp, filters)),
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
    const input = await timed(page, 'query', query, () => page.keyboard.press(key));
    note(i === 0 ? 'keystroke (first)' : 'keystroke (later)', input);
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

console.log(
  `CPU slowed ${CPU_SLOWDOWN}×, taps held ${HOLD_MS} ms, ${runs} pages; median and worst of\n` +
    '  frame: the tap or key to the end of the first frame that shows its content;\n' +
    '  INP: each event of the input to its next frame shown on the screen, the worst of them:',
);
const ms = (v) => `${v.toFixed(0).padStart(4)} ms`;
const both = (values) => `${ms(median(values))} ${ms(Math.max(...values))}`;
console.log(`  ${''.padEnd(24)} ${'frame'.padEnd(15)}   INP`);
for (const [name, inputs] of figures) {
  const frame = inputs.map((input) => input.frame);
  const inp = inputs.map((input) => input.inp);
  console.log(`  ${name.padEnd(24)} ${both(frame)}   ${both(inp)}`);
}
