/*
 * Checks that Chromium would install the app and that the manifest it installs from is right. The
 * first test starts a browser on its own disk profile and asks Chromium, over a DevTools protocol
 * session, for installability errors and manifest errors. The second fetches the manifest and its
 * icons with plain requests and compares each PNG header with the size stated for it. Relative
 * paths in both resolve against the project's baseURL.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';

// Chromium's own installability check runs on a page whose service worker may register.
test.use({ serviceWorkers: 'allow' });

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  // Bytes 1 to 3 of the PNG signature are the letters PNG, so any other body fails here before its
  // bytes are read as sizes.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The first chunk of a PNG holds width and height as big-endian 32-bit numbers at offsets 16 and
  // 20; 192 by 192 becomes "192x192", the form a manifest's sizes uses.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe('installable app', () => {
  test('Chromium finds nothing that keeps the app from being installed', async ({
    playwright,
  }, testInfo) => {
    // A browser profile on disk: Chromium never offers to install from an incognito context,
    // which is what the test runner's contexts are.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony-install-'));
    // A context launched by hand does not take the project's settings by itself, so they are
    // passed on explicitly.
    const { baseURL, launchOptions, viewport } = testInfo.project.use;
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await expect(page.getByRole('link', { name: 'Home' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      // This promise resolves only when a worker is active and never rejects, so a failed
      // registration ends as a test timeout.
      await page.evaluate(() => navigator.serviceWorker.ready);
      const cdp = await context.newCDPSession(page);

      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);

      const { errors, url } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      expect(new URL(url).pathname).toBe('/manifest.webmanifest');
    } finally {
      // The browser must be closed before its profile folder is deleted, since it keeps files open
      // there.
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  test('the manifest names the app, its look and icons that exist at their stated sizes', async ({
    page,
    request,
  }) => {
    const response = await request.get('/manifest.webmanifest');
    expect(response.headers()['content-type']).toContain('application/manifest+json');
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Matrimony',
      short_name: 'Matrimony',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#8B1538',
      background_color: '#FAF9F6',
    });
    const icons = manifest.icons as ManifestIcon[];
    // Sorting makes the check independent of the manifest's order, while joining purpose and size
    // keeps each pair together.
    expect(icons.map((i) => `${i.purpose} ${i.sizes}`).sort()).toEqual([
      'any 192x192',
      'any 512x512',
      'maskable 192x192',
      'maskable 512x512',
    ]);
    for (const icon of icons) {
      const file = await request.get(icon.src);
      expect(file.headers()['content-type']).toBe('image/png');
      expect(pngSize(await file.body())).toBe(icon.sizes);
    }

    await page.goto('/');
    const head = page.locator('head');
    for (const [rel, size] of [
      ['apple-touch-icon', '180x180'],
      ['icon', '48x48'],
    ]) {
      const href = await head.locator(`link[rel="${rel}"]`).getAttribute('href');
      expect(pngSize(await (await request.get(href!)).body())).toBe(size);
    }
  });
});
