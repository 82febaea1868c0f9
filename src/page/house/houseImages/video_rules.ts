// The video pager's position rules.
import type { JsonMap } from '../../../provider/list_state';

/** The item shown first: `index` kept inside the list. */
export function startPage(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

/** "3/7": the 1-based position and the number of items. */
export function counterText(page: number, count: number): string {
  return count === 0 ? '0/0' : page + '/' + count;
}

/** The stored path of an item's video under `key` ("image" for album items, "video" for news items). */
export function videoPathOf(item: JsonMap, key: string): string {
  const v = item[key];
  return typeof v === 'string' ? v : '';
}
