// The album's load on the shared store: groups then items, a failed group
// request, and nothing filled after the album has closed or restarted.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixture } from '../../../../tests/support/fixture';
import { createAppStores } from '../../../provider/app_providers';
import { HomeProvider } from '../../../provider/home_provider';
import { AlbumLoad } from './album_load';

vi.mock('../../../widget/kit/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));
vi.mock('../../../provider/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../provider/request')>()),
  pause: () => Promise.resolve(),
}));

const fixture = withFixture();
let home: HomeProvider;

beforeEach(() => {
  home = createAppStores().get(HomeProvider);
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('AlbumLoad', () => {
  it('loads the groups, then every item, into the shared store', async () => {
    const groups: boolean[] = [];
    await new AlbumLoad(home, 'h1001', { onGroups: (failed) => groups.push(failed) }).start();
    expect(fixture.requests().map((r) => r.path)).toEqual(['app/house/getHouseImageGroup', 'app/house/getHouseAllImageList']);
    expect(groups).toEqual([false]);
    expect(home.imageGroupList.map((g) => g['category'])).toEqual(['户型图', '效果图', '实景图', '全景图', '视频']);
    expect(home.allImageMap.data).toHaveLength(21);
  });

  it('reports a failed group request and still asks for the items', async () => {
    fixture.script('app/house/getHouseImageGroup', { status: 500, body: 'down' });
    const groups: boolean[] = [];
    await new AlbumLoad(home, 'h1001', { onGroups: (failed) => groups.push(failed) }).start();
    expect(groups).toEqual([true]);
    expect(home.imageGroupList).toEqual([]);
    expect(fixture.requests().map((r) => r.path)).toContain('app/house/getHouseAllImageList');
  });

  it('fills nothing once the album has closed while its requests ran', async () => {
    fixture.script('app/house/getHouseImageGroup', { delayMs: 150 });
    const groups: boolean[] = [];
    const load = new AlbumLoad(home, 'h1001', { onGroups: (failed) => groups.push(failed) });
    const run = load.start();
    await wait(30);
    load.close();
    await run;
    expect(groups).toEqual([]);
    expect(home.imageGroupList).toEqual([]);
    expect(home.allImageMap.flag).toBe(0);
    expect(fixture.requests().map((r) => r.path)).toEqual(['app/house/getHouseImageGroup']);
  });

  it('a restart drops the answers of the run before it', async () => {
    fixture.script('app/house/getHouseImageGroup', { delayMs: 150, envelope: { resultCode: 'success', resultMsg: 'ok', result: [{ category: '旧', imageCount: 1 }] } });
    const groups: boolean[] = [];
    const load = new AlbumLoad(home, 'h1001', { onGroups: (failed) => groups.push(failed) });
    const first = load.start();
    await wait(30);
    await load.start();
    await first;
    expect(groups).toEqual([false]);
    expect(home.imageGroupList.map((g) => g['category'])).not.toContain('旧');
  });
});
