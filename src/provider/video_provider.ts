// The video lists of the video tab, one per category (全部, 新房, 二手房,
// 期房, 预告). Each loader posts one page at once (no pause) with the
// category and the signed-in user's id (the empty text when nobody is signed in), applies the answer to the category's
// slot and notifies once. A later page that
// fails or comes back empty keeps the rows and the page counter, so the next
// load-more asks for the same page again. A first page begins a new load of
// the category's list and a later page joins it; an answer of a load that a
// newer one outdated (a refresh overtaking a load-more) is dropped without a
// word, so a stale later page never lands on a new first page.
import { RecordReadError } from '../model/json_record';
import { getTime } from '../util/utils';
import { answerMap, emptyFlag, failedFlag, pageRows, type JsonMap, type PagedListState } from './list_state';
import { beginLoad, isCurrentLoad, joinLoad } from './list_loads';
import { failSlot, load } from './request';
import { ChangeNotifier } from './store';

/** A fresh video slot, keys in the order "flag", "page", "hasNext", "msg", "data". */
export function videoListState(): PagedListState<JsonMap> {
  return { flag: 0, page: 1, hasNext: true, msg: '', data: [] };
}

export type VideoSlot = 'allVideoData' | 'xfVideoData' | 'esfVideoData' | 'qfVideoData' | 'ygVideoData';

/** A category loader: the signed-in user's id ("" when none) and the page to ask for (1 unless told). */
export type VideoLoader = (userId: string, page?: number) => Promise<void>;

/** The categories by slot, with the "category" each one posts. */
export const VIDEO_CATEGORIES: readonly { slot: VideoSlot; category: string }[] = [
  { slot: 'allVideoData', category: '' },
  { slot: 'xfVideoData', category: '新房' },
  { slot: 'esfVideoData', category: '二手房' },
  { slot: 'qfVideoData', category: '期房' },
  { slot: 'ygVideoData', category: '预告' },
];

export class VideoProvider extends ChangeNotifier {
  allVideoData: PagedListState<JsonMap> = videoListState();
  xfVideoData: PagedListState<JsonMap> = videoListState();
  esfVideoData: PagedListState<JsonMap> = videoListState();
  qfVideoData: PagedListState<JsonMap> = videoListState();
  ygVideoData: PagedListState<JsonMap> = videoListState();

  // Each category by its slot and the category it posts.
  readonly getVideoListAll = this.videoList('allVideoData', '');
  readonly getVideoList1 = this.videoList('xfVideoData', '新房');
  readonly getVideoList2 = this.videoList('esfVideoData', '二手房');
  readonly getVideoList3 = this.videoList('qfVideoData', '期房');
  readonly getVideoList4 = this.videoList('ygVideoData', '预告');

  /**
   * One page of a category. A first page starts the slot afresh before it
   * posts (without notifying). The answer or the failure goes to the slot
   * while it is still tied to the load; otherwise nothing happens at all.
   */
  private videoList(name: VideoSlot, category: string): VideoLoader {
    return (userId, page = 1) => {
      if (page === 1) this[name] = videoListState();
      const slot = this[name];
      const ticket = page === 1 ? beginLoad(slot) : joinLoad(slot);
      const current = () => isCurrentLoad(this[name], ticket);
      return load(
        { notifyListeners: () => current() && this.notifyListeners() },
        `app/information/getVideoList?page=${page}`,
        { category, userId },
        (data) => {
          const answer = answerMap(data, name);
          const rows = pageRows(answer, name);
          const hasNext = answer['hasNext'];
          if (typeof hasNext !== 'boolean') throw new RecordReadError(name, 'hasNext', 'bool', typeof hasNext);
          if (!current()) return;
          slot.hasNext = hasNext;
          if (rows.length > 0) {
            slot.data.push(...rows);
            slot.page += 1;
            slot.flag = getTime();
          } else {
            slot.flag = emptyFlag(page);
          }
        },
        (e) => {
          if (current()) failSlot(slot, failedFlag(page), e);
        },
      );
    };
  }
}
