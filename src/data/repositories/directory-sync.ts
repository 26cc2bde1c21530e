/**
 * Keeps the device's copy of the directory in member mode, in pages of changes by cursor.
 *
 * Guarantees:
 * - A member's first pull replaces whatever directory the device held (the demo's, another
 *   member's view) with the backend's, a page at a time; the cursor is kept after every page,
 *   so a pull cut short by a reload goes on from the last page kept.
 * - Later pulls fetch only the changes; one with nothing new is asked with the tag of the last
 *   empty answer and answered 304, without a body.
 * - Ids that left the member's view (hidden, blocked either way, deleted) leave the device.
 * - The device keeps at most `bound` profiles: past it, the member's likely matches stay.
 * - A first pull past the bound reads only what it keeps: after the first page it takes the
 *   newest change as its cursor (so nothing changed meanwhile is missed), fills the device with
 *   the backend's likely matches, best first, until the bound or their end, and then pulls the
 *   changes from that cursor. Where the fill stands is kept too, so a reload goes on with it.
 * - One pull runs at a time; asking again while one runs joins it.
 * - A refusal or no answer keeps what is stored; a 429 says how long to wait.
 */
import { Notifier } from '@/core/state';
import type { UserProfile } from '@/data/models';
import type { DirectorySyncMark, LocalStorageService } from '@/data/local/local-storage-service';
import { UNCHANGED, type MemberApi } from '@/data/remote/member-api';
import { DEVICE_PROFILE_BOUND, keepLikelyMatches } from './directory-bound';
import { ProfileQueries } from './profile-queries';

export interface DirectorySyncState {
  /** A pull is running. */
  readonly running: boolean;
  /** The running pull is the member's first: the directory, or its likely matches, in pages. */
  readonly first: boolean;
  /** Profiles the running pull has received so far. */
  readonly received: number;
  /** Seconds the backend asked to wait before asking again, until that time has passed. */
  readonly waitSeconds: number | null;
  /** Profiles were left off the device to keep within its bound. */
  readonly cut: boolean;
}

export interface DirectorySyncOptions {
  readonly pageSize?: number;
  readonly bound?: number;
  /** Lets the page's other work run between two pages. */
  readonly pause?: () => Promise<void>;
}

export const DIRECTORY_PAGE_SIZE = 1000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class DirectorySync extends Notifier<DirectorySyncState> {
  private _running: Promise<void> | null = null;
  private _waitTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _pageSize: number;
  private readonly _bound: number;
  private readonly _pause: () => Promise<void>;

  constructor(
    private readonly _local: LocalStorageService,
    private readonly _api: MemberApi,
    options: DirectorySyncOptions = {},
  ) {
    super({
      running: false,
      first: false,
      received: 0,
      waitSeconds: null,
      cut: _local.getDirectorySync()?.cut ?? false,
    });
    this._pageSize = options.pageSize ?? DIRECTORY_PAGE_SIZE;
    this._bound = options.bound ?? DEVICE_PROFILE_BOUND;
    this._pause = options.pause ?? nextTask;
  }

  /** Pulls every change waiting; resolves when done or stopped, never rejects. */
  pull(): Promise<void> {
    this._running ??= this._pullPages().finally(() => {
      this._running = null;
      this.state = { ...this.state, running: false, first: false };
    });
    return this._running;
  }

  /** Drops a profile at once, before the backend's next page says so (a block from here). */
  async forget(profileId: string): Promise<void> {
    await this._local.whenDirectoryComplete();
    const profiles = this._local.getAllProfiles();
    if (!profiles.some((p) => p.id === profileId)) return;
    await this._local.saveProfiles(profiles.filter((p) => p.id !== profileId));
  }

  private async _pullPages(): Promise<void> {
    // Each page is applied to all the stored profiles, not to those read so far after start.
    await this._local.whenDirectoryComplete();
    const memberId = this._memberId();
    if (memberId === null) return;
    let mark = this._markFor(memberId);
    // A first pull cut short goes on, and is still shown as the first.
    const first = !(mark?.complete ?? false);
    this.state = { ...this.state, running: true, first, received: 0 };
    if (mark?.fill != null) {
      mark = await this._fill(mark);
      if (mark === null) return;
    }
    for (;;) {
      const since = mark?.cursor ?? null;
      const result = await this._api.directoryPage(
        since,
        this._pageSize,
        mark?.etag ?? null,
        since === null ? this._bound : null,
      );
      if (result.kind === 'refused') {
        if (result.status === 429) this._waitFor(result.retryAfterSeconds);
        return;
      }
      if (result.kind === 'unreachable' || result.value === UNCHANGED) return;
      // The member may have signed out or changed while the page was on its way.
      if (this._memberId() !== memberId) return;
      const page = result.value;
      // Past the bound, the rest of the directory comes as likely matches from the head.
      const head = since === null && page.more && page.pastBound === true ? page.head : null;
      const incoming = head === null ? page.profiles : this._likelyOnly(page.profiles);
      const { profiles, cut } = this._apply(mark === null, incoming, page.removed);
      const nothingNew = page.profiles.length === 0 && page.removed.length === 0;
      mark = {
        memberId,
        cursor: head ?? page.cursor,
        // Only an answer about this very cursor can be asked again and be 304.
        etag: nothingNew && page.cursor === since && !page.more ? page.etag : null,
        cut: cut || head !== null || (mark?.cut ?? false),
        complete: !page.more || (mark?.complete ?? false),
        fill: head === null ? null : '',
      };
      if (profiles !== null) await this._local.saveProfiles(profiles);
      await this._local.saveDirectorySync(mark);
      this._received(incoming.length, mark.cut);
      if (head !== null) {
        await this._pause();
        mark = await this._fill(mark);
        if (mark === null) return;
        continue;
      }
      if (!page.more) return;
      await this._pause();
    }
  }

  /**
   * Pages of the member's likely matches from `mark.fill` until the device holds its bound or
   * they end; the mark without `fill` after the last, or null when the pull stops first.
   */
  private async _fill(start: DirectorySyncMark): Promise<DirectorySyncMark | null> {
    let mark = start;
    while (mark.fill !== null && this._local.getAllProfiles().length < this._bound) {
      const result = await this._api.search({
        rank: 'likely',
        limit: this._pageSize,
        ...(mark.fill === '' ? {} : { cursor: mark.fill }),
      });
      if (result.kind === 'refused') {
        if (result.status === 429) this._waitFor(result.retryAfterSeconds);
        return null;
      }
      if (result.kind === 'unreachable') return null;
      if (this._memberId() !== mark.memberId) return null;
      const page = result.value;
      const { profiles } = this._apply(false, page.profiles, []);
      mark = { ...mark, fill: page.cursor };
      if (profiles !== null) await this._local.saveProfiles(profiles);
      await this._local.saveDirectorySync(mark);
      this._received(page.profiles.length, mark.cut);
      if (mark.fill !== null) await this._pause();
    }
    if (mark.fill !== null) {
      mark = { ...mark, fill: null };
      await this._local.saveDirectorySync(mark);
    }
    return mark;
  }

  /** Of a page, what the bound would keep anyway: the other gender and the pinned. */
  private _likelyOnly(profiles: readonly UserProfile[]): UserProfile[] {
    const target = ProfileQueries.targetGenderFor(this._local.getCurrentUserProfile());
    const pinned = this._pinned();
    return profiles.filter((p) => p.gender === target || pinned.has(p.id));
  }

  private _received(count: number, cut: boolean): void {
    this.state = {
      ...this.state,
      received: this.state.received + count,
      waitSeconds: null,
      cut,
    };
  }

  /** The directory after one page, or null when it is unchanged; and whether any was cut. */
  private _apply(
    replace: boolean,
    changed: readonly UserProfile[],
    removed: readonly string[],
  ): { profiles: UserProfile[] | null; cut: boolean } {
    if (!replace && changed.length === 0 && removed.length === 0) {
      return { profiles: null, cut: false };
    }
    const gone = new Set(removed);
    const incoming = new Map(changed.map((p) => [p.id, p] as const));
    const profiles: UserProfile[] = [];
    if (!replace) {
      for (const stored of this._local.getAllProfiles()) {
        if (gone.has(stored.id)) continue;
        const update = incoming.get(stored.id);
        profiles.push(update ?? stored);
        incoming.delete(stored.id);
      }
    }
    for (const added of incoming.values()) if (!gone.has(added.id)) profiles.push(added);
    const kept = keepLikelyMatches(
      profiles,
      this._local.getCurrentUserProfile(),
      this._pinned(),
      this._bound,
    );
    return { profiles: kept ?? profiles, cut: kept !== null };
  }

  /** The profiles the member is connected to stay, wherever they rank. */
  private _pinned(): Set<string> {
    const member = this._local.getCurrentUserProfile().id;
    const pinned = new Set([member, ...this._local.getShortlistedIds()]);
    for (const interest of this._local.getInterests()) {
      pinned.add(
        interest.senderProfileId === member ? interest.receiverProfileId : interest.senderProfileId,
      );
    }
    return pinned;
  }

  private _memberId(): string | null {
    return this._api.memberHeaders() === null ? null : this._local.getCurrentUserProfile().id;
  }

  /** The stored mark when it is this member's; another member's view starts again. */
  private _markFor(memberId: string): DirectorySyncMark | null {
    const mark = this._local.getDirectorySync();
    return mark?.memberId === memberId ? mark : null;
  }

  private _waitFor(seconds: number | null): void {
    clearTimeout(this._waitTimer);
    const wait = seconds ?? 60;
    this.state = { ...this.state, waitSeconds: wait };
    this._waitTimer = setTimeout(() => {
      this.state = { ...this.state, waitSeconds: null };
    }, wait * 1000);
  }
}
