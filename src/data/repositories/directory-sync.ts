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
 * - One pull runs at a time; asking again while one runs joins it.
 * - A refusal or no answer keeps what is stored; a 429 says how long to wait.
 */
import { Notifier } from '@/core/state';
import type { UserProfile } from '@/data/models';
import type { DirectorySyncMark, LocalStorageService } from '@/data/local/local-storage-service';
import { UNCHANGED, type MemberApi } from '@/data/remote/member-api';
import { DEVICE_PROFILE_BOUND, keepLikelyMatches } from './directory-bound';

export interface DirectorySyncState {
  /** A pull is running. */
  readonly running: boolean;
  /** The running pull is the member's first, so the whole directory comes in pages. */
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
    for (;;) {
      const since = mark?.cursor ?? null;
      const result = await this._api.directoryPage(since, this._pageSize, mark?.etag ?? null);
      if (result.kind === 'refused') {
        if (result.status === 429) this._waitFor(result.retryAfterSeconds);
        return;
      }
      if (result.kind === 'unreachable' || result.value === UNCHANGED) return;
      // The member may have signed out or changed while the page was on its way.
      if (this._memberId() !== memberId) return;
      const page = result.value;
      const { profiles, cut } = this._apply(mark === null, page.profiles, page.removed);
      const nothingNew = page.profiles.length === 0 && page.removed.length === 0;
      mark = {
        memberId,
        cursor: page.cursor,
        // Only an answer about this very cursor can be asked again and be 304.
        etag: nothingNew && page.cursor === since && !page.more ? page.etag : null,
        cut: cut || (mark?.cut ?? false),
        complete: !page.more || (mark?.complete ?? false),
      };
      if (profiles !== null) await this._local.saveProfiles(profiles);
      await this._local.saveDirectorySync(mark);
      this.state = {
        ...this.state,
        received: this.state.received + page.profiles.length,
        waitSeconds: null,
        cut: mark.cut,
      };
      if (!page.more) return;
      await this._pause();
    }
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
