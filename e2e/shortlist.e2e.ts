/*
 * Exercises the shortlist screen: its order, the text filter, removal by the heart, ids without a
 * profile, the empty state and the Tamil texts. Each test starts from the three seeded profiles
 * through openShortlist. Some then write another list of ids straight into the stored preferences
 * and reload, because the app has to start again to take it up. The locator helpers at the top
 * keep the count line, the cards and the filter field apart.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, writePreferences } from './support/app';

/**
 * The first visit is in English and waits for the count line, so the app is up before the language
 * is written and the page reloaded. The awaited text is the plural, which the seeded count of 3
 * gives.
 */
async function openShortlist(page: Page, language: 'english' | 'tamil' = 'english') {
  await page.goto('/shortlist');
  await expect(page.getByText(/saved profiles$/)).toBeVisible();
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'பிடித்த வரன்கள்', exact: true })).toBeVisible();
  }
}

/**
 * Named in either language, so the English and the Tamil tests share it.
 */
const narrowing = (page: Page) =>
  page.getByRole('textbox', { name: /Filter within shortlisted|பிடித்தவற்றில் தேடவும்/ });
/**
 * Only headings inside a card count, so the heading of the empty state is not taken for a profile.
 */
const cardNames = (page: Page) => page.getByRole('article').getByRole('heading');
/**
 * Covers "1 saved profile" as well as "0 saved profiles" and "3 saved profiles". It is English
 * only, so the Tamil test reads the status role instead.
 */
const countLine = (page: Page) => page.getByText(/^\d+ saved profiles?$/);

test.describe('shortlist screen', () => {
  test('lists the saved profiles in shortlist order and narrows them as one types', async ({
    page,
  }) => {
    await openShortlist(page);
    await expect(countLine(page)).toHaveText('3 saved profiles');
    await expect(cardNames(page)).toHaveText([
      'Dr. Kavya Raghunathan',
      'Nandhini Kandasamy',
      'Swathi Gopalakrishnan',
    ]);
    await expectAccessible(page);

    // None of the three names contains these letters, so the match must come from another field of
    // the profile.
    await narrowing(page).fill('CHEN');
    await expect(countLine(page)).toHaveText('1 saved profile');
    await expect(cardNames(page)).toHaveText(['Dr. Kavya Raghunathan']);
    // Occupation counts too: "Product Manager".
    await narrowing(page).fill('manager');
    await expect(cardNames(page)).toHaveText(['Swathi Gopalakrishnan']);
  });

  test('a text that matches nothing shows the empty state and keeps the field', async ({
    page,
  }) => {
    await openShortlist(page);
    await narrowing(page).fill('zzz');
    await expect(countLine(page)).toHaveText('0 saved profiles');
    await expect(page.getByRole('heading', { name: 'No Shortlisted Profiles Yet' })).toBeVisible();
    // The shortlist still holds three profiles and only the filter hides them, so the field has to
    // stay or the text could not be changed. When the shortlist itself is empty, the field is
    // absent.
    await expect(narrowing(page)).toBeVisible();
    // Without `exact`, any button whose name merely contains "clear" would match as well.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(countLine(page)).toHaveText('3 saved profiles');
  });

  test('removing the last saved profile with its heart shows the empty state', async ({ page }) => {
    await openShortlist(page);
    // Waits for each card to go before the next heart is pressed, so every removal works on a
    // settled list.
    for (const name of ['Dr. Kavya Raghunathan', 'Nandhini Kandasamy']) {
      await page.getByRole('button', { name: `Shortlist ${name}` }).click();
      await expect(cardNames(page).filter({ hasText: name })).toHaveCount(0);
    }
    await expect(countLine(page)).toHaveText('1 saved profile');
    await page.getByRole('button', { name: 'Shortlist Swathi Gopalakrishnan' }).click();
    await expect(page.getByRole('heading', { name: 'No Shortlisted Profiles Yet' })).toBeVisible();
    await expect(countLine(page)).toHaveText('0 saved profiles');
    // No field here, unlike in the test above where a filter hid everything.
    await expect(narrowing(page)).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Discover Matches' }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.getByRole('link', { name: /^Search/ })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('a shortlisted id without a stored profile adds nothing', async ({ page }) => {
    await openShortlist(page);
    // Two ids are stored but only the second has a profile in the directory, so the count is 1,
    // not 2: it follows the cards shown, not the ids.
    await writePreferences(page, { app_shortlisted_profile_ids: ['VL999999', 'VL910243'] });
    await page.reload();
    await expect(countLine(page)).toHaveText('1 saved profile');
    await expect(cardNames(page)).toHaveText(['Nandhini Kandasamy']);
  });

  test('Tamil: title, hint, count and empty texts follow', async ({ page }) => {
    await openShortlist(page, 'tamil');
    await expect(narrowing(page)).toHaveAttribute('placeholder', 'பிடித்தவற்றில் தேடவும்');
    await expect(page.getByRole('status')).toHaveText('3 பிடித்த வரன்கள்');
    await narrowing(page).fill('zzz');
    await expect(page.getByRole('status')).toHaveText('0 பிடித்த வரன்கள்');
    await expect(page.getByRole('heading', { name: 'பிடித்த வரன்கள் இன்னும் இல்லை' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'வரன்களைக் கண்டறியவும்' })).toBeVisible();
    await expectAccessible(page);
  });

  test('an empty shortlist shows no field, 0 saved profiles and "Discover Matches"', async ({
    page,
  }) => {
    await openShortlist(page);
    // A stored empty list is a valid choice: the reload must not fill it with the three seeded ids
    // again.
    await writePreferences(page, { app_shortlisted_profile_ids: [] });
    await page.reload();
    await expect(countLine(page)).toHaveText('0 saved profiles');
    await expect(narrowing(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Discover Matches' })).toBeVisible();
  });
});
