/*
 * Checks what a start shows and answers while the stored directory is only partly read, and again
 * once the rest has arrived. `storedDevice` fills two in-memory backends through a complete first
 * start, then holds back page reads behind one promise. A test starts again on the same backends,
 * asserts on the partial state, calls `release` and waits for the directory to complete. Stores,
 * service and scope are new in the second start, so whatever it knows has come through the two
 * backends.
 */
import { EnvConfig, envConfigProvider } from '@/core/config/env-config';
import { overrideSlot, Scope } from '@/core/state';
import {
  MemoryBackend,
  MemoryRecordBackend,
  PreferenceKeys,
  PreferenceStore,
  preferenceStoreProvider,
  RecordStore,
  type StoredRecord,
} from '@/core/storage';
import { LocalStorageService, profileCodec } from '@/data/local/local-storage-service';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import {
  directoryProvider,
  homeFeedsProvider,
  localStorageServiceProvider,
  profileIn,
  profileRepositoryProvider,
} from './providers';
import { ids } from '@/testing/test-fixtures';

/** The app's scope over the stores, with the backend off. */
async function scopeOf(store: PreferenceStore, local: LocalStorageService): Promise<Scope> {
  const env = await EnvConfig.load({ store, loadAsset: async () => 'BASE_URL=' });
  return new Scope([
    overrideSlot(preferenceStoreProvider, store),
    overrideSlot(envConfigProvider, env),
    overrideSlot(localStorageServiceProvider, local),
  ]);
}

/** A seeded device's two stores, and a start on them whose directory pages wait for `release`. */
async function storedDevice() {
  // Both starts open these same two objects, which is how the second one finds what the first one
  // wrote.
  const preferences = new MemoryBackend();
  const records = new MemoryRecordBackend();
  const firstStore = await PreferenceStore.open(preferences, null);
  const first = await LocalStorageService.init(firstStore, {
    directory: new RecordStore(records, null, profileCodec),
  });
  const firstScope = await scopeOf(firstStore, first);
  // Reading the slot is what gets the feeds worked out. This state is kept as the expected result
  // for the later, progressive start.
  const feeds = firstScope.read(homeFeedsProvider).state;
  // The ids are kept once the feeds have been worked out over the whole directory.
  await vi.waitFor(() => expect(preferences.data.has(PreferenceKeys.homeFeedIds)).toBe(true));

  // The `!` is sound because a Promise runs its executor synchronously, so `release` is assigned
  // before this function goes on.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces the method: calling `records.loadPage` inside the mock would
  // call the mock again. `bind` keeps `this` on the backend.
  const loadPage = records.loadPage.bind(records);
  vi.spyOn(records, 'loadPage').mockImplementation(async (after, count) => {
    await released;
    return loadPage(after, count);
  });
  const start = async () => {
    const store = await PreferenceStore.open(preferences, null);
    const local = await LocalStorageService.init(store, {
      directory: new RecordStore(records, null, profileCodec),
      progressive: true,
    });
    return { local, scope: await scopeOf(store, local) };
  };
  return { feeds, start, release, records };
}

describe('a start on a stored directory, read after the first screen', () => {
  it('home draws the feeds shown last at once, then the same feeds over the whole directory', async () => {
    const { feeds, start, release } = await storedDevice();
    const { local, scope } = await start();
    // Guards the premise: on a directory already complete, the comparisons below would say nothing
    // about a partial start.
    expect(local.isDirectoryComplete()).toBe(false);

    const home = scope.read(homeFeedsProvider);
    const shown = vi.fn();
    home.subscribe(shown);
    expect(ids(home.state.recommended)).toEqual(ids(feeds.recommended));
    expect(ids(home.state.featured)).toEqual(ids(feeds.featured));
    expect(ids(home.state.recent)).toEqual(ids(feeds.recent));
    // Two empty feeds would also compare as equal, so this rules out a start that draws nothing.
    expect(home.state.recommended.length).toBeGreaterThan(0);

    release();
    await local.whenDirectoryComplete();
    expect(local.getAllProfiles()).toHaveLength(22);
    expect(shown).toHaveBeenCalled();
    expect(ids(home.state.recommended)).toEqual(ids(feeds.recommended));
  });

  it('a profile not read yet is found in the store by the details screen, and not found only when absent', async () => {
    const { start, release } = await storedDevice();
    const { local, scope } = await start();
    const directory = scope.read(directoryProvider);
    const repository = scope.read(profileRepositoryProvider);
    const unread = unreadId(local);

    expect(directory.state.complete).toBe(false);
    expect(profileIn(directory.state, unread)).toBeUndefined();
    // Answers while the pages are still held, because only `loadPage` waits for `release`. The
    // lookup in memory misses, then `readProfile` fetches this one record.
    expect((await repository.readProfileById(unread))?.id).toBe(unread);
    expect(await repository.readProfileById('VL000000')).toBeUndefined();

    release();
    await local.whenDirectoryComplete();
    expect(directory.state.complete).toBe(true);
    expect(profileIn(directory.state, unread)?.id).toBe(unread);
  });

  it('search is readied only once the whole directory is read', async () => {
    const { start, release } = await storedDevice();
    const { local, scope } = await start();
    const repository = scope.read(profileRepositoryProvider);
    // `stop` never asks for a halt here, so the `false` stands for the incomplete directory and
    // not for an interrupted preparation.
    expect(repository.prepareSearch(() => false)).toBe(false);
    release();
    await local.whenDirectoryComplete();
    expect(repository.prepareSearch(() => false)).toBe(true);
  });

  it('a write to the directory during the read waits for it and loses nothing', async () => {
    const { start, release, records } = await storedDevice();
    const { local } = await start();
    const member = local.getCurrentUserProfile();
    // Not awaited yet: the write waits for pages that only `release` lets through, so awaiting it
    // here would never finish.
    const writing = local.addOrUpdateProfile(member.copyWith({ city: 'Madurai' }));
    release();
    await writing;
    // The 22 seeded profiles plus the member, who is not among them until this write.
    expect(local.getAllProfiles()).toHaveLength(23);
    // The backend is counted as well as the memory, since a write based on the partial directory
    // could look right in one and lose profiles in the other.
    const stored = [...records.data.values()] as StoredRecord[];
    expect(stored).toHaveLength(23);
    expect(local.getProfile(member.id)?.city).toBe('Madurai');
  });
});

/** A seed profile the start has not read yet: none of the first screens shows it. */
function unreadId(local: LocalStorageService): string {
  const read = new Set(local.getAllProfiles().map((p) => p.id));
  const id = MockDataSeeder.getInitialProfiles().find((p) => !read.has(p.id))?.id;
  // Throws instead of returning undefined, so a start that reads everything at once fails with its
  // cause and not in a later assertion.
  if (!id) throw new Error('the start has read every profile');
  return id;
}
