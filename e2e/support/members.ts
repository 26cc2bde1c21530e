import { expect, test, type Page } from '@playwright/test';
import { writePreferences } from './app';
import { startBackendServer, type BackendEngine, type BackendServer } from './backend-server';

/** A test with a fresh backend of its own (`live`) on the store the `engine` option names. */
export const liveTest = test.extend<{ engine: BackendEngine; live: BackendServer }>({
  engine: ['sqlite', { option: true }],
  live: async ({ baseURL, engine }, use) => {
    const server = await startBackendServer(new URL(baseURL!).origin, { engine });
    try {
      await use(server);
    } finally {
      await server.stop();
    }
  },
});

/** A member as the backend answers a sign-in or sign-up. */
export interface Member {
  readonly user: { readonly id: string; readonly name: string } & Record<string, unknown>;
  readonly token: string;
  readonly mobile: string;
}

const DEMO_GROOM = { identifier: '4504006079', password: 'ruby5807' };

let serial = 0;

async function post(server: BackendServer, path: string, body: unknown): Promise<Response> {
  return fetch(`${server.origin}/backend/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The seeded demo groom, signed in from the test process. */
export async function signInDemoGroom(server: BackendServer): Promise<Member> {
  const body = await (await post(server, '/auth/login.php', DEMO_GROOM)).json();
  return { user: body.data.user, token: body.data.token, mobile: DEMO_GROOM.identifier };
}

/** A member made from the test process, as the wizard's sign-up makes one. */
export async function signUpMember(
  server: BackendServer,
  name: string,
  gender: string,
): Promise<Member> {
  serial += 1;
  const mobile = `95${String(process.pid % 1e5).padStart(5, '0')}${String(serial).padStart(3, '0')}`;
  // The demo groom's profile, as a complete profile to change.
  const base = (await signInDemoGroom(server)).user;
  const answer = await post(server, '/auth/signup.php', {
    profile: { ...base, id: null, name, gender, photoPaths: [], localCustomPhotoPath: null },
    mobile,
    password: 'long enough',
    email: `${mobile}@example.com`,
  });
  const body = await answer.json();
  expect(answer.status, JSON.stringify(body)).toBe(201);
  return { user: body.data, token: body.token, mobile };
}

/**
 * Stores on `page`'s device what a login on the live backend leaves (the member's token and
 * profile, the backend's address, the language); the app takes it up at its next start.
 */
export async function storeSignIn(
  page: Page,
  server: BackendServer,
  member: Pick<Member, 'user' | 'token'>,
  language: 'english' | 'tamil',
): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await writePreferences(page, {
    env_custom_server_base_url: `${server.origin}/backend/api`,
    app_session_token: member.token,
    app_current_user_profile: JSON.stringify(member.user),
    app_session_is_logged_in: true,
    selected_language: language,
  });
}

/** Puts `page`'s device on the live backend with `member` signed in, as a login leaves it. */
export async function signInOnDevice(
  page: Page,
  server: BackendServer,
  member: Member,
  language: 'english' | 'tamil',
): Promise<void> {
  await storeSignIn(page, server, member, language);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
}
