import { useCallback, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useLocation, useNavigate } from 'react-router';

const OVERLAY_STATE_KEY = 'overlay';

function overlayIn(state: unknown): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[OVERLAY_STATE_KEY]
    : undefined;
}

/** The browser's current entry as the router wrote it, which the router may not have drawn yet. */
function currentEntry(): { usr?: unknown; key?: unknown } {
  const entry: unknown = window.history.state;
  return typeof entry === 'object' && entry !== null ? entry : {};
}

export interface HistoryOverlay {
  readonly isOpen: boolean;
  /** Changes at each opening, so a dialog keyed by it starts with fresh fields. */
  readonly openingKey: string;
  readonly open: () => void;
  readonly close: () => void;
}

/**
 * A dialog or sheet as a history entry of its own, so the system back action closes it before it
 * leaves the screen. `name` tells the overlays of one screen apart; the entry keeps the screen's
 * path, so the screen stays mounted under it.
 *
 * An opening pushes the entry at once but draws only the owner, with the overlay open, in the
 * tap's task; the router draws its entry in a transition after that frame. Drawn by the router in
 * the tap, every screen and kept tab that reads the location was drawn again before the overlay
 * showed.
 */
export function useHistoryOverlay(name: string): HistoryOverlay {
  const location = useLocation();
  const navigate = useNavigate();
  // An opening whose entry the router has not drawn yet: the location it was opened from, and
  // the key of the entry it pushed.
  const [ahead, setAhead] = useState<{ from: string; entry: unknown } | null>(null);
  // The entry of an opening closed before the router drew it, drawn on its way out.
  const [dropped, setDropped] = useState<unknown>(null);
  if (ahead !== null && ahead.from !== location.key) setAhead(null);
  const shownAhead = ahead !== null && ahead.from === location.key;
  const isOpen = shownAhead || (overlayIn(location.state) === name && location.key !== dropped);
  // Counted here, not taken from the entry: an opening keeps its key when its entry is drawn.
  const [openings, setOpenings] = useState(0);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setOpenings((n) => n + 1);
  }
  // The entry whose close is under way: a second close before the history moves (a tap outside
  // and Escape at once) must not go back a second step.
  const closing = useRef<string | null>(null);
  const closingAhead = useRef(false);

  const open = useCallback(() => {
    // The browser's entry too: a second tap can come before the router has drawn the first's.
    if (overlayIn(location.state) !== undefined || overlayIn(currentEntry().usr) !== undefined) {
      return;
    }
    closingAhead.current = false;
    void navigate(
      { pathname: location.pathname, search: location.search, hash: location.hash },
      { state: { [OVERLAY_STATE_KEY]: name }, preventScrollReset: true },
    );
    const entry = currentEntry().key;
    flushSync(() => setAhead({ from: location.key, entry }));
  }, [
    name,
    navigate,
    location.state,
    location.pathname,
    location.search,
    location.hash,
    location.key,
  ]);

  const close = useCallback(() => {
    if (!isOpen) return;
    if (shownAhead) {
      // Its entry is pushed but not drawn: going back drops it, and the router's drawing of it
      // on the way must not show the overlay again.
      if (closingAhead.current) return;
      closingAhead.current = true;
      setDropped(ahead.entry);
      setAhead(null);
      void navigate(-1);
      return;
    }
    if (closing.current === location.key) return;
    closing.current = location.key;
    void navigate(-1);
  }, [isOpen, shownAhead, ahead, navigate, location.key]);

  return { isOpen, openingKey: String(openings), open, close };
}
