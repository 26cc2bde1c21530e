/**
 * What a server process may keep in memory of the store, and when it must let go of it. Kept
 * values are only ever ones the store has committed, and they are dropped whenever this process
 * may have missed a write made elsewhere:
 * - on SQLite, when the file's data version moved (another process on the file committed);
 * - on PostgreSQL, the database notices every write that matters here to every listening
 *   process as it commits; while this process's listening connection is down nothing kept is
 *   trusted, and a new connection starts afresh.
 */
import type { Kysely } from 'kysely';
import type { EventHub, StoreNotice } from '../events/event-hub';
import { lastRev } from './backend-store';
import type { Database } from './database';
import type { Schema } from './schema';

/** How long a write waits for its notice to come back before it answers anyway. */
const ECHO_TIMEOUT_MS = 1000;

export class StoreWatch {
  /** The file's data version as read in this turn of the event loop. */
  private _version: number | undefined;

  constructor(
    private readonly _database: Database,
    private readonly _hub: EventHub,
  ) {}

  /**
   * A number that stays the same for as long as this process has missed no write made elsewhere;
   * null while it cannot tell, when nothing may be kept.
   */
  mark(): number | null {
    const listening = this._hub.listening();
    if (listening === null) return null;
    const dataVersion = this._database.dataVersion;
    if (dataVersion === undefined) return listening;
    // Reading it takes the file's read lock, so it is read once a turn: every request handled in
    // this turn arrived before the turn began, so any commit it could know of came before too.
    if (this._version === undefined) {
      this._version = dataVersion();
      setImmediate(() => (this._version = undefined));
    }
    return this._version;
  }

  /** Whether the database notices writes, so that a writer can wait for its echo. */
  get notices(): boolean {
    return this._database.dialect === 'postgres' && this._hub.listening() !== null;
  }

  onNotice(listener: (notice: StoreNotice) => void): () => void {
    return this._hub.onNotice(listener);
  }

  /** Resolves once every notice committed so far has reached this process, and so every other. */
  settle(): Promise<void> {
    return this.notices ? this._hub.settle(ECHO_TIMEOUT_MS) : Promise.resolve();
  }
}

/**
 * The last place taken in the directory's change order, known in memory: an empty change pull
 * then costs no query. It is never ahead of the store (only committed places are kept); it may
 * lag another process's write for the moment its notice takes, which answers as if the pull
 * had come a moment earlier.
 */
export class ChangeHead {
  private _mark: number | null = null;
  /** The place read from the store under the current mark, raised by every place heard since. */
  private _known: number | undefined;
  /** The highest place heard of under the current mark, read or not. */
  private _heard = 0;
  /** The highest place the database's notices have brought. */
  private _echoed = 0;
  private readonly _waiting = new Set<{ rev: number; wake: () => void }>();

  constructor(
    private readonly _db: Kysely<Schema>,
    private readonly _watch: StoreWatch,
  ) {
    _watch.onNotice((notice) => {
      if (notice.kind !== 'head') return;
      this._echoed = Math.max(this._echoed, notice.rev);
      this.saw(notice.rev);
      for (const waiter of this._waiting) if (waiter.rev <= this._echoed) waiter.wake();
    });
  }

  /** The last committed place when memory knows it, without waiting. */
  known(): number | undefined {
    return this._current() === null ? undefined : this._known;
  }

  /** The last committed place; from memory when it is known, else read from the store. */
  async last(): Promise<number> {
    const mark = this._current();
    if (mark !== null && this._known !== undefined) return this._known;
    const read = await lastRev(this._db);
    // Places committed after the read began have been heard meanwhile, under the same mark.
    if (mark === null || this._current() !== mark) return read;
    this._known = Math.max(read, this._heard);
    return this._known;
  }

  /** A place known to be committed. */
  saw(rev: number): void {
    this._heard = Math.max(this._heard, rev);
    if (this._known !== undefined) this._known = Math.max(this._known, rev);
  }

  /**
   * After the commit of a write that took `rev`: this process knows it at once; on PostgreSQL the
   * write waits (briefly) for the database's notice to come back, so that every other process
   * has it too before the writer's client hears of it.
   */
  async committed(rev: number): Promise<void> {
    this.saw(rev);
    if (!this._watch.notices || this._echoed >= rev) return;
    await new Promise<void>((resolve) => {
      const waiter = {
        rev,
        wake: () => {
          clearTimeout(timer);
          this._waiting.delete(waiter);
          resolve();
        },
      };
      const timer = setTimeout(waiter.wake, ECHO_TIMEOUT_MS);
      this._waiting.add(waiter);
    });
  }

  private _current(): number | null {
    const mark = this._watch.mark();
    if (mark !== this._mark) {
      this._mark = mark;
      this._known = undefined;
      this._heard = 0;
    }
    return mark;
  }
}
