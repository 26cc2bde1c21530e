import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readPreferences, writePreferences } from './support/app';

type Language = 'english' | 'tamil';

/** The member's figure for Nandhini, worked out from both sides' preferences. */
const MATCH_FIGURE: Record<Language, string> = { english: '100% Match', tamil: '100% இணக்கம்' };
const BACK: Record<Language, string> = { english: 'Back', tamil: 'பின்செல்லவும்' };
const APP_NAME: Record<Language, string> = { english: 'Matrimony', tamil: 'மேட்ரிமோனி' };
const ALREADY_SENT: Record<Language, string> = {
  english: 'Interest already sent to this profile.',
  tamil: 'இவருக்கு ஏற்கனவே ஆர்வம் அனுப்பப்பட்டுள்ளது.',
};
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
    ['VL910241', 'ஆர்வம் வந்துள்ளது', 'இவர் உங்களுக்கு ஆர்வம் அனுப்பியுள்ளார்: ஆர்வங்கள் பகுதியில் பதிலளிக்கவும்.'],
    ['VL910247', 'ஏற்கப்பட்டது', 'நீங்கள் ஏற்கனவே இவருடன் இணைந்துள்ளீர்கள்.'],
  ],
};

/** Seeds on the first visit, then opens `path` in the chosen language with nothing below it. */
async function openFresh(page: Page, path: string, language: Language): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  }
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const actionBar = (page: Page) => page.getByRole('region', { name: 'Profile actions' });

async function storedInterests(
  page: Page,
): Promise<{ receiverProfileId: string; status: string }[]> {
  return JSON.parse((await readPreferences(page)).app_interests_list as string);
}

for (const language of ['english', 'tamil'] as const) {
  test.describe(`profile details (${language})`, () => {
    test('a deep link shows every section of the profile; back with nothing below goes home', async ({
      page,
    }) => {
      await openFresh(page, '/profile-details/VL910243', language);
      await expect(title(page)).toHaveText('Nandhini Kandasamy');
      await expect(page.getByText('Profile ID: VL910243')).toBeVisible();
      await expect(page.getByText(MATCH_FIGURE[language])).toBeVisible();
      for (const section of [
        'Quick Information',
        'Education & Profession',
        'Family Details',
        'Horoscope Details (ஜாதக குறிப்புகள்)',
        'About Me',
        'Partner Preferences',
      ]) {
        await expect(page.getByRole('heading', { name: section })).toBeVisible();
      }
      const quick = page.getByRole('region', { name: 'Quick Information' });
      await expect(quick.getByText('Hindu • Kongu Vellalar')).toBeVisible();
      await expect(quick.getByText('Coimbatore, Tamil Nadu, India')).toBeVisible();
      // She states no dosham, so none is shown.
      await expect(page.getByText('Chevvai / Manglik Dosham')).toHaveCount(0);
      await expect(page.getByRole('navigation')).toHaveCount(0);
      await expectAccessible(page);

      // The last card scrolls clear of the fixed action bar.
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      const last = await page.getByRole('region', { name: 'Partner Preferences' }).boundingBox();
      const bar = await actionBar(page).boundingBox();
      expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y);

      await page.getByRole('button', { name: BACK[language] }).tap();
      await expect(page).toHaveURL(/\/home$/);
      await expect(title(page)).toHaveText(APP_NAME[language]);
    });

    test('the contact dialog shows the demo contact for any profile and closes', async ({
      page,
    }) => {
      await openFresh(page, '/profile-details/VL910249', language);
      await actionBar(page).getByRole('button', { name: 'Contact' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Contact Info - Meenakshi Sivasubramanian' });
      await expect(dialog).toBeVisible();
      await expect(
        dialog.getByText('Verified Family Contact (Demo Prototype Mode):'),
      ).toBeVisible();
      await expect(dialog.getByText('+91 94432 XXXXX (Verified Parent Phone)')).toBeVisible();
      await expect(
        dialog.getByText('Note: In client demo mode, mock contact details are displayed.'),
      ).toBeVisible();
      await expectAccessible(page);
      await dialog.getByRole('button', { name: 'Close' }).tap();
      await expect(dialog).toBeHidden();

      // The system back action closes the dialog before it leaves the profile.
      await actionBar(page).getByRole('button', { name: 'Contact' }).tap();
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/profile-details\/VL910249$/);
      await expect(title(page)).toHaveText('Meenakshi Sivasubramanian');
    });

    test('sending an interest turns the button to sent; a second tap sends nothing', async ({
      page,
    }) => {
      await openFresh(page, '/profile-details/VL910249', language);
      const before = (await storedInterests(page)).length;
      await actionBar(page).getByRole('button', { name: 'Send Interest' }).tap();
      await expect(page.getByText('Interest sent to Meenakshi Sivasubramanian!')).toBeVisible();
      const sent = actionBar(page).getByRole('button', { name: 'Interest Sent' });
      await expect(sent).toBeEnabled();
      await sent.tap();
      await expect(page.getByText(ALREADY_SENT[language])).toBeVisible();
      expect(await storedInterests(page)).toHaveLength(before + 1);

      await page.reload();
      await expect(actionBar(page).getByRole('button', { name: 'Interest Sent' })).toBeVisible();
    });

    test('a member whose interest is open or accepted either way is offered no new one', async ({
      page,
    }) => {
      for (const [id, label, message] of CONNECTED[language]) {
        await openFresh(page, `/profile-details/${id}`, language);
        const before = await storedInterests(page);
        await actionBar(page).getByRole('button', { name: label }).tap();
        await expect(page.getByText(message)).toBeVisible();
        expect(await storedInterests(page)).toEqual(before);
      }
      await expectAccessible(page);
    });

    test('both hearts follow the shortlist, and the home tab counts it', async ({ page }) => {
      await openFresh(page, '/home', language);
      await page
        .getByRole('article', { name: 'Lavanya Chinnasamy' })
        .first()
        .getByRole('button', { name: 'View Profile' })
        .tap();
      const top = page.getByRole('banner').getByRole('button', { name: 'Shortlist' });
      const bottom = actionBar(page).getByRole('button', { name: 'Shortlist' });
      await expect(top).toHaveAttribute('aria-pressed', 'false');
      await bottom.tap();
      await expect(top).toHaveAttribute('aria-pressed', 'true');
      await expect(bottom).toHaveAttribute('aria-pressed', 'true');
      await top.tap();
      await expect(bottom).toHaveAttribute('aria-pressed', 'false');
      await top.tap();
      await expect(bottom).toHaveAttribute('aria-pressed', 'true');

      await page.getByRole('button', { name: BACK[language] }).tap();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('link', { name: /\(4\)$/ })).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Shortlist Lavanya Chinnasamy' }).first(),
      ).toHaveAttribute('aria-pressed', 'true');
    });

    test('an unknown or missing id shows only the not-found form', async ({ page }) => {
      for (const path of ['/profile-details/VL000000', '/profile-details/']) {
        await openFresh(page, path, language);
        await expect(title(page)).toHaveText('Profile Not Found');
        await expect(page.getByText('Profile details unavailable.')).toBeVisible();
        await expect(actionBar(page)).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Shortlist' })).toHaveCount(0);
        await expectAccessible(page);
      }
      await page.getByRole('button', { name: BACK[language] }).tap();
      await expect(page).toHaveURL(/\/home$/);
    });
  });
}

test("the member's own profile opens without interest or shortlist actions", async ({ page }) => {
  await openFresh(page, '/profile-details/VL100001', 'english');
  await expect(title(page)).toHaveText('Senthil Arumugam');
  await expect(actionBar(page).getByRole('button', { name: 'Contact' })).toBeVisible();
  await expect(actionBar(page).getByRole('button')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Shortlist' })).toHaveCount(0);
});
