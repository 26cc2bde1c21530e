/**
 * The app's one persistence service: the directory of profiles in a record store of its own (one
 * record per id), and the rest of the offline dataset as JSON text (and one list, a few flags)
 * under fixed keys of the preference store.
 *
 * Guarantees:
 * - The directory is read in the background after start (`init` with `progressive`): until it is
 *   complete, reads give the profiles read so far (the home feeds, shortlist and interests come
 *   first), and every read-change-write of it waits for the rest.
 * - Reads are synchronous and never throw: missing or unreadable data gives the fallback, and the
 *   stored text is left as it is.
 * - A key's decoded records are kept until the key changes, here or in another tab (the store
 *   reports both), so a read always reflects the last write without decoding it again.
 * - `onChange` tells of every change of the keys asked for, whoever made it (a screen, a late
 *   backend answer, another tab, a refused write taken back), after the change is readable.
 * - Every list a read returns is new and belongs to the caller; the records are immutable.
 * - Writes resolve once the store has persisted the value and reject with the store's own error;
 *   the store then takes the change back, so a refused write leaves the key as it was.
 * - A read-change-write reads, changes and starts its write with no await in between; the store
 *   takes a write into memory at once, so two of them started back to back both take effect.
 */
import {
  exclusively,
  openMemoryRecordStore,
  PreferenceKeys,
  type PreferenceKey,
  type PreferenceStore,
  type RecordCodec,
  type RecordStore,
} from '@/core/storage';
import { AppSettings, Interest, isJsonObject, NotificationItem, UserProfile } from '@/data/models';
import { MockDataSeeder } from './mock-data-seeder';

export class LocalStorageService {
  /** What each key's text decoded to (undefined when unreadable), with that text. */
  private readonly _decoded = new Map<string, { readonly text: string; readonly value: unknown }>();

  /**
   * Wraps an opened store without seeding it; start-up uses `init`. Without `demoData` (member
   * mode) a missing directory reads as empty: the directory comes from the backend, and a demo
   * profile shown there would be nobody.
   */
  constructor(
    private readonly _store: PreferenceStore,
    private readonly _demoData = true,
    /** Without one, the directory is kept in memory (tests, tools). */
    private readonly _directory: RecordStore<UserProfile> = openMemoryRecordStore(profileCodec),
  ) {
    // Every change of a key, made here or in another tab, drops what was decoded from it, unless
    // it was decoded from the very text now stored (a list this service has just written).
    _store.onChange((key, fromOtherTab) => {
      if (this._decoded.get(key)?.text !== _store.getString(key)) this._decoded.delete(key);
      // Only an older build, open in another tab, still writes the directory as one text.
      if (fromOtherTab && key === PreferenceKeys.profilesDataset) {
        void this._moveOldDirectory().catch(() => undefined);
      }
    });
  }

  /**
   * Told of every change of one of `keys`, made here or in another tab; holders follow the keys
   * they show this way, so no writer has to know who shows what. `profilesDataset` stands for
   * the directory: its listeners hear of every change of a stored profile, and of the directory
   * becoming complete after start.
   */
  onChange(keys: readonly PreferenceKey[], listener: (key: PreferenceKey) => void): () => void {
    const watched = new Set<string>(keys);
    const directory = watched.has(PreferenceKeys.profilesDataset);
    const stopKeys = this._store.onChange((key) => {
      // The old text is only moved (above): its change shows as the record store's.
      if (key === PreferenceKeys.profilesDataset && this._inStore()) return;
      if (watched.has(key)) listener(key as PreferenceKey);
      // Until the mark is set, the directory reads from the old text or the seed profiles.
      else if (directory && key === PreferenceKeys.directoryInStore) {
        listener(PreferenceKeys.profilesDataset);
      }
    });
    if (!directory) return stopKeys;
    const stopDirectory = this._directory.onChange(() => listener(PreferenceKeys.profilesDataset));
    return () => {
      stopKeys();
      stopDirectory();
    };
  }

  /**
   * Wraps the opened stores, moves a directory an older build stored as one text, and seeds the
   * demo dataset on the first run, unless in member mode. The directory is read in full before
   * this resolves; with `progressive`, only what the first screen shows is, and the rest follows
   * in the background.
   */
  static async init(
    store: PreferenceStore,
    {
      memberMode = false,
      directory,
      progressive = false,
    }: {
      readonly memberMode?: boolean;
      readonly directory?: RecordStore<UserProfile>;
      readonly progressive?: boolean;
    } = {},
  ): Promise<LocalStorageService> {
    const service = new LocalStorageService(store, !memberMode, directory);
    await service._moveOldDirectory();
    if (!memberMode) await service._ensureSeeded();
    if (!service._inStore() || service._directory.complete) return service;
    if (!progressive) {
      await service._directory.load();
      return service;
    }
    // A refused read costs the first screen its profiles until the rest is read, not the start.
    await service._directory.loadFirst(service._firstIds()).catch(() => undefined);
    // In idle time and small pages, so the first screen is drawn first and taps stay answered;
    // the mark lets a profile or a bench see when the whole directory became readable.
    void whenIdle()
      .then(() => service._directory.load({ pageSize: IDLE_PAGE_SIZE, pause: whenIdle }))
      .then(
        () => globalThis.performance?.mark?.(DIRECTORY_COMPLETE_MARK),
        () => undefined,
      );
    return service;
  }

  /**
   * Every stored profile in stored order: the old text's or the seed profiles until a directory
   * is stored, and before `isDirectoryComplete()` those read so far.
   */
  getAllProfiles(): UserProfile[] {
    return this._inStore() ? [...this._directory.all()] : this._oldDirectory();
  }

  /** `getAllProfiles` without the copy: one frozen list until the directory changes. */
  getProfileList(): readonly UserProfile[] {
    return this._inStore() ? this._directory.all() : this._oldDirectory();
  }

  /** Every stored profile by id: the same map until the directory changes. */
  getProfilesById(): ReadonlyMap<string, UserProfile> {
    return this._inStore()
      ? this._directory.byId()
      : new Map(this._oldDirectory().map((p) => [p.id, p] as const));
  }

  getProfile(id: string): UserProfile | undefined {
    return this._inStore() ? this._directory.get(id) : this.getProfilesById().get(id);
  }

  /** A stored profile by id, read from the store when the directory has not come to it yet. */
  readProfile(id: string): Promise<UserProfile | undefined> {
    return this._inStore() ? this._directory.read(id) : Promise.resolve(this.getProfile(id));
  }

  /** Whether every stored profile is readable; `onChange` of the directory tells when it is. */
  isDirectoryComplete(): boolean {
    return !this._inStore() || this._directory.complete;
  }

  /** Resolves once every stored profile is readable. */
  whenDirectoryComplete(): Promise<void> {
    return this.isDirectoryComplete() ? Promise.resolve() : this._directory.whenComplete();
  }

  async saveProfiles(profiles: readonly UserProfile[]): Promise<void> {
    await this._directory.replaceAll(profiles);
    // Marked only once the records are persisted: a mark without them would read as empty.
    if (!this._inStore()) await this._store.setBool(PreferenceKeys.directoryInStore, true);
  }

  /** Replaces the profile with the same id in place, or adds it in front; writes that one only. */
  async addOrUpdateProfile(profile: UserProfile): Promise<void> {
    if (this._inStore()) await this._directory.upsert(profile);
    else await this.saveProfiles(upsertById(this.getAllProfiles(), profile));
  }

  /** The ids the home feeds showed last, while they are this member's; null otherwise. */
  getHomeFeedIds(memberId: string): HomeFeedIds | null {
    const value = this._cached(PreferenceKeys.homeFeedIds, (text): unknown => {
      try {
        return JSON.parse(text);
      } catch {
        return undefined;
      }
    });
    if (!isRecord(value) || value.memberId !== memberId) return null;
    const ids = (list: unknown) =>
      Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
    return {
      memberId,
      featured: ids(value.featured),
      recommended: ids(value.recommended),
      recent: ids(value.recent),
    };
  }

  async saveHomeFeedIds(feeds: HomeFeedIds): Promise<void> {
    await this._store.setString(PreferenceKeys.homeFeedIds, JSON.stringify(feeds));
  }

  getCurrentUserProfile(): UserProfile {
    const member = this._cached(PreferenceKeys.currentUserProfile, (text) => {
      try {
        return UserProfile.fromMap(JSON.parse(text));
      } catch {
        return undefined;
      }
    });
    return member ?? MockDataSeeder.defaultCurrentUser;
  }

  async saveCurrentUserProfile(profile: UserProfile): Promise<void> {
    await this._store.setString(PreferenceKeys.currentUserProfile, JSON.stringify(profile.toMap()));
  }

  getInterests(): Interest[] {
    return this._readList(PreferenceKeys.interestsList, Interest.fromMap) ?? [];
  }

  /** Replaces the interest with the same id in place, or adds it in front. */
  async saveInterest(interest: Interest): Promise<void> {
    await this._saveInterestsList(upsertById(this.getInterests(), interest));
  }

  /**
   * Puts `interest` where the interest `localId` stands (or in front when that one is gone), and
   * drops any other copy of `interest`'s id: one interest, now under the id the backend knows.
   */
  async replaceInterest(localId: string, interest: Interest): Promise<void> {
    const list = this.getInterests().filter((i) => i.id !== interest.id || i.id === localId);
    const index = list.findIndex((i) => i.id === localId);
    if (index < 0) list.unshift(interest);
    else list[index] = interest;
    await this._saveInterestsList(list);
  }

  getShortlistedIds(): string[] {
    return this._store.getStringList(PreferenceKeys.shortlistedProfileIds) ?? [];
  }

  /**
   * True when the id is shortlisted afterwards. A removal takes every copy of the id, so a list
   * that holds one twice (written by hand or by an older build) cannot keep it shortlisted.
   */
  async toggleShortlist(profileId: string): Promise<boolean> {
    const ids = this.getShortlistedIds();
    const adding = !ids.includes(profileId);
    await this._saveShortlistsList(
      adding ? [...ids, profileId] : ids.filter((id) => id !== profileId),
    );
    return adding;
  }

  getNotifications(): NotificationItem[] {
    return this._readList(PreferenceKeys.notificationsList, NotificationItem.fromMap) ?? [];
  }

  /** Every notification with the id, so none of two with one id stays unread; an unknown id writes nothing. */
  async markNotificationRead(id: string): Promise<void> {
    const notifications = this.getNotifications();
    if (!notifications.some((n) => n.id === id)) return;
    await this._saveNotificationsList(
      notifications.map((n) => (n.id === id ? n.copyWith({ isRead: true }) : n)),
    );
  }

  async saveSettings(settings: AppSettings): Promise<void> {
    await this._store.setString(PreferenceKeys.settingsConfig, JSON.stringify(settings.toMap()));
  }

  isLoggedIn(): boolean {
    return this._store.getBool(PreferenceKeys.sessionIsLoggedIn) ?? false;
  }

  async setLoggedIn(value: boolean): Promise<void> {
    await this._store.setBool(PreferenceKeys.sessionIsLoggedIn, value);
  }

  /** The backend's session token for the member, or null without one. */
  getSessionToken(): string | null {
    return this._store.getString(PreferenceKeys.sessionToken) || null;
  }

  async saveSessionToken(token: string): Promise<void> {
    await this._store.setString(PreferenceKeys.sessionToken, token);
  }

  async clearSessionToken(): Promise<void> {
    await this._store.remove(PreferenceKeys.sessionToken);
  }

  /** The member's whole interest list, as the backend answered it. */
  async saveInterests(interests: readonly Interest[]): Promise<void> {
    await this._saveInterestsList(interests);
  }

  /** An unknown id writes nothing. */
  async removeInterest(id: string): Promise<void> {
    const interests = this.getInterests();
    if (!interests.some((i) => i.id === id)) return;
    await this._saveInterestsList(interests.filter((i) => i.id !== id));
  }

  async saveShortlistedIds(ids: readonly string[]): Promise<void> {
    await this._saveShortlistsList([...new Set(ids)]);
  }

  /** Puts the id on the shortlist or takes it off, whatever it was; no change writes nothing. */
  async setShortlisted(profileId: string, shortlisted: boolean): Promise<void> {
    if (this.getShortlistedIds().includes(profileId) === shortlisted) return;
    await this.toggleShortlist(profileId);
  }

  async saveNotifications(notifications: readonly NotificationItem[]): Promise<void> {
    await this._saveNotificationsList(notifications);
  }

  /** Replaces the notification with the same id in place, or adds it in front. */
  async saveNotification(notification: NotificationItem): Promise<void> {
    await this._saveNotificationsList(upsertById(this.getNotifications(), notification));
  }

  /** Adds the profiles or replaces those with their ids, in one write. */
  async mergeProfiles(profiles: readonly UserProfile[]): Promise<void> {
    await this.whenDirectoryComplete();
    const stored = this.getAllProfiles();
    const byId = new Map(stored.map((p) => [p.id, p] as const));
    const same = (p: UserProfile) => {
      const old = byId.get(p.id);
      return old !== undefined && JSON.stringify(old.toMap()) === JSON.stringify(p.toMap());
    };
    const changed = profiles.filter((p) => !same(p));
    // An unchanged profile is not worth a write.
    if (changed.length === 0) return;
    let list = stored;
    for (const profile of changed) list = upsertById(list, profile);
    await this.saveProfiles(list);
  }

  /** The contact details of accepted matches the backend has sent. */
  getContacts(): MemberContact[] {
    const contacts = this._cached(PreferenceKeys.memberContacts, (text) => {
      try {
        const decoded: unknown = JSON.parse(text);
        return Array.isArray(decoded) ? Object.freeze(decoded.filter(isContact)) : undefined;
      } catch {
        return undefined;
      }
    });
    return contacts ? [...contacts] : [];
  }

  async saveContacts(contacts: readonly MemberContact[]): Promise<void> {
    await this._store.setString(PreferenceKeys.memberContacts, JSON.stringify(contacts));
  }

  /** Keeps or replaces the contact of one profile. */
  async saveContact(contact: MemberContact): Promise<void> {
    const rest = this.getContacts().filter((c) => c.profileId !== contact.profileId);
    await this.saveContacts([contact, ...rest]);
  }

  /** The photo-store key of the member's photo still to be uploaded, or null. */
  getPhotoUploadWaiting(): string | null {
    return this._store.getString(PreferenceKeys.photoUploadWaiting) || null;
  }

  async setPhotoUploadWaiting(key: string | null): Promise<void> {
    if (key) await this._store.setString(PreferenceKeys.photoUploadWaiting, key);
    else await this._store.remove(PreferenceKeys.photoUploadWaiting);
  }

  /**
   * Removes what belongs to the signed-in member (session, own profile, interests, shortlist,
   * notifications, contacts, the wizard's entries, whom they blocked); the directory and the
   * device's settings stay.
   */
  async forgetMemberData(): Promise<void> {
    await Promise.all(MEMBER_KEYS.map((key) => this._store.remove(key)));
  }

  /** Where the member's directory pull stands, or null before the first page was kept. */
  getDirectorySync(): DirectorySyncMark | null {
    const value = this._cached(PreferenceKeys.directorySync, (text): unknown => {
      try {
        return JSON.parse(text);
      } catch {
        return undefined;
      }
    });
    if (!isRecord(value)) return null;
    const { memberId, cursor, etag, cut, complete, fill } = value;
    if (typeof memberId !== 'string' || typeof cursor !== 'string') return null;
    return {
      memberId,
      cursor,
      etag: typeof etag === 'string' ? etag : null,
      cut: cut === true,
      complete: complete === true,
      fill: typeof fill === 'string' ? fill : null,
    };
  }

  async saveDirectorySync(mark: DirectorySyncMark | null): Promise<void> {
    if (mark === null) await this._store.remove(PreferenceKeys.directorySync);
    else await this._store.setString(PreferenceKeys.directorySync, JSON.stringify(mark));
  }

  /** Whom the member blocked from this device, with the name shown when they did. */
  getBlockedMembers(): BlockedMember[] {
    const value = this._cached(PreferenceKeys.blockedMembers, (text): unknown => {
      try {
        return JSON.parse(text);
      } catch {
        return undefined;
      }
    });
    if (!Array.isArray(value)) return [];
    return value.flatMap((entry: unknown) =>
      isRecord(entry) && typeof entry.id === 'string' && typeof entry.name === 'string'
        ? [{ id: entry.id, name: entry.name }]
        : [],
    );
  }

  async saveBlockedMembers(members: readonly BlockedMember[]): Promise<void> {
    await this._store.setString(PreferenceKeys.blockedMembers, JSON.stringify(members));
  }

  /** The wizard's unsaved entries as stored, or null without a readable one. */
  getProfileDraft(): Readonly<Record<string, unknown>> | null {
    const value = this._cached(PreferenceKeys.profileDraft, (text): unknown => {
      try {
        return JSON.parse(text);
      } catch {
        return undefined;
      }
    });
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  }

  async saveProfileDraft(draft: Readonly<Record<string, unknown>>): Promise<void> {
    await this._store.setString(PreferenceKeys.profileDraft, JSON.stringify(draft));
  }

  async clearProfileDraft(): Promise<void> {
    await this._store.remove(PreferenceKeys.profileDraft);
  }

  /**
   * Rewrites every dataset key, one write after another, and forgets the backend session: the
   * demo member must not act with another member's token. The language and the backend URL keys
   * are not touched. The flag goes last, so an interrupted first seeding runs again in full.
   */
  async resetDemoData(): Promise<void> {
    const profiles = MockDataSeeder.getInitialProfiles();
    const interests = MockDataSeeder.getInitialInterests(profiles, 'VL100001');
    const ids = MockDataSeeder.getInitialShortlistedIds();
    const notifications = MockDataSeeder.getInitialNotifications();
    await this.saveProfiles(profiles);
    await this.saveCurrentUserProfile(MockDataSeeder.defaultCurrentUser);
    await this._saveInterestsList(interests);
    await this._saveShortlistsList(ids);
    await this._saveNotificationsList(notifications);
    await this.saveSettings(new AppSettings());
    await this.clearSessionToken();
    await this.setLoggedIn(true);
    await this._store.setBool(PreferenceKeys.databaseInitializedFlag, true);
  }

  /** An unreadable old directory text is kept, and reads fall back. */
  private async _ensureSeeded(): Promise<void> {
    const seeded = this._store.getBool(PreferenceKeys.databaseInitializedFlag) === true;
    const directory =
      this._inStore() || Boolean(this._store.getString(PreferenceKeys.profilesDataset));
    if (!seeded || !directory) await this.resetDemoData();
  }

  private _inStore(): boolean {
    return this._store.getBool(PreferenceKeys.directoryInStore) === true;
  }

  /** The directory as an older build kept it: the seed profiles (demo) while unreadable. */
  private _oldDirectory(): UserProfile[] {
    return (
      this._readList(PreferenceKeys.profilesDataset, UserProfile.fromMap) ??
      (this._demoData ? MockDataSeeder.getInitialProfiles() : [])
    );
  }

  /** What the first screens show: the home feeds last shown, the shortlist, the interests. */
  private _firstIds(): string[] {
    const member = this.getCurrentUserProfile().id;
    const feeds = this.getHomeFeedIds(member);
    const ids = new Set([
      ...(feeds ? [...feeds.recommended, ...feeds.featured, ...feeds.recent] : []),
      ...this.getShortlistedIds(),
    ]);
    for (const interest of this.getInterests()) {
      ids.add(
        interest.senderProfileId === member ? interest.receiverProfileId : interest.senderProfileId,
      );
    }
    return [...ids];
  }

  /**
   * Moves the directory an older build stored as one text into the record store: all of it in
   * one write, then the mark, then the text goes. A start cut short anywhere finds the text again
   * and moves it again, to the same result; tabs starting together take turns. An unreadable
   * text is left as it is. The text goes without telling the other tabs: a tab of an older build
   * would read a missing text as the demo directory and write that back with its next change.
   */
  private _moveOldDirectory(): Promise<void> {
    return exclusively('matrimony-directory-move', async () => {
      const text = this._store.getString(PreferenceKeys.profilesDataset);
      if (text === undefined) return;
      if (text !== '') {
        const profiles = decodeList(text, UserProfile.fromMap);
        if (!profiles) return;
        await this._directory.replaceAll(profiles);
        await this._store.setBool(PreferenceKeys.directoryInStore, true);
      }
      await this._store.removeHere(PreferenceKeys.profilesDataset);
    });
  }

  private async _saveInterestsList(interests: readonly Interest[]): Promise<void> {
    await this._writeList(PreferenceKeys.interestsList, interests);
  }

  private async _saveShortlistsList(ids: readonly string[]): Promise<void> {
    await this._store.setStringList(PreferenceKeys.shortlistedProfileIds, ids);
  }

  private async _saveNotificationsList(notifications: readonly NotificationItem[]): Promise<void> {
    await this._writeList(PreferenceKeys.notificationsList, notifications);
  }

  /** Undefined when the text is missing, empty or unreadable in any way. */
  private _readList<T>(key: string, fromMap: (map: unknown) => T): T[] | undefined {
    const records = this._cached(key, (text) => decodeList(text, fromMap));
    // A copy of the list; the records themselves are immutable and may be shared.
    return records && [...records];
  }

  /** The text under `key` decoded once per change of the key; undefined for no or empty text. */
  private _cached<T>(key: string, decode: (text: string) => T | undefined): T | undefined {
    const text = this._store.getString(key);
    if (!text) return undefined;
    const hit = this._decoded.get(key);
    // The text check is one comparison of the same string while nothing changed, and keeps a
    // read right even inside a change listener that runs before the one that drops the entry.
    if (hit && hit.text === text) return hit.value as T | undefined;
    const value = decode(text);
    this._decoded.set(key, { text, value });
    return value;
  }

  /**
   * The records written are what the text decodes to, so they are kept as its decoded value: the
   * next read costs nothing, and values kept per record (match scores, search forms) stay valid.
   */
  private _writeList(key: string, records: readonly { toMap(): unknown }[]): Promise<void> {
    const text = JSON.stringify(records.map((r) => r.toMap()));
    this._decoded.set(key, { text, value: Object.freeze([...records]) });
    return this._store.setString(key, text);
  }
}

/**
 * How a profile is kept in the record store: its map as a structured-clone value, beside the
 * fields the store's indexes read.
 */
export const profileCodec: RecordCodec<UserProfile> = {
  encode: (profile) => profile.toMap(),
  decode: (value) => {
    try {
      return UserProfile.fromMap(shared(value));
    } catch {
      return undefined;
    }
  },
  id: (profile) => profile.id,
  gender: (profile) => profile.gender,
  createdAt: (profile) => profile.createdAt,
};

/**
 * The profile fields whose values repeat across a directory (choices from a list, places, family
 * details), with the texts of the photo list and the partner preferences.
 */
const REPEATED_FIELDS = new Set<string>([
  'profileFor',
  'gender',
  'dateOfBirth',
  'maritalStatus',
  'height',
  'motherTongue',
  'religion',
  'community',
  'highestEducation',
  'occupation',
  'annualIncome',
  'country',
  'state',
  'city',
  'nativePlace',
  'familyType',
  'familyValues',
  'fatherOccupation',
  'motherOccupation',
  'siblings',
  'starNakshatram',
  'raasi',
  'dosham',
]);

/** Enough for every choice and place a directory repeats; free texts beyond it stay copies. */
const SHARED_TEXTS_LIMIT = 20_000;
const sharedTexts = new Map<string, string>();

function sharedText(text: string): string {
  const known = sharedTexts.get(text);
  if (known !== undefined) return known;
  if (sharedTexts.size < SHARED_TEXTS_LIMIT) sharedTexts.set(text, text);
  return text;
}

/**
 * A stored profile map with each repeated text replaced by one copy shared by every profile: a
 * value read from IndexedDB brings its own copy of every text, and a directory of tens of
 * thousands repeats a few hundred of them.
 */
function shared(value: unknown): unknown {
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key in value) {
    const field = value[key];
    if (typeof field === 'string' && REPEATED_FIELDS.has(key)) out[key] = sharedText(field);
    else if (key === 'photoPaths' && Array.isArray(field)) {
      out[key] = field.map((path: unknown) => (typeof path === 'string' ? sharedText(path) : path));
    } else if (key === 'partnerPreferences' && isRecord(field)) {
      const preferences: Record<string, unknown> = {};
      for (const name in field) {
        const wish = field[name];
        preferences[sharedText(name)] = typeof wish === 'string' ? sharedText(wish) : wish;
      }
      out[key] = preferences;
    } else out[key] = field;
  }
  return out;
}

/** The records of a JSON list text, frozen; undefined when any of it is unreadable. */
function decodeList<T>(text: string, fromMap: (map: unknown) => T): readonly T[] | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return undefined;
    return Object.freeze(decoded.map((element) => fromMap(element)));
  } catch {
    return undefined;
  }
}

/** The profile ids the home feeds showed last, kept so a start can draw them first. */
export interface HomeFeedIds {
  readonly memberId: string;
  readonly featured: readonly string[];
  readonly recommended: readonly string[];
  readonly recent: readonly string[];
}

/** Profiles read and decoded in one idle period: a few tens of ms on a slow phone. */
const IDLE_PAGE_SIZE = 250;

/** The page's next idle period (at the latest after a second), or the next task without one. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/** The performance mark set when the directory read after start is complete. */
export const DIRECTORY_COMPLETE_MARK = 'matrimony:directory-complete';

/** What the device keeps of an accepted match's contact details. */
export interface MemberContact {
  readonly profileId: string;
  readonly mobile: string | null;
  readonly email: string | null;
}

function isContact(value: unknown): value is MemberContact {
  const textOrNull = (v: unknown) => v === null || typeof v === 'string';
  return (
    isJsonObject(value) &&
    typeof value.profileId === 'string' &&
    textOrNull(value.mobile) &&
    textOrNull(value.email)
  );
}

/** The keys that hold one member's private data. */
export const MEMBER_KEYS: readonly PreferenceKey[] = [
  PreferenceKeys.sessionToken,
  PreferenceKeys.currentUserProfile,
  PreferenceKeys.interestsList,
  PreferenceKeys.shortlistedProfileIds,
  PreferenceKeys.notificationsList,
  PreferenceKeys.memberContacts,
  PreferenceKeys.profileDraft,
  PreferenceKeys.photoUploadWaiting,
  PreferenceKeys.blockedMembers,
  PreferenceKeys.homeFeedIds,
];

/** Where the directory pull of one member stands on this device. */
export interface DirectorySyncMark {
  readonly memberId: string;
  /** The cursor to send next. */
  readonly cursor: string;
  /** The tag of an answer that held nothing new for `cursor`, sent back to be told "unchanged". */
  readonly etag: string | null;
  /** Whether profiles were left off to keep within the device's bound. */
  readonly cut: boolean;
  /** Whether the member's first pull has reached its last page. */
  readonly complete: boolean;
  /**
   * While a first pull fills the device with the member's likely matches: the cursor of the
   * next page of them ('' before the first); null otherwise. `cursor` then waits at the head.
   */
  readonly fill: string | null;
}

export interface BlockedMember {
  readonly id: string;
  readonly name: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Replaces the first record with the id in place, or adds the record in front. Later copies of
 * the id are dropped: screens tell records apart by id, so a second copy could never be changed.
 */
function upsertById<T extends { readonly id: string }>(list: readonly T[], record: T): T[] {
  const index = list.findIndex((item) => item.id === record.id);
  if (index < 0) return [record, ...list];
  return list.flatMap((item, at) =>
    at === index ? [record] : item.id === record.id ? [] : [item],
  );
}
