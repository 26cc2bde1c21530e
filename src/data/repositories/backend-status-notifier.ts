import { Notifier } from '@/core/state';
import type { MemberApi } from '@/data/remote/member-api';

export interface BackendStatus {
  /** Member mode: a live backend decides who the member is. */
  readonly memberMode: boolean;
  /** The demo shortcuts may be shown: always in demo mode, in member mode when the backend says so. */
  readonly demoShortcuts: boolean;
  /** Member mode only: the backend did not answer the last time it was asked. */
  readonly unreachable: boolean;
}

/**
 * What the app knows of its backend: asked once per start whether it has demo accounts, and
 * whether it answers at all, which the offline notice shows. A failed answer elsewhere (a login
 * with no answer) or the browser going off-line marks it unreachable; coming back on-line asks
 * again. Until the first answer no shortcut is shown, so a member never taps one that vanishes.
 */
export class BackendStatusNotifier extends Notifier<BackendStatus> {
  private _asked: Promise<void> | null = null;

  constructor(
    memberMode: boolean,
    private readonly _api: MemberApi | null,
  ) {
    super({ memberMode, demoShortcuts: !memberMode, unreachable: false });
  }

  /** Asks the backend once; later calls wait for the same answer. */
  start(): Promise<void> {
    this._asked ??= this._ask();
    return this._asked;
  }

  /** Listens to the browser's connection changes until the returned function is called. */
  followConnection(target: Pick<Window, 'addEventListener' | 'removeEventListener'>): () => void {
    const offline = () => this.noteUnreachable();
    const online = () => void this._ask();
    target.addEventListener('offline', offline);
    target.addEventListener('online', online);
    return () => {
      target.removeEventListener('offline', offline);
      target.removeEventListener('online', online);
    };
  }

  noteUnreachable(): void {
    if (this.state.memberMode && !this.state.unreachable) {
      this.state = { ...this.state, unreachable: true };
    }
  }

  noteReachable(): void {
    if (this.state.unreachable) this.state = { ...this.state, unreachable: false };
  }

  private async _ask(): Promise<void> {
    if (!this.state.memberMode || !this._api) return;
    const answer = await this._api.status();
    if (answer.kind === 'ok') {
      this.state = { ...this.state, demoShortcuts: answer.value.demoAccounts, unreachable: false };
    } else if (answer.kind === 'unreachable') {
      this.noteUnreachable();
    }
  }
}
