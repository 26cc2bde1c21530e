import { localeProvider } from '@/core/localization';
import type { Scope } from '@/core/state';
import {
  authSessionProvider,
  currentUserProvider,
  memberModeProvider,
} from '@/data/repositories/providers';
import { FIRST_SCREEN_HINT_KEY, FIRST_SCREEN_ID } from './prerender-first-screen';

/**
 * Keeps the prerendered screen until the app's root shows text of its own, then takes it out in
 * the same task: the mutation callback runs before the browser paints again, so no frame shows
 * both or neither. Start before anything can fail, so a start-up failure's message replaces it
 * too.
 */
export function handOverFirstScreen(doc: Document = document): void {
  const shown = doc.getElementById(FIRST_SCREEN_ID);
  const root = doc.getElementById('root');
  if (!shown) return;
  if (!root || !shown.hasChildNodes()) {
    shown.remove();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!root.textContent?.trim()) return;
    observer.disconnect();
    shown.remove();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
}

/**
 * Remembers the login state, the language and the signed-in member's completion (home's
 * gauge) for the next load's prerendered screen, now and at every change. Only a display
 * choice, so a store that refuses it is ignored.
 */
export function rememberFirstScreen(scope: Scope, storage: Storage | null = localStorageOrNull()) {
  if (!storage) return;
  const locale = scope.read(localeProvider);
  const session = scope.read(authSessionProvider);
  const memberMode = scope.read(memberModeProvider);
  const member = scope.read(currentUserProvider);
  const write = () => {
    const loggedIn = session.state;
    const completion = loggedIn ? member.state.completionPercentage : undefined;
    try {
      storage.setItem(
        FIRST_SCREEN_HINT_KEY,
        JSON.stringify({ loggedIn, language: locale.state, memberMode, completion }),
      );
    } catch {
      // Full or refused: the next load shows a first start's screen, then the right one.
    }
  };
  write();
  locale.subscribe(write);
  session.subscribe(write);
  member.subscribe(write);
}

function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
