/*
 * Follows a tagged picture from a tap on its tile into the opened page and back, with a replaced
 * startViewTransition that counts its calls and finished updates. The tap is noted by the document
 * listeners, the push then starts a transition, and the inline transition name shows which element
 * holds the picture at that moment. Other cases cover pushes that must not fly and pages closed
 * while the flight is still being prepared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomRoute } from './custom_route';
import { HERO_NAME } from './hero';
import { navigator, NavigatorHost } from './navigator';

/**
 * A real wait of 30 ms, longer than the routes' 10 ms and the 16 ms between two looks for the
 * picture.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });

// A stand-in for the browser's view transitions: the update runs at once, the
// transition ends when it has.
let started = 0;
/**
 * Counts updates that have completed, while started counts calls; a gap between the two means an
 * update is still waiting for its picture.
 */
let updated = 0;
function installTransitions() {
  started = 0;
  updated = 0;
  Object.assign(document, {
    startViewTransition(update: () => Promise<void> | void) {
      started++;
      const done = Promise.resolve()
        .then(update)
        .then(() => {
          updated++;
        });
      return { finished: done.then(() => undefined), updateCallbackDone: done, ready: done, skipTransition() {} };
    },
  });
}

function Tile() {
  // The quotes in the tag make the lookup depend on escaping; put raw into the attribute selector,
  // they would end its string early.
  return <div data-testid="tile" data-hero-tag='a "1".jpg' />;
}

const viewer = () => CustomRoute(<img alt="" data-testid="big" data-hero-tag='a "1".jpg' />, { isMove: false, duration: 10 });

describe('a picture flying between its tile and the page it opens', () => {
  beforeEach(async () => {
    installTransitions();
    navigator.clear();
    navigator.animationsEnabled = true;
    render(<NavigatorHost>{<Tile />}</NavigatorHost>);
    // The tile must be drawn before it is given a box. The flight back accepts only a tile with a
    // size that overlaps the window, so with an empty box the pop would start no second
    // transition.
    await flush();
    // The tile lies on the screen.
    screen.getByTestId('tile').getBoundingClientRect = () => ({ x: 10, y: 10, left: 10, top: 10, width: 100, height: 75, right: 110, bottom: 85, toJSON: () => ({}) });
  });
  afterEach(async () => {
    act(() => navigator.clear());
    // With the function gone, the support check fails again and later tests start without
    // transitions.
    Reflect.deleteProperty(document, 'startViewTransition');
    await flush();
  });

  it('a page opened by a tap on a tagged tile comes in inside a transition that names its picture, and flies it back', async () => {
    fireEvent.click(screen.getByTestId('tile'));
    const opened = navigator.push(viewer());
    await flush();
    expect(started).toBe(1);
    expect(screen.getByTestId('big').style.viewTransitionName).toBe(HERO_NAME);
    // The tile gives up its name inside the update, before the new page is drawn, since two
    // elements may not hold one name.
    expect(screen.getByTestId('tile').style.viewTransitionName).toBe('');
    expect(navigator.top).toBe(opened.route);

    navigator.pop('done');
    await expect(opened).resolves.toBe('done');
    await flush();
    expect(started).toBe(2);
    expect(screen.queryByTestId('big')).toBeNull();
    // Named for the flight only, the tile gives the name up once it has landed.
    expect(screen.getByTestId('tile').style.viewTransitionName).toBe('');
  });

  it.each([
    ['a push with no tap before it', () => {}],
    ['a tap on an untagged element', () => fireEvent.click(document.body)],
  ])('%s opens the page as always', async (_name, tap) => {
    tap();
    navigator.push(viewer());
    await flush();
    expect(started).toBe(0);
    expect(screen.getByTestId('big').style.viewTransitionName).toBe('');
  });

  it('a page closed before its transition took the screen never shows', async () => {
    fireEvent.click(screen.getByTestId('tile'));
    const opened = navigator.push(viewer());
    // Closes in the same tick as the push, while the replaced transition runs its update only in a
    // later microtask.
    opened.route.close();
    await flush();
    expect(screen.queryByTestId('big')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('a page that never draws its picture stops the look for it once it has closed', async () => {
    // Every look for the route's box, and whether the box was there.
    const looks: boolean[] = [];
    // Keeps the real lookup, bound to the document, because the spy below replaces the method and
    // would otherwise call itself.
    const find = document.querySelector.bind(document);
    const spy = vi.spyOn(document, 'querySelector').mockImplementation((sel: string) => {
      const found = find(sel);
      if (sel.startsWith('[data-route-id=')) looks.push(found !== null);
      return found;
    });
    try {
      fireEvent.click(screen.getByTestId('tile'));
      const opened = navigator.push(CustomRoute(<div data-testid="plain" />, { isMove: false, duration: 10 }));
      await flush();
      // The transition has begun, but its update is still looking: the page has no tagged picture
      // and the 500 ms limit is far from reached.
      expect(started).toBe(1);
      opened.route.close();
      await vi.waitFor(() => expect(updated).toBe(1), { timeout: 5000 });
      // The first look that finds the route gone is the last: the transition takes its update then, not when the look would give up.
      expect(looks.filter((there) => !there)).toHaveLength(1);
      expect(looks.at(-1)).toBe(false);
    } finally {
      // Restored even when an expectation fails, so later lookups don't go through the spy.
      spy.mockRestore();
    }
  });
});
