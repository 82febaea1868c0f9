/*
 * Checks the order, failure handling and single handover of the home tab's start loads, without a
 * server or a real store. A fake home hands out loads that stay pending until the test finishes
 * them one at a time, while a shared log records each start and end. The tests compare that log
 * after each step, so they see which load waits on which.
 */
import { homeTabAheadWaiting, homeTabStartLoads, startHomeTabAhead, takeHomeTabAhead, type HomeTabLoads } from './home_tab_start';

/** A home store whose loads log their start and end and finish when `release` is called. */
function fakeHome() {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  const op = (name: string) => () => {
    log.push(`start ${name}`);
    return new Promise<void>((resolve) => {
      // Queued in start order, so `release` finishes the oldest unfinished load first.
      pending.push(() => {
        log.push(`end ${name}`);
        resolve();
      });
    });
  };
  const home: HomeTabLoads = { getHotHouseList: op('hot'), getHouseList1: op('houses'), getRecommendImage: op('images') };
  const release = async () => {
    await Promise.resolve();
    pending.shift()?.();
    // The finished load passes through the loop's `catch` and then its `await`, one promise turn
    // each; two turns here let the next load start before the log is read.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { home, log, release };
}

describe('the home tab start loads', () => {
  it('run one after the other: hot, houses, images', async () => {
    const { home, log, release } = fakeHome();
    const run = homeTabStartLoads(home);
    expect(log).toEqual(['start hot']);
    await release();
    expect(log).toEqual(['start hot', 'end hot', 'start houses']);
    await release();
    await release();
    await run;
    expect(log).toEqual(['start hot', 'end hot', 'start houses', 'end houses', 'start images', 'end images']);
  });

  it.each([
    { throws: 'hot', before: 0, log: ['start hot', 'start houses'] },
    { throws: 'houses', before: 1, log: ['start hot', 'end hot', 'start houses', 'start images'] },
  ])('a load that throws ($throws) lets the next one start at once', async ({ throws, before, log: want }) => {
    const { home, log, release } = fakeHome();
    const failing = throws === 'hot' ? 'getHotHouseList' : 'getHouseList1';
    home[failing] = () => {
      log.push(`start ${throws}`);
      return Promise.reject(new Error('refused'));
    };
    const run = homeTabStartLoads(home);
    // With houses failing, one release ends hot first; with hot failing, nothing needs releasing.
    for (let i = 0; i < before; i++) await release();
    // Every promise job done, nothing released: the load after the failed one has started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(want);
    // The number of loads left differs by case: houses and images after a failed hot, images alone
    // after failed houses.
    while (!log.includes('end images')) await release();
    await run;
  });

  it('started ahead run once and are handed over once', async () => {
    const { home, log } = fakeHome();
    const sendAhead = vi.fn(() => () => {});
    expect(takeHomeTabAhead(home)).toBeNull();
    const run = startHomeTabAhead(home, sendAhead);
    expect(startHomeTabAhead(home, sendAhead)).toBe(run);
    // The second start gave back the waiting run, so hot did not start twice.
    expect(log).toEqual(['start hot']);
    expect(sendAhead).toHaveBeenCalledTimes(1);
    expect(homeTabAheadWaiting(home)).toBe(true);
    expect(takeHomeTabAhead(home)).toBeInstanceOf(Promise);
    expect(homeTabAheadWaiting(home)).toBe(false);
    expect(takeHomeTabAhead(home)).toBeNull();
  });

  it('started ahead send the three posts before the first load and forget the untaken ones once the last has applied', async () => {
    const { home, log, release } = fakeHome();
    const forget = vi.fn(() => log.push('forget'));
    const sendAhead = vi.fn(() => {
      log.push('send');
      return forget;
    });
    const run = startHomeTabAhead(home, sendAhead);
    expect(log).toEqual(['send', 'start hot']);
    await release();
    await release();
    // Two releases end hot and houses; images is still pending, and its post may not have been
    // taken yet.
    expect(forget).not.toHaveBeenCalled();
    await release();
    await run;
    expect(log).toEqual(['send', 'start hot', 'end hot', 'start houses', 'end houses', 'start images', 'end images', 'forget']);
    // A run that has already finished still waits to be taken over.
    expect(takeHomeTabAhead(home)).toBe(run);
  });
});
