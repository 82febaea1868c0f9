// The picture that flies between its tile and the page the tile opens (a
// shared-element transition). A tile marks its picture with `data-hero-tag`;
// the opened page marks the picture it shows for it with the same tag. Where
// the browser has view transitions, a page pushed by a tap on a tagged tile
// comes in inside one, with the two pictures under one transition name, and
// flies the picture back when it is popped while its tile is still there.
// Elsewhere, and when nothing is tagged, pages open and close as they always do.
import { flushSync } from 'react-dom';

/** The one transition name: only one picture flies at a time. */
export const HERO_NAME = 'qy-hero';
/** A tap this recent opened the page being pushed. */
const TAP_WINDOW_MS = 1000;
/** How long the new page may take to draw its picture before it comes in without the flight. */
const FIND_MS = 500;

export interface Hero {
  tag: string;
  /** The tapped tile's picture (on the way in). */
  from: HTMLElement | null;
}

let lastTap: { el: Element; at: number } | null = null;
let listening = false;

/** Notes the element of every tap, before the tap's own handlers run. */
export function listenForTaps(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  const note = (e: Event) => {
    if (e.target instanceof Element) lastTap = { el: e.target, at: performance.now() };
  };
  document.addEventListener('pointerup', note, true);
  document.addEventListener('click', note, true);
}

function supported(): boolean {
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') return false;
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
}

/** The tagged picture of the latest tap, when the browser can fly it into the page being opened. */
export function heroOf(): Hero | null {
  const tap = lastTap;
  if (!tap) return null;
  if (performance.now() - tap.at > TAP_WINDOW_MS) {
    // An old tap holds no element (nor the page it was on) alive.
    lastTap = null;
    return null;
  }
  if (!supported()) return null;
  // The tagged picture itself or a box inside it was tapped (an overlay lets taps through).
  const tagged = tap.el.closest<HTMLElement>('[data-hero-tag]');
  const tag = tagged?.dataset.heroTag;
  if (!tagged || !tag || !tagged.isConnected) return null;
  lastTap = null;
  return { tag, from: tagged };
}

function selector(tag: string): string {
  return `[data-hero-tag="${tag.replace(/["\\]/g, '\\$&')}"]`;
}

function routeBox(routeId: number): Element | null {
  return document.querySelector(`[data-route-id="${routeId}"]`);
}

function shown(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
}

/** The tile of `tag` on the pages under route `routeId`, when one is on the screen. */
function tileUnder(tag: string, routeId: number): HTMLElement | null {
  const route = routeBox(routeId);
  for (const el of document.querySelectorAll<HTMLElement>(selector(tag))) {
    if (route?.contains(el)) continue;
    if (shown(el)) return el;
  }
  return null;
}

/**
 * Resolves with the picture of `tag` once route `routeId` draws it; null after
 * `FIND_MS`, or as soon as the route has gone (or the document with it).
 */
function pictureOf(tag: string, routeId: number): Promise<HTMLElement | null> {
  return new Promise((resolve) => {
    const start = performance.now();
    const look = () => {
      const box = typeof document === 'undefined' ? null : routeBox(routeId);
      const el = box?.querySelector<HTMLElement>(selector(tag)) ?? null;
      if (el || !box || performance.now() - start > FIND_MS) resolve(el);
      // Frames are held while a view transition takes its update, so this looks by timer.
      else setTimeout(look, 16);
    };
    look();
  });
}

/** Gives `el` the transition name, taken from any picture that kept it (the browser refuses a name held twice), or takes it away. */
function name(el: HTMLElement | null, on: boolean): void {
  if (!el) return;
  if (on) {
    for (const other of document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]')) {
      if (other !== el && other.style.viewTransitionName === HERO_NAME) other.style.viewTransitionName = '';
    }
  }
  el.style.viewTransitionName = on ? HERO_NAME : '';
}

interface Change {
  /** Changes the stack; returns the route that comes in or goes out. */
  (): { id: number };
}

/**
 * Runs `change` inside a view transition that flies the picture of `hero`:
 * 'in' from the tapped tile to the new route's picture, 'out' from the leaving
 * route's picture to its tile. Returns false (and changes nothing) when the
 * flight cannot run: no view transitions, or, on the way out, no tile left.
 */
export function flyHero(hero: Hero, way: 'in' | 'out', change: Change, routeId?: number): boolean {
  if (!supported()) return false;
  let from: HTMLElement | null = hero.from;
  if (way === 'out') {
    if (routeId === undefined) return false;
    from = routeBox(routeId)?.querySelector<HTMLElement>(selector(hero.tag)) ?? null;
    if (!from || !tileUnder(hero.tag, routeId)) return false;
  }
  if (!from) return false;
  const source = from;
  name(source, true);
  const transition = document.startViewTransition(async () => {
    name(source, false);
    let route: { id: number } = { id: -1 };
    flushSync(() => {
      route = change();
    });
    const target = way === 'in' ? await pictureOf(hero.tag, route.id) : tileUnder(hero.tag, route.id);
    name(target, true);
    if (way === 'out') void transition.finished.finally(() => name(target, false));
  });
  void transition.finished.catch(() => {});
  return true;
}
