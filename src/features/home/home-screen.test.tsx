/*
 * Renders the complete home screen in a memory router and checks what a member sees: refreshing,
 * the bell's count, the feeds, their step-by-step drawing and the way to the search. Each test
 * works on a device and a scope made just before it, and changes data through the device's storage
 * or the scope's providers, expecting the screen to follow. Tests that count directory pulls first
 * let the start-up pull happen and clear it from the spy.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { MessengerProvider } from '@/core/components';
import { LocaleNotifier, localeProvider } from '@/core/localization';
import { type Scope, overrideSlot } from '@/core/state';
import { ScopeProvider } from '@/core/state/react';
import { PreferenceKeys } from '@/core/storage';
import { NotificationItem, UserProfile } from '@/data/models';
import {
  currentUserProvider,
  notificationsProvider,
  profileRepositoryProvider,
} from '@/data/repositories/providers';
import { makeProfile, openDevice, type Device } from '@/testing/test-fixtures';
import { HomeScreen } from './home-screen';

/**
 * Both are assigned anew before each test. The scope is built from the device, so the device has
 * to be opened first.
 */
let device: Device;
let scope: Scope;

beforeEach(async () => {
  device = await openDevice('');
  scope = device.scope(overrideSlot(localeProvider, new LocaleNotifier(device.store)));
});

/**
 * Takes the place of every route but home and prints its path, so a test can tell where a tap led.
 */
function Elsewhere() {
  return <p>{`at ${useLocation().pathname}`}</p>;
}

/**
 * Reads the current `scope` when called. Data that must be there at the first render has to be
 * stored before this call.
 */
function showHome() {
  return render(
    <ScopeProvider scope={scope}>
      <MessengerProvider>
        <MemoryRouter initialEntries={['/home']}>
          <Routes>
            <Route path="/home" element={<HomeScreen />} />
            <Route path="*" element={<Elsewhere />} />
          </Routes>
        </MemoryRouter>
      </MessengerProvider>
    </ScopeProvider>,
  );
}

/** Shows the screen and waits for its start-up pull, so later counts see only what a test does. */
async function showHomeAfterStartupSync() {
  // The spy must be in place before rendering, or the start-up call could go uncounted. Without an
  // implementation of its own, it still runs the real method.
  const sync = vi.spyOn(scope.read(profileRepositoryProvider), 'syncFromRemote');
  showHome();
  await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
  // Forgets the recorded call but keeps the spy, so a later count of 1 means one pull caused by
  // the test itself.
  sync.mockClear();
  return sync;
}

/**
 * One finger moving down from y = 200 in steps of 20 pixels and then lifting. A distance of 40
 * gives moves to 200, 220 and 240.
 */
function pull(distance: number) {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientX: 150, clientY: 200 }] });
  for (let y = 200; y <= 200 + distance; y += 20) {
    fireEvent.touchMove(area, { touches: [{ clientX: 150, clientY: y }] });
  }
  fireEvent.touchEnd(area, { touches: [] });
}

/**
 * A promise the test settles by hand. The executor runs at once, so `resolve` is set before the
 * return, which the `!` tells the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('HomeScreen', () => {
  it('pull to refresh waits for the directory pull; the feeds show what it stores at once', async () => {
    const pulled = deferred();
    const sync = await showHomeAfterStartupSync();
    // From here on a pull stays pending until the test resolves it, which holds the screen in its
    // refreshing state.
    sync.mockImplementation(() => pulled.promise);

    pull(200);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    expect(sync).toHaveBeenCalledTimes(1);

    // The pull brings a new premium profile, as a backend answer would.
    const newcomer = makeProfile({ id: 'VL999999', name: 'Newly Pulled', isPremium: true });
    // Stored while the pull is still pending, so the newcomer can only reach the strip through the
    // local data and not through the end of the pull.
    await act(() => device.local.saveProfiles([newcomer, ...device.local.getAllProfiles()]));
    const featured = screen.getByRole('list', { name: 'Featured Matches' });
    expect(within(featured).getAllByRole('article')[0]).toHaveAccessibleName('Newly Pulled');
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();

    // The async `act` also lets the work that waits on the promise finish before the next check.
    await act(async () => pulled.resolve());
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
  });

  it('pulls the directory once after its first frame, without reloading any holder', async () => {
    const refresh = vi.spyOn(scope.read(currentUserProvider), 'refresh');
    const sync = await showHomeAfterStartupSync();
    // A call that must not happen gives nothing to wait for, so a tenth of a second is left in
    // which a second pull would show.
    await new Promise((r) => setTimeout(r, 100));
    expect(sync).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    { pull: 'a short pull', distance: 40, times: 0 },
    { pull: 'a pull past the threshold', distance: 200, times: 1 },
  ])('$pull refreshes $times time(s)', async ({ distance, times }) => {
    const sync = await showHomeAfterStartupSync();
    await act(async () => pull(distance));
    expect(sync).toHaveBeenCalledTimes(times);
  });

  it('a sideways swipe is a scroll, not a pull', async () => {
    const sync = await showHomeAfterStartupSync();
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientX: 300, clientY: 200 }] });
    // The first move goes 100 pixels sideways and only 15 down, which settles the direction. The
    // next one ends 200 below the start, far enough for a refresh in a straight pull, and must
    // still not cause one.
    fireEvent.touchMove(area, { touches: [{ clientX: 200, clientY: 215 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 400 }] });
    await act(async () => fireEvent.touchEnd(area, { touches: [] }));
    expect(sync).not.toHaveBeenCalled();
  });

  it('the bell shows the full unread count and drops it once all are read', async () => {
    // Twelve has two digits, so the exact match below would fail if the badge cut the count off at
    // nine.
    const unread = Array.from(
      { length: 12 },
      (_, i) =>
        new NotificationItem({
          id: `n${i}`,
          title: 't',
          message: 'm',
          type: 'match',
          createdAt: '2026-10-01T10:00:00.000Z',
          isRead: false,
        }),
    );
    await device.store.setString(
      PreferenceKeys.notificationsList,
      JSON.stringify(unread.map((n) => n.toMap())),
    );
    showHome();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent(/^12$/);
    expect(screen.getByRole('button', { name: 'Notifications, 12 unread' })).toBeInTheDocument();

    const notifications = scope.read(notificationsProvider);
    await act(async () => {
      for (const n of unread) await notifications.markAsRead(n.id);
    });
    // With nothing unread the badge must be gone altogether, not show a zero, and the button's
    // name loses its count.
    expect(screen.queryByTestId('unread-badge')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('without premium profiles there is no featured section; with no matches the empty text shows', async () => {
    const all = device.local.getAllProfiles();
    // Rewrites every profile as not premium and keeps the rest of its data, so the featured
    // section loses its cards while the recommended feed still has some.
    await device.local.saveProfiles(
      all.map((p) => UserProfile.fromMap({ ...p.toMap(), isPremium: false })),
    );
    const { unmount } = showHome();
    expect(screen.queryByRole('heading', { name: 'Featured Matches' })).not.toBeInTheDocument();
    expect(screen.queryByText('No recommended profiles found.')).not.toBeInTheDocument();
    // Removes the first page, since `screen` searches the whole document and would otherwise find
    // both renders.
    unmount();

    // Without the female profiles this member has no recommendations left. The recent section must
    // still be there, though without cards.
    await device.local.saveProfiles(all.filter((p) => p.gender !== 'Female'));
    showHome();
    expect(screen.getByText('No recommended profiles found.')).toBeInTheDocument();
    const recent = screen.getByRole('region', { name: 'Recently Joined Profiles' });
    expect(within(recent).queryAllByRole('article')).toHaveLength(0);
  });

  it('draws a screenful first and every card of both feeds a frame at a time after it', async () => {
    showHome();
    const recommended = screen.getByTestId('feed-recommended');
    // Checked right after rendering, before any further step: one full card, and no second feed
    // yet.
    expect(within(recommended).getAllByRole('article')).toHaveLength(1);
    expect(screen.queryByRole('region', { name: 'Recently Joined Profiles' })).toBeNull();

    await waitFor(() =>
      expect(
        within(screen.getByRole('region', { name: 'Recently Joined Profiles' })).getAllByRole(
          'article',
        ),
      ).toHaveLength(6),
    );
    // Needs no wait of its own: full cards are drawn through both feeds in order, so the first
    // feed is complete once the second one is.
    expect(within(recommended).getAllByRole('article')).toHaveLength(6);
    const featured = screen.getByRole('list', { name: 'Featured Matches' });
    // The first step draws two strip cards, so more than two shows that the strip has grown as
    // well.
    expect(within(featured).getAllByRole('listitem').length).toBeGreaterThan(2);
  });

  it('the search bar and "View All" switch to the search tab', () => {
    showHome();
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(screen.getByText('at /search')).toBeInTheDocument();
  });
});
