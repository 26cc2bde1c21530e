import { FIRST_SCREEN_HINT_KEY } from './prerender-first-screen';
import { afterPicturePainted, preloadFirstImage, startApp } from './prerender-pick';

/**
 * A window whose frames the test draws, without paint or element timing reports (as jsdom and
 * some browsers): the start then follows the frames and the images' decoding.
 */
function fakeWindow() {
  const frames: (() => void)[] = [];
  document.body.innerHTML = '<div id="first-screen"><img alt=""></div>';
  const win = {
    document: {
      getElementById: (id: string) => document.getElementById(id),
      createElement: (tag: string) => document.createElement(tag),
      head: document.head,
    },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (callback: () => void, ms: number) => window.setTimeout(callback, ms),
  } as unknown as Window;
  const paint = async () => {
    for (const frame of frames.splice(0)) frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { win, paint, picture: document.getElementById('first-screen')! };
}

const appScripts = () => document.head.querySelectorAll('script[type="module"]');

describe('starting the app after the first screen', () => {
  let decoded: () => void;
  beforeEach(() => {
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

  it("home, whose content needs the app, starts it after the picture's first frame", async () => {
    const { win, paint } = fakeWindow();
    startApp(win, '/static/index-x.js', 'home');
    expect(appScripts()).toHaveLength(0);
    await paint();
    expect(appScripts()).toHaveLength(1);
    await paint();
    expect(appScripts()).toHaveLength(1);
  });

  it('welcome waits for its images and the frame that shows them', async () => {
    const { win, paint } = fakeWindow();
    startApp(win, '/static/index-x.js', 'welcome');
    await paint();
    expect(appScripts()).toHaveLength(0);
    decoded();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appScripts()).toHaveLength(0);
    await paint();
    expect(appScripts()).toHaveLength(1);
  });

  it('starts once, when the head start runs out before anything paints (a hidden tab)', async () => {
    const { win, picture, paint } = fakeWindow();
    const run = vi.fn();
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
      window.history.replaceState(null, '', '/');
    }
    expect(linksOf()).toEqual(expected);
  });
});
