// The state of one request or one paged list: a flag that tells loading,
// loaded, empty and failed apart, the message to show, the paging position
// and the data in one of three shapes.
import type { Answer } from '../config/net/api';
import { error } from '../util/services/error_text';
import { getTime } from '../util/services/time';

type JsonMap = Record<string, unknown>;

function pageMap(data: unknown): JsonMap {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('a page answer must be an object');
  }
  return data as JsonMap;
}

export class DataModel<T = unknown> {
  flag = 0;
  msg?: string;
  page = 1;
  hasNext = true;
  value: unknown[] = [];
  list: T[] = [];
  object?: unknown;

  /** A page of typed rows: the list restarts at page 1. */
  toList(answer: Answer | null | undefined, _refresh: boolean, fromJson: (row: unknown) => T): void {
    if (!answer) return;
    const data = answer.data;
    this.addList(data, true, fromJson);
    this.addPage(data);
    const rows = pageMap(data)['data'] as unknown[];
    if (rows.length === 0) {
      this.flag = this.page === 1 ? 2 : -2;
      this.msg = '暂无更多数据';
    } else {
      this.flag = getTime();
    }
  }

  addList(data: unknown, refresh: boolean, fromJson: (row: unknown) => T): void {
    if (refresh) {
      this.page = 1;
      this.list = [];
    }
    const rows = pageMap(data)['data'];
    if (!Array.isArray(rows)) throw new TypeError('"data" of a page answer must be a list');
    // Rows are read first, so a row that cannot be read leaves the list as it was.
    const read = rows.map((r) => fromJson(r));
    this.list.push(...read);
  }

  addPage(data: unknown): void {
    const hasNext = pageMap(data)['hasNext'];
    if (typeof hasNext !== 'boolean') throw new TypeError('"hasNext" of a page answer must be a boolean');
    this.hasNext = hasNext;
    if (hasNext) this.page += 1;
  }

  toObject(answer: Answer | null | undefined, fn: (data: unknown) => unknown): void {
    if (!answer) return;
    this.object = fn(answer.data);
    this.flag = getTime();
  }

  toValue(answer: Answer | null | undefined, fn: (data: unknown) => unknown[]): void {
    if (!answer) return;
    this.value = fn(answer.data);
    this.flag = getTime();
  }

  toError(failure: unknown, _extra?: unknown): void {
    this.flag = this.page === 1 ? 1 : -1;
    error(failure, (text) => {
      this.msg = text;
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, msg: this.msg ?? null, page: this.page, hasNext: this.hasNext };
    if (this.value) out['value'] = [...this.value];
    out['list'] = [...this.list];
    out['object'] = this.object ?? null;
    return out;
  }
}
