import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, writePreferences } from './support/app';
import {
  expectTamilScreen,
  TAMIL_VIEWPORTS,
  type ScreenCheckOptions,
} from './support/tamil2-screen-check';

const CHECK: ScreenCheckOptions = {
  // Names, ids, about-me texts and companies are as the members wrote them; the heart and the
  // featured card are named by the member's name.
  memberText: ['article h3', 'bdi', 'article [aria-pressed]', 'article [aria-labelledby]'],
  // The title bar's language pill and the tab bar have their own checks.
  skip: ['header button[lang]', 'nav'],
};

async function openInTamil(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByRole('main')).toBeVisible();
  await writePreferences(page, { selected_language: 'tamil' });
  await page.reload();
}

async function expectGoodTamil(page: Page, shot: string) {
  await expectTamilScreen(page, CHECK);
  await expectAccessible(page);
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: test.info().outputPath(`${shot}-${width}.png`), fullPage: true });
}

for (const viewport of TAMIL_VIEWPORTS) {
  test.describe(`in Tamil at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('home with its cards; then English again', async ({ page }) => {
      await openInTamil(page, '/home');
      await expect(page.getByRole('heading', { name: 'உங்களுக்கான பரிந்துரைகள்' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'ஆர்வம் தெரிவிக்கவும்' }).first()).toBeVisible();
      await expectGoodTamil(page, 'home-ta');

      await writePreferences(page, { selected_language: 'english' });
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Recommended For You' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'View Profile' }).first()).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({
        path: test.info().outputPath(`home-en-${viewport.width}.png`),
        fullPage: true,
      });
    });
  });
}
