import { startTransition, useEffect, useState } from 'react';

/**
 * Whether the page has been idle once since the component was first shown. Effects run only on
 * a shown screen, so one drawn hidden (a kept tab made ready) waits until it is shown. What it
 * turns on is drawn in a transition: in pieces, each of which gives way to a tap. Drawn as a
 * plain update, the filter sheet built so was one task of about 100 ms at 4× CPU, and a tap in
 * that moment waited for all of it.
 */
export function useIdledSinceShown(): boolean {
  const [idled, setIdled] = useState(false);
  useEffect(() => {
    if (idled) return;
    const turnOn = () => startTransition(() => setIdled(true));
    if (!window.requestIdleCallback) {
      const timer = window.setTimeout(turnOn, 1500);
      return () => window.clearTimeout(timer);
    }
    const handle = window.requestIdleCallback(turnOn);
    return () => window.cancelIdleCallback?.(handle);
  }, [idled]);
  return idled;
}
