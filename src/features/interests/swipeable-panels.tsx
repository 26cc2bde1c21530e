import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';

export interface SwipeablePanelsProps {
  readonly index: number;
  readonly count: number;
  readonly onIndexChange: (index: number) => void;
  /**
   * Draws one panel; `scrollElement` is the element that scrolls it and `scrollTop` where it was
   * left, since a panel that is not shown is not drawn.
   */
  readonly renderPanel: (
    index: number,
    scrollElement: HTMLElement | null,
    scrollTop: () => number,
  ) => ReactNode;
  /** Id and labelling of each panel, for the tabs that control them. */
  readonly panelId: (index: number) => string;
  readonly tabId: (index: number) => string;
}

// How far (share of the width) or how fast (px/ms) a sideways drag must go to change panels.
const DISTANCE_SHARE = 0.25;
const FLING_SPEED = 0.4;
// Movement before the drag decides between sideways and up-and-down.
const AXIS_SLOP = 8;
const SETTLE_MS = 250;

interface Drag {
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  axis: 'x' | 'y' | null;
  dx: number;
}

/**
 * Panels side by side that follow a finger sideways, each scrolling on its own. Only the shown
 * panel is drawn, plus its neighbour while a drag or the settling slide can show it.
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
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [moving, setMoving] = useState<'idle' | 'dragging' | 'settling'>('idle');
  const [scrollers, setScrollers] = useState<(HTMLElement | null)[]>(() => Array(count).fill(null));
  // The panel that was shown before the latest change: it stays drawn until the slide ends.
  const [from, setFrom] = useState(index);
  const [lastIndex, setLastIndex] = useState(index);
  if (lastIndex !== index) {
    setLastIndex(index);
    setFrom(lastIndex);
    setMoving('settling');
  }

  useEffect(() => {
    if (moving !== 'settling') return;
    // transitionend does not come when nothing moved.
    const timer = window.setTimeout(() => setMoving('idle'), SETTLE_MS + 100);
    return () => window.clearTimeout(timer);
  }, [moving, index]);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || event.touches.length > 1) return;
    drag.current = {
      startX: touch.clientX,
      startY: touch.clientY,
      startTime: performance.now(),
      axis: null,
      dx: 0,
    };
  };

  // React listens to touch moves passively; this listener may cancel the browser's own use of a
  // sideways drag (going back in history), and it sees each move first, so it decides the axis.
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const onNativeMove = (event: globalThis.TouchEvent) => {
      const d = drag.current;
      const touch = event.touches[0];
      if (!d || !touch) return;
      if (d.axis === null) d.axis = dragAxis(touch.clientX - d.startX, touch.clientY - d.startY);
      if (d.axis === 'x' && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onNativeMove, { passive: false });
    return () => element.removeEventListener('touchmove', onNativeMove);
  }, []);

  const onTouchMove = (event: TouchEvent) => {
    const d = drag.current;
    const touch = event.touches[0];
    if (!d || !touch) return;
    const dx = touch.clientX - d.startX;
    if (d.axis === null) d.axis = dragAxis(dx, touch.clientY - d.startY);
    if (d.axis !== 'x') return;
    setMoving('dragging');
    const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
    d.dx = atEdge ? dx / 3 : dx;
    setOffset(d.dx);
  };

  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.axis !== 'x') return;
    const width = viewport.current?.clientWidth ?? 1;
    const speed = Math.abs(d.dx) / Math.max(1, performance.now() - d.startTime);
    const far = Math.abs(d.dx) > width * DISTANCE_SHARE || speed > FLING_SPEED;
    const toward = Math.min(count - 1, Math.max(0, index + (d.dx < 0 ? 1 : -1)));
    setOffset(0);
    setFrom(toward);
    setMoving('settling');
    if (far && toward !== index) onIndexChange(toward);
  };

  const drawn = (i: number) =>
    i === index ||
    (moving === 'dragging' && (i === index - 1 || i === index + 1)) ||
    (moving === 'settling' && i >= Math.min(from, index) && i <= Math.max(from, index));

  return (
    <Box
      ref={viewport}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        touchAction: 'pan-y',
        overscrollBehaviorX: 'none',
      }}
    >
      <Box
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) setMoving('idle');
        }}
        sx={{ display: 'flex', height: '100%' }}
        style={{
          transform: `translateX(calc(${-index * 100}% + ${offset}px))`,
          transition: moving === 'dragging' ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Box
            key={i}
            ref={(element: HTMLDivElement | null) => {
              if (scrollers[i] !== element && element !== null) {
                setScrollers((list) => list.map((e, j) => (j === i ? element : e)));
              }
            }}
            onScroll={(event) => {
              // Kept on the element, which outlives the panel's drawn content; a panel being put
              // away scrolls to its top as its content goes, which is not the member's doing.
              if (i !== index) return;
              event.currentTarget.dataset.savedScrollTop = String(event.currentTarget.scrollTop);
            }}
            id={panelId(i)}
            role="tabpanel"
            aria-labelledby={tabId(i)}
            aria-hidden={i !== index}
            inert={i !== index}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
            }}
          >
            {drawn(i) && renderPanel(i, scrollers[i] ?? null, savedScrollTop(scrollers[i]))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function savedScrollTop(element: HTMLElement | null | undefined): () => number {
  return () => Number(element?.dataset.savedScrollTop ?? 0) || 0;
}

/** Null while the finger has barely moved. */
function dragAxis(dx: number, dy: number): 'x' | 'y' | null {
  if (Math.abs(dx) < AXIS_SLOP && Math.abs(dy) < AXIS_SLOP) return null;
  return Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
}
