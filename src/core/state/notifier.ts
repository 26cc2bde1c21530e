import { createStore, type StoreApi } from 'zustand/vanilla';

export type Listener<S> = (state: S, previous: S) => void;

/** Anything whose state can be read now and watched for replacements. */
export interface Watchable<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): () => void;
}

/**
 * Base of every state holder. The state is replaced, never mutated, and each replacement tells
 * every watcher once. Kept on a Zustand store so React can watch it with `useWatch`.
 */
export abstract class Notifier<S> implements Watchable<S> {
  private readonly _store: StoreApi<{ value: S }>;

  protected constructor(initial: S) {
    this._store = createStore(() => ({ value: initial }));
  }

  get state(): S {
    return this._store.getState().value;
  }

  protected set state(value: S) {
    this._store.setState({ value }, true);
  }

  subscribe(listener: Listener<S>): () => void {
    return this._store.subscribe((s, prev) => listener(s.value, prev.value));
  }
}
