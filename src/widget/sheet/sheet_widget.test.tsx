/*
 * Checks the bottom sheet in two ways: its curve and release functions as plain calculations, then
 * the sheet and the dialogs built on the same navigation stack through rendered routes. The route
 * cases open something inside `act`, flush, act on it by tap or back action, and then read either
 * the returned promise or the route handle attached to it. The promise resolving shows that the
 * route was closed, while `isActive` shows whether it is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { flush, withNavigatorHost } from '../../../tests/support/navigator_host';
import { navigator } from '../kit/navigator';
import { cubicBezier, dragEndAction, sheetProgress, SheetCurves, showSheetWidget } from './sheet_widget';
import { MessageDialog } from '../kit/message_dialog';
import * as views from '../kit/views';

/**
 * Hands back what `fn` returns, which `act` itself does not. Opening calls need this because their
 * result carries both the promise and the route.
 */
function inAct<T>(fn: () => T): T {
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

/**
 * Leaves out the base page, so an empty result means that no dialog or sheet is left.
 */
const modals = () => navigator.stack.filter((r) => r.spec.kind === 'modal');

withNavigatorHost();

describe('sheet curves and release', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, cubicBezier(0.4, 0.5, 0.5, 1)(0.5)],
  ])('the plain entrance at %s is %s', (t, want) => {
    expect(sheetProgress(t, 'forward', false)).toBeCloseTo(want, 6);
  });

  it('the elastic entrance overshoots and settles', () => {
    const f = SheetCurves.elastic;
    const samples = Array.from({ length: 101 }, (_, i) => f(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(f(1)).toBe(1);
    // The elastic curve written out for a period of 1.5, whose quarter is 0.375. At 0.3 the decay
    // is 2^-3 = 0.125 and the sine about -0.309, so the curve stands near 0.961.
    expect(f(0.3)).toBeCloseTo(Math.pow(2, -3) * Math.sin(((0.3 - 0.375) * 2 * Math.PI) / 1.5) + 1, 9);
  });

  it.each([
    ['reverse', 0.5, SheetCurves.closing(0.5)],
    ['dragging', 0.2, SheetCurves.elastic(0.2)],
    ['completed', 1, 1],
  ] as const)('while %s the value %s shows %s', (status, value, want) => {
    // All three rows pass the elastic flag, yet the reverse row expects the closing curve: the way
    // out is the same for both kinds of entrance.
    expect(sheetProgress(value, status, true)).toBeCloseTo(want, 9);
  });

  it('easeInQuad is the closing curve', () => {
    expect(SheetCurves.closing(0.5)).toBeCloseTo(cubicBezier(0.55, 0.085, 0.68, 0.53)(0.5), 9);
    expect(SheetCurves.closing(0.5)).toBeLessThan(0.5);
  });

  // The rows sit on the limits. 700 px/s is not yet a fling but 701 is, a value of exactly 0.5
  // still reopens, and an upward release has a negative speed, so only the position decides.
  it.each([
    [0.95, 701, 'close'],
    [0.95, 700, 'open'],
    [0.5, 0, 'open'],
    [0.49, 0, 'close'],
    [0.9, -2000, 'open'],
  ] as const)('a release at value %s with downward speed %s px/s makes the sheet %s', (value, v, want) => {
    expect(dragEndAction(value, v)).toBe(want);
  });
});

describe('showSheetWidget', () => {
  it('is a route whose barrier tap closes it and completes its promise', async () => {
    const p = inAct(() => showSheetWidget(() => <p>内容</p>, 'transparent'));
    await flush();
    expect(screen.getByText('内容')).toBeInTheDocument();
    await act(async () => {
      screen.getByTestId('route-barrier').click();
    });
    await expect(p).resolves.toBeUndefined();
    await flush();
    expect(screen.queryByText('内容')).toBeNull();
  });

  // Without scroll control the limit is 9/16 of the height, which is 56.25%.
  it.each([
    [false, '56.25%'],
    [true, '100%'],
  ])('with isScrollControlled %s the panel is at most %s of the height', async (isScrollControlled, max) => {
    inAct(() => showSheetWidget(() => <p>x</p>, 'transparent', { isScrollControlled }));
    await flush();
    expect(screen.getByTestId('sheet-panel').style.maxHeight).toBe(max);
  });

  it('the back action closes the sheet', async () => {
    const p = inAct(() => showSheetWidget(() => <p>内容</p>));
    await act(() => navigator.handleBack());
    await expect(p).resolves.toBeUndefined();
  });

  it('its content has no status-bar strip', async () => {
    inAct(() => showSheetWidget(() => <div>{views.buildTitle('#fff', '标题')}</div>));
    await flush();
    // The strip element is still rendered inside the sheet; only its height is zero.
    expect((document.querySelector('[data-testid="sheet-panel"] [data-testid="status-strip"]') as HTMLElement).style.height).toBe('0px');
  });
});

describe('views.showSheet and views.showPopup', () => {
  // Comparing the whole text of the panel also proves that `children` are left out when a
  // `builder` is given.
  it.each([
    ['builder and children: only builder', { builder: <p>整体</p>, children: [<p key="a">行</p>] }, '整体'],
    ['children: a card of them', { children: [<p key="a">拍照</p>, <p key="b">取消</p>] }, '拍照取消'],
    ['neither: an empty card', {}, ''],
  ])('%s', async (_name, args, text) => {
    inAct(() => views.showSheet(args));
    await flush();
    expect(screen.getByTestId('sheet-panel').textContent).toBe(text);
  });

  it('the pop-up closes the keyboard first, stays on a card tap and closes on a tap outside', async () => {
    render(<input data-testid="field" />);
    const field = screen.getByTestId('field');
    field.focus();
    const p = inAct(() => views.showPopup([<p key="a">修改昵称</p>]));
    // Checked before the flush, so the focus must already be gone when the opening call's `act`
    // ends.
    expect(document.activeElement).not.toBe(field);
    await flush();
    await act(async () => {
      fireEvent.click(screen.getByText('修改昵称'));
    });
    expect(p.route.isActive).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByTestId('popup-catcher'));
    });
    await expect(p).resolves.toBeUndefined();
  });
});

describe('views.showTc', () => {
  it('a tap outside does nothing; 确定 runs the action once and closes the dialog', async () => {
    const onPressed = vi.fn();
    const p = inAct(() => views.showTc(null, onPressed, '确认退出吗？', { isClose: true }));
    await flush();
    await act(async () => {
      screen.getByTestId('route-barrier').click();
    });
    expect(p.route.isActive).toBe(true);
    const ok = screen.getByText('确定');
    // Both clicks land in one `act`, like a quick double tap on a button whose dialog is already
    // closing.
    await act(async () => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    await flush();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(p.route.isActive).toBe(false);
  });

  it('确定 closes the dialog even while the action is still running', async () => {
    // The action's promise is held open by the test, so the dialog can't be closing because the
    // action finished. The call to `release` at the end settles it.
    let release!: () => void;
    const onPressed = vi.fn(() => new Promise<void>((r) => (release = r)));
    const p = inAct(() => views.showTc('#e73239', onPressed, '确认开播吗？'));
    await flush();
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    await flush();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(p.route.isActive).toBe(false);
    release();
  });

  it('取消 closes the dialog without the action, and only this dialog', async () => {
    const onPressed = vi.fn();
    const below = inAct(() => views.showTc(null, onPressed, '确定删除所选楼盘吗?', { okText: '删除', cancelText: '再想想' }));
    await flush();
    await act(async () => {
      fireEvent.click(screen.getByText('再想想'));
    });
    await flush();
    expect(onPressed).not.toHaveBeenCalled();
    expect(below.route.isActive).toBe(false);
    expect(modals()).toHaveLength(0);
  });
});

describe('MessageDialog', () => {
  // The agreement page's code is loaded before the tests, as the phone has its chunk at hand: a busy test
  // machine may take seconds to transform it on the first tap.
  beforeAll(() => import('../kit/help_page'));
  // Pushes the dialog as a modal route directly. The returned promise gives the tests its route,
  // which they need for closing it or checking that it is still open.
  function open(onConfirm: () => void) {
    return inAct(() => navigator.push(views.modalRoute(<MessageDialog title="同意协议" message="正文" confirmText="确认" onConfirm={onConfirm} />)));
  }

  it('a tap outside the card closes it without confirming', async () => {
    const onConfirm = vi.fn();
    const p = open(onConfirm);
    await flush();
    await act(async () => {
      fireEvent.click(screen.getByTestId('message-dialog-outside'));
    });
    await expect(p).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the back action closes only the dialog', async () => {
    const p = open(vi.fn());
    await act(() => navigator.handleBack());
    await expect(p).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });

  it('the button runs the confirm action, which closes the dialog; a second tap does nothing', async () => {
    // The confirm action has to close a route that exists only once the dialog is open, so the
    // variable is filled in after `open` returns.
    let route: { close: () => void } | null = null;
    const onConfirm = vi.fn(() => route?.close());
    const p = open(onConfirm);
    route = p.route;
    await flush();
    const btn = screen.getByText('确认');
    await act(async () => {
      fireEvent.click(btn);
      fireEvent.click(btn);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('《用户协议》 opens the agreement page over the dialog', async () => {
    // Answers the agreement page's request locally. The stub is removed at the end so that it
    // doesn't leak into other tests.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<hr />12345协议</body>')));
    const p = open(vi.fn());
    await flush();
    await act(async () => {
      fireEvent.click(screen.getByText('《用户协议》'));
    });
    await flush();
    expect(navigator.top?.spec.kind).toBe('page');
    // The page lies on top of the stack while the dialog below it stays open.
    expect(p.route.isActive).toBe(true);
    // An exact text match, so the dialog's own link with its 《》 marks doesn't satisfy it. The
    // query waits because the page appears asynchronously.
    expect(await screen.findByText('用户协议')).toBeInTheDocument();
    vi.unstubAllGlobals();
  });
});
