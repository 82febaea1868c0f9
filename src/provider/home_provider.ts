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
import * as utils from '../util/utils';
import { toast } from '../widget/toast';
import {
  answerMap,
  countedListState,
  listState,
  pageRows,
  readRows,
  rowList,
  type CountedListState,
  type JsonMap,
  type ListState,
  type PagedListState,
} from './list_state';
import { failureText, pause, post, type Outcome } from './request';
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

function userId(): string {
  return userPro().user?.id ?? '';
}

/** The answer's data, or throws the failure: lets a loader handle both in one catch. */
function dataOf(outcome: Outcome): unknown {
  if (!outcome.ok) throw outcome.error;
  return outcome.data;
}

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

  /** Writes a failure into `slot`: its code, the user text, and the text as a toast unless told not to. */
  private fail(slot: { flag: number; msg?: string }, code: number, error: unknown, showToast = true): void {
    const text = failureText(error);
    slot.flag = code;
    slot.msg = text;
    if (showToast) toast(text);
  }

  // ------------------------------------------------------------ filtered listings

  /** One page of new developments into `houseListMap`. */
  async getHouseList(args: HouseListArgs = {}): Promise<void> {
    const { page = 1, pageSize = 10 } = args;
    const body = {
      key: args.key ?? '',
      areaScope: args.areaScope ?? '',
      price: args.price ?? '',
      bedroom: args.bedroom ?? '',
      houseType: args.houseType ?? '',
      features: args.features ?? '',
      decorate: args.decorate ?? '',
      salesStatus: args.salesStatus ?? '',
      dimension: args.dimension ?? '',
    };
    const outcome = await post(`app/house/getHouseList?pageSize=${pageSize}&page=${page}`, body);
    try {
      const answer = answerMap(dataOf(outcome), 'HouseList');
      const rows = readRows(pageRows(answer, 'HouseList'), houseDetail);
      const slot = this.houseListMap;
      this.houseListHasNext = answer['hasNext'] === true;
      if (page === 1) {
        this.houseListPage = 1;
        slot.data.length = 0;
      }
      this.applyRows(slot, rows, page);
      this.feedModel(this.houseListModel, outcome, houseDetail);
    } catch (e) {
      this.fail(this.houseListMap, page === 1 ? -1 : 1, e);
      this.houseListModel.toError(e);
    }
    this.notifyListeners();
  }

  /** One page of second-hand homes into `oldHouseListMap`. */
  async getOldHouseList(args: OldHouseListArgs = {}): Promise<void> {
    const { page = 1, pageSize = 10 } = args;
    const body = {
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
    };
    const outcome = await post(`app/house/getOldHouseList?pageSize=${pageSize}&page=${page}`, body);
    try {
      const answer = answerMap(dataOf(outcome), 'OldHouseList');
      const rows = readRows(pageRows(answer, 'OldHouseList'), oldHouse);
      const slot = this.oldHouseListMap;
      this.oldHouseListHasNext = answer['hasNext'] === true;
      if (page === 1) {
        this.oldHouseListPage = 1;
        slot.data.length = 0;
      }
      this.applyRows(slot, rows, page);
      this.feedModel(this.oldHouseListModel, outcome, oldHouse);
    } catch (e) {
      this.fail(this.oldHouseListMap, -1, e);
      this.oldHouseListModel.toError(e);
    }
    this.notifyListeners();
  }

  /** One page of rentals into `rentingHouseListMap`; absent filters are sent as null. */
  async getRentingHouseList(args: RentingHouseListArgs = {}): Promise<void> {
    const { page = 1, pageSize = 10 } = args;
    const body = {
      key: args.key ?? '',
      areaScope: args.areaScope ?? null,
      price: args.price ?? null,
      bedroom: args.bedroom ?? null,
      rentHouseType: args.rentHouseType ?? null,
      houseType: args.houseType ?? null,
      decorate: args.decorate ?? null,
      toward: args.toward ?? null,
      dataSource: args.dataSource ?? null,
    };
    const outcome = await post(`app/house/getRentingHouseList?pageSize=${pageSize}&page=${page}`, body);
    try {
      const answer = answerMap(dataOf(outcome), 'RentingHouseList');
      const rows = readRows(pageRows(answer, 'RentingHouseList'), rentingHouse);
      const slot = this.rentingHouseListMap;
      this.rentingHouseListHasNext = answer['hasNext'] === true;
      if (page === 1) {
        this.rentingHouseListPage = 1;
        slot.data.length = 0;
      }
      this.applyRows(slot, rows, page);
      this.feedModel(this.rentingHouseListModel, outcome, rentingHouse);
    } catch (e) {
      this.fail(this.rentingHouseListMap, -1, e);
      this.rentingHouseListModel.toError(e);
    }
    this.notifyListeners();
  }

  /** Appends `rows` and sets the load time, or the empty code of the page. */
  private applyRows<T>(slot: ListState<T>, rows: T[], page: number): void {
    if (rows.length > 0) {
      slot.data.push(...rows);
      slot.flag = utils.getTime();
    } else {
      slot.flag = page === 1 ? -2 : 2;
    }
  }

  /** Hands the same answer to a listing's request-state record. */
  private feedModel<T>(model: DataModel<T>, outcome: Outcome, fromJson: (row: unknown) => T): void {
    if (!outcome.ok) return;
    // The record has its own reading of the page; its failure stays with it.
    try {
      model.toList(outcome.answer, true, fromJson);
    } catch (e) {
      model.toError(e);
    }
  }

  // ------------------------------------------------------------ home tab

  /** The hot developments into `hotHouseMap`, which restarts empty. */
  async getHotHouseList(count = 4): Promise<void> {
    this.hotHouseMap = { flag: 0, data: [] };
    const outcome = await post('app/house/getHotHouseList', { count });
    try {
      const rows = readRows(rowList(dataOf(outcome), 'HotHouseList'), houseDetail);
      const slot = this.hotHouseMap;
      slot.data.push(...rows);
      slot.flag = utils.getTime();
    } catch (e) {
      this.fail(this.hotHouseMap, -1, e);
    }
    this.notifyListeners();
  }

  /** The pictures of a plate: 2 into `recommendImageList2`, 3 into `recommendImageList3`. */
  async getRecommendImage(plate = 2): Promise<void> {
    const outcome = await post('app/common/getRecommendImage', { plate });
    try {
      const list = rowList(dataOf(outcome), 'RecommendImage');
      if (plate === 2) this.recommendImageList2 = list;
      else if (plate === 3) this.recommendImageList3 = list;
    } catch (e) {
      toast(failureText(e));
    }
    this.notifyListeners();
  }

  /** The home tab's first page of new developments. */
  async getHouseList1(): Promise<void> {
    const body = { key: '', areaScope: '', price: '', bedroom: '', houseType: '', features: '', decorate: '', salesStatus: '', dimension: '' };
    const outcome = await post('app/house/getHouseList?pageSize=10&page=1', body);
    try {
      const answer = answerMap(dataOf(outcome), 'HouseList');
      const rows = readRows(pageRows(answer, 'HouseList'), houseDetail);
      const slot = this.homeHouseMap;
      this.homeHouseHasNext = answer['hasNext'] === true;
      this.homeHousePage = 1;
      slot.data.length = 0;
      this.applyRows(slot, rows, 1);
    } catch (e) {
      this.fail(this.homeHouseMap, -1, e);
    }
    this.notifyListeners();
  }

  /** The home tab's first page of second-hand homes. */
  async getOldHouseList1(): Promise<void> {
    const body = {
      key: '',
      areaScope: '',
      price: '',
      bedroom: '',
      floorDate: '',
      toward: '',
      decorate: '',
      buildType: '',
      floorType: '',
      dataSource: '',
      dimension: '',
    };
    const outcome = await post('app/house/getOldHouseList?pageSize=10&page=1', body);
    try {
      const answer = answerMap(dataOf(outcome), 'OldHouseList');
      const rows = readRows(pageRows(answer, 'OldHouseList'), oldHouse);
      const slot = this.homeOldHouseMap;
      this.homeOldHouseHasNext = answer['hasNext'] === true;
      this.homeOldHousePage = 1;
      slot.data.length = 0;
      this.applyRows(slot, rows, 1);
    } catch (e) {
      this.fail(this.homeOldHouseMap, -1, e);
    }
    this.notifyListeners();
  }

  /** The home tab's first page of rentals. */
  async getRentingHouseList1(): Promise<void> {
    const body = {
      key: '',
      areaScope: null,
      price: null,
      bedroom: null,
      rentHouseType: null,
      houseType: null,
      decorate: null,
      toward: null,
      dataSource: null,
    };
    const outcome = await post('app/house/getRentingHouseList?pageSize=10&page=1', body);
    try {
      const answer = answerMap(dataOf(outcome), 'RentingHouseList');
      const rows = readRows(pageRows(answer, 'RentingHouseList'), rentingHouse);
      const slot = this.homeRentingHouseMap;
      this.homeRentingHouseHasNext = answer['hasNext'] === true;
      this.homeRentingHousePage = 1;
      slot.data.length = 0;
      this.applyRows(slot, rows, 1);
    } catch (e) {
      this.fail(this.homeRentingHouseMap, -1, e);
    }
    this.notifyListeners();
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

  private async getInformationList(dataType: string, name: 'informationMap2' | 'informationMap3' | 'informationMap4'): Promise<void> {
    this[name] = informationState();
    const outcome = await post('app/information/getInformationList?page=1', { dataType });
    try {
      const answer = answerMap(dataOf(outcome), 'InformationList');
      const rows = pageRows(answer, 'InformationList');
      const slot = this[name];
      slot.hasNext = answer['hasNext'] as boolean;
      if (rows.length > 0) {
        slot.data.push(...rows);
        slot.page += 1;
        slot.flag = utils.getTime();
      } else {
        slot.flag = -2;
      }
    } catch (e) {
      this.fail(this[name], -1, e);
    }
    this.notifyListeners();
  }

  // ------------------------------------------------------------ development sections

  /** The development record into `houseDetailMap`. */
  async getHouseDetail(id: string): Promise<void> {
    await pause(SECTION_PAUSE_MS);
    const outcome = await post('app/house/getHouseDetail', { id, userId: userId() });
    try {
      const house = houseDetail(answerMap(dataOf(outcome), 'HouseDetail'));
      // A success without a record (no result, or a record without an id) is no development.
      if (!house.id) throw new RecordReadError('HouseDetail', 'id', 'text', 'null');
      const slot = this.houseDetailMap;
      slot.data = house;
      slot.flag = utils.getTime();
    } catch (e) {
      this.fail(this.houseDetailMap, -1, e);
    }
    this.notifyListeners();
  }

  /** The floor plans of a development; a page-1 answer replaces the rows, a later one appends. */
  async getHouseDoorModelList(houseId: string, page = 1): Promise<void> {
    await pause(SECTION_PAUSE_MS);
    debugLog(SEPARATOR);
    const outcome = await post(`app/house/getHouseDoorModelList?pageSize=10&page=${page}`, {
      houseId,
      userId: userId(),
      isGetCollect: '',
    });
    try {
      const list = rowList(dataOf(outcome), 'HouseDoorModelList');
      for (const row of list) debugLog(textForm(row));
      const rows = readRows(list, (row) => HouseDoorImage.fromJson(row));
      const slot = this.doorModelMap;
      if (page === 1) slot.data.length = 0;
      slot.data.push(...rows);
      slot.flag = utils.getTime();
    } catch (e) {
      this.fail(this.doorModelMap, -1, e);
    }
    this.notifyListeners();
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
    const outcome = await post(`app/house/getHouseDynamicList?page=${page}`, {
      houseId,
      userId: userId(),
      dataType: kind.dataType,
    });
    try {
      const rows = pageRows(dataOf(outcome), 'HouseDynamicList');
      const slot = this[name];
      if (rows.length > 0) {
        slot.flag = utils.getTime();
        slot.data = page === 1 ? rows : [...slot.data, ...rows];
      } else {
        slot.flag = -2;
        if (page === 1) slot.data = [];
      }
    } catch (e) {
      this.fail(this[name], -1, e);
    }
    this.notifyListeners();
  }

  /** The property advisers of a development. */
  async getHouseSalesForceList(houseId: string, page = 1): Promise<void> {
    await pause(SECTION_PAUSE_MS);
    const outcome = await post(`app/house/getHouseSalesForceList?page=${page}`, { houseId });
    try {
      const rows = readRows(pageRows(dataOf(outcome), 'HouseSalesForceList'), (row) => HouseSalesForce.fromJson(row));
      const slot = this.salesForceMap;
      if (page === 1) slot.data.length = 0;
      if (rows.length > 0) {
        slot.data.push(...rows);
        slot.flag = utils.getTime();
      } else {
        slot.flag = -2;
      }
    } catch (e) {
      this.fail(this.salesForceMap, -1, e);
    }
    this.notifyListeners();
  }

  /** Starts the review slot afresh before the first review load of a development. */
  initDianPingData(): void {
    this.commentMap = commentState();
  }

  /** One page of reviews; a failure is stored without a toast. */
  async getHouseCommentList(houseId: string, page = 1): Promise<void> {
    await pause(SECTION_PAUSE_MS);
    const outcome = await post(`app/house/getHouseCommentList?page=${page}`, { houseId });
    try {
      const answer = answerMap(dataOf(outcome), 'HouseCommentList');
      const rows = pageRows(answer, 'HouseCommentList');
      const slot = this.commentMap;
      slot.hasNext = answer['hasNext'] as boolean;
      if (page === 1) {
        slot.page = 1;
        slot.data.length = 0;
      }
      if (rows.length > 0) {
        slot.data.push(...rows);
        slot.page += 1;
        slot.flag = utils.getTime();
      } else {
        slot.flag = page === 1 ? -2 : 2;
      }
    } catch (e) {
      this.fail(this.commentMap, page === 1 ? -1 : 1, e, false);
    }
    this.notifyListeners();
  }

  /** The questions of a development, with their count; page 1 starts the slot afresh. */
  async getHouseQuestionList(houseId: string, page = 1): Promise<void> {
    if (page === 1) this.questionMap = countedListState();
    const outcome = await post(`app/house/getHouseQuestionList?pageSize=1000&page=${page}`, { houseId, isGetAnswer: '1' });
    try {
      const answer = answerMap(dataOf(outcome), 'HouseQuestionList');
      const rows = pageRows(answer, 'HouseQuestionList');
      const slot = this.questionMap;
      slot.hasNext = answer['hasNext'] as boolean;
      slot.count = answer['totalRows'] as number;
      if (rows.length > 0) {
        slot.data.push(...rows);
        slot.page += 1;
        slot.flag = utils.getTime();
      } else {
        slot.flag = page === 1 ? -2 : 2;
      }
    } catch (e) {
      this.fail(this.questionMap, page === 1 ? -1 : 1, e);
    }
    this.notifyListeners();
  }

  /** The answers to one question; page 1 starts the slot afresh. */
  async getHouseQuestionDetail(id: string, page = 1): Promise<void> {
    if (page === 1) this.questionDetailMap = countedListState();
    const outcome = await post(`app/house/getHouseQuestionDetail?page=${page}`, { id });
    try {
      const answer = answerMap(dataOf(outcome), 'HouseQuestionDetail');
      const rows = rowList(answer['answerList'], 'HouseQuestionDetail', 'answerList');
      const slot = this.questionDetailMap;
      if (rows.length > 0) {
        slot.data.push(...rows);
        slot.flag = utils.getTime();
      } else {
        slot.flag = page === 1 ? -2 : 2;
      }
    } catch (e) {
      debugLog(String(e));
      debugLog(SEPARATOR);
      this.fail(this.questionDetailMap, page === 1 ? -1 : 1, e);
    }
    this.notifyListeners();
  }

  /** The album groups of a development; a failure only toasts. */
  async getHouseImageGroup(houseId: string): Promise<void> {
    await pause(SECTION_PAUSE_MS);
    const outcome = await post('app/house/getHouseImageGroup', { houseId });
    try {
      this.imageGroupList = rowList(dataOf(outcome), 'HouseImageGroup');
    } catch (e) {
      toast(failureText(e));
    }
    this.notifyListeners();
  }

  /** Every image of a development, in one page of up to 1000. */
  async getHouseAllImageList(houseId: string): Promise<void> {
    const outcome = await post('app/house/getHouseAllImageList?pageSize=1000', { houseId });
    try {
      const rows = pageRows(dataOf(outcome), 'HouseAllImageList');
      const slot = this.allImageMap;
      if (rows.length > 0) {
        slot.flag = utils.getTime();
        slot.data = rows;
      } else {
        slot.flag = -2;
        slot.data = [];
      }
    } catch (e) {
      this.fail(this.allImageMap, -1, e);
    }
    this.notifyListeners();
  }

  // ------------------------------------------------------------ group buys

  /** The first campaigns of the group-buy page, five to a page. */
  async getGroupBuyHouseList(page = 1): Promise<void> {
    const outcome = await post(`app/house/getGroupBuyHouseList?pageSize=5&page=${page}`, {
      userId: userId(),
      areaScope: '',
      price: '',
      bedroom: '',
    });
    try {
      const rows = readRows(pageRows(dataOf(outcome), 'GroupBuyHouseList'), (row) => AddGroupBuyModel.fromJson(row));
      const slot = this.groupBuyMap;
      if (page === 1) slot.data.length = 0;
      slot.data.push(...rows);
      slot.flag = utils.getTime();
    } catch (e) {
      this.fail(this.groupBuyMap, -1, e);
    }
    this.notifyListeners();
  }

  /**
   * The campaigns matching the questionnaire: districts and layouts as one
   * text each ("不限" sends the empty text), the price as given.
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
    try {
      const answer = answerMap(dataOf(outcome), 'GroupBuyHouseList');
      const rows = readRows(pageRows(answer, 'GroupBuyHouseList'), (row) => AddGroupBuyModel.fromJson(row));
      const slot = this.groupBuyFilterMap;
      this.groupBuyFilterHasNext = answer['hasNext'] === true;
      if (page === 1) {
        slot.data.length = 0;
        this.groupBuyFilterPage = 1;
      }
      slot.data.push(...rows);
      slot.flag = utils.getTime();
    } catch (e) {
      this.fail(this.groupBuyFilterMap, -1, e);
    }
    this.notifyListeners();
  }
}
