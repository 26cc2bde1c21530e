/*
 * Checks on a fake clock when a sync pulls the member's lists: once for a start, by the minute
 * while the stream is not open, on page signals, and not at all without a session. A helper builds
 * the sync over stubs; the tests then play the stream and the page by hand, move the clock and
 * compare the recorded pulls. The clock has to be faked before the helper's sync starts, since
 * pulls are stamped with Date.now().
 */
import { MemoryPhotoBackend, PhotoStore } from '@/core/storage';
import { Outbox } from '@/data/local/outbox';
import { ok } from '@/data/remote/api-result';
import type { MemberApi } from '@/data/remote/member-api';
import type { MemberEvent, MemberEvents, MemberEventsState } from '@/data/remote/member-events';
import { openDevice } from '@/testing/test-fixtures';
import { MemberSync, type PageSignals } from './member-sync';
import { MemberNoticesNotifier } from './member-writes';

/** A sync on a signed-in device whose backend answers empty lists and counts the pulls. */
async function signedInSync() {
  const device = await openDevice('');
  await device.local.saveSessionToken('token-1');
  const pulls: number[] = [];
  const api = {
    pullInterests: async () => {
      pulls.push(Date.now());
      return ok({ interests: [], contacts: [] });
    },
    pullShortlist: async () => ok([]),
    pullNotifications: async () => ok([]),
  } as unknown as MemberApi;
  let onEvent: (event: MemberEvent) => void = () => undefined;
  const events = { state: 'connecting' as MemberEventsState, start: vi.fn(), stop: vi.fn() };
  events.start.mockImplementation(() => undefined);
  const listeners = new Map<string, () => void>();
  const page: PageSignals = {
    addEventListener: (type, listener) => listeners.set(type, listener),
    removeEventListener: (type) => listeners.delete(type),
  };
  const sync = new MemberSync({
    memberMode: true,
    local: device.local,
    api,
    outbox: new Outbox({ store: device.store, send: async () => ok(null) }),
    photos: new PhotoStore(new MemoryPhotoBackend()),
    notices: new MemberNoticesNotifier(),
    pullDirectory: async () => undefined,
    // The sync asks for its events on first start, so `ready()` reaches nothing before that. It
    // gets the same `events` object the test holds, so a later change of `events.state` is what
    // the minute timer sees.
    makeEvents: (handler) => {
      onEvent = handler;
      return Object.assign(events, { reconnectNow: vi.fn() }) as unknown as MemberEvents;
    },
    page,
  });
  return {
    sync,
    pulls,
    events,
    ready: () => onEvent({ type: 'ready', memberId: 'VL100001' }),
    page: (type: string) => listeners.get(type)?.(),
  };
}

describe('when MemberSync pulls', () => {
  // Time starts at 0, so an entry in `pulls` reads as milliseconds since the start.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ["the stream's ready", 300, 300],
    ['no ready within 2 s', null, 2000],
  ])('a start pulls once, on %s', async (_name, readyAt, pulledAt) => {
    const s = await signedInSync();
    s.sync.start();
    if (readyAt !== null) {
      await vi.advanceTimersByTimeAsync(readyAt);
      s.ready();
    }
    // Ends well before the 60 s timer; with `ready` at 300, a second entry at 2000 would mean the
    // short wait was not cancelled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.pulls).toEqual([pulledAt]);
    s.sync.stop();
  });

  it('pulls every minute only while the stream is not open, and on focus unless it just did', async () => {
    const s = await signedInSync();
    s.sync.start();
    s.ready();
    await vi.advanceTimersByTimeAsync(1000);
    s.events.state = 'open';
    // The timer fires at 60 000, finds the stream open and skips; the clock ends at 61 000.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.pulls).toHaveLength(1);

    s.events.state = 'waiting';
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.pulls).toHaveLength(2);
    // The clock is at 121 000 and the last pull began at 120 000, inside the 5 s gap.
    s.page('focus');
    await vi.advanceTimersByTimeAsync(10);
    expect(s.pulls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(5000);
    // Now at 126 010, which is 6010 ms after that pull, so the gap is over.
    s.page('online');
    await vi.advanceTimersByTimeAsync(10);
    expect(s.pulls).toHaveLength(3);

    await s.sync.forgetMember();
    await vi.advanceTimersByTimeAsync(120_000);
    // The listener was removed along with the timer, so this reaches nobody.
    s.page('focus');
    expect(s.pulls).toHaveLength(3);
    expect(s.events.stop).toHaveBeenCalled();
  });

  it('does nothing without a session', async () => {
    const s = await signedInSync();
    // The test relies on this dropping the stored token: `start` and `refresh` then return at
    // their session check, before any stream is made.
    await s.sync.forgetMember();
    s.sync.start();
    await s.sync.refresh();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(s.pulls).toEqual([]);
    expect(s.events.start).not.toHaveBeenCalled();
  });
});
