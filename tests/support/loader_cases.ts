// The store loaders as test cases: how to call each one, what it must post
// (address with query, body keys in order), how long it pauses first, which
// slot it writes, its empty and failure codes, and whether a failure toasts.
import { appStores } from '../../src/provider/app_providers';
import { HomeProvider } from '../../src/provider/home_provider';
import { MyProvider } from '../../src/provider/my_provider';

/**
 * What the cases read of a store's slot. In `flag`, -1 stands for a failed load and -2 for an
 * empty one, while some loaders leave the load time there instead.
 */
export interface Slot {
  flag: number;
  msg?: string;
  data?: unknown;
}

/**
 * One row of the table. `slot`, `empty` and `failFlag` are optional, so a test that uses them has
 * to pass over the cases without them.
 */
export interface LoaderCase {
  name: string;
  /**
   * A function, so that importing the table starts no request and the store is looked up when the
   * case runs.
   */
  run: () => Promise<void>;
  /** The address the fixture sees, query included. */
  url: string;
  /**
   * Compare the serialized text or the key list if order matters, since a deep equality check
   * ignores the order of keys.
   */
  body: Record<string, unknown>;
  /**
   * Milliseconds before the request goes out; the cases below use 0 or 500.
   */
  pauseMs: number;
  /** The slot the loader writes; absent for the loaders that keep no flag. */
  slot?: () => Slot;
  /** The answer of a page without rows, and the flag it leaves (null: the load time). */
  empty?: { envelope: unknown; flag: number | null };
  /** The flag a failure leaves. */
  failFlag?: number;
  /**
   * False for `getHouseCommentList` alone, whose failure shows only in its flag.
   */
  toastsFailure: boolean;
  /** A success whose rows hold a value of a kind their record cannot take. */
  wrongKind: unknown;
}

/**
 * The store is fetched anew at each call rather than kept from import time, so `run` and `slot`
 * work on whatever `appStores()` holds at that moment.
 */
const home = () => appStores().get(HomeProvider);
const my = () => appStores().get(MyProvider);

/**
 * The server's success envelope around a result. The failures in `wrongKind` use it too, so they
 * arise from reading the rows and not from the result code.
 */
const ok = (result: unknown) => ({ resultCode: 'success', resultMsg: '操作成功', result });
/**
 * Two shapes of "nothing": paged operations answer with an object holding `data`, the others with
 * a bare list, as `emptyList` has it.
 */
const emptyPage = ok({ data: [], hasNext: false, total: 0, totalRows: 0 });
const emptyList = ok([]);
/** Every record begins with the integer "createDate". */
const badRecord = { id: 'x1', createDate: '昨天' };
/**
 * A page whose one row has text where the integer belongs, for the loaders that turn rows into
 * records.
 */
const badPage = ok({ data: [badRecord], hasNext: false, totalRows: 1 });
/** Rows kept as the server's maps must at least be objects. */
const badMapPage = ok({ data: ['一行文字'], hasNext: false, totalRows: 1 });

/**
 * The order in these arrays is the order of the keys in the expected body, because `allEmpty` and
 * `rentBody` insert them one after another.
 */
const LISTING_KEYS = ['key', 'areaScope', 'price', 'bedroom', 'houseType', 'features', 'decorate', 'salesStatus', 'dimension'];
const OLD_KEYS = ['key', 'areaScope', 'price', 'bedroom', 'floorDate', 'toward', 'decorate', 'buildType', 'floorType', 'dataSource', 'dimension'];
const RENT_KEYS = ['key', 'areaScope', 'price', 'bedroom', 'rentHouseType', 'houseType', 'decorate', 'toward', 'dataSource'];

/**
 * Unused filters are still posted, as empty strings: LISTING_KEYS gives nine keys, each with ''.
 */
const allEmpty = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']));
/**
 * Rentals differ from the other listings: a filter without a choice is null, not ''. rentBody('湾')
 * gives key '湾' and null for the other eight.
 */
const rentBody = (key: string) => Object.fromEntries(RENT_KEYS.map((k) => [k, k === 'key' ? key : null]));

/**
 * The `My` loaders take this id as an argument, but several `Home` loaders post it without being
 * given it. The tests must therefore have this user signed in before those cases run.
 */
const USER = 'u1001';

export const HOME_CASES: LoaderCase[] = [
  {
    name: 'getHouseList',
    // Called without filters, the loader still posts the full set of keys and asks for page 1 with
    // 10 rows.
    run: () => home().getHouseList(),
    url: '/app/house/getHouseList?pageSize=10&page=1',
    body: allEmpty(LISTING_KEYS),
    pauseMs: 0,
    slot: () => home().houseListMap,
    empty: { envelope: emptyPage, flag: -2 },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badPage,
  },
  {
    name: 'getOldHouseList',
    run: () => home().getOldHouseList(),
    url: '/app/house/getOldHouseList?pageSize=10&page=1',
    body: allEmpty(OLD_KEYS),
    pauseMs: 0,
    slot: () => home().oldHouseListMap,
    empty: { envelope: emptyPage, flag: -2 },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badPage,
  },
  {
    name: 'getRentingHouseList with a key',
    // Only the key is given here, so the remaining filters show their null default.
    run: () => home().getRentingHouseList({ key: '湾' }),
    url: '/app/house/getRentingHouseList?pageSize=10&page=1',
    body: rentBody('湾'),
    pauseMs: 0,
    slot: () => home().rentingHouseListMap,
    empty: { envelope: emptyPage, flag: -2 },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badPage,
  },
  {
    name: 'getHotHouseList',
    // Without an argument the count is 4; the next case passes 6. The answer is a bare list, and
    // an empty one counts as a normal load, leaving the load time and not -2.
    run: () => home().getHotHouseList(),
    url: '/app/house/getHotHouseList',
    body: { count: 4 },
    pauseMs: 0,
    slot: () => home().hotHouseMap,
    empty: { envelope: emptyList, flag: null },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: ok([badRecord]),
  },
  {
    name: 'getHotHouseList(6)',
    run: () => home().getHotHouseList(6),
    url: '/app/house/getHotHouseList',
    body: { count: 6 },
    pauseMs: 0,
    slot: () => home().hotHouseMap,
    empty: { envelope: emptyList, flag: null },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: ok([badRecord]),
  },
  {
    name: 'getRecommendImage',
    // Keeps no flag, so the toast is the only sign of failure this case describes. Its wrong kind
    // is the result itself, a single object.
    run: () => home().getRecommendImage(),
    url: '/app/common/getRecommendImage',
    body: { plate: 2 },
    pauseMs: 0,
    toastsFailure: true,
    wrongKind: ok({ image: 'a.jpg' }),
  },
  {
    name: 'getHouseList1',
    run: () => home().getHouseList1(),
    url: '/app/house/getHouseList?pageSize=10&page=1',
    body: allEmpty(LISTING_KEYS),
    pauseMs: 0,
    // The same request as `getHouseList` but another slot, so the home page's list and the full
    // list do not overwrite each other. The old-house and rental variants below follow the same
    // pattern.
    slot: () => home().homeHouseMap,
    empty: { envelope: emptyPage, flag: -2 },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badPage,
  },
  {
    name: 'getOldHouseList1',
    run: () => home().getOldHouseList1(),
    url: '/app/house/getOldHouseList?pageSize=10&page=1',
    body: allEmpty(OLD_KEYS),
    pauseMs: 0,
    slot: () => home().homeOldHouseMap,
    empty: { envelope: emptyPage, flag: -2 },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badPage,
  },
  {
    name: 'getRentingHouseList1',
    // With no key given, `key` is '' while the other filters stay null.
    run: () => home().getRentingHouseList1(),
    url: '/app/house/getRentingHouseList?pageSize=10&page=1',
    body: rentBody(''),
    pauseMs: 0,
    slot: () => home().homeRentingHouseMap,
    empty: { envelope: emptyPage, flag: -2 },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badPage,
  },
  ...(['2', '3', '4'] as const).map(
    (kind): LoaderCase => ({
      name: `getInformationList${kind}`,
      // The kind is part of the method name, the slot name and the body: '2' calls
      // `getInformationList2`, posts dataType '2' and writes `informationMap2`. The `as const`
      // above keeps the literal types that make this indexing type-check.
      run: () => home()[`getInformationList${kind}`](),
      url: '/app/information/getInformationList?page=1',
      body: { dataType: kind },
      pauseMs: 0,
      slot: () => home()[`informationMap${kind}`],
      empty: { envelope: emptyPage, flag: -2 },
      failFlag: -1,
      toastsFailure: true,
      wrongKind: badMapPage,
    }),
  ),
  {
    name: 'getHouseDetail',
    // Only the house id is passed; the loader adds the user's id. A detail is one record, so there
    // is no empty case.
    run: () => home().getHouseDetail('h1001'),
    url: '/app/house/getHouseDetail',
    body: { id: 'h1001', userId: USER },
    pauseMs: 500,
    slot: () => home().houseDetailMap,
    failFlag: -1,
    toastsFailure: true,
    wrongKind: ok(badRecord),
  },
  {
    name: 'getHouseDoorModelList',
    // The address is paged, yet the answer is a bare list, which is why an empty one leaves the
    // load time.
    run: () => home().getHouseDoorModelList('h1001'),
    url: '/app/house/getHouseDoorModelList?pageSize=10&page=1',
    body: { houseId: 'h1001', userId: USER, isGetCollect: '' },
    pauseMs: 500,
    slot: () => home().doorModelMap,
    empty: { envelope: emptyList, flag: null },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: ok([badRecord]),
  },
  ...(
    [
      ['楼盘动态', '1', 'dynamicNewsMap'],
      ['视频', '5', 'dynamicVideoMap'],
      ['直播', '6', 'dynamicLiveMap'],
    ] as const
  ).map(
    ([type, dataType, slot]): LoaderCase => ({
      name: `getHouseDynamicList ${type}`,
      // The caller passes the tab's label and the loader turns it into a code and a slot: 视频 is
      // posted as dataType '5' and lands in `dynamicVideoMap`.
      run: () => home().getHouseDynamicList('h1001', { type }),
      url: '/app/house/getHouseDynamicList?page=1',
      body: { houseId: 'h1001', userId: USER, dataType },
      pauseMs: 0,
      slot: () => home()[slot],
      empty: { envelope: emptyPage, flag: -2 },
      failFlag: -1,
      toastsFailure: true,
      wrongKind: badMapPage,
    }),
  ),
  {
    name: 'getHouseSalesForceList',
    run: () => home().getHouseSalesForceList('h1001'),
    url: '/app/house/getHouseSalesForceList?page=1',
    body: { houseId: 'h1001' },
    pauseMs: 500,
    slot: () => home().salesForceMap,
    empty: { envelope: emptyPage, flag: -2 },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badPage,
  },
  {
    name: 'getHouseCommentList',
    run: () => home().getHouseCommentList('h1001'),
    url: '/app/house/getHouseCommentList?page=1',
    body: { houseId: 'h1001' },
    pauseMs: 500,
    slot: () => home().commentMap,
    empty: { envelope: emptyPage, flag: -2 },
    failFlag: -1,
    toastsFailure: false,
    wrongKind: badMapPage,
  },
  {
    name: 'getHouseQuestionList',
    // One large page of 1000 instead of paging, with `isGetAnswer` sent as the string '1'.
    run: () => home().getHouseQuestionList('h1001'),
    url: '/app/house/getHouseQuestionList?pageSize=1000&page=1',
    body: { houseId: 'h1001', isGetAnswer: '1' },
    pauseMs: 0,
    slot: () => home().questionMap,
    empty: { envelope: emptyPage, flag: -2 },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badMapPage,
  },
  {
    name: 'getHouseQuestionDetail',
    // Emptiness is judged by the `answerList` inside the result: a question without answers leaves
    // -2, and text in place of that list counts as a failure.
    run: () => home().getHouseQuestionDetail('h1001-q4'),
    url: '/app/house/getHouseQuestionDetail',
    body: { id: 'h1001-q4' },
    pauseMs: 0,
    slot: () => home().questionDetailMap,
    empty: { envelope: ok({ answerList: [] }), flag: -2 },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: ok({ answerList: '暂无' }),
  },
  {
    name: 'getHouseImageGroup',
    // Pauses like the other detail loaders but keeps no flag, so the case has no slot to check.
    run: () => home().getHouseImageGroup('h1001'),
    url: '/app/house/getHouseImageGroup',
    body: { houseId: 'h1001' },
    pauseMs: 500,
    toastsFailure: true,
    wrongKind: ok({ category: '户型图' }),
  },
  {
    name: 'getHouseAllImageList',
    // Asks for up to 1000 images and, unlike the other paged addresses here, sends no `page`.
    run: () => home().getHouseAllImageList('h1001'),
    url: '/app/house/getHouseAllImageList?pageSize=1000',
    body: { houseId: 'h1001' },
    pauseMs: 0,
    slot: () => home().allImageMap,
    empty: { envelope: emptyPage, flag: -2 },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badMapPage,
  },
  {
    name: 'getGroupBuyHouseList',
    run: () => home().getGroupBuyHouseList(),
    url: '/app/house/getGroupBuyHouseList?pageSize=5&page=1',
    body: { userId: USER, areaScope: '', price: '', bedroom: '' },
    pauseMs: 0,
    // An empty page leaves the load time in this slot, not the -2 that other paged lists leave;
    // the filtered variants below do the same.
    slot: () => home().groupBuyMap,
    empty: { envelope: emptyPage, flag: null },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badPage,
  },
  {
    name: 'getGroupBuyHouseList1 without limits',
    // 不限 means no limit and is posted as '', the same as an argument that is already empty.
    run: () => home().getGroupBuyHouseList1('不限', '', '不限'),
    url: '/app/house/getGroupBuyHouseList?pageSize=10&page=1',
    body: { userId: USER, areaScope: '', price: '', bedroom: '' },
    pauseMs: 0,
    slot: () => home().groupBuyFilterMap,
    empty: { envelope: emptyPage, flag: null },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badPage,
  },
  {
    name: 'getGroupBuyHouseList1 with choices',
    // Only an argument that is 不限 as a whole is emptied: '3室, 不限' goes out unchanged, and the
    // price stays the number 25000.
    run: () => home().getGroupBuyHouseList1('西湖区, 滨江区', 25000, '3室, 不限'),
    url: '/app/house/getGroupBuyHouseList?pageSize=10&page=1',
    body: { userId: USER, areaScope: '西湖区, 滨江区', price: 25000, bedroom: '3室, 不限' },
    pauseMs: 0,
    slot: () => home().groupBuyFilterMap,
    empty: { envelope: emptyPage, flag: null },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badPage,
  },
];

/**
 * Method, path and slot of the loaders that differ in nothing else. `as const` keeps the names as
 * literals, so `my()[name]` and `my()[slot]` are checked against the store. The live list is the
 * one whose path lies outside app/user.
 */
const MY_LOADERS = [
  ['getUserAppointmentList', 'app/user/getUserAppointmentList', 'appointmentMap'],
  ['getUserGroupBuyApplyList', 'app/user/getUserGroupBuyApplyList', 'groupBuyApplyMap'],
  ['getUserSubscribeList', 'app/user/getUserSubscribeList', 'subscribeMap'],
  ['getUserVideoList', 'app/user/getUserVideoList', 'videoMap'],
  ['getUserOldHouseList', 'app/user/getUserOldHouseList', 'sellHouseMap'],
  ['getUserRentingHouseList', 'app/user/getUserRentingHouseList', 'leaseHouseMap'],
  ['getUserLiveBroadcastList', 'app/liveManager/getUserLiveManagerList', 'liveBroadcastMap'],
] as const;

export const MY_CASES: LoaderCase[] = [
  ...MY_LOADERS.map(
    ([name, path, slot]): LoaderCase => ({
      name,
      // Called through the store, so the method keeps its `this`; a bare reference to it would
      // not.
      run: () => my()[name](USER),
      url: `/${path}?page=1`,
      body: { userId: USER },
      pauseMs: 500,
      slot: () => my()[slot],
      empty: { envelope: emptyPage, flag: -2 },
      failFlag: -1,
      toastsFailure: true,
      wrongKind: badPage,
    }),
  ),
  {
    name: 'getUserCollectList',
    // Kept apart from the table above because it differs in three ways: a page size of 1000, no
    // pause, and rows kept as maps, so `badMapPage` is its wrong kind.
    run: () => my().getUserCollectList(USER),
    url: '/app/user/getUserCollectList?pageSize=1000&page=1',
    body: { userId: USER },
    pauseMs: 0,
    slot: () => my().collectMap,
    empty: { envelope: emptyPage, flag: -2 },
    failFlag: -1,
    toastsFailure: true,
    wrongKind: badMapPage,
  },
];

/**
 * Both stores in one list, for checks that hold for any loader.
 */
export const ALL_CASES = [...HOME_CASES, ...MY_CASES];
