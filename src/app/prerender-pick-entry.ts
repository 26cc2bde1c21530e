// The entry of the page's inline script; see prerender-pick.ts. The page holds it twice: in its
// head, where it asks for the first image of the picture to come, and after the pictures, where
// it shows one and starts the app.
import {
  APP_MODULE_ATTRIBUTE,
  FIRST_IMAGES_ATTRIBUTE,
  MANIFEST_ATTRIBUTE,
  START_MODULES_ATTRIBUTE,
  TEXTS_MODULES_ATTRIBUTE,
  preloadFirstImage,
  type FirstImage,
  rememberedLanguage,
  showFirstScreen,
  startApp,
} from './prerender-pick';

const images = document.currentScript?.getAttribute(FIRST_IMAGES_ATTRIBUTE);
const src = document.currentScript?.getAttribute(APP_MODULE_ATTRIBUTE);
const texts = document.currentScript?.getAttribute(TEXTS_MODULES_ATTRIBUTE);
const starting = document.currentScript?.getAttribute(START_MODULES_ATTRIBUTE);
const manifest = document.currentScript?.getAttribute(MANIFEST_ATTRIBUTE) ?? null;

/**
 * The modules the app imports before its first render: the stored language's texts and the
 * view's chunks.
 */
function startModules(): string[] {
  try {
    const modules = JSON.parse(texts ?? '{}') as Record<string, unknown>;
    const href = modules[rememberedLanguage()];
    const view = JSON.parse(starting ?? '[]') as unknown[];
    return [href, ...view].filter((m): m is string => typeof m === 'string');
  } catch {
    // Only a head start: the app imports them itself.
    return [];
  }
}
if (images) {
  try {
    preloadFirstImage(document, JSON.parse(images) as Record<string, FirstImage>);
  } catch {
    // Only a head start: the picture asks for its images itself.
  }
} else {
  let shell: ReturnType<typeof showFirstScreen> = null;
  try {
    shell = showFirstScreen(document);
  } finally {
    // A picture that could not be shown must not keep the app from starting.
    if (src) startApp(window, src, shell, startModules(), manifest);
  }
}
