// How the listing screen loads: a kind's page through `HomeProvider` (whose
// loaders hold the addresses), the kind's list slot, and the hot developments.
import type { HouseDetail, OldHouseDetailModel, RentingHouseModel } from '../../../model';
import type { HomeProvider } from '../../../provider/home_provider';
import { listState, type ListState } from '../../../provider/list_state';
import { ListingKind } from '../../../util/screens/listing';
import { listingArgs, type FilterValues } from './filter_rules';

/** The hot developments the listing screen asks for. */
export const HOT_COUNT = 6;

export type ListingRow = HouseDetail | OldHouseDetailModel | RentingHouseModel;

export interface ListingSlot {
  map: ListState<ListingRow>;
  hasNext: boolean;
  /** The last page that brought rows. */
  page: number;
}

/** The list slot of a kind as the store holds it now. */
export function listingSlot(home: HomeProvider, kind: ListingKind): ListingSlot {
  switch (kind) {
    case ListingKind.newHouse:
      return { map: home.houseListMap, hasNext: home.houseListHasNext, page: home.houseListPage };
    case ListingKind.secondHand:
      return { map: home.oldHouseListMap, hasNext: home.oldHouseListHasNext, page: home.oldHouseListPage };
    case ListingKind.rental:
      return { map: home.rentingHouseListMap, hasNext: home.rentingHouseListHasNext, page: home.rentingHouseListPage };
  }
}

/** Starts a kind's list afresh (the skeleton shows at the next build); nobody is told. */
export function resetListing(home: HomeProvider, kind: ListingKind): void {
  if (kind === ListingKind.newHouse) home.houseListMap = listState();
  else if (kind === ListingKind.secondHand) home.oldHouseListMap = listState();
  else home.rentingHouseListMap = listState();
}

/** One page (page 1 unless given) of a kind with the keyword and filters; the newest load of the kind wins. */
export function loadListingPage(home: HomeProvider, kind: ListingKind, key: string, filters: FilterValues, page?: number) {
  return home.getListingPage(kind, page === undefined ? listingArgs(kind, key, filters) : { ...listingArgs(kind, key, filters), page });
}

/** The hot developments shown after the last page. */
export function loadHotHouses(home: HomeProvider): Promise<void> {
  return home.getHotHouseList(HOT_COUNT);
}
