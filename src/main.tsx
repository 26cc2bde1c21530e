import { EnvConfig, envConfigProvider } from '@/core/config/env-config';
import { Scope, overrideSlot } from '@/core/state';
import {
  IdbPhotoBackend,
  PhotoStore,
  openDevicePreferenceStore,
  openDeviceRecordStore,
  photoStoreProvider,
  preferenceStoreProvider,
} from '@/core/storage';
import {
  appLanguages,
  languageCode,
  loadLanguageTexts,
  storedLanguage,
  t,
} from '@/core/localization';
import { LocalStorageService, profileCodec } from '@/data/local/local-storage-service';
import {
  backendStatusProvider,
  interestsProvider,
  localStorageServiceProvider,
  memberModeProvider,
  memberSyncProvider,
} from '@/data/repositories/providers';
// The faces' stylesheet belongs to the entry: the build writes the entry's styles into the page.
import '@/app/fonts';
import { CompiledStyles, compiledStylesProvider } from '@/app/compiled-styles';
import { setPageStylesAside } from '@/app/page-styles';
import { handOverFirstScreen, rememberFirstScreen } from '@/app/prerender-hand-over';

/**
 * After the first contentful paint (where the browser reports paints) and once the page is idle:
 * the service worker is for the next start, so neither its code nor its downloads may compete
 * with this one.
 */
function afterFirstPaintWhenIdle(run: () => void): void {
  const idle =
    window.requestIdleCallback ?? ((later: () => void) => window.setTimeout(later, 1500));
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  if (painted() || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    idle(run);
    return;
  }
  const observer = new PerformanceObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    idle(run);
  });
  observer.observe({ type: 'paint', buffered: true });
}

// Each step finishes before the next: the first screen must find a seeded store, or the router
// would read a login flag the seeding has not written yet.
async function main(): Promise<void> {
  handOverFirstScreen();
  // Before the style engine is evaluated, which would move the page's style element.
  setPageStylesAside();
  // Read while the rest starts; the first render's styles are compiled if it is not done by then.
  const compiledStyles = CompiledStyles.forDevice();
  void compiledStyles.load();
  // Evaluated in tasks of their own while the stores open (see start-view.tsx).
  const view = import('@/app/start-view').then(({ loadStartView }) => loadStartView());
  // Awaited below; a failure before then is start-up's failure, not an unhandled one.
  view.catch(() => {});
  // A page's first use of its session store waits for the browser to hand it over, and the
  // router reads that store as it is made, inside a slice of the first render that cannot yield.
  // Here it is a task of its own while the stores open.
  window.setTimeout(() => {
    try {
      void window.sessionStorage.length;
    } catch {
      // Refused (a storage policy): the router's own read is refused as well and goes on.
    }
  }, 0);
  const store = await openDevicePreferenceStore();
  // The first render is in the stored language, so its texts come first; their download runs
  // beside the configuration's read and the seeding. The other language's come too: screens in
  // either language show words of the other (the language tile, the horoscope's title, the
  // notifications kept in English), and without them those would fall back for a moment.
  const shown = storedLanguage(store);
  const texts = Promise.all(
    appLanguages.map((language) =>
      language === shown
        ? loadLanguageTexts(language)
        : loadLanguageTexts(language).catch(() => {}),
    ),
  );
  const env = await EnvConfig.load({ store });
  // Decided once: in member mode the directory and the member come from the backend, not a seed.
  const memberMode = env.isLiveBackendConfigured;
  // The directory's first screen is read before the app draws; the rest follows in the background.
  const storage = await LocalStorageService.init(store, {
    memberMode,
    directory: openDeviceRecordStore(profileCodec),
    progressive: true,
  });
  await texts;
  const scope = new Scope([
    overrideSlot(preferenceStoreProvider, store),
    overrideSlot(envConfigProvider, env),
    overrideSlot(memberModeProvider, memberMode),
    overrideSlot(localStorageServiceProvider, storage),
    overrideSlot(photoStoreProvider, new PhotoStore(new IdbPhotoBackend())),
    overrideSlot(compiledStylesProvider, compiledStyles),
  ]);
  // Whether to show the demo shortcuts and the offline notice: asked once per start.
  const backendStatus = scope.read(backendStatusProvider);
  backendStatus.followConnection(window);
  void backendStatus.start();
  // A decline or withdrawal still open for Undo is final once the page goes; tell the backend now.
  window.addEventListener('pagehide', () => scope.read(interestsProvider).commitPending());
  rememberFirstScreen(scope);
  // A member signed in earlier catches up and hears live changes (member mode only).
  scope.read(memberSyncProvider).start();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const { appUpdateProvider, preloadShellParts, renderApp } = await view;
  let registering = false;
  const registerWorker = () => {
    if (registering) return;
    registering = true;
    afterFirstPaintWhenIdle(() => {
      // Before the worker's precache starts: a message may come with the first tap.
      void preloadShellParts();
      void import('@/app/register-service-worker').then(({ registerServiceWorker }) =>
        registerServiceWorker(scope.read(appUpdateProvider)),
      );
    });
  };
  renderApp(root, scope, registerWorker);
}

/** A store that cannot be opened or seeded ends start-up; the member is told, not left blank. */
async function showStartFailure(error: unknown): Promise<void> {
  console.error(error);
  // Without its texts, each paragraph shows the text's key: still a message, never a blank page.
  await Promise.allSettled(appLanguages.map(loadLanguageTexts));
  const root = document.getElementById('root') ?? document.body;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'max-width:480px;margin:48px auto;padding:24px;line-height:1.6;';
  // Both languages: the member's choice is in the store that could not be opened.
  for (const language of appLanguages) {
    const paragraph = document.createElement('p');
    paragraph.lang = languageCode(language);
    paragraph.textContent = t(language, 'shell.startFailed');
    box.append(paragraph);
  }
  root.replaceChildren(box);
}

main().catch((error: unknown) => void showStartFailure(error));
