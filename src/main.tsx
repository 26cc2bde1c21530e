import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { EnvConfig } from '@/core/config/env-config';
import { Scope, overrideSlot } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { LocalStorageService } from '@/data/local/local-storage-service';
import { localStorageServiceProvider } from '@/data/repositories/providers';
import { appUpdateProvider } from '@/app/app-update-notifier';
import { VelmoraApp } from '@/app/velmora-app';

// Each step finishes before the next: the first screen must find a seeded store, or the router
// would read a login flag the seeding has not written yet.
async function main(): Promise<void> {
  await EnvConfig.init();
  const storage = await LocalStorageService.init();
  const scope = new Scope([overrideSlot(localStorageServiceProvider, storage)]);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <ScopeProvider scope={scope}>
        <VelmoraApp />
      </ScopeProvider>
    </StrictMode>,
  );
  // After the first render and in a chunk of its own: the worker is for the next start, so it
  // never delays this one.
  void import('@/app/register-service-worker').then(({ registerServiceWorker }) =>
    registerServiceWorker(scope.read(appUpdateProvider)),
  );
}

void main();
