// The WeChat SDK bridge: app registration, the installed check, the share
// cards (mini-program, web page, video), the sign-in request, payment, and the
// stream of responses WeChat sends back to the app. On a phone the native
// plugin "WeChat" answers; in a browser the web implementation below records
// what it would hand to WeChat and answers as its control says (by default as
// a phone without WeChat: a share fails, nothing else is answered).
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

/** Where a card goes: a chat, the moments timeline, or the favourites. */
export const WXScene = { session: 0, timeline: 1, favorite: 2 } as const;
export type WXSceneValue = (typeof WXScene)[keyof typeof WXScene];

/** The mini-program build a card opens: 2 is the preview build. */
export const WXMiniProgramType = { release: 0, test: 1, preview: 2 } as const;
export type WXMiniProgramTypeValue = (typeof WXMiniProgramType)[keyof typeof WXMiniProgramType];

/** A card's thumbnail: the picture's bytes in base64 and the file suffix they are read with (".jpeg"). */
export interface WeChatThumbnail {
  base64: string;
  suffix: string;
}

export interface WeChatRegisterOptions {
  appId: string;
  universalLink: string;
}

export interface ShareMiniProgramOptions {
  /** The page shown by WeChat versions without mini-programs. */
  webPageUrl: string;
  /** The mini-program's account id. */
  userName: string;
  /** The mini-program page; absent opens its start page. */
  path?: string;
  title: string;
  description?: string;
  thumbnail?: WeChatThumbnail;
  withShareTicket: boolean;
  miniProgramType: WXMiniProgramTypeValue;
  scene: WXSceneValue;
}

export interface ShareWebPageOptions {
  webPage: string;
  title: string;
  description?: string;
  thumbnail?: WeChatThumbnail;
  scene: WXSceneValue;
}

export interface ShareVideoOptions {
  videoUrl: string;
  title: string;
  description?: string;
  thumbnail?: WeChatThumbnail;
  scene: WXSceneValue;
}

export interface SendAuthOptions {
  scope: string;
  state: string;
}

/** The payment parameters the server's order answer carries. */
export interface WeChatPayOptions {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export type WeChatResponseKind = 'share' | 'auth' | 'pay';

/** One response WeChat sends back. `errCode` 0 means success (for a payment: paid). */
export interface WeChatResponse {
  kind: WeChatResponseKind;
  errCode: number;
  errStr?: string;
  isSuccessful: boolean;
  /** Sign-in: the authorisation code and the state text sent with the request. */
  code?: string;
  state?: string;
}

export interface WeChatPlugin {
  register(options: WeChatRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  shareMiniProgram(options: ShareMiniProgramOptions): Promise<{ sent: boolean }>;
  shareWebPage(options: ShareWebPageOptions): Promise<{ sent: boolean }>;
  shareVideo(options: ShareVideoOptions): Promise<{ sent: boolean }>;
  sendAuth(options: SendAuthOptions): Promise<{ sent: boolean }>;
  /** Starts the payment in WeChat; returns before it is done. The outcome comes on the response stream. */
  pay(options: WeChatPayOptions): Promise<{ sent: boolean }>;
  addListener(eventName: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/** How the web implementation answers: tests set these. */
export interface WeChatWebControl {
  /** The answer of `register`. */
  register: 'success' | 'fail';
  /** Whether WeChat is on the phone; a browser has none, so false unless a test says otherwise. */
  installed: boolean;
  /** What WeChat on the phone reports after a share, sign-in or payment: errCode 0, -1 or -2. */
  answer: 'success' | 'fail' | 'cancel';
  /** Delay before the response arrives, in milliseconds. */
  responseDelayMs: number;
  /** Every call, in order: the method name and what it was given. */
  calls: { method: string; options: unknown }[];
}

declare global {
  interface Window {
    __vendorWeb?: { wechat?: Partial<WeChatWebControl>; qq?: Record<string, unknown> };
  }
}

function makeControl(): WeChatWebControl {
  const defaults: WeChatWebControl = { register: 'success', installed: false, answer: 'success', responseDelayMs: 50, calls: [] };
  // Only development and test builds expose the control on the window.
  if (!__TEST_CONTROLS__ || typeof window === 'undefined') return defaults;
  window.__vendorWeb ??= {};
  // Settings a test wrote before the app started are kept.
  const control = Object.assign(defaults, window.__vendorWeb.wechat ?? {});
  window.__vendorWeb.wechat = control;
  return control;
}

/** The web implementation's control (also at `window.__vendorWeb.wechat`). */
export const wechatWebControl: WeChatWebControl = makeControl();

const ERR_CODES = { success: 0, fail: -1, cancel: -2 } as const;
/** The failure text of a share made on a phone without WeChat. */
const NOT_INSTALLED = '微信未安装';

export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  private record(method: string, options: unknown): void {
    wechatWebControl.calls.push({ method, options });
    console.info('[wechat web]', method, options);
  }

  /**
   * Answers a request as WeChat would: with WeChat on the phone the control's
   * answer arrives later on the response stream. Without it nothing is sent;
   * a share still ends in a failed response, so the user hears that it did
   * not go out, while a sign-in or payment brings none.
   */
  private send(kind: WeChatResponseKind, extra: Partial<WeChatResponse> = {}): { sent: boolean } {
    if (!wechatWebControl.installed) {
      if (kind === 'share') this.respond({ kind, errCode: ERR_CODES.fail, errStr: NOT_INSTALLED, isSuccessful: false });
      return { sent: false };
    }
    const answer = wechatWebControl.answer;
    const errCode = ERR_CODES[answer] ?? ERR_CODES.fail;
    this.respond({
      kind,
      errCode,
      errStr: errCode === 0 ? undefined : answer === 'cancel' ? '用户取消' : '操作失败',
      isSuccessful: errCode === 0,
      ...extra,
    });
    return { sent: true };
  }

  /** Delivers `response` on the response stream after the control's delay. */
  private respond(response: WeChatResponse): void {
    setTimeout(() => this.notifyListeners('response', response), wechatWebControl.responseDelayMs);
  }

  async register(options: WeChatRegisterOptions): Promise<{ registered: boolean }> {
    this.record('register', options);
    if (wechatWebControl.register === 'fail') throw new Error('WeChat registration failed');
    return { registered: true };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    this.record('isInstalled', {});
    return { installed: wechatWebControl.installed };
  }

  async shareMiniProgram(options: ShareMiniProgramOptions): Promise<{ sent: boolean }> {
    this.record('shareMiniProgram', options);
    return this.send('share');
  }

  async shareWebPage(options: ShareWebPageOptions): Promise<{ sent: boolean }> {
    this.record('shareWebPage', options);
    return this.send('share');
  }

  async shareVideo(options: ShareVideoOptions): Promise<{ sent: boolean }> {
    this.record('shareVideo', options);
    return this.send('share');
  }

  async sendAuth(options: SendAuthOptions): Promise<{ sent: boolean }> {
    this.record('sendAuth', options);
    return this.send('auth', wechatWebControl.answer === 'success' ? { code: 'web-auth-code', state: options.state } : { state: options.state });
  }

  async pay(options: WeChatPayOptions): Promise<{ sent: boolean }> {
    this.record('pay', options);
    return this.send('pay');
  }
}

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', { web: () => new WeChatWeb() });

/** The base64 text of `bytes`, as a thumbnail's bytes are handed to the bridge. */
export function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) s += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(s);
}
