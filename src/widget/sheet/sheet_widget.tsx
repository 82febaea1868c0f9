// The system's modal bottom sheet: a route of the navigation stack that slides
// a panel up from the bottom edge over a dimmed barrier. The barrier tap, the
// back action, a downward fling or a drag released below half close it.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Curves } from '../../provider/animation';
import { TopInsetRemoved } from '../kit/media_query';
import { navigator, useRoute, type RouteHandle, type RoutePromise, type RouteSpec } from '../kit/navigator';
import styles from './sheet_widget.module.css';

// ---------------------------------------------------------------- curves

/** A cubic Bézier easing from (0,0) to (1,1) through the control points (x1,y1), (x2,y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = sampleX(s) - t;
      if (Math.abs(err) < 1e-6) return sampleY(s);
      const d = slopeX(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    while (hi - lo > 1e-6) {
      if (sampleX(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return sampleY(s);
  };
}

export const SheetCurves = {
  elastic: Curves.elasticOut(1.5),
  plain: cubicBezier(0.4, 0.5, 0.5, 1.0),
  closing: cubicBezier(0.55, 0.085, 0.68, 0.53),
};

export const SHEET_OPEN_ELASTIC_MS = 600;
export const SHEET_OPEN_PLAIN_MS = 300;
export const SHEET_CLOSE_MS = 500;
/** A downward release faster than this (pixels per second) closes the sheet. */
export const SHEET_FLING_VELOCITY = 700;
/** The part of the height a sheet without scroll control may take. */
export const SHEET_MAX_PART = 9 / 16;

export type SheetStatus = 'forward' | 'reverse' | 'completed' | 'dismissed' | 'dragging';

/** The panel's shown part (0 closed, 1 open; the elastic entrance overshoots) for a controller value. */
export function sheetProgress(value: number, status: SheetStatus, isElastic: boolean): number {
  if (status === 'reverse') return SheetCurves.closing(value);
  return isElastic ? SheetCurves.elastic(value) : SheetCurves.plain(value);
}

/** What a released drag does: close the sheet, or bring it back fully open. */
export function dragEndAction(value: number, downwardVelocity: number): 'close' | 'open' {
  if (downwardVelocity > SHEET_FLING_VELOCITY) return 'close';
  if (value < 0.5) return 'close';
  return 'open';
}

// ---------------------------------------------------------------- controller

const frame: (cb: (t: number) => void) => number =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(cb) : (cb) => setTimeout(() => cb(performance.now()), 16) as unknown as number;
const cancelFrame: (id: number) => void =
  typeof cancelAnimationFrame === 'function' ? (id) => cancelAnimationFrame(id) : (id) => clearTimeout(id);

/** The sheet's animation value, driven by time or by drags. */
export class SheetController {
  value = 0;
  status: SheetStatus = 'dismissed';
  private raf = 0;
  private listeners = new Set<() => void>();

  constructor(readonly forwardMs: number, readonly reverseMs: number) {}

  onTick(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private safety: ReturnType<typeof setTimeout> | null = null;

  stop(): void {
    if (this.raf) cancelFrame(this.raf);
    this.raf = 0;
    if (this.safety) clearTimeout(this.safety);
    this.safety = null;
  }

  set(value: number, status: SheetStatus): void {
    this.stop();
    this.value = Math.min(1, Math.max(0, value));
    this.status = status;
    this.notify();
  }

  /** Runs to 1 over the forward length scaled by the distance left. */
  forward(): void {
    this.animate(1, this.forwardMs * (1 - this.value), 'forward', 'completed');
  }

  /** Runs to 0 over the reverse length scaled by the distance left. */
  reverse(): void {
    this.animate(0, this.reverseMs * this.value, 'reverse', 'dismissed');
  }

  private animate(target: number, ms: number, running: SheetStatus, done: SheetStatus): void {
    this.stop();
    const from = this.value;
    this.status = running;
    if (ms <= 0 || from === target) {
      this.set(target, done);
      return;
    }
    let start = -1;
    const step = (now: number) => {
      if (start < 0) start = now;
      const t = Math.min(1, (now - start) / ms);
      this.value = from + (target - from) * t;
      if (t >= 1) {
        this.stop();
        this.status = done;
        this.notify();
        return;
      }
      this.notify();
      this.raf = frame(step);
    };
    this.notify();
    this.raf = frame(step);
    // A page that draws no frames (hidden, or in the background) still ends up
    // where the animation would have taken it.
    this.safety = setTimeout(() => {
      this.safety = null;
      if (this.raf) this.set(target, done);
    }, ms + 100);
  }
}

// ---------------------------------------------------------------- the sheet

export interface SheetOptions {
  /** Elastic entrance (600 ms, overshooting); false: a plain 300 ms one. */
  isElastic?: boolean;
  /** true lets the panel take the full height; false limits it to 9/16. */
  isScrollControlled?: boolean;
}

interface SheetProps extends Required<SheetOptions> {
  builder: () => ReactNode;
  backgroundColor?: string;
}

function routeStatus(route: RouteHandle<unknown>) {
  return () => route.status;
}

/** The scrollable element between `target` and `panel` that can still scroll up, if any. */
function scrolledAncestor(target: EventTarget | null, panel: HTMLElement): HTMLElement | null {
  let el = target instanceof Element ? (target as HTMLElement) : null;
  while (el && el !== panel) {
    const oy = getComputedStyle(el).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) return el;
    el = el.parentElement;
  }
  return null;
}

interface Drag {
  startY: number;
  lastY: number;
  claimed: boolean;
  refused: boolean;
  scroller: HTMLElement | null;
  samples: { t: number; y: number }[];
}

function SheetView({ builder, backgroundColor, isElastic, isScrollControlled }: SheetProps) {
  const route = useRoute();
  const status = useSyncExternalStore(navigator.subscribe, routeStatus(route));
  const panelRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const [ctrl] = useState(() => new SheetController(isElastic ? SHEET_OPEN_ELASTIC_MS : SHEET_OPEN_PLAIN_MS, SHEET_CLOSE_MS));

  // Paint the panel position straight into the DOM on every tick.
  useLayoutEffect(() => {
    const paint = () => {
      const p = sheetProgress(ctrl.value, ctrl.status, isElastic);
      if (panelRef.current) {
        panelRef.current.style.transform = `translateY(${(1 - p) * 100}%)`;
        panelRef.current.dataset.value = ctrl.value.toFixed(3);
        panelRef.current.dataset.status = ctrl.status;
      }
      if (barrierRef.current) barrierRef.current.style.opacity = String(Math.min(1, Math.max(0, ctrl.value)));
    };
    paint();
    return ctrl.onTick(paint);
  }, [ctrl, isElastic]);

  useEffect(() => {
    if (status === 'leaving' || status === 'gone') {
      if (!navigator.animationsEnabled) ctrl.set(0, 'dismissed');
      else ctrl.reverse();
    } else if (ctrl.status === 'dismissed' && ctrl.value === 0) {
      if (!navigator.animationsEnabled) ctrl.set(1, 'completed');
      else ctrl.forward();
    }
  }, [status, ctrl]);

  useEffect(() => () => ctrl.stop(), [ctrl]);

  // Drags anywhere on the panel move it; a scrolled list inside keeps its own scrolling.
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    let drag: Drag | null = null;
    const closing = () => ctrl.status === 'reverse' || !route.isActive;
    // Samples carry the time the finger was there (the event's own stamp), not
    // the time it was handled: a busy main thread must not slow a fling down.
    const begin = (y: number, e: Event) => {
      if (closing()) return;
      drag = { startY: y, lastY: y, claimed: false, refused: false, scroller: scrolledAncestor(e.target, panel), samples: [{ t: e.timeStamp, y }] };
    };
    const move = (y: number, e: Event) => {
      if (!drag || drag.refused || closing()) return;
      const dy = y - drag.lastY;
      if (!drag.claimed) {
        const s = drag.scroller;
        if (Math.abs(y - drag.startY) < 3) {
          // Without a list to scroll the gesture belongs to the sheet from the start.
          if (!s && e.cancelable) e.preventDefault();
          return;
        }
        // A list that can scroll keeps the gesture unless it sits at its top and the finger moves down.
        if (s && !(s.scrollTop <= 0 && y > drag.startY)) {
          drag.refused = true;
          return;
        }
        drag.claimed = true;
      }
      if (e.cancelable) e.preventDefault();
      const h = panel.offsetHeight || 1;
      ctrl.set(ctrl.value - dy / h, 'dragging');
      drag.lastY = y;
      const now = e.timeStamp;
      drag.samples.push({ t: now, y });
      while (drag.samples.length > 2 && now - drag.samples[0].t > 100) drag.samples.shift();
    };
    const end = () => {
      const d = drag;
      drag = null;
      if (!d || !d.claimed || closing()) return;
      const first = d.samples[0];
      const last = d.samples[d.samples.length - 1];
      const dt = (last.t - first.t) / 1000;
      const velocity = dt > 0 ? (last.y - first.y) / dt : 0;
      if (dragEndAction(ctrl.value, velocity) === 'close') {
        // Only the top route closes this way; a sheet covered by another route stays.
        if (navigator.top === route) route.close();
        else ctrl.forward();
      } else {
        ctrl.forward();
      }
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onTouchEnd = () => end();
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY, e);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    panel.addEventListener('touchstart', onTouchStart, { passive: true });
    panel.addEventListener('touchmove', onTouchMove, { passive: false });
    panel.addEventListener('touchend', onTouchEnd);
    panel.addEventListener('touchcancel', onTouchEnd);
    panel.addEventListener('mousedown', onMouseDown);
    return () => {
      panel.removeEventListener('touchstart', onTouchStart);
      panel.removeEventListener('touchmove', onTouchMove);
      panel.removeEventListener('touchend', onTouchEnd);
      panel.removeEventListener('touchcancel', onTouchEnd);
      panel.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [ctrl, route]);

  return (
    <div className={styles.sheetRoute} data-testid="sheet-route">
      <div ref={barrierRef} className={styles.sheetBarrier} style={{ opacity: 0 }} />
      <div
        ref={panelRef}
        className={styles.sheetPanel}
        role="dialog"
        aria-modal="true"
        data-testid="sheet-panel"
        style={{ maxHeight: isScrollControlled ? '100%' : `${SHEET_MAX_PART * 100}%`, background: backgroundColor ?? '#fff', transform: 'translateY(100%)' }}
      >
        <div className={styles.sheetContent} data-testid="sheet-content">
          <TopInsetRemoved.Provider value={true}>{builder()}</TopInsetRemoved.Provider>
        </div>
      </div>
    </div>
  );
}

/** The route spec of a sheet: a modal route whose barrier tap closes it; the sheet animates itself. */
export function sheetRoute(builder: () => ReactNode, backgroundColor: string | undefined, { isElastic = true, isScrollControlled = false }: SheetOptions = {}): RouteSpec {
  return {
    element: <SheetView builder={builder} backgroundColor={backgroundColor} isElastic={isElastic} isScrollControlled={isScrollControlled} />,
    kind: 'modal',
    duration: SHEET_CLOSE_MS,
    transition: 'none',
    enterCurve: 'linear',
    exitCurve: 'linear',
    barrierColor: 'transparent',
    barrierDismissible: true,
    name: 'sheet',
  };
}

/**
 * Opens the bottom sheet with the content of `builder` on a panel of
 * `backgroundColor` (white when absent). Completes when the sheet closes, with
 * the value it was closed with.
 */
export function showSheetWidget<T = unknown>(builder: () => ReactNode, backgroundColor?: string, opts: SheetOptions = {}): RoutePromise<T> {
  return navigator.push<T>(sheetRoute(builder, backgroundColor, opts));
}
