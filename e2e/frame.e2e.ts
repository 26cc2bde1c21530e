/*
 * Checks the frame around the app's screens: where a start lands, how the tab bar moves between
 * screens, how a detail screen covers it, and what the language toggle and the shortlist badge do
 * to it. `openSeeded` loads a path and waits for a heading, after which the small locator helpers
 * read the tab bar. Tests that need another state write preferences and then load the page again,
 * so that the app starts from them.
 */
import os from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readDirectory, writePreferences } from './support/app';

/**
 * The order counts: `toHaveText` with an array compares the labels one by one and also requires
 * the same number of them.
 */
const TABS_EN = ['Home', 'Search', 'Shortlisted', 'Interests', 'My Profile'];
const TABS_TA = ['முகப்பு', 'தேடல்', 'பிடித்தவை', 'ஆர்வங்கள்', 'சுயவிவரம்'];

const tabBar = (page: Page) => page.getByRole('navigation');
/**
 * The name matches as a substring, so "Shortlisted" also finds the tab while its accessible name
 * is "3 Shortlisted".
 */
const tab = (page: Page, name: string) => tabBar(page).getByRole('link', { name });
const labels = (page: Page) => tabBar(page).locator('.tab-label');

/**
 * The second check rules out a former tab that is still marked as current beside the new one.
 */
async function expectSelectedTab(page: Page, name: string): Promise<void> {
  await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveCount(1);
}

async function openSeeded(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

test.describe('app frame', () => {
  test('a logged-in start lands on the home tab; a logged-out one on the welcome screen', async ({
    page,
  }) => {
    await openSeeded(page);
    await expect(page).toHaveURL(/\/home$/);
    await expectSelectedTab(page, 'Home');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Matrimony');
    await expect(page).toHaveTitle('Matrimony');
    await expectAccessible(page);

    await writePreferences(page, { app_session_is_logged_in: false });
    await page.goto('/home');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(tabBar(page)).toHaveCount(0);
    // A deep link is held back as well, not only the tab screens.
    await page.goto('/profile-details/VL910243');
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('tabs replace the location, so back leaves the app', async ({ page }) => {
    await openSeeded(page);
    // Home comes last because it is already selected at the start; this way each click changes the
    // tab.
    for (const [name, path] of [
      ['Search', '/search'],
      ['Shortlisted', '/shortlist'],
      ['Interests', '/interests'],
      ['My Profile', '/my-profile'],
      ['Home', '/home'],
    ] as const) {
      await tab(page, name).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expectSelectedTab(page, name);
    }
    // The two entries are the blank page and the app. If the five clicks each pushed an entry, the
    // length would be 7 and back would only reach the previous tab.
    expect(await page.evaluate(() => window.history.length)).toBe(2);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('a deep link to profile details covers the shell, and back goes home', async ({ page }) => {
    await openSeeded(page);
    // The expected name is taken from the seeded directory, which exists only after the first load
    // above.
    const profiles = await readDirectory(page);
    const profile = profiles.find((p) => p.id === 'VL910243')!;

    await openSeeded(page, '/profile-details/VL910243');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(profile.name);
    await expect(tabBar(page)).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expectSelectedTab(page, 'Home');
  });

  test('the language toggle relabels the tabs in place and sets the page language', async ({
    page,
  }) => {
    await openSeeded(page, '/search');
    await expect(labels(page)).toHaveText(TABS_EN);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.screenshot({ path: path.join(os.tmpdir(), 'frame-en.png') });

    // The button is labelled in the language it switches to, so its name changes with each press.
    await page.getByRole('button', { name: 'தமிழில் பார்க்கவும்' }).click();
    await expect(labels(page)).toHaveText(TABS_TA);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
    await expect(page).toHaveURL(/\/search$/);
    await expectSelectedTab(page, 'தேடல்');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('வரன் தேடல்');
    await expectAccessible(page);
    await page.screenshot({ path: path.join(os.tmpdir(), 'frame-ta.png') });

    // The choice survives a restart.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
    await page.getByRole('button', { name: 'View in English' }).click();
    await expect(labels(page)).toHaveText(TABS_EN);
  });

  test('the shortlist badge shows the count and hides at zero', async ({ page }) => {
    await openSeeded(page);
    const heart = tab(page, '3 Shortlisted');
    await expect(heart).toBeVisible();
    await expect(heart.locator('.MuiBadge-badge')).toHaveText('3');

    await writePreferences(page, { app_shortlisted_profile_ids: [] });
    await page.reload();
    // An accessible name given as a string must match in full, so a leftover "0 Shortlisted" would
    // fail here although the `tab` locator accepts it.
    await expect(tab(page, 'Shortlisted')).toHaveAccessibleName('Shortlisted');
    await expect(tab(page, 'Shortlisted').locator('.MuiBadge-badge')).toBeHidden();
  });
});
