// The video pager, the photo viewer and the share sheet as a user meets them,
// in the test build served by the fixture backend: the video pages opened from
// the 视频 tab and from 视频看房 show their caption and buttons, a video
// swiped away stops, the album's viewer closes after a swipe with at most one
// flying picture (the photo in its own box, landing on its tile), and 微信好友
// hands over whatever picture it downloaded. Each step waits for the state it
// needs (a video playing, a swipe at rest, a view transition finished).
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { userModel } from '../../fixture/factories.mjs';
import { closeBrowser, launch, menuToPage2, must, openShell, touchDrag } from './helpers.mjs';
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

/** Waits until `video` plays and has run past `seconds`. */
async function playsPast(page, video, seconds) {
  await page.waitForFunction(([v, s]) => !v.paused && v.currentTime > s, [await video.elementHandle(), seconds], { timeout: 10000 });
}

/** Waits until no animation of the page with an end is running (the page's motion has come to rest). */
async function animationsDone(page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
}

/** Waits until the viewer's shown photo (the tagged one) sits in the middle of the screen: the swipe has come to rest. */
async function photoAtRest(page, viewer) {
  await viewer.locator('img[data-hero-tag]').waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="photo-view"] img[data-hero-tag]');
    if (!img) return false;
    const r = img.getBoundingClientRect();
    return Math.abs(r.left + r.width / 2 - innerWidth / 2) < 0.5;
  });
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
      await playsPast(page, firstVideo, 0.3);
      await app.shot('viewers-01-video-tab-playing');
      await touchDrag(page, pager, 0, -0.6);
      await pager.getByTestId('video-page-count').getByText('2/10').waitFor();
      const second = pager.getByTestId('video-pager-item').nth(1).getByTestId('video-app');
      await overlayShows(second, '栖云小编', '精选视频第2条：云栖苑实景');
      assert.equal(await firstVideo.evaluate((v) => /** @type {HTMLVideoElement} */ (v).paused), true, 'the video swiped away is paused');
      assert.equal(await first.getAttribute('data-paused'), 'true');
      const at = await firstVideo.evaluate((v) => /** @type {HTMLVideoElement} */ (v).currentTime);
      // While the second plays on for a while, the first stays where it was left.
      await pager.getByTestId('video-pager-item').nth(1).locator('[data-testid="video-app"][data-prepared="true"]').waitFor();
      await second.getByRole('button', { name: '播放' }).click({ position: { x: 28, y: 8 } });
      await playsPast(page, second.getByTestId('video-player'), 0.5);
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
      await pager.getByTestId('video-pager-item').nth(2).locator('[data-testid="video-app"][data-prepared="true"]').waitFor();
      await animationsDone(page);
      await app.shot('viewers-03-video-kanfang');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('photo viewer', () => {
  it('closes after a swipe with one flying picture in its own box and no duplicate name', async () => {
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
      await animationsDone(page);

      // Each view transition is counted, with the tags of the pictures named once its update is done.
      // The one after `__holdNext` is held halfway once it has started, its flying box noted.
      await page.evaluate(() => {
        const w = /** @type {any} */ (window);
        w.__landed = [];
        w.__finished = 0;
        w.__holdNext = false;
        w.__held = null;
        const start = document.startViewTransition.bind(document);
        document.startViewTransition = (/** @type {any} */ update) => {
          const transition = start(async () => {
            await update();
            const named = [...document.querySelectorAll('[data-hero-tag]')].filter((e) => /** @type {HTMLElement} */ (e).style.viewTransitionName === 'qy-hero');
            w.__landed.push(named.map((e) => (e.closest('[data-testid="photo-view"]') ? 'viewer ' : 'tile ') + e.getAttribute('data-hero-tag')));
          });
          void transition.finished.finally(() => w.__finished++);
          if (w.__holdNext) {
            w.__holdNext = false;
            void transition.ready.then(() => {
              const flight = document.getAnimations().filter((a) => /** @type {any} */ (a.effect)?.pseudoElement?.startsWith('::view-transition'));
              const group = flight.find((a) => /** @type {any} */ (a.effect).pseudoElement === '::view-transition-group(qy-hero)');
              for (const a of flight) {
                a.pause();
                a.currentTime = Number(a.effect?.getComputedTiming().duration ?? 0) / 2;
              }
              const [from] = /** @type {any} */ (group?.effect)?.getKeyframes() ?? [];
              const mid = getComputedStyle(document.documentElement, '::view-transition-group(qy-hero)');
              w.__held = {
                animations: flight,
                from: from ? { width: parseFloat(from.width), height: parseFloat(from.height) } : null,
                mid: { width: parseFloat(mid.width), height: parseFloat(mid.height) },
              };
            });
          }
          return transition;
        };
      });
      const landed = () => page.evaluate(() => /** @type {any} */ (window).__landed);
      const finished = (/** @type {number} */ n) => page.waitForFunction((k) => /** @type {any} */ (window).__finished >= k, n);

      await grid.getByTestId('album-photo').nth(1).click();
      const viewer = page.getByTestId('photo-view');
      await viewer.getByTestId('photo-counter').getByText('2/6').waitFor();
      await finished(1);
      await photoAtRest(page, viewer);
      await touchDrag(page, viewer, -0.6, 0);
      await viewer.getByTestId('photo-counter').getByText('3/6').waitFor();
      await photoAtRest(page, viewer);
      await touchDrag(page, viewer, -0.6, 0);
      await viewer.getByTestId('photo-counter').getByText('4/6').waitFor();
      await photoAtRest(page, viewer);
      await app.shot('viewers-04-photo-4');
      // The shown photo alone carries the tag, its own path.
      assert.deepEqual(
        await viewer.locator('[data-hero-tag]').evaluateAll((els) => els.map((e) => e.getAttribute('data-hero-tag'))),
        ['album/h1001/户型图-4.jpg'],
      );
      // Its box is the photo's own (4:3 across the screen), not the screen's.
      const photo = must(await viewer.locator('img[data-hero-tag]').boundingBox(), "the shown photo's box");
      assert.ok(Math.abs(photo.width - 390) < 1 && Math.abs(photo.width / photo.height - 4 / 3) < 0.01, `the photo's box is ${photo.width} × ${photo.height}`);
      const tile = must(await grid.getByTestId('album-photo').nth(3).locator('[data-hero-tag]').boundingBox(), 'the fourth tile');

      // The flight back, held halfway: the photo's own box goes to its tile, both 4:3.
      await page.evaluate(() => (/** @type {any} */ (window).__holdNext = true));
      await viewer.getByRole('button', { name: '关闭' }).click();
      await page.waitForFunction(() => /** @type {any} */ (window).__held !== null);
      await app.shot('viewers-05-photo-flying');
      const held = await page.evaluate(() => {
        const { from, mid } = /** @type {any} */ (window).__held;
        return { from, mid };
      });
      assert.ok(held.from, 'the photo flies');
      assert.ok(Math.abs(held.from.width - photo.width) < 1 && Math.abs(held.from.height - photo.height) < 1, `it leaves from the photo's box, not ${held.from.width} × ${held.from.height}`);
      assert.ok(Math.abs(held.mid.width / held.mid.height - 4 / 3) < 0.02, `halfway it is 4:3, not ${held.mid.width} × ${held.mid.height}`);
      assert.ok(held.mid.width < photo.width && held.mid.width > tile.width, 'halfway it is between the photo and the tile');
      await page.evaluate(() => {
        for (const a of /** @type {any} */ (window).__held.animations) a.play();
      });
      await viewer.waitFor({ state: 'detached' });
      await finished(2);
      // In from the second tile to the viewer, out from the fourth photo to its own tile.
      assert.deepEqual(await landed(), [['viewer album/h1001/户型图-2.jpg'], ['tile album/h1001/户型图-4.jpg']]);
      const named = await page.evaluate(() => [...document.body.querySelectorAll('*')].filter((e) => getComputedStyle(e).viewTransitionName !== 'none').length);
      assert.equal(named, 0, 'no picture keeps the transition name');
      assert.deepEqual(problems.filter((p) => /view-transition|Transition was aborted/i.test(p)), []);
      await animationsDone(page);
      await app.shot('viewers-06-photo-closed');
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
      await page.getByRole('button', { name: '微信好友' }).click();
      await page.locator('.adm-toast-main', { hasText: '分享成功' }).first().waitFor({ timeout: 5000 });
      await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
      const calls = await page.evaluate(() => (window.__vendorWeb?.wechat?.calls ?? []).filter((c) => c.method.startsWith('share')));
      assert.equal(calls.length, 1);
      const [call] = calls;
      assert.equal(call.method, 'shareMiniProgram');
      assert.equal(call.options.thumbnail.suffix, '.jpeg');
      assert.match(Buffer.from(call.options.thumbnail.base64, 'base64').toString('utf8'), /^<svg|^<\?xml/, 'the thumbnail is the SVG the server sent');
      await app.shot('viewers-07-share-svg');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
