import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface SwipeablePanelsProps {
  readonly index: number;
  readonly count: number;
  readonly onIndexChange: (index: number) => void;
  /**
   * Draws one panel; `scrollElement` finds the element that scrolls it from an element inside,
   * and `scrollTop` is where it was left.
   */
  readonly renderPanel: (
    index: number,
    scrollElement: (inside: HTMLElement) => HTMLElement | null,
    scrollTop: () => number,
  ) => ReactNode;
  /** Id and labelling of each panel, for the tabs that control them. */
  readonly panelId: (index: number) => string;
  readonly tabId: (index: number) => string;
}

// Without `scrollend` (older Safari), a sideways scroll counts as settled after this pause.
const SETTLE_MS = 120;

/**
 * Panels side by side in a row that scrolls sideways and snaps to whole panels, so the browser
 * gives the drag, the fling and the edges their native feel; each panel scrolls up and down on
 * its own. The shown panel follows the index, and a swipe that settles on another panel reports
 * it. The panels' lists build only the rows in view, so every panel stays drawn.
 */
export function SwipeablePanels({
  index,
  count,
  onIndexChange,
  renderPanel,
  panelId,
  tabId,
}: SwipeablePanelsProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const reported = useRef({ index, onIndexChange });
  useLayoutEffect(() => {
    reported.current = { index, onIndexChange };
  });

  // Only the member moves the row to another panel: a finger, a wheel or trackpad, or the arrow
  // keys. Any other scroll that leaves it between or on another panel (a focus scrolled into
  // view while the row was sliding) is undone, so the row always shows the chosen tab.
  const byMember = useRef(false);
  const placed = useRef(false);
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element || element.clientWidth === 0) return;
    if (shownPanel(element) === index) return;
    // A tab chosen by a tap or the keyboard slides its panel in; the first placing jumps.
    const instant = !placed.current || prefersLessMotion();
    byMember.current = false;
    element.scrollTo({
      left: index * element.clientWidth,
      behavior: instant ? 'instant' : 'smooth',
    });
  }, [index]);
  useLayoutEffect(() => {
    placed.current = true;
  }, []);

  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const memberInput = () => {
      byMember.current = true;
    };
    const settle = () => {
      const shown = shownPanel(element);
      const fromMember = byMember.current;
      byMember.current = false;
      const { index: current, onIndexChange: report } = reported.current;
      if (shown === current || element.clientWidth === 0) return;
      if (fromMember && shown >= 0 && shown < count) report(shown);
      else element.scrollTo({ left: current * element.clientWidth, behavior: 'instant' });
    };
    let timer = 0;
    const onScroll = () => {
      window.clearTimeout(timer);
      timer = window.setTimeout(settle, SETTLE_MS);
    };
    const inputs = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const;
    for (const name of inputs) element.addEventListener(name, memberInput, { passive: true });
    const settles = 'onscrollend' in window;
    if (settles) element.addEventListener('scrollend', settle);
    else element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.clearTimeout(timer);
      for (const name of inputs) element.removeEventListener(name, memberInput);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('scroll', onScroll);
    };
  }, [count]);

  return (
    <Box
      ref={viewport}
      sx={{
        display: 'flex',
        flex: 1,
        minHeight: 0,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        // A swipe past the first or last panel must not become the browser's back gesture.
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          id={panelId(i)}
          role="tabpanel"
          aria-labelledby={tabId(i)}
          aria-hidden={i !== index}
          inert={i !== index}
          // The shown panel is a stop of its own, so a keyboard can reach and scroll it even when
          // it holds nothing else to focus (an empty tab).
          tabIndex={i === index ? 0 : -1}
          sx={{
            flex: '0 0 100%',
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            scrollSnapAlign: 'start',
            // One panel per swipe, however hard the fling.
            scrollSnapStop: 'always',
          }}
        >
          {/* A panel's list finds its scroller once attached, rather than through state here,
              so the panels' first showing (a tab drawn hidden) redraws none of their rows. */}
          {renderPanel(i, panelOf, () => document.getElementById(panelId(i))?.scrollTop ?? 0)}
        </Box>
      ))}
    </Box>
  );
}

const panelOf = (inside: HTMLElement) => inside.closest<HTMLElement>('[role="tabpanel"]');

function shownPanel(element: HTMLElement): number {
  return element.clientWidth === 0 ? 0 : Math.round(element.scrollLeft / element.clientWidth);
}

function prefersLessMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
