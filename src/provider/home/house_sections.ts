// The sections of the open development: its record, floor plans, news, videos
// and live items, property advisers, reviews, questions with their answers,
// album groups and every image. Most wait 500 ms before they post. An answer
// applies only to the load it was begun for: a refresh, a reload after a
// write, a development opened meanwhile or a section started afresh drops the
// answer of every load before, first or further page.
import { debugLog } from '../../config/net/request_log';
import { textForm } from '../../config/net/text_form';
import { HouseDetail } from '../../model/house_detail';
import { HouseDoorImage } from '../../model/house_door_image';
import { HouseSalesForce } from '../../model/house_sales_force';
import { RecordReadError } from '../../model/json_record';
import { answerMap, countedListState, readRows, rowList, type CountedListState, type JsonMap, type ListState, type PagedListState } from '../list_state';
import type { Notifying } from '../request';
import { listLoader, listOf, pageOf, recordLoader, valueLoader } from '../slots';

/** The pause before the development-record, floor-plan, adviser, review and album-group loads. */
export const SECTION_PAUSE_MS = 500;

export const SEPARATOR = '\n\n' + '='.repeat(58) + '\n\n';

export type EmptyMap = Record<string, never>;

export interface HouseDetailState {
  flag: number;
  msg: string;
  data: HouseDetail | EmptyMap;
}

/** The review slot as `initDianPingData` leaves it. */
export function commentState(): PagedListState<JsonMap | string> {
  return { flag: 0, msg: '', hasNext: true, page: 1, data: [] };
}

/** The news, video and live tabs of a development, by the word of the tab. */
export const DYNAMIC_TYPES = {
  楼盘动态: { dataType: '1', slot: 'dynamicNewsMap' },
  视频: { dataType: '5', slot: 'dynamicVideoMap' },
  直播: { dataType: '6', slot: 'dynamicLiveMap' },
} as const;

export type DynamicKind = (typeof DYNAMIC_TYPES)[keyof typeof DYNAMIC_TYPES];

/** The kind of a tab word, or null for a word that is no tab. */
export function dynamicKind(type: string): DynamicKind | null {
  return Object.hasOwn(DYNAMIC_TYPES, type) ? DYNAMIC_TYPES[type as keyof typeof DYNAMIC_TYPES] : null;
}

export type HouseSectionStore = Notifying & { [K in DynamicKind['slot']]: ListState<JsonMap> } & {
  houseDetailMap: HouseDetailState;
  doorModelMap: ListState<HouseDoorImage>;
  salesForceMap: ListState<HouseSalesForce>;
  commentMap: PagedListState<JsonMap | string>;
  questionMap: CountedListState<JsonMap>;
  questionDetailMap: CountedListState<JsonMap>;
  imageGroupList: JsonMap[];
  allImageMap: ListState<JsonMap>;
};

interface HouseArgs {
  houseId: string;
  page: number;
}

/** The development sections; `userId` gives the signed-in user's id, or the empty text. */
export function houseSectionLoaders(store: HouseSectionStore, userId: () => string) {
  return {
    detail: recordLoader(store, {
      slot: 'houseDetailMap',
      pauseMs: SECTION_PAUSE_MS,
      path: () => 'app/house/getHouseDetail',
      body: (id: string) => ({ id, userId: userId() }),
      read: (data) => {
        const house = HouseDetail.fromJson(answerMap(data, 'HouseDetail'));
        // A success without a record (no result, or a record without an id) is no development.
        if (!house.id) throw new RecordReadError('HouseDetail', 'id', 'text', 'null');
        return house;
      },
    }),
    /** A page-1 answer replaces the rows, a later one appends; every answer row goes to the debug log. */
    doorModels: listLoader(store, {
      slot: 'doorModelMap',
      pauseMs: SECTION_PAUSE_MS,
      beforePost: () => debugLog(SEPARATOR),
      path: ({ page }: HouseArgs) => `app/house/getHouseDoorModelList?pageSize=10&page=${page}`,
      body: ({ houseId }) => ({ houseId, userId: userId(), isGetCollect: '' }),
      page: ({ page }) => page,
      read: (data) => {
        const list = rowList(data, 'HouseDoorModelList');
        for (const row of list) debugLog(textForm(row));
        return { rows: readRows(list, (row) => HouseDoorImage.fromJson(row)) };
      },
      merge: 'append',
      empty: 'none',
      failed: 'first',
    }),
    dynamic: listLoader(store, {
      slot: ({ kind }: HouseArgs & { kind: DynamicKind }) => kind.slot,
      path: ({ page }) => `app/house/getHouseDynamicList?page=${page}`,
      body: ({ houseId, kind }) => ({ houseId, userId: userId(), dataType: kind.dataType }),
      page: ({ page }) => page,
      read: pageOf('HouseDynamicList'),
      merge: 'replace',
      empty: 'first',
      failed: 'first',
    }),
    salesForce: listLoader(store, {
      slot: 'salesForceMap',
      pauseMs: SECTION_PAUSE_MS,
      path: ({ page }: HouseArgs) => `app/house/getHouseSalesForceList?page=${page}`,
      body: ({ houseId }) => ({ houseId }),
      page: ({ page }) => page,
      read: pageOf('HouseSalesForceList', (row) => HouseSalesForce.fromJson(row)),
      merge: 'append',
      empty: 'first',
      failed: 'first',
    }),
    /** Reviews fail without a toast. */
    comments: listLoader(store, {
      slot: 'commentMap',
      pauseMs: SECTION_PAUSE_MS,
      path: ({ page }: HouseArgs) => `app/house/getHouseCommentList?page=${page}`,
      body: ({ houseId }) => ({ houseId }),
      page: ({ page }) => page,
      read: pageOf<JsonMap | string>('HouseCommentList'),
      merge: 'paged',
      empty: 'byPage',
      failed: 'byPage',
      toast: false,
    }),
    questions: listLoader(store, {
      slot: 'questionMap',
      restart: { when: 'firstPage', fresh: countedListState },
      path: ({ page }: HouseArgs) => `app/house/getHouseQuestionList?pageSize=1000&page=${page}`,
      body: ({ houseId }) => ({ houseId, isGetAnswer: '1' }),
      page: ({ page }) => page,
      read: pageOf('HouseQuestionList', undefined, { count: 'totalRows' }),
      merge: 'paged',
      empty: 'byPage',
      failed: 'byPage',
    }),
    answers: listLoader(store, {
      slot: 'questionDetailMap',
      restart: { when: 'firstPage', fresh: countedListState },
      // Every answer of the question comes in one reply: the address carries no paging query.
      path: (_args: { id: string; page: number }) => 'app/house/getHouseQuestionDetail',
      body: ({ id }) => ({ id }),
      page: ({ page }) => page,
      read: listOf('HouseQuestionDetail', undefined, 'answerList'),
      merge: 'append',
      empty: 'byPage',
      failed: 'byPage',
      onFailure: (e) => {
        debugLog(String(e));
        debugLog(SEPARATOR);
      },
    }),
    /** Album groups keep no flag: a failure only toasts. */
    imageGroups: valueLoader(store, {
      pauseMs: SECTION_PAUSE_MS,
      path: () => 'app/house/getHouseImageGroup',
      body: (houseId: string) => ({ houseId }),
      apply: (s, data) => {
        s.imageGroupList = rowList(data, 'HouseImageGroup');
      },
    }),
    /** Every image in one page of up to 1000. */
    allImages: listLoader(store, {
      slot: 'allImageMap',
      path: () => 'app/house/getHouseAllImageList?pageSize=1000',
      body: (houseId: string) => ({ houseId }),
      read: pageOf('HouseAllImageList'),
      merge: 'assign',
      empty: 'first',
      failed: 'first',
    }),
  };
}
