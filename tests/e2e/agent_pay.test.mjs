// The deposit order and its payment through the web WeChat bridge, and the
// user's own lists (我的认购 shows the state the server reports).
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { confirmPayment } from '../../fixture/routes/agent.mjs';
import { closeBrowser, launch, openShell } from './helpers.mjs';

// Registered at file level, so it runs after both describe blocks and not between them.
after(closeBrowser);

const USER = JSON.stringify({ id: 'u1001', mobile: '13800000001', nickName: '云间客' });
const SIGNED_IN = { isShowYinDaoPage: 'true', isshowxieyi: 'true', user: USER };

const toastText = (page, text) => page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });

/**
 * A modal left on the stack would take the next click, so the form is used again only after this.
 */
async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('[data-route-kind="modal"]'));
}

/**
 * The order of names decides the order of houseList and houseNameList in the order request.
 */
async function pick(page, names) {
  const card = page.getByTestId('chip-card');
  await card.waitFor();
  for (const n of names) await card.getByText(n, { exact: true }).click();
  await card.getByRole('button', { name: '确定' }).click();
  await settled(page);
}

/**
 * Merges the given keys into the bridge's state in the page and leaves the others as they are, so
 * installed stays true when a later call sets only answer. The object is passed as an argument
 * because the function runs in the browser and cannot see this module's variables.
 */
const setWeChat = (page, control) => page.evaluate((c) => Object.assign(window.__vendorWeb.wechat, c), control);
/**
 * Returns a copy of the payments recorded so far, oldest first, leaving out calls to other
 * methods. The record belongs to the current document and is gone after a page load.
 */
const payCalls = (page) => page.evaluate(() => window.__vendorWeb.wechat.calls.filter((c) => c.method === 'pay'));

describe('deposit order', () => {
  it('asks for WeChat, keeps the form after a cancelled payment and closes once paid', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('menu-网上认购').click();
      const form = page.getByTestId('online-subscribe');
      await form.waitFor();
      assert.equal(await form.locator('input').first().inputValue(), '云间客');
      // The amount on the button is the one sent with the order, as '100'.
      const pay = () => form.getByRole('button', { name: '同意并支付(100元)' }).click();
      await pay();
      await toastText(page, '请选择意向楼盘');
      await form.getByTestId('house-picker-row').click();
      await pick(page, ['西溪云庐', '栖云雅苑']);
      await page.waitForTimeout(300);
      await app.shot('agent-07-subscribe');

      // Without WeChat nothing is ordered.
      await setWeChat(page, { installed: false });
      await pay();
      await toastText(page, '请先安装微信！');
      // The check for WeChat comes before the request, so no order is left behind that cannot be
      // paid.
      assert.equal(fixture.requests('app/order/addOrder').length, 0);

      // An order answer that cannot be paid.
      await setWeChat(page, { installed: true });
      // The envelope reports success and each field is filled, but timeStamp is '12.5', not a
      // whole number. The order request goes out, and the payment must stop before the bridge is
      // called.
      fixture.script('app/order/addOrder', { envelope: { resultCode: 'success', resultMsg: 'ok', result: { appId: 'a', partnerId: 'p', prepayId: 'x', packageValue: 'v', nonceStr: 'n', timeStamp: '12.5', sign: 's' } } });
      await pay();
      await toastText(page, '订单信息有误，无法支付');
      assert.equal((await payCalls(page)).length, 0);

      // Cancelled in WeChat: the page stays with its entries.
      await setWeChat(page, { answer: 'cancel' });
      await pay();
      await toastText(page, '支付已取消');
      // Skips the first order, which got the scripted answer above, and takes the second.
      const [, order] = fixture.requests('app/order/addOrder');
      assert.deepEqual(order.keys, ['realName', 'userId', 'mobile', 'houseList', 'houseNameList', 'payType', 'amount', 'weixinAccount']);
      // An empty WeChat account is sent as null, not as an empty string. Ids and names are joined
      // with a comma and a space, in the order picked.
      assert.deepEqual(order.body, { realName: '云间客', userId: 'u1001', mobile: '13800000001', houseList: 'h1003, h1001', houseNameList: '西溪云庐, 栖云雅苑', payType: '2', amount: '100', weixinAccount: null });
      const [first] = await payCalls(page);
      // The bridge needs the timestamp as a number, so text from the server has to be converted on
      // the way.
      assert.equal(typeof first.options.timeStamp, 'number');
      // Sorted because the order of the options does not matter; the comparison still catches a
      // missing or extra key.
      assert.deepEqual(Object.keys(first.options).sort(), ['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp']);
      assert.equal(await form.getByTestId('house-picker-row').locator('input').inputValue(), '西溪云庐, 栖云雅苑');

      // Paid: one toast and the page closes.
      await setWeChat(page, { answer: 'success' });
      await form.locator('input').nth(2).fill('wx_yun');
      // No development is picked again: the entries kept after the cancelled payment are enough to
      // order.
      await pay();
      await toastText(page, '支付成功');
      await form.waitFor({ state: 'detached' });
      await page.getByTestId('two-page').waitFor();
      assert.equal(fixture.requests('app/order/addOrder').at(-1).body.weixinAccount, 'wx_yun');
      // Read before the navigation below, which replaces window and with it the record of calls;
      // paid[1] is needed afterwards.
      const paid = await payCalls(page);
      // The cancelled and the successful attempt. The tries without WeChat and with the bad
      // timestamp added none.
      assert.equal(paid.length, 2);
      assert.equal(await page.locator('.adm-toast-main', { hasText: '分享成功' }).count(), 0, 'a payment answer is not a share answer');

      // The order list shows what the server says: unpaid until its notice, then paid.
      await page.goto(app.base + '/harness.html?demo=agent_lists');
      await page.getByTestId('user').getByText('u1001').waitFor();
      await page.getByRole('button', { name: '我的认购' }).click();
      // Locators look up their elements anew on each use, so this one still works after the list
      // is closed and reopened.
      const rows = page.getByTestId('order-row');
      await page.getByTestId('my-buy-rows').waitFor();
      // Still unpaid although WeChat answered success: the app's own result does not change the
      // state shown here.
      assert.match(await rows.nth(0).innerText(), /100元[\s\S]*西溪云庐、栖云雅苑[\s\S]*云间客[\s\S]*待支付/);
      assert.match(await rows.nth(1).innerText(), /待支付/);
      // Plays the payment notice by changing the fixture's state directly, matched by the prepayId
      // of the second payment.
      assert.ok(confirmPayment(fixture.state, paid[1].options.prepayId));
      // Closing and reopening makes the list load again, since the open page does not learn of the
      // notice. Row 0 turns paid and row 1, the cancelled order, stays unpaid, so the newest order
      // comes first.
      await page.getByTestId('my-buy').getByTestId('title-back').click();
      await page.getByTestId('my-buy').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '我的认购' }).click();
      await page.getByTestId('my-buy-rows').waitFor();
      assert.match(await rows.nth(0).innerText(), /已支付/);
      assert.match(await rows.nth(1).innerText(), /待支付/);
      await page.waitForTimeout(300);
      await app.shot('agent-08-my-buy');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('own lists', () => {
  it('shows the appointments and group buys, and a failure in place of a list', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await page.goto(app.base + '/harness.html?demo=agent_lists');
      await page.getByTestId('user').getByText('u1001').waitFor();
      await page.getByRole('button', { name: '我的预约' }).click();
      await page.getByTestId('my-subscribe-rows').waitFor();
      const first = await page.getByTestId('appointment-row').first().innerText();
      // \s+ accepts whatever spacing or line break separates a label from its value. The day is
      // expected without leading zeros, as 2024-5-2.
      assert.match(first, /预约时间\s+2024-5-2[\s\S]*预约楼盘\s+栖云雅苑、云栖苑[\s\S]*人数\s+2[\s\S]*购房需求\s+学区、地铁/);
      await page.waitForTimeout(300);
      await app.shot('agent-09-my-subscribe');
      await page.getByTestId('my-subscribe').getByTestId('title-back').click();
      // Awaited so that the buttons of the page beneath can be clicked again.
      await page.getByTestId('my-subscribe').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: '我的团购' }).click();
      await page.getByTestId('my-group-buy-rows').waitFor();
      assert.match(await page.getByTestId('group-row').first().innerText(), /团购楼盘\s+栖云雅苑[\s\S]*报名时间/);
      await page.getByTestId('my-group-buy').getByTestId('title-back').click();
      await page.getByTestId('my-group-buy').waitFor({ state: 'detached' });

      // Scripted after the list was already shown once, so the failure must replace the list on a
      // fresh opening. It serves one request, and the retry brings the rows back.
      fixture.script('app/user/getUserAppointmentList', { status: 500, body: 'x' });
      await page.getByRole('button', { name: '我的预约' }).click();
      await page.getByTestId('my-subscribe').getByText('服务器连接失败').waitFor();
      await page.getByTestId('my-subscribe').getByText('点击重试').click();
      await page.getByTestId('my-subscribe-rows').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
