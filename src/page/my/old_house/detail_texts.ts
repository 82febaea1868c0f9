// Texts and requests of the second-hand and rental detail pages: the figures
// joined to their units (an absent number shows "暂无"), the floor pair, the
// property term, the dates, the media header's pages and count, the favourite
// flag, the facility icons and the share requests.
import { listingPriceWithUnit } from '../../../model/number_texts';
import { joinUrl, type ShareRequest } from '../../../widget/media/share_widget';
import { strToDateTime } from '../../../util/utils';

/** Shown in place of a number the listing lacks. */
export const NONE = '暂无';

/** The number followed by its unit ("85万"); "暂无" when the number is absent. */
export function withUnit(value: number | null | undefined, unit: string): string {
  return value === null || value === undefined ? NONE : `${value}${unit}`;
}

/** "5层/18层"; "暂无" for a side that is absent. */
export function floorText(floor: number | null | undefined, totalFloor: number | null | undefined): string {
  if ((floor === null || floor === undefined) && (totalFloor === null || totalFloor === undefined)) return NONE;
  return `${withUnit(floor, '层')}/${withUnit(totalFloor, '层')}`;
}

/** The date part of a date-time text (its first ten characters); null when absent. */
export function dateOf(showDate: string | null | undefined): string | null {
  if (showDate === null || showDate === undefined || showDate === '') return null;
  return showDate.slice(0, 10);
}

/** A text, or "暂无" when it is absent (year built, property rights). */
export function orNone(value: string | null | undefined): string {
  return value === null || value === undefined ? NONE : value;
}

/**
 * The term of the property right in years, "70年": a published listing holds
 * the digits the sale form took ("70"), a seeded one the whole text ("70年");
 * any other text is shown as it is, and an absent or blank term is "暂无".
 */
export function propertyTermText(property: string | null | undefined): string {
  const term = property?.trim() ?? '';
  if (term === '') return NONE;
  return /^\d+$/.test(term) ? `${term}年` : term;
}

/** A page of the media header: the video (with its play button) and the pictures. */
export type MediaPage = '视频' | '图片';

/** The header's pages: the video page only for a listing that has a video, the pictures always. */
export function mediaPages(videos: readonly string[] | null | undefined): MediaPage[] {
  return videos && videos.some((v) => v !== '') ? ['视频', '图片'] : ['图片'];
}

/** The header's browse count (a new listing's 0 included); none for a count that is absent. */
export function sortCountText(sortCount: number | null | undefined): string | null {
  return sortCount === null || sortCount === undefined ? null : String(sortCount);
}

/** The check-in day as "2021-3-5"; null (shown as "暂无内容") when absent. */
export function checkInText(ms: number | null | undefined): string | null {
  return ms === null || ms === undefined ? null : strToDateTime(ms, false);
}

/** Whether the listing is a favourite of the user: "isCollect" present and not "0". */
export function isCollected(isCollect: string | number | null | undefined): boolean {
  return isCollect !== null && isCollect !== undefined && String(isCollect) !== '0';
}

const FACILITY_ICONS: Readonly<Record<string, string>> = {
  宽带: 'assets/img/zufang/wifi.png',
  电视: 'assets/img/zufang/dianshi.png',
  洗衣机: 'assets/img/zufang/xiyiji.png',
  空调: 'assets/img/zufang/kt.png',
};

/** The packaged icon of a facility; the television for names without one of their own. */
export function facilityIcon(name: string): string {
  return FACILITY_ICONS[name] ?? 'assets/img/zufang/dianshi.png';
}

/** What a share request is made of. */
export interface ShareInput {
  id: string | null;
  title: string | null;
  totalPrice: number | null;
  cover: string | null;
}

function link(webBase: string, page: string, id: string | null, userId: string | null | undefined): string {
  const user = userId ? '&superUserId=' + userId : '';
  return joinUrl(webBase, page) + '?id=' + (id ?? '') + user;
}

/** The share request of a second-hand listing; the link names the sharer when one is signed in. */
export function oldHouseShare(h: ShareInput, webBase: string, userId: string | null | undefined): ShareRequest {
  return {
    title: `[二手房]${h.title ?? ''},${listingPriceWithUnit(h.totalPrice, '万')}`,
    url: link(webBase, 'html/second_house.html', h.id, userId),
    path: 'pages/properties/secondhand_details/index?id=' + (h.id ?? ''),
    img: h.cover ?? '',
  };
}

/** The share request of a rental listing. */
export function leaseHouseShare(h: ShareInput, webBase: string, userId: string | null | undefined): ShareRequest {
  return {
    title: `[租房]${h.title ?? ''},${listingPriceWithUnit(h.totalPrice, '元/月')}`,
    url: link(webBase, 'html/renting_house.html', h.id, userId),
    path: 'pages/properties/rental_details/index?id=' + (h.id ?? ''),
    img: h.cover ?? '',
  };
}
