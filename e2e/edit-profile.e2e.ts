/*
 * Drives the edit-profile screen in a browser and checks what the page shows and, where a save or
 * its absence matters, the member record left in the device's preferences. Apart from the
 * stored-city test, each test reaches the form through `openEditProfile`, which starts from the
 * seeded member and switches to Tamil by writing the preference and reloading; `storedMember`
 * reads the record back afterwards. The tests in the language loop run once per language, with
 * `FORM` and `DISCARD` supplying the labels their locators look for. The rest cover the Tamil
 * layout per viewport, name validation and photo picking.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readPreferences, writePreferences } from './support/app';
import { expectTamilScreen, TAMIL_VIEWPORTS } from './support/tamil-check';

type Language = 'english' | 'tamil';

/**
 * The `Record` type makes the compiler demand a title as soon as `Language` gains a member.
 */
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
    keep: 'திருத்துவதைத் தொடரவும்',
    discard: 'கைவிடவும்',
  },
} as const;
/**
 * In both languages the text of `save` is part of `saveChanges`. Playwright matches a plain name
 * as a substring, so a lookup by `save` needs `exact: true` to hit a single button.
 */
const FORM = {
  english: {
    title: 'Edit Profile',
    fullName: 'Full Name *',
    city: 'City *',
    company: 'Company / Organization',
    aboutMe: 'About Me',
    save: 'Save',
    saveChanges: 'Save Changes',
    saved: 'Profile updated successfully!',
    madurai: 'Madurai',
    chennai: 'Chennai',
  },
  tamil: {
    title: 'திருத்தம்',
    fullName: 'முழுப் பெயர் *',
    city: 'நகரம் *',
    company: 'நிறுவனம்',
    aboutMe: 'என்னைப் பற்றி',
    save: 'சேமிக்கவும்',
    saveChanges: 'மாற்றங்களைச் சேமிக்கவும்',
    saved: 'சுயவிவரம் புதுப்பிக்கப்பட்டது.',
    madurai: 'மதுரை',
    chennai: 'சென்னை',
  },
} as const;

// A 4 × 4 red PNG, enough for the browser to decode and re-encode.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEElEQVQImWM4IWcDRwzEcQDgQxIhPHH6eAAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The member is kept as JSON text inside one preference entry, so it needs a parse of its own;
 * without that entry `JSON.parse` throws and the test fails. It reads whatever is stored at that
 * moment, so call it after an assertion that waits for the save.
 */
async function storedMember(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await readPreferences(page)).app_current_user_profile as string);
}

/** The edit screen pushed over My Profile on a freshly seeded device, in `language`. */
async function openEditProfile(page: Page, language: Language): Promise<void> {
  await page.goto('/my-profile');
  // A seeded device starts in English, so this heading is awaited in a Tamil run too; it shows
  // that the first start is through before the preference is written.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Profile');
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(MY_PROFILE_TITLE.tamil);
  }
  await page.getByRole('button', { name: /^(Edit My Profile|என் சுயவிவரத்தைத் திருத்தவும்)/ }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(FORM[language].title);
}

/**
 * Picks an option as a member would. The exact name keeps a longer option containing the same text
 * from matching, and the last check waits until the field shows the choice before the caller goes
 * on.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('combobox', { name: field })).toHaveText(option);
}

for (const language of ['english', 'tamil'] as const) {
  test.describe(`edit profile (${language})`, () => {
    const f = FORM[language];
    test('a save shows the new values and completion on My Profile and home', async ({ page }) => {
      await openEditProfile(page, language);
      await expect(page.getByRole('textbox', { name: f.fullName })).toHaveValue('Senthil Arumugam');
      await expectAccessible(page);
      await page.screenshot({
        path: test.info().outputPath(`edit-profile-${language}.png`),
        fullPage: true,
      });

      // The spaces around the name and the company are deliberate: the stored record is expected
      // without them.
      await page.getByRole('textbox', { name: f.fullName }).fill('  Senthil Kumaran ');
      await choose(page, f.city, f.madurai);
      await page.getByRole('textbox', { name: f.company }).fill(' Zoho Corp ');
      await page.getByRole('textbox', { name: f.aboutMe }).fill('');
      await page.getByRole('button', { name: f.saveChanges }).click();

      await expect(page.getByText(f.saved)).toBeVisible();
      await expect(page).toHaveURL(/\/my-profile$/);
      const main = page.getByRole('main');
      await expect(main.getByRole('heading', { name: 'Senthil Kumaran' })).toBeVisible();
      await expect(main).toContainText(
        language === 'english'
          ? 'Software Engineer / Architect • Madurai'
          : 'மென்பொருள் பொறியாளர் / கட்டமைப்பாளர் • மதுரை',
      );
      // Emptying About Me leaves one item unfilled: eleven of twelve is 91.67 percent, which
      // rounds to the 92 expected here and on home.
      const completeness = language === 'english' ? 'Profile Completeness' : 'சுயவிவர நிறைவு';
      await expect(main.getByRole('progressbar', { name: completeness })).toHaveAttribute(
        'aria-valuenow',
        '92',
      );
      const member = await storedMember(page);
      // The city is stored in English even when the Tamil label was picked, so both languages
      // expect the same record. `id` and `createdAt` must come through the save unchanged.
      expect(member).toMatchObject({
        id: 'VL100001',
        name: 'Senthil Kumaran',
        city: 'Madurai',
        company: 'Zoho Corp',
        aboutMe: '',
        createdAt: '2026-08-01T10:00:00.000Z',
      });
      expect(member.updatedAt).not.toBe('2026-10-13T12:00:00.000Z');

      // Going by the tab link keeps the app running, so home has to show the new score without a
      // fresh start.
      await page
        .getByRole('navigation')
        .getByRole('link', { name: language === 'english' ? 'Home' : 'முகப்பு' })
        .click();
      const score = language === 'english' ? 'Great Profile Score!' : 'சிறப்பான சுயவிவரம்!';
      await expect(page.getByRole('region', { name: score })).toContainText('92%');
    });

    test('a stored city outside the list shows "Chennai" and survives a save', async ({ page }) => {
      await page.goto('/my-profile');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Profile');
      const member = await storedMember(page);
      // Only the city is replaced; the rest of the member is spread in as it was. In English the
      // last spread is of `false`, which adds no key.
      await writePreferences(page, {
        app_current_user_profile: JSON.stringify({ ...member, city: 'Ooty' }),
        ...(language === 'tamil' && { selected_language: 'tamil' }),
      });
      await page.reload();
      await page
        .getByRole('button', { name: /^(Edit My Profile|என் சுயவிவரத்தைத் திருத்தவும்)/ })
        .click();
      await expect(page.getByRole('combobox', { name: f.city })).toHaveText(f.chennai);
      // The list is opened for the accessibility check alone. Escape closes it without a choice,
      // so the save must keep the stored city and not the one displayed.
      await page.getByRole('combobox', { name: f.city }).click();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: f.save, exact: true }).click();
      await expect(page).toHaveURL(/\/my-profile$/);
      expect((await storedMember(page)).city).toBe('Ooty');
    });

    test('leaving with unsaved changes asks first; discarding stores nothing', async ({ page }) => {
      const t = DISCARD[language];
      await openEditProfile(page, language);
      // Locators are looked up again at each use, so these two stay valid after the form is left
      // and opened a second time.
      const dialog = page.getByRole('dialog', { name: t.title });
      const name = page.getByRole('textbox', { name: f.fullName });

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
      // The heading shows only what the page displays; the stored name proves that the discarded
      // text was not written.
      expect((await storedMember(page)).name).toBe('Senthil Arumugam');
    });
  });
}

for (const size of TAMIL_VIEWPORTS) {
  // The width is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`in Tamil at ${size.width} px the whole form and its question read in Tamil`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openEditProfile(page, 'tamil');
    // The member's own entries stay as they typed them.
    const memberText = ['input', 'textarea'];
    // The language switch is the header's own and is checked with it.
    const skip = ['header button[lang]'];
    await expectTamilScreen(page, { memberText, skip });
    // The title is clamped to two lines; a clamped one hides part of itself downwards.
    const title = page.getByRole('heading', { level: 1 });
    // Both heights are rounded to whole pixels, so one pixel of difference is allowed: 49 against
    // 48 passes, while a hidden third line would exceed it by far.
    expect(await title.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    await page.screenshot({
      path: test.info().outputPath(`edit-profile-tamil-${size.width}.png`),
      fullPage: true,
    });
    // The city names are on screen only while the list is open, so they get a Tamil check of their
    // own.
    await page.getByRole('combobox', { name: FORM.tamil.city }).click();
    await expect(page.getByRole('option', { name: 'திருச்சிராப்பள்ளி' })).toBeVisible();
    await expectTamilScreen(page, { skip });
    await page.keyboard.press('Escape');

    // The form must differ from the stored member here, since the back arrow asks nothing on an
    // unchanged one.
    await page.getByRole('textbox', { name: FORM.tamil.fullName }).fill('Someone Else');
    await page.getByRole('button', { name: DISCARD.tamil.back }).click();
    await expect(page.getByRole('dialog', { name: DISCARD.tamil.title })).toBeVisible();
    await expectTamilScreen(page, { memberText, skip });
    await expectAccessible(page);
  });
}

test('"Name required" appears only when a save is attempted', async ({ page }) => {
  await openEditProfile(page, 'english');
  const name = page.getByRole('textbox', { name: 'Full Name *' });
  // Spaces alone count as no name, but typing them must not bring up the message yet.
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
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as the
  // click that opens the chooser would not be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('main').locator('img[src^="blob:"]')).toBeVisible();

  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page).toHaveURL(/\/my-profile$/);
  // A PNG goes in and a `.jpg` path comes out, because the app encodes the photo anew before
  // keeping it under a numeric name.
  expect((await storedMember(page)).localCustomPhotoPath).toMatch(/^device-photos\/\d+\.jpg$/);
  await expect(page.getByRole('main').locator('img[src^="blob:"]')).toBeVisible();
});
