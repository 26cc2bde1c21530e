import { render } from '@testing-library/react';
import { LocaleNotifier, localeProvider } from '@/core/localization';
import { overrideSlot, type Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { openDevice } from '@/testing/test-fixtures';
import { routerProvider } from '@/app/router';
import { VelmoraApp } from '@/app/velmora-app';

export interface TestApp {
  readonly scope: Scope;
  /** Stops the router and the configuration; call after each test. */
  readonly close: () => void;
}

export interface RenderAppOptions {
  /** Written after start-up; the flag stays as start-up left it when not given. */
  readonly loggedIn?: boolean;
  /** What the device's store holds before start-up. */
  readonly stored?: Record<string, unknown>;
}

/**
 * The whole app on a seeded store in memory with the backend off, under a browser router that
 * starts at `path` with no history of its own.
 */
export async function renderApp(
  path: string,
  { loggedIn, stored }: RenderAppOptions = {},
): Promise<TestApp> {
  // jsdom has no layout, so nothing is ever resized.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // Idle-time work (drawing the tabs not yet shown, readying the search) would only race the
  // test's own steps; a tab is drawn here when the test shows it.
  vi.stubGlobal('requestIdleCallback', () => 0);
  const device = await openDevice('', stored);
  if (loggedIn !== undefined) await device.local.setLoggedIn(loggedIn);
  window.history.replaceState(null, '', path);
  const scope = device.scope(overrideSlot(localeProvider, new LocaleNotifier(device.store)));
  const stylesBefore = new Set(document.head.querySelectorAll('style'));
  const view = render(
    <ScopeProvider scope={scope}>
      <VelmoraApp />
    </ScopeProvider>,
  );
  return {
    scope,
    close: () => {
      view.unmount();
      // Each app root makes its own style cache, which never takes its style elements out; left
      // in, they pile up by the thousand and slow every later test of the file.
      for (const style of document.head.querySelectorAll('style')) {
        if (!stylesBefore.has(style)) style.remove();
      }
      scope.read(routerProvider).dispose();
      vi.unstubAllGlobals();
    },
  };
}
