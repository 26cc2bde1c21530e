import { Activity, useLayoutEffect, useState, type ReactNode } from 'react';
import { KeptLayout } from './kept-layout';

/**
 * Kept content, shown or hidden (`Activity` in a `KeptLayout`), hidden in two commits of the same
 * task: the first hides its box, the second, right after it and before the frame, has `Activity`
 * stop the effects below.
 *
 * A hidden `Activity` drawn in the same commit as a navigation goes through its whole subtree
 * for the router's contexts that changed above it (React marks the subtree's readers so they
 * catch up later): 45–55 ms of the tap at 4× CPU for the shell under a profile or a long tab left.
 * In a commit of its own nothing above it has changed, and the hiding only stops the effects.
 * Showing takes one commit.
 */
export function KeptActivity({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [live, setLive] = useState(shown);
  if (shown && !live) setLive(true);
  useLayoutEffect(() => {
    // Drawn again at once, before the browser paints: no frame has the content hidden but live.
    // The cascading commit is the point: it is the one in which no context has changed.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!shown && live) setLive(false);
  }, [shown, live]);
  return (
    <Activity mode={live ? 'visible' : 'hidden'}>
      <KeptLayout hidden={!shown}>{children}</KeptLayout>
    </Activity>
  );
}
