import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, writePreferences } from './support/app';

type Language = 'english' | 'tamil';

const versionOf = (name: string): string =>
  JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).version;

const QUESTIONS = [
  'How does demo mode work?',
  'How do I test both Groom and Bride views?',
  'How do I switch the language between English and Tamil?',
  'How do I reset changes back to initial demo data?',
  'Are profile photos real people?',
];

async function openMyProfile(page: Page, language: Language): Promise<void> {
  await page.goto('/my-profile');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Profile');
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('என் சுயவிவரம்');
  }
}

const backButton = (page: Page) => page.getByRole('button', { name: /^(Back|பின்செல்லவும்)$/ });

const toggle = (page: Page) =>
  page.getByRole('button', { name: /^(தமிழில் பார்க்கவும்|View in English)$/ });

for (const language of ['english', 'tamil'] as const) {
  test.describe(`about and help (${language})`, () => {
    test('the about screen names the build’s real technology and versions', async ({ page }) => {
      await openMyProfile(page, language);
      await page.getByRole('button', { name: /^About Matrimony/ }).click();
      await expect(page).toHaveURL(/\/about$/);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('About Matrimony');
      const main = page.getByRole('main');
      const logo = main.getByRole('img', { name: 'Matrimony logo' });
      await expect(logo).toBeVisible();
      expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expect(main).toContainText('Version 1.0.0 (Client Demo Prototype)');
      for (const part of [
        `React ${versionOf('react')}`,
        `TypeScript ${versionOf('typescript')}`,
        `Vite ${versionOf('vite')}`,
        `MUI ${versionOf('@mui/material')} with custom Tamil styling`,
        `Zustand ${versionOf('zustand')}`,
        `React Router ${versionOf('react-router')} declarative routing`,
        `Offline JSON data store via IndexedDB (idb-keyval ${versionOf('idb-keyval')})`,
        '22 fictional profiles across Tamil Nadu',
        'PWA',
      ]) {
        await expect(main).toContainText(part);
      }
      await expect(main.getByRole('heading', { name: 'Prototype Notice & Limitations' })).toHaveCSS(
        'color',
        'rgb(220, 38, 38)',
      );
      await expectAccessible(page);
      await page.screenshot({
        path: test.info().outputPath(`about-${language}.png`),
        fullPage: true,
      });

      const before = await main.innerText();
      await toggle(page).click();
      await expect(toggle(page)).toHaveAccessibleName(
        language === 'english' ? 'View in English' : 'தமிழில் பார்க்கவும்',
      );
      expect(await main.innerText()).toBe(before);

      await backButton(page).click();
      await expect(page).toHaveURL(/\/my-profile$/);
    });

    test('the help screen opens each answer on its own', async ({ page }) => {
      await openMyProfile(page, language);
      await page.getByRole('button', { name: /^Help & FAQ/ }).click();
      await expect(page).toHaveURL(/\/faq$/);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Help & FAQ');
      const rows = QUESTIONS.map((q) => page.getByRole('button', { name: q }));
      for (const row of rows) await expect(row).toHaveAttribute('aria-expanded', 'false');
      await expectAccessible(page);

      await rows[0]!.click();
      await expect(page.getByText(/^All user profiles, shortlists, and interests/)).toBeVisible();
      await rows[3]!.click();
      await expect(
        page.getByText(/^Go to the "My Profile" tab and tap "Reset Demo Data"/),
      ).toBeVisible();
      await expect(rows[0]!).toHaveAttribute('aria-expanded', 'true');
      await expect(rows[1]!).toHaveAttribute('aria-expanded', 'false');
      await rows[0]!.click();
      await expect(rows[0]!).toHaveAttribute('aria-expanded', 'false');
      await expect(rows[3]!).toHaveAttribute('aria-expanded', 'true');
      await expectAccessible(page);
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
  await page.getByRole('button', { name: /^Help & FAQ/ }).click();
  await page.getByRole('button', { name: QUESTIONS[1] }).click();
  const answer = await page
    .getByText(/^On the Login screen, use the "Quick Demo Review Access" chips/)
    .innerText();
  const [, groom, bride] = /the Groom \((.+)\) and Bride \((.+)\) sample accounts/.exec(answer)!;

  await writePreferences(page, { app_session_is_logged_in: false });
  await page.goto('/login');
  await expect(page.getByRole('button', { name: `Groom (${groom})` })).toBeVisible();
  await expect(page.getByRole('button', { name: `Bride (${bride})` })).toBeVisible();
  expect(bride).toMatch(/^Dr\. /);
});
