/*
 * Checks that the result cards of the search screen stay clear of one another when the list is
 * sorted, filtered, searched or switched to the other language. chooseInSheet makes one choice
 * through the filter sheet and applies it. After each change expectCardsApart polls layoutFaults,
 * which measures the drawn cards inside the page and returns a readable list of overlaps, empty
 * when all is well.
 */
import { expect, test, type Page } from '@playwright/test';
import { filterButton, filterSheet as sheet, openSearch } from './support/search';

const languageToggle = (page: Page) =>
  page.getByRole('banner').getByRole('button', { name: /(தமிழில் பார்க்கவும்|View in English)$/ });

/**
 * Each option the Tamil run chooses needs an entry here. The non-null assertion in chooseInSheet
 * hides a missing one, and a button lookup with an undefined name matches every button.
 */
const TAMIL: Readonly<Record<string, string>> = {
  'Age: Low to High': 'வயது: குறைவிலிருந்து அதிகம்',
  'Age: High to Low': 'வயது: அதிகத்திலிருந்து குறைவு',
  'Recently Joined': 'புதிதாகச் சேர்ந்தவர்கள்',
  Relevance: 'தொடர்புடையவை',
  Hindu: 'இந்து',
  'Apply Filters': 'வடிகட்டிகளைப் பயன்படுத்தவும்',
};

async function chooseInSheet(page: Page, option: string, language: 'english' | 'tamil') {
  const text = (english: string) => (language === 'english' ? english : TAMIL[english]!);
  await filterButton(page).click();
  // The heading comes into view as the sheet slides in, so the option is not looked for before the
  // sheet has opened.
  await expect(sheet(page).getByRole('heading', { level: 2 })).toBeInViewport();
  await sheet(page)
    .getByRole('button', { name: text(option), exact: true })
    .click();
  await sheet(page)
    .getByRole('button', { name: text('Apply Filters') })
    .click();
  await expect(sheet(page)).toBeHidden();
}

/**
 * What is wrong with the drawn result cards: a card that starts above the end of the one before
 * it, or a button in view whose centre is taken by another card.
 */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    // Kept tabs stay laid out while hidden: only the cards shown count.
    const cards = Array.from(
      document.querySelectorAll<HTMLElement>('[role="listitem"] article'),
    ).filter((card) => card.checkVisibility());
    // Document order need not be the order on screen, and the loop below compares neighbours only.
    cards.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    const name = (card: HTMLElement) => card.querySelector('h2, h3')?.textContent ?? '?';
    for (let i = 1; i < cards.length; i++) {
      const above = cards[i - 1]!.getBoundingClientRect();
      const below = cards[i]!.getBoundingClientRect();
      // Half a pixel is allowed for rounding: with the upper card ending at 300.3, a start at 300
      // passes, while a start at 290 is reported as 10 px.
      if (below.top < above.bottom - 0.5)
        faults.push(`${name(cards[i]!)} covers ${Math.round(above.bottom - below.top)} px`);
    }
    for (const card of cards) {
      for (const button of Array.from(card.querySelectorAll<HTMLElement>('button'))) {
        const box = button.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // elementFromPoint returns null outside the viewport, so a button whose centre is out of
        // view cannot be judged.
        if (y < 0 || y > window.innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        const hitCard = hit?.closest('article');
        // Fixed bars may lie over a button; another card never may.
        if (hitCard && hitCard !== card)
          faults.push(
            `${button.getAttribute('aria-label') ?? button.textContent} of ${name(card)}`,
          );
      }
    }
    return faults;
  });
}

async function expectCardsApart(page: Page) {
  await expect(page.getByRole('article').first()).toBeVisible();
  // Cards may take some frames to settle after a change, so faults count only if they are still
  // there after three seconds.
  await expect.poll(() => layoutFaults(page), { timeout: 3_000 }).toEqual([]);
}

for (const language of ['english', 'tamil'] as const) {
  test(`result cards never overlap after a sort, a filter, a query or a language switch (${language})`, async ({
    page,
  }) => {
    await openSearch(page, language);
    await expectCardsApart(page);
    for (const option of ['Age: Low to High', 'Age: High to Low', 'Recently Joined', 'Relevance']) {
      await chooseInSheet(page, option, language);
      await expectCardsApart(page);
    }
    await chooseInSheet(page, 'Hindu', language);
    await expectCardsApart(page);
    // Choosing the same religion again turns it off, so the list grows back here.
    await chooseInSheet(page, 'Hindu', language);
    await expectCardsApart(page);

    await page.getByRole('searchbox').fill('Chennai');
    await expectCardsApart(page);
    await page.getByRole('searchbox').fill('');
    await expectCardsApart(page);

    await chooseInSheet(page, 'Age: Low to High', language);
    // The switch comes last because chooseInSheet would go on using the words of the starting
    // language.
    await languageToggle(page).click();
    await expectCardsApart(page);
  });
}
