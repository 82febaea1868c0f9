// Error texts, date texts, form checks, image addresses and the request-state record.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../src/config/net/api';
import { ImageHelper, hashCode } from '../../src/config/resource_mananger';
import { env } from '../../src/config/env';
import { DataModel } from '../../src/model/data_model';
import { RecordReadError } from '../../src/model/json_record';
import { TextEditingController } from '../../src/util/text_controller';
import { TextEditType, TextEditUtil, type FieldMap } from '../../src/util/textedit_util';
import * as utils from '../../src/util/utils';

// Some cases below freeze the clock and never restore it themselves. Doing it here also covers a
// case whose expectation throws, so a frozen time can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('utils.error', () => {
  // The failure's kind is decisive for `badResponse`, whose own message is dropped. For `other`
  // the message counts: a socket error or the `network` flag gives the network text, an empty or
  // blank message gives the fallback, and anything else is shown as it stands. The timeouts and
  // `cancel` keep their message behind a fixed prefix.
  it.each([
    [new RequestFailure('badResponse', 'Http status error [500]', { status: 500 }), '服务器连接失败'],
    [new RequestFailure('other', 'SocketException: refused'), '网络连接失败'],
    [new RequestFailure('other', 'Network Error', { network: true }), '网络连接失败'],
    [new RequestFailure('other', '验证码错误'), '验证码错误'],
    [new RequestFailure('other', ''), '加载失败，请稍后重试'],
    [new RequestFailure('other', '  '), '加载失败，请稍后重试'],
    [new RequestFailure('receiveTimeout', 'Receiving data timeout[45000ms]'), '未知错误Receiving data timeout[45000ms]'],
    [new RequestFailure('connectionTimeout', 'Connecting timed out [45000ms]'), '未知错误Connecting timed out [45000ms]'],
    [new RequestFailure('cancel', 'x'), '未知错误x'],
  ])('%o gives %j', (failure, text) => {
    const cb = vi.fn();
    utils.error(failure, cb);
    // Checks the number of calls as well as the text, so reporting one failure twice also fails.
    expect(cb).toHaveBeenCalledExactlyOnceWith(text);
  });

  // Errors that aren't request failures: a record read error gets a fixed text that hides the
  // record and key, another error shows its string form with the class name, and a missing error
  // falls back to the general text.
  it.each([
    [new RecordReadError('HouseDetail', 'price', 'integer', 'string'), '数据解析失败'],
    [new TypeError('a page answer must be an object'), 'TypeError: a page answer must be an object'],
    [undefined, '加载失败，请稍后重试'],
  ])('gives other errors a text too: %o', (e, text) => {
    const cb = vi.fn();
    utils.error(e, cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(text);
  });
});

describe('date texts (Asia/Shanghai)', () => {
  // Months count from zero, so 2 is March.
  const now = new Date(2021, 2, 10, 12, 0, 0).getTime();
  // The rows sit on both sides of each limit. Units are rounded down: 3599999 ms is 59.99 minutes
  // and reads 59, and one millisecond more starts the hours. From exactly 24 hours a padded date
  // with a tab is shown. A time 30 seconds ahead must not give a negative count.
  it.each([
    [now + 30000, '刚刚'],
    [now - 59999, '刚刚'],
    [now - 60000, '1分钟前'],
    [now - 3599999, '59分钟前'],
    [now - 3600000, '1小时前'],
    [now - 3 * 3600000, '3小时前'],
    [now - 86399999, '23小时前'],
    [now - 86400000, '2021-03-09\t12:00'],
    [new Date(2021, 2, 5, 9, 7).getTime(), '2021-03-05\t09:07'],
  ])('chatTime(%s) is %j', (time, text) => {
    vi.useFakeTimers({ now });
    expect(utils.chatTime(time)).toBe(text);
  });

  // Nothing is zero-padded here, two spaces part date and time, and `false` drops the time.
  it.each([
    [new Date(2021, 2, 5, 9, 7, 3).getTime(), true, '2021-3-5  9:7:3'],
    [new Date(2021, 2, 5, 9, 7, 3).getTime(), false, '2021-3-5'],
    [new Date(2021, 11, 25, 23, 59, 59).getTime(), true, '2021-12-25  23:59:59'],
  ])('strToDateTime(%s, %s) is %j', (ms, withTime, text) => {
    expect(utils.strToDateTime(ms, withTime)).toBe(text);
  });

  // Only the minutes are padded: 9:05 keeps its single-digit hour, unlike the 09:07 of `chatTime`.
  it.each([
    [new Date(2021, 2, 5, 10, 5).getTime(), '2021-3-5\t10:05'],
    [new Date(2021, 2, 5, 9, 10).getTime(), '2021-3-5\t9:10'],
    [new Date(2021, 2, 5, 9, 5).getTime(), '2021-3-5\t9:05'],
  ])('toDate(%s) is %j', (ms, text) => {
    expect(utils.toDate(ms, false)).toBe(text);
  });
});

describe('TextEditUtil', () => {
  const ctl = (t: string) => new TextEditingController(t);
  const check = (fields: FieldMap[]) => {
    // A new checker for each call, so fields added by one case can't decide the result of another.
    const u = new TextEditUtil();
    u.addController(fields);
    return u.check();
  };
  const check2 = (fields: FieldMap[]) => {
    const u = new TextEditUtil();
    u.addController(fields);
    return u.check2();
  };

  // Fields are judged in order and the first failure is returned. The phone rule comes before the
  // empty rule, and the text isn't trimmed: eleven digits and a blank make twelve characters and
  // fail. An empty string given directly passes, while an empty controller, an empty list or
  // `undefined` fails. `tips` replaces the standard ending after the field's label.
  it.each<[string, FieldMap[], string | undefined]>([
    ['the first empty field wins', [{ text: '姓名', con: ctl('') }, { text: '电话', con: ctl(''), isPhone: true }], '姓名不能为空'],
    ['ten digits', [{ text: '电话', con: ctl('1380000000'), isPhone: true }], '请输入11位手机号码'],
    ['eleven digits from 12', [{ text: '电话', con: ctl('12800000000'), isPhone: true }], '请输入11位手机号码'],
    ['eleven digits from 13', [{ text: '电话', con: ctl('13800000000'), isPhone: true }], undefined],
    ['a trailing blank', [{ text: '电话', con: ctl('13800000000 '), isPhone: true }], '请输入11位手机号码'],
    ['an empty phone field shows the phone message first', [{ text: '电话', con: ctl(''), isPhone: true }], '请输入11位手机号码'],
    ['tips alone', [{ text: '', con: [] as string[], tips: '至少选择一个配套设施' }], '至少选择一个配套设施'],
    ['a filled list', [{ text: '', con: ['a'], tips: 'x' }], undefined],
    ['an empty uploaded path passes', [{ text: '封面', con: '' }], undefined],
    ['an absent path fails', [{ text: '封面', con: undefined }], '封面不能为空'],
    ['a custom tip', [{ text: '价格', con: ctl(''), tips: '请填写' }], '价格请填写'],
  ])('check: %s', (_n, fields, want) => {
    expect(check(fields)).toBe(want);
  });

  // Here `type` picks the rule, and a field without one isn't checked at all. An empty phone gets
  // the empty message, not the phone message as in `check`. A list count of zero fails as a number
  // or as text, but in the first row the phone field comes earlier and wins.
  it.each<[string, FieldMap[], string | undefined]>([
    [
      'three digits',
      [
        { text: '姓名', con: ctl('张三'), type: TextEditType.Controller },
        { text: '电话', con: ctl('138'), type: TextEditType.Phone },
        { text: '意向楼盘', con: 0, type: TextEditType.List },
      ],
      '请输入正确的手机号码',
    ],
    ['empty phone', [{ text: '电话', con: ctl(''), type: TextEditType.Phone }], '电话不能为空'],
    ['list count "0"', [{ text: '意向楼盘', con: '0', type: TextEditType.List, tips: '请选择' }], '意向楼盘请选择'],
    ['controller ignores tips', [{ text: '姓名', con: ctl(''), type: TextEditType.Controller, tips: 'x' }], '姓名不能为空'],
    ['text kind', [{ text: '性别', con: null, type: TextEditType.Text }], '性别不能为空'],
    ['no kind', [{ text: '性别', con: null }], undefined],
  ])('check2: %s', (_n, fields, want) => {
    expect(check2(fields)).toBe(want);
  });
});

describe('ImageHelper', () => {
  // Full addresses come back untouched even with a width. For relative paths only width 0 leaves
  // out the resize part; -5 is still written into it. A blank path gives the fixed placeholder,
  // whatever the width.
  it.each([
    ['https://cdn.example.com/a.jpg', 200, 'https://cdn.example.com/a.jpg'],
    ['http://cdn.example.com/a.jpg', 0, 'http://cdn.example.com/a.jpg'],
    ['house/a.jpg', 0, `${env.imageBase}house/a.jpg`],
    ['house/a.jpg', 200, `${env.imageBase}house/a.jpg?x-oss-process=image/resize,w_200`],
    ['house/a.jpg', -5, `${env.imageBase}house/a.jpg?x-oss-process=image/resize,w_-5`],
    ['   ', 200, `${env.placeholderBase}100/100/0`],
  ])('wrapUrl(%j, %s)', (url, width, want) => {
    expect(ImageHelper.wrapUrl(url, width)).toBe(want);
  });

  it('builds placeholder addresses from the key', () => {
    // The expected hash comes from the same `hashCode`, so this pins the layout of the address,
    // not the hash value.
    expect(ImageHelper.randomUrl({ width: 30, height: 40, key: 'ab' })).toBe(`${env.placeholderBase}30/40/${hashCode('ab')}ab`);
  });

  // The rows fit a third of the width capped at 10: 12 gives 4, 30 just reaches 10, and 90 stays
  // there.
  it.each([
    [12, 4],
    [30, 10],
    [90, 10],
  ])('a %s wide placeholder spins with radius %s', (w, r) => {
    expect(ImageHelper.placeHolderRadius(w)).toBe(r);
  });
});

describe('DataModel', () => {
  const answer = (data: unknown) => ({ status: 200, headers: {}, data, options: {} as never });
  const id = (r: unknown) => r;

  it('starts empty with its seven keys in order', () => {
    const m = new DataModel();
    expect(Object.keys(m.toJson())).toEqual(['flag', 'msg', 'page', 'hasNext', 'value', 'list', 'object']);
    expect([m.flag, m.page, m.hasNext, m.list.length]).toEqual([0, 1, true, 0]);
  });

  // The page number follows `hasNext`, not the row count, so an empty answer with more pages still
  // moves to page 2. The word `time` marks the row whose flag is the clock's milliseconds.
  it.each([
    ['rows with more pages', { data: [1, 2], hasNext: true }, { page: 2, rows: 2, flag: 'time' }],
    ['no rows, no more pages', { data: [], hasNext: false }, { page: 1, rows: 0, flag: 2 }],
    ['no rows but more pages', { data: [], hasNext: true }, { page: 2, rows: 0, flag: -2 }],
  ])('toList: %s', (_n, data, want) => {
    vi.useFakeTimers({ now: 1700000000000 });
    const m = new DataModel();
    m.toList(answer(data), true, id);
    expect(m.page).toBe(want.page);
    expect(m.list).toHaveLength(want.rows);
    expect(m.flag).toBe(want.flag === 'time' ? 1700000000000 : want.flag);
    if (want.rows === 0) expect(m.msg).toBe('暂无更多数据');
  });

  it('replaces rows on a second load and reports failures by page', () => {
    const m = new DataModel<number>();
    m.toList(answer({ data: [1, 2], hasNext: true }), true, (r) => r as number);
    m.toList(answer({ data: [3], hasNext: false }), true, (r) => r as number);
    expect(m.list).toEqual([3]);
    expect(m.page).toBe(1);
    // The model is on page 1 at this point, which gives flag 1.
    m.toError(new RequestFailure('other', '失败了'));
    expect([m.flag, m.msg]).toEqual([1, '失败了']);
    // Moves the model on to page 2, so the next failure gives -1 instead of 1.
    m.toList(answer({ data: [1], hasNext: true }), true, (r) => r as number);
    m.toError(new RequestFailure('badResponse', 'x'));
    expect([m.flag, m.msg]).toEqual([-1, '服务器连接失败']);
    // A null object must leave the flag of the last failure alone.
    m.toObject(null, id);
    expect(m.flag).toBe(-1);
  });

  it('raises on a page map of the wrong shape, keeping flag and message', () => {
    const m = new DataModel();
    // Sets a flag and message that differ from the starting values, so a rejected answer that
    // overwrote either would show in the last check.
    m.toError(new RequestFailure('other', 'e'));
    expect(() => m.toList(answer({ data: 'x', hasNext: true }), true, id)).toThrow(TypeError);
    // A missing `hasNext` is rejected even though the rows are a proper array.
    expect(() => m.toList(answer({ data: [1] }), true, id)).toThrow(TypeError);
    expect([m.flag, m.msg]).toEqual([1, 'e']);
  });
});
