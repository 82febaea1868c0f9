// The signed-in user's own lists: appointments, group-buy applications,
// deposit orders, videos, sale and rental listings, favourites and live
// broadcasts. The caller passes the user's id to every loader; each loader
// waits 500 ms (all but the favourites load), posts one page, applies it to the
// slot as it is when the answer arrives and notifies once.
import { MyAppointmentModel } from '../model/my_appointment_model';
import { MyGruopBuyModel } from '../model/my_gruop_buy_model';
import { MyLeaseHouseModel } from '../model/my_lease_house_model';
import { MyLiveBroadcastModel } from '../model/my_live_broadcast_model';
import { MySellHouseModel } from '../model/my_sell_house_model';
import { MySubscribeModel } from '../model/my_subscribe_model';
import { MyVideoModel } from '../model/my_video_model';
import {
  answerMap,
  appendPage,
  appendRows,
  applyPage,
  Flag,
  listState,
  pageRows,
  pagedListState,
  readRows,
  type JsonMap,
  type ListState,
  type PagedListState,
} from './list_state';
import { failSlot, load, pause } from './request';
import { ChangeNotifier } from './store';

/** The pause before every own-list load but the favourites load. */
export const MY_LIST_PAUSE_MS = 500;

export interface CollectState {
  flag: number;
  page: number;
  hasNext: boolean;
  msg: string;
  count?: number;
  data?: JsonMap[];
}

type PlainSlot = 'appointmentMap' | 'groupBuyApplyMap' | 'subscribeMap' | 'sellHouseMap' | 'leaseHouseMap';
type PagedSlot = 'videoMap' | 'liveBroadcastMap';

/** The record class a list's rows are read with. */
interface RowRecord<T> {
  fromJson(row: unknown): T;
}

/** An own-list loader: the user's id and the page to ask for (1 unless told). */
export type OwnListLoader = (userId: string, page?: number) => Promise<void>;

export class MyProvider extends ChangeNotifier {
  appointmentMap: ListState<MyAppointmentModel> = listState();
  groupBuyApplyMap: ListState<MyGruopBuyModel> = listState();
  subscribeMap: ListState<MySubscribeModel> = listState();
  videoMap: PagedListState<MyVideoModel> = pagedListState();
  sellHouseMap: ListState<MySellHouseModel> = listState();
  leaseHouseMap: ListState<MyLeaseHouseModel> = listState();
  collectMap: CollectState = { flag: 0, page: 1, hasNext: true, msg: '' };
  liveBroadcastMap: PagedListState<MyLiveBroadcastModel> = pagedListState();

  /** Starts the video slot afresh. */
  initMyVideoDate(): void {
    this.videoMap = pagedListState();
  }

  /** Starts the live-broadcast slot afresh. */
  initmyLiveBroadcastDate(): void {
    this.liveBroadcastMap = pagedListState();
  }

  // Each own list by its address, its slot and its record.
  readonly getUserAppointmentList = this.plainList('app/user/getUserAppointmentList', 'appointmentMap', MyAppointmentModel);
  readonly getUserGroupBuyApplyList = this.plainList('app/user/getUserGroupBuyApplyList', 'groupBuyApplyMap', MyGruopBuyModel);
  readonly getUserSubscribeList = this.plainList('app/user/getUserSubscribeList', 'subscribeMap', MySubscribeModel);
  readonly getUserOldHouseList = this.plainList('app/user/getUserOldHouseList', 'sellHouseMap', MySellHouseModel);
  readonly getUserRentingHouseList = this.plainList('app/user/getUserRentingHouseList', 'leaseHouseMap', MyLeaseHouseModel);
  readonly getUserVideoList = this.pagedList('app/user/getUserVideoList', 'videoMap', MyVideoModel);
  readonly getUserLiveBroadcastList = this.pagedList('app/liveManager/getUserLiveManagerList', 'liveBroadcastMap', MyLiveBroadcastModel);

  /** Every favourite in one request of up to 1000; the slot restarts empty. */
  getUserCollectList(userId: string): Promise<void> {
    this.collectMap = { flag: 0, page: 1, hasNext: true, msg: '', count: 0, data: [] };
    return load(
      this,
      'app/user/getUserCollectList?pageSize=1000&page=1',
      { userId },
      (data) => {
        const answer = answerMap(data, 'UserCollectList');
        const rows = pageRows(answer, 'UserCollectList');
        const slot = this.collectMap;
        slot.hasNext = answer['hasNext'] as boolean;
        slot.count = answer['totalRows'] as number;
        appendPage(slot, rows, Flag.emptyFirst);
      },
      (e) => failSlot(this.collectMap, Flag.failedFirst, e),
    );
  }

  /** A list without paging state: page 1 replaces the rows, any other page appends. */
  private plainList<T>(path: string, name: PlainSlot, record: RowRecord<T>): OwnListLoader {
    return this.ownList(path, name, (data, page) => {
      const rows = readRows(pageRows(data, name), (row) => record.fromJson(row));
      const slot = this[name] as unknown as ListState<T>;
      if (page === 1) slot.data.length = 0;
      appendRows(slot, rows, Flag.emptyFirst);
    });
  }

  /** A list that keeps "page" (the next page to ask for) and "hasNext". */
  private pagedList<T>(path: string, name: PagedSlot, record: RowRecord<T>): OwnListLoader {
    return this.ownList(path, name, (data, page) => {
      const answer = answerMap(data, name);
      const rows = readRows(pageRows(answer, name), (row) => record.fromJson(row));
      applyPage(this[name] as unknown as PagedListState<T>, answer, rows, page, Flag.emptyFirst);
    });
  }

  /**
   * The course of every own-list load: the pause, one page posted with the
   * user's id, the answer applied by `apply`; a failure sets -1 with the text
   * and toasts it.
   */
  private ownList(path: string, name: PlainSlot | PagedSlot, apply: (data: unknown, page: number) => void): OwnListLoader {
    return async (userId, page = 1) => {
      await pause(MY_LIST_PAUSE_MS);
      await load(
        this,
        `${path}?page=${page}`,
        { userId },
        (data) => apply(data, page),
        (e) => failSlot(this[name], Flag.failedFirst, e),
      );
    };
  }
}
