// Loads the code of screens ahead of their first opening, one at a time and
// only while the page has nothing else to do, so a later tap only renders.

export interface Preloadable {
  preload(): Promise<unknown>;
}

/** Runs `task` when the page is idle; returns a cancel. */
export type IdleScheduler = (task: () => void) => () => void;

export const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
};

/**
 * Preloads `screens` in order, each in an idle period after the one before has
 * loaded; a screen that fails to load is skipped (its tap loads it again).
 * Returns a stop that ends the chain.
 */
export function preloadWhenIdle(screens: readonly Preloadable[], idle: IdleScheduler = whenIdle): () => void {
  let next = 0;
  let stopped = false;
  let cancel: (() => void) | null = null;
  const step = () => {
    cancel = null;
    if (stopped || next >= screens.length) return;
    const s = screens[next++];
    let done: Promise<unknown>;
    try {
      done = s.preload();
    } catch {
      done = Promise.resolve();
    }
    void done.catch(() => {}).then(() => {
      if (!stopped && next < screens.length) cancel = idle(step);
    });
  };
  if (screens.length > 0) cancel = idle(step);
  return () => {
    stopped = true;
    cancel?.();
  };
}
