import { Suspense, lazy, useEffect, type ComponentType, type ReactNode } from 'react';
import {
  Navigate,
  Outlet,
  ScrollRestoration,
  createBrowserRouter,
  matchPath,
  useLocation,
  useParams,
  type RouteObject,
} from 'react-router';
import { profileCreatedIn } from '@/core/profile-created-state';
import { slot } from '@/core/state';
import { useWatch } from '@/core/state/react';
import { authSessionProvider } from '@/data/repositories/providers';
import { HomeScreen } from '@/features/home';
import { MainScaffoldShell } from './main-scaffold-shell';

/** A screen in a chunk of its own, fetched when its route is first shown. */
function screen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => Promise<unknown> } {
  const Lazy = lazy(async () => ({ default: await load() }));
  return Object.assign(Lazy as unknown as ComponentType<P>, { preload: load });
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

/** The tabs other than the first, fetched once the shell is idle so a tab switch never waits. */
const preloadTabScreens = (): Promise<unknown> =>
  Promise.all(
    [SearchScreen, ShortlistScreen, InterestsScreen, MyProfileScreen].map((s) => s.preload()),
  );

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
  return (
    <>
      <ScrollRestoration />
      <Suspense fallback={null}>
        <Outlet />
      </Suspense>
    </>
  );
}

function ShellLayout() {
  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1500));
    idle(() => void preloadTabScreens());
  }, []);
  return (
    <MainScaffoldShell>
      <Suspense fallback={null}>
        <Outlet />
      </Suspense>
    </MainScaffoldShell>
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
      {
        element: <ShellLayout />,
        children: [
          route('/home', <HomeScreen />),
          route('/search', <SearchScreen />),
          route('/shortlist', <ShortlistScreen />),
          route('/interests', <InterestsScreen />),
          route('/my-profile', <MyProfileScreen />),
        ],
      },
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
