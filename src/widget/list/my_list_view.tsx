// The one list component: rows one after another, or with a separator line
// between them, each either sized by its parent or filling the rest of a
// column. Rows are built on demand: only the rows in or near the visible part
// of the screen are in the page; the rest are stand-in space of their measured
// (or estimated) height.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ScrollController } from './scroll_controller';
import '../kit/ui_kit.css';

export enum ListViewType {
  Separated = 0,
  Builder = 1,
  BuilderExpanded = 2,
  SeparatedExpanded = 3,
}

/** How the list scrolls: null the platform's default; 'never' leaves scrolling to an enclosing view. */
export type ScrollPhysics = 'never' | 'bouncing' | 'clamping' | null;

export type Insets = number | string | { top?: number; right?: number; bottom?: number; left?: number };

export interface MyListViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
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
  return <div className="my-list-divider" data-testid="list-divider" />;
}

export function isSeparated(type: ListViewType): boolean {
  return type === ListViewType.Separated || type === ListViewType.SeparatedExpanded;
}

export function isExpanded(type: ListViewType): boolean {
  return type === ListViewType.BuilderExpanded || type === ListViewType.SeparatedExpanded;
}

/**
 * The rows [start, end) that lie within [viewTop, viewBottom] (in the list's
 * own coordinates, the cache extent included), given each row's height.
 */
export function visibleRange(heightOf: (i: number) => number, count: number, viewTop: number, viewBottom: number): [number, number] {
  if (count <= 0 || viewBottom <= viewTop) return [0, 0];
  let y = 0;
  let start = -1;
  let end = count;
  for (let i = 0; i < count; i++) {
    const h = heightOf(i);
    if (start < 0 && y + h > viewTop) start = i;
    if (y >= viewBottom) {
      end = i;
      break;
    }
    y += h;
  }
  if (start < 0) start = Math.max(0, count - 1);
  return [start, Math.max(end, Math.min(count, start + 1))];
}

interface Windowing {
  start: number;
  end: number;
}

function clipAncestors(el: HTMLElement): HTMLElement[] {
  const out: HTMLElement[] = [];
  for (let a: HTMLElement | null = el; a; a = a.parentElement) {
    const cs = getComputedStyle(a);
    if (cs.overflowY !== 'visible' || cs.overflowX !== 'visible') out.push(a);
  }
  return out;
}

/** What the page shows: the rows in the window, the space standing in for the rest, and the row estimate it was worked out with. */
interface Shown extends Windowing {
  above: number;
  below: number;
  count: number;
  estimate: number;
}

export function MyListView({
  itemBuilder,
  itemCount,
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
  const heights = useRef(new Map<number, number>());
  const range = useRef<Windowing>({ start: 0, end: Math.min(count, INITIAL_ROWS) });
  const clips = useRef<HTMLElement[] | null>(null);
  // What the page shows: the rows in the window and the space standing in for the rest.
  const [shown, setShown] = useState<Shown>(() => ({ start: 0, end: Math.min(count, INITIAL_ROWS), above: 0, below: 0, count, estimate: DEFAULT_ROW_HEIGHT }));
  const extent = cacheExtent ?? DEFAULT_CACHE_EXTENT;

  // The mean of the measured heights, kept as a running sum.
  const measured = useRef({ sum: 0, n: 0 });
  const estimate = useCallback(() => {
    const m = measured.current;
    return m.n === 0 ? DEFAULT_ROW_HEIGHT : m.sum / m.n;
  }, []);
  const setHeight = useCallback((i: number, h: number | undefined) => {
    const old = heights.current.get(i);
    if (old === h) return false;
    const m = measured.current;
    if (old !== undefined) {
      m.sum -= old;
      m.n--;
    }
    if (h === undefined) heights.current.delete(i);
    else {
      heights.current.set(i, h);
      m.sum += h;
      m.n++;
    }
    return true;
  }, []);

  const recompute = useCallback(() => {
    const body = bodyRef.current;
    if (!body) return;
    // One estimate for the whole pass: a long list asks for it once per row.
    const rowEstimate = estimate();
    const heightOf = (i: number) => heights.current.get(i) ?? rowEstimate;
    const b = body.getBoundingClientRect();
    let next: Windowing;
    if ((b.width === 0 && b.height === 0) || measured.current.n === 0) {
      // Nothing is laid out (hidden, or no layout at all), or no row is
      // measured yet to estimate the others by: keep a first batch.
      next = { start: 0, end: Math.min(count, Math.max(INITIAL_ROWS, range.current.end)) };
    } else {
      clips.current ??= clipAncestors(scrollerRef.current ?? body);
      let top = 0;
      let bottom = typeof window !== 'undefined' ? window.innerHeight : 0;
      for (const c of clips.current) {
        const r = c.getBoundingClientRect();
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
      if (bottom <= top) {
        // Scrolled fully out of sight: keep the rows nearest to the visible part.
        bottom = top;
      }
      const [s, e] = visibleRange(heightOf, count, top - b.top - extent, bottom - b.top + extent);
      next = { start: s, end: e };
    }
    next.end = Math.min(Math.max(next.end, next.start + minRows), count);
    next.start = Math.min(next.start, next.end);
    range.current = next;
    let above = 0;
    for (let i = 0; i < next.start; i++) above += heightOf(i);
    let below = 0;
    for (let i = next.end; i < count; i++) below += heightOf(i);
    setShown((old) =>
      old.start === next.start && old.end === next.end && old.above === above && old.below === below && old.count === count && old.estimate === rowEstimate
        ? old
        : { ...next, above, below, count, estimate: rowEstimate },
    );
  }, [count, extent, minRows, estimate]);

  // Measure the rows that are in the page.
  const observer = useRef<ResizeObserver | null>(null);
  const frame = useRef(0);
  const schedule = useCallback(() => {
    if (frame.current) return;
    const run = () => {
      frame.current = 0;
      recompute();
    };
    frame.current = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : (setTimeout(run, 16) as unknown as number);
  }, [recompute]);

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const el = e.target as HTMLElement;
        // A row on its way out of the page reports no height; keep what it had.
        if (!el.isConnected) continue;
        const i = Number(el.dataset.index);
        if (!Number.isInteger(i)) continue;
        if (setHeight(i, el.offsetHeight)) changed = true;
      }
      if (changed) schedule();
    });
    observer.current = ro;
    for (const el of bodyRef.current?.querySelectorAll<HTMLElement>(':scope > [data-index]') ?? []) ro.observe(el);
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, [schedule, setHeight]);

  const rowRef = useCallback((el: HTMLDivElement | null) => {
    const ro = observer.current;
    if (!el || !ro) return;
    ro.observe(el);
    return () => ro.unobserve(el);
  }, []);

  // Before the first paint and whenever the number of rows changes; scrolling
  // and measured heights update the rows a frame later.
  useLayoutEffect(() => {
    recompute();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  useEffect(() => {
    const onScroll = () => schedule();
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const onResize = () => {
      clips.current = null;
      schedule();
    };
    window.addEventListener('resize', onResize);
    // A route or sheet that slides in moves the list without scrolling or
    // resizing it: look again once its animation or transition has ended.
    document.addEventListener('animationend', onScroll, { capture: true, passive: true });
    document.addEventListener('transitionend', onScroll, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      document.removeEventListener('animationend', onScroll, { capture: true });
      document.removeEventListener('transitionend', onScroll, { capture: true });
      window.removeEventListener('resize', onResize);
      if (frame.current) {
        if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame.current);
        else clearTimeout(frame.current);
      }
      frame.current = 0;
    };
  }, [schedule]);

  // Forget the heights of rows that no longer exist.
  useEffect(() => {
    for (const i of [...heights.current.keys()]) if (i >= count) setHeight(i, undefined);
  }, [count, setHeight]);

  useEffect(() => {
    const el = scrollerRef.current;
    if (!controller || !el) return;
    controller.attach(el);
    return () => controller.detach(el);
  }, [controller]);

  // Until the window is worked out again for a new number of rows, it is cut to
  // the rows there are, and rows added or taken below it count at the estimate.
  const end = Math.min(shown.end, count);
  const start = Math.min(shown.start, end);
  const above = shown.above;
  const below = count >= shown.end ? Math.max(0, shown.below + (count - shown.count) * shown.estimate) : 0;

  const separated = isSeparated(type);
  const expanded = isExpanded(type);
  const kindClass = physics === 'never' ? 'never-scroll' : expanded ? 'expanded' : shrinkWrap ? 'shrink' : 'fill';
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={i} data-index={i} ref={rowRef} className="my-list-row">
        {itemBuilder(i)}
        {separated && i < count - 1 ? (separator ?? <DefaultDivider />) : null}
      </div>,
    );
  }
  return (
    <div
      ref={scrollerRef}
      className={['my-list', kindClass, className].filter(Boolean).join(' ')}
      style={{ ...style, padding: insetsCss(padding) }}
      data-testid={testId}
      data-kind={ListViewType[type]}
    >
      <div ref={bodyRef} className="my-list-body">
        {above > 0 && <div className="my-list-space" style={{ height: above }} />}
        {rows}
        {below > 0 && <div className="my-list-space" style={{ height: below }} />}
      </div>
    </div>
  );
}
