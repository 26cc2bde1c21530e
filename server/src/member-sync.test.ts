// @vitest-environment node
import net from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys, photoStoreProvider, type PreferenceKey } from '@/core/storage';
import { MEMBER_KEYS } from '@/data/local/local-storage-service';
import { UserProfile } from '@/data/models';
import { MemberApi } from '@/data/remote';
import {
  interestsProvider,
  memberNoticesProvider,
  memberSyncProvider,
  notificationsProvider,
  outboxProvider,
  shortlistProvider,
  shortlistRepositoryProvider,
  profileRepositoryProvider,
  directoryProvider,
  waitingWritesProvider,
  memberContactsProvider,
} from '@/data/repositories/providers';
import { makeProfile, openDevice, type Device } from '@/testing/test-fixtures';
import { API_PREFIX } from './app';
import {
  actingAs,
  backends,
  startTestServer,
  wizardProfile,
  type TestServer,
} from './test-support/test-server';

/** A loopback address whose far end can be switched off and on, like a phone's connection. */
async function startSwitch(target: () => number | null) {
  // Holds the connections that were passed on. One refused while the switch is off is destroyed
  // before it would be added.
  const sockets = new Set<net.Socket>();
  const proxy = net.createServer((socket) => {
    const port = target();
    // With no port the connection is accepted and dropped at once, so the client meets a broken
    // connection and never an HTTP answer.
    if (port === null) {
      socket.destroy();
      return;
    }
    sockets.add(socket);
    const upstream = net.connect(port, '127.0.0.1');
    socket.pipe(upstream).pipe(socket);
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // `target` is asked only when a connection opens, so one that is already open, such as the
    // event stream, survives the switch. Going offline takes both steps: turn the target off, then
    // cut.
    cut: () => sockets.forEach((s) => s.destroy()),
    close: () =>
      new Promise<void>((resolve) => {
        // Open sockets are destroyed first, since the callback of `close` waits for them.
        sockets.forEach((s) => s.destroy());
        proxy.close(() => resolve());
      }),
  };
}

/**
 * Counts across all sign-ups in this file, so that the runs against the different backends never
 * share a number.
 */
let serial = 0;

/**
 * A signed-up member in two forms: profile and token to put on a device, and ready headers for
 * asking the server directly.
 */
interface Member {
  readonly user: UserProfile;
  readonly token: string;
  readonly headers: Record<string, string>;
}

async function signUp(server: TestServer, name: string, gender: string): Promise<Member> {
  serial += 1;
  // Ten digits: 96, five from the process id and three from `serial`, so process 4321 with serial
  // 12 gives 9604321012. The contact test relies on that length.
  const mobile = `96${String(process.pid % 1e5).padStart(5, '0')}${String(serial).padStart(3, '0')}`;
  // This client has no session callbacks, so the token is taken from the result instead, and
  // `actingAs` turns it into headers.
  const api = new MemberApi({ baseUrl: () => server.baseUrl + API_PREFIX });
  const result = await api.signUp({
    profile: UserProfile.fromMap(wizardProfile({ id: null, name, gender })),
    mobile,
    password: 'long enough',
  });
  // Throws rather than returning a half-made member, because `beforeAll` builds on it and later
  // failures would hide the cause.
  if (result.kind !== 'ok') throw new Error(`sign-up failed: ${JSON.stringify(result)}`);
  const { user, token } = result.value;
  return { user, token, headers: actingAs(user.id, token) };
}

/** What a sign-in leaves on the device before the sync is told. */
async function signIn(device: Device, member: Member) {
  // Nothing here asks the server. Profile and token come from the earlier sign-up and are written
  // straight to the device's storage.
  await device.local.saveCurrentUserProfile(member.user);
  await device.local.saveSessionToken(member.token);
  await device.local.setLoggedIn(true);
}

const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

describe.each(backends)("a member's own data on the phone, against the server on %s", (kind) => {
  let server: TestServer;
  let link: Awaited<ReturnType<typeof startSwitch>>;
  // Read by the switch for each new connection. Changing it does not touch the open ones.
  let online = true;
  let asha: Member;
  let bala: Member;
  let chitra: Member;

  beforeAll(async () => {
    // All sign-ups come from the same loopback address, so the limit per address is raised to
    // leave room for them.
    server = await startTestServer(kind, {
      config: { eventsHeartbeatMs: 300, maxSignupsPerAddress: 100 },
    });
    // Both `online` and `server` are read again at each connection, not fixed when the switch
    // starts.
    link = await startSwitch(() => (online ? Number(new URL(server.baseUrl).port) : null));
    // These three are shared by the tests of one backend, and what is sent between them stays on
    // the server. The first test counts exactly one interest for Bala, so it has to run before the
    // next one, in which Asha sends him another.
    asha = await signUp(server, 'Asha Kumar', 'Female');
    bala = await signUp(server, 'Bala Murugan', 'Male');
    chitra = await signUp(server, 'Chitra Devi', 'Female');
  });
  afterAll(async () => {
    await link.close();
    await server.close();
  });
  beforeEach(() => {
    // Tests switch this off, and one that fails half-way would leave the next without a
    // connection.
    online = true;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Phones go through the switch, while `send` below talks to the server directly and works even
  // when the phone is offline.
  const phone = () => openDevice(link.url + API_PREFIX);
  const send = (from: Member, to: Member) =>
    server.post('/interests/send.php', { target_profile_id: to.user.id }, from.headers);

  it("pulls the member's own lists after sign-in, and a second member on the phone sees only theirs", async () => {
    // Sent before the phone signs in, so it can reach the phone only by the pull, not by the event
    // stream.
    const sent = await send(chitra, bala);
    expect(sent.status).toBe(201);
    await server.post('/shortlists/toggle.php', { profile_id: chitra.user.id }, bala.headers);
    const device = await phone();
    const scope = device.scope();
    const interests = scope.read(interestsProvider);
    // The demo dataset's lists are on the phone from the first start.
    expect(interests.state.all.length).toBeGreaterThan(0);

    await signIn(device, bala);
    await scope.read(memberSyncProvider).afterSignIn();
    expect(interests.state.received.map((i) => i.senderProfileId)).toEqual([chitra.user.id]);
    // Exactly one: the demo lists seen above were replaced, not merged with the member's own.
    expect(interests.state.all).toHaveLength(1);
    expect(scope.read(shortlistProvider).state).toEqual([chitra.user.id]);
    expect(scope.read(notificationsProvider).state.map((n) => n.title)).toHaveLength(1);
    // The other member's profile came with the interest and the directory pull.
    expect(scope.read(directoryProvider).state.byId.get(chitra.user.id)?.name).toBe('Chitra Devi');

    // Bala has to be forgotten before Chitra signs in on the same scope. The checks below would
    // show anything of his that was left.
    await scope.read(memberSyncProvider).forgetMember();
    await signIn(device, chitra);
    await scope.read(memberSyncProvider).afterSignIn();
    // The same interest as before, now from its sender's side: it is in `sent`, and `received` is
    // empty.
    expect(interests.state.sent.map((i) => i.receiverProfileId)).toEqual([bala.user.id]);
    expect(interests.state.received).toEqual([]);
    expect(scope.read(shortlistProvider).state).toEqual([]);
    expect(scope.read(notificationsProvider).state).toEqual([]);
    await scope.read(memberSyncProvider).forgetMember();
  });

  it('keeps writes made offline in order across a reload, marks them waiting, and sends them once online', async () => {
    const device = await phone();
    const first = device.scope();
    await signIn(device, asha);
    await first.read(memberSyncProvider).afterSignIn();

    online = false;
    // The flag alone would leave the open connections working, and the writes below would still
    // get through.
    link.cut();
    await first.read(shortlistRepositoryProvider).toggleShortlist(bala.user.id);
    await first.read(interestsProvider).sendInterest(bala.user);
    const waiting = first.read(waitingWritesProvider);
    // Both writes are queued, one entry for the shortlist and one for the interest, and none is
    // dropped for want of a connection.
    await vi.waitFor(() => expect(waiting.state.entries).toHaveLength(2));
    expect(waiting.state.profileIds.has(bala.user.id)).toBe(true);
    // Offline the interest is already in the list under an id made on the phone, and the waiting
    // mark refers to that id.
    const localId = first.read(interestsProvider).state.sent[0]!.id;
    expect(waiting.state.interestIds.has(localId)).toBe(true);
    // The page goes.
    first.read(memberSyncProvider).stop();

    // A reload: a new scope on the same store still holds both, in the order they were made.
    const second = device.scope();
    expect(
      second
        .read(outboxProvider)
        .entries(asha.user.id)
        .map((e) => e.write.kind),
    ).toEqual(['set_shortlist', 'send_interest']);
    online = true;
    // A connection kept from before the cut may fail once; the next refresh gets through.
    const waitingNow = second.read(waitingWritesProvider);
    // The refresh is inside the callback, so each attempt tries to send again. Waiting for the
    // list alone would depend on something else starting the sync.
    await vi.waitFor(async () => {
      await second.read(memberSyncProvider).refresh();
      expect(waitingNow.state.entries).toEqual([]);
    });
    // Asked of the server directly with the member's headers, so the phone's own copy cannot make
    // this pass.
    const shortlist = await server.get('/members/shortlist.php', asha.headers);
    expect(shortlist.body.data).toEqual({ profile_ids: [bala.user.id] });
    const received = await server.get('/members/interests.php', bala.headers);
    const theirs = (received.body.data as { interests: { id: string; senderProfileId: string }[] })
      .interests;
    // `toContain` and not an exact list, because Bala still has Chitra's interest from the first
    // test.
    expect(theirs.map((i) => i.senderProfileId)).toContain(asha.user.id);
    // The phone's interest now carries the backend's id.
    const sentNow = second.read(interestsProvider).state.sent;
    // One entry and not two: the server's id took the place of the local one instead of being
    // added beside it.
    expect(ids(sentNow)).toEqual([theirs.find((i) => i.senderProfileId === asha.user.id)!.id]);
    await second.read(memberSyncProvider).forgetMember();
  });

  // Each row makes its write and returns a check to run later, because the undo can be seen only
  // after the refusal has come back.
  it.each([
    [
      'an interest to a profile the server does not have',
      async (device: Device, scope: ReturnType<Device['scope']>) => {
        await scope.read(interestsProvider).sendInterest(makeProfile({ id: 'VL000404' }));
        // The state is read when the check runs, not when it is made. Otherwise it would look at
        // the list from before the undo.
        return () =>
          expect(
            scope.read(interestsProvider).state.all.map((i) => i.receiverProfileId),
          ).not.toContain('VL000404');
      },
      'send_interest',
    ],
    [
      'a shortlist entry for a profile the server does not have',
      async (device: Device, scope: ReturnType<Device['scope']>) => {
        await scope.read(shortlistRepositoryProvider).toggleShortlist('VL000404');
        // Looks in the device's storage, so the entry has to be gone there and not merely from the
        // view.
        return () => expect(device.local.getShortlistedIds()).not.toContain('VL000404');
      },
      'set_shortlist',
    ],
  ])('undoes %s once the server refuses it, and says so', async (_name, write, kindRefused) => {
    const device = await phone();
    const scope = device.scope();
    await signIn(device, asha);
    await scope.read(memberSyncProvider).afterSignIn();
    const notices = scope.read(memberNoticesProvider);
    const undone = await write(device, scope);
    // No refresh is called: while the phone is online, the write leaves by itself and the refusal
    // comes back as a notice.
    await vi.waitFor(() =>
      expect(notices.state).toMatchObject({ kind: 'refused', write: kindRefused }),
    );
    undone();
    // The refused write has left the queue too, or it would be sent and refused again at the next
    // attempt.
    expect(scope.read(outboxProvider).entries(asha.user.id)).toEqual([]);
    await scope.read(memberSyncProvider).forgetMember();
  });

  it("hears an interest addressed to the member within 3 s, and the accepted pair's contact", async () => {
    const device = await phone();
    const scope = device.scope();
    // A new pair, so Eshan's lists start empty and the lengths of 1 below count just this interest
    // and its notification.
    const dev = await signUp(server, 'Devi Raman', 'Female');
    const eshan = await signUp(server, 'Eshan Kumar', 'Male');
    await signIn(device, eshan);
    const sync = scope.read(memberSyncProvider);
    await sync.afterSignIn();
    const interests = scope.read(interestsProvider);
    const notifications = scope.read(notificationsProvider);

    const sent = await send(dev, eshan);
    // The clock starts once the server has answered the sender, so what is measured is the way
    // from there to the phone.
    const started = Date.now();
    await vi.waitFor(() => expect(interests.state.received).toHaveLength(1), { timeout: 3000 });
    expect(Date.now() - started).toBeLessThan(3000);
    await vi.waitFor(() => expect(notifications.state).toHaveLength(1), { timeout: 3000 });

    // The id comes from the sender's answer and is valid on this phone too, because the interest
    // has one id for both sides.
    await interests.acceptInterest((sent.body.data as { id: string }).id);
    const contacts = scope.read(memberContactsProvider);
    // The accept brings the contact without a refresh being called. The pattern fits the ten
    // digits `signUp` builds.
    await vi.waitFor(() => expect(contacts.state.get(dev.user.id)?.mobile).toMatch(/^\d{10}$/));
    await sync.forgetMember();
  });

  it('forgets every private key at sign-out and keeps the directory', async () => {
    const device = await phone();
    const scope = device.scope();
    await signIn(device, bala);
    await scope.read(memberSyncProvider).afterSignIn();
    // A draft is typed on the phone and does not come from the server. Saving one makes sure there
    // is such an entry to forget.
    await device.local.saveProfileDraft({ _name: 'half typed' });
    online = false;
    link.cut();
    // Made offline so that it stays in the outbox. The queue then holds something when the member
    // is forgotten.
    await scope.read(shortlistRepositoryProvider).toggleShortlist(asha.user.id);

    await scope.read(memberSyncProvider).forgetMember();
    // Reads the raw store behind the device, where a leftover key shows even if the getters would
    // hide it.
    const kept = new Set(Object.keys(Object.fromEntries(device.memory.data)));
    const privateKeys: PreferenceKey[] = [...MEMBER_KEYS, PreferenceKeys.outboxQueue];
    // Filtering leaves the names of keys that survived, so a failure says which ones.
    expect(privateKeys.filter((key) => kept.has(key))).toEqual([]);
    expect(device.local.getAllProfiles().length).toBeGreaterThan(0);
  });

  it('uploads a photo picked in edit profile once online, and other members are shown its address', async () => {
    const device = await phone();
    const scope = device.scope();
    await signIn(device, chitra);
    await scope.read(memberSyncProvider).afterSignIn();
    const png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#a37' } })
      .png()
      .toBuffer();
    // The photo is stored on the phone first, and the key it gets there is what the profile refers
    // to until the upload.
    const key = await scope
      .read(photoStoreProvider)
      .save(new Blob([new Uint8Array(png)], { type: 'image/png' }));

    online = false;
    link.cut();
    const edited = UserProfile.fromMap({ ...chitra.user.toMap(), localCustomPhotoPath: key });
    await scope.read(profileRepositoryProvider).updateCurrentUser(edited);
    // Offline the refresh has to return without throwing, and it must leave the waiting upload as
    // it is.
    await scope.read(memberSyncProvider).refresh();
    // Offline the phone shows its own copy, and the upload waits.
    expect(device.local.getCurrentUserProfile().localCustomPhotoPath).toBe(key);
    expect(device.local.getPhotoUploadWaiting()).toBe(key);

    online = true;
    // Two things have to finish: the upload mark is cleared, and the queue of writes is empty.
    // Each attempt refreshes again, as the first may meet a connection that was cut.
    await vi.waitFor(async () => {
      await scope.read(memberSyncProvider).refresh();
      expect(device.local.getPhotoUploadWaiting()).toBeNull();
      expect(scope.read(waitingWritesProvider).state.entries).toEqual([]);
    });
    const own = device.local.getCurrentUserProfile();
    // The phone keeps its local key after the upload. The server's addresses are added in
    // `photoPaths` beside it.
    expect(own.localCustomPhotoPath).toBe(key);
    // The order matters: the webp address comes first and the jpg second, and the fetch below
    // relies on it.
    expect(own.photoPaths.slice(0, 2)).toEqual([
      expect.stringMatching(/\/backend\/api\/photos\/[0-9a-f]{32}\.webp$/),
      expect.stringMatching(/\/backend\/api\/photos\/[0-9a-f]{32}\.jpg$/),
    ]);
    const shown = await fetch(own.photoPaths[0]!);
    expect(shown.headers.get('content-type')).toBe('image/webp');

    const other = await phone();
    const otherScope = other.scope();
    await signIn(other, bala);
    await otherScope.read(memberSyncProvider).afterSignIn();
    // Compared with the uploader's own list, so the second phone must receive the same addresses
    // in the same order.
    expect(otherScope.read(directoryProvider).state.byId.get(chitra.user.id)?.photoPaths).toEqual(
      own.photoPaths,
    );
    await scope.read(memberSyncProvider).forgetMember();
    await otherScope.read(memberSyncProvider).forgetMember();
  });
});

describe("a limit on a member's writes", () => {
  it('keeps the write waiting and tells the member how long to wait', async () => {
    // A server of its own, since a limit of one interest per hour would break the tests that share
    // theirs.
    const server = await startTestServer('sqlite', { config: { maxInterestSendsPerHour: 1 } });
    try {
      const fatima = await signUp(server, 'Fatima Begum', 'Female');
      const gopal = await signUp(server, 'Gopal Raj', 'Male');
      const hari = await signUp(server, 'Hari Prasad', 'Male');
      const device = await openDevice(server.baseUrl + API_PREFIX);
      const scope = device.scope();
      await signIn(device, fatima);
      await scope.read(memberSyncProvider).afterSignIn();
      const interests = scope.read(interestsProvider);
      await interests.sendInterest(gopal.user);
      // The first interest has to be accepted before the second is made, because it is the one
      // that uses up the hour's allowance.
      await vi.waitFor(() => expect(scope.read(waitingWritesProvider).state.entries).toEqual([]));

      await interests.sendInterest(hari.user);
      const notices = scope.read(memberNoticesProvider);
      await vi.waitFor(() => expect(notices.state).toMatchObject({ kind: 'too_many' }));
      expect(notices.state).toMatchObject({ retryAfterSeconds: expect.any(Number) });
      // The state has several shapes, hence the cast. The check above has already made sure the
      // field is a number.
      expect((notices.state as { retryAfterSeconds: number }).retryAfterSeconds).toBeGreaterThan(0);
      // Unlike a refusal for an unknown profile, the limit undoes nothing: the write stays queued,
      // and the interest stays in the member's list.
      expect(scope.read(waitingWritesProvider).state.profileIds.has(hari.user.id)).toBe(true);
      expect(interests.state.sent.map((i) => i.receiverProfileId)).toContain(hari.user.id);
      await scope.read(memberSyncProvider).forgetMember();
    } finally {
      await server.close();
    }
  });
});
