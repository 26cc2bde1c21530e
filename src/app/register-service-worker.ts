/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { envAssetUrl } from '@/core/config/env-config';
import { debugLog } from '@/core/debug-log';
import type { AppUpdateNotifier } from './app-update-notifier';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Installs the service worker that keeps the app working offline. A newer build found later is
 * not forced on the member: it waits and is offered through `updates`.
 */
export function registerServiceWorker(updates: AppUpdateNotifier): void {
  if (!('serviceWorker' in navigator)) return;
  const worker = navigator.serviceWorker;
  if (!worker.controller) {
    // This start read the .env asset before any worker was there to keep a copy; read once more
    // through the worker, so that a first start offline still finds the operator's settings.
    worker.addEventListener(
      'controllerchange',
      () => void fetch(envAssetUrl(), { cache: 'no-cache' }).catch(() => undefined),
      { once: true },
    );
  }
  const switchToNewBuild = registerSW({
    onNeedRefresh: () => updates.offer(() => switchToNewBuild()),
    onRegisterError: (error: unknown) =>
      debugLog(`Service worker registration failed: ${describe(error)}`),
  });
}
