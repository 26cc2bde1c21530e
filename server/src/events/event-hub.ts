/**
 * Tells the event streams of a member that something addressed to them changed. A change is a
 * hint (what kind, which row), never the row itself: the stream reads the row as the member may
 * see it when it writes the event. On SQLite every writer is this process, so the hub is a map
 * of listeners; on PostgreSQL it goes through LISTEN/NOTIFY, so a change made by any process on
 * the database reaches the streams of every process. Delivery is at most once: a stream that
 * was not connected pulls the member's lists when it connects.
 */
import pg from 'pg';

export interface MemberChange {
  to: string;
  kind: 'interest' | 'notification';
  id: string;
}

export type ChangeListener = (change: MemberChange) => void;

export interface EventHub {
  publish(change: MemberChange): Promise<void>;
  /** Answers the function that stops listening. */
  subscribe(memberId: string, listener: ChangeListener): () => void;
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
    close: () => Promise.resolve(),
  };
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
}

/**
 * Listens on a connection of its own (a pooled one would be handed to other queries) and
 * notifies through a short-lived query on a separate client; a broken listening connection is
 * replaced after a pause.
 */
export async function postgresEventHub(options: PostgresHubOptions): Promise<EventHub> {
  const channel = `matrimony_changes_${options.schema}`.slice(0, 63);
  const listeners = new Listeners();
  const reconnectMs = options.reconnectMs ?? 1000;
  let closed = false;
  let listener: pg.Client | null = null;
  let timer: NodeJS.Timeout | undefined;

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
      if (message.channel !== channel || message.payload === undefined) return;
      try {
        const change: unknown = JSON.parse(message.payload);
        if (isChange(change)) listeners.deliver(change);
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
  };
  await connect();

  const notifier = new pg.Pool({ connectionString: options.url, max: 2 });
  notifier.on('error', () => undefined);

  return {
    publish: async (change) => {
      await notifier.query('select pg_notify($1, $2)', [channel, JSON.stringify(change)]);
    },
    subscribe: (memberId, fn) => listeners.add(memberId, fn),
    close: async () => {
      closed = true;
      clearTimeout(timer);
      await listener?.end().catch(() => undefined);
      await notifier.end();
    },
  };
}
