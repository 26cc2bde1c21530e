/*
 * Prints the address and the selected tab after each of four finger drags on the interests screen,
 * three leftwards and one back, then saves a screenshot for looking at by hand.
 */
import { expect, test } from '@playwright/test';
import { fingerDrag } from './support/touch';
test('debug swipe', async ({ page }) => {
  await page.goto('/interests');
  await expect(page.getByRole('tab', { name: /^Received/ })).toBeVisible();
  const y = 225;
  for (const [a, b] of [[340, 60], [340, 60], [340, 60], [60, 340]]) {
    await fingerDrag(page, { x: a, y }, { x: b, y });
    await page.waitForTimeout(500);
    console.log(page.url(), await page.locator('[role=tab][aria-selected=true]').allTextContents());
  }
  await page.screenshot({ path: '/tmp/shots/dbg.png' });
});
