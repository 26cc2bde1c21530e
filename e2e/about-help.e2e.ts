/*
 * Checks the about and help screens in English and Tamil, reaching both through their tiles on My
 * Profile as a member would. The about test compares the versions on screen with those of the
 * installed packages, then switches the language there and back. The help test opens and closes
 * answers to show that they do not affect one another. A last test, in English only, ties the
 * sample names quoted in a help answer to the buttons on the login screen.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, writePreferences } from './support/app';
import { expectTamilScreen } from './support/tamil-check';

type Language = 'english' | 'tamil';

/**
 * Reads the version from the installed package's own manifest, so upgrading a dependency moves the
 * expected text with it. The path is relative to the working directory, which must be the one
 * holding node_modules. It runs while TEXTS is being built, so a missing package stops the whole
 * file from loading.
 */
const versionOf = (name: string): string =>
  JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).version;

/**
 * The entries in parts are fragments looked for anywhere in the main area, not whole lines. The
 * order of questions matters: firstAnswer belongs to index 0, resetAnswer to index 3, and the last
 * test opens index 1.
 */
const TEXTS = {
  english: {
    about: 'About Matrimony',
    logo: 'Matrimony logo',
    version: 'Version 1.0.0 (Client Demo Prototype)',
    parts: [
      `React ${versionOf('react')}`,
      `TypeScript ${versionOf('typescript')}`,
      `Vite ${versionOf('vite')}`,
      `MUI ${versionOf('@mui/material')} with custom Tamil styling`,
      `Zustand ${versionOf('zustand')}`,
      `React Router ${versionOf('react-router')} declarative routing`,
      `Offline JSON data store via IndexedDB (idb-keyval ${versionOf('idb-keyval')})`,
      '22 fictional profiles across Tamil Nadu',
      'PWA',
    ],
    notice: 'Prototype Notice & Limitations',
    help: 'Help & FAQ',
    questions: [
      'How does demo mode work?',
      'How do I test both Groom and Bride views?',
      'How do I switch the language between English and Tamil?',
      'How do I reset changes back to initial demo data?',
      'Are profile photos real people?',
    ],
    firstAnswer: /^All user profiles, shortlists, and interests/,
    resetAnswer: /^Go to the "My Profile" tab and tap "Reset Demo Data"/,
  },
  tamil: {
    about: 'மேட்ரிமோனி பற்றி',
    logo: 'மேட்ரிமோனி சின்னம்',
    version: 'பதிப்பு 1.0.0 (முன்னோட்ட மாதிரி)',
    parts: [
      `React ${versionOf('react')}`,
      `TypeScript ${versionOf('typescript')} உடன்`,
      `Vite ${versionOf('vite')}`,
      `MUI ${versionOf('@mui/material')} வழியாக`,
      `Zustand ${versionOf('zustand')}`,
      `React Router ${versionOf('react-router')}`,
      `(idb-keyval ${versionOf('idb-keyval')})`,
      '22 கற்பனைச் சுயவிவரங்கள்',
      'PWA',
    ],
    notice: 'முன்னோட்ட அறிவிப்பும் வரம்புகளும்',
    help: 'உதவியும் கேள்வி-பதில்களும்',
    questions: [
      'முன்னோட்டப் பயன்முறை எப்படி இயங்குகிறது?',
      'மணமகன், மணமகள் இருவரின் பார்வையையும் எப்படிச் சோதிப்பது?',
      'ஆங்கிலத்துக்கும் தமிழுக்கும் இடையே மொழியை எப்படி மாற்றுவது?',
      'மாற்றங்களைத் தொடக்க முன்னோட்டத் தரவுக்கு எப்படித் திருப்புவது?',
      'சுயவிவரப் புகைப்படங்களில் இருப்பவர்கள் உண்மையான நபர்களா?',
    ],
    firstAnswer: /^எல்லாச் சுயவிவரங்களும் பிடித்தவையும் ஆர்வங்களும்/,
    resetAnswer: /^"சுயவிவரம்" தாவலுக்குச் சென்று/,
  },
} as const;

/** Technical names the about screen writes as the tools spell them, in both languages. */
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

/** The My Profile tile that opens `screen`, named in either language. */
const tile = (page: Page, screen: 'about' | 'help') =>
  page.getByRole('button', {
    name: new RegExp(`^(${TEXTS.english[screen]}|${TEXTS.tamil[screen]})`),
  });

/**
 * Expects a fresh browser context that comes up in English. Tamil is reached by storing the
 * preference and reloading, because writing to storage alone does not redraw the running page; the
 * Tamil heading then confirms the switch.
 */
async function openMyProfile(page: Page, language: Language): Promise<void> {
  await page.goto('/my-profile');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Profile');
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('என் சுயவிவரம்');
  }
}

/**
 * Matches the whole name in either language, so the same lookup works whichever one is showing.
 */
const backButton = (page: Page) => page.getByRole('button', { name: /^(Back|பின்செல்லவும்)$/ });

/**
 * The button is named in the language it switches to: an English screen offers "தமிழில்
 * பார்க்கவும்". Accepting both names lets the same locator press it again after the switch.
 */
const toggle = (page: Page) =>
  page.getByRole('banner').getByRole('button', { name: /(தமிழில் பார்க்கவும்|View in English)$/ });

for (const language of ['english', 'tamil'] as const) {
  const t = TEXTS[language];
  test.describe(`about and help (${language})`, () => {
    test('the about screen names the build’s real technology and versions', async ({ page }) => {
      await openMyProfile(page, language);
      await tile(page, 'about').click();
      await expect(page).toHaveURL(/\/about$/);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.about);
      const main = page.getByRole('main');
      const logo = main.getByRole('img', { name: t.logo });
      await expect(logo).toBeVisible();
      // An image that failed to load can still take up room and count as visible, but its natural
      // width is 0.
      expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expect(main).toContainText(t.version);
      for (const part of t.parts) {
        await expect(main).toContainText(part);
      }
      // The browser reports computed colours in rgb() form, so the expected value has to be
      // written that way even if the styles use another notation.
      await expect(main.getByRole('heading', { name: t.notice })).toHaveCSS(
        'color',
        'rgb(220, 38, 38)',
      );
      await expectAccessible(page);
      await page.screenshot({
        path: test.info().outputPath(`about-${language}.png`),
        fullPage: true,
      });

      // The technical names are passed as allowed words, since they stay in Latin letters on the
      // Tamil screen and would otherwise count as untranslated.
      if (language === 'tamil') await expectTamilScreen(page, { memberWords: TECH_NAMES });

      // The screen follows the language both ways and reads as before on its return.
      const before = await main.innerText();
      // The heading is awaited after each press, so the text is not compared while the screen is
      // still changing.
      await toggle(page).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(
        TEXTS[language === 'english' ? 'tamil' : 'english'].about,
      );
      await toggle(page).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.about);
      // Compares the whole text with the copy taken before the first switch, which catches a label
      // left in the other language even though the heading is right.
      expect(await main.innerText()).toBe(before);

      await backButton(page).click();
      await expect(page).toHaveURL(/\/my-profile$/);
    });

    test('the help screen opens each answer on its own', async ({ page }) => {
      await openMyProfile(page, language);
      await tile(page, 'help').click();
      await expect(page).toHaveURL(/\/faq$/);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.help);
      const rows = t.questions.map((q) => page.getByRole('button', { name: q }));
      for (const row of rows) await expect(row).toHaveAttribute('aria-expanded', 'false');
      await expectAccessible(page);

      // Answers open independently. Opening row 3 must leave row 0 open, and closing row 0 must
      // leave row 3 open; an accordion that allows one open answer at a time would fail at the
      // first of these checks.
      await rows[0]!.click();
      await expect(page.getByText(t.firstAnswer)).toBeVisible();
      await rows[3]!.click();
      await expect(page.getByText(t.resetAnswer)).toBeVisible();
      await expect(rows[0]!).toHaveAttribute('aria-expanded', 'true');
      await expect(rows[1]!).toHaveAttribute('aria-expanded', 'false');
      await rows[0]!.click();
      await expect(rows[0]!).toHaveAttribute('aria-expanded', 'false');
      await expect(rows[3]!).toHaveAttribute('aria-expanded', 'true');
      await expectAccessible(page);
      if (language === 'tamil') await expectTamilScreen(page);
      await page.screenshot({
        path: test.info().outputPath(`faq-${language}.png`),
        fullPage: true,
      });

      await backButton(page).click();
      await expect(page).toHaveURL(/\/my-profile$/);
    });
  });
}

test('the demo names in the help answer are those of the login chips', async ({ page }) => {
  await openMyProfile(page, 'english');
  await tile(page, 'help').click();
  await page.getByRole('button', { name: TEXTS.english.questions[1] }).click();
  const answer = await page
    .getByText(/^On the Login screen, use the "Quick Demo Review Access" chips/)
    .innerText();
  // Captures the two names from the sentence: "the Groom (A) and Bride (B) sample accounts" gives
  // A and B, and the leading comma skips the full match. If the wording changes, exec returns null
  // and the destructuring throws, which fails the test.
  const [, groom, bride] = /the Groom \((.+)\) and Bride \((.+)\) sample accounts/.exec(answer)!;

  // The session flag is cleared before the login screen loads, so the buttons are looked for as a
  // logged-out visitor.
  await writePreferences(page, { app_session_is_logged_in: false });
  await page.goto('/login');
  await expect(page.getByRole('button', { name: `Groom (${groom})` })).toBeVisible();
  await expect(page.getByRole('button', { name: `Bride (${bride})` })).toBeVisible();
  // The two lookups above would still pass if both places dropped the title, so the "Dr. " prefix
  // is checked separately.
  expect(bride).toMatch(/^Dr\. /);
});
