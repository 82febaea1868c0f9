// The video pager, the photo viewer and the share sheet as a user meets them,
// in the test build served by the fixture backend: the video pages opened from
// the 视频 tab and from 视频看房 show their caption and buttons, a video
// swiped away stops, the album's viewer closes after a swipe with at most one
// flying picture, and 微信好友 hands over whatever picture it downloaded.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { userModel } from '../../fixture/factories.mjs';
import { closeBrowser, launch, menuToPage2, openShell, touchDrag } from './helpers.mjs';
import { SIGNED_OUT, openHomeRows, openRow, sequenceDone } from './house_detail_steps.mjs';

after(closeBrowser);

const SEEN = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };
const USER = JSON.stringify(userModel({ id: 'u1001' }));

/** The console's errors and warnings of the page, as they come. */
function consoleProblems(page) {
  /** @type {string[]} */
  const seen = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') seen.push(m.text());
  });
  return seen;
}

/** Checks that the overlay of `videoApp` shows: caption, 点赞, 评论 and 分享. */
async function overlayShows(videoApp, nickName, content) {
  const overlay = videoApp.getByTestId('video-overlay');
  await overlay.waitFor();
  for (const name of ['点赞', '评论', '分享']) await overlay.getByRole('button', { name }).waitFor();
  await overlay.getByText('@' + nickName).waitFor();
  assert.equal((await overlay.getByText(content.trim()).count()) > 0, true, 'the caption shows the content');
}

describe('video pager', () => {
  it('from the 视频 tab: the overlay shows, and a video swiped away pauses', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('home-tabs').getByRole('tab', { name: '视频' }).click();
      const grid = page.locator('[data-tab="视频"]').getByTestId('video-grid-全部');
      await grid.getByTestId('video-rows').waitFor();
      await grid.getByTestId('video-tile').first().click();

      const pager = page.getByTestId('video-page');
      await pager.getByTestId('video-page-count').getByText('1/10').waitFor();
      const first = pager.getByTestId('video-pager-item').nth(0).getByTestId('video-app');
      await overlayShows(first, '云间客', '精选视频第1条：栖云雅苑实景');
      const details = fixture.requests('app/information/getInformationDetail').map((r) => r.body);
      assert.deepEqual(details[0], { id: 'pv-all-1', userId: 'u1001' });

      // Play the first video until it runs, then swipe up to the second.
      await pager.getByTestId('video-pager-item').nth(0).locator('[data-testid="video-app"][data-prepared="true"]').waitFor();
      // The top of the play icon: the overlay's gradient covers its lower half.
      await first.getByRole('button', { name: '播放' }).click({ position: { x: 28, y: 8 } });
      const firstVideo = first.getByTestId('video-player');
      const playing = await firstVideo.evaluate((v) => new Promise((done) => {
        const video = /** @type {HTMLVideoElement} */ (v);
        const until = performance.now() + 10000;
        const check = () => (!video.paused && video.currentTime > 0.3 ? done(true) : performance.now() > until ? done(false) : setTimeout(check, 50));
        check();
      }));
      assert.equal(playing, true, 'the first video plays');
      await app.shot('viewers-01-video-tab-playing');
      await touchDrag(page, pager, 0, -0.6);
      await pager.getByTestId('video-page-count').getByText('2/10').waitFor();
      const second = pager.getByTestId('video-pager-item').nth(1).getByTestId('video-app');
      await overlayShows(second, '栖云小编', '精选视频第2条：云栖苑实景');
      assert.equal(await firstVideo.evaluate((v) => /** @type {HTMLVideoElement} */ (v).paused), true, 'the video swiped away is paused');
      assert.equal(await first.getAttribute('data-paused'), 'true');
      const at = await firstVideo.evaluate((v) => /** @type {HTMLVideoElement} */ (v).currentTime);
      await page.waitForTimeout(500);
      assert.equal(await firstVideo.evaluate((v) => /** @type {HTMLVideoElement} */ (v).currentTime), at, 'it stays where it was left');
      await app.shot('viewers-02-video-tab-second');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('from 视频看房: the overlay shows the caption and the buttons', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      const entry = page.getByTestId('menu-视频看房');
      if (!(await entry.isVisible())) await menuToPage2(page);
      await entry.click();
      const grid = page.getByTestId('titled-视频看房').getByTestId('video-grid-全部');
      await grid.getByTestId('video-rows').waitFor();
      await grid.getByTestId('video-tile').nth(2).click();
      const pager = page.getByTestId('video-page');
      await pager.getByTestId('video-page-count').getByText('3/10').waitFor();
      await overlayShows(pager.getByTestId('video-pager-item').nth(2).getByTestId('video-app'), '钱塘小王', '精选视频第3条：西溪云庐实景');
      assert.ok(fixture.requests('app/information/getInformationDetail').some((r) => r.body.id === 'pv-all-3'));
      await page.waitForTimeout(400);
      await app.shot('viewers-03-video-kanfang');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('photo viewer', () => {
  it('closes after a swipe with one flying picture and no duplicate name', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    const problems = consoleProblems(app.page);
    try {
      const { page } = app;
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      await page.getByTestId('hd-media-video').click();
      const album = page.getByTestId('house-images-list');
      const grid = album.locator('[data-testid="tab-pager-page"][data-tab="户型图(6)"]').getByTestId('album-grid');
      await grid.locator('[data-testid="qy-image"][data-state="loaded"]').nth(5).waitFor();
      await page.waitForTimeout(400);

      // Each view transition is counted, with the tags of the pictures named once its update is done.
      await page.evaluate(() => {
        const w = /** @type {any} */ (window);
        w.__landed = [];
        const start = document.startViewTransition.bind(document);
        document.startViewTransition = (/** @type {any} */ update) =>
          start(async () => {
            await update();
            const named = [...document.querySelectorAll('[data-hero-tag]')].filter((e) => /** @type {HTMLElement} */ (e).style.viewTransitionName === 'qy-hero');
            w.__landed.push(named.map((e) => (e.closest('[data-testid="photo-view"]') ? 'viewer ' : 'tile ') + e.getAttribute('data-hero-tag')));
          });
      });
      const landed = () => page.evaluate(() => /** @type {any} */ (window).__landed);

      await grid.getByTestId('album-photo').nth(1).click();
      const viewer = page.getByTestId('photo-view');
      await viewer.getByTestId('photo-counter').getByText('2/6').waitFor();
      await page.waitForTimeout(600);
      await touchDrag(page, viewer, -0.6, 0);
      await viewer.getByTestId('photo-counter').getByText('3/6').waitFor();
      await page.waitForTimeout(400);
      await touchDrag(page, viewer, -0.6, 0);
      await viewer.getByTestId('photo-counter').getByText('4/6').waitFor();
      await page.waitForTimeout(600);
      await app.shot('viewers-04-photo-4');
      // The shown photo alone carries the tag, its own path.
      assert.deepEqual(
        await viewer.locator('[data-hero-tag]').evaluateAll((els) => els.map((e) => e.getAttribute('data-hero-tag'))),
        ['album/h1001/户型图-4.jpg'],
      );

      await viewer.getByRole('button', { name: '关闭' }).click();
      await viewer.waitFor({ state: 'detached' });
      await page.waitForTimeout(600);
      // In from the second tile to the viewer, out from the fourth photo to its own tile.
      assert.deepEqual(await landed(), [['viewer album/h1001/户型图-2.jpg'], ['tile album/h1001/户型图-4.jpg']]);
      const named = await page.evaluate(() => [...document.body.querySelectorAll('*')].filter((e) => getComputedStyle(e).viewTransitionName !== 'none').length);
      assert.equal(named, 0, 'no picture keeps the transition name');
      assert.deepEqual(problems.filter((p) => /view-transition|Transition was aborted/i.test(p)), []);
      await app.shot('viewers-05-photo-closed');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('share sheet', () => {
  it('微信好友 hands over the downloaded picture whatever it is, and the sheet closes', async () => {
    const app = await launch({ prefs: { user: USER }, vendor: { wechat: { installed: true } } });
    try {
      const { page } = app;
      await page.goto(app.base + '/harness.html?demo=share');
      await page.getByRole('button', { name: '分享无图楼盘' }).click();
      await page.getByTestId('share-sheet').waitFor();
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: '微信好友' }).click();
      await page.locator('.adm-toast-main', { hasText: '分享成功' }).first().waitFor({ timeout: 5000 });
      await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
      const calls = await page.evaluate(() => (window.__vendorWeb?.wechat?.calls ?? []).filter((c) => c.method.startsWith('share')));
      assert.equal(calls.length, 1);
      const [call] = calls;
      assert.equal(call.method, 'shareMiniProgram');
      assert.equal(call.options.thumbnail.suffix, '.jpeg');
      assert.match(Buffer.from(call.options.thumbnail.base64, 'base64').toString('utf8'), /^<svg|^<\?xml/, 'the thumbnail is the SVG the server sent');
      await app.shot('viewers-06-share-svg');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
