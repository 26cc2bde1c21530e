/**
 * Member writes made while the backend could not be reached, kept on the device until it can.
 *
 * Guarantees:
 * - An entry is stored before `enqueue` resolves (it rejects when the store refuses), so
 *   nothing queued is lost across reloads and closes.
 * - A member's entries are sent in the order they were queued, one at a time; sending stops at
 *   the first that gets no answer, so a later write never overtakes an earlier one.
 * - An entry leaves the queue only once the backend has answered it: done (`onSent`) or refused
 *   (`onRefused`, so the app can undo its local change and say why). A 401 (the session is
 *   gone) or a 429 (a limit) is no verdict on the write: the entry stays and sending stops.
 * - Every change is a read-change-write of the stored list, which another tab may have written,
 *   and the tabs take turns to send (a Web Lock, where the browser has them).
 * - `flush` rejects only when the store cannot keep a change; what was not removed is sent again.
 * - Every write is safe to send twice (an interest already open is answered as it is, a move to
 *   the status it has is no change, the shortlist write says the state it wants), because an
 *   answer lost on the way back leaves the entry queued although the backend did it.
 */
import { debugLog } from '@/core/debug-log';
import { PreferenceKeys, type PreferenceStore } from '@/core/storage';
import { isJsonObject, type UserProfileMap } from '@/data/models';
import type { ApiRefused, ApiResult } from '@/data/remote/api-result';
import type { InterestStatusUpdate } from '@/data/remote/api-service';

export type OutboxWrite =
  | {
      readonly kind: 'send_interest';
      readonly targetProfileId: string;
      /** The id the interest has on the device until the backend gives it its own. */
      readonly localId: string;
    }
  | {
      readonly kind: 'move_interest';
      readonly interestId: string;
      readonly status: InterestStatusUpdate;
    }
  | { readonly kind: 'set_shortlist'; readonly profileId: string; readonly shortlisted: boolean }
  | { readonly kind: 'save_profile'; readonly profile: UserProfileMap }
  | { readonly kind: 'read_notification'; readonly notificationId: string };

export interface OutboxEntry {
  readonly id: string;
  readonly memberId: string;
  readonly write: OutboxWrite;
  readonly queuedAt: string;
}

/** Sends one write; for `send_interest` an ok value with an `id` is the interest's real id. */
export type OutboxSend = (write: OutboxWrite) => Promise<ApiResult<unknown>>;

export interface OutboxOptions {
  store: PreferenceStore;
  send: OutboxSend;
  onSent?: (entry: OutboxEntry, value: unknown) => void;
  onRefused?: (entry: OutboxEntry, refusal: ApiRefused) => void;
  newId?: () => string;
  now?: () => Date;
  /** Runs a flush while no other tab runs one; the browser's Web Locks by default. */
  exclusive?: <T>(run: () => Promise<T>) => Promise<T>;
}

export interface FlushReport {
  readonly sent: number;
  readonly refused: number;
  /** Entries of the member still queued. */
  readonly waiting: number;
  /** False when sending stopped for want of an answer (or of a session). */
  readonly finished: boolean;
}

const KEY = PreferenceKeys.outboxQueue;
const LOCK_NAME = 'matrimony-outbox';

function webLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  return locks ? locks.request(LOCK_NAME, run) : run();
}
const KINDS = new Set([
  'send_interest',
  'move_interest',
  'set_shortlist',
  'save_profile',
  'read_notification',
]);

export class Outbox {
  private readonly _send: OutboxSend;
  private readonly _newId: () => string;
  private readonly _now: () => Date;
  private readonly _exclusive: <T>(run: () => Promise<T>) => Promise<T>;
  private readonly _flushing = new Map<string, Promise<FlushReport>>();

  constructor(private readonly _options: OutboxOptions) {
    this._send = _options.send;
    this._newId =
      _options.newId ?? (() => `ob_${Date.now()}_${Math.random().toString(36).slice(2, 10)}`);
    this._now = _options.now ?? (() => new Date());
    this._exclusive = _options.exclusive ?? webLock;
  }

  /** The member's queued entries, oldest first; every member's without an id. */
  entries(memberId?: string): OutboxEntry[] {
    const all = this._read();
    return memberId === undefined ? all : all.filter((entry) => entry.memberId === memberId);
  }

  /** Told of every change of the queue, made here or in another tab. */
  onChange(listener: () => void): () => void {
    return this._options.store.onChange((key) => {
      if (key === KEY) listener();
    });
  }

  /**
   * Queues a write. A newer save of the profile, or a newer shortlist state of the same
   * profile, takes the place of the one queued before: only the last one matters.
   */
  async enqueue(memberId: string, write: OutboxWrite): Promise<OutboxEntry> {
    const entry: OutboxEntry = {
      id: this._newId(),
      memberId,
      write,
      queuedAt: this._now().toISOString(),
    };
    await this._change((entries) => [
      ...entries.filter((old) => old.memberId !== memberId || !supersedes(write, old.write)),
      entry,
    ]);
    return entry;
  }

  /** Drops the member's entries: at logout, their writes are theirs alone. */
  async clear(memberId: string): Promise<void> {
    await this._change((entries) => entries.filter((entry) => entry.memberId !== memberId));
  }

  /** Sends the member's entries in order; a flush under way is joined, not doubled. */
  flush(memberId: string): Promise<FlushReport> {
    let flushing = this._flushing.get(memberId);
    if (flushing === undefined) {
      flushing = this._exclusive(() => this._flush(memberId)).finally(() =>
        this._flushing.delete(memberId),
      );
      this._flushing.set(memberId, flushing);
    }
    return flushing;
  }

  private async _flush(memberId: string): Promise<FlushReport> {
    let sent = 0;
    let refused = 0;
    let finished = true;
    for (;;) {
      // Read anew each time: entries queued meanwhile, here or in another tab, are sent too.
      const entry = this.entries(memberId)[0];
      if (entry === undefined) break;
      const result = await this._send(entry.write);
      if (result.kind === 'unreachable' || isNoVerdict(result)) {
        finished = false;
        break;
      }
      if (result.kind === 'ok') {
        sent += 1;
        await this._change((entries) => afterSent(entries, entry, result.value));
        this._options.onSent?.(entry, result.value);
      } else {
        const dropped = this.entries(memberId).filter(
          (other) => other.id === entry.id || dependsOn(other, entry),
        );
        refused += dropped.length;
        const ids = new Set(dropped.map((other) => other.id));
        await this._change((entries) => entries.filter((other) => !ids.has(other.id)));
        for (const other of dropped) this._options.onRefused?.(other, result);
      }
    }
    return { sent, refused, waiting: this.entries(memberId).length, finished };
  }

  private async _change(change: (entries: OutboxEntry[]) => OutboxEntry[]): Promise<void> {
    const next = change(this._read());
    if (next.length === 0) await this._options.store.remove(KEY);
    else await this._options.store.setString(KEY, JSON.stringify(next));
  }

  private _read(): OutboxEntry[] {
    const text = this._options.store.getString(KEY);
    if (!text) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      debugLog('Outbox error: the stored queue is not valid JSON');
      return [];
    }
    return Array.isArray(decoded) ? decoded.filter(isEntry) : [];
  }
}

/** A refusal that says nothing about the write itself: try it again later. */
function isNoVerdict(result: ApiResult<unknown>): boolean {
  return result.kind === 'refused' && (result.status === 401 || result.status === 429);
}

function supersedes(write: OutboxWrite, old: OutboxWrite): boolean {
  if (write.kind === 'save_profile') return old.kind === 'save_profile';
  if (write.kind === 'set_shortlist') {
    return old.kind === 'set_shortlist' && old.profileId === write.profileId;
  }
  return false;
}

/** A move of an interest whose sending is queued before it goes with that sending. */
function dependsOn(entry: OutboxEntry, on: OutboxEntry): boolean {
  return (
    on.write.kind === 'send_interest' &&
    entry.write.kind === 'move_interest' &&
    entry.write.interestId === on.write.localId
  );
}

/** Removes the sent entry; later moves of a just-sent interest then name its real id. */
function afterSent(entries: OutboxEntry[], sent: OutboxEntry, value: unknown): OutboxEntry[] {
  const rest = entries.filter((entry) => entry.id !== sent.id);
  const realId =
    typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : null;
  if (sent.write.kind !== 'send_interest' || typeof realId !== 'string') return rest;
  const localId = sent.write.localId;
  return rest.map((entry) =>
    entry.write.kind === 'move_interest' && entry.write.interestId === localId
      ? { ...entry, write: { ...entry.write, interestId: realId } }
      : entry,
  );
}

function isEntry(value: unknown): value is OutboxEntry {
  if (!isJsonObject(value)) return false;
  const write = value.write;
  return (
    typeof value.id === 'string' &&
    typeof value.memberId === 'string' &&
    typeof value.queuedAt === 'string' &&
    isJsonObject(write) &&
    KINDS.has(String(write.kind))
  );
}
