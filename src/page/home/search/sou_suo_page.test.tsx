/*
 * Checks the search page, the results page and their pure helpers against a faked HTTP client.
 * Each page is pushed on the real navigator, so a test can await the value the page closes with.
 * The tests share the post mock, the navigator stack and localStorage, which the hooks below reset
 * around every test. A test therefore sets its reply and any stored history before it opens a
 * page, because the page asks for both as soon as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from '../../../config/net/zivuz_api';
import { CustomRoute } from '../../../widget/kit/custom_route';
import { navigator, NavigatorHost } from '../../../widget/kit/navigator';
import { readHotKeywords, searchHint, shuffled, SouSuoPage } from './sou_suo_page';
import { readSearchResults, SousuoResult } from './sousuo_result';

// Vitest hoists this call above the imports, so the pages receive the fake client. The mock
// function is created inside the factory because a hoisted factory cannot use the constants
// declared below it.
vi.mock('../../../config/net/zivuz_api', () => ({ http: { post: vi.fn() } }));
vi.mock('../../../util/screens', async (importOriginal) => {
  // Loaded inside the factory for the same hoisting reason: a static import would not be ready
  // yet.
  const { stubScreens } = await import('../../../../tests/support/screen_stubs');
  return stubScreens(await importOriginal(), { OnePage: '直播列表', ThreePage: '视频列表', OnlineBook: '在线预约' });
});

/**
 * The same function as http.post; vi.mocked adds mock typing and changes nothing at run time.
 */
const post = vi.mocked(http.post);
/** Each post's address and body (how the client paces a large answer is its own affair). */
const sent = () => post.mock.calls.map((c) => c.slice(0, 2));

/**
 * Wraps a body as a successful response. The hot keyword body has a data list of its own, so those
 * tests pass { data: [...] }, while a search body is the map of three lists itself.
 */
function answer(data: unknown) {
  return Promise.resolve({ status: 200, headers: {}, data, options: {} as never });
}

/** The value a route is popped with, after the stack has settled. */
async function popped<T>(result: Promise<T | undefined>): Promise<T | undefined> {
  let value: T | undefined;
  await act(async () => {
    value = await result;
    // A zero timer lets work queued by the close run inside act, so the tree has settled before
    // the caller goes on.
    await new Promise((r) => setTimeout(r, 0));
  });
  return value;
}

/**
 * Mounts a navigator host and pushes the page inside act, so its mount effects have run on return.
 * The promise settles when the route closes. Call it once per test, since each call renders
 * another host.
 */
function open<T>(el: React.ReactNode) {
  render(<NavigatorHost />);
  let result!: Promise<T | undefined>;
  act(() => {
    result = navigator.push<T>(CustomRoute(el, { duration: 0 }));
  });
  return result;
}

beforeEach(() => {
  // Without animations a push or close need not wait for a transition.
  navigator.animationsEnabled = false;
  localStorage.clear();
  // Drops both recorded calls and the reply, so sent() starts empty and no answer leaks into the
  // next test.
  post.mockReset();
});

afterEach(() => {
  // The host is still mounted and redraws when the stack empties, hence act.
  act(() => {
    navigator.clear();
  });
});

describe('search page rules', () => {
  it.each([
    [0, '\t楼盘名/地名/开发商'],
    [1, '\t楼盘名/地名/开发商'],
    [2, '\t请输入小区/地址'],
    [3, '\t请输入小区/地址'],
  ])('type %i has the hint %j', (type, hint) => {
    expect(searchHint(type)).toBe(hint);
  });

  // An empty targetId stays '' here and is not turned into null; the page treats both as having no
  // target when the keyword is tapped.
  it.each([
    ['keywords with and without a target', { data: [{ key: '西湖' }, { key: '栖云雅苑', targetId: 'h1' }, { key: '滨江', targetId: '' }] }, [{ key: '西湖', targetId: null }, { key: '栖云雅苑', targetId: 'h1' }, { key: '滨江', targetId: '' }]],
    ['a number as keyword', { data: [{ key: 2024 }] }, [{ key: '2024', targetId: null }]],
    ['entries without a keyword', { data: [{ targetId: 'h1' }, null, 'x', { key: null }] }, []],
    ['no list', { data: null }, []],
    ['no answer', null, []],
  ])('reads %s', (_name, result, keywords) => {
    expect(readHotKeywords(result)).toEqual(keywords);
  });

  it('shuffles into a permutation of the same entries', () => {
    const list = ['a', 'b', 'c', 'd', 'e'];
    // With a constant 0.3 the swap partners are 1, 1, 0 and 0 for i from 4 down to 1, giving d, c,
    // a, e, b. The input must stay as it was, because the shuffle works on a copy.
    const out = shuffled(list, () => 0.3);
    expect([...out].sort()).toEqual(list);
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('search page', () => {
  it('on a listing (type 2) hands a history keyword back and does not write the history', async () => {
    localStorage.setItem('CapacitorStorage.sousuoLishi', '["文三新村","西溪"]');
    post.mockReturnValue(answer({ data: [] }));
    const result = open<string>(<SouSuoPage type={2} />);
    expect(sent()).toContainEqual(['app/common/getSearchKeyList?pageSize=100', { plate: 2 }]);
    await screen.findByText('西溪');
    // The default normalizer trims text, which would lose the leading tab of the hint, so the text
    // is passed through unchanged.
    expect(screen.getByPlaceholderText('\t请输入小区/地址', { normalizer: (s) => s })).toBeInTheDocument();
    fireEvent.click(screen.getByText('西溪'));
    expect(await popped(result)).toBe('西溪');
    expect(localStorage.getItem('CapacitorStorage.sousuoLishi')).toBe('["文三新村","西溪"]');
  });

  it('with an empty box the right button reads 取消 and closes without a keyword; typed text is handed back as typed', async () => {
    post.mockReturnValue(answer({ data: [] }));
    let result = open<string>(<SouSuoPage type={1} />);
    const action = screen.getByTestId('search-action');
    expect(action.textContent).toBe('取消');
    fireEvent.click(action);
    expect(await popped(result)).toBeUndefined();

    // Pushes on the host that open already rendered. The at(-1) lookups below pick the newest
    // page, even if the first is still in the document.
    act(() => {
      result = navigator.push<string>(CustomRoute(<SouSuoPage type={1} />, { duration: 0 }));
    });
    const field = screen.getAllByPlaceholderText('\t楼盘名/地名/开发商', { normalizer: (s) => s }).at(-1)!;
    // Two spaces are not the empty string, so the button switches to 搜索 and the text comes back
    // untrimmed.
    fireEvent.change(field, { target: { value: '  ' } });
    const actions = screen.getAllByTestId('search-action');
    expect(actions.at(-1)!.textContent).toBe('搜索');
    fireEvent.click(actions.at(-1)!);
    expect(await popped(result)).toBe('  ');
  });

  it('a hot keyword with a target opens the development instead of choosing the keyword', async () => {
    post.mockReturnValue(answer({ data: [{ key: '栖云雅苑', targetId: 'h1001' }] }));
    const result = open<string>(<SouSuoPage type={3} />);
    fireEvent.click(await screen.findByText('栖云雅苑'));
    // The search page plus the development on top of it makes two routes.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    // An empty act flushes pending promise callbacks; had the page closed with a keyword, settled
    // would be true by now.
    await act(async () => {});
    expect(settled).toBe(false);
  });

  it('clears the history at once and removes the stored key', async () => {
    localStorage.setItem('CapacitorStorage.sousuoLishi', '["西湖"]');
    post.mockReturnValue(answer({ data: [] }));
    open(<SouSuoPage type={0} />);
    await screen.findByText('西湖');
    fireEvent.click(screen.getByTestId('history-clear'));
    // No waiting here: the page empties its list and redraws without awaiting the storage removal,
    // which is why the stored key is checked with waitFor.
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.sousuoLishi')).toBeNull());
  });

  it('toasts a failed hot-keyword load and keeps working', async () => {
    const { RequestFailure } = await import('../../../config/net/api');
    post.mockRejectedValue(new RequestFailure('other', '热搜暂不可用'));
    open(<SouSuoPage type={0} />);
    await waitFor(() => expect(document.body.textContent).toContain('热搜暂不可用'));
    // With no data the list falls back to empty and the chips are left out, while the heading is
    // drawn regardless.
    expect(screen.queryByTestId('hot-keywords')).toBeNull();
    expect(screen.getByText('最近热搜')).toBeInTheDocument();
  });
});

describe('search results', () => {
  // Counts are in the order house, oldHouse, renting. A missing or null list reads as no matches.
  it.each([
    ['three lists', { house: [{ id: 'h1' }], oldHouse: [{ id: 'o1' }, { id: 'o2' }], renting: [] }, [1, 2, 0]],
    ['missing lists', {}, [0, 0, 0]],
    ['null lists', { house: null, oldHouse: null, renting: null }, [0, 0, 0]],
  ])('reads %s', (_name, data, counts) => {
    const r = readSearchResults(data);
    expect([r.house.length, r.oldHouse.length, r.renting.length]).toEqual(counts);
  });

  // 'x' is neither null nor missing, so it reaches the list reader and throws. One unreadable
  // record likewise fails the whole answer instead of being skipped.
  it.each([
    ['a list that is not a list', { house: 'x' }],
    ['a record of the wrong kind', { house: [{ id: 'h1', price: 'cheap' }] }],
  ])('fails on %s', (_name, data) => {
    expect(() => readSearchResults(data)).toThrow();
  });

  it('puts the keyword at the front of the handed list, stores it and searches it', async () => {
    post.mockReturnValue(answer({ house: [], oldHouse: [], renting: [] }));
    const history = ['滨江', '西湖'];
    open(<SousuoResult keyword="西湖" history={history} />);
    // The page changes the caller's own array, moving 西湖 forward without leaving a duplicate. The
    // search page relies on this, as it redraws from the array it handed over.
    expect(history).toEqual(['西湖', '滨江']);
    expect(sent()).toContainEqual(['app/house/indexSearch', { key: '西湖' }]);
    await screen.findByText('暂无有关\t西湖\t的房源', { normalizer: (s) => s });
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.sousuoLishi')).toBe('["西湖","滨江"]'));
    // Typing changes the heading at once; clearing it shows the keyword again.
    const box = screen.getByRole('searchbox');
    fireEvent.change(box, { target: { value: '萧山' } });
    expect(screen.getByTestId('result-heading').textContent).toBe('萧山-房源');
    fireEvent.click(screen.getByTestId('search-clear'));
    // An empty box falls back to the keyword the page was opened with.
    expect(screen.getByTestId('result-heading').textContent).toBe('西湖-房源');
  });

  it('shows a failed search as a toast and under the heading, and keeps the keyword in the history', async () => {
    const { RequestFailure } = await import('../../../config/net/api');
    post.mockRejectedValue(new RequestFailure('badResponse', 'status 502', { status: 502 }));
    const history: string[] = [];
    open(<SousuoResult keyword="西湖" history={history} />);
    // The page shows its own connection text in place of the raw 'status 502' message.
    await waitFor(() => expect(screen.getByTestId('sousuo-result').textContent).toContain('服务器连接失败'));
    expect(history).toEqual(['西湖']);
  });
});
