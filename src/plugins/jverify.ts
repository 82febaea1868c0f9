// The carrier one-click sign-in SDK (JVerify) as a Capacitor plugin. The
// sign-in page only takes the shared instance; nothing calls it yet. In a
// browser the web implementation answers as a device without the SDK: one-click
// sign-in is not available.
import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface JVerifyPlugin {
  /** Whether the device and its carrier allow one-click sign-in. */
  checkVerifyEnable(): Promise<{ enable: boolean }>;
}

export class JVerifyWeb extends WebPlugin implements JVerifyPlugin {
  async checkVerifyEnable(): Promise<{ enable: boolean }> {
    return { enable: false };
  }
}

export const JVerify = registerPlugin<JVerifyPlugin>('JVerify', { web: () => new JVerifyWeb() });
