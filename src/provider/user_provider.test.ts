// The signed-in user's store against the fixture backend and the web
// preference store (localStorage "CapacitorStorage.<key>").
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../util/preferences';
import { userModel } from '../../fixture/factories.mjs';
import { UserModel } from '../model/user_model';
import { toast } from '../util/services/toast';
import { UserProvider } from './user_provider';
import { withFixture } from '../../tests/support/fixture';
import { countNotifications, envelope } from '../../tests/support/test_support';

// Vitest hoists this call above the imports, so the provider imported above already gets the spies
// instead of real toasts. Without it the assertions on `toast` would have no calls to read.
vi.mock('../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));

const fixture = withFixture();
// Preferences and the toast spy are shared by the whole module. A leftover "user" entry would
// change what `getUserInfo` restores, and leftover calls would break the exact toast count in the
// failed sign-in rows.
beforeEach(() => {
  localStorage.clear();
  vi.mocked(toast).mockClear();
});

/**
 * Reads and writes the raw storage entry rather than going through `preferences`, so the
 * assertions see the text that was really written. A missing key reads as null.
 */
const stored = (key: string) => localStorage.getItem('CapacitorStorage.' + key);
const store = (key: string, value: string) => localStorage.setItem('CapacitorStorage.' + key, value);
/**
 * The id "u-old" differs from the ids in the scripted answers, so a failed call that still
 * replaced the user would show up.
 */
const signedIn = () => UserModel.fromJson(userModel({ id: 'u-old', nickName: '旧的' }));

describe('getUserInfo', () => {
  // Columns: case name, stored user text, stored skip flag, expected answer, expected user id. The
  // flag counts by its presence alone, so "false" answers true just as "true" does, while a null
  // cell leaves the key absent.
  it.each([
    ['no user, no skip flag', null, null, false, null],
    ['no user, skip flag "false"', null, 'false', true, null],
    ['no user, skip flag "true"', null, 'true', true, null],
    ['a stored user', JSON.stringify(userModel()), null, true, 'u1001'],
    ['a stored user and the skip flag', JSON.stringify(userModel()), 'true', true, 'u1001'],
    ['a user text that is not JSON', '{"id":', null, false, null],
    ['a user text that is not JSON, skip flag set', '{"id":', 'false', true, null],
    ['a stored list', '[1,2]', null, false, null],
    ['a user without an id', JSON.stringify({ nickName: '无名' }), null, false, null],
    ['a user with a value of the wrong kind', JSON.stringify(userModel({ sex: 'x' })), null, false, null],
  ])('%s', async (_name, user, skip, answer, id) => {
    if (user !== null) store('user', user);
    if (skip !== null) store('isSkipLogin', skip);
    const pro = new UserProvider();
    const notified = countNotifications(pro);
    await expect(pro.getUserInfo()).resolves.toBe(answer);
    expect(pro.user?.id ?? null).toBe(id);
    // A stored user that cannot be read is removed; a readable one stays.
    expect(stored('user')).toBe(id === null ? null : user);
    // Restoring assigns `user` without notifying, so a caller has to wait for the returned promise
    // instead of listening. It also works from the store alone, with no request.
    expect(notified.count).toBe(0);
    expect(fixture.requests()).toHaveLength(0);
  });
});

describe('codeLogin', () => {
  // The fixture answer carries a password on purpose: the test proves that it reaches neither the
  // stored text nor its key names, although the server sent it.
  it('posts the thirteen keys in order, stores the user without its password and does not notify', async () => {
    fixture.script('app/user/registerAndLogin', { envelope: envelope(userModel({ id: 'u777', password: 'secret-pw' })) });
    const pro = new UserProvider();
    const notified = countNotifications(pro);
    await expect(pro.codeLogin('13800000009', '246810')).resolves.toBe(true);
    const [req] = fixture.requests('app/user/registerAndLogin');
    expect(req.keys).toEqual([
      'mobile', 'code', 'longitude', 'latitude', 'province', 'provinceCode', 'city', 'cityCode', 'area', 'areaCode', 'phoneModel', 'imei', 'mac',
    ]);
    expect(req.body).toMatchObject({ mobile: '13800000009', code: '246810' });
    // The first two keys carry the arguments; the remaining eleven are appended by the provider's
    // loop and have to be present as empty text, not left out.
    for (const key of req.keys.slice(2)) expect((req.body as Record<string, unknown>)[key]).toBe('');
    expect(pro.user?.id).toBe('u777');
    expect(notified.count).toBe(0);
    const text = stored('user')!;
    expect(text).not.toContain('password');
    expect(text).not.toContain('secret-pw');
    expect(JSON.parse(text).id).toBe('u777');
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column is the expected toast; null means the wording is not fixed and any non-blank
  // text passes. Rows that yield a user without a usable id expect the sign-in text, because
  // `codeLogin` treats `NoUserError` apart from other errors.
  it.each([
    ['a failure envelope', { envelope: { resultCode: 'fail', resultMsg: '验证码错误' } }, '验证码错误'],
    ['a success without a result', { envelope: envelope() }, '登录失败，请稍后重试'],
    ['a user without an id', { envelope: envelope({ nickName: '无名' }) }, '登录失败，请稍后重试'],
    ['a user with an empty id', { envelope: envelope(userModel({ id: '' })) }, '登录失败，请稍后重试'],
    ['a value of the wrong kind', { envelope: envelope(userModel({ age: '三十' })) }, '数据解析失败'],
    ['a result that is a text', { envelope: envelope('u1') }, null],
    ['a non-object envelope', { envelope: [1] }, null],
    ['an HTML page with status 200', { status: 200, body: '<html>bad gateway</html>', contentType: 'text/html' }, null],
    ['an empty body', { status: 200, body: '', contentType: 'application/json' }, null],
    ['a bad status', { status: 502, body: 'bad', contentType: 'text/plain' }, '服务器连接失败'],
    ['a dropped connection', { drop: true }, '网络连接失败'],
  ])('%s: toasts, answers false and keeps the signed-in user', async (_name, script, text) => {
    // Both the stored record and the user in memory are seeded, since a failed sign-in has to
    // leave both alone.
    store('user', JSON.stringify(signedIn().toJson()));
    const pro = new UserProvider();
    pro.user = signedIn();
    fixture.script('app/user/registerAndLogin', script);
    await expect(pro.codeLogin('13800000009', '000000')).resolves.toBe(false);
    expect(pro.user?.id).toBe('u-old');
    expect(JSON.parse(stored('user')!).id).toBe('u-old');
    expect(toast).toHaveBeenCalledTimes(1);
    const shown = vi.mocked(toast).mock.calls[0][0];
    if (text !== null) expect(shown).toBe(text);
    else expect(shown).toMatch(/\S/);
  });
});

describe('codeLogin and the preference store', () => {
  // Puts the real `setString` back after each test here; otherwise later tests that wait for a
  // stored user would still write through the stub.
  afterEach(() => vi.restoreAllMocks());

  // `codeLogin` sets `user` before the write and puts the previous one back when the write fails.
  // Here "u778" is held briefly, then "u-old" returns and the error is rethrown instead of
  // becoming a false answer.
  it('waits for the stored user; a store that cannot write fails the sign-in and signs nobody in', async () => {
    fixture.script('app/user/registerAndLogin', { envelope: envelope(userModel({ id: 'u778' })) });
    vi.spyOn(preferences, 'setString').mockRejectedValue(new Error('QuotaExceededError'));
    const pro = new UserProvider();
    pro.user = signedIn();
    await expect(pro.codeLogin('13800000009', '246810')).rejects.toThrow('QuotaExceededError');
    expect(pro.user?.id).toBe('u-old');
    // Nothing was seeded in storage and the stubbed write stores nothing, so null shows that no
    // record was left under "user".
    expect(stored('user')).toBeNull();
  });

  it('answers only once the record is written', async () => {
    fixture.script('app/user/registerAndLogin', { envelope: envelope(userModel({ id: 'u779' })) });
    // Holds the resolver of the pending write, so the test decides when the store finishes. It is
    // assigned when `codeLogin` reaches `saveUserInfo`, hence the definite assignment mark.
    let finishWrite!: () => void;
    vi.spyOn(preferences, 'setString').mockImplementation(() => new Promise<void>((r) => (finishWrite = r)));
    const pro = new UserProvider();
    let answered = false;
    const done = pro.codeLogin('13800000009', '246810').then((ok) => (answered = ok));
    // Waiting for the resolver proves that the request is over and the write has begun. Checking
    // `answered` earlier would pass even if the sign-in did not wait for the store.
    await vi.waitFor(() => expect(finishWrite).toBeTypeOf('function'), { timeout: 10_000 });
    expect(answered).toBe(false);
    finishWrite();
    await done;
    expect(answered).toBe(true);
  });
});

describe('sendCode', () => {
  it('posts the number and answers true', async () => {
    const pro = new UserProvider();
    await expect(pro.sendCode('13800000009')).resolves.toBe(true);
    const [req] = fixture.requests('app/common/sendCode');
    expect(req.keys).toEqual(['mobile']);
    expect(req.body).toEqual({ mobile: '13800000009' });
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike `codeLogin`, `sendCode` has no wording of its own: the server's message or the
  // connection error is toasted as it stands.
  it.each([
    ['a failure envelope', { envelope: { resultCode: 'fail', resultMsg: '发送太频繁' } }, '发送太频繁'],
    ['a dropped connection', { drop: true }, '网络连接失败'],
  ])('%s: answers false and toasts the error text', async (_name, script, text) => {
    fixture.script('app/common/sendCode', script);
    const pro = new UserProvider();
    await expect(pro.sendCode('13800000009')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('upUserInfo', () => {
  // The missing user raises `NoUserError` before the request is built, so nothing is sent. The
  // notification comes after the try block and therefore still happens.
  it('with nobody signed in sends nothing, toasts and notifies once', async () => {
    const pro = new UserProvider();
    const notified = countNotifications(pro);
    await pro.upUserInfo();
    expect(fixture.requests('app/user/getUserById')).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('请检查网络设置');
    expect(notified.count).toBe(1);
  });

  it('replaces the user from the server, notifies once and stores the record', async () => {
    const pro = new UserProvider();
    pro.user = UserModel.fromJson(userModel({ nickName: '旧昵称' }));
    const notified = countNotifications(pro);
    // The argument has no effect: the id sent is that of the user in memory, "u1001", as the
    // request body below confirms.
    await pro.upUserInfo('ignored');
    const [req] = fixture.requests('app/user/getUserById');
    expect(req.body).toEqual({ userId: 'u1001' });
    expect(pro.user?.nickName).toBe('云间客');
    expect(notified.count).toBe(1);
    // `upUserInfo` does not wait for its save, so the record may arrive after the call has
    // resolved; hence the polling. The "{}" fallback keeps the parse from throwing while nothing
    // is stored yet.
    await vi.waitFor(() => expect(JSON.parse(stored('user') ?? '{}').nickName).toBe('云间客'), { timeout: 10_000 });
    expect(stored('user')).not.toContain('password');
  });

  // No text column is needed: a refresh shows one fixed text whatever went wrong, where a sign-in
  // tells the causes apart.
  it.each([
    ['a failure envelope', { envelope: { resultCode: 'fail', resultMsg: '用户不存在' } }],
    ['a success without a result', { envelope: envelope() }],
    ['a user without an id', { envelope: envelope({ nickName: 'x' }) }],
    ['a value of the wrong kind', { envelope: envelope(userModel({ balance: 'lots' })) }],
    ['an HTML page with status 200', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('%s: keeps the user, toasts and still notifies once', async (_name, script) => {
    const pro = new UserProvider();
    pro.user = signedIn();
    const notified = countNotifications(pro);
    fixture.script('app/user/getUserById', script);
    await pro.upUserInfo();
    expect(pro.user?.id).toBe('u-old');
    expect(toast).toHaveBeenCalledWith('请检查网络设置');
    expect(notified.count).toBe(1);
  });
});

describe('sign-out and skip', () => {
  it('removes the stored user, empties the user, notifies and keeps the skip flag', async () => {
    store('isSkipLogin', 'true');
    store('user', JSON.stringify(userModel()));
    const pro = new UserProvider();
    // Loads the stored user into memory first, so the null check after sign-out tests a real
    // change.
    await pro.getUserInfo();
    const notified = countNotifications(pro);
    await expect(pro.cleanUserInfo()).resolves.toBe(true);
    expect(pro.user).toBeNull();
    expect(stored('user')).toBeNull();
    expect(stored('isSkipLogin')).toBe('true');
    expect(notified.count).toBe(1);
    // A new provider shares nothing with the old one but the store, which makes it a restart. The
    // skip flag that survived is enough for true, even with no user.
    await expect(new UserProvider().getUserInfo()).resolves.toBe(true);
  });

  it('after sign-out without a skip flag the next start has nobody', async () => {
    store('user', JSON.stringify(userModel()));
    const pro = new UserProvider();
    await pro.getUserInfo();
    await pro.cleanUserInfo();
    const next = new UserProvider();
    await expect(next.getUserInfo()).resolves.toBe(false);
    expect(next.user).toBeNull();
  });
});
