/*
 * Tests the inline script's parts: when the app's module starts, which image is preloaded, how the
 * completion gauge is filled in, and how a picture waits for its stylesheet. Start-up runs against
 * a fake window whose frames and image decoding the test releases by hand, so each step's order
 * can be checked. The other groups use jsdom's own document, with the address and the localStorage
 * hint choosing the picture. These are shared between tests, so each group puts back what it
 * changed.
 */
import { FIRST_SCREEN_HINT_KEY } from './prerender-first-screen';
import {
  afterPicturePainted,
  preloadFirstImage,
  showCompletion,
  showFirstScreen,
  startApp,
} from './prerender-pick';

/**
 * A window whose frames the test draws, without paint or element timing reports (as jsdom and
 * some browsers): the start then follows the frames and the images' decoding.
 */
function fakeWindow() {
  const frames: (() => void)[] = [];
  document.body.innerHTML = '<div id="first-screen"><img alt=""></div>';
  const win = {
    document: {
      // Elements go through to jsdom's real document, so the scripts and links that `startApp`
      // appends can be found in `document.head`.
      getElementById: (id: string) => document.getElementById(id),
      createElement: (tag: string) => document.createElement(tag),
      head: document.head,
    },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    // Timers are real: only frames wait for the test, so a head start's limit still runs out on
    // its own.
    setTimeout: (callback: () => void, ms: number) => window.setTimeout(callback, ms),
  } as unknown as Window;
  const paint = async () => {
    // `splice(0)` empties the queue before any callback runs, so a frame requested meanwhile waits
    // for the next `paint()`.
    for (const frame of frames.splice(0)) frame();
    // The code under test resolves in a zero timeout queued from its frame. This one is queued
    // after it, so that promise and its followers have run by the time `paint()` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { win, paint, picture: document.getElementById('first-screen')! };
}

const appScripts = () => document.head.querySelectorAll('script[type="module"]');

describe('starting the app after the first screen', () => {
  let decoded: () => void;
  beforeEach(() => {
    // The executor runs at once, so `decoded` is set before the test body. Each test gets a fresh
    // promise, which all its images share.
    const decoding = new Promise<void>((resolve) => (decoded = resolve));
    // jsdom decodes no images: each one is decoded when the test says so.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value: () => decoding,
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  it('a load without a picture starts the module at once', () => {
    const { win } = fakeWindow();
    startApp(win, '/static/index-x.js', null);
    // Without a picture the script is appended inside the call, so no frame is drawn first.
    expect([...appScripts()].map((s) => s.getAttribute('src'))).toEqual(['/static/index-x.js']);
  });

  it('asks for the modules the app imports first beside it, not after it', () => {
    const { win } = fakeWindow();
    startApp(win, '/static/index-x.js', null, ['/static/tamil-x.js']);
    expect(
      [...document.head.children].map((e) => `${e.tagName} ${e.getAttribute('rel') ?? ''}`),
    ).toEqual(['LINK modulepreload', 'SCRIPT ']);
    expect(document.head.querySelector('link')?.getAttribute('href')).toBe('/static/tamil-x.js');
  });

  it('links the install manifest with the module, not before', async () => {
    const { win, paint } = fakeWindow();
    startApp(win, '/static/index-x.js', 'welcome', [], '/manifest.webmanifest');
    expect(document.head.querySelector('link[rel="manifest"]')).toBeNull();
    decoded();
    // Two frames are needed. The first was requested by the call itself, for the first paint; the
    // images' frame is requested only after the decoding promise's callbacks have run, which is
    // after this paint has taken its queue.
    await paint();
    await paint();
    expect(document.head.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe(
      '/manifest.webmanifest',
    );
    expect(appScripts()).toHaveLength(1);
  });

  it("home, whose content needs the app, starts it after the picture's first frame", async () => {
    const { win, paint } = fakeWindow();
    startApp(win, '/static/index-x.js', 'home');
    expect(appScripts()).toHaveLength(0);
    await paint();
    expect(appScripts()).toHaveLength(1);
    // A further frame must not append a second script.
    await paint();
    expect(appScripts()).toHaveLength(1);
  });

  it('welcome waits for its images and the frame that shows them', async () => {
    const { win, paint } = fakeWindow();
    startApp(win, '/static/index-x.js', 'welcome');
    await paint();
    expect(appScripts()).toHaveLength(0);
    decoded();
    // Lets the decoding callbacks run and request their frame. Decoding alone must not start the
    // module; only the frame after it does.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appScripts()).toHaveLength(0);
    await paint();
    expect(appScripts()).toHaveLength(1);
  });

  it('starts once, when the head start runs out before anything paints (a hidden tab)', async () => {
    const { win, picture, paint } = fakeWindow();
    const run = vi.fn();
    // The limit of 20 ms passes within the 40 ms wait while no frame is drawn. Decoding and
    // painting afterwards complete the other route to `run`, which must then do nothing.
    afterPicturePainted(win, picture, run, 20);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(run).toHaveBeenCalledTimes(1);
    decoded();
    await paint();
    await paint();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('preloadFirstImage', () => {
  afterEach(() => {
    document.head.replaceChildren();
    localStorage.clear();
  });
  // Keyed by template id, made of the shell and the language. Home has no entry, so its lookup
  // finds nothing and no link is added.
  const IMAGES = {
    'first-screen-welcome-tamil': {
      srcset: '/hero.jpg.480w.webp 480w, /hero.jpg.webp 960w',
      sizes: 'min(100vw, 480px)',
      type: 'image/webp',
    },
    'first-screen-welcome-english': { href: '/assets/images/hero.jpg.webp', type: 'image/webp' },
    'first-screen-login-english': { href: '/assets/images/login.png' },
  };
  const linksOf = () =>
    [...document.head.querySelectorAll('link')].map((link) => ({
      rel: link.rel,
      as: link.as,
      href: link.getAttribute('href'),
      imagesrcset: link.getAttribute('imagesrcset'),
      imagesizes: link.getAttribute('imagesizes'),
      type: link.getAttribute('type'),
      fetchpriority: link.getAttribute('fetchpriority'),
    }));
  const link = { rel: 'preload', as: 'image', fetchpriority: 'high' };
  // Attributes a link lacks read as null. Each case spreads this first and then overrides what it
  // expects to be set.
  const none = { href: null, imagesrcset: null, imagesizes: null, type: null };

  it.each([
    [
      'a logged-out member in Tamil: the hero, picked from its widths as the picture will',
      { loggedIn: false, language: 'tamil' },
      '/',
      [
        {
          ...link,
          ...none,
          imagesrcset: IMAGES['first-screen-welcome-tamil'].srcset,
          imagesizes: IMAGES['first-screen-welcome-tamil'].sizes,
          type: 'image/webp',
        },
      ],
    ],
    [
      'one address: asked for as it is, in its format',
      { loggedIn: false, language: 'english' },
      '/',
      [{ ...link, ...none, href: '/assets/images/hero.jpg.webp', type: 'image/webp' }],
    ],
    [
      'an image in a format every browser reads: no type',
      { loggedIn: false, language: 'english' },
      '/login',
      [{ ...link, ...none, href: '/assets/images/login.png' }],
    ],
    [
      'a member logged in: home has no image to ask for',
      { loggedIn: true, language: 'tamil' },
      '/',
      [],
    ],
  ])('%s', (_case, hint, path, expected) => {
    localStorage.setItem(FIRST_SCREEN_HINT_KEY, JSON.stringify(hint));
    window.history.replaceState(null, '', path);
    try {
      preloadFirstImage(document, IMAGES);
    } finally {
      // Restored even when the call throws, or later tests would pick their picture from this
      // case's path.
      window.history.replaceState(null, '', '/');
    }
    expect(linksOf()).toEqual(expected);
  });
});

describe('showCompletion', () => {
  /** A gauge as the build draws it with the number `slot`, its ring of radius 19.75. */
  const gauge = (range: string, slot: string, title: string) =>
    `<template data-completion="${range}" data-completion-slot="${slot}"><section aria-label="${title}">` +
    `<span role="progressbar" aria-valuenow="100"><svg><circle r="19.75"></circle></svg></span>` +
    `<span role="progressbar" aria-valuenow="${slot}" aria-label="${title}"><svg><circle r="19.75"></circle></svg></span>` +
    `<b>${slot}%</b><h2>${title}</h2></section></template>`;
  const picture = () => {
    document.body.innerHTML =
      `<div id="first-screen"><main data-first-start-completion="100">` +
      gauge('0-89', '-77', 'Complete Your Profile (-77%)') +
      gauge('90-100', '777', 'Great Profile Score!') +
      `</main></div>`;
    return document.getElementById('first-screen')!;
  };
  const hint = (completion?: number) => ({
    loggedIn: true,
    language: 'english' as const,
    completion,
  });

  // The offset is the undrawn part of the ring. Its circumference is 2π × 19.75 ≈ 124.093, so 45
  // percent leaves 0.55 × 124.093 ≈ 68.251px and 100 leaves 0. The cases at 89 and 90 sit on
  // either side of the two ranges' border, both ends of a range being included.
  it.each([
    ['a first start: the demo member', null, '100%Great Profile Score!', '0.000px'],
    ['a low completion', hint(45), '45%Complete Your Profile (45%)', '68.251px'],
    ['the last low one', hint(89), '89%Complete Your Profile (89%)', '13.650px'],
    ['the first high one', hint(90), '90%Great Profile Score!', '12.409px'],
  ])('%s', (_case, remembered, text, offset) => {
    const main = picture();
    showCompletion(main, remembered);
    expect(main.querySelectorAll('template')).toHaveLength(0);
    expect(main.querySelectorAll('section')).toHaveLength(1);
    expect(main.textContent).toBe(text);
    const [full, value] = [...main.querySelectorAll('circle')] as SVGElement[];
    // The full ring keeps its own style.
    expect(full?.style.strokeDashoffset).toBe('');
    // Important, over the rule that drew the slot's arc (which jsdom cannot tell).
    expect(value?.style.getPropertyValue('stroke-dashoffset')).toBe(offset);
    expect(main.querySelector('section')?.getAttribute('aria-label')).not.toMatch(/777|-77/);
  });

  it('shows no gauge for a member whose completion it does not know', () => {
    const shown = picture();
    // The missing completion becomes NaN, which fails both range comparisons, so both templates
    // are removed. The first start's 100 is used only when there is no hint at all.
    showCompletion(shown, hint());
    expect(shown.querySelector('main')?.innerHTML).toBe('');
  });
});

describe('a picture whose rules come in a stylesheet of its own', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/login');
    localStorage.setItem(
      FIRST_SCREEN_HINT_KEY,
      JSON.stringify({ loggedIn: false, language: 'english' }),
    );
    document.body.innerHTML =
      '<div id="first-screen"></div>' +
      '<template id="first-screen-login-english" data-first-screen-stylesheet="/static/login.css">' +
      '<h1>Login</h1></template>';
  });
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    localStorage.clear();
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  it.each([
    ['shows once the stylesheet is in', 'load', false, 'Login'],
    ['leaves the screen to the app when it fails', 'error', false, ''],
  ])('%s', (_case, event, hidden, text) => {
    // The answer comes back before the stylesheet has arrived, so the caller can go on while the
    // picture is still hidden.
    expect(showFirstScreen(document)).toBe('login');
    const picture = document.getElementById('first-screen')!;
    const link = document.head.querySelector('link[rel="stylesheet"]')!;
    expect(link.getAttribute('href')).toBe('/static/login.css');
    expect(picture.hidden).toBe(true);
    link.dispatchEvent(new Event(event));
    // Both outcomes unhide the element. After a failure it has been emptied first, so it is
    // visible but holds no text.
    expect(picture.hidden).toBe(hidden);
    expect(picture.textContent).toBe(text);
  });
});
