/*
 * Checks that shortlist changes made in two tabs of one browser context, which share storage, do
 * not overwrite each other. The test opens home in both tabs, taps hearts in turn, then reloads
 * each tab and compares its hearts and its count. At the end it reads the stored id list through
 * tab a.
 */
import { expect, test, type Page } from '@playwright/test';
import { readPreferences } from './support/app';

const heart = (page: Page, name: string) =>
  page
    .getByRole('region', { name: 'Recommended For You' })
    .getByRole('button', { name: `Shortlist ${name}` });

async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.getByRole('region', { name: 'Recommended For You' })).toBeVisible();
}

test('shortlist taps made alternately in two tabs all survive a reload of both', async ({
  context,
}) => {
  const a = await context.newPage();
  await openHome(a);
  // Both tabs load the seeded list before any tap, so each tap is made in a page that loaded
  // before the other tab's changes.
  const b = await context.newPage();
  await openHome(b);

  // Seeded: Kavya, Nandhini and Swathi. Each tab changes profiles of its own, taking turns.
  const taps: [Page, string, boolean][] = [
    [a, 'Harini Jeyakumar', true],
    [b, 'Sowmya Ramasamy', true],
    [a, 'Dr. Kavya Raghunathan', false],
    [b, 'Lavanya Chinnasamy', true],
    [a, 'Nandhini Kandasamy', false],
  ];
  for (const [page, name, shortlisted] of taps) {
    await heart(page, name).tap();
    await expect(heart(page, name)).toHaveAttribute('aria-pressed', String(shortlisted));
    await page.waitForTimeout(250);
  }

  // Three seeded, three added and two removed leave four; toEqual also fixes their order.
  const expected = ['VL910251', 'VL910245', 'VL910247', 'VL910261'];
  for (const page of [a, b]) {
    await page.reload();
    await expect(page.getByRole('link', { name: /^4 / })).toBeVisible();
    for (const [, name, shortlisted] of taps) {
      await expect(heart(page, name)).toHaveAttribute('aria-pressed', String(shortlisted));
    }
    await expect(heart(page, 'Swathi Gopalakrishnan')).toHaveAttribute('aria-pressed', 'true');
  }
  expect((await readPreferences(a)).app_shortlisted_profile_ids).toEqual(expected);
});
