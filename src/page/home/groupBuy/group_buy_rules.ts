// The rules of the group-buy page and its results: the answers as filter and
// display texts, the price chip, a campaign's phase and countdown, and the
// join button by phase and join state.
import { BU_XIAN } from '../../../widget/sheet/money_btn_list_widget';

export const DISTRICTS = ['不限', '青石岗', '柳塘', '青石岗1', '青石岗2', '青石岗3'] as const;
export const LAYOUTS = ['不限', '一居', '二居', '三居', '四居', '五居以上'] as const;
/** The price that stands for no limit. */
export const NO_LIMIT_PRICE = 10000;

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The text sent for a list of choices: joined by ", "; "不限" alone and an empty list send "". */
export function filterText(list: readonly string[]): string {
  const joined = list.join(', ');
  return joined === BU_XIAN ? '' : joined;
}

/** The text shown for a list of choices: joined by "/ ". */
export function displayText(list: readonly string[]): string {
  return list.join('/ ');
}

/** The price sent: the number, or "" for no limit. */
export function priceParam(price: number): number | '' {
  return price >= NO_LIMIT_PRICE ? '' : price;
}

export function priceChip(price: number): string {
  return price < NO_LIMIT_PRICE ? `0-${price}元/㎡` : '不限';
}

/** A campaign's price line: the price per square metre, "待定" at 0. */
export function campaignPriceText(price: number | null | undefined): string {
  return price === 0 ? '待定' : `${price ?? ''}元/平方米`;
}

export type Phase = 'before' | 'running' | 'ended';

/** The phase at time `t`: running from start to end, both included. */
export function phaseOf(t: number, start: number, end: number): Phase {
  if (t < start) return 'before';
  if (t <= end) return 'running';
  return 'ended';
}

export interface Countdown {
  label: string;
  days: string;
  time: string;
}

/** The two countdown lines of a campaign at time `t`. */
export function countdownOf(t: number, start: number, end: number): Countdown {
  const phase = phaseOf(t, start, end);
  if (phase === 'ended') return { label: '距离结束还有', days: '0', time: '0小时0分0秒' };
  const d = phase === 'before' ? start - t : end - t;
  const h = Math.trunc((d % DAY) / HOUR);
  const m = Math.trunc((d % HOUR) / MINUTE);
  const s = Math.trunc((d % MINUTE) / 1000);
  return { label: phase === 'before' ? '距离开始还有' : '距离结束还有', days: String(Math.trunc(d / DAY)), time: `${h}小时${m}分钟${s}秒` };
}

export type JoinAction = 'join' | 'notStarted' | 'none';

export interface JoinButton {
  text: string;
  grey: boolean;
  action: JoinAction;
}

/** The results' join button by phase and "isJoin". */
export function joinButtonOf(phase: Phase, isJoin: string | null | undefined): JoinButton {
  if (phase === 'ended') return { text: '已结束', grey: true, action: 'none' };
  if (phase === 'before') return { text: '未开始', grey: true, action: 'notStarted' };
  if (isJoin === '1') return { text: '已报名', grey: true, action: 'none' };
  return { text: '立即参团', grey: false, action: (isJoin ?? '').trim() === '0' ? 'join' : 'none' };
}

/** The hot card's button: "已参团" once joined, else "团购". */
export function hotButtonOf(isJoin: string | null | undefined): { text: string; canJoin: boolean } {
  return isJoin === '1' ? { text: '已参团', canJoin: false } : { text: '团购', canJoin: true };
}

/** The share of places taken, 0 when either count is 0 or absent. */
export function progressRatio(joinCount: number | null | undefined, totalCount: number | null | undefined): number {
  if (!joinCount || !totalCount) return 0;
  return Math.min(1, Math.max(0, joinCount / totalCount));
}

/** How many of the listed campaigns the user has joined. */
export function joinedCount(rows: readonly { isJoin?: string | null }[]): number {
  return rows.filter((r) => r.isJoin === '1').length;
}
