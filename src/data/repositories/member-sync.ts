/**
 * Keeps the device's copy of what belongs to the signed-in member in member mode: pulled after a
 * sign-in and whenever the backend may hold news, and forgotten at sign-out. The holders follow
 * the store keys it writes, so nothing else has to be told.
 *
 * Guarantees:
 * - A pull replaces the member's lists with the backend's, then lays the writes still queued on
 *   top, so a pull never takes back a change the member made offline.
 * - Refreshes do not overlap: one asked for while one runs runs once more after it.
 * - Nothing runs unless a member is signed in (a session token is stored).
 * - `forgetMember` stops everything first, so no late answer writes a forgotten key again.
 */
import { debugLog } from '@/core/debug-log';
import type { PhotoStore } from '@/core/storage';
import { Interest, NotificationItem, UserProfile } from '@/data/models';
import type { LocalStorageService } from '@/data/local/local-storage-service';
import type { Outbox, OutboxEntry } from '@/data/local/outbox';
import type { ApiRefused } from '@/data/remote/api-result';
import type { MemberApi } from '@/data/remote/member-api';
import type { MemberEvent, MemberEvents } from '@/data/remote/member-events';
import type { MemberNoticesNotifier } from './member-writes';

/** How often the lists are pulled while the event stream is not open. */
export const FALLBACK_PULL_MS = 60_000;

/**
 * How long a start waits for the stream's `ready` (which pulls) before pulling anyway: one pull
 * then covers both the start and the stream's catching up.
 */
export const READY_WAIT_MS = 2000;

/** A focus or reconnect this soon after a pull began pulls nothing more. */
const PAGE_PULL_GAP_MS = 5000;

/** The page events that may mean news: the network came back, the app came to the front. */
export interface PageSignals {
  addEventListener(type: 'online' | 'focus' | 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'online' | 'focus' | 'visibilitychange', listener: () => void): void;
}

export interface MemberSyncOptions {
  readonly memberMode: boolean;
  readonly local: LocalStorageService;
  readonly api: MemberApi;
  readonly outbox: Outbox;
  readonly photos: PhotoStore;
  readonly notices: MemberNoticesNotifier;
  /** Replaces the stored directory with the backend's. */
  readonly pullDirectory: () => Promise<void>;
  /** Made once, on first start; it calls `handleEvent` with what arrives. */
  readonly makeEvents: (onEvent: (event: MemberEvent) => void) => MemberEvents;
  readonly page?: PageSignals | null;
  readonly fallbackPullMs?: number;
}

const PAGE_EVENTS = ['online', 'focus', 'visibilitychange'] as const;

export class MemberSync {
  private _events: MemberEvents | null = null;
  private _running: Promise<void> | null = null;
  private _again = false;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _started = false;
  private _lastPullAt = Number.NEGATIVE_INFINITY;
  /** Set while a start waits for the stream's `ready`. */
  private _onReady: (() => void) | null = null;
  private _cancelReady: (() => void) | null = null;
  /** Bumped by `forgetMember`: work begun before it writes nothing afterwards. */
  private _generation = 0;
  private readonly _onPage = () => {
    const visible = typeof document === 'undefined' || document.visibilityState !== 'hidden';
    if (!visible) return;
    this._events?.reconnectNow();
    if (Date.now() - this._lastPullAt >= PAGE_PULL_GAP_MS) void this.refresh();
  };

  constructor(private readonly _o: MemberSyncOptions) {}

  private get _signedIn(): boolean {
    return this._o.memberMode && this._o.local.getSessionToken() !== null;
  }

  private get _memberId(): string {
    return this._o.local.getCurrentUserProfile().id;
  }

  /** Whether it follows a signed-in member (started and not stopped). */
  get isActive(): boolean {
    return this._started;
  }

  /** At start-up: a member signed in earlier catches up and hears live changes. */
  start(): void {
    if (!this._signedIn) return;
    this._begin();
    void this._firstPull();
  }

  /**
   * After the backend confirmed a sign-in and its member and token are stored. Whatever lists the
   * device held were someone else's or stale: they go before the member's own are pulled.
   */
  async afterSignIn(): Promise<void> {
    if (!this._signedIn) return;
    const { local } = this._o;
    await Promise.all([
      local.saveInterests([]),
      local.saveShortlistedIds([]),
      local.saveNotifications([]),
      local.saveContacts([]),
    ]);
    this._begin();
    await this._firstPull();
  }

  /** Sends what waits and pulls the member's data again (start, reconnect, pull to refresh). */
  refresh(): Promise<void> {
    if (!this._signedIn) return Promise.resolve();
    if (this._running) {
      this._again = true;
      return this._running;
    }
    const run = (async () => {
      try {
        do {
          this._again = false;
          await this._refreshOnce();
        } while (this._again && this._signedIn);
      } finally {
        this._running = null;
      }
    })();
    this._running = run;
    return run;
  }

  /** Uploads a photo waiting for it, then sends the queued writes in order. */
  async send(): Promise<void> {
    if (!this._signedIn) return;
    const generation = this._generation;
    await this._uploadWaitingPhoto(generation);
    if (generation !== this._generation) return;
    await this._o.outbox.flush(this._memberId);
  }

  /** Sign-out: the member's private data leaves the device; the public directory may stay. */
  async forgetMember(): Promise<void> {
    this._generation += 1;
    this._stop();
    const { local, outbox, photos } = this._o;
    const member = local.getCurrentUserProfile();
    const draftPhoto = local.getProfileDraft()?._pickedPhotoPath;
    const photoKeys = [
      member.localCustomPhotoPath,
      local.getPhotoUploadWaiting(),
      typeof draftPhoto === 'string' ? draftPhoto : null,
    ].filter((key): key is string => typeof key === 'string');
    await outbox.clear(member.id);
    await local.forgetMemberData();
    await photos.clear(photoKeys).catch(() => debugLog('MemberSync: photos could not be removed'));
  }

  /** A live change addressed to the member. */
  handleEvent(event: MemberEvent): void {
    if (!this._signedIn) return;
    const generation = this._generation;
    const task = async () => {
      if (event.type === 'ready') return this._onReady ? this._onReady() : this.refresh();
      if (generation !== this._generation) return;
      const { local } = this._o;
      if (event.type === 'notification') return local.saveNotification(event.notification);
      const { interest, contact } = event;
      // The interest first: it is what the member sees change; the directory copy can follow.
      const kept = local.getInterests().find((i) => i.id === interest.id);
      await local.saveInterest(withSnapshot(interest, kept));
      if (contact) await local.saveContact(contact);
      const snapshot = interest.profileSnapshot;
      if (snapshot) await local.mergeProfiles([snapshot]);
    };
    void task().catch((error: unknown) => logFailure('handleEvent', error));
  }

  /** The backend did a queued write: its answer replaces what the device made up. */
  async applySent(entry: OutboxEntry, value: unknown): Promise<void> {
    const { local } = this._o;
    const write = entry.write;
    if (write.kind === 'send_interest' && value instanceof Interest) {
      const kept = local.getInterests().find((i) => i.id === write.localId);
      // An answer given meanwhile on the device is kept; only the id and times are the backend's.
      const status = kept && kept.status !== value.status ? kept.status : value.status;
      await local.replaceInterest(write.localId, withSnapshot(value.copyWith({ status }), kept));
    } else if (write.kind === 'move_interest' && value instanceof Interest) {
      const kept = local.getInterests().find((i) => i.id === value.id);
      await local.saveInterest(withSnapshot(value, kept));
      if (value.status === 'accepted') await this._pullContact(value);
    } else if (write.kind === 'save_profile' && value instanceof UserProfile) {
      const newer = this._o.outbox
        .entries(entry.memberId)
        .some((other) => other.write.kind === 'save_profile');
      if (newer || value.id !== this._memberId) return;
      const kept = withLocalPhoto(value, local.getCurrentUserProfile());
      await local.saveCurrentUserProfile(kept);
      await local.addOrUpdateProfile(kept);
    } else if (write.kind === 'read_notification' && value instanceof NotificationItem) {
      await local.saveNotification(value);
    }
  }

  /** The backend refused a queued write: the device takes the change back and says so. */
  async applyRefused(entry: OutboxEntry, refusal: ApiRefused): Promise<void> {
    debugLog(`MemberSync: ${entry.write.kind} refused (${refusal.status} ${refusal.reason})`);
    const { local } = this._o;
    const write = entry.write;
    this._o.notices.tell({ kind: 'refused', write: write.kind });
    if (write.kind === 'send_interest') {
      await local.removeInterest(write.localId);
    } else if (write.kind === 'set_shortlist') {
      await local.setShortlisted(write.profileId, !write.shortlisted);
    } else {
      // The backend's copy is what stands: pull it again.
      await this.refresh();
    }
  }

  /** The first pull of a start: on the stream's `ready`, or without it after a short wait. */
  private _firstPull(): Promise<void> {
    return new Promise((resolve) => {
      const settle = () => {
        clearTimeout(timer);
        this._onReady = null;
        this._cancelReady = null;
      };
      const pull = () => {
        settle();
        void this.refresh().then(resolve, resolve);
      };
      const timer = setTimeout(pull, READY_WAIT_MS);
      this._onReady = pull;
      this._cancelReady = () => {
        settle();
        resolve();
      };
    });
  }

  private _begin(): void {
    this._events ??= this._o.makeEvents((event) => this.handleEvent(event));
    // Also after a refused token stopped the stream: a new sign-in opens it again.
    this._events.start();
    if (this._started) return;
    this._started = true;
    const page = this._o.page;
    for (const type of PAGE_EVENTS) page?.addEventListener(type, this._onPage);
    this._timer = setInterval(() => {
      if (this._events?.state !== 'open') void this.refresh();
    }, this._o.fallbackPullMs ?? FALLBACK_PULL_MS);
  }

  /** Stops listening and pulling (the page goes); the member's data stays. */
  stop(): void {
    this._stop();
  }

  private _stop(): void {
    this._started = false;
    this._cancelReady?.();
    this._events?.stop();
    for (const type of PAGE_EVENTS) this._o.page?.removeEventListener(type, this._onPage);
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private async _refreshOnce(): Promise<void> {
    const generation = this._generation;
    try {
      await this.send();
    } catch (error) {
      logFailure('send', error);
    }
    if (generation !== this._generation) return;
    this._lastPullAt = Date.now();
    await this._pull(generation);
  }

  /** Each list that came is stored; one that did not keeps the device's copy. */
  private async _pull(generation: number): Promise<void> {
    const { api, local, outbox } = this._o;
    const [interests, shortlist, notifications] = await Promise.all([
      api.pullInterests(),
      api.pullShortlist(),
      api.pullNotifications(),
      this._o.pullDirectory().catch((error: unknown) => logFailure('pullDirectory', error)),
    ]);
    if (generation !== this._generation || !this._signedIn) return;
    const waiting = outbox.entries(this._memberId);
    if (waiting.some((e) => e.write.kind === 'save_profile')) {
      await local.addOrUpdateProfile(local.getCurrentUserProfile());
    }
    if (interests.kind === 'ok') {
      const snapshots = interests.value.interests.flatMap((i) =>
        i.profileSnapshot ? [i.profileSnapshot] : [],
      );
      await local.mergeProfiles(snapshots);
      await local.saveContacts(interests.value.contacts);
      await local.saveInterests(withWaitingInterests(interests.value.interests, waiting, local));
    }
    if (shortlist.kind === 'ok') {
      const ids = new Set(shortlist.value);
      for (const { write } of waiting) {
        if (write.kind !== 'set_shortlist') continue;
        if (write.shortlisted) ids.add(write.profileId);
        else ids.delete(write.profileId);
      }
      await local.saveShortlistedIds([...ids]);
    }
    if (notifications.kind === 'ok') {
      const read = new Set(
        waiting.flatMap(({ write }) =>
          write.kind === 'read_notification' ? [write.notificationId] : [],
        ),
      );
      await local.saveNotifications(
        notifications.value.map((n) => (read.has(n.id) ? n.copyWith({ isRead: true }) : n)),
      );
    }
  }

  private async _pullContact(interest: Interest): Promise<void> {
    const memberId = this._memberId;
    const other =
      interest.senderProfileId === memberId ? interest.receiverProfileId : interest.senderProfileId;
    await this.fetchContact(other);
  }

  /** Asks for an accepted match's contact details the device does not hold yet. */
  async fetchContact(profileId: string): Promise<void> {
    if (!this._signedIn) return;
    const generation = this._generation;
    const contact = await this._o.api.contact(profileId);
    if (contact.kind === 'ok' && generation === this._generation) {
      await this._o.local.saveContact(contact.value);
    }
  }

  /**
   * A photo picked in edit profile: uploaded, then the profile is saved with its addresses. The
   * device keeps showing its own copy; without a connection it waits for the next refresh.
   */
  private async _uploadWaitingPhoto(generation: number): Promise<void> {
    const { local, photos, api } = this._o;
    const key = local.getPhotoUploadWaiting();
    if (key === null) return;
    const photo = await photos.load(key);
    if (photo === undefined) {
      await local.setPhotoUploadWaiting(null);
      return;
    }
    const uploaded = await api.uploadPhoto(photo);
    if (generation !== this._generation || local.getPhotoUploadWaiting() !== key) return;
    if (uploaded.kind === 'unreachable') return;
    if (uploaded.kind === 'refused') {
      if (uploaded.status === 429 || uploaded.status === 401) {
        if (uploaded.status === 429) {
          this._o.notices.tell({
            kind: 'too_many',
            retryAfterSeconds: uploaded.retryAfterSeconds ?? 60,
          });
        }
        return;
      }
      this._o.notices.tell({ kind: 'photo_refused' });
      await local.setPhotoUploadWaiting(null);
      return;
    }
    const member = local.getCurrentUserProfile();
    const others = member.photoPaths.filter((p) => !isUploadedPhoto(p));
    const updated = UserProfile.fromMap({
      ...member.toMap(),
      photoPaths: [uploaded.value.webp, uploaded.value.jpeg, ...others].slice(0, 20),
    });
    await local.saveCurrentUserProfile(updated);
    await local.addOrUpdateProfile(updated);
    await this._o.outbox.enqueue(member.id, { kind: 'save_profile', profile: updated.toMap() });
    await local.setPhotoUploadWaiting(null);
  }
}

/** The backend's copy of an interest, with the device's snapshot when it sent none. */
function withSnapshot(interest: Interest, kept: Interest | undefined): Interest {
  if (interest.profileSnapshot || !kept?.profileSnapshot) return interest;
  return new Interest({ ...interest, profileSnapshot: kept.profileSnapshot });
}

/** The backend's interests, with the queued sendings and answers laid on top. */
function withWaitingInterests(
  pulled: readonly Interest[],
  waiting: readonly OutboxEntry[],
  local: LocalStorageService,
): Interest[] {
  const before = local.getInterests();
  let list = [...pulled];
  for (const { write } of waiting) {
    if (write.kind === 'send_interest') {
      const mine = before.find((i) => i.id === write.localId);
      const there = list.some(
        (i) => i.receiverProfileId === write.targetProfileId || i.id === write.localId,
      );
      if (mine && !there) list = [mine, ...list];
    } else if (write.kind === 'move_interest') {
      list = list.map((i) =>
        i.id === write.interestId ? i.copyWith({ status: write.status }) : i,
      );
    }
  }
  return list;
}

function withLocalPhoto(profile: UserProfile, current: UserProfile): UserProfile {
  return UserProfile.fromMap({
    ...profile.toMap(),
    localCustomPhotoPath: current.localCustomPhotoPath ?? null,
  });
}

function isUploadedPhoto(path: string): boolean {
  return /\/photos\/[0-9a-f]{32}\.(jpg|webp)$/.test(path);
}

function logFailure(step: string, error: unknown): void {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
  debugLog(`MemberSync.${step} error: ${reason}`);
}
