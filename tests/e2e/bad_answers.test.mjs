// Answers that are no envelope at all (JSON null, a number): every screen
// shows its failure text and toast, never an empty bubble or a blank area.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, menuToPage2, openShell } from './helpers.mjs';

after(closeBrowser);

/**
 * No user is stored; isSkipLogin lets the shell open without the sign-in page.
 */
const SHELL = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };
/**
 * Status 200 and valid JSON, so neither the HTTP check nor the parser fails and the null reaches
 * the code that reads the envelope. times: 5 keeps the answer in place for repeated requests.
 */
const NULL_ANSWER = { status: 200, body: 'null', contentType: 'application/json', times: 5 };
const FAILED = '加载失败，请稍后重试';

async function toastShown(page, text) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
}

/** No toast bubble without text was ever shown. */
async function watchEmptyToasts(context) {
  // An init script runs in each new document before the page's own scripts. It must therefore be
  // added before the first navigation, which is why the tests call this right after launch.
  await context.addInitScript(() => {
    window.__emptyToasts = 0;
    // Watches document, because body does not exist yet when this runs. characterData also catches
    // a text emptied in place. The callback runs after a batch of changes and rescans the toasts,
    // so one empty bubble can be counted several times: zero or not zero is what counts.
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.adm-toast-main')) if (t.textContent.trim() === '') window.__emptyToasts++;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}
/**
 * The counter starts again with each page load, so it covers the current document.
 */
const emptyToasts = (page) => page.evaluate(() => window.__emptyToasts);

describe('JSON null answers', () => {
  it('hot keywords and search results show the failure text', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await watchEmptyToasts(app.context);
      // Set before the shell opens, so the null is waiting whenever the keywords are requested.
      fixture.script('app/common/getSearchKeyList', NULL_ANSWER);
      await openShell(app);
      await page.getByRole('button', { name: '搜索' }).click();
      await toastShown(page, FAILED);
      fixture.script('app/house/indexSearch', NULL_ANSWER);
      const field = page.getByPlaceholder('\t楼盘名/地名/开发商');
      await field.fill('西湖');
      await field.press('Enter');
      await page.getByTestId('sousuo-result').waitFor();
      // Looks inside the result area, because the toast carries the same text and would match on
      // the whole page.
      await page.getByTestId('sousuo-result').getByText(FAILED).first().waitFor();
      await app.shot('bad-null-search');
      assert.equal(await emptyToasts(page), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the report list and a report detail show the failure text', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await watchEmptyToasts(app.context);
      await openShell(app);
      await menuToPage2(page);
      // times: 1 overrides the five, so the retry below gets the real list.
      fixture.script('app/information/getMonthReportList', { ...NULL_ANSWER, times: 1 });
      await page.getByTestId('menu-房产月报').click();
      await page.getByTestId('yuebao-page').getByText(FAILED).first().waitFor();
      await toastShown(page, FAILED);
      await page.waitForTimeout(300);
      await app.shot('bad-null-report-list');
      // The message sits centred in the list's space.
      const list = await page.getByTestId('yuebao-list-box').boundingBox();
      const message = await page.getByTestId('shimmer-message').boundingBox();
      // Compares the vertical centres. With a list at y 100 and 600 high the centre is 400; a
      // message 80 high at y 360 also gives 400 and passes, while at y 390 it gives 430 and is 30
      // off, over the limit of 24.
      assert.ok(Math.abs(message.y + message.height / 2 - (list.y + list.height / 2)) < 24, 'the failure text is centred in the list');
      // 点击重试 loads again; now the list comes, and a detail that answers null shows the failure text.
      await page.getByTestId('yuebao-page').getByText(FAILED).first().click();
      await page.getByTestId('yuebao-row').first().waitFor();
      fixture.script('app/information/getMonthReportDetail', NULL_ANSWER);
      await page.getByTestId('yuebao-row').first().click();
      // The text may stand in more than one place; last() takes the final match in the document.
      await page.getByText(FAILED).last().waitFor();
      assert.equal(await emptyToasts(page), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the code request and the sign-in toast the failure text', async () => {
    // Neither a user nor isSkipLogin is stored, so the app starts on the sign-in page.
    const app = await launch({ prefs: { isShowYinDaoPage: 'true' } });
    try {
      const { page, fixture } = app;
      await watchEmptyToasts(app.context);
      // Loads the address directly, since the sign-in page and not the shell is what comes up
      // here.
      await page.goto(app.base + '/');
      await page.getByTestId('login-page').waitFor();
      fixture.script('app/common/sendCode', NULL_ANSWER);
      await page.getByTestId('login-phone').fill('13900000002');
      await page.getByTestId('code-widget').click();
      await toastShown(page, FAILED);
      fixture.script('app/user/registerAndLogin', NULL_ANSWER);
      await page.getByTestId('login-code').fill('123456');
      // The agreement is ticked before signing in, so that the request is sent and its null answer
      // is what gets tested.
      await page.getByRole('checkbox', { name: '同意服务协议' }).click();
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await page.waitForTimeout(300);
      await toastShown(page, FAILED);
      // A null answer must not count as a sign-in: the page stays.
      assert.ok(await page.getByTestId('login-page').isVisible());
      assert.equal(await emptyToasts(page), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
