// Styles stay with their components, whatever the user has opened before: in
// one session the 视频 tab, a video from it, a development's album → 视频 →
// a video (the video fills the pager page each time, and its cover or first
// frame shows), then screens whose styles once shared class names (the
// messages tab, the publish form, the profile), each keeping its layout.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { userModel } from '../../fixture/factories.mjs';
import { closeBrowser, launch, must, openShell } from './helpers.mjs';

after(closeBrowser);

const PREFS = { isShowYinDaoPage: 'true', isshowxieyi: 'true', user: JSON.stringify(userModel({ id: 'u1001' })) };

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** A box rounded to whole pixels. */
async function box(/** @type {Locator} */ target, /** @type {string} */ what) {
  const b = must(await target.boundingBox(), what);
  return { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) };
}

/**
 * The video on screen in the open pager fills its page, and its cover or
 * its first frame is drawn.
 * @param {Page} page
 * @param {string} what
 */
async function videoFillsPage(page, what) {
  const pager = page.getByTestId('video-page');
  await pager.waitFor();
  // The page the counter names: "2/5" is the second.
  const [at] = (await pager.getByTestId('video-page-count').innerText()).split('/').map(Number);
  const item = pager.getByTestId('video-pager-item').nth(at - 1);
  const app = item.getByTestId('video-app');
  await app.waitFor();
  const pageBox = await box(item, `${what}: the pager page`);
  assert.ok(pageBox.width === 390 && pageBox.height === 844, `${what}: the pager page fills the screen, ${JSON.stringify(pageBox)}`);
  // The cover shows until the video can play; then the video with its first frame.
  const video = app.getByTestId('video-player');
  await page.waitForFunction(
    (el) => {
      const img = el?.querySelector('[data-testid="qy-image"] img');
      const v = el?.querySelector('[data-testid="video-player"]');
      const cover = img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
      return cover || (v instanceof HTMLVideoElement && v.readyState >= 2);
    },
    await app.elementHandle(),
    { timeout: 15000 },
  );
  await page.waitForFunction(
    (el) => {
      const v = el?.querySelector('[data-testid="video-player"]');
      return v instanceof HTMLVideoElement && v.readyState >= 2 && v.videoWidth > 0 && getComputedStyle(v).display !== 'none';
    },
    await app.elementHandle(),
    { timeout: 15000 },
  );
  const shown = await box(video, `${what}: the video`);
  assert.deepEqual({ width: shown.width, height: shown.height }, { width: pageBox.width, height: pageBox.height }, `${what}: the video fills the pager page`);
  await page.waitForTimeout(300);
}

async function closePager(/** @type {Page} */ page) {
  await page.getByTestId('video-page-close').click();
  await page.getByTestId('video-page').waitFor({ state: 'detached' });
}

async function back(/** @type {Locator} */ screen) {
  await screen.getByTestId('title-back').first().click();
  await screen.waitFor({ state: 'detached' });
}

describe('styles scoped to their components', () => {
  it('the video pager fills its page after the video tab, and screens that once shared class names keep their boxes', async () => {
    const app = await launch({ prefs: PREFS });
    try {
      const { page } = app;
      await openShell(app);

      // The 视频 tab, then one of its videos.
      await page.getByTestId('home-tabs').getByRole('tab', { name: '视频' }).click();
      const tab = page.locator('[data-tab="视频"]').getByTestId('three-page');
      await tab.getByTestId('video-rows').first().waitFor();
      await tab.getByTestId('video-tile').first().click();
      await videoFillsPage(page, 'from the video tab');
      await app.shot('styles-01-video-from-tab');
      await closePager(page);

      // A development from the home list → its album (the media header) → 视频 → a video.
      await page.getByTestId('home-tabs').getByRole('tab', { name: '首页' }).click();
      await page.getByTestId('home-body-1').getByTestId('xinfang-row').first().click();
      const detail = page.getByTestId('house-detail');
      await detail.getByTestId('hd-content').waitFor();
      await detail.getByTestId('hd-media-picture').click();
      const album = page.getByTestId('house-images-list');
      await album.getByTestId('album-tabs').getByRole('tab', { name: /^视频/ }).click();
      const videos = album.locator('[data-testid="tab-pager-page"][data-tab^="视频"]').getByTestId('album-video');
      await videos.first().waitFor();
      await page.waitForTimeout(400);
      await videos.first().click();
      await videoFillsPage(page, 'from the album');
      await app.shot('styles-02-video-from-album');
      await closePager(page);
      await back(album);
      await back(detail);

      // The messages tab (its states cross-fade in the shared switcher).
      await page.locator('[data-testid="bnb"]').getByText('消息', { exact: true }).click();
      const messages = page.getByTestId('information');
      await messages.getByTestId('message-row').first().waitFor();
      await page.waitForTimeout(400);
      assert.deepEqual(await box(messages.getByTestId('message-row').first(), 'a message row'), EXPECTED.messageRow);
      await app.shot('styles-03-messages');

      // The publish form (首页's 发布 → 我要卖房).
      await page.locator('[data-testid="bnb"]').getByText('首页', { exact: true }).click();
      await page.getByRole('button', { name: '发布' }).click();
      await page.getByTestId('publish-menu').getByRole('button', { name: '我要卖房' }).click();
      const form = page.getByTestId('publish-form');
      await form.getByTestId('agreement').waitFor();
      await page.waitForTimeout(600);
      assert.deepEqual(await box(form.getByTestId('row-小区名称'), 'the first form row'), EXPECTED.formRow);
      await app.shot('styles-04-publish-form');
      await back(form);

      // The profile (我的 → the gear).
      await page.locator('[data-testid="bnb"]').getByText('我的', { exact: true }).click();
      await page.getByTestId('my-gear').click();
      const rows = page.getByTestId('profile-rows');
      await rows.waitFor();
      await page.waitForTimeout(600);
      assert.deepEqual(await box(page.getByTestId('row-昵称'), 'the nickname row'), EXPECTED.profileRow);
      await app.shot('styles-05-profile');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

/** The boxes these screens have when each is opened on its own (390 × 844). */
const EXPECTED = {
  messageRow: { x: 12, y: 76, width: 366, height: 104 },
  formRow: { x: 0, y: 268, width: 390, height: 50 },
  profileRow: { x: 0, y: 158, width: 390, height: 50 },
};
