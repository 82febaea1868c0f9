// The list hook of a screen, with the client's post held in the test's hand:
// first page, empty and failed pages, later pages, retry, the newest request
// winning over older ones, nothing applied after the screen closed, and
// load-more ignored while a load runs or when there is no next page.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '../model/json_record';
import { READ_ERROR_TEXT } from '../util/utils';
import { toast } from '../util/services/toast';
import { Flag } from './list_state';
import type { Outcome } from './request';
import { post } from './request';
import { usePagedList, useRecord, type PageRead, type PagedSource } from './use_list';

vi.mock('../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));
vi.mock('./request', async (importOriginal) => ({ ...(await importOriginal<typeof import('./request')>()), post: vi.fn() }));

const NOW = Date.UTC(2024, 5, 1, 4, 0, 0);

/** One post the test answers when it likes. */
interface Pending {
  path: string;
  body: unknown;
  answer: (data: unknown) => Promise<void>;
  fail: (text: string) => Promise<void>;
}

let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  vi.mocked(toast).mockClear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.mocked(post).mockImplementation(
    (path, body) =>
      new Promise<Outcome>((resolve) => {
        const settle = async (outcome: Outcome) => {
          await act(async () => {
            resolve(outcome);
            await new Promise((r) => setTimeout(r, 0));
          });
        };
        pending.push({
          path,
          body,
          answer: (data) => settle({ ok: true, answer: { resultCode: 'success', resultMsg: '操作成功', data } as never, data }),
          fail: (text) => settle({ ok: false, error: new Error(text) }),
        });
      }),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

type Row = { id: number };
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const page = (list: Row[], hasNext: boolean) => ({ data: list, hasNext });

/** A strict reader: an answer without a row list cannot be applied. */
function read(data: unknown): PageRead<Row> {
  const answer = data as { data?: unknown; hasNext?: unknown };
  if (!Array.isArray(answer?.data)) throw new RecordReadError('XList', 'data', 'array', typeof answer?.data);
  return { rows: answer.data as Row[], hasNext: answer.hasNext === true };
}

function source(over: Partial<PagedSource<Row>> = {}): PagedSource<Row> {
  return { path: (p) => `app/x/list?page=${p}`, body: () => ({ k: 1 }), read, ...over };
}

const last = () => pending[pending.length - 1];

/** The hook with a first page of ten rows (and more to come) already shown. */
async function withFirstPage() {
  const hook = renderHook(() => usePagedList(source()));
  await last().answer(page(rows(1, 10), true));
  return hook;
}

describe('usePagedList', () => {
  it('starts at flag 0 and asks for page 1 with the body; a page with rows sets the load time and moves the counter on', async () => {
    const { result } = renderHook(() => usePagedList(source()));
    expect(result.current.state).toEqual({ flag: Flag.initial, msg: '', hasNext: true, page: 1, data: [] });
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({ path: 'app/x/list?page=1', body: { k: 1 } });
    await pending[0].answer(page(rows(1, 10), true));
    expect(result.current.state).toEqual({ flag: NOW, msg: '', hasNext: true, page: 2, data: rows(1, 10) });
    expect(toast).not.toHaveBeenCalled();
  });

  it('an empty first page sets -2 without a toast', async () => {
    const { result } = renderHook(() => usePagedList(source()));
    await last().answer(page([], false));
    expect(result.current.state).toMatchObject({ flag: Flag.emptyFirst, data: [], page: 1, hasNext: false });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', (p: Pending) => p.fail('服务繁忙'), '服务繁忙'],
    ['an answer of the wrong shape', (p: Pending) => p.answer({ rows: 'none' }), READ_ERROR_TEXT],
  ])('%s on the first page sets -1 with the text and toasts it once; retry shows the skeleton and asks again', async (_name, settle, text) => {
    const { result } = renderHook(() => usePagedList(source()));
    await settle(last());
    expect(result.current.state).toMatchObject({ flag: Flag.failedFirst, msg: text, data: [] });
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    let done!: Promise<void>;
    act(() => {
      done = result.current.retry();
    });
    expect(result.current.state.flag).toBe(Flag.initial);
    expect(pending).toHaveLength(2);
    expect(last().path).toBe('app/x/list?page=1');
    await last().answer(page(rows(1, 3), false));
    await done;
    expect(result.current.state).toMatchObject({ flag: NOW, msg: '', data: rows(1, 3), hasNext: false });
  });

  it('without toasts a failure is only stored', async () => {
    const { result } = renderHook(() => usePagedList(source({ toastFailures: false })));
    await last().fail('服务繁忙');
    expect(result.current.state).toMatchObject({ flag: Flag.failedFirst, msg: '服务繁忙' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a later page appends its rows and moves the counter on', async () => {
    const { result } = await withFirstPage();
    act(() => {
      void result.current.loadMore();
    });
    expect(last().path).toBe('app/x/list?page=2');
    await last().answer(page(rows(11, 5), false));
    expect(result.current.state).toMatchObject({ flag: NOW, page: 3, hasNext: false });
    expect(result.current.state.data.map((r) => r.id)).toEqual(rows(1, 15).map((r) => r.id));
  });

  it('an empty later page keeps the rows and the counter and sets 2', async () => {
    const { result } = await withFirstPage();
    act(() => {
      void result.current.loadMore();
    });
    await last().answer(page([], false));
    expect(result.current.state).toMatchObject({ flag: Flag.emptyLater, page: 2, hasNext: false, data: rows(1, 10) });
  });

  it('a failed later page keeps the rows, the counter and "hasNext", sets 1 and toasts; the next load-more asks for the same page', async () => {
    const { result } = await withFirstPage();
    act(() => {
      void result.current.loadMore();
    });
    await last().fail('网络连接失败');
    expect(result.current.state).toMatchObject({ flag: Flag.failedLater, msg: '网络连接失败', page: 2, hasNext: true, data: rows(1, 10) });
    expect(toast).toHaveBeenCalledExactlyOnceWith('网络连接失败');
    act(() => {
      void result.current.loadMore();
    });
    expect(last().path).toBe('app/x/list?page=2');
  });

  it('a refresh keeps the rows shown until its answer comes, then replaces them', async () => {
    const { result } = await withFirstPage();
    act(() => {
      void result.current.loadMore();
    });
    await last().answer(page(rows(11, 10), true));
    act(() => {
      void result.current.refresh();
    });
    expect(result.current.state.data).toHaveLength(20);
    expect(last().path).toBe('app/x/list?page=1');
    await last().answer(page(rows(100, 2), true));
    expect(result.current.state).toMatchObject({ page: 2, data: rows(100, 2) });
  });

  it('load-more is ignored while a load runs, before the first page and when there is no next page', async () => {
    const { result } = renderHook(() => usePagedList(source()));
    act(() => {
      void result.current.loadMore();
    });
    expect(pending).toHaveLength(1);
    await last().answer(page(rows(1, 10), true));
    act(() => {
      void result.current.loadMore();
    });
    act(() => {
      void result.current.loadMore();
    });
    expect(pending).toHaveLength(2);
    await last().answer(page(rows(11, 2), false));
    act(() => {
      void result.current.loadMore();
    });
    expect(pending).toHaveLength(2);
  });

  it('a refresh while an older answer is on its way drops the older answer, whichever comes first', async () => {
    const { result } = renderHook(() => usePagedList(source()));
    const older = last();
    act(() => {
      void result.current.refresh();
    });
    const newer = last();
    await newer.answer(page(rows(50, 2), false));
    await older.answer(page(rows(1, 10), true));
    expect(result.current.state).toMatchObject({ data: rows(50, 2), hasNext: false });
    await older.fail('迟到的失败');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refresh drops a later page still on its way, and load-more works again after it', async () => {
    const { result } = await withFirstPage();
    act(() => {
      void result.current.loadMore();
    });
    const more = last();
    act(() => {
      void result.current.refresh();
    });
    await last().answer(page(rows(1, 10), true));
    await more.answer(page(rows(11, 10), true));
    expect(result.current.state.data).toHaveLength(10);
    act(() => {
      void result.current.loadMore();
    });
    expect(last().path).toBe('app/x/list?page=2');
  });

  it('new inputs start the list afresh and drop the answer for the old ones', async () => {
    const { result, rerender } = renderHook(({ key }) => usePagedList(source({ body: () => ({ key }) }), [key]), { initialProps: { key: '湾' } });
    const old = last();
    rerender({ key: '苑' });
    expect(pending).toHaveLength(2);
    expect(last().body).toEqual({ key: '苑' });
    expect(result.current.state.flag).toBe(Flag.initial);
    await last().answer(page(rows(7, 1), false));
    await old.answer(page(rows(1, 10), true));
    expect(result.current.state.data).toEqual(rows(7, 1));
  });

  it('a list that does not start by itself waits for refresh or retry', async () => {
    const { result } = renderHook(() => usePagedList(source({ auto: false })));
    expect(pending).toHaveLength(0);
    act(() => {
      void result.current.retry();
    });
    expect(pending).toHaveLength(1);
  });

  it('under strict mode the effects run twice and the answer to the last request is shown', async () => {
    const { result } = renderHook(() => usePagedList(source()), { reactStrictMode: true });
    await last().answer(page(rows(1, 2), false));
    expect(result.current.state).toMatchObject({ flag: NOW, data: rows(1, 2) });
  });

  it('applies nothing and toasts nothing once the screen has closed', async () => {
    const { result, unmount } = renderHook(() => usePagedList(source()));
    const before = result.current.state;
    unmount();
    await last().fail('服务繁忙');
    expect(result.current.state).toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('useRecord', () => {
  const recordSource = (path = 'app/x/detail') => ({ path, body: () => ({ id: 'r1' }), read: (data: unknown) => {
      const title = (data as { title?: unknown }).title;
      if (typeof title !== 'string') throw new RecordReadError('XDetail', 'title', 'text', typeof title);
      return title.trim();
    },
  });

  it('loads once, keeps the record with the load time; a failure sets -1 and retry asks again', async () => {
    const { result } = renderHook(() => useRecord(recordSource()));
    expect(result.current.state).toEqual({ flag: Flag.initial, msg: '', data: null });
    await last().answer({ title: ' 月报 ' });
    expect(result.current.state).toEqual({ flag: NOW, msg: '', data: '月报' });
    act(() => {
      void result.current.reload();
    });
    await last().answer({});
    expect(result.current.state).toEqual({ flag: Flag.failedFirst, msg: READ_ERROR_TEXT, data: '月报' });
    expect(toast).toHaveBeenCalledExactlyOnceWith(READ_ERROR_TEXT);
    act(() => {
      void result.current.retry();
    });
    expect(result.current.state).toEqual({ flag: Flag.initial, msg: '', data: null });
    await last().answer({ title: '二月' });
    expect(result.current.state.data).toBe('二月');
  });

  it('new inputs drop the answer for the old ones; nothing is applied after the screen closed', async () => {
    const { result, rerender, unmount } = renderHook(({ id }) => useRecord(recordSource(`app/x/detail?id=${id}`), [id]), { initialProps: { id: 1 } });
    const old = last();
    rerender({ id: 2 });
    await last().answer({ title: '新' });
    await old.answer({ title: '旧' });
    expect(result.current.state.data).toBe('新');
    act(() => {
      void result.current.reload();
    });
    unmount();
    await last().fail('服务繁忙');
    expect(result.current.state.data).toBe('新');
    expect(toast).not.toHaveBeenCalled();
  });
});
