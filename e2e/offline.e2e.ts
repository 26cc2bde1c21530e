import fs from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { createStaticServer } from '../scripts/serve.mjs';
import { expectAccessible, writePreferences } from './support/app';

// The worker is what these tests are about.
test.use({ serviceWorkers: 'allow' });

const ENV_ASSET = (projectId: string) => `BASE_URL=\nFIREBASE_PROJECT_ID=${projectId}\n`;

/**
 * A server of its own on a copy of the build, so a test can take it down (no network at all, not
 * only the browser's offline switch) and deploy changed files.
 */
class AppServer {
  url = '';
  private _server: Server | null = null;

  private constructor(readonly root: string) {}

  static async start(): Promise<AppServer> {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony-offline-'));
    fs.cpSync('dist', root, { recursive: true });
    const app = new AppServer(root);
    // The demo, as in every other browser test; a test that wants a backend writes its own.
    app.write('assets/.env', 'BASE_URL=\n');
    await app.up();
    return app;
  }

  async up(): Promise<void> {
    const server = createStaticServer(this.root) as Server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this._server = server;
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  async down(): Promise<void> {
    const server = this._server;
    if (!server) return;
    this._server = null;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }

  write(file: string, content: string): void {
    fs.writeFileSync(path.join(this.root, file), content);
  }

  async dispose(): Promise<void> {
    await this.down();
    fs.rmSync(this.root, { recursive: true, force: true });
  }
}

let app: AppServer;
test.beforeEach(async () => {
  app = await AppServer.start();
});
test.afterEach(async () => app.dispose());

/** The page is served by the worker from now on. */
async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** No server and no network: only what the worker keeps. */
async function goOffline(page: Page): Promise<void> {
  await app.down();
  await page.context().setOffline(true);
}

const tabs = (page: Page) => page.getByRole('navigation');
const recommended = (page: Page, name: string) =>
  page.getByRole('region', { name: 'Recommended For You' }).getByRole('article', { name });

async function expectHome(page: Page): Promise<void> {
  await expect(tabs(page).getByRole('link', { name: 'Home' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('region', { name: 'Great Profile Score!' })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Recommended For You' }).getByRole('article'),
  ).toHaveCount(6);
}

/** One visit online, until the worker serves the page. */
async function firstVisit(page: Page, expectStart = expectHome): Promise<void> {
  await page.goto(`${app.url}/`);
  await expectStart(page);
  await untilControlled(page);
}

/** A member's phone on a backend, nobody signed in. */
async function expectWelcome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('button', { name: 'Create profile' })).toBeVisible();
}

/** The app started again with no server and no network. */
async function restartOffline(page: Page): Promise<void> {
  await goOffline(page);
  await page.reload();
  await expectHome(page);
}

async function openServerSettings(page: Page) {
  await tabs(page).getByRole('link', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: /^Server & \.env Settings/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Server & .env Config' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Every image file the build packages (photos, logo, hero, icons, and their WebP copies). */
function packagedImages(root: string): string[] {
  return ['assets/images', 'icons'].flatMap((dir) =>
    fs
      .readdirSync(path.join(root, dir))
      .filter((name) => /\.(png|jpe?g|webp|svg|ico)$/i.test(name))
      .map((name) => `/${dir}/${name}`),
  );
}

/** The images the page shows now whose picture did not decode. */
function undecodedImages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const images = [...document.images];
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
    return images.filter((img) => img.naturalWidth === 0).map((img) => img.currentSrc || img.src);
  });
}

test.describe('offline', () => {
  test('after one visit the app opens and works with the network off, and keeps the changes', async ({
    page,
  }) => {
    await firstVisit(page);
    await restartOffline(page);

    const lavanya = recommended(page, 'Lavanya Chinnasamy');
    await lavanya.getByRole('button', { name: 'Send Interest' }).click();
    await expect(lavanya.getByRole('button', { name: 'Interest Sent' })).toBeDisabled();
    const heart = lavanya.getByRole('button', { name: 'Shortlist Lavanya Chinnasamy' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    // A screen not opened before comes from the worker's copy too.
    await tabs(page).getByRole('link', { name: 'My Profile' }).click();
    await page.getByRole('button', { name: /^Edit My Profile/ }).click();
    await page.getByRole('textbox', { name: 'Full Name *' }).fill('Senthil Kumaran');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Profile updated successfully!')).toBeVisible();

    await page.reload();
    await expect(
      page.getByRole('main').getByRole('heading', { name: 'Senthil Kumaran' }),
    ).toBeVisible();
    await tabs(page).getByRole('link', { name: 'Home' }).click();
    await expect(lavanya.getByRole('button', { name: 'Interest Sent' })).toBeDisabled();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await tabs(page).getByRole('link', { name: 'Interests' }).click();
    await page.getByRole('tab', { name: /^Sent/ }).click();
    await expect(
      page.getByRole('tabpanel').getByRole('article').filter({ hasText: 'Lavanya Chinnasamy' }),
    ).toBeVisible();

    // The other language's texts were never loaded in this context: the worker has them.
    await page
      .getByRole('banner')
      .getByRole('button', { name: /^A \/ அ, / })
      .click();
    await expect(tabs(page).getByRole('link', { name: 'முகப்பு' })).toBeVisible();
  });

  test('every packaged image shows from the worker, also one this context never drew', async ({
    page,
  }) => {
    // Logged in: the first visit draws the home feed, never the welcome hero or the logo.
    await firstVisit(page);
    await restartOffline(page);

    const files = packagedImages(app.root);
    expect(files.filter((file) => file.endsWith('.webp')).length).toBeGreaterThan(0);
    const widths = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(async (url) => {
            const img = new Image();
            img.src = url;
            await img.decode().catch(() => undefined);
            return [url, img.naturalWidth] as const;
          }),
        ),
      files,
    );
    expect(widths.filter(([, width]) => width === 0)).toEqual([]);

    // On screen too, in the lighter copy: the feed's photos, then the welcome hero and logo.
    const photos = page.getByRole('main').locator('img');
    await expect(photos.first()).toBeVisible();
    expect(await undecodedImages(page)).toEqual([]);
    const sources = await photos.evaluateAll((imgs) =>
      imgs.map((img) => (img as HTMLImageElement).currentSrc),
    );
    expect(
      sources.filter((src) => src.includes('/assets/images/') && !src.endsWith('.webp')),
    ).toEqual([]);

    for (const [language, logo] of [
      ['english', /logo/],
      ['tamil', /சின்னம்/],
    ] as const) {
      await writePreferences(page, {
        app_session_is_logged_in: false,
        selected_language: language,
      });
      await page.reload();
      await expect(page.getByRole('img', { name: logo })).toBeVisible();
      await expect(page.getByTestId('hero-fallback')).toHaveCount(0);
      await expect(page.getByTestId('logo-fallback')).toHaveCount(0);
      expect(await undecodedImages(page)).toEqual([]);
      await expectAccessible(page);
    }
  });

  test('a changed .env is read at the next start, and its last copy is used offline', async ({
    page,
  }) => {
    app.write('assets/.env', ENV_ASSET('first-project'));
    await firstVisit(page);
    // Kept by the worker after this one visit.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const kept = await caches.match('/assets/.env');
          return kept ? kept.text() : null;
        }),
      )
      .toContain('first-project');

    app.write('assets/.env', ENV_ASSET('second-project'));
    await page.reload();
    const dialog = await openServerSettings(page);
    await expect(dialog).toContainText('second-project');
    // Closed first: a reload under the dialog's history entry would open it again by itself.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();

    await goOffline(page);
    await page.reload();
    await expect(await openServerSettings(page)).toContainText('second-project');
  });

  test('requests to the backend, another origin, are never kept by the worker', async ({
    page,
  }) => {
    const seen: string[] = [];
    const backend = createServer((req, res) => {
      seen.push(req.url ?? '');
      res.writeHead(503, { 'access-control-allow-origin': '*' }).end('{"status":false}');
    });
    await new Promise<void>((resolve) => backend.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = backend.address() as AddressInfo;
      app.write('assets/.env', `BASE_URL=http://127.0.0.1:${port}/backend/api\n`);
      await firstVisit(page, expectWelcome);
      // A start under the worker asks the backend whether it has demo accounts.
      seen.length = 0;
      await page.reload();
      await expectWelcome(page);
      await expect.poll(() => seen.length).toBeGreaterThan(0);

      const kept = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls;
      });
      expect(kept.length).toBeGreaterThan(0);
      expect(kept.filter((url) => new URL(url).origin !== app.url)).toEqual([]);
    } finally {
      backend.closeAllConnections();
      await new Promise((resolve) => backend.close(resolve));
    }
  });

  test('a newly deployed build is offered, and "Reload" switches to it', async ({ page }) => {
    await firstVisit(page);
    const prompt = page.getByText('A new version is available');
    await expect(prompt).toHaveCount(0);

    // A worker that differs by a byte is a new build to the browser.
    const workerFile = path.join(app.root, 'sw.js');
    fs.appendFileSync(workerFile, '\n// next build\n');
    await page.reload();
    await expectHome(page);
    await expect(prompt).toBeVisible();
    await page.evaluate(() => Object.assign(window, { beforeReload: true }));

    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expectHome(page);
    expect(await page.evaluate(() => 'beforeReload' in window)).toBe(false);
    await expect(prompt).toHaveCount(0);
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting ?? null;
    });
    expect(waiting).toBeNull();
  });
});
