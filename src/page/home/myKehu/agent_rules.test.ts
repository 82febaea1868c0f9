// The rules of the distributor's screens and the booking forms, by tables.
import { describe, expect, it } from 'vitest';
import { YiXiangHouseModel } from '../../../model/yi_xiang_house_model';
import {
  addCustomerBody,
  afterBooking,
  applyPicked,
  bookBody,
  bookCheck,
  bookDayText,
  commissionText,
  customerCheck,
  customerStatusText,
  dealStatusText,
  historyStatusText,
  historyText,
  NO_CHOICE,
  orderBody,
  orderCheck,
  progressOf,
  readPayAnswer,
  storedChoice,
  updateCustomerBody,
  type BookForm,
  type CustomerForm,
  type HouseChoice,
} from './agent_rules';
import { readPickerEnvelope } from './api';

const house = (id: string, houseName: string) => YiXiangHouseModel.fromJson({ id, houseName });
/**
 * A row's place in this list is the position that `applyPicked` takes, so 0 is A苑. The third name
 * holds a comma on purpose, to show that names are never cut apart while picking.
 */
const RECORDS = [house('a', 'A苑'), house('b', 'B府'), house('c', 'C,二期')];
/**
 * Builds an expected choice by the same rule as the code: names joined by ", ", and null text when
 * there are none.
 */
const choice = (ids: string[], names: string[]): HouseChoice => ({ ids, names, text: names.length ? names.join(', ') : null });

describe('status texts', () => {
  // Only status 2 tells the two columns apart. In `dealStatusText`, 4, null and undefined have no
  // case of their own and all reach the default, so an unknown status also reads 拒绝.
  it.each([
    [0, '未处理', '未处理'],
    [1, '报备', '报备'],
    [2, '已成交', '成功'],
    [3, '结佣', '结佣'],
    [4, '拒绝', '拒绝'],
    [null, '拒绝', '拒绝'],
    [undefined, '拒绝', '拒绝'],
  ])('status %s: customers %s, deals %s', (status, customer, deal) => {
    expect(customerStatusText(status)).toBe(customer);
    expect(dealStatusText(status)).toBe(deal);
  });

  // A step outside 1 to 4 and a null step share the text 其他.
  it.each([
    [1, '报备'],
    [2, '接收'],
    [3, '审核'],
    [4, '完成'],
    [5, '其他'],
    [null, '其他'],
  ])('history step %s reads %s', (status, text) => {
    expect(historyStatusText(status)).toBe(text);
  });

  // The commission is text and is passed through as it came, so "300.5" is neither rounded nor
  // padded. Only null, undefined and the empty string turn into 0元.
  it.each([
    [null, '0元'],
    [undefined, '0元'],
    ['', '0元'],
    ['300', '300元'],
    ['300.5', '300.5元'],
  ])('commission %j reads %s', (c, text) => {
    expect(commissionText(c)).toBe(text);
  });

  it.each([
    ['  已报备  ', '已报备'],
    ['', null],
    [null, null],
  ])('history description %j shows %j', (d, t) => {
    expect(historyText(d)).toBe(t);
  });
});

describe('progress dots', () => {
  // The fill is the share of the bar between the first and last dot, so one reached dot still
  // means fill 0. Status 4 falls to the default and loses all dots, though it is a higher number
  // than 3.
  it.each([
    [1, 0, 1],
    [2, 0.5, 2],
    [3, 1, 3],
    [0, 0, 0],
    [4, 0, 0],
    [null, 0, 0],
  ])('status %s fills %s and reaches %i', (status, fill, reached) => {
    expect(progressOf(status)).toEqual({ fill, reached });
  });
});

describe('development choice', () => {
  // Each row gives the choice before, the reported positions and the choice after. Position 9
  // finds no record and is filtered out; the report then counts as empty, and the earlier choice
  // is returned, here `NO_CHOICE`.
  it.each([
    ['in tap order', NO_CHOICE, [1, 0], choice(['b', 'a'], ['B府', 'A苑'])],
    ['a name with a comma stays paired', NO_CHOICE, [2, 0], choice(['c', 'a'], ['C,二期', 'A苑'])],
    ['an empty report keeps the earlier choice', choice(['a'], ['A苑']), [], choice(['a'], ['A苑'])],
    ['a new report replaces the earlier choice', choice(['a'], ['A苑']), [1], choice(['b'], ['B府'])],
    ['positions outside the list are dropped', NO_CHOICE, [9], NO_CHOICE],
  ])('%s', (_name, before, positions, want) => {
    expect(applyPicked(before, RECORDS, positions)).toEqual(want);
  });

  // Names are split at ", " first. "A苑,B府" gives one piece against two ids, so the bare comma
  // split is tried, gives two and is used. "云澜湾,二期, 栖云雅苑" already gives two pieces for two ids, so
  // the comma inside the first name survives.
  it.each([
    ['ids and names joined by ", "', 'h1, h2', 'A苑, B府', ['h1', 'h2'], ['A苑', 'B府']],
    ['bare commas', 'h1,h2', 'A苑,B府', ['h1', 'h2'], ['A苑', 'B府']],
    ['one id with a comma in its name', 'h9', '云澜湾,二期', ['h9'], ['云澜湾,二期']],
    ['a comma name beside another', 'h9, h1', '云澜湾,二期, 栖云雅苑', ['h9', 'h1'], ['云澜湾,二期', '栖云雅苑']],
    ['nothing stored', '', '', [], []],
    ['absent', null, null, [], []],
  ])('stored %s', (_name, ids, names, wantIds, wantNames) => {
    const c = storedChoice(ids, names);
    expect(c.ids).toEqual(wantIds);
    expect(c.names).toEqual(wantNames);
    // The text is joined anew from the pairs, so names stored with bare commas are still shown
    // with ", ".
    expect(c.text).toBe(wantNames.length ? wantNames.join(', ') : null);
  });
});

describe('customer form', () => {
  // A form that passes every check. Each row below spoils one part of it, so the message can come
  // from that part alone.
  const ok: CustomerForm = { name: '林先生', phone: '13900001234', isMan: true, remark: '', choice: choice(['a'], ['A苑']) };
  // The first message wins, so the order of the checks matters: an empty phone would also fail the
  // pattern. The shared check counts only the names, which is why names without ids get through it
  // and are stopped by the separate test after it, with a different message.
  it.each([
    ['an empty name', { name: '' }, '姓名不能为空'],
    ['an empty phone before its pattern', { phone: '' }, '电话不能为空'],
    ['a ten-digit phone', { phone: '1390000123' }, '请输入正确的手机号码'],
    ['a phone beginning 12', { phone: '12900001234' }, '请输入正确的手机号码'],
    ['no development', { choice: NO_CHOICE }, '意向楼盘不能为空'],
    ['names without ids', { choice: { ids: [], names: ['A苑'], text: 'A苑' } }, '请选择意向楼盘'],
    ['a name of blanks passes', { name: '  ' }, null],
    ['everything given', {}, null],
  ])('%s', (_name, change, want) => {
    expect(customerCheck({ ...ok, ...change })).toBe(want);
  });

  it('sends add and edit bodies in their key order with ", " between developments', () => {
    const form = { ...ok, isMan: false, remark: ' 备注 ', choice: choice(['h9', 'h1'], ['云澜湾,二期', '栖云雅苑']) };
    const add = addCustomerBody('u1', form);
    // `toMatchObject` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(add)).toEqual(['userId', 'realName', 'mobile', 'sex', 'remark', 'houseId', 'houseName']);
    expect(add).toMatchObject({ sex: '女', remark: ' 备注 ', houseId: 'h9, h1', houseName: '云澜湾,二期, 栖云雅苑' });
    const edit = updateCustomerBody('c7', form);
    expect(Object.keys(edit)).toEqual(['id', 'realName', 'mobile', 'sex', 'remark', 'houseId', 'houseName']);
    expect(edit.id).toBe('c7');
  });

  it('an unchanged edit sends the stored developments back unchanged', () => {
    // Splitting and joining must use matching separators: "h1, h2" becomes two ids and is joined
    // to the same text again. Otherwise saving an untouched form would alter the stored customer.
    const stored = storedChoice('h1, h2', 'A苑, B府');
    expect(addCustomerBody('u', { ...ok, choice: stored })).toMatchObject({ houseId: 'h1, h2', houseName: 'A苑, B府' });
  });
});

describe('appointment form', () => {
  // The day is held twice: `bookCheck` looks at the text, while `bookBody` sends the milliseconds.
  const ok: BookForm = {
    name: '云间客',
    phone: '13800000001',
    isMan: true,
    bookDate: 1_700_000_000_000,
    bookDateText: '2023.11.15',
    choice: choice(['a', 'b'], ['A苑', 'B府']),
    demandText: '婚房, 新房',
    needCar: false,
    seats: '',
    remark: '',
  };
  // An empty phone gets the pattern message here, unlike in the customer form. The preset row
  // passes because the row's text falls back to the preset's name when the choice has none. The
  // seat count joins the checks only while `needCar` is true.
  it.each([
    ['an empty name', { name: '' }, {}, '姓名不能为空'],
    ['an empty phone gives the pattern message', { phone: '' }, {}, '请输入11位手机号码'],
    ['a phone of 13 digits', { phone: '1380000000123' }, {}, '请输入11位手机号码'],
    ['no day', { bookDateText: null }, {}, '预约看房日期不能为空'],
    ['no development', { choice: NO_CHOICE }, {}, '意向楼盘不能为空'],
    ['a preset development passes', { choice: NO_CHOICE }, { id: 'h1', name: '栖云雅苑' }, null],
    ['no purpose', { demandText: null }, {}, '购房需求不能为空'],
    ['the ride on without a count', { needCar: true }, {}, '坐车人数不能为空'],
    ['the ride off without a count', { needCar: false, seats: '' }, {}, null],
    ['the ride on with a count', { needCar: true, seats: '2' }, {}, null],
  ])('%s', (_name, change, preset, want) => {
    expect(bookCheck({ ...ok, ...change }, preset)).toBe(want);
  });

  // Having at least one picked id decides between choice and preset; the two are never merged. The
  // separator is a bare comma here, while the customer and deposit bodies use ", ".
  it.each([
    ['the choice joined by bare commas', ok, {}, 'a,b', 'A苑,B府'],
    ['the preset without a choice', { ...ok, choice: NO_CHOICE }, { id: 'h1', name: '栖云雅苑' }, 'h1', '栖云雅苑'],
    ['a picked development replaces the preset', ok, { id: 'h1', name: '栖云雅苑' }, 'a,b', 'A苑,B府'],
  ])('sends %s', (_name, form, preset, list, names) => {
    const body = bookBody('u1', form, preset);
    expect(Object.keys(body)).toEqual(['userId', 'realName', 'mobile', 'sex', 'lookDate', 'houseList', 'houseNameList', 'productType', 'dimension', 'doorModel', 'focus', 'remark', 'seatCount']);
    expect(body).toMatchObject({ houseList: list, houseNameList: names, focus: '婚房, 新房', lookDate: 1_700_000_000_000, productType: '', dimension: '', doorModel: '' });
  });

  // A count typed before the ride was switched off stays in the form but is sent as an empty
  // string.
  it.each([
    [true, '3', '3'],
    [false, '3', ''],
  ])('ride %s with count %s sends %j', (needCar, seats, sent) => {
    expect(bookBody('u', { ...ok, needCar, seats }, {}).seatCount).toBe(sent);
  });

  it('a booking clears day, developments, purposes and remark and chooses 先生', () => {
    // `bookDate` keeps its old value while its text becomes null. Since the check reads the text,
    // the next booking is refused until a day is chosen again.
    const next = afterBooking({ ...ok, isMan: false, remark: 'x', needCar: true, seats: '2' });
    expect(next).toMatchObject({ bookDateText: null, choice: NO_CHOICE, demandText: null, isMan: true, remark: '', needCar: true, seats: '2', name: '云间客', bookDate: ok.bookDate });
  });

  it('writes the day unpadded with dots', () => {
    // Months count from 0, so 2 is March. The date is built and read in local time, so the result
    // holds in any time zone; the hour is dropped.
    expect(bookDayText(new Date(2021, 2, 5, 14).getTime())).toBe('2021.3.5');
  });
});

describe('deposit order', () => {
  const ok = { name: '云间客', phone: '13800000001', weixin: '', choice: choice(['a', 'b'], ['A苑', 'B府']) };
  // The phone is not trimmed, so a leading blank fails the pattern, as does a second digit below
  // 3. Only the missing development asks for the centre of the screen.
  it.each([
    ['an empty name', { name: '' }, { text: '姓名不能为空!', centre: false }],
    ['an empty phone', { phone: '' }, { text: '电话不能为空!', centre: false }],
    ['a phone beginning 12', { phone: '12800000001' }, { text: '请输入正确的手机号码', centre: false }],
    ['a phone with a blank', { phone: ' 13800000001' }, { text: '请输入正确的手机号码', centre: false }],
    ['no development', { choice: NO_CHOICE }, { text: '请选择意向楼盘', centre: true }],
    ['everything given', {}, null],
  ])('%s', (_name, change, want) => {
    expect(orderCheck({ ...ok, ...change })).toEqual(want);
  });

  it.each([
    ['', null],
    ['wx1', 'wx1'],
  ])('WeChat id %j is sent as %j with ", " between developments', (weixin, sent) => {
    const body = orderBody('u1', { ...ok, weixin });
    // `weixinAccount` stays among the keys even when its value is null.
    expect(Object.keys(body)).toEqual(['realName', 'userId', 'mobile', 'houseList', 'houseNameList', 'payType', 'amount', 'weixinAccount']);
    expect(body).toMatchObject({ houseList: 'a, b', houseNameList: 'A苑, B府', payType: '2', amount: '100', weixinAccount: sent });
  });

  // The time stamp arrives as text and must leave `readPayAnswer` as a number; the other fields
  // stay text.
  const answer = { appId: 'wx1', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };
  // One missing or empty field refuses the whole answer. A numeric stamp is turned to text first
  // and then meets the same digits-only test, which "17.5" and "-5" fail. A null in the last
  // column marks a refused answer.
  it.each([
    ['a full answer', answer, 1700000000],
    ['a numeric time stamp', { ...answer, timeStamp: 1700000000 }, 1700000000],
    ['a missing sign', { ...answer, sign: undefined }, null],
    ['an empty prepay id', { ...answer, prepayId: '' }, null],
    ['a decimal time stamp', { ...answer, timeStamp: '17.5' }, null],
    ['a negative time stamp', { ...answer, timeStamp: '-5' }, null],
    ['no object', null, null],
  ])('%s', (_name, data, stamp) => {
    const pay = readPayAnswer(data);
    if (stamp === null) expect(pay).toBeNull();
    else expect(pay).toEqual({ ...answer, timeStamp: stamp });
  });
});

describe('picker answer', () => {
  // A refusal shows the server's own message. When the code is "success" but the rows cannot be
  // read, the error is caught and the general text is shown.
  it.each([
    ['a success list', { resultCode: 'success', result: [{ id: 'h1', houseName: 'A' }] }, { ok: true, n: 1 }],
    ['an empty list', { resultCode: 'success', result: [] }, { ok: true, n: 0 }],
    ['a refusal', { resultCode: 'fail', resultMsg: '无可选楼盘' }, { ok: false, text: '无可选楼盘' }],
    ['another code is no success', { resultCode: 'error', resultMsg: '系统繁忙' }, { ok: false, text: '系统繁忙' }],
    ['no list', { resultCode: 'success', result: { id: 'h1' } }, { ok: false, text: '失败，请检查网络设置' }],
    ['an entry that is no object', { resultCode: 'success', result: ['x'] }, { ok: false, text: '失败，请检查网络设置' }],
    ['no envelope', 'oops', { ok: false, text: '失败，请检查网络设置' }],
  ])('%s', (_name, body, want: { ok: boolean; n?: number; text?: string }) => {
    const out = readPickerEnvelope(body);
    if (want.ok) {
      expect(out.ok).toBe(true);
      // The second test of `out.ok` narrows the type, which `expect` does not do. A row that
      // forgets `n` fails, since no list has length -1.
      if (out.ok) expect(out.records).toHaveLength(want.n ?? -1);
    } else {
      expect(out).toEqual({ ok: false, text: want.text });
    }
  });
});
