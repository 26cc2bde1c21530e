/*
 * Browser tests of the notifications screen and of the unread badge on home. They enter through
 * openNotifications, which relies on a seeded list with two unread items and leaves home beneath
 * the screen in the history. Tests that need other data rewrite the stored list and reload, since
 * the seed alone does not cover items with a missing, added or unknown target. Taps are then
 * judged by the row's look, the address and the unread counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readPreferences, writePreferences } from './support/app';

/**
 * Written in the rgb() form because CSS checks compare with the browser's computed value, which is
 * not given as a hex code.
 */
const UNREAD_GREEN = 'rgb(240, 253, 244)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * A plain string matches any part of a button's name, so the title alone finds a row whose name
 * holds more text.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: title });
const titleOf = (page: Page, title: string) => row(page, title).locator('[data-title]');
const badge = (page: Page) => page.getByTestId('unread-badge');

/**
 * Goes through home instead of straight to the address, so that a test can step back to home and
 * look at the badge again. The expected 2 also confirms the seed before a test builds on it.
 */
async function openNotifications(page: Page) {
  await page.goto('/home');
  await expect(badge(page)).toHaveText('2');
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
}

test.describe('notifications screen', () => {
  test('unread and read looks, and the two badge kinds', async ({ page }) => {
    await openNotifications(page);
    await expect(row(page, 'New Interest Received!')).toHaveCSS('background-color', UNREAD_GREEN);
    await expect(titleOf(page, 'New Interest Received!')).toHaveCSS('font-weight', '800');
    await expect(row(page, 'Daily Matches Update')).toHaveCSS('background-color', WHITE);
    await expect(titleOf(page, 'Daily Matches Update')).toHaveCSS('font-weight', '600');
    const badges = page.locator('[data-badge]');
    // The count is awaited first because evaluateAll takes whatever is there at that moment and
    // does not wait for rows. The kinds are then compared in page order.
    await expect(badges).toHaveCount(4);
    expect(await badges.evaluateAll((b) => b.map((e) => e.getAttribute('data-badge')))).toEqual([
      'heart',
      'heart',
      'bell',
      'bell',
    ]);
    await expectAccessible(page);
  });

  test('a tap marks the item read, opens its profile, and the home badge follows', async ({
    page,
  }) => {
    await openNotifications(page);
    await row(page, 'New Interest Received!').click();
    await expect(page).toHaveURL(/\/profile-details\/VL910241$/);
    await page.goBack();
    await expect(row(page, 'New Interest Received!')).toHaveCSS('background-color', WHITE);
    await expect(titleOf(page, 'New Interest Received!')).toHaveCSS('font-weight', '600');
    // The second step back: the first went from the profile to the list, this one from the list to
    // home, where the badge has dropped from 2 to 1.
    await page.goBack();
    await expect(badge(page)).toHaveText('1');
  });

  test('an item without a target is only marked read', async ({ page }) => {
    await openNotifications(page);
    const stored = await readPreferences(page);
    const items = JSON.parse(stored.app_notifications_list as string) as Record<string, unknown>[];
    // Only notif_2 loses its target; the other items are written back as they were. The list is
    // stored as JSON text, hence the parsing and stringifying around the change.
    await writePreferences(page, {
      app_notifications_list: JSON.stringify(
        items.map((n) => (n.id === 'notif_2' ? { ...n, targetProfileId: null } : n)),
      ),
    });
    await page.reload();
    await row(page, 'Interest Accepted!').click();
    await expect(row(page, 'Interest Accepted!')).toHaveCSS('background-color', WHITE);
    // Checked after the row has turned white, so the tap has already taken effect when the address
    // is found unchanged.
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('a read item with a target still opens the profile', async ({ page }) => {
    await openNotifications(page);
    const stored = await readPreferences(page);
    const items = JSON.parse(stored.app_notifications_list as string) as Record<string, unknown>[];
    // notif_3 is the "Daily Matches Update" row, which the seed already marks as read. Giving it a
    // target shows that opening a profile does not depend on the item being unread.
    await writePreferences(page, {
      app_notifications_list: JSON.stringify(
        items.map((n) => (n.id === 'notif_3' ? { ...n, targetProfileId: 'VL910243' } : n)),
      ),
    });
    await page.reload();
    await row(page, 'Daily Matches Update').click();
    await expect(page).toHaveURL(/\/profile-details\/VL910243$/);
  });

  test('an unknown target opens "Profile Not Found"', async ({ page }) => {
    await openNotifications(page);
    const stored = await readPreferences(page);
    const items = JSON.parse(stored.app_notifications_list as string) as Record<string, unknown>[];
    // The tap must still lead to the address of the unknown ID; the profile screen, not the list,
    // reports that nobody is found.
    await writePreferences(page, {
      app_notifications_list: JSON.stringify(
        items.map((n) => (n.id === 'notif_1' ? { ...n, targetProfileId: 'VL000000' } : n)),
      ),
    });
    await page.reload();
    await row(page, 'New Interest Received!').click();
    await expect(page).toHaveURL(/\/profile-details\/VL000000$/);
    await expect(page.getByRole('heading', { name: 'Profile Not Found' })).toBeVisible();
  });

  test('an empty list says so, in both languages', async ({ page }) => {
    await openNotifications(page);
    // The empty list and the language are written together, so one reload shows the empty text in
    // Tamil.
    await writePreferences(page, { app_notifications_list: '[]', selected_language: 'tamil' });
    await page.reload();
    await expect(page.getByText('இப்போது அறிவிப்புகள் எதுவும் இல்லை.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'அறிவிப்புகள்' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
    await expectAccessible(page);
    // Switching back happens without a reload, so the empty text and the heading must change in
    // place.
    await page.getByRole('button', { name: 'View in English' }).click();
    await expect(page.getByText('No notifications right now.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  });

  test('counts the unread items in the language shown', async ({ page }) => {
    await openNotifications(page);
    await expect(page.getByText('2 unread')).toBeVisible();
    await row(page, 'Interest Accepted!').click();
    // The profile opens once the read mark is stored; a back before that leaves the list.
    await expect(page).toHaveURL(/\/profile-details\//);
    await page.goBack();
    await expect(page.getByText('1 unread')).toBeVisible();
    // The language changes while one item is unread, so the count of 1 has to carry over and only
    // its wording may differ.
    await page.getByRole('button', { name: 'தமிழில் பார்க்கவும்' }).click();
    await expect(page.getByText('1 படிக்காதது')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'அறிவிப்புகள்' })).toBeVisible();
  });
});
