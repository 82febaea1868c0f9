// Late answers across the store loaders: an answer applies only to the load it
// was begun for. A newer load of the same list (a refresh, a reload after a
// write) drops the answer of every older one, first or further page, with
// rows or failed: nothing is written, toasted or notified.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../util/services/toast';
import { HomeProvider } from './home_provider';
import { MyDealProvider } from './my_deal_provider';
import { MyProvider } from './my_provider';
import { VideoProvider } from './video_provider';
import type { ChangeNotifier } from './store';
import { withFixture } from '../../tests/support/fixture';
import { countNotifications } from '../../tests/support/test_support';

vi.mock('../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));
// The pauses before loads are checked in loaders.test.ts; here they pass at once.
vi.mock('./request', async (importOriginal) => ({ ...(await importOriginal<typeof import('./request')>()), pause: () => Promise.resolve() }));

const fixture = withFixture();
let home: HomeProvider;
let my: MyProvider;
let videos: VideoProvider;
let deals: MyDealProvider;
beforeEach(() => {
  vi.mocked(toast).mockClear();
  home = new HomeProvider();
  my = new MyProvider();
  videos = new VideoProvider();
  deals = new MyDealProvider();
});

const H = 'h1001';
const U = 'u1001';

interface LateCase {
  name: string;
  /** The fixture's operation. */
  op: string;
  store: () => ChangeNotifier;
  /** The first page (or the only load) of the list. */
  first: () => Promise<unknown>;
  /** The next page of the list as it stands; absent for a list that comes in one answer. */
  further?: () => Promise<unknown>;
  /** What the screens read. */
  list: () => unknown;
  /** The notifications of one load that applies: 1 unless the load also shows its skeleton at once. */
  notifies?: number;
}

const homeCase = (name: string, op: string, first: () => Promise<unknown>, list: () => unknown, further?: () => Promise<unknown>): LateCase => ({
  name,
  op,
  store: () => home,
  first,
  further,
  list,
});

const CASES: LateCase[] = [
  homeCase('reviews', 'app/house/getHouseCommentList', () => home.getHouseCommentList(H, 1), () => home.commentMap, () => home.getHouseCommentList(H, home.commentMap.page)),
  homeCase('property advisers', 'app/house/getHouseSalesForceList', () => home.getHouseSalesForceList(H, 1), () => home.salesForceMap, () => home.getHouseSalesForceList(H, 2)),
  homeCase('floor plans', 'app/house/getHouseDoorModelList', () => home.getHouseDoorModelList(H, 1), () => home.doorModelMap, () => home.getHouseDoorModelList(H, 2)),
  homeCase('news', 'app/house/getHouseDynamicList', () => home.getHouseDynamicList(H, { page: 1 }), () => home.dynamicNewsMap, () => home.getHouseDynamicList(H, { page: 2 })),
  homeCase('questions', 'app/house/getHouseQuestionList', () => home.getHouseQuestionList(H, 1), () => home.questionMap, () => home.getHouseQuestionList(H, home.questionMap.page)),
  homeCase('answers', 'app/house/getHouseQuestionDetail', () => home.getHouseQuestionDetail('h1001-q4'), () => home.questionDetailMap),
  homeCase('development record', 'app/house/getHouseDetail', () => home.getHouseDetail(H), () => home.houseDetailMap),
  homeCase('every image', 'app/house/getHouseAllImageList', () => home.getHouseAllImageList(H), () => home.allImageMap),
  homeCase('album groups', 'app/house/getHouseImageGroup', () => home.getHouseImageGroup(H), () => home.imageGroupList),
  homeCase('hot developments', 'app/house/getHotHouseList', () => home.getHotHouseList(4), () => home.hotHouseMap),
  homeCase('carousel pictures', 'app/common/getRecommendImage', () => home.getRecommendImage(2), () => home.recommendImageList2),
  homeCase('information items', 'app/information/getInformationList', () => home.getInformationList2(), () => home.informationMap2),
  homeCase('home tab developments', 'app/house/getHouseList', () => home.getHouseList1(), () => home.homeHouseMap),
  homeCase('filtered developments', 'app/house/getHouseList', () => home.getHouseList({ page: 1 }), () => [home.houseListMap, home.houseListHasNext, home.houseListPage], () => home.getHouseList({ page: 2 })),
  homeCase('listing screen', 'app/house/getOldHouseList', () => home.getListingPage(2, { page: 1 }), () => [home.oldHouseListMap, home.oldHouseListPage], () => home.getListingPage(2, { page: home.oldHouseListPage + 1 })),
  homeCase('group-buy campaigns', 'app/house/getGroupBuyHouseList', () => home.getGroupBuyHouseList(1), () => home.groupBuyMap, () => home.getGroupBuyHouseList(2)),
  homeCase('matching campaigns', 'app/house/getGroupBuyHouseList', () => home.getGroupBuyHouseList1('', '', '', 1), () => home.groupBuyFilterMap, () => home.getGroupBuyHouseList1('', '', '', 2)),
  { name: 'own videos', op: 'app/user/getUserVideoList', store: () => my, first: () => my.getUserVideoList(U), list: () => my.videoMap, further: () => my.getUserVideoList(U, my.videoMap.page) },
  { name: 'own appointments', op: 'app/user/getUserAppointmentList', store: () => my, first: () => my.getUserAppointmentList(U), list: () => my.appointmentMap, further: () => my.getUserAppointmentList(U, 2) },
  { name: 'favourites', op: 'app/user/getUserCollectList', store: () => my, first: () => my.getUserCollectList(U), list: () => my.collectMap },
  { name: 'video tab', op: 'app/information/getVideoList', store: () => videos, first: () => videos.getVideoListAll(''), list: () => videos.allVideoData, further: () => videos.getVideoListAll('', videos.allVideoData.page) },
  { name: 'customers', op: 'app/agent/getCustomerList', store: () => deals, first: () => deals.getCustomerList1('u1004', 'refresh'), list: () => deals.kehuData, further: () => deals.getCustomerList1('u1004', 'more') },
  { name: 'customer detail', op: 'app/agent/getCustomerDetail', store: () => deals, first: () => deals.getCustomerDetail('u1004', 'c1002'), list: () => deals.kehuDataDetail, notifies: 2 },
];

/** Holds the next answer of `op` (with rows, or failed) until the returned function is called. */
function holdNext(op: string, failed: boolean): () => void {
  let release!: () => void;
  const hold = new Promise<void>((resolve) => (release = resolve));
  fixture.script(op, failed ? { hold, status: 500 } : { hold });
  return release;
}

/** Starts `load` with its answer held, once its request has reached the fixture. */
async function heldLoad(c: LateCase, load: () => Promise<unknown>, failed: boolean): Promise<{ release: () => void; done: Promise<unknown> }> {
  const sent = fixture.requests(c.op).length;
  const release = holdNext(c.op, failed);
  const done = load();
  await vi.waitFor(() => expect(fixture.requests(c.op)).toHaveLength(sent + 1), { timeout: 10_000 });
  return { release, done };
}

const shown = (c: LateCase) => JSON.stringify(c.list());

/** The newer load has applied its answer; the held one then comes and changes nothing. */
async function expectDropped(c: LateCase, held: { release: () => void; done: Promise<unknown> }, newer: () => Promise<unknown>): Promise<void> {
  const notified = countNotifications(c.store());
  await newer();
  const count = c.notifies ?? 1;
  expect(notified.count).toBe(count);
  const after = shown(c);
  vi.mocked(toast).mockClear();
  held.release();
  await held.done;
  expect(shown(c)).toBe(after);
  expect(notified.count).toBe(count);
  expect(toast).not.toHaveBeenCalled();
}

describe.each(CASES)('$name', (c) => {
  it.each([
    ['with rows', false],
    ['failed', true],
  ])('a first page answered %s after a newer load began is dropped', async (_kind, failed) => {
    const held = await heldLoad(c, c.first, failed);
    await expectDropped(c, held, c.first);
  });

  it('the newest load applies its answer', async () => {
    const before = shown(c);
    const notified = countNotifications(c.store());
    await c.first();
    expect(shown(c)).not.toBe(before);
    expect(notified.count).toBe(c.notifies ?? 1);
  });

  if (c.further) {
    const further = c.further;
    it.each([
      ['with rows', false],
      ['failed', true],
    ])('a further page answered %s after a refresh began is dropped: the list is the new first page', async (_kind, failed) => {
      await c.first();
      const held = await heldLoad(c, further, failed);
      await expectDropped(c, held, c.first);
    });

    it('a further page begun after the refresh applies', async () => {
      await c.first();
      const first = shown(c);
      await further();
      expect(shown(c)).not.toBe(first);
    });
  }
});

describe('lists of one loader', () => {
  it('are loaded apart: the pictures of plate 3 do not outdate those of plate 2', async () => {
    const c = CASES.find((k) => k.name === 'carousel pictures')!;
    const held = await heldLoad(c, () => home.getRecommendImage(2), false);
    await home.getRecommendImage(3);
    held.release();
    await held.done;
    expect(home.recommendImageList2.length).toBeGreaterThan(0);
    expect(home.recommendImageList3.length).toBeGreaterThan(0);
  });
});
