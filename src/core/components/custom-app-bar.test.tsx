/*
 * Checks the app bar in a real browser router: where its back button leads, how it marks a page
 * scrolled under it, and how its language toggle changes the texts and the stored choice. The
 * helper sets the page's address, builds the router and returns it with the preference store, so a
 * test can navigate and look at what was saved. `window.history` and `window.scrollY` are shared
 * by the tests, so routers are disposed of and the scroll position is put back after use.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { RouterProvider, createBrowserRouter, useLocation } from 'react-router';
import { LocaleNotifier, localeProvider } from '@/core/localization';
import { Scope, overrideSlot } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { MemoryBackend, PreferenceKeys, PreferenceStore } from '@/core/storage';
import { CustomAppBar, type CustomAppBarProps } from './custom-app-bar';
import { DemoModeBanner } from './demo-mode-banner';

/**
 * Puts the current path on the page, so a test can wait for a navigation by its visible result.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/** A bar on "/bar" in a browser router that starts at `start` with no history of its own. */
async function renderBar(
  start: string,
  props: Partial<CustomAppBarProps> = {},
  below: ReactNode = null,
) {
  // The locale notifier writes to this same store, which is why the store is returned: the
  // language test reads the choice back from it.
  const store = await PreferenceStore.open(new MemoryBackend());
  const scope = new Scope([overrideSlot(localeProvider, new LocaleNotifier(store))]);
  // Has to come before the router is made, since the router takes its first location from the
  // window. The null state also drops the `idx` an earlier test left, so the new router counts
  // from 0.
  window.history.replaceState(null, '', start);
  const router = createBrowserRouter(
    ['/bar', '/list', '/home'].map((path) => ({
      path,
      element: (
        <>
          {path === '/bar' && <CustomAppBar title="Notifications" {...props} />}
          {path === '/bar' && below}
          <Where />
        </>
      ),
    })),
  );
  render(
    <ScopeProvider scope={scope}>
      <RouterProvider router={router} />
    </ScopeProvider>,
  );
  return { router, store };
}

const where = () => screen.getByTestId('where').textContent;
/**
 * The router keeps its position in the history state: 0 for the entry it started on, one more for
 * each push, unchanged by a replace.
 */
const idx = () => (window.history.state as { idx: number }).idx;

describe('CustomAppBar', () => {
  const routers: { dispose(): void }[] = [];
  // A router listens to the window's history until it is disposed of, so one left over would react
  // to the next test's navigation. `splice(0)` empties the list as it hands the routers over, so
  // none is disposed of twice.
  afterEach(() => routers.splice(0).forEach((r) => r.dispose()));

  it('back closes a pushed screen', async () => {
    const { router } = await renderBar('/list');
    routers.push(router);
    // A push gives the bar's screen index 1 with "/list" under it, so Back has an entry to return
    // to and ends at index 0.
    await act(() => router.navigate('/bar'));
    expect(idx()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(where()).toBe('/list'));
    expect(idx()).toBe(0);
  });

  // In both cases the bar's screen has index 0: opened directly it is the router's first entry,
  // and a replace takes over the index of "/list". There is no earlier screen of the app to go
  // back to.
  it.each([
    { how: 'opened directly', replaceFrom: null },
    { how: 'opened by replacing the previous screen', replaceFrom: '/list' },
  ])(
    'back on a screen $how, with nothing under it, replaces it by home',
    async ({ replaceFrom }) => {
      const { router } = await renderBar(replaceFrom ?? '/bar');
      routers.push(router);
      if (replaceFrom) await act(() => router.navigate('/bar', { replace: true }));
      // The window's history grows over the tests, so the length is compared with the one just
      // before the tap, not with a fixed number. An equal length shows that home replaced the
      // entry and was not pushed on top of it.
      const entries = window.history.length;
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(where()).toBe('/home'));
      expect(window.history.length).toBe(entries);
      expect(idx()).toBe(0);
    },
  );

  it('runs onBack instead of the default', async () => {
    const onBack = vi.fn();
    const { router } = await renderBar('/bar', { onBack });
    routers.push(router);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // The default would have gone to "/home" from here, as this screen was opened directly;
    // staying on "/bar" shows that it didn't run as well.
    expect(where()).toBe('/bar');
  });

  it('without a back button shows the title, the language toggle, then the actions', async () => {
    const { router } = await renderBar('/bar', {
      showBack: false,
      actions: <button type="button">Bell</button>,
    });
    routers.push(router);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Notifications');
    // The buttons come in document order, so the list checks both that the toggle stands before
    // the caller's actions and that there is no other button in the bar.
    expect(
      within(screen.getByRole('banner'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['A / அ', 'Bell']);
  });
});

describe('CustomAppBar scrolled-under mark', () => {
  let pageY = 0;
  let reads = 0;
  beforeEach(() => {
    pageY = 0;
    reads = 0;
    // A getter in place of the plain value counts each read of the position and returns the one
    // the test has set. It must be configurable, or it could be neither defined again for the next
    // test nor replaced afterwards.
    Object.defineProperty(window, 'scrollY', { get: () => (reads++, pageY), configurable: true });
  });
  afterEach(() => Object.defineProperty(window, 'scrollY', { value: 0, configurable: true }));
  // Changing the number alone tells nobody; the event is what makes the bar look at the position
  // again. The position is set first, so a listener reads the new one.
  const scrollTo = (y: number) => {
    pageY = y;
    window.dispatchEvent(new Event('scroll'));
  };

  it.each([
    { at: 'the top', y: 0, mark: 'false' },
    { at: 'a scrolled page', y: 240, mark: 'true' },
  ])('attached at $at, marks the bar in the next frame, not at once', async ({ y, mark }) => {
    pageY = y;
    const { router } = await renderBar('/bar');
    const bar = screen.getByRole('banner');
    // Read while attaching, it would lay out the page inside the tap that shows the screen.
    expect(reads).toBe(0);
    await waitFor(() => expect(bar).toHaveAttribute('data-scrolled-under', mark));
    router.dispose();
  });

  it('follows the page as it scrolls under the bar and back to the top', async () => {
    const { router } = await renderBar('/bar');
    const bar = screen.getByRole('banner');
    await waitFor(() => expect(bar).toHaveAttribute('data-scrolled-under', 'false'));
    // One pixel is enough for the mark, and it is expected right after the event, unlike the first
    // mark, which comes a frame after attaching.
    act(() => scrollTo(1));
    expect(bar).toHaveAttribute('data-scrolled-under', 'true');
    act(() => scrollTo(0));
    expect(bar).toHaveAttribute('data-scrolled-under', 'false');
    router.dispose();
  });

  it('keeps its mark while its screen is hidden under another one', async () => {
    const { router } = await renderBar('/bar');
    const bar = screen.getByRole('banner');
    act(() => scrollTo(300));
    await waitFor(() => expect(bar).toHaveAttribute('data-scrolled-under', 'true'));
    // A kept box hides the screen; the page scrolls for the screen over it.
    bar.parentElement!.setAttribute('data-hidden', '');
    // On a visible bar this scroll to the top would clear the mark. Here the position belongs to
    // the screen on top, so the mark stays as it was.
    act(() => scrollTo(0));
    expect(bar).toHaveAttribute('data-scrolled-under', 'true');
    bar.parentElement!.removeAttribute('data-hidden');
    // The page is put back to the hidden screen's position of 300, which agrees with the kept
    // mark. The scroll to 0 after it shows that the bar follows the page again once it is visible.
    act(() => scrollTo(300));
    expect(bar).toHaveAttribute('data-scrolled-under', 'true');
    act(() => scrollTo(0));
    expect(bar).toHaveAttribute('data-scrolled-under', 'false');
    router.dispose();
  });
});

describe('LanguageToggleButton and DemoModeBanner', () => {
  it('shows the language pair, is named by it, switches at once on a tap and stores the choice', async () => {
    const { router, store } = await renderBar('/bar', {}, <DemoModeBanner />);
    const banner = screen.getByRole('note');
    expect(banner).toHaveTextContent('Client Prototype Demo • Offline Local Storage Active');
    // The accessible name is the visible pair followed by an invitation in the language the button
    // switches to, so after the tap the invitation is in English.
    const toggle = screen.getByRole('button', { name: 'A / அ, தமிழில் பார்க்கவும்' });
    expect(toggle).toHaveTextContent('A / அ');

    await userEvent.click(toggle);
    expect(screen.getByRole('button', { name: 'அ / A, View in English' })).toHaveTextContent(
      'அ / A',
    );
    // The back button's label and the banner change too, so the new language reaches every text
    // checked here, not just the toggle.
    expect(screen.getByRole('button', { name: 'பின்செல்லவும்' })).toBeInTheDocument();
    expect(banner).toHaveTextContent(
      'முன்னோட்டப் பதிப்பு • இணைப்பின்றி, இந்தச் சாதனத்திலேயே சேமிக்கப்படுகிறது',
    );
    // The texts change at once, but the stored choice is waited for, as it may be written later
    // than the redraw.
    await waitFor(() => expect(store.getString(PreferenceKeys.selectedLanguage)).toBe('tamil'));
    router.dispose();
  });
});
