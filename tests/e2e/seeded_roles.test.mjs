// The seeded users sign in through the sign-in page with their own numbers
// (the code read from the fixture's memory, as a developer reads it) and reach
// what their roles open: the distributor-host their own customers and
// broadcasts, the plain buyer the applications. Also the album of a
// second-hand listing, opened from its media header.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, openShell } from './helpers.mjs';

/** @typedef {import('./helpers.mjs').App} App */

after(closeBrowser);

/**
 * There is no user among these values, which is why the app opens on the sign-in page. Tests that
 * need a user call signIn first.
 */
const CONSENTED = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };

/** Signs in with `mobile` on the sign-in page the app opens with, and waits for the shell. */
async function signIn(/** @type {App} */ app, /** @type {string} */ mobile) {
  const { page } = app;
  await page.goto(app.base + '/');
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('code-widget').click();
  // The countdown on the widget shows that the code was requested. Reading the fixture's memory
  // earlier could find no code or an older one.
  await page.getByTestId('code-widget').filter({ hasText: '秒后重发' }).waitFor();
  // This fetch runs in the test process, not in the page, so the app under test takes no part in
  // it.
  const memory = await (await fetch(app.base + '/__fixture/memory')).json();
  // Makes sure the code about to be typed was issued for this number and not left over from
  // another request.
  assert.equal(memory.lastSmsCode.mobile, mobile);
  await page.getByTestId('login-code').fill(memory.lastSmsCode.code);
  await page.getByRole('checkbox', { name: '同意服务协议' }).click();
  // Without exact the name would match as a substring, and any button whose label contains 登录
  // could be hit.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('shell').waitFor();
  // The shell can be in the DOM while an opening page still lies over it. Waiting for that page to
  // go keeps the next click from landing on it.
  await page.locator('[data-testid="flash-page"], [data-testid="login-page"]').first().waitFor({ state: 'detached' });
}

async function openMyTab(/** @type {App} */ app) {
  await app.page.getByTestId('bnb').getByText('我的', { exact: true }).click();
  await app.page.getByTestId('my-page').waitFor();
}

/** The title of the page on top, once one has opened over the shell. */
async function openedTitle(/** @type {App} */ app, /** @type {string} */ testId) {
  const { page } = app;
  // The entry is looked up inside the 我的 page, so that page must be on top. Call back before
  // opening a second entry.
  await page.getByTestId('my-page').getByTestId(testId).click();
  const bar = page.getByTestId('title-bar').last();
  await bar.waitFor();
  return (await bar.innerText()).trim();
}

async function back(/** @type {App} */ app) {
  const { page } = app;
  await page.getByRole('button', { name: '返回' }).last().click();
  // last() is looked up again on every poll, so if another page keeps a title bar this wait can
  // run out. That is tolerated, and the wait for the 我的 page below decides.
  await page.getByTestId('title-bar').last().waitFor({ state: 'detached' }).catch(() => {});
  await page.getByTestId('my-page').waitFor();
}

describe('seeded sign-ins', () => {
  it('the distributor-host (13800000004) reaches 我的客户 and 直播管理 with their own rows', async () => {
    const app = await launch({ prefs: CONSENTED });
    try {
      const { page, fixture } = app;
      await signIn(app, '13800000004');
      // Comparing the whole list also shows that signing in took exactly one request.
      assert.deepEqual(fixture.requests('app/user/registerAndLogin').map((r) => r.body.mobile), ['13800000004']);
      await openMyTab(app);
      await page.getByTestId('my-page').getByText('栖云主播经纪').waitFor();

      await page.getByTestId('my-page').getByTestId('my-我的客户').click();
      const customers = page.getByTestId('my-kehu');
      await customers.getByTestId('kehu-row').first().waitFor();
      assert.match(await customers.getByTestId('kehu-row').first().innerText(), /林女士1/);
      // The rows must be asked for under the id of the user who just signed in, not under one
      // stored before.
      assert.deepEqual(fixture.requests('app/agent/getCustomerList').at(-1).body, { userId: 'u1004', status: '' });
      await page.waitForTimeout(400);
      await app.shot('seeded-01-distributor-customers');
      // Searched within the customers page, so the back button of another page cannot be taken by
      // mistake.
      await customers.getByRole('button', { name: '返回' }).first().click();
      await customers.waitFor({ state: 'detached' });

      await page.getByTestId('my-page').getByTestId('my-直播管理').click();
      const lives = page.getByTestId('live-broadcast');
      await lives.getByTestId('live-row').first().waitFor();
      assert.match(await lives.getByTestId('live-rows').innerText(), /栖云主播经纪的直播第1场/);
      assert.deepEqual(fixture.requests('app/liveManager/getUserLiveManagerList').at(-1).body.userId, 'u1004');
      await page.waitForTimeout(400);
      await app.shot('seeded-02-host-broadcasts');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the plain buyer (13800000005) is asked to apply behind 我的客户 and 直播管理', async () => {
    const app = await launch({ prefs: CONSENTED });
    try {
      const { page } = app;
      await signIn(app, '13800000005');
      await openMyTab(app);
      const my = page.getByTestId('my-page');
      await my.getByText('新用户').waitFor();
      assert.equal(await my.getByTestId('my-balance').innerText(), '0');
      await page.waitForTimeout(300);
      await app.shot('seeded-03-plain-buyer');
      // The same entry opened the customer list for the other user. This one lacks the role, so
      // the title is that of an application.
      assert.equal(await openedTitle(app, 'my-我的客户'), '申请分销商');
      await back(app);
      assert.equal(await openedTitle(app, 'my-直播管理'), '申请经纪人');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

/** The state of the page's one video element: how far it loaded, its media error code, whether it plays. */
async function playerState(/** @type {App} */ app) {
  // A DOM element cannot be handed back to the test, so a plain object is built in the page. error
  // becomes null when the video has none.
  return app.page.getByTestId('video-player').evaluate((v) => {
    const video = /** @type {HTMLVideoElement} */ (v);
    return { ready: video.readyState, error: video.error?.code ?? null, paused: video.paused };
  });
}

/** Signs in as 13800000001 and opens 我的 → 我的视频; the rows once they are shown. */
async function openOwnVideos(/** @type {App} */ app) {
  // Returns a locator, not a fixed set of elements: nth and first look at the rows as they are
  // when used.
  await signIn(app, '13800000001');
  await openMyTab(app);
  await app.page.getByTestId('my-page').getByTestId('my-我的视频').click();
  const rows = app.page.getByTestId('my-video').getByTestId('my-video-row');
  await rows.first().waitFor();
  return rows;
}

describe('own videos of the seeded owner (13800000001)', () => {
  it('a row plays its video, its count of comments agrees with the player, and a posted comment shows 云间客', async () => {
    const app = await launch({ prefs: CONSENTED });
    try {
      const { page, fixture } = app;
      const rows = await openOwnVideos(app);
      // Takes the digits out of the row's text, so 评论数：3 gives the string "3". It is kept as text
      // because it is matched against other texts below.
      const count = /评论数：(\d+)/.exec(await rows.nth(1).innerText())?.[1];
      // A count of zero would leave the comment panel without a row to wait for, so the seeded
      // video must have comments.
      assert.ok(count !== undefined && Number(count) > 0, `the row counts its comments (${count})`);
      await rows.nth(1).click();
      const player = page.getByTestId('video-app');
      await page.locator('[data-testid="video-app"][data-prepared="true"]').waitFor();
      // A readyState of 3 means there is data to play on from the current position. While the
      // element is missing the comparison is with undefined, which is false, so polling goes on.
      await page.waitForFunction(() => /** @type {HTMLVideoElement | null} */ (document.querySelector('[data-testid="video-player"]'))?.readyState >= 3);
      assert.deepEqual((await playerState(app)).error, null);
      // The icon's lower half lies under the overlay's gradient, which starts the video as well.
      await player.getByRole('button', { name: '播放' }).click({ position: { x: 28, y: 8 } });
      await page.locator('[data-testid="video-app"][data-paused="false"]').waitFor();
      // Not being paused says only that playing was asked for. A currentTime above 0 shows that
      // the video really moves.
      await page.waitForFunction(() => {
        const v = /** @type {HTMLVideoElement | null} */ (document.querySelector('[data-testid="video-player"]'));
        return v !== null && !v.paused && v.currentTime > 0;
      });
      assert.deepEqual(fixture.requests('app/information/getInformationDetail').at(-1)?.body, { id: 'v7002', userId: 'u1001' });
      await app.shot('seeded-05-own-video-playing');

      // The player counts the comments the row counts, and the panel lists as many.
      await player.getByTestId('comment-count').filter({ hasText: count }).waitFor();
      await player.getByRole('button', { name: '评论' }).click();
      const panel = page.getByTestId('comment-panel');
      await panel.getByTestId('comment-row').first().waitFor();
      assert.equal(await panel.getByTestId('comment-row').count(), Number(count));
      // The anchor makes the number exact: with a count of 3 the pattern rejects 13条评论. The
      // backslash is doubled because the pattern is built from a string.
      assert.match(await panel.innerText(), new RegExp(`^${count}\\s*条评论`));

      await panel.locator('input').fill('实景拍得很清楚');
      await panel.getByRole('button', { name: '发送' }).click();
      const mine = panel.getByTestId('comment-row').filter({ hasText: '实景拍得很清楚' });
      await mine.waitFor();
      // The row begins with the nickname of the signed-in user, followed by the text just sent.
      assert.match(await mine.innerText(), /^云间客\s+实景拍得很清楚/);
      await app.shot('seeded-06-own-video-comment');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a video that does not load says so over the player, and its retry plays it once it loads', async () => {
    const app = await launch({ prefs: CONSENTED });
    try {
      const { page, fixture } = app;
      const rows = await openOwnVideos(app);
      // Set before the row is opened, so the first request already fails. times allows for more
      // than one request for the same file.
      fixture.script('img/video/v7001.mp4', { status: 404, body: 'gone', times: 20 });
      await rows.first().click();
      const failed = page.getByTestId('video-failed');
      await failed.getByText('视频加载失败').waitFor();
      // Code 4 is the media error for a source that cannot be used, which is what a 404 answer
      // leads to.
      assert.equal((await playerState(app)).error, 4);
      assert.equal(await page.getByTestId('video-app').getByRole('button', { name: '播放' }).count(), 0);
      await app.shot('seeded-07-own-video-failed');

      // Answers may be left of the twenty scripted ones. Unless they are removed, the retry would
      // get 404 as well.
      fixture.state.scripts.delete('img/video/v7001.mp4');
      await failed.getByRole('button', { name: '点击重试' }).click();
      await page.locator('[data-testid="video-app"][data-prepared="true"]').waitFor();
      await failed.waitFor({ state: 'detached' });
      // The retry has to clear the element's error too, not just take away the message over it.
      assert.equal((await playerState(app)).error, null);
      await page.getByTestId('video-app').getByRole('button', { name: '播放' }).click({ position: { x: 28, y: 8 } });
      await page.locator('[data-testid="video-app"][data-paused="false"]').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('the money of the distributor-host (13800000004)', () => {
  it('one commission reads the same in 我的成交 and in 余额明细', async () => {
    const app = await launch({ prefs: CONSENTED });
    try {
      const { page } = app;
      await signIn(app, '13800000004');
      await openMyTab(app);
      await page.getByTestId('my-page').getByTestId('my-我的成交').click();
      // Filters by the amount, so the deal's place in the list does not matter. More than one row
      // may match, hence first() below.
      const deal = page.getByTestId('deal-row').filter({ hasText: '300.5元' });
      await deal.first().waitFor();
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByTestId('deal-rows').waitFor({ state: 'detached' });

      await page.getByTestId('my-page').getByTestId('my-我的余额').click();
      await page.getByTestId('money-history').click();
      const history = page.getByTestId('yong-jin-ji-lu');
      const row = history.getByTestId('record-row').first();
      await row.waitFor();
      // The same 300.5 as in the deal row, without rounding or an added zero. The dot is escaped
      // so that it matches a real decimal point.
      assert.match(await row.innerText(), /成交佣金[\s\S]*300\.5元/);
      // The page has slid in once the transitions around it have ended.
      await history.evaluate((el) => Promise.all(document.getAnimations().filter((a) => /** @type {KeyframeEffect | null} */ (a.effect)?.target?.contains(el)).map((a) => a.finished)));
      await app.shot('seeded-08-commission-history');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('listing album', () => {
  it("a second-hand listing's media header opens its album: its video, then its pictures", async () => {
    // No user is stored and nobody signs in here. The extra flag lets the app open on the shell
    // instead of the sign-in page.
    const app = await launch({ prefs: { ...CONSENTED, isSkipLogin: 'true' } });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('home-body-1').waitFor();
      await page.getByTestId('home-tabbar').getByRole('tab', { name: '二手房' }).click();
      await page.getByTestId('old-house-row').first().click();
      await page.getByTestId('detail-content').waitFor();
      await page.getByTestId('media-video').click();

      const album = page.getByTestId('house-images-list');
      const tabs = album.getByTestId('album-tabs');
      await tabs.waitFor();
      // Each label carries its number of items, and the video tab comes first. The grids below
      // must report the same numbers, 1 and 2.
      assert.deepEqual(await tabs.getByRole('tab').allInnerTexts(), ['视频(1)', '实景图(2)']);
      assert.equal(await tabs.getByRole('tab', { selected: true }).innerText(), '视频(1)');
      await album.locator('[data-testid="album-grid"][data-kind="video"][data-count="1"]').waitFor();
      // Comparing the whole list of bodies proves that one request was made, for the listing that
      // was opened. The same holds for the next line.
      assert.deepEqual(fixture.requests('app/house/getHouseImageGroup').map((r) => r.body), [{ houseId: 'o8001' }]);
      assert.deepEqual(fixture.requests('app/house/getHouseAllImageList').map((r) => r.body), [{ houseId: 'o8001' }]);
      assert.equal(await page.locator('.adm-toast-main').count(), 0, 'no failure toast');

      await tabs.getByRole('tab', { name: '实景图(2)' }).click();
      // The grid must report two photos, and the second must really be visible, so a right count
      // over missing pictures does not pass.
      await album.locator('[data-testid="album-grid"][data-kind="photo"][data-count="2"]').getByTestId('album-photo').nth(1).waitFor();
      await page.waitForTimeout(400);
      await app.shot('seeded-04-listing-album');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
