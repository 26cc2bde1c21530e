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
import {
  REPORT_REASONS,
  type PrivacySettings,
  type SearchCriteria,
} from '@/data/models/directory-protocol';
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

/** One page of the directory's changes after a cursor. */
export interface DirectoryPage {
  readonly profiles: UserProfile[];
  /** Ids that left the member's view since the cursor sent. */
  readonly removed: string[];
  readonly cursor: string;
  readonly more: boolean;
  /** The answer's tag, sent back with the same request to be told nothing changed. */
  readonly etag: string | null;
  /** On a first page: the newest change, from which change pulls may start (null if not said). */
  readonly head: string | null;
  /** On a first page asked with a bound: whether the directory holds more; null if not said. */
  readonly pastBound: boolean | null;
}

/** The answer to a page asked for with the tag of the last one: nothing has changed. */
export const UNCHANGED = 'unchanged';

export interface SearchPage {
  readonly profiles: UserProfile[];
  /** Null on the last page. */
  readonly cursor: string | null;
}

export type ReportReason = (typeof REPORT_REASONS)[number];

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
  readonly read: (envelope: Envelope, headers: Headers) => T;
  /** Sent as If-None-Match; a 304 then answers `unchanged`. */
  readonly etag?: string | null;
  readonly unchanged?: T;
  readonly timeoutMs?: number;
  /** Sign-in and sign-up act for nobody yet: an old token must not make their 401 a lost session. */
  readonly anonymous?: boolean;
}

/** An answer's `data.profile_ids`: the shortlist's and the blocked members' ids. */
function profileIdsOf(envelope: { readonly data?: unknown }): string[] {
  const ids = list(object(envelope.data, 'data').profile_ids, 'data.profile_ids');
  if (!ids.every((id) => typeof id === 'string')) {
    throw new BrokenAnswer('data.profile_ids holds a value that is not text');
  }
  return ids as string[];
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
      read: profileIdsOf,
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

  /**
   * The directory's changes after `since` (the first page of all of it without one), at most
   * `limit`. With the tag of the last answer to this same request, a 304 answers `UNCHANGED`.
   * A first page asked with `bound` says whether the directory holds more than that.
   */
  directoryPage(
    since: string | null,
    limit: number,
    etag: string | null = null,
    bound: number | null = null,
  ): Promise<ApiResult<DirectoryPage | typeof UNCHANGED>> {
    const query =
      `type=all&limit=${limit}` +
      (since === null ? '' : `&since=${encodeURIComponent(since)}`) +
      (since === null && bound !== null ? `&bound=${bound}` : '');
    return this._run<DirectoryPage | typeof UNCHANGED>({
      name: 'MemberApi.directoryPage',
      method: 'GET',
      path: `/profiles/index.php?${query}`,
      accepted: OK,
      etag,
      unchanged: UNCHANGED,
      read: (envelope, headers) => {
        const data = object(envelope.data, 'data');
        const removed = list(data.removed, 'data.removed');
        if (!removed.every((id) => typeof id === 'string')) {
          throw new BrokenAnswer('data.removed holds a value that is not text');
        }
        if (typeof data.cursor !== 'string' || typeof data.more !== 'boolean') {
          throw new BrokenAnswer('data.cursor or data.more is missing');
        }
        return {
          profiles: list(data.profiles, 'data.profiles').map((map) => UserProfile.fromMap(map)),
          removed: removed as string[],
          cursor: data.cursor,
          more: data.more,
          etag: headers.get('ETag'),
          // An older backend says neither: the pull then reads the whole directory, as before.
          head: typeof data.head === 'string' ? data.head : null,
          pastBound: typeof data.pastBound === 'boolean' ? data.pastBound : null,
        };
      },
    });
  }

  /** A page of the backend's search with the filter sheet's criteria. */
  search(criteria: SearchCriteria): Promise<ApiResult<SearchPage>> {
    return this._run({
      name: 'MemberApi.search',
      method: 'POST',
      path: '/profiles/search.php',
      body: criteria,
      accepted: OK,
      read: (envelope) => {
        const data = object(envelope.data, 'data');
        if (data.cursor !== null && typeof data.cursor !== 'string') {
          throw new BrokenAnswer('data.cursor is neither text nor null');
        }
        return {
          profiles: list(data.profiles, 'data.profiles').map((map) => UserProfile.fromMap(map)),
          cursor: data.cursor,
        };
      },
    });
  }

  privacy(): Promise<ApiResult<PrivacySettings>> {
    return this._run({
      name: 'MemberApi.privacy',
      method: 'GET',
      path: '/members/privacy.php',
      accepted: OK,
      read: (envelope) => readPrivacy(envelope.data),
    });
  }

  /** Changes the settings named; the answer is all of them as the server keeps them now. */
  changePrivacy(change: Partial<PrivacySettings>): Promise<ApiResult<PrivacySettings>> {
    return this._run({
      name: 'MemberApi.changePrivacy',
      method: 'POST',
      path: '/members/privacy.php',
      body: change,
      accepted: OK,
      read: (envelope) => readPrivacy(envelope.data),
    });
  }

  /** Blocks or unblocks; the answer is whether the member is blocked now. */
  setBlocked(profileId: string, blocked: boolean): Promise<ApiResult<boolean>> {
    return this._run({
      name: blocked ? 'MemberApi.block' : 'MemberApi.unblock',
      method: 'POST',
      path: blocked ? '/members/block.php' : '/members/unblock.php',
      body: { profile_id: profileId },
      accepted: OK,
      read: (envelope) => {
        const now = object(envelope.data, 'data').blocked;
        if (typeof now !== 'boolean') throw new BrokenAnswer('data.blocked is not a JSON boolean');
        return now;
      },
    });
  }

  /** The ids of the members this member blocked. */
  blocks(): Promise<ApiResult<string[]>> {
    return this._run({
      name: 'MemberApi.blocks',
      method: 'GET',
      path: '/members/blocks.php',
      accepted: OK,
      read: profileIdsOf,
    });
  }

  /** Reports a member to the moderators; the answer is the report's id. */
  report(profileId: string, reason: ReportReason, details = ''): Promise<ApiResult<string>> {
    return this._run({
      name: 'MemberApi.report',
      method: 'POST',
      path: '/members/report.php',
      body: { profile_id: profileId, reason, ...(details.trim() ? { details } : {}) },
      accepted: CREATED,
      read: (envelope) => {
        const id = object(envelope.data, 'data').report_id;
        if (typeof id !== 'string') throw new BrokenAnswer('data.report_id is not text');
        return id;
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
    if (request.etag) headers['If-None-Match'] = request.etag;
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
        // A tag of our own is sent only to be told 304; the browser's cache would answer 200.
        ...(request.etag ? { cache: 'no-store' as const } : {}),
      });
      const text = await response.text();
      if (response.status === 304 && request.unchanged !== undefined) return ok(request.unchanged);
      if (request.accepted.includes(response.status)) {
        const envelope = parseEnvelope(text);
        if (envelope?.status !== true) throw new BrokenAnswer('the answer is not a success');
        return ok(request.read(envelope, response.headers));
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

function readPrivacy(value: unknown): PrivacySettings {
  const map = object(value, 'data');
  const { visibleToAll, phoneAfterAccept, photos, showIncome, showFamily } = map;
  const flags = [visibleToAll, phoneAfterAccept, showIncome, showFamily];
  if (!flags.every((flag) => typeof flag === 'boolean')) {
    throw new BrokenAnswer('a privacy switch is not a JSON boolean');
  }
  if (photos !== 'everyone' && photos !== 'accepted') {
    throw new BrokenAnswer('data.photos is neither "everyone" nor "accepted"');
  }
  return {
    visibleToAll: visibleToAll as boolean,
    phoneAfterAccept: phoneAfterAccept as boolean,
    photos,
    showIncome: showIncome as boolean,
    showFamily: showFamily as boolean,
  };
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
