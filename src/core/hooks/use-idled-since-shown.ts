import { useEffect, useState } from 'react';

/**
 * Whether the page has been idle once since the component was first shown. Effects run only on
 * a shown screen, so one drawn hidden (a kept tab made ready) waits until it is shown.
 */
export function useIdledSinceShown(): boolean {
  const [idled, setIdled] = useState(false);
  useEffect(() => {
    if (idled) return;
    if (!window.requestIdleCallback) {
      const timer = window.setTimeout(() => setIdled(true), 1500);
      return () => window.clearTimeout(timer);
    }
    const handle = window.requestIdleCallback(() => setIdled(true));
    return () => window.cancelIdleCallback?.(handle);
  }, [idled]);
  return idled;
}
