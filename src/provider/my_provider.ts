// The signed-in user's own lists: appointments, group-buy applications,
// deposit orders, videos, sale and rental listings, favourites and live
// broadcasts. The caller passes the user's id to every loader; each loader
// waits 500 ms (all but the favourites load), posts one page, applies it to the
// slot unless a newer load of the list has begun meanwhile, and notifies once.
import { MyAppointmentModel } from '../model/my_appointment_model';
import { MyGruopBuyModel } from '../model/my_gruop_buy_model';
import { MyLeaseHouseModel } from '../model/my_lease_house_model';
import { MyLiveBroadcastModel } from '../model/my_live_broadcast_model';
import { MySellHouseModel } from '../model/my_sell_house_model';
import { MySubscribeModel } from '../model/my_subscribe_model';
import { MyVideoModel } from '../model/my_video_model';
import { listState, pagedListState, type JsonMap, type ListState, type PagedListState } from './list_state';
import { listLoader, pageOf, type SlotKey, type SlotLoader, type SlotSpec } from './slots';
import type { Notifying } from './request';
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

/** An own-list loader: the user's id and the page to ask for (1 unless told). */
export type OwnListLoader = (userId: string, page?: number) => Promise<void>;

/** The own-list slots. */
interface MyLists extends Notifying {
  appointmentMap: ListState<MyAppointmentModel>;
  groupBuyApplyMap: ListState<MyGruopBuyModel>;
  subscribeMap: ListState<MySubscribeModel>;
  videoMap: PagedListState<MyVideoModel>;
  sellHouseMap: ListState<MySellHouseModel>;
  leaseHouseMap: ListState<MyLeaseHouseModel>;
  collectMap: CollectState;
  liveBroadcastMap: PagedListState<MyLiveBroadcastModel>;
}

export class MyProvider extends ChangeNotifier implements MyLists {
  appointmentMap: ListState<MyAppointmentModel> = listState();
  groupBuyApplyMap: ListState<MyGruopBuyModel> = listState();
  subscribeMap: ListState<MySubscribeModel> = listState();
  videoMap: PagedListState<MyVideoModel> = pagedListState();
  sellHouseMap: ListState<MySellHouseModel> = listState();
  leaseHouseMap: ListState<MyLeaseHouseModel> = listState();
  collectMap: CollectState = { flag: 0, page: 1, hasNext: true, msg: '' };
  liveBroadcastMap: PagedListState<MyLiveBroadcastModel> = pagedListState();

  /** Starts one of the plain own lists afresh (the skeleton again); `notify` tells the screens at once. */
  initList(name: 'appointmentMap' | 'groupBuyApplyMap' | 'subscribeMap' | 'sellHouseMap' | 'leaseHouseMap', notify = false): void {
    (this as Record<typeof name, ListState<unknown>>)[name] = listState();
    if (notify) this.notifyListeners();
  }

  /** Starts the favourites slot afresh (the skeleton again); `notify` tells the screens at once. */
  initCollectData(notify = false): void {
    this.collectMap = { flag: 0, page: 1, hasNext: true, msg: '', count: 0, data: [] };
    if (notify) this.notifyListeners();
  }

  /** Starts the video slot afresh. */
  initMyVideoDate(): void {
    this.videoMap = pagedListState();
  }

  /** Starts the live-broadcast slot afresh. */
  initmyLiveBroadcastDate(): void {
    this.liveBroadcastMap = pagedListState();
  }

  // Each own list by its address, its slot and its record.
  readonly getUserAppointmentList = ownList(this, 'app/user/getUserAppointmentList', 'appointmentMap', 'plain', (row) => MyAppointmentModel.fromJson(row));
  readonly getUserGroupBuyApplyList = ownList(this, 'app/user/getUserGroupBuyApplyList', 'groupBuyApplyMap', 'plain', (row) => MyGruopBuyModel.fromJson(row));
  readonly getUserSubscribeList = ownList(this, 'app/user/getUserSubscribeList', 'subscribeMap', 'plain', (row) => MySubscribeModel.fromJson(row));
  readonly getUserOldHouseList = ownList(this, 'app/user/getUserOldHouseList', 'sellHouseMap', 'plain', (row) => MySellHouseModel.fromJson(row));
  readonly getUserRentingHouseList = ownList(this, 'app/user/getUserRentingHouseList', 'leaseHouseMap', 'plain', (row) => MyLeaseHouseModel.fromJson(row));
  readonly getUserVideoList = ownList(this, 'app/user/getUserVideoList', 'videoMap', 'paged', (row) => MyVideoModel.fromJson(row));
  readonly getUserLiveBroadcastList = ownList(this, 'app/liveManager/getUserLiveManagerList', 'liveBroadcastMap', 'paged', (row) => MyLiveBroadcastModel.fromJson(row));

  private readonly collect = listLoader<MyLists, string, JsonMap>(this, {
    slot: 'collectMap',
    restart: { when: 'always', fresh: () => ({ flag: 0, page: 1, hasNext: true, msg: '', count: 0, data: [] }) },
    path: () => 'app/user/getUserCollectList?pageSize=1000&page=1',
    body: (userId: string) => ({ userId }),
    read: pageOf('UserCollectList', undefined, { count: 'totalRows' }),
    merge: 'paged',
    empty: 'first',
    failed: 'first',
  });

  /** Every favourite in one request of up to 1000; the slot restarts empty. */
  getUserCollectList(userId: string): Promise<void> {
    return this.collect(userId);
  }
}

/**
 * An own list: the pause, one page posted with the user's id, the answer into
 * the slot ("plain": page 1 replaces the rows, any other page appends;
 * "paged": the slot also keeps "page", the next page to ask for, and
 * "hasNext"); a page without rows sets -2; a failure sets -1 with the text and
 * toasts it. A page-1 load (opening, a pull, a reload after a change) begins
 * a new load of the list: the answer of one begun before it, a further page
 * included, is dropped.
 */
function ownList<T>(store: MyLists, path: string, slot: SlotKey<MyLists>, kind: 'plain' | 'paged', fromJson: (row: unknown) => T): OwnListLoader {
  const spec: SlotSpec<MyLists, { userId: string; page: number }, T> = {
    slot,
    pauseMs: MY_LIST_PAUSE_MS,
    path: ({ page }) => `${path}?page=${page}`,
    body: ({ userId }) => ({ userId }),
    page: ({ page }) => page,
    read: pageOf(slot, fromJson),
    merge: kind === 'plain' ? 'append' : 'paged',
    empty: 'first',
    failed: 'first',
  };
  const load: SlotLoader<{ userId: string; page: number }> = listLoader(store, spec);
  return (userId, page = 1) => load({ userId, page });
}
