/**
 * Live sessions kept in memory by their token's hash, so that a signed-in request costs no query
 * once its session is known. Only sessions read from the store are kept (an unknown token is
 * asked for each time: it may have been made by another process a moment ago), each with its
 * expiry. Ended sessions leave at once: this process's own sign-outs directly, another's by the
 * database's notice or, on SQLite, by the file's data version, which empties the whole cache.
 */
import type { BackendStore } from '../db/backend-store';
import type { StoreWatch } from '../db/store-watch';

/** Enough for every member active at a time; the oldest known is dropped first past it. */
const MAX_SESSIONS = 100_000;

interface Kept {
  member: string;
  expiresAt: number;
}

export class SessionCache {
  private readonly _byHash = new Map<string, Kept>();
  private readonly _byMember = new Map<string, Set<string>>();
  private _mark: number | null = null;
  /** Counts what was let go, so that a read begun before it is not kept after it. */
  private _dropped = 0;

  constructor(
    private readonly _store: BackendStore,
    private readonly _watch: StoreWatch,
    private readonly _max = MAX_SESSIONS,
  ) {
    _watch.onNotice((notice) => {
      if (notice.kind === 'sessions') this.forget(notice.member);
    });
  }

  /** The member whose live session this is, or null; from memory when it is known. */
  member(tokenHash: string, now: number): string | null | Promise<string | null> {
    const mark = this._current();
    const kept = mark === null ? undefined : this._byHash.get(tokenHash);
    if (kept === undefined) return this._load(tokenHash, now, mark);
    if (kept.expiresAt > now) return kept.member;
    this._remove(tokenHash, kept.member);
    return null;
  }

  /** The member of a live session known in memory; undefined when the store must be asked. */
  known(tokenHash: string, now: number): string | undefined {
    if (this._current() === null) return undefined;
    const kept = this._byHash.get(tokenHash);
    return kept !== undefined && kept.expiresAt > now ? kept.member : undefined;
  }

  /**
   * After the member's sessions (one or all) were ended: none of theirs is kept here, and on
   * PostgreSQL this waits until every process has heard of it.
   */
  async ended(member: string): Promise<void> {
    this.forget(member);
    await this._watch.settle();
  }

  forget(member: string): void {
    this._dropped += 1;
    for (const hash of this._byMember.get(member) ?? []) this._byHash.delete(hash);
    this._byMember.delete(member);
  }

  private async _load(tokenHash: string, now: number, mark: number | null) {
    const dropped = this._dropped;
    const row = await this._store.session(tokenHash);
    if (row === null) return null;
    if (mark !== null && this._current() === mark && this._dropped === dropped) {
      this._keep(tokenHash, { member: row.member_id, expiresAt: row.expires_at });
    }
    return row.expires_at > now ? row.member_id : null;
  }

  private _keep(tokenHash: string, kept: Kept): void {
    if (this._byHash.size >= this._max) {
      const [oldest, entry] = this._byHash.entries().next().value as [string, Kept];
      this._remove(oldest, entry.member);
    }
    this._byHash.set(tokenHash, kept);
    let hashes = this._byMember.get(kept.member);
    if (hashes === undefined) {
      hashes = new Set();
      this._byMember.set(kept.member, hashes);
    }
    hashes.add(tokenHash);
  }

  private _remove(tokenHash: string, member: string): void {
    this._byHash.delete(tokenHash);
    const hashes = this._byMember.get(member);
    hashes?.delete(tokenHash);
    if (hashes?.size === 0) this._byMember.delete(member);
  }

  private _current(): number | null {
    const mark = this._watch.mark();
    if (mark !== this._mark) {
      this._mark = mark;
      this._dropped += 1;
      this._byHash.clear();
      this._byMember.clear();
    }
    return mark;
  }
}
