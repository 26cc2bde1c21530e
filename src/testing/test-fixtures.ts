import { EnvConfig, envConfigProvider } from '@/core/config/env-config';
import { overrideSlot, Scope, type SlotOverride } from '@/core/state';
import {
  MemoryBackend,
  MemoryPhotoBackend,
  PhotoStore,
  photoStoreProvider,
  PreferenceStore,
  preferenceStoreProvider,
} from '@/core/storage';
import { UserProfile, type UserProfileFields } from '@/data/models';
import { LocalStorageService } from '@/data/local/local-storage-service';
import { ApiService, type ApiServiceOptions } from '@/data/remote/api-service';
import { localStorageServiceProvider } from '@/data/repositories/providers';

/** A profile with plain defaults; only the fields a test is about need to be given. */
export function makeProfile(fields: Partial<UserProfileFields> & { id: string }): UserProfile {
  return UserProfile.fromMap({
    name: `Member ${fields.id}`,
    gender: 'Female',
    age: 27,
    city: 'Chennai',
    createdAt: '2026-10-01T10:00:00.000Z',
    updatedAt: '2026-10-01T10:00:00.000Z',
    photoPaths: [],
    ...fields,
  });
}

export interface Device {
  readonly store: PreferenceStore;
  /** Set `failWith` to make every later write of the store reject. */
  readonly memory: MemoryBackend;
  readonly local: LocalStorageService;
  readonly env: EnvConfig;
  /** A backend client on this device's configuration. */
  api(options?: Omit<ApiServiceOptions, 'baseUrl'>): ApiService;
  /** A scope as start-up makes it, on this device, with photos in memory. */
  scope(...overrides: SlotOverride[]): Scope;
}

/**
 * A seeded store in memory, holding `stored` before start-up, with the backend at `baseUrl` (""
 * turns it off).
 */
export async function openDevice(
  baseUrl: string,
  stored: Record<string, unknown> = {},
): Promise<Device> {
  const memory = new MemoryBackend(stored);
  const store = await PreferenceStore.open(memory, null);
  const env = await EnvConfig.load({ store, loadAsset: async () => `BASE_URL=${baseUrl}` });
  // A kept copy of another text is in force until the read again lands.
  await env.revalidate();
  const local = await LocalStorageService.init(store);
  return {
    store,
    memory,
    local,
    env,
    api: (options = {}) => new ApiService({ baseUrl: () => env.baseUrl, ...options }),
    scope: (...overrides) =>
      new Scope([
        overrideSlot(preferenceStoreProvider, store),
        overrideSlot(envConfigProvider, env),
        overrideSlot(localStorageServiceProvider, local),
        overrideSlot(photoStoreProvider, new PhotoStore(new MemoryPhotoBackend())),
        ...overrides,
      ]),
  };
}

/** Records as their maps, so results compare by value. */
export function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object' && 'toMap' in value) {
    return (value as { toMap(): unknown }).toMap();
  }
  return value;
}

export function ids(records: readonly { readonly id: string }[]): string[] {
  return records.map((r) => r.id);
}
