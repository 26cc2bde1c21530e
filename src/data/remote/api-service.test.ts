/// <reference types="node" />
// The types of Node are for the local test server only; the client itself stays on web APIs.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_BASE_URL } from '@/core/config/env-config';
import { Interest, UserProfile } from '@/data/models';
import { ApiService, pingUrl, type ApiServiceOptions } from './api-service';

/**
 * Distinctive values, so that finding one in a log line can only mean that the client wrote it
 * there.
 */
const PASSWORD = 'ruby-Secret-5807';
const OTP = 'Z7Q4';
const MEMBER = 'VL100001';
const TARGET = 'VL910241';

/**
 * Taken through the model and back, so the map has exactly the shape `toMap` writes and can be
 * compared with both request bodies and results.
 */
const profileMap = UserProfile.fromMap({
  id: TARGET,
  name: 'Kavya Raman',
  age: 27,
  city: 'Chennai',
  photoPaths: ['assets/images/profile_bride_1.jpg'],
  partnerPreferences: { ageRange: '27 - 32' },
  createdAt: '2026-10-12T14:20:00.000Z',
  updatedAt: '2026-10-12T14:20:00.000Z',
}).toMap();
/**
 * Differs from the profile that is sent, so a test answered with it shows that the result comes
 * from the answer and not from the argument.
 */
const otherProfileMap = { ...profileMap, id: 'VL910242', name: 'Meena Kumar' };
const profile = UserProfile.fromMap(profileMap);
const interestMap = Interest.fromMap({
  id: 'int_1a2b3c4d',
  senderProfileId: MEMBER,
  receiverProfileId: TARGET,
  status: 'sent',
  createdAt: '2026-10-12T14:20:00.000Z',
  updatedAt: '2026-10-12T14:20:00.000Z',
}).toMap();

/**
 * A request as the server saw it; `url` is the path with its query, without the origin.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * What the server answers next. Left-out members mean status 200 and no delay.
 */
interface Reply {
  status?: number;
  /** Sent as it stands when text, else as JSON. */
  body?: unknown;
  delayMs?: number;
}

/**
 * The server lives for the whole file, while `received`, `reply` and `logLines` start afresh
 * before each test.
 */
let server: Server;
let origin: string;
let closedOrigin: string;
let received: Received[];
let reply: Reply;
let logLines: string[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the answer goes out, so `received` already holds the request when the
      // client's call resolves, and also when the client gives up waiting.
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Read once the request has arrived in full, so a test sets `reply` before it calls the
      // client.
      const { status = 200, body, delayMs = 0 } = reply;
      const timer = setTimeout(() => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      }, delayMs);
      // A client that times out after 150 ms closes the connection; without this the timer would
      // still fire at 2000 ms and write to a response nobody reads. After a normal answer the
      // timer has already run and clearing it does nothing.
      res.on('close', () => clearTimeout(timer));
    });
  });
  origin = await listen(server);

  // A port nobody listens on any more: connections to it are refused.
  const gone = createServer();
  // Listening first and closing again yields a port number that was free a moment ago, which is
  // better than guessing one.
  closedOrigin = await listen(gone);
  await new Promise((resolve) => gone.close(resolve));
});

afterAll(async () => {
  // `close` waits for open connections to end, and fetch may keep some alive for reuse, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  // A confirmed answer with an empty payload. Tests that look only at the request keep it, even
  // where the operation cannot use such a payload and gives its absent result.
  reply = { body: { status: true, data: {} } };
  logLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    logLines.push(String(line));
  });
});

/**
 * Port 0 lets the system pick a free port, which is known only after listening has begun; hence
 * the wait before `address()` is read.
 */
async function listen(s: Server): Promise<string> {
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
}

/**
 * The options are spread last, so a test can replace the base URL as well as add a token source or
 * a time-out.
 */
function client(options: Partial<ApiServiceOptions> = {}): ApiService {
  return new ApiService({ baseUrl: () => `${origin}/backend/api`, ...options });
}

/** Records as their maps, so results compare by value. */
function plain(value: unknown): unknown {
  // Arrays are converted item by item; other values, such as the login payload, pass through
  // unchanged because they are plain JSON already.
  if (value instanceof UserProfile || value instanceof Interest) return value.toMap();
  return Array.isArray(value) ? value.map(plain) : value;
}

/** The one line a failure writes; no line ever carries a secret of the test. */
function expectOneLogLine(prefix: string): string {
  expect(logLines).toHaveLength(1);
  const line = logLines[0] ?? '';
  expect(line.startsWith(prefix)).toBe(true);
  // The prefix alone is not enough: some reason must follow it.
  expect(line.length).toBeGreaterThan(prefix.length);
  expectNoSecretLogged();
  return line;
}

function expectNoSecretLogged() {
  for (const line of logLines) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain(OTP);
  }
}

type Call = (api: ApiService) => Promise<unknown>;

/**
 * A row for the tests that hold for any operation. `data` must be a payload the operation accepts,
 * so that a refusal can be put down to the one thing a test changes.
 */
interface Operation {
  name: string;
  call: Call;
  /** A `data` member the operation accepts. */
  data: unknown;
  /** The result when the answer is refused or fails. */
  absent: null | false;
  /**
   * True for the two calls that create a record, `createProfile` and `sendInterest`; the others
   * must treat 201 as a refusal.
   */
  acceptsCreated: boolean;
  /**
   * False when `status` alone decides, so a missing or null `data` is no refusal.
   */
  takesPayload: boolean;
}

const operations: Operation[] = [
  {
    name: 'login',
    call: (api) => api.login('4504006079', PASSWORD),
    data: { user: profileMap, token: 'abc' },
    absent: null,
    acceptsCreated: false,
    takesPayload: true,
  },
  {
    name: 'verifyOtp',
    call: (api) => api.verifyOtp(OTP),
    data: { verified: true },
    absent: null,
    acceptsCreated: false,
    takesPayload: true,
  },
  {
    name: 'getProfiles',
    call: (api) => api.getProfiles(),
    data: { profiles: [profileMap] },
    absent: null,
    acceptsCreated: false,
    takesPayload: true,
  },
  {
    name: 'createProfile',
    call: (api) => api.createProfile(profile),
    data: profileMap,
    absent: null,
    acceptsCreated: true,
    takesPayload: true,
  },
  {
    name: 'updateProfile',
    call: (api) => api.updateProfile(profile),
    data: profileMap,
    absent: null,
    acceptsCreated: false,
    takesPayload: true,
  },
  {
    name: 'sendInterest',
    call: (api) => api.sendInterest(TARGET, MEMBER),
    data: interestMap,
    absent: null,
    acceptsCreated: true,
    takesPayload: true,
  },
  {
    name: 'updateInterestStatus',
    call: (api) => api.updateInterestStatus('int_1a2b3c4d', 'accepted', MEMBER),
    data: {},
    absent: false,
    acceptsCreated: false,
    takesPayload: false,
  },
  {
    name: 'toggleShortlist',
    // The absent result is null here and not false, because false is a proper answer meaning that
    // the profile was taken off the shortlist.
    call: (api) => api.toggleShortlist(TARGET, MEMBER),
    data: { is_shortlisted: true },
    absent: null,
    acceptsCreated: false,
    takesPayload: true,
  },
];

describe('ApiService requests', () => {
  // Each row gives a call, the request it must produce and the result for the given `data`. An
  // undefined `body` or `userId` means that it must not be sent at all.
  it.each([
    {
      name: 'login',
      call: (api: ApiService) => api.login('4504006079', PASSWORD),
      method: 'POST',
      url: '/backend/api/auth/login.php',
      body: { identifier: '4504006079', password: PASSWORD },
      userId: undefined,
      data: { user: profileMap, token: 'abc' },
      result: { user: profileMap, token: 'abc' },
    },
    {
      name: 'verifyOtp sends the demo groom number',
      // The caller passes the code alone, so the identifier in the expected body is one the client
      // adds itself.
      call: (api: ApiService) => api.verifyOtp(OTP),
      method: 'POST',
      url: '/backend/api/auth/verify_otp.php',
      body: { identifier: '4504006079', otp_code: OTP },
      userId: undefined,
      data: { verified: true },
      result: { verified: true },
    },
    {
      name: 'getProfiles keeps the order of the array',
      call: (api: ApiService) => api.getProfiles(),
      method: 'GET',
      url: '/backend/api/profiles/index.php?type=all',
      body: undefined,
      userId: undefined,
      data: { profiles: [profileMap, otherProfileMap] },
      result: [profileMap, otherProfileMap],
    },
    {
      name: 'createProfile sends the whole profile map',
      call: (api: ApiService) => api.createProfile(profile),
      method: 'POST',
      url: '/backend/api/profiles/create.php',
      body: profileMap,
      userId: undefined,
      data: otherProfileMap,
      result: otherProfileMap,
    },
    {
      name: 'updateProfile acts as the profile itself',
      // No member id is passed; the X-User-Id header must come from the id of the profile being
      // saved.
      call: (api: ApiService) => api.updateProfile(profile),
      method: 'POST',
      url: '/backend/api/profiles/update.php',
      body: profileMap,
      userId: TARGET,
      data: otherProfileMap,
      result: otherProfileMap,
    },
    {
      name: 'sendInterest',
      call: (api: ApiService) => api.sendInterest(TARGET, MEMBER),
      method: 'POST',
      url: '/backend/api/interests/send.php',
      body: { target_profile_id: TARGET },
      userId: MEMBER,
      data: interestMap,
      result: interestMap,
    },
    {
      name: 'updateInterestStatus',
      call: (api: ApiService) => api.updateInterestStatus('int_1a2b3c4d', 'withdrawn', MEMBER),
      method: 'POST',
      url: '/backend/api/interests/update_status.php',
      body: { interest_id: 'int_1a2b3c4d', status: 'withdrawn' },
      userId: MEMBER,
      data: {},
      result: true,
    },
    {
      name: 'toggleShortlist reports a removal as false',
      // The result must be exactly false. Null would mean that the call failed, and a caller has
      // to be able to tell the two apart.
      call: (api: ApiService) => api.toggleShortlist(TARGET, MEMBER),
      method: 'POST',
      url: '/backend/api/shortlists/toggle.php',
      body: { profile_id: TARGET },
      userId: MEMBER,
      data: { is_shortlisted: false },
      result: false,
    },
  ])('$name', async ({ call, method, url, body, userId, data, result }) => {
    reply = { body: { status: true, data } };

    expect(plain(await call(client()))).toEqual(result);

    // Exactly one request: a successful call is neither repeated nor preceded by another.
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(url);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers['x-user-id']).toBe(userId);
    // These clients have no token source, so no Authorization header may appear, not even an empty
    // one.
    expect(request?.headers.authorization).toBeUndefined();
    if (body === undefined) expect(request?.body).toBe('');
    else expect(JSON.parse(request?.body ?? '')).toEqual(body);
    expect(logLines).toEqual([]);
  });

  // The same null `data` makes the operations that take a payload give their absent result; here
  // the confirmation is enough.
  it('answers updateInterestStatus with true for a null data', async () => {
    reply = { body: { status: true, data: null } };
    expect(await client().updateInterestStatus('int_1', 'declined', MEMBER)).toBe(true);
  });

  it('sends no X-User-Id for an empty member id', async () => {
    await client().sendInterest(TARGET, '');
    expect(received[0]?.headers).not.toHaveProperty('x-user-id');
  });

  // The second item is the token source itself, a function the client calls; undefined stands for
  // a client made without one.
  it.each([
    ['a token is sent as a bearer token', () => 'tok-123', 'Bearer tok-123'],
    ['an empty token sends none', () => '', undefined],
    ['a null token sends none', () => null, undefined],
    ['no token source sends none', undefined, undefined],
  ])('%s', async (_rule, authToken, expected) => {
    await client({ authToken }).toggleShortlist(TARGET, MEMBER);
    expect(received[0]?.headers.authorization).toBe(expected);
  });

  // The rows hold functions of the origin because the table is built before `beforeAll` has
  // started the server and its port is known.
  it.each([
    [
      'a trailing slash is dropped',
      (o: string) => `${o}/backend/api/`,
      '/backend/api/auth/login.php',
    ],
    [
      'blanks around it are trimmed',
      (o: string) => `  ${o}/backend/api/ \n`,
      '/backend/api/auth/login.php',
    ],
    [
      'only one of two slashes is dropped',
      (o: string) => `${o}/backend/api//`,
      '/backend/api//auth/login.php',
    ],
    ['a bare origin', (o: string) => o, '/auth/login.php'],
  ])('base URL: %s', async (_rule, base, expected) => {
    await client({ baseUrl: () => base(origin) }).login('4504006079', PASSWORD);
    expect(received[0]?.url).toBe(expected);
  });

  // One client is kept for both calls, so a client that stored the address at construction would
  // send the second request to `/one` and fail here. The payload has no profiles, but only the
  // addresses matter.
  it('reads the base URL again for every request', async () => {
    let base = `${origin}/one`;
    const api = client({ baseUrl: () => base });
    await api.getProfiles();
    base = `${origin}/two`;
    await api.getProfiles();
    expect(received.map((r) => r.url)).toEqual([
      '/one/profiles/index.php?type=all',
      '/two/profiles/index.php?type=all',
    ]);
  });
});

describe.each(operations)('ApiService.$name answers', (operation) => {
  const { name, call, data, absent } = operation;

  // The payload is valid either way, so the status alone decides. A refused 201 is an answer and
  // not a failure, which is why nothing is logged.
  it(operation.acceptsCreated ? 'accepts a 201 answer' : 'refuses a 201 answer', async () => {
    reply = { status: 201, body: { status: true, data } };
    const result = await call(client());
    if (operation.acceptsCreated) expect(result).not.toBe(absent);
    else expect(result).toBe(absent);
    expect(logLines).toEqual([]);
  });

  // Well-formed answers that do not confirm the request. Only the boolean true in `status` counts,
  // so values that are merely truthy, such as "true" or 1, are refused.
  const refusals: [string, Reply][] = [
    ['a server error, not retried', { status: 500, body: { status: true, data } }],
    ['"status" as the text "true"', { body: { status: 'true', data } }],
    ['"status" as the number 1', { body: { status: 1, data } }],
    ['a JSON array body', { body: [] }],
  ];
  // Added only for operations that read `data`; `updateInterestStatus` succeeds with these two
  // answers.
  if (operation.takesPayload) {
    refusals.push(['"data" null', { body: { status: true, data: null } }]);
    refusals.push(['"data" missing', { body: { status: true } }]);
  }
  it.each(refusals)('%s gives the absent result without a log line', async (_rule, answer) => {
    reply = answer;
    expect(await call(client())).toBe(absent);
    // Also holds for the 500 row: a server error is not tried again.
    expect(received).toHaveLength(1);
    expect(logLines).toEqual([]);
  });

  // The clients are made inside the test through functions, since `origin` and `closedOrigin` are
  // still unset when this table is built.
  it.each([
    [
      'a body that is not JSON (and echoes the secrets)',
      () => client(),
      { body: `Fatal: ${PASSWORD} ${OTP}` },
    ],
    ['a server slower than the time-out', () => client({ timeoutMs: 150 }), { delayMs: 2000 }],
    ['a refused connection', () => client({ baseUrl: () => `${closedOrigin}/api` }), {}],
  ])('%s gives the absent result and one log line', async (_rule, make, answer: Reply) => {
    // The row is laid over a good answer. The slow server would thus send a valid body, and only
    // its lateness makes the call fail.
    reply = { body: { status: true, data }, ...answer };
    const started = Date.now();
    expect(await call(make())).toBe(absent);
    // The limit lies between the 150 ms time-out and the 2000 ms delay, so it proves that the
    // client stopped waiting instead of receiving the late answer.
    expect(Date.now() - started).toBeLessThan(1500);
    expectOneLogLine(`ApiService.${name} error: `);
  });
});

describe('ApiService failure texts', () => {
  // Confirmed answers whose payload has the wrong shape. The last item is a part of the log line
  // that names the member at fault, so a malformed answer can be traced from the log.
  it.each([
    [
      'login data an array',
      (api: ApiService) => api.login('x', PASSWORD),
      [],
      'data is not a JSON object',
    ],
    [
      'verifyOtp data a number',
      (api: ApiService) => api.verifyOtp(OTP),
      42,
      'data is not a JSON object',
    ],
    [
      'getProfiles data without profiles',
      (api: ApiService) => api.getProfiles(),
      {},
      'data.profiles is not a JSON array',
    ],
    [
      'getProfiles profiles an object',
      (api: ApiService) => api.getProfiles(),
      { profiles: {} },
      'data.profiles is not a JSON array',
    ],
    [
      'getProfiles a profile with a text age',
      (api: ApiService) => api.getProfiles(),
      { profiles: [profileMap, { age: '27' }] },
      'age',
    ],
    [
      'getProfiles a profile that is a number',
      (api: ApiService) => api.getProfiles(),
      { profiles: [7] },
      'UserProfile',
    ],
    [
      'createProfile data a text',
      (api: ApiService) => api.createProfile(profile),
      'VL1',
      'UserProfile',
    ],
    [
      'updateProfile a text "true" for a boolean',
      (api: ApiService) => api.updateProfile(profile),
      { isVerified: 'true' },
      'isVerified',
    ],
    [
      'sendInterest a numeric id',
      (api: ApiService) => api.sendInterest(TARGET, MEMBER),
      { id: 5 },
      'id',
    ],
    [
      'sendInterest a snapshot that cannot be read',
      (api: ApiService) => api.sendInterest(TARGET, MEMBER),
      { profileSnapshot: { age: 'x' } },
      'age',
    ],
    [
      'toggleShortlist without is_shortlisted',
      (api: ApiService) => api.toggleShortlist(TARGET, MEMBER),
      {},
      'data.is_shortlisted is not a JSON boolean',
    ],
    [
      'toggleShortlist is_shortlisted as text',
      (api: ApiService) => api.toggleShortlist(TARGET, MEMBER),
      { is_shortlisted: 'true' },
      'data.is_shortlisted is not a JSON boolean',
    ],
  ])('%s: absent, logged with the reason', async (rule, call, data, reason) => {
    reply = { body: { status: true, data } };
    expect(await call(client())).toBeNull();
    // The first word of the rule is the method name expected in the log prefix, so a new row must
    // begin with it: "sendInterest a numeric id" gives `ApiService.sendInterest error: `.
    const operation = rule.split(' ')[0] ?? '';
    expect(expectOneLogLine(`ApiService.${operation} error: `)).toContain(reason);
  });

  it('names the time-out', async () => {
    reply = { body: { status: true, data: {} }, delayMs: 2000 };
    expect(await client({ timeoutMs: 150 }).login('x', PASSWORD)).toBeNull();
    // Compared in full, since the text is the client's own; the number is the `timeoutMs` given
    // above.
    expect(logLines).toEqual(['ApiService.login error: no answer within 150 ms']);
  });

  it('gives the reason of a refused connection', async () => {
    await client({ baseUrl: () => closedOrigin }).getProfiles();
    // Node's fetch rejects with a general "fetch failed" and keeps the network error in `cause`,
    // so the code appears only if the client looks there.
    expect(expectOneLogLine('ApiService.getProfiles error: ')).toMatch(/ECONNREFUSED/);
  });

  // A line break inside a header value makes it invalid, and the error raised for it may quote the
  // value. The log line must still appear, but without the text in the last column.
  it.each([
    ['member id', { userId: `${MEMBER}\nX-Evil: 1`, token: null }, `${MEMBER}\nX-Evil: 1`],
    ['bearer token', { userId: MEMBER, token: 'tok\nsecret-part' }, 'secret-part'],
  ])('never logs a rejected %s', async (_what, { userId, token }, secret) => {
    expect(await client({ authToken: () => token }).sendInterest(TARGET, userId)).toBeNull();
    const line = expectOneLogLine('ApiService.sendInterest error: ');
    expect(line).not.toContain(secret);
    // The headers are rejected before anything goes out, so the server sees no request.
    expect(received).toEqual([]);
  });
});

describe('ApiService.pingServer', () => {
  // The ping address is the base without a final `/api` segment, plus `/index.php`. `/api/v1/api`
  // loses its last segment and gives `/api/v1/index.php`, while `/backend/apiary` is kept whole.
  it.each([
    ['/backend/api is pinged at /backend', '/backend/api', '/backend/index.php'],
    ['a trailing slash is dropped first', '/backend/api/', '/backend/index.php'],
    ['a base without "/api" is pinged at itself', '/backend', '/backend/index.php'],
    ['only the last "/api" segment is removed', '/api/v1/api', '/api/v1/index.php'],
    ['a segment that only starts with "api" stays', '/backend/apiary', '/backend/apiary/index.php'],
  ])('%s', async (_rule, path, expected) => {
    reply = { body: { status: true } };
    // The blanks around the URL check that it is trimmed before its ending is looked at.
    expect(await client({ baseUrl: () => ` ${origin}${path} ` }).pingServer()).toBe(true);
    expect(received.map((r) => r.url)).toEqual([expected]);
  });

  it('sends a plain GET without the client headers', async () => {
    // A token source is given on purpose: the ping must leave the token out even when there is
    // one.
    await client({ authToken: () => 'tok-123' }).pingServer();
    const [request] = received;
    expect(request?.method).toBe('GET');
    expect(request?.headers).not.toHaveProperty('content-type');
    expect(request?.headers).not.toHaveProperty('x-user-id');
    expect(request?.headers).not.toHaveProperty('authorization');
    // Checked by value and not by absence, because fetch adds an Accept header of its own when
    // none is given.
    expect(request?.headers.accept).not.toBe('application/json');
  });

  // The same strict reading as for the other calls: status 200 and the boolean true. A server that
  // answers otherwise is reported as false without a log line.
  it.each([
    ['status true is reachable', { body: { status: true, data: null } }, true],
    ['status as text is not', { body: { status: 'true' } }, false],
    ['status 1 is not', { body: { status: 1 } }, false],
    ['a 201 answer is not', { status: 201, body: { status: true } }, false],
    ['a 500 answer is not', { status: 500, body: { status: true } }, false],
  ])('%s, without a log line', async (_rule, answer: Reply, expected) => {
    reply = answer;
    expect(await client().pingServer()).toBe(expected);
    expect(logLines).toEqual([]);
  });

  it.each([
    ['a body that is not JSON', () => client(), { body: '<html>' }],
    ['a server slower than the time-out', () => client({ timeoutMs: 150 }), { delayMs: 2000 }],
    ['a refused connection', () => client({ baseUrl: () => `${closedOrigin}/api` }), {}],
  ])('%s: false and one log line', async (_rule, make, answer: Reply) => {
    reply = { body: { status: true }, ...answer };
    expect(await make().pingServer()).toBe(false);
    // The prefix of the ping has no `ApiService.` in front, unlike that of the other operations.
    expectOneLogLine('pingServer error: ');
  });

  // A base URL that is blank or not of a scheme the client uses turns the backend off: `isLive` is
  // false and the ping fails at once.
  it.each([
    ['an empty base URL', ''],
    ['a blank base URL', '   '],
    ['a URL of another scheme', 'ftp://h/api'],
  ])('with the backend off (%s) nothing is sent and it is unreachable', async (_rule, url) => {
    const fetch = vi.fn<typeof globalThis.fetch>();
    const api = new ApiService({ baseUrl: () => url, fetch });
    expect(api.isLive).toBe(false);
    expect(await api.pingServer()).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    // Unlike a refusal by the server, a ping with the backend off does write a line.
    expectOneLogLine('pingServer error: ');
  });

  // Tested on the function alone, as these hosts cannot be reached. Only the path is shortened:
  // the host `api.example` stays, the port is kept and the query is dropped.
  it.each([
    [
      'an "api" host keeps its name',
      'https://api.matrimony.example/backend/api',
      'https://api.matrimony.example/backend/index.php',
    ],
    ['a host alone', 'https://api.example', 'https://api.example/index.php'],
    ['a port and a query', 'http://h:8080/x/api?debug=1', 'http://h:8080/x/index.php'],
  ])('pings beside the API: %s', (_rule, url, expected) => {
    expect(pingUrl(url)).toBe(expected);
  });
});

describe('ApiService options', () => {
  it('reads the base URL for every request and uses the fetch it is given', async () => {
    // A new Response is made for every call because a body can be read only once; a shared one
    // would break the second call.
    const fetch = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) =>
      Response.json({ status: true, data: { is_shortlisted: true } }),
    );
    let base = DEFAULT_BASE_URL;
    const api = new ApiService({ baseUrl: () => base, fetch });
    expect(await api.toggleShortlist(TARGET, MEMBER)).toBe(true);
    base = 'http://127.0.0.1:9/other/api';
    await api.toggleShortlist(TARGET, MEMBER);
    // The client must hand fetch its address as a plain string, since a URL or Request object
    // would not equal these texts.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      `${DEFAULT_BASE_URL}/shortlists/toggle.php`,
      'http://127.0.0.1:9/other/api/shortlists/toggle.php',
    ]);
  });
});
