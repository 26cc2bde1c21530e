/*
 * Finds the search tab's filter button and dialog by their English or Tamil names, and opens that
 * tab in either language.
 */
import { expect, type Page } from '@playwright/test';
import { writePreferences } from './app';

export const filterButton = (page: Page) =>
  page.getByRole('button', { name: /^(Filters|வடிகட்டிகள்)$/ });
export const filterSheet = (page: Page) =>
  page.getByRole('dialog', { name: /^(Filter Profiles|வரன் வடிகட்டிகள்)$/ });

/** The search tab of a freshly seeded device, with its results drawn, in `language`. */
export async function openSearch(page: Page, language: 'english' | 'tamil' = 'english') {
  await page.goto('/search');
  await expect(page.getByTestId('result-count')).toBeVisible();
  if (language === 'tamil') {
    // The first load puts the page on the app's origin, whose IndexedDB this writes; the reload
    // applies it.
    await writePreferences(page, { selected_language: 'tamil' });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'வரன் தேடல்' })).toBeVisible();
  }
}
