/**
 * The page's small inline script (built on its own, see vite.config.ts): runs while the page is
 * parsed, shows the prerendered screen that matches this load, then starts the app's module.
 * Inline, so the first paint needs nothing but the page; the policy admits it by its hash.
 */
import {
  CLIP_ATTRIBUTE,
  DEMO_ONLY_ATTRIBUTE,
  FIRST_SCREEN_HINT_KEY,
  FIRST_SCREEN_ID,
  parseFirstScreenHint,
  pickFirstScreen,
  shellTemplateId,
  sizePath,
  type FirstScreenShell,
} from './prerender-first-screen';

/** On the inline script: the address of the app's module, which it starts. */
export const APP_MODULE_ATTRIBUTE = 'data-app-module';

/**
 * The longest a picture's images and fonts go ahead of the app's module on the network. Welcome
 * and login are whole screens before the app runs, and on a slow line their hero and fonts would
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

/** Shows the matching picture; answers which one, or null when this load has none. */
export function showFirstScreen(doc: Document): FirstScreenShell | null {
  const target = doc.getElementById(FIRST_SCREEN_ID);
  const hint = parseFirstScreenHint(rememberedHint());
  const choice = pickFirstScreen(location.pathname, hint);
  const template = choice && doc.getElementById(shellTemplateId(choice.shell, choice.language));
  if (!target || !choice || !(template instanceof HTMLTemplateElement)) return null;
  target.append(template.content.cloneNode(true));
  if (hint?.memberMode) {
    for (const element of target.querySelectorAll(`[${DEMO_ONLY_ATTRIBUTE}]`)) element.remove();
  }
  doc.documentElement.lang = choice.language === 'tamil' ? 'ta' : 'en';
  for (const element of target.querySelectorAll<HTMLElement>(`[${CLIP_ATTRIBUTE}]`)) {
    const path = sizePath(
      element.getAttribute(CLIP_ATTRIBUTE) ?? '',
      element.clientWidth,
      element.clientHeight,
    );
    element.style.clipPath = `path('${path}')`;
  }
  return choice.shell;
}

/** After the next frame has been painted (a task queued from its animation frame). */
const afterNextPaint = (win: Window) =>
  new Promise<void>((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve, 0)));

/**
 * Calls `run` once `picture` has been painted with its images and fonts, or after `limit` ms,
 * whichever comes first (a hidden tab paints no frames).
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
  // Fonts are asked for by the first layout, so wait for that frame before waiting for them.
  void afterNextPaint(win)
    .then(() =>
      Promise.all([
        win.document.fonts?.ready,
        ...[...picture.querySelectorAll('img')].map((image) => image.decode().catch(() => {})),
      ]),
    )
    .then(() => afterNextPaint(win))
    .then(once, once);
}

/**
 * Starts the app's module, after the picture's first frame: that frame needs nothing of it.
 * Home's picture is only a frame whose content needs the app, so the module starts right after
 * it; a picture that is the whole screen (welcome, login) goes first with its images and fonts.
 * No picture, nothing to wait for.
 */
export function startApp(win: Window, src: string, shell: FirstScreenShell | null): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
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
    void afterNextPaint(win).then(start);
  } else {
    afterPicturePainted(win, picture, start);
  }
}
