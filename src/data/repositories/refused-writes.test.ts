/*
 * Checks what happens when the device's storage refuses a write: the operation must reject with
 * the storage's own error, and both the holders and the store must end as they were. Each test
 * gets a fresh device and scope, and setting `device.memory.failWith` makes writes fail from that
 * point, so snapshots are taken before it. The language switch is the exception: it resolves and
 * keeps its new state in memory.
 */
import { LocaleNotifier, localeProvider } from '@/core/localization';
import { overrideSlot, type Scope } from '@/core/state';
import { PreferenceKeys } from '@/core/storage';
import {
  authSessionProvider,
  currentUserProvider,
  interestsProvider,
  notificationsProvider,
  profileRepositoryProvider,
  serverConfigRepositoryProvider,
  settingsRepositoryProvider,
  shortlistProvider,
} from './providers';
import { makeProfile, openDevice, plain, type Device } from '@/testing/test-fixtures';

let device: Device;
let scope: Scope;
/**
 * One shared instance, because `toBe(full)` compares by identity: an error that was wrapped or
 * rebuilt on its way up would fail the test.
 */
const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

beforeEach(async () => {
  device = await openDevice('');
  scope = device.scope(overrideSlot(localeProvider, new LocaleNotifier(device.store)));
});

/** What the holders show, by value: a refused write shows for a moment and is taken back. */
const holders = (): unknown =>
  plain([
    scope.read(authSessionProvider).state,
    scope.read(currentUserProvider).state,
    scope.read(interestsProvider).state.all,
    scope.read(notificationsProvider).state,
    scope.read(shortlistProvider).state,
  ]);

/** What the running app reads from the store, and what the device holds. */
function stored() {
  // Each key goes through all three getters, so no table of key types is needed; only a difference
  // between two snapshots matters.
  const reads = Object.values(PreferenceKeys).map((key) => [
    device.store.getString(key),
    device.store.getBool(key),
    device.store.getStringList(key),
  ]);
  // `fromEntries` copies the map, so later writes cannot alter the snapshot. Comparing it beside
  // `reads` also catches a refused value that lingers only in the store's reads.
  return { reads, persisted: Object.fromEntries(device.memory.data), baseUrl: device.env.baseUrl };
}

describe('a store that refuses writes', () => {
  // Operations take the scope as an argument because this table is built before `beforeEach` has
  // assigned `scope`.
  it.each<[string, (s: Scope) => Promise<unknown>]>([
    [
      'send an interest',
      (s) => s.read(interestsProvider).sendInterest(makeProfile({ id: 'VL910250' })),
    ],
    ['accept an interest', (s) => s.read(interestsProvider).acceptInterest('int_rec_1')],
    ['decline an interest', (s) => s.read(interestsProvider).declineInterest('int_rec_2')],
    ['withdraw an interest', (s) => s.read(interestsProvider).withdrawInterest('int_sent_1')],
    ['add to the shortlist', (s) => s.read(shortlistProvider).toggleShortlist('VL910242')],
    ['remove from the shortlist', (s) => s.read(shortlistProvider).toggleShortlist('VL910241')],
    ['mark a notification read', (s) => s.read(notificationsProvider).markAsRead('notif_1')],
    [
      'update the profile',
      (s) => {
        const holder = s.read(currentUserProvider);
        return holder.updateProfile(holder.state.copyWith({ city: 'Erode' }));
      },
    ],
    ['log in', (s) => s.read(authSessionProvider).loginWithCredentials('a', 'abcdef')],
    ['log out', (s) => s.read(authSessionProvider).logout()],
    [
      'create a profile',
      (s) => s.read(profileRepositoryProvider).createProfile(makeProfile({ id: 'VL123456' })),
    ],
    ['reset the demo data', (s) => s.read(settingsRepositoryProvider).resetAllData()],
    [
      'save a backend URL',
      (s) => s.read(serverConfigRepositoryProvider).setCustomBaseUrl('http://127.0.0.1:9/api'),
    ],
    ['forget the backend URL', (s) => s.read(serverConfigRepositoryProvider).resetCustomBaseUrl()],
  ])(
    '%s: rejects with the cause, and nothing shown or stored changes',
    async (_name, operation) => {
      // Reading the holders here also creates them, so they live through the refused write and
      // have to take it back.
      const shown = holders();
      const before = stored();
      device.memory.failWith = full;

      await expect(operation(scope)).rejects.toBe(full);

      // Nothing is awaited in between: the change must already be undone when the promise rejects.
      expect(holders()).toEqual(shown);
      expect(stored()).toEqual(before);
    },
  );

  it('a refused change does not come back with the next change that is saved', async () => {
    const shortlist = scope.read(shortlistProvider);
    const interests = scope.read(interestsProvider);
    const before = interests.state.all.length;
    device.memory.failWith = full;
    await expect(shortlist.toggleShortlist('VL910242')).rejects.toBe(full);
    await expect(interests.sendInterest(makeProfile({ id: 'VL910250' }))).rejects.toBe(full);

    device.memory.failWith = null;
    // Still not shortlisted, so the same tap adds it now.
    await expect(shortlist.toggleShortlist('VL910242')).resolves.toBe(true);
    await interests.sendInterest(makeProfile({ id: 'VL910252' }));
    expect(interests.state.all.map((i) => i.receiverProfileId)).not.toContain('VL910250');
    // One interest was refused and one saved, so the count grows by 1; a refused one left in
    // memory would make it `before + 2`.
    expect(interests.state.all).toHaveLength(before + 1);
  });

  it('a language switch is kept for the running app only', async () => {
    const locale = scope.read(localeProvider);
    device.memory.failWith = full;
    // Awaited plainly, so a rejection here would fail the test.
    await locale.toggleLanguage();
    expect(locale.state).toBe('tamil');
    expect(device.store.getString(PreferenceKeys.selectedLanguage)).toBeUndefined();
  });
});
