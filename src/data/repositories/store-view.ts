import { Notifier } from '@/core/state';

/**
 * A value read from the local store, read again on `refresh`; the scope calls it for every change
 * of the keys the value is read from, so a screen watching it never draws a stale picture.
 */
export class StoreView<T> extends Notifier<T> {
  constructor(private readonly _read: () => T) {
    super(_read());
  }

  refresh(): void {
    this.state = this._read();
  }
}
