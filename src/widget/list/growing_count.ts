// A list drawn in batches: the first `first` entries at once, `step` more each
// time its end (a marker element after the last entry drawn) comes within a
// screen of the visible part of the view that scrolls it. A list of any length
// costs one batch to open.
import { useEffect, useRef, useState, type RefObject } from 'react';

/** The nearest ancestor of `el` that scrolls, or null for the page itself. */
function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let a = el.parentElement; a; a = a.parentElement) {
    const y = getComputedStyle(a).overflowY;
    if (y === 'auto' || y === 'scroll') return a;
  }
  return null;
}

/**
 * How many of `total` entries to draw, and the ref of the marker to put after
 * the last one drawn.
 */
export function useGrowingCount(total: number, first: number, step = first): [number, RefObject<HTMLDivElement | null>] {
  const [drawn, setDrawn] = useState(first);
  const marker = useRef<HTMLDivElement | null>(null);
  const count = Math.min(total, drawn);

  useEffect(() => {
    const el = marker.current;
    if (!el || count >= total || typeof IntersectionObserver === 'undefined') return;
    // Observing anew after each batch reports at once whether the end is still near.
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setDrawn((d) => Math.max(d, count + step));
      },
      { root: scrollingAncestor(el), rootMargin: '0px 0px 100% 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [count, total, step]);

  return [count, marker];
}
