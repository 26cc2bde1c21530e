import { debugLog } from '../debug-log';
import { requiredSlot } from '../state';
import { PreferenceKeys, type PreferenceStore } from '../storage';
import { isLiveBackendUrl } from './backend-url';

/** Used when neither a custom URL nor a BASE_URL entry exists; a reserved domain, so it fails fast. */
export const DEFAULT_BASE_URL = 'https://api.matrimony.example/backend/api';

const DEFAULT_DEMO_PASSWORD = 'ruby5807';
const DEFAULT_DEMO_OTP_CODE = '4719';
const DEFAULT_DEMO_GROOM_EMAIL = 'senthil.arumugam@matrimony.example';
const DEFAULT_DEMO_BRIDE_EMAIL = 'kavya.raghunathan@matrimony.example';

/** Where the packaged .env asset is read from at run time, so a deployed build can be reconfigured. */
export function envAssetUrl(): string {
  return `${import.meta.env.BASE_URL}assets/.env`;
}

async function fetchEnvAsset(): Promise<string> {
  const response = await fetch(envAssetUrl(), { cache: 'no-cache' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  // A server's page for unknown paths is not the asset.
  if ((response.headers.get('content-type') ?? '').includes('text/html')) {
    throw new Error('not found (the server answered with a page)');
  }
  return response.text();
}

/** The entries of a .env text, in the order first seen; a later line of a key wins. */
export function parseEnv(content: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const piece of content.split('\n')) {
    const line = piece.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2) {
      const first = value[0];
      if ((first === '"' || first === "'") && value.endsWith(first)) value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

/** How long a first start, with no copy of the asset yet, waits for it before going on without. */
export const FIRST_READ_TIMEOUT_MS = 3000;

export interface EnvConfigLoadOptions {
  readonly store: PreferenceStore;
  /** The .env text; the packaged asset when not given. */
  readonly loadAsset?: () => Promise<string>;
  readonly firstReadTimeoutMs?: number;
}

/**
 * The backend configuration: the packaged .env entries and the member's custom backend URL, read
 * from the store at every call so a change applies to the next request.
 *
 * The last .env text read is kept on the device, so only a first start waits for the network (up
 * to `FIRST_READ_TIMEOUT_MS`); every later start goes on with the kept copy while the asset is
 * read again in the background. A changed text is kept for the next start and its entries replace
 * the current ones at once: the backend client reads the URL for every request, and what a screen
 * has already drawn from a setting (the demo accounts) is made once and stays until the next start.
 */
export class EnvConfig {
  private _values: ReadonlyMap<string, string>;
  private _text: string | undefined;
  private _reading: Promise<void> | null = null;

  constructor(
    private readonly _store: PreferenceStore,
    values: ReadonlyMap<string, string> = new Map(),
    private readonly _loadAsset: () => Promise<string> = fetchEnvAsset,
  ) {
    this._values = new Map(values);
  }

  /**
   * The kept copy when there is one (and the asset is read again in the background), else the
   * asset itself. A missing or unreadable asset logs one warning and gives no entries.
   */
  static async load({
    store,
    loadAsset = fetchEnvAsset,
    firstReadTimeoutMs = FIRST_READ_TIMEOUT_MS,
  }: EnvConfigLoadOptions): Promise<EnvConfig> {
    const config = new EnvConfig(store, new Map(), loadAsset);
    const kept = store.getString(PreferenceKeys.envAssetCopy);
    if (kept !== undefined) {
      config._apply(kept);
      void config.revalidate();
      return config;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, firstReadTimeoutMs);
    });
    await Promise.race([config.revalidate(), timeout]);
    clearTimeout(timer);
    return config;
  }

  /**
   * Reads the asset again; a new text is kept and applied. Never rejects: a failure logs the
   * warning and leaves the entries as they were. Calls while a read runs share it.
   */
  revalidate(): Promise<void> {
    this._reading ??= this._read().finally(() => {
      this._reading = null;
    });
    return this._reading;
  }

  private async _read(): Promise<void> {
    let text: string;
    try {
      text = await this._loadAsset();
    } catch (error) {
      debugLog(`Warning: Could not load assets/.env directly: ${describe(error)}`);
      return;
    }
    if (text === this._text) return;
    this._apply(text);
    // Only the next start needs the copy; a store that refuses it costs that start a wait.
    await this._store.setString(PreferenceKeys.envAssetCopy, text).catch(() => undefined);
  }

  private _apply(text: string): void {
    this._text = text;
    this._values = parseEnv(text);
  }

  /** Every parsed entry, in the order first seen; for diagnostics and tests. */
  get values(): ReadonlyMap<string, string> {
    return new Map(this._values);
  }

  get baseUrl(): string {
    const custom = this._store.getString(PreferenceKeys.customServerBaseUrl)?.trim();
    if (custom) return custom;
    const configured = this._values.get('BASE_URL');
    if (configured !== undefined) return configured.trim();
    return DEFAULT_BASE_URL;
  }

  get isLiveBackendConfigured(): boolean {
    return isLiveBackendUrl(this.baseUrl);
  }

  async setCustomBaseUrl(url: string): Promise<void> {
    await this._store.setString(PreferenceKeys.customServerBaseUrl, url.trim());
  }

  async resetCustomBaseUrl(): Promise<void> {
    await this._store.remove(PreferenceKeys.customServerBaseUrl);
  }

  get firebaseProjectId(): string {
    return this._values.get('FIREBASE_PROJECT_ID')?.trim() ?? '';
  }

  get firebaseApiKey(): string {
    return this._values.get('FIREBASE_API_KEY')?.trim() ?? '';
  }

  /** The password every demo account accepts; a setting so no secret lives in the code. */
  get demoPassword(): string {
    return this._setting('DEMO_PASSWORD', DEFAULT_DEMO_PASSWORD);
  }

  /** The one-time code the demo login accepts. */
  get demoOtpCode(): string {
    return this._setting('DEMO_OTP_CODE', DEFAULT_DEMO_OTP_CODE);
  }

  /** The demo groom account's e-mail address, offered by the login screen's quick fill and reset. */
  get demoGroomEmail(): string {
    return this._setting('DEMO_GROOM_EMAIL', DEFAULT_DEMO_GROOM_EMAIL);
  }

  /** The demo bride account's e-mail address, offered by the login screen's quick fill. */
  get demoBrideEmail(): string {
    return this._setting('DEMO_BRIDE_EMAIL', DEFAULT_DEMO_BRIDE_EMAIL);
  }

  private _setting(key: string, fallback: string): string {
    const value = this._values.get(key)?.trim();
    return value ? value : fallback;
  }
}

/** The configuration loaded at start-up. */
export const envConfigProvider = requiredSlot<EnvConfig>(
  'envConfigProvider',
  'envConfigProvider must be initialized',
);

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
