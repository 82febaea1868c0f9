/*
 * Checks the wallet's rules and the paging of its records as plain functions, with no screen
 * rendered and no request sent. Sample users with different balances go through tables of input
 * and expected text, where undefined means that nothing is refused. The record tests pass answers
 * through the strict page reader and hand the result to the list's state functions, each step
 * taking the state the step before returned. Expected messages are compared as whole strings, so
 * changing a text in the rules means changing it here too.
 */
import { MyUserBankInfoModel } from '../../../model/my_user_bank_info_model';
import { MyUserWithdrawalModel } from '../../../model/my_user_withdrawal_model';
import { UserModel } from '../../../model/user_model';
import { applyPageFailure, applyPageRead, type PagedListState } from '../../../provider/use_list';
import { amountHistoryPath, withdrawalListPath } from './api';
import { allAmount, amountText, bankMissingText, canOpenWithdrawal, checkWithdrawal, paidText, recordPageReader, withdrawalBody } from './money_rules';

/**
 * A whole balance that marks the limit: 1200 may be withdrawn, 1201 may not.
 */
const user = UserModel.fromJson({ id: 'u1', balance: 1200 });
const broke = UserModel.fromJson({ id: 'u5', balance: 0 });
/**
 * Has no balance at all. balanceOf reads that as 0, so this user is refused just as `broke` is.
 */
const none = UserModel.fromJson({ id: 'u6' });
const cents = UserModel.fromJson({ id: 'u4', balance: 300.5 });
/**
 * Passes every check for `user`. The cases spread it and override fields, so a refusal comes from
 * the overridden fields alone.
 */
const ok = { amount: '100', accountName: '工行', account: '6222' };

describe('withdrawal checks, in order', () => {
  // Cases with two faults pin the order of the checks: 1201 with both account fields empty must
  // report the balance, not the account. "1e3" would be 1000 to Number and within the balance, but
  // the digits-only pattern turns it away first.
  it.each([
    ['an empty amount, and no account', user, { ...ok, amount: '', accountName: '', account: '' }, '提现余额不能为空!'],
    ['not a number', user, { ...ok, amount: '1e3' }, '请输入正确的提现金额'],
    ['more than the balance', user, { ...ok, amount: '1201' }, '提现金额不能大于钱包余额!'],
    ['more than the balance, and no account', user, { amount: '1201', accountName: '', account: '' }, '提现金额不能大于钱包余额!'],
    ['exactly the balance', user, { ...ok, amount: '1200' }, undefined],
    ['zero', user, { ...ok, amount: '0' }, undefined],
    ['no account name', user, { ...ok, accountName: '' }, '账户名不能为空'],
    ['only the account name missing, the number present', user, { ...ok, accountName: '', account: '6222' }, '账户名不能为空'],
    ['no account number', user, { ...ok, account: '' }, '账号不能为空'],
    ['a user without a balance', none, { ...ok, amount: '1' }, '提现金额不能大于钱包余额!'],
    ['the whole of a balance with decimals', cents, { ...ok, amount: '300.5' }, undefined],
    ['a fen more than a balance with decimals', cents, { ...ok, amount: '300.51' }, '提现金额不能大于钱包余额!'],
  ])('%s', (_name, u, input, want) => {
    expect(checkWithdrawal(input, u)).toBe(want);
  });

  it('sends the amount as a number between userId and account', () => {
    const body = withdrawalBody(user, ok);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(body)).toEqual(['userId', 'amount', 'account']);
    expect(body).toEqual({ userId: 'u1', amount: 100, account: '6222' });
    expect(withdrawalBody(user, { ...ok, amount: '0' }).amount).toBe(0);
  });

  // The two refusals are different strings: opening the withdrawal says "可提现的余额", 全部提取 says
  // "可提现余额" without 的.
  it.each([
    [user, undefined, { ok: true, text: '1200' }],
    [cents, undefined, { ok: true, text: '300.5' }],
    [broke, '当前没有可提现的余额!', { ok: false, msg: '当前没有可提现余额!' }],
    [none, '当前没有可提现的余额!', { ok: false, msg: '当前没有可提现余额!' }],
  ])('opening and 全部提取 for %j', (u, open, all) => {
    expect(canOpenWithdrawal(u)).toBe(open);
    expect(allAmount(u)).toEqual(all);
  });

  // The toast needs both fields to be unset; either one alone silences it. An answer holding only
  // a code and a message counts as no card.
  it.each([
    [{}, '请先设置银行卡账号信息!'],
    [{ code: 'success', message: 'ok' }, '请先设置银行卡账号信息!'],
    [{ account: '6222' }, undefined],
    [{ accountName: '工行' }, undefined],
  ])('a bank record %j toasts %j', (json, text) => {
    expect(bankMissingText(MyUserBankInfoModel.fromJson(json))).toBe(text);
  });
});

describe('money records', () => {
  const read = recordPageReader('MyUserWithdrawalList', (row) => MyUserWithdrawalModel.fromJson(row));
  // A function rather than a constant, so each use starts from its own untouched state.
  const fresh = (): PagedListState<MyUserWithdrawalModel> => ({ flag: 0, msg: '', hasNext: true, page: 1, data: [] });
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `w${i}`, amount: i, remark: 'r' }));

  it('asks for the page first, then the page size 10', () => {
    expect(withdrawalListPath(1)).toBe('app/user/getUserWithdrawalList?page=1&pageSize=10');
    expect(amountHistoryPath(2)).toBe('app/user/getUserAmoumtHistoryList?page=2&pageSize=10');
  });

  it('an empty first page shows the empty view; a failed later page keeps the rows (the no-data state is not sticky)', () => {
    // The last argument becomes the flag of a page that brought rows, as the 9 below shows; an
    // empty first page gives -2 instead of the 5 passed here.
    expect(applyPageRead(fresh(), 1, read({ hasNext: false, data: [] }), 5).flag).toBe(-2);
    const first = applyPageRead(fresh(), 1, read({ hasNext: true, data: rows(10) }), 5);
    // Page 2 fails after 10 rows: the rows stay and the page remains 2, so the retry asks for the
    // same page and its 3 rows make 13.
    const failed = applyPageFailure(first, 2, '网络连接失败');
    expect([failed.flag, failed.data.length, failed.page]).toEqual([1, 10, 2]);
    const again = applyPageRead(failed, failed.page, read({ hasNext: false, data: rows(3) }), 9);
    expect([again.flag, again.data.length, again.hasNext]).toEqual([9, 13, false]);
  });

  it.each([
    ['no hasNext', { data: [] }],
    ['no list', { hasNext: true }],
    ['a row that is not an object', { hasNext: true, data: ['x'] }],
  ])('refuses an answer with %s', (_name, answer) => {
    // The call is wrapped in a function so that toThrow can catch the error; calling read directly
    // would fail the test before expect ran.
    expect(() => read(answer)).toThrow();
  });

  // Only a missing paid amount drops the line: 0 still reads "到账0元", while null and undefined give
  // null. A missing amount, by contrast, reads "0元".
  it.each([
    [300, '300元', 300, '到账300元'],
    [300.5, '300.5元', 299.5, '到账299.5元'],
    [0.05, '0.05元', 0, '到账0元'],
    [-120.25, '-120.25元', undefined, null],
    [null, '0元', null, null],
  ])('amount %j reads %j; paid %j reads %j', (amount, text, paid, paidLine) => {
    expect(amountText(amount)).toBe(text);
    expect(paidText(paid)).toBe(paidLine);
  });
});
