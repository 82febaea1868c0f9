// Opening and closing pages for code below the widgets. The navigation stack
// registers itself here when it is loaded; the route shapes it draws are
// declared here so both sides speak of the same routes.
import type { ReactNode } from 'react';

export type Transition = 'slideRight' | 'slideUp' | 'fade' | 'none';

export interface RouteSpec {
  element: ReactNode;
  kind: 'page' | 'modal';
  /** Enter and exit length in milliseconds. */
  duration: number;
  transition: Transition;
  enterCurve: string;
  exitCurve: string;
  /** Modal routes: the colour of the barrier drawn behind the content ('' for none). */
  barrierColor?: string;
  /** Modal routes: whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Asked before the back action pops this route; false refuses. */
  willPop?: () => boolean | Promise<boolean>;
  name?: string;
}

export type RouteStatus = 'entering' | 'shown' | 'leaving' | 'gone';

/** A route on the stack, as the code that opened it sees it. */
export interface OpenRoute<T = unknown> {
  readonly id: number;
  readonly spec: RouteSpec;
  readonly status: RouteStatus;
  readonly isActive: boolean;
  /** Completes with the value the route is closed with. */
  readonly result: Promise<T | undefined>;
  /** Closes this route (wherever it lies on the stack) with `result`. */
  close(result?: T): void;
}

/** The value a route is popped with; it also carries the route, so it can be closed by identity. */
export type RoutePromise<T, R extends OpenRoute<T> = OpenRoute<T>> = Promise<T | undefined> & { route: R };

/** How a page comes in and whether it may leave by the back action. */
export interface PageRouteOptions {
  duration: number;
  isMove: boolean;
  isMoveBtm: boolean;
  /** false: the back action does not close the page. */
  isSlideBack: boolean;
  /** true: the page becomes the only one on the stack. */
  replaceAll: boolean;
}

export interface Navigation {
  pushPage<T>(page: ReactNode, opts: PageRouteOptions): RoutePromise<T>;
  /** Closes the top route, handing `result` to whoever pushed it. */
  pop<T>(result?: T): void;
}

let current: Navigation | null = null;

/** Makes `next` the stack that pages open on. */
export function setNavigation(next: Navigation): void {
  current = next;
}

/** The stack pages open on; opening a page before the stack is loaded is a programming error. */
export function navigation(): Navigation {
  if (!current) throw new Error('no navigation stack is registered');
  return current;
}
