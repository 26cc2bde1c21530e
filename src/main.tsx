import { StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { EnvConfig } from '@/core/config/env-config';
import { Scope, overrideSlot } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { LocalStorageService } from '@/data/local/local-storage-service';
import { localStorageServiceProvider } from '@/data/repositories/providers';
import { appUpdateProvider } from '@/app/app-update-notifier';
import { VelmoraApp } from '@/app/velmora-app';

/** Calls `onShown` once, after the first screen is committed and painted. */
function FirstScreen({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useEffect(onShown, [onShown]);
  return children;
}

/** Once the page has nothing else to do: the service worker is for the next start, not this one. */
function whenIdle(run: () => void): void {
  const idle =
    window.requestIdleCallback ?? ((later: () => void) => window.setTimeout(later, 1500));
  idle(run);
}

// Each step finishes before the next: the first screen must find a seeded store, or the router
// would read a login flag the seeding has not written yet.
async function main(): Promise<void> {
  await EnvConfig.init();
  const storage = await LocalStorageService.init();
  const scope = new Scope([overrideSlot(localStorageServiceProvider, storage)]);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  let registering = false;
  const registerWorker = () => {
    if (registering) return;
    registering = true;
    whenIdle(() => {
      void import('@/app/register-service-worker').then(({ registerServiceWorker }) =>
        registerServiceWorker(scope.read(appUpdateProvider)),
      );
    });
  };
  createRoot(root).render(
    <StrictMode>
      <ScopeProvider scope={scope}>
        <FirstScreen onShown={registerWorker}>
          <VelmoraApp />
        </FirstScreen>
      </ScopeProvider>
    </StrictMode>,
  );
}

void main();
