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
import * as utils from '../util/utils';
import { toast } from '../widget/toast';
import { answerMap, listState, pageRows, pagedListState, readRows, type JsonMap, type ListState, type PagedListState } from './list_state';
import { failureText, pause, post, type Outcome } from './request';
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

function dataOf(outcome: Outcome): unknown {
  if (!outcome.ok) throw outcome.error;
  return outcome.data;
}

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

  getUserAppointmentList(userId: string, page = 1): Promise<void> {
    return this.plainLoad('app/user/getUserAppointmentList', 'appointmentMap', userId, page, (r) => MyAppointmentModel.fromJson(r));
  }

  getUserGroupBuyApplyList(userId: string, page = 1): Promise<void> {
    return this.plainLoad('app/user/getUserGroupBuyApplyList', 'groupBuyApplyMap', userId, page, (r) => MyGruopBuyModel.fromJson(r));
  }

  getUserSubscribeList(userId: string, page = 1): Promise<void> {
    return this.plainLoad('app/user/getUserSubscribeList', 'subscribeMap', userId, page, (r) => MySubscribeModel.fromJson(r));
  }

  getUserOldHouseList(userId: string, page = 1): Promise<void> {
    return this.plainLoad('app/user/getUserOldHouseList', 'sellHouseMap', userId, page, (r) => MySellHouseModel.fromJson(r));
  }

  getUserRentingHouseList(userId: string, page = 1): Promise<void> {
    return this.plainLoad('app/user/getUserRentingHouseList', 'leaseHouseMap', userId, page, (r) => MyLeaseHouseModel.fromJson(r));
  }

  getUserVideoList(userId: string, page = 1): Promise<void> {
    return this.pagedLoad('app/user/getUserVideoList', 'videoMap', userId, page, (r) => MyVideoModel.fromJson(r));
  }

  getUserLiveBroadcastList(userId: string, page = 1): Promise<void> {
    return this.pagedLoad('app/liveManager/getUserLiveManagerList', 'liveBroadcastMap', userId, page, (r) =>
      MyLiveBroadcastModel.fromJson(r),
    );
  }

  /** Every favourite in one request of up to 1000; the slot restarts empty. */
  async getUserCollectList(userId: string): Promise<void> {
    this.collectMap = { flag: 0, page: 1, hasNext: true, msg: '', count: 0, data: [] };
    const outcome = await post('app/user/getUserCollectList?pageSize=1000&page=1', { userId });
    try {
      const answer = answerMap(dataOf(outcome), 'UserCollectList');
      const rows = pageRows(answer, 'UserCollectList');
      const slot = this.collectMap;
      slot.hasNext = answer['hasNext'] as boolean;
      slot.count = answer['totalRows'] as number;
      if (rows.length > 0) {
        (slot.data ??= []).push(...rows);
        slot.page += 1;
        slot.flag = utils.getTime();
      } else {
        slot.flag = -2;
      }
    } catch (e) {
      this.fail(this.collectMap, e);
    }
    this.notifyListeners();
  }

  private fail(slot: { flag: number; msg: string }, error: unknown): void {
    const text = failureText(error);
    slot.flag = -1;
    slot.msg = text;
    toast(text);
  }

  /** A list without paging state: page 1 replaces the rows, any other page appends. */
  private async plainLoad<T>(path: string, name: PlainSlot, userId: string, page: number, fromJson: (row: unknown) => T): Promise<void> {
    await pause(MY_LIST_PAUSE_MS);
    const outcome = await post(`${path}?page=${page}`, { userId });
    try {
      const rows = readRows(pageRows(dataOf(outcome), name), fromJson);
      const slot = this[name] as unknown as ListState<T>;
      if (page === 1) slot.data.length = 0;
      if (rows.length > 0) {
        slot.data.push(...rows);
        slot.flag = utils.getTime();
      } else {
        slot.flag = -2;
      }
    } catch (e) {
      this.fail(this[name], e);
    }
    this.notifyListeners();
  }

  /** A list that keeps "page" (the next page to ask for) and "hasNext". */
  private async pagedLoad<T>(path: string, name: PagedSlot, userId: string, page: number, fromJson: (row: unknown) => T): Promise<void> {
    await pause(MY_LIST_PAUSE_MS);
    const outcome = await post(`${path}?page=${page}`, { userId });
    try {
      const answer = answerMap(dataOf(outcome), name);
      const rows = readRows(pageRows(answer, name), fromJson);
      const slot = this[name] as unknown as PagedListState<T>;
      slot.hasNext = answer['hasNext'] as boolean;
      if (page === 1) {
        slot.data.length = 0;
        slot.page = 1;
      }
      if (rows.length > 0) {
        slot.data.push(...rows);
        slot.page += 1;
        slot.flag = utils.getTime();
      } else {
        slot.flag = -2;
      }
    } catch (e) {
      this.fail(this[name], e);
    }
    this.notifyListeners();
  }
}
