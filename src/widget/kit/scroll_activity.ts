// Whether a list is gliding on from a fling. A glide is the list's own
// momentum after a finger dragged it and lifted: the scroll steps that follow
// the lift on a scroller holding where that finger came down, each soon after
// the one before. Scrolls the app makes itself (a virtual list correcting its
// sizes, keeping its end in view, a bar scrolled into view, a page sliding
// in) have no finger behind them and never count, however late they land on
// a slow phone. A finger that comes down on a list still gliding stops it,
// as on a phone's own lists: it presses nothing there and opens nothing when
// it lifts (the browser sends the touch to the row all the same).

/** How long a glide may go without a scroll step before it counts as over, in milliseconds. */
export const GLIDE_MS = 100;

/** The longest pause between two steps of one glide, in milliseconds (a busy phone draws its frames late). */
const STEP_GAP_MS = 500;

/** How far a finger may move from where it came down, in pixels, before it counts as a drag. */
export const PRESS_SLOP = 8;

/** Whether a pointer that came down at (x0, y0) and is now at (x, y) has left the press for a drag. */
export function isDrag(x0: number, y0: number, x: number, y: number): boolean {
  return Math.hypot(x - x0, y - y0) > PRESS_SLOP;
}

// The finger on the screen: where it came down, and whether it dragged (moved
// beyond the slop, or a scroller under it moved while it was down).
let finger: { target: EventTarget | null; x: number; y: number; dragged: boolean } | null = null;
// The last finger that dragged and lifted, and when it lifted.
let lift: { target: EventTarget | null; at: number } | null = null;
// The scroller gliding, and when its last step came.
let glide: { scroller: EventTarget; last: number } | null = null;
let watching = false;

function holds(scroller: EventTarget, target: EventTarget | null): boolean {
  if (scroller === document) return true;
  return scroller instanceof Node && target instanceof Node && scroller.contains(target);
}

function firstTouch(e: Event): { clientX: number; clientY: number } | null {
  const list = (e as TouchEvent).touches;
  return list && list.length > 0 ? list[0] : null;
}

/** Notes a finger coming down (the `touchstart` of the first finger). */
function onTouchStart(e: Event): void {
  if (finger) return;
  const t = firstTouch(e);
  finger = { target: e.target, x: t?.clientX ?? 0, y: t?.clientY ?? 0, dragged: false };
  lift = null;
  // The finger stops the list: what steps come now are the browser's last ones, not a glide.
  glide = null;
}

function onTouchMove(e: Event): void {
  const t = firstTouch(e);
  if (finger && t && isDrag(finger.x, finger.y, t.clientX, t.clientY)) finger.dragged = true;
}

function onTouchEnd(e: Event): void {
  // The finger has lifted once no touch is left on the screen.
  if (!finger || firstTouch(e) !== null) return;
  if (finger.dragged) lift = { target: finger.target, at: performance.now() };
  finger = null;
}

function onScroll(e: Event): void {
  const scroller = e.target;
  if (!scroller) return;
  const now = performance.now();
  if (finger) {
    // A scroller under the resting finger moved: the finger drags it.
    if (holds(scroller, finger.target)) finger.dragged = true;
    return;
  }
  if (glide && glide.scroller === scroller && now - glide.last < STEP_GAP_MS) {
    glide.last = now;
    return;
  }
  // The first step after a dragging finger lifted starts the glide of the scroller it dragged.
  if (lift && now - lift.at < STEP_GAP_MS && holds(scroller, lift.target)) {
    glide = { scroller, last: now };
    lift = null;
  }
}

/** Starts noting fingers and scroll steps (once; every scroller, through the document's capture phase). */
export function watchScrolls(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const opts = { capture: true, passive: true } as const;
  document.addEventListener('touchstart', onTouchStart, opts);
  document.addEventListener('touchmove', onTouchMove, opts);
  document.addEventListener('touchend', onTouchEnd, opts);
  document.addEventListener('touchcancel', onTouchEnd, opts);
  document.addEventListener('scroll', onScroll, opts);
}

/** Whether a scroller holding `el` (or the page) glides from a fling: its last step came within `GLIDE_MS`. */
export function gliding(el: Element, now: number = performance.now()): boolean {
  return glide !== null && now - glide.last < GLIDE_MS && holds(glide.scroller, el);
}
