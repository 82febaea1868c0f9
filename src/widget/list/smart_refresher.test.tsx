import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { headerStateOf, RefreshController, type LoadState, type RefreshState } from './smart_refresher';
import { buildClassicHeader, buildCustomFooter, CLASSIC_HEADER_TEXTS, customFooterText } from '../kit/views';

describe('the refresh header', () => {
  it.each([
    ['idle', '下拉刷新', false],
    ['canRefresh', '松开手刷新', false],
    ['refreshing', '刷新中', true],
    ['completed', '刷新成功', false],
    ['failed', '刷新失败', false],
  ] as [RefreshState, string, boolean][])('%s shows %s (spinner: %s)', (state, text, spinner) => {
    render(<>{buildClassicHeader().render(state)}</>);
    expect(screen.getByTestId('refresh-header').textContent).toBe(text);
    expect(screen.queryByTestId('button-progress') !== null).toBe(spinner);
    expect(CLASSIC_HEADER_TEXTS[state]).toBe(text);
  });

  it('is 56 high and keeps its last text 600 ms', () => {
    const h = buildClassicHeader();
    expect([h.height, h.completeDuration]).toEqual([56, 600]);
  });

  it.each([
    ['pulling', 'completed', 'idle'],
    ['canRelease', 'completed', 'canRefresh'],
    ['refreshing', 'failed', 'refreshing'],
    ['complete', 'completed', 'completed'],
    ['complete', 'failed', 'failed'],
  ] as const)('the pull state %s after a %s refresh shows %s', (status, result, state) => {
    expect(headerStateOf(status, result)).toBe(state);
  });
});

describe('the load-more footer', () => {
  it.each([
    ['idle', '下拉加载更多'],
    ['loading', null],
    ['canLoading', '松开'],
    ['noMore', '松开'],
    ['failed', '松开'],
  ] as [LoadState, string | null][])('%s shows %s', (state, text) => {
    expect(customFooterText(state)).toBe(text);
    const { container } = render(<>{buildCustomFooter().render(state)}</>);
    if (text === null) expect(container.querySelector('[data-testid="button-progress"]')).not.toBeNull();
    else expect(container.textContent).toBe(text);
  });

  it('is 60 high', () => {
    expect(buildCustomFooter().height).toBe(60);
  });
});

describe('RefreshController', () => {
  it.each([
    ['refreshCompleted', 'completed'],
    ['refreshFailed', 'failed'],
  ] as const)('a refresh ends with %s', async (call, result) => {
    const c = new RefreshController();
    const done = c.startRefresh();
    expect(c.isRefreshing).toBe(true);
    c[call]();
    await done;
    expect([c.isRefreshing, c.headerResult]).toEqual([false, result]);
  });

  it.each([
    ['loadComplete', 'idle', false],
    ['loadNoData', 'noMore', false],
    ['loadFailed', 'failed', true],
  ] as const)('a load ends with %s: footer %s', async (call, state, rejects) => {
    const c = new RefreshController();
    const done = c.startLoad();
    expect(c.footerStatus).toBe('loading');
    c[call]();
    if (rejects) await expect(done).rejects.toThrow();
    else await done;
    expect(c.footerStatus).toBe(state);
  });

  it('resetNoData lets the footer load again', () => {
    const c = new RefreshController();
    void c.startLoad();
    c.loadNoData();
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerStatus).toBe('idle');
  });
});
