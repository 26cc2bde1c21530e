/*
 * Checks the app's frame (tab bar, language toggle, page language and title) and the about and
 * help screens in Tamil at two phone widths. startIn opens the app once, stores the language and
 * then loads the wanted path, so that load already starts in the chosen language. The tab and
 * toggle helpers build fresh locators from the page, which lets the same calls serve before and
 * after the switch to English.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, writePreferences } from './support/app';
import { expectTamilScreen } from './support/tamil-check';

/**
 * In the order of the tab bar: the labels are compared with the links one by one, and by index
 * further down.
 */
const TABS = {
  english: ['Home', 'Search', 'Shortlisted', 'Interests', 'My Profile'],
  tamil: ['முகப்பு', 'தேடல்', 'பிடித்தவை', 'ஆர்வங்கள்', 'சுயவிவரம்'],
};

/** Technical names the about screen writes as the tools spell them. */
const TECH_NAMES = [
  'React',
  'TypeScript',
  'Vite',
  'PWA',
  'MUI',
  'Material',
  'Design',
  'Zustand',
  'Notifier',
  'Router',
  'IndexedDB',
  'JSON',
  'idb',
  'keyval',
  'REST',
  'GraphQL',
];

/**
 * Does not wait for the target screen to be drawn, so a caller's first check has to be one that
 * retries.
 */
async function startIn(page: Page, language: 'english' | 'tamil', path: string): Promise<void> {
  await page.goto('/home');
  await expect(page).toHaveURL(/\/home$/);
  await writePreferences(page, { selected_language: language });
  await page.goto(path);
}

const tabs = (page: Page) => page.getByRole('navigation').getByRole('link');
/**
 * Matches the start of the name in both states, "அ / A, " in Tamil and "A / அ, " in English, so
 * the toggle is still found after a click.
 */
const toggle = (page: Page) =>
  page.getByRole('banner').getByRole('button', { name: /^(அ \/ A|A \/ அ), / });

for (const size of [
  { width: 360, height: 780 },
  { width: 390, height: 844 },
]) {
  test(`at ${size.width} px the frame is Tamil, uncut and named as seen, then English again`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await startIn(page, 'tamil', '/search');
    // The shortlist tab shows its badge's count before its label.
    await expect(tabs(page)).toHaveText(TABS.tamil.map((label) => new RegExp(`${label}$`)));
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
    await expect(page).toHaveTitle('மேட்ரிமோனி');
    await expectTamilScreen(page, { scope: 'nav' });

    // Each control's name holds what it shows, and each is a 44 px target.
    await expect(toggle(page)).toHaveText('அ / A');
    await expect(toggle(page)).toHaveAccessibleName(/^அ \/ A, /);
    for (const control of [toggle(page), ...(await tabs(page).all())]) {
      // The smaller side decides: a control of 60 by 40 px yields 40 and fails.
      const box = (await control.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    for (const [index, tab] of (await tabs(page).all()).entries()) {
      await expect(tab).toHaveAccessibleName(new RegExp(`${TABS.tamil[index]}$`));
    }
    await expectAccessible(page);

    // No reload follows, so tabs, lang attribute and title must all change in the running page.
    await toggle(page).click();
    await expect(tabs(page)).toHaveText(TABS.english.map((label) => new RegExp(`${label}$`)));
    // The part after the comma is written in the language a click would switch to.
    await expect(toggle(page)).toHaveAccessibleName('A / அ, தமிழில் பார்க்கவும்');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page).toHaveTitle('Matrimony');
  });

  test(`at ${size.width} px about and help are wholly Tamil and uncut`, async ({ page }) => {
    await page.setViewportSize(size);
    await startIn(page, 'tamil', '/about');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('மேட்ரிமோனி பற்றி');
    await expectTamilScreen(page, { memberWords: TECH_NAMES });
    await page.goto('/faq');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('உதவியும் கேள்வி-பதில்களும்');
    // all() takes the buttons present at that moment without waiting, which is why the heading is
    // awaited first. Each question is clicked so that the answers are on the screen for the check
    // below.
    for (const question of await page.getByRole('main').getByRole('button').all()) {
      await question.click();
    }
    await expectTamilScreen(page, { memberWords: ['Senthil', 'Kavya'] });
    await expectAccessible(page);
  });
}
