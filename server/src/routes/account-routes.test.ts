// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UserProfile } from '@/data/models';
import { signUp } from '../test-support/member-fixtures';
import {
  actingAs,
  backends,
  startTestServer,
  wizardProfile,
  type TestServer,
} from '../test-support/test-server';

/**
 * Stands as a valid sign-up by itself. Overrides are spread last and replace whole top-level keys,
 * so a test that changes the profile must pass a complete one, and an override of undefined
 * removes the default value.
 */
const signupBody = (overrides: Record<string, unknown> = {}) => ({
  profile: wizardProfile({ id: null, name: 'Anitha Selvam', gender: 'Female' }),
  mobile: '9876500001',
  password: 'long-enough-1',
  email: 'Anitha.Selvam@Example.com',
  ...overrides,
});

// The tests of this block share one server and its accounts, and their order matters: the first
// registers 9876500001, which the 409 cases below need to find taken. Tests that create further
// members use other numbers so as not to collide.
describe.each(backends)('accounts on %s', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind);
  });
  afterAll(() => server.close());

  const login = (identifier: string, password: string) =>
    server.post('/auth/login.php', { identifier, password });

  it('signs a member up with a scrypt hash, and the login by mobile or e-mail decides who it is', async () => {
    const created = await server.post('/auth/signup.php', signupBody());
    expect(created.status).toBe(201);
    expect(created.headers.get('cache-control')).toBe('no-store');
    const profile = UserProfile.fromMap(created.body.data);
    expect(profile).toMatchObject({ name: 'Anitha Selvam', isVerified: false });
    // The answer's profile is the kind of data other members can see, so the mobile number must
    // not leak into it.
    expect(JSON.stringify(created.body.data)).not.toContain('9876500001');

    // Read from the table directly, because no answer shows the hash or the exact form in which
    // the e-mail was saved.
    const stored = await server.database.db
      .selectFrom('accounts')
      .select(['password_hash', 'email'])
      .where('member_id', '=', profile.id)
      .executeTakeFirstOrThrow();
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    expect(stored.email).toBe('anitha.selvam@example.com');

    for (const identifier of ['9876500001', 'ANITHA.selvam@example.com ']) {
      const { status, body } = await login(identifier, 'long-enough-1');
      expect(status).toBe(200);
      expect((body.data as { user: { id: string } }).user.id).toBe(profile.id);
    }
    expect((await login('9876500001', 'long-enough-2')).status).toBe(401);
    // The token of the sign-up acts for the member at once.
    const update = await server.post(
      '/profiles/update.php',
      { ...profile.toMap(), city: 'Madurai' },
      actingAs(profile.id, created.body.token),
    );
    expect(update.status).toBe(200);
  });

  // Each case lets a single credential clash: the first sends no e-mail, the other two a fresh
  // mobile number. The last column is a piece of the expected message, so a 409 that blames the
  // wrong credential fails too.
  it.each([
    ['a taken mobile number', { mobile: '9876500001', email: null }, 'mobile number'],
    [
      'a taken e-mail in other letters',
      { mobile: '9876500002', email: 'anitha.SELVAM@example.com' },
      'e-mail',
    ],
    [
      "a demo account's e-mail",
      { mobile: '9876500003', email: 'kavya.raghunathan@matrimony.example' },
      'e-mail',
    ],
  ])('refuses %s with 409 and says which', async (_, overrides, word) => {
    const { status, body } = await server.post('/auth/signup.php', signupBody(overrides));
    expect(status).toBe(409);
    expect(String(body.message)).toContain(word);
  });

  // The route turns an empty string into null before storing it. Reading the contact back proves
  // that null was saved, not an empty string that a second member without an e-mail could clash
  // with.
  it('takes an empty e-mail address as none', async () => {
    const { status, body } = await server.post(
      '/auth/signup.php',
      signupBody({ mobile: '9876500020', email: '' }),
    );
    expect(status).toBe(201);
    const id = (body.data as { id: string }).id;
    const contact = await server.get(
      `/members/contact.php?profile_id=${id}`,
      actingAs(id, body.token),
    );
    expect(contact.body.data).toEqual({ profileId: id, mobile: '9876500020', email: null });
  });

  // The e-mails differ, so the mobile number alone can clash. A request that finds the number free
  // but inserts after the winner runs into the unique constraint, which the route must also answer
  // with 409 instead of a server error.
  it('lets only one of two sign-ups with one mobile number at once through', async () => {
    const answers = await Promise.all(
      [1, 2, 3].map((n) =>
        server.post(
          '/auth/signup.php',
          signupBody({ mobile: '9876500009', email: `race${n}@example.com` }),
        ),
      ),
    );
    // Sorted because any of the requests may win; what counts is one 201 and 409 for the rest.
    expect(answers.map((a) => a.status).sort()).toEqual([201, 409, 409]);
  });

  // Unless a case overrides it, the mobile number is the unused 9876500100, so a refusal cannot
  // come from a taken number. As no case creates a member, they can all share it.
  it.each([
    ['a mobile number of nine digits', { mobile: '987650000' }],
    ['a mobile number with the country code', { mobile: '+919876500001' }],
    ['a mobile number as a number', { mobile: 9876500001 }],
    ['a password of seven characters', { password: 'seven77' }],
    ['an e-mail without a domain', { email: 'anitha@' }],
    ['no profile', { profile: undefined }],
    ['a profile without a name', { profile: wizardProfile({ name: '' }) }],
    [
      'a foreign photo',
      { profile: wizardProfile({ photoPaths: ['https://tracker.example/p.jpg'] }) },
    ],
  ])('refuses %s with 400', async (_, overrides) => {
    const { status } = await server.post(
      '/auth/signup.php',
      signupBody({ mobile: '9876500100', ...overrides }),
    );
    expect(status).toBe(400);
  });

  // The member ends up with three sessions: one from the sign-up and two from logins. Signing out
  // with the first revokes 1 and leaves the others working; signing out everywhere with the third
  // then counts 2, its own session included.
  it('signs out one device, or all of them', async () => {
    const member = await signUp(server);
    const token = async (identifier: string) =>
      ((await login(identifier, member.password)).body.data as { token: string }).token;
    const second = await token(member.mobile);
    const third = await token(member.email!);
    const shortlist = (token: string) =>
      server.get('/members/shortlist.php', actingAs(member.id, token));

    const out = await server.post('/auth/logout.php', {}, member.headers);
    expect(out.body.data).toEqual({ signed_out: 1 });
    expect((await shortlist(member.token)).status).toBe(401);
    expect((await shortlist(second)).status).toBe(200);

    const all = await server.post('/auth/logout_all.php', {}, actingAs(member.id, third));
    expect(all.body.data).toEqual({ signed_out: 2 });
    expect((await shortlist(second)).status).toBe(401);
    expect((await shortlist(third)).status).toBe(401);
  });

  it.each(['/auth/logout.php', '/auth/logout_all.php'])(
    '%s takes no token that is not the named member’s',
    async (path) => {
      const member = await signUp(server);
      const other = await signUp(server);
      // One request carries no token, the other a valid token under another member's id. Both must
      // stop in requireMember, before the handler revokes anything.
      expect((await server.post(path, {})).status).toBe(401);
      expect((await server.post(path, {}, actingAs(member.id, other.token))).status).toBe(401);
      // Nothing was revoked by the refusals.
      expect((await server.get('/members/shortlist.php', other.headers)).status).toBe(200);
    },
  );

  it('says in the reachability answer that it has demo accounts', async () => {
    const ping = await fetch(`${server.baseUrl}/backend/index.php`);
    expect(((await ping.json()) as { data: unknown }).data).toEqual({
      service: 'matrimony',
      demoAccounts: true,
    });
  });
});

describe.each(backends)('sign-up limits on %s', (kind) => {
  it('refuses new members past the limit per address, made either way, with 429 and Retry-After', async () => {
    // The server reads this variable through now, so the test ends the limit's window by moving
    // the number instead of waiting.
    let clock = 1_000_000;
    const server = await startTestServer(kind, {
      config: { maxSignupsPerAddress: 2, signupWindowMs: 60_000 },
      now: () => clock,
    });
    try {
      await signUp(server);
      // Creating a profile without credentials draws on the same count as a sign-up: one of each
      // uses up the limit of 2, after which both ways are refused.
      expect((await server.post('/profiles/create.php', wizardProfile())).status).toBe(201);
      const refused = await server.post('/auth/signup.php', signupBody({ mobile: '9876511111' }));
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect((await server.post('/profiles/create.php', wizardProfile())).status).toBe(429);
      // 61,000 ms is just past the 60,000 ms window, so the same address may sign up again.
      clock += 61_000;
      await signUp(server);
    } finally {
      await server.close();
    }
  });
});

describe.each(backends)('without demo accounts on %s', (kind) => {
  it('seeds nothing, says so, and takes neither the demo password nor the demo code', async () => {
    const server = await startTestServer(kind, { config: { seedDemo: false } });
    try {
      const ping = await fetch(`${server.baseUrl}/backend/index.php`);
      expect(((await ping.json()) as { data: { demoAccounts: boolean } }).data.demoAccounts).toBe(
        false,
      );
      // A member who signs up is the whole directory here, which shows that no demo profile was
      // seeded. Their own login still works, so the 401 answers below come from the demo
      // credentials and not from a broken login.
      const member = await signUp(server);
      const directory = await server.get('/profiles/index.php?type=all', member.headers);
      const listed = (directory.body.data as { profiles: { id: string }[] }).profiles;
      expect(listed.map((p) => p.id)).toEqual([member.id]);
      expect(
        (
          await server.post('/auth/login.php', {
            identifier: member.mobile,
            password: member.password,
          })
        ).status,
      ).toBe(200);
      expect(
        (await server.post('/auth/login.php', { identifier: '4504006079', password: 'ruby5807' }))
          .status,
      ).toBe(401);
      expect(
        (await server.post('/auth/verify_otp.php', { identifier: '4504006079', otp_code: '4719' }))
          .status,
      ).toBe(401);
    } finally {
      await server.close();
    }
  });

  it('turns the demo logins of a store seeded before off', async () => {
    // Unlike the test above, this store was filled with demo accounts first. Switching seedDemo
    // off at a restart must be enough to shut out their password.
    const seeded = await startTestServer(kind);
    const off = await seeded.restart({ seedDemo: false });
    try {
      expect(
        (await off.post('/auth/login.php', { identifier: '4504006079', password: 'ruby5807' }))
          .status,
      ).toBe(401);
      const ping = await fetch(`${off.baseUrl}/backend/index.php`);
      expect(((await ping.json()) as { data: { demoAccounts: boolean } }).data.demoAccounts).toBe(
        false,
      );
    } finally {
      await off.close();
    }
  });
});
