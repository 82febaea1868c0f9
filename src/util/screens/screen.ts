// One entry of the screen table: the screen's lazy chunk, its props and the
// one way to open it. Opening pushes the screen through `utils.push` and
// completes with the value the screen is popped with. A screen that is not
// built yet is an entry that opens its titled placeholder.
import { createElement, lazy, useState, type ComponentType } from 'react';
import type { RoutePromise } from '../services/navigation';
import * as utils from '../utils';

type Loaded<P> = { default: ComponentType<P> };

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
  /** True for an entry that only shows a titled placeholder. */
  readonly isPlaceholder: boolean;
}

function entry<P extends object, R>(load: () => Promise<Loaded<P>>, defaults: utils.PushOptions, isPlaceholder: boolean): Screen<P, R> {
  let chunk: Promise<Loaded<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const loadOnce = () =>
    (chunk ??= load().then((m) => {
      loaded = m.default;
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
    isPlaceholder,
    open: (props, opts) => utils.push<R>(createElement(Component, props), { ...defaults, ...opts }),
    preload: () => loadOnce(),
  };
}

/** A built screen: `load` imports its module; the module's default export is the screen. */
export function screen<P extends object = Record<string, never>, R = unknown>(load: () => Promise<Loaded<P>>, defaults: utils.PushOptions = {}): Screen<P, R> {
  return entry(load, defaults, false);
}

export interface PlaceholderOptions {
  /** false: no back arrow (a tab page of the shell). */
  isBack?: boolean;
  /** false: no title bar at all; the caller draws one. */
  hasTitleBar?: boolean;
}

/**
 * A screen still to come: a titled placeholder page that takes the screen's
 * props. `title` may read them (the development's name, say).
 */
export function placeholder<P extends object = Record<string, never>, R = unknown>(title: string | ((props: P) => string), opts: PlaceholderOptions | ((props: P) => PlaceholderOptions) = {}): Screen<P, R> {
  return entry<P, R>(
    async () => {
      const m = await import('../../page/placeholder_page');
      const Placeholder = (props: P) =>
        createElement(m.PlaceholderPage, {
          title: typeof title === 'function' ? title(props) : title,
          ...(typeof opts === 'function' ? opts(props) : opts),
        });
      return { default: Placeholder };
    },
    {},
    true,
  );
}
