import { afterPicturePainted, startApp } from './prerender-pick';

/** A window whose frames and timers the test drives. */
function fakeWindow(fontsReady: Promise<unknown> = Promise.resolve()) {
  const frames: (() => void)[] = [];
  document.body.innerHTML = '<div id="first-screen"><img alt=""></div>';
  const win = {
    document: {
      fonts: { ready: fontsReady },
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
  // jsdom decodes no images: each one is ready at once.
  beforeAll(() =>
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value: () => Promise.resolve(),
    }),
  );
  afterAll(() => Reflect.deleteProperty(HTMLImageElement.prototype, 'decode'));
  afterEach(() => {
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  it('a load without a picture starts the module at once', () => {
    const { win } = fakeWindow();
    startApp(win, '/static/index-x.js', null);
    expect([...appScripts()].map((s) => s.getAttribute('src'))).toEqual(['/static/index-x.js']);
  });

  it("home, whose content needs the app, starts it right after the picture's first frame", async () => {
    let fontsLoaded!: () => void;
    const { win, paint } = fakeWindow(new Promise<void>((resolve) => (fontsLoaded = resolve)));
    startApp(win, '/static/index-x.js', 'home');
    expect(appScripts()).toHaveLength(0);
    await paint();
    expect(appScripts()).toHaveLength(1);
    fontsLoaded();
    await paint();
    expect(appScripts()).toHaveLength(1);
  });

  it('welcome waits for its first frame, its fonts and images, and the frame that shows them', async () => {
    let fontsLoaded!: () => void;
    const { win, paint } = fakeWindow(new Promise<void>((resolve) => (fontsLoaded = resolve)));
    startApp(win, '/static/index-x.js', 'welcome');
    await paint();
    expect(appScripts()).toHaveLength(0);
    fontsLoaded();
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
    await paint();
    await paint();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
