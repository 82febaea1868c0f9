// The page route through which screens open: a slide from the right, a slide
// up from the bottom, or a fade.
import type { ReactNode } from 'react';
import type { RouteSpec } from '../../util/services/navigation';

export const Curves = {
  easeOutSine: 'cubic-bezier(0.39, 0.575, 0.565, 1)',
  easeInSine: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
  ease: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
  /** fast-out-slow-in run backwards in time. */
  fastOutSlowInReversed: 'cubic-bezier(0.8, 0, 0.6, 1)',
} as const;

export interface CustomRouteOptions {
  duration?: number;
  isMove?: boolean | null;
  isMoveBtm?: boolean | null;
}

export function CustomRoute(widget: ReactNode, { duration = 250, isMove, isMoveBtm }: CustomRouteOptions = {}): RouteSpec {
  if (isMove === true) {
    const fromBottom = isMoveBtm === true;
    return {
      element: widget,
      kind: 'page',
      duration,
      transition: fromBottom ? 'slideUp' : 'slideRight',
      enterCurve: Curves.easeOutSine,
      exitCurve: fromBottom ? Curves.ease : Curves.easeInSine,
    };
  }
  return {
    element: widget,
    kind: 'page',
    duration,
    transition: 'fade',
    enterCurve: Curves.fastOutSlowIn,
    exitCurve: Curves.fastOutSlowInReversed,
  };
}
