// Shared pieces of the store tests: the fixture backend's handle, and a
// listener that counts notifications.
import { setLogSink } from '../config/net/request_log';
import type { ChangeNotifier } from './store';

/** Keeps the request log out of the test output. */
export function quietLog(): void {
  setLogSink(() => {});
}

export interface FixtureRequest {
  path: string;
  url: string;
  body: unknown;
  keys: string[];
  query: Record<string, string>;
  contentType: string;
  files: Array<{ name: string; filename: string; type: string; size: number }>;
}

export interface Fixture {
  url: string;
  state: { db: Record<string, unknown>; memory: Record<string, unknown>; uploads: Map<string, { type: string; bytes: Uint8Array }> };
  script: (op: string, spec: object) => void;
  requests: (op?: string) => FixtureRequest[];
  reset: () => void;
  close: () => Promise<void>;
}

/** Counts the notifications of `store`. */
export function countNotifications(store: ChangeNotifier): { readonly count: number } {
  const counter = { count: 0 };
  store.addListener(() => {
    counter.count += 1;
  });
  return counter;
}

export const envelope = (result?: unknown) =>
  result === undefined ? { resultCode: 'success', resultMsg: '操作成功' } : { resultCode: 'success', resultMsg: '操作成功', result };
