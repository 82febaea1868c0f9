/*
 * Renders the ink surface, the title-bar button, the form button bar and the progress ring, and
 * checks pressed state, callback counts, inline styles and ARIA values. The tap cases replay the
 * browser's event order by hand (pointer and touch down, the lift, then a click only if the touch
 * end was not cancelled), because InkWell spreads its decision over those handlers. Cases about
 * gliding lists fake the performance clock and restore real timers in a finally block, so a failed
 * expectation does not leak fake time into later tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BtmBtnWidget, CircularProgress, inkBtnSplashRadius, InkBtn, InkWell, isDrag } from './buttons';
import { GLIDE_MS } from './scroll_activity';

describe('InkWell press', () => {
  // The limit is inclusive: 8 px is still a tap and 9 px is a drag. Direction does not matter, as
  // the -12 row shows.
  it.each([
    ['no move', 0, 0, false],
    ['a jitter of a few pixels', 5, 5, false],
    ['just inside the slop', 8, 0, false],
    ['beyond the slop downwards (a pull)', 0, 9, true],
    ['beyond the slop sideways', -12, 0, true],
  ])('%s is a drag: %s', (_name, dx, dy, drag) => {
    expect(isDrag(100, 200, 100 + dx, 200 + dy)).toBe(drag);
  });

  const row = () => {
    const onTap = vi.fn();
    render(<InkWell onTap={onTap} testId="row">行</InkWell>);
    return { el: screen.getByTestId('row'), onTap };
  };
  const at = (x: number, y: number, pointerId = 1) => ({ clientX: x, clientY: y, pointerId });

  // In the last row the move carries pointer id 2 while the press belongs to pointer 1, so InkWell
  // ignores the 30 px it travelled.
  it.each([
    ['a tap keeps the press until the finger lifts', [at(10, 10), at(13, 12)], true],
    ['a drag of the list drops the press at once', [at(10, 10), at(10, 40)], false],
    ['another finger moving leaves the press', [at(10, 10), at(10, 40, 2)], true],
  ])('%s', (_name, [start, moved], pressedAfterMove) => {
    const { el } = row();
    fireEvent.pointerDown(el, start);
    expect(el.dataset.pressed).toBe('true');
    fireEvent.pointerMove(el, moved);
    // An unpressed surface has no data-pressed attribute at all, hence undefined and not 'false'.
    expect(el.dataset.pressed).toBe(pressedAfterMove ? 'true' : undefined);
    fireEvent.pointerUp(el, moved);
    expect(el.dataset.pressed).toBeUndefined();
  });

  // What a finger meets on a list: a glide is the list's own momentum after a
  // finger dragged it and lifted; the scrolls the app makes itself are none.
  // A finger that stops a glide presses nothing and opens nothing.
  describe('on a list that moved', () => {
    const finger = (el: Element, y: number) => ({ touches: [{ clientX: 10, clientY: y, target: el }] });
    /** A finger that drags `on` up by 60 px and lifts; `drag: false` rests and lifts. */
    const swipe = (on: Element, drag = true) => {
      fireEvent.touchStart(on, finger(on, 200));
      // Without a drag the finger still moves 1 px, from 200 to 201, which stays below the slop
      // and so must not count as dragging the list.
      fireEvent.touchMove(on, finger(on, drag ? 140 : 201));
      fireEvent.touchEnd(on, { touches: [] });
    };
    /** A tap on `el` as the browser sends it: pointer and touch down, up, then the click if any. */
    const tap = (el: Element, steps: { whileDown?: () => void } = {}) => {
      // The pointer event goes first because InkWell decides in its pointer-down handler whether
      // this finger stops a glide; the press is read right after, before whileDown can change
      // anything.
      fireEvent.pointerDown(el, at(10, 10));
      fireEvent.touchStart(el, finger(el, 10));
      const pressed = (el as HTMLElement).dataset.pressed === 'true';
      steps.whileDown?.();
      const pressedLater = (el as HTMLElement).dataset.pressed === 'true';
      fireEvent.pointerUp(el, at(10, 10));
      // The browser makes a click of the lift unless the touch's end was cancelled.
      if (fireEvent.touchEnd(el, { touches: [] })) fireEvent.click(el, { detail: 1 });
      return { pressed, pressedLater };
    };
    // The two booleans are the expected press and the expected opening of the first tap; before
    // puts the list, or the one beside it, into the state that tap meets.
    type Case = [name: string, pressed: boolean, opens: boolean, before: (list: Element, other: Element) => void];
    const cases: Case[] = [
      ['a code scroll just before the finger (a size correction, the end kept in view)', true, true, (list) => { fireEvent.scroll(list); vi.advanceTimersByTime(20); }],
      ['a list gliding from a fling', false, false, (list) => { swipe(list); vi.advanceTimersByTime(10); fireEvent.scroll(list); vi.advanceTimersByTime(20); }],
      ['a glide that went on a while', false, false, (list) => { swipe(list); for (let i = 0; i < 10; i++) { vi.advanceTimersByTime(16); fireEvent.scroll(list); } vi.advanceTimersByTime(20); }],
      ['a list whose glide came to rest', true, true, (list) => { swipe(list); vi.advanceTimersByTime(10); fireEvent.scroll(list); vi.advanceTimersByTime(GLIDE_MS + 20); }],
      ['a list beside another that glides', true, true, (_list, other) => { swipe(other); vi.advanceTimersByTime(10); fireEvent.scroll(other); vi.advanceTimersByTime(20); }],
      ['a code scroll after a finger rested and lifted', true, true, (list) => { swipe(list, false); vi.advanceTimersByTime(10); fireEvent.scroll(list); vi.advanceTimersByTime(20); }],
      ['a code scroll long after a drag lifted', true, true, (list) => { swipe(list); vi.advanceTimersByTime(1000); fireEvent.scroll(list); vi.advanceTimersByTime(20); }],
    ];
    it.each(cases)('%s: pressed %s, opens %s', (_name, pressed, opens, before) => {
      // Only the performance clock is faked, so advanceTimersByTime moves the time that clock
      // reports while ordinary timeouts stay real.
      vi.useFakeTimers({ toFake: ['performance'] });
      try {
        const { el, onTap } = row();
        // The row's parent is the container that render created; it plays the scrolling list.
        const list = el.parentElement!;
        // A sibling outside the row's ancestors, so a glide on it must not hold back a press on
        // the row. It leaves the document before the tap.
        const other = document.body.appendChild(document.createElement('div'));
        before(list, other);
        other.remove();
        expect(tap(el).pressed).toBe(pressed);
        expect(onTap).toHaveBeenCalledTimes(opens ? 1 : 0);
        // Whatever came before, the next tap on the list at rest presses and opens.
        vi.advanceTimersByTime(GLIDE_MS + 20);
        expect(tap(el).pressed).toBe(true);
        // The count is cumulative: 1 + 1 = 2 where the first tap opened, 0 + 1 = 1 where it was
        // swallowed. The second case also shows that a stopped glide costs one click and no more.
        expect(onTap).toHaveBeenCalledTimes(opens ? 2 : 1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a mouse button on a list gliding from a fling presses and opens: it stops no glide', () => {
      vi.useFakeTimers({ toFake: ['performance'] });
      try {
        const { el, onTap } = row();
        const list = el.parentElement!;
        swipe(list);
        vi.advanceTimersByTime(10);
        fireEvent.scroll(list);
        vi.advanceTimersByTime(20);
        // The list is gliding exactly as in the fling case above, but pointerType 'mouse' makes
        // InkWell skip the glide check. No touch events follow, since a mouse sends none.
        fireEvent.pointerDown(el, { ...at(10, 10), pointerType: 'mouse' });
        expect(el.dataset.pressed).toBe('true');
        fireEvent.pointerUp(el, { ...at(10, 10), pointerType: 'mouse' });
        fireEvent.click(el, { detail: 1 });
        expect(onTap).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a finger resting on a row stays pressed while code scrolls keep landing', () => {
      vi.useFakeTimers({ toFake: ['performance'] });
      try {
        const { el, onTap } = row();
        const list = el.parentElement!;
        // Five scrolls 30 ms apart, 150 ms in all, land between pointer down and lift. InkWell
        // checks for a glide only on pointer down, so they must not end the press.
        const steps = () => {
          for (let i = 0; i < 5; i++) {
            vi.advanceTimersByTime(30);
            fireEvent.scroll(list);
          }
        };
        expect(tap(el, { whileDown: steps })).toEqual({ pressed: true, pressedLater: true });
        expect(onTap).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  // A tap belongs to the surface the pointer came down on, also when the page
  // moved it from under a resting finger before the lift.
  describe('whose tap is it', () => {
    // Surface a sits inside outer, and b is their neighbour. React bubbles the pointer down from a
    // to outer, and only the claim a makes on that event keeps outer from starting a press of its
    // own.
    const two = () => {
      const a = vi.fn();
      const b = vi.fn();
      const outer = vi.fn();
      render(
        <div data-testid="bar">
          <InkWell onTap={outer} testId="outer">
            <InkWell onTap={a} testId="a">区域</InkWell>
          </InkWell>
          <InkWell onTap={b} testId="b">价格</InkWell>
        </div>,
      );
      // The counts come in the order a, b, outer, the same order as the taps arrays in the cases
      // below.
      return { taps: () => [a, b, outer].map((f) => f.mock.calls.length), el: (id: string) => screen.getByTestId(id) };
    };
    type Case = [name: string, underAtLift: 'a' | 'b' | 'bar', moved: boolean, taps: number[]];
    // With a under the lift, InkWell leaves the opening to the click, which bubbles: [1, 0, 1].
    // With the bar or b there, a opens from the pointer up and cancels the touch end, so no click
    // reaches b or outer: [1, 0, 0].
    const cases: Case[] = [
      ['still under the finger: its click opens it, and goes on to the surface around it as clicks do', 'a', false, [1, 0, 1]],
      ['the page moved it away and put the bar under the finger: it opens, and the surface around it does not', 'bar', false, [1, 0, 0]],
      ['the page moved it away and put its neighbour under the finger', 'b', false, [1, 0, 0]],
      ['a drag that came back opens nothing', 'a', true, [0, 0, 0]],
      ['a drag that ends beside it opens nothing', 'b', true, [0, 0, 0]],
    ];
    it.each(cases)('%s', (_name, underAtLift, moved, taps) => {
      const { taps: counts, el } = two();
      // What lies under the finger at the lift (the test page has no layout to tell).
      Object.defineProperty(document, 'elementFromPoint', { value: () => el(underAtLift), configurable: true });
      try {
        fireEvent.pointerDown(el('a'), at(10, 10));
        fireEvent.touchStart(el('a'), { touches: [{ clientX: 10, clientY: 10 }] });
        if (moved) {
          // The first move is 30 px away and clears the press; coming back to within 2 px does not
          // restore it, so the lift finds no press to open.
          fireEvent.pointerMove(el('a'), at(10, 40));
          fireEvent.pointerMove(el('a'), at(10, 12));
        }
        // Touch pointers stay with the surface they came down on.
        fireEvent.pointerUp(el('a'), at(10, moved ? 12 : 10));
        // The browser makes a click of the lift, aimed at what lies under the finger, unless the touch's end was cancelled.
        if (fireEvent.touchEnd(el('a'), { touches: [] }) && !moved) fireEvent.click(el(underAtLift), { detail: 1 });
        expect(counts()).toEqual(taps);
      } finally {
        // Deleting the own property uncovers whatever the document had before. Left in place, the
        // stub would go on answering for lifts in later tests.
        Reflect.deleteProperty(document, 'elementFromPoint');
      }
    });

    it('a click with no pointer (assistive technology) opens', () => {
      const { taps, el } = two();
      // With no pointer down before it, neither the stopped nor the tapped mark is set, so the
      // click handler goes straight to onTap.
      fireEvent.click(el('b'));
      expect(taps()).toEqual([0, 1, 0]);
    });
  });

  it('a press taken by the browser (a native scroll) ends', () => {
    const { el } = row();
    fireEvent.pointerDown(el, at(10, 10));
    // A cancelled pointer ends the press through the same handler as a pointer leaving the
    // surface, and that handler never calls onTap.
    fireEvent.pointerCancel(el, at(10, 10));
    expect(el.dataset.pressed).toBeUndefined();
  });
});

describe('InkBtn', () => {
  // The radius is (size − 16) / 2, for example (56 − 16) / 2 = 20.
  it.each([
    [56, 20],
    [48, 16],
    [40, 12],
  ])('of size %s has a splash radius of %s', (size, r) => {
    expect(inkBtnSplashRadius(size)).toBe(r);
  });

  it('is a size × size box that calls onTap', () => {
    const onTap = vi.fn();
    render(<InkBtn size={56} onTap={onTap} label="返回"><span>‹</span></InkBtn>);
    // The button role is there only because onTap was given, and the accessible name comes from
    // label, not from the ‹ glyph.
    const btn = screen.getByRole('button', { name: '返回' });
    expect([btn.style.width, btn.style.height]).toEqual(['56px', '56px']);
    fireEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BtmBtnWidget', () => {
  // The last column says whether the border is gone. noTopBorder counts only for the single
  // button, so the third row expects false although the prop is set.
  it.each([
    ['one button', {}, false],
    ['one button without top border', { noTopBorder: true }, true],
    ['two buttons with noTopBorder: the border stays', { isTwoBtn: true, noTopBorder: true, rightText: '确定' }, false],
  ])('%s', (_name, props, transparent) => {
    render(<BtmBtnWidget text="提交" {...props} />);
    // React writes the boolean data attribute as text, so the comparison is with 'true' or
    // 'false'.
    expect(screen.getByTestId('btm-btn-bar').dataset.topBorder).toBe(String(!transparent));
  });

  it('the two buttons run their own actions', () => {
    const left = vi.fn();
    const right = vi.fn();
    render(<BtmBtnWidget isTwoBtn text="重置" rightText="已选好" onTap={left} onRightTap={right} />);
    fireEvent.click(screen.getByText('已选好'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('重置'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
    // No leftColor is passed, so this is the default #cccccc, which the DOM reports as rgb (hex cc
    // is 204).
    expect((screen.getByText('重置') as HTMLElement).style.background).toBe('rgb(204, 204, 204)');
  });
});

describe('CircularProgress', () => {
  // The value is clamped to 0..1 and the percentage truncated: 0.999 gives 99.9 and reports 99, so
  // 100 appears only for a full ring. NaN is still of type number, so the ring stays determinate
  // and reports 0; 2 is clamped to 1.
  it.each([
    [0.5, '50'],
    [0.999, '99'],
    [1, '100'],
    [Number.NaN, '0'],
    [2, '100'],
  ])('filled to %s reports %s', (value, now) => {
    render(<CircularProgress size={56} color="#fff" value={value} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(now);
  });
});
