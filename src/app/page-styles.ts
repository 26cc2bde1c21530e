/**
 * The page's own style rules (the prerendered pictures') come in a style element that the style
 * engine would adopt by its `data-emotion` attribute. The engine's default cache, made as its
 * module is evaluated, and then the app's cache each move an adopted element to the end of the
 * head, and the browser parses the whole sheet again (tens of kB, a few milliseconds in the
 * view's evaluation) and restyles the page. So start-up sets the element aside under an attribute
 * of its own before the view is evaluated, and the app's cache adopts it where it stands
 * (`createAppEmotionCache`). No imports: the entry runs this before any library is evaluated.
 */

/** The style cache's key: the prefix of its class names, and of the names an element lists. */
export const STYLE_KEY = 'css';
/** The attribute the page's style element carries once set aside: the key and its rules' names. */
export const PAGE_STYLES_ATTRIBUTE = 'data-page-styles';
const ENGINE_ATTRIBUTE = 'data-emotion';

/** Hides the page's style elements from the style engine's own adoption; moves nothing. */
export function setPageStylesAside(doc: Document = document): void {
  for (const element of doc.querySelectorAll(`style[${ENGINE_ATTRIBUTE}^="${STYLE_KEY} "]`)) {
    element.setAttribute(PAGE_STYLES_ATTRIBUTE, element.getAttribute(ENGINE_ATTRIBUTE) ?? '');
    element.removeAttribute(ENGINE_ATTRIBUTE);
  }
}

/** The page's style elements set aside, each with the names of the rules it holds. */
export function pageStyles(
  doc: Document = document,
): { element: HTMLStyleElement; names: string[] }[] {
  return [...doc.querySelectorAll<HTMLStyleElement>(`style[${PAGE_STYLES_ATTRIBUTE}]`)].map(
    (element) => ({
      element,
      names: (element.getAttribute(PAGE_STYLES_ATTRIBUTE) ?? '')
        .split(' ')
        .slice(1)
        .filter(Boolean),
    }),
  );
}
