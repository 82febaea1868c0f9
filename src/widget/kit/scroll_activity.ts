// When a scroller on the page last moved, and which. A finger that comes
// down on a list still gliding from a fling stops the list: it presses
// nothing there, as on a phone's own lists (the browser sends the touch to
// the row all the same, and no tap follows it).

/** How long after a scroll step a touch still counts as stopping a glide, in milliseconds. */
export const GLIDE_MS = 100;

let last = Number.NEGATIVE_INFINITY;
let lastScroller: EventTarget | null = null;
let watching = false;

/** Starts noting the page's scroll steps (once; every scroller, through the document's capture phase). */
export function watchScrolls(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'scroll',
    (e) => {
      last = performance.now();
      lastScroller = e.target;
    },
    { capture: true, passive: true },
  );
}

/** Whether the page, or a scroller holding `el`, moved within the last `GLIDE_MS`. */
export function gliding(el: Element, now: number = performance.now()): boolean {
  if (now - last >= GLIDE_MS || !lastScroller) return false;
  return lastScroller === document || (lastScroller instanceof Node && lastScroller.contains(el));
}
