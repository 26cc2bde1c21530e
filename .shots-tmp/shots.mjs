/*
 * Takes phone-sized screenshots of the app's main screens in English and Tamil, from a server that
 * must already be listening on port 4390. Each language runs in its own browser context, so
 * nothing stored in the first pass reaches the second.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
const base = 'http://localhost:4390';
const browser = await chromium.launch({ executablePath: findChromium() });
for (const lang of ['english', 'tamil']) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
  const page = await ctx.newPage();
  const shot = async (name) => { await page.waitForTimeout(800); await page.screenshot({ path: `.shots-tmp/${lang}-${name}.png` }); };
  await page.goto(base + '/');
  await page.waitForURL(/welcome/);
  if (lang === 'tamil') { await page.getByRole('button', { name: /தமிழில்/ }).first().click(); }
  await shot('1-welcome');
  await page.goto(base + '/login'); await shot('2-login');
  await page.goto(base + '/create-profile').catch(() => {});
  // Both catches let the run go on, so 3-wizard shows whatever screen was reached.
  await page.getByRole('button', { name: /Start Registration|பதிவைத்/ }).click().catch(() => {});
  await shot('3-wizard');
  await page.goto(base + '/login');
  await page.getByRole('button', { name: /Groom|மணமகன்/ }).first().click();
  // No password is typed here; Enter submits the form as it stands after the Groom button.
  await page.locator('input[type=password]').press('Enter');
  await page.waitForURL(/home/, { timeout: 10000 }).catch(() => {});
  await shot('4-home');
  for (const [p, n] of [['/interests', '5-interests'], ['/my-profile', '6-myprofile'], ['/about', '7-about']]) {
    await page.goto(base + p); await shot(n);
  }
  await ctx.close();
}
await browser.close();
