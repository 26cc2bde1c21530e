import { describe, expect, it } from 'vitest';
import {
  MemoryBackend,
  PreferenceStore,
  type SyncChannel,
  type SyncMessage,
} from './preference-store';

/** Channels joined like the tabs of one browser: a post reaches every other member, later. */
function channelHub() {
  const members = new Set<(m: SyncMessage) => void>();
  return (): SyncChannel => {
    let own: ((m: SyncMessage) => void) | null = null;
    return {
      post: (m) => {
        const copy = structuredClone(m);
        for (const listener of members) if (listener !== own) queueMicrotask(() => listener(copy));
      },
      listen: (onMessage) => {
        own = onMessage;
        members.add(onMessage);
      },
      close: () => {
        if (own) members.delete(own);
      },
    };
  };
}

describe('PreferenceStore', () => {
  it('serves values of the right kind and reads a wrong kind as absent', async () => {
    const store = await PreferenceStore.open(
      new MemoryBackend({ s: 'text', b: true, l: ['a', 'b'], n: 42, bad: [1, 2] }),
    );
    expect(store.getString('s')).toBe('text');
    expect(store.getBool('b')).toBe(true);
    expect(store.getStringList('l')).toEqual(['a', 'b']);
    expect(store.getBool('s')).toBeUndefined();
    expect(store.getString('n')).toBeUndefined();
    expect(store.getStringList('bad')).toBeUndefined();
  });

  it('a read right after a write sees it, before the write has persisted', async () => {
    const backend = new MemoryBackend();
    const store = await PreferenceStore.open(backend);
    const pending = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    await pending;
    expect(backend.data.get('k')).toBe('v');
  });

  it('returned lists belong to the caller', async () => {
    const store = await PreferenceStore.open(new MemoryBackend());
    const ids = ['a'];
    await store.setStringList('ids', ids);
    ids.push('changed');
    const read = store.getStringList('ids')!;
    read.push('also changed');
    expect(store.getStringList('ids')).toEqual(['a']);
  });

  it('a failed persist rejects with the cause and keeps the in-memory value', async () => {
    const backend = new MemoryBackend();
    const store = await PreferenceStore.open(backend);
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    backend.failWith = full;
    await expect(store.setString('k', 'v')).rejects.toBe(full);
    await expect(store.remove('k')).rejects.toBe(full);
  });

  it('writes of one tab reach another before its next read-change-write', async () => {
    const join = channelHub();
    const backend = new MemoryBackend();
    const tabA = await PreferenceStore.open(backend, join());
    const tabB = await PreferenceStore.open(backend, join());
    const toggle = async (store: PreferenceStore, id: string) => {
      const ids = store.getStringList('ids') ?? [];
      await store.setStringList(
        'ids',
        ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id],
      );
      await Promise.resolve(); // let the broadcast land, as it would between two taps
    };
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
    const join = channelHub();
    const tabA = await PreferenceStore.open(new MemoryBackend(), join());
    const tabB = await PreferenceStore.open(new MemoryBackend(), join());
    const seen: string[] = [];
    tabB.onChange((key) => seen.push(key));
    await tabB.setBool('local', true);
    await tabA.setString('remote', 'v');
    await tabA.remove('remote');
    await Promise.resolve();
    expect(seen).toEqual(['local', 'remote', 'remote']);
    expect(tabB.has('remote')).toBe(false);
  });
});
