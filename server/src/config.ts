import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Everything the server reads from its environment, with the defaults filled in. */
export interface ServerConfig {
  host: string;
  port: number;
  /** Where the embedded SQLite file lives; unused when `databaseUrl` is set. */
  dataDir: string;
  /** A postgres:// URL switches the store to PostgreSQL. */
  databaseUrl: string | undefined;
  allowedOrigins: string[];
  /** Every seeded demo account accepts it; empty turns password login off for them. */
  demoPassword: string;
  /** The one-time code the demo accounts accept; empty turns code login off. */
  demoOtpCode: string;
  demoGroomEmail: string;
  demoBrideEmail: string;
  sessionTtlMs: number;
  bodyLimitBytes: number;
  /** Failed logins and code checks allowed per identifier within one window. */
  maxFailuresPerIdentifier: number;
  /** The same per client address, across identifiers. */
  maxFailuresPerAddress: number;
  failureWindowMs: number;
  /** Take the client address from X-Forwarded-For; only behind a proxy that sets it. */
  trustProxy: boolean;
  logLevel: string;
  /** A client must have sent its request headers within this time. */
  headersTimeoutMs: number;
  /** ... and its whole request, body included, within this one. */
  requestTimeoutMs: number;
  /** Seed the demo dataset and its demo accounts (demo password, demo code). */
  seedDemo: boolean;
  /** The origin photo addresses are made with; empty takes the origin each request came to. */
  publicUrl: string;
  /** One-time code requests per mobile number, and per client address, within one window. */
  maxCodeRequestsPerNumber: number;
  maxCodeRequestsPerAddress: number;
  codeRequestWindowMs: number;
  /** New members per client address within one window. */
  maxSignupsPerAddress: number;
  signupWindowMs: number;
  /** Largest photo upload, in bytes. */
  photoMaxBytes: number;
  /** Photos one member may upload in any 24 hours. */
  maxPhotoUploadsPerDay: number;
  /** How often a quiet event stream gets a heartbeat. */
  eventsHeartbeatMs: number;
  /** A connection on which nothing moves for this long is dropped. */
  idleTimeoutMs: number;
  /** How long a finished connection is kept open for the client's next request. */
  keepAliveTimeoutMs: number;
  /** Interest sends, and profile updates, one member may make in any hour. */
  maxInterestSendsPerHour: number;
  maxProfileUpdatesPerHour: number;
  /** The largest profile map stored, as JSON text in bytes. */
  profileMaxBytes: number;
  /** Profiles in a directory page when the client names no limit, and at most. */
  directoryPageSize: number;
  directoryPageMax: number;
  /** Profiles in a search page. */
  searchPageSize: number;
}

export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data', import.meta.url));

export const DEFAULTS: ServerConfig = Object.freeze({
  host: '127.0.0.1',
  port: 8080,
  dataDir: DEFAULT_DATA_DIR,
  databaseUrl: undefined,
  allowedOrigins: ['http://localhost:4173', 'http://127.0.0.1:4173'],
  demoPassword: 'ruby5807',
  demoOtpCode: '4719',
  demoGroomEmail: 'senthil.arumugam@matrimony.example',
  demoBrideEmail: 'kavya.raghunathan@matrimony.example',
  sessionTtlMs: 30 * 24 * 3600_000,
  bodyLimitBytes: 64 * 1024,
  maxFailuresPerIdentifier: 5,
  maxFailuresPerAddress: 20,
  failureWindowMs: 15 * 60_000,
  trustProxy: false,
  logLevel: 'info',
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  seedDemo: true,
  publicUrl: '',
  maxCodeRequestsPerNumber: 3,
  maxCodeRequestsPerAddress: 10,
  codeRequestWindowMs: 15 * 60_000,
  maxSignupsPerAddress: 5,
  signupWindowMs: 3600_000,
  photoMaxBytes: 5 << 20,
  maxPhotoUploadsPerDay: 20,
  eventsHeartbeatMs: 15_000,
  maxInterestSendsPerHour: 60,
  maxProfileUpdatesPerHour: 30,
  profileMaxBytes: 16 * 1024,
  directoryPageSize: 500,
  directoryPageMax: 2000,
  searchPageSize: 50,
}) as ServerConfig;

type Env = Readonly<Record<string, string | undefined>>;

/** Messages name the variable, never its value: some values are secrets. */
function integer(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = env[key]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function text(env: Env, key: string, fallback: string): string {
  const raw = env[key];
  return raw === undefined ? fallback : raw.trim();
}

function flag(env: Env, key: string, fallback: boolean): boolean {
  const raw = env[key]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return fallback;
  if (['1', 'true', 'yes'].includes(raw)) return true;
  if (['0', 'false', 'no'].includes(raw)) return false;
  throw new Error(`${key} must be true or false`);
}

function origins(env: Env, key: string, fallback: string[]): string[] {
  const raw = env[key];
  if (raw === undefined) return [...fallback];
  const list = raw
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  for (const origin of list) {
    let parsed: URL;
    try {
      parsed = new URL(origin);
    } catch {
      throw new Error(`${key} holds an entry that is not an origin`);
    }
    // A browser sends the bare origin, so anything more could never match.
    if (parsed.origin !== origin) throw new Error(`${key} entries must be bare origins`);
  }
  return list;
}

/** A bare http(s) origin, or empty. */
function publicOrigin(env: Env, key: string): string {
  const raw = text(env, key, '').replace(/\/+$/, '');
  if (raw === '') return '';
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    throw new Error(`${key} must be an http or https origin`);
  }
  if (!/^https?:$/.test(parsed.protocol) || parsed.origin !== raw) {
    throw new Error(`${key} must be an http or https origin`);
  }
  return raw;
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const databaseUrl = text(env, 'DATABASE_URL', '');
  if (databaseUrl !== '' && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error('DATABASE_URL must be a postgres:// URL');
  }
  const dataDir = text(env, 'DATA_DIR', '');
  const seconds = (key: string, fallbackMs: number) =>
    integer(env, key, fallbackMs / 1000, 1, 3600) * 1000;
  const requestTimeoutMs = seconds('REQUEST_TIMEOUT_SECONDS', DEFAULTS.requestTimeoutMs);
  const headersTimeoutMs = seconds('HEADERS_TIMEOUT_SECONDS', DEFAULTS.headersTimeoutMs);
  // Node checks the headers' deadline only while the whole request's has not passed.
  if (headersTimeoutMs > requestTimeoutMs) {
    throw new Error('HEADERS_TIMEOUT_SECONDS must not be above REQUEST_TIMEOUT_SECONDS');
  }
  return {
    host: text(env, 'HOST', DEFAULTS.host) || DEFAULTS.host,
    port: integer(env, 'PORT', DEFAULTS.port, 0, 65535),
    dataDir: dataDir === '' ? DEFAULTS.dataDir : path.resolve(dataDir),
    databaseUrl: databaseUrl === '' ? undefined : databaseUrl,
    allowedOrigins: origins(env, 'ALLOWED_ORIGINS', DEFAULTS.allowedOrigins),
    demoPassword: text(env, 'DEMO_PASSWORD', DEFAULTS.demoPassword),
    demoOtpCode: text(env, 'DEMO_OTP_CODE', DEFAULTS.demoOtpCode),
    demoGroomEmail: text(env, 'DEMO_GROOM_EMAIL', DEFAULTS.demoGroomEmail).toLowerCase(),
    demoBrideEmail: text(env, 'DEMO_BRIDE_EMAIL', DEFAULTS.demoBrideEmail).toLowerCase(),
    sessionTtlMs: integer(env, 'SESSION_TTL_HOURS', 720, 1, 24 * 365) * 3600_000,
    bodyLimitBytes: integer(env, 'BODY_LIMIT_BYTES', DEFAULTS.bodyLimitBytes, 1024, 16 << 20),
    maxFailuresPerIdentifier: integer(env, 'LOGIN_MAX_FAILURES_PER_IDENTIFIER', 5, 1, 10_000),
    maxFailuresPerAddress: integer(env, 'LOGIN_MAX_FAILURES_PER_ADDRESS', 20, 1, 100_000),
    failureWindowMs: integer(env, 'LOGIN_FAILURE_WINDOW_SECONDS', 900, 1, 86_400) * 1000,
    trustProxy: flag(env, 'TRUST_PROXY', DEFAULTS.trustProxy),
    logLevel: text(env, 'LOG_LEVEL', DEFAULTS.logLevel) || DEFAULTS.logLevel,
    headersTimeoutMs,
    requestTimeoutMs,
    idleTimeoutMs: seconds('IDLE_TIMEOUT_SECONDS', DEFAULTS.idleTimeoutMs),
    keepAliveTimeoutMs: seconds('KEEP_ALIVE_TIMEOUT_SECONDS', DEFAULTS.keepAliveTimeoutMs),
    seedDemo: flag(env, 'SEED_DEMO', DEFAULTS.seedDemo),
    publicUrl: publicOrigin(env, 'PUBLIC_URL'),
    maxCodeRequestsPerNumber: integer(env, 'CODE_MAX_REQUESTS_PER_NUMBER', 3, 1, 1000),
    maxCodeRequestsPerAddress: integer(env, 'CODE_MAX_REQUESTS_PER_ADDRESS', 10, 1, 100_000),
    codeRequestWindowMs: integer(env, 'CODE_REQUEST_WINDOW_SECONDS', 900, 1, 86_400) * 1000,
    maxSignupsPerAddress: integer(env, 'SIGNUP_MAX_PER_ADDRESS', 5, 1, 100_000),
    signupWindowMs: integer(env, 'SIGNUP_WINDOW_SECONDS', 3600, 1, 86_400 * 7) * 1000,
    photoMaxBytes: integer(env, 'PHOTO_MAX_BYTES', DEFAULTS.photoMaxBytes, 1024, 64 << 20),
    maxPhotoUploadsPerDay: integer(env, 'PHOTO_MAX_UPLOADS_PER_DAY', 20, 1, 10_000),
    eventsHeartbeatMs: integer(env, 'EVENTS_HEARTBEAT_SECONDS', 15, 1, 300) * 1000,
    maxInterestSendsPerHour: integer(env, 'INTEREST_MAX_SENDS_PER_HOUR', 60, 1, 100_000),
    maxProfileUpdatesPerHour: integer(env, 'PROFILE_MAX_UPDATES_PER_HOUR', 30, 1, 100_000),
    profileMaxBytes: integer(env, 'PROFILE_MAX_BYTES', DEFAULTS.profileMaxBytes, 2048, 1 << 20),
    directoryPageSize: integer(env, 'DIRECTORY_PAGE_SIZE', 500, 1, 10_000),
    directoryPageMax: integer(env, 'DIRECTORY_PAGE_MAX', 2000, 1, 10_000),
    searchPageSize: integer(env, 'SEARCH_PAGE_SIZE', 50, 1, 200),
  };
}
