import { expect, test, type Page } from '@playwright/test';

/** Durations (ms) of every transition or animation that runs right after opening the sheet. */
async function sheetMotion(page: Page): Promise<number[]> {
  await page.goto('/search');
  await page.getByRole('button', { name: 'Filters' }).click();
  const durations = await page.evaluate(() =>
    document.getAnimations().map((a) => Number(a.effect?.getComputedTiming().duration ?? 0)),
  );
  await expect(page.getByRole('dialog', { name: 'Filter Profiles' })).toBeVisible();
  return durations;
}

test.describe('motion', () => {
  test('the filter sheet slides in for a member who has not asked for less motion', async ({
    page,
  }) => {
    expect(Math.max(0, ...(await sheetMotion(page)))).toBeGreaterThan(100);
  });

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });
    test('nothing animates', async ({ page }) => {
      expect((await sheetMotion(page)).filter((d) => d > 1)).toEqual([]);
    });
  });
});
