// Floor plans and advisers in the production build against the fixture
// backend, opened from a development page: the plan list with its hearts,
// one plan with its heart, reminder and calls, the list's empty and failed
// loads; the adviser list with its pull-down, and the adviser's page with
// its retry, pinned tabs and a record without a development.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { answerHold, closeBrowser, launch } from './helpers.mjs';
import { SIGNED_IN, openRow, openHomeRows, recordDials, sequenceDone, toastText } from './house_detail_steps.mjs';

after(closeBrowser);

const FAIL = { envelope: { resultCode: 'fail', resultMsg: '服务繁忙' } };

async function back(page, screen) {
  await screen.getByTestId('title-back').first().click();
  await screen.waitFor({ state: 'detached' });
}

function likeState(list, n) {
  return list.getByTestId('door-like').nth(n).getAttribute('data-collected');
}

async function waitLike(list, n, value) {
  const deadline = Date.now() + 5000;
  while ((await likeState(list, n)) !== value) {
    if (Date.now() > deadline) throw new Error(`heart ${n} did not become ${value}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A pull-down on `locator` with touch events. */
async function pullDown(page, locator) {
  const box = await locator.boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 12; i++) {
    y += 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('floor plans', () => {
  it('lists the plans, likes with one request per plan, opens a plan with its heart, reminder and calls, and shows empty and failed loads', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, context, fixture } = app;
      await recordDials(context);
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);

      await page.getByTestId('hd-door-more').click();
      const list = page.getByTestId('door-image-list');
      await list.getByTestId('door-row').nth(11).waitFor();
      assert.equal(await list.getByTestId('door-row').count(), 12);
      const [first] = fixture.requests('app/house/getHouseDoorModelList').slice(-1);
      assert.equal(first.url, '/app/house/getHouseDoorModelList');
      assert.deepEqual(first.keys, ['houseId', 'userId', 'isGetCollect']);
      assert.deepEqual(first.body, { houseId: 'h1001', userId: 'u1001', isGetCollect: '1' });
      // The last plan has no picture: its text starts at the card's edge.
      assert.equal(await list.getByTestId('door-row').nth(11).getByTestId('qy-image').count(), 0);
      await page.waitForTimeout(400);
      await app.shot('media-plans-01-list');

      // A like: kind "4" with the plan's id, the toast, and the list reloaded with the new flag.
      const loads = () => fixture.requests('app/house/getHouseDoorModelList').length;
      const before = loads();
      // The first plan is a favourite of the user already.
      assert.equal(await likeState(list, 0), 'true');
      await list.getByTestId('door-like').nth(1).click();
      await toastText(page, '收藏成功');
      await waitLike(list, 1, 'true');
      assert.deepEqual(fixture.requests('app/user/addCollect').map((r) => r.body), [{ userId: 'u1001', dataType: '4', id: 'h1001-d2' }]);
      assert.equal(loads(), before + 1);

      // Two taps on one heart, the second while the request runs (its answer held until then), send one request.
      const held = answerHold();
      fixture.script('app/user/addCollect', { hold: held.hold });
      await list.getByTestId('door-like').nth(3).click();
      await list.getByTestId('door-like').nth(3).click();
      held.release();
      await waitLike(list, 3, 'true');
      assert.equal(fixture.requests('app/user/addCollect').filter((r) => r.body.id === 'h1001-d4').length, 1);
      assert.equal(fixture.requests('app/user/cancelCollect').length, 0);

      // A failed request puts the heart back and reloads nothing.
      fixture.script('app/user/addCollect', FAIL);
      const reloads = loads();
      await list.getByTestId('door-like').nth(4).click();
      await page.waitForTimeout(500);
      assert.equal(await list.getByTestId('door-like').nth(4).locator('[data-testid="heart-off"]').count(), 1);
      assert.equal(loads(), reloads);

      // The list's 电话咨询 dials the development's number.
      await list.getByTestId('door-call').click();

      // The second plan is a favourite now: its detail shows the red heart.
      await list.getByTestId('door-row').nth(1).click();
      const detail = page.getByTestId('door-image-detail');
      await detail.getByTestId('door-detail').waitFor();
      assert.deepEqual(fixture.requests('app/house/getHouseDoorModelDetail').map((r) => r.body), [{ id: 'h1001-d2', userId: 'u1001' }]);
      await detail.getByTestId('heart-on').waitFor();
      assert.equal(await detail.getByTestId('door-status').first().innerText(), '在售');
      await detail.getByTestId('door-remind').click();
      await toastText(page, '降价时会提醒您');
      const [remind] = fixture.requests('app/house/houseRemind');
      assert.deepEqual(remind.keys, ['houseId', 'houseName', 'userId', 'dataType', 'houseDoorModelId', 'houseDoorModelName']);
      assert.deepEqual(remind.body, { houseId: 'h1001', houseName: '栖云雅苑', userId: 'u1001', dataType: 1, houseDoorModelId: '', houseDoorModelName: '' });
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await app.shot('media-plans-02-detail');
      await detail.getByTestId('door-detail-call').click();
      // Unfavouring here and leaving by the back arrow reloads the list.
      await detail.getByTestId('door-heart').click();
      await toastText(page, '取消收藏');
      await detail.getByTestId('heart-off').waitFor();
      assert.deepEqual(fixture.requests('app/user/cancelCollect').map((r) => r.body), [{ userId: 'u1001', id: 'h1001-d2' }]);
      const beforeBack = loads();
      await back(page, detail);
      await waitLike(list, 1, 'false');
      assert.equal(loads(), beforeBack + 1);

      // A plan without a number: no call button, the card's placeholder and its toast; back reloads nothing.
      await list.getByTestId('door-row').nth(2).click();
      const plain = page.getByTestId('door-image-detail');
      await plain.getByTestId('door-detail-bar').waitFor();
      assert.equal(await plain.getByTestId('door-detail-call').count(), 0);
      await plain.getByTestId('door-call-card').getByText('暂无内容').waitFor();
      await plain.getByTestId('door-call-card').click();
      await toastText(page, '暂无联系方式!');
      await page.waitForTimeout(300);
      await app.shot('media-plans-03-no-phone');
      const beforePlainBack = loads();
      await back(page, plain);
      await page.waitForTimeout(300);
      assert.equal(loads(), beforePlainBack);

      // A failed plan shows its text with 点击重试 instead of an endless spinner.
      fixture.script('app/house/getHouseDoorModelDetail', { status: 500, body: 'down' });
      await list.getByTestId('door-row').nth(4).click();
      const failed = page.getByTestId('door-image-detail');
      await failed.getByText('点击重试').waitFor();
      assert.equal(await failed.getByTestId('door-detail-bar').count(), 0);
      await failed.getByText('点击重试').click();
      await failed.getByTestId('door-detail').waitFor();
      await back(page, failed);

      // One toggle, then the back key: "1" as by the back arrow, so the list reloads.
      await list.getByTestId('door-row').nth(5).click();
      const keyed = page.getByTestId('door-image-detail');
      await keyed.getByTestId('heart-off').waitFor();
      await keyed.getByTestId('door-heart').click();
      await toastText(page, '收藏成功');
      const beforeKey = loads();
      await page.goBack();
      await keyed.waitFor({ state: 'detached' });
      await waitLike(list, 5, 'true');
      assert.equal(loads(), beforeKey + 1);
      await back(page, list);

      // No plans: 暂无数据; a failed list: its text with 点击重试.
      fixture.script('app/house/getHouseDoorModelList', { envelope: { resultCode: 'success', resultMsg: 'ok', result: [] } });
      await page.getByTestId('hd-door-more').click();
      const empty = page.getByTestId('door-image-list');
      await empty.getByText('暂无数据').waitFor();
      await empty.getByTestId('door-call').click();
      await back(page, empty);
      fixture.script('app/house/getHouseDoorModelList', FAIL);
      await page.getByTestId('hd-door-more').click();
      const broken = page.getByTestId('door-image-list');
      await broken.getByText('服务繁忙').waitFor();
      await page.waitForTimeout(300);
      await app.shot('media-plans-04-failed');
      await broken.getByText('点击重试').click();
      await broken.getByTestId('door-row').first().waitFor();

      assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel: 0571-88881000', 'tel: 0571-88881000', 'tel: 0571-88881000']);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('advisers', () => {
  it('lists the advisers with badges and calls, reloads on a pull, and opens the adviser page with its retry and pinned tabs', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, context, fixture } = app;
      await recordDials(context);
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);

      const loads = () => fixture.requests('app/house/getHouseSalesForceList').length;
      const before = loads();
      await page.getByTestId('hd-advisers-more').click();
      const list = page.getByTestId('sales-force');
      await list.locator('[data-view="loading"]').waitFor();
      await list.locator('[data-view="rows"]').getByTestId('adviser-rows').waitFor();
      assert.equal(loads(), before + 1);
      assert.equal(await list.getByTestId('adviser-row').count(), 10);
      assert.equal(await list.getByTestId('adviser-gold').count(), 4);
      // The fourth adviser has no portrait.
      assert.equal(await list.getByTestId('adviser-row').nth(3).getByTestId('qy-image').count(), 0);
      await page.waitForTimeout(300);
      await app.shot('media-advisers-01-list');

      await list.getByTestId('adviser-phone').nth(4).click();
      await toastText(page, '暂无联系方式');
      await list.getByTestId('adviser-phone').nth(0).click();

      await pullDown(page, list.getByTestId('adviser-rows'));
      const deadline = Date.now() + 5000;
      while (loads() < before + 2 && Date.now() < deadline) await page.waitForTimeout(50);
      assert.equal(loads(), before + 2, 'the pull-down asks again');
      await list.getByTestId('adviser-rows').waitFor();

      // The adviser's page: first a failure with 点击重试, then the page.
      fixture.script('app/house/getHouseSalesForceDetail', { status: 500, body: 'down' });
      await list.getByTestId('adviser-open').nth(0).click();
      const guwen = page.getByTestId('gu-wen-page');
      await guwen.getByTestId('title-bar').getByText('李顾问的店').waitFor();
      await guwen.getByText('网络或服务器连接失败').waitFor();
      await toastText(page, '服务器连接失败');
      // The bottom bar does nothing before the record is loaded.
      await guwen.getByTestId('guwen-call').click();
      await page.waitForTimeout(200);
      await app.shot('media-advisers-02-failed');
      await guwen.getByText('点击重试').click();
      await guwen.getByTestId('guwen-loading').waitFor();
      await guwen.getByTestId('guwen-house').waitFor();
      assert.deepEqual(fixture.requests('app/house/getHouseSalesForceDetail').map((r) => r.body), [{ id: 'h1001-s1' }, { id: 'h1001-s1' }]);
      assert.equal(await guwen.getByTestId('guwen-card').count(), 3);
      await guwen.getByTestId('adviser-gold').waitFor();
      await page.waitForTimeout(300);
      await app.shot('media-advisers-03-page');

      // Scrolling past the header pins the tabs; a tap there selects 视频 in both bars.
      await guwen.getByTestId('guwen-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await guwen.getByTestId('guwen-pinned').waitFor();
      await guwen.getByTestId('guwen-pinned').getByRole('tab', { name: '视频' }).click();
      assert.equal(await guwen.getByTestId('guwen-tabs').getByRole('tab', { name: '视频' }).getAttribute('aria-selected'), 'true');
      await page.waitForTimeout(200);
      await app.shot('media-advisers-04-pinned');
      await guwen.getByTestId('guwen-list').evaluate((el) => el.scrollTo(0, 0));
      await guwen.getByTestId('guwen-pinned').waitFor({ state: 'detached' });
      // A tap on a sample card toasts "msg".
      await guwen.getByTestId('guwen-card').first().click();
      await page.locator('.adm-toast-main', { hasText: /^msg$/ }).waitFor();

      await guwen.getByTestId('guwen-call').click();
      await guwen.getByTestId('guwen-book').click();
      await page.getByTestId('online-book').waitFor();
      await page.getByTestId('online-book').getByTestId('title-back').first().click();
      await back(page, guwen);

      // The sixth adviser's record has no development: the page shows without the card.
      await list.getByTestId('adviser-open').nth(5).click();
      const bare = page.getByTestId('gu-wen-page');
      await bare.getByTestId('guwen-head').waitFor();
      assert.equal(await bare.getByTestId('guwen-house').count(), 0);
      await bare.getByTestId('guwen-book').click();
      await page.getByTestId('online-book').waitFor();

      assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel: 13800002000', 'tel: 13800002000']);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
