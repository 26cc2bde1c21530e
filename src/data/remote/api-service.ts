/**
 * The client of the optional REST backend. Every operation resolves, never rejects: an answer the
 * client does not accept gives the absent result (null, or false), and a failure also writes one
 * debug-log line. Nothing is retried, and no state is kept between requests, so a changed base URL
 * applies to the very next request. Log lines never carry a request body, a header value or a secret.
 */
import { isLiveBackendUrl } from '@/core/config/backend-url';
import { debugLog } from '@/core/debug-log';
import type { Static } from 'typebox';
import { Interest, isJsonObject, UserProfile, type InterestStatus } from '@/data/models';
import type {
  InterestStatusBody,
  LoginBody,
  OtpBody,
  SendInterestBody,
  ShortlistBody,
} from '@/data/models/backend-protocol';

/** A decoded JSON object as the backend sent it; its values are not checked. */
export type ApiData = { readonly [key: string]: unknown };

/** The states a member can move an interest to. */
export type InterestStatusUpdate = Extract<InterestStatus, 'accepted' | 'declined' | 'withdrawn'>;

export interface ApiServiceOptions {
  /** Read again for every request; an empty or non-HTTP URL turns the backend off. */
  baseUrl: () => string;
  timeoutMs?: number;
  fetch?: typeof fetch;
  /** A bearer token for the member's requests; null or empty text sends none. */
  authToken?: () => string | null;
  /** Told of the session token a login, code check or new profile answer carries. */
  onSessionToken?: (token: string) => void;
  /** Told when a request that carried a token is refused with 401: that token is no good. */
  onUnauthorized?: () => void;
}

export const DEFAULT_TIMEOUT_MS = 6000;

/** The mobile number of the demo groom account, the one the login screen pre-fills. */
const OTP_IDENTIFIER = '4504006079';

const OK = [200] as const;
const OK_OR_CREATED = [200, 201] as const;

export interface Envelope {
  readonly status?: unknown;
  readonly data?: unknown;
  /** A session token beside the payload (the answer to a new profile). */
  readonly token?: unknown;
}

interface EndpointRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly body?: { readonly [key: string]: unknown };
  readonly userId?: string | null;
  readonly accepted: readonly number[];
}

/** A failure whose message the client wrote itself. */
class ApiFailure extends Error {}

export class ApiService {
  private readonly _readBaseUrl: () => string;
  private readonly _timeoutMs: number;
  private readonly _fetch: typeof fetch;
  private readonly _authToken: () => string | null;
  private readonly _onSessionToken: (token: string) => void;
  private readonly _onUnauthorized: () => void;

  constructor(options: ApiServiceOptions) {
    this._readBaseUrl = options.baseUrl;
    this._timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    // Bound late, so a fetch replaced after construction (tests, service workers) is still used.
    this._fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this._authToken = options.authToken ?? (() => null);
    this._onSessionToken = options.onSessionToken ?? (() => undefined);
    this._onUnauthorized = options.onUnauthorized ?? (() => undefined);
  }

  login(identifier: string, password: string): Promise<ApiData | null> {
    return this._run(
      'ApiService.login error: ',
      {
        method: 'POST',
        path: '/auth/login.php',
        body: { identifier, password } satisfies Static<typeof LoginBody>,
        accepted: OK,
      },
      (envelope) => this._keepToken(takeData(envelope, (data) => asObject(data, 'data'))),
      null,
    );
  }

  verifyOtp(otpCode: string): Promise<ApiData | null> {
    return this._run(
      'ApiService.verifyOtp error: ',
      {
        method: 'POST',
        path: '/auth/verify_otp.php',
        body: { identifier: OTP_IDENTIFIER, otp_code: otpCode } satisfies Static<typeof OtpBody>,
        accepted: OK,
      },
      (envelope) => this._keepToken(takeData(envelope, (data) => asObject(data, 'data'))),
      null,
    );
  }

  getProfiles(): Promise<UserProfile[] | null> {
    return this._run(
      'ApiService.getProfiles error: ',
      { method: 'GET', path: '/profiles/index.php?type=all', accepted: OK },
      (envelope) =>
        takeData(envelope, (data) => {
          const profiles = asObject(data, 'data').profiles;
          if (!Array.isArray(profiles)) throw new ApiFailure('data.profiles is not a JSON array');
          return profiles.map((entry) => UserProfile.fromMap(entry));
        }),
      null,
    );
  }

  createProfile(profile: UserProfile): Promise<UserProfile | null> {
    return this._run(
      'ApiService.createProfile error: ',
      {
        method: 'POST',
        path: '/profiles/create.php',
        body: profile.toMap(),
        accepted: OK_OR_CREATED,
      },
      (envelope) => {
        const created = takeData(envelope, (data) => UserProfile.fromMap(data));
        if (created && typeof envelope.token === 'string' && envelope.token !== '') {
          this._onSessionToken(envelope.token);
        }
        return created;
      },
      null,
    );
  }

  updateProfile(profile: UserProfile): Promise<UserProfile | null> {
    return this._run(
      'ApiService.updateProfile error: ',
      {
        method: 'POST',
        path: '/profiles/update.php',
        body: profile.toMap(),
        userId: profile.id,
        accepted: OK,
      },
      (envelope) => takeData(envelope, (data) => UserProfile.fromMap(data)),
      null,
    );
  }

  sendInterest(targetProfileId: string, currentUserId: string): Promise<Interest | null> {
    return this._run(
      'ApiService.sendInterest error: ',
      {
        method: 'POST',
        path: '/interests/send.php',
        body: { target_profile_id: targetProfileId } satisfies Static<typeof SendInterestBody>,
        userId: currentUserId,
        accepted: OK_OR_CREATED,
      },
      (envelope) => takeData(envelope, (data) => Interest.fromMap(data)),
      null,
    );
  }

  updateInterestStatus(
    interestId: string,
    status: InterestStatusUpdate,
    currentUserId: string,
  ): Promise<boolean> {
    return this._run(
      'ApiService.updateInterestStatus error: ',
      {
        method: 'POST',
        path: '/interests/update_status.php',
        body: { interest_id: interestId, status } satisfies Static<typeof InterestStatusBody>,
        userId: currentUserId,
        accepted: OK,
      },
      () => true,
      false,
    );
  }

  toggleShortlist(profileId: string, currentUserId: string): Promise<boolean | null> {
    return this._run(
      'ApiService.toggleShortlist error: ',
      {
        method: 'POST',
        path: '/shortlists/toggle.php',
        body: { profile_id: profileId } satisfies Static<typeof ShortlistBody>,
        userId: currentUserId,
        accepted: OK,
      },
      (envelope) =>
        takeData(envelope, (data) => {
          const shortlisted = asObject(data, 'data').is_shortlisted;
          if (typeof shortlisted !== 'boolean') {
            throw new ApiFailure('data.is_shortlisted is not a JSON boolean');
          }
          return shortlisted;
        }),
      null,
    );
  }

  /** Whether a backend is configured at this moment: the repositories call it only then. */
  get isLive(): boolean {
    return isLiveBackendUrl(this._readBaseUrl());
  }

  /**
   * Whether the backend answers at all. Addressed beside the API: a last "/api" path segment is
   * left out. With the backend off nothing is sent, or the page's own origin would be asked.
   */
  async pingServer(): Promise<boolean> {
    const url = pingUrl(this._readBaseUrl());
    if (url === null) {
      debugLog('pingServer error: no backend is configured');
      return false;
    }
    try {
      const text = await this._exchange(url, { method: 'GET' }, OK);
      return text !== null && parseEnvelope(text)?.status === true;
    } catch (error) {
      debugLog(`pingServer error: ${failureText(error, [])}`);
      return false;
    }
  }

  /** Passes on the token of a login answer; the answer itself is returned as it stands. */
  private _keepToken(data: ApiData | null): ApiData | null {
    const token = data?.token;
    if (typeof token === 'string' && token !== '') this._onSessionToken(token);
    return data;
  }

  private get _baseUrl(): string {
    const url = this._readBaseUrl().trim();
    return url.endsWith('/') ? url.slice(0, -1) : url;
  }

  private _getHeaders(currentUserId?: string | null): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (currentUserId) headers['X-User-Id'] = currentUserId;
    const token = this._authToken();
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  private async _run<T>(
    logPrefix: string,
    request: EndpointRequest,
    take: (envelope: Envelope) => T,
    absent: T,
  ): Promise<T> {
    // Texts a failure message might echo (the fetch of Node repeats a rejected header value).
    const secrets: string[] = [];
    try {
      const headers = this._getHeaders(request.userId);
      const body = request.body === undefined ? undefined : JSON.stringify(request.body);
      secrets.push(...headerSecrets(headers), ...bodyTexts(request.body));
      if (body !== undefined) secrets.push(body);
      const url = this._baseUrl + request.path;
      const text = await this._exchange(
        url,
        { method: request.method, headers, body },
        request.accepted,
        headers.Authorization !== undefined,
      );
      if (text === null) return absent;
      const envelope = parseEnvelope(text);
      if (envelope?.status !== true) return absent;
      return take(envelope);
    } catch (error) {
      debugLog(logPrefix + failureText(error, secrets));
      return absent;
    }
  }

  /** The body text of an accepted answer, null for any other status code. */
  private async _exchange(
    url: string,
    init: RequestInit,
    accepted: readonly number[],
    carriesToken = false,
  ): Promise<string | null> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this._timeoutMs);
    try {
      const response = await this._fetch(url, { ...init, signal: controller.signal });
      if (response.status === 401 && carriesToken) this._onUnauthorized();
      if (!accepted.includes(response.status)) {
        // Frees the connection; the body is not wanted.
        await response.body?.cancel().catch(() => undefined);
        return null;
      }
      return await response.text();
    } catch (error) {
      if (controller.signal.aborted) {
        throw new ApiFailure(`no answer within ${this._timeoutMs} ms`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The ping address for a base URL, null when it names no backend. */
export function pingUrl(baseUrl: string): string | null {
  if (!isLiveBackendUrl(baseUrl)) return null;
  let url: URL;
  try {
    url = new URL(baseUrl.trim());
  } catch {
    return null;
  }
  const path = url.pathname.replace(/\/+$/, '').replace(/\/api$/, '');
  return `${url.origin}${path}/index.php`;
}

/** The envelope when the body is a JSON object, null for any other JSON value. */
export function parseEnvelope(text: string): Envelope | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // The parser's own message quotes the body.
    throw new ApiFailure('the answer is not valid JSON');
  }
  return isJsonObject(decoded) ? decoded : null;
}

/** A missing or null payload is a refusal, not a failure. */
function takeData<T>(envelope: Envelope, read: (data: unknown) => T): T | null {
  return envelope.data === undefined || envelope.data === null ? null : read(envelope.data);
}

function asObject(value: unknown, what: string): ApiData {
  if (!isJsonObject(value)) throw new ApiFailure(`${what} is not a JSON object`);
  return value;
}

export function headerSecrets(headers: Record<string, string>): string[] {
  const token = headers.Authorization?.slice('Bearer '.length);
  return [headers['X-User-Id'], headers.Authorization, token].filter((v) => v !== undefined);
}

function bodyTexts(body: EndpointRequest['body']): string[] {
  return body === undefined ? [] : Object.values(body).filter((v) => typeof v === 'string');
}

export function failureText(error: unknown, secrets: readonly string[]): string {
  let text: string;
  if (error instanceof Error) {
    const cause: unknown = error.cause;
    // The fetch of Node says only "fetch failed"; the reason is in the cause.
    const detail = cause instanceof Error ? cause.message || (cause as { code?: string }).code : '';
    text = detail ? `${error.message} (${detail})` : error.message;
  } else {
    text = String(error);
  }
  // Longest first, so a secret inside another one does not leave the rest of the longer one behind.
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    if (secret !== '') text = text.replaceAll(secret, '[redacted]');
  }
  return text;
}
