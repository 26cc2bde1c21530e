import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readPreferences, writePreferences } from './support/app';
import { startBackendServer, type BackendServer } from './support/backend-server';
import { fingerDrag } from './support/touch';

const GROOM_ID = 'VL100001';
const BRIDE_NAME = 'Meena Sundaram';
const RECENT = 'Recently Joined Profiles';

/** One request the page sent to the backend, with the headers that went out. */
interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly userId: string | undefined;
  readonly authorization: string | undefined;
}

/** Notes every request a context sends to `server`, as it left the browser. */
function recordBackendRequests(context: BrowserContext, server: BackendServer): SentRequest[] {
  const sent: SentRequest[] = [];
  context.on('request', (request) => {
    if (!request.url().startsWith(server.origin) || request.method() === 'OPTIONS') return;
    // A request still under way when its page closes has no headers to give any more.
    request.allHeaders().then(
      (headers) =>
        sent.push({
          method: request.method(),
          path: new URL(request.url()).pathname,
          userId: headers['x-user-id'],
          authorization: headers.authorization,
        }),
      () => undefined,
    );
  });
  return sent;
}

/** A fresh device that uses the live backend, logged out at the welcome screen. */
async function welcomeOnServer(page: Page, server: BackendServer): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await writePreferences(page, {
    env_custom_server_base_url: `${server.origin}/backend/api`,
    app_session_is_logged_in: false,
  });
  await page.reload();
  await expect(page).toHaveURL(/\/welcome$/);
}

/** The session token the app keeps, once a backend answer has brought one. */
async function sessionToken(page: Page): Promise<string> {
  let token: unknown;
  await expect
    .poll(async () => (token = (await readPreferences(page)).app_session_token), {
      message: 'a session token is stored',
    })
    .toEqual(expect.stringMatching(/\S/));
  return token as string;
}

async function storedMember(page: Page): Promise<{ id: string; name: string; gender: string }> {
  return JSON.parse((await readPreferences(page)).app_current_user_profile as string);
}

/** The reference backend on its own store, open to the app's origin; and a second device. */
const it = test.extend<{ live: BackendServer; groom: Page }>({
  live: async ({ baseURL }, use) => {
    const server = await startBackendServer(new URL(baseURL!).origin);
    try {
      await use(server);
    } finally {
      await server.stop();
    }
  },
  groom: async ({ browser }, use) => {
    // Contexts share nothing: the second device has its own IndexedDB.
    const context = await browser.newContext();
    await use(await context.newPage());
    await context.close();
  },
});

it('a bride made in the wizard is found by the groom after a pull, and his interest is kept by the server', async ({
  live,
  page: bride,
  groom,
}) => {
  const brideSent = recordBackendRequests(bride.context(), live);
  const groomSent = recordBackendRequests(groom.context(), live);

  // The groom logs in with the demo account's password, before the bride exists.
  await welcomeOnServer(groom, live);
  await groom.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(groom).toHaveURL(/\/login$/);
  await groom.getByRole('button', { name: /^Groom \(/ }).click();
  await groom.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(groom).toHaveURL(/\/home$/);
  const groomToken = await sessionToken(groom);
  expect((await storedMember(groom)).id).toBe(GROOM_ID);
  await expect
    .poll(() => groomSent.filter((r) => r.path.endsWith('/profiles/index.php')).length)
    .toBe(1);
  await expect(groom.getByRole('region', { name: RECENT }).getByRole('article')).not.toHaveCount(0);
  await expect(groom.getByRole('article', { name: BRIDE_NAME })).toHaveCount(0);

  // The bride makes her profile in the wizard.
  await welcomeOnServer(bride, live);
  await bride.getByRole('button', { name: 'Create profile', exact: true }).click();
  await bride.getByRole('button', { name: 'Start Registration' }).click();
  // A member-mode sign-up starts with the login details.
  await bride.getByRole('textbox', { name: 'Mobile Number' }).fill('9840012345');
  await bride.getByLabel('Password *', { exact: true }).fill('meena-sundaram-1');
  await bride.getByRole('contentinfo').getByRole('button', { name: 'Next' }).click();
  await bride.getByRole('button', { name: 'Female', exact: true }).click();
  await bride.getByRole('textbox', { name: 'Full Name' }).fill(BRIDE_NAME);
  const footer = bride.getByRole('contentinfo');
  for (let step = 1; step <= 5; step++) {
    await footer.getByRole('button', { name: 'Next' }).click();
  }
  await footer.getByRole('button', { name: 'Complete Registration' }).click();
  const created = bride.getByRole('dialog', { name: 'Profile Created Successfully!' });
  await expect(created).toContainText(`Welcome, ${BRIDE_NAME}!`);
  const brideToken = await sessionToken(bride);
  // The server keeps her with the id it chose, and her device takes that copy as its member.
  const kept = await live.query<{ id: string; data: string }>(
    'select id, data from profiles where data like ?',
    `%"name":${JSON.stringify(BRIDE_NAME)}%`,
  );
  expect(kept.map((row) => JSON.parse(row.data))).toEqual([
    expect.objectContaining({ id: kept[0]?.id, gender: 'Female' }),
  ]);
  const brideId = kept[0]!.id;
  await expect.poll(async () => (await storedMember(bride)).id).toBe(brideId);
  await created.getByRole('button', { name: 'Go to Matches' }).click();
  await expect(bride).toHaveURL(/\/home$/);

  // Her first act for herself goes out with the token her new profile brought.
  const heart = bride
    .getByRole('region', { name: RECENT })
    .getByRole('button', { name: /^Shortlist / })
    .first();
  const groomName = (await heart.getAttribute('aria-label'))!.replace(/^Shortlist /, '');
  await heart.click();
  await expect(bride.getByText('Added to shortlist')).toBeVisible();
  await expect
    .poll(async () =>
      (
        await live.query<{ data: string }>(
          'select p.data from shortlists s join profiles p on p.id = s.profile_id where s.member_id = ?',
          brideId,
        )
      ).map((row) => JSON.parse(row.data)),
    )
    .toEqual([expect.objectContaining({ name: groomName, gender: 'Male' })]);

  // The groom pulls the directory down by touch and finds her among the newest.
  const pullsBefore = groomSent.filter((r) => r.path.endsWith('/profiles/index.php')).length;
  await fingerDrag(groom, { x: 195, y: 260 }, { x: 195, y: 620 }, { steps: 16 });
  await expect
    .poll(() => groomSent.filter((r) => r.path.endsWith('/profiles/index.php')).length)
    .toBe(pullsBefore + 1);
  const brideCard = groom
    .getByRole('region', { name: RECENT })
    .getByRole('article', { name: BRIDE_NAME });
  await expect(brideCard).toBeVisible();
  await brideCard.getByRole('button', { name: 'Send Interest' }).click();
  await expect(groom.getByText(`Interest sent to ${BRIDE_NAME}!`)).toBeVisible();

  // The server keeps one open interest from him to her, and his device now names it by its id.
  let stored: { id: string; status: string }[] = [];
  await expect
    .poll(async () => {
      stored = await live.query(
        'select id, status from interests where sender_id = ? and receiver_id = ?',
        GROOM_ID,
        brideId,
      );
      return stored.map((i) => i.status);
    })
    .toEqual(['pending']);
  await expect
    .poll(async () => JSON.parse((await readPreferences(groom)).app_interests_list as string)[0].id)
    .toBe(stored[0]!.id);
  await groom.reload();
  await expect(brideCard.getByRole('button', { name: 'Interest Sent' })).toBeDisabled();

  const sentWith = (sent: SentRequest[], path: string) => sent.filter((r) => r.path.endsWith(path));
  expect(sentWith(groomSent, '/interests/send.php')).toEqual([
    {
      method: 'POST',
      path: '/backend/api/interests/send.php',
      userId: GROOM_ID,
      authorization: `Bearer ${groomToken}`,
    },
  ]);
  expect(sentWith(brideSent, '/shortlists/toggle.php')).toEqual([
    {
      method: 'POST',
      path: '/backend/api/shortlists/toggle.php',
      userId: brideId,
      authorization: `Bearer ${brideToken}`,
    },
  ]);
  // Her device had no session before: the token came with the answer to her sign-up.
  expect(sentWith(brideSent, '/auth/signup.php')).toEqual([
    {
      method: 'POST',
      path: '/backend/api/auth/signup.php',
      userId: undefined,
      authorization: undefined,
    },
  ]);
});
