import type { EnvConfig } from '@/core/config/env-config';
import type { ApiService } from '@/data/remote/api-service';

/** The backend the app talks to: the URL in effect, the member's own choice of it, and a ping. */
export class ServerConfigRepository {
  constructor(
    private readonly _env: EnvConfig,
    private readonly _api: ApiService,
  ) {}

  get baseUrl(): string {
    return this._env.baseUrl;
  }

  get firebaseProjectId(): string {
    return this._env.firebaseProjectId;
  }

  get hasFirebaseApiKey(): boolean {
    return this._env.firebaseApiKey !== '';
  }

  /** Applies to the very next request; rejects when the store refuses it. */
  setCustomBaseUrl(url: string): Promise<void> {
    return this._env.setCustomBaseUrl(url);
  }

  /** Back to the packaged URL; rejects when the store refuses it. */
  resetCustomBaseUrl(): Promise<void> {
    return this._env.resetCustomBaseUrl();
  }

  /** Whether the backend in effect answers; false without a request when it is turned off. */
  pingServer(): Promise<boolean> {
    return this._api.pingServer();
  }
}
