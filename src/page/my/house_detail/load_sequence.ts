// The load order of a development page, run on the shared HomeProvider slots
// so the sub-pages and the previews read the same lists. Each step runs the
// store's own loader on a scratch store and hands its slot to the shared
// store only while (1) the page is open, (2) this run is the page's newest and
// (3) the shared store still holds this page's development. So an answer that
// comes late for a page that closed, or for a development that another page
// took the slots for meanwhile, is dropped, and that page's sequence stops.
import { HomeProvider } from '../../../provider/home_provider';
import { countedListState, listState } from '../../../provider/list_state';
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

/** The record load begun ahead for this store and development, handed over once; null when there is none. */
function takeRecordAhead(store: HomeProvider, id: string): RecordLoad | null {
  return recordAhead.take([store, id]);
}

/** The slots a section load fills. */
export type SectionSlot = 'houseDetailMap' | 'doorModelMap' | 'dynamicNewsMap' | 'salesForceMap' | 'commentMap' | 'questionMap';

/** What the page does between the steps. */
export interface SequenceHooks {
  /** The record's load has completed (successfully or not) in this run. */
  onRecord(store: HomeProvider): void;
  /** The last step: the page's own price-trend load. `live` tells whether its answer may still be shown. */
  priceTrend(live: () => boolean): Promise<void>;
}

export class HouseLoadSequence {
  private run = 0;
  private open = true;
  private ran = false;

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

  private live(run: number): boolean {
    return this.open && run === this.run && this.holdsMine();
  }

  /** The page is shown (again). */
  attach(): void {
    this.open = true;
  }

  /** The page has closed: nothing of its running sequence is applied any more. */
  close(): void {
    this.open = false;
    this.run += 1;
  }

  /**
   * Runs `load` on a scratch store (or waits for the load `begun` ahead) and
   * hands `slot` over to the shared store while the run is live; false (and
   * nothing applied) otherwise.
   */
  private async step(run: number, slot: SectionSlot, load: (scratch: HomeProvider) => Promise<void>, begun: RecordLoad | null = null): Promise<boolean> {
    if (!this.live(run)) return false;
    const scratch = begun?.scratch ?? new HomeProvider();
    if (begun) {
      await begun.done;
    } else {
      scratch.initDianPingData();
      await load(scratch);
    }
    if (!this.live(run)) return false;
    Object.assign(this.store, { [slot]: scratch[slot] });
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
    const run = ++this.run;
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
    store.notifyListeners();

    if (!(await this.step(run, 'houseDetailMap', (s) => s.getHouseDetail(id), takeRecordAhead(store, id)))) return;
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
      if (!(await this.step(run, slot, load))) return;
    }
    if (!this.live(run)) return;
    await this.hooks.priceTrend(() => this.live(run));
  }

  /** Reloads the first page of reviews (after a review was written). */
  reloadComments(): Promise<boolean> {
    return this.step(this.run, 'commentMap', (s) => s.getHouseCommentList(this.houseId, 1));
  }

  /** Reloads the questions (after a question was asked). The list is emptied first, as the store does. */
  reloadQuestions(): Promise<boolean> {
    if (this.live(this.run)) {
      this.store.questionMap = countedListState();
      this.store.notifyListeners();
    }
    return this.step(this.run, 'questionMap', (s) => s.getHouseQuestionList(this.houseId, 1));
  }
}
