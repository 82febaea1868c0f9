// The rules of the news pages: the tabs with the word each loads by, the
// relative time of an item, the live rows' chip colours and the share request
// of an article.
import type { JsonMap } from '../../../provider/list_state';
import { chatTime } from '../../../util/utils';
import { showDateMillis } from '../../../model/show_date';

export { showDateMillis };

/** The tabs of the news page, each by the word its list is loaded with. */
export const NEWS_TABS = ['楼盘动态', '视频', '直播'] as const;
export type NewsTab = (typeof NEWS_TABS)[number];

export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** How long ago an item was shown; the text as given when it is no date. */
export function timeText(showDate: unknown): string {
  const t = showDateMillis(showDate);
  return t === null ? textOf(showDate) : chatTime(t);
}

/** The category chip of live row `index` (from 0): orange on the first, third, … row, grey on the others. */
export function liveChipColor(index: number): string {
  return index % 2 === 0 ? '#FF9B26' : '#BBBBBB';
}

/** The article's pictures: the stored paths of "images". */
export function imagesOf(item: JsonMap): string[] {
  const images = item['images'];
  return Array.isArray(images) ? images.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/** "base" + "path" with exactly one slash between them. */
function join(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** The share request of an article for the signed-in user, keys in order. */
export function articleShare(item: JsonMap, userId: string, webBase: string) {
  const id = encodeURIComponent(textOf(item['id']));
  const user = encodeURIComponent(userId);
  return {
    title: textOf(item['title']),
    wxUrl: join(webBase, 'web/login/login') + '?id=' + id + '&appUid=' + user + '&source=7',
    url: join(webBase, 'html/dynamic_details.html') + '?id=' + id + '&superUserId=' + user,
    img: textOf(item['cover']),
  };
}
