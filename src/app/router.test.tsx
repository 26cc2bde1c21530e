/*
 * Checks which paths belong to which login state, first as a plain function and then through the
 * running app. The navigation tests render the app at a start path, drive it through the router
 * and session held in its scope, and read the outcome from the real `window.history` and the
 * accessibility tree. Since that history outlives a login or logout, several tests step back to an
 * older entry to see it replaced. Navigation, lazy screens and history events settle
 * asynchronously, so most checks wait for the path before looking at the screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { profileCreatedState } from '@/core/profile-created-state';
import { authSessionProvider, shortlistProvider } from '@/data/repositories/providers';
import { belongsToLoginState, routerProvider } from './router';
import { renderApp, type TestApp } from '@/testing/test-app';

const path = () => window.location.pathname;
/**
 * React Router stores each entry's position as `idx` in the history state: a push raises it by
 * one, a replace keeps it.
 */
const historyIndex = () => (window.history.state as { idx: number }).idx;
/**
 * Role queries skip hidden elements, so a shell that is kept mounted but hidden under another
 * screen counts as absent here.
 */
const tabBar = () => screen.queryByRole('navigation');

describe('belongsToLoginState', () => {
  it.each([
    ['/welcome', false],
    ['/login', false],
    ['/create-profile', false],
    ['/home', true],
    ['/my-profile', true],
    ['/profile-details/VL910243', true],
    ['/profile-details', true],
    ['/faq', true],
  ])('%s belongs only to logged-in = %s', (pathname, loggedIn) => {
    // Both directions are checked, so each listed path belongs to exactly one state. The bare
    // `/profile-details` matches because the id in its pattern is optional.
    expect(belongsToLoginState(pathname, loggedIn)).toBe(true);
    expect(belongsToLoginState(pathname, !loggedIn)).toBe(false);
  });

  it('the wizard outlives a login only on the entry of its saved profile', () => {
    const created = profileCreatedState({ name: 'Arjun', id: 'VL123456' });
    expect(belongsToLoginState('/create-profile', true, created)).toBe(true);
    // A look-alike state object is not enough: without the saved profile's details the wizard is
    // treated as a logged-out screen and would be replaced after the login.
    expect(belongsToLoginState('/create-profile', true, { profileCreated: true })).toBe(false);
    expect(belongsToLoginState('/welcome', true, created)).toBe(false);
    expect(belongsToLoginState('/home', false, created)).toBe(false);
  });

  // `/home-sweet-home` guards against prefix matching: a pattern has to match the whole path, so
  // `/home` does not claim it.
  it.each(['/', '/nowhere', '/home-sweet-home'])('%s belongs to neither state', (pathname) => {
    expect(belongsToLoginState(pathname, true)).toBe(false);
    expect(belongsToLoginState(pathname, false)).toBe(false);
  });
});

describe('navigation map', () => {
  let app: TestApp;
  // The screens load lazily: under a full parallel run their first transform alone can outlast
  // a query's wait, so it is paid before any test starts timing.
  beforeAll(async () => {
    await Promise.all([
      import('@/features/home'),
      import('@/features/search'),
      import('@/features/shortlist'),
      import('@/features/my-profile'),
      import('@/features/profile-details'),
      import('@/features/settings'),
      import('@/features/welcome'),
      import('@/features/auth'),
    ]);
  }, 120_000);
  beforeEach(() => {
    // `ScrollRestoration` in the gate scrolls the window on navigation, so the call is replaced by
    // one that does nothing.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => app.close());

  // Returns the promise of `act`, so callers must await it or the next check may run before the
  // navigation has settled.
  const push = (to: string) => act(() => app.scope.read(routerProvider).navigate(to));
  /** The browser's back gesture, down to history entry `idx`. */
  const back = async (idx: number) => {
    act(() => window.history.back());
    // `history.back()` only schedules the move, so the helper waits for the entry's index before
    // the caller checks what the gate made of it.
    await waitFor(() => expect(historyIndex()).toBe(idx));
  };

  it.each([
    { loggedIn: true, from: '/', to: '/home' },
    { loggedIn: true, from: '/welcome', to: '/home' },
    { loggedIn: true, from: '/nowhere', to: '/home' },
    { loggedIn: false, from: '/', to: '/welcome' },
    { loggedIn: false, from: '/home', to: '/welcome' },
    { loggedIn: false, from: '/profile-details/VL910243', to: '/welcome' },
  ])('logged in $loggedIn: $from opens as $to', async ({ loggedIn, from, to }) => {
    app = await renderApp(from, { loggedIn });
    await waitFor(() => expect(path()).toBe(to));
    // Index 0 shows that the redirect replaced the opening entry. A push would have left the
    // refused path underneath at 0 and moved to 1.
    expect(historyIndex()).toBe(0);
    if (loggedIn) expect(await screen.findByRole('navigation')).toBeInTheDocument();
    else expect(tabBar()).toBeNull();
  });

  it('a logout lands on welcome and the back gesture cannot return into the shell', async () => {
    app = await renderApp('/my-profile');
    await push('/about');
    await act(() => app.scope.read(authSessionProvider).logout());
    await waitFor(() => expect(path()).toBe('/welcome'));

    // Entry 0 is still `/my-profile`, because the logout replaced only `/about` at entry 1. Going
    // back brings up a logged-in path, and the gate has to turn it into `/welcome`.
    await back(0);
    await waitFor(() => expect(path()).toBe('/welcome'));
    expect(tabBar()).toBeNull();
  });

  it('a login lands on home and the back gesture cannot return to welcome', async () => {
    app = await renderApp('/welcome', { loggedIn: false });
    await push('/login');
    await act(() => app.scope.read(authSessionProvider).loginAsDemo());
    await waitFor(() => expect(path()).toBe('/home'));
    expect(await screen.findByRole('link', { name: 'Home', current: 'page' })).toBeVisible();

    // The mirror case: `/welcome` is still at entry 0 and `/home` took the place of `/login` at
    // entry 1, so the old start screen does come back and must be replaced.
    await back(0);
    await waitFor(() => expect(path()).toBe('/home'));
  });

  it('a pushed profile covers the shell and back returns to the tab it came from', async () => {
    app = await renderApp('/search');
    await screen.findByRole('link', { name: 'Search', current: 'page' });
    await push('/profile-details/VL910243');
    // The shell stays shown until the profile's screen is ready to cover it.
    await screen.findByRole('button', { name: 'Back' }, { timeout: 10_000 });
    expect(tabBar()).toBeNull();
    // The profile has its own entry above `/search` at 0, which is what lets the Back button
    // return to the tab instead of falling back to home.
    expect(historyIndex()).toBe(1);

    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(path()).toBe('/search'));
    expect(await screen.findByRole('link', { name: 'Search', current: 'page' })).toBeVisible();
  });

  it('a tab kept from before shows what changed while it was hidden', async () => {
    app = await renderApp('/shortlist');
    const cards = () => screen.queryAllByRole('article');
    await waitFor(() => expect(cards()).toHaveLength(3));
    await push('/home');
    await screen.findByRole('link', { name: 'Home', current: 'page' });
    // The shortlist tab is hidden at this point and watches nothing. Toggling a profile that is
    // already on the list removes it, so the count must fall from 3 to 2 once the tab shows again
    // and catches up.
    await act(() => app.scope.read(shortlistProvider).toggleShortlist('VL910241'));
    await push('/shortlist');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Only the shown tab's heading is in the accessibility tree, though every tab is kept.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
  });

  it('a tab switch asked to flush is drawn before the navigation settles', async () => {
    app = await renderApp('/home');
    await screen.findByRole('link', { name: 'Home', current: 'page' });
    // Outside act, so nothing flushes React's queue for us: a transition would still be pending.
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = environment.IS_REACT_ACT_ENVIRONMENT;
    // The flag is global to the test environment, so the `finally` block puts the earlier value
    // back even when the check fails.
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await app.scope
        .read(routerProvider)
        .navigate('/interests', { replace: true, flushSync: true });
      // `getByRole` does not retry, unlike the `findByRole` used elsewhere, so the new tab must
      // already be marked current when `navigate` resolves.
      expect(screen.getByRole('link', { current: 'page' })).toHaveAccessibleName('Interests');
    } finally {
      environment.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('a deep-linked profile has nothing under it, so back goes to home', async () => {
    app = await renderApp('/profile-details/VL910243');
    const entries = window.history.length;
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(path()).toBe('/home'));
    // An unchanged length shows that Back replaced the profile's entry with `/home`. A push would
    // have added an entry and left the profile one step behind home.
    expect(window.history.length).toBe(entries);
    expect(await screen.findByRole('link', { name: 'Home', current: 'page' })).toBeVisible();
  });
});
