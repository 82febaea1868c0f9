// The push-notification SDK (JPush) as a Capacitor plugin. On a phone the
// native plugin answers; in a browser the web implementation below stands in
// for a device without the SDK: set-up is recorded and does nothing, and no
// notification ever arrives unless a test delivers one through
// `window.__jpush`.
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface JPushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A notification as the SDK reports it; "extras" holds the sender's extra fields. */
export interface JPushNotification {
  title?: string;
  alert?: string;
  extras?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export type JPushEvent = 'notificationReceived' | 'notificationOpened';

export interface JPushPlugin {
  setup(options: JPushSetupOptions): Promise<void>;
  addListener(event: JPushEvent, handler: (notification: JPushNotification) => void): Promise<PluginListenerHandle>;
}

/** What browser tests can drive. */
export interface JPushTestHooks {
  /** Every set-up call of this run, in order. */
  setups: JPushSetupOptions[];
  /** Reports a notification as arrived. */
  deliverReceive(extras?: Record<string, unknown> | null, rest?: Partial<JPushNotification>): void;
  /** Reports a notification as tapped by the user. */
  deliverOpen(extras?: Record<string, unknown> | null, rest?: Partial<JPushNotification>): void;
}

declare global {
  interface Window {
    __jpush?: JPushTestHooks;
  }
}

export class JPushWeb extends WebPlugin implements JPushPlugin {
  readonly setups: JPushSetupOptions[] = [];

  constructor() {
    super();
    if (__TEST_CONTROLS__ && typeof window !== 'undefined') {
      window.__jpush = {
        setups: this.setups,
        deliverReceive: (extras, rest) => this.deliver('notificationReceived', extras, rest),
        deliverOpen: (extras, rest) => this.deliver('notificationOpened', extras, rest),
      };
    }
  }

  async setup(options: JPushSetupOptions): Promise<void> {
    this.setups.push({ ...options });
  }

  private deliver(event: JPushEvent, extras: Record<string, unknown> | null | undefined, rest: Partial<JPushNotification> = {}): void {
    const notification: JPushNotification = { ...rest };
    if (extras !== undefined) notification.extras = extras;
    this.notifyListeners(event, notification);
  }
}

export const JPush = registerPlugin<JPushPlugin>('JPush', { web: () => new JPushWeb() });
