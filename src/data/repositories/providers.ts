/**
 * The shared slots of the app-wide state scope. Each is made on first use and kept for the life
 * of the scope; only the search list is recomputed, and only when the criteria are replaced.
 */
import { Derived, requiredSlot, slot } from '@/core/state';
import type { UserProfile } from '@/data/models';
import type { LocalStorageService } from '@/data/local/local-storage-service';
import { PreferenceKeys, type PreferenceKey } from '@/core/storage';
import { ApiService } from '@/data/remote/api-service';
import { AuthRepository } from './auth-repository';
import { AuthSessionNotifier } from './auth-session-notifier';
import { CurrentUserNotifier } from './current-user-notifier';
import { FilterNotifier } from './filter-notifier';
import { InterestRepository, randomUuid } from './interest-repository';
import { InterestsNotifier } from './interests-notifier';
import { NotificationsNotifier } from './notifications-notifier';
import { ProfileDraftRepository } from './profile-draft-repository';
import { ProfileRepository } from './profile-repository';
import { SettingsRepository } from './settings-repository';
import { ShortlistNotifier } from './shortlist-notifier';
import { ShortlistRepository } from './shortlist-repository';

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
  return new ApiService({
    timeoutMs: REQUEST_TIMEOUT_MS,
    authToken: () => local.getSessionToken(),
    onSessionToken: (token) => void local.saveSessionToken(token).catch(() => undefined),
    onUnauthorized: () => void local.clearSessionToken().catch(() => undefined),
  });
});

export const authRepositoryProvider = slot(
  'authRepositoryProvider',
  (s) => new AuthRepository(s.read(localStorageServiceProvider), s.read(apiServiceProvider)),
);

export const profileRepositoryProvider = slot(
  'profileRepositoryProvider',
  (s) => new ProfileRepository(s.read(localStorageServiceProvider), s.read(apiServiceProvider)),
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
    ),
);

export const shortlistRepositoryProvider = slot(
  'shortlistRepositoryProvider',
  (s) => new ShortlistRepository(s.read(localStorageServiceProvider), s.read(apiServiceProvider)),
);

export const settingsRepositoryProvider = slot(
  'settingsRepositoryProvider',
  (s) => new SettingsRepository(s.read(localStorageServiceProvider)),
);

export const authSessionProvider = slot(
  'authSessionProvider',
  (s) => new AuthSessionNotifier(s.read(authRepositoryProvider)),
);

/**
 * A holder refreshed whenever another open tab writes its key: without it a heart tapped in a
 * stale tab would undo what the member just did in the other one.
 */
function followingOtherTabs<H extends { refresh(): void }>(
  local: LocalStorageService,
  key: PreferenceKey,
  holder: H,
): H {
  local.onOtherTabChange((changed) => {
    if (changed === key) holder.refresh();
  });
  return holder;
}

export const currentUserProvider = slot('currentUserProvider', (s) =>
  followingOtherTabs(
    s.read(localStorageServiceProvider),
    PreferenceKeys.currentUserProfile,
    new CurrentUserNotifier(s.read(profileRepositoryProvider)),
  ),
);

export const shortlistProvider = slot('shortlistProvider', (s) =>
  followingOtherTabs(
    s.read(localStorageServiceProvider),
    PreferenceKeys.shortlistedProfileIds,
    new ShortlistNotifier(s.read(shortlistRepositoryProvider)),
  ),
);

export const interestsProvider = slot('interestsProvider', (s) =>
  followingOtherTabs(
    s.read(localStorageServiceProvider),
    PreferenceKeys.interestsList,
    new InterestsNotifier(s.read(interestRepositoryProvider)),
  ),
);

export const notificationsProvider = slot('notificationsProvider', (s) =>
  followingOtherTabs(
    s.read(localStorageServiceProvider),
    PreferenceKeys.notificationsList,
    new NotificationsNotifier(s.read(settingsRepositoryProvider)),
  ),
);

export const filterCriteriaProvider = slot('filterCriteriaProvider', () => new FilterNotifier());

/** Does not watch the store: a pull, a new own profile or a reset shows at the next criteria. */
export const filteredProfilesProvider = slot('filteredProfilesProvider', (s) => {
  const profiles = s.read(profileRepositoryProvider);
  return new Derived(s.read(filterCriteriaProvider), (criteria): readonly UserProfile[] =>
    Object.freeze(profiles.filterProfiles(criteria)),
  );
});
