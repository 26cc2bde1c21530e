import { Notifier } from '@/core/state';
import type { AuthRepository } from './auth-repository';
import type { BackendStatusNotifier } from './backend-status-notifier';
import type {
  CodeRequestOutcome,
  LoginOutcome,
  MemberAuthRepository,
  NewAccount,
  SignOutEverywhereOutcome,
  SignUpOutcome,
} from './member-auth-repository';

const SIGNED_IN: LoginOutcome = { kind: 'signedIn' };
const REFUSED: LoginOutcome = { kind: 'refused' };

/**
 * Whether the member is logged in. Starts from the store and then changes only through its own
 * operations; other writers of the flag (the demo reset) do not reach it. With `member` given
 * (member mode) the backend decides every login, and a session the backend ends (`sessionEnded`)
 * signs the member out here too; without it the demo rules of `AuthRepository` apply as before.
 */
export class AuthSessionNotifier extends Notifier<boolean> {
  constructor(
    private readonly _repository: AuthRepository,
    private readonly _member: MemberAuthRepository | null = null,
    private readonly _status: BackendStatusNotifier | null = null,
  ) {
    super(_member ? _member.isLoggedIn() : _repository.isLoggedIn());
  }

  get isMemberMode(): boolean {
    return this._member !== null;
  }

  /** A refusal leaves the state as it was, also when it is already true. */
  async loginWithCredentials(identifier: string, password: string): Promise<boolean> {
    return (await this.login(identifier, password)).kind === 'signedIn';
  }

  /** The same login, with what a refusal was about. */
  async login(identifier: string, password: string): Promise<LoginOutcome> {
    if (this._member) return this._signedInIf(await this._member.signIn(identifier, password));
    const ok = await this._repository.loginWithCredentials(identifier, password);
    return this._signedInIf(ok ? SIGNED_IN : REFUSED);
  }

  async verifyOtp(code: string): Promise<boolean> {
    return (await this.verifyCode('', code)).kind === 'signedIn';
  }

  /** Member mode: asks the backend to send a code to the member with this identifier. */
  async requestCode(identifier: string): Promise<CodeRequestOutcome> {
    if (!this._member) return { kind: 'sent' };
    return this._noted(await this._member.requestCode(identifier));
  }

  /** The identifier counts in member mode only; the demo code stands alone. */
  async verifyCode(identifier: string, code: string): Promise<LoginOutcome> {
    if (this._member) return this._signedInIf(await this._member.verifyCode(identifier, code));
    const ok = await this._repository.verifyDemoOtp(code);
    return this._signedInIf(ok ? SIGNED_IN : REFUSED);
  }

  async loginAsDemo(): Promise<void> {
    await this._repository.loginWithDemoUser();
    this._set(true);
  }

  /**
   * Member mode: makes the account and stores its sign-in without changing the state yet, so
   * the wizard can mark its screen first; `adoptStoredSignIn` then lets the app in.
   */
  async signUp(account: NewAccount): Promise<SignUpOutcome> {
    if (!this._member) return { kind: 'unreachable' };
    return this._noted(await this._member.signUp(account));
  }

  /** Takes the stored login state as it is now. */
  adoptStoredSignIn(): void {
    this._set(this._member ? this._member.isLoggedIn() : this._repository.isLoggedIn());
  }

  async logout(): Promise<void> {
    if (this._member) await this._member.signOut();
    else await this._repository.logout();
    this._set(false);
  }

  async signOutEverywhere(): Promise<SignOutEverywhereOutcome> {
    if (!this._member) return { kind: 'refused' };
    const outcome = this._noted(await this._member.signOutEverywhere());
    if (outcome.kind === 'done') this._set(false);
    return outcome;
  }

  /** The backend refused the member's token: the member is signed out on this phone. */
  async sessionEnded(): Promise<void> {
    if (!this._member || !this.state) return;
    this._set(false);
    await this._member.forgetLocally();
  }

  private _signedInIf(outcome: LoginOutcome): LoginOutcome {
    this._noted(outcome);
    if (outcome.kind === 'signedIn') this._set(true);
    return outcome;
  }

  /** Every answer says whether the backend is there, for the offline notice. */
  private _noted<O extends { readonly kind: string }>(outcome: O): O {
    if (outcome.kind === 'unreachable') this._status?.noteUnreachable();
    else this._status?.noteReachable();
    return outcome;
  }

  /** An unchanged flag is no replacement, so the navigation map is not rebuilt for nothing. */
  private _set(value: boolean): void {
    if (this.state !== value) this.state = value;
  }
}
