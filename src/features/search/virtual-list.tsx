import Box from '@mui/material/Box';
import { useVirtualizer, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  /** A likely height of one row in pixels; rows are measured once drawn. */
  readonly estimateSize: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Space between rows. */
  readonly gap?: number;
  readonly 'aria-label'?: string;
  /**
   * The element that scrolls the list; the page itself when not given. Pass the element (kept in
   * state), not a ref, so the list redraws once it exists.
   */
  readonly scrollElement?: HTMLElement | null;
  /** Where an element-scrolled list starts after a remount; read when the list is made. */
  readonly initialOffset?: number | (() => number);
}

// A row beyond the visible ones at each end, so keyboard focus can always move on to a row that
// exists and the browser scrolls it into view.
const OVERSCAN = 1;

/**
 * A vertical list that builds only the rows in view (and a few around them), so thousands of rows
 * cost no more than a screenful.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  return props.scrollElement === undefined ? (
    <WindowList {...props} />
  ) : (
    <ElementList {...props} scrollElement={props.scrollElement} />
  );
}

function WindowList<T>(props: VirtualListProps<T>) {
  const { items, itemKey, estimateSize, gap = 0 } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const scrollMargin = usePageOffset(containerRef);
  const virtualizer = useWindowVirtualizer<HTMLDivElement>({
    count: items.length,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index]!),
    overscan: OVERSCAN,
    gap,
    scrollMargin,
  });
  return (
    <Rows {...props} virtualizer={virtualizer} containerRef={containerRef} margin={scrollMargin} />
  );
}

function ElementList<T>(props: VirtualListProps<T> & { scrollElement: HTMLElement | null }) {
  const { items, itemKey, estimateSize, gap = 0, scrollElement, initialOffset = 0 } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  // The app is not built with React Compiler, so nothing memoises the virtualizer's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index]!),
    overscan: OVERSCAN,
    gap,
    initialOffset,
  });
  return <Rows {...props} virtualizer={virtualizer} containerRef={containerRef} margin={0} />;
}

function Rows<T>({
  items,
  renderItem,
  virtualizer,
  containerRef,
  margin,
  'aria-label': ariaLabel,
}: VirtualListProps<T> & {
  virtualizer: Virtualizer<Window, HTMLDivElement> | Virtualizer<HTMLElement, HTMLDivElement>;
  containerRef: React.RefObject<HTMLDivElement | null>;
  margin: number;
}) {
  const rows = virtualizer.getVirtualItems();
  return (
    <Box
      ref={containerRef}
      role="list"
      aria-label={ariaLabel}
      sx={{ position: 'relative', width: '100%' }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          // Keyed by place, not by item: when the items change (a new search), the rows on screen
          // are redrawn in place instead of being rebuilt. Sizes stay cached by item.
          <div
            key={row.index}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - margin}px)`,
            }}
          >
            {renderItem(item, row.index)}
          </div>
        );
      })}
    </Box>
  );
}

/** The list's distance from the top of the page; it moves when a row above it appears. */
function usePageOffset(ref: React.RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  const measure = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    const next = Math.round(element.getBoundingClientRect().top + window.scrollY);
    setOffset((previous) => (previous === next ? previous : next));
  }, [ref]);
  // After every drawing: cheap, and it catches whatever above the list changed height.
  useLayoutEffect(measure);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    // Anything above the list that grows or shrinks changes the page's height too.
    const observer = new ResizeObserver(measure);
    observer.observe(document.body);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [measure]);
  return offset;
}
