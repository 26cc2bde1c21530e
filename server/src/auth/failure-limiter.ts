/**
 * Counts failed attempts per key (an identifier or a client address) in fixed windows. An attempt
 * is counted when it starts, so a burst of parallel guesses cannot slip past the limit while the
 * slow checks run; a success takes its count back. The counts live in this process only.
 */
export interface FailureLimiterOptions {
  maxFailures: number;
  windowMs: number;
  now?: () => number;
  /** Above this many keys, windows that have ended are dropped. */
  sweepAbove?: number;
}

interface Window {
  count: number;
  endsAt: number;
}

export class FailureLimiter {
  private readonly _windows = new Map<string, Window>();
  private readonly _max: number;
  private readonly _windowMs: number;
  private readonly _now: () => number;
  private readonly _sweepAbove: number;

  constructor(options: FailureLimiterOptions) {
    this._max = options.maxFailures;
    this._windowMs = options.windowMs;
    this._now = options.now ?? Date.now;
    this._sweepAbove = options.sweepAbove ?? 10_000;
  }

  /** Seconds until the key may try again, or 0 when it may try now. */
  retryAfterSeconds(key: string): number {
    const window = this._current(key);
    if (window === undefined || window.count < this._max) return 0;
    return Math.max(1, Math.ceil((window.endsAt - this._now()) / 1000));
  }

  /** Counts an attempt; call `forgive` when it succeeds. */
  count(key: string): void {
    const window = this._current(key);
    if (window !== undefined) {
      window.count += 1;
      return;
    }
    if (this._windows.size >= this._sweepAbove) this._sweep();
    this._windows.set(key, { count: 1, endsAt: this._now() + this._windowMs });
  }

  forgive(key: string): void {
    const window = this._current(key);
    if (window !== undefined && window.count > 0) window.count -= 1;
  }

  /** Clears the key's failures: a correct password ends the run of guesses for its identifier. */
  clear(key: string): void {
    this._windows.delete(key);
  }

  private _current(key: string): Window | undefined {
    const window = this._windows.get(key);
    if (window === undefined) return undefined;
    if (window.endsAt <= this._now()) {
      this._windows.delete(key);
      return undefined;
    }
    return window;
  }

  private _sweep(): void {
    const now = this._now();
    for (const [key, window] of this._windows) {
      if (window.endsAt <= now) this._windows.delete(key);
    }
  }
}
