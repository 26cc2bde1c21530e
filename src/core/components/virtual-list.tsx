import Box from '@mui/material/Box';
import {
  useVirtualizer,
  useWindowVirtualizer,
  defaultRangeExtractor,
  observeWindowOffset,
  observeWindowRect,
  windowScroll,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { DRAWN_FOR_OFFSET, OFFSET_SLACK, inHiddenBox } from './layout';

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
   * state), not a ref, so the list redraws once it exists; or a function that finds it from the
   * list's own element once that is attached (an ancestor), which needs no redraw.
   */
  readonly scrollElement?: HTMLElement | null | ((list: HTMLElement) => HTMLElement | null);
  /**
   * Names the list so the row sizes measured while it was shown are known when it is shown again
   * (back from a profile): the page then lands where it was left.
   */
  readonly sizeCacheKey?: string;
  /** Where an element-scrolled list starts after a remount; read when the list is made. */
  readonly initialOffset?: number | (() => number);
}

// A row beyond the visible ones at each end, so keyboard focus can always move on to a row that
// exists and the browser scrolls it into view.
const OVERSCAN = 1;

/**
 * The first row is always built, so a Tab from the controls above the list reaches the first row
 * (the browser then scrolls to it) even when the list is scrolled far down.
 */
function withFirstRow(range: Range): number[] {
  const indexes = defaultRangeExtractor(range);
  if (range.count > 0 && indexes[0] !== 0) indexes.unshift(0);
  return indexes;
}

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

/**
 * A list drawn while hidden (a tab made ready before it is shown) builds its rows then, for the
 * window's size and the page's position of that moment, so its first showing only attaches them.
 * A hidden list cannot tell its own position from that of what is shown; once shown, the page is
 * at its tab's position (the shell moves it before the frame), and a list built for another one
 * is built again there and then, before that frame paints. A tab is first shown at the top, as
 * the page mostly is when the tabs are made ready.
 */
function WindowList<T>(props: VirtualListProps<T>) {
  const [build, setBuild] = useState(0);
  const rebuild = useCallback(() => setBuild((n) => n + 1), []);
  return <AttachedWindowList key={build} {...props} onBuiltElsewhere={rebuild} />;
}

function AttachedWindowList<T>(
  props: VirtualListProps<T> & { readonly onBuiltElsewhere: () => void },
) {
  const { items, itemKey, estimateSize, gap = 0, sizeCacheKey, onBuiltElsewhere } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const scrollMargin = usePageOffset(containerRef);
  const [knownSizes] = useState(() => savedSizesOf(sizeCacheKey));
  const [builtAt] = useState(() => ({
    offset: window.scrollY,
    rect: { width: window.innerWidth, height: window.innerHeight },
  }));
  const virtualizer = useWindowVirtualizer<HTMLDivElement>({
    initialMeasurementsCache: knownSizes,
    count: items.length,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index]!),
    overscan: OVERSCAN,
    rangeExtractor: withFirstRow,
    gap,
    scrollMargin,
    initialOffset: builtAt.offset,
    // Until it is shown the list knows no window; the one of the moment gives it a screenful.
    initialRect: builtAt.rect,
    // A list in a hidden box keeps its rows' sizes up to date but leaves the page alone: it
    // belongs to what is shown.
    scrollToFn: (offset, options, instance) => {
      if (!inHiddenBox(containerRef.current)) keepPagePositionOnAttach(offset, options, instance);
    },
    observeElementOffset: (instance, changed) =>
      observeWindowOffset(instance, (offset, scrolling) => {
        if (!inHiddenBox(containerRef.current)) changed(offset, scrolling);
      }),
    observeElementRect: (instance, changed) =>
      observeWindowRect(instance, (rect) => {
        if (!inHiddenBox(containerRef.current)) changed(rect);
      }),
  });
  // Runs once the list is first shown.
  useLayoutEffect(() => {
    if (Math.round(window.scrollY) !== Math.round(builtAt.offset)) onBuiltElsewhere();
  }, [builtAt, onBuiltElsewhere]);
  useEffect(
    () => () => {
      if (sizeCacheKey !== undefined)
        savedSizes.set(sizeCacheKey, new Map(virtualizer.itemSizeCache));
    },
    [virtualizer, sizeCacheKey],
  );
  return (
    <Rows
      {...props}
      virtualizer={virtualizer}
      containerRef={containerRef}
      margin={scrollMargin}
      // The rows are drawn again each time the range changes, so they fit the page's position
      // at that moment give or take a row (the overscan's).
      drawnFor={{
        offset: Math.round(virtualizer.scrollOffset ?? builtAt.offset),
        slack: estimateSize,
      }}
    />
  );
}

type Key = VirtualItem['key'];

const savedSizes = new Map<string, ReadonlyMap<Key, number>>();

/** Only the keys and sizes of these entries are read; the positions are worked out afresh. */
function savedSizesOf(cacheKey: string | undefined): VirtualItem[] {
  const sizes = cacheKey === undefined ? undefined : savedSizes.get(cacheKey);
  if (!sizes) return [];
  return Array.from(sizes, ([key, size], index) => ({
    key,
    size,
    index,
    start: 0,
    end: size,
    lane: 0,
  }));
}

const attached = new WeakSet<object>();

/**
 * The virtualizer scrolls the page to its start offset when it attaches, which would undo the
 * position the router restores on a back navigation (it restores after the list attaches). The
 * page's position is the truth then; later scrolls the virtualizer asks for go through.
 */
const keepPagePositionOnAttach: typeof windowScroll = (offset, options, instance) => {
  if (!attached.has(instance)) {
    attached.add(instance);
    return;
  }
  windowScroll(offset, options, instance);
};

/**
 * Until its scrolling element is known (a list drawn hidden, before it is first shown), the list
 * builds the rows of a window's height from its start offset, so its first showing only attaches
 * them.
 */
function ElementList<T>(
  props: VirtualListProps<T> & {
    scrollElement: NonNullable<VirtualListProps<T>['scrollElement']> | null;
  },
) {
  const { items, itemKey, estimateSize, gap = 0, scrollElement, initialOffset = 0 } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const [initialRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // The app is not built with React Compiler, so nothing memoises the virtualizer's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => {
      if (typeof scrollElement !== 'function') return scrollElement;
      return containerRef.current && scrollElement(containerRef.current);
    },
    initialRect,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index]!),
    overscan: OVERSCAN,
    rangeExtractor: withFirstRow,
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
  drawnFor,
  'aria-label': ariaLabel,
}: VirtualListProps<T> & {
  virtualizer: Virtualizer<Window, HTMLDivElement> | Virtualizer<HTMLElement, HTMLDivElement>;
  containerRef: React.RefObject<HTMLDivElement | null>;
  margin: number;
  /** For a list of the page's rows: the page offset its rows were drawn for. */
  drawnFor?: { offset: number; slack: number };
}) {
  const rows = virtualizer.getVirtualItems();
  return (
    <Box
      ref={containerRef}
      role="list"
      aria-label={ariaLabel}
      {...(drawnFor && {
        [DRAWN_FOR_OFFSET]: drawnFor.offset,
        [OFFSET_SLACK]: drawnFor.slack,
      })}
      sx={{ position: 'relative', width: '100%' }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          // Keyed by item, not by place: a row element is measured when it is attached and when
          // its size changes. Reused for another item of the same drawn height (after a sort), it
          // would never be measured for that item, and the next row would sit at a stale offset.
          <div
            key={row.key}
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
            <RowContent item={item} index={row.index} render={renderItem} />
          </div>
        );
      })}
    </Box>
  );
}

/**
 * A row's content, drawn again only for another item, place or `render`: the virtualizer
 * redraws the rows whenever it measures or scrolls, which leaves the rows' contents as they were.
 */
const RowContent = memo(function RowContent({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}) {
  return render(item as never, index);
});

/** The list's distance from the top of the page; it moves when a row above it appears. */
function usePageOffset(ref: React.RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  const measure = useCallback(() => {
    const element = ref.current;
    if (!element || inHiddenBox(element)) return;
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
