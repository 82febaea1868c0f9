// A distributor's customers: the closed deals (status 2), all customers, and
// one customer in detail. The caller passes the signed-in user's id. A list
// load of page 1 starts its slot afresh (the skeleton shows at once), waits
// 500 ms, posts one page of ten and applies it; a refresh keeps the rows shown
// until its answer comes; a later page appends. Every request is a new load of
// its slot, and only the newest is applied: an answer overtaken by a newer
// request is dropped without a word (nothing written, toasted or notified).
import { CustomerDetailModel } from '../model/customer_detail_model';
import { RecordReadError } from '../model/json_record';
import { MyKeHuModel } from '../model/my_ke_hu_model';
import { answerMap, applyPage, emptyFlag, failedFlag, Flag, isJsonMap, listState, pageRows, pagedListState, readRows, type ListState, type PagedListState } from './list_state';
import { beginLoad, isCurrentLoad } from './list_loads';
import { failSlot, load, pause, type Notifying } from './request';
import { ChangeNotifier } from './store';

/** The pause before a customer or deal page is asked for. */
export const DEAL_LIST_PAUSE_MS = 500;
/** Rows per customer or deal page. */
export const DEAL_PAGE_SIZE = 10;

/** How a list load treats what is shown: start afresh, keep the rows until the answer, or append a later page. */
export type LoadMode = 'fresh' | 'refresh' | 'more';

type ListSlot = 'myDealData' | 'kehuData';

/** A customer-list loader: the user's id and how to load (afresh from page 1 unless told). */
export type CustomerListLoader = (userId: string, mode?: LoadMode) => Promise<void>;

/** "hasNext" of a page answer: a boolean, false when absent; anything else cannot be applied. */
function hasNextOf(answer: Record<string, unknown>, what: string): boolean {
  const v = answer['hasNext'];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new RecordReadError(what, 'hasNext', 'bool', typeof v);
  return v;
}

/** The customer record of a detail answer; an answer without one (no object, or no "id") cannot be applied. */
export function readCustomerDetail(data: unknown): CustomerDetailModel {
  if (!isJsonMap(data)) throw new RecordReadError('CustomerDetailModel', '', 'object', data === null ? 'null' : typeof data);
  if (data['id'] === undefined || data['id'] === null || data['id'] === '') throw new RecordReadError('CustomerDetailModel', 'id', 'text', 'null');
  return CustomerDetailModel.fromJson(data);
}

export class MyDealProvider extends ChangeNotifier {
  /** The closed deals (customers with status 2). */
  myDealData: PagedListState<MyKeHuModel> = pagedListState();
  /** All customers. */
  kehuData: PagedListState<MyKeHuModel> = pagedListState();
  /** One customer in detail; "data" holds at most one record. */
  kehuDataDetail: ListState<CustomerDetailModel> = listState();

  // Each list by its slot and the status it asks for.
  readonly getCustomerList = this.customerList('myDealData', '2');
  readonly getCustomerList1 = this.customerList('kehuData', '');

  /** Loads one customer's detail; the slot starts afresh at once, without a pause. */
  async getCustomerDetail(userId: string, id: string): Promise<void> {
    this.kehuDataDetail = listState();
    const slot = this.kehuDataDetail;
    const ticket = beginLoad(slot);
    this.notifyListeners();
    const current = () => isCurrentLoad(this.kehuDataDetail, ticket);
    await load(
      this.whileCurrent(current),
      'app/agent/getCustomerDetail',
      { userId, id },
      (data) => {
        if (!current()) return;
        const record = readCustomerDetail(data);
        slot.data = [record];
        slot.flag = Date.now();
      },
      (e) => {
        if (current()) failSlot(slot, Flag.failedFirst, e);
      },
    );
  }

  /** Notifies only while the load is still its slot's newest. */
  private whileCurrent(current: () => boolean): Notifying {
    return { notifyListeners: () => current() && this.notifyListeners() };
  }

  private customerList(slot: ListSlot, status: string): CustomerListLoader {
    return async (userId, mode = 'fresh') => {
      const page = mode === 'more' ? this[slot].page : 1;
      if (mode === 'fresh') this[slot] = pagedListState();
      const list = this[slot];
      const ticket = beginLoad(list);
      if (mode === 'fresh') this.notifyListeners();
      const current = () => isCurrentLoad(this[slot], ticket);
      await pause(DEAL_LIST_PAUSE_MS);
      if (!current()) return;
      await load(
        this.whileCurrent(current),
        `app/agent/getCustomerList?pageSize=${DEAL_PAGE_SIZE}&page=${page}`,
        { userId, status },
        (data) => {
          if (!current()) return;
          const answer = answerMap(data, slot);
          const hasNext = hasNextOf(answer, slot);
          const rows = readRows(pageRows(answer, slot), (row) => MyKeHuModel.fromJson(row));
          applyPage(list, { hasNext }, rows, page, emptyFlag(page));
        },
        (e) => {
          if (current()) failSlot(list, failedFlag(page), e);
        },
      );
    };
  }
}
