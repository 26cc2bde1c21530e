import { Notifier, slot } from '@/core/state';

export interface AppUpdateState {
  /** A newer build is installed and waits for the member to switch to it. */
  readonly available: boolean;
}

/** Tells the app root when a new build is ready, and switches to it on the member's word. */
export class AppUpdateNotifier extends Notifier<AppUpdateState> {
  private _switch: (() => Promise<void>) | null = null;

  constructor() {
    super({ available: false });
  }

  /** A new build waits; `switchToIt` lets it take over, which reloads the page. */
  offer(switchToIt: () => Promise<void>): void {
    this._switch = switchToIt;
    this.state = { available: true };
  }

  async reload(): Promise<void> {
    const switchToIt = this._switch;
    this.state = { available: false };
    await switchToIt?.();
  }

  /** Hides the offer; the new build takes over at the next start of the app. */
  dismiss(): void {
    this.state = { available: false };
  }
}

export const appUpdateProvider = slot('appUpdateProvider', () => new AppUpdateNotifier());
