import { webpCopyOf } from './packaged-image';

describe('webpCopyOf', () => {
  const copies = new Set(['assets/images/hero_collage.jpg']);

  it.each([
    [
      'a packaged image with a copy',
      '/assets/images/hero_collage.jpg',
      '/assets/images/hero_collage.jpg.webp',
    ],
    ['a packaged image without one', '/assets/images/app_logo.png', undefined],
    [
      'the same path on another host',
      'https://cdn.example/assets/images/hero_collage.jpg',
      undefined,
    ],
    ['a relative path, not the app base', 'assets/images/hero_collage.jpg', undefined],
    ['a device photo', 'blob:http://localhost/1234', undefined],
  ])('%s', (_, src, expected) => {
    expect(webpCopyOf(src, copies)).toBe(expected);
  });
});
