/*
 * Runs the reconnecting event stream client against a fake `fetch` and fake timers, so back-offs
 * and silence limits pass without real waiting. Each test builds a client with its own options,
 * calls `start`, moves the clock forward, then checks the requests made and the state reached.
 * Clients that got as far as a request are stopped at the end, which ends their retry loop.
 */
import { MemberEvents, type MemberEventsOptions } from './member-events';

const api = (token: string | null = 'tok-1'): MemberEventsOptions['api'] => ({
  baseUrl: 'http://127.0.0.1:9/backend/api',
  isLive: true,
  // A null token gives null headers, which the client treats as nobody signed in.
  memberHeaders: () => (token ? { Authorization: `Bearer ${token}`, 'X-User-Id': 'VL1' } : null),
});

/** A stream that has opened and then says nothing, until the request is aborted. */
function silentStream(init?: RequestInit): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('retry: 10\n\n'));
      // The fake `fetch` ignores the signal itself, so without this the pending read would never
      // settle and the client could not move on to a retry.
      init?.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
    },
  });
  return new Response(body, { status: 200 });
}

describe('MemberEvents', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('backs off, doubling up to the ceiling, and stops trying once stopped', async () => {
    const attempts: number[] = [];
    const fetch = vi.fn(async () => {
      attempts.push(Date.now());
      throw new TypeError('fetch failed');
    });
    const events = new MemberEvents({
      api: api(),
      onEvent: () => undefined,
      fetch,
      minDelayMs: 100,
      maxDelayMs: 400,
      // With 1 the jitter factor is 0.5 + 1/2, so each delay is the full back-off.
      random: () => 1,
    });
    events.start();
    // Attempts fall at 0, 100, 300, 700 and 1100 ms; the extra 50 stops short of the sixth, due at
    // 1500.
    await vi.advanceTimersByTimeAsync(100 + 200 + 400 + 400 + 50);
    const gaps = attempts.slice(1).map((at, i) => at - attempts[i]!);
    expect(gaps).toEqual([100, 200, 400, 400]);
    expect(events.state).toBe('waiting');

    events.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(attempts).toHaveLength(5);
    expect(events.state).toBe('idle');
  });

  it('sends the token in a header only, and opens nothing without one', async () => {
    const fetch = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => silentStream(init));
    new MemberEvents({ api: api(null), onEvent: () => undefined, fetch }).start();
    // No waiting is needed: `start` reads the headers synchronously and returns to idle.
    expect(fetch).not.toHaveBeenCalled();

    const events = new MemberEvents({ api: api('tok-1'), onEvent: () => undefined, fetch });
    events.start();
    // Advancing by zero still flushes pending promises, letting the response arrive and the state
    // become open.
    await vi.advanceTimersByTimeAsync(0);
    const [url, init] = fetch.mock.calls[0]!;
    expect(String(url)).toBe('http://127.0.0.1:9/backend/api/members/events.php');
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer tok-1' });
    expect(events.state).toBe('open');
    events.stop();
  });

  it('gives up a stream that stays silent and opens a new one', async () => {
    const fetch = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => silentStream(init));
    const states: string[] = [];
    const events = new MemberEvents({
      api: api(),
      onEvent: () => undefined,
      onStateChange: (state) => states.push(state),
      fetch,
      silenceMs: 1000,
      minDelayMs: 10,
      random: () => 1,
    });
    events.start();
    await vi.advanceTimersByTimeAsync(999);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Silence aborts at 1000 ms and the retry follows 10 ms later, inside this window.
    await vi.advanceTimersByTimeAsync(50);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(states).toEqual(['connecting', 'open', 'waiting', 'connecting', 'open']);
    events.stop();
  });
});
