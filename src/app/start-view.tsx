/**
 * What start-up draws with: React's renderer, MUI's theme and styling core, the style engine,
 * and then the app's root with the router and the screens. Two chunks, imported by `main.tsx`
 * while the stores open: the browser evaluates this one in a task of its own and the app's root
 * in the next, so neither start-up's work nor the two halves together hold the main thread in
 * one piece (one was 30–50 ms on a phone's CPU). The page asks for both beside the entry (a
 * module preload), so the split costs no round trip.
 */
import { StrictMode, startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { appUpdateProvider } from './app-update-notifier';
// Made as the module is evaluated, with MUI's styling core and the style engine under it: in
// this chunk's task rather than the screens'.
import './theme';

/** Calls `onShown` once the app's first render is committed. */
function FirstScreen({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useEffect(onShown, [onShown]);
  return children;
}

export interface StartView {
  /**
   * Draws the app into `root`; `onShown` runs once its first screen is committed. A transition:
   * React builds the first screen in slices and lets the browser in between, so a tap or a frame
   * never waits for the whole render. The prerendered picture is up meanwhile and goes only when
   * the screen is committed, in one piece.
   */
  readonly renderApp: (root: HTMLElement, scope: Scope, onShown: () => void) => void;
  readonly appUpdateProvider: typeof appUpdateProvider;
  /** Fetches the root's parts that show only on an event. */
  readonly preloadShellParts: () => Promise<unknown>;
}

/** The app's root, evaluated in a task after this chunk's: a timer lets the browser in first. */
export async function loadStartView(): Promise<StartView> {
  await new Promise((next) => window.setTimeout(next, 0));
  const { VelmoraApp, preloadShellParts } = await import('./velmora-app');
  const renderApp = (root: HTMLElement, scope: Scope, onShown: () => void) => {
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
  };
  return { renderApp, appUpdateProvider, preloadShellParts };
}
