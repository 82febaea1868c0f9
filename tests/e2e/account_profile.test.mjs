// The profile with its one-field updates, the avatar upload and preview, phone
// binding, the bank card, settings with sign-out, feedback and the agreement
// pages. The profile and settings open from the account demo page, as the my
// tab's gear and 系统设置 entry open them.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch } from './helpers.mjs';

after(closeBrowser);

const SEEN = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };
const USER = JSON.stringify({ id: 'u1001', nickName: '云间客', mobile: '13800000001', userName: 'user13800000001' });
/**
 * Resolved from this module's own location, so the upload works whatever directory the tests are
 * started from.
 */
const JPEG = new URL('../../fixture/media/video/sample_snapshot.jpg', import.meta.url).pathname;

async function toastText(page, text) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
}

/**
 * Passes once no modal route is left in the document, and at once if there was none. Tests call it
 * between a dialog or a request and the next tap, since a modal still on its way out could take
 * that tap.
 */
async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('[data-route-kind="modal"]'));
}

/**
 * Reads the stored value directly, under the key prefix that Capacitor Preferences uses on the
 * web. A missing key gives null, which the sign-out test relies on.
 */
async function pref(page, key) {
  return page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
}

/**
 * Loads the harness page afresh and enters the wanted page through its button. Prefs given to
 * launch must therefore already describe the user, as no sign-in happens on the way.
 */
async function openDemo(app, button) {
  await app.page.goto(app.base + '/harness.html?demo=account');
  await app.page.getByTestId('account-demo').waitFor();
  await app.page.getByRole('button', { name: button, exact: true }).click();
}

/**
 * Row values live in inputs, which innerText doesn't include. The read waits for the input to
 * exist but not for a particular value, so callers first wait for the load or toast that brings
 * the value.
 */
function rowValue(page, label) {
  return page.getByTestId('row-' + label).locator('input').inputValue();
}

describe('profile', () => {
  it('shows the record, refuses an empty 确定, updates the nickname, sex and age and reloads the user', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      await openDemo(app, '个人信息');
      await page.getByTestId('profile-rows').waitFor();
      assert.deepEqual(fixture.requests('app/user/getUserById').map((r) => r.body), [{ userId: 'u1001' }]);
      assert.equal(await rowValue(page, '姓名'), '张三');
      assert.equal(await rowValue(page, '昵称'), '云间客');
      assert.equal(await rowValue(page, '性别'), '男');
      assert.equal(await rowValue(page, '年龄'), '30');
      assert.equal(await rowValue(page, '手机号码'), '13800000001');
      await page.getByTestId('row-头像').locator('img').waitFor();
      await page.waitForTimeout(300);
      await app.shot('account-10-profile');

      // 确定 with nothing typed is refused and sends nothing.
      await page.getByTestId('row-昵称').click();
      const dialog = page.getByTestId('text-dialog');
      await dialog.waitFor();
      // The present nickname is shown as a placeholder, not as a value. That is why pressing 确定
      // untouched counts as empty instead of sending the old name again.
      assert.equal(await dialog.getByTestId('text-dialog-field').getAttribute('placeholder'), '云间客');
      await dialog.getByRole('button', { name: '确定' }).click();
      await toastText(page, '请输入昵称');
      assert.equal(fixture.requests('app/user/updateUserInfo').length, 0);
      // The refusal left the dialog open, so the same field is filled without opening the row
      // again.
      await dialog.getByTestId('text-dialog-field').fill('山居客');
      await page.waitForTimeout(200);
      await app.shot('account-11-nickname-dialog');
      await dialog.getByRole('button', { name: '确定' }).click();
      await toastText(page, '修改成功');
      await dialog.waitFor({ state: 'detached' });
      const [update] = fixture.requests('app/user/updateUserInfo');
      assert.deepEqual(update.body, { userId: 'u1001', nickName: '山居客' });
      // deepEqual on the body ignores the order of properties; the key list also fixes the order
      // in which the fields are sent.
      assert.deepEqual(update.keys, ['userId', 'nickName']);
      assert.equal(fixture.requests('app/user/getUserById').length, 2, 'the signed-in user is reloaded');
      assert.equal(await rowValue(page, '昵称'), '山居客');
      // The reload has to reach the stored user too, not only the row on screen, or the next start
      // would bring back the old nickname.
      assert.equal(JSON.parse(await pref(page, 'user')).nickName, '山居客');

      // The sex wheel: 女 sends "0".
      await page.getByTestId('row-性别').click();
      await page.getByRole('button', { name: '确认' }).waitFor();
      // The wheel slides in. A tap before it rests could land on another place than the item.
      await page.waitForTimeout(700);
      await page.locator('.adm-picker-view-column-item', { hasText: '女' }).tap();
      // The column needs time to roll to the tapped item; confirming sooner could still take the
      // value it started from.
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: '确认' }).click();
      await toastText(page, '修改成功');
      // Index 1 is the second update of this test, after the nickname. Each update holds the user
      // id and the one changed field, here as the string "0".
      assert.deepEqual(fixture.requests('app/user/updateUserInfo')[1].body, { userId: 'u1001', sex: '0' });
      assert.equal(await rowValue(page, '性别'), '女');

      // A refused age keeps what was typed on its row.
      await settled(page);
      await page.getByTestId('row-年龄').click();
      await dialog.waitFor();
      // The placeholder is the age from the record, so the dialog opens on the last value known to
      // the row.
      assert.equal(await dialog.getByTestId('text-dialog-field').getAttribute('placeholder'), '30');
      await dialog.getByTestId('text-dialog-field').fill('三十');
      await dialog.getByRole('button', { name: '确定' }).click();
      await toastText(page, '修改失败，请检查网络设置');
      await dialog.waitFor({ state: 'detached' });
      // The row shows the refused text although the record still has 30, so the row alone is no
      // proof of a save; the next steps save 31 and check the record.
      assert.equal(await rowValue(page, '年龄'), '三十');
      await settled(page);
      await page.getByTestId('row-年龄').click();
      await dialog.getByTestId('text-dialog-field').fill('31');
      await dialog.getByRole('button', { name: '确定' }).click();
      await toastText(page, '修改成功');
      // Taken from the end of the list, so the check holds whether or not the refused age reached
      // the server as a request of its own.
      assert.deepEqual(fixture.requests('app/user/updateUserInfo').at(-1).body, { userId: 'u1001', age: '31' });
      const user = fixture.state.db.users.find((u) => u.id === 'u1001');
      // The requests carried the strings "0" and "31", while the fixture's record holds the
      // numbers 0 and 31.
      assert.deepEqual([user.nickName, user.sex, user.age], ['山居客', 0, 31]);
      await page.waitForTimeout(300);
      await app.shot('account-12-profile-updated');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('uploads a new avatar from the gallery and previews the avatar', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      await openDemo(app, '个人信息');
      await page.getByTestId('profile-rows').waitFor();
      await page.getByTestId('row-头像').click();
      const sheet = page.getByTestId('avatar-sheet');
      await sheet.waitFor();
      assert.deepEqual(await sheet.getByRole('button').allInnerTexts(), ['拍照', '从相册选择', '查看', '取消']);
      await page.waitForTimeout(500);
      await app.shot('account-13-avatar-sheet');
      // The wait starts before the click that opens the chooser and is awaited after it, so the
      // event can't slip by unheard.
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: '从相册选择' }).click();
      await (await chooser).setFiles(JPEG);
      await toastText(page, '修改成功');
      const stored = [...fixture.state.uploads.keys()];
      assert.equal(stored.length, 1);
      assert.equal(fixture.requests('app/common/addImage')[0].files[0].name, 'file');
      // The icon is the key under which the upload was stored, not a full address. The picture's
      // src adds the /img/ part in front, as checked below.
      assert.deepEqual(fixture.requests('app/user/updateUserInfo')[0].body, { userId: 'u1001', icon: stored[0] });
      const img = page.getByTestId('row-头像').locator('img');
      // The toast doesn't prove that the row has its new picture, so the src is polled. The
      // optional chaining keeps the result falsy, not an error, while the row or its image is
      // being rebuilt.
      await page.waitForFunction((path) => document.querySelector('[data-testid="row-头像"] img')?.getAttribute('src')?.endsWith(path), stored[0]);
      assert.ok((await img.getAttribute('src')).endsWith('/img/' + stored[0]));

      await settled(page);
      await page.getByTestId('row-头像').click();
      // The same sheet locator serves again, because a locator is looked up anew at each use and
      // finds the reopened sheet.
      await sheet.getByRole('button', { name: '查看' }).click();
      const preview = page.getByTestId('avatar-preview');
      await preview.locator('img').waitFor();
      assert.ok((await preview.locator('img').getAttribute('src')).endsWith('/img/' + stored[0]));
      await page.waitForTimeout(700);
      await app.shot('account-14-avatar-preview');
      await preview.click();
      await preview.waitFor({ state: 'detached' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('binds a phone number: a refused code keeps the page, a right code reloads the user and closes it', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      await openDemo(app, '个人信息');
      await page.getByTestId('profile-rows').waitFor();
      await page.getByTestId('row-手机号码').click();
      const bind = page.getByTestId('bind-phone');
      await bind.waitFor();
      const phone = bind.getByTestId('bind-phone-field').locator('input');
      // Eleven digits, yet refused, so the check looks at more than the length. A code is filled
      // in at the same time, which makes the phone the only reason for the message.
      await phone.fill('12900000009');
      await bind.getByTestId('bind-code-field').fill('12');
      await bind.getByRole('button', { name: '绑定' }).click();
      await toastText(page, '请输入正确的手机号码');
      await phone.fill('13900000009');
      await bind.getByTestId('bind-code-field').fill('');
      await bind.getByRole('button', { name: '绑定' }).click();
      await toastText(page, '请输入验证码');
      // Both refusals came from the form itself: neither the bad phone nor the empty code led to a
      // request.
      assert.equal(fixture.requests('app/user/updateMobile').length, 0);

      await bind.getByTestId('code-widget').click();
      // The countdown text shows that the code request went through, so only after it does the
      // fixture's last code belong to this phone.
      await bind.getByTestId('code-widget').filter({ hasText: '秒后重发' }).waitFor();
      const sent = fixture.state.memory.lastSmsCode;
      assert.equal(sent.mobile, '13900000009');
      // Not empty, so it passes the form's own check and is refused by the server's answer
      // instead.
      await bind.getByTestId('bind-code-field').fill('000');
      await bind.getByRole('button', { name: '绑定' }).click();
      await toastText(page, '验证码错误');
      await settled(page);
      assert.ok(await bind.isVisible());
      assert.equal(await phone.inputValue(), '13900000009');
      await page.waitForTimeout(200);
      await app.shot('account-15-bind-refused');

      await bind.getByTestId('bind-code-field').fill(sent.code);
      await bind.getByRole('button', { name: '绑定' }).click();
      await toastText(page, '绑定成功');
      await bind.waitFor({ state: 'detached' });
      const reqs = fixture.requests('app/user/updateMobile');
      // Two requests, the wrong code and the right one. The earlier attempts with a bad phone and
      // an empty code aren't among them.
      assert.equal(reqs.length, 2);
      assert.deepEqual(reqs[1].body, { userId: 'u1001', code: sent.code, mobile: '13900000009', type: '' });
      assert.deepEqual(reqs[1].keys, ['userId', 'code', 'mobile', 'type']);
      assert.equal(reqs[1].contentType, 'application/json');
      // The stored user changes only when the reload has finished, so it is polled. The fallback
      // to an empty object keeps the predicate from throwing should the key be missing for a
      // moment.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}').mobile === '13900000009');
      // The profile keeps the number it loaded until it is opened again.
      assert.equal(await rowValue(page, '手机号码'), '13800000001');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the bank card: loads the record, checks the fields and the phone before asking, and saves', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      await openDemo(app, '个人信息');
      await page.getByTestId('bank-link').click();
      const bank = page.getByTestId('bank-info');
      const field = (key) => bank.getByTestId('bank-' + key).locator('input');
      // The form is filled in when the record arrives. Typing before that could be overwritten by
      // the loaded values, so the test waits for the stored account number.
      await page.waitForFunction(() => /** @type {HTMLInputElement | null} */ (document.querySelector('[data-testid="bank-account"] input'))?.value === '6222020200112233445');
      assert.deepEqual(fixture.requests('app/user/getUserBankInfo').map((r) => r.body), [{ userId: 'u1001' }]);
      assert.equal(await field('accountName').inputValue(), '张三');
      await page.waitForTimeout(300);
      await app.shot('account-16-bank');

      // The fields are checked one after the other: an empty address is reported here, and a short
      // phone only once the address is filled again.
      await field('accountAddress').fill('');
      await bank.getByRole('button', { name: '保存' }).click();
      await toastText(page, '开户行地址不能为空');
      await field('accountAddress').fill('杭州市滨江支行');
      await field('mobile').fill('1380000');
      await bank.getByRole('button', { name: '保存' }).click();
      await toastText(page, '请输入正确的手机号码');
      assert.equal(await page.getByTestId('tc-dialog').count(), 0, 'the phone is checked before the confirmation');
      await field('mobile').fill('13700000007');
      // 23 digits, of which the first 19 are the stored number. The field ends up with those 19,
      // so the excess never stays in it.
      await field('account').fill('62220202001122334455667');
      assert.equal(await field('account').inputValue(), '6222020200112233445');
      // 14 digits in groups, 17 characters with the spaces. The spaces are kept in the field, in
      // the request and in the saved record, as the later checks show.
      await field('account').fill('6222 0202 0011 22');
      await bank.getByRole('button', { name: '保存' }).click();
      const confirm = page.getByTestId('tc-dialog');
      await confirm.getByText('当前已设置好银行卡信息,确定重新设置吗？').waitFor();
      await page.waitForTimeout(300);
      await app.shot('account-17-bank-confirm');
      await confirm.getByRole('button', { name: '取消' }).click();
      await confirm.waitFor({ state: 'detached' });
      assert.equal(fixture.requests('app/user/perfectUserBankInfo').length, 0);

      // Scripted only now, after the cancelled attempt, so that the next confirmed save is the one
      // that fails. The save after it gets the fixture's normal answer.
      fixture.script('app/user/perfectUserBankInfo', { envelope: { resultCode: 'fail', resultMsg: '银行卡校验失败' } });
      await bank.getByRole('button', { name: '保存' }).click();
      await page.getByTestId('tc-dialog').getByRole('button', { name: '确定' }).click();
      await toastText(page, '银行卡校验失败');
      await settled(page);
      // A refused save leaves the form open with its text, so the user can press 保存 again without
      // typing anything.
      assert.equal(await field('account').inputValue(), '6222 0202 0011 22');

      await bank.getByRole('button', { name: '保存' }).click();
      await page.getByTestId('tc-dialog').getByRole('button', { name: '确定' }).click();
      await toastText(page, '设置成功!');
      await bank.waitFor({ state: 'detached' });
      const saved = fixture.requests('app/user/perfectUserBankInfo').at(-1);
      assert.deepEqual(saved.keys, ['userId', 'name', 'mobile', 'accountName', 'account', 'accountAddress']);
      // name is the userName of the signed-in user, while accountName is the card holder from the
      // form; the two differ here, so swapping them would fail the test.
      assert.deepEqual(saved.body, { userId: 'u1001', name: 'user13800000001', mobile: '13700000007', accountName: '张三', account: '6222 0202 0011 22', accountAddress: '杭州市滨江支行' });
      assert.equal(fixture.state.memory.bankInfos.u1001.account, '6222 0202 0011 22');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('settings', () => {
  it('shows the version and the number, opens the help pages and feedback, and signs out to the sign-in page alone', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      await openDemo(app, '系统设置');
      const system = page.getByTestId('system');
      await system.waitFor();
      // innerText may put a line break between the label and its value, which the \s* allows for.
      assert.match(await system.getByTestId('setting-版本').innerText(), /版本\s*1\.2/);
      assert.match(await system.getByTestId('setting-联系客服').innerText(), /0571-88880000/);
      await page.waitForTimeout(300);
      await app.shot('account-20-settings');

      // 联系客服 hands "tel:" and the number to the dialler.
      await page.evaluate(() => {
        window.__opened = [];
        // Listening in the capture phase on the document sees the click before handlers on the
        // link itself. preventDefault keeps the browser from following the tel: address, and the
        // href is kept for the check. The listener stays for the rest of the test and acts only
        // when the clicked element itself is a link.
        document.addEventListener(
          'click',
          (e) => {
            if (e.target instanceof HTMLAnchorElement) {
              e.preventDefault();
              window.__opened.push(e.target.getAttribute('href'));
            }
          },
          { capture: true },
        );
      });
      await system.getByTestId('setting-联系客服').click();
      await page.waitForFunction(() => window.__opened.length > 0, null, { timeout: 5000 });
      assert.deepEqual(await page.evaluate(() => window.__opened), ['tel:0571-88880000']);

      await system.getByTestId('setting-用户协议').click();
      await page.getByTestId('help-html').waitFor();
      await page.getByTestId('help-back').click();
      // Both help pages share their test ids, so the first must be gone before the second opens,
      // or its elements could answer for the other's.
      await page.getByTestId('help-page').waitFor({ state: 'detached' });
      await system.getByTestId('setting-隐私政策').click();
      await page.getByTestId('help-page').getByText('隐私政策').waitFor();
      await page.getByTestId('help-back').click();
      await page.getByTestId('help-page').waitFor({ state: 'detached' });

      // Feedback: empty is refused; a failure keeps the text; a send closes the form.
      await system.getByTestId('setting-意见反馈').click();
      const form = page.getByTestId('fan-kui');
      await form.waitFor();
      await form.getByRole('button', { name: '提交' }).click();
      await toastText(page, '请输入意见或建议');
      await form.getByTestId('feedback-box').fill('希望增加地铁沿线筛选');
      // A refusal by the server shows the server's own message, while the dropped connection
      // scripted next shows the app's general network text. The typed feedback has to outlive
      // both.
      fixture.script('app/common/addfeedback', { envelope: { resultCode: 'fail', resultMsg: '内容含有敏感词' } });
      await form.getByRole('button', { name: '提交' }).click();
      await toastText(page, '内容含有敏感词');
      await settled(page);
      fixture.script('app/common/addfeedback', { drop: true });
      await form.getByRole('button', { name: '提交' }).click();
      await toastText(page, '网络连接失败');
      await settled(page);
      assert.equal(await form.getByTestId('feedback-box').inputValue(), '希望增加地铁沿线筛选');
      await page.waitForTimeout(200);
      await app.shot('account-21-feedback');
      await form.getByRole('button', { name: '提交' }).click();
      await toastText(page, '提交成功');
      await form.waitFor({ state: 'detached' });
      const sent = fixture.requests('app/common/addfeedback').at(-1);
      assert.deepEqual(sent.keys, ['userId', 'userNickName', 'content', 'source']);
      // userNickName carries the userName and not the nickName 云间客, and source is a number, unlike
      // the string values of the profile updates.
      assert.deepEqual(sent.body, { userId: 'u1001', userNickName: 'user13800000001', content: '希望增加地铁沿线筛选', source: 1 });
      // Three sends were made, but only the last was stored: the refused and the dropped one left
      // nothing behind.
      assert.equal(fixture.state.memory.feedbacks.length, 1);

      // 退出登录: 取消 keeps the user; 确定 signs out onto the sign-in page, alone on the stack, with 跳过.
      await system.getByRole('button', { name: '退出登录' }).click();
      await page.getByTestId('tc-dialog').getByText('确认退出吗？').waitFor();
      await page.waitForTimeout(200);
      await app.shot('account-22-sign-out-confirm');
      await page.getByTestId('tc-dialog').getByRole('button', { name: '取消' }).click();
      await settled(page);
      // The user must still be stored after 取消; this also shows that the null found after signing
      // out comes from the second, confirmed attempt.
      assert.notEqual(await pref(page, 'user'), null);
      await system.getByRole('button', { name: '退出登录' }).click();
      await page.getByTestId('tc-dialog').getByRole('button', { name: '确定' }).click();
      await page.getByTestId('login-page').waitFor();
      // The child selector counts only routes directly under the navigator. One route means
      // settings and the demo page are gone, so going back can't lead into pages of the signed-out
      // user. It is polled because old routes may outlast the arrival of the new one.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="nav-host"] > [data-testid="nav-route"]').length === 1);
      await page.getByText('跳过', { exact: true }).waitFor();
      assert.equal(await pref(page, 'user'), null);
      await page.waitForTimeout(300);
      await app.shot('account-23-signed-out');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('signed out: no 退出登录, and 意见反馈 opens the sign-in page without 跳过', async () => {
    // Without a user and without isSkipLogin: the harness page opens settings directly, so the
    // start-up sign-in doesn't get in the way.
    const app = await launch({ prefs: SEEN });
    try {
      const { page } = app;
      await openDemo(app, '系统设置');
      const system = page.getByTestId('system');
      await system.waitFor();
      // Read after the settings page is visible, as a count taken on a page not yet drawn would be
      // zero for a signed-in user too.
      assert.equal(await system.getByRole('button', { name: '退出登录' }).count(), 0);
      await system.getByTestId('setting-意见反馈').click();
      await page.getByTestId('login-page').waitFor();
      assert.equal(await page.getByText('跳过', { exact: true }).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('agreement', () => {
  it('the sign-in link opens the built-in agreement; the consent dialog opens the service agreement page', async () => {
    // isshowxieyi is left out on purpose of the second half: with it unset the consent dialog
    // still appears after 跳过. isSkipLogin is missing as well, so the app starts on the sign-in
    // page.
    const app = await launch({ prefs: { isShowYinDaoPage: 'true' } });
    try {
      const { page, fixture } = app;
      await page.goto(app.base + '/');
      await page.getByTestId('login-page').waitFor();
      await page.getByText('《栖云居服务协议》').click();
      const xieyi = page.getByTestId('xie-yi');
      await xieyi.waitFor();
      assert.equal(await xieyi.getByTestId('title-bar').innerText(), '用户协议');
      assert.equal(await xieyi.getByTestId('xy-paragraph').count(), 28);
      // Each of the 28 paragraphs has its gap, so a paragraph added to the text changes both
      // counts.
      assert.equal(await xieyi.getByTestId('xy-gap').count(), 28);
      await xieyi.getByText('欢迎您使用栖云居的服务!').waitFor();
      await xieyi.getByText('栖云居网络科技有限公司', { exact: false }).first().waitFor();
      await page.waitForTimeout(300);
      await app.shot('account-30-agreement');
      await xieyi.getByRole('button', { name: '返回' }).click();
      await xieyi.waitFor({ state: 'detached' });
      // requests() without a path returns everything the fixture served. Keeping only paths under
      // app/ leaves out the app's own page and script files.
      assert.equal(fixture.requests().filter((r) => r.path.startsWith('app/')).length, 0, 'the agreement makes no request');

      await page.getByText('跳过', { exact: true }).click();
      await page.getByRole('dialog', { name: '同意协议' }).waitFor();
      await page.getByText('《用户协议》').click();
      // This link leads to the help page, not to the xie-yi page opened from the sign-in link, so
      // the two agreements are recognised by different test ids.
      await page.getByTestId('help-html').waitFor();
      await page.waitForTimeout(300);
      await app.shot('account-31-consent-agreement');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
