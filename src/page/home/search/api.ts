// What the search screens ask the server: the hot keywords of a page type and
// one keyword search across developments, second-hand homes and rentals.
// Each operation is a source for the list hook, with its strict reader.
import { HouseDetail, OldHouseDetailModel, RentingHouseModel } from '../../../model';
import { textForm } from '../../../model/json_record';
import { answerMap, rowList } from '../../../provider/list_state';
import type { RecordSource } from '../../../provider/use_list';

/** A hot keyword as the page reads it. */
export interface HotKeyword {
  key: string;
  targetId: string | null;
}

/** The hot keywords of an answer; entries without a keyword are left out, and an answer without a list has none. */
export function readHotKeywords(result: unknown): HotKeyword[] {
  const data = (result as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  const out: HotKeyword[] = [];
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { key, targetId } = entry as Record<string, unknown>;
    if (key === null || key === undefined) continue;
    out.push({ key: textForm(key), targetId: targetId === null || targetId === undefined ? null : textForm(targetId) });
  }
  return out;
}

/** The hot keywords of page type `plate` (up to 100), in the order `order` gives them. */
export function hotKeywords(plate: number, order: (list: HotKeyword[]) => HotKeyword[]): RecordSource<HotKeyword[]> {
  return {
    path: 'app/common/getSearchKeyList?pageSize=100',
    body: () => ({ plate }),
    read: (data) => order(readHotKeywords(data)),
  };
}

/** The three result lists of a keyword search. */
export interface SearchResults {
  house: HouseDetail[];
  oldHouse: OldHouseDetailModel[];
  renting: RentingHouseModel[];
}

/** A result list; a kind the answer leaves out (or sends as null) has no matches. */
function rowsOf<T>(answer: Record<string, unknown>, key: string, fromJson: (row: unknown) => T): T[] {
  const value = answer[key];
  if (value === null || value === undefined) return [];
  return rowList(value, 'IndexSearch', key).map((row) => fromJson(row));
}

/** Reads a search answer; a record that cannot be read fails the whole answer. */
export function readSearchResults(data: unknown): SearchResults {
  const answer = answerMap(data, 'IndexSearch');
  return {
    oldHouse: rowsOf(answer, 'oldHouse', (r) => OldHouseDetailModel.fromJson(r)),
    renting: rowsOf(answer, 'renting', (r) => RentingHouseModel.fromJson(r)),
    house: rowsOf(answer, 'house', (r) => HouseDetail.fromJson(r)),
  };
}

/** Whether a search found nothing of any kind. */
export function noResults(r: SearchResults): boolean {
  return r.house.length === 0 && r.oldHouse.length === 0 && r.renting.length === 0;
}

/** One search for `key`; nothing found of any kind counts as empty. */
export function indexSearch(key: string): RecordSource<SearchResults> {
  return {
    path: 'app/house/indexSearch',
    body: () => ({ key }),
    read: readSearchResults,
    empty: noResults,
  };
}
