import { debugLog } from '../debug-log';
import { openPreferenceStore, PreferenceKeys, type PreferenceStore } from '../storage';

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

export interface EnvConfigInitOptions {
  store?: PreferenceStore;
  loadAsset?: () => Promise<string>;
}

/** The backend configuration: the packaged .env asset and the member's custom backend URL. */
export class EnvConfig {
  private static _values = new Map<string, string>();
  private static _store: PreferenceStore | null = null;

  private constructor() {}

  static async init(options: EnvConfigInitOptions = {}): Promise<void> {
    EnvConfig._store = options.store ?? (await openPreferenceStore());
    try {
      const content = await (options.loadAsset ?? fetchEnvAsset)();
      EnvConfig._parseEnv(content);
    } catch (error) {
      debugLog(`Warning: Could not load assets/.env directly: ${describe(error)}`);
    }
  }

  /** Forgets everything; for tests only. */
  static _resetForTests(): void {
    EnvConfig._values = new Map();
    EnvConfig._store = null;
  }

  static _parseEnv(content: string): void {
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
      EnvConfig._values.set(key, value);
    }
  }

  /** Every parsed entry, in the order first seen; for diagnostics and tests. */
  static get values(): ReadonlyMap<string, string> {
    return new Map(EnvConfig._values);
  }

  static get baseUrl(): string {
    const custom = EnvConfig._store?.getString(PreferenceKeys.customServerBaseUrl)?.trim();
    if (custom) return custom;
    const configured = EnvConfig._values.get('BASE_URL');
    if (configured !== undefined) return configured.trim();
    return DEFAULT_BASE_URL;
  }

  static get isLiveBackendConfigured(): boolean {
    const url = EnvConfig.baseUrl.trim();
    return url !== '' && (url.startsWith('http://') || url.startsWith('https://'));
  }

  static async setCustomBaseUrl(url: string): Promise<void> {
    const store = (EnvConfig._store ??= await openPreferenceStore());
    await store.setString(PreferenceKeys.customServerBaseUrl, url.trim());
  }

  static async resetCustomBaseUrl(): Promise<void> {
    const store = (EnvConfig._store ??= await openPreferenceStore());
    await store.remove(PreferenceKeys.customServerBaseUrl);
  }

  static get firebaseProjectId(): string {
    return EnvConfig._values.get('FIREBASE_PROJECT_ID')?.trim() ?? '';
  }

  static get firebaseApiKey(): string {
    return EnvConfig._values.get('FIREBASE_API_KEY')?.trim() ?? '';
  }

  /** The password every demo account accepts; a setting so no secret lives in the code. */
  static get demoPassword(): string {
    return EnvConfig._setting('DEMO_PASSWORD', DEFAULT_DEMO_PASSWORD);
  }

  /** The one-time code the demo login accepts. */
  static get demoOtpCode(): string {
    return EnvConfig._setting('DEMO_OTP_CODE', DEFAULT_DEMO_OTP_CODE);
  }

  /** The demo groom account's e-mail address, offered by the login screen's quick fill and reset. */
  static get demoGroomEmail(): string {
    return EnvConfig._setting('DEMO_GROOM_EMAIL', DEFAULT_DEMO_GROOM_EMAIL);
  }

  /** The demo bride account's e-mail address, offered by the login screen's quick fill. */
  static get demoBrideEmail(): string {
    return EnvConfig._setting('DEMO_BRIDE_EMAIL', DEFAULT_DEMO_BRIDE_EMAIL);
  }

  private static _setting(key: string, fallback: string): string {
    const value = EnvConfig._values.get(key)?.trim();
    return value ? value : fallback;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
