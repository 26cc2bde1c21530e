import { Activity, useState, type ReactNode } from 'react';
import { useAfterNextFrame } from '@/core/hooks';
import { KeptLayout } from './kept-layout';

/**
 * Kept content, shown or hidden (`Activity` in a `KeptLayout`). Hiding takes two steps: the tap
 * hides the box, and once its frame is painted `Activity` stops the effects below.
 *
 * Stopping the effects of a whole tab, or of the shell under a profile, is a walk through every
 * part of it: 10–35 ms at 4× CPU that the tap's frame no longer waits for. It is also a commit of
 * its own, in which nothing above has changed: a hidden `Activity` drawn in the navigation's
 * commit would go through its whole subtree for the router's changed contexts. Meanwhile the
 * content is hidden but live; what follows the page (a window-scrolled list) ignores the page
 * while its box is hidden. Showing takes one commit.
 * Content drawn hidden runs no effects until it is first shown: started once in a hidden box
 * (rows measured, code run once), every tab made ready after a start cost a long task, and
 * Lighthouse's blocking time on home went from 90 ms to 1.7 s. `name` names the box.
 */
export function KeptActivity({
  shown,
  name,
  children,
}: {
  shown: boolean;
  name?: string;
  children: ReactNode;
}) {
  const [live, setLive] = useState(shown);
  if (shown && !live) setLive(true);
  useAfterNextFrame(() => setLive(false), [], !shown && live);
  return (
    <Activity mode={live ? 'visible' : 'hidden'}>
      <KeptLayout hidden={!shown} name={name}>
        {children}
      </KeptLayout>
    </Activity>
  );
}
