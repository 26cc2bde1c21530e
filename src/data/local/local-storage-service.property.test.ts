/*
 * Runs start-up and the state holders over arbitrary stored data, and checks that nothing in
 * storage can stop the app or make a read invent a value. Each generated raw record goes through
 * start, which opens a memory-backed store, loads the config and then initialises the service;
 * reads gathers what the service answers. The expected side is worked out from the same raw record
 * by the small helpers below, which restate the storage rules apart from the service. The second
 * suite puts the started service and config into a Scope and drives the holders through it,
 * checking their state and what the service then reads.
 */
import fc from 'fast-check';
import { EnvConfig, envConfigProvider } from '@/core/config/env-config';
import { AppLanguage, LocaleNotifier } from '@/core/localization';
import { Scope, overrideSlot } from '@/core/state';
import { MemoryBackend, PreferenceKeys, PreferenceStore } from '@/core/storage';
import { Interest, NotificationItem, UserProfile } from '@/data/models';
import {
  authSessionProvider,
  currentUserProvider,
  filteredProfilesProvider,
  interestRepositoryProvider,
  interestsProvider,
  localStorageServiceProvider,
  notificationsProvider,
  profileRepositoryProvider,
  shortlistProvider,
} from '@/data/repositories/providers';
import { plain } from '@/testing/test-fixtures';
import { LocalStorageService } from './local-storage-service';
import { MockDataSeeder } from './mock-data-seeder';
import { idArb, storedDataArb } from '@/testing/stored-data-arbitraries';

// Records read without timestamps take "now"; a fixed clock lets two reads of one text agree.
beforeEach(() => {
  // Only Date is replaced; timers stay real, so asynchronous code under test that waits on one
  // still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-20T08:00:00.000Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

type Raw = Record<string, unknown>;

/**
 * An empty string and a value of another type both count as absent: '' and 5 each give undefined.
 * The callers' fallbacks rest on this.
 */
const text = (raw: Raw, key: string) => {
  const value = raw[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The records of a stored JSON list when every element reads, else undefined. */
function readable<T>(raw: Raw, key: string, fromMap: (map: unknown) => T): T[] | undefined {
  try {
    // An absent text is parsed as JSON null, which is no array and so ends in undefined. The
    // mapping runs inside the try, so a single element that makes fromMap throw turns the whole
    // list unreadable rather than shortening it.
    const decoded: unknown = JSON.parse(text(raw, key) ?? 'null');
    return Array.isArray(decoded) ? decoded.map(fromMap) : undefined;
  } catch {
    return undefined;
  }
}

function readableMember(raw: Raw): UserProfile | undefined {
  try {
    return UserProfile.fromMap(JSON.parse(text(raw, PreferenceKeys.currentUserProfile) ?? 'null'));
  } catch {
    return undefined;
  }
}

/** An old directory text that start-up moves into the record store, or undefined. */
const movable = (raw: Raw) => readable(raw, PreferenceKeys.profilesDataset, UserProfile.fromMap);

/**
 * The flag must be exactly true; a stored 'true' or 1 still seeds. With the flag set, a missing or
 * empty text seeds unless the marker says the directory is in its store, while a text such as
 * '{oops' counts as present and prevents seeding.
 */
const needsSeeding = (raw: Raw) =>
  raw[PreferenceKeys.databaseInitializedFlag] !== true ||
  (text(raw, PreferenceKeys.profilesDataset) === undefined &&
    raw[PreferenceKeys.directoryInStore] !== true);

/** One record per id, as the record store keeps a list: the later copy, in the first's place. */
function keyedById(profiles: readonly UserProfile[]): UserProfile[] {
  const byId = new Map<string, UserProfile>();
  // Setting a key a Map already holds keeps its first position, so [a1, b, a2] with two records of
  // id a comes out as [a2, b].
  for (const p of profiles) byId.set(p.id, p);
  return [...byId.values()];
}

/** What start-up leaves stored: an old directory text moved out, and nothing else changed. */
function afterMove(raw: Raw): Raw {
  const dataset = raw[PreferenceKeys.profilesDataset];
  // A text that cannot be moved stays, and raw itself is returned, not a copy. An empty text is
  // dropped without adding the marker, since outside the seeding case it occurs only where the
  // marker is already true.
  if (dataset === undefined || (dataset !== '' && !movable(raw))) return raw;
  const rest = Object.entries(raw).filter(([key]) => key !== PreferenceKeys.profilesDataset);
  const moved = dataset === '' ? [] : [[PreferenceKeys.directoryInStore, true]];
  // The marker goes last so that it wins over another value already stored under the same key.
  return Object.fromEntries([...rest, ...moved]);
}

async function start(raw: Raw) {
  const memory = new MemoryBackend(raw);
  // The second argument is the channel to other tabs; null means this store hears from none.
  const store = await PreferenceStore.open(memory, null);
  // The backend stays off: no test reaches any address but its own.
  const env = await EnvConfig.load({ store, loadAsset: async () => 'BASE_URL=' });
  // A kept copy of another text is in force until the read again lands.
  await env.revalidate();
  const local = await LocalStorageService.init(store);
  return { memory, store, local, env };
}

/**
 * The expected object in the property below must have the same keys, as the two are compared
 * whole.
 */
function reads(local: LocalStorageService) {
  return plain({
    profiles: local.getAllProfiles(),
    member: local.getCurrentUserProfile().toMap(),
    interests: local.getInterests(),
    shortlist: local.getShortlistedIds(),
    notifications: local.getNotifications(),
    loggedIn: local.isLoggedIn(),
  });
}

describe('start-up over any stored data', () => {
  it('completes, and every read gives the stored records or its fallback, writing nothing', async () => {
    // The baseline is what an empty store gives after seeding. Whatever else a raw record holds, a
    // start that seeds must read exactly like this.
    const seededReads = reads((await start({})).local);
    await fc.assert(
      fc.asyncProperty(storedDataArb, async (raw) => {
        const { memory, store, local, env } = await start(raw);
        const locale = new LocaleNotifier(store);

        if (needsSeeding(raw)) {
          expect(reads(local)).toEqual(seededReads);
        } else {
          const shortlist = raw[PreferenceKeys.shortlistedProfileIds];
          expect(reads(local)).toEqual(
            plain({
              profiles: (() => {
                // A readable old text wins even where the marker is already set. An empty list is
                // readable too, so '[]' gives no profiles and not the demo ones.
                const moved = movable(raw);
                if (moved) return keyedById(moved);
                // Until a directory is stored, reads fall back (an unreadable old text stays);
                // the record store starts empty here.
                return raw[PreferenceKeys.directoryInStore] === true
                  ? []
                  : MockDataSeeder.getInitialProfiles();
              })(),
              member: (readableMember(raw) ?? MockDataSeeder.defaultCurrentUser).toMap(),
              interests: readable(raw, PreferenceKeys.interestsList, Interest.fromMap) ?? [],
              shortlist:
                Array.isArray(shortlist) && shortlist.every((v) => typeof v === 'string')
                  ? shortlist
                  : [],
              notifications:
                readable(raw, PreferenceKeys.notificationsList, NotificationItem.fromMap) ?? [],
              loggedIn: raw[PreferenceKeys.sessionIsLoggedIn] === true,
            }),
          );
          // Reads never repair: what was stored is still there, as it was; only the .env copy
          // follows the asset just read.
          const { [PreferenceKeys.envAssetCopy]: copy, ...kept } = Object.fromEntries(memory.data);
          // The .env copy is taken out of both sides, because start-up rewrites it; its new value
          // is checked by itself.
          const before = afterMove(raw);
          delete before[PreferenceKeys.envAssetCopy];
          expect(kept).toEqual(before);
          expect(copy).toBe('BASE_URL=');
        }

        await Promise.resolve();
        // Only the exact text 'tamil' selects Tamil; any other value, of whatever type, must end
        // in English.
        const tamil = raw[PreferenceKeys.selectedLanguage] === 'tamil';
        expect(locale.state).toBe(tamil ? AppLanguage.tamil : AppLanguage.english);
        expect(env.baseUrl).toBe(text(raw, PreferenceKeys.customServerBaseUrl)?.trim() ?? '');
      }),
    );
  });

  it('EnvConfig.load takes any .env text', async () => {
    // Mixes free text with lines under known keys, a key that looks like a comment and an empty
    // key, so that both the parser and the values it accepts are exercised.
    const line = fc.oneof(
      fc.string(),
      fc
        .tuple(fc.constantFrom('BASE_URL', 'DEMO_OTP_CODE', ' #x', ''), fc.string())
        .map(([key, value]) => `${key}=${value}`),
    );
    const envText = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.array(line).map((l) => l.join('\n')),
    );
    await fc.assert(
      fc.asyncProperty(envText, async (content) => {
        const store = await PreferenceStore.open(new MemoryBackend(), null);
        const env = await EnvConfig.load({ store, loadAsset: async () => content });
        expect(typeof env.baseUrl).toBe('string');
        expect(typeof env.isLiveBackendConfigured).toBe('boolean');
        // A code may be absent, but an empty one must not come through, whatever the text says.
        expect(env.demoOtpCode).not.toBe('');
      }),
    );
  });
});

describe('the holders over any stored data', () => {
  it('are made, and sending, answering, shortlisting, reading and editing take effect', async () => {
    await fc.assert(
      fc.asyncProperty(storedDataArb, fc.nat(), idArb, async (raw, pick, shortlistId) => {
        const { local, env } = await start(raw);
        // The scope gets the very service and config that start returned, so the checks made
        // through local see what the holders wrote.
        const scope = new Scope([
          overrideSlot(localStorageServiceProvider, local),
          overrideSlot(envConfigProvider, env),
        ]);
        // One generated number picks from lists of any length: 7 over three items gives index 1.
        // For an empty list the divisor becomes 1, index 0 holds nothing, and the step is skipped.
        const choose = <T>(list: readonly T[]): T | undefined => list[pick % (list.length || 1)];

        const profiles = scope.read(profileRepositoryProvider);
        // The results are dropped; these calls only have to get through any directory without
        // throwing.
        profiles.getRecommendedProfiles();
        profiles.getFeaturedProfiles();
        profiles.getRecentlyJoinedProfiles();
        expect(Array.isArray(scope.read(filteredProfilesProvider).state)).toBe(true);

        const interests = scope.read(interestsProvider);
        const open = local.getAllProfiles().filter((p) => interests.connection(p.id) === 'none');
        const target = choose(open);
        if (target) {
          await interests.sendInterest(target);
          expect(interests.state.all[0]).toMatchObject({
            receiverProfileId: target.id,
            status: 'sent',
          });
          expect(scope.read(interestRepositoryProvider).connection(target.id)).toBe('sent');
        }

        const answered = choose(interests.state.all);
        if (answered) {
          await interests.acceptInterest(answered.id);
          // Should several interests share the id, each of them has to read as accepted, not just
          // the first.
          const sameId = interests.state.all.filter((i) => i.id === answered.id);
          expect(sameId.map((i) => i.status)).toEqual(sameId.map(() => 'accepted'));
        }

        const shortlist = scope.read(shortlistProvider);
        if (shortlistId !== local.getCurrentUserProfile().id) {
          const shortlisted = await shortlist.toggleShortlist(shortlistId);
          // The toggle returns the new membership, so this holds whether the id was put in or
          // taken out.
          expect(shortlist.state.includes(shortlistId)).toBe(shortlisted);
        }

        const notifications = scope.read(notificationsProvider);
        const notification = choose(notifications.state);
        if (notification) {
          await notifications.markAsRead(notification.id);
          const marked = notifications.state.filter((n) => n.id === notification.id);
          expect(marked.every((n) => n.isRead)).toBe(true);
        }

        const currentUser = scope.read(currentUserProvider);
        const edited = currentUser.state.copyWith({ city: 'Erode', aboutMe: 'Edited.' });
        await currentUser.updateProfile(edited);
        expect(local.getCurrentUserProfile().toMap()).toEqual(edited.toMap());
        // Editing the member must also show when the profile is looked up by id, so both places
        // are compared with the same edit.
        expect(profiles.getProfileById(edited.id)?.toMap()).toEqual(edited.toMap());

        const session = scope.read(authSessionProvider);
        // Logging out first makes the login a real change from false to true, whatever flag was
        // stored.
        await session.logout();
        expect(local.isLoggedIn()).toBe(false);
        await session.loginAsDemo();
        expect(session.state && local.isLoggedIn()).toBe(true);
      }),
    );
  });
});
