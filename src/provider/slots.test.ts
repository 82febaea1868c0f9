// The slot loader factory on a small store of its own, with the post in the
// test's hand: how each rule puts rows into the slot, the empty and failure
// codes by page, restarts, the counters beside a slot, toasts and the one
// notification of every load.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../util/services/toast';
import { Flag, listState, pagedListState, type JsonMap, type ListState, type PagedListState } from './list_state';
import { post, type Outcome } from './request';
import { listLoader, listOf, pageOf, type SlotSpec } from './slots';
import { ChangeNotifier } from './store';
import { countNotifications } from '../../tests/support/test_support';

vi.mock('../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));
vi.mock('./request', async (importOriginal) => ({ ...(await importOriginal<typeof import('./request')>()), post: vi.fn() }));

const NOW = Date.UTC(2024, 5, 1, 4, 0, 0);

class Store extends ChangeNotifier {
  plain: ListState<JsonMap> = listState();
  paged: PagedListState<JsonMap> = pagedListState();
  listing: ListState<JsonMap> = listState();
  listingHasNext = true;
  listingPage = 1;
}

let answers: Outcome[] = [];
beforeEach(() => {
  vi.mocked(toast).mockClear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  answers = [];
  vi.mocked(post).mockReset();
  vi.mocked(post).mockImplementation(async () => answers.shift() ?? { ok: false, error: new Error('no answer') });
});

const ok = (data: unknown): Outcome => ({ ok: true, answer: { resultCode: 'success', resultMsg: '', data } as never, data });
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const page = (n: number, hasNext = true, from = 1) => ok({ data: rows(n, from), hasNext, totalRows: 42 });

type Spec = SlotSpec<Store, number, JsonMap>;
const base = (over: Partial<Spec>): Spec => ({
  slot: 'plain',
  path: (p) => `app/x?page=${p}`,
  body: () => ({ a: 1 }),
  page: (p) => p,
  read: pageOf('X'),
  merge: 'append',
  empty: 'byPage',
  failed: 'byPage',
  ...over,
});

describe('listLoader', () => {
  it('posts the address and body of the page and notifies once', async () => {
    const store = new Store();
    const notified = countNotifications(store);
    answers.push(page(2));
    await listLoader(store, base({}))(3);
    expect(post).toHaveBeenCalledExactlyOnceWith('app/x?page=3', { a: 1 });
    expect(notified.count).toBe(1);
  });

  it.each([
    ['append', 1, { flag: NOW, data: 3 }],
    ['append', 2, { flag: NOW, data: 5 }],
    ['paged', 1, { flag: NOW, data: 3, page: 2 }],
    ['paged', 2, { flag: NOW, data: 5, page: 3 }],
    ['assign', 1, { flag: NOW, data: 3 }],
    ['assign', 2, { flag: NOW, data: 5 }],
  ] as const)('"%s" with page %i', async (merge, p, want) => {
    const store = new Store();
    const slot = merge === 'paged' ? 'paged' : 'plain';
    store[slot].data.push(...rows(2, 100));
    if (merge === 'paged') store.paged.page = p;
    const before = store[slot].data;
    answers.push(page(3));
    await listLoader(store, base({ slot, merge }))(p);
    const got = store[slot];
    expect(got.flag).toBe(want.flag);
    expect(got.data).toHaveLength(want.data);
    if ('page' in want) expect((got as PagedListState<JsonMap>).page).toBe(want.page);
    // "append" and "paged" change the row list in place; "assign" gives a new one.
    expect(got.data === before).toBe(merge !== 'assign');
  });

  it.each([
    ['byPage', 1, Flag.emptyFirst, 0],
    ['byPage', 2, Flag.emptyLater, 2],
    ['first', 2, Flag.emptyFirst, 2],
    ['none', 1, NOW, 0],
  ] as const)('an empty page with the rule "%s" on page %i sets %i and leaves %i rows', async (empty, p, flag, left) => {
    const store = new Store();
    store.plain.data.push(...rows(2));
    answers.push(page(0, false));
    await listLoader(store, base({ empty }))(p);
    expect(store.plain).toMatchObject({ flag });
    expect(store.plain.data).toHaveLength(left);
  });

  it.each([
    ['byPage', 1, Flag.failedFirst, true],
    ['byPage', 2, Flag.failedLater, true],
    ['first', 2, Flag.failedFirst, false],
  ] as const)('a failure with the rule "%s" on page %i sets %i, keeps the rows and toasts unless told not to', async (failed, p, flag, shown) => {
    const store = new Store();
    store.plain.data.push(...rows(2));
    const notified = countNotifications(store);
    answers.push({ ok: false, error: new Error('服务繁忙') });
    await listLoader(store, base({ failed, toast: shown }))(p);
    expect(store.plain.flag).toBe(flag);
    expect(store.plain.data).toHaveLength(2);
    expect(vi.mocked(toast).mock.calls.length).toBe(shown ? 1 : 0);
    expect(notified.count).toBe(1);
  });

  it('an answer of the wrong shape is a failure and changes no row', async () => {
    const store = new Store();
    store.plain.data.push(...rows(2));
    answers.push(ok({ data: 'none' }));
    await listLoader(store, base({}))(1);
    expect(store.plain).toMatchObject({ flag: Flag.failedFirst, msg: '数据解析失败' });
    expect(store.plain.data).toHaveLength(2);
  });

  it('a restart for first pages starts the slot afresh at the call, without notifying; a later page keeps it', async () => {
    const store = new Store();
    const notified = countNotifications(store);
    store.paged.data.push(...rows(4));
    const old = store.paged;
    let release!: (o: Outcome) => void;
    vi.mocked(post).mockImplementationOnce(() => new Promise<Outcome>((r) => (release = r)));
    const load = listLoader(store, base({ slot: 'paged', merge: 'paged', restart: { when: 'firstPage', fresh: pagedListState } }));
    const pending = load(1);
    expect(store.paged).not.toBe(old);
    expect(store.paged.data).toHaveLength(0);
    expect(notified.count).toBe(0);
    release(page(1));
    await pending;
    answers.push(page(1, false, 9));
    await load(2);
    expect(store.paged.data.map((r) => r['id'])).toEqual([1, 9]);
  });

  it('a listing keeps "hasNext" and its page counter beside the slot; the count and hasNext go into a paged slot', async () => {
    const store = new Store();
    store.listingPage = 4;
    answers.push(page(2, false));
    await listLoader(store, base({ slot: 'listing', counters: { hasNext: 'listingHasNext', page: 'listingPage' } }))(1);
    expect(store).toMatchObject({ listingHasNext: false, listingPage: 1 });
    answers.push(page(2, false));
    await listLoader(store, base({ slot: 'paged', merge: 'paged', read: pageOf('X', undefined, { count: 'totalRows' }) }))(1);
    expect(store.paged).toMatchObject({ hasNext: false, page: 2 });
    expect((store.paged as PagedListState<JsonMap> & { count?: number }).count).toBe(42);
  });

  it('reads an answer that is the row list itself, or the list under a key', async () => {
    expect(listOf('X')([{ a: 1 }]).rows).toEqual([{ a: 1 }]);
    expect(listOf('X', undefined, 'answerList')({ answerList: [{ a: 2 }] }).rows).toEqual([{ a: 2 }]);
    expect(() => listOf('X')({ data: [] })).toThrow();
    expect(() => listOf('X')([1])).toThrow();
  });
});
