// The filtered listings of new developments, second-hand homes and rentals:
// how each kind is asked for (its operation and its body, keys in order) and
// read (its record), and the listings kept as a slot "<name>Map" beside the
// store fields "<name>HasNext" and "<name>Page".
import { DataModel } from '../../model/data_model';
import { HouseDetail } from '../../model/house_detail';
import { OldHouseDetailModel } from '../../model/old_house_detail_model';
import { RentingHouseModel } from '../../model/renting_house_model';
import type { ListState } from '../list_state';
import type { Notifying } from '../request';
import { endingListLoader, listLoader, pageOf, type CodeRule, type SlotSpec } from '../slots';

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

export interface PageArgs {
  page?: number;
  pageSize?: number;
}

/** How one kind of listing is asked for and read: its operation, its body (keys in order) and its record. */
export interface ListingKind<A extends PageArgs, T> {
  op: string;
  what: string;
  body: (args: A) => Record<string, unknown>;
  fromJson: (row: unknown) => T;
}

export const NEW_HOUSES: ListingKind<HouseListArgs, HouseDetail> = {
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
  fromJson: (row) => HouseDetail.fromJson(row),
};

export const OLD_HOUSES: ListingKind<OldHouseListArgs, OldHouseDetailModel> = {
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
  fromJson: (row) => OldHouseDetailModel.fromJson(row),
};

/** Rentals: absent filters are sent as null. */
export const RENTALS: ListingKind<RentingHouseListArgs, RentingHouseModel> = {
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
  fromJson: (row) => RentingHouseModel.fromJson(row),
};

/** A listing's slot and its two counters as store fields. */
export type ListingFields<N extends string, T> = { [K in `${N}Map`]: ListState<T> } & { [K in `${N}HasNext`]: boolean } & {
  [K in `${N}Page`]: number;
};

/**
 * One page (10 rows unless told) of `kind` into the listing `name`: a first
 * page empties the rows in place and sets the page counter back to 1;
 * "<name>HasNext" as received; a page without rows sets -2 or 2 (or, with
 * `empty: 'none'`, the load time).
 */
export function listingSpec<S extends ListingFields<N, T>, N extends string, A extends PageArgs, T>(
  name: N,
  kind: ListingKind<A, T>,
  opts: { failed: CodeRule; empty?: 'byPage' | 'none'; body?: (args: A) => unknown; model?: (store: S) => DataModel<T> },
): SlotSpec<S, A, T> {
  return {
    slot: `${name}Map` as SlotSpec<S, A, T>['slot'],
    counters: { hasNext: `${name}HasNext` as never, page: `${name}Page` as never },
    path: ({ pageSize = 10, page = 1 }) => `${kind.op}?pageSize=${pageSize}&page=${page}`,
    body: opts.body ?? kind.body,
    page: (args) => args.page ?? 1,
    read: pageOf(kind.what, kind.fromJson),
    merge: 'append',
    empty: opts.empty ?? 'byPage',
    failed: opts.failed,
    model: opts.model,
    record: kind.fromJson,
  };
}

/** The store fields of the filtered listings. */
export type ListingStore = Notifying &
  ListingFields<'houseList', HouseDetail> &
  ListingFields<'oldHouseList', OldHouseDetailModel> &
  ListingFields<'rentingHouseList', RentingHouseModel> & {
    houseListModel: DataModel<HouseDetail>;
    oldHouseListModel: DataModel<OldHouseDetailModel>;
    rentingHouseListModel: DataModel<RentingHouseModel>;
  };

/** The listings of the listing screen. */
export type ListingName = 'houseList' | 'oldHouseList' | 'rentingHouseList';

/**
 * The listing screen's pages of the three kinds: each call, first page or
 * later, is a new load of its listing, and only the newest applies its answer
 * (older ones are dropped); each tells how it ended. A failed page, first or
 * later, keeps the rows and the page counter; a later page that brought rows
 * moves the counter to it.
 */
export function listingPageLoaders(store: ListingStore) {
  const make = <N extends ListingName, A extends PageArgs, T>(name: N, kind: ListingKind<A, T>, model: (s: ListingStore) => DataModel<T>) =>
    endingListLoader<ListingStore, A, T>(store, {
      ...(listingSpec<ListingFields<N, T>, N, A, T>(name, kind, { failed: 'byPage', model: model as unknown as (s: ListingFields<N, T>) => DataModel<T> }) as unknown as SlotSpec<ListingStore, A, T>),
      renew: 'every',
      onApplied: (args, read) => {
        const page = args.page ?? 1;
        if (page > 1 && read.rows.length > 0) (store as unknown as Record<string, number>)[`${name}Page`] = page;
      },
    });
  return {
    houseList: make('houseList', NEW_HOUSES, (s) => s.houseListModel),
    oldHouseList: make('oldHouseList', OLD_HOUSES, (s) => s.oldHouseListModel),
    rentingHouseList: make('rentingHouseList', RENTALS, (s) => s.rentingHouseListModel),
  };
}

/** The filtered listings; new developments fail by the page, the other two always with -1. */
export function listingLoaders(store: ListingStore) {
  return {
    houseList: listLoader(store, listingSpec('houseList', NEW_HOUSES, { failed: 'byPage', model: (s) => s.houseListModel })),
    oldHouseList: listLoader(store, listingSpec('oldHouseList', OLD_HOUSES, { failed: 'first', model: (s) => s.oldHouseListModel })),
    rentingHouseList: listLoader(store, listingSpec('rentingHouseList', RENTALS, { failed: 'first', model: (s) => s.rentingHouseListModel })),
  };
}
