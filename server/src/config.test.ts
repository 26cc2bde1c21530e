// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULTS, loadConfig } from './config';

describe('loadConfig', () => {
  it('gives the documented defaults for an empty environment', () => {
    // Several fallbacks in loadConfig are literals rather than reads of DEFAULTS, so this
    // comparison catches the two drifting apart. For example, SESSION_TTL_HOURS falls back to 720,
    // and 720 * 3600_000 must equal the 30 days in DEFAULTS.
    expect(loadConfig({})).toEqual(DEFAULTS);
    // Pins the values themselves, because the comparison above would still pass if a default that
    // loadConfig reads from DEFAULTS were changed.
    expect(DEFAULTS).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      demoPassword: 'ruby5807',
      demoOtpCode: '4719',
      allowedOrigins: ['http://localhost:4173', 'http://127.0.0.1:4173'],
      headersTimeoutMs: 10_000,
      requestTimeoutMs: 30_000,
      idleTimeoutMs: 30_000,
    });
  });

  it('reads every setting', () => {
    // Some inputs also exercise clean-up: the space after the comma in ALLOWED_ORIGINS, the
    // capitals in the e-mail and the trailing slash of PUBLIC_URL all go. The empty DEMO_OTP_CODE
    // must stay empty, as only an unset variable takes that default.
    const config = loadConfig({
      HOST: '0.0.0.0',
      PORT: '9000',
      DATA_DIR: 'some/dir',
      DATABASE_URL: 'postgres://u@127.0.0.1:5432/db',
      ALLOWED_ORIGINS: 'https://app.example, http://localhost:5173',
      DEMO_PASSWORD: 'p',
      DEMO_OTP_CODE: '',
      DEMO_GROOM_EMAIL: 'Groom@Example.org',
      SESSION_TTL_HOURS: '2',
      BODY_LIMIT_BYTES: '2048',
      LOGIN_MAX_FAILURES_PER_IDENTIFIER: '3',
      LOGIN_MAX_FAILURES_PER_ADDRESS: '9',
      LOGIN_FAILURE_WINDOW_SECONDS: '60',
      TRUST_PROXY: 'true',
      HEADERS_TIMEOUT_SECONDS: '4',
      REQUEST_TIMEOUT_SECONDS: '12',
      IDLE_TIMEOUT_SECONDS: '20',
      KEEP_ALIVE_TIMEOUT_SECONDS: '2',
      SEED_DEMO: 'false',
      PUBLIC_URL: 'https://api.example.org/',
      CODE_MAX_REQUESTS_PER_NUMBER: '2',
      CODE_MAX_REQUESTS_PER_ADDRESS: '7',
      CODE_REQUEST_WINDOW_SECONDS: '120',
      SIGNUP_MAX_PER_ADDRESS: '4',
      SIGNUP_WINDOW_SECONDS: '600',
      PHOTO_MAX_BYTES: '4096',
      PHOTO_MAX_UPLOADS_PER_DAY: '6',
      EVENTS_HEARTBEAT_SECONDS: '5',
    });
    // Durations come back in milliseconds, so 2 hours become 2 * 3600_000 = 7_200_000.
    expect(config).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      dataDir: path.resolve('some/dir'),
      databaseUrl: 'postgres://u@127.0.0.1:5432/db',
      allowedOrigins: ['https://app.example', 'http://localhost:5173'],
      demoPassword: 'p',
      demoOtpCode: '',
      demoGroomEmail: 'groom@example.org',
      sessionTtlMs: 7_200_000,
      bodyLimitBytes: 2048,
      maxFailuresPerIdentifier: 3,
      maxFailuresPerAddress: 9,
      failureWindowMs: 60_000,
      trustProxy: true,
      headersTimeoutMs: 4000,
      requestTimeoutMs: 12_000,
      idleTimeoutMs: 20_000,
      keepAliveTimeoutMs: 2000,
      seedDemo: false,
      publicUrl: 'https://api.example.org',
      maxCodeRequestsPerNumber: 2,
      maxCodeRequestsPerAddress: 7,
      codeRequestWindowMs: 120_000,
      maxSignupsPerAddress: 4,
      signupWindowMs: 600_000,
      photoMaxBytes: 4096,
      maxPhotoUploadsPerDay: 6,
      eventsHeartbeatMs: 5000,
    });
  });

  // Each row sets one variable and leaves the rest at their defaults. That is why 31 seconds for
  // the headers fails: it is within 1 to 3600, but 31_000 ms exceeds the default request time-out
  // of 30_000 ms.
  it.each([
    ['a port that is not a number', { PORT: 'eighty' }, 'PORT'],
    ['a port out of range', { PORT: '70000' }, 'PORT'],
    ['a database URL of another kind', { DATABASE_URL: 'mysql://x' }, 'DATABASE_URL'],
    ['an origin with a path', { ALLOWED_ORIGINS: 'http://localhost:4173/' }, 'ALLOWED_ORIGINS'],
    ['an unreadable flag', { TRUST_PROXY: 'maybe' }, 'TRUST_PROXY'],
    ['a public URL with a path', { PUBLIC_URL: 'https://api.example.org/v1' }, 'PUBLIC_URL'],
    ['a public URL of another scheme', { PUBLIC_URL: 'ftp://api.example.org' }, 'PUBLIC_URL'],
    ['no time-out at all', { IDLE_TIMEOUT_SECONDS: '-5' }, 'IDLE_TIMEOUT_SECONDS'],
    [
      'a headers deadline after the whole request',
      { HEADERS_TIMEOUT_SECONDS: '31' },
      'HEADERS_TIMEOUT_SECONDS',
    ],
  ])('refuses %s, naming the variable but not its value', (_, env, name) => {
    expect(() => loadConfig(env)).toThrow(name);
    const value = Object.values(env)[0] as string;
    // This would also pass if nothing were thrown, so it relies on the expectation above to prove
    // the refusal.
    expect(() => loadConfig(env)).not.toThrow(value);
  });
});
