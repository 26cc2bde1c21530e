/**
 * Tells the event streams of a member that something addressed to them changed. A change is a
 * hint (what kind, which row), never the row itself: the stream reads the row as the member may
 * see it when it writes the event. On SQLite every writer is this process, so the hub is a map
 * of listeners; on PostgreSQL it goes through LISTEN/NOTIFY, so a change made by any process on
 * the database reaches the streams of every process. Delivery is at most once: a stream that
 * was not connected pulls the member's lists when it connects.
 *
 * The same channel carries the store's own notices (a place taken in the change order, a
 * member's sessions ended), sent by the database itself when the writing transaction commits,
 * so that what each process keeps in memory follows every process's writes.
 */
import { randomBytes } from 'node:crypto';
import pg from 'pg';

export interface MemberChange {
  to: string;
  kind: 'interest' | 'notification';
  id: string;
}

export type ChangeListener = (change: MemberChange) => void;

/** What the database says every process must know about at once. */
export type StoreNotice = { kind: 'head'; rev: number } | { kind: 'sessions'; member: string };

export interface EventHub {
  publish(change: MemberChange): Promise<void>;
  /** Answers the function that stops listening. */
  subscribe(memberId: string, listener: ChangeListener): () => void;
  /** Notices from writes of other processes (and this one's, echoed); none on SQLite. */
  onNotice(listener: (notice: StoreNotice) => void): () => void;
  /**
   * Which listening connection is up, counting from 0; null while none is. A notice may have
   * been missed whenever it is not the number seen before.
   */
  listening(): number | null;
  /**
   * Resolves once every notice committed before the call has reached this process (at most
   * `timeoutMs` later). The database hands a notice to every listening process at the same
   * commit, so the others have it then too.
   */
  settle(timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

/** Listeners by member, shared by both hubs. */
class Listeners {
  private readonly _byMember = new Map<string, Set<ChangeListener>>();

  add(memberId: string, listener: ChangeListener): () => void {
    let set = this._byMember.get(memberId);
    if (set === undefined) {
      set = new Set();
      this._byMember.set(memberId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this._byMember.delete(memberId);
    };
  }

  deliver(change: MemberChange): void {
    for (const listener of this._byMember.get(change.to) ?? []) listener(change);
  }
}

export function localEventHub(): EventHub {
  const listeners = new Listeners();
  return {
    publish: (change) => {
      // After the current request's work, like a notification from the database would be.
      queueMicrotask(() => listeners.deliver(change));
      return Promise.resolve();
    },
    subscribe: (memberId, listener) => listeners.add(memberId, listener),
    onNotice: () => () => undefined,
    listening: () => 0,
    settle: () => Promise.resolve(),
    close: () => Promise.resolve(),
  };
}

function isNotice(value: unknown): value is StoreNotice {
  const v = value as { kind?: unknown; rev?: unknown; member?: unknown } | null;
  if (typeof v !== 'object' || v === null) return false;
  return (
    (v.kind === 'head' && typeof v.rev === 'number') ||
    (v.kind === 'sessions' && typeof v.member === 'string')
  );
}

/** The channel of a schema's changes; the database's notices name it the same way. */
export function changeChannel(schema: string): string {
  return `matrimony_changes_${schema}`.slice(0, 63);
}

function isChange(value: unknown): value is MemberChange {
  const v = value as Partial<MemberChange> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.to === 'string' &&
    typeof v.id === 'string' &&
    (v.kind === 'interest' || v.kind === 'notification')
  );
}

export interface PostgresHubOptions {
  url: string;
  /** One channel per schema, so servers on other schemas of the database hear nothing. */
  schema: string;
  onError?: (error: Error) => void;
  /** Wait before listening again after the connection broke. */
  reconnectMs?: number;
  /** How often the listening connection is proved alive by a notice of its own. */
  beatMs?: number;
}

/**
 * Listens on a connection of its own (a pooled one would be handed to other queries) and
 * notifies through a short-lived query on a separate client; a broken listening connection is
 * replaced after a pause.
 */
export async function postgresEventHub(options: PostgresHubOptions): Promise<EventHub> {
  const channel = changeChannel(options.schema);
  const listeners = new Listeners();
  const noticeListeners = new Set<(notice: StoreNotice) => void>();
  /** Settle marks sent by this process, waiting to come back. */
  const marks = new Map<string, () => void>();
  const reconnectMs = options.reconnectMs ?? 1000;
  let closed = false;
  let listener: pg.Client | null = null;
  let connections = -1;
  let timer: NodeJS.Timeout | undefined;
  // A connection that died without a word still looks open: one that has heard nothing, not
  // even its own beats, for three beats is not trusted.
  const beatMs = options.beatMs ?? 1000;
  let heardAt = 0;

  const again = () => {
    if (closed || timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      connect().catch((error: Error) => {
        options.onError?.(error);
        again();
      });
    }, reconnectMs);
  };
  const connect = async () => {
    const client = new pg.Client({ connectionString: options.url });
    client.on('notification', (message) => {
      heardAt = performance.now();
      if (message.channel !== channel || message.payload === undefined) return;
      try {
        const change: unknown = JSON.parse(message.payload);
        if (isChange(change)) listeners.deliver(change);
        else if (isNotice(change)) for (const fn of noticeListeners) fn(change);
        else {
          const mark = (change as { settle?: unknown } | null)?.settle;
          if (typeof mark === 'string') marks.get(mark)?.();
        }
      } catch {
        // Not one of ours: nothing to deliver.
      }
    });
    client.on('error', (error) => {
      options.onError?.(error);
      void client.end().catch(() => undefined);
    });
    // Also after an error: the connection is gone, and changes would go unheard.
    client.on('end', () => {
      if (listener === client) listener = null;
      again();
    });
    try {
      await client.connect();
      await client.query(`listen "${channel}"`);
    } catch (error) {
      await client.end().catch(() => undefined);
      throw error;
    }
    if (closed) {
      await client.end();
      return;
    }
    listener = client;
    connections += 1;
    heardAt = performance.now();
  };
  await connect();

  const notifier = new pg.Pool({ connectionString: options.url, max: 2 });
  notifier.on('error', () => undefined);
  const beat = setInterval(() => {
    if (listener === null) return;
    notifier.query('select pg_notify($1, $2)', [channel, '{"beat":true}']).catch(() => undefined);
  }, beatMs);
  beat.unref();

  return {
    publish: async (change) => {
      await notifier.query('select pg_notify($1, $2)', [channel, JSON.stringify(change)]);
    },
    subscribe: (memberId, fn) => listeners.add(memberId, fn),
    onNotice: (fn) => {
      noticeListeners.add(fn);
      return () => noticeListeners.delete(fn);
    },
    listening: () =>
      listener === null || performance.now() - heardAt > 3 * beatMs ? null : connections,
    settle: async (timeoutMs = 1000) => {
      // Nothing to wait for while nobody listens here: memory is not trusted then anyway.
      if (listener === null) return;
      const mark = randomBytes(9).toString('base64url');
      let wake = () => undefined as void;
      const heard = new Promise<void>((resolve) => (wake = resolve));
      marks.set(mark, wake);
      const timeout = setTimeout(wake, timeoutMs);
      try {
        await notifier.query('select pg_notify($1, $2)', [
          channel,
          JSON.stringify({ settle: mark }),
        ]);
        await heard;
      } finally {
        clearTimeout(timeout);
        marks.delete(mark);
      }
    },
    close: async () => {
      closed = true;
      clearTimeout(timer);
      clearInterval(beat);
      await listener?.end().catch(() => undefined);
      await notifier.end();
    },
  };
}
