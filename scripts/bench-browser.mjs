// What the browser benches share: the production build on a loopback server of their own, the
// system Chromium (found or set up as for the browser tests), phone-sized pages, a slowed CPU.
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
    /** A fresh phone-sized context. */
    phone: () => browser.newContext(PHONE),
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
