import {
  Activity,
  Suspense,
  lazy,
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ContextType,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  Navigate,
  Outlet,
  ScrollRestoration,
  UNSAFE_DataRouterContext as DataRouterContext,
  UNSAFE_LocationContext as LocationContext,
  UNSAFE_NavigationContext as NavigationContext,
  UNSAFE_RouteContext as RouteContext,
  createBrowserRouter,
  matchPath,
  useLocation,
  useParams,
  type RouteObject,
} from 'react-router';
import { profileCreatedIn } from '@/core/profile-created-state';
import { slot } from '@/core/state';
import { useRead, useWatch } from '@/core/state/react';
import { authSessionProvider, profileRepositoryProvider } from '@/data/repositories/providers';
import { HomeScreen } from '@/features/home';
import { loadEveryFace } from './fonts';
import { KeptActivity } from './kept-activity';
import { MainScaffoldShell } from './main-scaffold-shell';

/**
 * A screen in a chunk of its own, fetched when its route is first shown or when `preload` asks.
 * Once fetched it is drawn at once: a lazy component suspends at its first drawing even when its
 * chunk is already there, which would make a navigation drawn in the tap's task show nothing.
 */
function screen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  const preload = () => load().then((component) => (loaded = component));
  const Lazy = lazy(async () => ({ default: await preload() })) as unknown as ComponentType<P>;
  function Screen(props: P) {
    // Chosen once per mount: a switch of component would mount the screen afresh.
    const [Component] = useState(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  return Object.assign(Screen, { preload });
}

const WelcomeScreen = screen(() => import('@/features/welcome').then((m) => m.WelcomeScreen));
const LoginScreen = screen(() => import('@/features/auth').then((m) => m.LoginScreen));
const CreateProfileFlow = screen(() =>
  import('@/features/profile-creation').then((m) => m.CreateProfileFlow),
);
const SearchScreen = screen(() => import('@/features/search').then((m) => m.SearchScreen));
const ShortlistScreen = screen(() => import('@/features/shortlist').then((m) => m.ShortlistScreen));
const InterestsScreen = screen(() => import('@/features/interests').then((m) => m.InterestsScreen));
const MyProfileScreen = screen(() =>
  import('@/features/my-profile').then((m) => m.MyProfileScreen),
);
const ProfileDetailsScreen = screen(() =>
  import('@/features/profile-details').then((m) => m.ProfileDetailsScreen),
);
const EditProfileScreen = screen(() =>
  import('@/features/my-profile').then((m) => m.EditProfileScreen),
);
const NotificationsScreen = screen(() =>
  import('@/features/notifications').then((m) => m.NotificationsScreen),
);
const AboutScreen = screen(() => import('@/features/settings').then((m) => m.AboutScreen));
const HelpFaqScreen = screen(() => import('@/features/settings').then((m) => m.HelpFaqScreen));

/**
 * The five tabs' screens, in the tab bar's order. One element each for the app's life: a
 * navigation then re-renders no screen that did not change.
 */
const TAB_SCREENS: readonly (readonly [path: string, screen: ReactNode])[] = [
  ['/home', <HomeScreen key="/home" />],
  ['/search', <SearchScreen key="/search" />],
  ['/shortlist', <ShortlistScreen key="/shortlist" />],
  ['/interests', <InterestsScreen key="/interests" />],
  ['/my-profile', <MyProfileScreen key="/my-profile" />],
];
const TAB_PATHS = TAB_SCREENS.map(([path]) => path);

/**
 * What a tap is likely to open next, fetched once the shell is idle so no tap waits for it: one
 * chunk per idle moment, since starting every fetch at once was one task of 30 ms and more.
 */
const preloadLikelyScreens = async (): Promise<void> => {
  // The profile first: every card of the first tab opens one.
  for (const s of [
    ProfileDetailsScreen,
    SearchScreen,
    ShortlistScreen,
    InterestsScreen,
    MyProfileScreen,
  ]) {
    await new Promise<void>((resolve) => whenIdle(resolve));
    await s.preload();
  }
};

const whenIdle = (run: () => void) =>
  (window.requestIdleCallback ?? ((later: () => void) => window.setTimeout(later, 1500)))(run);

/** A slice of idle time short enough that a tap landing meanwhile is not held up. */
const IDLE_SLICE_MS = 8;

/** Does `work` in idle slices until it reports that it is done or `cancelled()` says so. */
function inIdleSlices(work: (stop: () => boolean) => boolean, cancelled: () => boolean): void {
  whenIdle(() => {
    if (cancelled()) return;
    const until = performance.now() + IDLE_SLICE_MS;
    if (!work(() => performance.now() > until)) inIdleSlices(work, cancelled);
  });
}

/** The start route of each login state. */
export function startRoute(loggedIn: boolean): string {
  return loggedIn ? '/home' : '/welcome';
}

const LOGGED_OUT_PATHS = ['/welcome', '/login', '/create-profile'];
const LOGGED_IN_PATHS = [
  '/home',
  '/search',
  '/shortlist',
  '/interests',
  '/my-profile',
  '/profile-details/:id?',
  '/edit-profile',
  '/notifications',
  '/about',
  '/faq',
];

/**
 * Whether `pathname` (with its history `state`) is a screen of the given login state. The wizard
 * whose profile is saved stays under its success dialog after the login.
 */
export function belongsToLoginState(
  pathname: string,
  loggedIn: boolean,
  state: unknown = null,
): boolean {
  if (loggedIn && profileCreatedIn(state) && matchPath('/create-profile', pathname)) return true;
  const key = `${loggedIn}:${pathname}`;
  let belongs = belonging.get(key);
  if (belongs === undefined) {
    belongs = (loggedIn ? LOGGED_IN_PATHS : LOGGED_OUT_PATHS).some(
      (pattern) => matchPath(pattern, pathname) !== null,
    );
    if (belonging.size >= BELONGING_KEPT) belonging.clear();
    belonging.set(key, belongs);
  }
  return belongs;
}

// Every navigation asks twice (the gate and the kept shell), and each `matchPath` builds its
// pattern's expression again: a few milliseconds of each tap on a slow phone.
const belonging = new Map<string, boolean>();
const BELONGING_KEPT = 64;

/**
 * Root of every route. The browser keeps its history across a login or logout, so instead of a
 * fresh navigation map each location is checked: one that does not belong to the current login
 * state (a screen of the previous state brought back by the back gesture, "/", an unknown path)
 * is replaced by the start route before anything of it is drawn. The tabs are drawn beside the
 * router, by `KeptShellHost`.
 */
function LoginStateGate() {
  const loggedIn = useWatch(authSessionProvider);
  const { pathname, state } = useLocation();
  if (!belongsToLoginState(pathname, loggedIn, state)) {
    return <Navigate to={startRoute(loggedIn)} replace />;
  }
  return (
    <>
      <ScrollRestoration />
      <Suspense fallback={null}>
        <Outlet />
      </Suspense>
    </>
  );
}

type AppRouter = ReturnType<typeof createAppRouter>;
type LocationContextValue = NonNullable<ContextType<typeof LocationContext>>;

/**
 * The page's location as the kept shell sees it. The shell is drawn beside the router, not
 * inside it: the router gives its contexts a new value at every navigation, and React then goes
 * through the kept tabs below them (3,300 parts under Home alone) looking for the parts that
 * read them. The shell's location moves in the same update as the router's screens: inside the
 * router's own synchronous update, or in a transition beside its transition.
 */
interface ShellPage {
  readonly current: () => LocationContextValue;
  readonly listen: (listener: (page: LocationContextValue) => void) => () => void;
  /** Brings the shell to the router's location; called inside the router's synchronous update. */
  readonly follow: () => void;
}

const shellPages = new WeakMap<AppRouter, ShellPage>();

function shellPageOf(router: AppRouter): ShellPage {
  let page = shellPages.get(router);
  if (page) return page;
  let current: LocationContextValue = {
    location: router.state.location,
    navigationType: router.state.historyAction,
  };
  const listeners = new Set<(page: LocationContextValue) => void>();
  const follow = () => {
    const { location, historyAction } = router.state;
    if (location === current.location) return;
    current = { location, navigationType: historyAction };
    for (const listener of listeners) listener(current);
  };
  let unsubscribe = () => {};
  page = {
    current: () => current,
    // The router hands an update made before anyone listens (the position a reload brings back)
    // to its first subscriber only, which must be `RouterProvider`: the shell subscribes when it
    // first listens, from a layout effect that runs after the router's (it is drawn after it).
    listen: (listener) => {
      if (listeners.size === 0) {
        unsubscribe = router.subscribe((_state, { flushSync: sync }) => {
          if (!sync) startTransition(follow);
        });
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) unsubscribe();
      };
    },
    follow,
  };
  shellPages.set(router, page);
  return page;
}

/**
 * What the router is given to draw a navigation in the tap's own task (`flushSync`): the kept
 * shell's location moves in the same commit.
 */
export function routerUpdateFlusher(router: AppRouter): (update: () => unknown) => undefined {
  const page = shellPageOf(router);
  return (update) => {
    flushSync(() => {
      update();
      page.follow();
    });
  };
}

/**
 * The router contexts the kept shell's screens read, as the router gives them to its routes,
 * but made once: they keep their value for the router's life. The shell and the tabs navigate
 * by absolute paths only, from the root route; each tab reads its own location (`TabLocation`).
 */
function ShellRouterContexts({ router, children }: { router: AppRouter; children: ReactNode }) {
  const [values] = useState(() => {
    const navigator: ContextType<typeof NavigationContext>['navigator'] = {
      createHref: router.createHref,
      createURL: router.createURL,
      encodeLocation: router.encodeLocation,
      go: (n) => void router.navigate(n),
      push: (to, state, opts) =>
        void router.navigate(to, { state, preventScrollReset: opts?.preventScrollReset }),
      replace: (to, state, opts) =>
        void router.navigate(to, {
          replace: true,
          state,
          preventScrollReset: opts?.preventScrollReset,
        }),
    };
    const basename = router.basename || '/';
    return {
      data: { router, navigator, static: false, basename },
      navigation: { basename, navigator, static: false, useTransitions: undefined, future: {} },
      route: { outlet: null, matches: router.state.matches.slice(0, 1), isDataRoute: true },
      location: shellPageOf(router).current(),
    };
  });
  return (
    <DataRouterContext.Provider value={values.data}>
      <NavigationContext.Provider value={values.navigation}>
        <RouteContext.Provider value={values.route}>
          <LocationContext.Provider value={values.location}>{children}</LocationContext.Provider>
        </RouteContext.Provider>
      </NavigationContext.Provider>
    </DataRouterContext.Provider>
  );
}

/**
 * The tab shell while the member is logged in, drawn beside the router (after its screens) and
 * following its location. A location that does not belong to the login state shows no tab: the
 * gate is replacing it.
 */
export function KeptShellHost({ router }: { router: AppRouter }) {
  const loggedIn = useWatch(authSessionProvider);
  const shellPage = shellPageOf(router);
  const [page, setPage] = useState(shellPage.current);
  // Listening from the first commit: the router's first navigation (the gate's) comes after it.
  useLayoutEffect(() => shellPage.listen(setPage), [shellPage]);
  if (!loggedIn) return null;
  const { pathname, state } = page.location;
  const tab = belongsToLoginState(pathname, loggedIn, state)
    ? (TAB_PATHS.find((path) => matchPath(path, pathname) !== null) ?? null)
    : null;
  return (
    <ShellRouterContexts router={router}>
      <KeptShell tab={tab} page={page} />
    </ShellRouterContexts>
  );
}

/** Whether a screen would draw the same at both: only the entry's own key differs. */
function sameScreen(a: LocationContextValue, b: LocationContextValue): boolean {
  const [x, y] = [a.location, b.location];
  return (
    x.pathname === y.pathname &&
    x.search === y.search &&
    x.hash === y.hash &&
    (x.state ?? null) === (y.state ?? null)
  );
}

/** `page` moved to the plain entry of `path`. */
function atPath(page: LocationContextValue, path: string): LocationContextValue {
  if (page.location.pathname === path && page.location.state === null) return page;
  return {
    ...page,
    location: { ...page.location, pathname: path, search: '', hash: '', state: null },
  };
}

/**
 * The location a kept tab sees. It changes only when the tab is `current` at a location that
 * draws differently (an overlay's entry, its closing), so a tab is not redrawn by every
 * navigation elsewhere nor by being shown again: its title bar and overlays read the location.
 * A tab drawn before it is first shown is drawn at its own path, as it will be shown.
 */
function TabLocation({
  path,
  page,
  current,
  children,
}: {
  path: string;
  page: LocationContextValue;
  current: boolean;
  children: ReactNode;
}) {
  const [kept, setKept] = useState(() => atPath(page, path));
  if (current && kept !== page && !sameScreen(kept, page)) setKept(page);
  return <LocationContext.Provider value={kept}>{children}</LocationContext.Provider>;
}

/**
 * One kept tab, drawn again only when it is shown or hidden, or while it is `current` and the
 * location changes. `page` is the page's location while the tab is current, and otherwise any
 * value that stays the same.
 */
const KeptTab = memo(function KeptTab({
  path,
  screen,
  shown,
  current,
  page,
}: {
  path: string;
  screen: ReactNode;
  shown: boolean;
  current: boolean;
  page: LocationContextValue;
}) {
  return (
    <KeptActivity shown={shown} name={path}>
      <TabLocation path={path} page={page} current={current}>
        <Suspense fallback={null}>{screen}</Suspense>
      </TabLocation>
    </KeptActivity>
  );
});

/**
 * The tab shell, kept while the member is logged in. A tab once drawn stays drawn, hidden while
 * another tab or a covering screen shows, and the tabs not yet drawn are drawn hidden when the
 * page is idle: a tab switch or a return from a profile only shows what is there, instead of
 * building a screen inside the tap. Hidden screens stop their effects and watch nothing, and
 * catch up with what changed when they show again.
 */
function KeptShell({ tab, page }: { tab: string | null; page: LocationContextValue }) {
  const [last, setLast] = useState(tab);
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set(tab ? [tab] : []));
  const [firstPage] = useState(page);
  if (tab !== null && tab !== last) setLast(tab);
  if (tab !== null && !drawn.has(tab)) setDrawn(new Set([...drawn, tab]));
  const shown = tab ?? last;
  const everShown = shown !== null;
  const profiles = useRead(profileRepositoryProvider);

  useEffect(() => {
    if (!everShown) return;
    let cancelled = false;
    whenIdle(() => {
      void loadEveryFace();
      // One hidden tab per idle moment: all four were one commit of 50 ms and more.
      void preloadLikelyScreens().then(async () => {
        for (const path of TAB_PATHS) {
          await new Promise<void>((resolve) => whenIdle(resolve));
          if (cancelled) return;
          startTransition(() => setDrawn((d) => (d.has(path) ? d : new Set([...d, path]))));
        }
      });
      // The first keystroke of a search would otherwise make the search form of every profile.
      inIdleSlices(
        (stop) => profiles.prepareSearch(stop),
        () => cancelled,
      );
    });
    return () => {
      cancelled = true;
    };
  }, [everShown, profiles]);

  // Once every tab is drawn, a profile's screen is drawn once, hidden, and dropped: the first
  // opening of a profile then finds the styles of its parts made.
  const allDrawn = drawn.size === TAB_PATHS.length;
  const [warmProfile, setWarmProfile] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    if (!allDrawn) return;
    let cancelled = false;
    whenIdle(() => {
      const id = profiles.getRecommendedProfiles()[0]?.id ?? null;
      if (!cancelled) startTransition(() => setWarmProfile(id));
    });
    return () => {
      cancelled = true;
    };
  }, [allDrawn, profiles]);
  useEffect(() => {
    if (!warmProfile) return;
    whenIdle(() => startTransition(() => setWarmProfile(null)));
  }, [warmProfile]);

  // Drawn again only when a tab's state changes: a covering screen changes none (under it, the
  // tab shown last stays current at its last location), and an overlay's entry only the current
  // tab's location (the bar's buttons are memoised).
  const [tabPage, setTabPage] = useState(page);
  if (tab !== null && page !== tabPage) setTabPage(page);
  const frame = useMemo(
    () =>
      shown !== null && (
        <MainScaffoldShell pathname={shown}>
          {TAB_SCREENS.filter(([path]) => drawn.has(path)).map(([path, screen]) => (
            <KeptTab
              key={path}
              path={path}
              screen={screen}
              shown={path === shown}
              current={path === shown}
              page={path === shown ? tabPage : firstPage}
            />
          ))}
        </MainScaffoldShell>
      ),
    [drawn, shown, tabPage, firstPage],
  );

  // A covering screen opened first (a link to a profile): the shell waits for its first tab.
  if (shown === null) return null;
  return (
    <KeptActivity shown={tab !== null}>
      {frame}
      {warmProfile && (
        <Activity mode="hidden">
          <ProfileDetailsScreen profileId={warmProfile} />
        </Activity>
      )}
    </KeptActivity>
  );
}

function ProfileDetailsRoute() {
  const { id = '' } = useParams();
  // A new profile is a new screen, not the previous one's state with another id.
  return <ProfileDetailsScreen key={id} profileId={id} />;
}

const route = (path: string, element: ReactNode): RouteObject => ({ path, element });

/** The navigation map: the route table, with the five tabs inside the shell. */
export const appRoutes: RouteObject[] = [
  {
    element: <LoginStateGate />,
    children: [
      route('/welcome', <WelcomeScreen />),
      route('/login', <LoginScreen />),
      route('/create-profile', <CreateProfileFlow />),
      // Drawn by the gate's kept shell.
      ...TAB_PATHS.map((path) => route(path, null)),
      route('/profile-details/:id?', <ProfileDetailsRoute />),
      route('/edit-profile', <EditProfileScreen />),
      route('/notifications', <NotificationsScreen />),
      route('/about', <AboutScreen />),
      route('/faq', <HelpFaqScreen />),
      // Never shown: the gate replaces any other path by the start route.
      route('*', null),
    ],
  },
];

export function createAppRouter() {
  return createBrowserRouter(appRoutes);
}

/** The app's one browser router, made when the app root first shows. */
export const routerProvider = slot('routerProvider', () => createAppRouter());
