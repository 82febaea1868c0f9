// The load order of a development page, run on the shared HomeProvider slots
// so the sub-pages and the previews read the same lists. A run begins a load
// of each shared slot it fills (the stores' one rule for late answers); each
// step runs the store's own loader on a scratch store and hands its list to
// the shared store only while that slot is still tied to this run's load. A
// newer run, another page taking the slots for its development, or the page
// closing outdates the run: an answer that comes late for it is dropped, and
// the sequence stops once its record is no longer the run's. A section that a
// newer load took over meanwhile (a sub-page reloading the reviews, say) is
// left to that load, and the sequence goes on with the next one.
import { HomeProvider } from '../../../provider/home_provider';
import { countedListState, listState } from '../../../provider/list_state';
import { adoptLoad, beginLoad, endLoad, isCurrentLoad, type LoadTicket } from '../../../provider/list_loads';
import { headStart } from '../../../util/head_start';

/** The development whose record and section lists a store's slots hold. */
const held = new WeakMap<HomeProvider, string>();

export function heldHouseId(store: HomeProvider): string | null {
  return held.get(store) ?? null;
}

/** A record load run on its own scratch store. */
interface RecordLoad {
  scratch: HomeProvider;
  done: Promise<void>;
}

/** The record load begun with the tap that opens a page, by store and development, until that page's sequence takes it over. */
const recordAhead = headStart<[HomeProvider, string], RecordLoad>();

function recordLoad(id: string): RecordLoad {
  const scratch = new HomeProvider();
  scratch.initDianPingData();
  return { scratch, done: scratch.getHouseDetail(id) };
}

/**
 * Begins the record load (its pause included) of development `id` for the
 * page about to open on `store`; the page's first run takes it over instead
 * of beginning its own.
 */
export function startRecordAhead(store: HomeProvider, id: string): void {
  recordAhead.start([store, id], recordLoad(id));
}

/** The slots a section load fills. */
export type SectionSlot = 'houseDetailMap' | 'doorModelMap' | 'dynamicNewsMap' | 'salesForceMap' | 'commentMap' | 'questionMap';

const SECTION_SLOTS: readonly SectionSlot[] = ['houseDetailMap', 'doorModelMap', 'dynamicNewsMap', 'salesForceMap', 'commentMap', 'questionMap'];

/** What the page does between the steps. */
export interface SequenceHooks {
  /** The record's load has completed (successfully or not) in this run. */
  onRecord(store: HomeProvider): void;
  /** The last step: the page's own price-trend load. `live` tells whether its answer may still be shown. */
  priceTrend(live: () => boolean): Promise<void>;
}

export class HouseLoadSequence {
  private open = true;
  private ran = false;
  /** The loads this page began on the shared slots, by slot. */
  private readonly tickets = new Map<SectionSlot, LoadTicket>();

  constructor(
    private readonly store: HomeProvider,
    private readonly houseId: string,
    private readonly hooks: SequenceHooks,
  ) {}

  /** Whether the shared store's slots hold this page's development. */
  holdsMine(): boolean {
    return held.get(this.store) === this.houseId;
  }

  /** Whether the sequence has been started for this page. */
  get started(): boolean {
    return this.ran;
  }

  /** Begins a load of the shared `slot` for this page: any load of it begun before is outdated. */
  private begin(slot: SectionSlot): LoadTicket {
    const ticket = beginLoad(this.store[slot]);
    this.tickets.set(slot, ticket);
    return ticket;
  }

  /** Whether the shared `slot` is still tied to this page's load `ticket` (closing the page ends its loads). */
  private owns(slot: SectionSlot, ticket: LoadTicket): boolean {
    return isCurrentLoad(this.store[slot], ticket);
  }

  /** The page is shown (again). */
  attach(): void {
    this.open = true;
  }

  /** The page has closed: its loads end, and nothing of its running sequence is applied any more. */
  close(): void {
    this.open = false;
    for (const [slot, ticket] of this.tickets) endLoad(this.store[slot], ticket);
    this.tickets.clear();
  }

  /**
   * Runs `load` on a scratch store (or waits for the load `begun` ahead) and
   * hands its list of `slot` over to the shared store, which goes on being
   * tied to the load `ticket`, while the slot is still tied to it; false (and
   * nothing applied) otherwise.
   */
  private async step(slot: SectionSlot, ticket: LoadTicket, load: (scratch: HomeProvider) => Promise<void>, begun: RecordLoad | null = null): Promise<boolean> {
    if (!this.owns(slot, ticket)) return false;
    const scratch = begun?.scratch ?? new HomeProvider();
    if (begun) {
      await begun.done;
    } else {
      scratch.initDianPingData();
      await load(scratch);
    }
    if (!this.owns(slot, ticket)) return false;
    const list = scratch[slot];
    Object.assign(this.store, { [slot]: list });
    adoptLoad(list, ticket);
    this.store.notifyListeners();
    return true;
  }

  /**
   * The whole load: the record is kept only when the store already holds
   * this development's loaded record, the section lists always start afresh; then the record,
   * and after it (unless it failed) the floor plans, news, advisers, reviews,
   * questions and the price trend, each after the previous one has completed.
   */
  async start(): Promise<void> {
    this.open = true;
    this.ran = true;
    const store = this.store;
    const id = this.houseId;
    // Another development's record, or a failure, gives way to the skeleton.
    if (!this.holdsMine() || store.houseDetailMap.flag < 0) store.houseDetailMap = { flag: 0, msg: '', data: {} };
    store.doorModelMap = listState();
    store.salesForceMap = listState();
    store.dynamicNewsMap = listState();
    store.questionMap = countedListState();
    store.initDianPingData();
    held.set(store, id);
    const tickets = new Map(SECTION_SLOTS.map((slot) => [slot, this.begin(slot)]));
    const record = tickets.get('houseDetailMap')!;
    const live = () => this.owns('houseDetailMap', record);
    store.notifyListeners();

    if (!(await this.step('houseDetailMap', record, (s) => s.getHouseDetail(id), recordAhead.take([store, id])))) return;
    this.hooks.onRecord(store);
    if (store.houseDetailMap.flag < 0) return;

    const sections: [SectionSlot, (s: HomeProvider) => Promise<void>][] = [
      ['doorModelMap', (s) => s.getHouseDoorModelList(id, 1)],
      ['dynamicNewsMap', (s) => s.getHouseDynamicList(id, { page: 1, type: '楼盘动态' })],
      ['salesForceMap', (s) => s.getHouseSalesForceList(id, 1)],
      ['commentMap', (s) => s.getHouseCommentList(id, 1)],
      ['questionMap', (s) => s.getHouseQuestionList(id, 1)],
    ];
    for (const [slot, load] of sections) {
      if (!live()) return;
      await this.step(slot, tickets.get(slot)!, load);
    }
    if (!live()) return;
    await this.hooks.priceTrend(live);
  }

  /** Whether the page is open on the slots of its development. */
  private shown(): boolean {
    return this.open && this.holdsMine();
  }

  /** Reloads the first page of reviews (after a review was written): a new load of the list, which outdates any before it. */
  reloadComments(): Promise<boolean> {
    if (!this.shown()) return Promise.resolve(false);
    return this.step('commentMap', this.begin('commentMap'), (s) => s.getHouseCommentList(this.houseId, 1));
  }

  /** Reloads the questions (after a question was asked). The list is emptied first, as the store does. */
  reloadQuestions(): Promise<boolean> {
    if (!this.shown()) return Promise.resolve(false);
    this.store.questionMap = countedListState();
    this.store.notifyListeners();
    return this.step('questionMap', this.begin('questionMap'), (s) => s.getHouseQuestionList(this.houseId, 1));
  }
}
