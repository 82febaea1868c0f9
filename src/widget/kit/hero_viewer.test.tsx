// A viewer that a picture flew into and that was swiped on to another picture:
// at the close the shown picture flies back to its own tile, one picture holds
// the transition name at a time, and where that tile is off the screen the
// viewer leaves with its own animation.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomRoute } from './custom_route';
import { HERO_NAME } from './hero';
import { navigator, NavigatorHost, useRoute } from './navigator';

const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });

/** The test ids of the elements holding the transition name when each transition starts and once its update has run. */
let named: string[][] = [];
let started = 0;

const holders = () => [...document.querySelectorAll<HTMLElement>('[data-testid]')].filter((e) => e.style.viewTransitionName === HERO_NAME).map((e) => e.dataset.testid ?? '');

/** A stand-in for the browser's view transitions: the update runs at once; the names are noted as the browser takes them. */
function installTransitions() {
  named = [];
  started = 0;
  Object.assign(document, {
    startViewTransition(update: () => Promise<void> | void) {
      started++;
      named.push(holders());
      const done = Promise.resolve()
        .then(update)
        .then(() => {
          named.push(holders());
        });
      return { finished: done.then(() => undefined), updateCallbackDone: done, ready: done, skipTransition() {} };
    },
  });
}

const PICTURES = ['a.jpg', 'b.jpg'];

/** Two tiles, each tagged with its picture. */
function Tiles() {
  return (
    <>
      {PICTURES.map((p, i) => (
        <div key={p} data-testid={'tile-' + i} data-hero-tag={p} />
      ))}
    </>
  );
}

/** A viewer of both pictures (both drawn, as a pager draws them): the shown one carries its own tag; "next" swipes on. */
function Viewer() {
  const route = useRoute();
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    route.showsHero(PICTURES[current]);
  }, [route, current]);
  return (
    <div>
      {PICTURES.map((p, i) => (
        <img key={p} alt="" data-testid={'big-' + i} data-hero-tag={i === current ? p : undefined} />
      ))}
      <button type="button" onClick={() => setCurrent(1)}>
        next
      </button>
    </div>
  );
}

const onScreen = (el: HTMLElement) => {
  el.getBoundingClientRect = () => ({ x: 10, y: 10, left: 10, top: 10, width: 100, height: 75, right: 110, bottom: 85, toJSON: () => ({}) });
};

describe('a viewer swiped on from the picture that flew in', () => {
  beforeEach(async () => {
    installTransitions();
    navigator.clear();
    navigator.animationsEnabled = true;
    render(<NavigatorHost>{<Tiles />}</NavigatorHost>);
    await flush();
    onScreen(screen.getByTestId('tile-0'));
    fireEvent.click(screen.getByTestId('tile-0'));
    navigator.push(CustomRoute(<Viewer />, { isMove: false, duration: 10 }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    await flush();
  });
  afterEach(async () => {
    act(() => navigator.clear());
    Reflect.deleteProperty(document, 'startViewTransition');
    await flush();
  });

  it('flies the shown picture back to its own tile, one name at a time', async () => {
    onScreen(screen.getByTestId('tile-1'));
    act(() => navigator.pop());
    await flush();
    expect(started).toBe(2);
    // In: from the first tile to its picture; out: from the second picture (the first gave the name up) to its tile.
    expect(named).toEqual([['tile-0'], ['big-0'], ['big-1'], ['tile-1']]);
    expect(screen.queryByTestId('big-1')).toBeNull();
  });

  it('leaves with its own fade when that tile is off the screen', async () => {
    const route = navigator.top;
    act(() => navigator.pop());
    await flush();
    expect(started).toBe(1);
    expect(route?.heroTag).toBeNull();
    expect([...document.querySelectorAll<HTMLElement>('*')].filter((e) => e.style.viewTransitionName === HERO_NAME)).toEqual([]);
    expect(screen.queryByTestId('big-1')).toBeNull();
  });
});
