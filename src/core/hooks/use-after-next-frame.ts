import { useEffect, type DependencyList } from 'react';

/**
 * Runs `run` once the next frame after this commit is on screen (a frame callback runs before its
 * frame paints; a timer queued there lands after it), again whenever `deps` change, and not at
 * all while `active` is false. Cancelled if the component goes first.
 */
export function useAfterNextFrame(run: () => void, deps: DependencyList, active = true): void {
  useEffect(() => {
    if (!active) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
    // The caller's deps stand for `run`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, ...deps]);
}
