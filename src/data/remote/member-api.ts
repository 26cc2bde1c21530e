/**
 * The backend's member-mode operations. Like the rest of the client every operation resolves,
 * never rejects, and keeps no state between requests (the base URL, member id and token are
 * read again for each). Unlike the older operations each tells a refusal from no answer, so the
 * app can say which happened and the outbox knows whether to try again. A failure writes one
 * debug-log line without a body, header value or secret.
 */
import type { Static } from 'typebox';
import { isLiveBackendUrl } from '@/core/config/backend-url';
import { debugLog } from '@/core/debug-log';
import { Interest, isJsonObject, NotificationItem, UserProfile } from '@/data/models';
import type {
  InterestStatusBody,
  LoginBody,
  OtpBody,
  SendInterestBody,
  ShortlistBody,
} from '@/data/models/backend-protocol';
import type {
  CodeRequestBody,
  ContactSchema,
  ReadNotificationBody,
  SignupBody,
} from '@/data/models/member-protocol';
import {
  DEFAULT_TIMEOUT_MS,
  failureText,
  headerSecrets,
  parseEnvelope,
  pingUrl,
  type Envelope,
  type InterestStatusUpdate,
} from './api-service';
import { ok, refused, unreachable, type ApiResult } from './api-result';

export type Contact = Static<typeof ContactSchema>;

export interface SignedIn {
  readonly user: UserProfile;
  readonly token: string;
}

export interface MemberInterests {
  /** Both directions, newest first, each with the other member's current profile. */
  readonly interests: Interest[];
  /** One per member with whom an interest is accepted. */
  readonly contacts: Contact[];
}

export interface UploadedPhoto {
  readonly jpeg: string;
  readonly webp: string;
}

export interface BackendStatus {
  readonly service: string;
  /** The backend has demo accounts: the demo shortcuts may be shown. */
  readonly demoAccounts: boolean;
}

export interface NewMember {
  readonly profile: UserProfile;
  readonly mobile: string;
  readonly password: string;
  readonly email?: string | null;
}

export interface MemberApiOptions {
  /** Read again for every request; an empty or non-HTTP URL turns the backend off. */
  baseUrl: () => string;
  /** The signed-in member's id, sent as X-User-Id. */
  memberId?: () => string | null;
  /** The member's bearer token; null or empty text sends none. */
  authToken?: () => string | null;
  timeoutMs?: number;
  /** Photos take longer than the rest on a slow link. */
  uploadTimeoutMs?: number;
  fetch?: typeof fetch;
  /** Told of the session token of a sign-in or sign-up. */
  onSessionToken?: (token: string) => void;
  /** Told when a request that carried a token is refused with 401: that token is no good. */
  onUnauthorized?: () => void;
}

export const DEFAULT_UPLOAD_TIMEOUT_MS = 60_000;

type Body = { readonly [key: string]: unknown };

interface MemberRequest<T> {
  readonly name: string;
  readonly method: 'GET' | 'POST';
  /** Under the base URL, or a whole URL. */
  readonly path: string;
  readonly body?: Body | Blob;
  readonly accepted: readonly number[];
  readonly read: (envelope: Envelope) => T;
  readonly timeoutMs?: number;
  /** Sign-in and sign-up act for nobody yet: an old token must not make their 401 a lost session. */
  readonly anonymous?: boolean;
}

/** An answer the client does not accept; its message names no value. */
class BrokenAnswer extends Error {}

const OK = [200] as const;
const CREATED = [201] as const;
const OK_OR_CREATED = [200, 201] as const;

export class MemberApi {
  private readonly _options: Required<
    Omit<MemberApiOptions, 'fetch' | 'memberId' | 'authToken' | 'onSessionToken' | 'onUnauthorized'>
  >;
  private readonly _fetch: typeof fetch;
  private readonly _memberId: () => string | null;
  private readonly _authToken: () => string | null;
  private readonly _onSessionToken: (token: string) => void;
  private readonly _onUnauthorized: () => void;

  constructor(options: MemberApiOptions) {
    this._options = {
      baseUrl: options.baseUrl,
      timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      uploadTimeoutMs: options.uploadTimeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS,
    };
    // Bound late, so a fetch replaced after construction (tests, service workers) is still used.
    this._fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this._memberId = options.memberId ?? (() => null);
    this._authToken = options.authToken ?? (() => null);
    this._onSessionToken = options.onSessionToken ?? (() => undefined);
    this._onUnauthorized = options.onUnauthorized ?? (() => undefined);
  }

  /** Whether a backend is configured at this moment. */
  get isLive(): boolean {
    return isLiveBackendUrl(this._options.baseUrl());
  }

  /** The base URL as requests use it, without a last slash. */
  get baseUrl(): string {
    return this._options.baseUrl().trim().replace(/\/+$/, '');
  }

  /** The headers of a request that acts for the member, or null without a token. */
  memberHeaders(): Record<string, string> | null {
    const token = this._authToken();
    if (!token) return null;
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    const id = this._memberId();
    if (id) headers['X-User-Id'] = id;
    return headers;
  }

  /** Whether the backend answers, and whether it has demo accounts. */
  status(): Promise<ApiResult<BackendStatus>> {
    const url = pingUrl(this._options.baseUrl());
    if (url === null) return Promise.resolve(this._off('MemberApi.status'));
    return this._run({
      name: 'MemberApi.status',
      anonymous: true,
      method: 'GET',
      path: url,
      accepted: OK,
      read: (envelope) => {
        const data = object(envelope.data, 'data');
        if (typeof data.service !== 'string') throw new BrokenAnswer('data.service is not text');
        // An older backend does not say: it has no demo flag, so no shortcuts.
        return { service: data.service, demoAccounts: data.demoAccounts === true };
      },
    });
  }

  signIn(identifier: string, password: string): Promise<ApiResult<SignedIn>> {
    return this._run({
      name: 'MemberApi.signIn',
      anonymous: true,
      method: 'POST',
      path: '/auth/login.php',
      body: { identifier, password } satisfies Static<typeof LoginBody>,
      accepted: OK,
      read: (envelope) => this._signedIn(envelope),
    });
  }

  /** Asks for a one-time code for the member with this mobile number or e-mail address. */
  requestCode(identifier: string): Promise<ApiResult<true>> {
    return this._run({
      name: 'MemberApi.requestCode',
      anonymous: true,
      method: 'POST',
      path: '/auth/request_otp.php',
      body: { identifier } satisfies Static<typeof CodeRequestBody>,
      accepted: OK,
      read: () => true as const,
    });
  }

  verifyCode(identifier: string, code: string): Promise<ApiResult<SignedIn>> {
    return this._run({
      name: 'MemberApi.verifyCode',
      anonymous: true,
      method: 'POST',
      path: '/auth/verify_otp.php',
      body: { identifier, otp_code: code } satisfies Static<typeof OtpBody>,
      accepted: OK,
      read: (envelope) => this._signedIn(envelope),
    });
  }

  signUp(member: NewMember): Promise<ApiResult<SignedIn>> {
    const body = {
      profile: member.profile.toMap() as Static<typeof SignupBody>['profile'],
      mobile: member.mobile,
      password: member.password,
      ...(member.email ? { email: member.email } : {}),
    } satisfies Static<typeof SignupBody>;
    return this._run({
      name: 'MemberApi.signUp',
      anonymous: true,
      method: 'POST',
      path: '/auth/signup.php',
      body,
      accepted: CREATED,
      read: (envelope) => {
        const user = UserProfile.fromMap(envelope.data);
        return { user, token: this._takeToken(envelope.token) };
      },
    });
  }

  /** Ends this device's session; the answer is how many sessions ended. */
  signOut(): Promise<ApiResult<number>> {
    return this._signOut('MemberApi.signOut', '/auth/logout.php');
  }

  /** Ends every session of the member, on every device. */
  signOutEverywhere(): Promise<ApiResult<number>> {
    return this._signOut('MemberApi.signOutEverywhere', '/auth/logout_all.php');
  }

  pullInterests(): Promise<ApiResult<MemberInterests>> {
    return this._run({
      name: 'MemberApi.pullInterests',
      method: 'GET',
      path: '/members/interests.php',
      accepted: OK,
      read: (envelope) => {
        const data = object(envelope.data, 'data');
        return {
          interests: list(data.interests, 'data.interests').map((map) => Interest.fromMap(map)),
          contacts: list(data.contacts, 'data.contacts').map(readContact),
        };
      },
    });
  }

  pullShortlist(): Promise<ApiResult<string[]>> {
    return this._run({
      name: 'MemberApi.pullShortlist',
      method: 'GET',
      path: '/members/shortlist.php',
      accepted: OK,
      read: (envelope) => {
        const ids = list(object(envelope.data, 'data').profile_ids, 'data.profile_ids');
        if (!ids.every((id) => typeof id === 'string')) {
          throw new BrokenAnswer('data.profile_ids holds a value that is not text');
        }
        return ids as string[];
      },
    });
  }

  pullNotifications(): Promise<ApiResult<NotificationItem[]>> {
    return this._run({
      name: 'MemberApi.pullNotifications',
      method: 'GET',
      path: '/members/notifications.php',
      accepted: OK,
      read: (envelope) =>
        list(object(envelope.data, 'data').notifications, 'data.notifications').map((map) =>
          NotificationItem.fromMap(map),
        ),
    });
  }

  markNotificationRead(notificationId: string): Promise<ApiResult<NotificationItem>> {
    return this._run({
      name: 'MemberApi.markNotificationRead',
      method: 'POST',
      path: '/members/notifications/read.php',
      body: { notification_id: notificationId } satisfies Static<typeof ReadNotificationBody>,
      accepted: OK,
      read: (envelope) => NotificationItem.fromMap(envelope.data),
    });
  }

  /** Another member's contact details: refused (403) until an interest between them is accepted. */
  contact(profileId: string): Promise<ApiResult<Contact>> {
    return this._run({
      name: 'MemberApi.contact',
      method: 'GET',
      path: `/members/contact.php?profile_id=${encodeURIComponent(profileId)}`,
      accepted: OK,
      read: (envelope) => readContact(envelope.data),
    });
  }

  sendInterest(targetProfileId: string): Promise<ApiResult<Interest>> {
    return this._run({
      name: 'MemberApi.sendInterest',
      method: 'POST',
      path: '/interests/send.php',
      body: { target_profile_id: targetProfileId } satisfies Static<typeof SendInterestBody>,
      // 200 is the interest already open for the couple: the one to keep.
      accepted: OK_OR_CREATED,
      read: (envelope) => Interest.fromMap(envelope.data),
    });
  }

  /** Accepts, declines or withdraws; moving to the status it already has is no change. */
  moveInterest(interestId: string, status: InterestStatusUpdate): Promise<ApiResult<Interest>> {
    return this._run({
      name: 'MemberApi.moveInterest',
      method: 'POST',
      path: '/interests/update_status.php',
      body: { interest_id: interestId, status } satisfies Static<typeof InterestStatusBody>,
      accepted: OK,
      read: (envelope) => Interest.fromMap(envelope.data),
    });
  }

  /** Flips the profile's place on the shortlist; the answer is whether it is on it now. */
  toggleShortlist(profileId: string): Promise<ApiResult<boolean>> {
    return this._run({
      name: 'MemberApi.toggleShortlist',
      method: 'POST',
      path: '/shortlists/toggle.php',
      body: { profile_id: profileId } satisfies Static<typeof ShortlistBody>,
      accepted: OK,
      read: (envelope) => {
        const shortlisted = object(envelope.data, 'data').is_shortlisted;
        if (typeof shortlisted !== 'boolean') {
          throw new BrokenAnswer('data.is_shortlisted is not a JSON boolean');
        }
        return shortlisted;
      },
    });
  }

  /** Puts the profile on the shortlist or takes it off, whatever it was: safe to send twice. */
  async setShortlisted(profileId: string, shortlisted: boolean): Promise<ApiResult<boolean>> {
    const now = await this.pullShortlist();
    if (now.kind !== 'ok') return now;
    if (now.value.includes(profileId) === shortlisted) return ok(shortlisted);
    return this.toggleShortlist(profileId);
  }

  saveProfile(profile: UserProfile): Promise<ApiResult<UserProfile>> {
    return this._run({
      name: 'MemberApi.saveProfile',
      method: 'POST',
      path: '/profiles/update.php',
      body: profile.toMap(),
      accepted: OK,
      read: (envelope) => UserProfile.fromMap(envelope.data),
    });
  }

  /** Sends the image file itself; the answer names the two encodings the server made of it. */
  uploadPhoto(image: Blob): Promise<ApiResult<UploadedPhoto>> {
    return this._run({
      name: 'MemberApi.uploadPhoto',
      method: 'POST',
      path: '/photos/upload.php',
      body: image,
      accepted: CREATED,
      timeoutMs: this._options.uploadTimeoutMs,
      read: (envelope) => {
        const data = object(envelope.data, 'data');
        if (typeof data.jpeg !== 'string' || typeof data.webp !== 'string') {
          throw new BrokenAnswer('data.jpeg or data.webp is not text');
        }
        return { jpeg: data.jpeg, webp: data.webp };
      },
    });
  }

  private _signOut(name: string, path: string): Promise<ApiResult<number>> {
    return this._run({
      name,
      method: 'POST',
      path,
      body: {},
      accepted: OK,
      read: (envelope) => {
        const count = object(envelope.data, 'data').signed_out;
        if (typeof count !== 'number') throw new BrokenAnswer('data.signed_out is not a number');
        return count;
      },
    });
  }

  private _signedIn(envelope: Envelope): SignedIn {
    const data = object(envelope.data, 'data');
    const user = UserProfile.fromMap(data.user);
    return { user, token: this._takeToken(data.token) };
  }

  private _takeToken(token: unknown): string {
    if (typeof token !== 'string' || token === '') throw new BrokenAnswer('no session token');
    this._onSessionToken(token);
    return token;
  }

  private _off(name: string): ApiResult<never> {
    debugLog(`${name} error: no backend is configured`);
    return unreachable('no backend is configured');
  }

  private async _run<T>(request: MemberRequest<T>): Promise<ApiResult<T>> {
    if (!request.path.startsWith('http') && !this.isLive) return this._off(request.name);
    const headers: Record<string, string> = { Accept: 'application/json' };
    const json = request.body !== undefined && !(request.body instanceof Blob);
    if (json) headers['Content-Type'] = 'application/json';
    if (request.body instanceof Blob) {
      headers['Content-Type'] = request.body.type || 'application/octet-stream';
    }
    if (!request.anonymous) Object.assign(headers, this.memberHeaders() ?? {});
    const secrets = headerSecrets(headers);
    const body = json ? JSON.stringify(request.body) : (request.body as Blob | undefined);
    if (typeof body === 'string') secrets.push(body, ...texts(request.body as Body));
    const url = request.path.startsWith('http') ? request.path : this.baseUrl + request.path;
    const timeoutMs = request.timeoutMs ?? this._options.timeoutMs;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this._fetch(url, {
        method: request.method,
        headers,
        body,
        signal: controller.signal,
      });
      const text = await response.text();
      if (request.accepted.includes(response.status)) {
        const envelope = parseEnvelope(text);
        if (envelope?.status !== true) throw new BrokenAnswer('the answer is not a success');
        return ok(request.read(envelope));
      }
      if (response.status >= 400 && response.status < 500) {
        if (response.status === 401 && headers.Authorization !== undefined) {
          this._onUnauthorized();
        }
        return refused(response.status, refusalMessage(text), response.headers.get('Retry-After'));
      }
      throw new BrokenAnswer(`the backend answered ${response.status}`);
    } catch (error) {
      const detail = controller.signal.aborted
        ? `no answer within ${timeoutMs} ms`
        : failureText(error, secrets);
      debugLog(`${request.name} error: ${detail}`);
      return unreachable(detail);
    } finally {
      clearTimeout(timer);
    }
  }
}

function object(value: unknown, what: string): { readonly [key: string]: unknown } {
  if (!isJsonObject(value)) throw new BrokenAnswer(`${what} is not a JSON object`);
  return value;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new BrokenAnswer(`${what} is not a JSON array`);
  return value;
}

const textOrNull = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';

/** A contact as the backend sends it, in lists, answers and events. */
export function readContact(value: unknown): Contact {
  const map = object(value, 'a contact');
  if (typeof map.profileId !== 'string' || !textOrNull(map.mobile) || !textOrNull(map.email)) {
    throw new BrokenAnswer('a contact is not profileId, mobile and email');
  }
  return { profileId: map.profileId, mobile: map.mobile, email: map.email };
}

function texts(body: Body): string[] {
  return Object.values(body).filter((value) => typeof value === 'string');
}

/** The refusal's message, or a stand-in when the body is not the envelope. */
function refusalMessage(text: string): string {
  try {
    const message: unknown = (JSON.parse(text) as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  } catch {
    return '';
  }
}
