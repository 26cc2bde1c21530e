/**
 * A sliding-window limit counted in the store, so that every server process on one database
 * counts the same actions. Two requests at the same instant may both pass the last free place;
 * the limit is there to stop floods, and one extra action is no flood.
 */
import type { Kysely } from 'kysely';
import type { Schema } from '../db/schema';

const SWEEP_EVERY = 20;

export class StoredLimit {
  private _takes = 0;

  constructor(
    private readonly _db: Kysely<Schema>,
    private readonly _options: {
      kind: string;
      max: number;
      windowMs: number;
      now: () => number;
    },
  ) {}

  /** Counts one action of `who`; answers 0, or the seconds to wait when none is left. */
  async take(who: string): Promise<number> {
    const { kind, max, windowMs, now } = this._options;
    const key = `${kind}:${who}`;
    const at = now();
    const since = at - windowMs;
    // Hits that left the window are swept now and then; the count looks at the window alone.
    this._takes += 1;
    if (this._takes % SWEEP_EVERY === 0) {
      await this._db
        .deleteFrom('limit_hits')
        .where('key', '=', key)
        .where('at', '<=', since)
        .execute();
    }
    const row = await this._db
      .selectFrom('limit_hits')
      .select((eb) => [
        eb.fn.countAll<number | string | bigint>().as('count'),
        eb.fn.min('at').as('oldest'),
      ])
      .where('key', '=', key)
      .where('at', '>', since)
      .executeTakeFirst();
    if (Number(row?.count ?? 0) >= max) {
      // The oldest action leaves the window first, and frees a place.
      return Math.max(1, Math.ceil((Number(row?.oldest) + windowMs - at) / 1000));
    }
    await this._db.insertInto('limit_hits').values({ key, at }).execute();
    return 0;
  }
}
