import { expect, test } from '@playwright/test';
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

test.describe('start-up', () => {
  test('the first start writes the whole dataset before the first screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('current-member')).not.toBeEmpty();
    const stored = await readPreferences(page);
    expect(Object.keys(stored).sort()).toEqual(expect.arrayContaining(DATASET_KEYS.sort()));
    expect(JSON.parse(stored.app_profiles_dataset as string)).toHaveLength(22);
    expect(stored.app_shortlisted_profile_ids).toEqual(['VL910241', 'VL910243', 'VL910251']);
    expect(stored.app_session_is_logged_in).toBe(true);
    expect(stored.app_database_initialized_flag).toBe(true);
  });

  test('a reload does not reseed and keeps a changed value', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('current-member')).not.toBeEmpty();
    const stored = await readPreferences(page);
    const member = JSON.parse(stored.app_current_user_profile as string);
    await writePreferences(page, {
      app_current_user_profile: JSON.stringify({ ...member, name: 'Changed Name' }),
    });
    await page.reload();
    await expect(page.getByTestId('current-member')).toHaveText('Changed Name');
  });

  test('an unreadable directory shows the seed profiles and stays unrepaired', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('current-member')).not.toBeEmpty();
    await writePreferences(page, { app_profiles_dataset: 'not json at all' });
    await page.reload();
    await expect(page.getByTestId('directory-size')).toHaveText('22');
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
    await expect(page.getByTestId('current-member')).not.toBeEmpty();
    expect(warnings).toHaveLength(1);
  });

  test('the .env asset is served as text by the production server', async ({ request }) => {
    const response = await request.get('/assets/.env');
    expect(response.status()).toBe(200);
    expect(await response.text()).toContain('BASE_URL=');
  });
});
