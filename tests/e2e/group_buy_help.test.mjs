// Help-me-buy against the fixture backend: the questionnaire from the home
// menu, the two result tabs loaded one after the other, and 去预约.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, openShell, touchDrag } from './helpers.mjs';

after(closeBrowser);

const USER = JSON.stringify({ id: 'u1001', mobile: '13800000001', nickName: '云间客' });
const SIGNED_IN = { isShowYinDaoPage: 'true', isshowxieyi: 'true', user: USER };

const toastText = (page, text) => page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });

/** The result loads (one page of 1000), not the home tab's own. */
const results = (fixture, op) => fixture.requests(op).filter((r) => r.query.pageSize === '1000');

async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('[data-route-kind="modal"]'));
}

/** Taps the slider's track at the position of `value` (0 to 100), once the page has stopped moving in. */
async function slideTo(page, value) {
  const track = page.getByTestId('budget-slider').locator('.adm-slider-track-container');
  let box = await track.boundingBox();
  // Compares two readings 50 ms apart, for at most 40 rounds or about 2 seconds, and stops once
  // the position repeats. A box measured while the page slides in could put the click beside the
  // track. A null reading, from a track that is not visible yet, counts as still moving.
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50);
    const now = await track.boundingBox();
    if (now && box && now.x === box.x && now.y === box.y) break;
    box = now;
  }
  // The value is a share of the track's width: with x 20 and width 300, 90 lands at 290. The wait
  // that follows makes a tap that settled on a neighbouring value fail here and not in a later
  // assertion.
  await page.mouse.click(box.x + (box.width * value) / 100, box.y + box.height / 2);
  await page.locator(`[data-testid="budget-slider"][data-value="${value}"]`).waitFor();
}

describe('help-me-buy', () => {
  it('opens the results with the answers, loads both tabs one after the other, and books from them', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('menu-帮你买房').click();
      const form = page.getByTestId('help-buy-house');
      await form.waitFor();
      // The price is the slider's value times 100: the starting position 70 reads 7000, and 50
      // reads 5000 in the next test.
      assert.equal(await page.getByTestId('budget-price').innerText(), '7000');
      await page.waitForTimeout(300);
      await app.shot('helpbuy-01-questionnaire');

      // A zero budget is refused.
      await slideTo(page, 0);
      await form.getByRole('button', { name: '已选好' }).click();
      await toastText(page, '请选择单价区间');
      await slideTo(page, 100);
      // At the top end there is no figure to show and the price element is gone, which matches the
      // empty price sent for that position.
      assert.equal(await page.getByTestId('budget-price').count(), 0);
      await slideTo(page, 90);
      assert.equal(await page.getByTestId('budget-price').getAttribute('data-gap'), 'end');

      // Chips: another choice drops 不限; reset brings it back.
      await page.getByTestId('district-chips').getByRole('button', { name: '青石岗', exact: true }).click();
      assert.equal(await page.getByTestId('district-chips').getByRole('button', { name: '不限' }).getAttribute('aria-pressed'), 'false');
      await form.getByRole('button', { name: '重置' }).click();
      assert.equal(await page.getByTestId('district-chips').getByRole('button', { name: '不限' }).getAttribute('aria-pressed'), 'true');
      assert.equal(await page.getByTestId('district-chips').getByRole('button', { name: '青石岗', exact: true }).getAttribute('aria-pressed'), 'false');
      // Reset covers the slider too, which was left at 90 and has to return to 70.
      await page.locator('[data-testid="budget-slider"][data-value="70"]').waitFor();

      // Untouched answers: every district and layout, the budget up to 7000 (the developments and listings within it).
      fixture.script('app/house/getHouseList', { delayMs: 300 });
      await form.getByRole('button', { name: '已选好' }).click();
      const list = page.getByTestId('help-buy-list');
      await list.waitFor();
      await page.locator('[data-testid="hb-xinfang-rows"][data-count="19"]').waitFor();
      assert.equal(await list.getByRole('button', { name: '去预约' }).count() <= 1, true);
      await list.getByRole('button', { name: '去预约' }).waitFor();
      const [houses] = results(fixture, 'app/house/getHouseList');
      const [olds] = results(fixture, 'app/house/getOldHouseList');
      assert.deepEqual(houses.query, { pageSize: '1000', page: '1' });
      assert.deepEqual(houses.body, { key: '', areaScope: '', price: '0-7000', bedroom: '', houseType: '', features: '', decorate: '', salesStatus: '', dimension: '' });
      assert.deepEqual(olds.body.price, '0-7000');
      // Loads sent together would show nearly equal times. With the first at 1000 the second must
      // come at 1290 or later; the 10 ms below the scripted 300 leave room for timer rounding.
      assert.ok(olds.time >= houses.time + 290, 'the second-hand load waits for the development load');
      await page.waitForTimeout(300);
      await app.shot('helpbuy-02-results');

      // A sideways swipe of the page switches the tabs as a tap does, both ways.
      const tabs = list.getByTestId('hb-tabs');
      const pageOf = (label) => tabs.locator(`[data-testid="tab-pager-page"][data-tab="${label}"]`);
      // A negative distance brings in the next tab, a positive one the tab before. The drag is
      // given the page of the tab now showing, hence the lookup by label.
      await touchDrag(page, pageOf('新房'), -0.7, 0);
      await tabs.getByRole('tab', { name: '二手房', selected: true }).waitFor();
      // The selected tab and the pager's index are checked separately, so a highlight that moved
      // without the page would be caught.
      await list.locator('[data-testid="hb-tabs"][data-index="1"]').waitFor();
      await page.locator('[data-testid="hb-ershoufang-rows"]').waitFor();
      await page.waitForTimeout(400);
      await app.shot('helpbuy-02b-swiped');
      await touchDrag(page, pageOf('二手房'), 0.7, 0);
      await tabs.getByRole('tab', { name: '新房', selected: true }).waitFor();
      await list.locator('[data-testid="hb-tabs"][data-index="0"]').waitFor();
      assert.equal(await list.isVisible(), true, 'a swipe between the tabs does not leave the screen');

      await list.getByRole('tab', { name: '二手房' }).click();
      await page.locator('[data-testid="hb-ershoufang-rows"]').waitFor();
      assert.ok(Number(await page.getByTestId('hb-ershoufang-rows').getAttribute('data-count')) > 0);

      // 去预约 opens the form; a booking closes it with "1" and the results stay.
      await list.getByRole('button', { name: '去预约' }).click();
      const book = page.getByTestId('online-book');
      await book.waitFor();
      await book.getByTestId('book-day-row').click();
      await page.locator('.adm-picker').getByText('确定').click();
      await book.getByTestId('house-picker-row').click();
      const card = page.getByTestId('chip-card');
      await card.getByText('栖云雅苑', { exact: true }).click();
      await card.getByRole('button', { name: '确定' }).click();
      // The house and demand pickers share the chip-card test id, so the first has to be gone
      // before the second opens, or the lookup could find the closing one.
      await settled(page);
      await book.getByTestId('book-demand-row').click();
      // Scoped to the card because the results behind it have a tab labelled 新房 as well.
      await page.getByTestId('chip-card').getByText('新房', { exact: true }).click();
      await page.getByTestId('chip-card').getByRole('button', { name: '确定' }).click();
      await settled(page);
      await book.getByRole('button', { name: '提交预约' }).click();
      await toastText(page, '预约成功');
      await book.waitFor({ state: 'detached' });
      await list.waitFor();
      // Still one load: coming back from the booking form shows the results already held and does
      // not fetch them again.
      assert.equal(results(fixture, 'app/house/getHouseList').length, 1);

      // 重置 goes back to the questionnaire.
      await list.getByTestId('hb-reset').click();
      await list.waitFor({ state: 'detached' });
      await form.waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('sends the budget as the band from 0 to the chosen price, and both result lists keep within it', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('menu-帮你买房').click();
      const form = page.getByTestId('help-buy-house');
      await form.waitFor();
      await slideTo(page, 50);
      assert.equal(await page.getByTestId('budget-price').innerText(), '5000');
      await form.getByRole('button', { name: '已选好' }).click();
      const list = page.getByTestId('help-buy-list');
      await list.waitFor();
      // A budget of 5000 leaves 12 developments where 7000 gave 19 in the test above, so the count
      // itself shows that the band was applied.
      await page.locator('[data-testid="hb-xinfang-rows"][data-count="12"]').waitFor();
      const [houses] = results(fixture, 'app/house/getHouseList');
      assert.equal(houses.body.price, '0-5000');
      /** The figures of `pattern` in the rows drawn. */
      const figures = async (rows, pattern) => (await rows.allInnerTexts()).map((t) => Number(pattern.exec(t)?.[1]));
      const prices = await figures(list.getByTestId('hb-house-row'), /([\d.]+) 元\/平/);
      // every is true for an empty array, so the length is tested as well.
      assert.ok(prices.length > 0 && prices.every((p) => p <= 5000), `development prices within the budget: ${prices}`);
      await list.getByRole('tab', { name: '二手房' }).click();
      await page.locator('[data-testid="hb-ershoufang-rows"][data-count="11"]').waitFor();
      const [olds] = results(fixture, 'app/house/getOldHouseList');
      assert.equal(olds.body.price, '0-5000');
      // The second-hand rows write the unit differently, with no space before 元 and m² in place of
      // 平, so they need their own pattern.
      const units = await figures(list.getByTestId('hb-old-row'), /([\d.]+)元 \/ m²/);
      assert.ok(units.length > 0 && units.every((p) => p <= 5000), `second-hand unit prices within the budget: ${units}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('sends chosen districts and layouts joined by a bare comma, the top budget as "", and shows each tab\'s own state', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('menu-帮你买房').click();
      const form = page.getByTestId('help-buy-house');
      await form.waitFor();
      for (const n of ['青石岗', '柳塘']) await page.getByTestId('district-chips').getByRole('button', { name: n, exact: true }).click();
      for (const n of ['二居', '三居']) await page.getByTestId('layout-chips').getByRole('button', { name: n, exact: true }).click();
      await slideTo(page, 100);
      // The 500 answers a single request: the retry at the end gets the fixture's normal reply.
      // Set any earlier, it could be taken by the home tab's own load of this operation.
      fixture.script('app/house/getHouseList', { status: 500, body: 'x' });
      await form.getByRole('button', { name: '已选好' }).click();
      const list = page.getByTestId('help-buy-list');
      await list.getByTestId('hb-xinfang').getByText('服务器连接失败').waitFor();
      await toastText(page, '服务器连接失败');
      // The second-hand load still runs; its empty answer shows its own text.
      await list.getByRole('tab', { name: '二手房' }).click();
      await list.getByTestId('hb-ershoufang').getByText('暂无数据').waitFor();
      await list.getByRole('button', { name: '去预约' }).waitFor();
      // Read before the retry, so the first entry is the request that failed; the fixture logs it
      // with its body all the same.
      const [houses] = results(fixture, 'app/house/getHouseList');
      const [olds] = results(fixture, 'app/house/getOldHouseList');
      // Districts and layouts are joined without a space here, unlike the districts in the group
      // buying request, which uses a comma and a space.
      for (const r of [houses, olds]) {
        assert.equal(r.body.areaScope, '青石岗,柳塘');
        assert.equal(r.body.bedroom, '二居,三居');
        assert.equal(r.body.price, '');
      }
      // The failed tab retries.
      await list.getByRole('tab', { name: '新房' }).click();
      await list.getByTestId('hb-xinfang').getByText('点击重试').click();
      // The retry repeats the same narrow answers, so success looks like an empty list, not rows.
      await list.getByTestId('hb-xinfang').getByText('暂无数据').waitFor();
      await page.waitForTimeout(300);
      await app.shot('helpbuy-03-empty');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
