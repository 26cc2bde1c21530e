// @vitest-environment node
import 'fake-indexeddb/auto';
import { IdbRecordBackend } from './record-idb';
import {
  MemoryRecordBackend,
  memoryRecordChannelHub,
  RecordStore,
  type RecordBackend,
  type RecordChannel,
  type RecordCodec,
} from './record-store';

interface Item {
  readonly id: string;
  readonly gender: string;
  readonly name: string;
}

/**
 * `decode` makes a new frozen object each time and answers undefined without a string `name`,
 * which is how a test gets an unreadable record. The joining time is constant because no test here
 * depends on it.
 */
const codec: RecordCodec<Item> = {
  encode: (item) => ({ ...item }),
  decode: (value) =>
    typeof value === 'object' && value !== null && typeof (value as Item).name === 'string'
      ? Object.freeze({ ...(value as Item) })
      : undefined,
  id: (item) => item.id,
  gender: (item) => item.gender,
  createdAt: () => '2026-01-01T00:00:00.000Z',
};

const item = (id: string, name = `Name ${id}`): Item => ({ id, gender: 'Female', name });
const names = (store: RecordStore<Item>) => store.all().map((i) => `${i.id}:${i.name}`);

/**
 * The load makes the store complete, so later upserts do not wait. Opening a second store on the
 * same backend shows what was really persisted.
 */
async function open(backend: RecordBackend = new MemoryRecordBackend(), channel?: RecordChannel) {
  const store = new RecordStore(backend, channel ?? null, codec);
  await store.load();
  return store;
}

/** Lets queued broadcasts and the reads they start settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RecordStore', () => {
  it('keeps stored order: a new record in front, a known one in place, one per id', async () => {
    const store = await open();
    // The repeated a keeps its first place with the later value. The three records get orders -3,
    // -2 and -1, so d then goes in front with -4, while b keeps -2.
    await store.replaceAll([item('a'), item('b'), item('a', 'A again'), item('c')]);
    expect(names(store)).toEqual(['a:A again', 'b:Name b', 'c:Name c']);
    await store.upsert(item('d'));
    await store.upsert(item('b', 'B2'));
    expect(names(store)).toEqual(['d:Name d', 'a:A again', 'b:B2', 'c:Name c']);
    expect(store.get('b')?.name).toBe('B2');
    expect(store.byId().get('d')?.name).toBe('Name d');
  });

  it('hands out one snapshot until a change, and a new one after it', async () => {
    const store = await open();
    await store.replaceAll([item('a'), item('b')]);
    const [all, byId] = [store.all(), store.byId()];
    expect(store.all()).toBe(all);
    expect(store.byId()).toBe(byId);
    expect(Object.isFrozen(all)).toBe(true);
    // An upsert in place builds a new list and map instead of editing the cached ones, so the
    // snapshots taken above must still show the old name.
    await store.upsert(item('a', 'Changed'));
    expect(store.all()).not.toBe(all);
    expect(all[0]?.name).toBe('Name a');
    expect(byId.get('a')?.name).toBe('Name a');
  });

  it('persists only the changed record of an upsert', async () => {
    const backend = new MemoryRecordBackend();
    const store = await open(backend);
    await store.replaceAll([item('a'), item('b')]);
    // Spied on only after the replacement, so the count below covers the upsert alone.
    const write = vi.spyOn(backend, 'write');
    await store.upsert(item('b', 'B2'));
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0]![0]).toMatchObject({
      put: [{ id: 'b' }],
      remove: [],
      replace: false,
    });
    expect(names(await open(backend))).toEqual(['a:Name a', 'b:B2']);
  });

  it('a replacement writes only what changed and keeps the order of the rest', async () => {
    const backend = new MemoryRecordBackend();
    const store = await open(backend);
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => item(id));
    await store.replaceAll([a!, b!, c!, d!]);
    const write = vi.spyOn(backend, 'write');
    // Answers the ids put and the ids removed by the latest write.
    const changed = (list: Item[]) =>
      store.replaceAll(list).then(() => {
        const { put, remove } = write.mock.lastCall![0];
        return [put.map((r) => r.id), remove];
      });
    // One added at the end, one dropped from the middle, one changed: only those are written.
    expect(await changed([a!, c!, item('c', 'C2'), d!, item('e')])).toEqual([['c', 'e'], ['b']]);
    // A new one in front, and two swapped: the swapped pair and the new one.
    expect(await changed([item('z'), store.get('a')!, store.get('d')!, store.get('c')!])).toEqual([
      ['z', 'c'],
      ['e'],
    ]);
    expect(names(await open(backend))).toEqual(['z:Name z', 'a:Name a', 'd:Name d', 'c:C2']);
  });

  it.each<[string, (s: RecordStore<Item>) => Promise<void>]>([
    ['an upsert of a new id', (s) => s.upsert(item('z'))],
    ['an upsert of a known id', (s) => s.upsert(item('a', 'Refused'))],
    ['a replacement', (s) => s.replaceAll([item('z')])],
  ])('shows %s at once and takes it back when refused', async (_case, write) => {
    const backend = new MemoryRecordBackend();
    const store = await open(backend);
    await store.replaceAll([item('a'), item('b')]);
    const before = names(store);
    const failure = new Error('quota');
    let release!: () => void;
    // Holds the write open, so the new state can be seen before the backend refuses it.
    backend.gate = new Promise((resolve) => (release = resolve));
    backend.failWith = failure;
    const pending = write(store);
    // On a complete store the entries change before the first await, so the call need not be
    // awaited to see it.
    expect(names(store)).not.toEqual(before);
    release();
    await expect(pending).rejects.toBe(failure);
    expect(names(store)).toEqual(before);
  });

  it('a refused write does not undo a later one of the same id', async () => {
    const backend = new MemoryRecordBackend();
    const store = await open(backend);
    await store.replaceAll([item('a')]);
    vi.spyOn(backend, 'write').mockRejectedValueOnce(new Error('refused once'));
    // Both calls run up to their write before either settles. When the first fails, the latest
    // write of a is already number 2, so the rollback is skipped.
    const first = store.upsert(item('a', 'First'));
    const second = store.upsert(item('a', 'Second'));
    await Promise.allSettled([first, second]);
    expect(store.get('a')?.name).toBe('Second');
  });

  it('reaches another tab per changed id, and a replacement once persisted', async () => {
    const backend = new MemoryRecordBackend();
    const hub = memoryRecordChannelHub();
    const here = await open(backend, hub());
    const there = await open(backend, hub());
    const heard = vi.fn();
    there.onChange(heard);

    // Two changes are below the message limit, so the other tab gets a put message for each rather
    // than a reload.
    await here.replaceAll([item('a'), item('b')]);
    await settle();
    expect(names(there)).toEqual(['a:Name a', 'b:Name b']);

    // The message carries the order chosen here, one below the lowest, so the record lands in
    // front there without a read of the store.
    await here.upsert(item('c'));
    await settle();
    expect(names(there)).toEqual(['c:Name c', 'a:Name a', 'b:Name b']);
    expect(heard).toHaveBeenLastCalledWith(true);

    // A refused new record is taken back there too.
    backend.failWith = new Error('refused');
    // The put was broadcast before the write was tried. With no persisted value to go back to, the
    // failure sends a remove message after it.
    await expect(here.upsert(item('d'))).rejects.toThrow('refused');
    await settle();
    expect(there.get('d')).toBeUndefined();
  });

  it('leaves an unreadable stored record out of reads and in the store', async () => {
    const backend = new MemoryRecordBackend();
    const stamp = { createdAt: '' };
    // Set directly in the backend to get past the codec: 42 is not an object, so `decode` answers
    // undefined.
    backend.data.set('x', { id: 'x', order: 0, gender: 'Male', value: 42, ...stamp });
    backend.data.set('a', { id: 'a', order: 1, gender: 'Female', value: item('a'), ...stamp });
    const store = await open(backend);
    expect(names(store)).toEqual(['a:Name a']);
    await store.upsert(item('b'));
    expect(backend.data.has('x')).toBe(true);
  });
});

describe('IdbRecordBackend', () => {
  it('keeps records in stored order across opens and replaces them in one write', async () => {
    // A name per run keeps this database apart from any other the test process has opened.
    const name = `directory-test-${Math.random()}`;
    const reopen = async () => {
      const store = new RecordStore(new IdbRecordBackend(name), null, codec);
      // With three records a page of two forces a second read, which must continue after the last
      // id of the first.
      await store.load({ pageSize: 2 });
      return store;
    };
    const first = await reopen();
    await first.replaceAll([item('b'), item('a')]);
    await first.upsert(item('c'));
    await first.upsert(item('a', 'A2'));
    // Pages arrive by id as a, b, c, but the list is sorted by order: c at -3, b at -2, a at -1.
    expect(names(await reopen())).toEqual(['c:Name c', 'b:Name b', 'a:A2']);
    await first.replaceAll([item('z')]);
    expect(names(await reopen())).toEqual(['z:Name z']);
  });
});

describe('RecordStore read after start', () => {
  // Padding makes id order and stored order agree, so the tests can tell which records a page
  // holds; unpadded, id10 would come before id2.
  async function stored(count: number) {
    const backend = new MemoryRecordBackend();
    await (
      await open(backend)
    ).replaceAll(Array.from({ length: count }, (_, i) => item(`id${String(i).padStart(3, '0')}`)));
    return backend;
  }

  it('reads the first ids alone, then the rest in pages, and tells once when complete', async () => {
    const store = new RecordStore(await stored(25), null, codec);
    const heard = vi.fn();
    store.onChange(heard);
    await store.loadFirst(['id020', 'id003', 'missing']);
    expect(store.complete).toBe(false);
    // Sorted by stored order, not by the order asked for; the missing id is passed over.
    expect(names(store)).toEqual(['id003:Name id003', 'id020:Name id020']);
    // A record the load has not come to is read from the store.
    expect((await store.read('id011'))?.id).toBe('id011');
    // `read` hands the record back without keeping it, so the snapshot and the load are
    // unaffected.
    expect(store.get('id011')).toBeUndefined();

    const pauses: number[] = [];
    await store.load({ pageSize: 10, pause: async () => void pauses.push(store.size) });
    // Two records are already held. The first page adds nine, as id003 is known, making 11; the
    // second adds ten, making 21. The last page has five records, fewer than ten, so the load ends
    // without a pause.
    expect(pauses).toEqual([11, 21]);
    expect(store.complete).toBe(true);
    expect(store.all()).toHaveLength(25);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['once', 1, 25],
    ['every time', Infinity, 10],
  ])(
    'a page the store refuses %s is asked again, then the read ends with what it has',
    async (_case, refusals, read) => {
      const backend = await stored(25);
      const loadPage = backend.loadPage.bind(backend);
      let refused = 0;
      vi.spyOn(backend, 'loadPage').mockImplementation(async (after, count) => {
        // The first page is let through and only later ones are refused. One refusal is made good
        // by the second try and gives 25; endless refusals use up three tries and leave the first
        // ten.
        if (after !== null && refused < refusals) {
          refused++;
          throw new Error('refused');
        }
        return loadPage(after, count);
      });
      const store = new RecordStore(backend, null, codec);
      await store.load({ pageSize: 10, retryAfterMs: 0 });
      expect(store.complete).toBe(true);
      expect(store.all()).toHaveLength(read);
      // A write goes through, and what was not read stays stored.
      await store.replaceAll([...store.all(), item('new')]);
      // The store counts as complete either way, so the replacement removes only ids it has read.
      // The 25 stored records stay and one is added.
      expect(backend.data.size).toBe(26);
    },
  );

  it('an upsert during the load waits for it and lands in front of every record', async () => {
    const store = new RecordStore(await stored(5), null, codec);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The load stops after its first page until the gate opens, which keeps the upsert waiting for
    // completion.
    const loading = store.load({ pageSize: 2, pause: () => gate });
    const upsert = store.upsert(item('new'));
    expect(store.get('new')).toBeUndefined();
    release();
    await Promise.all([loading, upsert]);
    expect(names(store)[0]).toBe('new:Name new');
    expect(store.all()).toHaveLength(6);
  });

  it('a replacement during the load ends it with the new records only', async () => {
    const store = new RecordStore(await stored(5), null, codec);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const loading = store.load({ pageSize: 2, pause: () => gate });
    await Promise.resolve();
    // The store is not complete yet, so this write clears all that was stored. It also raises the
    // generation, and the load returns at its next check without adding its page.
    await store.replaceAll([item('only')]);
    release();
    await loading;
    expect(names(store)).toEqual(['only:Name only']);
    expect(store.complete).toBe(true);
  });

  it('while a replacement in another tab is read again, the old records stay readable', async () => {
    const backend = await stored(3);
    const hub = memoryRecordChannelHub();
    const other = await open(backend, hub());
    const store = await open(backend, hub());
    const heard = vi.fn();
    store.onChange(heard);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const loadPage = backend.loadPage.bind(backend);
    // Put in place after both stores have loaded, so only the read caused by the replacement is
    // held back.
    vi.spyOn(backend, 'loadPage').mockImplementation(async (after, count) => {
      await gate;
      return loadPage(after, count);
    });
    // More changes than messages: the other tab is told to read the store again.
    await other.replaceAll(Array.from({ length: 2001 }, (_, i) => item(`new${i}`)));
    await settle();
    expect(store.complete).toBe(false);
    // The new pages go into a separate map that is swapped in at the end, so the three old records
    // are served until then.
    expect(store.all()).toHaveLength(3);
    release();
    await store.whenComplete();
    expect(store.all()).toHaveLength(2001);
    expect(heard).toHaveBeenLastCalledWith(true);
  });

  it('a change from another tab during the load is not undone by the older stored copy', async () => {
    const backend = await stored(4);
    const hub = memoryRecordChannelHub();
    const other = await open(backend, hub());
    const store = new RecordStore(backend, hub(), codec);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The first page is read before the other tab's write is persisted.
    backend.gate = gate;
    // The gate holds back writes, not reads, so the pages still carry the old id003. The other
    // tab's message brings the new value first or last, and in neither case may the stored copy
    // win.
    const loading = store.load({ pageSize: 2 });
    const write = other.upsert(item('id003', 'Changed there'));
    await settle();
    release();
    await Promise.all([loading, write]);
    expect(store.get('id003')?.name).toBe('Changed there');
  });
});
