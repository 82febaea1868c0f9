// The navigation stack, the transition route and the request helpers.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../src/config/net/api';
import { DataModel } from '../../src/model/data_model';
import { Interface, ValueModel } from '../../src/util/interface';
import { TextEditingController } from '../../src/util/text_controller';
import * as utils from '../../src/util/utils';
import { CustomRoute, Curves } from '../../src/widget/kit/custom_route';
import { navigator, NavigatorHost } from '../../src/widget/kit/navigator';
import * as views from '../../src/widget/kit/views';

/**
 * A zero-delay timer fires after the pending promise callbacks, and act applies the React updates
 * they cause, so the screen is current once this resolves.
 */
const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

beforeEach(() => {
  // The navigator is one object shared by these tests, so old routes are dropped before a host
  // mounts. The host then supplies the home route, which is why a stack with nothing pushed has
  // length 1.
  navigator.clear();
  navigator.animationsEnabled = false;
  render(<NavigatorHost>{<p>首页</p>}</NavigatorHost>);
});
afterEach(() => {
  navigator.clear();
});

describe('CustomRoute', () => {
  // isMoveBtm only picks the direction of a slide: without isMove the route fades whatever else is
  // asked. Sliding up and sliding right share the enter curve but leave on different ones.
  it.each([
    [{}, 'fade', 250, Curves.fastOutSlowIn, Curves.fastOutSlowInReversed],
    [{ isMoveBtm: true }, 'fade', 250, Curves.fastOutSlowIn, Curves.fastOutSlowInReversed],
    [{ isMove: true, duration: 400 }, 'slideRight', 400, Curves.easeOutSine, Curves.easeInSine],
    [{ isMove: true, isMoveBtm: true, duration: 300 }, 'slideUp', 300, Curves.easeOutSine, Curves.ease],
    [{ isMove: false, isMoveBtm: true }, 'fade', 250, Curves.fastOutSlowIn, Curves.fastOutSlowInReversed],
  ])('%o gives %s over %s ms', (opts, transition, duration, enter, exit) => {
    const r = CustomRoute(<div />, opts);
    expect([r.transition, r.duration, r.enterCurve, r.exitCurve]).toEqual([transition, duration, enter, exit]);
  });

  // The defaults differ from CustomRoute: here a slide is the norm and lasts 400 ms, so isMoveBtm
  // alone is enough to slide up, and a fade needs isMove set to false.
  it.each([
    [{}, 'slideRight', 400],
    [{ isMoveBtm: true }, 'slideUp', 400],
    [{ isMove: false, duration: 500 }, 'fade', 500],
  ])('utils.push %o slides or fades as asked', async (opts, transition, duration) => {
    // The value returned by push is both a promise for the result and a holder of its route, so
    // the route can be read without awaiting anything.
    const p = utils.push(<p>二级</p>, opts);
    expect(p.route.spec.transition).toBe(transition);
    expect(p.route.spec.duration).toBe(duration);
  });
});

describe('push and pop', () => {
  it('completes the push with the pop result and keeps the page below mounted', async () => {
    const p = utils.push<string>(<p>详情</p>);
    await flush();
    expect(screen.getByText('详情')).toBeInTheDocument();
    expect(screen.getByText('首页')).toBeInTheDocument();
    await utils.pop('1');
    // The value given to pop is what the pusher receives.
    await expect(p).resolves.toBe('1');
    await flush();
    expect(screen.queryByText('详情')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('replaces the whole stack when isNoClose is false', async () => {
    const first = utils.push(<p>二</p>);
    utils.push(<p>三</p>);
    // Three routes are on the stack at this point, the home page included, and all of them go.
    const last = utils.push(<p>唯一</p>, { isNoClose: false });
    await flush();
    expect(navigator.stack.map((r) => r.id)).toEqual([last.route.id]);
    // A removed route completes its push with undefined, so code awaiting it is not left hanging.
    await expect(first).resolves.toBeUndefined();
    // Back on the only remaining route does nothing; the stack never becomes empty this way.
    await navigator.handleBack();
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('唯一')).toBeInTheDocument();
    expect(screen.queryByText('首页')).toBeNull();
  });

  it('the back action pops the top route unless it refuses', async () => {
    utils.push(<p>可返回</p>);
    const locked = utils.push(<p>不可返回</p>, { isSlideBack: false });
    await navigator.handleBack();
    expect(navigator.top).toBe(locked.route);
    // The refusal covers the back action only: the route can still be closed through its own
    // handle. The stack goes from 3 to 2 here, and the next back action brings it to 1.
    locked.route.close();
    await navigator.handleBack();
    expect(navigator.stack).toHaveLength(1);
  });

  it('a back handler takes the action first', async () => {
    utils.push(<p>二</p>);
    // Returning true marks the action as handled, so no route is popped. The returned function
    // removes the handler, after which back works as before.
    const off = navigator.addBackHandler(() => true);
    await navigator.handleBack();
    expect(navigator.stack).toHaveLength(2);
    off();
    await navigator.handleBack();
    expect(navigator.stack).toHaveLength(1);
  });

  it('closing a route by identity leaves the route above it alone', async () => {
    const dialog = views.buildShowDialog();
    const sheet = utils.push(<p>上层</p>);
    // The dialog lies under the sheet, so popping the top would remove the wrong route.
    dialog.route.close();
    expect(navigator.top).toBe(sheet.route);
    await expect(dialog).resolves.toBeUndefined();
  });
});

describe('loading dialog', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with isClose %s a barrier tap leaves %s dialogs', async (isClose, left) => {
    views.buildShowDialog({ isClose });
    await flush();
    act(() => {
      screen.getByTestId('route-barrier').click();
    });
    await flush();
    expect(navigator.stack.filter((r) => r.spec.kind === 'modal')).toHaveLength(left);
  });
});

describe('Interface', () => {
  // Collects the text of every toast in the document, so the tests look for their message among
  // them and do not expect it to be alone.
  const toasts = () => Array.from(document.querySelectorAll('.adm-toast-main')).map((e) => e.textContent);

  it('toasts the first field problem and posts nothing', async () => {
    const event = vi.fn(async () => {});
    await act(() => Interface.handle(new DataModel(), event, { valueChecking: [new ValueModel('姓名', new TextEditingController(''))] }));
    expect(event).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
    await vi.waitFor(() => expect(toasts()).toContain('姓名不能为空'), { timeout: 10_000 });
  });

  it('closes its dialog before the success callback runs', async () => {
    const m = new DataModel();
    // No stack can have length -1, so the check also fails if the callback never runs.
    let stackAtSuccess = -1;
    await act(() =>
      Interface.handle(m, async () => { m.flag = utils.getTime(); }, {
        success: () => {
          stackAtSuccess = navigator.stack.length;
        },
      }),
    );
    expect(stackAtSuccess).toBe(1);
  });

  it('toasts the record message after a failure and skips success', async () => {
    const m = new DataModel();
    const success = vi.fn();
    // The event resolves normally here and leaves the failure in the record, so handle has to look
    // at the record to know that success must be skipped.
    await act(() => Interface.handle(m, async () => m.toError(new RequestFailure('other', '服务器忙')), { success }));
    expect(success).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(toasts()).toContain('服务器忙'), { timeout: 10_000 });
  });

  it('closes its own dialog even when the event throws, and leaves other routes', async () => {
    const under = utils.push(<p>表单</p>);
    await expect(
      Interface.handle(new DataModel(), async () => {
        // This page opens above the dialog, so when the event throws the dialog is no longer on
        // top. Closing whatever is on top would remove this page and leave the dialog; three page
        // routes and no modal show that neither happened.
        utils.push(<p>事件打开的页面</p>);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(navigator.stack.map((r) => r.spec.kind)).toEqual(['page', 'page', 'page']);
    expect(navigator.stack[1]).toBe(under.route);
  });
});
