// The texts of the development, second-hand, rental and article rows of the
// home tab and the search results, and of the hot-development badge. The
// values are joined with tab characters; the tabs belong to the texts. A value
// that the record lacks is written as the empty text, so a row never shows the
// word "null".
import { listingPriceWithUnit, scoreText } from '../../model/number_texts';
import * as utils from '../../util/utils';

/** A row value as a record holds it. */
export type RowValue = string | number | null | undefined;

/** The plain text form of a row value; a missing value is the empty text. */
export function plain(value: RowValue): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

// --- developments

/** "32000元/平". */
export function housePriceText(price: RowValue): string {
  return `${plain(price)}元/平`;
}

/** "4.5分\t12个评论": the score always keeps a decimal place (5 -> "5.0"). */
export function houseScoreText(score: number | null | undefined, storeyCount: RowValue): string {
  return `${scoreText(score)}分\t${plain(storeyCount)}个评论`;
}

// --- second-hand homes

/** Where the middle line of a second-hand row is shown: the home tab spaces it wider than the search results. */
export type RowPlace = 'home' | 'search';

/** "89㎡\t\t\t3室2厅\t\t\t栖云小区" (home tab) or "89㎡\t3室2厅\t栖云小区" (search results). */
export function oldHouseInfoText(place: RowPlace, dimension: RowValue, bedroomInfo: RowValue, communityName: RowValue): string {
  const gap = place === 'home' ? '\t\t\t' : '\t';
  return `${plain(dimension)}㎡${gap}${plain(bedroomInfo)}${gap}${plain(communityName)}`;
}

/** "280万", "135.5万": the price as the service wrote it; "万" without one. */
export function oldHouseTotalText(totalPrice: RowValue): string {
  return listingPriceWithUnit(totalPrice, '万', 'unit alone');
}

/** "32000元 / m²". */
export function oldHouseUnitText(unitPrice: RowValue): string {
  return `${plain(unitPrice)}元 / m²`;
}

// --- rentals

/** "72㎡\t\t2室1厅1卫\t\t\t栖云小区"; the same on the home tab and in the search results. */
export function rentInfoText(dimension: RowValue, bedroomInfo: RowValue, communityName: RowValue): string {
  return `${plain(dimension)}㎡\t\t${plain(bedroomInfo)}\t\t\t${plain(communityName)}`;
}

/** "4200元/月": the rent as the service wrote it; "元/月" without one. */
export function rentPriceText(totalPrice: RowValue): string {
  return listingPriceWithUnit(totalPrice, '元/月', 'unit alone');
}

// --- articles

/** How long ago an article was published; a missing or unreadable date gives the empty text. */
export function informationTimeText(createDate: unknown): string {
  if (typeof createDate === 'number' && Number.isFinite(createDate)) return utils.chatTime(createDate);
  if (typeof createDate === 'string' && createDate.trim() !== '') {
    const asNumber = Number(createDate);
    if (Number.isFinite(asNumber)) return utils.chatTime(asNumber);
    const parsed = Date.parse(createDate.replace(' ', 'T'));
    if (Number.isFinite(parsed)) return utils.chatTime(parsed);
  }
  return '';
}

// --- hot developments

/**
 * The live badge of a hot development: null when there is none (`liveStatus`
 * 0 or unknown), "直播中" on air, "预告\t" and the date when announced, and an
 * empty badge for any other state.
 */
export function liveBadgeText(liveStatus: number | null | undefined, liveDate: RowValue): string | null {
  if (liveStatus === null || liveStatus === undefined || liveStatus === 0) return null;
  if (liveStatus === 3) return '直播中';
  if (liveStatus === 2) return `预告\t${plain(liveDate)}`;
  return '';
}

// --- search

/** "暂无有关\t<text>\t的房源". */
export function noMatchText(searchText: string): string {
  return `暂无有关\t${searchText}\t的房源`;
}
