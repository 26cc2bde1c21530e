// @vitest-environment node
import net from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend, PreferenceStore } from '@/core/storage';
import { Outbox } from '@/data/local/outbox';
import { UserProfile } from '@/data/models';
import {
  MemberApi,
  MemberEvents,
  outboxSender,
  type ApiResult,
  type MemberEvent,
} from '@/data/remote';
import { API_PREFIX } from './app';
import {
  backends,
  startTestServer,
  wizardProfile,
  type TestServer,
} from './test-support/test-server';

/** A fixed loopback address in front of the server, so that a restarted server is the same one. */
async function startProxy(target: () => number) {
  // Tracks open client connections, because the callback of `proxy.close` waits until the last one
  // has ended and an event stream would otherwise hold it open.
  const sockets = new Set<net.Socket>();
  const proxy = net.createServer((socket) => {
    sockets.add(socket);
    // `target()` is asked once per connection, so after a restart the next connection goes to the
    // new port while the proxy's own address stays the same.
    const upstream = net.connect(target(), '127.0.0.1');
    socket.pipe(upstream).pipe(socket);
    // `pipe` does not pass errors on, so each side destroys the other when it fails. An `error`
    // event without a listener would also be thrown and end the test process.
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system choose a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // The sockets go first: `proxy.close` merely stops new connections and would wait for the
        // ones still open.
        for (const socket of sockets) socket.destroy();
        proxy.close(() => resolve());
      }),
  };
}

/** A loopback port on which nothing listens. */
async function deadPort(): Promise<number> {
  // Binds a port the system picks and releases it again, so a later connection to it is refused at
  // once instead of running into a timeout.
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

const portOf = (server: TestServer) => Number(new URL(server.baseUrl).port);

/**
 * Shared by the runs against all backends, so a number or address used in one run does not come
 * back in the next.
 */
let serial = 0;

/** One phone: a client whose session is its own, on the address given. */
function phone(url: () => string) {
  // The callbacks below close over this one object and read its fields when the client calls them.
  // Setting `id` or `token` on it therefore takes effect without building a new client.
  const session = { id: null as string | null, token: null as string | null, unauthorized: 0 };
  const api = new MemberApi({
    baseUrl: () => `${url()}${API_PREFIX}`,
    memberId: () => session.id,
    authToken: () => session.token,
    onSessionToken: (token) => {
      session.token = token;
    },
    onUnauthorized: () => {
      // A count rather than a flag, so the tests can tell one report of a lost session from
      // several, and from none.
      session.unauthorized += 1;
    },
  });
  return { api, session };
}

async function signedUpPhone(url: () => string, gender = 'Female') {
  const device = phone(url);
  serial += 1;
  // Ten digits: a fixed 97, five from the process id and three from `serial`. Process 123456 with
  // serial 7 gives 123456 % 100000 = 23456 and so 9723456007. The sync tests start theirs with 96,
  // which keeps the two files apart.
  const mobile = `97${String(process.pid % 1e5).padStart(5, '0')}${String(serial).padStart(3, '0')}`;
  const result = await device.api.signUp({
    profile: UserProfile.fromMap(wizardProfile({ id: null, name: `Phone ${serial}`, gender })),
    mobile,
    password: 'long enough',
    email: `phone${serial}.${mobile}@example.com`,
  });
  const value = expectOk(result);
  // Only the id is set by hand, since it is known only from the server's answer. The token has
  // already arrived through `onSessionToken` during `signUp`.
  device.session.id = value.user.id;
  return { ...device, mobile, id: value.user.id };
}

function expectOk<T>(result: ApiResult<T>): T {
  // Throwing narrows the type for the return below, and the whole result in the message shows
  // which refusal came instead of a value.
  if (result.kind !== 'ok') throw new Error(`not ok: ${JSON.stringify(result)}`);
  return result.value;
}

/**
 * Draws a plain 8 × 8 picture. The Blob is given no type, so nothing but the bytes tells which
 * format it holds.
 */
const image = async (format: 'png' | 'jpeg') =>
  new Blob([
    new Uint8Array(
      await sharp({ create: { width: 8, height: 8, channels: 3, background: '#7a3' } })
        .toFormat(format)
        .toBuffer(),
    ),
  ]);

describe.each(backends)("the app's member-mode client against the server on %s", (kind) => {
  let server: TestServer;
  let dead: string;
  beforeAll(async () => {
    // A short heartbeat, because the stream test waits for a revoked session to be noticed at one
    // and allows 5 s for it.
    server = await startTestServer(kind, { config: { eventsHeartbeatMs: 300 } });
    dead = `http://127.0.0.1:${await deadPort()}`;
  });
  beforeEach(() => {
    // Keeps the client's log lines out of the test output and records them, so that a test can
    // read them back.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // `server` is read when the hook runs, so after the restart test this closes the restarted
  // server.
  afterAll(() => server.close());

  it('signs up, signs in by password and by code, and tells each refusal by its reason', async () => {
    const { api } = phone(() => server.baseUrl);
    expect(expectOk(await api.status())).toMatchObject({ demoAccounts: true });

    const bride = await signedUpPhone(() => server.baseUrl);
    expect(bride.session.token).toEqual(expect.any(String));
    // Another phone without a session tries the bride's number, so the refusal is about the number
    // alone.
    const again = await api.signUp({
      profile: UserProfile.fromMap(wizardProfile({ id: null })),
      mobile: bride.mobile,
      password: 'long enough',
    });
    expect(again).toMatchObject({ kind: 'refused', status: 409, reason: 'mobile_taken' });

    expect(expectOk(await api.signIn(bride.mobile, 'long enough')).user.id).toBe(bride.id);
    // Refused on a phone that holds a live token: that token is not what was refused.
    expect(await bride.api.signIn(bride.mobile, 'wrong password')).toMatchObject({
      kind: 'refused',
      status: 401,
      reason: 'unauthorized',
    });
    expect(bride.session.unauthorized).toBe(0);
    expect(await api.verifyCode('4504006079', server.config.demoOtpCode)).toMatchObject({
      kind: 'ok',
    });

    // Three code requests per number per window; the fourth waits.
    for (let i = 0; i < 3; i += 1)
      expect(await api.requestCode(bride.mobile)).toEqual({ kind: 'ok', value: true });
    // The bride's number is new in this test, so its count starts at zero and the loop's three
    // requests use up the window.
    const limited = await api.requestCode(bride.mobile);
    expect(limited).toMatchObject({ kind: 'refused', status: 429, reason: 'too_many' });
    // If the result is not a refusal the expression is `false`, which fails the comparison. The
    // check cannot pass by skipping itself.
    expect(limited.kind === 'refused' && limited.retryAfterSeconds).toBeGreaterThan(0);
  });

  it('carries interests, notifications, contacts, the shortlist and photos between two members', async () => {
    const a = await signedUpPhone(() => server.baseUrl, 'Male');
    const b = await signedUpPhone(() => server.baseUrl, 'Female');

    const sent = expectOk(await a.api.sendInterest(b.id));
    expect(sent).toMatchObject({ receiverProfileId: b.id, status: 'sent' });
    const received = expectOk(await b.api.pullInterests());
    // One interest under one id, seen from both ends: `sent` for the sender, `received` for the
    // receiver, who also gets the sender's profile with it.
    expect(received.interests.map((i) => [i.id, i.status, i.profileSnapshot?.id])).toEqual([
      [sent.id, 'received', a.id],
    ]);
    expect(received.contacts).toEqual([]);
    // The baseline for the accept below: until then neither the list of contacts nor a direct
    // request gives the number away.
    expect(await b.api.contact(a.id)).toMatchObject({ kind: 'refused', reason: 'forbidden' });

    const [note] = expectOk(await b.api.pullNotifications());
    expect(note).toMatchObject({ title: 'New Interest Received!', isRead: false });
    expect(expectOk(await b.api.markNotificationRead(note!.id)).isRead).toBe(true);
    // To the other member the note does not exist. The answer is `not_found`, not `forbidden`.
    expect(await a.api.markNotificationRead(note!.id)).toMatchObject({ reason: 'not_found' });

    expect(expectOk(await b.api.moveInterest(sent.id, 'accepted')).status).toBe('accepted');
    expect(expectOk(await a.api.contact(b.id))).toEqual({
      profileId: b.id,
      mobile: b.mobile,
      email: expect.stringContaining('@'),
    });
    // The accept was made by `b`, yet the contact also comes with the next pull of `a`, without
    // `a` asking for it by id.
    expect(expectOk(await a.api.pullInterests()).contacts.map((c) => c.profileId)).toEqual([b.id]);
    // The same move that `b` was allowed to make is refused to the sender.
    expect(await a.api.moveInterest(sent.id, 'accepted')).toMatchObject({ reason: 'forbidden' });

    // Setting a state twice is one change, where a toggle sent twice would undo itself.
    expect(await a.api.setShortlisted(b.id, true)).toEqual({ kind: 'ok', value: true });
    expect(await a.api.setShortlisted(b.id, true)).toEqual({ kind: 'ok', value: true });
    expect(expectOk(await a.api.pullShortlist())).toEqual([b.id]);

    const photo = expectOk(await a.api.uploadPhoto(await image('png')));
    expect(photo.jpeg).toMatch(/\/photos\/\w+\.jpg$/);
    // `signedUpPhone` keeps only the id, so signing in again fetches the full profile that both
    // saves below start from.
    const me = expectOk(await a.api.signIn(a.mobile, 'long enough')).user;
    const saved = expectOk(
      await a.api.saveProfile(UserProfile.fromMap({ ...me.toMap(), photoPaths: [photo.webp] })),
    );
    expect(saved.photoPaths).toEqual([photo.webp]);
    // `id` comes after the spread and so replaces the member's own: a valid session, but for
    // somebody else's profile.
    expect(await a.api.saveProfile(UserProfile.fromMap({ ...me.toMap(), id: b.id }))).toMatchObject(
      { status: 403 },
    );
    expect(await a.api.uploadPhoto(new Blob(['not an image']))).toMatchObject({
      reason: 'invalid',
    });
  });

  it('says a signed-out token is no good, and tells no answer from a refusal', async () => {
    const a = await signedUpPhone(() => server.baseUrl);
    // A second phone of the same member with a token of its own, to tell signing out here from
    // signing out everywhere.
    const other = phone(() => server.baseUrl);
    other.session.id = a.id;
    other.session.token = expectOk(await other.api.signIn(a.mobile, 'long enough')).token;

    // The value counts the sessions ended. It is 1 although the member has two, so the other phone
    // stays signed in.
    expect(await a.api.signOut()).toEqual({ kind: 'ok', value: 1 });
    expect(await a.api.pullShortlist()).toMatchObject({ status: 401 });
    // Covers the sign-out and the pull together: between them the lost session was reported
    // exactly once.
    expect(a.session.unauthorized).toBe(1);
    expect(expectOk(await other.api.signOutEverywhere())).toBeGreaterThanOrEqual(1);
    expect(await other.api.pullNotifications()).toMatchObject({ reason: 'unauthorized' });

    // Without a token nothing says the session is gone: there was none.
    const fresh = phone(() => server.baseUrl);
    expect(await fresh.api.pullInterests()).toMatchObject({ status: 401 });
    expect(fresh.session.unauthorized).toBe(0);

    // Without an implementation of its own the spy passes calls through. It just records whether
    // the client tried the network.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const off = phone(() => '');
    expect(await off.api.signIn('4504006079', 'x')).toMatchObject({ kind: 'unreachable' });
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();

    const away = phone(() => dead);
    away.session = { ...a.session, token: 'some token' };
    // `unknown` lets calls with different value types share one list. They run side by side, and
    // none waits for the answer of another.
    const calls: Array<Promise<ApiResult<unknown>>> = [
      away.api.status(),
      away.api.signIn(a.mobile, 'long enough'),
      away.api.requestCode(a.mobile),
      away.api.verifyCode(a.mobile, '1234'),
      away.api.signOut(),
      away.api.pullInterests(),
      away.api.pullShortlist(),
      away.api.pullNotifications(),
      away.api.sendInterest('VL910241'),
      away.api.setShortlisted('VL910241', true),
      away.api.uploadPhoto(await image('jpeg')),
    ];
    // The client has to resolve to a result even when the connection fails. A single rejection
    // would make `Promise.all` throw here before any result is looked at.
    for (const result of await Promise.all(calls)) {
      expect(result).toMatchObject({ kind: 'unreachable' });
    }
    // The log line of a failure never carries the token or the password.
    const lines = vi.mocked(console.debug).mock.calls.flat().join('\n');
    expect(lines).not.toMatch(/some token|long enough/);
  });

  it("brings A's interest to B's open stream, and opens it again after a restart", async () => {
    // Only `b` goes through the proxy, because its stream has to find the restarted server under
    // an unchanged address.
    const proxy = await startProxy(() => portOf(server));
    try {
      const a = await signedUpPhone(() => server.baseUrl, 'Male');
      const c = await signedUpPhone(() => server.baseUrl, 'Male');
      const b = await signedUpPhone(() => proxy.url);
      const events: MemberEvent[] = [];
      const states: string[] = [];
      let unauthorized = 0;
      const stream = new MemberEvents({
        api: b.api,
        onEvent: (event) => events.push(event),
        onStateChange: (state) => states.push(state),
        onUnauthorized: () => (unauthorized += 1),
        minDelayMs: 50,
        maxDelayMs: 500,
      });
      // `waitFor` repeats the callback until it no longer throws. `from` leaves out earlier
      // events, which matters because `events` is never emptied.
      const seen = (test: (event: MemberEvent) => boolean, from = 0) =>
        vi.waitFor(
          () => {
            if (!events.slice(from).some(test)) throw new Error('not yet');
          },
          { timeout: 3000, interval: 20 },
        );
      stream.start();
      // The interest must not be sent before the stream is open, or its arrival would say nothing
      // about live delivery.
      await seen((event) => event.type === 'ready');

      const sent = expectOk(await a.api.sendInterest(b.id));
      await seen((event) => event.type === 'interest' && event.interest.id === sent.id);
      await seen((event) => event.type === 'notification');

      // Reassigning `server` is what moves the proxy: its target reads the variable again for the
      // next connection.
      server = await server.restart();
      // The first `ready` is still in the list. With ready, interest and notification recorded,
      // `mark` is 3 and `slice(3)` leaves only what came later.
      const mark = events.length;
      // Well past the 3 s the server asks for at most: the back-off is the client's to keep.
      await vi.waitFor(
        () => {
          if (!events.slice(mark).some((event) => event.type === 'ready')) throw new Error('no');
        },
        { timeout: 8000, interval: 50 },
      );
      expect(states).toContain('waiting');
      // `c` signed up before the restart, so this also shows that its session outlived it.
      const second = expectOk(await c.api.sendInterest(b.id));
      await seen((event) => event.type === 'interest' && event.interest.id === second.id, mark);

      // Signed out elsewhere: the stream ends at a heartbeat and is refused when opened again.
      const other = phone(() => server.baseUrl);
      other.session.id = b.id;
      other.session.token = expectOk(await other.api.signIn(b.mobile, 'long enough')).token;
      // At least two: the token `b` streams with and the one `other` has just received.
      expect(expectOk(await other.api.signOutEverywhere())).toBeGreaterThanOrEqual(2);
      await vi.waitFor(() => expect(stream.state).toBe('unauthorized'), { timeout: 5000 });
      // The refusal ends the attempts, so it is reported once and not again for each retry.
      expect(unauthorized).toBe(1);
      stream.stop();
    } finally {
      // Runs after a failed check too, and cuts a stream that was not stopped.
      await proxy.close();
    }
  });

  it('keeps writes made offline and sends them in order once the backend answers', async () => {
    const b = await signedUpPhone(() => server.baseUrl);
    const a = await signedUpPhone(() => server.baseUrl, 'Male');
    // Signed up while reachable; from here on the phone is offline.
    let url = dead;
    // The address is read through `url`, so assigning that variable later is all it takes to bring
    // this phone online. It borrows the session of `a`, as signing up needs a server.
    const offline = phone(() => url);
    offline.session.id = a.id;
    offline.session.token = a.session.token;

    const backend = new MemoryBackend();
    const refusals: string[] = [];
    // Both outboxes are opened on the same `backend`. The second one therefore knows only what the
    // first has stored, as after a reload.
    const open = async () =>
      new Outbox({
        store: await PreferenceStore.open(backend),
        send: outboxSender(offline.api),
        onRefused: (_entry, refusal) => refusals.push(refusal.reason),
      });
    const outbox = await open();
    await outbox.enqueue(a.id, { kind: 'set_shortlist', profileId: b.id, shortlisted: true });
    await outbox.enqueue(a.id, { kind: 'send_interest', targetProfileId: b.id, localId: 'l_1' });
    await outbox.enqueue(a.id, {
      kind: 'send_interest',
      targetProfileId: 'VL000404',
      localId: 'l_2',
    });
    // Without an answer nothing is used up: all three writes stay queued, and `finished` is false.
    expect(await outbox.flush(a.id)).toMatchObject({ sent: 0, waiting: 3, finished: false });

    url = server.baseUrl;
    const reloaded = await open();
    // The three writes are all accounted for: the shortlist entry and the interest to `b` are
    // sent, and the one to the unknown profile is refused. A refusal leaves the queue as well, so
    // nothing waits.
    expect(await reloaded.flush(a.id)).toEqual({ sent: 2, refused: 1, waiting: 0, finished: true });
    expect(refusals).toEqual(['not_found']);
    expect(expectOk(await offline.api.pullShortlist())).toEqual([b.id]);
    // Checked from the receiver's side, which shows that the interest reached the server and not
    // just the sender's phone.
    const [interest] = expectOk(await b.api.pullInterests()).interests;
    expect(interest).toMatchObject({ senderProfileId: a.id, status: 'received' });
  });
});
