/**
 * The page's small classic script (built on its own, see vite.config.ts): runs while the page is
 * parsed, before the app's module, and shows the prerendered screen that matches this load.
 * A style-and-markup-only template: no inline script, so the page's policy stays `'self'`.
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
} from './prerender-first-screen';

function rememberedHint(): string | null {
  try {
    return localStorage.getItem(FIRST_SCREEN_HINT_KEY);
  } catch {
    // Site data refused: show what a first start shows.
    return null;
  }
}

export function showFirstScreen(doc: Document): void {
  const target = doc.getElementById(FIRST_SCREEN_ID);
  const hint = parseFirstScreenHint(rememberedHint());
  const choice = pickFirstScreen(location.pathname, hint);
  const template = choice && doc.getElementById(shellTemplateId(choice.shell, choice.language));
  if (!target || !choice || !(template instanceof HTMLTemplateElement)) return;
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
}
