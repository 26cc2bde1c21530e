/**
 * Who the member is, in member mode: only the backend decides. A sign-in is stored (member, token,
 * then the flag) before anyone hears of it, so a reload right after finds it done; a sign-out
 * tells the backend first and then forgets the member's private data, whatever the answer.
 * Passwords and codes pass through and are never stored or logged.
 */
import { UserProfile } from '@/data/models';
import type { LocalStorageService } from '@/data/local/local-storage-service';
import type { ApiResult } from '@/data/remote/api-result';
import type { MemberApi, SignedIn } from '@/data/remote/member-api';
import type { MemberSync } from './member-sync';

/** What a login, a code check or the one-tap demo access came to. */
export type LoginOutcome =
  | { readonly kind: 'signedIn' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'tooMany'; readonly retryAfterSeconds: number | null }
  | { readonly kind: 'unreachable' };

/** What asking for a one-time code came to; the code itself never comes back. */
export type CodeRequestOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'tooMany'; readonly retryAfterSeconds: number | null }
  | { readonly kind: 'unreachable' };

/** What a sign-up from the wizard came to. */
export type SignUpOutcome =
  | {
      readonly kind: 'signedUp';
      readonly user: UserProfile;
      /** Null when no photo was picked; false when it stays on this phone only. */
      readonly photoUploaded: boolean | null;
    }
  | { readonly kind: 'mobileTaken' }
  | { readonly kind: 'emailTaken' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'tooMany'; readonly retryAfterSeconds: number | null }
  | { readonly kind: 'unreachable' };

/** What signing out of every device came to; only `done` signs this phone out too. */
export type SignOutEverywhereOutcome =
  { readonly kind: 'done' } | { readonly kind: 'refused' } | { readonly kind: 'unreachable' };

export interface NewAccount {
  readonly profile: UserProfile;
  /** Ten digits, without the country code. */
  readonly mobile: string;
  readonly password: string;
  readonly email: string;
  /** The picked photo as the device keeps it, uploaded once the account exists. */
  readonly photo: Blob | null;
}

/** The ten digits of an Indian mobile number typed with or without +91, blanks or dashes. */
export function mobileDigits(typed: string): string {
  const digits = typed.replace(/[\s-]/g, '');
  return digits.replace(/^(\+91|0091)(?=\d{10}$)/, '');
}

export class MemberAuthRepository {
  constructor(
    private readonly _local: LocalStorageService,
    private readonly _api: MemberApi,
    private readonly _sync: MemberSync,
  ) {}

  /** A stored flag counts only with a stored token: a member is one the backend confirmed. */
  isLoggedIn(): boolean {
    return this._local.isLoggedIn() && this._local.getSessionToken() !== null;
  }

  async signIn(identifier: string, password: string): Promise<LoginOutcome> {
    return this._loginOutcome(await this._api.signIn(identifier.trim(), password));
  }

  async requestCode(identifier: string): Promise<CodeRequestOutcome> {
    const result = await this._api.requestCode(identifier.trim());
    if (result.kind === 'ok') return { kind: 'sent' };
    return refusalOutcome(result);
  }

  async verifyCode(identifier: string, code: string): Promise<LoginOutcome> {
    return this._loginOutcome(await this._api.verifyCode(identifier.trim(), code.trim()));
  }

  /**
   * Makes the account and stores the sign-in, then uploads a picked photo. A failed upload does
   * not undo the account: the phone keeps its copy and the outcome says so.
   */
  async signUp(account: NewAccount): Promise<SignUpOutcome> {
    const local = account.profile.localCustomPhotoPath;
    // A photo-store key means nothing to other phones; the profile travels without it.
    const result = await this._api.signUp({
      profile: withoutLocalPhoto(account.profile),
      mobile: mobileDigits(account.mobile),
      password: account.password,
      email: account.email.trim() || null,
    });
    if (result.kind !== 'ok') {
      if (result.kind === 'unreachable') return result;
      if (result.reason === 'mobile_taken') return { kind: 'mobileTaken' };
      if (result.reason === 'email_taken') return { kind: 'emailTaken' };
      if (result.reason === 'too_many') {
        return { kind: 'tooMany', retryAfterSeconds: result.retryAfterSeconds };
      }
      return { kind: 'invalid' };
    }
    let user = local
      ? result.value.user.copyWith({ localCustomPhotoPath: local })
      : result.value.user;
    await this._store({ user, token: result.value.token });
    let photoUploaded: boolean | null = null;
    if (account.photo) {
      const uploaded = await this._uploadPhoto(user, account.photo);
      photoUploaded = uploaded !== null;
      if (uploaded) user = uploaded;
    }
    return { kind: 'signedUp', user, photoUploaded };
  }

  /** Tells the backend this device's session is over, then forgets the member here. */
  async signOut(): Promise<void> {
    // Unreachable or refused, the member still leaves this phone; the token is forgotten below.
    await this._api.signOut();
    await this.forgetLocally();
  }

  async signOutEverywhere(): Promise<SignOutEverywhereOutcome> {
    const result = await this._api.signOutEverywhere();
    if (result.kind === 'unreachable') return result;
    if (result.kind === 'refused' && result.status !== 401) return { kind: 'refused' };
    // A 401 means the session had ended already: this phone is signed out either way.
    await this.forgetLocally();
    return { kind: 'done' };
  }

  /** The member's private data leaves the device, then the token and the flag. */
  async forgetLocally(): Promise<void> {
    await this._sync.forgetMember();
    await this._local.clearSessionToken();
    await this._local.setLoggedIn(false);
  }

  private async _loginOutcome(result: ApiResult<SignedIn>): Promise<LoginOutcome> {
    if (result.kind !== 'ok') return refusalOutcome(result);
    await this._store(result.value);
    return { kind: 'signedIn' };
  }

  /** The member, then the token, then the flag: a flag never stands without its session. */
  private async _store({ user, token }: SignedIn): Promise<void> {
    await this._local.saveCurrentUserProfile(user);
    await this._local.addOrUpdateProfile(user);
    await this._local.saveSessionToken(token);
    await this._local.setLoggedIn(true);
    await this._sync.afterSignIn();
  }

  private async _uploadPhoto(user: UserProfile, photo: Blob): Promise<UserProfile | null> {
    const uploaded = await this._api.uploadPhoto(photo);
    if (uploaded.kind !== 'ok') return null;
    const withPhoto = withoutLocalPhoto(user).toMap();
    const saved = await this._api.saveProfile(
      UserProfile.fromMap({ ...withPhoto, photoPaths: [uploaded.value.jpeg] }),
    );
    if (saved.kind !== 'ok') return null;
    const local = user.localCustomPhotoPath;
    const kept = local ? saved.value.copyWith({ localCustomPhotoPath: local }) : saved.value;
    await this._local.saveCurrentUserProfile(kept);
    await this._local.addOrUpdateProfile(kept);
    return kept;
  }
}

function withoutLocalPhoto(profile: UserProfile): UserProfile {
  if (!profile.localCustomPhotoPath) return profile;
  const map: Record<string, unknown> = { ...profile.toMap() };
  delete map.localCustomPhotoPath;
  return UserProfile.fromMap(map);
}

function refusalOutcome(
  result: Exclude<ApiResult<unknown>, { kind: 'ok' }>,
): Exclude<LoginOutcome, { kind: 'signedIn' }> {
  if (result.kind === 'unreachable') return { kind: 'unreachable' };
  if (result.reason === 'too_many') {
    return { kind: 'tooMany', retryAfterSeconds: result.retryAfterSeconds };
  }
  return { kind: 'refused' };
}
