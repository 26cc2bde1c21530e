import { useCallback, useState } from 'react';

/**
 * Whether a dialog or menu is in the tree: from its first opening until its closing transition
 * has ended, when `onExited` leaves it out again. A closed MUI dialog still builds its styled
 * parts at every render of its owner: some 15 ms of opening a profile on a slow phone, for a
 * dialog the member may never open.
 */
export function useOverlayDrawn(open: boolean): readonly [drawn: boolean, onExited: () => void] {
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  const onExited = useCallback(() => setDrawn(false), []);
  return [drawn || open, onExited];
}
