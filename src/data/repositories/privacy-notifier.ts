import { Notifier } from '@/core/state';
import type { PrivacySettings } from '@/data/models/directory-protocol';
import type { ApiResult } from '@/data/remote/api-result';
import type { MemberApi } from '@/data/remote/member-api';

export interface PrivacyState {
  /** As the backend keeps them; null until they were read. */
  readonly settings: PrivacySettings | null;
  readonly loading: boolean;
}

/**
 * The member's privacy settings, kept by the backend, which enforces them. A change shows at
 * once and is taken back when the backend does not take it.
 */
export class PrivacyNotifier extends Notifier<PrivacyState> {
  constructor(private readonly _api: MemberApi) {
    super({ settings: null, loading: false });
  }

  async load(): Promise<ApiResult<PrivacySettings>> {
    this.state = { ...this.state, loading: true };
    const result = await this._api.privacy();
    this.state = {
      settings: result.kind === 'ok' ? result.value : this.state.settings,
      loading: false,
    };
    return result;
  }

  async change(change: Partial<PrivacySettings>): Promise<ApiResult<PrivacySettings>> {
    const before = this.state.settings;
    if (before) this.state = { ...this.state, settings: { ...before, ...change } };
    const result = await this._api.changePrivacy(change);
    this.state = { ...this.state, settings: result.kind === 'ok' ? result.value : before };
    return result;
  }
}
