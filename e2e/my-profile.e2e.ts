/*
 * Browser tests of the member's own profile tab, run once in English and once in Tamil against one
 * table of expected texts. They start at openMyProfile, which leaves the page on the tab in the
 * wanted language, and then reach tiles by title through the tile helper. From there they follow
 * dialogs, the back action and address changes. The reset and logout tests also compare what the
 * screen shows with the preferences in the browser's storage, so the order of writing, reloading
 * and reading matters there.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readDirectory, readPreferences, writePreferences } from './support/app';

type Language = 'english' | 'tamil';

/**
 * Both languages need the same keys and the same order inside tiles, because tests pick tiles by
 * position: 0 edit, 1 preview, 2 privacy, 8 reset, 9 logout. A tile inserted in the middle shifts
 * those indexes. languageTile may be shorter than the matching entry in tiles, since the tile
 * helper compares only the beginning of a name.
 */
const TEXTS = {
  english: {
    title: 'My Profile',
    languageTile: 'App Language',
    languageSubtitle: 'English (Switch to தமிழ்)',
    languageName: 'English',
    shortlistTab: 'Shortlisted',
    idLine: 'ID: VL100001 • 28 yrs',
    jobLine: 'Software Engineer / Architect • Chennai',
    completeness: 'Profile Completeness',
    groups: ['Profile Settings', 'App & System Preferences', 'Server & Testing Controls'],
    tiles: [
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
    ],
    editSubtitle: 'Update personal, family, and job details',
    privacy: {
      dialog: 'Privacy & Photo Settings',
      text: 'Control who can view your photo and contact information on Matrimony:',
      switches: [
        'Visible to all registered members',
        'Show phone number only after interest accepted',
      ],
      done: 'Done',
    },
    reset: {
      dialog: 'Reset Demo Data',
      text: 'This will restore all 22 original demo profiles, reset shortlists, sample interests, and restore the initial test account. Proceed?',
      cancel: 'Cancel',
      confirm: 'Reset Demo Data',
      done: 'Demo data successfully restored to fresh state!',
    },
    logout: { title: 'Log out?', stay: 'Stay Logged In', confirm: 'Logout' },
  },
  tamil: {
    title: 'என் சுயவிவரம்',
    languageTile: 'ஆப் மொழி',
    languageSubtitle: 'தமிழ் (ஆங்கிலத்துக்கு மாறவும்)',
    languageName: 'தமிழ்',
    shortlistTab: 'பிடித்தவை',
    idLine: 'ஐடி: VL100001 • 28 வயது',
    jobLine: 'மென்பொருள் பொறியாளர் / கட்டமைப்பாளர் • சென்னை',
    completeness: 'சுயவிவர நிறைவு',
    groups: ['சுயவிவர அமைப்புகள்', 'ஆப் அமைப்புகள்', 'சர்வரும் சோதனையும்'],
    tiles: [
      'என் சுயவிவரத்தைத் திருத்தவும்',
      'பிறர் காணும் சுயவிவரம்',
      'தனியுரிமையும் புகைப்படமும்',
      'ஆப் மொழி',
      'அறிவிப்புகள்',
      'மேட்ரிமோனி பற்றி',
      'உதவியும் கேள்வி-பதில்களும்',
      'சர்வர் அமைப்புகள்',
      'முன்னோட்டத் தரவை மீட்டமைக்கவும்',
      'வெளியேறவும்',
    ],
    editSubtitle: 'தனிப்பட்ட, குடும்ப, பணி விவரங்களைப் புதுப்பிக்கவும்',
    privacy: {
      dialog: 'தனியுரிமை, புகைப்பட அமைப்புகள்',
      text: 'மேட்ரிமோனியில் உங்கள் புகைப்படத்தையும் தொடர்பு விவரங்களையும் யார் பார்க்கலாம் என்பதை அமைக்கவும்:',
      switches: [
        'பதிவுசெய்த எல்லா உறுப்பினர்களுக்கும் தெரியும்',
        'ஆர்வம் ஏற்கப்பட்ட பிறகே தொலைபேசி எண்ணைக் காட்டவும்',
      ],
      done: 'சரி',
    },
    reset: {
      dialog: 'முன்னோட்டத் தரவை மீட்டமைக்கவும்',
      text: 'முதலில் இருந்த 22 முன்னோட்டச் சுயவிவரங்களும் தொடக்கச் சோதனைக் கணக்கும் திரும்ப வரும்; பிடித்தவையும் மாதிரி ஆர்வங்களும் மீட்டமைக்கப்படும். தொடரவா?',
      cancel: 'ரத்து செய்யவும்',
      confirm: 'மீட்டமைக்கவும்',
      done: 'முன்னோட்டத் தரவு தொடக்க நிலைக்கு மீட்டமைக்கப்பட்டது!',
    },
    logout: { title: 'வெளியேறவா?', stay: 'உள்நுழைந்தபடியே இருக்கவும்', confirm: 'வெளியேறவும்' },
  },
} as const;

/** The My Profile tab of a freshly seeded device, in `language`. */
async function openMyProfile(page: Page, language: Language): Promise<void> {
  await page.goto('/my-profile');
  // English is expected here even for a Tamil run, because a fresh device starts in English.
  // Waiting for this heading also ensures that the app has drawn before the language preference is
  // written.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(TEXTS.english.title);
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    // The preference is written behind the running app's back, so a new start is what makes the
    // app pick it up.
    await page.reload();
  }
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(TEXTS[language].title);
}

/**
 * Matches from the start of the button's name only, as a tile's text goes on with its subtitle.
 * Titles are escaped because some hold regex characters: "App Language (மொழி)" becomes "App
 * Language \(மொழி\)", whereas unescaped parentheses would form a group and never match the real
 * ones.
 */
const tile = (page: Page, title: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
  });

// Six tests times two languages gives twelve, and the language in the group's title keeps their
// names apart. The const assertion types the loop variable as the two literals, which indexing
// TEXTS needs.
for (const language of ['english', 'tamil'] as const) {
  test.describe(`my profile (${language})`, () => {
    const t = TEXTS[language];
    test('shows the member, the completeness and the ten tiles', async ({ page }) => {
      await openMyProfile(page, language);
      const main = page.getByRole('main');
      await expect(main.getByRole('heading', { name: 'Senthil Arumugam' })).toBeVisible();
      await expect(main).toContainText(t.idLine);
      await expect(main).toContainText(t.jobLine);
      await expect(main).toContainText(t.completeness);
      await expect(main.getByRole('progressbar', { name: t.completeness })).toHaveAttribute(
        'aria-valuenow',
        '100',
      );
      for (const group of t.groups) {
        await expect(main.getByRole('heading', { name: group })).toBeVisible();
      }
      // A visibility check fails when its locator finds more than one element, so this also proves
      // that no title is the beginning of another tile's name.
      for (const title of t.tiles) await expect(tile(page, title)).toBeVisible();
      await expect(tile(page, t.languageTile)).toContainText(t.languageSubtitle);
      await expect(tile(page, t.languageTile)).toContainText(t.languageName);
      await expectAccessible(page);
      // Saved in the test's own output folder for people to look at; nothing is compared with it.
      await page.screenshot({
        path: test.info().outputPath(`my-profile-${language}.png`),
        fullPage: true,
      });
    });

    test('the language tile switches the whole app at once', async ({ page }) => {
      await openMyProfile(page, language);
      const other: Language = language === 'english' ? 'tamil' : 'english';
      // The texts expected after the tap. No reload follows, so the title, tile, tab and subtitle
      // must all change in the running app.
      const then = TEXTS[other];
      await tile(page, t.languageTile).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(then.title);
      await expect(tile(page, then.languageTile)).toContainText(then.languageSubtitle);
      // The pattern is not anchored, because a count can stand before the tab's label, as in "3
      // Shortlisted".
      await expect(
        page.getByRole('navigation').getByRole('link', { name: new RegExp(then.shortlistTab) }),
      ).toBeVisible();
      await expect(tile(page, then.tiles[0])).toContainText(then.editSubtitle);
    });

    test('the privacy switches stay on and Done closes the dialog', async ({ page }) => {
      await openMyProfile(page, language);
      await tile(page, t.tiles[2]).click();
      // A locator is looked up again at each use, so this one also serves for the dialog's second
      // opening below.
      const dialog = page.getByRole('dialog', { name: t.privacy.dialog });
      await expect(dialog).toContainText(t.privacy.text);
      await expectAccessible(page);
      for (const name of t.privacy.switches) {
        const toggle = dialog.getByRole('switch', { name });
        await expect(toggle).toBeChecked();
        // The click must not turn the switch off: it is on before and still on after.
        await toggle.click();
        await expect(toggle).toBeChecked();
      }
      await dialog.getByRole('button', { name: t.privacy.done }).click();
      await expect(dialog).toBeHidden();

      // The system back action closes the dialog and leaves the member on the tab.
      await tile(page, t.tiles[2]).click();
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toBeHidden();
      // The back step was used up by the dialog, so the address has to be unchanged.
      await expect(page).toHaveURL(/\/my-profile$/);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(TEXTS[language].title);
    });

    test('Preview Public Profile opens the member’s own details', async ({ page }) => {
      await openMyProfile(page, language);
      await tile(page, t.tiles[1]).click();
      // The same ID as in idLine, so the preview shows the signed-in member and not another
      // profile.
      await expect(page).toHaveURL(/\/profile-details\/VL100001$/);
    });

    test('reset restores the seed data everywhere and keeps the language', async ({ page }) => {
      await openMyProfile(page, language);
      // Both snapshots must be taken before anything is altered, as they are the yardstick for the
      // restored state at the end.
      const seeded = await readPreferences(page);
      const seededDirectory = await readDirectory(page);
      const member = JSON.parse(seeded.app_current_user_profile as string);
      // Moves four stored values away from the seed so that the reset has something to undo. The
      // profile and the two lists are stored as JSON text, but the shortlist is a plain array of
      // IDs.
      await writePreferences(page, {
        app_current_user_profile: JSON.stringify({ ...member, name: 'Changed Member' }),
        app_shortlisted_profile_ids: ['VL910241'],
        app_interests_list: '[]',
        app_notifications_list: '[]',
      });
      await page.reload();
      const main = page.getByRole('main');
      // Seeing the changed name and a shortlist count of 1 proves that the app took up the altered
      // values; without that, the later checks could pass with nothing having been reset.
      await expect(main.getByRole('heading', { name: 'Changed Member' })).toBeVisible();
      const shortlistTab = page.getByRole('navigation').getByRole('link', {
        name: `1 ${t.shortlistTab}`,
      });
      await expect(shortlistTab).toBeVisible();

      await tile(page, t.tiles[8]).click();
      const dialog = page.getByRole('dialog', { name: t.reset.dialog });
      await expect(dialog).toContainText(t.reset.text);
      await expectAccessible(page);
      // The dialog is left twice without confirming, first by Cancel and then by the back action.
      // The changed name must survive both.
      await dialog.getByRole('button', { name: t.reset.cancel }).click();
      await expect(dialog).toBeHidden();
      await expect(main.getByRole('heading', { name: 'Changed Member' })).toBeVisible();
      await tile(page, t.tiles[8]).click();
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/my-profile$/);
      await expect(main.getByRole('heading', { name: 'Changed Member' })).toBeVisible();

      await tile(page, t.tiles[8]).click();
      // The search stays inside the dialog because in English its confirm button has the same name
      // as the tile that opened it.
      await dialog.getByRole('button', { name: t.reset.confirm }).click();
      const message = page.getByText(t.reset.done);
      await expect(message).toBeVisible();
      // The colour sits on the snackbar's box, not on the text element. On the ancestor axis [1]
      // means the nearest match, so this climbs from the message to its own box and expects the
      // green one.
      await expect(
        message.locator('xpath=ancestor::*[contains(@class,"MuiSnackbarContent")][1]'),
      ).toHaveCSS('background-color', 'rgb(46, 125, 50)');
      await expect(main.getByRole('heading', { name: 'Senthil Arumugam' })).toBeVisible();
      // The count goes from 1 back to 3 without a reload, so the running app has to follow the
      // restored storage.
      await expect(
        page.getByRole('navigation').getByRole('link', { name: `3 ${t.shortlistTab}` }),
      ).toBeVisible();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(TEXTS[language].title);

      const restored = await readPreferences(page);
      expect(await readDirectory(page)).toEqual(seededDirectory);
      for (const key of [
        'app_current_user_profile',
        'app_interests_list',
        'app_notifications_list',
        'app_shortlisted_profile_ids',
      ]) {
        // The key is passed as the message, so a failure names the preference that differs. Where
        // the value is JSON text, the comparison is character for character, including the order
        // of its fields.
        expect(restored[key], key).toEqual(seeded[key]);
      }
      expect(restored.app_session_is_logged_in).toBe(true);
      // A fresh device has no stored language, so after an English run the key must still be
      // absent rather than set to 'english'. After a Tamil run the choice must have outlived the
      // reset.
      expect(restored.selected_language).toBe(language === 'tamil' ? 'tamil' : undefined);
    });

    test('logout asks first, then lands on the welcome screen, and a reload stays there', async ({
      page,
    }) => {
      const { logout } = t;
      await openMyProfile(page, language);
      const dialog = page.getByRole('dialog', { name: logout.title });
      await tile(page, t.tiles[9]).click();
      await expect(dialog).toBeVisible();
      await expectAccessible(page);
      await dialog.getByRole('button', { name: logout.stay }).click();
      await expect(dialog).toBeHidden();
      await tile(page, t.tiles[9]).click();
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/my-profile$/);
      // Staying and going back have both been tried by now, and neither may touch the stored
      // session.
      expect((await readPreferences(page)).app_session_is_logged_in).toBe(true);

      await tile(page, t.tiles[9]).click();
      await dialog.getByRole('button', { name: logout.confirm, exact: true }).click();
      await expect(page).toHaveURL(/\/welcome$/);
      // This reads storage once and does not retry, so it comes after the wait for the welcome
      // address.
      expect((await readPreferences(page)).app_session_is_logged_in).toBe(false);
      // A new start knows only what was stored, so this shows that the logout lasts beyond the
      // running page.
      await page.reload();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.getByRole('navigation')).toHaveCount(0);
    });
  });
}
