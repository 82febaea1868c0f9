/*
 * Exercises the refresher's building blocks separately, without mounting the refresher itself: the
 * header and footer views, the mapping from pull state to header state, the controller's promises,
 * the whole-pixel height and the watcher of the list's top. Controller cases follow the order of
 * real use: start the work, make the call that ends it, then look at the promise or the status.
 * The cases for the list's top swap the global `IntersectionObserver`, so they rely on the cleanup
 * after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { headerStateOf, RefreshController, watchTop, wholePixelHeight, type LoadState, type RefreshState } from './smart_refresher';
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

  // The last result counts only once the pull is complete. A failed refresh followed by a new one
  // still shows 'refreshing', not 'failed'.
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
    // A null text stands for the state drawn as a spinner, so the spinner is looked for instead of
    // comparing text.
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
    // The pending refresh is cleared before its promise resolves. A failed refresh resolves too,
    // so `await done` does not throw and the failure shows only in `headerResult`.
    c[call]();
    await done;
    expect([c.isRefreshing, c.headerResult]).toEqual([false, result]);
  });

  // Unlike a refresh, a failed load rejects its promise, and running out of data counts as a
  // normal end.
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
    // No refresh is pending here; ending one is then harmless, and the option alone moves the
    // footer from 'noMore' to 'idle'.
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerStatus).toBe('idle');
  });
});

describe('the pull header\'s height', () => {
  // Pixel values go to the nearest whole number, 134.672 up to 135 and 126.109 down to 126; text
  // that is no pixel length passes through unchanged.
  it.each([
    ['134.672px', '135px'],
    ['126.109px', '126px'],
    ['56px', '56px'],
    ['0px', '0px'],
    ['auto', 'auto'],
  ])('written as %s, is %s', (written, shown) => {
    const el = document.createElement('div');
    // Must come before the write, because it replaces the `height` property of this element's
    // style and does not touch a height already there.
    wholePixelHeight(el);
    el.style.height = written;
    expect([el.style.height, el.style.getPropertyValue('height')]).toEqual([shown, shown]);
  });
});

describe('the top of the list', () => {
  afterEach(() => {
    // Without this, the faked or removed observer would leak into later tests.
    vi.unstubAllGlobals();
  });

  it('is learned from the marker\'s crossings, with no read of the offset', () => {
    let report: ((entries: { isIntersecting: boolean }[]) => void) | null = null;
    const observed: Element[] = [];
    let root: unknown = null;
    const disconnect = vi.fn();
    // The fake keeps the callback and the root, so the test can report crossings itself.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void, opts: { root: unknown }) {
          report = cb;
          root = opts.root;
        }
        observe(el: Element) {
          observed.push(el);
        }
        disconnect = disconnect;
      },
    );
    const box = document.createElement('div');
    const top = document.createElement('div');
    const offset = vi.spyOn(box, 'scrollTop', 'get');
    const seen: boolean[] = [];
    const stop = watchTop(box, top, (t) => seen.push(t));
    expect([root, observed]).toEqual([box, [top]]);
    report!([{ isIntersecting: false }]);
    // Must add nothing to `seen`: with an observer present, no scroll listener is attached.
    box.dispatchEvent(new Event('scroll'));
    // Two entries in one batch give a single call, with the last entry's value.
    report!([{ isIntersecting: false }, { isIntersecting: true }]);
    expect(seen).toEqual([false, true]);
    expect(offset).not.toHaveBeenCalled();
    stop();
    expect(disconnect).toHaveBeenCalled();
  });

  it('is read from the scroll events where the browser reports no crossing', () => {
    // `watchTop` looks for the observer when it is called, so the global has to be gone by then.
    vi.stubGlobal('IntersectionObserver', undefined);
    const box = document.createElement('div');
    const seen: boolean[] = [];
    const stop = watchTop(box, document.createElement('div'), (t) => seen.push(t));
    box.scrollTop = 40;
    box.dispatchEvent(new Event('scroll'));
    box.scrollTop = 0;
    box.dispatchEvent(new Event('scroll'));
    stop();
    // The offset is still 0, so a listener left behind would add a second true.
    box.dispatchEvent(new Event('scroll'));
    expect(seen).toEqual([false, true]);
  });
});
