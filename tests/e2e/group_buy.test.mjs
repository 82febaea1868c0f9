// Group buying against the fixture backend with the page clock set by the
// test: the hot list and its join, the questionnaire to the results, the
// countdown crossing into the running phase, and joining there.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_TIME } from '../../fixture/factories.mjs';
import { closeBrowser, launch, openShell } from './helpers.mjs';

after(closeBrowser);

/**
 * Kept as a JSON string because it is one preference value beside the flags. Its id, u1001, is the
 * userId the request bodies below are checked against.
 */
const USER = JSON.stringify({ id: 'u1001', mobile: '13800000001', nickName: '云间客' });
const SIGNED_IN = { isShowYinDaoPage: 'true', isshowxieyi: 'true', user: USER };
const DAY = 86_400_000;

const toastText = (page, text) => page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });

/**
 * Polls until no modal route is left in the DOM, so the next tap cannot land on a layer that is
 * still closing.
 */
async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('[data-route-kind="modal"]'));
}

/** Opens 我要团购 from the home tab's menu, with the page's clock at the seed's moment. */
async function openGroupBuy(app) {
  const { page } = app;
  // Installed before the app is opened, so that its timers and dates run on the controlled clock
  // from the start. The clock keeps ticking from BASE_TIME and is not frozen, which is why the
  // countdown checks leave room in the minutes and seconds.
  await page.clock.install({ time: BASE_TIME });
  await openShell(app);
  await page.getByTestId('menu-我要团购').click();
}

describe('group buy', () => {
  it('joins a hot campaign, opens the results, counts down into the running phase and joins there', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openGroupBuy(app);
      const form = page.getByTestId('add-group-buy');
      await page.locator('[data-testid="gb-hot-list"][data-count="5"]').waitFor();
      await form.getByText('TOP5').waitFor();
      const hot = page.getByTestId('gb-hot-card');
      assert.equal(await hot.first().getByTestId('gb-hot-btn').innerText(), '团购');
      await page.waitForTimeout(600);
      await app.shot('groupbuy-01-page');

      // Join the first hot campaign: the card then reads 已参团, and a tap on it sends nothing.
      await hot.first().getByTestId('gb-hot-btn').click();
      await toastText(page, '报名成功');
      await settled(page);
      await hot.first().getByText('已参团').waitFor();
      const [join] = fixture.requests('app/house/joinGroupBuy');
      assert.deepEqual(join.keys, ['userId', 'groupBuyId']);
      assert.deepEqual(join.body, { userId: 'u1001', groupBuyId: 'g4001' });
      await hot.first().getByTestId('gb-hot-btn').click();
      // Gives an unwanted second request time to arrive; without the pause the count of 1 could
      // hold even if the tap had sent one a moment later.
      await page.waitForTimeout(300);
      assert.equal(fixture.requests('app/house/joinGroupBuy').length, 1);

      // Untouched answers open the results with "不限" and 7000.
      await form.getByRole('button', { name: '已选好' }).click();
      const save = page.getByTestId('group-buy-save');
      await page.locator('[data-testid="gb-cards"][data-count="10"]').waitFor();
      const loads = fixture.requests('app/house/getGroupBuyHouseList');
      // The hot list loads through the same operation, so the last request is the one the
      // questionnaire sent. An untouched area or layout goes out as an empty string, the price as
      // the number 7000.
      const filtered = loads.at(-1);
      assert.deepEqual(filtered.query, { pageSize: '10', page: '1' });
      assert.deepEqual(filtered.body, { userId: 'u1001', areaScope: '', price: 7000, bedroom: '' });
      // The chips run price, layout, district, which differs from the order of the fields in the
      // body.
      assert.deepEqual(await save.getByTestId('gb-summary-chips').locator('span').allInnerTexts(), ['0-7000元/㎡', '不限', '不限']);

      const cards = page.getByTestId('gb-card');
      // g4001 running and joined, g4002 not started, g4003 ended.
      assert.equal(await cards.nth(0).getByTestId('gb-join-btn').innerText(), '已报名');
      // A locator is looked up again at each use, so this name goes on meaning the second card
      // after its campaign has started.
      const before = cards.nth(1);
      assert.equal(await before.getByTestId('gb-countdown').getAttribute('data-phase'), 'before');
      // Some time has passed since the clock was set, so the minute may read 0 or 1 and the
      // seconds are left open.
      assert.match(await before.getByTestId('gb-countdown').innerText(), /距离开始还有1天\s+1小时[01]分钟\d+秒/);
      assert.equal(await before.getByTestId('gb-join-btn').innerText(), '未开始');
      assert.equal(await cards.nth(2).getByTestId('gb-join-btn').innerText(), '已结束');
      assert.match(await cards.nth(2).getByTestId('gb-countdown').innerText(), /距离结束还有0天\s+0小时0分0秒/);
      // Here the page itself turns the tap down: the toast shows and the join count stays at 1.
      // The hot list leaves that decision to the service, as the next test shows.
      await before.getByTestId('gb-join-btn').click();
      await toastText(page, '团购还未开始');
      assert.equal(fixture.requests('app/house/joinGroupBuy').length, 1);
      assert.match(await save.getByTestId('gb-joined-bar').innerText(), /您当前已报名\(1\)个楼盘/);
      await page.waitForTimeout(600);
      await app.shot('groupbuy-02-results');

      // A day and an hour later the campaign runs, without a reload; the
      // service's clock moves on with the page's.
      await page.clock.fastForward(DAY + 3_662_000);
      // The service judges a join by its own clock. Left behind, it would refuse g4002 with 活动未开始,
      // as it does in the next test, although the page shows the campaign running.
      fixture.advanceClock(DAY + 3_662_000);
      await before.locator('[data-phase="running"]').waitFor();
      assert.equal(await before.getByTestId('gb-join-btn').innerText(), '立即参团');
      assert.match(await before.getByTestId('gb-countdown').innerText(), /距离结束还有18天/);
      await before.getByTestId('gb-join-btn').click();
      await toastText(page, '报名成功');
      await settled(page);
      await before.getByText('已报名').waitFor();
      assert.deepEqual(fixture.requests('app/house/joinGroupBuy').at(-1).body, { userId: 'u1001', groupBuyId: 'g4002' });
      assert.match(await save.getByTestId('gb-joined-bar').innerText(), /您当前已报名\(2\)个楼盘/);
      await save.getByTestId('gb-joined-bar').click();
      await page.getByTestId('my-group-buy-rows').waitFor();
      await page.getByTestId('group-row').first().getByText('云栖苑').waitFor();
      await page.getByTestId('my-group-buy').getByTestId('title-back').click();
      await page.getByTestId('my-group-buy').waitFor({ state: 'detached' });

      // 重置 goes back to the questionnaire.
      await save.getByTestId('gb-reset').click();
      await save.waitFor({ state: 'detached' });
      await form.waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('refuses to join a hot campaign outside its time with the service\'s message', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openGroupBuy(app);
      await page.locator('[data-testid="gb-hot-list"][data-count="5"]').waitFor();
      const hot = page.getByTestId('gb-hot-card');
      // g4003 (西溪云庐) ended the day before; g4002 starts a day later.
      const ended = hot.filter({ hasText: '西溪云庐' }).first();
      const ahead = hot.nth(1);
      await ended.getByTestId('gb-hot-btn').click();
      await toastText(page, '活动已结束');
      await settled(page);
      await app.shot('groupbuy-04-ended');
      assert.equal(await page.locator('.adm-toast-main', { hasText: '报名成功' }).count(), 0);
      // The request goes out even though the campaign is over, so the refusal comes from the
      // service's reply.
      assert.deepEqual(fixture.requests('app/house/joinGroupBuy').map((r) => r.body.groupBuyId), ['g4003']);
      assert.equal(await ended.getByTestId('gb-hot-btn').innerText(), '团购');
      await ahead.getByTestId('gb-hot-btn').click();
      await toastText(page, '活动未开始');
      await settled(page);
      assert.deepEqual(fixture.requests('app/house/joinGroupBuy').map((r) => r.body.groupBuyId), ['g4003', 'g4002']);
      // A refused join loads nothing again and registers nothing.
      assert.equal(fixture.requests('app/house/getGroupBuyHouseList').length, 1);
      assert.equal(fixture.state.memory.groupBuyJoins, undefined);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('sends chosen districts with ", ", the top budget as "", shows them with "/ ", and toasts with nothing joined', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('menu-我要团购').click();
      const form = page.getByTestId('add-group-buy');
      await page.locator('[data-testid="gb-hot-list"][data-count="5"]').waitFor();
      // Name matching in Playwright accepts substrings by default; exact keeps a district from
      // also matching a longer label that contains it.
      for (const n of ['青石岗', '柳塘']) await page.getByTestId('district-chips').getByRole('button', { name: n, exact: true }).click();
      await page.getByTestId('layout-chips').getByRole('button', { name: '不限' }).click();
      const track = page.getByTestId('budget-slider').locator('.adm-slider-track-container');
      const box = await track.boundingBox();
      // Aims one pixel inside the right edge so the click stays on the track: with x 20 and width
      // 300 it lands at 319, which the slider must take as 100.
      await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
      await page.locator('[data-testid="budget-slider"][data-value="100"]').waitFor();
      await form.getByRole('button', { name: '已选好' }).click();
      const save = page.getByTestId('group-buy-save');
      await save.getByText('暂无团购楼盘').waitFor();
      const filtered = fixture.requests('app/house/getGroupBuyHouseList').at(-1);
      // The top of the slider stands for no limit, so the price is an empty string here and not a
      // number as in the first test.
      assert.deepEqual(filtered.body, { userId: 'u1001', areaScope: '青石岗, 柳塘', price: '', bedroom: '' });
      assert.deepEqual(await save.getByTestId('gb-summary-chips').locator('span').allInnerTexts(), ['不限', '不限', '青石岗/ 柳塘']);
      await save.getByTestId('gb-joined-bar').click();
      await toastText(page, '您暂未参团');
      await page.waitForTimeout(300);
      await app.shot('groupbuy-03-empty');
      // Back on the questionnaire the answers are as they were.
      await save.getByTestId('gb-reset').click();
      await save.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('district-chips').getByRole('button', { name: '柳塘' }).getAttribute('aria-pressed'), 'true');
      // Two buttons share the label 重置: the one on the results goes back and keeps the answers,
      // this one on the questionnaire clears them to 不限.
      await form.getByRole('button', { name: '重置' }).click();
      assert.equal(await page.getByTestId('district-chips').getByRole('button', { name: '不限' }).getAttribute('aria-pressed'), 'true');
      assert.equal(await page.getByTestId('district-chips').getByRole('button', { name: '柳塘' }).getAttribute('aria-pressed'), 'false');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
