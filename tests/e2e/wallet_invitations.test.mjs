// The invitations from the my tab: the two counts, their fan lists, a failed
// count with 点击重试, and the poster's WeChat card.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, openShell, WITH_APPS } from './helpers.mjs';

// Runs once after both tests; the apps are closed by the tests themselves.
after(closeBrowser);

const SEEN = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };
/**
 * This user's id goes out with each fan request, for the counts as well as for the lists.
 */
const USER = JSON.stringify({ id: 'u1001', userName: 'user13800000001', nickName: '云间客' });

/**
 * Finds the text anywhere in a toast, so a toast still on screen from an earlier step can satisfy
 * it too.
 */
async function toastText(page, text) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
}

/**
 * Returns when the invitations page is visible, which can be before the counts are in; the tests
 * wait for the counts or for the failure themselves.
 */
async function openInvitations(app) {
  const { page } = app;
  await openShell(app);
  await page.locator('[data-testid="bnb"]').getByText('我的', { exact: true }).click();
  await page.getByTestId('my-page').getByTestId('my-我的邀请').click();
  await page.getByTestId('my-invitation').waitFor();
}

describe('invitations', () => {
  it('shows both counts, opens both fan lists, and shares the poster card', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER }, vendor: WITH_APPS });
    try {
      const { page, fixture } = app;
      await openInvitations(app);
      const inv = page.getByTestId('my-invitation');
      await inv.getByTestId('fan-counts').waitFor();
      // \s* also matches a line break, so the label and the number may stand on separate lines.
      assert.match(await inv.getByTestId('fans-1').innerText(), /一级粉丝\s*13人/);
      assert.match(await inv.getByTestId('fans-2').innerText(), /二级粉丝\s*0人/);
      const counts = fixture.requests('app/user/getUserFansList');
      // The counts and the lists use the same path. A count sends an empty query, while a list
      // adds page and pageSize. The types are the strings '1' and '2', asked for in that order.
      assert.deepEqual(counts.map((r) => [r.body, r.query]), [
        [{ userId: 'u1001', fansType: '1' }, {}],
        [{ userId: 'u1001', fansType: '2' }, {}],
      ]);
      await page.waitForTimeout(300);
      await app.shot('wallet-20-invitations');

      await inv.getByTestId('fans-1').click();
      const one = page.getByTestId('fans-list-1');
      // At least 10, because a second page may already have followed the first.
      await page.waitForFunction(() => Number(document.querySelector('[data-testid="fans-list-1"] [data-testid="fan-rows"]')?.getAttribute('data-count') ?? 0) >= 10);
      // Index 2, because the two count requests hold 0 and 1.
      const firstPage = fixture.requests('app/user/getUserFansList')[2];
      assert.deepEqual(firstPage.query, { page: '1', pageSize: '10' });
      assert.deepEqual(firstPage.keys, ['userId', 'fansType']);
      const avatar = one.getByTestId('fan-row').first().locator('img');
      // The stored icon path is turned into an image address that asks for a width of 100. The
      // pattern ends with $, so nothing may follow the resize.
      assert.match(await avatar.getAttribute('src'), /\/img\/user\/icon\/f2001\.jpg\?x-oss-process=image\/resize,w_100$/);
      assert.equal(await one.getByTestId('fan-row').nth(1).locator('img').count(), 0, 'a fan without an avatar shows none');
      await one.getByTestId('smart-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // 10 rows and then 3, which agrees with the 13人 shown in the count.
      await one.locator('[data-testid="fan-rows"][data-count="13"]').waitFor();
      await page.waitForTimeout(300);
      await app.shot('wallet-21-fans-one');
      await one.getByRole('button', { name: '返回' }).click();
      await one.waitFor({ state: 'detached' });

      await inv.getByTestId('fans-2').click();
      // The second level has 0 fans, so its list opens on the empty text.
      await page.getByTestId('fans-list-2').getByText('暂无数据').waitFor();
      await page.getByTestId('fans-list-2').getByRole('button', { name: '返回' }).click();
      await page.getByTestId('fans-list-2').waitFor({ state: 'detached' });

      // The poster: the card goes to WeChat when it is installed.
      await inv.getByRole('button', { name: '立即邀请' }).click();
      const poster = page.getByTestId('register');
      await poster.waitFor();
      await page.waitForTimeout(400);
      await app.shot('wallet-22-poster');
      await poster.getByTestId('register-share').click();
      // The optional chaining keeps the wait going while any part of the record does not exist
      // yet, instead of throwing.
      await page.waitForFunction(() => window.__vendorWeb?.wechat?.calls?.some((c) => c.method === 'shareMiniProgram'));
      // Copies just the method and the options, since what evaluate returns has to be serialized
      // on its way out of the page.
      const calls = await page.evaluate(() => window.__vendorWeb.wechat.calls.map((c) => ({ method: c.method, options: c.options })));
      const methods = calls.map((c) => c.method);
      assert.ok(methods.indexOf('isInstalled') < methods.indexOf('shareMiniProgram'), 'the installed check comes first');
      const card = calls.find((c) => c.method === 'shareMiniProgram').options;
      assert.equal(card.title, '邀请您来注册栖云居');
      assert.equal(card.path, '/');
      assert.equal(card.userName, 'gh_dev_mini');
      assert.equal(card.miniProgramType, 0, 'the release version');
      assert.equal(card.withShareTicket, false);
      // Sharing must leave the poster open, because the same button is pressed again below.
      assert.ok(await poster.isVisible());
      // WeChat's answer to that share comes back on its own toast; the next tap comes after it,
      // so that toast cannot replace the next one.
      await toastText(page, '分享成功');

      // Not installed: 未安装微信 and nothing shared.
      await page.evaluate(() => {
        // Changed while the poster is open, so the second tap has to ask again and cannot rely on
        // the earlier answer.
        window.__vendorWeb.wechat.installed = false;
        // Empties the array in place, so code that holds a reference to it goes on recording into
        // the same one. After this it holds just the calls of the next tap.
        window.__vendorWeb.wechat.calls.length = 0;
      });
      await poster.getByTestId('register-share').click();
      await toastText(page, '未安装微信');
      // The whole list is compared: the installed check is the single call, so no share was
      // attempted.
      assert.deepEqual(await page.evaluate(() => window.__vendorWeb.wechat.calls.map((c) => c.method)), ['isInstalled']);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a failed count shows its text instead of the counts; 点击重试 loads both again', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      // One scripted failure, set before the page opens: the first count takes it and the second
      // gets its normal answer.
      fixture.script('app/user/getUserFansList', { envelope: { resultCode: 'fail', resultMsg: '粉丝统计暂不可用' } });
      await openInvitations(app);
      const inv = page.getByTestId('my-invitation');
      await inv.getByTestId('counts-failed').getByText('粉丝统计暂不可用').waitFor();
      assert.equal(fixture.requests('app/user/getUserFansList').length, 2, 'the second count is asked for too');
      // One failed count is enough to hide both, although the other one succeeded.
      assert.equal(await inv.getByTestId('fan-counts').count(), 0);
      await page.waitForTimeout(200);
      await app.shot('wallet-23-invitations-failed');
      await inv.getByText('点击重试').click();
      await inv.getByTestId('fan-counts').waitFor();
      // The 2 requests of the opening and 2 more from the retry, so the count that had succeeded
      // is asked for again as well.
      assert.equal(fixture.requests('app/user/getUserFansList').length, 4);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
