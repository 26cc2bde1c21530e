import { expect, test, type Page } from '@playwright/test';
import { readPreferences, writePreferences } from './support/app';

const DATASET_KEYS = [
  'app_profiles_dataset',
  'app_current_user_profile',
  'app_interests_list',
  'app_shortlisted_profile_ids',
  'app_notifications_list',
  'app_settings_config',
  'app_session_is_logged_in',
  'app_database_initialized_flag',
];

/** The first screen is drawn: the tab bar of the home route, which needs the seeded store. */
async function expectFirstScreen(page: Page): Promise<void> {
  await expect(page.getByRole('link', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
}

/** The title of a profile's details screen, which looks the profile up in the stored directory. */
async function expectProfileTitle(page: Page, id: string, title: string): Promise<void> {
  await page.goto(`/profile-details/${id}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
}

test.describe('start-up', () => {
  test('the first start writes the whole dataset before the first screen', async ({ page }) => {
    await page.goto('/');
    await expectFirstScreen(page);
    const stored = await readPreferences(page);
    expect(Object.keys(stored).sort()).toEqual(expect.arrayContaining(DATASET_KEYS.sort()));
    expect(JSON.parse(stored.app_profiles_dataset as string)).toHaveLength(22);
    expect(stored.app_shortlisted_profile_ids).toEqual(['VL910241', 'VL910243', 'VL910251']);
    expect(stored.app_session_is_logged_in).toBe(true);
    expect(stored.app_database_initialized_flag).toBe(true);
  });

  test('a reload does not reseed and keeps a changed value', async ({ page }) => {
    await page.goto('/');
    await expectFirstScreen(page);
    const stored = await readPreferences(page);
    const member = JSON.parse(stored.app_current_user_profile as string);
    await writePreferences(page, {
      app_current_user_profile: JSON.stringify({ ...member, name: 'Changed Name' }),
    });
    await expectProfileTitle(page, member.id, 'Changed Name');
  });

  test('an unreadable directory shows the seed profiles and stays unrepaired', async ({ page }) => {
    await page.goto('/');
    await expectFirstScreen(page);
    const seeded = JSON.parse((await readPreferences(page)).app_profiles_dataset as string);
    await writePreferences(page, { app_profiles_dataset: 'not json at all' });
    for (const profile of [seeded[0], seeded[21]]) {
      await expectProfileTitle(page, profile.id, profile.name);
    }
    expect((await readPreferences(page)).app_profiles_dataset).toBe('not json at all');
  });

  test('a missing .env asset logs one warning and the app starts', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('Warning: Could not load assets/.env directly: ')) {
        warnings.push(m.text());
      }
    });
    await page.route('**/assets/.env', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await page.goto('/');
    await expectFirstScreen(page);
    expect(warnings).toHaveLength(1);
  });

  test('the .env asset is served as text by the production server', async ({ request }) => {
    const response = await request.get('/assets/.env');
    expect(response.status()).toBe(200);
    expect(await response.text()).toContain('BASE_URL=');
  });
});

test('a browser that refuses to keep data is told so instead of a blank page', async ({ page }) => {
  await page.addInitScript(() => {
    // As in a browser that blocks site data: opening IndexedDB fails.
    indexedDB.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Matrimony could not start');
  await expect(page.getByRole('alert')).toContainText('மேட்ரிமோனி தொடங்க முடியவில்லை');
});
