// The rules of the help-me-buy questionnaire and its results: the budget and
// its label placement, the filter texts, and the row texts.
import { BU_XIAN } from '../../../widget/money_btn_list_widget';

export const DISTRICTS = ['不限', '青石岗', '柳塘', '青石岗1', '青石岗2', '青石岗3'] as const;
export const LAYOUTS = ['不限', '一居', '二居', '三居', '四居', '五居以上'] as const;

/** The slider's start value; the unit price is the value × 100 yuan per square metre. */
export const START_VALUE = 70;
/** The slider's right end, which the label row calls "不限制". */
export const TOP_VALUE = 100;

/** The unit price of a slider value: the value × 100 as a whole number. */
export function unitPrice(value: number): number {
  return Math.trunc(value * 100);
}

/** Where the price stands in the label row: hidden, `gap` pixels after "0", or against "不限制". */
export type PriceLabel = { shown: false } | { shown: true; text: string; gap: number | null };

export function priceLabel(value: number): PriceLabel {
  if (value <= 0 || value >= TOP_VALUE) return { shown: false };
  const text = String(unitPrice(value));
  return value <= 80 ? { shown: true, text, gap: 3 * (value - 9) } : { shown: true, text, gap: null };
}

/** The price sent with the result loads: the unit price, or "" for the top value (no limit). */
export function priceParam(price: number): number | '' {
  return price >= unitPrice(TOP_VALUE) ? '' : price;
}

/** A filter text: empty when "不限" is chosen, else the choices joined by a bare comma. */
export function filterText(list: readonly string[], isBuXian: boolean): string {
  return isBuXian ? '' : list.join(',');
}

export function hasBuXian(list: readonly string[]): boolean {
  return list.includes(BU_XIAN);
}

function plain(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** A score in its shortest decimal form with a point: 4 → "4.0", 4.5 → "4.5". */
export function scoreText(score: number | null | undefined): string {
  if (score === null || score === undefined) return '';
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** Line 2 of a development row: build type, score and comment count. */
export function houseFactsText(buildType: unknown, score: number | null | undefined, storeyCount: unknown): string {
  return `${plain(buildType)}\t${scoreText(score)}分\t${plain(storeyCount)}个评论`;
}

export function housePriceText(price: unknown): string {
  return `${plain(price)} 元/平`;
}

/** Line 2 of a second-hand row: size, layout and community. */
export function oldHouseFactsText(dimension: unknown, bedroomInfo: unknown, communityName: unknown): string {
  return `${plain(dimension)}㎡\t\t\t${plain(bedroomInfo)}\t\t\t${plain(communityName)}`;
}

export function oldHouseTotalText(totalPrice: unknown): string {
  return `${plain(totalPrice)}万`;
}

export function oldHouseUnitText(unitPrice: unknown): string {
  return `${plain(unitPrice)}元 / m²`;
}
