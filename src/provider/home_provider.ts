// The public house data: hot developments, the filtered listings, the home
// tab's short lists and carousel, the open development with its sections, and
// the group-buy campaigns. Each list is a list-state map (see list_state.ts)
// loaded from the server; every loader notifies exactly once, at its end, and
// applies its answer to the map the slot holds when the answer arrives.
import { debugLog } from '../config/net/request_log';
import { textForm } from '../config/net/text_form';
import { DataModel } from '../model/data_model';
import { AddGroupBuyModel } from '../model/add_group_buy_model';
import { HouseDetail } from '../model/house_detail';
import { HouseDoorImage } from '../model/house_door_image';
import { HouseSalesForce } from '../model/house_sales_force';
import { RecordReadError } from '../model/json_record';
import { OldHouseDetailModel } from '../model/old_house_detail_model';
import { RentingHouseModel } from '../model/renting_house_model';
import type { Answer } from '../config/net/api';
import * as utils from '../util/utils';
import { toast } from '../widget/toast';
import {
  answerMap,
  appendPage,
  appendRows,
  applyPage,
  countedListState,
  emptyFlag,
  failedFlag,
  Flag,
  listState,
  pageRows,
  readRows,
  rowList,
  type CountedListState,
  type JsonMap,
  type ListState,
  type PagedListState,
} from './list_state';
import { failSlot, failureText, load, pause, post, settle } from './request';
import { ChangeNotifier } from './store';
import { userPro } from './provider_config';

/** The pause before the development-record, floor-plan, adviser, review and album-group loads. */
export const SECTION_PAUSE_MS = 500;

const SEPARATOR = '\n\n' + '='.repeat(58) + '\n\n';

export type EmptyMap = Record<string, never>;

export interface HotHouseState {
  flag: number;
  msg?: string;
  data: HouseDetail[];
}

export interface HouseDetailState {
  flag: number;
  msg: string;
  data: HouseDetail | EmptyMap;
}

/** "flag" 0, "page" 1, "hasNext" true, "msg" empty, no rows: the information slots. */
export function informationState(): PagedListState<JsonMap> {
  return { flag: 0, page: 1, hasNext: true, msg: '', data: [] };
}

/** The review slot as `initDianPingData` leaves it. */
export function commentState(): PagedListState<JsonMap | string> {
  return { flag: 0, msg: '', hasNext: true, page: 1, data: [] };
}

export interface HouseListArgs {
  key?: string;
  areaScope?: string;
  price?: string;
  bedroom?: string;
  houseType?: string;
  features?: string;
  decorate?: string;
  salesStatus?: string;
  dimension?: string;
  page?: number;
  pageSize?: number;
}

export interface OldHouseListArgs {
  key?: string;
  areaScope?: string;
  price?: string;
  bedroom?: string;
  floorDate?: string;
  toward?: string;
  decorate?: string;
  buildType?: string;
  floorType?: string;
  dataSource?: string;
  dimension?: string;
  page?: number;
  pageSize?: number;
}

export interface RentingHouseListArgs {
  key?: string;
  areaScope?: string | null;
  price?: string | null;
  bedroom?: string | null;
  rentHouseType?: string | null;
  houseType?: string | null;
  decorate?: string | null;
  toward?: string | null;
  dataSource?: string | null;
  page?: number;
  pageSize?: number;
}

/** The news, video and live tabs of a development, by the word of the tab. */
const DYNAMIC_TYPES = {
  楼盘动态: { dataType: '1', slot: 'dynamicNewsMap' },
  视频: { dataType: '5', slot: 'dynamicVideoMap' },
  直播: { dataType: '6', slot: 'dynamicLiveMap' },
} as const;

type DynamicSlot = (typeof DYNAMIC_TYPES)[keyof typeof DYNAMIC_TYPES]['slot'];

function houseDetail(row: unknown): HouseDetail {
  return HouseDetail.fromJson(row);
}
function oldHouse(row: unknown): OldHouseDetailModel {
  return OldHouseDetailModel.fromJson(row);
}
function rentingHouse(row: unknown): RentingHouseModel {
  return RentingHouseModel.fromJson(row);
}
function groupBuy(row: unknown): AddGroupBuyModel {
  return AddGroupBuyModel.fromJson(row);
}

function userId(): string {
  return userPro().user?.id ?? '';
}

/** How one kind of listing is asked for and read: its operation, its body (keys in order) and its record. */
interface ListingKind<A extends { page?: number; pageSize?: number }, T> {
  op: string;
  what: string;
  body: (args: A) => Record<string, string | null>;
  fromJson: (row: unknown) => T;
}

const NEW_HOUSES: ListingKind<HouseListArgs, HouseDetail> = {
  op: 'app/house/getHouseList',
  what: 'HouseList',
  body: (args) => ({
    key: args.key ?? '',
    areaScope: args.areaScope ?? '',
    price: args.price ?? '',
    bedroom: args.bedroom ?? '',
    houseType: args.houseType ?? '',
    features: args.features ?? '',
    decorate: args.decorate ?? '',
    salesStatus: args.salesStatus ?? '',
    dimension: args.dimension ?? '',
  }),
  fromJson: houseDetail,
};

const OLD_HOUSES: ListingKind<OldHouseListArgs, OldHouseDetailModel> = {
  op: 'app/house/getOldHouseList',
  what: 'OldHouseList',
  body: (args) => ({
    key: args.key ?? '',
    areaScope: args.areaScope ?? '',
    price: args.price ?? '',
    bedroom: args.bedroom ?? '',
    floorDate: args.floorDate ?? '',
    toward: args.toward ?? '',
    decorate: args.decorate ?? '',
    buildType: args.buildType ?? '',
    floorType: args.floorType ?? '',
    dataSource: args.dataSource ?? '',
    dimension: args.dimension ?? '',
  }),
  fromJson: oldHouse,
};

/** Rentals: absent filters are sent as null. */
const RENTALS: ListingKind<RentingHouseListArgs, RentingHouseModel> = {
  op: 'app/house/getRentingHouseList',
  what: 'RentingHouseList',
  body: (args) => ({
    key: args.key ?? '',
    areaScope: args.areaScope ?? null,
    price: args.price ?? null,
    bedroom: args.bedroom ?? null,
    rentHouseType: args.rentHouseType ?? null,
    houseType: args.houseType ?? null,
    decorate: args.decorate ?? null,
    toward: args.toward ?? null,
    dataSource: args.dataSource ?? null,
  }),
  fromJson: rentingHouse,
};

/** The listings kept as a slot "<name>Map" beside "<name>HasNext" and "<name>Page". */
type Listing = 'houseList' | 'oldHouseList' | 'rentingHouseList' | 'homeHouse' | 'homeOldHouse' | 'homeRentingHouse' | 'groupBuyFilter';

export class HomeProvider extends ChangeNotifier {
  hotHouseMap: HotHouseState = { flag: 0, data: [] };
  houseDetailMap: HouseDetailState = { flag: 0, msg: '', data: {} };
  doorModelMap: ListState<HouseDoorImage> = listState();
  houseListMap: ListState<HouseDetail> = listState();
  houseListHasNext = true;
  houseListPage = 1;
  houseListModel = new DataModel<HouseDetail>();
  oldHouseListMap: ListState<OldHouseDetailModel> = listState();
  oldHouseListHasNext = true;
  oldHouseListPage = 1;
  oldHouseListModel = new DataModel<OldHouseDetailModel>();
  rentingHouseListMap: ListState<RentingHouseModel> = listState();
  rentingHouseListHasNext = true;
  rentingHouseListPage = 1;
  rentingHouseListModel = new DataModel<RentingHouseModel>();
  homeRentingHouseMap: ListState<RentingHouseModel> = listState();
  homeRentingHouseHasNext = true;
  homeRentingHousePage = 1;
  homeOldHouseMap: ListState<OldHouseDetailModel> = listState();
  homeOldHouseHasNext = true;
  homeOldHousePage = 1;
  homeHouseMap: ListState<HouseDetail> = listState();
  homeHouseHasNext = true;
  homeHousePage = 1;
  informationMap2: PagedListState<JsonMap> = informationState();
  informationMap4: PagedListState<JsonMap> = informationState();
  informationMap3: PagedListState<JsonMap> = informationState();
  imageGroupList: JsonMap[] = [];
  allImageMap: ListState<JsonMap> = listState();
  dynamicNewsMap: ListState<JsonMap> = listState();
  dynamicVideoMap: ListState<JsonMap> = listState();
  dynamicLiveMap: ListState<JsonMap> = listState();
  salesForceMap: ListState<HouseSalesForce> = listState();
  commentMap: PagedListState<JsonMap | string> = { flag: 0, msg: '', hasNext: true, page: 1, data: ['1', '2'] };
  recommendImageList2: JsonMap[] = [];
  recommendImageList3: JsonMap[] = [];
  groupBuyMap: ListState<AddGroupBuyModel> = listState();
  groupBuyFilterMap: ListState<AddGroupBuyModel> = listState();
  groupBuyFilterHasNext = true;
  groupBuyFilterPage = 1;
  questionMap: CountedListState<JsonMap> = countedListState();
  questionDetailMap: CountedListState<JsonMap> = countedListState();

  // ------------------------------------------------------------ filtered listings

  /** One page of new developments into `houseListMap`. */
  getHouseList(args: HouseListArgs = {}): Promise<void> {
    return this.loadListing('houseList', NEW_HOUSES, args, failedFlag(args.page ?? 1), this.houseListModel);
  }

  /** One page of second-hand homes into `oldHouseListMap`. */
  getOldHouseList(args: OldHouseListArgs = {}): Promise<void> {
    return this.loadListing('oldHouseList', OLD_HOUSES, args, Flag.failedFirst, this.oldHouseListModel);
  }

  /** One page of rentals into `rentingHouseListMap`; absent filters are sent as null. */
  getRentingHouseList(args: RentingHouseListArgs = {}): Promise<void> {
    return this.loadListing('rentingHouseList', RENTALS, args, Flag.failedFirst, this.rentingHouseListModel);
  }

  /**
   * One page (10 rows unless told) of a listing kind into the listing `name`,
   * failing with `failCode`; a listing with a request-state record hands it
   * the same answer.
   */
  private loadListing<A extends { page?: number; pageSize?: number }, T>(
    name: Listing,
    kind: ListingKind<A, T>,
    args: A,
    failCode: number,
    model?: DataModel<T>,
  ): Promise<void> {
    const { page = 1, pageSize = 10 } = args;
    return load(
      this,
      `${kind.op}?pageSize=${pageSize}&page=${page}`,
      kind.body(args),
      (data, answer) => {
        const map = answerMap(data, kind.what);
        this.applyListing(name, map, readRows(pageRows(map, kind.what), kind.fromJson), page, emptyFlag(page));
        if (model) this.feedModel(model, answer, kind.fromJson);
      },
      (e) => {
        failSlot(this[`${name}Map` as const], failCode, e);
        model?.toError(e);
      },
    );
  }

  /**
   * A page of the listing `name`: "<name>HasNext" as received; a first page
   * sets "<name>Page" back to 1 and empties the rows in place; then the rows
   * are appended as by `appendRows`.
   */
  private applyListing<T>(name: Listing, answer: JsonMap, rows: T[], page: number, emptyCode?: number): void {
    const slot = this[`${name}Map` as const] as unknown as ListState<T>;
    this[`${name}HasNext` as const] = answer['hasNext'] === true;
    if (page === 1) {
      this[`${name}Page` as const] = 1;
      slot.data.length = 0;
    }
    appendRows(slot, rows, emptyCode);
  }

  /** Hands the same answer to a listing's request-state record. */
  private feedModel<T>(model: DataModel<T>, answer: Answer, fromJson: (row: unknown) => T): void {
    // The record has its own reading of the page; its failure stays with it.
    try {
      model.toList(answer, true, fromJson);
    } catch (e) {
      model.toError(e);
    }
  }

  // ------------------------------------------------------------ home tab

  /** The hot developments into `hotHouseMap`, which restarts empty. */
  getHotHouseList(count = 4): Promise<void> {
    this.hotHouseMap = { flag: 0, data: [] };
    return load(
      this,
      'app/house/getHotHouseList',
      { count },
      (data) => appendRows(this.hotHouseMap, readRows(rowList(data, 'HotHouseList'), houseDetail)),
      (e) => failSlot(this.hotHouseMap, Flag.failedFirst, e),
    );
  }

  /** The pictures of a plate: 2 into `recommendImageList2`, 3 into `recommendImageList3`. */
  getRecommendImage(plate = 2): Promise<void> {
    return load(
      this,
      'app/common/getRecommendImage',
      { plate },
      (data) => {
        const list = rowList(data, 'RecommendImage');
        if (plate === 2) this.recommendImageList2 = list;
        else if (plate === 3) this.recommendImageList3 = list;
      },
      (e) => toast(failureText(e)),
    );
  }

  /** The home tab's first page of new developments. */
  getHouseList1(): Promise<void> {
    return this.loadListing('homeHouse', NEW_HOUSES, {}, Flag.failedFirst);
  }

  /** The home tab's first page of second-hand homes. */
  getOldHouseList1(): Promise<void> {
    return this.loadListing('homeOldHouse', OLD_HOUSES, {}, Flag.failedFirst);
  }

  /** The home tab's first page of rentals. */
  getRentingHouseList1(): Promise<void> {
    return this.loadListing('homeRentingHouse', RENTALS, {}, Flag.failedFirst);
  }

  /** 资讯: information items of kind "2". */
  getInformationList2(): Promise<void> {
    return this.getInformationList('2', 'informationMap2');
  }

  /** 房产公告: information items of kind "3". */
  getInformationList3(): Promise<void> {
    return this.getInformationList('3', 'informationMap3');
  }

  /** 土地拍卖: information items of kind "4". */
  getInformationList4(): Promise<void> {
    return this.getInformationList('4', 'informationMap4');
  }

  private getInformationList(dataType: string, name: 'informationMap2' | 'informationMap3' | 'informationMap4'): Promise<void> {
    this[name] = informationState();
    return load(
      this,
      'app/information/getInformationList?page=1',
      { dataType },
      (data) => {
        const answer = answerMap(data, 'InformationList');
        const rows = pageRows(answer, 'InformationList');
        const slot = this[name];
        slot.hasNext = answer['hasNext'] as boolean;
        appendPage(slot, rows, Flag.emptyFirst);
      },
      (e) => failSlot(this[name], Flag.failedFirst, e),
    );
  }

  // ------------------------------------------------------------ development sections

  /** The development record into `houseDetailMap`. */
  async getHouseDetail(id: string): Promise<void> {
    await pause(SECTION_PAUSE_MS);
    await load(
      this,
      'app/house/getHouseDetail',
      { id, userId: userId() },
      (data) => {
        const house = houseDetail(answerMap(data, 'HouseDetail'));
        // A success without a record (no result, or a record without an id) is no development.
        if (!house.id) throw new RecordReadError('HouseDetail', 'id', 'text', 'null');
        const slot = this.houseDetailMap;
        slot.data = house;
        slot.flag = utils.getTime();
      },
      (e) => failSlot(this.houseDetailMap, Flag.failedFirst, e),
    );
  }

  /** The floor plans of a development; a page-1 answer replaces the rows, a later one appends. */
  async getHouseDoorModelList(houseId: string, page = 1): Promise<void> {
    await pause(SECTION_PAUSE_MS);
    debugLog(SEPARATOR);
    await load(
      this,
      `app/house/getHouseDoorModelList?pageSize=10&page=${page}`,
      { houseId, userId: userId(), isGetCollect: '' },
      (data) => {
        const list = rowList(data, 'HouseDoorModelList');
        for (const row of list) debugLog(textForm(row));
        const rows = readRows(list, (row) => HouseDoorImage.fromJson(row));
        const slot = this.doorModelMap;
        if (page === 1) slot.data.length = 0;
        appendRows(slot, rows);
      },
      (e) => failSlot(this.doorModelMap, Flag.failedFirst, e),
    );
  }

  /** News (楼盘动态), videos (视频) or live items (直播) of a development, by the tab's word. */
  async getHouseDynamicList(houseId: string, opts: { page?: number; type?: string } = {}): Promise<void> {
    const { page = 1, type = '楼盘动态' } = opts;
    const kind = Object.hasOwn(DYNAMIC_TYPES, type) ? DYNAMIC_TYPES[type as keyof typeof DYNAMIC_TYPES] : null;
    if (!kind) {
      this.notifyListeners();
      return;
    }
    const name: DynamicSlot = kind.slot;
    await load(
      this,
      `app/house/getHouseDynamicList?page=${page}`,
      { houseId, userId: userId(), dataType: kind.dataType },
      (data) => {
        const rows = pageRows(data, 'HouseDynamicList');
        const slot = this[name];
        if (rows.length > 0) {
          slot.flag = utils.getTime();
          slot.data = page === 1 ? rows : [...slot.data, ...rows];
        } else {
          slot.flag = Flag.emptyFirst;
          if (page === 1) slot.data = [];
        }
      },
      (e) => failSlot(this[name], Flag.failedFirst, e),
    );
  }

  /** The property advisers of a development. */
  async getHouseSalesForceList(houseId: string, page = 1): Promise<void> {
    await pause(SECTION_PAUSE_MS);
    await load(
      this,
      `app/house/getHouseSalesForceList?page=${page}`,
      { houseId },
      (data) => {
        const rows = readRows(pageRows(data, 'HouseSalesForceList'), (row) => HouseSalesForce.fromJson(row));
        const slot = this.salesForceMap;
        if (page === 1) slot.data.length = 0;
        appendRows(slot, rows, Flag.emptyFirst);
      },
      (e) => failSlot(this.salesForceMap, Flag.failedFirst, e),
    );
  }

  /** Starts the review slot afresh before the first review load of a development. */
  initDianPingData(): void {
    this.commentMap = commentState();
  }

  /** One page of reviews; a failure is stored without a toast. */
  async getHouseCommentList(houseId: string, page = 1): Promise<void> {
    await pause(SECTION_PAUSE_MS);
    await load(
      this,
      `app/house/getHouseCommentList?page=${page}`,
      { houseId },
      (data) => {
        const answer = answerMap(data, 'HouseCommentList');
        applyPage(this.commentMap, answer, pageRows(answer, 'HouseCommentList'), page, emptyFlag(page));
      },
      (e) => failSlot(this.commentMap, failedFlag(page), e, false),
    );
  }

  /** The questions of a development, with their count; page 1 starts the slot afresh. */
  getHouseQuestionList(houseId: string, page = 1): Promise<void> {
    if (page === 1) this.questionMap = countedListState();
    return load(
      this,
      `app/house/getHouseQuestionList?pageSize=1000&page=${page}`,
      { houseId, isGetAnswer: '1' },
      (data) => {
        const answer = answerMap(data, 'HouseQuestionList');
        const rows = pageRows(answer, 'HouseQuestionList');
        const slot = this.questionMap;
        slot.hasNext = answer['hasNext'] as boolean;
        slot.count = answer['totalRows'] as number;
        appendPage(slot, rows, emptyFlag(page));
      },
      (e) => failSlot(this.questionMap, failedFlag(page), e),
    );
  }

  /** The answers to one question; page 1 starts the slot afresh. */
  getHouseQuestionDetail(id: string, page = 1): Promise<void> {
    if (page === 1) this.questionDetailMap = countedListState();
    return load(
      this,
      `app/house/getHouseQuestionDetail?page=${page}`,
      { id },
      (data) => {
        const answer = answerMap(data, 'HouseQuestionDetail');
        appendRows(this.questionDetailMap, rowList(answer['answerList'], 'HouseQuestionDetail', 'answerList'), emptyFlag(page));
      },
      (e) => {
        debugLog(String(e));
        debugLog(SEPARATOR);
        failSlot(this.questionDetailMap, failedFlag(page), e);
      },
    );
  }

  /** The album groups of a development; a failure only toasts. */
  async getHouseImageGroup(houseId: string): Promise<void> {
    await pause(SECTION_PAUSE_MS);
    await load(
      this,
      'app/house/getHouseImageGroup',
      { houseId },
      (data) => {
        this.imageGroupList = rowList(data, 'HouseImageGroup');
      },
      (e) => toast(failureText(e)),
    );
  }

  /** Every image of a development, in one page of up to 1000. */
  getHouseAllImageList(houseId: string): Promise<void> {
    return load(
      this,
      'app/house/getHouseAllImageList?pageSize=1000',
      { houseId },
      (data) => {
        const rows = pageRows(data, 'HouseAllImageList');
        const slot = this.allImageMap;
        if (rows.length > 0) {
          slot.flag = utils.getTime();
          slot.data = rows;
        } else {
          slot.flag = Flag.emptyFirst;
          slot.data = [];
        }
      },
      (e) => failSlot(this.allImageMap, Flag.failedFirst, e),
    );
  }

  // ------------------------------------------------------------ group buys

  /** The first campaigns of the group-buy page, five to a page. */
  getGroupBuyHouseList(page = 1): Promise<void> {
    return load(
      this,
      `app/house/getGroupBuyHouseList?pageSize=5&page=${page}`,
      { userId: userId(), areaScope: '', price: '', bedroom: '' },
      (data) => {
        const rows = readRows(pageRows(data, 'GroupBuyHouseList'), groupBuy);
        const slot = this.groupBuyMap;
        if (page === 1) slot.data.length = 0;
        appendRows(slot, rows);
      },
      (e) => failSlot(this.groupBuyMap, Flag.failedFirst, e),
    );
  }

  /**
   * The campaigns matching the questionnaire: districts and layouts as one
   * text each ("不限" sends the empty text), the price as given. An answer
   * without campaigns still sets the load time.
   */
  async getGroupBuyHouseList1(areaScope: string, price: string | number, bedroom: string, page = 1): Promise<void> {
    const outcome = await post(`app/house/getGroupBuyHouseList?pageSize=10&page=${page}`, {
      userId: userId(),
      areaScope: areaScope === '不限' ? '' : areaScope,
      price,
      bedroom: bedroom === '不限' ? '' : bedroom,
    });
    debugLog('==============');
    debugLog(outcome.ok ? textForm(outcome.data) : 'null');
    settle(
      this,
      outcome,
      (data) => {
        const answer = answerMap(data, 'GroupBuyHouseList');
        this.applyListing('groupBuyFilter', answer, readRows(pageRows(answer, 'GroupBuyHouseList'), groupBuy), page);
      },
      (e) => failSlot(this.groupBuyFilterMap, Flag.failedFirst, e),
    );
  }

  // ------------------------------------------------------------ listing screen

  /** The newest listing-screen load of each kind; the answers of older ones are dropped. */
  private readonly listingRuns = { houseList: 0, oldHouseList: 0, rentingHouseList: 0 };

  /**
   * One page of a kind (1 new developments, 2 second-hand, 3 rentals) for the
   * listing screen, into the kind's listing. Each call outdates the loads of
   * its kind still on their way: their answers are dropped (no rows, no flag,
   * no toast), so rows of an older filter set never land. A failed page keeps
   * the rows and the page counter (-1 first page, 1 later page); a later page
   * that brought rows moves the counter to it.
   */
  async getListingPage(kind: 1 | 2 | 3, args: HouseListArgs & OldHouseListArgs & RentingHouseListArgs): Promise<'applied' | 'failed' | 'dropped'> {
    if (kind === 1) return this.listingPage('houseList', NEW_HOUSES, args, this.houseListModel);
    if (kind === 2) return this.listingPage('oldHouseList', OLD_HOUSES, args, this.oldHouseListModel);
    return this.listingPage('rentingHouseList', RENTALS, args, this.rentingHouseListModel);
  }

  private async listingPage<A extends { page?: number; pageSize?: number }, T>(
    name: 'houseList' | 'oldHouseList' | 'rentingHouseList',
    kind: ListingKind<A, T>,
    args: A,
    model: DataModel<T>,
  ): Promise<'applied' | 'failed' | 'dropped'> {
    const run = ++this.listingRuns[name];
    const { page = 1, pageSize = 10 } = args;
    const outcome = await post(`${kind.op}?pageSize=${pageSize}&page=${page}`, kind.body(args));
    if (run !== this.listingRuns[name]) return 'dropped';
    let failed = false;
    settle(
      this,
      outcome,
      (data, answer) => {
        const map = answerMap(data, kind.what);
        const rows = readRows(pageRows(map, kind.what), kind.fromJson);
        this.applyListing(name, map, rows, page, emptyFlag(page));
        if (page > 1 && rows.length > 0) this[`${name}Page` as const] = page;
        this.feedModel(model, answer, kind.fromJson);
      },
      (e) => {
        failed = true;
        failSlot(this[`${name}Map` as const], failedFlag(page), e);
        model.toError(e);
      },
    );
    return failed ? 'failed' : 'applied';
  }
}
