/*
 * Checks the size arithmetic and the early refusal of files that are not images.
 */
import { describe, expect, it } from 'vitest';
import { PhotoSelectionError, encodePickedPhoto, fitWithin } from './photo-encoding';

describe('fitWithin', () => {
  // 4032 × 3024 scales by 1080 / 4032, which gives 1080 × 810. The strip's height would round from
  // 0.27 to 0, so it is raised to 1.
  it.each([
    ['a landscape photo shrinks to 1080 wide', 4032, 3024, 1080, 810],
    ['a portrait photo shrinks to 1080 high', 3000, 4000, 810, 1080],
    ['a small photo keeps its size', 640, 480, 640, 480],
    ['a photo of exactly 1080 keeps its size', 1080, 1080, 1080, 1080],
    ['a thin strip keeps at least one pixel', 20000, 5, 1080, 1],
  ])('%s', (_rule, w, h, width, height) => {
    expect(fitWithin(w, h)).toEqual({ width, height });
  });
});

describe('encodePickedPhoto', () => {
  // The type check comes first, so no image decoder is needed here.
  it('refuses a file that is not an image before decoding it', async () => {
    const text = new Blob(['hello'], { type: 'text/plain' });
    await expect(encodePickedPhoto(text)).rejects.toEqual(
      new PhotoSelectionError('the chosen file is not an image'),
    );
  });
});
