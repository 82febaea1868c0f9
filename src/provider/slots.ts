// Store list slots and their loaders, each made from one description: where it
// posts (address and body), how the answer is read, which slot of the store it
// fills and by which rule. The course is written once: the optional pause,
// the post, the strict read, the rows into the slot, or the failure code with
// its text (toasted unless told not to), and exactly one notification at the
// end. An answer applies only to the load it was begun for (see list_loads.ts):
// once a newer load of the same list has begun, or the slot has been started
// afresh, it is dropped without a word.
import type { DataModel } from '../model/data_model';
import { getTime } from '../util/utils';
import { toast } from '../util/services/toast';
import {
  answerMap,
  appendPage,
  appendRows,
  emptyFlag,
  failedFlag,
  Flag,
  pageRows,
  readRows,
  rowList,
  type JsonMap,
} from './list_state';
import { beginLoad, isCurrentLoad, joinLoad } from './list_loads';
import { failSlot, failureText, pause, post, settle, type Notifying, type Outcome } from './request';

/** The keys of `S` whose values are of type `V`. */
export type KeysOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S];

/** The keys of `S` that hold a list slot. */
export type SlotKey<S> = KeysOf<S, { flag: number }>;

/** One answer as a reader hands it back: the rows, and "hasNext" and the count where the answer has them. */
export interface SlotRead<T> {
  rows: T[];
  hasNext?: unknown;
  count?: unknown;
}

/**
 * How the rows go into the slot:
 * - "append": a first page empties the rows in place, then the rows are appended and the load time set;
 * - "paged": as "append", and the slot keeps "page" (the next page to ask for), "hasNext" and the count;
 * - "assign": the slot gets a new row list (a first page's rows, or the old rows and the new ones);
 * - "replace": an answer with rows replaces the rows, whatever the page; one without keeps them.
 */
export type Merge = 'append' | 'paged' | 'assign' | 'replace';

/** A code by the page ("byPage": first or later) or always the first page's. */
export type CodeRule = 'byPage' | 'first';

export interface SlotSpec<S, A, T> {
  /** The slot the answer goes to; a slot replaced while the answer is on its way no longer belongs to the load, which is dropped. */
  slot: SlotKey<S> | ((args: A) => SlotKey<S>);
  /** The address, query included. */
  path: (args: A) => string;
  /** The body, keys in the order they are sent; built after the pause. */
  body: (args: A) => unknown;
  /** The page asked for; 1 unless told. */
  page?: (args: A) => number;
  /** Reads the answer's data strictly; a wrong shape throws and counts as a failure. */
  read: (data: unknown) => SlotRead<T>;
  merge: Merge;
  /** The code of a page without rows; "none": the load time, rows or not. */
  empty: CodeRule | 'none';
  /** The code of a failed load. */
  failed: CodeRule;
  /** false: a failure is only stored, not toasted. */
  toast?: boolean;
  pauseMs?: number;
  /** Starts the slot afresh the moment the load is called: always, or for a first page only. */
  restart?: { when: 'always' | 'firstPage'; fresh: () => object };
  /** Listings that keep "hasNext" and the page counter beside the slot as store fields. */
  counters?: { hasNext: KeysOf<S, boolean>; page: KeysOf<S, number> };
  /** The request-state record that gets the same answers. */
  model?: (store: S) => DataModel<T>;
  /** Record rows for `model`. */
  record?: (row: unknown) => T;
  /** Called after the pause, before the post. */
  beforePost?: () => void;
  /** Called with the outcome before it is applied. */
  afterPost?: (outcome: Outcome) => void;
  /** Called with a failure before it is written. */
  onFailure?: (error: unknown) => void;
  /**
   * Which calls begin a new load of the list: a first page only (a further
   * page joins the load of the first page before it), or every call (the
   * newest page asked for is the only one that counts). A first page unless told.
   */
  renew?: 'firstPage' | 'every';
  /** Called after an answer was applied, with the rows it brought. */
  onApplied?: (args: A, read: SlotRead<T>) => void;
}

/** The slot as the course writes it. */
interface MutableSlot {
  flag: number;
  msg?: string;
  data?: unknown[];
  page?: number;
  hasNext?: boolean;
  count?: number;
}

/** How a load ended: its answer applied, its failure written, or dropped as outdated. */
export type LoadEnd = 'applied' | 'failed' | 'dropped';

/** A loader made by `listLoader`: its arguments and nothing back but the end of the load. */
export type SlotLoader<A> = (args: A) => Promise<void>;

/** Settles `outcome` as `settle` does and tells whether the answer was applied or the failure written. */
async function settleEnd(store: Notifying, outcome: Outcome, apply: Parameters<typeof settle>[2], failed: (error: unknown) => void): Promise<LoadEnd> {
  let end: LoadEnd = 'applied';
  await settle(store, outcome, apply, (e) => {
    end = 'failed';
    failed(e);
  });
  return end;
}

function codeOf(rule: CodeRule, page: number, byPage: (page: number) => number, first: number): number {
  return rule === 'byPage' ? byPage(page) : first;
}

/** The answer `read` gave into `slot`, by the rule of `spec`. */
function applyRead<S, A, T>(store: S, spec: SlotSpec<S, A, T>, slot: MutableSlot, read: SlotRead<T>, page: number): void {
  const emptyCode = spec.empty === 'none' ? undefined : codeOf(spec.empty, page, emptyFlag, Flag.emptyFirst);
  const fields = store as Record<PropertyKey, unknown>;
  switch (spec.merge) {
    case 'append': {
      if (spec.counters) {
        fields[spec.counters.hasNext] = read.hasNext === true;
        if (page === 1) fields[spec.counters.page] = 1;
      }
      const target = slot as { flag: number; data: unknown[] };
      if (page === 1) target.data.length = 0;
      appendRows(target, read.rows, emptyCode);
      return;
    }
    case 'paged': {
      if ('hasNext' in read) slot.hasNext = read.hasNext as boolean;
      if ('count' in read) slot.count = read.count as number;
      if (page === 1) {
        slot.page = 1;
        if (slot.data) slot.data.length = 0;
      }
      appendPage(slot as { flag: number; page: number; data?: unknown[] }, read.rows, emptyCode ?? Flag.emptyFirst);
      return;
    }
    case 'replace': {
      if (read.rows.length > 0) {
        slot.flag = getTime();
        slot.data = read.rows;
      } else {
        slot.flag = emptyCode ?? getTime();
      }
      return;
    }
    case 'assign': {
      if (read.rows.length > 0) {
        slot.flag = getTime();
        slot.data = page === 1 ? read.rows : [...(slot.data ?? []), ...read.rows];
      } else {
        slot.flag = emptyCode ?? getTime();
        if (page === 1) slot.data = [];
      }
    }
  }
}

/** A list loader of `store` made from `spec`. */
export function listLoader<S extends Notifying, A, T>(store: S, spec: SlotSpec<S, A, T>): SlotLoader<A> {
  const load = endingListLoader(store, spec);
  return async (args) => {
    await load(args);
  };
}

/** As `listLoader`, telling how each load ended. */
export function endingListLoader<S extends Notifying, A, T>(store: S, spec: SlotSpec<S, A, T>): (args: A) => Promise<LoadEnd> {
  const slotOf = (args: A): MutableSlot => {
    const key = typeof spec.slot === 'function' ? spec.slot(args) : spec.slot;
    return store[key] as unknown as MutableSlot;
  };
  return async (args) => {
    const page = spec.page ? spec.page(args) : 1;
    const { restart } = spec;
    if (restart && (restart.when === 'always' || page === 1)) {
      const key = typeof spec.slot === 'function' ? spec.slot(args) : spec.slot;
      (store as Record<PropertyKey, unknown>)[key] = restart.fresh();
    }
    const slot = slotOf(args);
    const ticket = page === 1 || spec.renew === 'every' ? beginLoad(slot) : joinLoad(slot);
    if (spec.pauseMs) await pause(spec.pauseMs);
    spec.beforePost?.();
    const outcome = await post(spec.path(args), spec.body(args));
    spec.afterPost?.(outcome);
    if (!isCurrentLoad(slotOf(args), ticket)) return 'dropped';
    return settleEnd(
      store,
      outcome,
      (data, answer) => {
        const read = spec.read(data);
        applyRead(store, spec, slotOf(args), read, page);
        spec.onApplied?.(args, read);
        if (spec.model && spec.record) {
          const model = spec.model(store);
          // The record has its own reading of the page; its failure stays with it.
          try {
            model.toList(answer, true, spec.record);
          } catch (e) {
            model.toError(e);
          }
        }
      },
      (e) => {
        spec.onFailure?.(e);
        failSlot(slotOf(args), codeOf(spec.failed, page, failedFlag, Flag.failedFirst), e, spec.toast ?? true);
        spec.model?.(store).toError(e);
      },
    );
  };
}

export interface RecordSpec<S, A, V> {
  slot: KeysOf<S, { flag: number; msg: string; data: unknown }>;
  path: (args: A) => string;
  body: (args: A) => unknown;
  /** Reads the record strictly; throws on an answer that is no record. */
  read: (data: unknown) => V;
  pauseMs?: number;
}

/**
 * A loader of one record into a slot: the record and the load time, or -1
 * with the text, toasted. Each call is a new load of the slot, as for a list.
 */
export function recordLoader<S extends Notifying, A, V>(store: S, spec: RecordSpec<S, A, V>): SlotLoader<A> {
  const slotOf = () => store[spec.slot] as unknown as { flag: number; msg: string; data: unknown };
  return async (args) => {
    const ticket = beginLoad(slotOf());
    if (spec.pauseMs) await pause(spec.pauseMs);
    const outcome = await post(spec.path(args), spec.body(args));
    if (!isCurrentLoad(slotOf(), ticket)) return;
    await settle(
      store,
      outcome,
      (data) => {
        const value = spec.read(data);
        const slot = slotOf();
        slot.data = value;
        slot.flag = getTime();
      },
      (e) => failSlot(slotOf(), Flag.failedFirst, e),
    );
  };
}

export interface ValueSpec<S, A> {
  path: (args: A) => string;
  body: (args: A) => unknown;
  /** Keeps what the answer brings; throws on an answer of the wrong shape. */
  apply: (store: S, data: unknown, args: A) => void;
  /** Which of the loader's values a call fills, where it fills more than one; one value unless told. */
  which?: (args: A) => unknown;
  pauseMs?: number;
}

/**
 * A loader of a value that keeps no flag: a failure only toasts, and what was
 * kept stays. A value has no slot object of its own, so its loads are tied to
 * a place the loader keeps for it: only the answer of the newest call for the
 * same value applies.
 */
export function valueLoader<S extends Notifying, A>(store: S, spec: ValueSpec<S, A>): SlotLoader<A> {
  const values = new Map<unknown, object>();
  const valueOf = (args: A): object => {
    const which = spec.which ? spec.which(args) : null;
    let value = values.get(which);
    if (!value) values.set(which, (value = {}));
    return value;
  };
  return async (args) => {
    const value = valueOf(args);
    const ticket = beginLoad(value);
    if (spec.pauseMs) await pause(spec.pauseMs);
    const outcome = await post(spec.path(args), spec.body(args));
    if (!isCurrentLoad(value, ticket)) return;
    await settle(
      store,
      outcome,
      (data) => spec.apply(store, data, args),
      (e) => toast(failureText(e)),
    );
  };
}

// ------------------------------------------------------------ readers

/** Rows of a page answer ({data, hasNext, ...}); with `record`, each read with it; with `count`, that key as the count. */
export function pageOf<T = JsonMap>(what: string, record?: (row: unknown) => T, opts: { count?: string } = {}): (data: unknown) => SlotRead<T> {
  return (data) => {
    const answer = answerMap(data, what);
    const raw = pageRows(answer, what);
    const rows = record ? readRows(raw, record) : (raw as unknown as T[]);
    const read: SlotRead<T> = { rows, hasNext: answer['hasNext'] };
    if (opts.count !== undefined) read.count = answer[opts.count];
    return read;
  };
}

/** Rows of an answer that is the row list itself, or the list under `key` of an answer object. */
export function listOf<T = JsonMap>(what: string, record?: (row: unknown) => T, key?: string): (data: unknown) => SlotRead<T> {
  return (data) => {
    const raw = key === undefined ? rowList(data, what) : rowList(answerMap(data, what)[key], what, key);
    return { rows: record ? readRows(raw, record) : (raw as unknown as T[]) };
  };
}
