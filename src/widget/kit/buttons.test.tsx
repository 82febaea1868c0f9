import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BtmBtnWidget, CircularProgress, inkBtnSplashRadius, InkBtn, InkWell, isDrag } from './buttons';
import { GLIDE_MS } from './scroll_activity';

describe('InkWell press', () => {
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

  it.each([
    ['a tap keeps the press until the finger lifts', [at(10, 10), at(13, 12)], true],
    ['a drag of the list drops the press at once', [at(10, 10), at(10, 40)], false],
    ['another finger moving leaves the press', [at(10, 10), at(10, 40, 2)], true],
  ])('%s', (_name, [start, moved], pressedAfterMove) => {
    const { el } = row();
    fireEvent.pointerDown(el, start);
    expect(el.dataset.pressed).toBe('true');
    fireEvent.pointerMove(el, moved);
    expect(el.dataset.pressed).toBe(pressedAfterMove ? 'true' : undefined);
    fireEvent.pointerUp(el, moved);
    expect(el.dataset.pressed).toBeUndefined();
  });

  // A finger that comes down on a list still gliding stops it: nothing is pressed, and a press comes again once it rests.
  it.each([
    ['a finger on a gliding list', 'list', 20, false],
    ['a finger on a list at rest', 'list', GLIDE_MS + 20, true],
    ['a finger on a list beside another that glides', 'other', 20, true],
  ])('%s', (_name, scrolled, after, pressed) => {
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const { el } = row();
      const other = document.body.appendChild(document.createElement('div'));
      fireEvent.scroll(scrolled === 'list' ? document.body : other);
      other.remove();
      vi.advanceTimersByTime(after);
      fireEvent.pointerDown(el, at(10, 10));
      expect(el.dataset.pressed).toBe(pressed ? 'true' : undefined);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a press taken by the browser (a native scroll) ends', () => {
    const { el } = row();
    fireEvent.pointerDown(el, at(10, 10));
    fireEvent.pointerCancel(el, at(10, 10));
    expect(el.dataset.pressed).toBeUndefined();
  });
});

describe('InkBtn', () => {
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
    const btn = screen.getByRole('button', { name: '返回' });
    expect([btn.style.width, btn.style.height]).toEqual(['56px', '56px']);
    fireEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BtmBtnWidget', () => {
  it.each([
    ['one button', {}, false],
    ['one button without top border', { noTopBorder: true }, true],
    ['two buttons with noTopBorder: the border stays', { isTwoBtn: true, noTopBorder: true, rightText: '确定' }, false],
  ])('%s', (_name, props, transparent) => {
    render(<BtmBtnWidget text="提交" {...props} />);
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
    expect((screen.getByText('重置') as HTMLElement).style.background).toBe('rgb(204, 204, 204)');
  });
});

describe('CircularProgress', () => {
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
