/*
 * Walks through search, shortlist, interests and the member's own profile in Tamil for each
 * viewport, checking again after each change of state such as an open sheet, an empty result or
 * another tab. Each step first waits for a text of the new state, then runs the checks. The return
 * to English happens inside the app without a reload, so filters and lists can be compared across
 * the switch. The first three tests leave their screen for the language tile and come back; the
 * profile test is already there.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, writePreferences } from './support/app';
import { expectTamilScreen, TAMIL_VIEWPORTS, type TamilCheckOptions } from './support/tamil-check';

const CHECK: TamilCheckOptions = {
  // Names, ids, about-me texts and companies are as the members wrote them; a card's heart is
  // named by the member's name.
  memberText: ['article h3', 'main h2', 'bdi', 'article [aria-pressed]'],
  // The title bar's language pill and the tab bar have their own checks.
  skip: ['header button[lang]', 'nav'],
};

/**
 * The first heading check accepts any language and only shows that the page has loaded; the second
 * needs the Tamil `heading`, so callers start with the switch already in effect.
 */
async function openInTamil(page: Page, path: string, heading: string) {
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await writePreferences(page, { selected_language: 'tamil' });
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

/**
 * For states that need no exemptions beyond `CHECK`. The picture comes last, so a failed check
 * leaves none, and it covers just the viewport, not the full page.
 */
async function expectGoodTamil(page: Page, shot: string) {
  await expectTamilScreen(page, CHECK);
  await expectAccessible(page);
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: test.info().outputPath(`${shot}-${width}.png`) });
}

/** Back to English by the language tile, inside the app, so the screens' state stays; then `back`. */
async function backInEnglish(page: Page, back: RegExp) {
  // Locators are looked up anew at each use, so `nav` still finds the bar after its labels change.
  // The first link is therefore named in Tamil, while `back` must match the English name.
  const nav = page.getByRole('navigation');
  await nav.getByRole('link', { name: 'சுயவிவரம்', exact: true }).click();
  await page.getByRole('button', { name: /^ஆப் மொழி/ }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Profile');
  await nav.getByRole('link', { name: back }).click();
}

for (const viewport of TAMIL_VIEWPORTS) {
  test.describe(`in Tamil at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('search, its filter sheet and its chips; then English again', async ({ page }) => {
      await openInTamil(page, '/search', 'வரன் தேடல்');
      // Leaves the number open but fixes the wording around it, so the test does not depend on how
      // many profiles match.
      await expect(page.getByTestId('result-count')).toHaveText(/^\d+ சுயவிவரங்கள் உள்ளன$/);
      await expectGoodTamil(page, 'search-ta');

      await page.getByRole('button', { name: 'வடிகட்டிகள்', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'வரன் வடிகட்டிகள்' });
      // `toBeVisible` would also accept a sheet that is still outside the screen; this waits until
      // part of it has come into view.
      await expect(sheet).toBeInViewport();
      await expect(sheet.getByRole('button', { name: 'சென்னை' })).toBeVisible();
      await expectGoodTamil(page, 'filter-sheet-ta');
      await sheet.getByRole('button', { name: 'சென்னை' }).click();
      await sheet.getByRole('button', { name: 'வடிகட்டிகளைப் பயன்படுத்தவும்' }).click();
      await expect(sheet).toBeHidden();
      await expect(page.getByRole('button', { name: 'சென்னை – நீக்கவும்' })).toBeVisible();
      await expectGoodTamil(page, 'search-chips-ta');

      // Tamil letters that spell no name, so the query chip holds no Latin word either.
      await page.getByRole('searchbox').fill('ஞஞஞ');
      // This button marks the empty result, so the check below does not run on the earlier list.
      await expect(
        page.getByRole('button', { name: 'எல்லா வடிகட்டிகளையும் மீட்டமைக்கவும்' }),
      ).toBeVisible();
      await expectGoodTamil(page, 'search-empty-ta');

      await backInEnglish(page, /^Search$/);
      await expect(page.getByRole('heading', { name: 'Find Matches' })).toBeVisible();
      // The reset button and the Chennai chip together show that both the query and the city
      // filter outlived the language switch.
      await expect(page.getByRole('button', { name: 'Reset All Filters' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Remove Chennai' })).toBeVisible();
    });

    test('shortlist with its saved profiles and empty; then English again', async ({ page }) => {
      await openInTamil(page, '/shortlist', 'பிடித்த வரன்கள்');
      await expect(page.getByRole('status')).toHaveText('3 பிடித்த வரன்கள்');
      await expectGoodTamil(page, 'shortlist-ta');
      await page.getByRole('textbox', { name: 'பிடித்தவற்றில் தேடவும்' }).fill('சென்னை');
      // The Tamil city name narrows three saved profiles to one, which also brings up the singular
      // wording in place of the plural.
      await expect(page.getByRole('status')).toHaveText('1 பிடித்த வரன்');
      await page.getByRole('textbox').fill('zzzz');
      await expect(page.getByRole('button', { name: 'வரன்களைக் கண்டறியவும்' })).toBeVisible();
      await expectGoodTamil(page, 'shortlist-empty-ta');

      // The screen keeps its state through the switch, so the query is cleared here for the
      // English count to be three again.
      await page.getByRole('textbox').fill('');
      // Anchored at the end only, so the link's name may have something before the word.
      await backInEnglish(page, /Shortlisted$/);
      await expect(page.getByRole('heading', { name: 'Shortlisted Profiles' })).toBeVisible();
      await expect(page.getByRole('status')).toHaveText('3 saved profiles');
    });

    test('interests, each tab; then English again', async ({ page }) => {
      await openInTamil(page, '/interests', 'ஆர்வங்களும் கோரிக்கைகளும்');
      // Given an array, `toHaveText` checks the number of tabs and their order as well as each
      // text.
      await expect(page.getByRole('tab')).toHaveText(['பெற்றவை (3)', 'அனுப்பியவை (2)', 'ஏற்றவை (1)']);
      const panel = page.getByRole('tabpanel');
      await expect(panel.getByRole('article').first()).toContainText('27 வயது • எம்.பி.பி.எஸ்.');
      await expectGoodTamil(page, 'interests-received-ta');
      await page.getByRole('tab', { name: 'அனுப்பியவை (2)' }).click();
      // Text found in the sent list proves that the panel has changed before it is checked; the
      // accepted tab below does the same.
      await expect(panel.getByRole('article').first()).toContainText('பதிலுக்குக் காத்திருக்கிறது');
      await expectGoodTamil(page, 'interests-sent-ta');
      await page.getByRole('tab', { name: 'ஏற்றவை (1)' }).click();
      await expect(panel.getByRole('article').first()).toContainText('சரிபார்க்கப்பட்ட பெற்றோர் எண்');
      await expectGoodTamil(page, 'interests-accepted-ta');

      await page.getByRole('tab', { name: 'பெற்றவை (3)' }).click();
      await panel.getByRole('button', { name: 'மறுக்கவும்' }).first().click();
      const undo = page.getByRole('button', { name: 'செயல்தவிர்க்கவும்' });
      await expect(page.getByRole('alert')).toContainText('ஆர்வக் கோரிக்கை மறுக்கப்பட்டது');
      // Takes back the decline, so the English tabs at the end can expect the same 3, 2 and 1 as
      // at the start.
      await undo.click();
      await expect(page.getByRole('tab').first()).toHaveText('பெற்றவை (3)');

      await backInEnglish(page, /^Interests$/);
      await expect(page.getByRole('tab')).toHaveText(['Received (3)', 'Sent (2)', 'Accepted (1)']);
    });

    test('my profile and its dialogs; then English again', async ({ page }) => {
      await openInTamil(page, '/my-profile', 'என் சுயவிவரம்');
      const main = page.getByRole('main');
      await expect(main).toContainText('ஐடி: VL100001 • 28 வயது');
      await expect(main).toContainText('மென்பொருள் பொறியாளர் / கட்டமைப்பாளர் • சென்னை');
      // The member's own id is in Latin letters, so this check needs an extra exemption; that and
      // the full-page picture are why `expectGoodTamil` is not used here.
      await expectTamilScreen(page, { ...CHECK, memberWords: ['VL100001'] });
      await expectAccessible(page);
      await page.screenshot({
        path: test.info().outputPath(`my-profile-ta-${viewport.width}.png`),
        fullPage: true,
      });

      // Each row holds the start of the tile's name, the dialog's title and the button that closes
      // it. The reset and logout rows close by cancelling and by staying logged in, so the later
      // steps still have the same member.
      const dialogs = [
        ['தனியுரிமையும் புகைப்படமும்', 'தனியுரிமை, புகைப்பட அமைப்புகள்', 'சரி'],
        ['முன்னோட்டத் தரவை மீட்டமைக்கவும்', 'முன்னோட்டத் தரவை மீட்டமைக்கவும்', 'ரத்து செய்யவும்'],
        ['வெளியேறவும்', 'வெளியேறவா?', 'உள்நுழைந்தபடியே இருக்கவும்'],
      ] as const;
      for (const [tile, title, close] of dialogs) {
        // The tile text goes into a pattern unescaped, so it must hold no special characters. The
        // question mark in the logout title does no harm, as titles are matched as plain strings.
        await page.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
        const dialog = page.getByRole('dialog', { name: title });
        await expect(dialog).toBeVisible();
        // The row's index keeps the pictures apart: the reset dialog, second in the list, gives
        // `my-profile-dialog-1-ta-360.png` at width 360.
        await expectGoodTamil(
          page,
          `my-profile-dialog-${dialogs.findIndex((d) => d[0] === tile)}-ta`,
        );
        await dialog.getByRole('button', { name: close, exact: true }).click();
        await expect(dialog).toBeHidden();
      }

      await page.getByRole('button', { name: /^ஆப் மொழி/ }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Profile');
      // Even in English the tile keeps the Tamil word for language in its name, and the brackets
      // around it are escaped to match literally.
      await expect(page.getByRole('button', { name: /^App Language \(மொழி\)/ })).toContainText(
        'English (Switch to தமிழ்)',
      );
      await expect(main).toContainText('ID: VL100001 • 28 yrs');
    });
  });
}
