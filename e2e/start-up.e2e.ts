/*
 * Covers what the app does between loading and its first screen: seeding the store, keeping
 * changed values, moving a directory held in an older form, and coping with an .env asset that is
 * missing, late or stalled. Most tests first let a normal start fill the store, then alter the
 * stored preferences or the network and start again. The last one takes the store away altogether.
 * Routes and init scripts must be in place before the navigation they are to affect.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, readDirectory, readPreferences, writePreferences } from './support/app';

/**
 * The old single-text key app_profiles_dataset is not among them: a fresh start must leave it
 * unset.
 */
const DATASET_KEYS = [
  'app_directory_in_store',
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

/**
 * Without the asset the app takes its built-in backend, so it starts as a member's phone with
 * nobody signed in. That address is never reached from a test.
 */
async function withoutAssetBackend(page: Page): Promise<void> {
  // Aborting makes each such request fail at once inside the browser.
  await page.route('https://api.matrimony.example/**', (route) => route.abort());
}

async function expectMemberWelcome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('button', { name: 'Create profile' })).toBeVisible();
}

/** The title of a profile's details screen, which looks the profile up in the stored directory. */
async function expectProfileTitle(page: Page, id: string, title: string): Promise<void> {
  // A goto loads the page anew, so this is also a fresh start of the app. Tests that have just
  // written preferences rely on it instead of calling reload.
  await page.goto(`/profile-details/${id}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
}

test.describe('start-up', () => {
  test('the first start writes the whole dataset before the first screen', async ({ page }) => {
    await page.goto('/');
    await expectFirstScreen(page);
    const stored = await readPreferences(page);
    // Other keys may be stored too; only a missing one fails.
    expect(Object.keys(stored).sort()).toEqual(expect.arrayContaining(DATASET_KEYS.sort()));
    expect(await readDirectory(page)).toHaveLength(22);
    expect(stored.app_profiles_dataset).toBeUndefined();
    expect(stored.app_shortlisted_profile_ids).toEqual(['VL910241', 'VL910243', 'VL910251']);
    expect(stored.app_session_is_logged_in).toBe(true);
    expect(stored.app_database_initialized_flag).toBe(true);
  });

  test('a reload does not reseed and keeps a changed value', async ({ page }) => {
    await page.goto('/');
    await expectFirstScreen(page);
    const stored = await readPreferences(page);
    // The profile is kept as JSON text, so it is parsed, changed and turned back into text. Only
    // the name differs, and the unchanged id still leads to the details screen.
    const member = JSON.parse(stored.app_current_user_profile as string);
    await writePreferences(page, {
      app_current_user_profile: JSON.stringify({ ...member, name: 'Changed Name' }),
    });
    await expectProfileTitle(page, member.id, 'Changed Name');
  });

  test('an unreadable old directory text changes nothing and stays unrepaired', async ({
    page,
  }) => {
    await page.goto('/');
    await expectFirstScreen(page);
    const seeded = await readDirectory(page);
    await writePreferences(page, { app_profiles_dataset: 'not json at all' });
    // The first and the last of the 22 seeded profiles, so a directory cut short at either end
    // would be noticed.
    for (const profile of [seeded[0]!, seeded[21]!]) {
      await expectProfileTitle(page, profile.id, profile.name);
    }
    expect((await readPreferences(page)).app_profiles_dataset).toBe('not json at all');
    expect(await readDirectory(page)).toEqual(seeded);
  });

  test('a directory an older build stored as one text is moved whole, with two tabs starting', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expectFirstScreen(page);
    const seeded = await readDirectory(page);
    // Reordered, one renamed, one Tamil name, one more: the move must keep each as it is.
    const old = [
      { ...seeded[5]!, name: 'Moved Name' },
      ...seeded.filter((_, i) => i !== 5),
      { ...seeded[0]!, id: 'VL990001', name: 'கொற்றவை' },
    ];
    // The store already holds the 22 seeded profiles at this point. The old text holds 23, the
    // sixth moved to the front and one added at the end, so the result shows which of the two
    // directories won.
    await writePreferences(page, { app_profiles_dataset: JSON.stringify(old) });
    const other = await context.newPage();
    // Pages of one context share their storage, so both starts find the old text at the same time.
    // The outcome must be one whole directory, neither doubled nor half written.
    await Promise.all([page.reload(), other.goto('/')]);
    await expectFirstScreen(page);
    await expectFirstScreen(other);

    // Compares order and every field, not just the ids.
    expect(await readDirectory(page)).toEqual(old);
    const stored = await readPreferences(page);
    expect(stored.app_profiles_dataset).toBeUndefined();
    expect(stored.app_directory_in_store).toBe(true);
    await expectProfileTitle(other, old[0]!.id, 'Moved Name');
    await expectProfileTitle(page, 'VL990001', 'கொற்றவை');
  });

  test('a missing .env asset logs one warning and the app starts', async ({ page }) => {
    const warnings: string[] = [];
    // Listens before the navigation, since the warning comes during start-up. The prefix keeps
    // other console output out of the count.
    page.on('console', (m) => {
      if (m.text().startsWith('Warning: Could not load assets/.env directly: ')) {
        warnings.push(m.text());
      }
    });
    await withoutAssetBackend(page);
    await page.route('**/assets/.env', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await page.goto('/');
    await expectMemberWelcome(page);
    expect(warnings).toHaveLength(1);
  });

  test('a repeat start draws from the kept .env copy with a stalled network, then takes the new asset', async ({
    page,
  }) => {
    await page.goto('/');
    await expectFirstScreen(page);
    // Polled because the copy may be written after the first screen is drawn. The repeat starts
    // below depend on it.
    await expect.poll(async () => (await readPreferences(page)).env_asset_copy).toBeDefined();

    // A network that takes the request and never answers until told.
    let answer: (body: string) => Promise<void> = async () => {};
    // The handler neither fulfils nor aborts, so the request stays open. Each new request replaces
    // `answer`, which therefore belongs to the latest start. The promise resolves with the first
    // request, so awaiting it holds up only the first round.
    const asked = new Promise<void>((resolve) => {
      void page.route('**/assets/.env', (route) => {
        answer = (body) => route.fulfill({ status: 200, contentType: 'text/plain', body });
        resolve();
      });
    });
    // English comes second so that the rest of the test can use English labels.
    for (const [language, home] of [
      ['tamil', 'முகப்பு'],
      ['english', 'Home'],
    ] as const) {
      await writePreferences(page, { selected_language: language });
      const started = Date.now();
      // Returns once the navigation is committed instead of waiting for the load event, so the
      // time measured runs up to the drawn tab bar.
      await page.reload({ waitUntil: 'commit' });
      await expect(page.getByRole('link', { name: home })).toHaveAttribute('aria-current', 'page');
      await asked;
      // Below the first start's 3 s wait for the asset, with room for a loaded machine: nothing
      // waited for it.
      expect(Date.now() - started).toBeLessThan(2900);
      await expectAccessible(page);
    }

    // The late answer applies at once, without another start.
    await answer('BASE_URL=\nFIREBASE_PROJECT_ID=changed-project\n');
    await page.getByRole('navigation').getByRole('link', { name: 'My Profile' }).click();
    await page.getByRole('button', { name: /^Server & \.env Settings/ }).click();
    await expect(page.getByRole('dialog', { name: 'Server & .env Config' })).toContainText(
      'changed-project',
    );
    // The late answer must also replace the kept copy, so that the next start draws from the new
    // text.
    expect((await readPreferences(page)).env_asset_copy).toContain('changed-project');
  });

  test('a first start with a stalled network goes on without the asset after a short wait', async ({
    page,
  }) => {
    await withoutAssetBackend(page);
    // An empty handler leaves the request hanging, which is different from a 404 or an abort: the
    // app gets no sign of failure and has to stop waiting by itself.
    await page.route('**/assets/.env', () => {});
    await page.goto('/', { waitUntil: 'commit' });
    await expectMemberWelcome(page);
    // With no asset received, there is nothing to keep as a copy.
    expect((await readPreferences(page)).env_asset_copy).toBeUndefined();
  });

  test('the .env asset is served as text by the production server', async ({ request }) => {
    // The request fixture asks the server directly, with no page and no page route in between.
    const response = await request.get('/assets/.env');
    expect(response.status()).toBe(200);
    expect(await response.text()).toContain('BASE_URL=');
  });
});

test('a browser that refuses to keep data is told so instead of a blank page', async ({ page }) => {
  // Runs before the page's own scripts, so the app never sees the working open().
  await page.addInitScript(() => {
    // As in a browser that blocks site data: opening IndexedDB fails.
    indexedDB.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  });
  await page.goto('/');
  // The alert carries both languages. The language choice is among the stored preferences, which
  // cannot be read here.
  await expect(page.getByRole('alert')).toContainText('Matrimony could not start');
  await expect(page.getByRole('alert')).toContainText('மேட்ரிமோனி தொடங்க முடியவில்லை');
});
