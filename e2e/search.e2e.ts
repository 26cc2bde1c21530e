/*
 * Exercises the search screen from the outside: typing, the filter sheet, chips, sort order, the
 * empty state and a very long list. Most tests open the screen with openSearch, edit inside the
 * sheet between openSheet and applySheet, and then read the outcome from the result count, the
 * chips and the colour of the filter button. Edits in the sheet are a draft until applied, and
 * several tests close it in other ways to prove that the draft is dropped. The expected counts and
 * names come from the seeded profiles, so a change to the seed changes them too.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/app';
import { writeLargeDirectory } from './support/directory';
import { filterButton, filterSheet as sheet, openSearch } from './support/search';
import { fingerDrag } from './support/touch';

/**
 * Maroon stands for no active filter and orange for at least one. The values are in rgb form
 * because toHaveCSS compares the computed style, which browsers report that way.
 */
const MAROON = 'rgb(139, 21, 56)';
const ORANGE = 'rgb(230, 81, 0)';

const searchField = (page: Page) => page.getByRole('searchbox');
/**
 * Finds the English wording alone, so Tamil tests look the button up by their own text. Its
 * absence is used throughout as the sign that no filter is active.
 */
const clearAll = (page: Page) => page.getByRole('button', { name: 'Clear All' });
const cardNames = (page: Page) => page.getByRole('article').getByRole('heading');

async function openSheet(page: Page) {
  await filterButton(page).click();
  await expect(sheet(page)).toBeVisible();
  // The sheet has slid in once its header sits where the drag and tap tests expect it.
  await expect(
    sheet(page).getByRole('heading', { name: /^(Filter Profiles|வரன் வடிகட்டிகள்)$/ }),
  ).toBeInViewport();
}

/**
 * Waiting for the sheet to go matters to what follows: names such as "Relevance" exist both in the
 * sheet and beside the result count, and a page-wide lookup must not meet the wrong one.
 */
async function applySheet(page: Page) {
  await sheet(page)
    .getByRole('button', { name: /^(Apply Filters|வடிகட்டிகளைப் பயன்படுத்தவும்)$/ })
    .click();
  await expect(sheet(page)).toBeHidden();
}

/**
 * Other scripts and spellings of a stored value, and that value. The seed has no woman in
 * Tiruchirappalli or Thanjavur to find; the repository's own table covers Tiruchi, Trichy and
 * Tanjore.
 */
const SPELLINGS = [
  ['சென்னை', 'Chennai'],
  ['கோயம்புத்தூர்', 'Coimbatore'],
  ['Kovai', 'Coimbatore'],
  ['பிராமணர்', 'Brahmin'],
] as const;

test('a Tamil or other spelling finds the cards its English value finds', async ({ page }) => {
  await openSearch(page);
  const namesFor = async (query: string) => {
    await searchField(page).fill(query);
    // The chip and the list follow the query together, after a short pause.
    await expect(page.getByText(`Query: "${query}"`, { exact: true })).toBeVisible();
    // allInnerTexts reads the cards once without retrying, so the wait for the chip above is what
    // keeps it from returning the previous query's names.
    return cardNames(page).allInnerTexts();
  };
  for (const [spelling, english] of SPELLINGS) {
    const expected = await namesFor(english);
    // Two empty lists would be equal, so the English value must first find something for the
    // comparison to mean anything.
    expect(expected.length, english).toBeGreaterThan(0);
    expect(await namesFor(spelling), spelling).toEqual(expected);
  }
});

test.describe('search screen', () => {
  test('default criteria: no chip row, maroon filter button, every target profile', async ({
    page,
  }) => {
    await openSearch(page);
    // This is the count the default criteria give on the seed. Later tests come back to 11 as
    // proof that no filter is left.
    await expect(page.getByTestId('result-count')).toHaveText('Showing 11 Profiles');
    await expect(clearAll(page)).toHaveCount(0);
    await expect(filterButton(page)).toHaveCSS('background-color', MAROON);
    await expect(page.getByRole('button', { name: 'Relevance' })).toBeVisible();
    await expectAccessible(page);
  });

  test('typing filters at once; the clear button removes text, chip and "Clear All"', async ({
    page,
  }) => {
    await openSearch(page);
    await searchField(page).pressSequentially('k');
    await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
    await expect(page.getByText('Query: "k"')).toBeVisible();
    await expect(clearAll(page)).toBeVisible();
    await expect(filterButton(page)).toHaveCSS('background-color', ORANGE);

    // The keys are added to the text already in the field, so the query becomes "kavya".
    await searchField(page).pressSequentially('avya');
    // A string given to toHaveText must match the whole text, so this also checks the singular: "1
    // Profiles" would fail.
    await expect(page.getByTestId('result-count')).toHaveText('Showing 1 Profile');
    await expect(cardNames(page)).toHaveText(['Dr. Kavya Raghunathan']);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
    // The pattern matches a chip for any query, so a stale one with older text would be caught as
    // well.
    await expect(page.getByText(/^Query:/)).toHaveCount(0);
    await expect(clearAll(page)).toHaveCount(0);
    await expect(page.getByTestId('result-count')).toHaveText('Showing 11 Profiles');
  });

  test('the query survives leaving and re-entering the tab', async ({ page }) => {
    await openSearch(page);
    await searchField(page).fill('Chennai');
    // Moving by the tab links keeps the app running, so this tests the state held between tabs and
    // not a fresh load.
    await page.getByRole('link', { name: /^Home/ }).click();
    await page.getByRole('link', { name: /^Search/ }).click();
    await expect(searchField(page)).toHaveValue('Chennai');
    await expect(page.getByTestId('result-count')).toHaveText('Showing 2 Profiles');
  });

  test('age 22 to 40 shows "Age: 22-40"; removing it restores 21 to 40', async ({ page }) => {
    await openSearch(page);
    await openSheet(page);
    await expect(page.getByTestId('age-range-label')).toHaveText('21 - 40 yrs');
    const low = sheet(page).getByRole('slider', { name: 'Minimum age' });
    await low.focus();
    // One key press moves the thumb by one year, from the default 21 to 22, which is enough to
    // make the age an active filter.
    await page.keyboard.press('ArrowRight');
    await expect(low).toHaveAttribute('aria-valuetext', '22 years');
    await expect(page.getByTestId('age-range-label')).toHaveText('22 - 40 yrs');
    await applySheet(page);

    await expect(page.getByText('Age: 22-40')).toBeVisible();
    await page.getByRole('button', { name: 'Remove Age: 22-40' }).click();
    await expect(clearAll(page)).toHaveCount(0);
    // The sheet is opened again because the chip's removal has to reset the slider too, not just
    // the results.
    await openSheet(page);
    await expect(page.getByTestId('age-range-label')).toHaveText('21 - 40 yrs');
  });

  test('the slider thumbs are reached and moved by keyboard, to the ends of 20 and 45', async ({
    page,
  }) => {
    await openSearch(page);
    await openSheet(page);
    const low = sheet(page).getByRole('slider', { name: 'Minimum age' });
    const high = sheet(page).getByRole('slider', { name: 'Maximum age' });
    await low.focus();
    // Home takes the lower thumb from 21 to 20, and End below takes the upper one from 40 to 45.
    // Tab between them proves that the second thumb follows the first in focus order.
    await page.keyboard.press('Home');
    await page.keyboard.press('Tab');
    await expect(high).toBeFocused();
    await page.keyboard.press('End');
    await expect(low).toHaveAttribute('aria-valuenow', '20');
    await expect(high).toHaveAttribute('aria-valuenow', '45');
    await expect(page.getByTestId('age-range-label')).toHaveText('20 - 45 yrs');
    await applySheet(page);
    // Wider than the defaults: not an active age filter.
    await expect(clearAll(page)).toHaveCount(0);
    await expect(filterButton(page)).toHaveCSS('background-color', MAROON);
  });

  test('two cities appear as chips in the order they were turned on', async ({ page }) => {
    await openSearch(page);
    await openSheet(page);
    // Madurai is turned on before Chennai on purpose: a row sorted by name would show them the
    // other way round and fail.
    await sheet(page).getByRole('button', { name: 'Madurai' }).click();
    await sheet(page).getByRole('button', { name: 'Chennai' }).click();
    await expect(sheet(page).getByRole('button', { name: 'Chennai' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await applySheet(page);

    await expect(removeButtonNames(page)).resolves.toEqual(['Remove Madurai', 'Remove Chennai']);
    // Cities widen each other: both together give 3 profiles, and Chennai alone gives 2 once the
    // other chip is removed.
    await expect(page.getByTestId('result-count')).toHaveText('Showing 3 Profiles');
    await expect(filterButton(page)).toHaveCSS('background-color', ORANGE);

    await page.getByRole('button', { name: 'Remove Madurai' }).click();
    await expect(page.getByTestId('result-count')).toHaveText('Showing 2 Profiles');
    // The only filter left goes with its chip, and the whole row with it.
    await page.getByRole('button', { name: 'Remove Chennai' }).click();
    await expect(clearAll(page)).toHaveCount(0);
    await expect(page.getByTestId('result-count')).toHaveText('Showing 11 Profiles');
  });

  test('Tamil: the sheet shows the cities by their Tamil names and filters by the stored ones', async ({
    page,
  }) => {
    await openSearch(page, 'tamil');
    await openSheet(page);
    await expectAccessible(page);
    await sheet(page).getByRole('button', { name: 'மதுரை' }).click();
    await sheet(page).getByRole('button', { name: 'சென்னை' }).click();
    await applySheet(page);
    // The same two cities give 3 profiles in the English test, so an equal count shows that the
    // Tamil names filter by the same stored values.
    await expect(page.getByTestId('result-count')).toHaveText('3 சுயவிவரங்கள் உள்ளன');
    await expect(page.getByRole('button', { name: 'அனைத்தையும் அழிக்கவும்' })).toBeVisible();
    await expect(removeButtonNames(page)).resolves.toEqual(['மதுரை – நீக்கவும்', 'சென்னை – நீக்கவும்']);
    await expectAccessible(page);
  });

  test('a religion alone turns the button orange with "Clear All" as the only chip', async ({
    page,
  }) => {
    await openSearch(page);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Christian' }).click();
    await applySheet(page);
    await expect(filterButton(page)).toHaveCSS('background-color', ORANGE);
    await expect(clearAll(page)).toBeVisible();
    // The helper leaves out buttons without an aria-label, so an empty list means that the
    // religion has no remove button of its own, even with "Clear All" on screen.
    await expect(removeButtonNames(page)).resolves.toEqual([]);
  });

  // Each pair holds the option's name in the sheet and the label shown beside the count, which can
  // be shorter: "Recently Joined" reads "Recent".
  for (const [option, label] of [
    ['Age: High to Low', 'Age: High to Low'],
    ['Recently Joined', 'Recent'],
    ['Age: Low to High', 'Age: Low-High'],
    ['Best Match', 'Best Match'],
  ] as const) {
    test(`sorting by "${option}" reads "${label}" beside the count, no filter active`, async ({
      page,
    }) => {
      await openSearch(page);
      await openSheet(page);
      await sheet(page).getByRole('button', { name: option }).click();
      // Sort options exclude one another, so picking one has to release the default.
      await expect(sheet(page).getByRole('button', { name: 'Relevance' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await applySheet(page);
      // Without exact, "Recent" would also match a button named "Recently Joined".
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
      await expect(filterButton(page)).toHaveCSS('background-color', MAROON);
      await expect(clearAll(page)).toHaveCount(0);
    });
  }

  test('"Age: High to Low" orders the cards oldest first', async ({ page }) => {
    await openSearch(page);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Age: High to Low' }).click();
    await applySheet(page);
    // Only the first card is read: 29 is the highest age among the seeded results, so it has to
    // lead the list.
    await expect(page.getByRole('article').first()).toContainText('29 yrs');
  });

  test('"Best Match" orders the cards by the member’s figure, equal ones in stored order', async ({
    page,
  }) => {
    await openSearch(page);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Best Match' }).click();
    await applySheet(page);
    const names = page.getByRole('article').locator('h3');
    // allTextContents does not wait, so the third card must be on screen before the names are
    // read.
    await expect(names.nth(2)).toBeVisible();
    expect((await names.allTextContents()).slice(0, 3)).toEqual([
      'Dr. Kavya Raghunathan',
      'Nandhini Kandasamy',
      'Lavanya Chinnasamy',
    ]);
  });
});

test('back from a profile lands on the same place in the results', async ({ page }) => {
  await openSearch(page);
  // The offset is chosen to bring the card looked for below into view. It depends on the seed
  // order and the card height, so a change to either may call for another value.
  await page.evaluate(() => window.scrollTo(0, 1800));
  const card = page.getByRole('article').filter({ hasText: 'Nandhini Kandasamy' });
  await expect(card).toBeInViewport();
  // Where the tap will find the button, so the position is the one the page is left at.
  await card.getByRole('button', { name: 'View Profile' }).scrollIntoViewIfNeeded();
  const before = await card.boundingBox();
  await card.getByRole('button', { name: 'View Profile' }).click();
  await expect(page).toHaveURL(/\/profile-details\/VL910243$/);
  await page.goBack();
  await expect(card).toBeInViewport();
  // The position may be restored some frames after the card appears, hence the poll. The
  // comparison is exact: a card one pixel off fails.
  await expect.poll(async () => (await card.boundingBox())?.y).toBe(before?.y);
});

test.describe('filter sheet', () => {
  test('dragging the sheet down with a finger closes it and drops the edits', async ({ page }) => {
    await openSearch(page);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Chennai' }).click();
    await expectAccessible(page);
    const title = await sheet(page).getByRole('heading', { name: 'Filter Profiles' }).boundingBox();
    // boundingBox gives null for an element that is not shown, and the drag needs real coordinates
    // to start from.
    if (!title) throw new Error('The sheet has no title on screen');
    const start = { x: title.x + 40, y: title.y + title.height / 2 };
    // The finger starts on the title and moves 520 px straight down, far enough to close the
    // sheet; the next test moves 60 px and must not close it.
    await fingerDrag(page, start, { x: start.x, y: start.y + 520 });
    await expect(sheet(page)).toBeHidden();
    await expect(clearAll(page)).toHaveCount(0);
    await expect(page.getByTestId('result-count')).toHaveText('Showing 11 Profiles');

    // Opening the sheet again shows that the choice is gone from the draft as well as from the
    // results.
    await openSheet(page);
    await expect(sheet(page).getByRole('button', { name: 'Chennai' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('a short drag lets the sheet spring back open', async ({ page }) => {
    await openSearch(page);
    await openSheet(page);
    const title = await sheet(page).getByRole('heading', { name: 'Filter Profiles' }).boundingBox();
    if (!title) throw new Error('The sheet has no title on screen');
    const start = { x: title.x + 40, y: title.y + title.height / 2 };
    // Ten steps of 40 ms spread the 60 px over about 400 ms, so the short distance is tested
    // without the speed of a flick.
    await fingerDrag(page, start, { x: start.x, y: start.y + 60 }, { steps: 10, stepMs: 40 });
    // A sheet on its way out is still visible for a moment, so checking at once could pass by
    // mistake. The pause gives a wrong close time to finish.
    await page.waitForTimeout(400);
    await expect(sheet(page)).toBeVisible();
    await expect(
      sheet(page).getByRole('heading', { name: /^(Filter Profiles|வரன் வடிகட்டிகள்)$/ }),
    ).toBeInViewport();
  });

  test('a tap outside the sheet and the back action both close it and drop the edits', async ({
    page,
  }) => {
    await openSearch(page);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Hindu' }).click();
    // The point lies near the top of the screen, above the sheet. It is a fixed viewport position,
    // so a taller sheet or another screen size may need a different one.
    await page.touchscreen.tap(195, 40);
    await expect(sheet(page)).toBeHidden();
    await expect(clearAll(page)).toHaveCount(0);

    await openSheet(page);
    await expect(sheet(page).getByRole('button', { name: 'Hindu' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await sheet(page).getByRole('button', { name: 'Salem' }).click();
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    // The back step has to be used up by the sheet, leaving the search screen open.
    await expect(page).toHaveURL(/\/search$/);
    await expect(clearAll(page)).toHaveCount(0);
  });

  test('"Reset All" changes nothing until applied; applied, it keeps the search text', async ({
    page,
  }) => {
    await openSearch(page);
    await searchField(page).fill('a');
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Chennai' }).click();
    await sheet(page).getByRole('button', { name: 'Recently Joined' }).click();
    await applySheet(page);
    await expect(page.getByRole('button', { name: 'Remove Chennai' })).toBeVisible();

    await openSheet(page);
    // This puts the draft back to the defaults, as the two checks after it show, while the applied
    // filters stay as they were.
    await sheet(page).getByRole('button', { name: 'Reset All' }).click();
    await expect(sheet(page).getByRole('button', { name: 'Chennai' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(sheet(page).getByRole('button', { name: 'Relevance' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Escape closes the sheet without applying, so the city chip and the "Recent" label must both
    // still be there.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Remove Chennai' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Recent', exact: true })).toBeVisible();

    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Reset All' }).click();
    await applySheet(page);
    await expect(page.getByRole('button', { name: 'Remove Chennai' })).toHaveCount(0);
    // The search text lives outside the sheet, so an applied reset clears the city and the sort
    // but leaves the query and its chip.
    await expect(page.getByText('Query: "a"')).toBeVisible();
    await expect(searchField(page)).toHaveValue('a');
    await expect(page.getByRole('button', { name: 'Relevance' })).toBeVisible();
  });

  test('the app-bar tune button and the sort label open the sheet too', async ({ page }) => {
    await openSearch(page);
    await page.getByRole('button', { name: 'Filter Profiles' }).click();
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    // The sort label can be found by this name because nothing has been chosen and the default
    // order is in force.
    await page.getByRole('button', { name: 'Relevance' }).click();
    await expect(sheet(page)).toBeVisible();
  });
});

/**
 * The sort is one other than the default, so that a return to the relevance label proves the reset
 * reached it.
 */
const EMPTY_RESULTS = {
  english: {
    sort: 'Age: Low to High',
    title: 'No profiles match your filter criteria',
    reset: 'Reset All Filters',
    relevance: 'Relevance',
    clearAll: 'Clear All',
  },
  tamil: {
    sort: 'வயது: குறைவிலிருந்து அதிகம்',
    title: 'உங்கள் வடிகட்டிகளுக்குப் பொருந்தும் வரன்கள் இல்லை',
    reset: 'எல்லா வடிகட்டிகளையும் மீட்டமைக்கவும்',
    relevance: 'தொடர்புடையவை',
    clearAll: 'அனைத்தையும் அழிக்கவும்',
  },
} as const;

test.describe('empty results', () => {
  for (const language of ['english', 'tamil'] as const) {
    test(`"Reset All Filters" clears the field, every filter and the sort order (${language})`, async ({
      page,
    }) => {
      const texts = EMPTY_RESULTS[language];
      await openSearch(page, language);
      await openSheet(page);
      await sheet(page).getByRole('button', { name: texts.sort }).click();
      await applySheet(page);
      // The text matches no profile, and that brings up the empty state with its own reset button.
      await searchField(page).fill('nobody by this name');
      await expect(page.getByRole('heading', { name: texts.title })).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: texts.reset }).click();
      await expect(searchField(page)).toHaveValue('');
      await expect(page.getByRole('button', { name: texts.clearAll })).toHaveCount(0);
      await expect(page.getByRole('button', { name: texts.relevance })).toBeVisible();
      // The negated count retries until at least one card is back, without tying the test to a
      // number.
      await expect(page.getByRole('article')).not.toHaveCount(0);
    });
  }
});

test.describe('a large directory', () => {
  test('only the cards in view are built, and the list scrolls to its end', async ({ page }) => {
    await page.goto('/search');
    // The app must have finished its first load before its data is replaced, and it takes up the
    // large directory on the reload below.
    await expect(page.getByTestId('result-count')).toBeVisible();
    await writeLargeDirectory(page, 3000);
    await page.reload();
    await expect(page.getByTestId('result-count')).toHaveText('Showing 3,000 Profiles');
    // count reads the page once, so it follows the wait for the full total. Fewer than 12 cards
    // for 3,000 results shows that the rest are not in the document.
    expect(await page.getByRole('article').count()).toBeLessThan(12);

    await searchField(page).fill('Member 0299');
    await expect(page.getByTestId('result-count')).toHaveText('Showing 10 Profiles');
    await searchField(page).fill('');
    // The cards follow the field a frame later.
    await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '3000');
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The last item in the document is just the last one built, so its position in the whole list
    // is read from aria-posinset.
    await expect(page.getByRole('listitem').last()).toHaveAttribute('aria-posinset', '3000');
    expect(await page.getByRole('article').count()).toBeLessThan(12);

    // From the controls above, Tab still leads to the first card, which comes into view.
    await page.getByRole('button', { name: 'Relevance' }).focus();
    // The list has been scrolled to its end, so the first card may no longer be built; moving
    // focus forward has to bring it back rather than land on a card further down.
    await page.keyboard.press('Tab');
    // Picks the list item by what it contains, the focused element, so the test does not depend on
    // which control inside the card takes focus.
    const first = page.getByRole('listitem').filter({ has: page.locator(':focus') });
    await expect(first).toHaveAttribute('aria-posinset', '1');
    await expect(first).toBeInViewport();
  });
});

/**
 * Returns the aria-labels of the chip row's buttons in document order, which is the order the
 * chips are shown in. Buttons without a label are dropped, and a missing row gives an empty list.
 * It reads once without waiting, so the row must already be in its final state.
 */
async function removeButtonNames(page: Page): Promise<string[]> {
  return page
    .getByRole('group', { name: /Active filters|செயலில்/ })
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label') ?? '').filter((n) => n !== ''),
    );
}
