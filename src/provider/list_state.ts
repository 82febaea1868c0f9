// The list-state map every list-holding store keeps per list:
// {flag, msg, data, page?, hasNext?, count?}. "flag" is 0 before the first load
// and after a reset, the load time in milliseconds when a load brought rows,
// and a small signed code for an empty or failed first (-2, -1) or later
// (2, 1) page. The helpers here read a server answer strictly, so an answer
// that does not have the expected shape counts as a failed load.
import { RecordReadError } from '../model/json_record';
import { getTime } from '../util/services/time';

export type JsonMap = Record<string, unknown>;

/** Flag codes of the list-state map. */
export const Flag = {
  initial: 0,
  emptyFirst: -2,
  emptyLater: 2,
  failedFirst: -1,
  failedLater: 1,
} as const;

/** The code of a page without rows: -2 for the first page, 2 for a later one. */
export function emptyFlag(page: number): number {
  return page === 1 ? Flag.emptyFirst : Flag.emptyLater;
}

/** The code of a failed page: -1 for the first page, 1 for a later one. */
export function failedFlag(page: number): number {
  return page === 1 ? Flag.failedFirst : Flag.failedLater;
}

export interface ListState<T> {
  flag: number;
  msg: string;
  data: T[];
}

export interface PagedListState<T> extends ListState<T> {
  page: number;
  hasNext: boolean;
}

export interface CountedListState<T> extends PagedListState<T> {
  count: number;
}

/** A fresh list slot: "flag" 0, "msg" empty, no rows. */
export function listState<T>(): ListState<T> {
  return { flag: 0, msg: '', data: [] };
}

/** A fresh paged slot in the key order "flag", "msg", "hasNext", "page", "data". */
export function pagedListState<T>(): PagedListState<T> {
  return { flag: 0, msg: '', hasNext: true, page: 1, data: [] };
}

/** A fresh question-style slot: "flag", "page", "hasNext", "msg", "count", "data". */
export function countedListState<T>(): CountedListState<T> {
  return { flag: 0, page: 1, hasNext: true, msg: '', count: 0, data: [] };
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** The answer's data as an object; anything else cannot be applied. */
export function answerMap(data: unknown, what: string): JsonMap {
  if (!isJsonMap(data)) throw new RecordReadError(what, '', 'object', kindOf(data));
  return data;
}

/** A list of rows, each a JSON object; anything else cannot be applied. */
export function rowList(value: unknown, what: string, path = ''): JsonMap[] {
  if (!Array.isArray(value)) throw new RecordReadError(what, path, 'array', kindOf(value));
  value.forEach((row, i) => {
    if (!isJsonMap(row)) throw new RecordReadError(what, `${path}[${i}]`, 'object', kindOf(row));
  });
  return value as JsonMap[];
}

/** The row list under "data" of a page answer. */
export function pageRows(data: unknown, what: string): JsonMap[] {
  return rowList(answerMap(data, what)['data'], what, 'data');
}

/** Reads every row with `fromJson` before any of them is kept, so a bad row leaves the slot as it was. */
export function readRows<T>(rows: JsonMap[], fromJson: (row: unknown) => T): T[] {
  return rows.map((row) => fromJson(row));
}

/**
 * Appends `rows` and sets the load time. With `emptyCode`, a page without rows
 * sets that code instead; without it, the load time is set with or without rows.
 */
export function appendRows<T>(slot: { flag: number; data: T[] }, rows: T[], emptyCode?: number): void {
  if (rows.length > 0 || emptyCode === undefined) {
    slot.data.push(...rows);
    slot.flag = getTime();
  } else {
    slot.flag = emptyCode;
  }
}

/**
 * Appends `rows`, moves "page" on to the next page to ask for and sets the load
 * time; a page without rows sets `emptyCode` and keeps "page". A slot that
 * holds no row list yet gets one.
 */
export function appendPage<T>(slot: { flag: number; page: number; data?: T[] }, rows: T[], emptyCode: number): void {
  if (rows.length > 0) {
    (slot.data ??= []).push(...rows);
    slot.page += 1;
    slot.flag = getTime();
  } else {
    slot.flag = emptyCode;
  }
}

/**
 * A page answer into a paged slot: "hasNext" as received; a first page
 * empties the rows in place and sets "page" back to 1; then the rows go in as
 * by `appendPage`.
 */
export function applyPage<T>(slot: PagedListState<T>, answer: JsonMap, rows: T[], page: number, emptyCode: number): void {
  slot.hasNext = answer['hasNext'] as boolean;
  if (page === 1) {
    slot.page = 1;
    slot.data.length = 0;
  }
  appendPage(slot, rows, emptyCode);
}
