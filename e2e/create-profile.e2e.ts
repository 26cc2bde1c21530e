/*
 * Drives the profile-creation wizard in a browser, in English and in Tamil, from the welcome
 * screen to the stored member on the home screen. Each test goes through openWizard, which leaves
 * the device logged out and without a draft, and then moves over the pre-screen and six steps by
 * their visible texts. Those come from TEXTS and, through wz, from WIZARD_TAMIL, so one test body
 * can serve both languages. What the screens show is compared with what the device keeps in its
 * preferences, member directory and photo database.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readDirectory, readPreferences, writePreferences } from './support/app';

/**
 * The values are also the keys of TEXTS and what openWizard stores under selected_language, so all
 * three must stay spelled alike.
 */
type Language = 'english' | 'tamil';

/**
 * Both languages carry the same keys. Playwright matches a plain string name as a case-insensitive
 * part of the accessible name, so a short text such as 'Next' or 'OK' needs a narrow scope or
 * exact: true wherever a longer name could contain it.
 */
const TEXTS = {
  english: {
    createProfile: 'Create profile',
    preTitle: 'Create Profile',
    creatingFor: 'I am creating this profile for',
    start: 'Start Registration',
    next: 'Next',
    back: 'Back',
    complete: 'Complete Registration',
    motherTongue: 'Your mother tongue',
    myProfileTab: 'My Profile',
    previewTile: /^Preview Public Profile/,
    offerTitle: 'Continue your profile?',
    resume: 'Continue',
    startOver: 'Start Over',
    toYears: 'switch to year view',
    pickerCancel: 'Cancel',
    pickerOk: 'OK',
  },
  tamil: {
    createProfile: 'சுயவிவரத்தை உருவாக்கவும்',
    preTitle: 'புதிய சுயவிவரம்',
    creatingFor: 'இந்தச் சுயவிவரத்தை யாருக்காக உருவாக்குகிறீர்கள்?',
    start: 'பதிவைத் தொடங்கவும்',
    next: 'அடுத்து',
    back: 'பின்செல்லவும்',
    complete: 'பதிவை முடிக்கவும்',
    motherTongue: 'உங்கள் தாய்மொழி',
    myProfileTab: 'சுயவிவரம்',
    previewTile: /^பிறர் காணும் சுயவிவரம்/,
    offerTitle: 'உங்கள் சுயவிவரத்தைத் தொடரவா?',
    resume: 'தொடரவும்',
    startOver: 'புதிதாகத் தொடங்கவும்',
    toYears: 'ஆண்டுப் பார்வைக்கு மாறவும்',
    pickerCancel: 'ரத்து செய்யவும்',
    pickerOk: 'சரி',
  },
} as const;

/** The wizard's own texts in Tamil, by their English. */
const WIZARD_TAMIL: Readonly<Record<string, string>> = {
  'Personal Details (1/6)': 'தனிப்பட்ட விவரங்கள் (1/6)',
  'Community & Location (2/6)': 'சமூகமும் இருப்பிடமும் (2/6)',
  'Education & Career (3/6)': 'கல்வியும் தொழிலும் (3/6)',
  'Family Details (4/6)': 'குடும்ப விவரங்கள் (4/6)',
  'About & Preferences (5/6)': 'என்னைப் பற்றியும் விருப்பங்களும் (5/6)',
  'Profile Photo (6/6)': 'சுயவிவரப் புகைப்படம் (6/6)',
  'Full Name': 'முழுப் பெயர்',
  'Date of Birth': 'பிறந்த தேதி',
  yrs: 'வயது',
  Female: 'பெண்',
  State: 'மாநிலம்',
  "Father's Occupation (Optional)": 'தந்தையின் தொழில் (கட்டாயமில்லை)',
  'Nuclear Family': 'தனிக் குடும்பம்',
  Daughter: 'மகள்',
  Friend: 'நண்பர்',
  'Quick Fill Demo Profile & Preview': 'முன்னோட்டச் சுயவிவரத்தை நிரப்பிப் பார்க்கவும்',
  'Autofill Demo Values': 'முன்னோட்ட விவரங்களை நிரப்பவும்',
  'Sample profile details pre-filled': 'மாதிரிச் சுயவிவர விவரங்கள் நிரப்பப்பட்டன',
  'Please enter your full name': 'உங்கள் முழுப் பெயரை உள்ளிடவும்.',
  'Registration progress': 'பதிவின் முன்னேற்றம்',
  'Your profile photo': 'உங்கள் சுயவிவரப் புகைப்படம்',
  'No photo chosen yet': 'இன்னும் புகைப்படம் தேர்ந்தெடுக்கப்படவில்லை',
  'Remove photo': 'புகைப்படத்தை நீக்கவும்',
  'Photo selection: ': 'புகைப்படத் தேர்வு: ',
  'the chosen file is not an image': 'தேர்ந்தெடுத்த கோப்பு படம் அல்ல.',
  'Youngest preferred age': 'விரும்பும் குறைந்தபட்ச வயது',
  'Oldest preferred age': 'விரும்பும் அதிகபட்ச வயது',
  'Profile Created Successfully!': 'சுயவிவரம் வெற்றிகரமாக உருவாக்கப்பட்டது!',
  'Welcome, ': 'வருக, ',
  '! Your profile ID is ': '! உங்கள் சுயவிவர ஐடி ',
  'Go to Matches': 'வரன்களைக் காணவும்',
  '12 Apr 1996': '12 ஏப்., 1996',
  '15 Jun 1997': '15 ஜூன், 1997',
  '09 Jun 2000': '09 ஜூன், 2000',
};

/** A text of the wizard as the member reads it in `language`. */
function wz(language: Language, english: string): string {
  // A key missing from WIZARD_TAMIL gives no type error, because the map is keyed by any string.
  // The English text is then used for the Tamil run as well, so keys must match character for
  // character, trailing spaces included.
  return language === 'english' ? english : (WIZARD_TAMIL[english] ?? english);
}

/**
 * Kept in the wizard's order, because the tests index it by step: step 1 is entry 0 and step 6 is
 * entry 5. Each text is also a key of WIZARD_TAMIL.
 */
const STEP_TITLE_TEXTS = [
  'Personal Details (1/6)',
  'Community & Location (2/6)',
  'Education & Career (3/6)',
  'Family Details (4/6)',
  'About & Preferences (5/6)',
  'Profile Photo (6/6)',
];

const stepTitles = (language: Language) => STEP_TITLE_TEXTS.map((title) => wz(language, title));

// A 4 × 4 red PNG, enough for the browser to decode and re-encode.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEElEQVQImWM4IWcDRwzEcQDgQxIhPHH6eAAAAABJRU5ErkJggg==',
  'base64',
);

/** The wizard's pre-screen, reached from the welcome screen of a logged-out device. */
async function openWizard(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  // The first visit seeds the device and signs in; a later one may already be logged out.
  await expect(page).toHaveURL(/\/(home|welcome)$/);
  // Without a draft of an earlier opening, which the wizard would offer back first.
  await writePreferences(page, {
    app_session_is_logged_in: false,
    selected_language: language,
    app_profile_draft: '',
  });
  // The preferences were written while the app was already running. The reload makes it start from
  // them, logged out and in the chosen language.
  await page.reload();
  await expect(page).toHaveURL(/\/welcome$/);
  // An exact match, so that a longer button name containing the same words cannot make the locator
  // ambiguous.
  await page.getByRole('button', { name: TEXTS[language].createProfile, exact: true }).click();
  await expect(page).toHaveURL(/\/create-profile$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(TEXTS[language].preTitle);
}

/**
 * A locator looks the element up again at each use, so the same helper follows the wizard from
 * step to step. It relies on one level 1 heading per screen, since an assertion on two matches
 * fails.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Next, Back and Complete are looked up inside the footer because the title bar has an arrow that
 * is named Back too.
 */
const footer = (page: Page) => page.getByRole('contentinfo');

async function storedMember(page: Page): Promise<Record<string, unknown>> {
  // The member is a JSON string inside the preferences, hence the second parse. It has to be
  // stored already: without it JSON.parse throws instead of returning an empty member.
  return JSON.parse((await readPreferences(page)).app_current_user_profile as string);
}

/** The photo kept under `key` in the device's photo database: its type and size. */
function storedPhoto(page: Page, key: string) {
  // The function runs in the page, so the key goes in as an argument rather than through the
  // closure. Only type and size come back, because a Blob does not survive the serialisation
  // between page and test.
  return page.evaluate(
    (k) =>
      new Promise<{ type: string; size: number } | null>((resolve, reject) => {
        // No version is given, so an existing database opens at the version the app left it at.
        // The photos store must exist by now, as nothing here creates it.
        const open = indexedDB.open('matrimony-photos');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('photos').objectStore('photos').get(k);
          request.onsuccess = () => {
            // A key without a record yields undefined, which becomes null, so a test can tell a
            // deleted photo from a failed read, which rejects.
            const blob = request.result as Blob | undefined;
            resolve(blob ? { type: blob.type, size: blob.size } : null);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** Whole years from the given birthday to today's date. */
function completedYearsSince(year: number, month: number, day: number): number {
  // This is the clock of the test process, not the page's. A test that fixes the page's time
  // cannot use this helper and has to state the age itself.
  const today = new Date();
  // getMonth counts from 0, hence the + 1. For 15 June 1997, 14 June 2026 is still before the
  // birthday and gives 29 - 1 = 28, while 15 June 2026 gives 29.
  const before =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (before ? 1 : 0);
}

/** The dialog after the save, then "Go to Matches", then home with the new member. */
async function finishAtHome(
  page: Page,
  language: Language,
  name: string,
  completion: string,
): Promise<string> {
  const w = (english: string) => wz(language, english);
  const dialog = page.getByRole('dialog', { name: w('Profile Created Successfully!') });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(`${w('Welcome, ')}${name}${w('! Your profile ID is ')}VL`);
  // The ID is taken from the dialog's sentence: VL, six digits and the full stop after them, which
  // stays outside the group. When nothing matches, the result is an empty string and the next
  // expectation fails.
  const id = /(VL\d{6})\./.exec((await dialog.textContent()) ?? '')?.[1] ?? '';
  expect(id).toMatch(/^VL\d{6}$/);
  await expectAccessible(page);
  // The login is stored before the dialog shows, and the draft is gone with the save.
  const stored = await readPreferences(page);
  expect(stored.app_session_is_logged_in).toBe(true);
  expect(stored.app_profile_draft).toBeUndefined();

  // Neither a tap outside nor Escape closes it.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: w('Go to Matches') }).click();
  await expect(page).toHaveURL(/\/home$/);
  // One anchored pattern covers the heading in both languages, so the region is found whichever of
  // them the member has selected.
  const score = /^(Great Profile Score!|சிறப்பான சுயவிவரம்!)$/;
  // The percentage depends on how much was filled in: the callers expect 92% for a name with the
  // defaults and 100% for the autofilled profile with a photo.
  await expect(page.getByRole('region', { name: score })).toContainText(completion);
  // Returned so that the caller can compare the ID shown in the dialog with the one in the stored
  // member and in the directory.
  return id;
}

/** My Profile names the member, and its preview opens the member's public profile. */
async function expectOwnProfileReachable(page: Page, language: Language, name: string) {
  // The lookup is limited to the navigation, because other parts of the screen may hold links with
  // similar names.
  await page
    .getByRole('navigation')
    .getByRole('link', { name: TEXTS[language].myProfileTab })
    .click();
  await expect(page).toHaveURL(/\/my-profile$/);
  await expect(page.getByRole('main').getByRole('heading', { name })).toBeVisible();
  await page.getByRole('button', { name: TEXTS[language].previewTile }).click();
  await expect(page).toHaveURL(/\/profile-details\/VL\d{6}$/);
  // The name may stand in more than one heading of the public profile, and without first() a
  // second match would fail the strict lookup.
  await expect(page.getByRole('heading', { name }).first()).toBeVisible();
}

// The loop runs while the tests are being collected and registers the whole group once for each
// language. The language in the group's title keeps the test names distinct.
for (const language of ['english', 'tamil'] as const) {
  const t = TEXTS[language];
  const w = (english: string) => wz(language, english);
  const STEP_TITLES = stepTitles(language);

  test.describe(`profile-creation wizard (${language})`, () => {
    test('typed by hand with only a name, it stores the defaults and signs in', async ({
      page,
    }) => {
      await openWizard(page, language);
      await expect(page.getByRole('heading', { name: t.creatingFor })).toBeVisible();
      // The option's value is the English word in both runs; only the labels around it are
      // translated.
      await expect(page.getByRole('combobox', { name: t.motherTongue })).toHaveValue('Tamil');
      await expectAccessible(page);
      await page.getByRole('button', { name: t.start }).click();
      await expect(title(page)).toHaveText(STEP_TITLES[0]!);

      // A blank name is refused on step 1.
      const name = page.getByRole('textbox', { name: w('Full Name') });
      await name.fill('   ');
      await footer(page).getByRole('button', { name: t.next }).click();
      await expect(
        page.getByRole('alert').filter({ hasText: w('Please enter your full name') }),
      ).toBeVisible();
      await expect(title(page)).toHaveText(STEP_TITLES[0]!);
      // Step 1 has no Back in the footer. The way back to the pre-screen is the arrow in the title
      // bar.
      await expect(footer(page).getByRole('button', { name: t.back })).toHaveCount(0);

      // The odd spacing is deliberate input. The outer spaces are dropped on saving, the two inner
      // ones stay in the stored name, and avatarSeed loses them all and becomes 'meenaraman'.
      await name.fill('  Meena  Raman ');
      // The title is checked before each Next, so a step that refuses to advance is caught where
      // it happens. Five clicks lead from step 1 to step 6.
      for (let step = 1; step <= 5; step++) {
        await expect(title(page)).toHaveText(STEP_TITLES[step - 1]!);
        await expectAccessible(page);
        await footer(page).getByRole('button', { name: t.next }).click();
      }
      await expect(title(page)).toHaveText(STEP_TITLES[5]!);
      await expect(page.getByRole('img', { name: w('No photo chosen yet') })).toBeVisible();
      await expectAccessible(page);
      await footer(page).getByRole('button', { name: t.complete }).click();

      const id = await finishAtHome(page, language, 'Meena  Raman', '92%');
      const member = await storedMember(page);
      // One expected object serves both languages, since choices are stored by their English
      // values even when the member reads Tamil. toMatchObject compares only the fields listed
      // here and ignores others the member may have.
      expect(member).toMatchObject({
        id,
        name: 'Meena  Raman',
        profileFor: 'Myself',
        gender: 'Male',
        dateOfBirth: '1997-06-15',
        age: completedYearsSince(1997, 6, 15),
        maritalStatus: 'Never Married',
        height: '5 ft 9 in (175 cm)',
        motherTongue: 'Tamil',
        community: 'Kongu Vellalar',
        city: 'Chennai',
        annualIncome: '₹15 - 25 Lakhs',
        company: '',
        nativePlace: '',
        aboutMe: 'Simple, positive individual with strong cultural and family values.',
        partnerPreferences: {
          ageRange: '23 - 28',
          location: 'Chennai, Coimbatore, Bengaluru',
          education: 'Graduate / Engineer / Doctor',
        },
        photoPaths: [],
        localCustomPhotoPath: null,
        avatarSeed: 'meenaraman',
        isVerified: true,
        isPremium: true,
      });
      const directory = await readDirectory(page);
      // The new member must stand first in the directory, not merely somewhere in it.
      expect(directory[0]?.id).toBe(id);

      // After a reload nothing is left in the page's memory, so reaching home again shows that
      // login and member come from the device's storage.
      await page.reload();
      await expect(page).toHaveURL(/\/home$/);
      await expectOwnProfileReachable(page, language, 'Meena  Raman');
    });

    test('autofill and a picked photo make a complete profile', async ({ page }) => {
      await openWizard(page, language);
      // This shortcut skips the pre-screen's Start button and lands on step 1 with the fields
      // already filled.
      await page.getByRole('button', { name: w('Quick Fill Demo Profile & Preview') }).click();
      await expect(title(page)).toHaveText(STEP_TITLES[0]!);
      await expect(
        page.getByRole('alert').filter({ hasText: w('Sample profile details pre-filled') }),
      ).toBeVisible();
      await expect(page.getByRole('textbox', { name: w('Full Name') })).toHaveValue(
        'Arjun Karthikeyan',
      );
      await expect(
        page.getByRole('button', { name: new RegExp(w('Date of Birth')) }),
      ).toContainText(w('12 Apr 1996'));
      for (let step = 1; step <= 5; step++) {
        await footer(page).getByRole('button', { name: t.next }).click();
      }
      await expect(title(page)).toHaveText(STEP_TITLES[5]!);
      const photo = page.getByRole('img', { name: w('Your profile photo') });
      // Autofill brings a sample picture, known by its file name. A picked photo has a blob:
      // address instead, so src tells which of the two is on show.
      await expect(photo).toHaveAttribute('src', /profile_groom_1\.jpg$/);

      // A file that is not an image changes nothing.
      const input = page.getByTestId('photo-input');
      await input.setInputFiles({
        name: 'notes.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('hi'),
      });
      // The filter finds the alert by its prefix, then toHaveText compares the full message, so
      // both the prefix and the reason have to be translated.
      await expect(page.getByRole('alert').filter({ hasText: w('Photo selection: ') })).toHaveText(
        `${w('Photo selection: ')}${w('the chosen file is not an image')}`,
      );
      await expect(photo).toHaveAttribute('src', /profile_groom_1\.jpg$/);

      await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await expect(photo).toHaveAttribute('src', /^blob:/);
      await expect(page.getByRole('button', { name: w('Remove photo') })).toBeVisible();
      await expectAccessible(page);
      await footer(page).getByRole('button', { name: t.complete }).click();

      // A reload while the dialog shows finds the new member logged in, the dialog still open.
      const created = page.getByRole('dialog', { name: w('Profile Created Successfully!') });
      await expect(created).toBeVisible();
      // The reload comes before finishAtHome on purpose. That helper then checks name, ID and
      // stored login on the restored dialog rather than on the first one.
      await page.reload();
      await expect(created).toBeVisible();
      await expect(page).toHaveURL(/\/create-profile$/);
      await finishAtHome(page, language, 'Arjun Karthikeyan', '100%');
      const member = await storedMember(page);
      expect(member).toMatchObject({
        name: 'Arjun Karthikeyan',
        dateOfBirth: '1996-04-12',
        city: 'Coimbatore',
        company: 'Zoho Corporation',
        annualIncome: '₹25 - 40 Lakhs',
        siblings: '1 Sister (Married)',
        photoPaths: [],
        partnerPreferences: { ageRange: '23 - 28' },
      });
      // The stored value is the record's key in the photo database, although it looks like a file
      // path. The sample picture leaves no trace, as photoPaths stays empty.
      const key = member.localCustomPhotoPath as string;
      expect(key).toMatch(/^device-photos\/\d+\.jpg$/);
      // The file picked was a PNG, so the JPEG type shows that the photo was encoded again before
      // it was kept.
      expect(await storedPhoto(page, key)).toMatchObject({ type: 'image/jpeg' });

      await page.reload();
      await expect(page).toHaveURL(/\/home$/);
      await expectOwnProfileReachable(page, language, 'Arjun Karthikeyan');
    });

    test('the title-bar arrow and Back move between steps and keep the values', async ({
      page,
    }) => {
      await openWizard(page, language);
      // Daughter sets the gender to Female, and the later change to Friend must leave it so.
      // Without this first choice the stored default is Male, as the test with only a name shows.
      await page.getByRole('button', { name: w('Daughter'), exact: true }).click();
      await page.getByRole('button', { name: w('Friend'), exact: true }).click();
      await page.getByRole('combobox', { name: t.motherTongue }).selectOption('Telugu');
      await page.getByRole('button', { name: t.start }).click();
      await expect(page.getByRole('button', { name: w('Female'), exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await page.getByRole('textbox', { name: w('Full Name') }).fill('Kavin');
      await page.getByRole('progressbar', { name: w('Registration progress') }).waitFor();
      // Step 1 of 6 is 100 / 6 = 16.66…, so only the beginning is matched and the last decimals do
      // not matter.
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^16\.6/);

      await page.getByRole('banner').getByRole('button', { name: t.back }).click();
      await expect(title(page)).toHaveText(t.preTitle);
      await expect(page.getByRole('combobox', { name: t.motherTongue })).toHaveValue('Telugu');
      await page.getByRole('button', { name: t.start }).click();
      await expect(page.getByRole('textbox', { name: w('Full Name') })).toHaveValue('Kavin');

      await footer(page).getByRole('button', { name: t.next }).click();
      // State may be left blank, unlike the name: Next still leads to step 3. After Back the field
      // has to be blank as well, not refilled with its default.
      await page.getByRole('textbox', { name: w('State') }).fill('');
      await footer(page).getByRole('button', { name: t.next }).click();
      await expect(title(page)).toHaveText(STEP_TITLES[2]!);
      await footer(page).getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('textbox', { name: w('State') })).toHaveValue('');

      // Autofill keeps the step and fills the step's fields.
      await footer(page).getByRole('button', { name: t.next }).click();
      // The first Next leaves step 2 and this one step 3, which brings the wizard to the family
      // details.
      await footer(page).getByRole('button', { name: t.next }).click();
      await expect(title(page)).toHaveText(STEP_TITLES[3]!);
      await footer(page)
        .getByRole('button', { name: w('Autofill Demo Values') })
        .click();
      await expect(title(page)).toHaveText(STEP_TITLES[3]!);
      await expect(
        page.getByRole('textbox', { name: w("Father's Occupation (Optional)") }),
      ).toHaveValue('Senior Engineer, TNEB (Retd)');
      await expect(page.getByRole('button', { name: w('Nuclear Family') })).toHaveAttribute(
        'aria-pressed',
        'true',
      );

      // The browser's back gesture leaves the wizard at once, and its entries stay on the device.
      await page.goBack();
      // One step back in the browser's history leaves from step 4 straight to the welcome screen,
      // so the wizard's steps are not history entries of their own.
      await expect(page).toHaveURL(/\/welcome$/);
      // The wizard is opened by hand here. openWizard would blank the draft, and the offer to
      // continue would never appear.
      await page.getByRole('button', { name: t.createProfile, exact: true }).click();
      const offer = page.getByRole('dialog', { name: t.offerTitle });
      await expect(offer).toBeVisible();
      await offer.getByRole('button', { name: t.resume }).click();
      await expect(title(page)).toHaveText(STEP_TITLES[3]!);
      await expect(
        page.getByRole('textbox', { name: w("Father's Occupation (Optional)") }),
      ).toHaveValue('Senior Engineer, TNEB (Retd)');
    });

    test('a reload keeps the draft and its photo; starting over forgets both', async ({ page }) => {
      await openWizard(page, language);
      await page.getByRole('button', { name: t.start }).click();
      await page.getByRole('textbox', { name: w('Full Name') }).fill('Kavin');
      for (let step = 1; step <= 5; step++) {
        await footer(page).getByRole('button', { name: t.next }).click();
      }
      await page.getByTestId('photo-input').setInputFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: PNG,
      });
      const photo = page.getByRole('img', { name: w('Your profile photo') });
      await expect(photo).toHaveAttribute('src', /^blob:/);
      // The preview can show before the draft has been written. Reloading too early could lose the
      // photo's key, so the test waits until the draft names it.
      await expect
        .poll(async () => (await readPreferences(page)).app_profile_draft)
        .toContain('device-photos/');
      // The key is remembered now because it is needed after the draft is gone, to look for the
      // photo that starting over should have deleted.
      const key = JSON.parse((await readPreferences(page)).app_profile_draft as string)
        ._pickedPhotoPath as string;

      await page.reload();
      const offer = page.getByRole('dialog', { name: t.offerTitle });
      await expect(offer).toBeVisible();
      await expectAccessible(page);
      await offer.getByRole('button', { name: t.resume }).click();
      await expect(title(page)).toHaveText(STEP_TITLES[5]!);
      await expect(photo).toHaveAttribute('src', /^blob:/);
      expect(await storedPhoto(page, key)).toMatchObject({ type: 'image/jpeg' });
      // Five Backs lead from step 6 to step 1, where the name typed before the reload must still
      // stand.
      for (let step = 6; step > 1; step--) {
        await footer(page).getByRole('button', { name: t.back }).click();
      }
      await expect(page.getByRole('textbox', { name: w('Full Name') })).toHaveValue('Kavin');

      // The second reload brings the offer up again, this time to decline it. The locator made
      // earlier finds the new dialog, since it is evaluated afresh.
      await page.reload();
      await offer.getByRole('button', { name: t.startOver }).click();
      await expect(offer).toBeHidden();
      await expect(title(page)).toHaveText(t.preTitle);
      // The deletion may finish after the dialog has closed, hence the polling. storedPhoto gives
      // null once the record is gone.
      await expect.poll(() => storedPhoto(page, key)).toBeNull();
      expect((await readPreferences(page)).app_profile_draft).toBeUndefined();
      await page.getByRole('button', { name: t.start }).click();
      await expect(page.getByRole('textbox', { name: w('Full Name') })).toHaveValue('');
    });

    test('the date picker stays within 1960 to 2006 and the age slider in whole years', async ({
      page,
    }) => {
      await openWizard(page, language);
      await page.getByRole('button', { name: t.start }).click();
      const dob = page.getByRole('button', { name: new RegExp(w('Date of Birth')) });
      await expect(dob).toContainText(w('15 Jun 1997'));
      await expect(dob).toContainText(`${completedYearsSince(1997, 6, 15)} ${w('yrs')}`);

      await dob.click();
      const picker = page.getByRole('dialog');
      await picker.getByRole('button', { name: t.toYears }).click();
      const years = await picker.getByRole('radio').allInnerTexts();
      expect(years[0]).toBe('1960');
      expect(years.at(-1)).toBe('2006');
      await expectAccessible(page);
      await picker.getByRole('radio', { name: '2000' }).click();
      // Cancel has to discard the year just chosen: the button still shows 1997 although 2000 was
      // clicked.
      await picker.getByRole('button', { name: t.pickerCancel, exact: true }).click();
      await expect(dob).toContainText(w('15 Jun 1997'));

      await dob.click();
      await picker.getByRole('button', { name: t.toYears }).click();
      await picker.getByRole('radio', { name: '2000' }).click();
      // Exact, because '9' is also part of 19 and 29. Choosing the year kept the month, so June
      // 1997 became June 2000 and the result is 9 June 2000.
      await picker.getByRole('gridcell', { name: '9', exact: true }).click();
      await picker.getByRole('button', { name: t.pickerOk, exact: true }).click();
      await expect(dob).toContainText(w('09 Jun 2000'));
      await expect(dob).toContainText(`${completedYearsSince(2000, 6, 9)} ${w('yrs')}`);

      await page.getByRole('textbox', { name: w('Full Name') }).fill('Kavin');
      for (let step = 1; step <= 4; step++) {
        await footer(page).getByRole('button', { name: t.next }).click();
      }
      await expect(title(page)).toHaveText(STEP_TITLES[4]!);
      await expect(page.getByText(`23 - 28 ${w('yrs')}`)).toBeVisible();
      // Home and End push each thumb to its limit, giving 20 - 45 from 23 - 28. One arrow key then
      // moves the lower age by a whole year, to 21.
      await page.getByRole('slider', { name: w('Youngest preferred age') }).press('Home');
      await page.getByRole('slider', { name: w('Oldest preferred age') }).press('End');
      await expect(page.getByText(`20 - 45 ${w('yrs')}`)).toBeVisible();
      await page.getByRole('slider', { name: w('Youngest preferred age') }).press('ArrowRight');
      await expect(page.getByText(`21 - 45 ${w('yrs')}`)).toBeVisible();
    });
  });
}

for (const width of [360, 430]) {
  test(`the wizard fits ${width} wide in both languages`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    // Both languages run in one test on the same device. The English pass ends on step 6 without
    // saving, and openWizard clears the draft it leaves before the Tamil pass.
    for (const language of ['english', 'tamil'] as const) {
      await openWizard(page, language);
      const shoot = async (name: string) => {
        // Content wider than the viewport makes scrollWidth exceed clientWidth: 372 against 360
        // gives 12 and fails, while 0 means nothing sticks out sideways.
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        expect(overflow, `${name} overflows`).toBeLessThanOrEqual(0);
        // The name carries step, language and width, so no picture overwrites another within the
        // test's output folder.
        await page.screenshot({
          path: test.info().outputPath(`e2e-wizard-${name}.png`),
          fullPage: true,
        });
      };
      await shoot(`0-${language}-${width}`);
      await page
        .getByRole('button', { name: wz(language, 'Quick Fill Demo Profile & Preview') })
        .click();
      for (let step = 1; step <= 6; step++) {
        await expect(title(page)).toHaveText(stepTitles(language)[step - 1]!);
        await shoot(`${step}-${language}-${width}`);
        if (step < 6)
          await footer(page).getByRole('button', { name: TEXTS[language].next }).click();
      }
    }
  });
}

test('the age counts the whole years completed on today’s date', async ({ page }) => {
  // Months count from 0 here, so this is 20 December 2026. The time is fixed before the first page
  // load, so the app never sees the real date, while timers keep running.
  await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0));
  await openWizard(page, 'english');
  await page.getByRole('button', { name: TEXTS.english.start }).click();
  const dob = page.getByRole('button', { name: /Date of Birth/ });
  await dob.click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: /switch to year view/ }).click();
  await picker.getByRole('radio', { name: '1997' }).click();
  // The picker opens on the default birthday's month, June. Six clicks, for month 6 to 11, bring
  // it to December.
  for (let month = 6; month < 12; month++) {
    await picker.getByRole('button', { name: 'Next month' }).click();
  }
  await expect(picker).toContainText('December 1997');
  const last = picker.getByRole('gridcell', { name: '31', exact: true });
  // Until the month's slide ends, the month before is drawn too.
  await expect(last).toHaveCount(1);
  await last.click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // On 20 December 2026 the birthday of 31 December is still to come, so the age is 2026 - 1997 -
  // 1 = 28. Subtracting the years alone would give 29.
  await expect(dob).toContainText('31 Dec 1997');
  await expect(dob).toContainText('28 yrs');

  await page.getByRole('textbox', { name: 'Full Name' }).fill('Kavin');
  for (let step = 1; step <= 5; step++) {
    await footer(page).getByRole('button', { name: TEXTS.english.next }).click();
  }
  await footer(page).getByRole('button', { name: TEXTS.english.complete }).click();
  // The member is stored before this dialog appears, so waiting for it makes the read below
  // reliable.
  await page.getByRole('dialog', { name: 'Profile Created Successfully!' }).waitFor();
  expect(await storedMember(page)).toMatchObject({ dateOfBirth: '1997-12-31', age: 28 });
});
