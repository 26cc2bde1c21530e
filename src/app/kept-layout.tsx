import type * as React from 'react';
import type { ReactNode } from 'react';
import { DRAWN_FOR_OFFSET, OFFSET_SLACK } from '@/core/components';

/**
 * A box that keeps its content laid out while React's `Activity` hides it.
 *
 * `Activity` hides the elements at the top of a hidden subtree with an inline `display: none`,
 * and the browser then drops the layout of everything below: showing a kept tab again would style
 * and lay out its whole screen inside the tap. This element takes that request as
 * `content-visibility: hidden` instead, which skips the content's drawing and its updates while it
 * is hidden but keeps its rendering state, so showing it again costs only what changed meanwhile.
 * It stays in the flow with no height (the hidden content is size-contained) and is hidden from
 * assistive technology as `display: none` would be. `Activity` still stops the effects below it.
 * A `name` lets `showKeptAhead` find it.
 */
export function KeptLayout({
  children,
  hidden = false,
  name,
}: {
  children: ReactNode;
  hidden?: boolean;
  name?: string;
}) {
  if (!customElementsReady()) return <div hidden={hidden}>{children}</div>;
  return (
    <kept-layout data-hide={hidden ? '' : undefined} data-kept={name}>
      {children}
    </kept-layout>
  );
}

/** Set while the content is hidden, for whichever reason. */
const HIDDEN = 'data-hidden';
/** The owner's own request, beside `Activity`'s: hides the box at once, effects left running. */
const HIDE = 'data-hide';
const NAME = 'data-kept';

type KeptElement = HTMLElement & { showAhead(): void };

// The container's children, not a selector: `:scope >` walks the whole of every tab below it.
const keptBoxesOf = (container: ParentNode) =>
  [...container.children].filter(
    (child): child is KeptElement => child.localName === TAG && child.hasAttribute(NAME),
  );

/**
 * Shows the kept content named `name` among `container`'s and hides the others, before React
 * draws the same: the frame after a tap then shows content that is already there, and React's
 * own drawing (its effects started again, the location given to the screens) follows in a
 * transition. The content is shown as it was last drawn, which is what React draws too unless it
 * changed meanwhile. Changes nothing and says false when that content is not drawn yet, or has
 * a part drawn for another position of the page than `pageOffset` (the owner then lets React
 * draw it inside the tap, as it moves that part).
 */
export function showKeptAhead(container: ParentNode, name: string, pageOffset: number): boolean {
  const boxes = keptBoxesOf(container);
  const shown = boxes.find((box) => box.getAttribute(NAME) === name);
  if (!shown || typeof shown.showAhead !== 'function') return false;
  for (const part of shown.querySelectorAll(`[${DRAWN_FOR_OFFSET}]`)) {
    const drawnFor = Number(part.getAttribute(DRAWN_FOR_OFFSET));
    if (!(Math.abs(drawnFor - pageOffset) <= Number(part.getAttribute(OFFSET_SLACK) ?? 0))) {
      return false;
    }
  }
  for (const box of boxes) if (box !== shown) box.setAttribute(HIDE, '');
  shown.showAhead();
  return true;
}

/**
 * Puts `container`'s kept boxes back as React drew them, the one named `name` shown: a switch
 * shown ahead whose navigation another one overtook leaves them as React never drew them.
 */
export function syncKeptBoxes(container: ParentNode, name: string): void {
  for (const box of keptBoxesOf(container)) {
    const hide = box.getAttribute(NAME) !== name;
    if (hide !== box.hasAttribute(HIDE)) box.toggleAttribute(HIDE, hide);
  }
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'kept-layout': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

/** The element's own inline style, past the `style` it shows React. */
function inlineStyleOf(element: HTMLElement): CSSStyleDeclaration {
  const get = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'style')!.get!;
  return get.call(element) as CSSStyleDeclaration;
}

/**
 * The `style` React writes to when it hides and shows a host element: `setProperty('display',
 * 'none', 'important')` to hide, `display = ''` to show. Anything else goes to the real one.
 */
function styleProxy(
  element: HTMLElement & { hiddenByActivity: boolean },
  real: CSSStyleDeclaration,
): CSSStyleDeclaration {
  return new Proxy(real, {
    get(target, key) {
      if (key === 'setProperty') {
        return (name: string, value: string | null, priority?: string) => {
          if (name === 'display') element.hiddenByActivity = value === 'none';
          else target.setProperty(name, value, priority);
        };
      }
      if (key === 'display') return element.hiddenByActivity ? 'none' : target.display;
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
    set(target, key, value) {
      if (key === 'display') element.hiddenByActivity = value === 'none';
      else Reflect.set(target, key, value, target);
      return true;
    },
  });
}

/** Made on first use: a render outside a browser has no `HTMLElement` to extend. */
function defineElement(): void {
  class KeptLayoutElement extends HTMLElement {
    static observedAttributes = [HIDE];

    #proxy: CSSStyleDeclaration | undefined;
    #byActivity = false;

    override get style(): CSSStyleDeclaration {
      this.#proxy ??= styleProxy(this, inlineStyleOf(this));
      return this.#proxy;
    }

    get hiddenByActivity(): boolean {
      return this.#byActivity;
    }

    set hiddenByActivity(hidden: boolean) {
      this.#byActivity = hidden;
      if (!hidden) this.#ahead = false;
      this.#update();
    }

    attributeChangedCallback() {
      if (this.hasAttribute(HIDE)) this.#ahead = false;
      this.#update();
    }

    /** Shown by its owner ahead of React, until `Activity` shows it too or the box is hidden. */
    #ahead = false;

    showAhead() {
      this.#ahead = true;
      this.removeAttribute(HIDE);
      this.#update();
    }

    get keptHidden(): boolean {
      return this.hasAttribute(HIDDEN);
    }

    #update() {
      const hidden = (this.#byActivity && !this.#ahead) || this.hasAttribute(HIDE);
      if (hidden === this.keptHidden) return;
      inlineStyleOf(this).contentVisibility = hidden ? 'hidden' : '';
      this.toggleAttribute(HIDDEN, hidden);
      if (hidden) this.setAttribute('aria-hidden', 'true');
      else this.removeAttribute('aria-hidden');
      // After the tap's frame: a list of animations brings the page's styles up to date.
      if (!hidden) this.#markShown();
      if (hidden && this.#shownInFrame) {
        this.#shownInFrame = false;
        setTimeout(() => this.#endAnimations(), 0);
      }
      if (hidden) this.#keepLaidOut(++this.#hiding, 0);
    }

    /**
     * Whether the content has been in a frame since it was last hidden. Content drawn hidden
     * from the start (a tab drawn ahead) has no transition to finish, and asking for its
     * animations styles the whole of it at once: 20–30 ms per tab at start in Lighthouse's trace.
     */
    #shownInFrame = false;

    #markShown() {
      requestAnimationFrame(() => {
        if (this.isConnected && !this.keptHidden) this.#shownInFrame = true;
      });
    }

    /**
     * `display: none` would have cancelled the content's transitions; hidden content does not
     * animate, so a transition under way would otherwise wait, half done, until it is shown again
     * (and whoever waits for it to end would wait as long). It is taken to its end instead.
     */
    #endAnimations() {
      if (!this.keptHidden || typeof this.getAnimations !== 'function') return;
      for (const animation of this.getAnimations({ subtree: true })) {
        const end = animation.effect?.getComputedTiming().endTime;
        if (typeof end === 'number' && Number.isFinite(end)) animation.finish();
      }
    }

    /** Counts the hidings, so a check left from an earlier one stops. */
    #hiding = 0;

    /**
     * Content drawn hidden has no layout until it is first shown, and that showing would style
     * and lay out the whole screen inside the tap. Asking for a position inside makes the browser
     * do it now, while the page is idle, and keep the result. What happens on the page later
     * undoes it (new style rules for a screen drawn meanwhile, a face loaded), so the check is
     * made again while the content stays hidden, at longer and longer gaps: it costs nothing
     * when nothing changed, and the start's idle work (the other tabs, the filter sheet, the
     * faces) left 30–45 ms of layout for the first tap.
     */
    #keepLaidOut(hiding: number, round: number) {
      whenIdle(() => {
        if (hiding !== this.#hiding || !this.keptHidden || !this.isConnected) return;
        for (const child of this.children) child.getBoundingClientRect();
        if (round + 1 < LAYOUT_CHECKS) {
          setTimeout(() => this.#keepLaidOut(hiding, round + 1), FIRST_GAP_MS * 2 ** round);
        }
      });
    }

    connectedCallback() {
      // A custom element is inline unless told; this one holds whole screens.
      inlineStyleOf(this).display = 'block';
      if (!this.keptHidden) this.#markShown();
    }
  }
  customElements.define(TAG, KeptLayoutElement);
}

const TAG = 'kept-layout';

/** Layout checks of hidden content per hiding, the gaps doubling from the first: about 30 s. */
const LAYOUT_CHECKS = 6;
const FIRST_GAP_MS = 1000;

const whenIdle = (run: () => void) =>
  (window.requestIdleCallback ?? ((later: () => void) => window.setTimeout(later, 1500)))(run);

/** Whether the element can be used (defined now if need be): not in a render outside a browser. */
function customElementsReady(): boolean {
  if (typeof customElements === 'undefined' || typeof HTMLElement === 'undefined') return false;
  if (!customElements.get(TAG)) defineElement();
  return true;
}
