// npm run bench:search: with 5,000 profiles in the directory and the CPU slowed four times, the
// time from a keystroke in the search field to the frame that shows the updated result count and
// first card; 20 keystrokes (typing and deleting), prints the median and the worst. Reported, not
// asserted.
import { median, profilesOption, slowCpu, startBench, writeDirectory } from './bench-browser.mjs';

// `-- --profiles N` measures another directory size.
const DIRECTORY_SIZE = profilesOption(5000);
const CPU_SLOWDOWN = 4;
// 20 keystrokes: each changes the query, most change the result count.
const KEYS = [
  ...'kav',
  'Backspace',
  'Backspace',
  'Backspace',
  ...'chennai',
  ...Array(7).fill('Backspace'),
];

/**
 * Arms the page for one keystroke: notes the keydown's time, then the time of the first frame
 * after the search screen shows the query `expected` (its chip, or no chip for ""), the count and,
 * when there are matches, a card; all three come from one rendering.
 */
function armKeystroke(expected) {
  window.__keystroke = new Promise((resolve) => {
    let pressedAt;
    const shown = () => {
      const chips = [...document.querySelectorAll('[role="group"] span')].map((s) => s.textContent);
      const chipOk =
        expected === ''
          ? !chips.some((t) => t?.startsWith('Query: '))
          : chips.includes(`Query: "${expected}"`);
      const count = document.querySelector('[data-testid="result-count"]')?.textContent ?? '';
      const matches = Number(/\d+/.exec(count)?.[0] ?? 'NaN');
      return chipOk && (matches === 0 || document.querySelector('article h3') !== null);
    };
    const observer = new MutationObserver(() => {
      if (pressedAt === undefined || !shown()) return;
      observer.disconnect();
      const renderedAt = performance.now();
      requestAnimationFrame(() =>
        resolve({ rendered: renderedAt - pressedAt, frame: performance.now() - pressedAt }),
      );
    });
    document.addEventListener('keydown', (event) => (pressedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const format = (ms) => `${ms.toFixed(1)} ms`;

const bench = await startBench();

// Closed by itself: a context on disk is a browser of its own.
const context = await bench.phone(process.argv.includes('--profiles'));
try {
  const page = await context.newPage();
  await page.goto(`${bench.origin}/search`);
  await page.getByTestId('result-count').waitFor();
  await page.evaluate(writeDirectory, DIRECTORY_SIZE);
  await page.reload();
  await page.waitForFunction(
    (size) =>
      document.querySelector('[data-testid="result-count"]')?.textContent?.replace(/,/g, '') ===
      `Showing ${size} Profiles`,
    DIRECTORY_SIZE,
    { timeout: 120_000 },
  );

  const cdp = await slowCpu(page, CPU_SLOWDOWN);
  const field = page.getByRole('searchbox');
  await field.focus();

  let query = '';
  const rendered = [];
  const frames = [];
  for (const key of KEYS) {
    query = key === 'Backspace' ? query.slice(0, -1) : query + key;
    await page.evaluate(armKeystroke, query);
    await page.keyboard.press(key);
    const timing = await page.evaluate(() => window.__keystroke);
    rendered.push(timing.rendered);
    frames.push(timing.frame);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  console.log(
    `Search, ${DIRECTORY_SIZE} profiles, CPU slowed ${CPU_SLOWDOWN}×, ${KEYS.length} keystrokes:`,
  );
  console.log(
    `  keystroke → updated count and first card on screen (next frame): median ${format(median(frames))}, worst ${format(Math.max(...frames))}`,
  );
  console.log(`  each keystroke (next frame): ${frames.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  console.log(
    `  keystroke → updated count and first card in the page:            median ${format(median(rendered))}, worst ${format(Math.max(...rendered))}`,
  );
} finally {
  await context.close();
  await bench.close();
}
