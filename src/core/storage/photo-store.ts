/**
 * Photos the member picked on this device.
 *
 * Guarantees:
 * - Each photo is kept under a path-like key, "device-photos/<milliseconds>.<ext>", that a profile
 *   stores as its local photo path; a key is never reused, even for two saves in one millisecond.
 * - Photos live in their own IndexedDB database, apart from the preference store, so a large
 *   image never slows the preference store's load-everything start.
 * - Reads never throw: an unknown key, a non-key path or a refusing database reads as "no photo",
 *   so an avatar falls back instead of failing. Writes reject with the cause.
 */
import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { requiredSlot } from '../state';

export interface PhotoBackend {
  get(key: string): Promise<Blob | undefined>;
  set(key: string, photo: Blob): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every photo; a backend without it has its photos removed one key at a time. */
  clear?(): Promise<void>;
}

const DATABASE = 'matrimony-photos';
const OBJECT_STORE = 'photos';
const KEY_PREFIX = 'device-photos/';

export class IdbPhotoBackend implements PhotoBackend {
  private readonly _store: UseStore;

  constructor(database = DATABASE) {
    this._store = createStore(database, OBJECT_STORE);
  }

  async get(key: string) {
    const value: unknown = await get(key, this._store);
    return value instanceof Blob ? value : undefined;
  }

  set(key: string, photo: Blob) {
    return set(key, photo, this._store);
  }

  remove(key: string) {
    return del(key, this._store);
  }

  clear() {
    return clear(this._store);
  }
}

export class MemoryPhotoBackend implements PhotoBackend {
  readonly photos = new Map<string, Blob>();

  async get(key: string) {
    return this.photos.get(key);
  }

  async set(key: string, photo: Blob) {
    this.photos.set(key, photo);
  }

  async remove(key: string) {
    this.photos.delete(key);
  }

  async clear() {
    this.photos.clear();
  }
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/avif': 'avif',
};

export interface PhotoStoreOptions {
  readonly now?: () => number;
  readonly createObjectUrl?: (photo: Blob) => string;
  readonly revokeObjectUrl?: (url: string) => void;
}

export class PhotoStore {
  private readonly _now: () => number;
  private readonly _createUrl: (photo: Blob) => string;
  private readonly _revokeUrl: (url: string) => void;
  private readonly _urls = new Map<string, string>();
  private _lastStamp = 0;

  constructor(
    private readonly _backend: PhotoBackend,
    options: PhotoStoreOptions = {},
  ) {
    this._now = options.now ?? Date.now;
    this._createUrl = options.createObjectUrl ?? ((photo) => URL.createObjectURL(photo));
    this._revokeUrl = options.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
  }

  /** Whether `path` has the form of a key this store hands out. */
  static isPhotoKey(path: string | null | undefined): path is string {
    return (
      typeof path === 'string' && path.startsWith(KEY_PREFIX) && path.length > KEY_PREFIX.length
    );
  }

  /** Keeps `photo` and answers its new key. */
  async save(photo: Blob): Promise<string> {
    // Strictly increasing stamps, so two saves in one millisecond get two keys.
    const stamp = Math.max(this._now(), this._lastStamp + 1);
    this._lastStamp = stamp;
    const key = `${KEY_PREFIX}${stamp}.${EXTENSIONS[photo.type] ?? 'jpg'}`;
    await this._backend.set(key, photo);
    return key;
  }

  async exists(key: string | null | undefined): Promise<boolean> {
    return (await this.load(key)) !== undefined;
  }

  async load(key: string | null | undefined): Promise<Blob | undefined> {
    if (!PhotoStore.isPhotoKey(key)) return undefined;
    try {
      return await this._backend.get(key);
    } catch {
      return undefined;
    }
  }

  async remove(key: string): Promise<void> {
    await this._backend.remove(key);
    const url = this._urls.get(key);
    if (url !== undefined) {
      this._urls.delete(key);
      this._revokeUrl(url);
    }
  }

  /**
   * Removes every photo of the device (a member's sign-out) and `keys` for a backend that cannot
   * clear itself; their object URLs stop showing them.
   */
  async clear(keys: readonly string[] = []): Promise<void> {
    const clearAll = this._backend.clear?.bind(this._backend);
    if (clearAll) await clearAll();
    else
      await Promise.all(
        keys.filter((k) => PhotoStore.isPhotoKey(k)).map((k) => this._backend.remove(k)),
      );
    for (const url of this._urls.values()) this._revokeUrl(url);
    this._urls.clear();
  }

  /**
   * An object URL showing the photo under `key`, or undefined when there is none. One URL per key
   * for the life of the page, so every avatar of the member shares it.
   */
  async objectUrl(key: string | null | undefined): Promise<string | undefined> {
    if (!PhotoStore.isPhotoKey(key)) return undefined;
    const cached = this._urls.get(key);
    if (cached !== undefined) return cached;
    const photo = await this.load(key);
    if (photo === undefined) return undefined;
    // Another caller may have made one while this one was loading.
    const raced = this._urls.get(key);
    if (raced !== undefined) return raced;
    const url = this._createUrl(photo);
    this._urls.set(key, url);
    return url;
  }

  /** The object URL already made for `key`, if any: lets an avatar draw its photo at once. */
  cachedObjectUrl(key: string | null | undefined): string | undefined {
    return PhotoStore.isPhotoKey(key) ? this._urls.get(key) : undefined;
  }
}

/** The page's photo store, made at start-up on IndexedDB; tests give one in memory. */
export const photoStoreProvider = requiredSlot<PhotoStore>(
  'photoStoreProvider',
  'photoStoreProvider must be initialized',
);
