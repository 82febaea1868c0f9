/*
 * Drives `preloadWhenIdle` with a scheduler run by hand and fake screens that log their index when
 * asked to load. The queue shows whether the chain is waiting for an idle period, `run` grants
 * one, and `flush` lets the finished load queue the next step.
 */
import { describe, expect, it } from 'vitest';
import { preloadWhenIdle, type IdleScheduler, type Preloadable } from './idle_preload';

/** An idle scheduler run by hand: `run()` runs the waiting task. */
function manualIdle() {
  const queue: (() => void)[] = [];
  const idle: IdleScheduler = (task) => {
    queue.push(task);
    return () => {
      // A task that has already run is no longer in the queue; without the check below, an index
      // of -1 would make `splice` remove the last waiting task.
      const i = queue.indexOf(task);
      if (i >= 0) queue.splice(i, 1);
    };
  };
  return { idle, queue, run: () => queue.shift()?.() };
}

/**
 * A timer fires after the pending promise callbacks, so the whole chain behind a load has run by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function screensLog(n: number, fail: number[] = []) {
  const loaded: number[] = [];
  const list: Preloadable[] = Array.from({ length: n }, (_, i) => ({
    preload: () => {
      // Logged before the outcome is known, so failed loads count as attempts too.
      loaded.push(i);
      return fail.includes(i) ? Promise.reject(new Error('chunk failed')) : Promise.resolve();
    },
  }));
  return { loaded, list };
}

describe('preloadWhenIdle', () => {
  it('loads nothing until the page is idle, then one screen per idle period in order', async () => {
    const { idle, run, queue } = manualIdle();
    const { loaded, list } = screensLog(3);
    preloadWhenIdle(list, idle);
    expect(loaded).toEqual([]);
    run();
    expect(loaded).toEqual([0]);
    expect(queue).toHaveLength(0); // the next waits for this one to load
    await flush();
    expect(queue).toHaveLength(1);
    run();
    await flush();
    run();
    await flush();
    expect(loaded).toEqual([0, 1, 2]);
    expect(queue).toHaveLength(0);
  });

  it('goes on after a screen fails to load', async () => {
    const { idle, run } = manualIdle();
    const { loaded, list } = screensLog(3, [0]);
    preloadWhenIdle(list, idle);
    for (let i = 0; i < 3; i++) {
      run();
      await flush();
    }
    expect(loaded).toEqual([0, 1, 2]);
  });

  it('stops: a waiting task is cancelled and a loading one starts no other', async () => {
    const { idle, run, queue } = manualIdle();
    const { loaded, list } = screensLog(3);
    const stop = preloadWhenIdle(list, idle);
    run();
    stop();
    // The first load finishes here, after the stop, and must not queue screen 1.
    await flush();
    expect(queue).toHaveLength(0);
    expect(loaded).toEqual([0]);
    const second = screensLog(2);
    const stop2 = preloadWhenIdle(second.list, idle);
    stop2();
    expect(queue).toHaveLength(0);
    expect(second.loaded).toEqual([]);
  });
});
