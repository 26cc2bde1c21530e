/**
 * The device's key-value preference store.
 *
 * Guarantees:
 * - Reads are synchronous and served from an in-memory copy loaded once by `open`.
 * - A write changes the in-memory copy at once, so a read right after it sees the new value,
 *   awaited or not; its promise resolves when the value is persisted and rejects with the cause
 *   when persisting fails (quota, private mode, a closed database).
 * - A write that fails leaves no trace: unless a later write of the key is under way, the copy
 *   (here and in the other tabs) goes back to the key's last persisted value. Otherwise a screen
 *   that reported "could not be saved" would show the change anyway, and the next write of the
 *   key would persist it unasked.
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
export type SyncChannel = TabChannel<SyncMessage>;

export type SyncMessage =
  | { readonly kind: 'set'; readonly key: string; readonly value: PreferenceValue }
  | { readonly kind: 'remove'; readonly key: string };

/** `fromOtherTab` tells a change broadcast by another tab from one made here. */
export type ChangeListener = (key: string, fromOtherTab: boolean) => void;

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.every((v) => typeof v === 'string'))
  );
}

export class PreferenceStore {
  private readonly _values = new Map<string, PreferenceValue>();
  /** What the backend holds as far as this tab knows: loaded, persisted here, or told by a tab. */
  private readonly _persisted = new Map<string, PreferenceValue>();
  /** The number of the latest write started here, per key with one under way. */
  private readonly _latestWrite = new Map<string, number>();
  private _writeCount = 0;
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
      if (isPreferenceValue(value) && !store._values.has(key)) {
        store._values.set(key, value);
        store._persisted.set(key, value);
      }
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
    return this._write({ kind: 'remove', key }, () => this._backend.remove(key));
  }

  /**
   * Removes the key here without telling the other tabs: for a key only older builds still
   * write, whose open tabs must keep reading their copy until they reload.
   */
  async removeHere(key: string): Promise<void> {
    await this._backend.remove(key);
    this._values.delete(key);
    this._persisted.delete(key);
    this._notify(key);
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
    return this._write({ kind: 'set', key, value }, () => this._backend.set(key, value));
  }

  /**
   * Applies the change to the copy and the other tabs at once, then persists it. The backend
   * completes the writes of one key in the order they were started (IndexedDB runs transactions
   * on one object store in order), so only the latest one decides what a failure goes back to.
   */
  private async _write(change: SyncMessage, persist: () => Promise<void>): Promise<void> {
    const { key } = change;
    const number = ++this._writeCount;
    this._latestWrite.set(key, number);
    this._apply(this._values, change);
    this._channel?.post(change);
    this._notify(key);
    try {
      await persist();
      this._apply(this._persisted, change);
    } catch (error) {
      if (this._latestWrite.get(key) === number) this._restore(key);
      throw error;
    } finally {
      if (this._latestWrite.get(key) === number) this._latestWrite.delete(key);
    }
  }

  private _restore(key: string): void {
    const value = this._persisted.get(key);
    const change: SyncMessage =
      value === undefined ? { kind: 'remove', key } : { kind: 'set', key, value };
    this._apply(this._values, change);
    this._channel?.post(change);
    this._notify(key);
  }

  private _applyRemote(message: SyncMessage): void {
    if (message.kind === 'set' && !isPreferenceValue(message.value)) return;
    // The other tab persists it, or tells us again when that fails.
    this._apply(this._values, message);
    this._apply(this._persisted, message);
    this._notify(message.key, true);
  }

  private _apply(values: Map<string, PreferenceValue>, change: SyncMessage): void {
    if (change.kind === 'set') values.set(change.key, change.value);
    else values.delete(change.key);
  }

  private _notify(key: string, fromOtherTab = false): void {
    for (const listener of this._listeners) listener(key, fromOtherTab);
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

/** A channel between the tabs of one browser, carrying messages of one kind. */
export interface TabChannel<M> {
  post(message: M): void;
  listen(onMessage: (message: M) => void): void;
  close(): void;
}

/**
 * Channels joined like the tabs of one browser, for tests: a post reaches every other member
 * after the current task, as a broadcast would.
 */
export function memoryChannelHub<M = SyncMessage>(): () => TabChannel<M> {
  const members = new Set<(m: M) => void>();
  return () => {
    let own: ((m: M) => void) | null = null;
    return {
      post: (m) => {
        const copy = structuredClone(m);
        for (const listener of members) if (listener !== own) queueMicrotask(() => listener(copy));
      },
      listen: (onMessage) => {
        own = onMessage;
        members.add(onMessage);
      },
      close: () => {
        if (own) members.delete(own);
      },
    };
  };
}
