import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readPreferences, writePreferences } from './support/app';

type Language = 'english' | 'tamil';

const MY_PROFILE_TITLE: Record<Language, string> = {
  english: 'My Profile',
  tamil: 'என் சுயவிவரம்',
};
const DISCARD = {
  english: {
    back: 'Back',
    title: 'Discard your changes?',
    keep: 'Keep Editing',
    discard: 'Discard',
  },
  tamil: {
    back: 'பின்செல்',
    title: 'மாற்றங்களைக் கைவிடவா?',
    keep: 'திருத்தம் தொடரவும்',
    discard: 'கைவிடு',
  },
} as const;

// A 4 × 4 red PNG, enough for the browser to decode and re-encode.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEElEQVQImWM4IWcDRwzEcQDgQxIhPHH6eAAAAABJRU5ErkJggg==',
  'base64',
);

async function storedMember(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await readPreferences(page)).app_current_user_profile as string);
}

/** The edit screen pushed over My Profile on a freshly seeded device, in `language`. */
async function openEditProfile(page: Page, language: Language): Promise<void> {
  await page.goto('/my-profile');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Profile');
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(MY_PROFILE_TITLE.tamil);
  }
  await page.getByRole('button', { name: /^(Edit My Profile|என் சுயவிவரத்தைத் திருத்தவும்)/ }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Edit Profile');
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('combobox', { name: field })).toHaveText(option);
}

for (const language of ['english', 'tamil'] as const) {
  test.describe(`edit profile (${language})`, () => {
    test('a save shows the new values and completion on My Profile and home', async ({ page }) => {
      await openEditProfile(page, language);
      await expect(page.getByRole('textbox', { name: 'Full Name *' })).toHaveValue(
        'Senthil Arumugam',
      );
      await expectAccessible(page);
      await page.screenshot({
        path: test.info().outputPath(`edit-profile-${language}.png`),
        fullPage: true,
      });

      await page.getByRole('textbox', { name: 'Full Name *' }).fill('  Senthil Kumaran ');
      await choose(page, 'City *', 'Madurai');
      await page.getByRole('textbox', { name: 'Company / Organization' }).fill(' Zoho Corp ');
      await page.getByRole('textbox', { name: 'About Me' }).fill('');
      await page.getByRole('button', { name: 'Save Changes' }).click();

      await expect(page.getByText('Profile updated successfully!')).toBeVisible();
      await expect(page).toHaveURL(/\/my-profile$/);
      const main = page.getByRole('main');
      await expect(main.getByRole('heading', { name: 'Senthil Kumaran' })).toBeVisible();
      await expect(main).toContainText(
        language === 'english'
          ? 'Software Engineer / Architect • Madurai'
          : 'மென்பொருள் பொறியாளர் / கட்டமைப்பாளர் • மதுரை',
      );
      const completeness = language === 'english' ? 'Profile Completeness' : 'சுயவிவர நிறைவு';
      await expect(main.getByRole('progressbar', { name: completeness })).toHaveAttribute(
        'aria-valuenow',
        '92',
      );
      const member = await storedMember(page);
      expect(member).toMatchObject({
        id: 'VL100001',
        name: 'Senthil Kumaran',
        city: 'Madurai',
        company: 'Zoho Corp',
        aboutMe: '',
        createdAt: '2026-08-01T10:00:00.000Z',
      });
      expect(member.updatedAt).not.toBe('2026-10-13T12:00:00.000Z');

      await page
        .getByRole('navigation')
        .getByRole('link', { name: language === 'english' ? 'Home' : 'முகப்பு' })
        .click();
      await expect(page.getByRole('region', { name: 'Great Profile Score!' })).toContainText('92%');
    });

    test('a stored city outside the list shows "Chennai" and survives a save', async ({ page }) => {
      await page.goto('/my-profile');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Profile');
      const member = await storedMember(page);
      await writePreferences(page, {
        app_current_user_profile: JSON.stringify({ ...member, city: 'Ooty' }),
        ...(language === 'tamil' && { selected_language: 'tamil' }),
      });
      await page.reload();
      await page
        .getByRole('button', { name: /^(Edit My Profile|என் சுயவிவரத்தைத் திருத்தவும்)/ })
        .click();
      await expect(page.getByRole('combobox', { name: 'City *' })).toHaveText('Chennai');
      await page.getByRole('combobox', { name: 'City *' }).click();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page).toHaveURL(/\/my-profile$/);
      expect((await storedMember(page)).city).toBe('Ooty');
    });

    test('leaving with unsaved changes asks first; discarding stores nothing', async ({ page }) => {
      const t = DISCARD[language];
      await openEditProfile(page, language);
      const dialog = page.getByRole('dialog', { name: t.title });
      const name = page.getByRole('textbox', { name: 'Full Name *' });

      // Unchanged, the arrow leaves at once.
      await page.getByRole('button', { name: t.back }).click();
      await expect(page).toHaveURL(/\/my-profile$/);
      await page
        .getByRole('button', { name: /^(Edit My Profile|என் சுயவிவரத்தைத் திருத்தவும்)/ })
        .click();

      await name.fill('Someone Else');
      await page.getByRole('button', { name: t.back }).click();
      await expect(dialog).toBeVisible();
      await expectAccessible(page);
      await dialog.getByRole('button', { name: t.keep }).click();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/edit-profile$/);
      await expect(name).toHaveValue('Someone Else');

      // The system back action asks too, and stays on the screen until answered.
      await page.goBack();
      await expect(dialog).toBeVisible();
      await expect(page).toHaveURL(/\/edit-profile$/);
      await dialog.getByRole('button', { name: t.discard }).click();
      await expect(page).toHaveURL(/\/my-profile$/);
      await expect(
        page.getByRole('main').getByRole('heading', { name: 'Senthil Arumugam' }),
      ).toBeVisible();
      expect((await storedMember(page)).name).toBe('Senthil Arumugam');
    });
  });
}

test('"Name required" appears only when a save is attempted', async ({ page }) => {
  await openEditProfile(page, 'english');
  const name = page.getByRole('textbox', { name: 'Full Name *' });
  await name.fill('   ');
  await expect(page.getByText('Name required')).toHaveCount(0);
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByRole('alert')).toHaveText('Name required');
  await expect(name).toBeFocused();
  await expect(page).toHaveURL(/\/edit-profile$/);
  await expectAccessible(page);
  expect((await storedMember(page)).name).toBe('Senthil Arumugam');
});

test('the camera button keeps a picked photo for the avatar and the save', async ({ page }) => {
  await openEditProfile(page, 'english');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('main').locator('img[src^="blob:"]')).toBeVisible();

  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page).toHaveURL(/\/my-profile$/);
  expect((await storedMember(page)).localCustomPhotoPath).toMatch(/^device-photos\/\d+\.jpg$/);
  await expect(page.getByRole('main').locator('img[src^="blob:"]')).toBeVisible();
});
