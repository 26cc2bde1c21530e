// @vitest-environment node
// Node's own Blob, which fake-indexeddb's structured clone keeps as a Blob.
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IdbBackend } from './idb-backend';
import { IdbPhotoBackend, MemoryPhotoBackend, PhotoStore, type PhotoBackend } from './photo-store';

/**
 * The photo store looks only at the blob's type, to choose the extension, so three bytes are
 * enough; the size of 3 is checked again after reopening.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

/**
 * The clock stands still by default, which makes the first key predictable and forces the store to
 * move the stamp on by itself for a second save.
 */
function store(backend: PhotoBackend = new MemoryPhotoBackend(), now = () => 1_700_000_000_123) {
  let n = 0;
  const revoked: string[] = [];
  const photos = new PhotoStore(backend, {
    now,
    // Numbered URLs show how many were made, and spare the test the platform's own object URLs.
    createObjectUrl: () => `blob:photo-${++n}`,
    revokeObjectUrl: (url) => revoked.push(url),
  });
  return { photos, revoked };
}

describe('PhotoStore', () => {
  it('saves under a path-like key and reads the photo back', async () => {
    const { photos } = store();
    const key = await photos.save(jpeg());
    expect(key).toBe('device-photos/1700000000123.jpg');
    expect(await photos.exists(key)).toBe(true);
    expect(await (await photos.load(key))?.arrayBuffer()).toEqual(await jpeg().arrayBuffer());
  });

  it('gives two saves in the same millisecond two keys', async () => {
    const { photos } = store();
    const first = await photos.save(jpeg());
    const second = await photos.save(new Blob(['x'], { type: 'image/png' }));
    // The second stamp is the larger of the clock's 1700000000123 and the last stamp plus one, so
    // it becomes 1700000000124.
    expect(second).not.toBe(first);
    expect(second).toMatch(/^device-photos\/\d+\.png$/);
    expect(await photos.exists(first)).toBe(true);
  });

  // The first path has the form of a key and misses in the empty backend; `isPhotoKey` turns the
  // others away before the backend is asked.
  it.each([
    ['a deleted photo', 'device-photos/1.jpg'],
    ['a relative file path', 'photos/me.jpg'],
    ['a web address', 'https://example.test/a.jpg'],
    ['empty text', ''],
    ['no path', undefined],
  ])('reads %s as no photo', async (_rule, path) => {
    const { photos } = store();
    expect(await photos.exists(path)).toBe(false);
    expect(await photos.load(path)).toBeUndefined();
    expect(await photos.objectUrl(path)).toBeUndefined();
  });

  it('reads a refusing database as no photo', async () => {
    const failing: PhotoBackend = {
      get: () => Promise.reject(new Error('closed')),
      set: () => Promise.reject(new Error('quota')),
      remove: () => Promise.resolve(),
    };
    const { photos } = store(failing);
    // `load` swallows the rejection, so `exists` answers false, while `save` passes it on: a
    // caller must not get a key for a photo that was not kept.
    expect(await photos.exists('device-photos/1.jpg')).toBe(false);
    await expect(photos.save(jpeg())).rejects.toThrow('quota');
  });

  it('shares one object URL per photo and revokes it when the photo is removed', async () => {
    const { photos, revoked } = store();
    const key = await photos.save(jpeg());
    expect(photos.cachedObjectUrl(key)).toBeUndefined();
    // Both calls find no cached URL and start loading. The one that finishes second looks again
    // and takes the URL made meanwhile, so `blob:photo-2` is never made.
    const [a, b] = await Promise.all([photos.objectUrl(key), photos.objectUrl(key)]);
    expect(a).toBe('blob:photo-1');
    expect(b).toBe(a);
    expect(photos.cachedObjectUrl(key)).toBe(a);
    await photos.remove(key);
    expect(revoked).toEqual([a]);
    expect(await photos.objectUrl(key)).toBeUndefined();
  });
});

describe('IdbPhotoBackend', () => {
  it('keeps photos across instances, apart from the preference store', async () => {
    const preferences = new IdbBackend();
    await preferences.set('selected_language', 'tamil');
    const key = await store(new IdbPhotoBackend()).photos.save(jpeg());

    // A new store and backend share nothing in memory with the first, so the photo can only come
    // from the database.
    const reopened = store(new IdbPhotoBackend()).photos;
    expect((await reopened.load(key))?.size).toBe(3);
    expect(await new IdbBackend().loadAll()).toEqual([['selected_language', 'tamil']]);

    await reopened.remove(key);
    expect(await store(new IdbPhotoBackend()).photos.exists(key)).toBe(false);
  });
});
