/**
 * The directory as each member may see it, read straight from the stored shown texts: pages of
 * changes in change order, search, blocks and reports. Who sees whom is decided in the query, so
 * the answer is never made for everyone and then cut down.
 */
import { randomBytes } from 'node:crypto';
import { sql, type Kysely, type RawBuilder } from 'kysely';
import type { SearchCriteria } from '@/data/models/directory-protocol';
import { lastRev, nextRev } from '../db/backend-store';
import type { Dialect } from '../db/database';
import type { Schema } from '../db/schema';
import { likelyCursor, readLikelyCursor, type AgeStep, type LikelyPlan } from './likely-matches';
import { searchForm } from './profile-view';

export interface DirectoryPage {
  /** The shown texts, ready to join into an answer. */
  texts: string[];
  removed: string[];
  cursor: number;
  more: boolean;
  /** The newest change when the page was read. */
  head: number;
}

interface ViewRow {
  id: string;
  rev: number;
  visible: number;
  text: string;
}

/** Whether one of the two blocked the other (and has not unblocked). */
function blockedEitherWay(me: string): RawBuilder<unknown> {
  return sql`(exists (select 1 from blocks b where b.active = 1
      and b.blocker_id = ${me} and b.blocked_id = p.id)
    or exists (select 1 from blocks b where b.active = 1
      and b.blocker_id = p.id and b.blocked_id = ${me}))`;
}

function interestBetween(me: string, statuses: string): RawBuilder<unknown> {
  return sql`(exists (select 1 from interests i where i.sender_id = ${me} and i.receiver_id = p.id
      and i.status in (${sql.raw(statuses)}))
    or exists (select 1 from interests i where i.receiver_id = ${me} and i.sender_id = p.id
      and i.status in (${sql.raw(statuses)})))`;
}

const ANY_STATUS = "'pending', 'accepted', 'declined', 'withdrawn'";

/**
 * The columns of a profile as `me` sees it: visible or not, and which text. The member's own
 * profile is theirs whole; a hidden one is listed only to members an interest was exchanged with;
 * photos held back until the owner accepts are the locked text.
 */
function viewColumns(me: string): RawBuilder<unknown> {
  return sql`p.id, p.rev,
    case when p.id = ${me} then 1
      when ${blockedEitherWay(me)} then 0
      when p.visible_to_all = 0 and not ${interestBetween(me, ANY_STATUS)} then 0
      else 1 end as visible,
    case when p.id = ${me} then p.data
      when p.shown_locked is not null and not ${interestBetween(me, "'accepted'")} then p.shown_locked
      else p.shown end as text`;
}

/** What `visible` of viewColumns says of every profile but `me`'s own, as a condition. */
function visibleToOthers(me: string): RawBuilder<unknown> {
  return sql`not ${blockedEitherWay(me)}
    and (p.visible_to_all <> 0 or ${interestBetween(me, ANY_STATUS)})`;
}

const SORTS = new Map<string, RawBuilder<unknown>>([
  ['age_asc', sql`p.age asc, p.seq`],
  ['age_desc', sql`p.age desc, p.seq`],
  ['recently_added', sql`p.created_at desc, p.seq`],
]);

export class DirectoryStore {
  constructor(
    readonly db: Kysely<Schema>,
    private readonly _dialect: Dialect,
  ) {}

  /**
   * The profiles `me` may see that changed after `since`, in change order, at most `limit`; and,
   * when `since` is given, the ids that left `me`'s view meanwhile.
   */
  async page(me: string, since: number | undefined, limit: number): Promise<DirectoryPage> {
    const after = since ?? 0;
    // Read first: every change up to it is committed, so none is skipped below.
    const last = await lastRev(this.db);
    // Blocks take their places from the same order, so nothing at all has changed.
    if (since !== undefined && since >= last) {
      return { texts: [], removed: [], cursor: since, more: false, head: last };
    }
    const { rows } = await sql<ViewRow>`
      select ${viewColumns(me)} from profiles p
      where p.rev > ${after} and p.rev <= ${last}
      order by p.rev limit ${limit + 1}
    `.execute(this.db);
    const more = rows.length > limit;
    const kept = more ? rows.slice(0, limit) : rows;
    const cursor = more ? Number((kept.at(-1) as ViewRow).rev) : Math.max(last, after);
    const texts: string[] = [];
    const removed: string[] = [];
    const shown = new Set<string>();
    for (const row of kept) {
      if (Number(row.visible) === 1) {
        texts.push(row.text);
        shown.add(row.id);
      } else if (since !== undefined) removed.push(row.id);
    }
    if (since !== undefined) {
      // Blocks and unblocks between the two cursors move a profile out of view or back in.
      const blocks = await this.db
        .selectFrom('blocks')
        .select(['blocker_id', 'blocked_id', 'active'])
        .where('rev', '>', after)
        .where('rev', '<=', cursor)
        .where((eb) => eb.or([eb('blocker_id', '=', me), eb('blocked_id', '=', me)]))
        .execute();
      const back: string[] = [];
      for (const block of blocks) {
        const other = block.blocker_id === me ? block.blocked_id : block.blocker_id;
        if (shown.has(other)) continue;
        if (block.active === 1) removed.push(other);
        else back.push(other);
      }
      if (back.length > 0) {
        const { rows: again } = await sql<ViewRow>`
          select ${viewColumns(me)} from profiles p
          where p.id in (${sql.join(back)})
        `.execute(this.db);
        for (const row of again) {
          if (Number(row.visible) === 1) texts.push(row.text);
          else removed.push(row.id);
        }
      }
    }
    return { texts, removed: [...new Set(removed)], cursor, more, head: last };
  }

  /** Whether the directory holds more than `bound` profiles besides `me`'s; reads at most that many. */
  async pastBound(bound: number): Promise<boolean> {
    const { rows } = await sql<{ n: number | string }>`
      select count(*) as n from (select 1 from profiles limit ${bound + 2}) p
    `.execute(this.db);
    return Number(rows[0]?.n ?? 0) > bound + 1;
  }

  /**
   * A page of `me`'s likely matches after `cursor` (see likely-matches.ts), as `me` may see them;
   * the cursor is null after the last.
   */
  async likelyMatches(
    me: string,
    plan: LikelyPlan,
    cursor: string | undefined,
    limit: number,
  ): Promise<{ texts: string[]; cursor: string | null }> {
    let { step, after } = readLikelyCursor(cursor);
    const texts: string[] = [];
    const steps = plan.ages.length + 1;
    for (; step < steps; step += 1, after = 0) {
      const need = limit - texts.length;
      const rows = await this._likelyStep(me, plan, step, after, need + 1);
      for (const row of rows.slice(0, need)) texts.push(row.text);
      if (rows.length > need) {
        return { texts, cursor: likelyCursor(step, Number(rows[need - 1]!.seq)) };
      }
      if (texts.length === limit) {
        return { texts, cursor: step + 1 < steps ? likelyCursor(step + 1, 0) : null };
      }
    }
    return { texts, cursor: null };
  }

  private async _likelyStep(
    me: string,
    plan: LikelyPlan,
    step: number,
    after: number,
    limit: number,
  ): Promise<(ViewRow & { seq: number })[]> {
    const tied = sql`(select s.profile_id from shortlists s where s.member_id = ${me}
      union select i.receiver_id from interests i where i.sender_id = ${me}
      union select i.sender_id from interests i where i.receiver_id = ${me})`;
    let where: RawBuilder<unknown>;
    if (step === 0) {
      where = sql`p.id in ${tied}`;
    } else {
      const ages = plan.ages[step - 1] as AgeStep;
      // A literal, so that PostgreSQL sees which of its per-gender indexes applies.
      where = sql`p.gender = ${sql.lit(plan.gender)}
        and p.age between ${ages.lo} and ${ages.hi}
        and not (p.age between ${ages.skipLo} and ${ages.skipHi}) and p.id not in ${tied}`;
    }
    // Visibility as plain conditions, not a test of the computed column: PostgreSQL guesses
    // such a test keeps almost nothing and would then sort the whole age range for each page.
    const { rows } = await sql<ViewRow & { seq: number }>`
      select ${viewColumns(me)}, p.seq from profiles p
      where ${where} and p.seq > ${after} and p.id <> ${me} and ${visibleToOthers(me)}
      order by p.seq limit ${limit}
    `.execute(this.db);
    return rows;
  }

  /** The shown texts of the profiles `me` may see among `ids`, by id. */
  async shownTo(me: string, ids: readonly string[]): Promise<Map<string, string>> {
    if (ids.length === 0) return new Map();
    const { rows } = await sql<ViewRow>`
      select ${viewColumns(me)} from profiles p where p.id in (${sql.join([...new Set(ids)])})
    `.execute(this.db);
    return new Map(
      rows.filter((row) => Number(row.visible) === 1).map((row) => [row.id, row.text]),
    );
  }

  /** The page of search results after `offset`, in the app's orders. */
  async search(
    me: string,
    criteria: SearchCriteria,
    offset: number,
    limit: number,
  ): Promise<{ texts: string[]; more: boolean }> {
    const where: RawBuilder<unknown>[] = [sql`p.id <> ${me}`];
    if (criteria.gender !== undefined) where.push(sql`p.gender = ${criteria.gender}`);
    if (criteria.minAge !== undefined) where.push(sql`p.age >= ${criteria.minAge}`);
    if (criteria.maxAge !== undefined) where.push(sql`p.age <= ${criteria.maxAge}`);
    const lists: [keyof SearchCriteria, string][] = [
      ['maritalStatuses', 'marital_status'],
      ['educations', 'education'],
      ['occupations', 'occupation'],
      ['cities', 'city'],
      ['religions', 'religion'],
      ['communities', 'community'],
    ];
    for (const [key, column] of lists) {
      const values = criteria[key] as string[] | undefined;
      if (values !== undefined && values.length > 0) {
        where.push(sql`${sql.ref(`p.${column}`)} in (${sql.join(values)})`);
      }
    }
    const query = searchForm((criteria.query ?? '').trim()).trim();
    if (query !== '') {
      const escaped = query.replace(/[\\%_]/g, (c) => `\\${c}`);
      where.push(sql`p.search_text like ${`%${escaped}%`} escape '\\'`);
    }
    // A map, not an object: a sort named like an object's own property ("constructor") is
    // just another text that sorts by relevance.
    const order =
      SORTS.get(criteria.sortBy ?? '') ?? sql`p.is_premium desc, p.completion desc, p.seq`;
    const { rows } = await sql<ViewRow>`
      select * from (select ${viewColumns(me)}, p.seq, p.age, p.created_at, p.is_premium,
          p.completion from profiles p where ${sql.join(where, sql` and `)}) p
      where p.visible = 1
      order by ${order} limit ${limit + 1} offset ${offset}
    `.execute(this.db);
    const more = rows.length > limit;
    return { texts: (more ? rows.slice(0, limit) : rows).map((row) => row.text), more };
  }

  async isBlockedEitherWay(a: string, b: string): Promise<boolean> {
    const row = await this.db
      .selectFrom('blocks')
      .select('active')
      .where('active', '=', 1)
      .where((eb) =>
        eb.or([
          eb.and([eb('blocker_id', '=', a), eb('blocked_id', '=', b)]),
          eb.and([eb('blocker_id', '=', b), eb('blocked_id', '=', a)]),
        ]),
      )
      .executeTakeFirst();
    return row !== undefined;
  }

  /**
   * Blocks `other` for `me` and closes every open interest of the two, in one transaction; the
   * closed interests are answered so that their members can be told.
   */
  async block(me: string, other: string, updatedAt: string): Promise<string[]> {
    return this.db.transaction().execute(async (tx) => {
      const rev = await nextRev(tx);
      await tx
        .insertInto('blocks')
        .values({ blocker_id: me, blocked_id: other, active: 1, rev })
        .onConflict((oc) =>
          oc.columns(['blocker_id', 'blocked_id']).doUpdateSet({ active: 1, rev }),
        )
        .execute();
      const closed: string[] = [];
      // Whoever sent it, the blocker ends it: a sent one is withdrawn, a received one declined.
      for (const [sender, receiver, status] of [
        [me, other, 'withdrawn'],
        [other, me, 'declined'],
      ] as const) {
        const rows = await tx
          .updateTable('interests')
          .set({ status, updated_at: updatedAt })
          .where('sender_id', '=', sender)
          .where('receiver_id', '=', receiver)
          .where('status', 'in', ['pending', 'accepted'])
          .returning('id')
          .execute();
        closed.push(...rows.map((row) => row.id));
      }
      return closed;
    });
  }

  /** False when `me` had not blocked `other`. */
  async unblock(me: string, other: string): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
      const rev = await nextRev(tx);
      const result = await tx
        .updateTable('blocks')
        .set({ active: 0, rev })
        .where('blocker_id', '=', me)
        .where('blocked_id', '=', other)
        .where('active', '=', 1)
        .executeTakeFirst();
      return result.numUpdatedRows > 0n;
    });
  }

  async blockedBy(me: string): Promise<string[]> {
    const rows = await this.db
      .selectFrom('blocks')
      .select('blocked_id')
      .where('blocker_id', '=', me)
      .where('active', '=', 1)
      .orderBy('rev')
      .execute();
    return rows.map((row) => row.blocked_id);
  }

  async report(me: string, other: string, reason: string, details: string, at: string) {
    const id = `rep_${randomBytes(8).toString('hex')}`;
    await this.db
      .insertInto('reports')
      .values({ id, reporter_id: me, reported_id: other, reason, details, created_at: at })
      .execute();
    return id;
  }

  async reports(limit: number) {
    return this.db
      .selectFrom('reports')
      .selectAll()
      .orderBy('created_at', 'desc')
      .limit(limit)
      .execute();
  }

  get dialect(): Dialect {
    return this._dialect;
  }
}
