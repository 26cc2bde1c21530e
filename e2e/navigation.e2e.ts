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

    test('a list made ready while home was scrolled down shows its first cards at the top', async ({
      page,
    }) => {
      await openHome(page, language);
      // Far enough down that a list built for this position draws none of its first rows but the
      // one always built.
      await scrollTo(page, 3000);
      // The router brings the position back on a reload, before the other tabs are drawn
      // hidden (once the page is idle).
      await page.reload();
      await expect.poll(() => scrollY(page)).toBe(3000);
      await page.waitForTimeout(2500);
      // Back at the top, the tap moves the page no more: no scroll event tells the list.
      await scrollTo(page, 0);

      // Which of the first two rows the first frame after the tap draws in view (kept tabs stay
      // in the page, hidden).
      const firstFrame = page.evaluate(
        () =>
          new Promise<boolean[]>((resolve) => {
            const inView = (index: number) =>
              [...document.querySelectorAll(`[role="listitem"][data-index="${index}"]`)].some(
                (row) => {
                  const box = row.getBoundingClientRect();
                  return row.checkVisibility() && box.top < innerHeight && box.bottom > 0;
                },
              );
            const check = () =>
              location.pathname === '/search'
                ? resolve([inView(0), inView(1)])
                : requestAnimationFrame(check);
            document.addEventListener('click', () => requestAnimationFrame(check), {
              capture: true,
              once: true,
            });
          }),
      );
      await tab(page, t.search).click();
      expect(await firstFrame).toEqual([true, true]);
      await expect.poll(() => scrollY(page)).toBe(0);
    });
  });
}
