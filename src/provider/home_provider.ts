// The public house data: hot developments, the filtered listings, the home
// tab's short lists and carousel, the open development with its sections, and
// the group-buy campaigns. Each list is a list-state map (see list_state.ts)
// loaded from the server; every loader notifies exactly once, at its end, and
// applies its answer only to the load it was begun for (a newer load of the
// same list, or the slot started afresh, drops it without a word). The
// loaders are described in one table per area (./home/); the store keeps the
// slots and offers the loaders under their public names.
import { DataModel } from '../model/data_model';
import type { AddGroupBuyModel } from '../model/add_group_buy_model';
import type { HouseDetail } from '../model/house_detail';
import type { HouseDoorImage } from '../model/house_door_image';
import type { HouseSalesForce } from '../model/house_sales_force';
import type { OldHouseDetailModel } from '../model/old_house_detail_model';
import type { RentingHouseModel } from '../model/renting_house_model';
import { countedListState, listState, type CountedListState, type JsonMap, type ListState, type PagedListState } from './list_state';
import { ChangeNotifier } from './store';
import { sessionUserId } from '../util/services/session';
import { groupBuyLoaders } from './home/group_buys';
import { homeTabLists, homeTabLoaders, informationState, type HotHouseState } from './home/home_tab';
import { commentState, dynamicKind, houseSectionLoaders, type HouseDetailState } from './home/house_sections';
import { listingLoaders, listingPageLoaders, type HouseListArgs, type OldHouseListArgs, type RentingHouseListArgs } from './home/listings';

export { SECTION_PAUSE_MS, commentState, type EmptyMap, type HouseDetailState } from './home/house_sections';
export { informationState, type HotHouseState, type HomeTabSlot } from './home/home_tab';
export type { HouseListArgs, OldHouseListArgs, RentingHouseListArgs } from './home/listings';

function userId(): string {
  return sessionUserId();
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

  private readonly listings = listingLoaders(this);
  /** The loaders of the lists under the home tab's tab bar, by their slot. */
  private readonly homeTabLists = homeTabLists(this);
  private readonly homeTab = homeTabLoaders(this);
  private readonly sections = houseSectionLoaders(this, userId);
  private readonly groupBuys = groupBuyLoaders(this, userId);

  // ------------------------------------------------------------ filtered listings

  /** One page of new developments into `houseListMap`; a failed later page sets 1. */
  getHouseList(args: HouseListArgs = {}): Promise<void> {
    return this.listings.houseList(args);
  }

  /** One page of second-hand homes into `oldHouseListMap`. */
  getOldHouseList(args: OldHouseListArgs = {}): Promise<void> {
    return this.listings.oldHouseList(args);
  }

  /** One page of rentals into `rentingHouseListMap`; absent filters are sent as null. */
  getRentingHouseList(args: RentingHouseListArgs = {}): Promise<void> {
    return this.listings.rentingHouseList(args);
  }

  // ------------------------------------------------------------ home tab

  /** The hot developments into `hotHouseMap`, which restarts empty. */
  getHotHouseList(count = 4): Promise<void> {
    return this.homeTab.hot(count);
  }

  /** The pictures of a plate: 2 into `recommendImageList2`, 3 into `recommendImageList3`. */
  getRecommendImage(plate = 2): Promise<void> {
    return this.homeTab.recommendImage(plate);
  }

  /** The home tab's first page of new developments. */
  getHouseList1(): Promise<void> {
    return this.homeTabLists.homeHouseMap({});
  }

  /** The home tab's first page of second-hand homes. */
  getOldHouseList1(): Promise<void> {
    return this.homeTabLists.homeOldHouseMap({});
  }

  /** The home tab's first page of rentals. */
  getRentingHouseList1(): Promise<void> {
    return this.homeTabLists.homeRentingHouseMap({});
  }

  /** 资讯: information items of kind "2". */
  getInformationList2(): Promise<void> {
    return this.homeTabLists.informationMap2();
  }

  /** 房产公告: information items of kind "3". */
  getInformationList3(): Promise<void> {
    return this.homeTabLists.informationMap3();
  }

  /** 土地拍卖: information items of kind "4". */
  getInformationList4(): Promise<void> {
    return this.homeTabLists.informationMap4();
  }

  // ------------------------------------------------------------ development sections

  /** The development record into `houseDetailMap`. */
  getHouseDetail(id: string): Promise<void> {
    return this.sections.detail(id);
  }

  /** The floor plans of a development; a page-1 answer replaces the rows, a later one appends. */
  getHouseDoorModelList(houseId: string, page = 1): Promise<void> {
    return this.sections.doorModels({ houseId, page });
  }

  /** News (楼盘动态), videos (视频) or live items (直播) of a development, by the tab's word. */
  async getHouseDynamicList(houseId: string, opts: { page?: number; type?: string } = {}): Promise<void> {
    const { page = 1, type = '楼盘动态' } = opts;
    const kind = dynamicKind(type);
    if (!kind) {
      this.notifyListeners();
      return;
    }
    await this.sections.dynamic({ houseId, page, kind });
  }

  /** The property advisers of a development. */
  getHouseSalesForceList(houseId: string, page = 1): Promise<void> {
    return this.sections.salesForce({ houseId, page });
  }

  /** Starts the review slot afresh before the first review load of a development; `notify` tells the screens at once. */
  initDianPingData(notify = false): void {
    this.commentMap = commentState();
    if (notify) this.notifyListeners();
  }

  /** One page of reviews; a failure is stored without a toast. */
  getHouseCommentList(houseId: string, page = 1): Promise<void> {
    return this.sections.comments({ houseId, page });
  }

  /** Starts the question slot afresh (the skeleton again) without loading; the screens are not told. */
  initQuestionData(): void {
    this.questionMap = countedListState();
  }

  /** The answers slot afresh, for a question page's first build. */
  initQuestionDetailData(): void {
    this.questionDetailMap = countedListState();
  }

  /** The questions of a development, with their count; page 1 starts the slot afresh. */
  getHouseQuestionList(houseId: string, page = 1): Promise<void> {
    return this.sections.questions({ houseId, page });
  }

  /** The answers to one question; page 1 starts the slot afresh. */
  getHouseQuestionDetail(id: string, page = 1): Promise<void> {
    return this.sections.answers({ id, page });
  }

  /** The album groups of a development; a failure only toasts. */
  getHouseImageGroup(houseId: string): Promise<void> {
    return this.sections.imageGroups(houseId);
  }

  /** Every image of a development, in one page of up to 1000. */
  getHouseAllImageList(houseId: string): Promise<void> {
    return this.sections.allImages(houseId);
  }

  // ------------------------------------------------------------ group buys

  /** Starts the adviser list afresh (the skeleton again); `notify` tells the screens at once. */
  initSalesForceData(notify = false): void {
    this.salesForceMap = listState();
    if (notify) this.notifyListeners();
  }

  /** Starts the group-buy page's campaigns afresh (the skeleton again); `notify` tells the screens at once. */
  initGroupBuyData(notify = false): void {
    this.groupBuyMap = listState();
    if (notify) this.notifyListeners();
  }

  /** The first campaigns of the group-buy page, five to a page. */
  getGroupBuyHouseList(page = 1): Promise<void> {
    return this.groupBuys.first(page);
  }

  /**
   * The campaigns matching the questionnaire: districts and layouts as one
   * text each ("不限" sends the empty text), the price as given. An answer
   * without campaigns still sets the load time.
   */
  getGroupBuyHouseList1(areaScope: string, price: string | number, bedroom: string, page = 1): Promise<void> {
    return this.groupBuys.matching({ areaScope, price, bedroom, page });
  }

  // ------------------------------------------------------------ listing screen

  /** The listing screen's loads; only the newest of each kind applies its answer. */
  private readonly listingPages = listingPageLoaders(this);

  /**
   * One page of a kind (1 new developments, 2 second-hand, 3 rentals) for the
   * listing screen, into the kind's listing. Each call outdates the loads of
   * its kind still on their way: their answers are dropped (no rows, no flag,
   * no toast), so rows of an older filter set never land. A failed page keeps
   * the rows and the page counter (-1 first page, 1 later page); a later page
   * that brought rows moves the counter to it.
   */
  async getListingPage(kind: 1 | 2 | 3, args: HouseListArgs & OldHouseListArgs & RentingHouseListArgs): Promise<'applied' | 'failed' | 'dropped'> {
    const name = kind === 1 ? 'houseList' : kind === 2 ? 'oldHouseList' : 'rentingHouseList';
    return this.listingPages[name](args);
  }
}
