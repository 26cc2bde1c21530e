/*
 * Drives the server settings dialog of the My Profile screen in a real browser, in English and in
 * Tamil. openMyProfile swaps the .env asset for a fixed text and brings the page to the screen,
 * openDialog then opens the dialog and hands back its locators. Where a test needs a server that
 * answers, a LocalBackend on the loopback address serves a small directory and logs what was asked
 * of it. The checks compare what the dialog shows with the preferences and the directory the app
 * has stored. The module-level backend is shared between the test that starts it and the hook that
 * stops it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { expectTamilScreen, TAMIL_VIEWPORTS } from './support/tamil-check';
import { expectAccessible, readDirectory, readPreferences, writePreferences } from './support/app';

type Language = 'english' | 'tamil';

/**
 * The key is filled in and the project ID left blank, so one dialog shows both kinds of row, set
 * and not configured. The key's text is distinctive so that a test can search the dialog for it.
 */
const ENV_ASSET = 'BASE_URL=\nFIREBASE_API_KEY=AIza-e2e-not-to-be-shown\nFIREBASE_PROJECT_ID=\n';
/**
 * Texts as the dialog writes them. The two row texts join label and state without a space because
 * they are compared with the text content of neighbouring elements. `saved` ends in a space, as
 * the URL is appended to it.
 */
const TEXTS = {
  english: {
    title: 'Server & .env Config',
    url: 'API Base URL',
    intro: 'Specify your backend API URL (or update BASE_URL in .env):',
    keyRow: 'Firebase API Key✓ Set in .env',
    projectRow: 'Project IDNot configured in .env',
    test: 'Test Connection',
    save: 'Save & Apply',
    homeTab: 'Home',
    cancel: 'Cancel',
    reachable: 'Successfully connected to the backend API!',
    unreachable: 'Could not reach server. The app will smoothly use cached/offline fallback.',
    saved: 'Server URL set to: ',
  },
  tamil: {
    title: 'சர்வர் அமைப்புகள்',
    url: 'API அடிப்படை முகவரி',
    intro: 'உங்கள் சர்வரின் API முகவரியைக் குறிப்பிடவும் (அல்லது .env கோப்பில் BASE_URL-ஐ மாற்றவும்):',
    keyRow: 'Firebase API விசை✓ .env கோப்பில் அமைக்கப்பட்டுள்ளது',
    projectRow: 'திட்ட ஐடி.env கோப்பில் அமைக்கப்படவில்லை',
    test: 'இணைப்பைச் சோதிக்கவும்',
    save: 'சேமித்துப் பயன்படுத்தவும்',
    homeTab: 'முகப்பு',
    cancel: 'ரத்து செய்யவும்',
    reachable: 'சர்வரின் API-உடன் இணைப்பு கிடைத்தது!',
    unreachable: 'சர்வரை அணுக முடியவில்லை. ஆப், சேமித்த தரவைக் கொண்டு இணைப்பின்றித் தொடர்ந்து இயங்கும்.',
    saved: 'சர்வர் முகவரி அமைக்கப்பட்டது: ',
  },
} as const;
const UNREACHABLE = TEXTS.english.unreachable;

/** Names of settings and tools the dialog writes as they are spelled. */
const SETTING_NAMES = [
  'API',
  'BASE',
  'URL',
  'env',
  'Firebase',
  'https',
  'your',
  'server',
  'example',
  'backend',
  'api',
];

/** A PHP-style backend on 127.0.0.1 that the page (another origin) may call. */
class LocalBackend {
  /**
   * While false, requests get a 503 but the server still listens and still answers preflights.
   */
  up = true;
  /**
   * Request URLs with their query, in order of arrival. Preflights are left out, requests refused
   * with 503 are included.
   */
  readonly paths: string[] = [];
  /**
   * Empty until start() knows the port.
   */
  baseUrl = '';
  private readonly _server: Server;

  /**
   * Builds the server without listening, so an instance is usable only after start().
   */
  private constructor(profiles: unknown[]) {
    this._server = createServer((req, res) => {
      // The CORS headers are set before any branch, so the 204, 503 and 404 answers carry them
      // too. Without them the browser would withhold the answer from the page, whose origin
      // differs at least by port.
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader(
        'Access-Control-Allow-Headers',
        'Content-Type, Accept, X-User-Id, Authorization',
      );
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      // The browser sends this preflight by itself before a cross-origin request with headers such
      // as X-User-Id. It returns before the log below, so paths holds only the app's own requests.
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      this.paths.push(req.url ?? '');
      const send = (status: number, body: unknown) =>
        res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
      // Checked after the request is logged, so a refused request still shows in paths.
      if (!this.up) return send(503, { status: false });
      // This path lies beside /backend/api, not below it, although baseUrl ends in /backend/api.
      if (req.url === '/backend/index.php') return send(200, { status: true, data: { ok: 1 } });
      // Compared with the query string included: the same path without ?type=all falls through to
      // the 404.
      if (req.url === '/backend/api/profiles/index.php?type=all') {
        return send(200, { status: true, data: { profiles } });
      }
      send(404, { status: false });
    });
  }

  static async start(profiles: unknown[]): Promise<LocalBackend> {
    const backend = new LocalBackend(profiles);
    await new Promise<void>((resolve) => backend._server.listen(0, '127.0.0.1', resolve));
    const { port } = backend._server.address() as AddressInfo;
    backend.baseUrl = `http://127.0.0.1:${port}/backend/api`;
    return backend;
  }

  async stop(): Promise<void> {
    // close() calls back only when all connections have ended, and a browser may hold some open
    // for reuse. Ending them keeps the afterEach hook from hanging.
    this._server.closeAllConnections();
    await new Promise((resolve) => this._server.close(resolve));
  }
}

/** My Profile on a seeded device whose .env asset is `ENV_ASSET`, in `language`. */
async function openMyProfile(page: Page, language: Language): Promise<void> {
  // Registered before the first navigation, so that even the first start gets this asset. The
  // route stays in force for the reload and later loads.
  await page.route('**/assets/.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: ENV_ASSET }),
  );
  await page.goto('/my-profile');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Profile');
  // The language is written once the app has drawn its screen, and the reload makes it start again
  // with that choice. The Tamil heading shows that the choice was taken up.
  if (language === 'tamil') {
    await writePreferences(page, { selected_language: 'tamil' });
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('என் சுயவிவரம்');
  }
}

/**
 * Expects the page to stand on My Profile in the given language: with the wrong one the dialog's
 * name does not match and the wait runs out. The field is looked up inside the dialog, so nothing
 * on the screen behind it can match.
 */
async function openDialog(page: Page, language: Language = 'english') {
  // The My Profile tile, named in either language.
  await page.getByRole('button', { name: /^(Server & \.env Settings|சர்வர் அமைப்புகள்)/ }).click();
  const dialog = page.getByRole('dialog', { name: TEXTS[language].title });
  await expect(dialog).toBeVisible();
  return { dialog, field: dialog.getByRole('textbox', { name: TEXTS[language].url }) };
}

/** Three directory profiles the device has never seen, made from seeded brides. */
async function remoteProfiles(page: Page): Promise<{ id: string; name: string }[]> {
  const seeded = await readDirectory(page);
  // Copies keep the other fields of a seeded profile, so they have the shape the app expects. The
  // ids become VL777000, VL777001 and VL777002, the names "Remote Bride 1" to "Remote Bride 3".
  return seeded
    .filter((p) => p.gender === 'Female')
    .slice(0, 3)
    .map((p, i) => ({ ...p, id: `VL77700${i}`, name: `Remote Bride ${i + 1}` }));
}

/**
 * Null unless the running test has started a server. The hook also runs after a failed test, so
 * the port is released either way, and `?.` skips tests that started none.
 */
let backend: LocalBackend | null = null;
test.afterEach(async () => {
  await backend?.stop();
  backend = null;
});

for (const language of ['english', 'tamil'] as const) {
  test(`the dialog tests the URL in effect, saves and pulls its directory (${language})`, async ({
    page,
  }) => {
    const t = TEXTS[language];
    await openMyProfile(page, language);
    // Needs the page to be open, since it reads the stored directory, and must come before the
    // server starts, which is given these profiles.
    const profiles = await remoteProfiles(page);
    backend = await LocalBackend.start(profiles);

    const { dialog, field } = await openDialog(page, language);
    await expect(field).toHaveValue('');
    await expect(dialog).toContainText(t.intro);
    await expect(dialog).toContainText(t.keyRow);
    await expect(dialog).toContainText(t.projectRow);
    if (language === 'tamil')
      await expectTamilScreen(page, { memberWords: SETTING_NAMES, scope: '[role="dialog"]' });
    await expect(dialog).not.toContainText('AIza-e2e-not-to-be-shown');
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath(`server-config-${language}.png`) });

    // Typed but not saved: the test still addresses the URL in effect, which is none.
    await field.fill(`  ${backend.baseUrl}  `);
    await dialog.getByRole('button', { name: t.test }).click();
    const status = dialog.getByRole('status');
    await expect(status).toHaveText(t.unreachable);
    await expect(status.getByText(t.unreachable)).toHaveCSS('color', 'rgb(180, 83, 9)');
    // No request reached the server although its address stood in the field. A bare preflight
    // would not show here, as paths leaves those out.
    expect(backend.paths).toEqual([]);
    await expectAccessible(page);

    // The field was filled with two spaces on either side of the URL. The message and the stored
    // value below are compared without them, so saving has to trim.
    await dialog.getByRole('button', { name: t.save }).click();
    await expect(dialog).toBeHidden();
    const message = page.getByText(`${t.saved}${backend.baseUrl}`);
    await expect(message).toBeVisible();
    // The colour sits on the snackbar's box, not on the text. On the ancestor axis [1] means the
    // nearest match going up.
    await expect(
      message.locator('xpath=ancestor::*[contains(@class,"MuiSnackbarContent")][1]'),
    ).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    const stored = await readPreferences(page);
    expect(stored.env_custom_server_base_url).toBe(backend.baseUrl);
    // The stored ids must equal the server's three in the same order, so the pulled directory
    // replaces the seeded one instead of being added to it. This is read once without retries, so
    // the directory must be stored by the time the message shows.
    expect((await readDirectory(page)).map((p) => p.id)).toEqual(profiles.map((p) => p.id));

    const reopened = await openDialog(page, language);
    await expect(reopened.field).toHaveValue(backend.baseUrl);
    // The same button as before, but now the saved URL is the one in effect.
    await reopened.dialog.getByRole('button', { name: t.test }).click();
    await expect(reopened.dialog.getByRole('status')).toHaveText(t.reachable);
    await expect(reopened.dialog.getByRole('status').getByText(t.reachable)).toHaveCSS(
      'color',
      'rgb(46, 125, 50)',
    );
    await expectAccessible(page);
    await page.screenshot({
      path: test.info().outputPath(`server-config-reachable-${language}.png`),
    });

    // A server that answers 503 must give the same text as having no URL at all.
    backend.up = false;
    await reopened.dialog.getByRole('button', { name: t.test }).click();
    await expect(reopened.dialog.getByRole('status')).toHaveText(t.unreachable);
    await reopened.dialog.getByRole('button', { name: t.cancel }).click();
    await expect(reopened.dialog).toBeHidden();

    // This start stays the demo's until the next one, with the pulled directory in its store.
    backend.up = true;
    // Moves by a click inside the running app, because page.goto would load it anew and so be
    // another start.
    await page.getByRole('navigation').getByRole('link', { name: t.homeTab }).click();
    await expect(page).toHaveURL(/\/home$/);
    for (const { name } of profiles) {
      await expect(page.getByText(name).first()).toBeVisible();
    }
  });
}

for (const language of ['english', 'tamil'] as const) {
  test(`the system back closes the dialog before it leaves My Profile (${language})`, async ({
    page,
  }) => {
    // Puts /home in the history first, so that there is a screen to go back to. The entries are
    // then /home, /my-profile and the one of the open dialog.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/home$/);
    await openMyProfile(page, language);
    const myProfileTitle = await page.getByRole('heading', { level: 1 }).textContent();

    const { dialog } = await openDialog(page, language);
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/my-profile$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(myProfileTitle!);
    await expectAccessible(page);

    // Its own Cancel takes its entry too: the next back leaves the screen.
    const reopened = await openDialog(page, language);
    // If closing by Cancel left the dialog's entry behind, the goBack below would stay on
    // /my-profile and the last check would fail.
    await reopened.dialog.getByRole('button', { name: TEXTS[language].cancel }).click();
    await expect(reopened.dialog).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('"Reset to .env" brings back the .env URL and forgets the last test', async ({ page }) => {
  await openMyProfile(page, 'english');
  // Saved through the dialog: a start with a saved URL would be a member's start, signed out.
  const first = await openDialog(page);
  await first.field.fill('http://127.0.0.1:9/backend/api');
  await first.dialog.getByRole('button', { name: 'Save & Apply' }).click();
  await expect(first.dialog).toBeHidden();
  const { dialog, field } = await openDialog(page);
  await expect(field).toHaveValue('http://127.0.0.1:9/backend/api');
  await dialog.getByRole('button', { name: 'Test Connection' }).click();
  await expect(dialog.getByRole('status')).toHaveText(UNREACHABLE);

  // Resetting acts at once, without Save, and leaves the dialog open with its field emptied.
  await dialog.getByRole('button', { name: 'Reset to .env' }).click();
  await expect(field).toHaveValue('');
  await expect(dialog.getByText(UNREACHABLE)).toHaveCount(0);
  const message = page.getByText('Reset to default URL defined in .env file');
  await expect(message).toBeVisible();
  await expect(
    message.locator('xpath=ancestor::*[contains(@class,"MuiSnackbarContent")][1]'),
  ).toHaveCSS('background-color', 'rgb(139, 21, 56)');
  await expect(dialog).toBeVisible();
  // The key itself must be gone, not kept with an empty text.
  expect((await readPreferences(page)).env_custom_server_base_url).toBeUndefined();
});

test('saving an empty field does nothing', async ({ page }) => {
  await openMyProfile(page, 'english');
  const { dialog, field } = await openDialog(page);
  // Three spaces count as empty too. The dialog has to stay open and no URL may be stored.
  await field.fill('   ');
  await dialog.getByRole('button', { name: 'Save & Apply' }).click();
  await expect(dialog).toBeVisible();
  expect((await readPreferences(page)).env_custom_server_base_url).toBeUndefined();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
});

for (const size of TAMIL_VIEWPORTS) {
  test(`at ${size.width} px in Tamil the dialog is wholly Tamil, uncut and accessible`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openMyProfile(page, 'tamil');
    const { dialog } = await openDialog(page, 'tamil');
    // The connection test runs first so that its status text is on the screen when the Tamil check
    // reads the dialog.
    await dialog.getByRole('button', { name: TEXTS.tamil.test }).click();
    await expect(dialog.getByRole('status')).toHaveText(TEXTS.tamil.unreachable);
    await expectTamilScreen(page, { memberWords: SETTING_NAMES, scope: '[role="dialog"]' });
  });
}
