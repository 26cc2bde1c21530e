import { expect, type Page } from '@playwright/test';

export interface ScreenCheckOptions {
  /** Elements whose text members entered (names, ids on cards): their Latin words are fine. */
  readonly memberText?: readonly string[];
  /** Elements another screen area draws, left to that area's own checks. */
  readonly skip?: readonly string[];
  /** Latin words the app shows on purpose in Tamil too (a phone number's +91 has none). */
  readonly allowWords?: readonly string[];
}

/**
 * What a member reading Tamil would stumble over on the page as drawn now: a word of the app's
 * own in Latin letters (in text, names or placeholders), a text cut at its box's edge, a
 * placeholder wider than its field, and a control whose name does not contain what it shows.
 */
export function screenFaults(page: Page, options: ScreenCheckOptions = {}): Promise<string[]> {
  return page.evaluate(
    ({ memberText = [], skip = [], allowWords = [] }) => {
      const faults: string[] = [];
      const allowed = new Set(allowWords);
      const inAny = (el: Element, selectors: readonly string[]) =>
        selectors.some((s) => el.closest(s) !== null);
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        el.closest('[aria-hidden="true"], [inert]') === null &&
        (() => {
          const box = el.getBoundingClientRect();
          return box.right > 0 && box.left < window.innerWidth && box.width > 0;
        })();
      const latinWords = (text: string) =>
        (text.match(/[A-Za-z][A-Za-z0-9'’.-]*/g) ?? []).filter((w) => !allowed.has(w));
      const where = (el: Element) =>
        `<${el.tagName.toLowerCase()}> "${(el.textContent ?? '').trim().slice(0, 40)}"`;

      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const textParents = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (!el || text === '' || !shown(el) || inAny(el, skip)) continue;
        textParents.add(el);
        if (inAny(el, memberText)) continue;
        const words = latinWords(text);
        if (words.length > 0) faults.push(`English ${words.join(' ')} in ${where(el)}`);
      }
      for (const el of Array.from(
        document.querySelectorAll('[aria-label], [placeholder], [alt]'),
      )) {
        if (!shown(el) || inAny(el, skip) || inAny(el, memberText)) continue;
        for (const attribute of ['aria-label', 'placeholder', 'alt']) {
          const words = latinWords(el.getAttribute(attribute) ?? '');
          if (words.length > 0)
            faults.push(`English ${words.join(' ')} in ${attribute} of ${where(el)}`);
        }
      }

      for (const el of textParents) {
        const style = getComputedStyle(el);
        if (style.display.startsWith('inline') && style.display !== 'inline-block') continue;
        if (el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0) {
          faults.push(`cut by ${el.scrollWidth - el.clientWidth} px: ${where(el)}`);
        }
      }
      const canvas = document.createElement('canvas').getContext('2d')!;
      for (const input of Array.from(document.querySelectorAll('input[placeholder]'))) {
        const field = input as HTMLInputElement;
        if (field.value !== '' || !shown(field) || inAny(field, skip)) continue;
        const style = getComputedStyle(field);
        canvas.font = style.font;
        const room =
          field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const needed = canvas.measureText(field.placeholder).width;
        if (needed > room + 1) {
          faults.push(`placeholder cut by ${Math.ceil(needed - room)} px: "${field.placeholder}"`);
        }
      }

      const squash = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
      const controls = 'button, a[href], [role="button"], [role="tab"], [role="switch"]';
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
        const name = el.getAttribute('aria-label');
        const visible = squash(el.innerText);
        if (name === null || visible === '' || !shown(el) || inAny(el, skip)) continue;
        if (!squash(name).includes(visible)) {
          faults.push(`named "${name}" but shows "${visible}"`);
        }
      }
      return faults;
    },
    {
      memberText: options.memberText ?? [],
      skip: options.skip ?? [],
      allowWords: options.allowWords ?? [],
    },
  );
}

export async function expectTamilScreen(page: Page, options?: ScreenCheckOptions): Promise<void> {
  await expect.poll(() => screenFaults(page, options)).toEqual([]);
}

/** The two phone sizes every Tamil screen is checked at. */
export const TAMIL_VIEWPORTS = [
  { width: 360, height: 780 },
  { width: 390, height: 844 },
] as const;
