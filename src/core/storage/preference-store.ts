/**
 * The device's key-value preference store.
 *
 * Guarantees:
 * - Reads are synchronous and served from an in-memory copy loaded once by `open`.
 * - A write changes the in-memory copy at once, so a read right after it sees the new value,
 *   awaited or not; its promise resolves when the value is persisted and rejects with the cause
 *   when persisting fails (quota, private mode, a closed database).
 * - Writes made in another open tab reach this tab's copy through a broadcast channel, so a
 *   read-change-write here starts from what the other tab wrote.
 */
export type PreferenceValue = string | boolean | readonly string[];

/** Where values are persisted: IndexedDB in the app, memory in unit tests. */
export interface PersistBackend {
  loadAll(): Promise<ReadonlyArray<readonly [string, unknown]>>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** How writes travel between tabs of the app. */
export interface SyncChannel {
  post(message: SyncMessage): void;
  listen(onMessage: (message: SyncMessage) => void): void;
  close(): void;
}

export type SyncMessage =
  | { readonly kind: 'set'; readonly key: string; readonly value: PreferenceValue }
  | { readonly kind: 'remove'; readonly key: string };

export type ChangeListener = (key: string) => void;

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.every((v) => typeof v === 'string'))
  );
}

export class PreferenceStore {
  private readonly _values = new Map<string, PreferenceValue>();
  private readonly _listeners = new Set<ChangeListener>();

  private constructor(
    private readonly _backend: PersistBackend,
    private readonly _channel: SyncChannel | null,
  ) {}

  static async open(backend: PersistBackend, channel: SyncChannel | null = null) {
    const store = new PreferenceStore(backend, channel);
    // Listen before loading, so a write another tab makes meanwhile is not missed.
    channel?.listen((message) => store._applyRemote(message));
    for (const [key, value] of await backend.loadAll()) {
      if (isPreferenceValue(value) && !store._values.has(key)) store._values.set(key, value);
    }
    return store;
  }

  getString(key: string): string | undefined {
    const value = this._values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this._values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** A new list the caller owns. */
  getStringList(key: string): string[] | undefined {
    const value = this._values.get(key);
    return Array.isArray(value) ? [...(value as readonly string[])] : undefined;
  }

  has(key: string): boolean {
    return this._values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this._set(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    this._channel?.post({ kind: 'remove', key });
    this._notify(key);
    return this._backend.remove(key);
  }

  /** Told of every change, made here or in another tab. */
  onChange(listener: ChangeListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  close(): void {
    this._channel?.close();
  }

  private _set(key: string, value: PreferenceValue): Promise<void> {
    this._values.set(key, value);
    this._channel?.post({ kind: 'set', key, value });
    this._notify(key);
    return this._backend.set(key, value);
  }

  private _applyRemote(message: SyncMessage): void {
    if (message.kind === 'set') {
      if (!isPreferenceValue(message.value)) return;
      this._values.set(message.key, message.value);
    } else {
      this._values.delete(message.key);
    }
    this._notify(message.key);
  }

  private _notify(key: string): void {
    for (const listener of this._listeners) listener(key);
  }
}

/** Keeps values in memory only: for unit tests and as a stand-in where nothing may persist. */
export class MemoryBackend implements PersistBackend {
  readonly data = new Map<string, unknown>();
  /** When set, every write rejects with this error (a full or refusing store). */
  failWith: Error | null = null;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async loadAll() {
    return [...this.data.entries()];
  }

  async set(key: string, value: PreferenceValue) {
    if (this.failWith) throw this.failWith;
    this.data.set(key, value);
  }

  async remove(key: string) {
    if (this.failWith) throw this.failWith;
    this.data.delete(key);
  }
}
