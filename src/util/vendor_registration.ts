// The app's calls into the vendor SDKs at start-up and sign-in: registration
// with QQ and WeChat, the one WeChat response listener of the run, the push
// SDK set-up of the sign-in page, and the WeChat sign-in request. None of them
// is waited for by the screens, and none of their failures shows anything.
import { env } from '../config/env';
import { debugLog } from '../config/net/request_log';
import { JPush } from '../plugins/jpush';
import { QQ } from '../plugins/qq';
import { WeChat, type WeChatResponse } from '../plugins/wechat';
import { toast } from '../widget/toast';

/** What a share response shows; payment and sign-in answers are left to the pages that asked. */
export function onWeChatResponse(response: WeChatResponse): void {
  if (response.kind !== 'share') return;
  toast(response.isSuccessful ? '分享成功' : '分享失败');
}

let listening = false;

/**
 * The splash's registration: QQ first (not waited for), then WeChat; once the
 * WeChat registration has completed, the response listener is subscribed for
 * the rest of the run. A failed WeChat registration subscribes nothing.
 */
export async function initWx(): Promise<void> {
  QQ.register({ appId: env.qqAppId }).catch(() => {});
  try {
    await WeChat.register({ appId: env.wxAppId, universalLink: env.wxUniversalLink });
  } catch (e) {
    debugLog('微信注册失败: ' + String(e));
    return;
  }
  if (listening) return;
  listening = true;
  WeChat.addListener('response', onWeChatResponse).catch(() => {
    listening = false;
  });
}

/** The push SDK set-up, run each time a sign-in page opens. */
export function setupPush(): void {
  JPush.setup({ appKey: env.jpushAppKey, channel: env.jpushChannel, production: false, debug: true }).catch(() => {});
}

/** The WeChat sign-in request; nothing reads its answer beyond the response toast. */
export function sendWeChatSignIn(): void {
  debugLog('微信登录');
  WeChat.sendAuth({ scope: 'snsapi_userinfo', state: env.wxLoginState }).catch(() => {});
}
