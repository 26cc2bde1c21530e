/**
 * The device's directory: records kept one per id, in a stored order.
 *
 * Guarantees:
 * - Opening reads nothing. `loadFirst(ids)` reads a few records by id (what a first screen
 *   shows); `load()` reads the rest a page at a time, yielding between pages, and tells the
 *   listeners once, when every record is readable (`complete`).
 * - Reads are synchronous: `all()` and `byId()` hand out the same frozen snapshot until the next
 *   change. Before `complete` they hold what has been read so far.
 * - A page the store keeps refusing (three tries) ends the read with what was read, so writes
 *   are not held back for good; the records not read stay stored and come back at the next
 *   start.
 * - A write changes the records at once and resolves when it is persisted; a write that fails
 *   rejects with the cause and its records go back to their last persisted value (unless a later
 *   write of the same id is under way), here and in the other tabs. An upsert started before
 *   `complete` waits for it, so the place of a new record is chosen among all of them.
 * - Only changed records are written: an upsert persists one record, not the directory.
 * - Another open tab hears of every changed id over a broadcast channel with its stored value,
 *   and of a replaced directory once it is persisted (it then reads the store again).
 */
import { memoryChannelHub, type TabChannel } from './preference-store';

/** A record as the backend keeps it: the encoded value beside the fields its indexes use. */
export interface StoredRecord {
  readonly id: string;
  /** Ascending is stored order; a record added in front takes a number below every other. */
  readonly order: number;
  readonly gender: string;
  readonly createdAt: string;
  readonly value: unknown;
}

/** Where records are persisted: IndexedDB in the app, memory in unit tests. */
export interface RecordBackend {
  /** Up to `count` records in id order, those after `after` (from the first when null). */
  loadPage(after: string | null, count: number): Promise<readonly StoredRecord[]>;
  /** The records of `ids`, undefined where none is stored. */
  getMany(ids: readonly string[]): Promise<readonly (StoredRecord | undefined)[]>;
  /** One atomic write; with `replace`, every record not in `put` is gone afterwards. */
  write(change: RecordChange): Promise<void>;
}

export interface RecordChange {
  readonly put: readonly StoredRecord[];
  readonly remove: readonly string[];
  readonly replace: boolean;
}

export type RecordMessage =
  | { readonly kind: 'put'; readonly record: StoredRecord }
  | { readonly kind: 'remove'; readonly id: string }
  | { readonly kind: 'reload' };

/** How record changes travel between tabs of the app. */
export type RecordChannel = TabChannel<RecordMessage>;

/** How a record is stored: `decode` answers undefined for a value it cannot read. */
export interface RecordCodec<T> {
  encode(record: T): unknown;
  decode(value: unknown): T | undefined;
  id(record: T): string;
  gender(record: T): string;
  createdAt(record: T): string;
}

export interface LoadOptions {
  /** Records read and decoded between two yields. */
  readonly pageSize?: number;
  /** What runs between pages; the next task by default. */
  readonly pause?: () => Promise<void>;
  /** The wait before a refused page is asked again. */
  readonly retryAfterMs?: number;
}

/** Only the decoded record is kept: the stored form is made again when a write needs it. */
interface Entry<T> {
  readonly order: number;
  readonly record: T;
}

const PAGE_SIZE = 1000;
const READ_ATTEMPTS = 3;
const RETRY_AFTER_MS = 500;
/** Past this many changed records another tab reads the store again instead of each message. */
const MESSAGE_LIMIT = 2000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class RecordStore<T> {
  private _entries = new Map<string, Entry<T>>();
  /** What the backend holds as far as this tab knows, for ids with a write under way. */
  private readonly _persisted = new Map<string, Entry<T> | null>();
  private readonly _latestWrite = new Map<string, number>();
  private _writeCount = 0;
  private _snapshot: { readonly all: readonly T[]; readonly byId: ReadonlyMap<string, T> } | null =
    null;
  private readonly _listeners = new Set<(fromOtherTab: boolean) => void>();
  private _complete: boolean;
  /** Bumped by every replacement, here or in another tab: a load under way then stops. */
  private _generation = 0;
  /** Ids changed or removed while a load runs: their stored copy may be older than ours. */
  private readonly _touched = new Set<string>();
  private _loading: Promise<void> | null = null;
  private readonly _waiting: (() => void)[] = [];

  constructor(
    private readonly _backend: RecordBackend,
    private readonly _channel: RecordChannel | null,
    private readonly _codec: RecordCodec<T>,
    /** A store known to be empty (a new one in memory) is complete from the start. */
    { empty = false }: { readonly empty?: boolean } = {},
  ) {
    this._complete = empty;
    _channel?.listen((message) => this._applyRemote(message));
  }

  get size(): number {
    return this._entries.size;
  }

  /** Whether every stored record is readable. */
  get complete(): boolean {
    return this._complete;
  }

  /** Resolves once every stored record is readable (a load must be running or follow). */
  whenComplete(): Promise<void> {
    if (this._complete) return Promise.resolve();
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  /** Every record in stored order: one frozen list until the next change. */
  all(): readonly T[] {
    return this._snap().all;
  }

  /** Every record by id: one map until the next change. */
  byId(): ReadonlyMap<string, T> {
    return this._snap().byId;
  }

  get(id: string): T | undefined {
    return this._entries.get(id)?.record;
  }

  /** The record of `id`, read from the backend while the load has not come to it. */
  async read(id: string): Promise<T | undefined> {
    const known = this._entries.get(id);
    if (known || this._complete) return known?.record;
    const [stored] = await this._backend.getMany([id]);
    return stored === undefined ? undefined : this._codec.decode(stored.value);
  }

  /** Reads the records of `ids` ahead of the rest; tells no listener. */
  async loadFirst(ids: readonly string[]): Promise<void> {
    if (this._complete || ids.length === 0) return;
    const generation = this._generation;
    const stored = await this._backend.getMany(ids);
    if (generation !== this._generation || this._complete) return;
    for (const s of stored) if (s) this._take(this._entries, s);
    this._snapshot = null;
  }

  /**
   * Reads every stored record, a page at a time with `pause()` between pages, and tells the
   * listeners once when all are readable. A second call joins the first.
   */
  load(options: LoadOptions = {}): Promise<void> {
    if (this._complete) return Promise.resolve();
    if (this._loading) return this._loading;
    const loading = this._loadAll(options).finally(() => {
      if (this._loading === loading) this._loading = null;
    });
    this._loading = loading;
    return loading;
  }

  /** Told of every change, made here or in another tab, once it is readable. */
  onChange(listener: (fromOtherTab: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Replaces the record with the same id where it stands, or adds it in front. */
  async upsert(record: T): Promise<void> {
    if (!this._complete) await this.whenComplete();
    const id = this._codec.id(record);
    const old = this._entries.get(id);
    const order = old?.order ?? this._frontOrder();
    const entry: Entry<T> = { order, record };
    const number = ++this._writeCount;
    if (!this._latestWrite.has(id)) this._persisted.set(id, old ?? null);
    this._latestWrite.set(id, number);
    const stored = this._stored(entry);
    this._setEntry(id, entry);
    this._channel?.post({ kind: 'put', record: stored });
    this._notify(false);
    try {
      await this._backend.write({ put: [stored], remove: [], replace: false });
    } catch (error) {
      if (this._latestWrite.get(id) === number) {
        const persisted = this._persisted.get(id) ?? null;
        this._forget(id);
        if (persisted) {
          this._setEntry(id, persisted);
          this._channel?.post({ kind: 'put', record: this._stored(persisted) });
        } else {
          this._deleteEntry(id);
          this._channel?.post({ kind: 'remove', id });
        }
        this._notify(false);
      }
      throw error;
    }
    if (this._latestWrite.get(id) === number) this._forget(id);
    else this._persisted.set(id, entry);
  }

  /**
   * Replaces every record by `records`, in their order; of two with one id the later is kept, in
   * the place of the first. Only what changed is written (a page of a pull adds a few records to
   * many): a record kept as the same object in the same order is not. A load under way stops:
   * the records are all here. The other tabs hear of each change once it is persisted, or read
   * the store again after a large one.
   */
  async replaceAll(records: readonly T[]): Promise<void> {
    const previous = this._entries;
    const wasComplete = this._complete;
    const latest = new Map<string, T>();
    for (const record of records) latest.set(this._codec.id(record), record);
    const next = new Map<string, Entry<T>>();
    const put: StoredRecord[] = [];
    // Known records keep their order numbers while those still rise along the new list, so a
    // removal or an addition at the end rewrites nothing else; a new record in front goes below.
    let lowest = 0;
    for (const entry of previous.values()) lowest = Math.min(lowest, entry.order);
    let last = lowest - latest.size - 1;
    for (const [id, record] of latest) {
      const old = wasComplete ? previous.get(id) : undefined;
      const order = old && old.order > last ? old.order : last + 1;
      last = order;
      const entry = { order, record };
      next.set(id, entry);
      if (!old || old.record !== record || old.order !== order) put.push(this._stored(entry));
    }
    const remove = wasComplete ? [...previous.keys()].filter((id) => !next.has(id)) : [];
    this._generation++;
    this._entries = next;
    this._snapshot = null;
    this._markComplete();
    this._notify(false);
    try {
      // Before the whole directory was read, what else is stored is not known: all of it goes.
      await this._backend.write({ put, remove, replace: !wasComplete });
    } catch (error) {
      if (this._entries === next) {
        this._entries = previous;
        this._snapshot = null;
        if (!wasComplete) {
          // What was there before is read again in full.
          this._complete = false;
          void this.load();
        }
        this._notify(false);
      }
      throw error;
    }
    if (!wasComplete || put.length + remove.length > MESSAGE_LIMIT) {
      this._channel?.post({ kind: 'reload' });
      return;
    }
    for (const record of put) this._channel?.post({ kind: 'put', record });
    for (const id of remove) this._channel?.post({ kind: 'remove', id });
  }

  close(): void {
    this._channel?.close();
  }

  /**
   * Reads every page into `into`: the records themselves at start, or a new map when another tab
   * replaced the directory, swapped in at the end so reads keep the old records meanwhile.
   */
  private async _loadAll(
    { pageSize = PAGE_SIZE, pause = nextTask, retryAfterMs = RETRY_AFTER_MS }: LoadOptions,
    into = this._entries,
    fromOtherTab = false,
  ): Promise<void> {
    const generation = this._generation;
    let after: string | null = null;
    for (;;) {
      const page = await this._readPage(after, pageSize, retryAfterMs);
      if (generation !== this._generation || this._complete) return;
      // A store that keeps refusing ends the read with what was read, rather than holding every
      // write back for good; what was not read stays stored, as a replacement only removes what
      // it has read.
      if (page === null) break;
      for (const stored of page) if (!this._touched.has(stored.id)) this._take(into, stored);
      if (page.length < pageSize) break;
      after = page[page.length - 1]!.id;
      await pause();
      if (generation !== this._generation || this._complete) return;
    }
    if (into !== this._entries) {
      // What this tab heard of meanwhile is newer than what the pages held.
      for (const id of this._touched) {
        const entry = this._entries.get(id);
        if (entry) into.set(id, entry);
        else into.delete(id);
      }
      this._entries = into;
    }
    this._snapshot = null;
    this._markComplete();
    this._notify(fromOtherTab);
  }

  /** A page, tried again a few times when the store refuses; null when it keeps refusing. */
  private async _readPage(
    after: string | null,
    count: number,
    retryAfterMs: number,
  ): Promise<readonly StoredRecord[] | null> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this._backend.loadPage(after, count);
      } catch {
        if (attempt === READ_ATTEMPTS) return null;
        await new Promise((resolve) => setTimeout(resolve, retryAfterMs));
      }
    }
  }

  /** Takes a stored record in; an unreadable one stays stored as it is, and reads leave it out. */
  private _take(into: Map<string, Entry<T>>, stored: StoredRecord): void {
    if (into.has(stored.id)) return;
    const record = this._codec.decode(stored.value);
    if (record !== undefined) into.set(stored.id, { order: stored.order, record });
  }

  private _markComplete(): void {
    this._complete = true;
    this._touched.clear();
    for (const resolve of this._waiting.splice(0)) resolve();
  }

  private _applyRemote(message: RecordMessage): void {
    if (message.kind === 'reload') {
      // A load under way stops at its next page; this one reads the store as it is now.
      this._generation++;
      this._complete = false;
      this._touched.clear();
      const loading = this._loadAll({}, new Map(), true);
      this._loading = loading;
      void loading.finally(() => {
        if (this._loading === loading) this._loading = null;
      });
      return;
    }
    if (message.kind === 'remove') {
      if (!this._complete) this._touched.add(message.id);
      this._deleteEntry(message.id);
      if (this._persisted.has(message.id)) this._persisted.set(message.id, null);
      this._notify(true);
      return;
    }
    const { record: stored } = message;
    const record = this._codec.decode(stored.value);
    if (record === undefined) return;
    if (!this._complete) this._touched.add(stored.id);
    const entry = { order: stored.order, record };
    this._setEntry(stored.id, entry);
    // The other tab persists it, or tells us again when that fails.
    if (this._persisted.has(stored.id)) this._persisted.set(stored.id, entry);
    this._notify(true);
  }

  private _forget(id: string): void {
    this._latestWrite.delete(id);
    this._persisted.delete(id);
  }

  private _stored({ order, record }: Entry<T>): StoredRecord {
    const { id, gender, createdAt, encode } = this._codec;
    return {
      id: id(record),
      order,
      gender: gender(record),
      createdAt: createdAt(record),
      value: encode(record),
    };
  }

  private _frontOrder(): number {
    let lowest = 0;
    for (const entry of this._entries.values()) if (entry.order < lowest) lowest = entry.order;
    return lowest - 1;
  }

  private _setEntry(id: string, entry: Entry<T>): void {
    const old = this._entries.get(id);
    this._entries.set(id, entry);
    // A record in place keeps the list's order; only a new one calls for sorting again.
    if (this._snapshot && old && old.order === entry.order) {
      const all = this._snapshot.all.map((r) => (r === old.record ? entry.record : r));
      const byId = new Map(this._snapshot.byId).set(id, entry.record);
      this._snapshot = { all: Object.freeze(all), byId };
    } else {
      this._snapshot = null;
    }
  }

  private _deleteEntry(id: string): void {
    this._entries.delete(id);
    this._snapshot = null;
  }

  private _snap() {
    if (!this._snapshot) {
      const entries = [...this._entries.values()].sort((a, b) => a.order - b.order);
      const all = Object.freeze(entries.map((e) => e.record));
      const byId = new Map<string, T>();
      for (const [id, entry] of this._entries) byId.set(id, entry.record);
      this._snapshot = { all, byId };
    }
    return this._snapshot;
  }

  private _notify(fromOtherTab: boolean): void {
    for (const listener of this._listeners) listener(fromOtherTab);
  }
}

/** Keeps records in memory only: for unit tests. */
export class MemoryRecordBackend implements RecordBackend {
  readonly data = new Map<string, StoredRecord>();
  /** When set, every write rejects with this error (a full or refusing store). */
  failWith: Error | null = null;
  /** Resolves a write once; a test holds one open to see what happens meanwhile. */
  gate: Promise<void> | null = null;

  async loadPage(after: string | null, count: number) {
    return [...this.data.values()]
      .filter((r) => after === null || r.id > after)
      .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
      .slice(0, count)
      .map((r) => structuredClone(r));
  }

  async getMany(ids: readonly string[]) {
    return ids.map((id) => {
      const stored = this.data.get(id);
      return stored && structuredClone(stored);
    });
  }

  async write(change: RecordChange) {
    if (this.gate) await this.gate;
    if (this.failWith) throw this.failWith;
    if (change.replace) this.data.clear();
    for (const id of change.remove) this.data.delete(id);
    for (const record of change.put) this.data.set(record.id, structuredClone(record));
  }
}

/** Record channels joined like the tabs of one browser, for tests (see `memoryChannelHub`). */
export const memoryRecordChannelHub = (): (() => RecordChannel) =>
  memoryChannelHub<RecordMessage>();
