/*
 * Pins down how the storage service seeds, reads, changes and migrates its data, using in-memory
 * backends in place of browser storage. Two stores lie under the service: preferences hold the
 * member, interests, shortlist, notifications, settings and flags, while the profile directory is
 * kept record by record in a store of its own. Tests start either from bare, which skips start-up,
 * or from seeded, which runs init and so may seed demo data or move an old directory. They look at
 * the service's answers and at the backends beneath, because a value can be right in memory and
 * still not be persisted. Failures are injected through failWith on either backend.
 */
import {
  MemoryBackend,
  MemoryRecordBackend,
  memoryRecordChannelHub,
  openMemoryRecordStore,
  PreferenceKeys,
  PreferenceStore,
  RecordStore,
  type SyncChannel,
  type SyncMessage,
} from '@/core/storage';
import { AppSettings, Interest, InterestStatus, UserProfile } from '@/data/models';
import { LocalStorageService, profileCodec } from './local-storage-service';
import { MockDataSeeder } from './mock-data-seeder';

/**
 * The backend is handed back next to the store, so a test can tell what was persisted from what
 * the store holds in memory. The null channel keeps the store from hearing other tabs.
 */
async function openStore(initial: Record<string, unknown> = {}) {
  const backend = new MemoryBackend(initial);
  const store = await PreferenceStore.open(backend, null);
  return { backend, store };
}

/** A service over a store that is not seeded. */
async function bare(initial: Record<string, unknown> = {}) {
  const { backend, store } = await openStore(initial);
  const records = new MemoryRecordBackend();
  // Calling the constructor directly leaves out init, so nothing is seeded or moved and the
  // initial values reach the reads exactly as given.
  const service = new LocalStorageService(
    store,
    true,
    openMemoryRecordStore(profileCodec, records),
  );
  return { backend, records, store, service };
}

/**
 * Runs the real start-up, so demo data appears only if the initial values call for it. With the
 * initialised flag and a directory text given, init keeps to the stored data instead.
 */
async function seeded(initial: Record<string, unknown> = {}) {
  const { backend, store } = await openStore(initial);
  const records = new MemoryRecordBackend();
  const directory = openMemoryRecordStore(profileCodec, records);
  return { backend, records, store, service: await LocalStorageService.init(store, { directory }) };
}

/**
 * Builds new maps on each call, so a test that alters one cannot affect another's expectation.
 */
const seedMaps = () => MockDataSeeder.getInitialProfiles().map((p) => p.toMap());

/**
 * Starts from the complete demo member so that fromMap gets every field it needs; only the id and
 * the name differ. Two profiles made here are therefore told apart by id alone.
 */
function newProfile(id: string): UserProfile {
  return UserProfile.fromMap({ ...MockDataSeeder.defaultCurrentUser.toMap(), id, name: 'Added' });
}

/**
 * The sender is the demo member, VL100001, so this is a sent interest from that member's side. The
 * fixed times keep results independent of the clock.
 */
function newInterest(id: string): Interest {
  return new Interest({
    id,
    senderProfileId: 'VL100001',
    receiverProfileId: 'VL910242',
    status: InterestStatus.sent,
    createdAt: '2026-11-01T10:00:00.000',
    updatedAt: '2026-11-01T10:00:00.000',
  });
}

describe('LocalStorageService reset and first-run seeding', () => {
  it('seeds an empty store with the whole demo dataset', async () => {
    const { service, backend } = await seeded();
    const profiles = service.getAllProfiles();
    expect(profiles.map((p) => p.toMap())).toEqual(seedMaps());
    // The member is stored apart from the directory and must not turn up among the profiles
    // offered to them.
    expect(profiles.some((p) => p.id === 'VL100001')).toBe(false);
    expect(service.getCurrentUserProfile().toMap()).toEqual(
      MockDataSeeder.defaultCurrentUser.toMap(),
    );
    const interests = service.getInterests();
    expect(interests.map((i) => i.id)).toEqual([
      'int_rec_1',
      'int_rec_2',
      'int_rec_3',
      'int_sent_1',
      'int_sent_2',
      'int_acc_1',
    ]);
    expect(interests.every((i) => i.profileSnapshot !== undefined)).toBe(true);
    expect(service.getShortlistedIds()).toEqual(['VL910241', 'VL910243', 'VL910251']);
    const notifications = service.getNotifications();
    expect(notifications).toHaveLength(4);
    expect(notifications.filter((n) => !n.isRead)).toHaveLength(2);
    expect(service.isLoggedIn()).toBe(true);
    // Persisted, not only in the in-memory copy.
    expect(backend.data.get(PreferenceKeys.databaseInitializedFlag)).toBe(true);
    // Compares the JSON text itself, so the order of the keys in toMap matters here as well as
    // their values.
    expect(backend.data.get(PreferenceKeys.settingsConfig)).toBe(
      JSON.stringify(new AppSettings().toMap()),
    );
  });

  it('resets the member changes and leaves the language and the backend URL alone', async () => {
    const { service, store } = await seeded({
      [PreferenceKeys.selectedLanguage]: 'tamil',
      [PreferenceKeys.customServerBaseUrl]: 'https://example.test/api',
    });
    // One change is made to each of the directory, the member, the shortlist, the notifications
    // and the login flag, so a reset that forgets one of them fails below. VL910241 is in the
    // seeded shortlist, so this toggle takes it out.
    await service.addOrUpdateProfile(newProfile('VL555555'));
    await service.saveCurrentUserProfile(
      MockDataSeeder.defaultCurrentUser.copyWith({ name: 'Edited' }),
    );
    await service.toggleShortlist('VL910241');
    await service.markNotificationRead('notif_1');
    await service.setLoggedIn(false);

    await service.resetDemoData();

    expect(service.getAllProfiles().map((p) => p.toMap())).toEqual(seedMaps());
    expect(service.getCurrentUserProfile().name).toBe(MockDataSeeder.defaultCurrentUser.name);
    expect(service.getShortlistedIds()).toEqual(['VL910241', 'VL910243', 'VL910251']);
    expect(service.getNotifications().filter((n) => !n.isRead)).toHaveLength(2);
    // The reset brings back the seeded login too: the flag was false just before, and the demo
    // member is logged in again.
    expect(service.isLoggedIn()).toBe(true);
    expect(store.getString(PreferenceKeys.selectedLanguage)).toBe('tamil');
    expect(store.getString(PreferenceKeys.customServerBaseUrl)).toBe('https://example.test/api');
  });

  // Each row is one combination of flag, old text and marker. Data is kept only when the flag is
  // true and there is either the marker or a text that is not empty. An unreadable text therefore
  // still blocks seeding, which would otherwise write demo data over what the member had stored.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['flag missing, dataset present', { [PreferenceKeys.profilesDataset]: '[]' }, true],
    [
      'flag false',
      { [PreferenceKeys.databaseInitializedFlag]: false, [PreferenceKeys.profilesDataset]: '[]' },
      true,
    ],
    ['flag set, dataset missing', { [PreferenceKeys.databaseInitializedFlag]: true }, true],
    [
      'flag set, directory in its store',
      { [PreferenceKeys.databaseInitializedFlag]: true, [PreferenceKeys.directoryInStore]: true },
      false,
    ],
    [
      'flag set, dataset text empty',
      { [PreferenceKeys.databaseInitializedFlag]: true, [PreferenceKeys.profilesDataset]: '' },
      true,
    ],
    [
      'flag set, dataset unreadable but not empty',
      { [PreferenceKeys.databaseInitializedFlag]: true, [PreferenceKeys.profilesDataset]: '{oops' },
      false,
    ],
    [
      'flag set, dataset an empty list',
      { [PreferenceKeys.databaseInitializedFlag]: true, [PreferenceKeys.profilesDataset]: '[]' },
      false,
    ],
  ])('%s: reseeded = %s', async (_case, initial, reseeded) => {
    const { store, service } = await seeded(initial);
    // No row stores a member, so finding one after start-up shows that seeding ran.
    expect(store.has(PreferenceKeys.currentUserProfile)).toBe(reseeded);
    if (!reseeded) {
      // An unreadable text stays as it was, and reads fall back; an empty list is moved as one.
      const text = initial[PreferenceKeys.profilesDataset];
      const unreadable = text === '{oops';
      expect(store.getString(PreferenceKeys.profilesDataset)).toBe(unreadable ? text : undefined);
      // The 22 are the demo profiles given as a fallback for the unreadable text. The other rows
      // reach 0: one moved an empty list, and one has the marker over an empty record store.
      expect(service.getAllProfiles()).toHaveLength(unreadable ? 22 : 0);
    }
  });

  it('passes a store failure during seeding to the caller, keeping the steps done', async () => {
    const { store, backend } = await openStore();
    const failure = new Error('quota exceeded');
    backend.failWith = failure;
    await expect(LocalStorageService.init(store)).rejects.toBe(failure);
    // With the flag still unset, the next start takes the store as not initialised and seeds
    // again, instead of running on half the data.
    expect(store.getBool(PreferenceKeys.databaseInitializedFlag)).toBeUndefined();
  });
});

describe('LocalStorageService list reads', () => {
  // Each row names the read method, the key it reads and the value expected when the text is no
  // use. The directory is not among them, as its records live in the other store.
  const lists = [
    ['getInterests', PreferenceKeys.interestsList, []],
    ['getNotifications', PreferenceKeys.notificationsList, []],
  ] as const;

  // The texts fail at different depths: no content, JSON that is not a list, no JSON at all, an
  // element that is not a record, and a record with a field of the wrong type. Each must void the
  // whole list.
  const unreadable = [
    ['an empty text', ''],
    ['an object', '{}'],
    ['text that is not JSON', 'not json'],
    ['a list holding a non-object', '[1]'],
    ['a list holding a record with a wrong type', '[{"createdAt": 5}]'],
  ];

  describe.each(lists)('%s', (read, key, fallback) => {
    it('falls back when nothing is stored', async () => {
      const { service } = await bare();
      expect(service[read]().map((r) => r.toMap())).toEqual(fallback);
    });

    it.each(unreadable)('falls back on %s and leaves the text as it was', async (_case, text) => {
      const { service, store, backend } = await bare({ [key]: text });
      expect(service[read]().map((r) => r.toMap())).toEqual(fallback);
      // Both the store's own copy and the backend are checked, since a read that repaired either
      // one would destroy a text that might still be recovered.
      expect(store.getString(key)).toBe(text);
      expect(backend.data.get(key)).toBe(text);
    });

    it('reads a stored empty list as empty', async () => {
      const { service } = await bare({ [key]: '[]' });
      expect(service[read]()).toEqual([]);
    });
  });

  it('returns a new list each time that the caller may change', async () => {
    const { service } = await seeded();
    const first = service.getAllProfiles();
    // Cutting five entries from the returned array must not reach the service, so the next read
    // still has all 22. The pushed shortlist id below is tested the same way, with 3 ids left.
    first.splice(0, 5);
    const second = service.getAllProfiles();
    expect(second).not.toBe(first);
    expect(second).toHaveLength(22);
    const ids = service.getShortlistedIds();
    ids.push('VL999999');
    expect(service.getShortlistedIds()).toHaveLength(3);
  });
});

describe('LocalStorageService single values', () => {
  // The last row shows that a number written as text is not converted: an age of "28" makes the
  // whole profile unreadable, and the demo member is given instead.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a list', '[]'],
    ['text that is not JSON', 'oops'],
    ['a profile with a wrong type', '{"age": "28"}'],
  ])('gives the demo member for %s, writing nothing', async (_case, text) => {
    // With nothing stored the key is left out altogether; an entry holding undefined would be a
    // different case.
    const initial = text === undefined ? {} : { [PreferenceKeys.currentUserProfile]: text };
    const { service, store } = await bare(initial);
    expect(service.getCurrentUserProfile().id).toBe('VL100001');
    expect(store.getString(PreferenceKeys.currentUserProfile)).toBe(text);
  });

  it('stores the current member without touching the directory', async () => {
    const { service, records } = await seeded();
    // A deep copy is needed, because records.data compared with itself would pass whatever the
    // save had done.
    const before = structuredClone(records.data);
    const edited = service.getCurrentUserProfile().copyWith({ city: 'Madurai' });
    await service.saveCurrentUserProfile(edited);
    expect(service.getCurrentUserProfile()).toEqual(edited);
    expect(records.data).toEqual(before);
  });

  // False is the answer for a store without the flag; the true that other tests see comes from
  // seeding.
  it('reads the login flag as false until written', async () => {
    const { service } = await bare();
    expect(service.isLoggedIn()).toBe(false);
    await service.setLoggedIn(true);
    expect(service.isLoggedIn()).toBe(true);
  });
});

describe('LocalStorageService changes', () => {
  it('adds a new profile in front and replaces a known one in place, writing that one', async () => {
    const { service, records } = await seeded();
    const write = vi.spyOn(records, 'write');
    await service.addOrUpdateProfile(newProfile('VL555555'));
    // The whole write is checked: one record put, none removed and replace false. A change to one
    // profile must not rewrite the other 22.
    expect(write).toHaveBeenCalledWith({
      put: [expect.objectContaining({ id: 'VL555555' })],
      remove: [],
      replace: false,
    });
    expect(
      service
        .getAllProfiles()
        .map((p) => p.id)
        .slice(0, 2),
    ).toEqual(['VL555555', 'VL910241']);

    // Index 5 is read after the insertion, so it already counts the new profile. The total stays
    // at 23, 22 seeded and one added, because replacing a known id adds nothing.
    const changed = service.getAllProfiles()[5]!.copyWith({ name: 'Renamed' });
    await service.addOrUpdateProfile(changed);
    const after = service.getAllProfiles();
    expect(after).toHaveLength(23);
    expect(after[5]).toEqual(changed);
  });

  it('stores the seed profiles with the new one when the old directory was unreadable', async () => {
    const { service, records } = await seeded({
      [PreferenceKeys.databaseInitializedFlag]: true,
      [PreferenceKeys.profilesDataset]: 'broken',
    });
    // Reads were falling back to the demo profiles, so the first change has to store those along
    // with the new one. Storing only the new profile would make the 22 the member had been seeing
    // vanish, hence 23 records.
    await service.addOrUpdateProfile(newProfile('VL555555'));
    const ids = service.getAllProfiles().map((p) => p.id);
    expect(ids).toHaveLength(23);
    expect(ids[0]).toBe('VL555555');
    expect(records.data.size).toBe(23);
  });

  it('adds a new interest in front and keeps a known one in place', async () => {
    const { service } = await seeded();
    await service.saveInterest(newInterest('int_abcdef12'));
    expect(service.getInterests()[0]?.id).toBe('int_abcdef12');

    // Behind the new interest, index 2 is the seeded int_rec_2. Accepting it must leave it there,
    // with 7 interests in all: 6 seeded and 1 added.
    const accepted = service.getInterests()[2]!.copyWith({ status: InterestStatus.accepted });
    await service.saveInterest(accepted);
    const after = service.getInterests();
    expect(after).toHaveLength(7);
    expect(after[2]).toEqual(accepted);
  });

  it('toggles a shortlisted id at the end, and out again keeping the order', async () => {
    const { service } = await seeded();
    expect(await service.toggleShortlist('VL910242')).toBe(true);
    expect(service.getShortlistedIds()).toEqual(['VL910241', 'VL910243', 'VL910251', 'VL910242']);
    expect(await service.toggleShortlist('VL910242')).toBe(false);
    expect(service.getShortlistedIds()).toEqual(['VL910241', 'VL910243', 'VL910251']);
    // Taking out the middle id shows that the ones around it keep their order.
    expect(await service.toggleShortlist('VL910243')).toBe(false);
    expect(service.getShortlistedIds()).toEqual(['VL910241', 'VL910251']);
  });

  it('marks one notification read in place', async () => {
    const { service } = await seeded();
    const before = service.getNotifications();
    await service.markNotificationRead('notif_2');
    const after = service.getNotifications();
    // The expectation is the earlier list with one field changed, so a moved entry or a second
    // altered field would fail as well.
    expect(after.map((n) => n.toMap())).toEqual(
      before.map((n) => (n.id === 'notif_2' ? { ...n.toMap(), isRead: true } : n.toMap())),
    );
  });

  it('writes nothing for an unknown notification id', async () => {
    const { service, backend } = await seeded();
    // The spy is set after seeding, so only writes caused by the unknown id would be counted.
    const set = vi.spyOn(backend, 'set');
    await service.markNotificationRead('notif_404');
    expect(set).not.toHaveBeenCalled();
  });

  it('stores the settings record', async () => {
    const { service, store } = await bare();
    await service.saveSettings(new AppSettings({ selectedLanguage: 'ta' }));
    // If nothing was stored, parsing the empty fallback throws and the test fails there.
    expect(JSON.parse(store.getString(PreferenceKeys.settingsConfig) ?? '')).toMatchObject({
      selectedLanguage: 'ta',
    });
  });
});

describe('LocalStorageService write failures and back-to-back changes', () => {
  // One error object is shared and compared by identity, so a method that wraps or replaces the
  // error fails.
  const failure = new Error('storage refused');
  // Each entry is a function, so the write begins only when a test calls it, after the failure has
  // been armed. A new method that writes belongs in this table.
  const writes: ReadonlyArray<[string, (s: LocalStorageService) => Promise<unknown>]> = [
    ['saveProfiles', (s) => s.saveProfiles([])],
    ['addOrUpdateProfile', (s) => s.addOrUpdateProfile(newProfile('VL555555'))],
    ['saveCurrentUserProfile', (s) => s.saveCurrentUserProfile(MockDataSeeder.defaultCurrentUser)],
    ['saveInterest', (s) => s.saveInterest(newInterest('int_1'))],
    ['toggleShortlist', (s) => s.toggleShortlist('VL910242')],
    ['markNotificationRead', (s) => s.markNotificationRead('notif_1')],
    ['saveSettings', (s) => s.saveSettings(new AppSettings())],
    ['setLoggedIn', (s) => s.setLoggedIn(false)],
    ['resetDemoData', (s) => s.resetDemoData()],
  ];

  it.each(writes)('%s passes the store failure through', async (_name, write) => {
    const { service, backend, records } = await seeded();
    // Both backends are made to fail because directory writes go to the records and the others to
    // the preferences; one table can then cover them all.
    backend.failWith = failure;
    records.failWith = failure;
    await expect(write(service)).rejects.toBe(failure);
  });

  it.each<[string, (s: LocalStorageService) => Promise<unknown>]>([
    ['addOrUpdateProfile of a new id', (s) => s.addOrUpdateProfile(newProfile('VL555555'))],
    [
      'addOrUpdateProfile of a known id',
      (s) => s.addOrUpdateProfile(s.getAllProfiles()[3]!.copyWith({ name: 'Renamed' })),
    ],
    ['saveProfiles', (s) => s.saveProfiles([newProfile('VL1')])],
  ])('a refused %s leaves the directory as it was', async (_name, write) => {
    const { service, records } = await seeded();
    const before = service.getAllProfiles();
    // Only the record backend refuses here. The service must not go on showing a change that was
    // never stored, so the directory read afterwards has to equal the one taken before.
    records.failWith = failure;
    await expect(write(service)).rejects.toBe(failure);
    expect(service.getAllProfiles()).toEqual(before);
  });

  // Each row starts two changes without waiting between them, then checks the outcome. If the
  // second worked from the list as it was before the first, one change would be lost. The expected
  // order follows from where each method adds: shortlist ids go to the end in call order, while
  // interests and profiles go in front, so the later one comes first.
  it.each<
    [string, (s: LocalStorageService) => Promise<unknown>[], (s: LocalStorageService) => void]
  >([
    [
      'toggleShortlist',
      (s) => [s.toggleShortlist('VL910242'), s.toggleShortlist('VL910244')],
      (s) => expect(s.getShortlistedIds().slice(-2)).toEqual(['VL910242', 'VL910244']),
    ],
    [
      'saveInterest',
      (s) => [s.saveInterest(newInterest('int_a')), s.saveInterest(newInterest('int_b'))],
      (s) =>
        expect(
          s
            .getInterests()
            .map((i) => i.id)
            .slice(0, 2),
        ).toEqual(['int_b', 'int_a']),
    ],
    [
      'addOrUpdateProfile',
      (s) => [s.addOrUpdateProfile(newProfile('VL1')), s.addOrUpdateProfile(newProfile('VL2'))],
      (s) =>
        expect(
          s
            .getAllProfiles()
            .map((p) => p.id)
            .slice(0, 2),
        ).toEqual(['VL2', 'VL1']),
    ],
    [
      'markNotificationRead',
      (s) => [s.markNotificationRead('notif_1'), s.markNotificationRead('notif_2')],
      (s) => expect(s.getNotifications().every((n) => n.isRead)).toBe(true),
    ],
  ])('two %s calls started back to back both take effect', async (_name, start, check) => {
    const { service } = await seeded();
    // Calling start creates both promises at once; awaiting them one by one inside the row would
    // hide a lost update.
    await Promise.all(start(service));
    check(service);
  });
});

describe('LocalStorageService decoded lists', () => {
  /** Two tabs over one persisted copy; a write in one reaches the other at once. */
  async function twoTabs() {
    const backend = new MemoryBackend();
    const records = new MemoryRecordBackend();
    const recordChannel = memoryRecordChannelHub();
    const listeners: ((m: SyncMessage) => void)[] = [];
    // Each tab registers its listener at its own index, and post calls every listener but the
    // sender's, directly and within the same call. A tab thus never hears its own message.
    const channel = (me: number): SyncChannel => ({
      post: (message) => listeners.forEach((listen, i) => i !== me && listen(message)),
      listen: (onMessage) => void (listeners[me] = onMessage),
      close: () => undefined,
    });
    // Each tab gets its own record store, while the records and the channel hub are shared, so
    // directory changes travel by a different route from preferences.
    const directory = () => new RecordStore(records, recordChannel(), profileCodec);
    const first = await LocalStorageService.init(await PreferenceStore.open(backend, channel(0)), {
      directory: directory(),
    });
    // The second tab opens after the first has finished its start-up, so it begins on the data the
    // first one seeded.
    const second = await LocalStorageService.init(await PreferenceStore.open(backend, channel(1)), {
      directory: directory(),
    });
    return { first, second };
  }

  it('a write in another tab shows at the next read of every list and of the member', async () => {
    const { first, second } = await twoTabs();
    // These reads come before the writes so that a decoded list kept from them would show up as
    // stale further down.
    expect(second.getAllProfiles()).toHaveLength(22);
    const member = second.getCurrentUserProfile();
    const interests = second.getInterests().length;

    await first.addOrUpdateProfile(newProfile('VL555555'));
    await first.saveCurrentUserProfile(newProfile('VL666666'));
    await first.saveInterest(newInterest('int_tab_1'));
    await first.markNotificationRead('notif_1');
    await Promise.resolve(); // the directory's broadcast arrives as a task of its own

    expect(second.getAllProfiles()[0]?.id).toBe('VL555555');
    expect(second.getCurrentUserProfile().id).toBe('VL666666');
    // The member object read earlier is still the old one: a change from another tab appears in
    // the next read, not inside a record already handed out.
    expect(member.id).toBe('VL100001');
    expect(second.getInterests()).toHaveLength(interests + 1);
    expect(second.getNotifications().find((n) => n.id === 'notif_1')?.isRead).toBe(true);
  });

  it('a write shows at once, awaited or not, and a removed key falls back', async () => {
    const { service, store } = await seeded();
    expect(service.getInterests()).toHaveLength(6);
    // The promise is deliberately not awaited yet, as the next read must already show the change
    // before the backend has confirmed it.
    const pending = service.saveInterest(newInterest('int_now'));
    expect(service.getInterests()[0]?.id).toBe('int_now');
    await pending;
    // The key is removed through the store, behind the service's back. The read then has to drop
    // the list it had decoded and give an empty one, not the six seeded interests.
    await store.remove(PreferenceKeys.interestsList);
    expect(service.getInterests()).toEqual([]);
  });

  it('shares the immutable records between reads but never the list', async () => {
    const { service } = await seeded();
    const first = service.getAllProfiles();
    const second = service.getAllProfiles();
    expect(second).not.toBe(first);
    // Sharing the same object between two lists is sound only because records are frozen; changes
    // go through copyWith, which gives a new one.
    expect(second[0]).toBe(first[0]);
    expect(Object.isFrozen(first[0])).toBe(true);
  });
});

describe('LocalStorageService moving a directory stored as one text by an older build', () => {
  /** The old layout: the directory as one JSON text, with two copies of one id and Tamil text. */
  const oldDirectory = () => {
    // Gives 24 entries from 22 seeds: one with a new id, and a last one that repeats the id at
    // index 3 under another name. Moving them must therefore leave 23.
    const maps = seedMaps();
    return [
      ...maps,
      { ...maps[0]!, id: 'VL990001', name: 'கொற்றவை' },
      { ...maps[3]!, name: 'Later copy' },
    ];
  };
  // The shortlist differs from the seeded three, so seeding by mistake during the move would show
  // in it.
  const oldLayout = () => ({
    [PreferenceKeys.databaseInitializedFlag]: true,
    [PreferenceKeys.profilesDataset]: JSON.stringify(oldDirectory()),
    [PreferenceKeys.shortlistedProfileIds]: ['VL910243'],
  });
  /** One record per id: the later copy's fields in the first copy's place. */
  const expected = () => {
    const maps = oldDirectory();
    // The last entry takes index 3, its first copy's place, and slice(4, -1) leaves it out of the
    // tail: 3 + 1 + 19 makes 23.
    return [...maps.slice(0, 3), maps.at(-1), ...maps.slice(4, -1)];
  };

  it('moves every profile at start, then drops the text, without seeding over the rest', async () => {
    const { service, backend, records, store } = await seeded(oldLayout());
    expect(service.getAllProfiles().map((p) => p.toMap())).toEqual(expected());
    // The text must be gone and the marker set together. Without the marker, a start that finds
    // the flag but no text would count as unseeded and put demo data over the moved directory.
    expect(backend.data.has(PreferenceKeys.profilesDataset)).toBe(false);
    expect(backend.data.get(PreferenceKeys.directoryInStore)).toBe(true);
    expect(records.data.size).toBe(expected().length);
    expect(store.getStringList(PreferenceKeys.shortlistedProfileIds)).toEqual(['VL910243']);
  });

  it('a start cut short anywhere moves it again at the next, to the same result', async () => {
    const backend = new MemoryBackend(oldLayout());
    const records = new MemoryRecordBackend();
    // Every call opens new stores over the same two backends, as a reload would, so only what was
    // persisted carries over from one attempt to the next.
    const start = async () =>
      LocalStorageService.init(await PreferenceStore.open(backend, null), {
        directory: openMemoryRecordStore(profileCodec, records),
      });
    // Cut short in the record store's write: nothing of it is stored.
    records.failWith = new Error('closed');
    await expect(start()).rejects.toThrow('closed');
    expect(records.data.size).toBe(0);
    records.failWith = null;
    // Cut short after the records, before the text went: they are there, and so is the text.
    const remove = vi.spyOn(backend, 'remove').mockRejectedValueOnce(new Error('closed'));
    await expect(start()).rejects.toThrow('closed');
    expect(backend.data.has(PreferenceKeys.profilesDataset)).toBe(true);
    remove.mockRestore();

    // The third start finds records and text side by side. Moving the text again must give the
    // same list, without doubling the records already there.
    const service = await start();
    expect(service.getAllProfiles().map((p) => p.toMap())).toEqual(expected());
    expect(backend.data.has(PreferenceKeys.profilesDataset)).toBe(false);
    expect(service.getShortlistedIds()).toEqual(['VL910243']);
  });

  it('takes in what a tab of an older build writes meanwhile, leaving that tab its text', async () => {
    const backend = new MemoryBackend();
    const listeners: ((m: SyncMessage) => void)[] = [];
    const channel = (me: number): SyncChannel => ({
      post: (message) => listeners.forEach((listen, i) => i !== me && listen(message)),
      listen: (onMessage) => void (listeners[me] = onMessage),
      close: () => undefined,
    });
    const records = new MemoryRecordBackend();
    // This tab starts on an empty backend and seeds it, so the directory checked below has to have
    // replaced demo data.
    const service = await LocalStorageService.init(
      await PreferenceStore.open(backend, channel(0)),
      {
        directory: openMemoryRecordStore(profileCodec, records),
      },
    );
    // The older tab is only a preference store on the same backend: it knows the text and has no
    // record store.
    const older = await PreferenceStore.open(backend, channel(1));
    const heard = vi.fn();
    service.onChange([PreferenceKeys.profilesDataset], heard);

    await older.setString(PreferenceKeys.profilesDataset, JSON.stringify(oldDirectory()));
    // The move is set off by the other tab's message and gives the test no promise to await, so
    // the backend is polled until the text is gone. Since the records are written first, they can
    // be read from then on.
    await vi.waitFor(() => expect(backend.data.has(PreferenceKeys.profilesDataset)).toBe(false));
    expect(service.getAllProfiles().map((p) => p.toMap())).toEqual(expected());
    // Whoever watches the old key is still told, although the directory now lives elsewhere.
    expect(heard).toHaveBeenCalled();
    // The older tab still reads its text, not a missing directory it would seed over.
    expect(older.getString(PreferenceKeys.profilesDataset)).toBe(JSON.stringify(oldDirectory()));
  });
});
