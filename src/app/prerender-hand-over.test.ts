/*
 * Checks the two ends of the prerendered screen's life: its removal once the app has drawn text,
 * and the hint stored for the next load. The removal tests build the two elements by hand and let
 * a mutation observer react. The hint tests change real providers in a test scope and read the
 * entry back from localStorage through the parser the next load uses.
 */
import { LocaleNotifier, localeProvider } from '@/core/localization';
import { overrideSlot } from '@/core/state';
import { authSessionProvider, currentUserProvider } from '@/data/repositories/providers';
import { openDevice } from '@/testing/test-fixtures';
import { FIRST_SCREEN_HINT_KEY, parseFirstScreenHint } from './prerender-first-screen';
import { handOverFirstScreen, rememberFirstScreen } from './prerender-hand-over';

/** Lets the mutation callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handOverFirstScreen', () => {
  afterEach(() => document.body.replaceChildren());

  function page(prerendered: string) {
    document.body.innerHTML = `<div id="first-screen">${prerendered}</div><div id="root"></div>`;
    return document.getElementById('root')!;
  }

  it('keeps the picture while the app root draws nothing, and drops it with its first text', async () => {
    const root = page('<h1>Matrimony</h1>');
    handOverFirstScreen();
    // A screen still loading draws an empty column first.
    root.append(document.createElement('div'));
    // Mutation callbacks are microtasks, so a zero timeout resolves only after they have run.
    await settle();
    expect(document.getElementById('first-screen')).not.toBeNull();

    root.firstElementChild!.textContent = 'Matrimony';
    await settle();
    expect(document.getElementById('first-screen')).toBeNull();
  });

  it('drops an empty picture at once', () => {
    page('');
    // With no child nodes the picture is removed inside the call itself, so nothing is awaited.
    handOverFirstScreen();
    expect(document.getElementById('first-screen')).toBeNull();
  });
});

describe('rememberFirstScreen', () => {
  afterEach(() => localStorage.clear());

  it("writes the login state, language and member's completion at start and after each change", async () => {
    const device = await openDevice('');
    const scope = device.scope(overrideSlot(localeProvider, new LocaleNotifier(device.store)));
    const remembered = () => parseFirstScreenHint(localStorage.getItem(FIRST_SCREEN_HINT_KEY));

    // Writes once before it subscribes, so the first hint is there as soon as the call returns.
    rememberFirstScreen(scope, localStorage);
    expect(remembered()).toEqual({ loggedIn: true, language: 'english', completion: 100 });
    const member = scope.read(currentUserProvider);
    await member.updateProfile(member.state.copyWith({ aboutMe: '' }));
    expect(remembered()).toEqual({ loggedIn: true, language: 'english', completion: 92 });
    await scope.read(localeProvider).toggleLanguage();
    expect(remembered()).toEqual({ loggedIn: true, language: 'tamil', completion: 92 });
    // Signed out, no member's completion stays behind.
    await scope.read(authSessionProvider).logout();
    // The completion is undefined once signed out, and JSON.stringify leaves undefined keys out.
    expect(remembered()).toEqual({ loggedIn: false, language: 'tamil' });
  });
});
