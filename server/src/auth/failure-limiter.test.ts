// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FailureLimiter } from './failure-limiter';

// Drives the limiter with a clock moved by hand, so the end of a window is tested without waiting.
// Each test builds its own limiter, so no counts carry over.
describe('FailureLimiter', () => {
  const make = () => {
    const clock = { now: 0 };
    const limiter = new FailureLimiter({ maxFailures: 2, windowMs: 10_000, now: () => clock.now });
    return { clock, limiter };
  };

  it('blocks a key at its limit until its window ends, and no other key', () => {
    const { clock, limiter } = make();
    limiter.count('a');
    expect(limiter.retryAfterSeconds('a')).toBe(0);
    limiter.count('a');
    expect(limiter.retryAfterSeconds('a')).toBe(10);
    expect(limiter.retryAfterSeconds('b')).toBe(0);
    // The window opened at 0 and ends at 10,000, so 999 ms are left, which round up to 1 second.
    clock.now = 9_001;
    expect(limiter.retryAfterSeconds('a')).toBe(1);
    clock.now = 10_000;
    expect(limiter.retryAfterSeconds('a')).toBe(0);
  });

  it('takes back a forgiven attempt and forgets a cleared key', () => {
    const { limiter } = make();
    limiter.count('a');
    limiter.count('a');
    limiter.forgive('a');
    expect(limiter.retryAfterSeconds('a')).toBe(0);
    // This brings the count back to 2; only the clear keeps the next count from blocking the key.
    limiter.count('a');
    limiter.clear('a');
    limiter.count('a');
    expect(limiter.retryAfterSeconds('a')).toBe(0);
  });
});
