// The rules of the help-me-buy questionnaire and its results: the budget and
// its label placement, the filter texts, and the row texts.
import { scoreText } from '../../../model/number_texts';
import { oldHouseInfoText, type RowValue } from '../../../widget/house_rows/house_row_texts';

import { BU_XIAN } from '../../../widget/sheet/money_btn_list_widget';

/** The price texts of a second-hand row are the home tab's: "135.5万" and "32000元 / m²". */
export { oldHouseTotalText, oldHouseUnitText } from '../../../widget/house_rows/house_row_texts';

export const DISTRICTS = ['不限', '青石岗', '柳塘', '青石岗1', '青石岗2', '青石岗3'] as const;
export const LAYOUTS = ['不限', '一居', '二居', '三居', '四居', '五居以上'] as const;

export { START_VALUE, TOP_VALUE, unitPrice, priceLabel, type PriceLabel } from '../shared/budget_rules';
import { TOP_VALUE, unitPrice } from '../shared/budget_rules';

/**
 * The price sent with the result loads, as the listing screen's price filter
 * sends one: the band from 0 to the chosen unit price ("0-7000"), or "" for
 * the top value (不限制, no limit).
 */
export function priceParam(price: number): string {
  return price >= unitPrice(TOP_VALUE) ? '' : `0-${price}`;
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
export { scoreText };

/** Line 2 of a development row: build type, score and comment count. */
export function houseFactsText(buildType: unknown, score: number | null | undefined, storeyCount: unknown): string {
  return `${plain(buildType)}\t${scoreText(score)}分\t${plain(storeyCount)}个评论`;
}

export function housePriceText(price: unknown): string {
  return `${plain(price)} 元/平`;
}

/** Line 2 of a second-hand row: size, layout and community, spaced as on the home tab. */
export function oldHouseFactsText(dimension: RowValue, bedroomInfo: RowValue, communityName: RowValue): string {
  return oldHouseInfoText('home', dimension, bedroomInfo, communityName);
}
