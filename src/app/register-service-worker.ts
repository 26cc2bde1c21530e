/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { debugLog } from '@/core/debug-log';
import type { AppUpdateNotifier } from './app-update-notifier';

/**
 * Installs the service worker that keeps the app working offline. A newer build found later is
 * not forced on the member: it waits and is offered through `updates`.
 */
export function registerServiceWorker(updates: AppUpdateNotifier): void {
  if (!('serviceWorker' in navigator)) return;
  const switchToNewBuild = registerSW({
    onNeedRefresh: () => updates.offer(() => switchToNewBuild()),
    onRegisterError: (error: unknown) =>
      debugLog(
        `Service worker registration failed: ${error instanceof Error ? error.message : String(error)}`,
      ),
  });
}
