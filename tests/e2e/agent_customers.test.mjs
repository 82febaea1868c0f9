// The distributor's customers and deals against the fixture backend: paging,
// adding and editing a customer with the development picker, the detail with
// its progress, and the deal list.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, menuToPage2, openShell } from './helpers.mjs';

after(closeBrowser);

/**
 * Unlike a plain user, this one carries isAgent: 1, which goes with the customer and deal entries
 * opened below.
 */
const USER = JSON.stringify({ id: 'u1001', mobile: '13800000001', nickName: '云间客', isAgent: 1 });
const SIGNED_IN = { isShowYinDaoPage: 'true', isshowxieyi: 'true', user: USER };

const toastText = (page, text) => page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });

/** Waits until no sheet or dialog is left on the stack. */
async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('[data-route-kind="modal"]'));
}

/** Picks developments in the chip card by name, in order, and confirms. */
async function pick(page, names) {
  // Waiting for the card covers the first opening, when the developments still have to be fetched.
  const card = page.getByTestId('chip-card');
  await card.waitFor();
  for (const n of names) await card.getByText(n, { exact: true }).click();
  await card.getByRole('button', { name: '确定' }).click();
  await settled(page);
}

describe('customers', () => {
  it('pages the customers, adds one with two developments, edits it and opens a detail', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await menuToPage2(page);
      await page.getByTestId('menu-我的客户').click();
      const rows = page.getByTestId('kehu-row');
      // Waits on the row count the list itself publishes, so the assertions below do not run
      // against a list that is still loading. A page holds 10 rows.
      await page.locator('[data-testid="kehu-rows"][data-count="10"]').waitFor();
      // [\s\S]* also spans the line breaks of innerText, so the pattern checks the order of the
      // fields and ignores what stands between them.
      assert.match(await rows.first().innerText(), /赵女士1[\s\S]*未处理[\s\S]*意向楼盘[\s\S]*更新时间/);
      assert.match(await rows.nth(5).innerText(), /拒绝/, 'a customer without a status reads 拒绝');
      await page.waitForTimeout(400);
      await app.shot('agent-01-customers');

      // Pull-up asks for page 2.
      await rows.nth(9).scrollIntoViewIfNeeded();
      // Scrolls the list's own container to its end, since bringing the last row into view need
      // not reach the bottom edge that triggers loading.
      await page.getByTestId('my-kehu').getByTestId('smart-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.locator('[data-testid="kehu-rows"][data-count="20"]').waitFor();
      // The exact list proves that each page was asked for once. Page numbers travel in the query
      // and therefore arrive as strings.
      assert.deepEqual(fixture.requests('app/agent/getCustomerList').map((r) => r.query.page), ['1', '2']);

      // Add: the checks in order, then the picker with two choices.
      await page.getByTestId('my-kehu').getByRole('button', { name: '添加客户' }).click();
      await page.getByTestId('add-kehu').waitFor();
      // The list and the form both have a button named 添加客户, so each click is scoped to its page
      // by test id.
      await page.getByTestId('add-kehu').getByRole('button', { name: '添加客户' }).click();
      await toastText(page, '姓名不能为空');
      await page.getByTestId('add-kehu').locator('input').first().fill('林先生');
      await page.getByTestId('add-kehu').getByRole('button', { name: '添加客户' }).click();
      await toastText(page, '电话不能为空');
      // Ten digits, one short, so the field is no longer empty but the number check still refuses
      // it.
      await page.getByTestId('add-kehu').locator('input').nth(1).fill('1390000123');
      await page.getByTestId('add-kehu').getByRole('button', { name: '添加客户' }).click();
      await toastText(page, '请输入正确的手机号码');
      await page.getByTestId('add-kehu').locator('input').nth(1).fill('13900001234');
      await page.getByTestId('add-kehu').getByRole('button', { name: '添加客户' }).click();
      await toastText(page, '意向楼盘不能为空');
      await page.getByTestId('house-picker-row').click();
      // The order of the clicks matters: names and ids are stored in it, so h1099 comes before
      // h1001 in the request.
      await pick(page, ['云澜湾,二期', '栖云雅苑']);
      // The first name contains a comma of its own. Two developments therefore give a text with
      // two commas, and only the comma followed by a space separates entries.
      assert.equal(await page.getByTestId('house-picker-row').locator('input').inputValue(), '云澜湾,二期, 栖云雅苑');
      // A second tap opens the card at once; an empty confirmation keeps the choice.
      await page.getByTestId('house-picker-row').click();
      await pick(page, []);
      // Two openings of the card, one request: the second used the developments already loaded.
      assert.equal(fixture.requests('app/agent/getCustomerHouseList').length, 1);
      await page.getByTestId('sex-woman').click();
      await page.getByTestId('add-kehu').locator('textarea').fill('看房周末');
      await app.shot('agent-02-add-form');
      await page.getByTestId('add-kehu').getByRole('button', { name: '添加客户' }).click();
      await toastText(page, '添加成功');
      await page.getByTestId('add-kehu').waitFor({ state: 'detached' });
      const [add] = fixture.requests('app/agent/addCustomer');
      // The key order is part of the check. The body comparison that follows covers the values
      // without regard to order.
      assert.deepEqual(add.keys, ['userId', 'realName', 'mobile', 'sex', 'remark', 'houseId', 'houseName']);
      assert.deepEqual(add.body, { userId: 'u1001', realName: '林先生', mobile: '13900001234', sex: '女', remark: '看房周末', houseId: 'h1099, h1001', houseName: '云澜湾,二期, 栖云雅苑' });
      // The list had grown to 20 rows; a count of 10 shows that saving made it start again from
      // page 1.
      await page.locator('[data-testid="kehu-rows"][data-count="10"]').waitFor();
      // Back to the top, where the new customer is expected as the first row.
      await page.getByTestId('my-kehu').getByTestId('smart-refresher').evaluate((el) => el.scrollTo(0, 0));
      await rows.first().getByText('林先生').waitFor();

      // Edit: the stored pair comes back whole, the name changes.
      await rows.first().getByTestId('kehu-edit').click();
      await page.getByTestId('add-kehu').waitFor();
      await page.getByTestId('title-bar').getByText('修改客户').waitFor();
      // The name with the comma must come back as one development. Splitting the stored text at
      // every comma would give three pieces instead of two.
      assert.equal(await page.getByTestId('house-picker-row').locator('input').inputValue(), '云澜湾,二期, 栖云雅苑');
      await page.getByTestId('add-kehu').locator('input').first().fill('林先生二');
      // A failed save keeps the form.
      fixture.script('app/agent/updateCustomer', { envelope: { resultCode: 'fail', resultMsg: '保存失败' } });
      await page.getByTestId('add-kehu').getByRole('button', { name: '修改客户' }).click();
      await toastText(page, '保存失败');
      // The next click must not meet a dialog left over from the failed save.
      await settled(page);
      assert.equal(await page.getByTestId('add-kehu').locator('input').first().inputValue(), '林先生二');
      // The scripted failure served one request, so the same form now goes through without being
      // filled in again.
      await page.getByTestId('add-kehu').getByRole('button', { name: '修改客户' }).click();
      await toastText(page, '修改成功');
      await page.getByTestId('add-kehu').waitFor({ state: 'detached' });
      // Two updates were sent, the failed one first; at(-1) takes the one that was saved.
      const upd = fixture.requests('app/agent/updateCustomer').at(-1);
      // An update identifies the customer by id and sends no userId, unlike adding.
      assert.deepEqual(upd.keys, ['id', 'realName', 'mobile', 'sex', 'remark', 'houseId', 'houseName']);
      assert.equal(upd.body.houseName, '云澜湾,二期, 栖云雅苑');
      assert.equal(upd.body.houseId, 'h1099, h1001');
      await rows.first().getByText('林先生二').waitFor();

      // Detail of a customer with status 2.
      await rows.nth(3).click();
      await page.getByTestId('kehu-detail').waitFor();
      const progress = page.getByTestId('kehu-progress');
      // Attributes are read as strings, hence '2' and '0.5' in quotes.
      assert.equal(await progress.getAttribute('data-reached'), '2');
      assert.equal(await progress.getAttribute('data-fill'), '0.5');
      assert.equal(await page.getByTestId('kehu-history').count(), 3);
      assert.equal(await page.getByTestId('kehu-sex').getAttribute('alt'), '女');
      await page.waitForTimeout(300);
      await app.shot('agent-03-detail');
      assert.deepEqual(fixture.requests('app/agent/getCustomerDetail').at(-1).body, { userId: 'u1001', id: 'c1003' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('lists the deals with their commission and shows an empty list with its reload', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      // Deals come from the same endpoint as customers, told apart by status. The empty answer is
      // set up before the page opens and serves one request, so the reload gets the fixture's own
      // deals.
      fixture.script('app/agent/getCustomerList', { envelope: { resultCode: 'success', resultMsg: 'ok', result: { data: [], hasNext: false } } });
      await openShell(app);
      await menuToPage2(page);
      await page.getByTestId('menu-我的成交').click();
      await page.getByText('暂无数据').waitFor();
      await page.getByText('点击重新加载').click();
      await page.getByTestId('deal-rows').waitFor();
      const rows = page.getByTestId('deal-row');
      // every() is true for an empty array, so without this check the test on the texts below
      // could pass with no rows at all.
      assert.ok((await rows.count()) > 0);
      const texts = await rows.allInnerTexts();
      assert.ok(texts.every((t) => /成功/.test(t) && /获得推荐佣金/.test(t)));
      // A commission with a fraction has to keep it.
      assert.ok(texts.some((t) => /300\.5元/.test(t)));
      assert.ok(texts.some((t) => /0元/.test(t)));
      // Covers the first, empty load as well as the reload: both must ask for status 2, sent as a
      // string.
      assert.ok(fixture.requests('app/agent/getCustomerList').every((r) => r.body.status === '2'));
      await page.waitForTimeout(300);
      await app.shot('agent-04-deals');
      await rows.first().click();
      await page.getByTestId('kehu-detail').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
