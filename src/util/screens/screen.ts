// One entry of the screen table: the screen's lazy chunk, its props and the
// one way to open it. Opening pushes the screen through `utils.push` and
// completes with the value the screen is popped with.
import { createElement, lazy, useState, type ComponentType } from 'react';
import type { RoutePromise } from '../services/navigation';
import * as utils from '../utils';

/**
 * A screen's module: the screen as its default export and, where the screen
 * can, `start`, which begins the screen's first load with the tap that opens
 * it (the screen takes that load over when it mounts), and `warm`, which
 * fetches what the screen's first frame draws (its fixed pictures) as soon as
 * its code is in, so that frame need not wait for them.
 */
type Loaded<P> = { default: ComponentType<P>; start?: (props: P) => void; warm?: () => void };

export interface Screen<P extends object, R = unknown> {
  /**
   * The screen as a component, for the places that embed it (the shell's tab
   * pages): it suspends while the screen's chunk loads, and renders at once
   * when the chunk is already in (preloaded).
   */
  readonly Component: ComponentType<P>;
  /** Pushes the screen; completes with the value it is popped with. */
  open(props: P, opts?: utils.PushOptions): RoutePromise<R>;
  /** Starts loading the screen's chunk (while the app is idle). */
  preload(): Promise<unknown>;
}

/** A screen: `load` imports its module; the module's default export is the screen. */
export function screen<P extends object = Record<string, never>, R = unknown>(load: () => Promise<Loaded<P>>, defaults: utils.PushOptions = {}): Screen<P, R> {
  let chunk: Promise<Loaded<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  let start: ((props: P) => void) | undefined;
  const loadOnce = () =>
    (chunk ??= load().then((m) => {
      loaded = m.default;
      start = m.start;
      try {
        m.warm?.();
      } catch {
        // The screen draws its pictures as they come.
      }
      return m;
    }));
  const Lazy = lazy(loadOnce);
  function Component(props: P) {
    // Chosen once per mount, so the screen never changes type under its state.
    const [direct] = useState(() => loaded);
    return direct ? createElement(direct, props) : createElement(Lazy as ComponentType<P>, props);
  }
  return {
    Component,
    open: (props, opts) => {
      // With the chunk in, the first load leaves now rather than once the screen has mounted.
      if (loaded && start) {
        try {
          start(props);
        } catch {
          // The screen loads as it mounts.
        }
      }
      return utils.push<R>(createElement(Component, props), { ...defaults, ...opts });
    },
    preload: () => loadOnce(),
  };
}
