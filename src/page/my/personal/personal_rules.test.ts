/*
 * Checks the rules behind the phone binding, the bank card form and the profile page as plain
 * functions, without rendering a page or sending a request. Most groups are tables in which each
 * row is a named input with its expected text or body. Users and bank records are built with
 * fromJson, as the pages build them, and failed requests are passed in as ready-made
 * RequestFailure objects. Where a case varies a complete form, it spreads a patch over a copy, so
 * the cases do not affect each other.
 */
import { RequestFailure } from '../../../config/net/api';
import { MyUserBankInfoModel } from '../../../model/my_user_bank_info_model';
import { UserModel } from '../../../model/user_model';
import { isPhoneNumber } from '../../../util/textedit_util';
import { bankBody, checkBank, confirmTitle, type BankFields } from './bank_rules';
import { bindBody, bindType, checkBind, NOT_ENVELOPE_TEXT, readBindAnswer } from './bind_rules';
import { ageText, avatarPath, phoneText, rowText, sexCode, sexText, updateRequest } from './profile_rules';

// The accepted numbers have eleven digits and start with 13, 14 or 19; those starting with 10 or
// 12 fail. Ten and twelve digits test both sides of the length. The cases with a blank and with a
// final letter are eleven characters long, so only the character itself can fail them.
describe('the phone pattern', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12900000000', false],
    ['10000000000', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000 001', false],
    ['138-0000-0001', false],
    ['', false],
    ['1380000000a', false],
  ])('%j -> %s', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });
});

// When both fields are wrong, only the phone is reported. The code is checked for being empty and
// nothing else, so one character or eight letters pass.
describe('phone binding checks, in order', () => {
  it.each([
    ['both wrong: only the phone', '123', '', '请输入正确的手机号码'],
    ['an empty phone', '', '1234', '请输入正确的手机号码'],
    ['starting 12', '12900000000', '1234', '请输入正确的手机号码'],
    ['with a blank', '1390000 009', '1234', '请输入正确的手机号码'],
    ['ten digits', '1390000000', '1234', '请输入正确的手机号码'],
    ['no code', '13900000009', '', '请输入验证码'],
    ['a one-character code', '13900000009', '1', undefined],
    ['an eight-character code', '13900000009', 'abcdefgh', undefined],
  ])('%s', (_name, phone, code, want) => {
    expect(checkBind(phone, code)).toBe(want);
  });
});

describe('the binding body', () => {
  it.each([
    ['no number', {}, '1'],
    ['an empty number', { mobile: '' }, '1'],
    ['a number', { mobile: '13800000001' }, ''],
  ])('%s sends type %j, keys in order', (_name, extra, type) => {
    const user = UserModel.fromJson({ id: 'u1', ...extra });
    const body = bindBody(user, '6543', '13900000009');
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
    expect(Object.keys(body)).toEqual(['userId', 'code', 'mobile', 'type']);
    expect(body).toEqual({ userId: 'u1', code: '6543', mobile: '13900000009', type });
  });

  // null and an empty text both count as having no number. With a number this gives 2, while the
  // request body above carries an empty type, so the two values are not interchangeable.
  it.each([
    [null, 1],
    ['', 1],
    ['13800000001', 2],
  ])('the profile opens the binding for mobile %j with type %i', (mobile, type) => {
    expect(bindType(mobile)).toBe(type);
  });
});

// The answers without an envelope fail at different steps: the HTML and the empty text do not
// parse as JSON, the list is not a map, and { result: 1 } has no resultCode text. All of them end
// with the same message.
describe('the binding answer', () => {
  it.each([
    ['success', { ok: true, body: { resultCode: 'success', resultMsg: '绑定成功' } }, { bound: true, msg: '绑定成功' }],
    ['success as text', { ok: true, body: '{"resultCode":"success","resultMsg":"好了"}' }, { bound: true, msg: '好了' }],
    ['fail', { ok: true, body: { resultCode: 'fail', resultMsg: '验证码错误' } }, { bound: false, msg: '验证码错误' }],
    ['another code', { ok: true, body: { resultCode: 'error', resultMsg: '手机号已被占用' } }, { bound: false, msg: '手机号已被占用' }],
    ['another code without a message', { ok: true, body: { resultCode: '500' } }, { bound: false, msg: '绑定失败' }],
    ['no envelope: a list', { ok: true, body: [1, 2] }, { bound: false, msg: NOT_ENVELOPE_TEXT }],
    ['no envelope: no code', { ok: true, body: { result: 1 } }, { bound: false, msg: NOT_ENVELOPE_TEXT }],
    ['no envelope: HTML', { ok: true, body: '<html>502</html>' }, { bound: false, msg: NOT_ENVELOPE_TEXT }],
    ['no envelope: empty', { ok: true, body: '' }, { bound: false, msg: NOT_ENVELOPE_TEXT }],
    ['no connection', { ok: false, error: new RequestFailure('other', 'SocketException: x', { network: true }) }, { bound: false, msg: '网络连接失败' }],
    ['an error status', { ok: false, error: new RequestFailure('badResponse', 'Http status error [500]', { status: 500 }) }, { bound: false, msg: '服务器连接失败' }],
  ] as const)('%s', (_name, answer, want) => {
    expect(readBindAnswer(answer)).toEqual(want);
  });
});

describe('bank card checks, in order', () => {
  // Passes every check as it stands, so a case fails only because of its patch.
  const full: BankFields = { accountName: '工行', account: '6222', mobile: '13700000007', accountAddress: '滨江支行' };
  it.each([
    ['all empty: the first row', { accountName: '', account: '', mobile: '', accountAddress: '' }, '账户名不能为空'],
    ['no account', { account: '' }, '银行账号不能为空'],
    ['no phone', { mobile: '' }, '手机号码不能为空'],
    ['no address and a bad phone: the empty field first', { accountAddress: '', mobile: '123' }, '开户行地址不能为空'],
    ['a bad phone', { mobile: '1370000000' }, '请输入正确的手机号码'],
    ['blanks count as text', { accountName: '  ', accountAddress: ' ' }, undefined],
    ['all set', {}, undefined],
  ])('%s', (_name, patch, want) => {
    // The patch is spread last, so it overrides the complete form; an empty patch leaves it valid.
    expect(checkBank({ ...full, ...patch })).toBe(want);
  });

  // Only the account decides the question: a record with just a code and a message still counts as
  // a first card.
  it.each([
    ['no record', null, '确认信息无误吗？'],
    ['a record without an account', MyUserBankInfoModel.fromJson({ code: 'success', message: 'ok' }), '确认信息无误吗？'],
    ['a record with an account only', MyUserBankInfoModel.fromJson({ account: '6222' }), '当前已设置好银行卡信息,确定重新设置吗？'],
  ])('%s asks %j', (_name, record, title) => {
    expect(confirmTitle(record)).toBe(title);
  });

  it('sends the fields as typed, keys in order', () => {
    // The blank inside '6222 0202' must arrive unchanged, which shows that the body is neither
    // trimmed nor reformatted.
    const body = bankBody(UserModel.fromJson({ id: 'u1', userName: 'user1' }), { ...full, account: '6222 0202' });
    expect(Object.keys(body)).toEqual(['userId', 'name', 'mobile', 'accountName', 'account', 'accountAddress']);
    expect(body).toEqual({ userId: 'u1', name: 'user1', mobile: '13700000007', accountName: '工行', account: '6222 0202', accountAddress: '滨江支行' });
    // Without a user both keys are still sent, as empty texts.
    expect(bankBody(null, full)).toMatchObject({ userId: '', name: '' });
  });
});

describe('profile rows and updates', () => {
  const user = UserModel.fromJson({ id: 'u1', realName: '张三', nickName: '云间客', sex: 1, age: 30, mobile: '13800000001', icon: 'a.jpg' });
  // Has no names, sex, age or avatar and an empty phone number, so it brings out the fallback
  // texts.
  const bare = UserModel.fromJson({ id: 'u2', mobile: '' });

  // 0 reads as 女, and both 1 and 2 read as 男. A missing value stays null, which lets the row show
  // its hint.
  it.each([
    [0, '女'],
    [1, '男'],
    [2, '男'],
    [null, null],
  ])('stored sex %j reads %j', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });

  // Goes the other way from sexText, but yields text: the stored number 0 reads 女, and 女 is sent
  // as '0'.
  it.each([
    ['女', '0'],
    ['男', '1'],
  ])('%s is sent as %s', (text, code) => {
    expect(sexCode(text)).toBe(code);
  });

  // A pending value wins over the stored one and is shown as typed, even when an age is written in
  // characters.
  it.each([
    ['姓名', {}, user, '张三'],
    ['姓名', { realName: '李四' }, user, '李四'],
    ['昵称', {}, bare, '请输入'],
    ['性别', {}, bare, '请输入'],
    ['性别', { sexText: '女' }, user, '女'],
    ['年龄', {}, bare, '请输入'],
    ['年龄', {}, user, '30'],
    ['年龄', { age: '三十' }, user, '三十'],
  ] as const)('%s with %j shows %j', (label, pending, u, text) => {
    expect(rowText(label, pending, u)).toBe(text);
  });

  it('the age dialog hint, the avatar and the phone row', () => {
    expect(ageText({}, bare)).toBe('请输入');
    expect(avatarPath({}, user)).toBe('a.jpg');
    expect(avatarPath({ icon: 'b.jpg' }, user)).toBe('b.jpg');
    // The result must be null and not an empty text, because the profile page compares the avatar
    // with null to decide whether to show it.
    expect(avatarPath({}, bare)).toBeNull();
    expect(phoneText(bare)).toBe('绑定手机号码');
    expect(phoneText(user)).toBe('13800000001');
  });

  // A field typed and then cleared counts as nothing typed, whereas a single blank is sent. The
  // label picks the field: a pending nickname does not satisfy 年龄, and sexText stays out of the
  // body while sexCode goes out as sex.
  it.each([
    ['nothing typed', '昵称', {}, { ok: false, msg: '请输入昵称' }],
    ['typed and cleared', '姓名', { realName: '' }, { ok: false, msg: '请输入姓名' }],
    ['no age', '年龄', { nickName: 'x' }, { ok: false, msg: '请输入年龄' }],
    ['a nickname', '昵称', { nickName: '山居客' }, { ok: true, body: { userId: 'u1', nickName: '山居客' } }],
    ['a full name of blanks', '姓名', { realName: ' ' }, { ok: true, body: { userId: 'u1', realName: ' ' } }],
    ['the sex code', '性别', { sexText: '女', sexCode: '0' }, { ok: true, body: { userId: 'u1', sex: '0' } }],
    ['the age as typed', '年龄', { age: '31' }, { ok: true, body: { userId: 'u1', age: '31' } }],
    ['the avatar path', '头像', { icon: 'upload/x.jpg' }, { ok: true, body: { userId: 'u1', icon: 'upload/x.jpg' } }],
  ] as const)('%s', (_name, label, pending, want) => {
    expect(updateRequest('u1', label, pending)).toEqual(want);
  });
});
