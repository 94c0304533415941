import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { afterNextFrame } from './afterNextFrame';

/** A row's place in its set, for screen readers: its index in it and the set's size. */
export type RowPosition = { index: number; size: number };

export type WindowedScrollProps = {
  rowCount: number;
  /** The key of the entry drawn in a row (entries may repeat a key); asked only of the rows mounted. */
  keyAt: (index: number) => string;
  /** The kind of a row ('item' unless told): rows of a kind share a height estimate. */
  kindAt?: (index: number) => string;
  /** A row's place in its set; a row without one (a heading) is not counted. */
  positionAt: (index: number) => RowPosition | undefined;
  /**
   * The drawing of a row, asked of each mounted row whenever the window moves: a memoized
   * element (`EntryRow`) keeps a row that stays in the window from being drawn again.
   */
  renderRow: (index: number) => ReactNode;
  /** What the rows are made of (the lists' data): when one of them changes, the mounted rows are measured again. */
  rowsFrom: readonly unknown[];
  /** The height in pixels of a row of a kind before any is measured. */
  estimates?: Partial<Record<string, number>>;
  /** Above the rows, always mounted (a search field keeps its focus). */
  header?: ReactNode;
  /** Below the rows. */
  footer?: ReactNode;
  /** Above the rows: what a list without entries shows. */
  empty?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  keyboardShouldPersistTaps?: boolean | 'always' | 'never' | 'handled';
  /** [0] keeps the header on top as the rows scroll. */
  stickyHeaderIndices?: number[];
  testID?: string;
  /** The rows' name for screen readers, where a screen shows more than one list. */
  listLabel?: string;
  /**
   * New rows (an answer, a narrowed search) are drawn without a read of their heights: they lie
   * one under the other in the flow until their frame and the next are shown, and are read then,
   * so that no layout and no second render come before their first frame.
   */
  readsNewRowsLate?: boolean;
};

/**
 * Rows mounted beyond each edge of the view, so that a short scroll shows rows
 * already drawn. The first rows are drawn without them: those beyond come in the
 * task after, once the view has been shown.
 */
const OVERSCAN = 3;
const defaultEstimate = 56;
const itemKind = () => 'item';
/** The view's height until the scroll box is measured: the window's. */
const firstViewHeight = () =>
  typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 800;
const focusable = '[tabindex]:not([tabindex="-1"]),a[href],button,input,select,textarea';

function isEditable(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  return !!element && (/^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName) || element.isContentEditable);
}

function scrollNodeOf(scroll: unknown): HTMLElement | null {
  const node = (scroll as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * Scrolls the box: the element's own scrollTo, for React Native Web puts the
 * platform's scrollTo(y, x) on the scroll view's node.
 */
function scrollToFn(
  offset: number,
  { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior },
  instance: { scrollElement: HTMLElement | null },
) {
  if (instance.scrollElement)
    (HTMLElement.prototype.scrollTo as (options: ScrollToOptions) => void).call(instance.scrollElement, {
      top: offset + adjustments,
      behavior,
    });
}

/** Whether the element is laid out at all: a screen under the one opened over it is not (and measures 0). */
const isLaidOut = (element: Element) => element.getClientRects().length > 0;

/**
 * The scroll box's size as the virtualizer takes it: never higher than the
 * window, so a list laid out without a bound (its box as high as its rows)
 * still mounts a screenful of rows, not all of them. While the box is not laid
 * out (its screen hidden under the next), its size stays as it was, so its rows
 * stay mounted and are not drawn again.
 */
function observeBoundedRect(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  const bounded = ({ width, height }: { width: number; height: number }) => {
    if (width === 0 && height === 0 && instance.scrollElement && !isLaidOut(instance.scrollElement)) return;
    report({ width, height: Math.min(height, window.innerHeight || height) });
  };
  rectReaders.set(instance, () => {
    const box = instance.scrollElement;
    if (box) bounded({ width: box.offsetWidth, height: box.offsetHeight });
  });
  return observeElementRect(instance, bounded);
}

/**
 * Reads a list's scroll box again at once. New rows often come with a change above them (a
 * loading indicator gone) that makes the box higher: read then, the rows that fill it are
 * mounted before the frame, not in a render after it that the box's observer would begin.
 */
const rectReaders = new WeakMap<Virtualizer<HTMLElement, Element>, () => void>();

const isSameList = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  a !== undefined && a.length === b.length && a.every((value, index) => value === b[index]);

const flowRowStyle = {
  width: '100%',
  // As a React Native view lays out its children: their margins are held inside, not collapsed.
  display: 'flex',
  flexDirection: 'column',
} as const;

const rowStyle = {
  ...flowRowStyle,
  position: 'absolute',
  top: 0,
  left: 0,
} as const;

/**
 * The browser's windowed scroll: only the rows in view and a few beyond its
 * edges are mounted, each measured once drawn (a row not yet drawn counts as
 * high as the mean of the drawn rows of its kind, or its kind's estimate), so a
 * list of any length opens and scrolls at the cost of a screenful of rows. For
 * screen readers the rows are a list, each telling its place in its set.
 *
 * The keyboard: the row holding the focus stays mounted, with its neighbours,
 * so Tab and Shift+Tab reach the next and previous rows wherever the window
 * is; Home and End on a row go to the top and the end, and focus the first
 * and last entries.
 */
export function WindowedScroll({
  rowCount,
  keyAt,
  kindAt = itemKind,
  positionAt,
  renderRow,
  rowsFrom,
  estimates,
  header,
  footer,
  empty,
  style,
  contentContainerStyle,
  scrollEnabled,
  keyboardShouldPersistTaps,
  stickyHeaderIndices,
  testID,
  listLabel,
  readsNewRowsLate = false,
}: WindowedScrollProps) {
  const scrollRef = useRef<ScrollView>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The row that holds the focus, or is to take it (Home, End): its index and its entry's key.
  const [focus, setFocus] = useState<{ index: number; key: string }>();
  const pendingFocus = useRef(false);

  // The estimate of each kind: the mean of its measured rows, else the one given. The
  // virtualizer asks it of every row not yet measured each time a row is measured.
  const sizes = useRef<{
    measured: Record<string, { sum: number; count: number }>;
    estimate: Record<string, number>;
  }>({
    measured: {},
    estimate: {},
  });
  const isReadingRows = useRef(false);
  const latest = useRef({ kindAt, estimates, isDrawnUnread: false });
  // A row read at the height it was then estimated at is not kept as measured by the virtualizer:
  // it keeps that height here, or it would follow the estimate as other rows are read.
  const readSizes = useRef(new Map<number, number>());
  const estimateSize = useCallback((index: number) => {
    const kind = latest.current.kindAt(index);
    return (
      readSizes.current.get(index) ??
      sizes.current.estimate[kind] ??
      latest.current.estimates?.[kind] ??
      defaultEstimate
    );
  }, []);
  const measureElement = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLElement, Element>,
    ) => {
      const index = instance.indexFromElement(element);
      const known = instance.measurementsCache[index]?.size;
      // New rows drawn unread keep their estimates until they are read all together.
      if (latest.current.isDrawnUnread && !isReadingRows.current && known !== undefined) return known;
      const size = Math.round(entry?.borderBoxSize?.[0]?.blockSize ?? (element as HTMLElement).offsetHeight);
      // A row of a hidden screen keeps the size it had.
      if (size === 0 && known !== undefined && !isLaidOut(element)) return known;
      readSizes.current.set(index, size);
      const kind = (element as HTMLElement).dataset.kind ?? 'item';
      const seen = (sizes.current.measured[kind] ??= { sum: 0, count: 0 });
      seen.sum += size;
      seen.count += 1;
      sizes.current.estimate[kind] = seen.sum / seen.count;
      return size;
    },
    [],
  );

  // The focused entry, found again when the rows change under it.
  const focusIndex = useMemo(() => {
    if (!focus) return -1;
    if (focus.index < rowCount && keyAt(focus.index) === focus.key) return focus.index;
    for (let index = 0; index < rowCount; index += 1) if (keyAt(index) === focus.key) return index;
    return -1;
  }, [focus, keyAt, rowCount]);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focusIndex < 0 || focusIndex >= range.count) return indexes;
      const kept = new Set(indexes);
      const last = Math.min(range.count - 1, focusIndex + 1);
      for (let index = Math.max(0, focusIndex - 1); index <= last; index += 1) kept.add(index);
      return kept.size === indexes.length ? indexes : [...kept].sort((a, b) => a - b);
    },
    [focusIndex],
  );

  // New rows (an answer, a narrowed search) are shown first without the rows beyond the view
  // (drawn unread, with one row more, for the box may grow as they come, a loading indicator
  // gone): those come once the frame that shows the rows is painted (drawn unread, and the next).
  const grownFor = useRef<readonly unknown[] | undefined>(rowsFrom);
  const [, grow] = useReducer((count: number) => count + 1, 0);
  const isGrown = isSameList(grownFor.current, rowsFrom);
  const isDrawnUnread = readsNewRowsLate && !isGrown;
  latest.current = { kindAt, estimates, isDrawnUnread };
  // What lies above the rows changes with these (besides the header's size, which is observed).
  const hasRows = rowCount > 0;
  const hasEmpty = !!empty;

  // Sizes are kept by index: an entry's row is measured again once the rows change under it.
  // (The component is not memoized by a compiler: the virtualizer's methods read its state as it is now.)
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rowCount,
    getScrollElement: () => scrollNodeOf(scrollRef.current),
    scrollToFn,
    observeElementRect: observeBoundedRect,
    estimateSize,
    measureElement,
    rangeExtractor,
    overscan: isGrown ? OVERSCAN : isDrawnUnread ? 1 : 0,
    scrollMargin,
    initialRect: { width: 0, height: firstViewHeight() },
  });

  /** Reads the box and the rows mounted as they are laid out (a row mounted under another index tells no new height). */
  const readRows = useCallback(() => {
    rectReaders.get(virtualizer)?.();
    isReadingRows.current = true;
    try {
      for (const row of Array.from(rowsRef.current?.children ?? [])) virtualizer.measureElement(row);
    } finally {
      isReadingRows.current = false;
    }
  }, [virtualizer]);

  const shownFrom = useRef(rowsFrom);
  useLayoutEffect(() => {
    if (isSameList(shownFrom.current, rowsFrom)) return;
    shownFrom.current = rowsFrom;
    // Other entries now stand at these places.
    readSizes.current.clear();
    if (!readsNewRowsLate) readRows();
    // The rows grown before are no longer shown, nor their heights known: back to them before
    // these have grown (a search cleared at once), they are drawn unread and read again.
    else grownFor.current = undefined;
  });

  useEffect(() => {
    if (isGrown) return undefined;
    // A task queued from a frame callback runs once that frame is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const afterFrame = () => {
      timer = setTimeout(() => {
        // Read before the rows beyond the view come: one render places and adds them.
        if (readsNewRowsLate) readRows();
        grownFor.current = rowsFrom;
        grow();
      }, 0);
    };
    let frame = requestAnimationFrame(
      readsNewRowsLate ? () => (frame = requestAnimationFrame(afterFrame)) : afterFrame,
    );
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isGrown, rowsFrom, readsNewRowsLate, readRows]);

  // Where the rows begin in the scrolled content: below the header and the content's padding.
  // Measured once the screen is shown: until then the rows are placed right and at worst one
  // more than needed is mounted, which spares the screen's first frame a layout and a render.
  useEffect(() => {
    const scroller = scrollNodeOf(scrollRef.current);
    const rows = rowsRef.current;
    if (!scroller || !rows) return undefined;
    const place = () => {
      // A hidden screen's list keeps its place for when it shows again.
      if (!isLaidOut(scroller)) return;
      const margin =
        rows.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop -
        scroller.clientTop;
      setScrollMargin((known) => (Math.abs(known - margin) < 0.5 ? known : margin));
    };
    place();
    const header = headerRef.current;
    if (!header || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(place);
    observer.observe(header);
    return () => observer.disconnect();
  }, [hasRows, hasEmpty]);

  // A row sent the focus by Home or End takes it once it is mounted.
  useLayoutEffect(() => {
    if (!pendingFocus.current || focusIndex < 0) return;
    const row = rowsRef.current?.querySelector<HTMLElement>(`[data-index="${focusIndex}"]`);
    if (!row) return;
    pendingFocus.current = false;
    (row.querySelector<HTMLElement>(focusable) ?? row).focus({ preventScroll: true });
  });

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const index = Number((event.target as HTMLElement).closest<HTMLElement>('[data-index]')?.dataset.index);
    if (Number.isInteger(index) && index !== focusIndex) setFocus({ index, key: keyAt(index) });
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    // Focus that moves within the rows is taken by the row that gets it.
    if (!pendingFocus.current && !rowsRef.current?.contains(event.relatedTarget as Node | null))
      setFocus(undefined);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const isEnd = event.key === 'End';
    if ((!isEnd && event.key !== 'Home') || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey)
      return;
    if (isEditable(event.target) || rowCount === 0) return;
    event.preventDefault();
    // The focus goes to the first or last entry, past a heading or footer; the view to the very top or end.
    const step = isEnd ? -1 : 1;
    let index = isEnd ? rowCount - 1 : 0;
    while (!positionAt(index) && index + step >= 0 && index + step < rowCount) index += step;
    const target = { index, key: keyAt(index) };
    // The far window is the heavy part: it comes in a task after the key's frame, so the key stays short.
    afterNextFrame(() => {
      pendingFocus.current = true;
      setFocus(target);
      if (isEnd) virtualizer.scrollToIndex(rowCount - 1, { align: 'end' });
      else virtualizer.scrollToOffset(0);
    });
  };

  // React keys name the entries, told apart by position where the window holds a repeated key.
  const keys = new Set<string>();
  // Rows drawn unread lie in the flow, moved down together to where the first begins, so their
  // places hold before any is read; a row apart from the one before it (the focused row kept
  // far from the view) is moved down by the rows between.
  let flowed = 0;
  const rows = (
    <div
      key="rows"
      ref={rowsRef}
      // A list without items is no list for screen readers.
      role={rowCount > 0 ? 'list' : undefined}
      aria-label={rowCount > 0 ? listLabel : undefined}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', width: '100%', flexShrink: 0, height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map(({ index, start, size }) => {
        const entryKey = keyAt(index);
        const key = keys.has(entryKey) ? `${entryKey}#${index}` : entryKey;
        keys.add(key);
        const position = positionAt(index);
        const offset = start - scrollMargin - (isDrawnUnread ? flowed : 0);
        flowed += size;
        return (
          <div
            key={key}
            data-index={index}
            data-kind={kindAt(index)}
            ref={virtualizer.measureElement}
            role="listitem"
            aria-setsize={position?.size}
            aria-posinset={position === undefined ? undefined : position.index + 1}
            style={{ ...(isDrawnUnread ? flowRowStyle : rowStyle), transform: `translateY(${offset}px)` }}
          >
            {renderRow(index)}
          </div>
        );
      })}
    </div>
  );

  return (
    <ScrollView
      ref={scrollRef}
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      stickyHeaderIndices={stickyHeaderIndices}
      testID={testID}
    >
      {header ? (
        <div key="header" ref={headerRef} style={{ display: 'flex', flexDirection: 'column' }}>
          {header}
        </div>
      ) : null}
      {empty}
      {rows}
      {footer}
    </ScrollView>
  );
}
