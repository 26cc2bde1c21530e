import { expect, type Page } from '@playwright/test';
import { expectAccessible } from './app';

export interface TamilCheckOptions {
  /**
   * Elements holding text as members wrote it (names, about-me, companies): their Latin words are
   * fine. `bdi`, the app's mark for member text, is always included.
   */
  readonly memberText?: readonly string[];
  /** Words of member data that app texts show inside them (a name, a profile id, a setting's key). */
  readonly memberWords?: readonly string[];
  /** Elements another screen area draws, left to that area's own checks. */
  readonly skip?: readonly string[];
  /** Only this part of the page (a dialog); the whole body when left out. */
  readonly scope?: string;
}

/**
 * Latin-script words the app shows on purpose in Tamil: loanwords the glossary keeps, the
 * language toggle's own letter, and the switch that names English in English.
 */
const KEPT_WORDS = ['OTP', 'ID', 'A'];
const KEPT_PHRASES = ['View in English'];

/** The phone sizes every Tamil screen is checked at. */
export const TAMIL_VIEWPORTS = [
  { width: 360, height: 780 },
  { width: 390, height: 844 },
] as const;

/** The smallest tap target, in CSS pixels, on either side. */
const MIN_TARGET = 44;

/**
 * What a member reading Tamil would stumble over on the page as drawn now, one line each: a word
 * of the app's own in Latin letters (in text, names, placeholders or titles), a text cut at its
 * box's edge or by an ellipsis or a line clamp, a placeholder wider than its field, two texts
 * drawn over each other, a tap target under 44 px, and a control whose accessible name does not
 * contain the text it shows.
 */
export function tamilFaults(page: Page, options: TamilCheckOptions = {}): Promise<string[]> {
  return page.evaluate(
    ({ memberText, memberWords, skip, scope, keptWords, keptPhrases, minTarget }) => {
      const root = document.querySelector(scope) ?? document.body;
      const faults: string[] = [];
      const allowed = new Set(
        [...keptWords, ...memberWords].flatMap((w) => w.toLowerCase().match(/[a-z]+/g) ?? []),
      );
      const inAny = (el: Element, selectors: readonly string[]) =>
        selectors.some((s) => el.closest(s) !== null);
      const shown = (el: Element) => {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        if (el.closest('[aria-hidden="true"], [inert], [hidden]') !== null) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
      };
      const latinWords = (text: string) =>
        (
          keptPhrases
            .reduce((rest, phrase) => rest.replaceAll(phrase, ''), text)
            .match(/[A-Za-z]+/g) ?? []
        ).filter((w) => !allowed.has(w.toLowerCase()));
      const where = (el: Element) =>
        `<${el.tagName.toLowerCase()}> "${((el.textContent ?? '').trim() || (el.getAttribute('aria-label') ?? '')).slice(0, 40)}"`;

      // Texts of the app in Latin letters.
      const texts: { node: Text; el: Element }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (!el || text === '' || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName)) continue;
        if (!shown(el) || inAny(el, skip)) continue;
        texts.push({ node: node as Text, el });
        if (inAny(el, memberText)) continue;
        const words = latinWords(text);
        if (words.length > 0) faults.push(`English ${words.join(' ')} in ${where(el)}`);
      }
      const named = root.querySelectorAll('[aria-label], [placeholder], [alt], [title]');
      for (const el of Array.from(named)) {
        if (!shown(el) || inAny(el, skip) || inAny(el, memberText)) continue;
        for (const attribute of ['aria-label', 'placeholder', 'alt', 'title']) {
          const words = latinWords(el.getAttribute(attribute) ?? '');
          if (words.length > 0)
            faults.push(`English ${words.join(' ')} in ${attribute} of ${where(el)}`);
        }
      }

      // Texts cut at their box's edge, by an ellipsis or by a line clamp.
      for (const el of new Set(texts.map((t) => t.el))) {
        const style = getComputedStyle(el);
        if (style.display.startsWith('inline') && style.display !== 'inline-block') continue;
        if (el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) {
          faults.push(`cut by ${el.scrollWidth - el.clientWidth} px: ${where(el)}`);
        } else if (
          style.webkitLineClamp !== 'none' &&
          style.webkitLineClamp !== '' &&
          el.scrollHeight > el.clientHeight + 1
        ) {
          faults.push(`clamped: ${where(el)}`);
        }
      }
      const canvas = document.createElement('canvas').getContext('2d')!;
      for (const input of Array.from(root.querySelectorAll('input[placeholder]'))) {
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

      // Texts drawn over each other. Only texts of one layer are compared: content that
      // scrolls beneath a fixed bar is hidden by it, not overlapping it.
      const layerOf = (el: Element): Element | null => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const position = getComputedStyle(e).position;
          if (position === 'fixed' || position === 'sticky') return e;
        }
        return null;
      };
      // What of a text shows: the part inside every box that clips it (a clamped paragraph's
      // hidden lines still have boxes).
      const clipOf = (el: Element) => {
        let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
        for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = e.getBoundingClientRect();
          clip = {
            left: Math.max(clip.left, r.left),
            top: Math.max(clip.top, r.top),
            right: Math.min(clip.right, r.right),
            bottom: Math.min(clip.bottom, r.bottom),
          };
        }
        return clip;
      };
      // Text for screen readers only (clipped to nothing) is read, not drawn.
      const drawn = (el: Element) => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.clip === 'rect(0px, 0px, 0px, 0px)' || style.clipPath === 'inset(50%)')
            return false;
        }
        return true;
      };
      const boxes = texts.flatMap(({ node, el }) => {
        if (!drawn(el)) return [];
        const range = document.createRange();
        range.selectNodeContents(node);
        const clip = clipOf(el);
        return Array.from(range.getClientRects())
          .map((r) => ({
            left: Math.max(r.left, clip.left),
            top: Math.max(r.top, clip.top),
            right: Math.min(r.right, clip.right),
            bottom: Math.min(r.bottom, clip.bottom),
          }))
          .filter((r) => r.right - r.left > 1 && r.bottom - r.top > 1)
          .map((rect) => ({ rect, el, layer: layerOf(el) }));
      });
      const reported = new Set<string>();
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i]!;
          const b = boxes[j]!;
          if (a.el === b.el || a.layer !== b.layer) continue;
          const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
          const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
          // Line boxes of neighbouring lines may touch by a pixel or two.
          if (across <= 2 || down <= 3) continue;
          const line = `overlap: ${where(a.el)} and ${where(b.el)}`;
          if (!reported.has(line)) faults.push(line);
          reported.add(line);
        }
      }

      // Controls: big enough to tap, named by what they show.
      const controls =
        'button, a[href], select, [role="button"], [role="tab"], [role="switch"], [role="link"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"]';
      // A control may widen its tap beyond what it draws with an absolute ::before or ::after.
      const tapBox = (el: Element) => {
        const box = el.getBoundingClientRect();
        let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
        for (const pseudo of ['::before', '::after']) {
          const style = getComputedStyle(el, pseudo);
          if (style.content === 'none' || style.position !== 'absolute') continue;
          const side = (value: string) => (value.endsWith('px') ? parseFloat(value) : 0);
          left = Math.min(left, box.left + side(style.left));
          top = Math.min(top, box.top + side(style.top));
          right = Math.max(right, box.right - side(style.right));
          bottom = Math.max(bottom, box.bottom - side(style.bottom));
        }
        return { width: right - left, height: bottom - top };
      };
      const squash = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
      for (const el of Array.from(root.querySelectorAll<HTMLElement>(controls))) {
        if (!shown(el) || inAny(el, skip)) continue;
        const box = tapBox(el);
        const inlineLink =
          el.tagName === 'A' && getComputedStyle(el).display === 'inline' && el.closest('p');
        if (!inlineLink && (box.width < minTarget - 0.5 || box.height < minTarget - 0.5)) {
          faults.push(
            `tap target ${Math.round(box.width)}×${Math.round(box.height)} px: ${where(el)}`,
          );
        }
        const labelledBy = el.getAttribute('aria-labelledby');
        const name = labelledBy
          ? labelledBy
              .split(/\s+/)
              .map((id) => document.getElementById(id)?.textContent ?? '')
              .join(' ')
          : el.getAttribute('aria-label');
        const visible = squash(el.innerText);
        if (name === null || visible === '') continue;
        if (!squash(name).includes(visible)) faults.push(`named "${name}" but shows "${visible}"`);
      }
      return faults;
    },
    {
      memberText: ['bdi', ...(options.memberText ?? [])],
      memberWords: options.memberWords ?? [],
      skip: options.skip ?? [],
      scope: options.scope ?? 'body',
      keptWords: KEPT_WORDS,
      keptPhrases: KEPT_PHRASES,
      minTarget: MIN_TARGET,
    },
  );
}

/** The page as drawn now reads wholly in Tamil, fits, and passes the accessibility scan. */
export async function expectTamilScreen(page: Page, options?: TamilCheckOptions): Promise<void> {
  await expect.poll(() => tamilFaults(page, options)).toEqual([]);
  await expectAccessible(page);
}
