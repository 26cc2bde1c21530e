import { createElement, useEffect, useState, type ComponentType } from 'react';

/** A component in a chunk of its own; `preload()` fetches it ahead of its first use. */
export type LazyPart<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A part drawn only after a tap or an event (a message, a dialog), kept out of the first
 * screen's download. Preload it once the first screen is up, so the first use does not wait for
 * the network; the worker keeps the chunk for offline starts. Until its chunk is in, the part
 * draws nothing (it never suspends, so nothing around it waits); once in, it draws in the same
 * render. A chunk that cannot come (offline, before the worker kept it) is asked for again at
 * the next use.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function Part(props: P) {
    const [Ready, setReady] = useState(() => loaded);
    useEffect(() => {
      if (Ready) return undefined;
      let live = true;
      once().then(
        (component) => live && setReady(() => component),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Ready]);
    return Ready ? createElement(Ready, props) : null;
  }
  return Object.assign(Part, { preload: once });
}
