import { Notifier } from '@/core/state';
import type { Interest, UserProfile } from '@/data/models';
import {
  acceptedWith,
  connectionWith,
  receivedBy,
  sentBy,
  type Connection,
  type InterestRepository,
  type PendingAnswer,
} from './interest-repository';

/** How long a decline or withdrawal is offered for Undo (the message's time). */
export const UNDO_MS = 5000;

/** The answer becomes final a little after its message has gone, so a last-moment tap counts. */
const LAPSE_MS = UNDO_MS + 1000;

export interface InterestsState {
  /** The member the lists are read for. */
  readonly memberId: string;
  readonly all: readonly Interest[];
  readonly received: readonly Interest[];
  readonly sent: readonly Interest[];
  readonly accepted: readonly Interest[];
}

/** Where the member stands with the profile, in the state a screen watches. */
export function connectionIn(state: InterestsState, profileId: string): Connection {
  return connectionWith(state.all, state.memberId, profileId);
}

/** Takes a decline or withdrawal back; resolves when the interest is as it was. */
export type Undo = () => Promise<void>;

/**
 * The stored interests and the three lists the interests screen shows. Read again on `refresh`,
 * which the scope calls for every change of the interests or the member, whoever made it.
 */
export class InterestsNotifier extends Notifier<InterestsState> {
  private readonly _pending = new Set<{ commit(): void }>();

  constructor(
    private readonly _repository: InterestRepository,
    private readonly _lapseMs: number = LAPSE_MS,
  ) {
    super(read(_repository));
  }

  refresh(): void {
    this.state = read(this._repository);
  }

  connection(profileId: string): Connection {
    return connectionIn(this.state, profileId);
  }

  async sendInterest(profile: UserProfile): Promise<void> {
    await this._repository.sendInterest(profile);
  }

  async acceptInterest(interestId: string): Promise<void> {
    await this._repository.acceptInterest(interestId);
  }

  /** Null when there was no such interest; otherwise its Undo, until the answer lapses. */
  declineInterest(interestId: string): Promise<Undo | null> {
    return this._undoable(this._repository.declineInterest(interestId));
  }

  withdrawInterest(interestId: string): Promise<Undo | null> {
    return this._undoable(this._repository.withdrawInterest(interestId));
  }

  /** Tells the backend every answer still waiting for its Undo to lapse (the page is going). */
  commitPending(): void {
    for (const entry of [...this._pending]) entry.commit();
  }

  private async _undoable(answering: Promise<PendingAnswer | null>): Promise<Undo | null> {
    const pending = await answering;
    if (!pending) return null;
    const entry = {
      commit: () => {
        clearTimeout(timer);
        this._pending.delete(entry);
        pending.commit();
      },
    };
    const timer = setTimeout(entry.commit, this._lapseMs);
    this._pending.add(entry);
    return async () => {
      clearTimeout(timer);
      this._pending.delete(entry);
      await pending.undo();
    };
  }
}

function read(repository: InterestRepository): InterestsState {
  const all = Object.freeze(repository.getAllInterests());
  const memberId = repository.memberId();
  return Object.freeze({
    memberId,
    all,
    received: Object.freeze(receivedBy(all, memberId)),
    sent: Object.freeze(sentBy(all, memberId)),
    accepted: Object.freeze(acceptedWith(all, memberId)),
  });
}
