import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readPreferences, writePreferences } from './support/app';

type Language = 'english' | 'tamil';

const TITLE: Record<Language, string> = { english: 'My Profile', tamil: 'என் சுயவிவரம்' };
const LANGUAGE_SUBTITLE: Record<Language, string> = {
  english: 'English (Switch to தமிழ்)',
  tamil: 'தமிழ் (ஆங்கிலத்திற்கு மாறுக)',
};
const SHORTLIST_TAB: Record<Language, string> = { english: 'Shortlisted', tamil: 'பிடித்தவை' };
const LOGOUT_DIALOG = {
  english: { title: 'Log out?', stay: 'Stay Logged In', confirm: 'Logout' },
  tamil: { title: 'வெளியேறவா?', stay: 'தொடர்ந்து இருக்கவும்', confirm: 'வெளியேறு' },
} as const;

const TILES = [
  'Edit My Profile',
  'Preview Public Profile',
  'Privacy & Photo Controls',
  'App Language (மொழி)',
  'Notifications',
  'About Matrimony',
  'Help & FAQ',
  'Server & .env Settings',
  'Reset Demo Data',
  'Logout',
];

/** The My Profile tab of a freshly seeded device, in `language`. */
async function openMyProfile(page: Page, language: Language): Promise<void> {
  await page.goto('/my-profile');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(TITLE.english);
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    await page.reload();
  }
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(TITLE[language]);
}

const tile = (page: Page, title: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
  });

for (const language of ['english', 'tamil'] as const) {
  test.describe(`my profile (${language})`, () => {
    test('shows the member, the completeness and the ten tiles', async ({ page }) => {
      await openMyProfile(page, language);
      const main = page.getByRole('main');
      await expect(main.getByRole('heading', { name: 'Senthil Arumugam' })).toBeVisible();
      await expect(main).toContainText('ID: VL100001 • 28 yrs');
      await expect(main).toContainText('Software Engineer / Architect • Chennai');
      await expect(main).toContainText('Profile Completeness');
      await expect(main.getByRole('progressbar', { name: 'Profile Completeness' })).toHaveAttribute(
        'aria-valuenow',
        '100',
      );
      for (const group of [
        'Profile Settings',
        'App & System Preferences',
        'Server & Testing Controls',
      ]) {
        await expect(main.getByRole('heading', { name: group })).toBeVisible();
      }
      for (const title of TILES) await expect(tile(page, title)).toBeVisible();
      await expect(tile(page, 'App Language')).toContainText(LANGUAGE_SUBTITLE[language]);
      await expect(tile(page, 'App Language')).toContainText(
        language === 'english' ? 'English' : 'தமிழ்',
      );
      await expectAccessible(page);
      await page.screenshot({
        path: test.info().outputPath(`my-profile-${language}.png`),
        fullPage: true,
      });
    });

    test('the language tile switches the whole app at once', async ({ page }) => {
      await openMyProfile(page, language);
      const other: Language = language === 'english' ? 'tamil' : 'english';
      await tile(page, 'App Language').click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(TITLE[other]);
      await expect(tile(page, 'App Language')).toContainText(LANGUAGE_SUBTITLE[other]);
      await expect(
        page.getByRole('navigation').getByRole('link', { name: new RegExp(SHORTLIST_TAB[other]) }),
      ).toBeVisible();
      // The tile texts are English in both languages.
      await expect(tile(page, 'Edit My Profile')).toContainText(
        'Update personal, family, and job details',
      );
    });

    test('the privacy switches stay on and Done closes the dialog', async ({ page }) => {
      await openMyProfile(page, language);
      await tile(page, 'Privacy & Photo Controls').click();
      const dialog = page.getByRole('dialog', { name: 'Privacy & Photo Settings' });
      await expect(dialog).toContainText(
        'Control who can view your photo and contact information on Matrimony:',
      );
      await expectAccessible(page);
      for (const name of [
        'Visible to all registered members',
        'Show phone number only after interest accepted',
      ]) {
        const toggle = dialog.getByRole('switch', { name });
        await expect(toggle).toBeChecked();
        await toggle.click();
        await expect(toggle).toBeChecked();
      }
      await dialog.getByRole('button', { name: 'Done' }).click();
      await expect(dialog).toBeHidden();

      // The system back action closes the dialog and leaves the member on the tab.
      await tile(page, 'Privacy & Photo Controls').click();
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/my-profile$/);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(TITLE[language]);
    });

    test('Preview Public Profile opens the member’s own details', async ({ page }) => {
      await openMyProfile(page, language);
      await tile(page, 'Preview Public Profile').click();
      await expect(page).toHaveURL(/\/profile-details\/VL100001$/);
    });

    test('reset restores the seed data everywhere and keeps the language', async ({ page }) => {
      await openMyProfile(page, language);
      const seeded = await readPreferences(page);
      const member = JSON.parse(seeded.app_current_user_profile as string);
      await writePreferences(page, {
        app_current_user_profile: JSON.stringify({ ...member, name: 'Changed Member' }),
        app_shortlisted_profile_ids: ['VL910241'],
        app_interests_list: '[]',
        app_notifications_list: '[]',
      });
      await page.reload();
      const main = page.getByRole('main');
      await expect(main.getByRole('heading', { name: 'Changed Member' })).toBeVisible();
      const shortlistTab = page.getByRole('navigation').getByRole('link', {
        name: `${SHORTLIST_TAB[language]} (1)`,
      });
      await expect(shortlistTab).toBeVisible();

      await tile(page, 'Reset Demo Data').click();
      const dialog = page.getByRole('dialog', { name: 'Reset Demo Data' });
      await expect(dialog).toContainText(
        'This will restore all 22 original demo profiles, reset shortlists, sample interests, and restore the initial test account. Proceed?',
      );
      await expectAccessible(page);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toBeHidden();
      await expect(main.getByRole('heading', { name: 'Changed Member' })).toBeVisible();
      await tile(page, 'Reset Demo Data').click();
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/my-profile$/);
      await expect(main.getByRole('heading', { name: 'Changed Member' })).toBeVisible();

      await tile(page, 'Reset Demo Data').click();
      await dialog.getByRole('button', { name: 'Reset Demo Data' }).click();
      const message = page.getByText('Demo data successfully restored to fresh state!');
      await expect(message).toBeVisible();
      await expect(
        message.locator('xpath=ancestor::*[contains(@class,"MuiSnackbarContent")][1]'),
      ).toHaveCSS('background-color', 'rgb(46, 125, 50)');
      await expect(main.getByRole('heading', { name: 'Senthil Arumugam' })).toBeVisible();
      await expect(
        page.getByRole('navigation').getByRole('link', { name: `${SHORTLIST_TAB[language]} (3)` }),
      ).toBeVisible();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(TITLE[language]);

      const restored = await readPreferences(page);
      for (const key of [
        'app_profiles_dataset',
        'app_current_user_profile',
        'app_interests_list',
        'app_notifications_list',
        'app_shortlisted_profile_ids',
      ]) {
        expect(restored[key], key).toEqual(seeded[key]);
      }
      expect(restored.app_session_is_logged_in).toBe(true);
      expect(restored.selected_language).toBe(language === 'tamil' ? 'tamil' : undefined);
    });

    test('logout asks first, then lands on the welcome screen, and a reload stays there', async ({
      page,
    }) => {
      const t = LOGOUT_DIALOG[language];
      await openMyProfile(page, language);
      const dialog = page.getByRole('dialog', { name: t.title });
      await tile(page, 'Logout').click();
      await expect(dialog).toBeVisible();
      await expectAccessible(page);
      await dialog.getByRole('button', { name: t.stay }).click();
      await expect(dialog).toBeHidden();
      await tile(page, 'Logout').click();
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/my-profile$/);
      expect((await readPreferences(page)).app_session_is_logged_in).toBe(true);

      await tile(page, 'Logout').click();
      await dialog.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(page).toHaveURL(/\/welcome$/);
      expect((await readPreferences(page)).app_session_is_logged_in).toBe(false);
      await page.reload();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.getByRole('navigation')).toHaveCount(0);
    });
  });
}
