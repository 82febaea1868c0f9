// Shared pieces of the store tests: a quiet request log, a listener that
// counts notifications, and success envelopes. The fixture backend's hooks and
// handle are in tests/support/fixture.ts.
import { setLogSink } from '../../src/config/net/request_log';
import type { ChangeNotifier } from '../../src/provider/store';

/** Keeps the request log out of the test output. */
export function quietLog(): void {
  setLogSink(() => {});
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
