/**
 * The member's live changes, read from the backend's event stream with fetch, so the token goes
 * in the Authorization header and never in the address (EventSource cannot send headers).
 *
 * Guarantees:
 * - One stream at a time. A stream that ends, fails or stays silent past `silenceMs` (the
 *   server sends heartbeats well within it) is opened again after a back-off that doubles from
 *   `minDelayMs` to `maxDelayMs`, never below what the server asked for with `retry:`; it starts
 *   again from the bottom once a stream has opened.
 * - Events are sent once, to streams open at that moment: every `ready` means "pull the lists
 *   now", to catch up with what came while no stream was open.
 * - A 401 ends it for good (the token is no good): `onUnauthorized` is told and nothing is
 *   retried until `start` is called again. `stop` (at logout) ends it at once.
 * - Nothing starts at construction: the app calls `start` once a member is signed in.
 */
import { debugLog } from '@/core/debug-log';
import { Interest, isJsonObject, NotificationItem } from '@/data/models';
import { readContact, type Contact, type MemberApi } from './member-api';
import { SseParser, type SseMessage } from './sse-parser';

export type MemberEvent =
  | { readonly type: 'ready'; readonly memberId: string }
  | { readonly type: 'interest'; readonly interest: Interest; readonly contact: Contact | null }
  | { readonly type: 'notification'; readonly notification: NotificationItem };

/**
 * `idle`: not started or stopped; `connecting`; `open`: events arrive; `waiting`: for the next
 * attempt; `unauthorized`: refused with 401, stopped.
 */
export type MemberEventsState = 'idle' | 'connecting' | 'open' | 'waiting' | 'unauthorized';

export interface MemberEventsOptions {
  /** For the base URL and the member's headers, both read again at every attempt. */
  api: Pick<MemberApi, 'baseUrl' | 'isLive' | 'memberHeaders'>;
  onEvent: (event: MemberEvent) => void;
  onStateChange?: (state: MemberEventsState) => void;
  onUnauthorized?: () => void;
  fetch?: typeof fetch;
  minDelayMs?: number;
  maxDelayMs?: number;
  silenceMs?: number;
  /** 0 to 1; spreads reconnections of many phones after a server restart. */
  random?: () => number;
}

export const EVENTS_PATH = '/members/events.php';

export class MemberEvents {
  private _state: MemberEventsState = 'idle';
  /** Bumped by start and stop: an attempt of an older run stops at its next step. */
  private _run = 0;
  private _failures = 0;
  private _serverRetryMs = 0;
  private _abort: AbortController | null = null;
  private _wait: ReturnType<typeof setTimeout> | null = null;
  private _wakeWait: (() => void) | null = null;
  private _lastMessageAt: number | null = null;
  private readonly _fetch: typeof fetch;
  private readonly _minDelayMs: number;
  private readonly _maxDelayMs: number;
  private readonly _silenceMs: number;
  private readonly _random: () => number;

  constructor(private readonly _options: MemberEventsOptions) {
    this._fetch = _options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this._minDelayMs = _options.minDelayMs ?? 1000;
    this._maxDelayMs = _options.maxDelayMs ?? 60_000;
    this._silenceMs = _options.silenceMs ?? 45_000;
    this._random = _options.random ?? Math.random;
  }

  get state(): MemberEventsState {
    return this._state;
  }

  /** When anything (an event or a heartbeat) last came; the app's fallback pull may use it. */
  get lastMessageAt(): number | null {
    return this._lastMessageAt;
  }

  /** Opens the stream unless it is open or being opened. */
  start(): void {
    if (this._state === 'connecting' || this._state === 'open' || this._state === 'waiting') {
      return;
    }
    const run = ++this._run;
    this._failures = 0;
    void this._loop(run);
  }

  stop(): void {
    this._run += 1;
    this._abort?.abort();
    this._abort = null;
    this._endWait();
    this._setState('idle');
  }

  /** Cuts a back-off short: the network is back, or the app came to the front. */
  reconnectNow(): void {
    this._failures = 0;
    this._wakeWait?.();
  }

  private async _loop(run: number): Promise<void> {
    while (run === this._run) {
      const headers = this._options.api.memberHeaders();
      if (!this._options.api.isLive || headers === null) {
        this._setState('idle');
        return;
      }
      this._setState('connecting');
      const outcome = await this._attempt(run, headers);
      if (run !== this._run) return;
      if (outcome === 'unauthorized') {
        this._run += 1;
        this._setState('unauthorized');
        this._options.onUnauthorized?.();
        return;
      }
      if (outcome === 'opened') this._failures = 0;
      this._failures += 1;
      this._setState('waiting');
      await this._sleep(this._delay());
    }
  }

  private _delay(): number {
    const backOff = Math.min(this._maxDelayMs, this._minDelayMs * 2 ** (this._failures - 1));
    // Between half and all of it, never below the server's wish.
    return Math.max(this._serverRetryMs, backOff * (0.5 + this._random() / 2));
  }

  /** One stream, from the request to its end. */
  private async _attempt(
    run: number,
    headers: Record<string, string>,
  ): Promise<'opened' | 'failed' | 'unauthorized'> {
    const abort = new AbortController();
    this._abort = abort;
    let silence: ReturnType<typeof setTimeout> | undefined;
    const heard = () => {
      clearTimeout(silence);
      silence = setTimeout(() => abort.abort(), this._silenceMs);
    };
    let opened = false;
    try {
      heard();
      const response = await this._fetch(this._options.api.baseUrl + EVENTS_PATH, {
        headers: { ...headers, Accept: 'text/event-stream' },
        cache: 'no-store',
        signal: abort.signal,
      });
      if (response.status === 401) {
        await response.body?.cancel().catch(() => undefined);
        return 'unauthorized';
      }
      if (response.status !== 200 || response.body === null) {
        await response.body?.cancel().catch(() => undefined);
        debugLog(`MemberEvents error: the stream answered ${response.status}`);
        return 'failed';
      }
      opened = true;
      if (run === this._run) this._setState('open');
      const parser = new SseParser({
        onMessage: (message) => this._deliver(run, message),
        onComment: () => undefined,
        onRetry: (ms) => {
          this._serverRetryMs = Math.min(ms, this._maxDelayMs);
        },
      });
      const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done || run !== this._run) break;
        this._lastMessageAt = Date.now();
        heard();
        parser.push(value);
      }
      return 'opened';
    } catch (error) {
      if (run === this._run) {
        const why = abort.signal.aborted ? 'silent too long' : String(error);
        debugLog(`MemberEvents error: ${why}`);
      }
      return opened ? 'opened' : 'failed';
    } finally {
      clearTimeout(silence);
      abort.abort();
      if (this._abort === abort) this._abort = null;
    }
  }

  private _deliver(run: number, message: SseMessage): void {
    if (run !== this._run) return;
    let event: MemberEvent | null;
    try {
      event = readEvent(message);
    } catch (error) {
      debugLog(`MemberEvents error: a ${message.event} event is not readable (${String(error)})`);
      return;
    }
    if (event !== null) this._options.onEvent(event);
  }

  private _sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        if (this._wait !== null) clearTimeout(this._wait);
        this._wait = null;
        this._wakeWait = null;
        resolve();
      };
      this._wakeWait = done;
      this._wait = setTimeout(done, ms);
    });
  }

  /** Ends a back-off early; a stopped run's loop then sees the new run and ends. */
  private _endWait(): void {
    this._wakeWait?.();
  }

  private _setState(state: MemberEventsState): void {
    if (this._state === state) return;
    this._state = state;
    this._options.onStateChange?.(state);
  }
}

/** The event a message carries, null for a kind this client does not know. */
export function readEvent(message: SseMessage): MemberEvent | null {
  const data: unknown = JSON.parse(message.data);
  if (!isJsonObject(data)) throw new Error('the data is not a JSON object');
  switch (message.event) {
    case 'ready':
      if (typeof data.memberId !== 'string') throw new Error('memberId is not text');
      return { type: 'ready', memberId: data.memberId };
    case 'interest':
      return {
        type: 'interest',
        interest: Interest.fromMap(data.interest),
        contact: data.contact === null ? null : readContact(data.contact),
      };
    case 'notification':
      return { type: 'notification', notification: NotificationItem.fromMap(data) };
    default:
      return null;
  }
}
