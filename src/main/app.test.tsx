/*
 * Runs the shell as a real route on the shared navigator, with stubbed screens, a mocked native
 * channel and localStorage standing behind the preferences. Each test sets or omits the stored
 * consent first, then starts the shell, waits for its effects and presses back or confirms. The
 * results are read from the stack depth, the visible dialogs, the calls to `appBack` and the
 * stored flag.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { HomeProvider } from '../provider/home_provider';
import { StoreRegistry, StoreScope } from '../provider/store';
import { UserProvider } from '../provider/user_provider';
import { ValueProvider } from '../provider/value_provider';
import * as utils from '../util/utils';
import { navigator, NavigatorHost } from '../widget/kit/navigator';
import { ZoviTencenMap, type ZoviTencenMapPlugin } from '../zovi_tencen_map/zovi_tencen_map';
import { App } from './app';

// Vitest lifts this call above the imports, so the factory imports its helper itself instead of
// using a top-level one.
vi.mock('../util/screens', async (importOriginal) => {
  const { stubScreens } = await import('../../tests/support/screen_stubs');
  return stubScreens(await importOriginal(), { OnePage: '直播列表', TwoPage: '首页内容', ThreePage: '视频列表', Information: '消息列表', MyPage: '我的页面', OnlineBook: '在线预约', SouSuoPage: '搜索', XieYi: '用户协议', AddLiveBroadcast: '创建直播', AddVideo: '发布视频', AddSellHouse: '发布出售信息', AddLeaseHouse: '发布出租信息' });
});

const appBack = vi.fn(async () => ({ value: 'ok' }));

function startShell() {
  const stores = new StoreRegistry();
  stores.add(new UserProvider());
  stores.add(new ValueProvider());
  stores.add(new HomeProvider());
  render(
    <StoreScope stores={stores}>
      <NavigatorHost />
    </StoreScope>,
  );
  // The shell has to be pushed, not rendered directly: its back handler compares the top of the
  // stack with its own route.
  act(() => {
    void utils.push(<App />, { isNoClose: false, isMove: false });
  });
}

const flush = () =>
  act(async () => {
    // A short real wait inside `act`, so the preference read started on mount and the redraws it
    // causes are done before the checks.
    await new Promise((r) => setTimeout(r, 20));
  });

// The navigator and the mock outlive a single test, so routes or calls left by one would falsify
// the stack lengths and call counts of the next.
beforeEach(() => {
  localStorage.clear();
  navigator.clear();
  navigator.animationsEnabled = false;
  appBack.mockClear();
  ZoviTencenMap.setChannel({ appBack } as unknown as ZoviTencenMapPlugin);
});

afterEach(() => {
  navigator.clear();
});

describe('shell', () => {
  it('hands the back key to the native component and stays', async () => {
    // Set before the start because the shell reads it on mount; otherwise the consent dialog would
    // be on top and take the back key.
    localStorage.setItem('CapacitorStorage.isshowxieyi', 'true');
    startShell();
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      await navigator.handleBack();
    });
    expect(appBack).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByTestId('shell')).toBeInTheDocument();
  });

  it('pages pushed above the shell pop as usual', async () => {
    localStorage.setItem('CapacitorStorage.isshowxieyi', 'true');
    startShell();
    await flush();
    // With this page on top the shell's handler returns false, so back pops it and the depth goes
    // from 2 to 1.
    act(() => {
      void utils.push(<p>详情</p>);
    });
    await flush();
    await act(async () => {
      await navigator.handleBack();
    });
    await flush();
    expect(appBack).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows the consent dialog until confirmed; the back key closes it without confirming', async () => {
    startShell();
    await waitFor(() => expect(screen.getByRole('dialog', { name: '同意协议' })).toBeInTheDocument());
    // Ancestors have the same leading text, so the check for no child elements leaves just the
    // innermost one; `getByText` throws on several matches.
    const message = screen.getByText((_c, el) => el?.textContent?.startsWith('欢迎您信任并使用本APP！\n') === true && el.children.length === 0);
    expect(message.textContent).toBe(
      '欢迎您信任并使用本APP！\n我们非常重视您的个人信息以及隐私保护，为了更好的保障您的个人权益，在您使用本APP服务前，请务必认真阅读全部条款。\n为了您正常使用本产品，我们将依据相关法律法规及本隐私政策收集、保存、使用或共享您的个人信息和设备权限。主要包括您的手机设备信息、存储权限、位置信息等。',
    );
    await act(async () => {
      await navigator.handleBack();
    });
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appBack).not.toHaveBeenCalled();
    // Nothing is written on dismissal, not even "false", so the next start asks again.
    expect(localStorage.getItem('CapacitorStorage.isshowxieyi')).toBeNull();
  });

  it('confirming the consent dialog closes it and records the consent', async () => {
    startShell();
    const confirm = await screen.findByRole('button', { name: '确认' });
    act(() => {
      confirm.click();
    });
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.isshowxieyi')).toBe('true');
    expect(navigator.stack).toHaveLength(1);
  });
});
