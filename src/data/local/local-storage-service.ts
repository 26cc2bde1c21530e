/**
 * The app's one persistence service: the whole offline dataset as JSON text (and one list, two
 * flags) under fixed keys of the preference store.
 *
 * Guarantees:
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
import { PreferenceKeys, type PreferenceKey, type PreferenceStore } from '@/core/storage';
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
  ) {
    // Every change of a key, made here or in another tab, drops what was decoded from it, unless
    // it was decoded from the very text now stored (a list this service has just written).
    _store.onChange((key) => {
      if (this._decoded.get(key)?.text !== _store.getString(key)) this._decoded.delete(key);
    });
  }

  /**
   * Told of every change of one of `keys`, made here or in another tab; holders follow the keys
   * they show this way, so no writer has to know who shows what.
   */
  onChange(keys: readonly PreferenceKey[], listener: (key: PreferenceKey) => void): () => void {
    const watched = new Set<string>(keys);
    return this._store.onChange((key) => {
      if (watched.has(key)) listener(key as PreferenceKey);
    });
  }

  /** Wraps the opened store and seeds the demo dataset on the first run, unless in member mode. */
  static async init(
    store: PreferenceStore,
    { memberMode = false }: { readonly memberMode?: boolean } = {},
  ): Promise<LocalStorageService> {
    const service = new LocalStorageService(store, !memberMode);
    if (!memberMode) await service._ensureSeeded();
    return service;
  }

  getAllProfiles(): UserProfile[] {
    return (
      this._readList(PreferenceKeys.profilesDataset, UserProfile.fromMap) ??
      (this._demoData ? MockDataSeeder.getInitialProfiles() : [])
    );
  }

  async saveProfiles(profiles: readonly UserProfile[]): Promise<void> {
    await this._writeList(PreferenceKeys.profilesDataset, profiles);
  }

  /** Replaces the profile with the same id in place, or adds it in front. */
  async addOrUpdateProfile(profile: UserProfile): Promise<void> {
    await this.saveProfiles(upsertById(this.getAllProfiles(), profile));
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
    const stored = this.getAllProfiles();
    const byId = new Map(stored.map((p) => [p.id, p] as const));
    const same = (p: UserProfile) => {
      const old = byId.get(p.id);
      return old !== undefined && JSON.stringify(old.toMap()) === JSON.stringify(p.toMap());
    };
    const changed = profiles.filter((p) => !same(p));
    // The directory is one text: an unchanged profile is not worth writing all of it again.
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

  /** The dataset text is not decoded here: an unreadable one is kept and reads fall back. */
  private async _ensureSeeded(): Promise<void> {
    const seeded = this._store.getBool(PreferenceKeys.databaseInitializedFlag) === true;
    const dataset = this._store.getString(PreferenceKeys.profilesDataset);
    if (!seeded || !dataset) await this.resetDemoData();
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
    const records = this._cached(key, (text): readonly T[] | undefined => {
      try {
        const decoded: unknown = JSON.parse(text);
        if (!Array.isArray(decoded)) return undefined;
        return Object.freeze(decoded.map((element) => fromMap(element)));
      } catch {
        return undefined;
      }
    });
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
