// The one view of a list state: which view each flag shows, the retry of a
// failure, a block that stays empty on failure, drawn message views, and one
// record through the same views.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShimmerType } from '../kit/shimmer_widget';
import { ListStateView, listViewOf, RecordStateView } from './list_state_view';

/**
 * The callback always draws its list element, so finding the "rows" test id proves the rows view
 * was chosen even when `data` is empty. `props` is spread after `emptyText` and can therefore
 * override it.
 */
const rows = (state: { flag: number; msg?: string; data: string[] }, props: Partial<Parameters<typeof ListStateView<string>>[0]> = {}) =>
  render(
    <ListStateView state={state} emptyText="暂无评论" {...props}>
      {(list) => <ul data-testid="rows">{list.map((r) => <li key={r}>{r}</li>)}</ul>}
    </ListStateView>,
  );

describe('listViewOf', () => {
  it.each([
    [0, 'loading'],
    [-1, 'failed'],
    [-2, 'empty'],
    [1, 'rows'],
    [2, 'rows'],
    [1717214400000, 'rows'],
  ])('flag %i shows %s', (flag, view) => {
    // Only 0, -1 and -2 have a view of their own; every other number falls through to the rows,
    // however large, which the last case checks with 1717214400000.
    expect(listViewOf(flag)).toBe(view);
  });
});

describe('ListStateView', () => {
  it('shows the skeleton of its kind while the first load runs', () => {
    rows({ flag: 0, data: [] }, { shimmer: ShimmerType.plCard });
    expect(screen.getByTestId('shimmer-skeleton').dataset.type).toBe('plCard');
    expect(screen.queryByTestId('rows')).toBeNull();
  });

  it('shows a failure text with 点击重试 when it can retry, and the text alone when it cannot', () => {
    const retry = vi.fn();
    const { unmount } = rows({ flag: -1, msg: '服务繁忙', data: [] }, { onRetry: retry });
    expect(screen.getByTestId('shimmer-message').textContent).toContain('服务繁忙');
    expect(screen.getByTestId('shimmer-message').textContent).toContain('点击重试');
    fireEvent.click(screen.getByTestId('shimmer-message'));
    expect(retry).toHaveBeenCalledTimes(1);
    // A second `render` adds to the same document, so the first view has to go, or `getByTestId`
    // would find two messages and throw.
    unmount();
    rows({ flag: -1, msg: '服务繁忙', data: [] });
    expect(screen.getByTestId('shimmer-message').textContent).not.toContain('点击重试');
  });

  it('shows the empty text, with a retry only when asked for', () => {
    rows({ flag: -2, data: [] }, { onRetry: () => {}, retryWhenEmpty: false });
    // An exact match rather than `toContain`: with `retryWhenEmpty` false the view passes no tap
    // action although `onRetry` is given, so no retry text may follow the empty text.
    expect(screen.getByTestId('shimmer-message').textContent).toBe('暂无评论');
  });

  it.each([
    ['after a failed later page', 1],
    ['after an empty later page', 2],
    ['after a load', 99],
  ])('keeps the rows %s', (_name, flag) => {
    rows({ flag, data: ['甲', '乙'] });
    expect(screen.getByTestId('rows').textContent).toBe('甲乙');
  });

  // `rowsOnFailure` turns the failed view into the rows view before any content is built, so `msg`
  // is never read and the callback runs with the empty array.
  it('a block that stays in place on failure shows its (empty) rows instead of the text', () => {
    rows({ flag: -1, msg: '服务繁忙', data: [] }, { rowsOnFailure: true });
    expect(screen.getByTestId('rows')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('服务繁忙');
  });

  it('draws the loading, failure and empty views through messageView when given', () => {
    const view = (text: string | null) => <p data-testid="message">{text ?? '请稍候'}</p>;
    for (const [state, want] of [
      [{ flag: 0, data: [] }, '请稍候'],
      [{ flag: -1, msg: '网络连接失败', data: [] }, '网络连接失败'],
      [{ flag: -2, data: [] }, '暂无评论'],
    ] as const) {
      // Loading calls `messageView` with null, which the helper above turns into its own waiting
      // text; failure passes `msg` and empty passes `emptyText`. The fresh `data` array replaces
      // the one that `as const` made readonly, which the state's type would refuse.
      const { unmount } = rows({ ...state, data: [] }, { messageView: view });
      expect(screen.getByTestId('message').textContent).toBe(want);
      unmount();
    }
  });
});

describe('RecordStateView', () => {
  // The flag alone picks the view: the -2 case holds a record and still shows the empty view. Null
  // data becomes an empty list, and a record a list of one.
  it.each([
    [{ flag: 0, msg: '', data: null }, 'loading'],
    [{ flag: -1, msg: '月报不存在', data: null }, 'failed'],
    [{ flag: -2, msg: '', data: '空' }, 'empty'],
    [{ flag: 5, msg: '', data: '四月月报' }, 'rows'],
  ])('%o shows the %s view', (state, view) => {
    const { container } = render(<RecordStateView state={state}>{(v) => <h1>{v}</h1>}</RecordStateView>);
    expect(container.querySelector('[data-testid="list-state"]')?.getAttribute('data-view')).toBe(view);
    if (view === 'rows') expect(screen.getByRole('heading').textContent).toBe('四月月报');
    else expect(screen.queryByRole('heading')).toBeNull();
  });
});
