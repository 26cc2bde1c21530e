import { Notifier } from '@/core/state';
import type { LocalStorageService } from '@/data/local/local-storage-service';
import type { Outbox, OutboxEntry, OutboxWrite } from '@/data/local/outbox';

/**
 * A member-mode write: the repositories keep the change on the device first, then queue it here.
 * Queued means kept across reloads; `send` starts sending at once without making the caller wait.
 */
export class MemberWrites {
  constructor(
    private readonly _local: LocalStorageService,
    private readonly _outbox: Outbox,
    private readonly _send: () => void,
  ) {}

  /** Rejects only when the device cannot keep the write. */
  async submit(write: OutboxWrite): Promise<void> {
    await this._outbox.enqueue(this._local.getCurrentUserProfile().id, write);
    this._send();
  }
}

/** Something the backend refused or asked to wait for, for the app-wide message. */
export type MemberNotice =
  | { readonly id: number; readonly kind: 'refused'; readonly write: OutboxWrite['kind'] }
  | { readonly id: number; readonly kind: 'photo_refused' }
  | { readonly id: number; readonly kind: 'too_many'; readonly retryAfterSeconds: number };

type NoticeBody =
  | { readonly kind: 'refused'; readonly write: OutboxWrite['kind'] }
  | { readonly kind: 'photo_refused' }
  | { readonly kind: 'too_many'; readonly retryAfterSeconds: number };

/** The last notice; each one has a new id, so the same refusal twice is shown twice. */
export class MemberNoticesNotifier extends Notifier<MemberNotice | null> {
  private _next = 1;

  constructor() {
    super(null);
  }

  tell(notice: NoticeBody): void {
    this.state = Object.freeze({ ...notice, id: this._next++ });
  }
}

/** What of the member's is still waiting for the backend. */
export interface WaitingState {
  readonly entries: readonly OutboxEntry[];
  /** Profiles with a queued interest or shortlist change. */
  readonly profileIds: ReadonlySet<string>;
  /** Interests whose sending or answer is queued (a queued sending's local id). */
  readonly interestIds: ReadonlySet<string>;
}

export function waitingOf(entries: readonly OutboxEntry[]): WaitingState {
  const profileIds = new Set<string>();
  const interestIds = new Set<string>();
  for (const { write } of entries) {
    if (write.kind === 'send_interest') {
      profileIds.add(write.targetProfileId);
      interestIds.add(write.localId);
    } else if (write.kind === 'move_interest') {
      interestIds.add(write.interestId);
    } else if (write.kind === 'set_shortlist') {
      profileIds.add(write.profileId);
    }
  }
  return Object.freeze({ entries: Object.freeze([...entries]), profileIds, interestIds });
}

/** The signed-in member's queued writes, read again on every change of the queue or the member. */
export class WaitingNotifier extends Notifier<WaitingState> {
  constructor(
    private readonly _read: () => readonly OutboxEntry[],
    outbox: Pick<Outbox, 'onChange'>,
  ) {
    super(waitingOf(_read()));
    outbox.onChange(() => this.refresh());
  }

  refresh(): void {
    this.state = waitingOf(this._read());
  }
}
