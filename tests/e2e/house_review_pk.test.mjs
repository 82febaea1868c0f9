// The comparison list in the production build against the fixture backend:
// the two-tick rule and its toasts, the shake, delete with confirmation, the
// add page (its own rows, listed rows, the caption), adding two, and the
// comparison result with its links.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch } from './helpers.mjs';
import { SIGNED_IN, openRow, openHomeRows, recordDials, sequenceDone, toastText } from './house_detail_steps.mjs';
import { noDialog, settled } from './house_review_steps.mjs';

// Runs once after the suite; each test closes its own app in its finally.
after(closeBrowser);

/**
 * Shared by the check that this toast appears and the later one that it does not, so both look for
 * the same words.
 */
const TWO = '一次只能和两个楼盘进行PK哦！';

/**
 * Walks from the home rows through the first development to the comparison list. It returns once a
 * row is there, so it needs a list that is neither empty nor failing; those cases are reached from
 * inside the tests.
 */
async function openPk(app) {
  await openHomeRows(app);
  await openRow(app, 0);
  await sequenceDone(app);
  await app.page.getByTestId('hd-pk').click();
  await app.page.getByTestId('pk-page').getByTestId('pk-row').first().waitFor();
}

/**
 * Lists the ids in screen order. evaluateAll does not wait, so callers first wait for the rows
 * they expect.
 */
const ids = (page, within) => page.getByTestId(within).getByTestId('pk-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
/**
 * "on" is a ticked row. In the comparison list "grey" is an unticked one; on the add page unticked
 * rows show "ring", and "grey" marks those already in the comparison.
 */
const looks = (page, within) => page.getByTestId(within).getByTestId('pk-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-look')));
/**
 * getAnimations without options covers the row element itself and not its children, so a movement
 * inside a row, such as on its tick, is not counted as a shake.
 */
const shaking = (page, within) =>
  page.getByTestId(within).getByTestId('pk-row').evaluateAll((els) => els.filter((e) => e.getAnimations().length > 0).length);

/**
 * How many rows of `within` shake right after `tap`. The shake lasts half a
 * second and a check on a busy machine can come later than that, so the
 * page's animations stand still from before the tap until they are counted.
 */
async function shakenBy(page, within, tap) {
  // A DevTools protocol session needs a Chromium browser; Playwright offers none for the others.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // At rate 0 an animation still starts but makes no progress, so it stays in getAnimations
  // however late the count comes.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  try {
    await tap();
    // The await matters: without it, finally would set the rate back to 1 while the count was
    // still under way.
    return await shaking(page, within);
  } finally {
    // Restored even when the tap throws. Left at 0, a shake would not end and the wait in still
    // would run into its timeout.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
  }
}

/** Waits until no row of `within` moves any more. */
async function still(page, within) {
  // The id is passed as an argument because the function runs in the page and cannot see this
  // scope. With no rows at all, every is true and the wait ends at once.
  await page.waitForFunction((id) => [...document.querySelectorAll(`[data-testid="${id}"] [data-testid="pk-row"]`)].every((e) => e.getAnimations().length === 0), within);
}

async function noConfirm(page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="tc-dialog"]'));
}

async function noToast(page) {
  // The null fills the argument slot; options given in second place would be handed to the
  // function as its argument and the timeout would be ignored.
  await page.waitForFunction(() => document.querySelectorAll('.adm-toast-main').length === 0, null, { timeout: 6000 });
}

describe('comparison list', () => {
  // The order of ticking is followed all the way through: it decides the sides of the comparison
  // and the order of the ids sent for deletion.
  it('ticks two at most, shakes when nothing is ticked, compares the two and deletes after confirmation', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, context, fixture } = app;
      await recordDials(context);
      await openPk(app);
      const list = page.getByTestId('pk-page');
      assert.deepEqual(fixture.requests('app/house/getUserHousePKList')[0].body, { userId: 'u1001' });
      assert.deepEqual(await ids(page, 'pk-page'), ['h1002', 'h1003', 'h1004']);
      // Ticks by position, not by id, and a second call takes the tick away. Positions move up
      // after a deletion, so tick(0) means h1002 at first and h1004 near the end.
      const tick = (i) => list.getByTestId('pk-tick').nth(i).click();

      // Nothing ticked: both buttons shake the rows and nothing else happens.
      assert.equal(await shakenBy(page, 'pk-page', () => list.getByRole('button', { name: '开始PK' }).click()), 3);
      // The first shake has to end before the second button is tried, or its leftover animations
      // would be counted for 删除 as well.
      await still(page, 'pk-page');
      assert.equal(await shakenBy(page, 'pk-page', () => list.getByRole('button', { name: '删除' }).click()), 3);
      assert.equal(await page.getByTestId('tc-dialog').count(), 0);
      await app.shot('pk-shake');

      await tick(0);
      await list.getByRole('button', { name: '开始PK' }).click();
      await toastText(page, '必须选择两个楼盘！');
      await tick(1);
      // With rows 0 and 1 ticked, the third tick is turned down: the toast appears, row 2 stays
      // grey and the first two keep their ticks.
      await tick(2);
      await toastText(page, TWO);
      assert.deepEqual(await looks(page, 'pk-page'), ['on', 'on', 'grey']);
      // The toast just shown has the same text that is about to be checked for absence, so it must
      // have left the screen first.
      await noToast(page);
      // Taking a tick away with two ticked shows no toast.
      await tick(0);
      await settled(page, 600);
      assert.equal(await page.locator('.adm-toast-main', { hasText: TWO }).count(), 0);
      // Ticking row 0 again puts h1002 behind h1003, which kept its tick throughout. The looks are
      // the same as before, but the selection now reads h1003, h1002.
      await tick(0);
      assert.deepEqual(await looks(page, 'pk-page'), ['on', 'on', 'grey']);
      await settled(page);
      await app.shot('pk-two-ticked');

      // The comparison: the first ticked (h1003) on the left.
      await list.getByRole('button', { name: '开始PK' }).click();
      const info = page.getByTestId('pk-info-page');
      await info.getByTestId('pki-list').waitFor();
      const asked = fixture.requests('app/house/getUserHousePKInfo')[0];
      assert.deepEqual(asked.keys, ['userId', 'oneHouseId', 'twoHouseId']);
      // oneHouseId is the development ticked first, not the upper row: h1002 stands above h1003 in
      // the list and is still sent as the second.
      assert.deepEqual(asked.body, { userId: 'u1001', oneHouseId: 'h1003', twoHouseId: 'h1002' });
      assert.match(await info.getByTestId('pki-card-one').innerText(), /西溪云庐[\s\S]*均价4600\/元平方米/);
      assert.match(await info.getByTestId('pki-card-two').innerText(), /云栖苑/);
      // The text of a row breaks into three parts, left value, label and right value, so one
      // comparison checks both sides and their places.
      const row = async (label) => (await info.locator(`[data-testid="pki-row"][data-label="${label}"]`).innerText()).split('\n').map((s) => s.trim());
      assert.deepEqual(await row('销售阶段'), ['售完', '销售阶段', '待售']);
      assert.deepEqual(await row('居室'), ['3室、4室', '居室', '3室、4室']);
      assert.deepEqual(await row('面积'), ['168000㎡', '面积', '168000㎡']);
      await settled(page);
      await app.shot('pk-info');
      await info.getByTestId('pki-list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await settled(page);
      await app.shot('pk-info-bottom');

      await info.getByTestId('pki-call-one').click();
      assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel: 0571-88881002']);
      // Right-hand 查看更多 opens the second development's page, left-hand the first's.
      await info.getByTestId('pki-facts-two').click();
      await page.getByTestId('house-detail-list').waitFor();
      // The id in the latest detail request tells which development was opened; the page's test id
      // alone would be the same for either side.
      assert.equal(fixture.requests('app/house/getHouseDetail').at(-1).body.id, 'h1002');
      await page.getByTestId('house-detail-list').getByTestId('title-back').click();
      await page.getByTestId('house-detail-list').waitFor({ state: 'detached' });
      await info.getByTestId('pki-around-one').click();
      await page.getByTestId('zhoubian-page').getByTestId('zb-category').first().waitFor();
      const search = fixture.requests('ws/place/v1/search').at(-1);
      // The boundary is compared as a whole string, so the six decimal places and the missing
      // spaces count as well as the values.
      assert.equal(search.query.boundary, 'nearby(30.258000,120.132000,1000)');
      await page.getByTestId('zhoubian-page').getByTestId('title-back').click();
      await page.getByTestId('zhoubian-page').waitFor({ state: 'detached' });
      await info.getByTestId('pki-doors-two').click();
      // The pages underneath stay mounted, each with its title bar. The new page is therefore
      // recognised by the number of bars, and its back arrow is the last one in the document.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="title-bar"]').length >= 4);
      await page.getByTestId('title-back').last().click();
      await settled(page, 700);
      await info.getByTestId('title-back').click();
      await info.waitFor({ state: 'detached' });
      assert.deepEqual(await looks(page, 'pk-page'), ['on', 'on', 'grey'], 'the selection stays after the comparison');

      // 删除: 取消 sends nothing, 确定 sends the two ids and loads the list again.
      await list.getByRole('button', { name: '删除' }).click();
      // A locator is looked up afresh each time it is used, so this one serves every confirmation
      // opened below.
      const dialog = page.getByTestId('tc-dialog');
      assert.equal(await dialog.getByTestId('alert-dialog-title').innerText(), '确定删除所选楼盘吗?');
      await dialog.getByRole('button', { name: '取消' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(fixture.requests('app/house/deleteUserHousePK').length, 0);
      fixture.script('app/house/deleteUserHousePK', { envelope: { resultCode: 'fail', resultMsg: '删除失败，请重试' } });
      await list.getByRole('button', { name: '删除' }).click();
      await dialog.getByRole('button', { name: '确定' }).click();
      await noConfirm(page);
      await toastText(page, '删除失败，请重试');
      // A refused deletion keeps all three rows and both ticks, so the next attempt can go
      // straight to 删除 without ticking again.
      assert.deepEqual(await looks(page, 'pk-page'), ['on', 'on', 'grey']);
      await list.getByRole('button', { name: '删除' }).click();
      await dialog.getByRole('button', { name: '确定' }).click();
      await noConfirm(page);
      // Three rows less two leaves one. Waiting for that count, and not for the dialog to close,
      // makes sure that the reloaded list is on screen.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="pk-page"] [data-testid="pk-row"]').length === 1);
      const deleted = fixture.requests('app/house/deleteUserHousePK').at(-1);
      // Both ids go out in one request, joined by a comma in the order they were ticked.
      assert.deepEqual(deleted.body, { userId: 'u1001', houseId: 'h1003,h1002' });
      assert.deepEqual(await looks(page, 'pk-page'), ['grey']);

      // Only h1004 is left and it came back unticked, so it has to be ticked before it can be
      // deleted.
      await tick(0);
      await list.getByRole('button', { name: '删除' }).click();
      await dialog.getByRole('button', { name: '确定' }).click();
      await noConfirm(page);
      await list.getByTestId('pk-empty').filter({ hasText: '暂无PK楼盘' }).waitFor();
      assert.equal(await list.getByRole('button', { name: '删除' }).count(), 0);
      await settled(page);
      await app.shot('pk-empty');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // Starts with the three listed developments, adds h1006 and h1001, and then uses those two for
  // the comparison, the missing number and the broken answer.
  it('adds two developments from the add page, and compares one without a telephone number', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openPk(app);
      const list = page.getByTestId('pk-page');
      // Ticked just so that there is a selection to lose when the add page is opened and left
      // again.
      await list.getByTestId('pk-tick').nth(0).click();

      // "+" is a full-size tap target kept clear of the screen's edge.
      const plus = await list.getByTestId('title-right').boundingBox();
      const icon = await list.getByTestId('pk-add').locator('svg').boundingBox();
      assert.ok(plus && plus.width >= 44 && plus.height >= 44, `"+" tap area ${JSON.stringify(plus)}`);
      // With the right edge taken as x = 390, the icon must end at 378 or further left.
      assert.ok(icon && 390 - (icon.x + icon.width) >= 12, `"+" icon ends ${icon && 390 - (icon.x + icon.width)} px from the edge`);

      // Back from the add page without adding: the ticks are cleared and nothing reloads.
      await list.getByTestId('title-right').click();
      const add = page.getByTestId('add-pk-page');
      await add.getByTestId('pk-row').first().waitFor();
      await add.getByTestId('title-back').click();
      await add.waitFor({ state: 'detached' });
      await settled(page, 600);
      // The one request is the load made on opening; coming back without adding sends no second.
      assert.equal(fixture.requests('app/house/getUserHousePKList').length, 1);
      assert.deepEqual(await looks(page, 'pk-page'), ['grey', 'grey', 'grey']);

      await list.getByTestId('title-right').click();
      await add.getByTestId('pk-row').first().waitFor();
      // The store holds no listing rows: the page loads the first page itself.
      assert.deepEqual(fixture.requests('app/house/getHouseList').at(-1).query, { pageSize: '10', page: '1' });
      const rowIds = await ids(page, 'add-pk-page');
      assert.equal(rowIds.length, 10);
      // Rows 1 to 3 are h1002 to h1004, already in the comparison and therefore grey; the others
      // can be ticked and show a ring.
      assert.deepEqual((await looks(page, 'add-pk-page')).slice(0, 6), ['ring', 'grey', 'grey', 'grey', 'ring', 'ring']);
      const button = add.getByTestId('btm-btn-bar').getByRole('button');
      assert.equal(await button.innerText(), '添加');
      assert.ok((await shakenBy(page, 'add-pk-page', () => button.click())) > 0);
      assert.equal(fixture.requests('app/house/addUserHousePK').length, 0);

      const tick = (i) => add.getByTestId('pk-tick').nth(i).click();
      await tick(5); // h1006
      await tick(1); // already listed: ignored
      await tick(0); // h1001
      await tick(7);
      // The second tap undoes the first. Of the five taps, only rows 5 and 0 leave a tick, hence
      // 添加(2).
      await tick(7);
      assert.equal(await button.innerText(), '添加(2)');
      assert.deepEqual((await looks(page, 'add-pk-page')).slice(0, 6), ['on', 'grey', 'grey', 'grey', 'ring', 'on']);
      await settled(page);
      await app.shot('pk-add-ticked');

      fixture.script('app/house/addUserHousePK', { status: 500, body: 'down' });
      await button.click();
      await toastText(page, '服务器连接失败');
      await noDialog(page);
      // The failed request leaves the page open with both ticks, so the same button can send them
      // again.
      assert.equal(await button.innerText(), '添加(2)');
      await button.click();
      await add.waitFor({ state: 'detached' });
      // The last request is the repeated one. Its ids follow the order of the taps, h1006 before
      // h1001, although h1001 stands higher on the page.
      assert.deepEqual(fixture.requests('app/house/addUserHousePK').at(-1).body, { userId: 'u1001', houseId: 'h1006,h1001' });
      // The page closes before the list has necessarily been loaded again, so the test waits for 3
      // + 2 = 5 rows before reading the ids.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="pk-page"] [data-testid="pk-row"]').length === 5);
      assert.deepEqual(await ids(page, 'pk-page'), ['h1002', 'h1003', 'h1004', 'h1006', 'h1001']);

      // h1006 has no telephone number.
      await list.getByTestId('pk-tick').nth(3).click();
      await list.getByTestId('pk-tick').nth(4).click();
      await list.getByRole('button', { name: '开始PK' }).click();
      const info = page.getByTestId('pk-info-page');
      await info.getByTestId('pki-list').waitFor();
      await info.getByTestId('pki-call-one').click();
      await toastText(page, '暂无电话');
      await info.getByTestId('title-back').click();
      await info.waitFor({ state: 'detached' });

      // An answer without "two" shows the failure text on the page.
      fixture.script('app/house/getUserHousePKInfo', { envelope: { resultCode: 'success', resultMsg: '', result: { one: {} } } });
      // The two ticks have outlasted the first comparison, so the button works at once; the
      // scripted answer reports success but holds only "one".
      await list.getByRole('button', { name: '开始PK' }).click();
      await page.getByTestId('pk-info-page').getByTestId('pki-failed').filter({ hasText: '数据解析失败' }).waitFor();
      await settled(page);
      await app.shot('pk-info-failed');

      // A failed list load shows its text; "+" still opens the add page.
      await page.getByTestId('pk-info-page').getByTestId('title-back').click();
      await page.getByTestId('pk-info-page').waitFor({ state: 'detached' });
      await list.getByTestId('title-back').click();
      await list.waitFor({ state: 'detached' });
      // Scripted while the list page is closed, because the load to be failed is the one made when
      // it opens.
      fixture.script('app/house/getUserHousePKList', { status: 500, body: 'down' });
      await page.getByTestId('hd-pk').click();
      await toastText(page, '服务器连接失败');
      await page.getByTestId('pk-failed').filter({ hasText: '服务器连接失败' }).waitFor();
      // With no rows loaded there is nothing to select, so the delete button is missing here just
      // as it is for an empty list.
      assert.equal(await page.getByTestId('pk-page').getByRole('button', { name: '删除' }).count(), 0);
      await page.getByTestId('pk-page').getByTestId('title-right').click();
      await page.getByTestId('add-pk-page').getByTestId('pk-row').first().waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
