import { expect, test, type Page } from '@playwright/test';

/**
 * Durations (ms) of every transition or animation seen while the sheet opens. The sheet may open a
 * frame or more after the tap, so the page is sampled every frame from the tap until it shows.
 */
async function sheetMotion(page: Page): Promise<number[]> {
  await page.goto('/search');
  const filters = page.getByRole('button', { name: 'Filters' });
  await filters.waitFor();
  await page.evaluate(() => {
    const seen = new Set<Animation>();
    const sample = () => {
      for (const animation of document.getAnimations()) seen.add(animation);
      requestAnimationFrame(sample);
    };
    Object.assign(window, { sheetMotion: seen });
    requestAnimationFrame(sample);
  });
  await filters.click();
  await expect(page.getByRole('dialog', { name: 'Filter Profiles' })).toBeVisible();
  // A few frames more, in case the slide starts in the frame after the sheet shows.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return page.evaluate(() =>
    [...(window as unknown as { sheetMotion: Set<Animation> }).sheetMotion].map((a) =>
      Number(a.effect?.getComputedTiming().duration ?? 0),
    ),
  );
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
