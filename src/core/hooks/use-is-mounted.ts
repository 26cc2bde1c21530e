import { useCallback, useEffect, useRef } from 'react';

/**
 * A check for the end of an asynchronous step: a screen shows its message, opens its dialog or
 * navigates only when it is still shown.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
