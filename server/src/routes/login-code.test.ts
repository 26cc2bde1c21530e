// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUp, type SignedUp } from '../test-support/member-fixtures';
import { backends, startTestServer, type TestServer } from '../test-support/test-server';

// The whole suite runs once per backend, and its tests share one server, one member, one log and
// one clock. A test that moves the clock or uses up a code leaves that behind, so each test that
// needs a code asks for its own.
describe.each(backends)('one-time codes on %s', (kind) => {
  let server: TestServer;
  // The server reads this through the closure in now(), so adding to it moves the server's time
  // without any waiting.
  let clock = 1_000_000;
  const lines: string[] = [];
  beforeAll(async () => {
    // The limits are raised to 1000 because these tests send many requests and wrong codes from
    // one address. With low limits a 429 could stand where a test expects the 401 of a bad code.
    server = await startTestServer(kind, {
      now: () => clock,
      logStream: { write: (line) => void lines.push(line) },
      config: {
        maxCodeRequestsPerAddress: 1000,
        maxCodeRequestsPerNumber: 1000,
        maxFailuresPerAddress: 1000,
        maxFailuresPerIdentifier: 1000,
      },
    });
  });
  afterAll(() => server.close());

  /** Asks for a code and reads it where the default sender puts it: the log. */
  async function requestCode(identifier: string): Promise<string> {
    // The log keeps growing across tests. Remembering its length here means the search below sees
    // what this request wrote and cannot pick up an earlier code.
    const before = lines.length;
    const { status, body } = await server.post('/auth/request_otp.php', { identifier });
    expect(status).toBe(200);
    expect(body.data).toEqual({ sent: true });
    const line = lines.slice(before).find((l) => l.includes('one-time code'));
    // The closing quote in the pattern ends the code after exactly four digits; a fifth digit
    // would give no match. A missing line becomes an empty text, which also fails to match and
    // leads to the throw below.
    const code = /one-time code (\d{4})"/.exec(line ?? '')?.[1];
    if (code === undefined) throw new Error('no code in the log');
    return code;
  }
  const verify = (identifier: string, otp_code: string) =>
    server.post('/auth/verify_otp.php', { identifier, otp_code });

  let member: SignedUp;
  beforeAll(async () => {
    member = await signUp(server);
  });

  it('lets the member in once with the code, by mobile number or e-mail', async () => {
    // The code is asked for by e-mail and used with the mobile number, which shows that it belongs
    // to the member and not to the identifier typed.
    const code = await requestCode(member.email!);
    expect(lines.join('')).toContain(`******${member.mobile.slice(-4)}`);
    expect(lines.join('')).not.toContain(member.mobile);
    const { status, body } = await verify(member.mobile, code);
    expect(status).toBe(200);
    expect((body.data as { user: { id: string } }).user.id).toBe(member.id);
    // The first success used the code up, so the same pair is refused the second time.
    expect((await verify(member.mobile, code)).status).toBe(401);
  });

  it('takes five tries at most, the right one included', async () => {
    const code = await requestCode(member.mobile);
    // The real code may happen to be 0000, and the guess has to be wrong, so in that case 0001 is
    // sent instead.
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i += 1) expect((await verify(member.mobile, wrong)).status).toBe(401);
    expect((await verify(member.mobile, code)).status).toBe(401);
  });

  it('lets a code lapse after five minutes, and a new request replaces the old code', async () => {
    const first = await requestCode(member.mobile);
    // This adds 300,000 ms, exactly the lifetime, so a code is already refused at the five-minute
    // mark itself. The clock is not set back afterwards.
    clock += 5 * 60_000;
    expect((await verify(member.mobile, first)).status).toBe(401);
    const old = await requestCode(member.mobile);
    const fresh = await requestCode(member.mobile);
    // Two four-digit codes can be equal by chance. The old one would then still be valid, and
    // trying it would use up the code that the next line needs.
    if (old !== fresh) expect((await verify(member.mobile, old)).status).toBe(401);
    expect((await verify(member.mobile, fresh)).status).toBe(200);
  });

  it('answers an unknown identifier as it answers a member, and sends nothing', async () => {
    const before = lines.length;
    const { status, body } = await server.post('/auth/request_otp.php', {
      identifier: '9000000000',
    });
    // The status and the body match those of a real member, so the answer does not tell whether
    // the number is registered.
    expect([status, body.data]).toEqual([200, { sent: true }]);
    expect(lines.slice(before).join('')).not.toContain('one-time code');
  });

  it('still takes the demo code for the demo accounts', async () => {
    expect((await verify('4504006079', '4719')).status).toBe(200);
    expect((await verify(member.mobile, '4719')).status).toBe(401);
  });

  it.each([
    ['no identifier', {}],
    ['an empty identifier', { identifier: '' }],
    ['a number', { identifier: 9876543210 }],
  ])('refuses a request with %s with 400', async (_, body) => {
    expect((await server.post('/auth/request_otp.php', body)).status).toBe(400);
  });
});

// This suite starts its own server with small limits, so its counts begin at zero and are not
// mixed with the requests above.
describe.each(backends)('code request limits on %s', (kind) => {
  it('refuses requests past the limit per member, and per address, with 429 and Retry-After', async () => {
    const server = await startTestServer(kind, {
      config: {
        maxCodeRequestsPerNumber: 2,
        maxCodeRequestsPerAddress: 4,
      },
      logStream: { write: () => undefined },
    });
    try {
      const a = await signUp(server);
      const b = await signUp(server);
      const ask = (identifier: string) => server.post('/auth/request_otp.php', { identifier });
      expect((await ask(a.mobile)).status).toBe(200);
      expect((await ask(a.email!)).status).toBe(200);
      const refused = await ask(a.mobile);
      expect(refused.status).toBe(429);
      // A missing header reads as null, which Number turns into 0, so this check fails for an
      // absent header as well as for a zero wait.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      // The limit of 2 is kept per member, so a's refusal does not touch b. Counting the refused
      // one, this is the fourth request from the address, still within its limit of 4.
      expect((await ask(b.mobile)).status).toBe(200);
      // The fifth request from this address, whoever it names.
      expect((await ask('9000000001')).status).toBe(429);
    } finally {
      // The server belongs to this test and not to a hook, so it is closed here even when an
      // expectation above throws.
      await server.close();
    }
  });
});
