/*
 * Checks how a picked photo is sized, kept and refused. keepPickedPhoto runs against a PhotoStore
 * over an in-memory backend, and the tests that get as far as the store pass their own encoder, so
 * no image is decoded or drawn. Failures are matched by class, problem or message, and
 * photoProblemText is checked to put them into the member's language.
 */
import { MemoryPhotoBackend, PhotoStore } from '@/core/storage';
import { AppLanguage } from '@/core/localization';
import {
  PhotoNotKeptError,
  PhotoSelectionError,
  fitWithin,
  keepPickedPhoto,
  photoProblemText,
} from './photo-picker';

describe('fitWithin', () => {
  // With the default limit of 1080, 4032 × 3024 scales by 1080 / 4032, about 0.268, which takes
  // 3024 to 810. For 20000 × 5 the scale is 0.054, so the height of 0.27 would round to 0 without
  // the floor of one pixel.
  it.each([
    ['a landscape photo shrinks to 1080 wide', 4032, 3024, 1080, 810],
    ['a portrait photo shrinks to 1080 high', 3000, 4000, 810, 1080],
    ['a small photo keeps its size', 640, 480, 640, 480],
    ['a thin strip keeps at least one pixel', 20000, 5, 1080, 1],
  ])('%s', (_rule, w, h, width, height) => {
    expect(fitWithin(w, h)).toEqual({ width, height });
  });
});

describe('keepPickedPhoto', () => {
  const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });

  it('keeps the encoded photo, not the picked file, under a new key', async () => {
    const backend = new MemoryPhotoBackend();
    const key = await keepPickedPhoto(
      new Blob(['raw'], { type: 'image/heic' }),
      new PhotoStore(backend),
      async () => jpeg,
    );
    expect(PhotoStore.isPhotoKey(key)).toBe(true);
    // Identity, not equality: the backend must hold the very Blob the encoder returned.
    expect(backend.photos.get(key)).toBe(jpeg);
  });

  it('refuses a file that is not an image and keeps nothing', async () => {
    const backend = new MemoryPhotoBackend();
    // No encoder is passed, so the default one runs; it throws on the MIME type before it tries to
    // decode anything.
    await expect(
      keepPickedPhoto(new Blob(['hello'], { type: 'text/plain' }), new PhotoStore(backend)),
    ).rejects.toMatchObject({ problem: 'notAnImage', message: 'the chosen file is not an image' });
    expect(backend.photos.size).toBe(0);
  });

  it('reports a refusing photo store as a photo that was not kept', async () => {
    const backend = new MemoryPhotoBackend();
    // Replaces the write on this one instance so that it rejects; keepPickedPhoto turns a failure
    // of save into a PhotoNotKeptError and drops the original error.
    backend.set = async () => {
      throw new Error('QuotaExceededError');
    };
    const kept = keepPickedPhoto(jpeg, new PhotoStore(backend), async () => jpeg);
    await expect(kept).rejects.toBeInstanceOf(PhotoNotKeptError);
    await expect(kept).rejects.toMatchObject({
      problem: 'notKept',
      message: 'the photo could not be kept on this device',
    });
  });
});

describe('photoProblemText', () => {
  it.each([
    ['a refused file', new PhotoSelectionError('notAnImage'), 'தேர்ந்தெடுத்த கோப்பு படம் அல்ல.'],
    ['a full device', new PhotoNotKeptError(), 'புகைப்படத்தை இந்தச் சாதனத்தில் சேமிக்க முடியவில்லை.'],
    ['a fault of another kind', new Error('canvas lost'), 'இந்தப் படத்தைத் தயார்செய்ய முடியவில்லை.'],
  ])('says why in Tamil for %s, with no English left', (_case, error, tamil) => {
    expect(photoProblemText(AppLanguage.tamil, error)).toBe(tamil);
  });

  it('keeps the English reason as it was', () => {
    expect(photoProblemText(AppLanguage.english, new PhotoSelectionError('unreadable'))).toBe(
      'this image could not be read',
    );
  });
});
