// The home tab's head start on the real home store against the fixture: the
// three posts leave together, the answers go into the store in the loads'
// order, and a post sent ahead is taken once.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../config/net/zivuz_api';
import { createAppStores } from './app_providers';
import { HomeProvider } from './home_provider';
import { startHomeTabAhead, takeHomeTabAhead } from './home_tab_start';
import { post, postAhead } from './request';
import { withFixture } from '../../tests/support/fixture';
import { envelope } from '../../tests/support/test_support';

vi.mock('../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));

const fixture = withFixture();
let home: HomeProvider;
// The splash loads the HTTP client before it starts the home tab's loads; so does this file.
beforeAll(async () => {
  await http.instance.client();
});
beforeEach(() => {
  home = createAppStores().get(HomeProvider);
});

const START_PATHS = ['app/house/getHotHouseList', 'app/house/getHouseList', 'app/common/getRecommendImage'];

describe('the home tab head start', () => {
  it('sends the three posts at once and applies the answers in order, the slow hot list first', async () => {
    fixture.script('app/house/getHotHouseList', { delayMs: 300, envelope: envelope([]) });
    const applied: string[] = [];
    home.addListener(() => {
      if (home.hotHouseMap.flag !== 0 && !applied.includes('hot')) applied.push('hot');
      if (home.homeHouseMap.flag !== 0 && !applied.includes('houses')) applied.push('houses');
      if (home.recommendImageList2.length > 0 && !applied.includes('images')) applied.push('images');
    });
    const run = startHomeTabAhead(home);
    await vi.waitFor(() => expect(fixture.requests().filter((r) => START_PATHS.includes(r.path))).toHaveLength(3), { timeout: 10_000 });
    // All three are in before the hot list has answered.
    expect(home.hotHouseMap.flag).toBe(0);
    expect(home.homeHouseMap.flag).toBe(0);
    await run;
    expect(applied).toEqual(['hot', 'houses', 'images']);
    expect(home.homeHouseMap.data).toHaveLength(10);
    expect(takeHomeTabAhead(home)).toBe(run);
    // Each post was asked for once.
    expect(START_PATHS.map((p) => fixture.requests(p).length)).toEqual([1, 1, 1]);
    const bodies = START_PATHS.map((p) => fixture.requests(p)[0].body);
    expect(bodies[0]).toEqual({ count: 4 });
    expect(bodies[2]).toEqual({ plate: 2 });
  });

  it('a hot list that fails after a wait lets the new developments and the carousel apply at once, from the answers already in', async () => {
    fixture.script('app/house/getHotHouseList', { delayMs: 300, drop: true });
    const applied: string[] = [];
    let inAtFailure: number[] = [];
    home.addListener(() => {
      if (home.hotHouseMap.flag !== 0 && !applied.includes('hot')) {
        applied.push('hot');
        inAtFailure = START_PATHS.map((p) => fixture.requests(p).length);
      }
      if (home.homeHouseMap.flag !== 0 && !applied.includes('houses')) applied.push('houses');
      if (home.recommendImageList2.length > 0 && !applied.includes('images')) applied.push('images');
    });
    await startHomeTabAhead(home);
    expect(applied).toEqual(['hot', 'houses', 'images']);
    expect(home.hotHouseMap.flag).toBeLessThan(0);
    expect(home.homeHouseMap.data).toHaveLength(10);
    // The later posts had left before the hot list failed, and none asked again after it.
    expect(inAtFailure).toEqual([1, 1, 1]);
    expect(START_PATHS.map((p) => fixture.requests(p).length)).toEqual([1, 1, 1]);
    takeHomeTabAhead(home);
  });

  it('a post sent ahead is taken by the next post of that address and body only, and forgotten when told', async () => {
    const forget = postAhead('app/common/getRecommendImage', { plate: 2 });
    await vi.waitFor(() => expect(fixture.requests('app/common/getRecommendImage')).toHaveLength(1), { timeout: 10_000 });
    // Another body asks for itself.
    await post('app/common/getRecommendImage', { plate: 3 });
    expect(fixture.requests('app/common/getRecommendImage')).toHaveLength(2);
    const taken = await post('app/common/getRecommendImage', { plate: 2 });
    expect(taken.ok).toBe(true);
    expect(fixture.requests('app/common/getRecommendImage')).toHaveLength(2);
    // Taken once: the next one asks again.
    await post('app/common/getRecommendImage', { plate: 2 });
    expect(fixture.requests('app/common/getRecommendImage')).toHaveLength(3);
    // Forgotten before it is taken: the post asks again.
    postAhead('app/common/getRecommendImage', { plate: 2 });
    forget();
    const again = postAhead('app/common/getRecommendImage', { plate: 2 });
    again();
    await post('app/common/getRecommendImage', { plate: 2 });
    expect(fixture.requests('app/common/getRecommendImage')).toHaveLength(5);
  });
});
