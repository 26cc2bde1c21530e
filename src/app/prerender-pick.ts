/**
 * The page's small inline script (built on its own, see vite.config.ts): runs while the page is
 * parsed, shows the prerendered screen that matches this load, then starts the app's module.
 * Inline, so the first paint needs nothing but the page; the policy admits it by its hash.
 */
import {
  CLIP_ATTRIBUTE,
  COMPLETION_RANGE_ATTRIBUTE,
  COMPLETION_SLOT_ATTRIBUTE,
  DEMO_ONLY_ATTRIBUTE,
  FIRST_START_COMPLETION_ATTRIBUTE,
  FIRST_SCREEN_HINT_KEY,
  MEMBER_ONLY_ATTRIBUTE,
  STYLESHEET_ATTRIBUTE,
  FIRST_SCREEN_ID,
  parseFirstScreenHint,
  pickFirstScreen,
  shellTemplateId,
  sizePath,
  type FirstScreenHint,
  type FirstScreenShell,
} from './prerender-first-screen';

/** On the inline script after the pictures: the address of the app's module, which it starts. */
export const APP_MODULE_ATTRIBUTE = 'data-app-module';

/**
 * On the same script's copy in the page's head: each picture's first image, as
 * `{ [template id]: address }`.
 */
export const FIRST_IMAGES_ATTRIBUTE = 'data-first-images';

/**
 * On the same script: the install manifest's address. It is linked with the app's module: the
 * browser fetches the manifest and its icon as soon as the page links it, and on a slow line
 * they took the first screen's round trips.
 */
export const MANIFEST_ATTRIBUTE = 'data-manifest';

/**
 * On the inline script after the pictures: each language's texts module, as
 * `{ [language]: address }`. The app imports the stored language's before its first render.
 */
export const TEXTS_MODULES_ATTRIBUTE = 'data-texts-modules';

/**
 * On the same script: the modules the app's module imports while it starts (the view's chunk
 * and what it imports), as a list of addresses, asked for with it.
 */
export const START_MODULES_ATTRIBUTE = 'data-start-modules';

/**
 * The longest a picture's first paint and images go ahead of the app's module on the network.
 * Welcome and login are whole screens before the app runs, and on a slow line their hero would
 * share it with the module's few hundred kilobytes; past this the module waits no longer.
 */
export const PICTURE_HEAD_START_MS = 400;

function rememberedHint(): string | null {
  try {
    return localStorage.getItem(FIRST_SCREEN_HINT_KEY);
  } catch {
    // Site data refused: show what a first start shows.
    return null;
  }
}

/** The language remembered from the last start; a first start shows English. */
export function rememberedLanguage(): 'english' | 'tamil' {
  return parseFirstScreenHint(rememberedHint())?.language ?? 'english';
}

/**
 * A picture's first image as a preload asks for it: one address, or the picture's set of widths
 * with the size it is drawn at, so the preload picks the copy the picture will; `type` when the
 * address is a copy in a format a browser may not read.
 */
export interface FirstImage {
  readonly href?: string;
  readonly srcset?: string;
  readonly sizes?: string;
  readonly type?: string;
}

/**
 * Asks for the first image of the picture this load will show (the welcome hero, its largest
 * paint) as soon as the page's head is read: the picture itself can ask only once the page has
 * been read up to it, which on a slow phone is a good part of a second later.
 */
export function preloadFirstImage(
  doc: Document,
  images: Readonly<Record<string, FirstImage>>,
): void {
  const choice = pickFirstScreen(location.pathname, parseFirstScreenHint(rememberedHint()));
  const image = choice ? images[shellTemplateId(choice.shell, choice.language)] : undefined;
  if (image === undefined || (image.href === undefined && image.srcset === undefined)) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  // A browser that cannot pick from a set asks for nothing here rather than for a wrong width.
  if (image.srcset !== undefined) {
    link.setAttribute('imagesrcset', image.srcset);
    if (image.sizes !== undefined) link.setAttribute('imagesizes', image.sizes);
  } else if (image.href !== undefined) {
    link.href = image.href;
  }
  link.setAttribute('fetchpriority', 'high');
  // A browser that cannot read the copy's format skips it, and the picture asks for another.
  if (image.type !== undefined) link.type = image.type;
  doc.head.append(link);
}

/** `slot` replaced by `value` in the texts and labels of `root`. */
function fillSlot(root: DocumentFragment, slot: string, value: string): void {
  const texts = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    node.nodeValue = node.nodeValue?.replaceAll(slot, value) ?? null;
  }
  for (const name of ['aria-label', 'aria-valuenow']) {
    for (const element of root.querySelectorAll(`[${name}]`)) {
      element.setAttribute(name, element.getAttribute(name)?.replaceAll(slot, value) ?? '');
    }
  }
}

/**
 * Home's completion gauge for the member's remembered completion (a first start's is the demo
 * member's, whom it signs in), from the prerendered gauge it falls in; none when unknown. The
 * app's gauge then takes its place as it was, so the largest paint of home is the page's own.
 */
export function showCompletion(picture: Element, hint: FirstScreenHint | null): void {
  const firstStart = picture
    .querySelector(`[${FIRST_START_COMPLETION_ATTRIBUTE}]`)
    ?.getAttribute(FIRST_START_COMPLETION_ATTRIBUTE);
  const percent = hint === null ? Number(firstStart ?? NaN) : (hint.completion ?? NaN);
  const gauges = picture.querySelectorAll<HTMLTemplateElement>(
    `template[${COMPLETION_RANGE_ATTRIBUTE}]`,
  );
  for (const template of gauges) {
    const [from = NaN, to = NaN] = (template.getAttribute(COMPLETION_RANGE_ATTRIBUTE) ?? '')
      .split('-')
      .map(Number);
    const slot = template.getAttribute(COMPLETION_SLOT_ATTRIBUTE);
    if (!(percent >= from && percent <= to) || !slot) {
      template.remove();
      continue;
    }
    const gauge = template.content.cloneNode(true) as DocumentFragment;
    // The ring of the value drawn with the slot's number: its arc as the gauge draws `percent`.
    for (const circle of gauge.querySelectorAll(`[aria-valuenow="${slot}"] circle`)) {
      const circumference = 2 * Math.PI * Number(circle.getAttribute('r'));
      const offset = `${(((100 - percent) / 100) * circumference).toFixed(3)}px`;
      (circle as SVGElement).style.setProperty('stroke-dashoffset', offset, 'important');
    }
    fillSlot(gauge, slot, String(percent));
    template.replaceWith(gauge);
  }
}

/** Shows the matching picture; answers which one, or null when this load has none. */
export function showFirstScreen(doc: Document): FirstScreenShell | null {
  const target = doc.getElementById(FIRST_SCREEN_ID);
  const hint = parseFirstScreenHint(rememberedHint());
  const choice = pickFirstScreen(location.pathname, hint);
  const template = choice && doc.getElementById(shellTemplateId(choice.shell, choice.language));
  if (!target || !choice || !(template instanceof HTMLTemplateElement)) return null;
  target.append(template.content.cloneNode(true));
  const otherMode = hint?.memberMode ? DEMO_ONLY_ATTRIBUTE : MEMBER_ONLY_ATTRIBUTE;
  for (const element of target.querySelectorAll(`[${otherMode}]`)) element.remove();
  if (choice.shell === 'home') showCompletion(target, hint);
  doc.documentElement.lang = choice.language === 'tamil' ? 'ta' : 'en';
  const stylesheet = template.getAttribute(STYLESHEET_ATTRIBUTE);
  if (stylesheet) {
    // Drawn without its rules, the picture would flash unstyled: it waits for them, and a
    // stylesheet that fails leaves the screen to the app.
    target.hidden = true;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = stylesheet;
    link.addEventListener('load', () => {
      target.hidden = false;
      sizeClips(target);
    });
    link.addEventListener('error', () => {
      target.replaceChildren();
      target.hidden = false;
    });
    doc.head.append(link);
  } else {
    sizeClips(target);
  }
  return choice.shell;
}

/** Gives each element whose clip follows its size the path for the size it is drawn at. */
function sizeClips(picture: Element): void {
  for (const element of picture.querySelectorAll<HTMLElement>(`[${CLIP_ATTRIBUTE}]`)) {
    const path = sizePath(
      element.getAttribute(CLIP_ATTRIBUTE) ?? '',
      element.clientWidth,
      element.clientHeight,
    );
    element.style.clipPath = `path('${path}')`;
  }
}

/** After the next frame has been drawn (a task queued from its animation frame). */
const afterNextFrame = (win: Window) =>
  new Promise<void>((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve, 0)));

/** The window's observer of performance entries, where it has one. */
const observerOf = (win: Window) =>
  (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;

/** Whether the browser reports entries of `type` (paint, element timing). */
const reports = (win: Window, type: string) =>
  observerOf(win)?.supportedEntryTypes?.includes(type) === true;

/**
 * Once the page's first contentful paint is on screen: the browser reports it after the frame
 * is presented, which is later than the frame's drawing on the main thread.
 */
function afterFirstContentfulPaint(win: Window): Promise<void> {
  const Observer = observerOf(win);
  if (!Observer || !reports(win, 'paint')) return afterNextFrame(win);
  return new Promise((resolve) => {
    const observer = new Observer((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Names the images whose paint the browser reports (element timing). */
const FIRST_SCREEN_TIMING = 'first-screen';

/**
 * Once every image of `picture` is on screen (or has failed): the browser reports each one's
 * paint after the frame that shows it is presented. Where it does not, after the frame that
 * follows their decoding.
 */
function afterImagesPainted(win: Window, picture: Element): Promise<void> {
  const images = [...picture.querySelectorAll('img')];
  const decoded = Promise.all(images.map((image) => image.decode().catch(() => {})));
  const Observer = observerOf(win);
  if (!Observer || !reports(win, 'element')) return decoded.then(() => afterNextFrame(win));
  const waiting = new Set(images);
  for (const image of images) {
    image.setAttribute('elementtiming', FIRST_SCREEN_TIMING);
    // A failed image is never painted.
    image.addEventListener('error', () => waiting.delete(image));
  }
  return new Promise((resolve) => {
    const check = () => {
      if (waiting.size > 0) return;
      observer.disconnect();
      resolve();
    };
    const observer = new Observer((list) => {
      for (const entry of list.getEntries()) {
        const { element } = entry as PerformanceEntry & { element?: Element | null };
        if (element instanceof HTMLImageElement) waiting.delete(element);
      }
      check();
    });
    observer.observe({ type: 'element', buffered: true });
    void decoded.then(() => {
      for (const image of images) if (image.naturalWidth === 0) waiting.delete(image);
      check();
    });
  });
}

/**
 * Calls `run` once `picture` is on screen with its images, or after `limit` ms, whichever
 * comes first (a hidden tab paints no frames).
 */
export function afterPicturePainted(
  win: Window,
  picture: Element,
  run: () => void,
  limit = PICTURE_HEAD_START_MS,
): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    run();
  };
  win.setTimeout(once, limit);
  void Promise.all([afterFirstContentfulPaint(win), afterImagesPainted(win, picture)]).then(
    once,
    once,
  );
}

/**
 * Starts the app's module, once the picture's first paint is on screen: that paint needs
 * nothing of it. Home's picture is only a frame whose content needs the app, so the module
 * starts right then; a picture that is the whole screen (welcome, login) goes first with its
 * images. No picture, nothing to wait for. `modules` are what the module imports before its
 * first render (the stored language's texts): asked for with it, not a round trip after it.
 */
export function startApp(
  win: Window,
  src: string,
  shell: FirstScreenShell | null,
  modules: readonly string[] = [],
  manifest: string | null = null,
): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    if (manifest) {
      const link = win.document.createElement('link');
      link.rel = 'manifest';
      link.href = manifest;
      win.document.head.append(link);
    }
    for (const href of modules) {
      const link = win.document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = 'anonymous';
      link.href = href;
      win.document.head.append(link);
    }
    const script = win.document.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.src = src;
    win.document.head.append(script);
  };
  const picture = win.document.getElementById(FIRST_SCREEN_ID);
  if (shell === null || !picture) {
    start();
  } else if (shell === 'home') {
    // A hidden tab paints no frames.
    win.setTimeout(start, PICTURE_HEAD_START_MS);
    void afterFirstContentfulPaint(win).then(start);
  } else {
    afterPicturePainted(win, picture, start);
  }
}
