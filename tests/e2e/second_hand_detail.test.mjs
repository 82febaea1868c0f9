// The second-hand and rental detail pages, opened from the home tab's rows:
// content, the heart (shown at once, put back on a refusal, one request for
// two quick taps), the share sheet, a failed load with its retry and the
// banner to the rental form.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { answerHold, closeBrowser, launch, openShell } from './helpers.mjs';

// Each test launches its own app and closes it in its `finally`, while the browser is closed once,
// after the last test of the file.
after(closeBrowser);

/**
 * Stored as a JSON string among the preferences. Its id is the one the request checks below expect
 * as `userId`.
 */
const USER = JSON.stringify({ id: 'u1001', nickName: '云间客', mobile: '13800000001', realName: '王先生' });
const SIGNED_IN = { isShowYinDaoPage: 'true', isshowxieyi: 'true', user: USER };
/**
 * There is no `user` here, so the detail requests of a signed-out run carry an empty `userId`
 * instead of `u1001`.
 */
const SKIPPED = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };

/**
 * `hasText` matches part of the toast's text, and `first()` keeps the wait valid when several
 * toasts match. It returns once one is visible, so a test can also use it as the sign that an
 * answer has arrived.
 */
const toastText = (page, text) => page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });

/**
 * Stops at the tapped tab without waiting for its rows; the caller's first action on a row does
 * that waiting. An answer meant for the first detail load can be scripted before this call, since
 * no row has been tapped yet.
 */
async function openTab(app, tab) {
  const { page } = app;
  await openShell(app);
  await page.getByTestId('home-body-1').waitFor();
  await page.getByTestId('home-tabbar').getByRole('tab', { name: tab }).click();
}

/**
 * The tests tap the `detail-heart` element, but the state sits on the element inside it that has
 * `data-collected`.
 */
const heart = (page) => page.getByTestId('detail-heart').locator('[data-collected]');
/**
 * Reads the state once and does not wait for it to change. Called right after a tap it shows what
 * the page did by itself; where a change depends on an answer, the test must wait for that first.
 */
const collected = async (page) => (await heart(page).getAttribute('data-collected')) === 'true';

describe('second-hand detail', () => {
  it('shows a price with decimals as the service sent it, on the row and on the page', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openTab(app, '二手房');
      // o8002 is seeded at 135.5万.
      assert.equal(fixture.state.db.oldHouses[1].totalPrice, 135.5);
      // `nth` counts from zero, so this is the second row, the same listing as `oldHouses[1]`.
      const row = page.getByTestId('old-house-row').nth(1);
      await row.getByText('135.5万', { exact: true }).waitFor();
      // `count()` does not wait, so it means something only because the line before has already
      // seen the row's price. Both matches are exact: `135万` would be the price with its decimals
      // cut off.
      assert.equal(await row.getByText('135万', { exact: true }).count(), 0);
      await row.click();
      await page.getByTestId('detail-content').waitFor();
      assert.deepEqual(fixture.requests('app/house/getOldHouseDetail').at(-1).body, { id: 'o8002', userId: 'u1001' });
      // The anchor makes the price the very first text of the figures, and `\s+` spans the break
      // between the value and its label.
      assert.match(await page.getByTestId('key-figures').innerText(), /^135\.5万\s+总价/);
      await page.waitForTimeout(400);
      await app.shot('second-hand-00-price');
      assert.deepEqual(app.errors, []);
    } finally {
      // Runs after a failed assertion too, so no app is left open for the next test.
      await app.close();
    }
  });

  it('shows the listing, drops a second tap while a favourite request runs, and puts the heart back on a refusal', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openTab(app, '二手房');
      await page.getByTestId('old-house-row').first().click();
      // Awaited before the content, so the test also requires the placeholder to show on the way
      // to the loaded page.
      await page.getByTestId('detail-placeholder').waitFor();
      await page.getByTestId('detail-content').waitFor();
      const [load] = fixture.requests('app/house/getOldHouseDetail');
      // Array comparison makes the order of the field names count, which the comparison of the
      // body does not.
      assert.deepEqual(load.keys, ['id', 'userId']);
      assert.deepEqual(load.body, { id: 'o8001', userId: 'u1001' });

      const figures = await page.getByTestId('key-figures').innerText();
      // `[\s\S]*` crosses line breaks, so the pattern fixes the order: each value before its
      // label, then price, layout and area.
      assert.match(figures, /120万[\s\S]*总价[\s\S]*1室2厅1卫[\s\S]*户型[\s\S]*55㎡[\s\S]*面积/);
      const rows = await page.getByTestId('pair-rows').innerText();
      // Labels and values are looked up one by one in the joined text, and the message names the
      // one not found. Their order and pairing are not checked.
      for (const t of ['单价', '2800元/㎡', '楼层', '6层/18层', '年代', '2012', '产权', '70年', '发布', '2024-05-01']) assert.ok(rows.includes(t), t);
      await page.getByText('核心卖点').waitFor();
      await page.getByTestId('publisher').getByText('个人').waitFor();
      await page.getByTestId('detail-call').getByText('电话咨询').waitFor();
      // o8001 is among the seeded favourites.
      assert.equal(await collected(page), true);
      await page.waitForTimeout(600);
      await app.shot('second-hand-01-detail');

      // Two taps, the second while the request runs (its answer held until then): the heart empties at once, one request goes out.
      const cancel = answerHold();
      // Must be scripted before the first tap, or the request could be answered before the second
      // tap lands.
      fixture.script('app/user/cancelCollect', { hold: cancel.hold });
      await page.getByTestId('detail-heart').click();
      await page.getByTestId('detail-heart').click();
      // Read before the release, so the empty heart cannot come from the server's answer.
      assert.equal(await collected(page), false);
      cancel.release();
      // The toast shows that the answer was handled; the requests are counted only after it.
      await toastText(page, '取消收藏');
      assert.equal(fixture.requests('app/user/cancelCollect').length, 1);
      // Cancelling sends no `dataType`; adding a favourite does.
      assert.deepEqual(fixture.requests('app/user/cancelCollect')[0].body, { userId: 'u1001', id: 'o8001' });

      // A refused favourite fills the heart, then empties it again without a message.
      const refusal = answerHold();
      // The cancel above left the heart empty, so the next tap adds instead of cancelling. The
      // hold keeps the refusal back long enough for the filled heart to be read.
      fixture.script('app/user/addCollect', { hold: refusal.hold, envelope: { resultCode: 'fail', resultMsg: '收藏失败' } });
      await page.getByTestId('detail-heart').click();
      assert.equal(await collected(page), true);
      refusal.release();
      // The heart changes back only after the refusal arrives, so this polls instead of reading
      // once. If the element is missing, `?.` gives undefined, which is not `'false'`, and the
      // wait goes on.
      await page.waitForFunction(() => document.querySelector('[data-testid="detail-heart"] [data-collected]')?.getAttribute('data-collected') === 'false');
      assert.equal(await page.locator('.adm-toast-main', { hasText: '收藏成功' }).count(), 0);
      assert.deepEqual(fixture.requests('app/user/addCollect')[0].body, { userId: 'u1001', dataType: '3', id: 'o8001' });

      // Now it is accepted.
      await page.getByTestId('detail-heart').click();
      // The count of zero above rules out a success toast left by the refused attempt, so this one
      // belongs to the new tap.
      await toastText(page, '收藏成功');
      assert.equal(await collected(page), true);

      await page.getByTestId('detail-share').click();
      await page.getByTestId('share-sheet').waitFor();
      await page.waitForTimeout(500);
      await app.shot('second-hand-02-share');
      await page.getByRole('button', { name: '取消' }).click();
      await page.getByTestId('share-sheet').waitFor({ state: 'detached' });

      // The video page opens the album only when the listing has videos (o8001 has one).
      await page.getByTestId('media-video').click();
      await page.getByTestId('house-images-list').waitFor();
      // The album is left through the browser's history, so opening it must have added an entry
      // there.
      await page.goBack();
      await page.getByTestId('house-images-list').waitFor({ state: 'detached' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('an own listing published with one photo, opened from 我的 → 我要卖房, shows its picture alone with no video offered, and its term as 70年', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      // Published as the sale form sends it: the digits of 产权年限(年), one photo, no video.
      const body = {
        userId: 'u1001', realName: '王先生', title: '新发布的一张照片', communityName: '文三新村', houseNumber: '3幢2单元601', bedroom: '三居',
        bedroomInfo: '三室两厅', dimension: '98', totalFloor: '7', floor: '7', buildType: '塔楼', elevator: '有', toward: '朝南', decorate: '毛坯',
        property: '70', openYear: '2012', totalPrice: '120', unitPrice: '12244.9', checking: '随时看房', sex: '先生', mobile: '13812345678',
        description: '采光好。', images: 'old/img/o8001-1.jpg', longitude: '0.0', latitude: '0.0', address: '',
      };
      // Sent from the test process, not from the page, and before the shell opens, so the listing
      // exists when the page first asks for the user's own listings.
      const published = await (await fetch(app.base + '/app/house/addHouseSell', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
      assert.equal(published.resultCode, 'success');

      await openShell(app);
      await page.getByTestId('bnb').getByText('我的', { exact: true }).click();
      await page.getByTestId('my-page').getByTestId('my-我要卖房').click();
      const row = page.getByTestId('own-row').first();
      await row.getByText('新发布的一张照片').waitFor();
      await row.click();
      const header = page.getByTestId('media-header');
      await header.waitFor();
      const [load] = fixture.requests('app/house/getOldHouseDetail');
      assert.equal(load.body.userId, 'u1001');
      // The published body had no id, so the server gave one; only its prefix can be checked.
      assert.match(load.body.id, /^ms/);
      // The picture alone: no video page, no play button and no 视频/图片 chips; the browse count stays.
      await header.getByTestId('media-picture').waitFor();
      // These counts do not wait, so the picture has to be on screen before they are taken.
      for (const id of ['media-video', 'media-play', 'media-chips']) assert.equal(await header.getByTestId(id).count(), 0, id);
      assert.equal(await header.getByText('视频').count(), 0);
      const rows = await page.getByTestId('pair-rows').innerText();
      // `70` was published as bare digits, and the page adds the unit: `70年`.
      assert.match(rows, /产权\s*70年/);
      await page.getByTestId('detail-placeholder').waitFor({ state: 'detached' });
      // `evaluate` waits for the promise it gets back. `complete` is tested first because a load
      // event that has already fired would not come again.
      await header.getByTestId('media-picture').locator('img').first().evaluate((/** @type {HTMLImageElement} */ img) => (img.complete ? null : new Promise((done) => img.addEventListener('load', done, { once: true }))));
      await app.shot('second-hand-05-own-one-photo');

      // The picture still opens the album on its picture tab.
      await header.getByTestId('media-picture').click();
      await page.getByTestId('house-images-list').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('shows a failed load with 点击重试, which loads again; signed out the heart opens the sign-in page', async () => {
    const app = await launch({ prefs: SKIPPED });
    try {
      const { page, fixture } = app;
      // Scripted before any row is tapped, so the first load gets the refusal. The retry below is
      // answered normally with no further script.
      fixture.script('app/house/getOldHouseDetail', { envelope: { resultCode: 'fail', resultMsg: '房源暂不可看' } });
      await openTab(app, '二手房');
      await page.getByTestId('old-house-row').nth(1).click();
      await page.getByTestId('detail-placeholder').getByText('房源暂不可看').waitFor();
      await page.getByTestId('detail-placeholder').getByText('点击重试').waitFor();
      assert.equal(await page.getByTestId('detail-bottom').count(), 0);
      await page.waitForTimeout(300);
      await app.shot('second-hand-03-failed');
      await page.getByTestId('detail-placeholder').getByText('点击重试').click();
      await page.getByTestId('detail-content').waitFor();
      const loads = fixture.requests('app/house/getOldHouseDetail');
      // One request from opening the row and one from the retry.
      assert.equal(loads.length, 2);
      assert.deepEqual(loads[1].body, { id: 'o8002', userId: '' });
      assert.equal(await collected(page), false);
      await page.getByTestId('detail-heart').click();
      await page.getByTestId('login-page').waitFor();
      // Counted once the sign-in page is up, so the tap has been handled by then.
      assert.equal(fixture.requests('app/user/addCollect').length, 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('rental detail', () => {
  it('shows the rent, the facilities and the check-in day, favourites with kind 2 and opens the form from its banner', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openTab(app, '租房');
      // The third row, `r8103`, which starts out not collected, so the first tap on the heart adds
      // it.
      await page.getByTestId('rent-row').nth(2).click();
      await page.getByTestId('detail-content').waitFor();
      const [load] = fixture.requests('app/house/getRentingHouseDetail');
      assert.deepEqual(load.body, { id: 'r8103', userId: 'u1001' });
      const figures = await page.getByTestId('key-figures').innerText();
      assert.match(figures, /2260元\/月[\s\S]*租金/);
      const rows = await page.getByTestId('pair-rows').innerText();
      for (const t of ['方式', '整租', '入住', '2024-5-8', '看房', '随时看房']) assert.ok(rows.includes(t), t);
      // The whole list is compared, so an extra facility or another order fails.
      assert.deepEqual(await page.getByTestId('facility').allInnerTexts(), ['空调', '洗衣机']);
      await page.getByText('业主描述').waitFor();
      assert.equal(await collected(page), false);
      await page.getByTestId('listing-detail').getByTestId('shd-scroll').evaluate((el) => el.scrollTo(0, 420));
      await page.waitForTimeout(600);
      await app.shot('second-hand-04-rental');

      const add = answerHold();
      fixture.script('app/user/addCollect', { hold: add.hold });
      await page.getByTestId('detail-heart').click();
      await page.getByTestId('detail-heart').click();
      // Still true after two taps: the second did not undo the first while its answer was held.
      assert.equal(await collected(page), true);
      add.release();
      await toastText(page, '收藏成功');
      const adds = fixture.requests('app/user/addCollect');
      assert.equal(adds.length, 1);
      // A rental is saved with `dataType` 2, a second-hand listing with 3.
      assert.deepEqual(adds[0].body, { userId: 'u1001', dataType: '2', id: 'r8103' });

      await page.getByTestId('lease-banner').click();
      await page.getByTestId('publish-form').getByText('发布出租信息').waitFor();
      // `last()` takes the final match in document order when more than one back button is
      // present; the wait after it confirms that the form was the page that closed.
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByTestId('publish-form').waitFor({ state: 'detached' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('signed out, the banner asks for sign-in instead of opening the form', async () => {
    const app = await launch({ prefs: SKIPPED });
    try {
      const { page, fixture } = app;
      await openTab(app, '租房');
      await page.getByTestId('rent-row').first().click();
      await page.getByTestId('detail-content').waitFor();
      assert.deepEqual(fixture.requests('app/house/getRentingHouseDetail')[0].body, { id: 'r8101', userId: '' });
      await page.getByTestId('lease-banner').click();
      await toastText(page, '请登录');
      await page.getByTestId('login-page').waitFor();
      // Checked after the sign-in page has appeared, when the banner's tap has already had its
      // effect.
      assert.equal(await page.getByTestId('publish-form').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('toasts a failed load and shows it in place of the skeleton', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      fixture.script('app/house/getRentingHouseDetail', { envelope: { resultCode: 'fail', resultMsg: '租房信息已下架' } });
      await openTab(app, '租房');
      await page.getByTestId('rent-row').first().click();
      // The toast is awaited before the placeholder text, which stays on the page.
      await toastText(page, '租房信息已下架');
      await page.getByTestId('detail-placeholder').getByText('租房信息已下架').waitFor();
      await page.getByTestId('detail-share').click();
      // With no listing loaded, the tap on share leaves the sheet closed.
      assert.equal(await page.getByTestId('share-sheet').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
