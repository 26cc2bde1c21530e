/*
 * Drives the profile details screen in a browser, in English and in Tamil, and compares what it
 * shows with the wording held in the two text tables. Each test starts with openFresh, which loads
 * a path and, for Tamil, stores the language and loads the page again. The texts of that language
 * then serve as the names by which buttons, regions and dialogs are found. Where an interest is
 * sent or refused, storedInterests reads the saved list as well, so the message on screen is
 * checked against what was kept. The member's own profile is tested at the end, in English alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readPreferences, writePreferences } from './support/app';

type Language = 'english' | 'tamil';

/**
 * Both languages need the same keys and the same order of sections, because the tests pick
 * sections by position: sections[0] is the card holding religion and place, sections[5] the last
 * card above the action bar.
 */
const TEXTS = {
  english: {
    /** The member's figure for Nandhini, worked out from both sides' preferences. */
    matchFigure: '100% Match',
    back: 'Back',
    appName: 'Matrimony',
    alreadySent: 'Interest already sent to this profile.',
    profileId: 'Profile ID: VL910243',
    sections: [
      'Quick Information',
      'Education & Profession',
      'Family Details',
      'Horoscope Details (ஜாதகக் குறிப்புகள்)',
      'About Me',
      'Partner Preferences',
    ],
    religionCaste: 'Hindu • Kongu Vellalar',
    location: 'Coimbatore, Tamil Nadu, India',
    dosham: 'Chevvai / Manglik Dosham',
    contact: 'Contact',
    contactTitle: 'Contact Info - Meenakshi Sivasubramanian',
    contactLines: [
      'Verified Family Contact (Demo Prototype Mode):',
      '+91 94432 XXXXX (Verified Parent Phone)',
      'Note: In client demo mode, mock contact details are displayed.',
    ],
    close: 'Close',
    sendInterest: 'Send Interest',
    interestSent: 'Interest Sent',
    interestSentTo: 'Interest sent to Meenakshi Sivasubramanian!',
    viewProfile: 'View Profile',
    shortlist: 'Shortlist',
    shortlistName: 'Shortlist Lavanya Chinnasamy',
    notFoundTitle: 'Profile Not Found',
    notFoundBody: 'Profile details unavailable.',
  },
  tamil: {
    matchFigure: '100% இணக்கம்',
    back: 'பின்செல்லவும்',
    appName: 'மேட்ரிமோனி',
    alreadySent: 'இவருக்கு ஏற்கெனவே ஆர்வம் தெரிவிக்கப்பட்டுள்ளது.',
    profileId: 'சுயவிவர ஐடி: VL910243',
    sections: [
      'அடிப்படைத் தகவல்கள்',
      'கல்வியும் தொழிலும்',
      'குடும்ப விவரங்கள்',
      'ஜாதகக் குறிப்புகள்',
      'என்னைப் பற்றி',
      'வரன் விருப்பங்கள்',
    ],
    religionCaste: 'இந்து • கொங்கு வேளாளர்',
    location: 'கோயம்புத்தூர், தமிழ்நாடு, இந்தியா',
    dosham: 'செவ்வாய் தோஷம்',
    contact: 'தொடர்பு விவரங்கள்',
    contactTitle: 'தொடர்பு விவரங்கள் - Meenakshi Sivasubramanian',
    contactLines: [
      'சரிபார்க்கப்பட்ட குடும்பத் தொடர்பு (முன்னோட்டப் பதிப்பு):',
      '+91 94432 XXXXX (சரிபார்க்கப்பட்ட பெற்றோர் எண்)',
      'குறிப்பு: முன்னோட்டப் பதிப்பில் மாதிரித் தொடர்பு விவரங்களே காட்டப்படுகின்றன.',
    ],
    close: 'மூடவும்',
    sendInterest: 'ஆர்வம் தெரிவிக்கவும்',
    interestSent: 'ஆர்வம் தெரிவித்தீர்கள்',
    interestSentTo: 'Meenakshi Sivasubramanian அவர்களுக்கு ஆர்வம் தெரிவிக்கப்பட்டது!',
    viewProfile: 'சுயவிவரத்தைப் பார்க்கவும்',
    shortlist: 'பிடித்தவற்றில் சேர்க்கவும்',
    shortlistName: 'Lavanya Chinnasamy: பிடித்தவற்றில் சேர்க்கவும்',
    notFoundTitle: 'சுயவிவரம் கிடைக்கவில்லை',
    notFoundBody: 'இந்தச் சுயவிவரத்தின் விவரங்கள் கிடைக்கவில்லை.',
  },
} as const;

/** The seed holds an open interest from Kavya and an accepted one with Sowmya. */
const CONNECTED: Record<Language, [id: string, label: string, message: string][]> = {
  english: [
    [
      'VL910241',
      'Interest Received',
      'This member has sent you an interest: answer it under Interests.',
    ],
    ['VL910247', 'Accepted', 'You are already connected with this member.'],
  ],
  tamil: [
    ['VL910241', 'ஆர்வம் வந்துள்ளது', 'இவர் உங்களிடம் ஆர்வம் தெரிவித்துள்ளார்: ஆர்வங்கள் பகுதியில் பதிலளிக்கவும்.'],
    ['VL910247', 'ஏற்கப்பட்டது', 'நீங்கள் ஏற்கெனவே இவருடன் இணைந்துள்ளீர்கள்.'],
  ],
};

/** Seeds on the first visit, then opens `path` in the chosen language with nothing below it. */
async function openFresh(page: Page, path: string, language: Language): Promise<void> {
  await page.goto(path);
  // The heading shows that the app has rendered, so the first visit's data is in place before a
  // preference is written. Every path passed in therefore needs a level 1 heading, an unknown
  // profile included.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    await page.reload();
    // Without this wait, a check that some Tamil text is absent could pass while the page is still
    // starting up.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  }
}

/**
 * Playwright's text assertions fail when a locator matches two elements, so using this also
 * demands a single exposed level 1 heading.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const ACTIONS: Record<Language, string> = { english: 'Profile actions', tamil: 'சுயவிவரச் செயல்கள்' };
/**
 * The pattern takes the full name in either language, so callers need not pass theirs on, and the
 * anchors keep out regions whose longer names merely contain it.
 */
const actionBar = (page: Page) =>
  page.getByRole('region', {
    name: new RegExp(`^(${ACTIONS.english}|${ACTIONS.tamil})$`),
  });

/**
 * The preference holds the list as a JSON string. Call this after openFresh: with the key absent,
 * JSON.parse is given undefined and throws, as the cast does nothing at run time.
 */
async function storedInterests(
  page: Page,
): Promise<{ receiverProfileId: string; status: string }[]> {
  return JSON.parse((await readPreferences(page)).app_interests_list as string);
}

// The tests are registered once per language. The language in the group title keeps their full
// titles distinct, which Playwright requires within a file.
for (const language of ['english', 'tamil'] as const) {
  const t = TEXTS[language];
  test.describe(`profile details (${language})`, () => {
    test('a deep link shows every section of the profile; back with nothing below goes home', async ({
      page,
    }) => {
      await openFresh(page, '/profile-details/VL910243', language);
      await expect(title(page)).toHaveText('Nandhini Kandasamy');
      await expect(page.getByText(t.profileId)).toBeVisible();
      await expect(page.getByText(t.matchFigure)).toBeVisible();
      for (const section of t.sections) {
        // Names match by substring unless exact is set, so a longer heading that contains a
        // section title would otherwise pass for it.
        await expect(page.getByRole('heading', { name: section, exact: true })).toBeVisible();
      }
      // Looking inside the first card proves where the two lines stand, not merely that they are
      // somewhere on the page.
      const quick = page.getByRole('region', { name: t.sections[0] });
      await expect(quick.getByText(t.religionCaste)).toBeVisible();
      await expect(quick.getByText(t.location)).toBeVisible();
      // She states no dosham, so none is shown.
      await expect(page.getByText(t.dosham)).toHaveCount(0);
      await expect(page.getByRole('navigation')).toHaveCount(0);
      await expectAccessible(page);

      // The last card scrolls clear of the fixed action bar.
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      const last = await page.getByRole('region', { name: t.sections[5] }).boundingBox();
      const bar = await actionBar(page).boundingBox();
      // Both boxes are measured from the top of the viewport. A card at 500 that is 200 high ends
      // at 700: a bar starting at 700 passes, one at 690 fails.
      expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y);

      // Playwright's tap throws unless the browser context has touch turned on, so these tests
      // depend on a touch project.
      await page.getByRole('button', { name: t.back }).tap();
      await expect(page).toHaveURL(/\/home$/);
      await expect(title(page)).toHaveText(t.appName);
    });

    test('the contact dialog shows the demo contact for any profile and closes', async ({
      page,
    }) => {
      await openFresh(page, '/profile-details/VL910249', language);
      await actionBar(page).getByRole('button', { name: t.contact }).tap();
      const dialog = page.getByRole('dialog', { name: t.contactTitle });
      await expect(dialog).toBeVisible();
      for (const line of t.contactLines) await expect(dialog.getByText(line)).toBeVisible();
      await expectAccessible(page);
      await dialog.getByRole('button', { name: t.close }).tap();
      await expect(dialog).toBeHidden();

      // The system back action closes the dialog before it leaves the profile.
      await actionBar(page).getByRole('button', { name: t.contact }).tap();
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toBeHidden();
      // The unchanged address and title show that the back step was spent on the dialog alone.
      await expect(page).toHaveURL(/\/profile-details\/VL910249$/);
      await expect(title(page)).toHaveText('Meenakshi Sivasubramanian');
    });

    test('sending an interest turns the button to sent; a second tap sends nothing', async ({
      page,
    }) => {
      await openFresh(page, '/profile-details/VL910249', language);
      const before = (await storedInterests(page)).length;
      await actionBar(page).getByRole('button', { name: t.sendInterest }).tap();
      await expect(page.getByText(t.interestSentTo)).toBeVisible();
      const sent = actionBar(page).getByRole('button', { name: t.interestSent });
      // The button must stay enabled after sending: tap waits for an enabled element, and the
      // second tap has to land to bring up the already-sent message.
      await expect(sent).toBeEnabled();
      await sent.tap();
      await expect(page.getByText(t.alreadySent)).toBeVisible();
      // The list is read once, without retries, so this comes after the second message has shown
      // that the tap was handled. Two taps may add one entry: 5 before means 6 now.
      expect(await storedInterests(page)).toHaveLength(before + 1);

      // After a reload nothing is left in memory, so the sent state must come from storage.
      await page.reload();
      await expect(actionBar(page).getByRole('button', { name: t.interestSent })).toBeVisible();
    });

    test('a member whose interest is open or accepted either way is offered no new one', async ({
      page,
    }) => {
      for (const [id, label, message] of CONNECTED[language]) {
        await openFresh(page, `/profile-details/${id}`, language);
        const before = await storedInterests(page);
        await actionBar(page).getByRole('button', { name: label }).tap();
        await expect(page.getByText(message)).toBeVisible();
        // Comparing whole entries, not just the length, also catches a tap that changes the status
        // of an existing interest.
        expect(await storedInterests(page)).toEqual(before);
      }
      // Runs after the loop, so it examines the accepted profile, the last row of the table.
      await expectAccessible(page);
    });

    test('both hearts follow the shortlist, and the home tab counts it', async ({ page }) => {
      // Starting on the home tab puts it below the profile, and the back button later returns to
      // it.
      await openFresh(page, '/home', language);
      await page
        .getByRole('article', { name: 'Lavanya Chinnasamy' })
        .first()
        .getByRole('button', { name: t.viewProfile })
        .tap();
      // Locators are looked up again for each check, so the name must go on containing the
      // shortlist wording while the heart is pressed. The state is read from aria-pressed.
      const top = page.getByRole('banner').getByRole('button', { name: t.shortlist });
      const bottom = actionBar(page).getByRole('button', { name: t.shortlist });
      await expect(top).toHaveAttribute('aria-pressed', 'false');
      await bottom.tap();
      await expect(top).toHaveAttribute('aria-pressed', 'true');
      await expect(bottom).toHaveAttribute('aria-pressed', 'true');
      await top.tap();
      await expect(bottom).toHaveAttribute('aria-pressed', 'false');
      // The third tap leaves the profile shortlisted, which the checks on the home tab rely on.
      await top.tap();
      await expect(bottom).toHaveAttribute('aria-pressed', 'true');

      await page.getByRole('button', { name: t.back }).tap();
      await expect(page).toHaveURL(/\/home$/);
      // The name must begin with 4 and a space, so 14 or 40 would not pass.
      await expect(page.getByRole('link', { name: /^4 / })).toBeVisible();
      await expect(page.getByRole('button', { name: t.shortlistName }).first()).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    });

    test('an unknown or missing id shows only the not-found form', async ({ page }) => {
      for (const path of ['/profile-details/VL000000', '/profile-details/']) {
        await openFresh(page, path, language);
        await expect(title(page)).toHaveText(t.notFoundTitle);
        await expect(page.getByText(t.notFoundBody)).toBeVisible();
        // The title and body are awaited first, so these zero counts are taken on the finished
        // form and not on a page still loading.
        await expect(actionBar(page)).toHaveCount(0);
        await expect(page.getByRole('button', { name: t.shortlist })).toHaveCount(0);
        await expectAccessible(page);
      }
      // The browser history holds the first path by now, yet the button has to lead home and not
      // to that earlier page.
      await page.getByRole('button', { name: t.back }).tap();
      await expect(page).toHaveURL(/\/home$/);
    });
  });
}

test("the member's own profile opens without interest or shortlist actions", async ({ page }) => {
  await openFresh(page, '/profile-details/VL100001', 'english');
  await expect(title(page)).toHaveText('Senthil Arumugam');
  await expect(actionBar(page).getByRole('button', { name: 'Contact' })).toBeVisible();
  // One button in the bar, already known to be the contact one, rules out interest and shortlist
  // there; the page-wide check below covers the heart in the app bar.
  await expect(actionBar(page).getByRole('button')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Shortlist' })).toHaveCount(0);
});
