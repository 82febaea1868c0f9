/*
 * Checks the message texts, the request shapes and the page reader by calling them directly, with
 * no rendering and no network. The paging cases feed what `readMessagePage` returns into
 * `applyPageRead` and compare the resulting list state, so reader and list are tested as a pair.
 * Times are measured against a frozen clock. The test functions are used as globals, so the runner
 * has to provide them.
 */
import { applyPageFailure, applyPageRead, type PagedListState } from '../../provider/use_list';
import type { JsonMap } from '../../provider/list_state';
import { browseText, messageHeading, plainBody, publishText, readMessagePage, relativeTime } from './information_texts';
import { detailRequest, messageListPath } from './api';

describe('message rows', () => {
  // Only the number 0 selects 系统通知; the text '0' is a different value under the strict comparison
  // and falls through to the title.
  it.each([
    [{ dataType: 0, title: '公告' }, '系统通知'],
    [{ dataType: '0', title: '公告' }, '公告'],
    [{ dataType: 1, title: '预约提醒' }, '预约提醒'],
    [{ dataType: 1 }, ''],
  ])('%j heads %j', (message, heading) => {
    expect(messageHeading(message)).toBe(heading);
  });

  // The match is lazy, so each tag goes alone and the words between survive. "." does not match a
  // line break, which is why '<b\n>' stays while '</b>' is removed.
  it.each([
    ['<p>您的<b>预约</b>已确认</p>', '您的预约已确认'],
    ['<b\n>跨行</b>', '<b\n>跨行'],
    ['a &amp; b', 'a &amp; b'],
    ['<script>alert(1)</script>', 'alert(1)'],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('%j reads %j', (content, text) => {
    expect(plainBody(content)).toBe(text);
  });
});

describe('times and counts', () => {
  // The "showDate" texts carry no offset and are read as local time, so the expected ages hold in
  // a UTC+8 zone: 10:00 against the frozen 10:30 gives 30 minutes.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:30:00+08:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['2024-05-01 10:00:00', '30分钟前'],
    ['2024-05-01 08:30:00', '2小时前'],
    ['2024-04-01 09:05:00', '2024-04-01\t09:05'],
    ['later', ''],
    [null, ''],
  ])('%j -> %j', (showDate, text) => {
    expect(relativeTime(showDate)).toBe(text);
    // The label stays even when the date is unreadable: 'later' gives '发布时间：' with nothing after
    // it.
    expect(publishText(showDate)).toBe('发布时间：' + text);
  });

  it.each([
    [12, '浏览：12'],
    ['7', '浏览：7'],
    [null, '浏览：0'],
    [undefined, '浏览：0'],
  ])('%j views -> %j', (count, text) => {
    expect(browseText(count)).toBe(text);
  });
});

describe('the message list', () => {
  // Builds a new state on each call, so no case sees rows left by another.
  const fresh = (): PagedListState<JsonMap> => ({ flag: 0, msg: '', hasNext: true, page: 1, data: [] });
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `m${from + i}` }));

  it('asks for "?page=" and the page, a message detail by "messageId", an article by "id"', () => {
    expect(messageListPath(3)).toBe('app/common/getMessageList?page=3');
    expect(detailRequest('m1', true)).toEqual({ path: 'app/common/getMessageDetail', body: { messageId: 'm1' } });
    expect(detailRequest('i1', false)).toEqual({ path: 'app/information/getInformationDetail', body: { id: 'i1' } });
  });

  // The last argument, 99, becomes the flag only when rows arrived; an empty first page gives -2
  // regardless. Ten rows move `page` from 1 to 2, the next one to ask for, while the empty answer
  // leaves it at 1.
  it.each([
    ['a first page with rows', 1, { hasNext: true, data: rows(10) }, { flag: 99, page: 2, count: 10 }],
    ['an empty first page', 1, { hasNext: false, data: [] }, { flag: -2, page: 1, count: 0 }],
  ])('%s', (_name, page, answer, want) => {
    const s = applyPageRead(fresh(), page, readMessagePage(answer), 99);
    expect({ flag: s.flag, page: s.page, count: s.data.length }).toEqual(want);
  });

  it('an empty later page sets 2 and keeps the rows; a failed later page keeps rows and page', () => {
    const first = applyPageRead(fresh(), 1, readMessagePage({ hasNext: true, data: rows(10) }), 1);
    const empty = applyPageRead(first, 2, readMessagePage({ hasNext: false, data: [] }), 2);
    expect([empty.flag, empty.data.length, empty.hasNext]).toEqual([2, 10, false]);
    // Starts again from `first`, not from `empty`: flag 1 and page 2 are unchanged, so the same
    // page can be asked for again.
    const failed = applyPageFailure(first, 2, '网络连接失败');
    expect([failed.flag, failed.page, failed.data.length, failed.msg]).toEqual([1, 2, 10, '网络连接失败']);
  });

  it.each([
    ['no object', 'x'],
    ['no hasNext', { data: [] }],
    ['rows that are not objects', { hasNext: false, data: [1] }],
  ])('refuses an answer with %s', (_name, answer) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => readMessagePage(answer)).toThrow();
  });
});
