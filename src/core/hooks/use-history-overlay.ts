import { useCallback, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';

const OVERLAY_STATE_KEY = 'overlay';

function overlayIn(state: unknown): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[OVERLAY_STATE_KEY]
    : undefined;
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
 */
export function useHistoryOverlay(name: string): HistoryOverlay {
  const location = useLocation();
  const navigate = useNavigate();
  const isOpen = overlayIn(location.state) === name;
  // The entry whose close is under way: a second close before the history moves (a tap outside
  // and Escape at once) must not go back a second step.
  const closing = useRef<string | null>(null);

  const open = useCallback(() => {
    if (overlayIn(location.state) !== undefined) return;
    void navigate(
      { pathname: location.pathname, search: location.search, hash: location.hash },
      // Drawn in the tap's task: as a transition it would yield to every frame on a slow phone.
      { state: { [OVERLAY_STATE_KEY]: name }, preventScrollReset: true, flushSync: true },
    );
  }, [name, navigate, location.state, location.pathname, location.search, location.hash]);

  const close = useCallback(() => {
    if (!isOpen || closing.current === location.key) return;
    closing.current = location.key;
    void navigate(-1);
  }, [isOpen, navigate, location.key]);

  return { isOpen, openingKey: location.key, open, close };
}
