import {
  Activity,
  Suspense,
  createContext,
  lazy,
  memo,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ContextType,
  type ReactNode,
} from 'react';
import {
  Navigate,
  Outlet,
  ScrollRestoration,
  UNSAFE_LocationContext as LocationContext,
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
  return (loggedIn ? LOGGED_IN_PATHS : LOGGED_OUT_PATHS).some(
    (pattern) => matchPath(pattern, pathname) !== null,
  );
}

/**
 * Root of every route. The browser keeps its history across a login or logout, so instead of a
 * fresh navigation map each location is checked: one that does not belong to the current login
 * state (a screen of the previous state brought back by the back gesture, "/", an unknown path)
 * is replaced by the start route before anything of it is drawn.
 */
function LoginStateGate() {
  const loggedIn = useWatch(authSessionProvider);
  const { pathname, state } = useLocation();
  if (!belongsToLoginState(pathname, loggedIn, state)) {
    return <Navigate to={startRoute(loggedIn)} replace />;
  }
  const tab = TAB_PATHS.find((path) => matchPath(path, pathname) !== null) ?? null;
  return (
    <>
      <ScrollRestoration />
      {loggedIn && <KeptShell tab={tab} />}
      <Suspense fallback={null}>
        <Outlet />
      </Suspense>
    </>
  );
}

type LocationContextValue = ContextType<typeof LocationContext>;

/** The page's location and the tab it shows (none under a covering screen), for the kept shell. */
const PageLocation = createContext<{
  readonly location: LocationContextValue;
  readonly tab: string | null;
}>({ location: null as unknown as LocationContextValue, tab: null });

/**
 * The router contexts the kept shell sees. Every navigation gives the root route a new context
 * value, which would redraw the bottom bar and every card of every kept tab (their `useNavigate`
 * reads it); the shell and the tabs navigate by absolute paths only, so the first value serves
 * them for good. The location changes for the shell only when the path does while a tab is
 * shown, so an overlay's history entry or a covering screen does not redraw the bottom bar.
 */
function ShellRouterContexts({ children }: { children: ReactNode }) {
  const route = useContext(RouteContext);
  const [firstRoute] = useState(route);
  const { location, tab } = useContext(PageLocation);
  const [kept, setKept] = useState(location);
  if (tab !== null && kept.location.pathname !== location.location.pathname) setKept(location);
  return (
    <RouteContext.Provider value={firstRoute}>
      <LocationContext.Provider value={kept}>{children}</LocationContext.Provider>
    </RouteContext.Provider>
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
 * The location a kept tab sees. It changes only when the tab is shown at a location that draws
 * differently (an overlay's entry, its closing), so a tab is not redrawn by every navigation
 * elsewhere nor by being shown again: its title bar and overlays read the location. A tab drawn
 * before it is first shown is drawn at its own path, as it will be shown.
 */
function TabLocation({ path, children }: { path: string; children: ReactNode }) {
  const { location, tab } = useContext(PageLocation);
  const [kept, setKept] = useState(() => atPath(location, path));
  if (tab === path && kept !== location && !sameScreen(kept, location)) setKept(location);
  return <LocationContext.Provider value={kept}>{children}</LocationContext.Provider>;
}

/**
 * One kept tab, drawn again only when it is shown or hidden. A hidden `Activity` that is drawn
 * again goes through its whole subtree for every context that changed above it, up to the nearest
 * part that was not drawn again, and the router's contexts change with every navigation: behind
 * this bound, a tab that stays hidden is passed over.
 */
const KeptTab = memo(function KeptTab({
  path,
  screen,
  shown,
}: {
  path: string;
  screen: ReactNode;
  shown: boolean;
}) {
  return (
    <KeptActivity shown={shown}>
      <TabLocation path={path}>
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
 * catch up with what changed when they show again. The frame is redrawn only when the tab or
 * the drawn tabs change; the router contexts below it follow the page on their own.
 */
function KeptShell({ tab }: { tab: string | null }) {
  const [last, setLast] = useState(tab);
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set(tab ? [tab] : []));
  if (tab !== null && tab !== last) setLast(tab);
  if (tab !== null && !drawn.has(tab)) setDrawn(new Set([...drawn, tab]));
  const shown = tab ?? last;
  const everShown = shown !== null;
  const profiles = useRead(profileRepositoryProvider);
  const location = useContext(LocationContext);
  const page = useMemo(() => ({ location, tab }), [location, tab]);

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

  const frame = useMemo(
    () => (
      <ShellRouterContexts>
        <MainScaffoldShell>
          {TAB_SCREENS.filter(([path]) => drawn.has(path)).map(([path, screen]) => (
            <KeptTab key={path} path={path} screen={screen} shown={path === shown} />
          ))}
        </MainScaffoldShell>
        {warmProfile && (
          <Activity mode="hidden">
            <ProfileDetailsScreen profileId={warmProfile} />
          </Activity>
        )}
      </ShellRouterContexts>
    ),
    [drawn, shown, warmProfile],
  );

  // A covering screen opened first (a link to a profile): the shell waits for its first tab.
  if (shown === null) return null;
  return (
    <KeptActivity shown={tab !== null}>
      <PageLocation.Provider value={page}>{frame}</PageLocation.Provider>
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
