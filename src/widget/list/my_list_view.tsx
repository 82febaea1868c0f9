// The one list component: rows one after another, or with a separator line
// between them, each either sized by its parent or filling the rest of a
// column. Rows are built on demand: only the rows in or near the visible part
// of the screen are in the page, whatever the list's length; the rest are
// stand-in space of their measured (or estimated) height. The window follows
// the view that scrolls the list (the list itself, an enclosing box or the
// page) through @tanstack/react-virtual, rows measured as they are laid out.
// A scroll that moves the window builds the rows in the scroll event itself,
// so no frame shows the new offset without its rows.
import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  useVirtualizer,
  windowScroll,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import { cx } from '../../util/class_names';
import { NEAR_SHARE, RowNearContext, useNearScreen } from '../kit/near_screen';
import type { ScrollController } from './scroll_controller';
import { ScrollPace, frameTime } from './scroll_pace';
import s from './my_list_view.module.css';

export enum ListViewType {
  Separated = 0,
  Builder = 1,
  BuilderExpanded = 2,
  SeparatedExpanded = 3,
}

/** How the list scrolls: null the platform's default; 'never' leaves scrolling to an enclosing view. */
export type ScrollPhysics = 'never' | 'bouncing' | 'clamping' | null;

export type Insets = number | string | { top?: number; right?: number; bottom?: number; left?: number };

/** What row `index` shows, as a key (a record's id); null or undefined when it has none. */
export type ItemKey = (index: number) => Key | null | undefined;

export interface MyListViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /**
   * Names what each row shows (say the record's id), so a row is built again
   * when another record comes to its place, whatever the builder; absent:
   * rows are known by their place alone.
   */
  itemKey?: ItemKey | null;
  type?: ListViewType;
  padding?: Insets;
  physics?: ScrollPhysics;
  /** The view between two neighbouring rows of the separated kinds; absent: the default divider. */
  separator?: ReactNode;
  /** The list takes the height of its rows (kinds Separated and Builder only). */
  shrinkWrap?: boolean;
  controller?: ScrollController | null;
  /** Pixels beyond the visible part that are built ahead. */
  cacheExtent?: number | null;
  /** The rows built from the first one in the page on, at the least (a short list near the top is built whole). */
  minRows?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The default pixels built ahead above and below the visible part. */
export const DEFAULT_CACHE_EXTENT = 250;
/** Rows built before anything is laid out. */
export const INITIAL_ROWS = 30;
const DEFAULT_ROW_HEIGHT = 50;

export function insetsCss(p: Insets | undefined): string | undefined {
  if (p === undefined) return undefined;
  if (typeof p === 'number') return `${p}px`;
  if (typeof p === 'string') return p;
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
}

/** The default line between rows: no height of its own, 1 thick, indented 18 on both sides. */
export function DefaultDivider() {
  return <div className={s.myListDivider} data-testid="list-divider" />;
}

const DIVIDER = <DefaultDivider />;

export function isSeparated(type: ListViewType): boolean {
  return type === ListViewType.Separated || type === ListViewType.SeparatedExpanded;
}

export function isExpanded(type: ListViewType): boolean {
  return type === ListViewType.BuilderExpanded || type === ListViewType.SeparatedExpanded;
}

/** Whether `el` scrolls its content vertically (a box that only clips does not). */
function scrollsY(el: HTMLElement): boolean {
  const y = getComputedStyle(el).overflowY;
  return y === 'auto' || y === 'scroll';
}

/**
 * The view that scrolls the list: the list itself or the nearest enclosing
 * box that scrolls vertically and holds more than it shows; else the nearest
 * purely vertical scroller; else the page. Looked up when the list is laid
 * out anew, never while it scrolls.
 */
export function scrollerOf(list: HTMLElement): HTMLElement | Window {
  let vertical: HTMLElement | null = null;
  for (let a: HTMLElement | null = list; a; a = a.parentElement) {
    if (!scrollsY(a)) continue;
    if (a.scrollHeight > a.clientHeight + 1) return a;
    const x = getComputedStyle(a).overflowX;
    if (!vertical && x !== 'auto' && x !== 'scroll') vertical = a;
  }
  return vertical ?? window;
}

/** The page (a window) rather than a box; `instanceof Window` does not hold across realms. */
function isPage(x: unknown): x is Window {
  return typeof x === 'object' && x !== null && !('nodeType' in x);
}

/** Where the list's body starts within the content of `scroller`, in pixels. */
function offsetWithin(body: HTMLElement, scroller: HTMLElement | Window): number {
  const top = body.getBoundingClientRect().top;
  if (isPage(scroller)) return top + scroller.scrollY;
  return top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop;
}

type Scroller = HTMLElement | Window;

/** Moves `scroller` itself to `offset` (no enclosing view scrolls with it). */
function setOffset(scroller: Scroller, offset: number): void {
  if (isPage(scroller)) scroller.scrollTo(scroller.scrollX, offset);
  else scroller.scrollTop = offset;
}

// The engine's observers for an element or the page, picked by what scrolls
// the list (the engine's own types know elements only, hence the casts). A box
// with no layout (hidden, or no layout at all) counts as high enough for a
// first batch of rows.
type Engine = Virtualizer<Element, Element>;
const onPage = (v: Engine) => isPage(v.scrollElement);
const asPage = (v: Engine) => v as unknown as Virtualizer<Window, Element>;
const observeRect = (v: Engine, cb: (rect: { width: number; height: number }) => void) => {
  const report = (rect: { width: number; height: number }) => cb(rect.height > 0 ? rect : { width: rect.width, height: UNLAID_HEIGHT });
  return onPage(v) ? observeWindowRect(asPage(v), report) : observeElementRect(v, report);
};
const observeOffset = (v: Engine, cb: (offset: number, isScrolling: boolean) => void) => (onPage(v) ? observeWindowOffset(asPage(v), cb) : observeElementOffset(v, cb));
const scrollTo = (offset: number, options: { adjustments?: number; behavior?: ScrollBehavior }, v: Engine) =>
  onPage(v) ? windowScroll(offset, options, asPage(v)) : elementScroll(offset, options, v);

/**
 * Rows measured so far: their heights by index, and the mean that stands in
 * for a row not yet measured (so the space of the unbuilt rows comes close
 * to what they will take).
 */
class RowHeights {
  private readonly byIndex = new Map<number, number>();
  private sum = 0;

  /**
   * A row's height: read once when the row is built (so the rows around it
   * take their places in the same frame, with no shift after it is drawn),
   * then from the resize observer's reports. A row with no layout (the list
   * hidden) counts at the estimate until it shows.
   */
  readonly measure = (el: Element, entry: ResizeObserverEntry | undefined, v: Engine): number => {
    const i = Number((el as HTMLElement).dataset.index);
    // A row built again keeps its height, and a new row below the visible
    // part moves nothing on the screen: both wait for the resize observer's
    // first report (which reads no layout) instead of laying the page out now.
    if (!entry && Number.isInteger(i)) {
      const known = this.byIndex.get(i);
      if (known !== undefined) return known;
      const at = v.measurementsCache[i];
      if (at && v.scrollRect && at.start >= (v.scrollOffset ?? 0) + v.scrollRect.height) return at.size;
    }
    const h = measureElement(el, entry, v);
    if (h === 0 && (el as HTMLElement).offsetParent === null) return this.estimate();
    if (Number.isInteger(i)) {
      this.sum += h - (this.byIndex.get(i) ?? 0);
      this.byIndex.set(i, h);
    }
    return h;
  };

  /** The height unmeasured rows are laid out at, settled from the mean now and then. */
  private settled = DEFAULT_ROW_HEIGHT;

  readonly estimate = (): number => this.settled;

  private mean(): number {
    return this.byIndex.size === 0 ? DEFAULT_ROW_HEIGHT : this.sum / this.byIndex.size;
  }

  /** The measured mean has moved far from the estimate in use. */
  drifted(): boolean {
    return Math.abs(this.mean() - this.settled) > this.settled / 4;
  }

  /** Takes the measured mean as the estimate from now on. */
  settle(): void {
    this.settled = this.mean();
  }

  /** Forgets the rows from `count` on (the list got shorter). */
  cut(count: number): void {
    for (const [i, h] of this.byIndex) {
      if (i >= count) {
        this.sum -= h;
        this.byIndex.delete(i);
      }
    }
  }
}

/** The rows built: indexes `from` to `to`, both included. */
export interface RowWindow {
  from: number;
  to: number;
}

/**
 * The React keys of rows `from` to `upTo` (excluded): what `itemKey` names,
 * else the row's place. A row named like one before it in the same build,
 * or not named, falls back to its place, so keys never repeat.
 */
export function rowKeys(from: number, upTo: number, itemKey?: ItemKey | null): Key[] {
  const out: Key[] = [];
  const seen = new Set<string>();
  for (let i = from; i < upTo; i++) {
    const k = itemKey?.(i);
    const named = k === null || k === undefined || k === '' ? null : `k:${String(k)}`;
    const key = named !== null && !seen.has(named) ? named : `i:${i}`;
    seen.add(key);
    out.push(key);
  }
  return out;
}

/** Rows that stay built beyond the visible ones before the window moves on. */
export const WINDOW_SLACK = 1;

/**
 * The rows to build for the visible rows of `range`: the window in place
 * while it holds the visible rows and `WINDOW_SLACK` beyond them on either
 * side and is no larger than a new one (give or take a row), else a window
 * `overscan` rows beyond the visible ones.
 */
export function nextWindow(prev: RowWindow | null, range: Range): RowWindow {
  const last = range.count - 1;
  const slack = Math.min(WINDOW_SLACK, range.overscan);
  const needFrom = Math.max(0, range.startIndex - slack);
  const needTo = Math.min(last, range.endIndex + slack);
  // A window that outgrew the visible rows (a first batch built before any
  // layout) is cut down; one row of play keeps it in place when a row more or
  // less shows at the edges.
  const most = range.endIndex - range.startIndex + 1 + 2 * range.overscan + 1;
  if (prev && prev.from <= needFrom && prev.to >= needTo && prev.to <= last && prev.to - prev.from + 1 <= most) return prev;
  return { from: Math.max(0, range.startIndex - range.overscan), to: Math.min(last, range.endIndex + range.overscan) };
}

/** Rows built ahead beyond the visible part, for a cache extent in pixels. */
export function overscanOf(extent: number): number {
  return Math.max(1, Math.ceil(Math.max(0, extent) / DEFAULT_ROW_HEIGHT));
}

/** The height a box without layout counts as: the first batch of rows, the rows built ahead included. */
const UNLAID_HEIGHT = (INITIAL_ROWS - overscanOf(DEFAULT_CACHE_EXTENT)) * DEFAULT_ROW_HEIGHT;

const LAYOUT_CLASS = { 'never-scroll': s.neverScroll, expanded: s.expanded, shrink: s.shrink, fill: s.fill };

interface RowProps {
  index: number;
  build: (index: number) => ReactNode;
  /** The separator after the row, or null. */
  after: ReactNode;
  measure: (el: HTMLDivElement | null) => void;
  /** The row lies on or near the visible part of the screen (its pictures load, its spinners turn). */
  near: boolean;
}

/**
 * One row: built again only when its builder, its place, its separator or
 * its nearness changes, so a window that moves builds only the rows that
 * come into it.
 */
const Row = memo(function Row({ index, build, after, measure, near }: RowProps) {
  return (
    <div data-index={index} ref={measure} data-testid="my-list-row">
      <RowNearContext.Provider value={near}>
        {build(index)}
        {after}
      </RowNearContext.Provider>
    </div>
  );
});

/**
 * The rows from `first` up to `upTo` that lie on or near the visible part of
 * the scroller (within the near share of its height beyond either edge), as
 * `[from, to]` (inclusive), or `[-1, -1]` for none.
 */
function nearRows(v: Engine, first: number, upTo: number): [number, number] {
  const h = v.scrollRect?.height ?? 0;
  const o = v.scrollOffset ?? 0;
  const m = h * NEAR_SHARE;
  let from = -1;
  let to = -1;
  for (let i = first; i < upTo; i++) {
    const r = v.measurementsCache[i];
    if (!r || r.end <= o - m || r.start >= o + h + m) continue;
    if (from < 0) from = i;
    to = i;
  }
  return [from, to];
}

export function MyListView({
  itemBuilder,
  itemCount,
  itemKey,
  type = ListViewType.Separated,
  padding,
  physics = null,
  separator,
  shrinkWrap = true,
  controller,
  cacheExtent,
  minRows = 0,
  className,
  style,
  testId,
}: MyListViewProps) {
  const count = Math.max(0, Math.trunc(itemCount) || 0);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<Scroller | null>(null);
  const [margin, setMargin] = useState(0);
  const [heights] = useState(() => new RowHeights());
  // The rows count when the user last scrolled the list's end into view, or null.
  const atEnd = useRef<number | null>(null);
  const extent = cacheExtent ?? DEFAULT_CACHE_EXTENT;

  // What scrolls the list and where the list starts in it: worked out when
  // the list, its scroller or the content around it changes size, not per frame.
  const place = useCallback(() => {
    const list = scrollerRef.current;
    const body = bodyRef.current;
    if (!list || !body) return;
    // A list with no layout (hidden, or no layout at all) keeps a first batch of rows.
    const next = list.offsetWidth === 0 && list.offsetHeight === 0 ? null : scrollerOf(list);
    setScroller((old) => (old === next ? old : next));
    if (!next) return;
    const m = Math.max(0, Math.round(offsetWithin(body, next)));
    setMargin((old) => (old === m ? old : m));
  }, []);

  useLayoutEffect(() => {
    place();
  }, [place, count]);

  useEffect(() => {
    const list = scrollerRef.current;
    if (!list) return;
    const onResize = () => place();
    window.addEventListener('resize', onResize);
    if (typeof ResizeObserver === 'undefined') return () => window.removeEventListener('resize', onResize);
    // Content above the list that changes height moves the list in its scroller.
    const ro = new ResizeObserver(onResize);
    ro.observe(list);
    if (scroller && !isPage(scroller) && scroller !== list) {
      ro.observe(scroller);
      for (const c of Array.from(scroller.children)) ro.observe(c);
    }
    return () => {
      ro.disconnect();
      window.removeEventListener('resize', onResize);
    };
  }, [place, scroller]);

  // Whether the list itself is near the screen (a list in a hidden tab, or
  // far down the page, has no row near). One observer for the list, none per row.
  const listNear = useNearScreen(scrollerRef);
  // The rows built now, and the near ones among them with the window they
  // were worked out for. Both move in steps, not row by row: the window when
  // the visible rows come close to its edge, the near rows when the window
  // moves or a visible row is not among them. The page changes a few times
  // per screen scrolled, each time by several rows.
  const win = useRef<RowWindow | null>(null);
  const near = useRef<{ from: number; to: number; first: number; upTo: number } | null>(null);
  const [, nearMoved] = useReducer((n: number) => n + 1, 0);
  // The window of the rows in the page as last rendered.
  const built = useRef<RowWindow | null>(null);
  const [, windowMoved] = useReducer((n: number) => n + 1, 0);
  const rangeExtractor = useCallback((range: Range) => {
    const w = nextWindow(win.current, range);
    win.current = w;
    const out: number[] = [];
    for (let i = w.from; i <= w.to; i++) out.push(i);
    return out;
  }, []);
  // While the list is flung fast, the near rows stay as they were: the rows
  // rushing past ask for no picture and turn no spinner.
  const [pace] = useState(() => new ScrollPace());
  const observeAndNear = useCallback(
    (v: Engine, cb: (offset: number, isScrolling: boolean) => void) =>
      observeOffset(v, (offset, scrolling) => {
        // The pace is read before the engine takes the offset: a report that
        // moves the window builds its rows at once, and they must see whether
        // this report found the list fast, not the one before (on a busy page
        // each report moves the list far). Stamped with the frame's time, not
        // the clock after the work other lists did in the same frame.
        const fast = pace.report(offset, frameTime(), scrolling);
        cb(offset, scrolling);
        if (fast) return;
        const n = near.current;
        const r = v.range;
        if (!n || !r || (n.from >= 0 && r.startIndex >= n.from && r.endIndex <= n.to)) return;
        const [from, to] = nearRows(v, n.first, n.upTo);
        if (from === n.from && to === n.to) return;
        near.current = { ...n, from, to };
        nearMoved();
      }),
    [pace],
  );

  // The engine's handle is read afresh on every render; rows are memoized by hand (`Row`).
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<Element, Element>({
    count,
    getScrollElement: () => scroller as Element | null,
    estimateSize: heights.estimate,
    overscan: overscanOf(extent),
    scrollMargin: margin,
    observeElementRect: observeRect,
    observeElementOffset: observeAndNear,
    rangeExtractor,
    scrollToFn: scrollTo,
    measureElement: heights.measure,
    initialRect: { width: 0, height: UNLAID_HEIGHT },
    useFlushSync: false,
    // Scrolling ends with the browser's own event where it has one, not with
    // a timer set again on every scroll event.
    useScrollendEvent: true,
    onChange: (v, scrolling) => {
      // A scroll that moves the window builds the rows in the scroll event
      // itself, so the frame that shows the new offset holds them (a render
      // left to a later task would paint blank space where they come in);
      // a scroll that keeps the window renders in its own time.
      if (scrolling) {
        const next = v.getVirtualIndexes();
        const b = built.current;
        if (next.length > 0 && (!b || next[0] !== b.from || next[next.length - 1] !== b.to)) flushSync(windowMoved);
      }
      const end = v.getTotalSize() + v.options.scrollMargin;
      const offset = v.scrollOffset ?? 0;
      const height = v.scrollRect?.height ?? 0;
      if (scrolling) {
        atEnd.current = offset > 0 && end <= offset + height + 1 ? v.options.count : null;
      } else if (atEnd.current === v.options.count && end > offset + height + 1) {
        // Rows measured taller than their estimate pushed the end away from a
        // user who had scrolled to it: keep it in view (not after new rows).
        // One write to the scroller itself, not a command of the engine that
        // would keep steering the offset over the next frames (and hold
        // against a flick that follows).
        const box = v.scrollElement as Scroller | null;
        if (box) setOffset(box, end - height);
      }
    },
  });

  useEffect(() => heights.cut(count), [heights, count]);

  // Rows that turn out much taller or shorter than estimated: lay the
  // unmeasured rows out again at the measured mean (measured rows keep their
  // heights). Only while the window starts at the first row, so no row above
  // the screen moves.
  useEffect(() => {
    const items = virtualizer.getVirtualItems();
    if (!heights.drifted() || items.length === 0 || items[0].index !== 0) return;
    heights.settle();
    virtualizer.measure({ keepMeasured: true });
  });

  useEffect(() => {
    const el = scrollerRef.current;
    if (!controller || !el) return;
    controller.attach(el);
    return () => controller.detach(el);
  }, [controller]);

  const separated = isSeparated(type);
  const expanded = isExpanded(type);
  const layout = physics === 'never' ? 'never-scroll' : expanded ? 'expanded' : shrinkWrap ? 'shrink' : 'fill';
  const items = virtualizer.getVirtualItems();
  // A short list near the top is built whole up to `minRows`.
  const last = items.length ? items[items.length - 1].index : -1;
  const first = items.length ? items[0].index : 0;
  const upTo = Math.min(count, Math.max(last + 1, first === 0 ? minRows : 0));
  const total = virtualizer.getTotalSize();
  const above = items.length ? Math.max(0, items[0].start - margin) : 0;
  const builtEnd = upTo > 0 ? (virtualizer.measurementsCache[upTo - 1]?.end ?? margin) - margin : 0;
  const below = Math.max(0, total - builtEnd);
  if (!listNear) near.current = null;
  else if (near.current && pace.fast) near.current = { ...near.current, first, upTo };
  else if (near.current?.first !== first || near.current.upTo !== upTo) {
    const [from, to] = nearRows(virtualizer, first, upTo);
    near.current = { from, to, first, upTo };
  }
  built.current = items.length ? { from: first, to: last } : null;
  const nearFrom = near.current?.from ?? -1;
  const nearTo = near.current?.to ?? -1;
  const rows: ReactNode[] = [];
  const keys = rowKeys(first, upTo, itemKey);
  for (let i = first; i < upTo; i++) {
    rows.push(
      <Row
        key={keys[i - first]}
        index={i}
        build={itemBuilder}
        after={separated && i < count - 1 ? (separator ?? DIVIDER) : null}
        measure={virtualizer.measureElement}
        near={i >= nearFrom && i <= nearTo}
      />,
    );
  }
  return (
    <div
      ref={scrollerRef}
      className={cx(s.myList, LAYOUT_CLASS[layout], className)}
      style={{ ...style, padding: insetsCss(padding) }}
      data-testid={testId}
      data-kind={ListViewType[type]}
      data-layout={layout}
    >
      <div ref={bodyRef}>
        {above > 0 && <div style={{ height: above }} />}
        {rows}
        {below > 0 && <div style={{ height: below }} />}
      </div>
    </div>
  );
}
