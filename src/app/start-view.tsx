/**
 * What start-up draws with: React's renderer, the router, MUI and the screens. A chunk of its
 * own, imported by `main.tsx` while the stores open, so the browser evaluates it in a task
 * apart from start-up's and neither holds the main thread for the two together. The page asks
 * for it beside the entry (a module preload), so it costs no round trip.
 */
import { StrictMode, startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { appUpdateProvider } from './app-update-notifier';
import { VelmoraApp, preloadShellParts } from './velmora-app';

/** Calls `onShown` once the app's first render is committed. */
function FirstScreen({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useEffect(onShown, [onShown]);
  return children;
}

/**
 * Draws the app into `root`; `onShown` runs once its first screen is committed. A transition:
 * React builds the first screen in slices and lets the browser in between, so a tap or a frame
 * never waits for the whole render. The prerendered picture is up meanwhile and goes only when
 * the screen is committed, in one piece.
 */
export function renderApp(root: HTMLElement, scope: Scope, onShown: () => void): void {
  const app = createRoot(root);
  startTransition(() =>
    app.render(
      <StrictMode>
        <ScopeProvider scope={scope}>
          <FirstScreen onShown={onShown}>
            <VelmoraApp />
          </FirstScreen>
        </ScopeProvider>
      </StrictMode>,
    ),
  );
}

export { appUpdateProvider, preloadShellParts };
