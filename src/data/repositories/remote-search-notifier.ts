import { Notifier } from '@/core/state';
import type { SearchCriteria } from '@/data/models/directory-protocol';
import type { LocalStorageService } from '@/data/local/local-storage-service';
import type { MemberApi } from '@/data/remote/member-api';
import type { FilterCriteria } from './filter-criteria';
import { ProfileQueries } from './profile-queries';

export type RemoteSearchStatus = 'idle' | 'loading' | 'done' | 'offline' | 'waiting' | 'failed';

export interface RemoteSearchState {
  readonly status: RemoteSearchStatus;
  /** How many the backend found that the device did not keep; they are kept now. */
  readonly added: number;
  /** Whether the backend has another page. */
  readonly more: boolean;
  /** With `waiting`: seconds the backend asked to wait. */
  readonly waitSeconds: number | null;
}

const IDLE: RemoteSearchState = { status: 'idle', added: 0, more: false, waitSeconds: null };
const PAGE = 20;

/**
 * Asks the backend's search for the profiles the device does not keep, with the filter sheet's
 * criteria, and adds what it finds to the device's directory: the search list and the details
 * screen then show them like any other. Only the latest search's answers are used.
 */
export class RemoteSearchNotifier extends Notifier<RemoteSearchState> {
  private _criteria: SearchCriteria | null = null;
  private _cursor: string | null = null;
  private _serial = 0;

  constructor(
    private readonly _local: LocalStorageService,
    private readonly _api: MemberApi,
    private readonly _online: () => boolean = () => globalThis.navigator?.onLine ?? true,
  ) {
    super(IDLE);
  }

  search(criteria: FilterCriteria): Promise<void> {
    this._criteria = {
      query: criteria.query.trim().slice(0, 200),
      minAge: criteria.minAge,
      maxAge: criteria.maxAge,
      maritalStatuses: [...criteria.maritalStatuses],
      educations: [...criteria.educations],
      occupations: [...criteria.occupations],
      cities: [...criteria.cities],
      religions: [...criteria.religions],
      communities: [...criteria.communities],
      sortBy: criteria.sortBy,
      gender: ProfileQueries.targetGenderFor(this._local.getCurrentUserProfile()) as
        'Male' | 'Female',
      limit: PAGE,
    };
    this._cursor = null;
    return this._page(0);
  }

  /** The next page of the last search. */
  more(): Promise<void> {
    if (this._criteria === null || this._cursor === null) return Promise.resolve();
    return this._page(this.state.added);
  }

  clear(): void {
    this._serial += 1;
    this._criteria = null;
    this.state = IDLE;
  }

  private async _page(before: number): Promise<void> {
    const serial = ++this._serial;
    if (!this._online()) {
      this.state = { ...IDLE, status: 'offline', added: before };
      return;
    }
    this.state = { ...this.state, status: 'loading', added: before };
    const body = { ...this._criteria, ...(this._cursor === null ? {} : { cursor: this._cursor }) };
    const result = await this._api.search(body);
    if (serial !== this._serial) return;
    if (result.kind === 'unreachable') {
      this.state = { ...IDLE, status: 'offline', added: before };
      return;
    }
    if (result.kind === 'refused') {
      const waiting = result.status === 429;
      this.state = {
        ...IDLE,
        status: waiting ? 'waiting' : 'failed',
        added: before,
        waitSeconds: waiting ? (result.retryAfterSeconds ?? 60) : null,
        more: this._cursor !== null,
      };
      return;
    }
    this._cursor = result.value.cursor;
    // The profiles found are added to all the stored ones, not to those read so far.
    await this._local.whenDirectoryComplete();
    const stored = this._local.getAllProfiles();
    const kept = new Set(stored.map((p) => p.id));
    const member = this._local.getCurrentUserProfile().id;
    const found = result.value.profiles.filter((p) => !kept.has(p.id) && p.id !== member);
    try {
      if (found.length > 0) await this._local.saveProfiles([...stored, ...found]);
    } catch {
      // The store refused: the device keeps what it had.
      if (serial === this._serial) this.state = { ...IDLE, status: 'failed', added: before };
      return;
    }
    if (serial !== this._serial) return;
    this.state = {
      status: 'done',
      added: before + found.length,
      more: this._cursor !== null,
      waitSeconds: null,
    };
  }
}
