// @vitest-environment node
// Real HTTP exchanges: the fetch of Node needs its own AbortController, not the one of jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Interest, InterestStatus } from '@/data/models';
import { RefusedWrite } from './backend-calls';
import { InterestRepository, randomUuid, type Connection } from './interest-repository';
import { InterestsNotifier } from './interests-notifier';
import { TestBackend } from '@/testing/test-backend';
import { ids, makeProfile, openDevice, plain, type Device } from '@/testing/test-fixtures';

/**
 * The member a newly opened device belongs to. The sender expected below and the refusal of an
 * interest to oneself both depend on this id matching the stored profile.
 */
const ME = 'VL100001';
const target = makeProfile({ id: 'VL910242', name: 'Kavya Raman' });

/**
 * Stands in for the random generator so that ids can be predicted. Each call keeps its own queue
 * and hands the values out in order; once they run out the same fallback repeats, so a test
 * sending more interests than it listed would get equal ids.
 */
function uuids(...values: string[]): () => string {
  return () => values.shift() ?? '00000000-0000-4000-8000-000000000000';
}

/**
 * Builds a stored interest with equal clocks and no profile snapshot. The list tests therefore
 * depend on the order of saving, not on times, and the late-answer test can tell a snapshot taken
 * here from one sent by the backend.
 */
function interest(
  id: string,
  status: InterestStatus,
  senderProfileId: string,
  receiverProfileId: string,
): Interest {
  const at = '2026-10-01T10:00:00.000Z';
  return new Interest({
    id,
    status,
    senderProfileId,
    receiverProfileId,
    createdAt: at,
    updatedAt: at,
  });
}

/**
 * Shared by both suites and opened anew before each case, so what one test stores is not seen by
 * the next.
 */
let device: Device;

describe('InterestRepository on the device', () => {
  let repository: InterestRepository;

  beforeEach(async () => {
    device = await openDevice('');
    repository = new InterestRepository(
      device.local,
      null,
      uuids('3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f', 'aaaaaaaa-1111-4222-8333-444444444444'),
    );
  });

  it('sends an interest with a fresh id, both clocks and a snapshot, stored first', async () => {
    // Only Date is faked, so real timers still run while the send is awaited. Month 11 is
    // December, and the expected text carries no zone suffix: it is the local time, which makes
    // the result the same in whatever zone the test runs.
    vi.useFakeTimers({ now: new Date(2026, 11, 18, 9, 5, 7, 250), toFake: ['Date'] });
    const sent = await repository.sendInterest(target);
    vi.useRealTimers();
    // The id is "int_" and the first eight hex digits of the UUID: 3f2a9c1e-7b4d-... gives
    // int_3f2a9c1e.
    expect(plain(sent)).toEqual({
      id: 'int_3f2a9c1e',
      senderProfileId: ME,
      receiverProfileId: 'VL910242',
      status: 'sent',
      createdAt: '2026-12-18T09:05:07.250',
      updatedAt: '2026-12-18T09:05:07.250',
      profileSnapshot: target.toMap(),
    });
    expect(repository.getAllInterests()[0]?.id).toBe('int_3f2a9c1e');
    expect(repository.connection('VL910242')).toBe('sent');
  });

  it('makes ids of "int_" and eight lower-case hex digits from the real generator', async () => {
    // No client and no id source are passed, so the defaults of the constructor are what is tested
    // here.
    const real = new InterestRepository(device.local);
    const first = await real.sendInterest(target);
    const second = await real.sendInterest(makeProfile({ id: 'VL910250' }));
    expect(first.id).toMatch(/^int_[0-9a-f]{8}$/);
    expect(second.id).not.toBe(first.id);
    expect(ids(real.getAllInterests()).slice(0, 2)).toEqual([second.id, first.id]);
  });

  it('builds version-4 UUIDs itself where the page offers no randomUUID', () => {
    const webCrypto = globalThis.crypto;
    vi.stubGlobal('crypto', {
      getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => webCrypto.getRandomValues(bytes),
    });
    const made = Array.from({ length: 20 }, () => randomUuid());
    vi.unstubAllGlobals();
    for (const uuid of made) {
      // The third group must start with the version digit 4, and the fourth with 8, 9, a or b,
      // whose top two bits are the variant 10.
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(made).size).toBe(20);
  });

  it('moves an interest through its answers, keeping everything but status and updatedAt', async () => {
    const sent = await repository.sendInterest(target);
    const length = repository.getAllInterests().length;

    await repository.acceptInterest(sent.id);
    expect(ids(repository.getAcceptedInterests())).toContain(sent.id);
    expect(ids(repository.getSentInterests())).not.toContain(sent.id);
    expect(repository.connection('VL910242')).toBe('accepted');

    await repository.withdrawInterest(sent.id);
    const stored = repository.getAllInterests()[0]!;
    expect(stored.status).toBe('withdrawn');
    // Both texts have the same fixed-width form, so comparing them as strings compares the times.
    // Equality is allowed because both writes can fall within one millisecond.
    expect(stored.updatedAt >= sent.updatedAt).toBe(true);
    // Status and updatedAt are set to the same values on both sides, so the comparison fails if
    // any other field, the snapshot included, was changed by the two answers.
    expect(plain({ ...stored.toMap(), status: 'sent', updatedAt: '' })).toEqual({
      ...sent.toMap(),
      updatedAt: '',
    });
    // A withdrawn interest keeps its place in the stored list; the three queries leave it out and
    // the connection falls back to none, which lets a new interest be sent.
    expect(repository.getAllInterests()).toHaveLength(length);
    expect(repository.connection('VL910242')).toBe('none');
    for (const list of [
      repository.getSentInterests(),
      repository.getReceivedInterests(),
      repository.getAcceptedInterests(),
    ]) {
      expect(ids(list)).not.toContain(sent.id);
    }
  });

  it('an unknown id changes nothing at all', async () => {
    const changed = vi.fn();
    device.store.onChange(changed);
    await repository.acceptInterest('int_missing');
    await repository.declineInterest('int_missing');
    await repository.withdrawInterest('int_missing');
    // Stricter than comparing the lists: rewriting an identical list would also notify the
    // listener and fail here.
    expect(changed).not.toHaveBeenCalled();
  });

  it.each<[string, (r: InterestRepository) => Interest[], string[]]>([
    ['sent: mine, still sent', (r) => r.getSentInterests(), ['i1']],
    ['received: to me, still received', (r) => r.getReceivedInterests(), ['i3']],
    ['accepted: mine either way', (r) => r.getAcceptedInterests(), ['i5', 'i6']],
  ])('%s', async (_rule, query, expected) => {
    // Clears the interests a new device starts with. The loop then saves i7 first and i1 last, and
    // as each save goes to the front the stored order is i1 to i7, hence i5 before i6 among the
    // accepted. The accepted i7 is between two strangers and must not appear.
    await device.store.setString('app_interests_list', '[]');
    for (const i of [
      interest('i7', 'accepted', 'VL1', 'VL2'),
      interest('i6', 'accepted', 'VL3', ME),
      interest('i5', 'accepted', ME, 'VL3'),
      interest('i4', 'declined', 'VL4', ME),
      interest('i3', 'received', 'VL4', ME),
      interest('i2', 'sent', 'VL5', ME),
      interest('i1', 'sent', ME, 'VL6'),
    ]) {
      await device.local.saveInterest(i);
    }
    expect(ids(query(repository))).toEqual(expected);
  });

  const OTHER = 'VL777777';
  // The connection reads direction as well as status: an interest from the other side marked
  // "sent" counts as received here, although the received query above, which asks for the status
  // "received", leaves the like of it (i2) out.
  it.each<[string, Interest[], Connection]>([
    ['no interest between the two', [interest('x', 'sent', 'VL1', OTHER)], 'none'],
    ['mine, still sent', [interest('x', 'sent', ME, OTHER)], 'sent'],
    ['theirs, still open', [interest('x', 'received', OTHER, ME)], 'received'],
    ['theirs, sent as the backend names it', [interest('x', 'sent', OTHER, ME)], 'received'],
    ['mine, accepted', [interest('x', 'accepted', ME, OTHER)], 'accepted'],
    ['theirs, accepted', [interest('x', 'accepted', OTHER, ME)], 'accepted'],
    [
      'accepted wins over an open one',
      [interest('x', 'sent', ME, OTHER), interest('y', 'accepted', OTHER, ME)],
      'accepted',
    ],
    ['declined', [interest('x', 'declined', OTHER, ME)], 'none'],
    ['withdrawn', [interest('x', 'withdrawn', ME, OTHER)], 'none'],
  ])('connection: %s', async (_rule, interests, expected) => {
    await device.store.setString('app_interests_list', '[]');
    for (const i of interests) await device.local.saveInterest(i);
    expect(repository.connection(OTHER)).toBe(expected);
    const other = makeProfile({ id: OTHER });
    // The same rows also fix when sending is allowed: only with no open or accepted interest
    // between the two, so a declined or withdrawn one does not block a new attempt.
    if (expected === 'none') {
      await expect(repository.sendInterest(other)).resolves.toBeDefined();
    } else {
      const before = device.store.getString('app_interests_list');
      await expect(repository.sendInterest(other)).rejects.toThrow(RefusedWrite);
      // The stored text is compared whole, so the refusal has to come before any write.
      expect(device.store.getString('app_interests_list')).toBe(before);
    }
  });

  it("refuses an interest to the member's own profile", async () => {
    const before = device.store.getString('app_interests_list');
    expect(repository.connection(ME)).toBe('own');
    await expect(repository.sendInterest(makeProfile({ id: ME }))).rejects.toThrow(RefusedWrite);
    expect(device.store.getString('app_interests_list')).toBe(before);
  });

  // One repository instance serves both halves. An id remembered at construction would still give
  // none after the stored profile changes to VL555555, the sender of the interest.
  it('reads the member id afresh at each call', async () => {
    await device.local.saveInterest(interest('x1', 'sent', 'VL555555', OTHER));
    expect(repository.connection(OTHER)).toBe('none');
    await device.local.saveCurrentUserProfile(makeProfile({ id: 'VL555555' }));
    expect(repository.connection(OTHER)).toBe('sent');
  });

  it('a failing store write reaches the caller and the holder keeps its list', async () => {
    const holder = new InterestsNotifier(repository);
    const before = holder.state;
    device.memory.failWith = new Error('store is full');
    await expect(holder.sendInterest(target)).rejects.toThrow('store is full');
    // Compared by identity: the holder must not publish even an equal new list when the write
    // fails, or its listeners would be told of a change that was not stored.
    expect(holder.state).toBe(before);
  });
});

describe('InterestRepository and the backend', () => {
  let backend: TestBackend;
  let repository: InterestRepository;

  beforeEach(async () => {
    backend = await TestBackend.start();
    device = await openDevice(backend.baseUrl);
    repository = new InterestRepository(
      device.local,
      device.api({ timeoutMs: 6000 }),
      uuids('11111111-2222-4333-8444-555555555555'),
    );
  });

  afterEach(async () => {
    // A request to a path the test did not set up is recorded as unrouted and fails the case, so
    // unexpected calls do not go unnoticed.
    expect(backend.unrouted).toEqual([]);
    await backend.stop();
  });

  it("sending completes first; the late answer takes the local interest's place", async () => {
    const fromServer = interest('int_server1', 'sent', ME, 'VL910242');
    const release = backend.hold('/interests/send.php', {
      status: 201,
      body: { status: true, data: fromServer.toMap() },
    });
    // This resolves while the backend's answer is still held, which proves that sending does not
    // wait for the round trip.
    const sent = await repository.sendInterest(target);
    const request = await backend.received('/interests/send.php');
    // The body names the target alone; who is sending travels in the x-user-id header.
    expect(JSON.parse(request.body)).toEqual({ target_profile_id: 'VL910242' });
    expect(request.headers['x-user-id']).toBe(ME);
    expect(ids(repository.getAllInterests())[0]).toBe(sent.id);

    // Something else is saved meanwhile; the late answer goes onto the list as it stands then.
    await device.local.saveInterest(interest('int_between', 'received', 'VL2', ME));
    release();
    // The replacement is written in the background, so it has to be polled for. int_server1 stands
    // second, where the local interest had moved when int_between was saved: the answer takes over
    // that position rather than going to the front or restoring an older list.
    await vi.waitFor(() =>
      expect(ids(repository.getAllInterests()).slice(0, 2)).toEqual(['int_between', 'int_server1']),
    );
    const kept = repository.getAllInterests();
    expect(ids(kept)).not.toContain(sent.id);
    // The backend sent no snapshot; the one taken here still shows the profile.
    expect(kept.find((i) => i.id === 'int_server1')?.profileSnapshot?.id).toBe('VL910242');
  });

  it('a withdrawal made before the answer reaches the backend under the id it gives', async () => {
    const release = backend.hold('/interests/send.php', {
      status: 201,
      body: { status: true, data: interest('int_server2', 'sent', ME, 'VL910242').toMap() },
    });
    backend.route('/interests/update_status.php', () => ({ body: { status: true } }));
    const sent = await repository.sendInterest(target);
    // Committed while the send is still unanswered, when the backend's id is not yet known. The
    // update must wait for that answer, since the backend would not know the local id.
    (await repository.withdrawInterest(sent.id))?.commit();
    release();
    const update = await backend.received('/interests/update_status.php');
    expect(JSON.parse(update.body)).toEqual({ interest_id: 'int_server2', status: 'withdrawn' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The late answer does not bring the withdrawn interest back.
    const stored = repository.getAllInterests().filter((i) => i.receiverProfileId === 'VL910242');
    // The local record keeps both its own id and its withdrawn status; taking in the answer's
    // record, still "sent", would undo the member's withdrawal.
    expect(stored.map((i) => [i.id, i.status])).toEqual([[sent.id, 'withdrawn']]);
  });

  it('a withdrawal on a card drawn before the answer acts on the interest the backend knows', async () => {
    backend.route('/interests/send.php', () => ({
      status: 201,
      body: { status: true, data: interest('int_server3', 'sent', ME, 'VL910242').toMap() },
    }));
    backend.route('/interests/update_status.php', () => ({ body: { status: true } }));
    const sent = await repository.sendInterest(target);
    // Waits until the backend's id has replaced the local one; without this the test could repeat
    // the case above, where the withdrawal comes first.
    await vi.waitFor(() => expect(ids(repository.getAllInterests())).toContain('int_server3'));

    // The caller still holds the old local id, as a card drawn earlier would. It has to lead to
    // int_server3, both in the request and in the stored list, instead of being treated as
    // unknown.
    (await repository.withdrawInterest(sent.id))?.commit();
    const update = await backend.received('/interests/update_status.php');
    expect(JSON.parse(update.body)).toEqual({ interest_id: 'int_server3', status: 'withdrawn' });
    const stored = repository.getAllInterests().find((i) => i.id === 'int_server3');
    expect(stored?.status).toBe('withdrawn');
  });

  it('an undone decline never reaches the backend and the interest is as it was', async () => {
    const before = repository.getAllInterests().find((i) => i.id === 'int_rec_1');
    const pending = await repository.declineInterest('int_rec_1');
    expect(repository.getAllInterests().find((i) => i.id === 'int_rec_1')?.status).toBe('declined');
    await pending?.undo();
    // A commit after an undo must do nothing. The pause below gives a wrongly sent request time to
    // arrive, since its absence cannot be awaited.
    pending?.commit();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.requests).toEqual([]);
    expect(plain(repository.getAllInterests().find((i) => i.id === 'int_rec_1'))).toEqual(
      plain(before),
    );
  });

  it('the holder tells the backend of a decline once its Undo has lapsed, never after an Undo', async () => {
    backend.route('/interests/update_status.php', () => ({ body: { status: true } }));
    // An Undo stays open for 60 ms here. The check after 20 ms falls within that time, so neither
    // answer may have been sent yet, though both were already applied on the device.
    const holder = new InterestsNotifier(repository, 60);
    const undoDecline = await holder.declineInterest('int_rec_1');
    const undoWithdraw = await holder.withdrawInterest('int_sent_1');
    expect(undoDecline).not.toBeNull();
    await undoWithdraw?.();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.requests).toEqual([]);

    const update = await backend.received('/interests/update_status.php');
    expect(JSON.parse(update.body)).toEqual({ interest_id: 'int_rec_1', status: 'declined' });
    // Waits past the moment the withdrawal would have been sent too, so the single request shows
    // that its Undo cancelled the sending and did not merely delay it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.requests).toHaveLength(1);
    expect(repository.getAllInterests().find((i) => i.id === 'int_sent_1')?.status).toBe('sent');
    // An Undo offered after the backend was told does nothing.
    await undoDecline?.();
    expect(repository.getAllInterests().find((i) => i.id === 'int_rec_1')?.status).toBe('declined');
  });

  it('a page that goes tells the backend of every answer still open for Undo', async () => {
    backend.route('/interests/update_status.php', () => ({ body: { status: true } }));
    // With a minute for Undo, the timer cannot lapse during the test; the request can come only
    // from commitPending.
    const holder = new InterestsNotifier(repository, 60_000);
    await holder.withdrawInterest('int_sent_1');
    holder.commitPending();
    const update = await backend.received('/interests/update_status.php');
    expect(JSON.parse(update.body)).toEqual({ interest_id: 'int_sent_1', status: 'withdrawn' });
  });

  // Accepting offers no Undo and is sent at once, while declining and withdrawing return a pending
  // change that reaches the backend after its commit.
  it.each<[string, (r: InterestRepository, id: string) => Promise<void>, string]>([
    ['accepted', (r, id) => r.acceptInterest(id), 'accepted'],
    ['declined', async (r, id) => (await r.declineInterest(id))?.commit(), 'declined'],
    ['withdrawn', async (r, id) => (await r.withdrawInterest(id))?.commit(), 'withdrawn'],
  ])('the answer %s is sent in the background', async (_name, answer, status) => {
    const release = backend.hold('/interests/update_status.php', { body: { status: true } });
    await answer(repository, 'int_rec_1');
    // The backend's answer is still held at this point, so the new status comes from the local
    // write alone.
    expect(repository.getAllInterests().find((i) => i.id === 'int_rec_1')?.status).toBe(status);
    const request = await backend.received('/interests/update_status.php');
    expect(JSON.parse(request.body)).toEqual({ interest_id: 'int_rec_1', status });
    expect(request.headers['x-user-id']).toBe(ME);
    release();
  });

  it('an unknown id sends nothing', async () => {
    await repository.acceptInterest('int_missing');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.requests).toEqual([]);
  });

  it('a failing backend leaves the local interest alone', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    backend.route('/interests/send.php', () => ({ status: 500, body: 'down' }));
    const before = repository.getAllInterests().length;
    await repository.sendInterest(target);
    await backend.received('/interests/send.php');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One more than before: the failed send neither removes the local interest nor stores a second
    // one.
    expect(repository.getAllInterests()).toHaveLength(before + 1);
  });

  it('with BASE_URL turned off nothing is sent', async () => {
    device = await openDevice('');
    const fetch = vi.fn<typeof globalThis.fetch>();
    // Unlike the first suite, a client is passed here, but one without a live backend. The
    // injected fetch shows that neither sending nor accepting uses it, while both still change the
    // stored list.
    const offline = new InterestRepository(device.local, device.api({ fetch }));
    const sent = await offline.sendInterest(target);
    await offline.acceptInterest(sent.id);
    expect(fetch).not.toHaveBeenCalled();
    expect(offline.getAllInterests()[0]?.status).toBe('accepted');
  });
});
