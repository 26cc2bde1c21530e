/*
 * Logs where keyboard focus goes on the search screen and then in its filter sheet. The test calls
 * dump in both places, which presses Tab and prints the focused element with its outline and
 * shadow; nothing is asserted.
 */
import { test } from '@playwright/test';
import { writePreferences } from './support/app';
async function dump(page, label, n = 25) {
  console.log('=== ' + label);
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('Tab');
    const info = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      if (!el || el === document.body) return 'BODY';
      const s = getComputedStyle(el);
      const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').slice(0, 30);
      // Keeps component classes such as MuiButton-root and drops state classes such as
      // Mui-focusVisible, which fv reports separately.
      return `${el.tagName}.${el.className.toString().split(' ').filter(c=>/^Mui[A-Z]/.test(c)).join('.')} "${name}" outline=${s.outlineStyle} ${s.outlineWidth} shadow=${s.boxShadow.slice(0,40)} fv=${el.classList.contains('Mui-focusVisible')}`;
    });
    console.log(i, info);
  }
}
test('probe', async ({ page }) => {
  await page.goto('/search');
  await page.getByTestId('result-count').waitFor();
  await dump(page, 'search', 12);
  await page.getByRole('button', { name: 'Filters' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Filter Profiles' }).waitFor();
  await page.waitForTimeout(500);
  console.log('after open', await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120)));
  await dump(page, 'sheet', 12);
});
