// The end of a load: the answer applied or the failure written, then one
// notification; a slow apply leaves the notification (and the screens'
// rebuild) to the next task; a post takes a large answer in over several tasks.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LARGE_ANSWER_CHARS, type Answer } from '../config/net/api';
import { http } from '../config/net/zivuz_api';
import { withFixture } from '../../tests/support/fixture';
import { scriptEchoOf, withDecodesLogged } from '../../tests/support/test_support';
import { APPLY_SLICE_MS, post, settle, type Outcome } from './request';

vi.mock('../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));

// The yields a post takes, noted in place of the real ones while `yields.log` is set.
const yields = vi.hoisted(() => ({ log: null as string[] | null }));
vi.mock('../util/next_task', async (load) => {
  const real = await load<typeof import('../util/next_task')>();
  return {
    ...real,
    nextTask: () => {
      if (!yields.log) return real.nextTask();
      yields.log.push('yield');
      return Promise.resolve();
    },
  };
});

const fixture = withFixture();

const answer = { status: 200, headers: {}, data: [1], options: {} } as unknown as Answer;
const ok: Outcome = { ok: true, answer, data: [1] };
const failed: Outcome = { ok: false, error: new Error('down') };

/** A clock that moves `ms` while `apply` (or `fail`) runs. */
function clockMoving(ms: number) {
  let now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  return () => {
    now += ms;
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('settle', () => {
  it.each([
    ['a quick apply', ok, 1, true],
    ['a quick failure', failed, 1, true],
    ['a slow apply', ok, APPLY_SLICE_MS + 1, false],
    ['a slow failure', failed, APPLY_SLICE_MS + 1, false],
  ])('%s: applied at once, notified once', async (_, outcome, ms, sameRun) => {
    const tick = clockMoving(ms);
    const store = { notifyListeners: vi.fn() };
    const seen: string[] = [];
    const done = settle(
      store,
      outcome,
      (data) => {
        tick();
        seen.push(`applied ${JSON.stringify(data)}`);
      },
      (e) => {
        tick();
        seen.push(`failed ${(e as Error).message}`);
      },
    );
    expect(seen).toEqual([outcome.ok ? 'applied [1]' : 'failed down']);
    // Within the same run of code only when applying was quick.
    await Promise.resolve();
    expect(store.notifyListeners).toHaveBeenCalledTimes(sameRun ? 1 : 0);
    await done;
    expect(store.notifyListeners).toHaveBeenCalledTimes(1);
  });

  it('an apply that throws counts as a failure, then notifies', async () => {
    const store = { notifyListeners: vi.fn() };
    const failures: unknown[] = [];
    await settle(
      store,
      ok,
      () => {
        throw new TypeError('bad row');
      },
      (e) => failures.push(e),
    );
    expect(failures).toEqual([expect.objectContaining({ message: 'bad row' })]);
    expect(store.notifyListeners).toHaveBeenCalledTimes(1);
  });
});

describe('post', () => {
  it.each([
    ['a large answer is decoded in a task of its own and reaches the caller in a later one', LARGE_ANSWER_CHARS, ['yield', 'decode', 'yield', 'answer']],
    ['a smaller answer is decoded and handed back at once', LARGE_ANSWER_CHARS - 200, ['decode', 'answer']],
  ])('%s', async (_name, chars, steps) => {
    const length = scriptEchoOf(fixture, chars);
    const log: string[] = [];
    yields.log = log;
    try {
      await withDecodesLogged(http.instance, log, async () => {
        const outcome = await post('app/test/echo', {});
        log.push('answer');
        expect(outcome.ok && (outcome.data as { text: string }).text.length).toBe(length);
      });
    } finally {
      yields.log = null;
    }
    expect(log).toEqual(steps);
  });
});
