/*
 * Drives the browser implementations of the WeChat and QQ bridges through their registered plugin
 * objects. Each case sets fields on a control object, makes a request, then checks the answer and
 * the calls the control recorded. WeChat reports an outcome later to "response" listeners, whereas
 * QQ returns it directly from the share. Both controls are shared module state, so the hooks mark
 * the apps installed before each case and clear answers, calls and WeChat listeners after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setToastDrawer } from '../util/services/toast';
import { QQ, QQ_NOT_INSTALLED, qqWebControl } from './qq';
import { WeChat, wechatWebControl, WXMiniProgramType, WXScene, type WeChatResponse } from './wechat';

// What the controls said before any case changed them.
const startedInstalled = { wechat: wechatWebControl.installed, qq: qqWebControl.installed };

// The bridge loads its implementation on first use; listeners subscribe after that.
beforeAll(async () => {
  await WeChat.isInstalled();
  // The loading call above records itself, which would break the first case's exact match on
  // `calls`. Setting the length empties the same array the implementation pushes to.
  wechatWebControl.calls.length = 0;
});

// These cases are about a phone that has WeChat and QQ; the browser's own answer is checked below.
beforeEach(() => {
  wechatWebControl.installed = true;
  qqWebControl.installed = true;
});

afterEach(async () => {
  wechatWebControl.answer = 'success';
  wechatWebControl.register = 'success';
  wechatWebControl.calls.length = 0;
  qqWebControl.answer = 'success';
  qqWebControl.calls.length = 0;
  // `nextResponse` never removes its listener, so this keeps one case's listeners out of the next.
  await WeChat.removeAllListeners();
});

/** Subscribes, and hands back the first response of `kind` that arrives. */
function nextResponse(kind: WeChatResponse['kind']): Promise<WeChatResponse> {
  // Call this before the request, since a response sent with no listener is lost. The promise
  // never rejects: if no response of `kind` comes, the awaiting case times out.
  return new Promise<WeChatResponse>((resolve) => {
    void WeChat.addListener('response', (r) => {
      if (r.kind === kind) resolve(r);
    });
  });
}

describe('WeChat web implementation', () => {
  it.each<[WeChatWebControlAnswer, number, boolean]>([
    ['success', 0, true],
    ['fail', -1, false],
    ['cancel', -2, false],
  ])('a share answered "%s" reports errCode %s on the response stream', async (answer, errCode, ok) => {
    wechatWebControl.answer = answer;
    // The cleanup hook leaves the delay alone, so each case that waits for a response sets its
    // own.
    wechatWebControl.responseDelayMs = 0;
    const response = nextResponse('share');
    await WeChat.shareWebPage({ webPage: 'https://m.example.com/x', title: 't', scene: WXScene.timeline });
    expect(await response).toMatchObject({ kind: 'share', errCode, isSuccessful: ok });
    expect(wechatWebControl.calls).toEqual([{ method: 'shareWebPage', options: { webPage: 'https://m.example.com/x', title: 't', scene: 1 } }]);
  });

  it('records a mini-program card and a payment, and answers the sign-in request with its state', async () => {
    wechatWebControl.responseDelayMs = 0;
    await WeChat.shareMiniProgram({ webPageUrl: 'u', userName: 'gh', title: 't', withShareTicket: false, miniProgramType: WXMiniProgramType.preview, scene: WXScene.session });
    await WeChat.pay({ appId: 'a', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 's' });
    // The share and payment above also queue responses that may still reach this listener;
    // filtering on `kind` skips them.
    const response = nextResponse('auth');
    await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'st' });
    expect(await response).toMatchObject({ kind: 'auth', state: 'st', isSuccessful: true });
    expect(wechatWebControl.calls.map((c) => c.method)).toEqual(['shareMiniProgram', 'pay', 'sendAuth']);
  });

  it('fails the registration when told to', async () => {
    wechatWebControl.register = 'fail';
    await expect(WeChat.register({ appId: 'wx', universalLink: 'https://x/app/' })).rejects.toThrow();
  });

  it('is reachable for browser tests on the window', () => {
    // `toBe` checks identity: a browser test's writes steer the implementation only if both hold
    // the same object.
    expect(window.__vendorWeb?.wechat).toBe(wechatWebControl);
  });
});

describe('QQ web implementation', () => {
  it.each([
    ['success', { errCode: 0, isSuccessful: true }],
    ['fail', { errCode: -1, isSuccessful: false }],
  ] as const)('answers a share with %s', async (answer, result) => {
    qqWebControl.answer = answer;
    const r = await QQ.shareToQQ({ shareType: 1, title: 't', targetUrl: 'u', summary: 't', imageUrl: 'i', qzoneFlag: 0 });
    expect(r).toMatchObject(result);
    // One entry, because the share reads the installed flag from the control rather than calling
    // `isInstalled`.
    expect(qqWebControl.calls).toHaveLength(1);
  });
});

describe('without the apps, as in a browser', () => {
  // Runs after the outer `beforeEach`, so false wins here.
  beforeEach(() => {
    wechatWebControl.installed = false;
    qqWebControl.installed = false;
  });

  it('reports WeChat and QQ as not installed unless a test says otherwise', async () => {
    // Uses the values captured at load, because the hooks have overwritten the flags by now.
    expect(startedInstalled).toEqual({ wechat: false, qq: false });
    expect((await WeChat.isInstalled()).installed).toBe(false);
    expect((await QQ.isInstalled()).installed).toBe(false);
  });

  it('ends every WeChat share in a failed response, and answers no sign-in or payment', async () => {
    wechatWebControl.responseDelayMs = 0;
    const seen: WeChatResponse[] = [];
    await WeChat.addListener('response', (r) => seen.push(r));
    const answers = [
      await WeChat.shareWebPage({ webPage: 'u', title: 't', scene: WXScene.session }),
      await WeChat.shareMiniProgram({ webPageUrl: 'u', userName: 'gh', title: 't', withShareTicket: false, miniProgramType: WXMiniProgramType.preview, scene: WXScene.session }),
      await WeChat.shareVideo({ videoUrl: 'v', title: 't', scene: WXScene.timeline }),
      await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'st' }),
      await WeChat.pay({ appId: 'a', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' }),
    ];
    // Responses come from timers even at delay 0. The wait lets the three share failures arrive,
    // and would also expose a stray sign-in or payment response.
    await new Promise((r) => setTimeout(r, 20));
    expect(answers).toEqual(Array(5).fill({ sent: false }));
    expect(seen.map((r) => [r.kind, r.errCode, r.isSuccessful])).toEqual(Array(3).fill(['share', -1, false]));
    expect(wechatWebControl.calls.map((c) => c.method)).toEqual(['shareWebPage', 'shareMiniProgram', 'shareVideo', 'sendAuth', 'pay']);
  });

  it('fails a QQ share and says in a toast that QQ is not there', async () => {
    const toasts: (string | null | undefined)[] = [];
    // The prefix makes a centred toast fail the exact match below.
    setToastDrawer({ toast: (t) => toasts.push(t), toastCenter: (t) => toasts.push('centre: ' + t) });
    expect(await QQ.shareToQQ({ shareType: 1, title: 't', targetUrl: 'u', summary: 't', imageUrl: 'i', qzoneFlag: 0 })).toMatchObject({ isSuccessful: false });
    expect(toasts).toEqual([QQ_NOT_INSTALLED]);
  });
});

/**
 * Matches the control's `answer` union, so table rows can be assigned to it directly.
 */
type WeChatWebControlAnswer = 'success' | 'fail' | 'cancel';
