/*
 * Takes the home, profile details and notifications pages through Tamil and back to English, once
 * for each viewport. The language changes through the stored `selected_language` preference
 * followed by a reload, so each half of a test waits for text in the new language before it checks
 * anything. `CHECK` carries the exemptions the tests share, and accessibility is checked in the
 * English half.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, writePreferences } from './support/app';
import { expectTamilScreen, TAMIL_VIEWPORTS, type TamilCheckOptions } from './support/tamil-check';

/**
 * A test that spreads this and gives its own `memberWords` replaces the list rather than adding to
 * it, so the two ids below are not on the list for the contact dialog or the notifications.
 */
const CHECK: TamilCheckOptions = {
  // Names, ids, about-me texts and companies are as the members wrote them; the heart and the
  // featured card are named by the member's name, and a profile's title bar by the name too.
  memberText: [
    'article h3',
    'article [aria-pressed]',
    'article [aria-labelledby]',
    'header h1',
    '[role="dialog"] h2',
  ],
  memberWords: ['VL910243', 'VL910249'],
  // The title bar's language pill and the tab bar have their own checks.
  skip: ['header button[lang]', 'nav'],
};

/**
 * Returns right after the reload without waiting for Tamil, so callers must first assert a Tamil
 * heading or text; otherwise the check could read a page that is still being drawn.
 */
async function openInTamil(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await writePreferences(page, { selected_language: 'tamil' });
  await page.reload();
}

/**
 * `shot` must differ between calls within one test, because a repeated name would overwrite the
 * earlier picture: `home-ta` at width 360 becomes `home-ta-360.png`.
 */
async function expectGoodTamil(page: Page, shot: string) {
  await expectTamilScreen(page, CHECK);
  // `viewportSize()` is null only without a fixed viewport, and `test.use` below sets one.
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: test.info().outputPath(`${shot}-${width}.png`), fullPage: true });
}

// The loop runs while tests are being collected; the size in the group title keeps the repeated
// test titles distinct, as Playwright requires.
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
    test('profile details and its contact dialog; then English again', async ({ page }) => {
      await openInTamil(page, '/profile-details/VL910243');
      await expect(page.getByRole('heading', { name: 'அடிப்படைத் தகவல்கள்' })).toBeVisible();
      // Its English counterpart below is "Hindu • Kongu Vellalar", so the pair covers the
      // profile's values as well as the page's labels.
      await expect(page.getByText('இந்து • கொங்கு வேளாளர்')).toBeVisible();
      await expectGoodTamil(page, 'details-ta');
      await page.getByRole('button', { name: 'தொடர்பு விவரங்கள்', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: /^தொடர்பு விவரங்கள்/ });
      await expect(dialog).toBeVisible();
      // The masked number and the made-up address are data, not words.
      await expectTamilScreen(page, {
        ...CHECK,
        memberWords: ['XXXXX', 'parents', 'demo', 'example'],
      });
      await dialog.getByRole('button', { name: 'மூடவும்' }).click();
      await expect(dialog).toBeHidden();

      await writePreferences(page, { selected_language: 'english' });
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Quick Information' })).toBeVisible();
      await expect(page.getByText('Hindu • Kongu Vellalar')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Contact' })).toBeVisible();
      await expectAccessible(page);
    });

    test('notifications; then English again', async ({ page }) => {
      await openInTamil(page, '/notifications');
      await expect(page.getByRole('heading', { level: 1, name: 'அறிவிப்புகள்' })).toBeVisible();
      // Waiting for a message, not just the heading, makes sure the list is there to be checked.
      await expect(page.getByText('புதிய ஆர்வம் வந்துள்ளது!')).toBeVisible();
      // The messages name the members who wrote or answered.
      await expectTamilScreen(page, {
        ...CHECK,
        memberWords: ['Dr. Kavya Raghunathan', 'Sowmya Ramasamy'],
      });

      await writePreferences(page, { selected_language: 'english' });
      await page.reload();
      await expect(page.getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
      await expectAccessible(page);
    });
  });
}
