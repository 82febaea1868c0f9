// The push-notification handlers the shell installs each time it starts: an
// arrived notification is only logged; a tapped one shows the text its sender
// put in the extra "cn.jpush.android.EXTRA" (a JSON map with a text "value").
import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../config/net/request_log';
import { JPush, type JPushNotification } from '../plugins/jpush';
import { toast } from '../widget/kit/toast';

export const JPUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

/**
 * The text a tapped notification shows, or null when its extra is missing or
 * does not decode to a map with a text "value".
 */
export function openedNotificationText(notification: JPushNotification | null | undefined): string | null {
  const extras = notification?.extras;
  if (!extras || typeof extras !== 'object') return null;
  const raw = (extras as Record<string, unknown>)[JPUSH_EXTRA_KEY];
  let extra: unknown = raw;
  if (typeof raw === 'string') {
    try {
      extra = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!extra || typeof extra !== 'object' || Array.isArray(extra)) return null;
  const value = (extra as Record<string, unknown>).value;
  return typeof value === 'string' ? value : null;
}

function extraForLog(notification: JPushNotification | null | undefined): string {
  const raw = notification?.extras?.[JPUSH_EXTRA_KEY];
  return typeof raw === 'string' ? raw : JSON.stringify(raw ?? null);
}

export function onNotificationReceived(_notification: JPushNotification): void {
  debugLog('收到通知');
}

export function onNotificationOpened(notification: JPushNotification): void {
  debugLog('点击了通知');
  const text = openedNotificationText(notification);
  if (text !== null) toast(text);
  debugLog(extraForLog(notification));
}

let installed: Promise<PluginListenerHandle>[] = [];

/** Installs the two handlers, replacing any installed before. Never fails. */
export async function addNotification(): Promise<void> {
  const safe = (fn: (n: JPushNotification) => void) => (n: JPushNotification) => {
    try {
      fn(n);
    } catch (e) {
      debugLog('push handler: ' + String(e));
    }
  };
  // Swap first, so two shells starting close together never leave both sets.
  const previous = installed;
  installed = [
    JPush.addListener('notificationReceived', safe(onNotificationReceived)),
    JPush.addListener('notificationOpened', safe(onNotificationOpened)),
  ];
  await Promise.allSettled([...previous.map(async (h) => (await h).remove()), ...installed]);
}
