/**
 * The shared slots of the app-wide state scope. Each is made on first use and kept for the life
 * of the scope. Every holder follows the store keys it is read from: a write of one of them, by
 * a screen, a late backend answer, another tab or a refused write taken back, refreshes it.
 */
import { envConfigProvider } from '@/core/config/env-config';
import { debugLog } from '@/core/debug-log';
import { requiredSlot, slot } from '@/core/state';
import {
  PreferenceKeys,
  photoStoreProvider,
  preferenceStoreProvider,
  type PreferenceKey,
} from '@/core/storage';
import type { UserProfile } from '@/data/models';
import type {
  HomeFeedIds,
  LocalStorageService,
  MemberContact,
} from '@/data/local/local-storage-service';
import { Outbox } from '@/data/local/outbox';
import { ApiService } from '@/data/remote/api-service';
import { MemberApi } from '@/data/remote/member-api';
import { MemberEvents } from '@/data/remote/member-events';
import { outboxSender } from '@/data/remote/outbox-sender';
import { AuthRepository } from './auth-repository';
import { AuthSessionNotifier } from './auth-session-notifier';
import { BackendStatusNotifier } from './backend-status-notifier';
import { CurrentUserNotifier } from './current-user-notifier';
import { DirectorySync } from './directory-sync';
import { FilterNotifier } from './filter-notifier';
import { InterestRepository, randomUuid } from './interest-repository';
import { InterestsNotifier } from './interests-notifier';
import { MemberAuthRepository } from './member-auth-repository';
import { MemberSafety } from './member-safety';
import { MemberSync } from './member-sync';
import { MemberNoticesNotifier, MemberWrites, WaitingNotifier } from './member-writes';
import { NotificationsNotifier } from './notifications-notifier';
import { ProfileDraftRepository } from './profile-draft-repository';
import { PrivacyNotifier } from './privacy-notifier';
import { ProfileRepository } from './profile-repository';
import { RemoteSearchNotifier } from './remote-search-notifier';
import { ServerConfigRepository } from './server-config-repository';
import { SettingsRepository } from './settings-repository';
import { ShortlistNotifier } from './shortlist-notifier';
import { ShortlistRepository } from './shortlist-repository';
import { StoreView } from './store-view';

const REQUEST_TIMEOUT_MS = 6000;

/** The store opened at start-up; every repository and holder shares this one instance. */
export const localStorageServiceProvider = requiredSlot<LocalStorageService>(
  'localStorageServiceProvider',
  'localStorageServiceProvider must be initialized',
);

/**
 * The backend client. It carries the member's session token with every request, keeps the token
 * that a login or a new profile brings, and forgets it when the backend refuses it; a failed
 * write of the token only costs the backend session, never the local data.
 */
export const apiServiceProvider = slot('apiServiceProvider', (s) => {
  const local = s.read(localStorageServiceProvider);
  const env = s.read(envConfigProvider);
  return new ApiService({
    baseUrl: () => env.baseUrl,
    timeoutMs: REQUEST_TIMEOUT_MS,
    authToken: () => local.getSessionToken(),
    onSessionToken: (token) => void local.saveSessionToken(token).catch(() => undefined),
    onUnauthorized: () => {
      if (s.read(memberModeProvider)) void s.read(authSessionProvider).sessionEnded();
      else void local.clearSessionToken().catch(() => undefined);
    },
  });
});

/**
 * Member mode: a live backend is configured, so the backend decides who the member is and what
 * is theirs, and the device keeps a cache. Decided once per start, because a session, its cached
 * data and its outbox belong to one backend; a changed setting applies at the next start.
 */
export const memberModeProvider = slot(
  'memberModeProvider',
  (s): boolean => s.read(envConfigProvider).isLiveBackendConfigured,
);

/** The member-mode client: it acts for the stored member with the stored session token. */
export const memberApiProvider = slot('memberApiProvider', (s) => {
  const local = s.read(localStorageServiceProvider);
  const env = s.read(envConfigProvider);
  return new MemberApi({
    baseUrl: () => env.baseUrl,
    timeoutMs: REQUEST_TIMEOUT_MS,
    memberId: () => (local.getSessionToken() ? local.getCurrentUserProfile().id : null),
    authToken: () => local.getSessionToken(),
    onSessionToken: (token) => void local.saveSessionToken(token).catch(() => undefined),
    // Read when it happens: the session holder is made from this client.
    onUnauthorized: () => void s.read(authSessionProvider).sessionEnded(),
  });
});

/** What the backend refused or asked to wait for; the app root shows each as a message. */
export const memberNoticesProvider = slot(
  'memberNoticesProvider',
  () => new MemberNoticesNotifier(),
);

/** The member's writes that wait for the backend, kept on the device. */
export const outboxProvider = slot('outboxProvider', (s) => {
  const send = outboxSender(s.read(memberApiProvider));
  const notices = s.read(memberNoticesProvider);
  // Read when an answer comes, not now: the sync is made from this outbox.
  const sync = () => s.read(memberSyncProvider);
  const report = (step: string) => (error: unknown) =>
    debugLog(`Outbox ${step} error: ${error instanceof Error ? error.message : 'unknown'}`);
  return new Outbox({
    store: s.read(preferenceStoreProvider),
    send: async (write) => {
      const result = await send(write);
      if (result.kind === 'refused' && result.status === 429) {
        notices.tell({ kind: 'too_many', retryAfterSeconds: result.retryAfterSeconds ?? 60 });
      }
      return result;
    },
    onSent: (entry, value) => void sync().applySent(entry, value).catch(report('onSent')),
    onRefused: (entry, refusal) =>
      void sync().applyRefused(entry, refusal).catch(report('onRefused')),
  });
});

/** The member's own data on the device in member mode (pull, outbox, live events, sign-out). */
export const memberSyncProvider = slot('memberSyncProvider', (s) => {
  const api = s.read(memberApiProvider);
  const local = s.read(localStorageServiceProvider);
  const profiles = s.read(profileRepositoryProvider);
  return new MemberSync({
    memberMode: s.read(memberModeProvider),
    local,
    api,
    outbox: s.read(outboxProvider),
    photos: s.read(photoStoreProvider),
    notices: s.read(memberNoticesProvider),
    pullDirectory: () => profiles.syncFromRemote(),
    makeEvents: (onEvent) =>
      new MemberEvents({
        api,
        onEvent,
        onUnauthorized: () => void local.clearSessionToken().catch(() => undefined),
      }),
    page: typeof window === 'undefined' ? null : window,
  });
});

/** Member mode's way to the backend for the repositories; null in demo mode. */
export const memberWritesProvider = slot('memberWritesProvider', (s): MemberWrites | null =>
  s.read(memberModeProvider)
    ? new MemberWrites(
        s.read(localStorageServiceProvider),
        s.read(outboxProvider),
        () => void s.read(memberSyncProvider).send(),
      )
    : null,
);

/** The signed-in member's writes still waiting for the backend (the "waiting to send" marks). */
export const waitingWritesProvider = slot('waitingWritesProvider', (s) => {
  const local = s.read(localStorageServiceProvider);
  const outbox = s.read(outboxProvider);
  return following(
    local,
    [currentUserProfile, PreferenceKeys.sessionToken],
    new WaitingNotifier(
      () => (local.getSessionToken() ? outbox.entries(local.getCurrentUserProfile().id) : []),
      outbox,
    ),
  );
});

/** The contact details of the member's accepted matches, by profile id. */
export const memberContactsProvider = slot('memberContactsProvider', (s) => {
  const local = s.read(localStorageServiceProvider);
  return following(
    local,
    [PreferenceKeys.memberContacts],
    new StoreView(
      (): ReadonlyMap<string, MemberContact> =>
        new Map(local.getContacts().map((c) => [c.profileId, c] as const)),
    ),
  );
});

export const authRepositoryProvider = slot(
  'authRepositoryProvider',
  (s) => new AuthRepository(s.read(localStorageServiceProvider), s.read(apiServiceProvider)),
);

/** The directory's pages of changes in member mode, and how far the running pull has come. */
export const directorySyncProvider = slot(
  'directorySyncProvider',
  (s) => new DirectorySync(s.read(localStorageServiceProvider), s.read(memberApiProvider)),
);

/** Blocks and reports (member mode). */
export const memberSafetyProvider = slot(
  'memberSafetyProvider',
  (s) =>
    new MemberSafety(
      s.read(localStorageServiceProvider),
      s.read(memberApiProvider),
      s.read(directorySyncProvider),
    ),
);

/** Whom the member blocked, as last known on the device. */
export const blockedMembersProvider = slot('blockedMembersProvider', (s) => {
  const local = s.read(localStorageServiceProvider);
  return following(
    local,
    [PreferenceKeys.blockedMembers],
    new StoreView(() => Object.freeze(local.getBlockedMembers())),
  );
});

/** The member's privacy settings as the backend keeps them (member mode). */
export const privacyProvider = slot(
  'privacyProvider',
  (s) => new PrivacyNotifier(s.read(memberApiProvider)),
);

/** The backend's search for what the device does not keep (member mode). */
export const remoteSearchProvider = slot(
  'remoteSearchProvider',
  (s) => new RemoteSearchNotifier(s.read(localStorageServiceProvider), s.read(memberApiProvider)),
);

export const profileRepositoryProvider = slot(
  'profileRepositoryProvider',
  (s) =>
    new ProfileRepository(
      s.read(localStorageServiceProvider),
      s.read(apiServiceProvider),
      s.read(memberWritesProvider),
      s.read(memberModeProvider) ? s.read(directorySyncProvider) : null,
    ),
);

export const profileDraftRepositoryProvider = slot(
  'profileDraftRepositoryProvider',
  (s) => new ProfileDraftRepository(s.read(localStorageServiceProvider)),
);

export const interestRepositoryProvider = slot(
  'interestRepositoryProvider',
  (s) =>
    new InterestRepository(
      s.read(localStorageServiceProvider),
      s.read(apiServiceProvider),
      randomUuid,
      s.read(memberWritesProvider),
    ),
);

export const shortlistRepositoryProvider = slot(
  'shortlistRepositoryProvider',
  (s) =>
    new ShortlistRepository(
      s.read(localStorageServiceProvider),
      s.read(apiServiceProvider),
      s.read(memberWritesProvider),
    ),
);

export const settingsRepositoryProvider = slot(
  'settingsRepositoryProvider',
  (s) => new SettingsRepository(s.read(localStorageServiceProvider), s.read(memberWritesProvider)),
);

export const serverConfigRepositoryProvider = slot(
  'serverConfigRepositoryProvider',
  (s) => new ServerConfigRepository(s.read(envConfigProvider), s.read(apiServiceProvider)),
);

/** Member mode's sign-in, sign-up and sign-out; null in demo mode. */
export const memberAuthRepositoryProvider = slot(
  'memberAuthRepositoryProvider',
  (s): MemberAuthRepository | null =>
    s.read(memberModeProvider)
      ? new MemberAuthRepository(
          s.read(localStorageServiceProvider),
          s.read(memberApiProvider),
          s.read(memberSyncProvider),
        )
      : null,
);

/** Whether the backend answers and has demo accounts; start-up asks once (`start`). */
export const backendStatusProvider = slot('backendStatusProvider', (s) => {
  const memberMode = s.read(memberModeProvider);
  return new BackendStatusNotifier(memberMode, memberMode ? s.read(memberApiProvider) : null);
});

export const authSessionProvider = slot(
  'authSessionProvider',
  (s) =>
    new AuthSessionNotifier(
      s.read(authRepositoryProvider),
      s.read(memberAuthRepositoryProvider),
      s.read(backendStatusProvider),
    ),
);

/** `holder`, refreshed for every change of one of `keys`. */
function following<H extends { refresh(): void }>(
  local: LocalStorageService,
  keys: readonly PreferenceKey[],
  holder: H,
): H {
  local.onChange(keys, () => holder.refresh());
  return holder;
}

const { currentUserProfile, interestsList, notificationsList, profilesDataset } = PreferenceKeys;
const shortlistKey = PreferenceKeys.shortlistedProfileIds;

export const currentUserProvider = slot('currentUserProvider', (s) =>
  following(
    s.read(localStorageServiceProvider),
    [currentUserProfile],
    new CurrentUserNotifier(s.read(profileRepositoryProvider)),
  ),
);

export const shortlistProvider = slot('shortlistProvider', (s) =>
  following(
    s.read(localStorageServiceProvider),
    [shortlistKey],
    new ShortlistNotifier(s.read(shortlistRepositoryProvider)),
  ),
);

/** The shortlisted profiles in shortlist order. */
export const shortlistedProfilesProvider = slot('shortlistedProfilesProvider', (s) => {
  const shortlist = s.read(shortlistRepositoryProvider);
  return following(
    s.read(localStorageServiceProvider),
    [shortlistKey, profilesDataset],
    new StoreView(() => Object.freeze(shortlist.getShortlistedProfiles())),
  );
});

/** The interests and their three lists; they also depend on who the member is. */
export const interestsProvider = slot('interestsProvider', (s) =>
  following(
    s.read(localStorageServiceProvider),
    [interestsList, currentUserProfile],
    new InterestsNotifier(s.read(interestRepositoryProvider)),
  ),
);

export const notificationsProvider = slot('notificationsProvider', (s) =>
  following(
    s.read(localStorageServiceProvider),
    [notificationsList],
    new NotificationsNotifier(s.read(settingsRepositoryProvider)),
  ),
);

export interface Directory {
  readonly member: UserProfile;
  /** Stored profiles by id; the last of two with one id wins. */
  readonly byId: ReadonlyMap<string, UserProfile>;
  /** False while the directory is still being read after start: `byId` may lack a profile. */
  readonly complete: boolean;
}

/** A stored profile first; the member's own profile when it is not in the directory. */
export function profileIn(directory: Directory, id: string): UserProfile | undefined {
  return directory.byId.get(id) ?? (directory.member.id === id ? directory.member : undefined);
}

/** Every profile a details screen may show. */
export const directoryProvider = slot('directoryProvider', (s) => {
  const local = s.read(localStorageServiceProvider);
  return following(
    local,
    [profilesDataset, currentUserProfile],
    new StoreView((): Directory =>
      Object.freeze({
        member: local.getCurrentUserProfile(),
        byId: local.getProfilesById(),
        complete: local.isDirectoryComplete(),
      }),
    ),
  );
});

export interface HomeFeeds {
  readonly featured: readonly UserProfile[];
  readonly recommended: readonly UserProfile[];
  readonly recent: readonly UserProfile[];
}

/**
 * The home screen's three feeds; they follow the directory and the member's own gender. While the
 * directory is still being read after start, they are the profiles the feeds showed last (read
 * first for this): a start draws them without waiting for the whole directory.
 */
export const homeFeedsProvider = slot('homeFeedsProvider', (s) => {
  const profiles = s.read(profileRepositoryProvider);
  const local = s.read(localStorageServiceProvider);
  return following(
    local,
    [profilesDataset, currentUserProfile],
    new StoreView((): HomeFeeds => {
      const memberId = local.getCurrentUserProfile().id;
      const kept = local.getHomeFeedIds(memberId);
      if (!local.isDirectoryComplete() && kept) {
        return Object.freeze({
          featured: Object.freeze(profiles.profilesOf(kept.featured)),
          recommended: Object.freeze(profiles.profilesOf(kept.recommended)),
          recent: Object.freeze(profiles.profilesOf(kept.recent)),
        });
      }
      const feeds: HomeFeeds = Object.freeze({
        featured: Object.freeze(profiles.getFeaturedProfiles()),
        recommended: Object.freeze(profiles.getRecommendedProfiles()),
        recent: Object.freeze(profiles.getRecentlyJoinedProfiles()),
      });
      if (local.isDirectoryComplete()) keepFeedIds(local, memberId, kept, feeds);
      return feeds;
    }),
  );
});

/** Keeps the feeds' ids for the next start when they changed; a refused write costs only that. */
function keepFeedIds(
  local: LocalStorageService,
  memberId: string,
  kept: HomeFeedIds | null,
  feeds: HomeFeeds,
): void {
  const ids = (list: readonly UserProfile[]) => list.map((p) => p.id);
  const next: HomeFeedIds = {
    memberId,
    featured: ids(feeds.featured),
    recommended: ids(feeds.recommended),
    recent: ids(feeds.recent),
  };
  if (JSON.stringify(next) === JSON.stringify(kept)) return;
  // After the holder's state is set: the write tells listeners of its own key only.
  queueMicrotask(() => void local.saveHomeFeedIds(next).catch(() => undefined));
}

export const filterCriteriaProvider = slot('filterCriteriaProvider', () => new FilterNotifier());

/** The search list: read again when the criteria are replaced or the directory or member change. */
export const filteredProfilesProvider = slot('filteredProfilesProvider', (s) => {
  const profiles = s.read(profileRepositoryProvider);
  const criteria = s.read(filterCriteriaProvider);
  const view = following(
    s.read(localStorageServiceProvider),
    [profilesDataset, currentUserProfile],
    new StoreView((): readonly UserProfile[] =>
      Object.freeze(profiles.filterProfiles(criteria.state)),
    ),
  );
  criteria.subscribe(() => view.refresh());
  return view;
});
