// The video store: what each category loader posts, how its answers land in
// its slot, and that an answer for a slot that was started afresh meanwhile
// is dropped.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../util/services/toast';
import { VIDEO_CATEGORIES, VideoProvider, type VideoSlot } from './video_provider';
import { withFixture } from '../../tests/support/fixture';
import { countNotifications, envelope } from '../../tests/support/test_support';

// Vitest hoists this mock above the imports, so the toast imported in this test is the same spy
// that a failed load reaches. Its calls are cleared before each test.
vi.mock('../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));

const fixture = withFixture();
let store: VideoProvider;
beforeEach(() => {
  vi.mocked(toast).mockClear();
  store = new VideoProvider();
});

/**
 * The template-literal key type narrows the first column to the loader names, which lets
 * store[loader] be called with a user id and a page.
 */
const LOADERS: [keyof VideoProvider & `getVideoList${string}`, VideoSlot, string][] = [
  ['getVideoListAll', 'allVideoData', ''],
  ['getVideoList1', 'xfVideoData', '新房'],
  ['getVideoList2', 'esfVideoData', '二手房'],
  ['getVideoList3', 'qfVideoData', '期房'],
  ['getVideoList4', 'ygVideoData', '预告'],
];

describe('VideoProvider', () => {
  it('offers the five categories in the tab order', () => {
    expect(VIDEO_CATEGORIES.map((c) => c.category)).toEqual(['', '新房', '二手房', '期房', '预告']);
  });

  it.each(LOADERS)('%s posts its category and the user id, and fills %s', async (loader, slot, category) => {
    await store[loader]('u1001', 1);
    const [req] = fixture.requests('app/information/getVideoList');
    // The page travels in the query as text, while the body holds just the category and the user
    // id.
    expect(req.query).toEqual({ page: '1' });
    expect(req.keys).toEqual(['category', 'userId']);
    expect(req.body).toEqual({ category, userId: 'u1001' });
    // Rows the fixture serves on page 1 of each category. 期房 has 0, so it takes the empty branch
    // and its flag becomes -2; the others get a timestamp, far above 2.
    const counts: Record<string, number> = { '': 10, 新房: 10, 二手房: 3, 期房: 0, 预告: 4 };
    expect(store[slot].data).toHaveLength(counts[category]);
    if (counts[category] > 0) expect(store[slot].flag).toBeGreaterThan(2);
    else expect(store[slot].flag).toBe(-2);
  });

  it('a fresh slot has its keys in order; a first page resets it before the answer', async () => {
    expect(Object.keys(store.allVideoData)).toEqual(['flag', 'page', 'hasNext', 'msg', 'data']);
    await store.getVideoListAll('u1001');
    expect(store.allVideoData).toMatchObject({ page: 2, hasNext: true });
    expect(store.allVideoData.flag).toBeGreaterThan(2);
    // The delay holds the answer back so that the state between reset and answer can be checked.
    fixture.script('app/information/getVideoList', { delayMs: 100 });
    const counter = countNotifications(store);
    const loading = store.getVideoListAll('u1001');
    // The loader swaps in a fresh slot synchronously, before it returns its promise, and does so
    // without notifying.
    expect(store.allVideoData).toMatchObject({ flag: 0, page: 1, data: [] });
    expect(counter.count).toBe(0);
    await loading;
    expect(counter.count).toBe(1);
    expect(store.allVideoData.data).toHaveLength(10);
  });

  it('nobody signed in: the user id is the empty text and the load goes on', async () => {
    await store.getVideoList1('');
    expect(fixture.requests('app/information/getVideoList')[0].body).toEqual({ category: '新房', userId: '' });
    expect(store.xfVideoData.data).toHaveLength(10);
  });

  it('a failure stores and toasts the text; "msg" stays after a later success', async () => {
    fixture.script('app/information/getVideoList', { envelope: { resultCode: 'fail', resultMsg: '服务繁忙' } });
    await store.getVideoListAll('u1001');
    expect(store.allVideoData).toMatchObject({ flag: -1, msg: '服务繁忙', data: [] });
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    // A first page replaces the whole slot, which is what empties "msg" here.
    await store.getVideoListAll('u1001', 1);
    expect(store.allVideoData.msg).toBe('');
    await store.getVideoListAll('u1001', 2);
    fixture.script('app/information/getVideoList', { envelope: { resultCode: 'fail', resultMsg: '服务繁忙' } });
    await store.getVideoListAll('u1001', 3);
    // Pages 1 and 2 moved the counter from 1 to 3. The failed page 3 leaves it there and sets flag
    // 1, not the -1 of a failed first page.
    expect(store.allVideoData).toMatchObject({ flag: 1, msg: '服务繁忙', page: 3 });
    await store.getVideoListAll('u1001', 3);
    // A later page that succeeds updates "hasNext", the rows, the counter and the flag but never
    // "msg", so the old text stays.
    expect(store.allVideoData.msg).toBe('服务繁忙');
    expect(store.allVideoData.data).toHaveLength(23);
  });

  it('an answer of the wrong shape is a failure', async () => {
    fixture.script('app/information/getVideoList', { envelope: envelope({ data: 'none', hasNext: true }) });
    await store.getVideoListAll('u1001');
    expect(store.allVideoData.flag).toBe(-1);
  });

  it('a load-more answered after a refresh reset the slot is dropped', async () => {
    await store.getVideoListAll('u1001');
    fixture.script('app/information/getVideoList', { delayMs: 200 });
    // The order of these two calls matters: the load-more joins the current slot's load and waits
    // 200 ms, then the refresh puts a new slot in place, which outdates the first ticket.
    const more = store.getVideoListAll('u1001', 2);
    const refresh = store.getVideoListAll('u1001');
    await Promise.all([more, refresh]);
    expect(store.allVideoData.data.map((r) => r['id'])).toEqual(Array.from({ length: 10 }, (_, i) => `pv-all-${i + 1}`));
    // Page 2 means that one answer was counted on the fresh slot, which started at 1.
    expect(store.allVideoData.page).toBe(2);
  });
});
