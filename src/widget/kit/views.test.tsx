/*
 * Exercises the title bar, loading views, picture-source sheet and confirmation dialog, either
 * rendered plainly or pushed as routes on the shared navigator. Pushed content is flushed before
 * the DOM is queried, because the stack updates asynchronously. Tests then tap real buttons and
 * compare what the DOM shows with what the route or callback reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush, withNavigatorHost } from '../../../tests/support/navigator_host';
import * as utils from '../../util/utils';
import { navigator } from './navigator';
import * as views from './views';

withNavigatorHost();

/** Pushes inside act, so the stack's update is flushed. */
function push(el: React.ReactNode): ReturnType<typeof utils.push> {
  // `act` runs its callback synchronously, so `p` is set before the return. The promise is handed
  // back unawaited, because callers need its `route` while the page is still open.
  let p!: ReturnType<typeof utils.push>;
  act(() => {
    p = utils.push(el);
  });
  return p;
}

function Page({ onLeft, right, onRight }: { onLeft?: () => void; right?: React.ReactNode; onRight?: () => void }) {
  return <div>{views.buildTitle('#e73239', '楼盘详情', { leftCallback: onLeft, rigthWidget: right, rightCallback: onRight })}</div>;
}

describe('buildTitle', () => {
  it('the back button closes its own page, not the route above it', async () => {
    const page = push(<Page />);
    await flush();
    const above = push(<p>上层</p>);
    await flush();
    // Pages below the top stay mounted. The page above is a bare paragraph without a title bar, so
    // the last back button belongs to `page`.
    const backs = screen.getAllByTestId('title-back');
    act(() => {
      fireEvent.click(backs[backs.length - 1]);
    });
    await flush();
    // A plain pop would have removed the upper route instead, leaving `page` active; both checks
    // together rule that out.
    expect(page.route.isActive).toBe(false);
    expect(navigator.top).toBe(above.route);
  });

  it('with leftCallback the page stays and only the callback runs', async () => {
    const cb = vi.fn();
    const page = push(<Page onLeft={cb} />);
    await flush();
    fireEvent.click(screen.getByTestId('title-back'));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(page.route.isActive).toBe(true);
  });

  it('leaves the back button out with isNoShowLeft and has a right area only with rigthWidget', () => {
    render(<div>{views.buildTitle('#fff', '消息', { isNoShowLeft: true })}</div>);
    const bar = screen.getAllByTestId('title-bar').at(-1)!;
    expect(bar.querySelector('[data-testid="title-back"]')).toBeNull();
    expect(bar.querySelector('[data-testid="title-right"]')).toBeNull();
    expect(bar.textContent).toBe('消息');
  });

  it('a right area without rightCallback does not react; with one it runs it', async () => {
    const cb = vi.fn();
    push(<Page right={<span>分享</span>} />);
    await flush();
    expect(screen.getByTestId('title-right').getAttribute('role')).toBeNull();
    // Removes the pushed page first; otherwise two right areas would exist and `getByTestId` would
    // throw.
    act(() => navigator.clear());
    render(<Page right={<span>分享</span>} onRight={cb} />);
    fireEvent.click(screen.getByTestId('title-right'));
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('loading views', () => {
  // Rows with one argument exercise the default message; the first row shows that a message is
  // ignored while loading.
  it.each([
    [[true, '网络连接失败'], '请稍候'],
    [[true], '请稍候'],
    [[false], '暂无数据'],
    [[false, '暂无PK楼盘'], '暂无PK楼盘'],
  ] as const)('buildNoDataOrInitView(%j) shows %s', (args, want) => {
    const { container } = render(<>{(views.buildNoDataOrInitView as (...a: unknown[]) => React.ReactNode)(...args)}</>);
    expect(container.textContent).toBe(want);
  });

  it.each([
    [true, true],
    [false, false],
  ])('buildLoad isCenter %s centres: %s', (isCenter, centred) => {
    const { container } = render(<>{views.buildLoad({ isCenter })}</>);
    expect(container.firstElementChild!.getAttribute('data-testid') === 'views-load-center').toBe(centred);
  });
});

describe('picture source question', () => {
  it.each([
    ['拍照', 'camera'],
    ['从相册选择', 'gallery'],
    ['取消', null],
  ])('"%s" answers %s and closes the sheet', async (button, source) => {
    let answer!: Promise<unknown>;
    act(() => {
      answer = views.askPickSource();
    });
    await flush();
    // Separators carry their own test ids, so only the three tappable rows are listed.
    expect([...document.querySelectorAll('[data-testid="choice-row"]')].map((e) => e.textContent)).toEqual(['拍照', '从相册选择', '取消']);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Closing the sheet also answers null, but the first answer wins, so the tapped source is what
    // arrives.
    expect(await answer).toBe(source);
    await flush();
    expect(document.querySelector('[data-testid="choice-row"]')).toBeNull();
  });
});

describe('confirmation dialog', () => {
  it('once answered, leaves the reader at once while it fades: the next dialog is the only one to answer', async () => {
    // With animations on, a closed dialog stays in the DOM while it fades, which is the overlap
    // under test.
    navigator.animationsEnabled = true;
    const first = vi.fn();
    act(() => {
      void views.showTc(null, first, '确认开播吗？');
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    act(() => {
      void views.showTc(null, () => {}, '确认取消本次直播吗？');
    });
    await flush();
    expect(screen.getAllByTestId('tc-dialog')).toHaveLength(2);
    // Test ids count both dialogs, while role queries skip elements hidden from accessibility, so
    // only the second one is found.
    expect(screen.getAllByRole('alertdialog').map((d) => d.getAttribute('aria-label'))).toEqual(['确认取消本次直播吗？']);
    expect(screen.getAllByRole('button', { name: '确定' })).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
