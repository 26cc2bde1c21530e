import { useCallback, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';

const SHEET_STATE_KEY = 'filterSheet';

function sheetOpenIn(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[SHEET_STATE_KEY] === true
  );
}

/**
 * The filter sheet as a history entry of its own, so the system back action closes it the way it
 * closes a screen. The key of that entry tells one opening from the next.
 */
export function useSheetHistory(): {
  readonly isOpen: boolean;
  readonly openingKey: string;
  readonly open: () => void;
  readonly close: () => void;
} {
  const location = useLocation();
  const navigate = useNavigate();
  const isOpen = sheetOpenIn(location.state);
  // The entry whose close is under way: a second close before the history moves (a tap outside
  // and Escape at once) must not go back a second step.
  const closing = useRef<string | null>(null);

  const open = useCallback(() => {
    if (isOpen) return;
    void navigate(
      { pathname: location.pathname, search: location.search, hash: location.hash },
      { state: { [SHEET_STATE_KEY]: true }, preventScrollReset: true },
    );
  }, [isOpen, navigate, location.pathname, location.search, location.hash]);

  const close = useCallback(() => {
    if (!isOpen || closing.current === location.key) return;
    closing.current = location.key;
    void navigate(-1);
  }, [isOpen, navigate, location.key]);

  return { isOpen, openingKey: location.key, open, close };
}
