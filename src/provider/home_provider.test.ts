// How the home store's loaders apply their answers: paging, page counters,
// empty and failed later pages, slot resets, overlapping loads and the
// signed-in user's id.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userModel } from '../../fixture/factories.mjs';
import { UserModel } from '../model/user_model';
import { toast } from '../util/services/toast';
import { createAppStores } from './app_providers';
import { HomeProvider } from './home_provider';
import { listState } from './list_state';
import { UserProvider } from './user_provider';
import { withFixture } from '../../tests/support/fixture';
import { countNotifications, envelope } from '../../tests/support/test_support';

vi.mock('../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));
// The pauses before loads are checked with fake timers in loaders.test.ts; here they pass at once.
vi.mock('./request', async (importOriginal) => ({ ...(await importOriginal<typeof import('./request')>()), pause: () => Promise.resolve() }));

const fixture = withFixture();
let home: HomeProvider;
let users: UserProvider;
beforeEach(() => {
  vi.mocked(toast).mockClear();
  const stores = createAppStores();
  home = stores.get(HomeProvider);
  users = stores.get(UserProvider);
  users.user = UserModel.fromJson(userModel());
});

const ids = (rows: Array<{ id: string | null }>) => rows.map((r) => r.id);
const fail = { envelope: { resultCode: 'fail', resultMsg: '服务繁忙' } };

describe('filtered listings', () => {
  it('a later page appends; the page counter keeps what the screen gave it', async () => {
    await home.getHouseList();
    expect(ids(home.houseListMap.data)).toHaveLength(10);
    home.houseListPage = 2;
    await home.getHouseList({ page: 2 });
    expect(ids(home.houseListMap.data)).toHaveLength(20);
    expect(home.houseListMap.data[10].id).toBe('h1011');
    expect(home.houseListPage).toBe(2);
    expect(home.houseListHasNext).toBe(true);
    home.houseListPage = 3;
    await home.getHouseList({ page: 3 });
    expect(home.houseListHasNext).toBe(false);
    expect(home.houseListMap.data).toHaveLength(25);
  });

  it('a page-1 answer empties the rows in place and sets the counter back to 1', async () => {
    await home.getHouseList();
    await home.getHouseList({ page: 2 });
    const list = home.houseListMap.data;
    home.houseListPage = 5;
    await home.getHouseList();
    expect(home.houseListMap.data).toBe(list);
    expect(list).toHaveLength(10);
    expect(home.houseListPage).toBe(1);
  });

  it('a page-1 answer without rows leaves no rows and -2, even when the slot held rows', async () => {
    await home.getHouseList();
    fixture.script('app/house/getHouseList', { envelope: envelope({ data: [], hasNext: false }) });
    await home.getHouseList();
    expect(home.houseListMap.data).toHaveLength(0);
    expect(home.houseListMap.flag).toBe(-2);
  });

  it('an empty later page keeps the rows and sets 2', async () => {
    await home.getHouseList();
    fixture.script('app/house/getHouseList', { envelope: envelope({ data: [], hasNext: false }) });
    await home.getHouseList({ page: 2 });
    expect(home.houseListMap.data).toHaveLength(10);
    expect(home.houseListMap.flag).toBe(2);
  });

  it.each([
    ['getHouseList', 1, 'houseListMap', 'houseListPage'],
    ['getOldHouseList', -1, 'oldHouseListMap', 'oldHouseListPage'],
    ['getRentingHouseList', -1, 'rentingHouseListMap', 'rentingHouseListPage'],
  ] as const)('a failed later page of %s sets %s and keeps rows, counter and hasNext', async (loader, code, slot, pageField) => {
    await home[loader]();
    home[pageField] = 2;
    fixture.script(`app/house/${loader}`, fail);
    await home[loader]({ page: 2 });
    expect(home[slot].flag).toBe(code);
    expect(home[slot].msg).toBe('服务繁忙');
    expect(home[slot].data).toHaveLength(10);
    expect(home[pageField]).toBe(2);
    expect(toast).toHaveBeenCalledWith('服务繁忙');
  });

  it('feeds the request-state record with the same answers', async () => {
    await home.getHouseList();
    expect(home.houseListModel.list).toHaveLength(10);
    fixture.script('app/house/getHouseList', fail);
    await home.getHouseList();
    expect(home.houseListModel.msg).toBe('服务繁忙');
  });

  it('a load whose slot was started afresh meanwhile is dropped: neither map gets its answer', async () => {
    fixture.script('app/house/getHouseList', { delayMs: 150, envelope: envelope({ data: [], hasNext: false }) });
    const pending = home.getHouseList();
    await vi.waitFor(() => expect(fixture.requests('app/house/getHouseList')).toHaveLength(1), { timeout: 10_000 });
    const before = home.houseListMap;
    home.houseListMap = listState();
    const fresh = home.houseListMap;
    await pending;
    expect(fresh.flag).toBe(0);
    expect(before.flag).toBe(0);
  });

  it('the rental loader sends absent filters as null and given ones as text', async () => {
    await home.getRentingHouseList({ areaScope: '西湖区', rentHouseType: '整租' });
    const [req] = fixture.requests('app/house/getRentingHouseList');
    expect(req.body).toEqual({
      key: '', areaScope: '西湖区', price: null, bedroom: null, rentHouseType: '整租', houseType: null, decorate: null, toward: null, dataSource: null,
    });
  });

  it('the help-me-buy results ask for 1000 rows in one page', async () => {
    await home.getOldHouseList({ pageSize: 1000, areaScope: '西湖区', bedroom: '3室' });
    const [req] = fixture.requests('app/house/getOldHouseList');
    expect(req.url).toBe('/app/house/getOldHouseList?pageSize=1000&page=1');
    expect(home.oldHouseListMap.data.every((h) => h.areaScope === '西湖区')).toBe(true);
  });
});

describe('home tab', () => {
  it('the hot load restarts its slot without telling anyone, and the last answer decides', async () => {
    await home.getHotHouseList(6);
    expect(home.hotHouseMap.data).toHaveLength(6);
    fixture.script('app/house/getHotHouseList', { delayMs: 100, envelope: envelope([]) });
    const notified = countNotifications(home);
    const pending = home.getHotHouseList();
    expect(home.hotHouseMap).toEqual({ flag: 0, data: [] });
    expect(notified.count).toBe(0);
    await pending;
    expect(home.hotHouseMap.data).toHaveLength(0);
    expect(home.hotHouseMap.flag).toBeGreaterThan(0);
  });

  it('a failed hot load is a failure: no rows, -1, the text', async () => {
    fixture.script('app/house/getHotHouseList', fail);
    await home.getHotHouseList();
    expect(home.hotHouseMap).toEqual({ flag: -1, msg: '服务繁忙', data: [] });
  });

  it('the carousel takes the answer list itself for plate 2 and keeps it after a failure', async () => {
    await home.getRecommendImage();
    const first = home.recommendImageList2;
    expect(first.map((e) => e.image)).toEqual(['banner/home-1.jpg', 'banner/home-2.jpg', 'banner/home-3.jpg', 'banner/home-4.jpg']);
    expect(home.recommendImageList3).toEqual([]);
    await home.getRecommendImage();
    expect(home.recommendImageList2).not.toBe(first);
    const second = home.recommendImageList2;
    fixture.script('app/common/getRecommendImage', fail);
    await home.getRecommendImage();
    expect(home.recommendImageList2).toBe(second);
    await home.getRecommendImage(3);
    expect(home.recommendImageList3).toHaveLength(2);
  });

  it('a home-tab listing answer without rows empties the slot with -2', async () => {
    await home.getOldHouseList1();
    expect(home.homeOldHouseMap.data).toHaveLength(10);
    fixture.script('app/house/getOldHouseList', { envelope: envelope({ data: [], hasNext: false }) });
    await home.getOldHouseList1();
    expect(home.homeOldHouseMap.data).toHaveLength(0);
    expect(home.homeOldHouseMap.flag).toBe(-2);
    expect(home.homeOldHouseHasNext).toBe(false);
  });

  it('an information load with rows leaves page 2; without rows page 1, -2 and hasNext as received', async () => {
    await home.getInformationList3();
    expect(home.informationMap3.page).toBe(2);
    expect(home.informationMap3.data).toHaveLength(10);
    expect(home.informationMap3.hasNext).toBe(true);
    fixture.script('app/information/getInformationList', { envelope: envelope({ data: [], hasNext: true }) });
    await home.getInformationList3();
    expect(home.informationMap3).toEqual({ flag: -2, page: 1, hasNext: true, msg: '', data: [] });
    expect(home.informationMap2.flag).toBe(0);
  });
});

describe('development sections', () => {
  it('with nobody signed in the detail, floor-plan and news requests carry an empty userId', async () => {
    users.user = null;
    await Promise.all([home.getHouseDetail('h1001'), home.getHouseDoorModelList('h1001'), home.getHouseDynamicList('h1001')]);
    for (const op of ['app/house/getHouseDetail', 'app/house/getHouseDoorModelList', 'app/house/getHouseDynamicList']) {
      expect((fixture.requests(op)[0].body as { userId: string }).userId).toBe('');
    }
  });

  it('two floor-plan loads of page 1 never duplicate rows; a later page appends', async () => {
    await home.getHouseDoorModelList('h1001');
    await home.getHouseDoorModelList('h1001');
    expect(home.doorModelMap.data).toHaveLength(10);
    await home.getHouseDoorModelList('h1001', 2);
    expect(home.doorModelMap.data).toHaveLength(12);
  });

  it('the video tab writes only its own slot; an unknown tab word posts nothing and still notifies', async () => {
    await home.getHouseDynamicList('h1001', { type: '视频' });
    expect(home.dynamicVideoMap.data).toHaveLength(4);
    expect(home.dynamicNewsMap.flag).toBe(0);
    const notified = countNotifications(home);
    await home.getHouseDynamicList('h1001', { type: '户型' });
    expect(fixture.requests('app/house/getHouseDynamicList')).toHaveLength(1);
    expect(notified.count).toBe(1);
  });

  it('a news, video or live answer with rows replaces the rows, whatever the page; one without rows keeps them', async () => {
    const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, title: `${tag}${i}` }));
    fixture.script('app/house/getHouseDynamicList', { envelope: envelope({ data: rows(3, 'a'), hasNext: true }) });
    await home.getHouseDynamicList('h1001');
    fixture.script('app/house/getHouseDynamicList', { envelope: envelope({ data: rows(2, 'b'), hasNext: false }) });
    await home.getHouseDynamicList('h1001', { page: 2 });
    expect(home.dynamicNewsMap.data.map((r) => r['id'])).toEqual(['b0', 'b1']);
    fixture.script('app/house/getHouseDynamicList', { envelope: envelope({ data: [], hasNext: false }) });
    await home.getHouseDynamicList('h1001');
    expect(home.dynamicNewsMap.flag).toBe(-2);
    expect(home.dynamicNewsMap.data.map((r) => r['id'])).toEqual(['b0', 'b1']);
  });

  it('an empty page 1 of news, advisers or images replaces the earlier rows', async () => {
    await home.getHouseSalesForceList('h1001');
    expect(home.salesForceMap.data).toHaveLength(10);
    fixture.script('app/house/getHouseSalesForceList', { envelope: envelope({ data: [], hasNext: false }) });
    await home.getHouseSalesForceList('h1001');
    expect(home.salesForceMap).toMatchObject({ flag: -2, data: [] });
  });

  it('reviews page by page: page counter, empty later page, failed later page without a toast', async () => {
    home.initDianPingData();
    await home.getHouseCommentList('h1001');
    await home.getHouseCommentList('h1001', home.commentMap.page);
    expect(home.commentMap.page).toBe(3);
    expect(home.commentMap.data).toHaveLength(20);
    fixture.script('app/house/getHouseCommentList', { envelope: envelope({ data: [], hasNext: false }) });
    await home.getHouseCommentList('h1001', 3);
    expect(home.commentMap).toMatchObject({ flag: 2, page: 3, hasNext: false });
    expect(home.commentMap.data).toHaveLength(20);
    fixture.script('app/house/getHouseCommentList', fail);
    await home.getHouseCommentList('h1001', 3);
    expect(home.commentMap).toMatchObject({ flag: 1, msg: '服务繁忙', page: 3 });
    expect(home.commentMap.data).toHaveLength(20);
    expect(toast).not.toHaveBeenCalled();
    fixture.script('app/house/getHouseCommentList', { envelope: envelope({ data: [], hasNext: false }) });
    await home.getHouseCommentList('h1001');
    expect(home.commentMap).toMatchObject({ flag: -2, page: 1, data: [] });
  });

  it('a first-page question load restarts the slot with count 0; the answer brings totalRows', async () => {
    await home.getHouseQuestionList('h1001');
    expect(home.questionMap.count).toBe(5);
    fixture.script('app/house/getHouseQuestionList', { delayMs: 100, envelope: envelope({ data: [], hasNext: false, totalRows: 0 }) });
    const pending = home.getHouseQuestionList('h1001');
    expect(home.questionMap).toEqual({ flag: 0, page: 1, hasNext: true, msg: '', count: 0, data: [] });
    await pending;
    expect(home.questionMap.flag).toBe(-2);
  });

  it('the answers of one question are asked for without a query string, whatever the page', async () => {
    await home.getHouseQuestionDetail('h1001-q4', 2);
    expect(fixture.requests('app/house/getHouseQuestionDetail')[0].url).toBe('/app/house/getHouseQuestionDetail');
    // The answer holds the question's answers whatever page was named: rows, under the load time.
    expect(home.questionDetailMap.flag).toBeGreaterThan(2);
    expect(home.questionDetailMap.data.length).toBeGreaterThan(0);
  });

  it('a failed album-group load toasts and keeps the groups', async () => {
    await home.getHouseImageGroup('h1001');
    const groups = home.imageGroupList;
    expect(groups.map((g) => g.category)).toEqual(['户型图', '效果图', '实景图', '全景图', '视频']);
    fixture.script('app/house/getHouseImageGroup', fail);
    await home.getHouseImageGroup('h1001');
    expect(home.imageGroupList).toBe(groups);
    expect(toast).toHaveBeenCalledWith('服务繁忙');
  });

  // Another development's page opened while a section of the first one was
  // loading: it gave the store fresh slots, and the late answer (rows or a
  // failure) must not land in them.
  describe.each([
    ['questions', 'app/house/getHouseQuestionList', () => home.getHouseQuestionList('h1001'), () => home.questionMap, () => home.initQuestionData()],
    ['a further page of reviews', 'app/house/getHouseCommentList', () => home.getHouseCommentList('h1001', 2), () => home.commentMap, () => home.initDianPingData()],
    ['news', 'app/house/getHouseDynamicList', () => home.getHouseDynamicList('h1001'), () => home.dynamicNewsMap, () => (home.dynamicNewsMap = listState())],
    ['advisers', 'app/house/getHouseSalesForceList', () => home.getHouseSalesForceList('h1001'), () => home.salesForceMap, () => home.initSalesForceData()],
    ['the record', 'app/house/getHouseDetail', () => home.getHouseDetail('h1001'), () => home.houseDetailMap, () => (home.houseDetailMap = { flag: 0, msg: '', data: {} })],
  ])('a late answer of %s for a development no longer held', (_what, op, load, slot, freshSlot) => {
    it.each([
      ['with rows', {}],
      ['failed', fail],
    ])('%s: writes nothing into the fresh slot, toasts nothing and tells nobody', async (_kind, answer) => {
      fixture.script(op, { delayMs: 150, ...answer });
      const pending = load();
      await vi.waitFor(() => expect(fixture.requests(op)).toHaveLength(1), { timeout: 10_000 });
      freshSlot();
      const fresh = slot();
      const before = JSON.stringify(fresh);
      const told = countNotifications(home);
      await pending;
      expect(slot()).toBe(fresh);
      expect(JSON.stringify(fresh)).toBe(before);
      expect(told.count).toBe(0);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  it('the detail load replaces only the record and the flag', async () => {
    await home.getHouseDetail('h1002');
    expect((home.houseDetailMap.data as { houseName: string }).houseName).toBe('云栖苑');
    fixture.script('app/house/getHouseDetail', fail);
    await home.getHouseDetail('h1003');
    expect(home.houseDetailMap.flag).toBe(-1);
    expect((home.houseDetailMap.data as { id: string }).id).toBe('h1002');
  });
});

describe('group buys', () => {
  it('a further page appends; a refresh empties first and sets the page back to 1', async () => {
    await home.getGroupBuyHouseList1('不限', '', '不限');
    expect(home.groupBuyFilterMap.data).toHaveLength(10);
    home.groupBuyFilterPage = 2;
    await home.getGroupBuyHouseList1('不限', '', '不限', 2);
    expect(home.groupBuyFilterMap.data).toHaveLength(14);
    expect(home.groupBuyFilterHasNext).toBe(false);
    await home.getGroupBuyHouseList1('不限', '', '不限');
    expect(home.groupBuyFilterMap.data).toHaveLength(10);
    expect(home.groupBuyFilterPage).toBe(1);
  });

  it('an answer without campaigns sets the load time and leaves no rows', async () => {
    await home.getGroupBuyHouseList();
    expect(home.groupBuyMap.data).toHaveLength(5);
    fixture.script('app/house/getGroupBuyHouseList', { envelope: envelope({ data: [], hasNext: false }) });
    await home.getGroupBuyHouseList();
    expect(home.groupBuyMap.data).toHaveLength(0);
    expect(home.groupBuyMap.flag).toBeGreaterThan(0);
  });
});
