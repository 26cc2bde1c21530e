// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UserProfile } from '@/data/models';
import { actingAs, backends, startTestServer, type TestServer } from '../test-support/test-server';

/**
 * The user stays a raw map here; tests that need a profile read it through UserProfile.fromMap.
 */
interface LoginData {
  user: Record<string, unknown>;
  token: string;
}

describe.each(backends)('logging in on %s', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind, {
      // High enough that this block's failures never trip them; the limits have their own block.
      config: { maxFailuresPerIdentifier: 100, maxFailuresPerAddress: 100 },
    });
  });
  afterAll(() => server.close());

  it.each([
    ['the groom by his mobile number', '4504006079', 'VL100001'],
    ['the groom by e-mail', 'senthil.arumugam@matrimony.example', 'VL100001'],
    [
      'the bride by e-mail in capitals with blanks',
      '  KAVYA.Raghunathan@Matrimony.Example ',
      'VL910241',
    ],
    ['another demo profile', 'vignesh.murugesan@matrimony.example', 'VL910242'],
  ])('lets %s in with the demo password', async (_, identifier, memberId) => {
    const { status, body } = await server.post('/auth/login.php', {
      identifier,
      password: 'ruby5807',
    });
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    const data = body.data as LoginData;
    expect(UserProfile.fromMap(data.user).id).toBe(memberId);
    // The token must consist of URL-safe base64 characters, at least 40 of them, so it fits into a
    // header unescaped.
    expect(data.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  });

  it.each([
    ['login', '/auth/login.php', { identifier: '4504006079', password: 'ruby5807' }],
    ['code check', '/auth/verify_otp.php', { identifier: '4504006079', otp_code: '4719' }],
  ])('keeps the answer of a %s, which carries a token, out of caches', async (_, path, body) => {
    const { status, headers } = await server.post(path, body);
    expect(status).toBe(200);
    expect(headers.get('cache-control')).toBe('no-store');
  });

  it('answers the demo code for the identifier the app always sends', async () => {
    const { status, body } = await server.post('/auth/verify_otp.php', {
      identifier: '4504006079',
      otp_code: '4719',
    });
    expect(status).toBe(200);
    expect((body.data as LoginData).user.id).toBe('VL100001');
  });

  // The token is sent twice, first with its owner's id and then with another member's. The second
  // must fail although the token itself is valid, since the pair is what counts.
  it('gives a token that acts for the member who logged in and for no one else', async () => {
    const login = await server.post('/auth/login.php', {
      identifier: '4504006079',
      password: 'ruby5807',
    });
    const { token } = login.body.data as LoginData;
    const own = await server.post(
      '/shortlists/toggle.php',
      { profile_id: 'VL910250' },
      actingAs('VL100001', token),
    );
    expect(own.status).toBe(200);
    const other = await server.post(
      '/shortlists/toggle.php',
      { profile_id: 'VL910250' },
      actingAs('VL910242', token),
    );
    expect(other.status).toBe(401);
  });

  // An unknown identifier is answered with the same status as a wrong password, so the answer does
  // not tell which identifiers exist.
  it.each([
    ['a wrong password', { identifier: '4504006079', password: 'ruby5808' }],
    ['an unknown identifier', { identifier: 'nobody@matrimony.example', password: 'ruby5807' }],
    ['a password differing in case', { identifier: '4504006079', password: 'RUBY5807' }],
  ])('refuses %s with 401', async (_, credentials) => {
    const { status, body } = await server.post('/auth/login.php', credentials);
    expect(status).toBe(401);
    expect(body).toMatchObject({ status: false, data: null });
  });

  // The second case sends the right demo code. It fails because the check returns false for a
  // missing account before it compares any code.
  it.each([
    ['a wrong code', { identifier: '4504006079', otp_code: '4718' }],
    ['the code for an unknown identifier', { identifier: '9999999999', otp_code: '4719' }],
  ])('refuses %s with 401', async (_, body) => {
    expect((await server.post('/auth/verify_otp.php', body)).status).toBe(401);
  });

  // The schema refuses these bodies before the handler runs, so they count as no failed attempt.
  // The numeric password and code also pin that numbers are not converted to strings, which
  // Fastify's validator does by default.
  it.each([
    ['login', '/auth/login.php', { identifier: '4504006079' }],
    ['login', '/auth/login.php', { identifier: '4504006079', password: 5807 }],
    ['login', '/auth/login.php', { identifier: '', password: 'ruby5807' }],
    ['login', '/auth/login.php', ['4504006079', 'ruby5807']],
    ['code', '/auth/verify_otp.php', { identifier: '4504006079' }],
    ['code', '/auth/verify_otp.php', { identifier: '4504006079', otp_code: 4719 }],
  ])('refuses a malformed %s body with 400: %j', async (_, path, body) => {
    const answer = await server.post(path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: false, data: null });
  });
});

describe.each(backends)('settings of the demo logins on %s', (kind) => {
  // The configured password replaces the usual one instead of being added to it. With an empty
  // demoOtpCode the route skips the comparison with the demo code, so 4719 is refused.
  it('follow the configured password and code, and an empty code turns code login off', async () => {
    const server = await startTestServer(kind, {
      config: { demoPassword: 'another-pass', demoOtpCode: '' },
    });
    try {
      const login = (password: string) =>
        server.post('/auth/login.php', { identifier: '4504006079', password });
      expect((await login('another-pass')).status).toBe(200);
      expect((await login('ruby5807')).status).toBe(401);
      const otp = await server.post('/auth/verify_otp.php', {
        identifier: '4504006079',
        otp_code: '4719',
      });
      expect(otp.status).toBe(401);
    } finally {
      await server.close();
    }
  });
});

// All tests here share one server and one client address, so failures would add up across them.
// Each test therefore sets the clock well past the 60,000 ms window of the one before, for example
// from 1,060,000 to 5,000,000. They must run in order, as the clock may not go back.
describe.each(backends)('failed attempts on %s', (kind) => {
  let clock = 0;
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind, {
      now: () => clock,
      config: { maxFailuresPerIdentifier: 3, maxFailuresPerAddress: 5, failureWindowMs: 60_000 },
    });
  });
  afterAll(() => server.close());

  const login = (identifier: string, password: string) =>
    server.post('/auth/login.php', { identifier, password });

  it('lock out an identifier after its limit, even for the right password, until the window ends', async () => {
    clock = 1_000_000;
    for (let i = 0; i < 3; i += 1) expect((await login('4504006079', 'wrong!')).status).toBe(401);
    // Three failures have reached the limit of 3, so this attempt is refused before its password
    // is looked at, and the right one does not help.
    const locked = await login('4504006079', 'ruby5807');
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(0);
    // Code checks share the failure count with password logins. Otherwise a locked identifier
    // could still be guessed at through the other route.
    const otp = await server.post('/auth/verify_otp.php', {
      identifier: '4504006079',
      otp_code: '4719',
    });
    expect(otp.status).toBe(429);

    // Moving by exactly the window's length is enough: the lock ends at 60,000 ms, not one
    // millisecond later.
    clock += 60_000;
    expect((await login('4504006079', 'ruby5807')).status).toBe(200);
  });

  it('lock out an address that tries many identifiers', async () => {
    clock = 5_000_000;
    // Each identifier fails once, far below its own limit of 3, but together they reach the
    // address limit of 5. The sixth login is then refused although its identifier is new and its
    // password right.
    const identifiers = ['a@x.example', 'b@x.example', 'c@x.example', 'd@x.example', 'e@x.example'];
    for (const identifier of identifiers)
      expect((await login(identifier, 'guess')).status).toBe(401);
    expect((await login('kavya.raghunathan@matrimony.example', 'ruby5807')).status).toBe(429);
  });

  // The route checks and counts an attempt without awaiting in between. Three of the ten get in
  // and fail with 401, and the other seven already see a full count. If counting waited for the
  // password check, all ten could pass.
  it('count parallel guesses as they start, so a burst cannot pass the limit', async () => {
    clock = 9_000_000;
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => login('vignesh.murugesan@matrimony.example', 'wrong!')),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(3);
    expect(statuses.filter((status) => status === 429)).toHaveLength(7);
  });

  // Two failures, a success and two more failures must not add up to the identifier's limit of 3.
  // The address keeps its 4 failures, still below 5, so the last login passes only if the first
  // success was not left counted against the address.
  it('are forgotten for an identifier once it logs in', async () => {
    clock = 20_000_000;
    expect((await login('nandhini.kandasamy@matrimony.example', 'wrong!')).status).toBe(401);
    expect((await login('nandhini.kandasamy@matrimony.example', 'wrong!')).status).toBe(401);
    expect((await login('nandhini.kandasamy@matrimony.example', 'ruby5807')).status).toBe(200);
    expect((await login('nandhini.kandasamy@matrimony.example', 'wrong!')).status).toBe(401);
    expect((await login('nandhini.kandasamy@matrimony.example', 'wrong!')).status).toBe(401);
    expect((await login('nandhini.kandasamy@matrimony.example', 'ruby5807')).status).toBe(200);
  });
});
