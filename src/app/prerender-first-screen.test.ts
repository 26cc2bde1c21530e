/*
 * Checks the functions behind the prerendered first screen without rendering anything: the choice
 * of screen from path and hint, the reading of the stored hint, and the path encoding that
 * `affinePath` writes and `sizePath` reads back.
 */
import { CurvedHeroClipper } from '@/features/welcome/curved-hero-clipper';
import {
  affinePath,
  parseFirstScreenHint,
  pickFirstScreen,
  sizePath,
  type FirstScreenHint,
} from './prerender-first-screen';

const IN: FirstScreenHint = { loggedIn: true, language: 'tamil' };
const OUT: FirstScreenHint = { loggedIn: false, language: 'english' };

describe('pickFirstScreen', () => {
  // A null hint counts as logged in with English, and a null result means that no picture is
  // shown.
  it.each([
    ['a first start shows home in English', '/', null, { shell: 'home', language: 'english' }],
    ['logged in, the start route', '/', IN, { shell: 'home', language: 'tamil' }],
    ['logged in, home with a trailing slash', '/home/', IN, { shell: 'home', language: 'tamil' }],
    ['logged in, another tab has no picture', '/search', IN, null],
    ['logged in, a covering screen has no picture', '/profile-details/VL1', IN, null],
    ['logged out, the start route', '/', OUT, { shell: 'welcome', language: 'english' }],
    ['logged out, login', '/login', OUT, { shell: 'login', language: 'english' }],
    ['logged out, the wizard has no picture', '/create-profile', OUT, null],
    ['logged out, a tab path is no welcome', '/home', OUT, null],
  ])('%s', (_rule, path, hint, expected) => {
    expect(pickFirstScreen(path, hint)).toEqual(expected);
  });
});

describe('parseFirstScreenHint', () => {
  // Only `{` fails in `JSON.parse` and is caught; null returns before parsing, and the others
  // parse but fail a type or language check.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['no object', '"tamil"'],
    ['an unknown language', '{"loggedIn":true,"language":"french"}'],
    ['a flag that is no boolean', '{"loggedIn":"yes","language":"tamil"}'],
  ])('refuses %s', (_case, text) => {
    expect(parseFirstScreenHint(text)).toBeNull();
  });

  // `memberMode` is kept only when it is true, so the first hint comes back without it.
  it.each([
    ['in demo mode', IN],
    ['in member mode', { ...OUT, memberMode: true }],
  ])('reads what the app writes %s', (_mode, hint) => {
    expect(parseFirstScreenHint(JSON.stringify(hint))).toEqual(hint);
  });
});

describe('affinePath', () => {
  it.each([
    [390, 371],
    [320, 250.5],
  ])('sized in the page, gives the hero curve of a %s × %s box', (width, height) => {
    // The encoder samples the curve at 0 × 0, 1 × 0, 0 × 1 and 7 × 3 only, so both boxes here are
    // sizes it has not seen.
    const encoded = affinePath((w, h) => CurvedHeroClipper.path(w, h));
    expect(sizePath(encoded, width, height)).toBe(CurvedHeroClipper.path(width, height));
  });

  it('refuses a path that the page could not size', () => {
    // `w * h` is 0 at the first three samples, which predicts 0 everywhere; the 7 × 3 probe gives
    // 21 and exposes it.
    expect(() => affinePath((w, h) => `M 0 0 L ${w * h} 0 Z`)).toThrow(/not affine/);
  });
});
