// The home tab's lists: the hot developments, the carousel pictures, and the
// six lists under its tab bar (the first page of each listing kind and the
// three kinds of information items), keyed by their slot.
import { HouseDetail } from '../../model/house_detail';
import type { OldHouseDetailModel } from '../../model/old_house_detail_model';
import type { RentingHouseModel } from '../../model/renting_house_model';
import type { JsonMap, PagedListState } from '../list_state';
import type { Notifying } from '../request';
import { listLoader, listOf, pageOf, valueLoader, type SlotSpec } from '../slots';
import { listingSpec, NEW_HOUSES, OLD_HOUSES, RENTALS, type HouseListArgs, type ListingFields } from './listings';

export interface HotHouseState {
  flag: number;
  msg?: string;
  data: HouseDetail[];
}

/** "flag" 0, "page" 1, "hasNext" true, "msg" empty, no rows: the information slots. */
export function informationState(): PagedListState<JsonMap> {
  return { flag: 0, page: 1, hasNext: true, msg: '', data: [] };
}

type InformationSlot = 'informationMap2' | 'informationMap3' | 'informationMap4';

export type HomeTabStore = Notifying &
  ListingFields<'homeHouse', HouseDetail> &
  ListingFields<'homeOldHouse', OldHouseDetailModel> &
  ListingFields<'homeRentingHouse', RentingHouseModel> & { [K in InformationSlot]: PagedListState<JsonMap> } & {
    hotHouseMap: HotHouseState;
    recommendImageList2: JsonMap[];
    recommendImageList3: JsonMap[];
  };

/** Information items of one kind: the slot starts afresh, one page is asked for, "page" moves on with rows. */
function information(dataType: string, slot: InformationSlot): SlotSpec<HomeTabStore, void, JsonMap> {
  return {
    slot,
    restart: { when: 'always', fresh: informationState },
    path: () => 'app/information/getInformationList?page=1',
    body: () => ({ dataType }),
    read: pageOf('InformationList'),
    merge: 'paged',
    empty: 'first',
    failed: 'first',
  };
}

/** The six lists under the home tab's tab bar, by their slot. */
export function homeTabLists(store: HomeTabStore) {
  return {
    homeHouseMap: listLoader(store, homeHouses()),
    homeOldHouseMap: listLoader(store, listingSpec('homeOldHouse', OLD_HOUSES, { failed: 'first' })),
    homeRentingHouseMap: listLoader(store, listingSpec('homeRentingHouse', RENTALS, { failed: 'first' })),
    informationMap2: listLoader(store, information('2', 'informationMap2')),
    informationMap3: listLoader(store, information('3', 'informationMap3')),
    informationMap4: listLoader(store, information('4', 'informationMap4')),
  };
}

/** The slot names of the lists under the home tab's tab bar. */
export type HomeTabSlot = keyof ReturnType<typeof homeTabLists>;

/** Where the hot developments and the carousel pictures are asked for. */
const HOT_POST = { path: () => 'app/house/getHotHouseList', body: (count: number) => ({ count }) };
const PICTURES_POST = { path: () => 'app/common/getRecommendImage', body: (plate: number) => ({ plate }) };
/** The home tab's first page of new developments. */
const homeHouses = () => listingSpec<HomeTabStore, 'homeHouse', HouseListArgs, HouseDetail>('homeHouse', NEW_HOUSES, { failed: 'first' });

/**
 * The posts of the home tab's start loads, each as its load sends it: the hot
 * developments (4), the first page of new developments, the pictures of plate 2.
 */
export function homeTabStartPosts(): { path: string; body: unknown }[] {
  const houses = homeHouses();
  return [
    { path: HOT_POST.path(), body: HOT_POST.body(4) },
    { path: houses.path({}), body: houses.body({}) },
    { path: PICTURES_POST.path(), body: PICTURES_POST.body(2) },
  ];
}

/** The hot developments (the slot restarts empty) and the carousel pictures of a plate. */
export function homeTabLoaders(store: HomeTabStore) {
  return {
    hot: listLoader(store, {
      slot: 'hotHouseMap',
      restart: { when: 'always', fresh: () => ({ flag: 0, data: [] }) },
      ...HOT_POST,
      read: listOf('HotHouseList', (row) => HouseDetail.fromJson(row)),
      merge: 'append',
      empty: 'none',
      failed: 'first',
    }),
    recommendImage: valueLoader(store, {
      ...PICTURES_POST,
      which: (plate) => plate,
      apply: (s, data, plate) => {
        const list = listOf('RecommendImage')(data).rows;
        if (plate === 2) s.recommendImageList2 = list;
        else if (plate === 3) s.recommendImageList3 = list;
      },
    }),
  };
}
