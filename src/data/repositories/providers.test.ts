// @vitest-environment node
// Real HTTP exchanges: the fetch of Node needs its own AbortController, not the one of jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig, envConfigProvider } from '@/core/config/env-config';
import { overrideSlot, Scope, type Slot } from '@/core/state';
import { MemoryBackend, PreferenceStore, memoryChannelHub } from '@/core/storage';
import { LocalStorageService } from '@/data/local/local-storage-service';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { FilterCriteria } from './filter-criteria';
import {
  apiServiceProvider,
  authRepositoryProvider,
  authSessionProvider,
  currentUserProvider,
  directoryProvider,
  filterCriteriaProvider,
  filteredProfilesProvider,
  homeFeedsProvider,
  interestRepositoryProvider,
  interestsProvider,
  localStorageServiceProvider,
  memberSyncProvider,
  notificationsProvider,
  profileIn,
  profileRepositoryProvider,
  settingsRepositoryProvider,
  shortlistedProfilesProvider,
  shortlistProvider,
  shortlistRepositoryProvider,
} from './providers';
import { TestBackend } from '@/testing/test-backend';
import { ids, makeProfile, openDevice, plain, type Device } from '@/testing/test-fixtures';

/**
 * Replaced before each test, and once more by the live backend group, so helpers such as `watch`
 * must read `scope` when called and never keep an earlier one.
 */
let device: Device;
let scope: Scope;

beforeEach(async () => {
  device = await openDevice('');
  scope = device.scope();
});

/** Every replacement of a holder's state, in order. */
function watch<S>(target: Slot<{ subscribe(l: (s: S) => void): () => void }>): S[] {
  // The array keeps growing after it is returned. The state held at the time of subscribing is not
  // in it, so its length equals the number of replacements since then.
  const seen: S[] = [];
  scope.read(target).subscribe((state) => seen.push(state));
  return seen;
}

describe('the shared slots', () => {
  const needTheStore: [string, Slot<unknown>][] = [
    ['apiServiceProvider', apiServiceProvider],
    ['authRepositoryProvider', authRepositoryProvider],
    ['profileRepositoryProvider', profileRepositoryProvider],
    ['interestRepositoryProvider', interestRepositoryProvider],
    ['shortlistRepositoryProvider', shortlistRepositoryProvider],
    ['settingsRepositoryProvider', settingsRepositoryProvider],
    ['authSessionProvider', authSessionProvider],
    ['currentUserProvider', currentUserProvider],
    ['shortlistProvider', shortlistProvider],
    ['interestsProvider', interestsProvider],
    ['notificationsProvider', notificationsProvider],
    ['filteredProfilesProvider', filteredProfilesProvider],
  ];

  it.each(needTheStore)('%s fails without the opened store', (_name, target) => {
    // An empty scope can be built without complaint; the error comes from reading a slot whose
    // chain of dependencies ends at the store that was not supplied.
    expect(() => new Scope().read(target)).toThrow(
      'localStorageServiceProvider must be initialized',
    );
  });

  it('the criteria need nothing and start from the defaults', () => {
    expect(new Scope().read(filterCriteriaProvider).state).toBe(FilterCriteria.defaults);
  });

  it('the backend client gives up after six seconds', async () => {
    // Has to come before `getProfiles`, so that the client's timeout is set on the fake clock.
    // Only these two timers are faked; promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let aborted = false;
    // This fetch never answers. It settles only through the abort signal, so the outcome depends
    // on the client's own time limit and nothing else.
    vi.stubGlobal('fetch', (_url: unknown, init: RequestInit) => {
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(new Error('aborted'));
        });
      });
    });
    // Kept as a promise, because awaiting it before the clock is moved would hang the test.
    const result = scope.read(apiServiceProvider).getProfiles();
    // 5999 ms must not abort and one more must, which pins the limit to exactly 6000 ms.
    await vi.advanceTimersByTimeAsync(5999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(aborted).toBe(true);
    // A timeout ends as null and not as a rejection; `syncFromRemote` treats null as nothing
    // received and keeps the stored directory.
    expect(await result).toBeNull();
    // The stub and the fake clock are global, and later tests in this file need the real fetch and
    // real timers.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
});

describe('the search list', () => {
  it('equals filterProfiles of the current criteria and recomputes only when they are replaced', () => {
    const repository = scope.read(profileRepositoryProvider);
    // Spies on the repository instance that the scope shares, before the list slot is first read.
    // The spy still calls through, so the results are real.
    const filter = vi.spyOn(repository, 'filterProfiles');
    const criteria = scope.read(filterCriteriaProvider);
    const list = scope.read(filteredProfilesProvider);
    const seen = watch(filteredProfilesProvider);

    expect(plain(list.state)).toEqual(plain(repository.filterProfiles(FilterCriteria.defaults)));
    expect(ids(list.state)).toHaveLength(11); // the seeded women, all aged 25 to 33
    // Drops the calls made so far, by the first computation and by the direct call above, so the
    // counts below start at zero.
    filter.mockClear();

    void list.state;
    void list.state;
    expect(filter).not.toHaveBeenCalled();

    criteria.setQuery('Chennai');
    // Counted before `list.state` is read again: with a watcher subscribed, the recomputation
    // happens on the change itself and not on the next read.
    expect(filter).toHaveBeenCalledTimes(1);
    expect(ids(list.state)).toEqual(['VL910241', 'VL910245']);

    // A lone space counts as an active filter but narrows nothing: all 11 profiles are back.
    criteria.setQuery(' ');
    expect(criteria.state.hasActiveFilters).toBe(true);
    expect(ids(list.state)).toHaveLength(11);

    // A chosen sort order on its own does not count as an active filter, though it does recompute
    // the list.
    criteria.replace(criteria.state.copyWith({ query: '', sortBy: 'age_desc' }));
    expect(criteria.state.hasActiveFilters).toBe(false);
    const ages = list.state.map((p) => p.age);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(ages).toEqual([...ages].sort((a, b) => b - a));
    // Three replacements of the criteria gave three computations and three notices; the reads in
    // between added none.
    expect(filter).toHaveBeenCalledTimes(3);
    expect(seen).toHaveLength(3);
  });

  it('follows the directory: a stored profile shows without a change of criteria', async () => {
    const list = scope.read(filteredProfilesProvider);
    // Written straight to the local store, past the repository, so the list must be following the
    // store itself.
    await device.local.addOrUpdateProfile(makeProfile({ id: 'VL123456' }));
    expect(ids(list.state)).toContain('VL123456');
  });
});

describe('the recommendations', () => {
  // Two brides are alike in age and city to produce a tie. The last entry is a man who would
  // otherwise fit well, so that his absence shows the gender rule at work.
  const brides = [
    makeProfile({ id: 'VL600001', age: 34, city: 'Madurai' }),
    makeProfile({ id: 'VL600002', age: 25, city: 'Chennai' }),
    makeProfile({ id: 'VL600003', age: 29, city: 'Chennai' }),
    makeProfile({ id: 'VL600004', age: 25, city: 'Chennai' }),
    makeProfile({ id: 'VL600005', age: 34, city: 'Chennai', gender: 'Male' }),
  ];

  // Edits the member through the holder, as a screen would, so the feeds have to pick the new
  // preferences up from there.
  async function memberWanting(partnerPreferences: Record<string, string>) {
    const member = scope.read(currentUserProvider);
    await member.updateProfile(member.state.copyWith({ partnerPreferences }));
  }

  it('rank the brides by the figure, best first and ties in stored order', async () => {
    await device.local.saveProfiles(brides);
    await memberWanting({ ageRange: '23 - 27', location: 'Chennai' });
    const feeds = scope.read(homeFeedsProvider);
    // For 23 to 27 and Chennai, VL600002 and VL600004 meet both wishes and keep their stored
    // order, VL600003 at 29 meets only the city, and VL600001 meets neither. VL600005 is left out.
    expect(ids(feeds.state.recommended)).toEqual(['VL600002', 'VL600004', 'VL600003', 'VL600001']);
  });

  it('follow the preferences as soon as the member edits them', async () => {
    await device.local.saveProfiles(brides);
    const feeds = watch(homeFeedsProvider);
    await memberWanting({ ageRange: '23 - 27' });
    // Only the age is wished for, which the two brides of 25 meet. The order of the others is left
    // open, hence the slice.
    expect(ids(feeds.at(-1)!.recommended).slice(0, 2)).toEqual(['VL600002', 'VL600004']);
    // The wish moves to 32 to 36 and Madurai, which VL600001 meets on both counts, so she goes
    // from outside the first two to the top.
    await memberWanting({ ageRange: '32 - 36', location: 'Madurai' });
    expect(ids(feeds.at(-1)!.recommended)[0]).toBe('VL600001');
  });
});

describe('FilterNotifier', () => {
  it('changes by its operations and tells watchers once per change', () => {
    const criteria = scope.read(filterCriteriaProvider);
    const seen = watch(filterCriteriaProvider);
    criteria.setQuery(' Chennai ');
    criteria.setAgeRange(22.0, 35.5);
    criteria.replace(criteria.state.copyWith({ cities: ['Madurai'], sortBy: 'recently_added' }));
    // Spreading the defaults first also checks the fields not named here: none of the three
    // operations may disturb them. The query keeps the spaces it was given.
    expect({ ...criteria.state }).toEqual({
      ...FilterCriteria.defaults,
      query: ' Chennai ',
      minAge: 22.0,
      maxAge: 35.5,
      cities: ['Madurai'],
      sortBy: 'recently_added',
    });
    criteria.reset();
    expect(criteria.state).toBe(FilterCriteria.defaults);
    // One notice each for the query, the age range, the replacement and the reset. The age range
    // sets two fields but must tell watchers only once.
    expect(seen).toHaveLength(4);
  });
});

describe('NotificationsNotifier', () => {
  it('marks one notification read and shows it at once; an unknown id changes nothing', async () => {
    const notifications = scope.read(notificationsProvider);
    const seen = watch(notificationsProvider);
    // Picks an unread one, because marking a notification that is already read could pass without
    // changing anything.
    const first = notifications.state.find((n) => !n.isRead)!;
    const before = plain(notifications.state);

    await notifications.markAsRead('no_such_notification');
    expect(plain(notifications.state)).toEqual(before);

    await notifications.markAsRead(first.id);
    expect(notifications.state.find((n) => n.id === first.id)?.isRead).toBe(true);
    // Marking must neither move nor drop an entry, so the ids are compared in order.
    expect(notifications.state.map((n) => n.id)).toEqual(
      (before as { id: string }[]).map((n) => n.id),
    );
    // The unknown id wrote nothing, so nothing was replaced.
    expect(seen).toHaveLength(1);
  });

  it('goes back to its list when the write fails', async () => {
    const notifications = scope.read(notificationsProvider);
    const before = plain(notifications.state);
    device.memory.failWith = new Error('store is full');
    // The rejection has to reach the caller as well: a list that quietly went back would leave a
    // screen unaware that nothing was saved.
    await expect(notifications.markAsRead(notifications.state[0]!.id)).rejects.toThrow(
      'store is full',
    );
    expect(plain(notifications.state)).toEqual(before);
  });
});

describe('CurrentUserNotifier', () => {
  it('updateProfile shows the stored profile; a failed write goes back to the last one', async () => {
    const currentUser = scope.read(currentUserProvider);
    const edited = currentUser.state.copyWith({ city: 'Salem' });
    await currentUser.updateProfile(edited);
    expect(plain(currentUser.state)).toEqual(plain(edited));
    expect(device.local.getCurrentUserProfile().city).toBe('Salem');

    device.memory.failWith = new Error('store is full');
    await expect(currentUser.updateProfile(edited.copyWith({ city: 'Erode' }))).rejects.toThrow();
    // The fallback is the last stored profile, with Salem, and not the one the holder started
    // with. Erode must leave no trace.
    expect(plain(currentUser.state)).toEqual(plain(edited));
  });

  it('keeps the member across logout', async () => {
    const member = scope.read(currentUserProvider).state;
    await scope.read(authSessionProvider).logout();
    // Compares by identity: logging out must not even replace the member's state with an equal
    // copy.
    expect(scope.read(currentUserProvider).state).toBe(member);
  });
});

describe('holders follow their keys', () => {
  it('a demo reset shows the seed data in every holder of the dataset, but not the session', async () => {
    const currentUser = scope.read(currentUserProvider);
    const shortlist = scope.read(shortlistProvider);
    const interests = scope.read(interestsProvider);
    const notifications = scope.read(notificationsProvider);
    const session = scope.read(authSessionProvider);
    const criteria = scope.read(filterCriteriaProvider);
    const list = scope.read(filteredProfilesProvider);
    // Copied into plain values before anything changes, so the later comparison does not depend on
    // the holders' own objects.
    const seed = {
      member: plain(currentUser.state),
      shortlist: [...shortlist.state],
      interests: plain(interests.state),
      notifications: plain(notifications.state),
    };

    // The member changes everything, then logs out.
    const newcomer = makeProfile({ id: 'VL654321', gender: 'Female', name: 'New Member' });
    // The newcomer becomes the current member, and as she is female the search now turns to men.
    await scope.read(profileRepositoryProvider).createProfile(newcomer);
    expect(currentUser.state.id).toBe('VL654321');
    await shortlist.toggleShortlist('VL910250');
    await interests.sendInterest(makeProfile({ id: 'VL910250', gender: 'Male' }));
    await notifications.markAsRead(notifications.state[0]!.id);
    // VL910241 matches this query, so her absence from the list below is due to the newcomer's
    // gender and not to the search text.
    criteria.setQuery('VL9102');
    await session.logout();
    const searched = list.state;
    expect(ids(searched)).not.toContain('VL910241'); // she now sees men

    expect(interests.state.sent[0]?.receiverProfileId).toBe('VL910250');
    // Saved after the logout, because logging out forgets the token and the reset would then have
    // nothing to clear.
    await device.local.saveSessionToken('token-of-the-newcomer');

    await scope.read(settingsRepositoryProvider).resetAllData();

    // The stored flag is back to logged in while the session holder, checked further down, still
    // says false from the logout. A reset writes the first without telling the second.
    expect(device.local.isLoggedIn()).toBe(true);
    // The demo member must not act with the newcomer's backend session.
    expect(device.local.getSessionToken()).toBeNull();
    expect(plain(currentUser.state)).toEqual(seed.member);
    expect(shortlist.state).toEqual(seed.shortlist);
    expect(plain(interests.state)).toEqual(seed.interests);
    expect(plain(notifications.state)).toEqual(seed.notifications);
    // The session holder is never touched by a reset.
    expect(session.state).toBe(false);

    // The search list follows the member back to the seeded groom.
    expect(ids(list.state)).toContain('VL910241');
  });

  it('each write refreshes exactly the holders of the keys it wrote', async () => {
    // All holders are read and subscribed before the first write, so one that stays silent was
    // really left alone and was not just missing.
    const holders = {
      currentUser: scope.read(currentUserProvider),
      shortlist: scope.read(shortlistProvider),
      shortlisted: scope.read(shortlistedProfilesProvider),
      interests: scope.read(interestsProvider),
      notifications: scope.read(notificationsProvider),
      feeds: scope.read(homeFeedsProvider),
      directory: scope.read(directoryProvider),
      search: scope.read(filteredProfilesProvider),
    };
    // Collects names only, so a holder told twice by one write counts once. It is emptied before
    // each write to keep notices from carrying over.
    const told = new Set<string>();
    for (const [name, holder] of Object.entries(holders)) holder.subscribe(() => told.add(name));
    const after = async (write: () => Promise<unknown>) => {
      told.clear();
      await write();
      // Sorted, so the expected lists are alphabetical and do not depend on the order in which
      // holders are told.
      return [...told].sort();
    };

    expect(await after(() => holders.shortlist.toggleShortlist('VL910250'))).toEqual([
      'shortlist',
      'shortlisted',
    ]);
    expect(
      await after(() => holders.interests.sendInterest(makeProfile({ id: 'VL910250' }))),
    ).toEqual(['interests']);
    expect(await after(() => holders.notifications.markAsRead('notif_1'))).toEqual([
      'notifications',
    ]);
    // A directory write reaches the holders whose lists are made of profiles, but neither the
    // member nor the interests.
    expect(
      await after(() => device.local.addOrUpdateProfile(makeProfile({ id: 'VL123456' }))),
    ).toEqual(['directory', 'feeds', 'search', 'shortlisted']);
    // The member's profile is stored in two places, as the member and in the directory, so this
    // tells the holders of a directory write plus the member and the interests.
    expect(
      await after(() =>
        holders.currentUser.updateProfile(holders.currentUser.state.copyWith({ city: 'Salem' })),
      ),
    ).toEqual(['currentUser', 'directory', 'feeds', 'interests', 'search', 'shortlisted']);
  });

  it('the directory answers the member too, and the stored profile first', async () => {
    const directory = scope.read(directoryProvider);
    const member = scope.read(currentUserProvider).state;
    expect(profileIn(directory.state, 'VL910241')?.id).toBe('VL910241');
    expect(profileIn(directory.state, 'VL000000')).toBeUndefined();
    // Writes the member alone and not the directory, so the match below can only come from the
    // member's part of the state.
    await device.local.saveCurrentUserProfile(makeProfile({ id: 'VL999999', name: 'Only Me' }));
    expect(profileIn(directory.state, 'VL999999')?.name).toBe('Only Me');
    // Makes sure the id was not the seeded member's already, in which case the lookup would not
    // have shown a change.
    expect(member.id).not.toBe('VL999999');
  });

  it('a holder list belongs to nobody: it cannot be changed in place', () => {
    const interests = scope.read(interestsProvider);
    // `Object.freeze` is shallow, so the lists inside the state need a check of their own.
    expect(Object.isFrozen(interests.state)).toBe(true);
    expect(Object.isFrozen(interests.state.received)).toBe(true);
    expect(Object.isFrozen(scope.read(filteredProfilesProvider).state)).toBe(true);
  });
});

describe('the state graph with a live backend', () => {
  let backend: TestBackend;

  // Runs after the outer setup and replaces its device and scope, because the backend's address is
  // known only once it has started.
  beforeEach(async () => {
    backend = await TestBackend.start();
    device = await openDevice(backend.baseUrl);
    await device.local.setLoggedIn(false);
    scope = device.scope();
    // A sign-in opens the member's event stream and pulls their lists; here they are empty.
    backend.route('/members/events.php', () => ({ status: 503, body: { status: false } }));
    backend.route('/members/interests.php', () => ({
      body: { status: true, data: { interests: [], contacts: [] } },
    }));
    backend.route('/members/notifications.php', () => ({
      body: { status: true, data: { notifications: [] } },
    }));
    backend.route('/members/shortlist.php', () => ({
      body: { status: true, data: { profile_ids: [] } },
    }));
    // The route includes the query string, so a changed page limit or bound ends up as an unrouted
    // request. A test may route the same path again, and its answer then takes the place of this
    // one.
    backend.route('/profiles/index.php?type=all&limit=1000&bound=8000', () => ({
      body: { status: true, data: { profiles: [], removed: [], cursor: '0', more: false } },
    }));
  });

  afterEach(async () => {
    // Stopped first, so that the member's sync starts no new requests while the backend is being
    // checked and shut down.
    scope.read(memberSyncProvider).stop();
    // Fails the test on any request without a route, so a new call made at sign-in also needs a
    // route in the setup above.
    expect(backend.unrouted).toEqual([]);
    await backend.stop();
  });

  it('a backend login stores its member, who shows at once', async () => {
    const known = makeProfile({ id: 'VL424242', gender: 'Female' });
    backend.route('/auth/login.php', () => ({
      body: { status: true, data: { user: known.toMap(), token: 'session-0' } },
    }));
    // Read before the login, so the holder must follow the change and cannot merely be built late
    // from the new member.
    const currentUser = scope.read(currentUserProvider);
    const session = scope.read(authSessionProvider);
    expect(await session.loginWithCredentials('member@example.com', 'x')).toBe(true);
    expect(session.state).toBe(true);
    expect(currentUser.state.id).toBe('VL424242');
  });

  it('the session token of a login rides along until the backend refuses it', async () => {
    const member = MockDataSeeder.defaultCurrentUser;
    backend.route('/auth/login.php', () => ({
      body: { status: true, data: { user: member.toMap(), token: 'session-1' } },
    }));
    // Both routes read this variable at each request, so setting it to 401 later makes the backend
    // refuse the session without routing anything again.
    let shortlistAnswer = 200;
    backend.route('/members/shortlist.php', () => ({
      status: shortlistAnswer,
      body: { status: shortlistAnswer === 200, data: { profile_ids: [] } },
    }));
    backend.route('/shortlists/toggle.php', () => ({
      status: shortlistAnswer,
      body: { status: shortlistAnswer === 200, data: { is_shortlisted: true } },
    }));
    const toggle = () => scope.read(shortlistRepositoryProvider).toggleShortlist('VL910245');

    await scope.read(authSessionProvider).loginWithCredentials('member@example.com', 'pw');
    expect(device.local.getSessionToken()).toBe('session-1');
    await toggle();
    expect((await backend.received('/shortlists/toggle.php')).headers.authorization).toBe(
      'Bearer session-1',
    );

    shortlistAnswer = 401;
    // Forgets the earlier requests. The login may already have asked for the shortlist, and
    // `received` could otherwise be satisfied by that one.
    backend.requests.length = 0;
    await toggle();
    await backend.received('/members/shortlist.php');
    // Polled, because the request being received does not mean that the client has handled its
    // refusal yet.
    await vi.waitFor(() => expect(device.local.getSessionToken()).toBeNull());
  });

  it('logging out tells the backend and forgets the session token', async () => {
    backend.route('/auth/logout.php', () => ({ body: { status: true, data: { signed_out: 1 } } }));
    await device.local.saveSessionToken('session-2');
    await scope.read(authSessionProvider).logout();
    // The request still carries the token that the device has forgotten by the end, so the logout
    // must take the token before clearing it.
    expect((await backend.received('/auth/logout.php')).headers.authorization).toBe(
      'Bearer session-2',
    );
    expect(device.local.getSessionToken()).toBeNull();
  });

  it('a directory pull reaches the search list and the feeds at once', async () => {
    const pulled = [makeProfile({ id: 'VL888001' }), makeProfile({ id: 'VL888002' })];
    await device.local.saveSessionToken('session-3');
    backend.route('/profiles/index.php?type=all&limit=1000&bound=8000', () => ({
      body: {
        status: true,
        data: { profiles: pulled.map((p) => p.toMap()), removed: [], cursor: '7', more: false },
      },
    }));
    // Both holders exist before the pull, which makes their contents afterwards proof of a
    // refresh.
    const list = scope.read(filteredProfilesProvider);
    const feeds = scope.read(homeFeedsProvider);
    await scope.read(profileRepositoryProvider).syncFromRemote();
    expect(ids(list.state)).toEqual(['VL888001', 'VL888002']);
    // `arrayContaining` ignores order and further entries, while the search list above must hold
    // exactly the two pulled profiles.
    expect(ids(feeds.state.recent)).toEqual(expect.arrayContaining(['VL888001', 'VL888002']));
  });

  it("the backend's answer to a send reaches the interests holder, whose id then acts", async () => {
    backend.route('/interests/send.php', () => ({
      status: 201,
      body: {
        status: true,
        data: {
          id: 'int_backend_1',
          senderProfileId: 'VL100001',
          receiverProfileId: 'VL910250',
          status: 'sent',
          createdAt: '2026-12-01T10:00:00.000Z',
          updatedAt: '2026-12-01T10:00:00.000Z',
          profileSnapshot: null,
        },
      },
    }));
    backend.route('/interests/update_status.php', () => ({
      body: {
        status: true,
        data: {
          id: 'int_backend_1',
          senderProfileId: 'VL100001',
          receiverProfileId: 'VL910250',
          status: 'withdrawn',
          createdAt: '2026-12-01T10:00:00.000Z',
          updatedAt: '2026-12-01T10:01:00.000Z',
          profileSnapshot: null,
        },
      },
    }));
    await device.local.saveSessionToken('session-3');
    const interests = scope.read(interestsProvider);
    await interests.sendInterest(makeProfile({ id: 'VL910250' }));
    // Waited for, because the backend's answer may arrive after `sendInterest` has resolved; only
    // then does the holder show the backend's id.
    await vi.waitFor(() => expect(ids(interests.state.sent)).toContain('int_backend_1'));

    const undo = await interests.withdrawInterest('int_backend_1');
    expect(undo).not.toBeNull();
    // Called before the request is awaited, so that the withdrawal is no longer pending when the
    // test starts looking for it.
    interests.commitPending();
    const update = await backend.received('/interests/update_status.php');
    // The id sent back is the one the backend gave out in its answer, so it can find the interest
    // to withdraw.
    expect(JSON.parse(update.body)).toEqual({ interest_id: 'int_backend_1', status: 'withdrawn' });
    expect(ids(interests.state.sent)).not.toContain('int_backend_1');
  });
});

describe('two open tabs', () => {
  it('holders show what the other tab wrote, so a tap never acts on a stale picture', async () => {
    const join = memoryChannelHub();
    const backend = new MemoryBackend();
    // Each tab gets its own store, service, scope and channel. They share only the backend and the
    // hub, so news can travel between them by no other way.
    const openTab = async () => {
      const store = await PreferenceStore.open(backend, join());
      const local = await LocalStorageService.init(store);
      return new Scope([
        overrideSlot(localStorageServiceProvider, local),
        overrideSlot(envConfigProvider, new EnvConfig(store, new Map([['BASE_URL', '']]))),
      ]);
    };
    const tabA = await openTab();
    const tabB = await openTab();
    // The second tab's holders are read before the first tab writes; read later, they could simply
    // load the new data and prove nothing about being told.
    const shortlistA = tabA.read(shortlistProvider);
    const shortlistB = tabB.read(shortlistProvider);
    const interestsB = tabB.read(interestsProvider);

    await shortlistA.toggleShortlist('VL910245');
    await tabA
      .read(interestsProvider)
      .sendInterest(tabA.read(profileRepositoryProvider).getProfileById('VL910249')!);
    // Gives the other tab a turn to take in the message before its holders are looked at.
    await Promise.resolve();

    expect(shortlistB.state).toContain('VL910245');
    expect(interestsB.state.sent.some((i) => i.receiverProfileId === 'VL910249')).toBe(true);
    // The toggle removes the profile only if this tab knows it is shortlisted. From a stale list
    // it would add it instead, and the check below would fail.
    await shortlistB.toggleShortlist('VL910245');
    await Promise.resolve();
    expect(shortlistA.state).not.toContain('VL910245');
  });
});
