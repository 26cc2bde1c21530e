/*
 * Checks which `srcset` `copiesOf` builds for an address, and that it gives undefined for an
 * address outside the app's base or without copies. The table of copies is passed in, so the cases
 * do not depend on what a build wrote.
 */
import { copiesOf } from './packaged-image';

/**
 * Keys have no leading slash because `copiesOf` cuts the base `/` off the address before the
 * lookup.
 */
const COPIES = {
  'assets/images/hero_collage.jpg': [480, 720, 960],
  'assets/images/app_logo.png': [192],
};

describe('copiesOf', () => {
  it.each([
    [
      'a packaged image with copies in several widths: each named by its width, the widest plain',
      '/assets/images/hero_collage.jpg',
      '/assets/images/hero_collage.jpg.480w.webp 480w, /assets/images/hero_collage.jpg.720w.webp 720w, /assets/images/hero_collage.jpg.webp 960w',
    ],
    [
      'a packaged image with one copy',
      '/assets/images/app_logo.png',
      '/assets/images/app_logo.png.webp',
    ],
    ['a packaged image without one', '/assets/images/profile_groom_1.jpg', undefined],
    [
      'the same path on another host',
      'https://cdn.example/assets/images/hero_collage.jpg',
      undefined,
    ],
    ['a relative path, not the app base', 'assets/images/hero_collage.jpg', undefined],
    ['a device photo', 'blob:http://localhost/1234', undefined],
    ['a name the object has of its own, not a photo', '/constructor', undefined],
  ])('%s', (_, src, expected) => {
    expect(copiesOf(src, COPIES, 'webp')).toBe(expected);
  });
});
