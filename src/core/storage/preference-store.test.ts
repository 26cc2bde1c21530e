/*
 * Runs the preference store on in-memory backends and channels to pin down what its synchronous
 * reads show while writes are pending, failing or arriving from another tab. A tab is one store,
 * joined to the others through a channel hub. The hub delivers in a microtask, so a test lets one
 * pass before it relies on what another tab has heard.
 */
import { describe, expect, it } from 'vitest';
import {
  MemoryBackend,
  PreferenceStore,
  memoryChannelHub,
  type PersistBackend,
} from './preference-store';

describe('PreferenceStore', () => {
  it('serves values of the right kind and reads a wrong kind as absent', async () => {
    const store = await PreferenceStore.open(
      new MemoryBackend({ s: 'text', b: true, l: ['a', 'b'], n: 42, bad: [1, 2] }),
    );
    expect(store.getString('s')).toBe('text');
    expect(store.getBool('b')).toBe(true);
    expect(store.getStringList('l')).toEqual(['a', 'b']);
    // `s` is loaded but is not a boolean. `n` and `bad` were dropped at load, because a number and
    // a list of numbers are not preference values.
    expect(store.getBool('s')).toBeUndefined();
    expect(store.getString('n')).toBeUndefined();
    expect(store.getStringList('bad')).toBeUndefined();
  });

  it('a read right after a write sees it, before the write has persisted', async () => {
    const backend = new MemoryBackend();
    const store = await PreferenceStore.open(backend);
    // Left unawaited on purpose: the copy changes before the store first waits for the backend.
    const pending = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    await pending;
    expect(backend.data.get('k')).toBe('v');
  });

  it('returned lists belong to the caller', async () => {
    const store = await PreferenceStore.open(new MemoryBackend());
    const ids = ['a'];
    await store.setStringList('ids', ids);
    // The store kept a copy of `ids` and hands out another on each read, so neither push reaches
    // what it holds.
    ids.push('changed');
    const read = store.getStringList('ids')!;
    read.push('also changed');
    expect(store.getStringList('ids')).toEqual(['a']);
  });

  it('a failed persist rejects with the cause and takes the change back, in every tab', async () => {
    const join = memoryChannelHub();
    const backend = new MemoryBackend({ k: 'kept' });
    const tabA = await PreferenceStore.open(backend, join());
    const tabB = await PreferenceStore.open(backend, join());
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    backend.failWith = full;
    const changes: string[] = [];
    tabA.onChange((key) => changes.push(key));

    const write = tabA.setString('k', 'lost');
    expect(tabA.getString('k')).toBe('lost');
    await expect(write).rejects.toBe(full);
    await expect(tabA.remove('k')).rejects.toBe(full);
    await expect(tabA.setBool('new', true)).rejects.toBe(full);
    // Gives the last take-back's broadcast a turn to reach tab B.
    await Promise.resolve();
    // Tab B heard of each change and then of its take-back. `new` had no persisted value to go
    // back to, so its take-back is a removal.
    for (const tab of [tabA, tabB]) {
      expect(tab.getString('k')).toBe('kept');
      expect(tab.has('new')).toBe(false);
    }
    // Each change and each take-back is told, so readers drop what they decoded.
    expect(changes).toEqual(['k', 'k', 'k', 'k', 'new', 'new']);
  });

  it('after a failure goes back to the last persisted value, not an earlier failed one', async () => {
    // Persists each write only when told, in the order they were started, as IndexedDB does.
    const held: Array<(error?: Error) => void> = [];
    const backend: PersistBackend = {
      loadAll: async () => [['ids', ['a']]],
      // Each held function settles one write: with an error it rejects, without one it resolves.
      set: () => new Promise((resolve, reject) => held.push((e) => (e ? reject(e) : resolve()))),
      remove: () => new Promise((resolve, reject) => held.push((e) => (e ? reject(e) : resolve()))),
    };
    const store = await PreferenceStore.open(backend);
    const full = new Error('full');

    // The store calls the backend before `setStringList` returns, so each write has its entry in
    // `held` at once.
    const first = store.setStringList('ids', ['a', 'b']);
    const second = store.setStringList('ids', ['a', 'b', 'c']);
    held.shift()!(full);
    await expect(first).rejects.toBe(full);
    // A later write is under way: it decides.
    expect(store.getStringList('ids')).toEqual(['a', 'b', 'c']);
    // Now the latest write fails, so the copy goes back to the loaded ['a'] and not to ['a', 'b'],
    // which was never persisted.
    held.shift()!(full);
    await expect(second).rejects.toBe(full);
    expect(store.getStringList('ids')).toEqual(['a']);

    const third = store.setStringList('ids', ['z']);
    // This write succeeds, which makes ['z'] the persisted value that the failed removal below
    // goes back to.
    held.shift()!();
    await third;
    const removal = store.remove('ids');
    held.shift()!(full);
    await expect(removal).rejects.toBe(full);
    expect(store.getStringList('ids')).toEqual(['z']);
  });

  it('writes of one tab reach another before its next read-change-write', async () => {
    const join = memoryChannelHub();
    const backend = new MemoryBackend();
    const tabA = await PreferenceStore.open(backend, join());
    const tabB = await PreferenceStore.open(backend, join());
    // Reads the tab's own copy, not the backend, so an id the other tab added would be lost if its
    // broadcast had not landed first.
    const toggle = async (store: PreferenceStore, id: string) => {
      const ids = store.getStringList('ids') ?? [];
      await store.setStringList(
        'ids',
        ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id],
      );
      await Promise.resolve(); // let the broadcast land, as it would between two taps
    };
    // The list goes ['x'], ['x', 'y'], ['x', 'y', 'z'], and the last toggle, in the other tab,
    // takes 'x' out again.
    await toggle(tabA, 'x');
    await toggle(tabB, 'y');
    await toggle(tabA, 'z');
    await toggle(tabB, 'x');
    expect(tabA.getStringList('ids')).toEqual(['y', 'z']);
    expect(tabB.getStringList('ids')).toEqual(['y', 'z']);
    expect(backend.data.get('ids')).toEqual(['y', 'z']);
    const reopened = await PreferenceStore.open(backend);
    expect(reopened.getStringList('ids')).toEqual(['y', 'z']);
  });

  it('tells listeners of local and remote changes, removals included', async () => {
    const join = memoryChannelHub();
    // Each tab has a backend of its own, so tab B can learn of `remote` only through the channel.
    const tabA = await PreferenceStore.open(new MemoryBackend(), join());
    const tabB = await PreferenceStore.open(new MemoryBackend(), join());
    const seen: string[] = [];
    tabB.onChange((key, fromOtherTab) => seen.push(`${key}${fromOtherTab ? ' (other tab)' : ''}`));
    await tabB.setBool('local', true);
    await tabA.setString('remote', 'v');
    await tabA.remove('remote');
    await Promise.resolve();
    // `local` appears once because a tab's own post is not delivered back to it.
    expect(seen).toEqual(['local', 'remote (other tab)', 'remote (other tab)']);
    expect(tabB.has('remote')).toBe(false);
  });
});
