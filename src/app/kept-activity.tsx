import { Activity, startTransition, useEffect, useState, type ReactNode } from 'react';
import { KeptLayout } from './kept-layout';

/**
 * Kept content, shown or hidden (`Activity` in a `KeptLayout`), hidden in two steps: its box is
 * hidden in the commit that asks for it, and `Activity` stops the effects below once that frame
 * is painted, in a drawing of its own.
 *
 * A hidden `Activity` drawn in the same commit as a navigation goes through its whole subtree
 * for the router's contexts that changed above it (React marks the subtree's readers so they
 * catch up later), and stops every effect and ref there: 50–90 ms of the tap's task at 4× CPU
 * for the shell under a profile or a long tab left. Drawn alone, with no context changed, the
 * hiding only stops the effects, and not inside a tap. Showing is at once, in one step.
 */
export function KeptActivity({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [live, setLive] = useState(shown);
  if (shown && !live) setLive(true);
  useEffect(() => {
    if (shown || !live) return;
    let cancelled = false;
    const stop = () => {
      if (!cancelled) startTransition(() => setLive(false));
    };
    // After the frame that shows the hiding: a task posted from an animation callback runs once
    // that frame is painted.
    const frame = requestAnimationFrame(() => window.setTimeout(stop, 0));
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [shown, live]);
  return (
    <Activity mode={live ? 'visible' : 'hidden'}>
      <KeptLayout hidden={!shown}>{children}</KeptLayout>
    </Activity>
  );
}
