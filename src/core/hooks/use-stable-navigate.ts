import { useCallback, useContext } from 'react';
import { UNSAFE_DataRouterContext, UNSAFE_NavigationContext, type To } from 'react-router';

export interface StableNavigateOptions {
  readonly replace?: boolean;
  readonly state?: unknown;
  /** Draws the new screen in the tap's own task (the app's router only). */
  readonly flushSync?: boolean;
}

export type StableNavigate = (to: To | number, options?: StableNavigateOptions) => void;

/**
 * `useNavigate` without its cost: React Router's own hook reads the current route, which takes
 * a new value at every navigation, so every component that can navigate (each card of every kept
 * tab) was drawn again at every tap. The two contexts read here keep their value for the
 * router's life. Give absolute paths: nothing is resolved against the current route.
 */
export function useStableNavigate(): StableNavigate {
  const data = useContext(UNSAFE_DataRouterContext);
  const { navigator } = useContext(UNSAFE_NavigationContext);
  return useCallback(
    (to, options = {}) => {
      if (data) {
        void (typeof to === 'number'
          ? data.router.navigate(to)
          : data.router.navigate(to, options));
      } else if (typeof to === 'number') {
        navigator.go(to);
      } else if (options.replace) {
        navigator.replace(to, options.state);
      } else {
        navigator.push(to, options.state);
      }
    },
    [data, navigator],
  );
}
