// Whether an element lies on or near the screen. Pictures load and loading
// animations run only there: nothing off the screen asks for a picture or
// spends a frame on a spinner. One observer serves every element; inside a
// row of a list that builds only its rows near the screen, the list says
// whether the row is near and no element of the row is observed (a list flung
// fast keeps the rows rushing past as they were, not near).
import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/** How far past the screen's edges "near" reaches, in each direction, as a share of the screen. */
export const NEAR_SHARE = 0.5;
export const NEAR_MARGIN = `${NEAR_SHARE * 100}%`;

type Watcher = (near: boolean) => void;

let observer: IntersectionObserver | null = null;
const watchers = new Map<Element, Watcher>();

function shared(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  if (!observer) {
    // The scroll margin widens "near" inside the lists' own scroll boxes too,
    // not only at the window's edges.
    const opts = { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN } as IntersectionObserverInit;
    observer = new IntersectionObserver((entries) => {
      for (const e of entries) watchers.get(e.target)?.(e.isIntersecting);
    }, opts);
  }
  return observer;
}

/**
 * Whether the enclosing list row is on or near the screen, given by the list
 * that builds it; null outside such a row.
 */
export const RowNearContext = createContext<boolean | null>(null);

/**
 * True while `ref`'s element is on or near the screen. Where the browser
 * cannot tell, everything counts as near.
 */
export function useNearScreen(ref: RefObject<Element | null>): boolean {
  const row = useContext(RowNearContext);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const fromRow = row !== null;
  useEffect(() => {
    if (fromRow) return;
    const el = ref.current;
    const io = shared();
    if (!el || !io) {
      setNear(true);
      return;
    }
    watchers.set(el, setNear);
    io.observe(el);
    return () => {
      watchers.delete(el);
      io.unobserve(el);
    };
  }, [ref, fromRow]);
  return row ?? near;
}

/** Forgets the shared observer (tests that swap the browser's observer). */
export function resetNearScreen(): void {
  observer?.disconnect();
  observer = null;
  watchers.clear();
}
