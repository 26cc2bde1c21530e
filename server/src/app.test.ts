// @vitest-environment node
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PING_PATH } from './app';
import { MAX_BODY_DEPTH, MAX_NESTED_VALUE_BYTES } from './routes/body-guard';
import {
  actingAs,
  backends,
  loginToken,
  startTestServer,
  wizardProfile,
  type TestServer,
} from './test-support/test-server';

// The tests of one backend share one server and run in order, so what an early test stores is
// still there for the later ones.
describe.each(backends)('the server on %s', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind);
  });
  afterAll(() => server.close());

  it('answers the reachability test beside the API, with no headers needed', async () => {
    const response = await fetch(`${server.baseUrl}${PING_PATH}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: true });
  });

  // Fastify finds a route by method and path together, so a GET to the login path matches nothing
  // and ends in the not-found handler with 404, not 405.
  it.each([
    ['an unknown path', 'GET', '/nothing.php'],
    ['a known path with another method', 'GET', '/auth/login.php'],
  ])('refuses %s with 404 in the envelope', async (_, method, path) => {
    const response = await fetch(`${server.baseUrl}/backend/api${path}`, { method });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ status: false, data: null });
  });

  it('refuses a body over the limit with 413 and stores nothing', async () => {
    // The text alone is as long as the body limit, so the keys and quotes around it push the
    // request past the limit whatever the limit is set to.
    const huge = wizardProfile({ aboutMe: 'x'.repeat(server.config.bodyLimitBytes) });
    const { status, body } = await server.post('/profiles/create.php', huge);
    expect(status).toBe(413);
    expect(body).toMatchObject({ status: false, data: null });
    const directory = await server.get(
      '/profiles/index.php?type=all',
      actingAs('VL100001', await loginToken(server, '4504006079')),
    );
    // This count holds only while no earlier test on this server has created a profile. The
    // deepest allowed nesting further down does store one, so this test has to stay above it.
    expect((directory.body.data as { profiles: unknown[] }).profiles).toHaveLength(23);
  });

  // The bodies are raw text because an object could not carry these cases: in an object literal,
  // __proto__ sets the prototype, and JSON.stringify would then leave the key out.
  it.each([
    ['a body that is not JSON', '{"identifier": "4504006079", "password": ', 400],
    ['an empty body', '', 400],
    ['a body with a prototype key', '{"__proto__": {"isAdmin": true}, "identifier": "a"}', 400],
  ])('refuses %s in the envelope', async (_, text, expected) => {
    const { status, body } = await server.post('/auth/login.php', text);
    expect(status).toBe(expected);
    expect(body).toMatchObject({ status: false, data: null });
  });

  // Uses fetch directly to set its own content type. Fastify has no parser for form bodies unless
  // one is added, so the request is refused before the login handler runs.
  it('refuses a body that is not sent as JSON with 415', async () => {
    const response = await fetch(`${server.baseUrl}/backend/api/auth/login.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'identifier=4504006079',
    });
    expect(response.status).toBe(415);
  });

  describe('nested values and NUL characters', () => {
    // Builds the JSON text directly: nested(2) gives {"a":{"a":1}}, two objects deep.
    const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
    // The placeholder is replaced together with its quotes, so the preferences land in the body as
    // raw JSON and not as a string holding JSON.
    const profileText = (preferences: string) =>
      JSON.stringify(wizardProfile({ id: null, partnerPreferences: '@' })).replace(
        '"@"',
        preferences,
      );

    // The profile object itself takes one level of the depth. With a limit of 5, nested(4) makes a
    // body 5 deep and passes, while nested(5) makes 6 and is refused. In the size case the letters
    // alone add up to the limit, 8 for each item, so the quotes and commas carry the value over
    // it.
    it.each([
      ['nest 2,000 levels deep', nested(2000), 400],
      ['nest one level too deep', nested(MAX_BODY_DEPTH), 400],
      ['nest as deep as allowed', nested(MAX_BODY_DEPTH - 1), 201],
      [
        'are larger than a nested value may be',
        JSON.stringify({ list: Array(MAX_NESTED_VALUE_BYTES / 8).fill('abcdefgh') }),
        400,
      ],
    ])('answers preferences that %s', async (_, preferences, expected) => {
      const { status, body } = await server.post('/profiles/create.php', profileText(preferences));
      expect(status).toBe(expected);
      if (expected === 400) {
        expect(body).toMatchObject({ status: false, data: null, message: /partnerPreferences/ });
      }
    });

    // JSON.stringify writes NUL as an escape, which is valid JSON, so parsing lets it through and
    // a later check has to refuse it. PostgreSQL cannot store NUL in text. The interest target
    // needs the long escape because a digit follows: \0 before a digit is a syntax error in a
    // module. The last case puts the NUL in a key, so checking values alone would not be enough.
    it.each([
      ['a login identifier', '/auth/login.php', { identifier: '4504\0', password: 'ruby5807' }],
      ['a code identifier', '/auth/verify_otp.php', { identifier: '4504\0', otp_code: '4719' }],
      ['an interest target', '/interests/send.php', { target_profile_id: 'VL9102\u00000' }],
      [
        'an interest id',
        '/interests/update_status.php',
        { interest_id: 'int_\0', status: 'accepted' },
      ],
      ['a shortlisted id', '/shortlists/toggle.php', { profile_id: 'VL910241\0' }],
      ['a key', '/shortlists/toggle.php', { profile_id: 'VL910241', 'x\0': 1 }],
    ])('refuses a NUL character in %s with 400', async (_, path, body) => {
      // The requests carry a valid session, so a 400 cannot be mistaken for a refusal of an
      // unknown member.
      const groom = actingAs('VL100001', await loginToken(server, '4504006079'));
      const answer = await server.post(path, body, groom);
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ status: false, data: null });
    });
  });

  // The third scheme ends in a space and the header adds another, so two spaces stand before the
  // token. The three cases flip the same shortlist entry back and forth, which is why just the
  // status is checked.
  it.each(['bearer', 'BEARER', 'Bearer '])(
    'takes the authorization scheme written %j',
    async (scheme) => {
      const token = await loginToken(server, '4504006079');
      const { status } = await server.post(
        '/shortlists/toggle.php',
        { profile_id: 'VL910244' },
        { 'X-User-Id': 'VL100001', Authorization: `${scheme} ${token}` },
      );
      expect(status).toBe(200);
    },
  );

  // The requests are wrapped in functions because this table is built while the tests are
  // collected, before beforeAll has set the server; reading its address here directly would fail.
  it.each([
    ['the reachability answer', () => fetch(`${server.baseUrl}${PING_PATH}`)],
    ['the directory', () => fetch(`${server.baseUrl}/backend/api/profiles/index.php?type=all`)],
    ['an unknown path', () => fetch(`${server.baseUrl}/backend/api/nothing.php`)],
    [
      'a refusal',
      () =>
        fetch(`${server.baseUrl}/backend/api/auth/login.php`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{',
        }),
    ],
    [
      'a preflight',
      () =>
        fetch(`${server.baseUrl}/backend/api/auth/login.php`, {
          method: 'OPTIONS',
          headers: { Origin: 'http://localhost:4173', 'Access-Control-Request-Method': 'POST' },
        }),
    ],
  ])('forbids type sniffing on %s', async (_, request) => {
    const response = await request();
    // Reads the answer to its end so that fetch can release the connection.
    await response.arrayBuffer();
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  describe('CORS', () => {
    // Browsers send this request by themselves before a cross-origin call with such headers; fetch
    // in Node does not, so it is written out here.
    const preflight = (origin: string) =>
      fetch(`${server.baseUrl}/backend/api/interests/send.php`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,x-user-id,authorization',
        },
      });

    it.each(['http://localhost:4173', 'http://127.0.0.1:4173'])(
      'lets the app at %s send member requests',
      async (origin) => {
        const response = await preflight(origin);
        // The origin comes back as sent, not as a wildcard, so each of the two addresses has to be
        // matched in its own right.
        expect(response.headers.get('access-control-allow-origin')).toBe(origin);
        // Header names ignore case, so the list is lowered before the comparison.
        const allowed = response.headers.get('access-control-allow-headers')?.toLowerCase();
        expect(allowed).toContain('authorization');
        // A directory page is revalidated by its tag; without this its preflight fails.
        expect(allowed).toContain('if-none-match');
      },
    );

    // CORS does not stop a request from being answered; the browser withholds the answer when the
    // header is absent. The second request needs no preflight, so the ordinary answer is checked
    // as well.
    it('gives any other origin no permission', async () => {
      const response = await preflight('http://evil.example');
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      const simple = await fetch(`${server.baseUrl}${PING_PATH}`, {
        headers: { Origin: 'http://evil.example' },
      });
      expect(simple.headers.get('access-control-allow-origin')).toBeNull();
    });
  });
});

describe.each(backends)('slow clients on %s', (kind) => {
  // The order of these values decides which deadline each client meets. A client writing every 100
  // ms keeps resetting the 700 ms of silence, so it runs into 400 ms while its headers are open
  // and 1500 ms once they are complete. One that falls silent in its body is cut off at 700 ms,
  // before the 1500. The app checks the first two every 50 ms here, as a tenth of 400 is below its
  // minimum.
  const deadlines = {
    headersTimeoutMs: 400,
    requestTimeoutMs: 1500,
    idleTimeoutMs: 700,
    keepAliveTimeoutMs: 300,
  };
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind, { config: deadlines });
  });
  afterAll(() => server.close());

  // Stops before the blank line that ends the headers, so a case can go on adding headers or
  // append the line break and start the body. At one byte per 100 ms the promised 1000 bytes are
  // far from complete at any deadline.
  const HEAD =
    'POST /backend/api/auth/login.php HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
    'Content-Type: application/json\r\nContent-Length: 1000\r\n';

  /** Sends `first`, then `each` every 100 ms; answers what came back and when the server hung up. */
  function connect(first: string, each: string) {
    // A plain socket is used because fetch sends a request whole and could not stall halfway.
    const { port } = new URL(server.baseUrl);
    const started = Date.now();
    const socket = net.connect(Number(port), '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    // A write may hit a connection the server has just closed. Without a listener that error would
    // be thrown and end the run; the close event still follows and settles the promise.
    socket.on('error', () => undefined);
    socket.write(first);
    const dribble = each === '' ? undefined : setInterval(() => socket.write(each), 100);
    return new Promise<{ text: string; ms: number }>((resolve) => {
      // May run more than once, since destroying the socket raises close again and the long timer
      // is not cleared. The first resolve counts and the repeated cleanup changes nothing.
      const end = (ms: number) => {
        clearInterval(dribble);
        socket.destroy();
        resolve({ text, ms });
      };
      socket.on('close', () => end(Date.now() - started));
      // Far past every deadline: the server is holding the connection.
      setTimeout(() => end(Infinity), 8000);
    });
  }

  // The last column is the status the client gets to read. A stalled connection is destroyed
  // without an answer, so nothing is expected there.
  it.each([
    ['trickles its headers', HEAD, 'X-Slow: 1\r\n', deadlines.headersTimeoutMs, '408'],
    ['trickles its body', `${HEAD}\r\n{`, ' ', deadlines.requestTimeoutMs, '408'],
    [
      'stops in the middle of its body',
      `${HEAD}\r\n{"identifier"`,
      '',
      deadlines.idleTimeoutMs,
      '',
    ],
  ])('drops and counts a client that %s', async (_, first, each, deadline, answer) => {
    // The counter belongs to the shared server, so the test compares with its value beforehand.
    const before = server.app.slowClients.dropped;
    const { text, ms } = await connect(first, each);
    expect(ms).toBeGreaterThanOrEqual(deadline - 50);
    // Node checks its deadlines on a timer; a loaded machine runs it late.
    expect(ms).toBeLessThan(deadline + 3000);
    // In "HTTP/1.1 408" the characters from 9 up to 12 are the status; with no answer the slice is
    // empty, as the third case expects.
    expect(text.slice(9, 12)).toBe(answer);
    if (answer !== '') expect(text).toContain('"status":false');
    // The app raises the counter before it destroys the socket, so the new value is in place once
    // the client sees the close. Exactly one more also shows that the two timeout paths do not
    // both count the same client.
    expect(server.app.slowClients.dropped).toBe(before + 1);
  });

  // The request is complete and answered, so its socket is no longer marked busy when the
  // keep-alive time runs out; the app then closes it without raising the counter.
  it('closes an idle kept-alive connection without counting it as slow', async () => {
    const before = server.app.slowClients.dropped;
    const { text, ms } = await connect(
      'GET /backend/index.php HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      '',
    );
    expect(text).toMatch(/^HTTP\/1\.1 200/);
    // Node gives a kept-alive connection up to a second beyond its time; a loaded machine more.
    expect(ms).toBeLessThan(deadlines.keepAliveTimeoutMs + 4000);
    expect(server.app.slowClients.dropped).toBe(before);
  });
});

describe.each(backends)('logging on %s', (kind) => {
  it('writes no password, code or token into any line, but the code sender’s own', async () => {
    const lines: string[] = [];
    // The password and code are set to distinctive values so that a match in the log cannot be
    // chance. No code sender is given, so requested codes go to the log.
    const server = await startTestServer(kind, {
      config: { demoPassword: 'secret-pass-9931', demoOtpCode: '8642' },
      logStream: { write: (line) => void lines.push(line) },
    });
    try {
      const login = await server.post('/auth/login.php', {
        identifier: '4504006079',
        password: 'secret-pass-9931',
      });
      const token = (login.body.data as { token: string }).token;
      await server.post('/auth/verify_otp.php', { identifier: '4504006079', otp_code: '8642' });
      await server.post('/auth/request_otp.php', { identifier: '4504006079' });
      await server.post('/auth/login.php', { identifier: '4504006079', password: 'wrong-pw-5521' });
      // A syntax error message would quote the text it failed on.
      await server.post('/auth/login.php', '{"identifier":"x","password":"broken-pw-7070"');
      // A number where a string belongs is refused by validation, which must not repeat the value
      // in its message.
      await server.post('/auth/login.php', { identifier: 'x', password: 918273645 });
      const created = await server.post('/profiles/create.php', wizardProfile());
      await server.post(
        '/shortlists/toggle.php',
        { profile_id: 'VL910241' },
        actingAs('VL100001', token),
      );
      // A real token sent with an id it was not issued for, to cover the log lines of that case
      // too.
      await server.post('/shortlists/toggle.php', { profile_id: 'VL910241' }, actingAs('X', token));

      const log = lines.join('');
      // Shows that requests were logged at all; with an empty log the checks for absence below
      // would pass without proving anything.
      expect(log).toContain('/auth/login.php');
      for (const secret of [
        'secret-pass-9931',
        'wrong-pw-5521',
        'broken-pw-7070',
        '918273645',
        token,
        String(created.body.token),
      ]) {
        expect(log).not.toContain(secret);
      }
      // The four-digit code on its own, not as part of a timestamp, port or duration.
      const alone = (code: string) => new RegExp(`(?<![\\d.])${code}(?!\\d)`);
      // For a code 1234 the pattern matches "code 1234" but not 51234, 12345 or 0.1234.
      expect(log).not.toMatch(alone('8642'));
      // A requested code is written by the default sender, in that line only.
      const sent = lines.filter((line) => line.includes('one-time code'));
      expect(sent).toHaveLength(1);
      // The requested code is not known in advance, so it is read back from the line that
      // announced it.
      const code = /one-time code (\d{4})/.exec(sent[0] ?? '')?.[1] ?? 'none';
      // Equal lists mean the code stands in the announcing line and in no other.
      expect(lines.filter((line) => alone(code).test(line))).toEqual(sent);
    } finally {
      await server.close();
    }
  });
});

describe.each(backends)('a restart on %s', (kind) => {
  it('keeps members, sessions, interests and shortlists, and seeds nothing twice', async () => {
    let server = await startTestServer(kind);
    try {
      const created = await server.post('/profiles/create.php', wizardProfile());
      const memberId = (created.body.data as { id: string }).id;
      // Creating a profile answers the token beside data, whereas a login answers it inside.
      const memberToken = created.body.token;
      // Both tokens are issued before the restart and used again after it, so the later requests
      // succeed only if the sessions were kept.
      const groomToken = await loginToken(server, '4504006079');
      const sent = await server.post(
        '/interests/send.php',
        { target_profile_id: 'VL910242' },
        actingAs(memberId, memberToken),
      );
      expect(sent.status).toBe(201);
      await server.post(
        '/shortlists/toggle.php',
        { profile_id: memberId },
        actingAs('VL100001', groomToken),
      );

      // The variable now holds the restarted server, so the requests below and the close in
      // finally reach that one.
      server = await server.restart();

      const directory = await server.get(
        '/profiles/index.php?type=all',
        actingAs('VL100001', groomToken),
      );
      const ids = (directory.body.data as { profiles: { id: string }[] }).profiles.map((p) => p.id);
      // The 23 seeded profiles and the one created above; seeding a second time or losing the new
      // member would change the sum.
      expect(ids).toHaveLength(24);
      expect(ids.filter((id) => id === 'VL910241')).toHaveLength(1);
      expect(ids).toContain(memberId);
      // The open interest is still there, so sending again answers it instead of a new one.
      const again = await server.post(
        '/interests/send.php',
        { target_profile_id: 'VL910242' },
        actingAs(memberId, memberToken),
      );
      // A new interest was answered with 201 above; 200 with the same id means the stored one was
      // found.
      expect(again.status).toBe(200);
      expect((again.body.data as { id: string }).id).toBe((sent.body.data as { id: string }).id);
      const toggled = await server.post(
        '/shortlists/toggle.php',
        { profile_id: memberId },
        actingAs('VL100001', groomToken),
      );
      // The entry was switched on before the restart, so a second toggle switches it off. Had it
      // been lost, this toggle would have answered true.
      expect(toggled.body.data).toEqual({ is_shortlisted: false });
    } finally {
      await server.close();
    }
  });
});
