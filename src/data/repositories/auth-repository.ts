import { UserProfile } from '@/data/models';
import type { LocalStorageService } from '@/data/local/local-storage-service';
import type { ApiData, ApiService } from '@/data/remote/api-service';
import { liveApi } from './backend-calls';

const MIN_PASSWORD_LENGTH = 6;
const OTP_LENGTH = 4;

/**
 * The demo-grade login gate. A live backend is asked first; when it does not confirm with a
 * readable member profile, local rules decide. The only thing kept is the stored login flag (and
 * the member the backend names): no password or code is stored or logged here.
 */
export class AuthRepository {
  constructor(
    private readonly _local: LocalStorageService,
    private readonly _api: ApiService | null = null,
  ) {}

  async loginWithCredentials(identifier: string, password: string): Promise<boolean> {
    const api = liveApi(this._api);
    if (api && (await this._acceptConfirmed(await api.login(identifier, password)))) return true;
    // Counted exactly as typed: the login screen trims before it validates.
    if (identifier === '' || password.length < MIN_PASSWORD_LENGTH) return false;
    await this._local.setLoggedIn(true);
    return true;
  }

  async verifyDemoOtp(code: string): Promise<boolean> {
    const api = liveApi(this._api);
    if (api && (await this._acceptConfirmed(await api.verifyOtp(code)))) return true;
    // Any four characters pass, digits or not.
    if (code.length !== OTP_LENGTH) return false;
    await this._local.setLoggedIn(true);
    return true;
  }

  async loginWithDemoUser(): Promise<boolean> {
    await this._local.setLoggedIn(true);
    return true;
  }

  async logout(): Promise<void> {
    await this._local.setLoggedIn(false);
    // The backend session ends with the local one, so a later member never acts with it.
    await this._local.clearSessionToken();
  }

  isLoggedIn(): boolean {
    return this._local.isLoggedIn();
  }

  /**
   * A confirmation names the member. A `user` that is missing, null or not a readable profile
   * counts as no confirmation, so the local rule decides instead of the login failing.
   */
  private async _acceptConfirmed(data: ApiData | null): Promise<boolean> {
    const user = readUser(data);
    if (!user) return false;
    await this._local.saveCurrentUserProfile(user);
    await this._local.setLoggedIn(true);
    return true;
  }
}

function readUser(data: ApiData | null): UserProfile | null {
  const user = data?.user;
  if (user === undefined || user === null) return null;
  try {
    return UserProfile.fromMap(user);
  } catch {
    return null;
  }
}
