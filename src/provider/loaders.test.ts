// Every store loader against the fixture backend, with fake timers: the
// address and body it posts, the pause before it, the flag codes it leaves,
// its toast, and exactly one notification at its end.
import { setTimeout as realSleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userModel } from '../../fixture/factories.mjs';
import { UserModel } from '../model/user_model';
import { toast } from '../util/services/toast';
import { appStores, createAppStores } from './app_providers';
import { ALL_CASES, type LoaderCase } from '../../tests/support/loader_cases';
import { UserProvider } from './user_provider';
import { withFixture } from '../../tests/support/fixture';
import { countNotifications } from '../../tests/support/test_support';

vi.mock('../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));

/**
 * The clock starts each test at this fixed value, so a load time can be checked exactly: a loader
 * with a pause of 500 ms must leave its flag at NOW + 500.
 */
const NOW = Date.UTC(2024, 5, 1, 4, 0, 0);

const fixture = withFixture();
beforeEach(() => {
  vi.mocked(toast).mockClear();
  createAppStores().get(UserProvider).user = UserModel.fromJson(userModel());
  // Only these three are faked. Other timers stay real so that the exchange with the fixture still
  // runs, and Date moves only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/** The path without the leading "/app/" and its query: the fixture's operation name. */
const opOf = (c: LoaderCase) => c.url.slice(1).split('?')[0];

/** Runs a loader, letting its pause pass on the fake clock; checks nothing is posted before the pause ends. */
async function runPaused(c: LoaderCase): Promise<void> {
  // Not awaited yet: a pause waits on the fake clock, so awaiting here would hang before the clock
  // is moved.
  const done = c.run();
  if (c.pauseMs > 0) {
    // Stops one millisecond short: a pause of 500 ms is checked at 499 and ends with the single
    // step below.
    await vi.advanceTimersByTimeAsync(c.pauseMs - 1);
    // Fake time takes no real time, so a request sent too early needs this real wait to reach the
    // fixture and be counted.
    await realSleep(40);
    expect(fixture.requests(opOf(c))).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
  }
  await done;
}

/**
 * Picks the store by its position in the list, 3 for names starting with getUser and 2 for the
 * rest, so reordering that list would count notifications on the wrong store.
 */
const store = (c: LoaderCase) => (c.name.startsWith('getUser') ? appStores().all[3] : appStores().all[2]);

describe.each(ALL_CASES)('$name', (c) => {
  it(`posts ${c.url} with its body keys in order after a pause of ${c.pauseMs} ms, notifying once`, async () => {
    const notified = countNotifications(store(c));
    await runPaused(c);
    const requests = fixture.requests(opOf(c));
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe(c.url);
    // Key order is compared as an array because toEqual on the body below ignores it.
    expect(requests[0].keys).toEqual(Object.keys(c.body));
    expect(requests[0].body).toEqual(c.body);
    expect(notified.count).toBe(1);
    expect(toast).not.toHaveBeenCalled();
    if (c.slot) {
      expect(c.slot().flag).toBe(NOW + c.pauseMs);
      const data = c.slot().data;
      expect(Array.isArray(data) ? data.length : Object.keys(data as object).length).toBeGreaterThan(0);
    }
  });

  if (c.empty) {
    const empty = c.empty;
    it(`an answer without rows leaves the flag ${empty.flag ?? 'at the load time'}`, async () => {
      fixture.script(opOf(c), { envelope: empty.envelope });
      const notified = countNotifications(store(c));
      await runPaused(c);
      // A case without a flag means an answer without rows still counts as a load and sets the
      // load time.
      expect(c.slot!().flag).toBe(empty.flag ?? NOW + c.pauseMs);
      expect(notified.count).toBe(1);
      expect(toast).not.toHaveBeenCalled();
    });
  }

  it(`a failure envelope ${c.slot ? `sets flag ${c.failFlag} with the message` : 'changes nothing'}, ${c.toastsFailure ? 'toasts it' : 'shows nothing'}, and notifies once`, async () => {
    fixture.script(opOf(c), { envelope: { resultCode: 'fail', resultMsg: '服务繁忙' } });
    const notified = countNotifications(store(c));
    await runPaused(c);
    if (c.slot) {
      expect(c.slot().flag).toBe(c.failFlag);
      expect(c.slot().msg).toBe('服务繁忙');
    }
    if (c.toastsFailure) expect(toast).toHaveBeenCalledExactlyOnceWith('服务繁忙');
    else expect(toast).not.toHaveBeenCalled();
    expect(notified.count).toBe(1);
  });
});
