// Answers a loader cannot use give it its failure state and a user text, and
// never an uncaught error: a value of the wrong kind in a record, a success
// envelope without a result, a non-object envelope, an HTML error page with
// status 200, an empty body and a dropped connection, for every store loader.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userModel } from '../../fixture/factories.mjs';
import { UserModel } from '../model/user_model';
import { READ_ERROR_TEXT } from '../util/utils';
import { toast } from '../util/services/toast';
import { appStores, createAppStores } from './app_providers';
import { ALL_CASES, type LoaderCase } from '../../tests/support/loader_cases';
import { UserProvider } from './user_provider';
import { withFixture } from '../../tests/support/fixture';
import { countNotifications } from '../../tests/support/test_support';

vi.mock('../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));

const fixture = withFixture();
beforeEach(() => {
  vi.mocked(toast).mockClear();
  createAppStores().get(UserProvider).user = UserModel.fromJson(userModel());
  // Date stays real here, since the failure flags checked below are fixed codes and not load
  // times.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each entry builds its fixture script from the case, because a record with a wrong value differs
 * from loader to loader; the other five ignore the case.
 */
const MALFORMED: Array<[string, (c: LoaderCase) => object]> = [
  ['a value of the wrong kind in a record', (c) => ({ envelope: c.wrongKind })],
  ['a success envelope without a result', () => ({ envelope: { resultCode: 'success', resultMsg: '操作成功' } })],
  ['a non-object envelope', () => ({ envelope: ['success'] })],
  ['an HTML error page with status 200', () => ({ status: 200, body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' })],
  ['an empty body', () => ({ status: 200, body: '', contentType: 'application/json; charset=utf-8' })],
  ['a dropped connection', () => ({ drop: true })],
];

const opOf = (c: LoaderCase) => c.url.slice(1).split('?')[0];
const storeOf = (c: LoaderCase) => (c.name.startsWith('getUser') ? appStores().all[3] : appStores().all[2]);

describe.each(ALL_CASES)('$name', (c) => {
  it.each(MALFORMED)('%s: failure state, a user text, one notification', async (name, script) => {
    fixture.script(opOf(c), script(c));
    const notified = countNotifications(storeOf(c));
    const done = c.run();
    // Passes the whole pause on the fake clock before the loader is awaited, otherwise a pausing
    // loader would never get to its request.
    await vi.advanceTimersByTimeAsync(c.pauseMs);
    // The loader must handle the error itself: a rejected promise fails here.
    await expect(done).resolves.toBeUndefined();
    expect(fixture.requests(opOf(c))).toHaveLength(1);
    expect(notified.count).toBe(1);
    let text: string | undefined;
    if (c.slot) {
      expect(c.slot().flag).toBe(c.failFlag);
      text = c.slot().msg;
    }
    if (c.toastsFailure) {
      expect(toast).toHaveBeenCalledOnce();
      // The toast supplies the text only for a case without a slot. A slot's msg is kept even when
      // it is an empty string, since ??= replaces only null and undefined, and the length check
      // below then fails.
      text ??= vi.mocked(toast).mock.calls[0][0] ?? undefined;
      if (c.slot) expect(toast).toHaveBeenCalledWith(c.slot().msg);
    } else {
      expect(toast).not.toHaveBeenCalled();
    }
    // A case with neither a slot nor a toast leaves text undefined and fails here, so each loader
    // in the list must show its failure somewhere.
    expect(typeof text).toBe('string');
    expect(text!.trim().length).toBeGreaterThan(0);
    // The match is on the labels in MALFORMED, so renaming one there would silently drop this
    // check of the exact text.
    if (name.startsWith('a value of the wrong kind') || name.startsWith('a success envelope')) expect(text).toBe(READ_ERROR_TEXT);
    if (name === 'a dropped connection') expect(text).toBe('网络连接失败');
  });
});
