// The favourites with their four kinds, each opening its page and reloading
// on return, and the owner hub with its tiles and buttons.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { answerHold, closeBrowser, launch, openShell } from './helpers.mjs';

after(closeBrowser);

const USER = JSON.stringify({ id: 'u1001', nickName: '云间客', mobile: '13800000001', realName: '王先生' });
const PREFS = { isShowYinDaoPage: 'true', isshowxieyi: 'true', user: USER };

/**
 * Pages underneath stay in the DOM with their own back buttons. The last one belongs to the page
 * on top.
 */
const back = (page) => page.getByRole('button', { name: '返回' }).last().click();

describe('favourites', () => {
  it('shows the four kinds with their badges, opens each kind\'s page and reloads when it returns', async () => {
    const app = await launch({ prefs: PREFS });
    try {
      const { page, fixture } = app;
      const list = answerHold();
      // Scripted before the list is opened, so that its first request is the one held and the
      // loading view can be seen.
      fixture.script('app/user/getUserCollectList', { hold: list.hold });
      await page.goto(app.base + '/harness.html?demo=second_hand');
      await page.getByTestId('user').getByText('u1001').waitFor();
      await page.getByRole('button', { name: '我的收藏' }).click();
      await page.getByTestId('my-collection').locator('[data-view="loading"]').waitFor();
      list.release();
      await page.getByTestId('collect-rows').waitFor();
      const [load] = fixture.requests('app/user/getUserCollectList');
      // The paging goes in the query as strings and the user in the body. One request asks for up
      // to 1000 rows, so the test expects no second page.
      assert.deepEqual([load.query, load.body], [{ pageSize: '1000', page: '1' }, { userId: 'u1001' }]);
      const rows = page.getByTestId('collect-row');
      // The order matters below, where rows are picked by index: 0 to 2 are developments, 3 and 4
      // rentals, 5 and 6 resale homes, and 7 is the floor plan.
      assert.deepEqual(await page.getByTestId('collect-badge').allInnerTexts(), ['新房', '新房', '新房', '租房', '租房', '二手房', '二手房', '户型图']);
      assert.match(await rows.nth(0).innerText(), /栖云雅苑[\s\S]*2800元\/㎡[\s\S]*西湖区/);
      assert.match(await rows.nth(3).innerText(), /元\/月[\s\S]*1室1厅1卫/);
      assert.match(await rows.nth(5).innerText(), /120万[\s\S]*1室2厅1卫/);
      assert.match(await rows.nth(7).innerText(), /栖云雅苑/);
      await page.waitForTimeout(500);
      await app.shot('second-hand-20-favourites');

      const loads = () => fixture.requests('app/user/getUserCollectList').length;
      // A development and a floor plan open their pages over the list; the way back reloads it.
      const routes = () => page.locator('[data-testid="nav-host"] > [data-testid="nav-route"]').count();
      // Tells by the number of open routes that a page has opened and closed again, so it needs no
      // test id of that page. With n routes before the click it waits for more than n, then for
      // exactly n.
      const opensAndReturns = async (/** @type {number} */ i) => {
        const before = await routes();
        await rows.nth(i).click();
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid="nav-host"] > [data-testid="nav-route"]').length > n, before);
        // Lets the opened page settle before its back button is pressed.
        await page.waitForTimeout(500);
        await back(page);
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid="nav-host"] > [data-testid="nav-route"]').length === n, before);
        await page.getByTestId('collect-rows').waitFor();
      };
      await rows.nth(0).click();
      await page.getByTestId('house-detail').waitFor();
      await back(page);
      await page.getByTestId('house-detail').waitFor({ state: 'detached' });
      await page.getByTestId('collect-rows').waitFor();
      // The first load plus the one made on returning from the development page.
      assert.equal(loads(), 2);

      await opensAndReturns(7);

      await rows.nth(5).click();
      await page.getByTestId('detail-content').waitFor();
      assert.deepEqual(fixture.requests('app/house/getOldHouseDetail')[0].body, { id: 'o8001', userId: 'u1001' });
      await back(page);
      await page.getByTestId('listing-detail').waitFor({ state: 'detached' });

      // A rental favourite removed on its page is gone after the return.
      await page.getByTestId('collect-rows').waitFor();
      // Row 3 is the first rental, r8101. It is already a favourite, so tapping the heart on its
      // page removes it.
      await rows.nth(3).click();
      await page.getByTestId('detail-content').waitFor();
      assert.deepEqual(fixture.requests('app/house/getRentingHouseDetail')[0].body, { id: 'r8101', userId: 'u1001' });
      await page.getByTestId('detail-heart').click();
      await page.locator('.adm-toast-main', { hasText: '取消收藏' }).waitFor();
      await back(page);
      await page.getByTestId('listing-detail').waitFor({ state: 'detached' });
      // Rows from the previous load may still be on screen after the return, so waiting for the
      // rows is not enough. The count falling from 8 to 7 shows that the new answer is in.
      await page.waitForFunction(() => document.querySelector('[data-testid="collect-rows"]')?.getAttribute('data-count') === '7');
      assert.deepEqual(await page.getByTestId('collect-badge').allInnerTexts(), ['新房', '新房', '新房', '租房', '二手房', '二手房', '户型图']);
      // One load on opening and one for each of the four returns, from rows 0, 7, 5 and 3.
      assert.equal(loads(), 5);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('shows 暂无数据 for a user without favourites and a failure text with 点击重试', async () => {
    // The later key wins over the spread one, so the flags stay and the user becomes u2002.
    const app = await launch({ prefs: { ...PREFS, user: JSON.stringify({ id: 'u2002', nickName: '新用户' }) } });
    try {
      const { page, fixture } = app;
      await page.goto(app.base + '/harness.html?demo=second_hand');
      await page.getByTestId('user').getByText('u2002').waitFor();
      // The failure is used up by the first load. The retry gets the fixture's normal answer,
      // which for this user is an empty list.
      fixture.script('app/user/getUserCollectList', { envelope: { resultCode: 'fail', resultMsg: '收藏加载失败' } });
      await page.getByRole('button', { name: '我的收藏' }).click();
      await page.getByTestId('my-collection').getByText('收藏加载失败').waitFor();
      await page.getByTestId('my-collection').getByText('点击重试').click();
      await page.getByTestId('my-collection').getByText('暂无数据').waitFor();
      assert.equal(fixture.requests('app/user/getUserCollectList').length, 2);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('owner hub', () => {
  it('opens from the home menu; its tiles and buttons open the sale form, the rental form and the calculator', async () => {
    const app = await launch({ prefs: PREFS });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('menu-我是业主').click();
      await page.getByTestId('owner').waitFor();
      await page.waitForTimeout(500);
      await app.shot('second-hand-30-owner');
      const form = page.getByTestId('publish-form');
      // Tiles and buttons lead to the same two forms, so each form's title is expected twice.
      const cases = [
        ['owner-tile-我要卖房', '发布出售信息'],
        ['owner-tile-我要出租', '发布出租信息'],
        ['owner-sell', '发布出售信息'],
        ['owner-lease', '发布出租信息'],
      ];
      for (const [id, title] of cases) {
        await page.getByTestId(id).click();
        await form.getByText(title).waitFor();
        // Looked up inside the form, because the hub underneath can have a back button too. The
        // form must be gone before the next round, or its old title could satisfy the next check.
        await form.getByRole('button', { name: '返回' }).click();
        await form.waitFor({ state: 'detached' });
      }
      await page.getByTestId('owner-tile-房贷计算器').click();
      await page.getByTestId('calculator-pager').waitFor();
      await back(page);
      await page.getByTestId('calculator-pager').waitFor({ state: 'detached' });
      await page.getByTestId('owner').waitFor();
      // The prefix covers both addHouseSell and addRentingHouse: four forms were opened and left,
      // and nothing may have been saved.
      assert.equal(fixture.requests().filter((r) => r.path.startsWith('app/house/add')).length, 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
