import { lazy, type ComponentType } from 'react';

/** A component in a chunk of its own, drawn under a `Suspense`; `preload()` fetches it early. */
export type LazyPart<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A part drawn only after a tap or an event (a message, a dialog), kept out of the first
 * screen's download. Preload it once the first screen is up, so the first use does not wait for
 * the network; the worker keeps the chunk for offline starts.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () => (loading ??= load());
  const Lazy = lazy(async () => ({ default: await once() }));
  return Object.assign(Lazy as unknown as ComponentType<P>, { preload: once });
}
