/*
 * Drives the wheel sheet and the chip cards as a user would: each case opens one through its
 * function, lets the navigator render it, then looks at what the buttons and the callbacks do. The
 * navigator is a singleton shared by the cases, so it is emptied before and after each one, and
 * its animations are off so that a closed sheet is gone after a flush. Opening happens inside
 * `act`, and a flush has to follow before the sheet is queried.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YiXiangHouseModel } from '../../model/yi_xiang_house_model';
import { navigator, NavigatorHost } from '../kit/navigator';
import { showSelecto, showSelecto1, showSelecto2 } from './select_sheets';

/**
 * A zero timeout lets queued promises and renders finish inside `act` before the test goes on.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  navigator.clear();
  navigator.animationsEnabled = false;
  render(<NavigatorHost>{<p>表单</p>}</NavigatorHost>);
});
afterEach(() => navigator.clear());

describe('showSelecto', () => {
  it('confirmed without touching the wheel reports the first option and 0, after closing', async () => {
    // The callback runs in the same click that closes the route, so the picker is still in the DOM
    // at this point and disappears only after the next flush.
    const onSelected = vi.fn(() => expect(screen.queryByTestId('cpicker')).not.toBeNull());
    act(() => {
      // The promise stays pending until the sheet closes, so awaiting it here would hang the test.
      void showSelecto(onSelected, ['男', '女']);
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onSelected).toHaveBeenCalledWith('男', 0);
    await flush();
    expect(screen.queryByTestId('cpicker')).toBeNull();
  });

  it('reports a number option as its text, at the row tapped on the wheel', async () => {
    const onSelected = vi.fn();
    act(() => {
      void showSelecto(onSelected, [2019, 2020, 2021]);
    });
    await flush();
    fireEvent.click(screen.getByText('2021'));
    // The tap only starts the wheel's move; confirming has to wait until the row is marked as
    // selected.
    await waitFor(() => expect(document.querySelector('[data-selected="true"]')).toHaveTextContent('2021'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onSelected).toHaveBeenCalledWith('2021', 2);
  });

  it('opens nothing for an empty list', async () => {
    const onSelected = vi.fn();
    // Awaiting is possible here because an empty list gives a promise that is already resolved.
    await act(async () => {
      await showSelecto(onSelected, []);
    });
    // The one remaining entry is the host's own base route.
    expect(navigator.stack).toHaveLength(1);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('"取消" closes and reports nothing', async () => {
    const onSelected = vi.fn();
    act(() => {
      void showSelecto(onSelected, ['男']);
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    expect(navigator.stack).toHaveLength(1);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('chip cards', () => {
  it('showSelecto1 reports the chips in tap order; tapping one twice drops it', async () => {
    const onConfirm = vi.fn();
    act(() => {
      showSelecto1(onConfirm, ['婚房', '新房', '学区房'], '选择购房需求', '');
    });
    await flush();
    expect(screen.getByText('选择购房需求')).toBeInTheDocument();
    // The two taps on 新房 cancel out. The remaining two were tapped in the reverse of their option
    // order, so the expected list proves that tap order counts.
    for (const name of ['学区房', '婚房', '新房', '新房']) fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(['学区房', '婚房']);
  });

  it('the divider above the buttons takes no height', async () => {
    act(() => {
      showSelecto1(() => {}, ['婚房'], '选择购房需求', '');
    });
    await flush();
    const divider = screen.getByTestId('chip-card-divider');
    expect(divider.style.height).toBe('0px');
    expect(divider.querySelector('[data-testid="chip-card-divider-line"]')).not.toBeNull();
  });

  it('confirming without a tap reports an empty list', async () => {
    const onConfirm = vi.fn();
    act(() => {
      showSelecto1(onConfirm, ['婚房'], '选择购房需求', '');
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it('a tap outside the card closes it without reporting', async () => {
    const onConfirm = vi.fn();
    const records = ['云栖府', '西溪里'].map((houseName) => YiXiangHouseModel.fromJson({ houseName }));
    act(() => {
      showSelecto2(onConfirm, '意向楼盘', '请选择客户意向楼盘(可多选)', records);
    });
    await flush();
    expect(screen.getByText('请选择客户意向楼盘(可多选)')).toBeInTheDocument();
    // A chip is picked first to show that closing from outside discards an existing selection.
    fireEvent.click(screen.getByRole('button', { name: '西溪里' }));
    fireEvent.click(screen.getByTestId('chip-card-catcher'));
    await flush();
    expect(screen.queryByTestId('chip-card')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('showSelecto2 reports the positions', async () => {
    const onConfirm = vi.fn();
    const records = ['云栖府', '西溪里', '良渚'].map((houseName) => YiXiangHouseModel.fromJson({ houseName }));
    act(() => {
      showSelecto2(onConfirm, '意向楼盘', '请选择客户意向楼盘(可多选)', records);
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '良渚' }));
    fireEvent.click(screen.getByRole('button', { name: '云栖府' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // 良渚 is record 2 and 云栖府 record 0, so tap order gives [2, 0] and not the sorted positions.
    expect(onConfirm).toHaveBeenCalledWith([2, 0]);
  });
});
