import { Notifier } from '@/core/state';
import type { AuthRepository } from './auth-repository';

/**
 * Whether the member is logged in. Starts from the stored flag and then changes only through its
 * own operations; other writers of the flag (the demo reset) do not reach it.
 */
export class AuthSessionNotifier extends Notifier<boolean> {
  constructor(private readonly _repository: AuthRepository) {
    super(_repository.isLoggedIn());
  }

  /** A refusal leaves the state as it was, also when it is already true. */
  async loginWithCredentials(identifier: string, password: string): Promise<boolean> {
    const ok = await this._repository.loginWithCredentials(identifier, password);
    if (ok) this._set(true);
    return ok;
  }

  async verifyOtp(code: string): Promise<boolean> {
    const ok = await this._repository.verifyDemoOtp(code);
    if (ok) this._set(true);
    return ok;
  }

  async loginAsDemo(): Promise<void> {
    await this._repository.loginWithDemoUser();
    this._set(true);
  }

  async logout(): Promise<void> {
    await this._repository.logout();
    this._set(false);
  }

  /** An unchanged flag is no replacement, so the navigation map is not rebuilt for nothing. */
  private _set(value: boolean): void {
    if (this.state !== value) this.state = value;
  }
}
