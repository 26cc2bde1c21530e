/*
 * Starts the whole app over randomly generated stored data and checks that its screens still draw.
 * Each generated case gets its own app through `withApp`, which closes it before the next one
 * starts. The first property lets the stored data decide whether there is a session; the second
 * forces a login and walks through the member screens in one running app.
 */
import { act, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { PreferenceKeys } from '@/core/storage';
import { storedDataArb } from '@/testing/stored-data-arbitraries';
import { authSessionProvider, localStorageServiceProvider } from '@/data/repositories/providers';
import { routerProvider } from './router';
import { renderApp, type RenderAppOptions, type TestApp } from '@/testing/test-app';

/** Any stored data but a backend URL: no test reaches an address but its own. */
const deviceArb = storedDataArb.filter((raw) => {
  const url = raw[PreferenceKeys.customServerBaseUrl];
  // Leading whitespace still counts as a URL here; values that are not strings, and strings
  // without an http or https scheme, stay in as test data.
  return !(typeof url === 'string' && /^\s*https?:\/\//.test(url));
});

const APP_NAME = /^(Matrimony|மேட்ரிமோனி)$/;

/** The title bar's heading of the screen shown; the tabs not shown are kept, hidden. */
const shownTitle = () => screen.queryAllByRole('heading', { level: 1 })[0] ?? null;

/** The router's own page for a screen that threw while drawing. */
const expectNoCrash = () => expect(screen.queryByText(/Unexpected Application Error/)).toBeNull();

async function withApp(
  path: string,
  options: RenderAppOptions,
  run: (app: TestApp) => Promise<void>,
) {
  const app = await renderApp(path, options);
  try {
    await run(app);
  } finally {
    // Runs on failure too: fast-check retries a failing property with smaller inputs inside the
    // same test, and a leftover app would add its headings to the next one's queries.
    app.close();
  }
}

beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});

describe('the app over any stored data', () => {
  it('opens on home, or on welcome when not logged in, with its heading', async () => {
    await fc.assert(
      fc.asyncProperty(deviceArb, (stored) =>
        withApp('/', { stored }, async (app) => {
          // No `loggedIn` option is passed, so the expected route follows the session the app
          // itself restored.
          const loggedIn = app.scope.read(authSessionProvider).state;
          expect(
            await screen.findByRole('heading', { level: 1, name: APP_NAME }),
          ).toBeInTheDocument();
          await waitFor(() =>
            expect(window.location.pathname).toBe(loggedIn ? '/home' : '/welcome'),
          );
          if (loggedIn) expect(screen.getByTestId('feed-recommended')).toBeInTheDocument();
          expectNoCrash();
        }),
      ),
      { numRuns: 15 },
    );
  }, 60_000);

  it('shows every screen of a logged-in member', async () => {
    await fc.assert(
      fc.asyncProperty(deviceArb, (stored) =>
        withApp('/home', { stored, loggedIn: true }, async (app) => {
          const local = app.scope.read(localStorageServiceProvider);
          // Stored data may hold no profiles; the member's own id then fills the details path.
          const someone = local.getAllProfiles()[0]?.id ?? local.getCurrentUserProfile().id;
          for (const path of [
            '/search',
            '/shortlist',
            '/interests',
            '/my-profile',
            '/notifications',
            '/edit-profile',
            `/profile-details/${encodeURIComponent(someone)}`,
          ]) {
            // Taken before navigating and compared as an element, not by text, so two screens with
            // equal or empty titles still count as a change.
            const previous = shownTitle();
            await act(() => app.scope.read(routerProvider).navigate(path));
            // Each screen brings its own title bar; a profile without a name has an empty title.
            await waitFor(() => {
              const title = shownTitle();
              expect(title).not.toBeNull();
              expect(title).not.toBe(previous);
            });
            expectNoCrash();
          }
        }),
      ),
      { numRuns: 5 },
    );
  }, 60_000);
});
