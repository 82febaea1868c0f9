// The one way a screen loads a list (or one record) that it owns rather than
// a store: the same course as the stores' loaders (optional pause, post,
// strict read, the list-state codes, the failure text as a toast), plus what a
// screen needs on top: refresh and load-more, "newest request wins" (a
// refresh, a retry or new inputs drop any answer still on its way: each
// request is a new load of the screen's list, by the stores' one rule in
// list_loads.ts), and no answer applied after the screen has closed.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getTime } from '../util/services/time';
import { emptyFlag, failedFlag, Flag, type ListState, type PagedListState } from './list_state';
import { beginLoad, endLoad, isCurrentLoad, type LoadTicket } from './list_loads';
import { failureText, pause, post } from './request';
import { toast } from '../util/services/toast';

/** One page as a reader hands it back. */
export interface PageRead<T> {
  rows: T[];
  hasNext: boolean;
}

/** Where a screen's list comes from and how a page answer is read. */
export interface PagedSource<T> {
  /** The address of one page, query included. */
  path: (page: number) => string;
  /** The body of each request, read when the request is made. */
  body?: () => unknown;
  /** Reads one page strictly; throws on an answer of the wrong shape, which then counts as a failure. */
  read: (data: unknown) => PageRead<T>;
  /** The pause before each request. */
  pauseMs?: number;
  /** false: a failure is only stored, not toasted; a function shows the failure text its own way. */
  toastFailures?: FailureNotice;
  /** false: the list starts only when `refresh` or `retry` is called. */
  auto?: boolean;
}

/** How a failure's text is shown: as a toast (true), not at all (false), or by the given function. */
export type FailureNotice = boolean | ((text: string) => void);

function notice(how: FailureNotice, text: string): void {
  if (how === true) toast(text);
  else if (how) how(text);
}

/** A screen's handle on its list. */
export interface PagedList<T> {
  readonly state: PagedListState<T>;
  /** Reloads page 1, keeping the rows shown until the answer comes. */
  refresh(): Promise<void>;
  /**
   * Loads the next page while "hasNext" holds and nothing else is loading;
   * hands back false when that page failed.
   */
  loadMore(): Promise<boolean>;
  /** Back to the skeleton and page 1 (the "点击重试" of a failure). */
  retry(): Promise<void>;
}

function freshPaged<T>(): PagedListState<T> {
  return { flag: Flag.initial, msg: '', hasNext: true, page: 1, data: [] };
}

/**
 * The list-state after one page answer. "page" is the next page to ask for.
 * A first page replaces the rows; a later one appends; a page without rows
 * sets the empty code (-2 first, 2 later) and keeps the rows and the counter.
 */
export function applyPageRead<T>(state: PagedListState<T>, page: number, read: PageRead<T>, now: number): PagedListState<T> {
  const base = page === 1 ? [] : state.data;
  if (read.rows.length === 0) {
    return { ...state, flag: emptyFlag(page), msg: '', hasNext: read.hasNext, data: page === 1 ? [] : state.data, page: page === 1 ? 1 : state.page };
  }
  return { ...state, flag: now, msg: '', hasNext: read.hasNext, data: [...base, ...read.rows], page: page + 1 };
}

/** The list-state after a failed page: -1 first, 1 later; the rows and the page counter stay. */
export function applyPageFailure<T>(state: PagedListState<T>, page: number, text: string): PagedListState<T> {
  return { ...state, flag: failedFlag(page), msg: text };
}

type Outcome<V> = { ok: true; value: V } | { ok: false; text: string };

async function request<V>(path: string, body: unknown, read: (data: unknown) => V, pauseMs: number): Promise<Outcome<V>> {
  if (pauseMs > 0) await pause(pauseMs);
  const outcome = await post(path, body);
  try {
    if (!outcome.ok) throw outcome.error;
    return { ok: true, value: read(outcome.data) };
  } catch (e) {
    return { ok: false, text: failureText(e) };
  }
}

/** The loads of a screen's list or record: each request begins a new one, and the screen closing ends the last. */
interface ScreenLoads {
  begin(): LoadTicket;
  isCurrent(ticket: LoadTicket): boolean;
}

function useScreenLoads(): ScreenLoads {
  const [loads] = useState(() => {
    const list = {};
    let last: LoadTicket = 0;
    return {
      begin: () => (last = beginLoad(list)),
      isCurrent: (ticket: LoadTicket) => isCurrentLoad(list, ticket),
      end: () => endLoad(list, last),
    };
  });
  useEffect(() => loads.end, [loads]);
  return loads;
}

/**
 * A paged list that the screen owns. `inputs` are the values the list depends
 * on (a filter, a keyword): when one changes, the list starts afresh and any
 * answer for the old inputs is dropped.
 */
export function usePagedList<T>(source: PagedSource<T>, inputs: readonly unknown[] = []): PagedList<T> {
  const [state, setState] = useState<PagedListState<T>>(freshPaged);
  const loads = useScreenLoads();
  const current = useRef(state);
  const src = useRef(source);
  const busy = useRef(false);
  useLayoutEffect(() => {
    src.current = source;
    current.current = state;
  });

  const loadPage = useCallback(
    async (page: number, fresh: boolean) => {
      const ticket = loads.begin();
      busy.current = true;
      if (fresh) {
        current.current = freshPaged<T>();
        setState(current.current);
      }
      const { path, body, read, pauseMs = 0, toastFailures = true } = src.current;
      const outcome = await request(path(page), body ? body() : {}, read, pauseMs);
      // An answer that a newer request or the screen's closing outdated is dropped.
      if (!loads.isCurrent(ticket)) return true;
      busy.current = false;
      const next = outcome.ok ? applyPageRead(current.current, page, outcome.value, getTime()) : applyPageFailure(current.current, page, outcome.text);
      if (!outcome.ok) notice(toastFailures, outcome.text);
      current.current = next;
      setState(next);
      return outcome.ok;
    },
    [loads],
  );

  const auto = source.auto ?? true;
  useEffect(() => {
    if (auto) void loadPage(1, true);
    // The list starts afresh when its inputs change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadPage, auto, ...inputs]);

  const refresh = useCallback(async () => {
    await loadPage(1, false);
  }, [loadPage]);
  const retry = useCallback(async () => {
    await loadPage(1, true);
  }, [loadPage]);
  const loadMore = useCallback(async () => {
    if (busy.current || !current.current.hasNext || current.current.flag === Flag.initial) return true;
    return loadPage(current.current.page, false);
  }, [loadPage]);

  return { state, refresh, loadMore, retry };
}

/** Where a screen's one record comes from. */
export interface RecordSource<V> {
  path: string;
  body?: () => unknown;
  /** Reads the answer strictly; throws on an answer of the wrong shape. */
  read: (data: unknown) => V;
  pauseMs?: number;
  toastFailures?: FailureNotice;
  /** A record that counts as nothing found: it sets -2 (the record is kept). */
  empty?: (value: V) => boolean;
}

/**
 * The state of one record: "flag" 0 while loading, the load time once loaded,
 * -2 for a record that counts as nothing found, -1 with the text on failure.
 */
export interface RecordState<V> {
  flag: number;
  msg: string;
  data: V | null;
}

export interface LoadedRecord<V> {
  readonly state: RecordState<V>;
  /** Loads again, keeping what is shown until the answer comes. */
  reload(): Promise<void>;
  /** Back to loading and asks again (the "点击重试" of a failure). */
  retry(): Promise<void>;
}

/** One record that the screen owns, loaded when the screen opens and again when `inputs` change. */
export function useRecord<V>(source: RecordSource<V>, inputs: readonly unknown[] = []): LoadedRecord<V> {
  const [state, setState] = useState<RecordState<V>>({ flag: Flag.initial, msg: '', data: null });
  const loads = useScreenLoads();
  const src = useRef(source);
  useLayoutEffect(() => {
    src.current = source;
  });

  const load = useCallback(
    async (fresh: boolean) => {
      const ticket = loads.begin();
      if (fresh) setState({ flag: Flag.initial, msg: '', data: null });
      const { path, body, read, pauseMs = 0, toastFailures = true, empty } = src.current;
      const outcome = await request(path, body ? body() : {}, read, pauseMs);
      if (!loads.isCurrent(ticket)) return;
      if (outcome.ok) {
        setState({ flag: empty?.(outcome.value) ? Flag.emptyFirst : getTime(), msg: '', data: outcome.value });
      } else {
        notice(toastFailures, outcome.text);
        setState((s) => ({ ...s, flag: Flag.failedFirst, msg: outcome.text }));
      }
    },
    [loads],
  );

  useEffect(() => {
    // New inputs show the loading state at once, then ask for their record.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(true);
    // The record loads afresh when its inputs change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, ...inputs]);

  const reload = useCallback(() => load(false), [load]);
  const retry = useCallback(() => load(true), [load]);
  return { state, reload, retry };
}

export type { ListState, PagedListState };
