// Screenshots of the main screens in both languages at 390x844.
import { chromium } from 'playwright-core';
const base = process.argv[2];
const out = process.argv[3] ?? '/tmp/shots';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const lang of ['english', 'tamil']) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1, serviceWorkers: 'block' });
  const page = await ctx.newPage();
  await page.goto(base + '/home');
  await page.waitForTimeout(1500);
  if (lang === 'tamil') {
    await page.evaluate(async () => {});
    const t = page.getByRole('button', { name: /தமிழ்|அ/ }).first();
    if (await t.count()) { await t.click(); await page.waitForTimeout(800); }
  }
  for (const path of ['/home', '/search', '/shortlist', '/interests', '/my-profile', '/profile-details/VL910243', '/notifications', '/edit-profile', '/about', '/faq']) {
    await page.goto(base + path);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${out}/${lang}-${path.replace(/\//g, '_')}.png` });
  }
  await ctx.close();
}
await browser.close();
