/*
 * Walks the app's screens and dialogs in a real browser and runs an accessibility scan on them, at
 * two phone widths and in both languages. Each test begins by storing a language and a login state
 * and reloading, then moves by button or address and waits for a landmark of the new screen before
 * scanning it. Dialogs share one helper that opens, scans and closes them. The visible texts come
 * from one table per language, so the same walk serves English and Tamil and also proves that the
 * translated labels are there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, writePreferences } from './support/app';

type Language = 'english' | 'tamil';

/**
 * Both languages must keep the same keys, since the tests read them through one variable. Plain
 * strings match part of an accessible name, ignoring case; the patterns starting with ^ pin the
 * beginning and leave the rest open, for tiles and dialogs whose names run on. The counts in
 * interestTabs, such as "Received (3)", hold only for the seeded data.
 */
const TEXTS = {
  english: {
    appName: 'Matrimony',
    login: 'Login',
    createProfile: 'Create profile',
    loginHeading: 'Welcome Back!',
    otp: 'Login via Demo OTP',
    otpTitle: 'Local Demo OTP',
    forgot: 'Forgot Password?',
    resetTitle: 'Reset Demo Password',
    start: 'Start Registration',
    next: 'Next',
    dateOfBirth: /Date of Birth/,
    fullName: 'Full Name',
    stepTitles: [
      'Personal Details (1/6)',
      'Community & Location (2/6)',
      'Education & Career (3/6)',
      'Family Details (4/6)',
      'About & Preferences (5/6)',
      'Profile Photo (6/6)',
    ],
    recommended: 'Recommended For You',
    filterSheet: 'Filter Profiles',
    interestTabs: ['Received (3)', 'Sent (2)', 'Accepted (1)'],
    actions: 'Profile actions',
    contact: 'Contact',
    contactDialog: /^Contact Info/,
    editTile: /^Edit My Profile/,
    editTitle: 'Edit Profile',
    privacyTile: /^Privacy & Photo Controls/,
    privacyDialog: 'Privacy & Photo Settings',
    resetTile: /^Reset Demo Data/,
    resetDialog: 'Reset Demo Data',
    serverTile: /^Server & \.env Settings/,
    serverDialog: 'Server & .env Config',
  },
  tamil: {
    appName: 'மேட்ரிமோனி',
    login: 'உள்நுழையவும்',
    createProfile: 'சுயவிவரத்தை உருவாக்கவும்',
    loginHeading: 'மீண்டும் வருக!',
    otp: 'முன்னோட்ட OTP மூலம் உள்நுழையவும்',
    otpTitle: 'முன்னோட்ட OTP',
    forgot: 'கடவுச்சொல் மறந்துவிட்டதா?',
    resetTitle: 'முன்னோட்டக் கடவுச்சொல் மீட்டமைப்பு',
    start: 'பதிவைத் தொடங்கவும்',
    next: 'அடுத்து',
    dateOfBirth: /பிறந்த தேதி/,
    fullName: 'முழுப் பெயர்',
    stepTitles: [
      'தனிப்பட்ட விவரங்கள் (1/6)',
      'சமூகமும் இருப்பிடமும் (2/6)',
      'கல்வியும் தொழிலும் (3/6)',
      'குடும்ப விவரங்கள் (4/6)',
      'என்னைப் பற்றியும் விருப்பங்களும் (5/6)',
      'சுயவிவரப் புகைப்படம் (6/6)',
    ],
    recommended: 'உங்களுக்கான பரிந்துரைகள்',
    filterSheet: 'வரன் வடிகட்டிகள்',
    interestTabs: ['பெற்றவை (3)', 'அனுப்பியவை (2)', 'ஏற்றவை (1)'],
    actions: 'சுயவிவரச் செயல்கள்',
    contact: 'தொடர்பு விவரங்கள்',
    contactDialog: /^தொடர்பு விவரங்கள் - /,
    editTile: /^என் சுயவிவரத்தைத் திருத்தவும்/,
    editTitle: 'திருத்தம்',
    privacyTile: /^தனியுரிமையும் புகைப்படமும்/,
    privacyDialog: 'தனியுரிமை, புகைப்பட அமைப்புகள்',
    resetTile: /^முன்னோட்டத் தரவை மீட்டமைக்கவும்/,
    resetDialog: 'முன்னோட்டத் தரவை மீட்டமைக்கவும்',
    serverTile: /^சர்வர் அமைப்புகள்/,
    serverDialog: 'சர்வர் அமைப்புகள்',
  },
} as const;

/** A freshly seeded device in `language`, logged in or not. */
async function start(page: Page, language: Language, loggedIn: boolean): Promise<void> {
  // The first load puts the page on the app's origin and lets it start up before its storage is
  // written. The later goto starts the app again, which is when it picks up the new language and
  // login flag.
  await page.goto('/home');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await writePreferences(page, { selected_language: language, app_session_is_logged_in: loggedIn });
  await page.goto(loggedIn ? '/home' : '/welcome');
  // The app name is written differently in the two languages, so seeing it proves that the stored
  // language took effect.
  await expect(page.getByRole('heading', { name: TEXTS[language].appName })).toBeVisible();
}

/** Opens a dialog with `open`, checks the page with it shown, and closes it with `close`. */
async function checkDialog(
  page: Page,
  open: () => Promise<void>,
  dialog: Locator,
  close: () => Promise<void> = () => page.keyboard.press('Escape'),
): Promise<void> {
  await open();
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await close();
  // Waiting for the dialog to go keeps it out of the next scan and out of the way of the next
  // click.
  await expect(dialog).toBeHidden();
}

/**
 * Finds the screen's main heading by level rather than by text, so the same lookup works in either
 * language and on whichever screen is showing.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });

// Two widths times two languages give four groups of four tests, 16 in all. The width and language
// in the group title keep the test names distinct.
for (const width of [360, 430]) {
  for (const language of ['english', 'tamil'] as const) {
    const t = TEXTS[language];

    test.describe(`accessibility at ${width} wide in ${language}`, () => {
      // Each walk scans a dozen screens and dialogs: 43-44 s of the default 45 on a busy machine.
      test.describe.configure({ timeout: 120_000 });
      // The size is set before the first navigation, so the app is laid out at this width from its
      // first load.
      test.beforeEach(async ({ page }) => {
        await page.setViewportSize({ width, height: 844 });
      });

      test('welcome and login, with the code and reset dialogs', async ({ page }) => {
        await start(page, language, false);
        await expectAccessible(page);

        // An exact match is needed because a plain "Login" would also match any longer button name
        // containing it.
        await page.getByRole('button', { name: t.login, exact: true }).click();
        await expect(page.getByRole('heading', { name: t.loginHeading })).toBeVisible();
        await expectAccessible(page);
        await checkDialog(
          page,
          () => page.getByRole('button', { name: t.otp }).click(),
          page.getByRole('dialog', { name: t.otpTitle }),
        );
        await checkDialog(
          page,
          () => page.getByRole('button', { name: t.forgot }).click(),
          page.getByRole('dialog', { name: t.resetTitle }),
        );
      });

      test('the wizard: pre-screen, each step, the date picker and the photo step', async ({
        page,
      }) => {
        await start(page, language, false);
        await page.getByRole('button', { name: t.createProfile, exact: true }).click();
        await expect(page).toHaveURL(/\/create-profile$/);
        await expectAccessible(page);

        await page.getByRole('button', { name: t.start }).click();
        await expect(title(page)).toHaveText(t.stepTitles[0]);
        // The picker is looked up without a name, which works as long as it is the only dialog
        // open. Escape closes it without choosing a date.
        await checkDialog(
          page,
          () => page.getByRole('button', { name: t.dateOfBirth }).click(),
          page.getByRole('dialog'),
        );
        // The first step refuses a blank name, so without this the loop below would never get past
        // step 1.
        await page.getByRole('textbox', { name: t.fullName }).fill('Meena Raman');
        // Steps count from 1 and titles from 0, so step 2 expects stepTitles[1], "Community &
        // Location (2/6)". Next is pressed after the scan and only up to step 5, which leaves the
        // walk on the photo step with the registration not completed.
        for (let step = 1; step <= 6; step++) {
          await expect(title(page)).toHaveText(t.stepTitles[step - 1]!);
          await expectAccessible(page);
          if (step < 6) {
            await page.getByRole('contentinfo').getByRole('button', { name: t.next }).click();
          }
        }
      });

      test('the tabs, the filter sheet, each interests tab and the notifications', async ({
        page,
      }) => {
        await start(page, language, true);
        await expect(page.getByRole('region', { name: t.recommended })).toBeVisible();
        await expectAccessible(page);

        await page.goto('/search');
        await expect(page.getByTestId('result-count')).toBeVisible();
        await expectAccessible(page);
        // A locator is looked up again whenever it is used, so it can be made before the sheet
        // exists.
        const sheet = page.getByRole('dialog', { name: t.filterSheet });
        await checkDialog(
          page,
          () => page.getByRole('button', { name: /^(Filters|வடிகட்டிகள்)$/ }).click(),
          sheet,
        );

        await page.goto('/shortlist');
        await expect(page.getByRole('article').first()).toBeVisible();
        await expectAccessible(page);

        await page.goto('/interests');
        for (const [index, name] of t.interestTabs.entries()) {
          const tab = page.getByRole('tab', { name });
          // The first tab is not clicked, so the check below also proves that Received is the tab
          // selected on arrival.
          if (index > 0) await tab.click();
          await expect(tab).toHaveAttribute('aria-selected', 'true');
          // Waiting for a card inside the panel keeps the scan from running on a tab whose list
          // has not been drawn yet.
          await expect(page.getByRole('tabpanel').getByRole('article').first()).toBeVisible();
          await expectAccessible(page);
        }

        await page.goto('/notifications');
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        await expect(page.getByRole('listitem').first()).toBeVisible();
        await expectAccessible(page);
      });

      test('profile details, my profile and its dialogs, edit profile, about and help', async ({
        page,
      }) => {
        await start(page, language, true);
        await page.goto('/profile-details/VL910241');
        // The member's name is expected in Latin letters in both languages, since it is data and
        // not a translated label.
        await expect(title(page)).toHaveText('Dr. Kavya Raghunathan');
        await expectAccessible(page);
        await checkDialog(
          page,
          () =>
            page
              .getByRole('region', { name: t.actions })
              .getByRole('button', { name: t.contact })
              .click(),
          page.getByRole('dialog', { name: t.contactDialog }),
        );

        await page.goto('/my-profile');
        await expect(page.getByRole('button', { name: t.editTile })).toBeVisible();
        await expectAccessible(page);
        await checkDialog(
          page,
          () => page.getByRole('button', { name: t.privacyTile }).click(),
          page.getByRole('dialog', { name: t.privacyDialog }),
        );
        // Only the look of the reset dialog is tested: Escape leaves it without pressing its
        // confirm button, and the walk goes on from the same screen.
        await checkDialog(
          page,
          () => page.getByRole('button', { name: t.resetTile }).click(),
          page.getByRole('dialog', { name: t.resetDialog }),
        );
        await checkDialog(
          page,
          () => page.getByRole('button', { name: t.serverTile }).click(),
          page.getByRole('dialog', { name: t.serverDialog }),
        );

        // Unlike the three tiles above, this one leads to another screen, so it comes after the
        // dialogs that need My Profile to be open.
        await page.getByRole('button', { name: t.editTile }).click();
        await expect(title(page)).toHaveText(t.editTitle);
        await expectAccessible(page);

        for (const path of ['/about', '/faq']) {
          await page.goto(path);
          await expect(title(page)).toBeVisible();
          await expectAccessible(page);
        }
      });
    });
  }
}
