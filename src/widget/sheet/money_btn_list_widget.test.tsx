/*
 * Covers the option buttons, where "不限" excludes the other choices, and the geometry of the
 * two-part slider track. The toggle is tested first as a plain function and then through rendered
 * buttons, with attention to which array is changed. The track tests feed one box and one theme to
 * the shape and compare edges and colours.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MoneyBtnListWidget, RoundSliderTrackShape, toggleOption } from './money_btn_list_widget';

describe('the "不限" rule', () => {
  it.each([
    ['不限 when others are chosen', ['西湖区', '滨江区'], '不限', ['不限']],
    ['不限 when it is the only choice', ['不限'], '不限', ['不限']],
    ['不限 on an empty list', [], '不限', ['不限']],
    ['another option while 不限 is chosen', ['不限'], '西湖区', ['西湖区']],
    ['a second option', ['西湖区'], '滨江区', ['西湖区', '滨江区']],
    ['the only chosen option', ['西湖区'], '西湖区', []],
    ['a chosen option among others', ['西湖区', '滨江区', '上城区'], '滨江区', ['西湖区', '上城区']],
    ['a list without 不限 (facilities)', ['床', '宽带'], '电视', ['床', '宽带', '电视']],
  ])('tapping %s', (_n, before, tap, after) => {
    // The toggle edits its argument, so it gets a copy and the table row stays intact.
    const list = [...before];
    expect(toggleOption(list, tap)).toBe(list);
    expect(list).toEqual(after);
  });

  it('edits the owner list in place and keeps it after a rebuild with another list', () => {
    const owner = ['不限'];
    const onChanged = vi.fn();
    const { rerender } = render(<MoneyBtnListWidget items={['不限', '一室', '两室']} selected={owner} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '两室' }));
    expect(owner).toEqual(['两室']);
    expect(onChanged).toHaveBeenLastCalledWith(owner);
    // Compared by identity: the callback receives the owner's own array, not an equal copy.
    expect(onChanged.mock.calls[0][0]).toBe(owner);
    // The list is taken once, at the first render, so the new selected prop is ignored and "两室"
    // stays pressed. Owners that want a reset must change the key.
    rerender(<MoneyBtnListWidget items={['不限', '一室', '两室']} selected={['一室']} onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: '两室' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '一室' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('RoundSliderTrackShape', () => {
  const theme = {
    trackHeight: 4,
    overlayWidth: 48,
    disabledThumbWidth: 12,
    activeColor: 'red',
    inactiveColor: 'grey',
    disabledActiveColor: 'pink',
    disabledInactiveColor: 'silver',
  };
  const box = { left: 10, top: 20, width: 300, height: 48 };
  const shape = new RoundSliderTrackShape(2, 10);

  it('places the track inside the overlay and centres it vertically', () => {
    // Half the overlay is kept free on each side: left is 10 + 48 / 2 = 34 and width 300 - 48 =
    // 252. The top is 20 + (48 - 4) / 2 = 42.
    expect(shape.getPreferredRect(box, theme)).toEqual({ left: 34, width: 252, top: 42, height: 4 });
  });

  // Enabled segments meet at the thumb, x = 100. Disabled ones leave a gap of 12 / 2 + 2 * (1 - 0)
  // = 8 on each side, giving 92 and 108. Their color is still the enabled one, since the disabled
  // colour travels in a separate field. Right to left swaps the colours, not the edges.
  it.each([
    ['enabled, left to right', { enabled: true, enable: 1 }, [34, 100, 100, 286], ['red', 'grey']],
    ['right to left', { enabled: true, enable: 1, rtl: true }, [34, 100, 100, 286], ['grey', 'red']],
    ['disabled', { enabled: false, enable: 0 }, [34, 92, 108, 286], ['red', 'grey']],
  ])('paints two rounded segments, %s', (_n, opts, [l1, r1, l2, r2], colors) => {
    const segs = shape.paint(box, theme, 100, opts);
    expect(segs.map((s) => [s.left, s.left + s.width])).toEqual([
      [l1, r1],
      [l2, r2],
    ]);
    expect(segs.map((s) => s.color)).toEqual(colors);
    expect(segs.every((s) => s.radius === 10 && s.height === 4)).toBe(true);
  });

  it('paints nothing when the track has no height', () => {
    expect(shape.paint(box, { ...theme, trackHeight: 0 }, 100)).toEqual([]);
  });
});
