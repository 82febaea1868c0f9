// The two result loads of help-me-buy: every matching development, then every
// matching second-hand listing, each in one page of up to 1000 rows.
import { HouseDetail } from '../../../model/house_detail';
import { OldHouseDetailModel } from '../../../model/old_house_detail_model';
import { pageRows, readRows } from '../../../provider/list_state';
import type { PageRead } from '../../../provider/use_list';

/**
 * Goes with the fixed page=1 in both paths and with `hasNext: false` in both readers: a load is
 * one request, so this is also the most rows it asks for.
 */
export const RESULT_PAGE_SIZE = 1000;

/**
 * The answers in the form in which they are sent; "" in a field sets no limit.
 */
export interface ResultFilter {
  areaScope: string;
  bedroom: string;
  /** A price band "low-high", or "" for none. */
  price: string;
}

export const houseListPath = () => `app/house/getHouseList?pageSize=${RESULT_PAGE_SIZE}&page=1`;
export const oldHouseListPath = () => `app/house/getOldHouseList?pageSize=${RESULT_PAGE_SIZE}&page=1`;

/**
 * Criteria the questionnaire does not ask about are sent as "" and not left out.
 */
export function houseListBody(f: ResultFilter) {
  return { key: '', areaScope: f.areaScope, price: f.price, bedroom: f.bedroom, houseType: '', features: '', decorate: '', salesStatus: '', dimension: '' };
}

/**
 * Shares the first four keys with the development body; the rest are its own.
 */
export function oldHouseListBody(f: ResultFilter) {
  return { key: '', areaScope: f.areaScope, price: f.price, bedroom: f.bedroom, floorDate: '', toward: '', decorate: '', buildType: '', floorType: '', dataSource: '', dimension: '' };
}

/**
 * `hasNext: false` tells the list that no second page follows.
 */
export function readHouses(data: unknown): PageRead<HouseDetail> {
  return { rows: readRows(pageRows(data, 'HouseList'), (r) => HouseDetail.fromJson(r)), hasNext: false };
}

export function readOldHouses(data: unknown): PageRead<OldHouseDetailModel> {
  return { rows: readRows(pageRows(data, 'OldHouseList'), (r) => OldHouseDetailModel.fromJson(r)), hasNext: false };
}
