import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/app';

type Language = 'english' | 'tamil';

const TABS = {
  english: { home: 'Home', search: 'Search', shortlist: 'Shortlisted' },
  tamil: { home: 'முகப்பு', search: 'தேடல்', shortlist: 'பிடித்தவை' },
} as const;

async function openHome(page: Page, language: Language): Promise<void> {
  await page.goto('/home');
  await expect(page.getByRole('navigation')).toBeVisible();
  if (language === 'tamil') {
    // The title bar's switch, not a reload: a reload has the router bring back its own position.
    await page.getByRole('button', { name: 'தமிழில் பார்க்கவும்' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  }
}

// The shortlist tab's name starts with its badge's count.
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('link', { name: new RegExp(`(^|\\d )${name}$`) });
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

/** Scrolls to `y`, again while the screen's content is still too short for it. */
async function scrollTo(page: Page, y: number): Promise<void> {
  await expect
    .poll(async () => {
      await page.evaluate((top) => window.scrollTo(0, top), y);
      return scrollY(page);
    })
    .toBe(y);
}

for (const language of ['english', 'tamil'] as const) {
  const t = TABS[language];
  test.describe(`navigation (${language})`, () => {
    test('each tab keeps its own scroll position', async ({ page }) => {
      await openHome(page, language);
      await scrollTo(page, 900);

      await tab(page, t.search).click();
      await expect(page).toHaveURL(/\/search$/);
      await expect(
        page.getByRole('button', { name: /^(Filters|வடிகட்டிகள்)$/ }).first(),
      ).toBeVisible();
      // Home's position does not leak into a tab shown for the first time.
      await expect.poll(() => scrollY(page)).toBe(0);
      await scrollTo(page, 500);

      await tab(page, t.home).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(() => scrollY(page)).toBe(900);

      await tab(page, t.search).click();
      await expect.poll(() => scrollY(page)).toBe(500);

      await tab(page, t.shortlist).click();
      await expect(page).toHaveURL(/\/shortlist$/);
      await expect.poll(() => scrollY(page)).toBe(0);
      await expectAccessible(page);
    });
  });
}
