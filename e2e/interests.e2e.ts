/*
 * Drives the interests screen through its three tabs and checks that accepting, declining,
 * withdrawing and undoing move interests and counts together. Tests act through small locator
 * helpers for tabs, the open panel, its cards and the messages, and expectTabLabels compares all
 * three counts after a change. Where a test needs another starting state, it rewrites the stored
 * app_interests_list or language and reloads. The expected numbers build on seeded data of 3
 * received, 2 sent and 1 accepted.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readPreferences, writePreferences } from './support/app';
import { fingerDrag } from './support/touch';

async function openInterests(page: Page, language: 'english' | 'tamil' = 'english') {
  await page.goto('/interests');
  // The pattern is the English label, so this wait has to come before the switch to Tamil. It also
  // makes sure the app is up before its preferences are written.
  await expect(tab(page, /^Received/)).toBeVisible();
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    // The written language is picked up on a fresh load; the Tamil heading then proves the switch
    // before a test goes on.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'ஆர்வங்களும் கோரிக்கைகளும்' })).toBeVisible();
  }
}

const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name });
/**
 * Role queries skip elements hidden from the accessibility tree. Calls such as boundingBox need
 * exactly one match, so only the selected tab's panel may be exposed.
 */
const panel = (page: Page) => page.getByRole('tabpanel');
const cards = (page: Page) => panel(page).getByRole('article');
/**
 * The filter matches part of the text, so a message that also holds an Undo button is still found.
 */
const message = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

async function expectTabLabels(page: Page, received: number, sent: number, accepted: number) {
  // Given an array, toHaveText also checks the number and order of the tabs, and it retries until
  // the counts have settled.
  await expect(page.getByRole('tab')).toHaveText([
    `Received (${received})`,
    `Sent (${sent})`,
    `Accepted (${accepted})`,
  ]);
}

test.describe('interests screen', () => {
  test('three tabs with their counts; the seeded interests in each', async ({ page }) => {
    await openInterests(page);
    await expectTabLabels(page, 3, 2, 1);
    await expect(tab(page, 'Received (3)')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).getByRole('heading')).toHaveText([
      'Dr. Kavya Raghunathan',
      'Nandhini Kandasamy',
      'Harini Jeyakumar',
    ]);
    await expect(cards(page).first()).toContainText('27 yrs • M.B.B.S / M.D / M.S');
    await expect(cards(page).first()).toContainText('Chennai • Brahmin - Iyer');
    await expectAccessible(page);

    await tab(page, 'Sent (2)').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Awaiting Response');
    await expectAccessible(page);

    await tab(page, 'Accepted (1)').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('(Verified Parent Contact)');
    await expectAccessible(page);
  });

  test('accepting moves the interest to Accepted with a green message', async ({ page }) => {
    await openInterests(page);
    // A locator is looked up anew at each use, within the panel open at that moment. The later
    // count of 0 therefore means the card has left the Received tab.
    const kavya = cards(page).filter({ hasText: 'Dr. Kavya Raghunathan' });
    await kavya.getByRole('button', { name: 'Accept Interest' }).click();
    const note = message(
      page,
      'Accepted interest from Dr. Kavya Raghunathan! Contact details unlocked.',
    );
    await expect(note).toBeVisible();
    await expect(note).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    // One interest moves across: 3, 2, 1 becomes 2, 2, 2, so the total stays at 6.
    await expectTabLabels(page, 2, 2, 2);
    // The tab stays where it was.
    await expect(tab(page, 'Received (2)')).toHaveAttribute('aria-selected', 'true');
    await expect(kavya).toHaveCount(0);

    await tab(page, 'Accepted (2)').click();
    await expect(cards(page).filter({ hasText: 'Dr. Kavya Raghunathan' })).toBeVisible();
  });

  test('accepting the only received interest leaves the empty state', async ({ page }) => {
    await openInterests(page);
    const stored = await readPreferences(page);
    // The list is kept as a JSON string inside the preferences, so it is parsed here and must be
    // turned back into a string when written.
    const interests = JSON.parse(stored.app_interests_list as string) as { id: string }[];
    await writePreferences(page, {
      app_interests_list: JSON.stringify(
        interests.filter((i) => i.id !== 'int_rec_2' && i.id !== 'int_rec_3'),
      ),
    });
    await page.reload();
    await expectTabLabels(page, 1, 2, 1);
    // No filter is needed with a single card left; with more than one match the click would fail.
    await cards(page).getByRole('button', { name: 'Accept Interest' }).click();
    await expect(
      page.getByRole('heading', { name: 'No Pending Received Interests' }),
    ).toBeVisible();
    await expectTabLabels(page, 0, 2, 2);
  });

  test('declining removes the interest from every tab', async ({ page }) => {
    await openInterests(page);
    await cards(page)
      .filter({ hasText: 'Harini Jeyakumar' })
      .getByRole('button', { name: 'Decline' })
      .click();
    await expect(message(page, 'Interest request declined')).toBeVisible();
    // Received drops from 3 to 2 and Accepted stays at 1, so the interest is gone rather than
    // moved.
    await expectTabLabels(page, 2, 2, 1);
    // The names are matched by their start only, because the counts in the labels change.
    for (const name of [/^Received/, /^Sent/, /^Accepted/]) {
      await tab(page, name).click();
      await expect(cards(page).filter({ hasText: 'Harini Jeyakumar' })).toHaveCount(0);
    }
  });

  test('a decline and a withdrawal can be undone from their message', async ({ page }) => {
    await openInterests(page);
    // The raw string is kept, not a parsed list. The comparison at the end then demands that both
    // undos restore every field and the original order exactly.
    const before = (await readPreferences(page)).app_interests_list;
    await cards(page)
      .filter({ hasText: 'Harini Jeyakumar' })
      .getByRole('button', { name: 'Decline' })
      .click();
    await expectTabLabels(page, 2, 2, 1);
    await message(page, 'Interest request declined').getByRole('button', { name: 'Undo' }).click();
    // The count must be back at 3 before the Sent tab is opened, so the two undos are tested one
    // after the other.
    await expectTabLabels(page, 3, 2, 1);
    await expect(cards(page).filter({ hasText: 'Harini Jeyakumar' })).toHaveCount(1);

    await tab(page, /^Sent/).click();
    await cards(page)
      .filter({ hasText: 'Swathi Gopalakrishnan' })
      .getByRole('button', { name: 'Withdraw' })
      .click();
    await expectTabLabels(page, 3, 1, 1);
    await message(page, 'Interest withdrawn').getByRole('button', { name: 'Undo' }).click();
    await expectTabLabels(page, 3, 2, 1);
    expect((await readPreferences(page)).app_interests_list).toEqual(before);
  });

  test('withdrawing makes "Send Interest" available again on the profile\'s card', async ({
    page,
  }) => {
    await page.goto('/shortlist');
    // This locator is used again after the trip to the interests screen and back, where it finds
    // the card afresh.
    const swathi = page.getByRole('article').filter({ hasText: 'Swathi Gopalakrishnan' });
    await expect(swathi.getByRole('button', { name: 'Interest Sent' })).toBeDisabled();

    await page.getByRole('link', { name: /^Interests/ }).click();
    await tab(page, /^Sent/).click();
    await cards(page)
      .filter({ hasText: 'Swathi Gopalakrishnan' })
      .getByRole('button', { name: 'Withdraw' })
      .click();
    await expect(message(page, 'Interest withdrawn')).toBeVisible();
    await expectTabLabels(page, 3, 1, 1);

    // The return goes through the app's own link rather than page.goto, so the card has to show
    // the withdrawal as a user moving around would see it.
    await page.getByRole('link', { name: /Shortlisted$/ }).click();
    await expect(swathi.getByRole('button', { name: 'Send Interest' })).toBeEnabled();
  });

  test('"View Full Profile" opens the accepted match\'s profile', async ({ page }) => {
    await openInterests(page);
    await tab(page, /^Accepted/).click();
    await cards(page).getByRole('button', { name: 'View Full Profile' }).click();
    await expect(page).toHaveURL(/\/profile-details\/VL910247$/);
  });

  test('swiping the content sideways with a finger changes the tab', async ({ page }) => {
    await openInterests(page);
    const box = await panel(page).boundingBox();
    if (!box) throw new Error('No tab panel on screen');
    // The drag starts 120 px below the panel's top edge, on the content and not on the tab bar.
    // The same height serves every later drag.
    const y = box.y + 120;
    await fingerDrag(page, { x: 340, y }, { x: 60, y });
    await expect(tab(page, 'Sent (2)')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first()).toContainText('Awaiting Response');

    // Each long drag covers 280 px and moves one tab: Received to Sent, then Sent to Accepted.
    await fingerDrag(page, { x: 340, y }, { x: 60, y });
    await expect(tab(page, 'Accepted (1)')).toHaveAttribute('aria-selected', 'true');
    // Past the last tab nothing follows.
    await fingerDrag(page, { x: 340, y }, { x: 60, y });
    await expect(tab(page, 'Accepted (1)')).toHaveAttribute('aria-selected', 'true');

    await fingerDrag(page, { x: 60, y }, { x: 340, y });
    await expect(tab(page, 'Sent (2)')).toHaveAttribute('aria-selected', 'true');
    // A short, slow drag springs back.
    await fingerDrag(page, { x: 200, y }, { x: 170, y }, { steps: 10, stepMs: 40 });
    // Sent was already selected, so the next assertion would pass at once. The pause gives a wrong
    // tab change time to show up after the 30 px drag.
    await page.waitForTimeout(400);
    await expect(tab(page, 'Sent (2)')).toHaveAttribute('aria-selected', 'true');

    // A tapped tab slides its panel into view, and the panels follow it.
    await tab(page, /^Received/).click();
    await expect(cards(page).first()).toContainText('Dr. Kavya Raghunathan');
    // A ratio of 1 requires the whole card inside the viewport, so a panel that is selected but
    // still off to the side does not pass.
    await expect(cards(page).first()).toBeInViewport({ ratio: 1 });
  });

  test('an interest without a snapshot is counted but not shown', async ({ page }) => {
    await openInterests(page);
    const stored = await readPreferences(page);
    const interests = JSON.parse(stored.app_interests_list as string) as Record<string, unknown>[];
    // Copies the first received interest under a new id, so only the missing snapshot sets it
    // apart. Received then reads 4 while 3 cards are shown.
    const orphan = { ...interests[0], id: 'int_rec_orphan', profileSnapshot: null };
    await writePreferences(page, { app_interests_list: JSON.stringify([orphan, ...interests]) });
    await page.reload();
    await expectTabLabels(page, 4, 2, 1);
    await expect(cards(page)).toHaveCount(3);
  });

  test('with no interests at all: zero counts and the three empty states', async ({ page }) => {
    await openInterests(page);
    // An empty list is still a stored value: the zero counts after the reload also show that the
    // seeded interests are not put back.
    await writePreferences(page, { app_interests_list: '[]' });
    await page.reload();
    await expectTabLabels(page, 0, 0, 0);
    const empty = [
      ['Received (0)', 'No Pending Received Interests'],
      ['Sent (0)', 'No Sent Interests'],
      ['Accepted (0)', 'No Accepted Matches Yet'],
    ];
    for (const [label, title] of empty) {
      // The rows are typed as plain string arrays, so an element may count as undefined under
      // strict index checks; each row here has both entries.
      await tab(page, label!).click();
      await expect(panel(page).getByRole('heading', { name: title })).toBeVisible();
    }
    await expectAccessible(page);
  });

  test('Tamil: tabs, cards with labelled values, messages and empty tabs', async ({ page }) => {
    await openInterests(page, 'tamil');
    await expect(page.getByRole('tab')).toHaveText(['பெற்றவை (3)', 'அனுப்பியவை (2)', 'ஏற்றவை (1)']);
    await expect(cards(page).first()).toContainText('சென்னை • பிராமணர் - ஐயர்');
    await expectAccessible(page);
    // Names of people stay in Latin letters in the Tamil interface, so the card is found by the
    // same name as in English.
    await cards(page)
      .filter({ hasText: 'Nandhini Kandasamy' })
      .getByRole('button', { name: 'மறுக்கவும்' })
      .click();
    await expect(message(page, 'ஆர்வக் கோரிக்கை மறுக்கப்பட்டது')).toBeVisible();
    await expect(page.getByRole('tab').first()).toHaveText('பெற்றவை (2)');

    await writePreferences(page, { app_interests_list: '[]' });
    await page.reload();
    await tab(page, 'ஏற்றவை (0)').click();
    await expect(
      panel(page).getByRole('heading', { name: 'ஏற்கப்பட்ட வரன்கள் இன்னும் இல்லை' }),
    ).toBeVisible();
  });
});
