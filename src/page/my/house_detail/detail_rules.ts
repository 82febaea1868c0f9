// The rules of the development page: the share request, the reminder body,
// the status-tag colours, the group-buy sign-up word, the price-trend months
// and points, and the cleaned phone number that the call buttons dial.
import type { HouseDetail } from '../../../model/house_detail';
import type { JsonMap } from '../../../provider/list_state';

export { showDateMillis } from '../../../model/show_date';

// ---------------------------------------------------------------- share

export interface HouseShareRequest {
  title: string;
  path: string;
  url: string;
  img: string;
}

function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** "base" + "path" with exactly one slash between them. */
function join(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/**
 * The share request of a development: the title with name and average price,
 * the mini-program page, the web page (with the sharer's id when signed in)
 * and the cover.
 */
export function houseShareRequest(house: HouseDetail, userId: string | null | undefined, webBase: string): HouseShareRequest {
  const id = textOf(house.id);
  const sharer = userId ? '&superUserId=' + encodeURIComponent(userId) : '';
  return {
    title: '[新房]' + textOf(house.houseName) + ',均价' + textOf(house.price) + '元/平',
    path: 'pages/properties/newhouse_details/index?id=' + encodeURIComponent(id),
    url: join(webBase, 'html/newHouse.html') + '?id=' + encodeURIComponent(id) + sharer,
    img: textOf(house.cover),
  };
}

// ---------------------------------------------------------------- reminders

/** The two reminders: 降价提醒 sends 1, 开盘提醒 sends 2. */
export const RemindKind = { priceDrop: 1, opening: 2 } as const;
export type RemindKind = (typeof RemindKind)[keyof typeof RemindKind];

export const REMIND_DONE_TEXT: Record<RemindKind, string> = {
  1: '降价时会提醒您',
  2: '开盘时会提醒您',
};

/** The body of "app/house/houseRemind", keys in the server's order. */
export function remindBody(houseId: string, houseName: string | null | undefined, userId: string, kind: RemindKind) {
  return {
    houseId,
    houseName: houseName ?? null,
    userId,
    dataType: kind,
    houseDoorModelId: '',
    houseDoorModelName: '',
  };
}

// ---------------------------------------------------------------- header

/** The text colour of a status tag: red for 在售, dark for every other status. */
export function statusTagColor(status: string): string {
  return status === '在售' ? '#FF423F' : '#333333';
}

export { notCollectedOf } from '../../../util/favourite_rules';

/**
 * The number a phone number is dialled as: every character but digits, "+"
 * and "-" taken out; null when no digit is left (nothing to dial).
 */
export function cleanPhone(phone: unknown): string | null {
  if (phone === null || phone === undefined) return null;
  const cleaned = String(phone).replace(/[^0-9+-]/g, '');
  return /\d/.test(cleaned) ? cleaned : null;
}

// ---------------------------------------------------------------- group buys

/** "isJoin" as a number, whether it came as a number or as a text; null when it is neither. */
export function isJoinNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

/** The sign-up button of a campaign: 去报名 while the user has not joined (isJoin 0), 已报名 otherwise. */
export function joinWord(isJoin: unknown): '去报名' | '已报名' {
  return isJoinNumber(isJoin) === 0 ? '去报名' : '已报名';
}

/** The campaigns of an answer: the map entries of a list; anything else is none. */
export function groupBuyRows(data: unknown): JsonMap[] {
  if (!Array.isArray(data)) return [];
  return data.filter((row): row is JsonMap => typeof row === 'object' && row !== null && !Array.isArray(row));
}

// ---------------------------------------------------------------- price trend

/** The number of monthly points of the price trend. */
export const TREND_MONTHS = 12;

/**
 * The month labels of the trend: the twelve months that end with the month
 * of `now`, oldest first ("4月" … "3月" in March). Each month is counted
 * from the first day of its month, so the 31st of a month never skips one.
 */
export function monthLabels(now: Date): string[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  return Array.from({ length: TREND_MONTHS }, (_, i) => new Date(y, m + i - (TREND_MONTHS - 1), 1).getMonth() + 1 + '月');
}

export interface TrendPoint {
  key: string;
  value: number | null;
}

function priceOf(entry: unknown): number | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const p = (entry as JsonMap)['price'];
  if (typeof p === 'number') return Number.isFinite(p) ? p : null;
  if (typeof p === 'string' && p.trim() !== '' && Number.isFinite(Number(p))) return Number(p);
  return null;
}

/**
 * The chart points: entry i is the price of month label i. An answer with
 * more than twelve entries plots the first twelve; one with fewer plots the
 * entries it has; a price that is not a number leaves a gap.
 */
export function trendPoints(list: readonly unknown[], now: Date): TrendPoint[] {
  const labels = monthLabels(now);
  return labels.slice(0, Math.min(list.length, TREND_MONTHS)).map((key, i) => ({ key, value: priceOf(list[i]) }));
}

/** The trend list of an answer: a list, or none. */
export function trendRows(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}

// ---------------------------------------------------------------- previews

/** The development's point for the map and the surroundings: "latitude,longitude"; null without both. */
export function housePoint(latitude: string | null | undefined, longitude: string | null | undefined): string | null {
  const lat = (latitude ?? '').trim();
  const lng = (longitude ?? '').trim();
  if (lat === '' || lng === '') return null;
  return lat + ',' + lng;
}
