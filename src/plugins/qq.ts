// The QQ SDK bridge: app registration, the installed check and sharing to QQ.
// On a phone the native plugin "QQ" answers; in a browser the web
// implementation records what it would hand to QQ and answers as its control
// says. By default it is a phone without QQ: a share says so in a toast of its
// own, as the app does not read the share's answer.
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { toast } from '../util/services/toast';

/** The QQ SDK's share kinds; `default` is a text-and-link card with a picture. */
export const QQShareType = { default: 1, audio: 2, image: 5, app: 6 } as const;
export type QQShareTypeValue = (typeof QQShareType)[keyof typeof QQShareType];

/** The QQ-zone flag of a share: 0 leaves it to QQ, 1 opens QQ-zone, 2 hides the QQ-zone entry. */
export const QQZoneFlag = { default: 0, autoOpen: 1, itemHide: 2 } as const;
export type QQZoneFlagValue = (typeof QQZoneFlag)[keyof typeof QQZoneFlag];

export interface QQRegisterOptions {
  appId: string;
}

export interface QQShareOptions {
  shareType: QQShareTypeValue;
  title: string;
  targetUrl: string;
  summary: string;
  imageUrl: string;
  qzoneFlag: QQZoneFlagValue;
}

/** QQ's answer to a share: errCode 0 means shared. */
export interface QQShareResult {
  errCode: number;
  isSuccessful: boolean;
  errStr?: string;
}

export interface QQPlugin {
  register(options: QQRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  shareToQQ(options: QQShareOptions): Promise<QQShareResult>;
}

export interface QQWebControl {
  register: 'success' | 'fail';
  /** Whether QQ is on the phone; a browser has none, so false unless a test says otherwise. */
  installed: boolean;
  answer: 'success' | 'fail' | 'cancel';
  calls: { method: string; options: unknown }[];
}

function makeControl(): QQWebControl {
  const defaults: QQWebControl = { register: 'success', installed: false, answer: 'success', calls: [] };
  // Only development and test builds expose the control on the window.
  if (!__TEST_CONTROLS__ || typeof window === 'undefined') return defaults;
  window.__vendorWeb ??= {};
  const control = Object.assign(defaults, (window.__vendorWeb.qq as Partial<QQWebControl> | undefined) ?? {});
  window.__vendorWeb.qq = control as unknown as Record<string, unknown>;
  return control;
}

/** What a share says on a phone without QQ. */
export const QQ_NOT_INSTALLED = '未安装QQ';

/** The web implementation's control (also at `window.__vendorWeb.qq`). */
export const qqWebControl: QQWebControl = makeControl();

export class QQWeb extends WebPlugin implements QQPlugin {
  private record(method: string, options: unknown): void {
    qqWebControl.calls.push({ method, options });
    console.info('[qq web]', method, options);
  }

  async register(options: QQRegisterOptions): Promise<{ registered: boolean }> {
    this.record('register', options);
    if (qqWebControl.register === 'fail') throw new Error('QQ registration failed');
    return { registered: true };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    this.record('isInstalled', {});
    return { installed: qqWebControl.installed };
  }

  async shareToQQ(options: QQShareOptions): Promise<QQShareResult> {
    this.record('shareToQQ', options);
    // Without QQ on the phone the share cannot start; the user is told here, as the caller shows nothing.
    if (!qqWebControl.installed) {
      toast(QQ_NOT_INSTALLED);
      return { errCode: -1, isSuccessful: false, errStr: QQ_NOT_INSTALLED };
    }
    const a = qqWebControl.answer;
    if (a === 'success') return { errCode: 0, isSuccessful: true };
    return { errCode: a === 'cancel' ? -2 : -1, isSuccessful: false, errStr: a === 'cancel' ? '用户取消' : '分享失败' };
  }
}

export const QQ = registerPlugin<QQPlugin>('QQ', { web: () => new QQWeb() });
