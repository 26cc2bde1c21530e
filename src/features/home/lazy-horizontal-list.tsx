import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

export interface ItemRange {
  /** First index to build. */
  readonly start: number;
  /** One past the last index to build. */
  readonly end: number;
}

export interface StripGeometry {
  readonly itemWidth: number;
  readonly gap: number;
  /** Blank space before the first and after the last item. */
  readonly padding: number;
}

/**
 * The items that touch the visible part of the strip, plus `overscan` on each side so that a
 * swipe or a Tab to the next item finds it already built.
 */
export function visibleRange(
  scrollLeft: number,
  viewportWidth: number,
  count: number,
  { itemWidth, gap, padding }: StripGeometry,
  overscan = 1,
): ItemRange {
  if (count <= 0) return { start: 0, end: 0 };
  const pitch = itemWidth + gap;
  const from = scrollLeft - padding;
  const to = scrollLeft + viewportWidth - padding;
  const first = Math.floor(from / pitch);
  const last = Math.ceil(to / pitch) - 1;
  return {
    start: Math.min(count, Math.max(0, first - overscan)),
    end: Math.max(0, Math.min(count, last + 1 + overscan)),
  };
}

export interface LazyHorizontalListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  readonly geometry: StripGeometry;
  readonly height: number;
  readonly label: string;
}

/** A sideways-scrolling strip that builds an item only when it comes near the viewport. */
export function LazyHorizontalList<T>(props: LazyHorizontalListProps<T>) {
  const { items, itemKey, renderItem, geometry, height, label } = props;
  const { itemWidth, gap, padding } = geometry;
  const viewport = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ scrollLeft: 0, width: 0 });

  const measure = useCallback(() => {
    const el = viewport.current;
    if (!el) return;
    setView((prev) =>
      prev.scrollLeft === el.scrollLeft && prev.width === el.clientWidth
        ? prev
        : { scrollLeft: el.scrollLeft, width: el.clientWidth },
    );
  }, []);

  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    measure();
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [measure]);

  // Before the first measure the strip is assumed as wide as a phone, so the first frame is full.
  const width = view.width || 480;
  const { start, end } = visibleRange(view.scrollLeft, width, items.length, geometry);
  const total = padding * 2 + items.length * itemWidth + Math.max(0, items.length - 1) * gap;

  return (
    <Box
      ref={viewport}
      role="list"
      aria-label={label}
      sx={{
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <Box sx={{ position: 'relative', width: total, height }}>
        {items.slice(start, end).map((item, offset) => {
          const index = start + offset;
          return (
            <Box
              key={itemKey(item)}
              role="listitem"
              aria-setsize={items.length}
              aria-posinset={index + 1}
              sx={{
                position: 'absolute',
                top: 0,
                left: padding + index * (itemWidth + gap),
                width: itemWidth,
                height,
              }}
            >
              {renderItem(item)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
