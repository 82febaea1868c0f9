// The wallet with a withdrawal that updates the balance, and both money
// records paging.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, openShell } from './helpers.mjs';

// Registered at the top level, so it runs once after the tests of the file; each test closes just
// its own app in its finally block.
after(closeBrowser);

/**
 * The values are the string 'true', not booleans, and each launch spreads them in beside the user
 * entry.
 */
const SEEN = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };
/**
 * The user is kept as JSON text. The extra fields are spread last, so they would win over id or
 * userName: userPref('u1001', { balance: 1200 }) gives id u1001, userName useru1001 and balance
 * 1200.
 */
const userPref = (id, extra = {}) => JSON.stringify({ id, userName: 'user' + id, ...extra });

/**
 * Matches a toast that contains the text and takes the first, so two matching toasts do not break
 * the wait. If none becomes visible within 5 seconds, the wait rejects and the test fails.
 */
async function toastText(page, text) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
}

/**
 * Takes the whole app because openShell needs it, and returns once the tab's page is visible. The
 * exact match keeps a longer label that contains 我的 from being taken for the tab.
 */
async function openMyTab(app) {
  const { page } = app;
  await openShell(app);
  await page.locator('[data-testid="bnb"]').getByText('我的', { exact: true }).click();
  await page.getByTestId('my-page').waitFor();
}

describe('wallet', () => {
  it('withdraws after the checks; the wallet reloads the user and shows the new balance', async () => {
    const app = await launch({ prefs: { ...SEEN, user: userPref('u1001', { balance: 1200 }) } });
    try {
      const { page, fixture } = app;
      await openMyTab(app);
      await page.getByTestId('my-page').getByTestId('my-我的余额').click();
      const money = page.getByTestId('my-money');
      await money.waitFor();
      assert.equal(await money.getByTestId('money-balance').innerText(), '1200');
      // No record carries an amount in transit: the left block claims none.
      assert.match(await money.getByTestId('money-in-transit').locator('..').innerText(), /^在途余额\s*--$/);
      await page.waitForTimeout(400);
      await app.shot('wallet-10-money');
      // Role names match by substring unless exact is set, and 提现 is also part of longer labels
      // such as 确认提现.
      await money.getByRole('button', { name: '提现', exact: true }).click();
      const tx = page.getByTestId('ti-xian');
      await tx.waitFor();
      // Waits for the account number itself, not just for the page: the request checked further
      // down must carry this same number.
      await page.waitForFunction(() => document.querySelector('[data-testid="tx-account"]')?.textContent === '6222020200112233445');
      assert.equal(await tx.getByTestId('tx-account-name').innerText(), '张三');
      const amount = tx.getByTestId('tx-amount');
      // Submitted with the amount still empty, which is the first check to answer.
      await tx.getByRole('button', { name: '确认提现' }).click();
      await toastText(page, '提现余额不能为空!');
      // One above the balance of 1200, the smallest whole amount that must be refused.
      await amount.fill('1201');
      await tx.getByRole('button', { name: '确认提现' }).click();
      await toastText(page, '提现金额不能大于钱包余额!');
      // Fills in the whole balance, 1200. The fill below replaces it with 300, so that something
      // is left to check afterwards.
      await tx.getByText('全部提取').click();
      assert.equal(await amount.inputValue(), '1200');
      await amount.fill('300');
      await page.waitForTimeout(200);
      await app.shot('wallet-11-withdraw');
      // Must be in place before the press. It answers one request: the first submission is refused
      // with this message, and the same form pressed again goes through.
      fixture.script('app/user/addUserWithdrawal', { envelope: { resultCode: 'fail', resultMsg: '今日已提现' } });
      await tx.getByRole('button', { name: '确认提现' }).click();
      await toastText(page, '今日已提现');
      // The second press waits until no modal route is left in the page, so that it cannot land on
      // one.
      await page.waitForFunction(() => !document.querySelector('[data-route-kind="modal"]'));
      await tx.getByRole('button', { name: '确认提现' }).click();
      await toastText(page, '提现成功!');
      await tx.waitFor({ state: 'detached' });
      // The last request is the accepted one; the refused submission to the same path comes before
      // it.
      const sent = fixture.requests('app/user/addUserWithdrawal').at(-1);
      // The order of the keys is checked on its own, because deepEqual on the body ignores it. The
      // strict comparison also requires the amount typed as text to be sent as the number 300.
      assert.deepEqual(sent.keys, ['userId', 'amount', 'account']);
      assert.deepEqual(sent.body, { userId: 'u1001', amount: 300, account: '6222020200112233445' });
      // 1200 - 300 = 900. Polled, because the new balance arrives with the reloaded user and may
      // come after the withdrawal page has gone.
      await page.waitForFunction(() => document.querySelector('[data-testid="money-balance"]')?.textContent === '900');
      await page.waitForTimeout(300);
      await app.shot('wallet-12-money-after');

      // The withdrawals: the new one first, pages of ten.
      await money.getByTestId('money-withdrawals').click();
      const list = page.getByTestId('ti-xian-ji-lu');
      // The row count is read from data-count, with 0 while the list is missing. At least 10
      // rather than exactly 10, since the second page may already be in.
      await page.waitForFunction(() => Number(document.querySelector('[data-testid="ti-xian-ji-lu"] [data-testid="record-rows"]')?.getAttribute('data-count') ?? 0) >= 10);
      // Taken from the front of the requests, so a second page that has already been asked for
      // does not matter.
      const [first] = fixture.requests('app/user/getUserWithdrawalList');
      assert.deepEqual(first.query, { page: '1', pageSize: '10' });
      assert.deepEqual(first.body, { userId: 'u1001' });
      assert.match(await list.getByTestId('record-row').first().innerText(), /提现到银行卡[\s\S]*300元[\s\S]*到账300元/);
      await page.waitForTimeout(300);
      await app.shot('wallet-13-withdrawals');
      const scroller = list.getByTestId('smart-refresher');
      // Ten rows may not fill the screen, in which case page 2 follows by itself.
      if ((await list.getByTestId('record-rows').getAttribute('data-count')) === '10') await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await list.locator('[data-testid="record-rows"][data-count="20"]').waitFor();
      // Gives an unwanted third request time to appear before the count is held to exactly two.
      await page.waitForTimeout(800);
      assert.equal(fixture.requests('app/user/getUserWithdrawalList').length, 2);
      // A failed later page keeps the rows shown.
      fixture.script('app/user/getUserWithdrawalList', { envelope: { resultCode: 'fail', resultMsg: '记录暂不可用' } });
      // Reaching the end asks for page 3, which takes the scripted failure.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await toastText(page, '记录暂不可用');
      // The list keeps its 20 rows (only those near the screen are built).
      assert.equal(await list.getByTestId('record-rows').getAttribute('data-count'), '20');
      // The footer offers the same page again; a tap asks for it.
      await list.locator('[data-testid="refresh-footer"][data-state="failed"]').click();
      // 20 rows and the 4 of the short last page.
      await list.locator('[data-testid="record-rows"][data-count="24"]').waitFor();
      // Page 3 appears twice: the failure did not move the page number on, so the tap repeated it
      // instead of skipping to 4.
      assert.deepEqual(fixture.requests('app/user/getUserWithdrawalList').map((r) => r.query.page), ['1', '2', '3', '3']);
      await list.getByRole('button', { name: '返回' }).click();
      await list.waitFor({ state: 'detached' });

      // The balance history.
      await money.getByTestId('money-history').click();
      const history = page.getByTestId('yong-jin-ji-lu');
      // Ten short rows do not fill the screen, so the second page follows at once.
      await history.locator('[data-testid="record-rows"][data-count="20"]').waitFor();
      // The 300 withdrawn above heads the history as a negative amount.
      assert.match(await history.getByTestId('record-row').first().innerText(), /提现[\s\S]*-300元/);
      await history.getByTestId('smart-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await history.locator('[data-testid="record-rows"][data-count="24"]').waitFor();
      // Pages of 10, 10 and 4 rows make the 24.
      assert.deepEqual(fixture.requests('app/user/getUserAmoumtHistoryList').map((r) => r.query.page), ['1', '2', '3']);
      await page.waitForTimeout(300);
      await app.shot('wallet-14-history');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a balance of 0 refuses 提现; an empty withdrawal list shows 暂无数据', async () => {
    const app = await launch({ prefs: { ...SEEN, user: userPref('u1005', { balance: 0 }) } });
    try {
      const { page } = app;
      await openMyTab(app);
      await page.getByTestId('my-page').getByTestId('my-我的余额').click();
      const money = page.getByTestId('my-money');
      await money.getByRole('button', { name: '提现', exact: true }).click();
      await toastText(page, '当前没有可提现的余额!');
      // count() reads the page at once without waiting, so it comes after the toast has shown that
      // the press was handled.
      assert.equal(await page.getByTestId('ti-xian').count(), 0);
      // An empty list shows 暂无数据.
      await money.getByTestId('money-withdrawals').click();
      await page.getByTestId('ti-xian-ji-lu').getByText('暂无数据').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
