// The video tab (categories kept alive, paging, opening the video pager), my
// videos, and uploading and editing a video with the progress dialog, in the
// test build served by the fixture backend.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { userModel } from '../../fixture/factories.mjs';
import { answerHold, closeBrowser, launch, openShell, PROMPT_GREY, rowValueColour as valueColour, VALUE_DARK as DARK } from './helpers.mjs';

// Ends the browser after the last test; the apps are closed in the `finally` of each test.
after(closeBrowser);

/**
 * Merged into the preferences of the tests that start in the shell; those that open the harness
 * page directly do without it.
 */
const SEEN = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };
/**
 * The preference holds the user as a JSON string; its id is the `userId` expected in the request
 * bodies below.
 */
const USER = JSON.stringify(userModel({ id: 'u1001' }));
/**
 * Resolved from this module and turned into a plain path, as the file chooser takes paths and not
 * URL objects.
 */
const MP4 = new URL('../../fixture/media/video/sample.mp4', import.meta.url).pathname;

/**
 * More than one toast with the text may be on screen, and Playwright refuses to wait on several
 * matches, hence `first`.
 */
async function toastText(page, text) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
}

/**
 * Returns the page inside the 视频 tab, so that later lookups are confined to it and do not match
 * the same test ids in other tabs.
 */
async function openVideoTab(app) {
  await openShell(app);
  await app.page.getByTestId('home-tabs').getByRole('tab', { name: '视频' }).click();
  return app.page.locator('[data-tab="视频"]').getByTestId('three-page');
}

/**
 * The requests for one category, in order of arrival; 全部 is sent as an empty category, so its
 * loads are found with ''.
 */
const videoLoads = (fixture, category) => fixture.requests('app/information/getVideoList').filter((r) => r.body.category === category);

describe('video tab', () => {
  it('signed out: asks for sign-in once and shows 暂无视频', async () => {
    const app = await launch({ prefs: { ...SEEN, isSkipLogin: 'true' } });
    try {
      const { page, fixture } = app;
      const tab = await openVideoTab(app);
      await toastText(page, '请登录');
      await page.getByTestId('login-page').waitFor();
      // Leaves the sign-in page without signing in; the tab beneath must then show its empty text.
      await page.goBack();
      await page.getByTestId('login-page').waitFor({ state: 'detached' });
      await tab.getByText('暂无视频').waitFor();
      // Without a user, the list must not be requested at all, neither before nor after the
      // sign-in page.
      assert.equal(fixture.requests('app/information/getVideoList').length, 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('keeps each category alive, pages the grid and opens the video pager on a tile', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      const tab = await openVideoTab(app);
      const all = tab.getByTestId('video-grid-全部');
      const rows = all.getByTestId('video-rows');
      await rows.waitFor();
      assert.equal(await rows.getAttribute('data-count'), '10');
      const [first] = videoLoads(fixture, '');
      // Compares arrays, so the order of the fields counts as well as their names.
      assert.deepEqual(first.keys, ['category', 'userId']);
      assert.deepEqual(first.body, { category: '', userId: 'u1001' });
      // The page number travels in the query, where it is a string, and not in the body with the
      // other fields.
      assert.deepEqual(first.query, { page: '1' });
      // The fourth entry of 全部 has no avatar; the tile leaves it out.
      const tiles = all.getByTestId('video-tile');
      assert.equal(await tiles.nth(3).getByTestId('video-tile-bar').getByTestId('qy-image').count(), 0);
      assert.equal(await tiles.nth(0).getByTestId('video-tile-bar').getByTestId('qy-image').count(), 1);
      assert.match(await tiles.nth(0).innerText(), /精选视频第1条：栖云雅苑实景$/m);
      // Waits for the first four covers so the screenshot shows them. `complete` is also true for
      // an image that failed, hence the width check; the child selector leaves out the avatars.
      await page.waitForFunction(() => [...document.querySelectorAll('[data-tab="视频"] [data-testid="video-tile-pic"] > [data-testid="qy-image"] img')].slice(0, 4).every((i) => /** @type {HTMLImageElement} */ (i).complete && /** @type {HTMLImageElement} */ (i).naturalWidth > 0));
      await app.shot('video-01-grid');

      // Reaching the end loads page 2.
      for (let i = 0; i < 30 && (await rows.getAttribute('data-count')) !== '20'; i++) {
        // `last` is looked up afresh on each pass, so the scroll follows the grid as it grows. The
        // loop ends after 30 passes at most, and the assertion below it then fails.
        await tiles.last().scrollIntoViewIfNeeded();
        await page.waitForTimeout(150);
      }
      assert.equal(await rows.getAttribute('data-count'), '20');
      // Each page is requested once: the repeated scrolling must not ask for page 2 again.
      assert.deepEqual(videoLoads(fixture, '').map((r) => r.query.page), ['1', '2']);

      // 期房 has none: 暂无数据 with 点击重试, which asks again.
      await tab.getByTestId('video-bar-tab').filter({ hasText: '期房' }).click();
      const future = tab.getByTestId('video-grid-期房');
      await future.getByText('暂无数据').waitFor();
      await future.getByText('点击重试').click();
      await page.waitForFunction(() => true);
      // Polls for up to 2 s, since the retry has no visible result to wait for: the answer is
      // empty again.
      for (let i = 0; i < 20 && videoLoads(fixture, '期房').length < 2; i++) await page.waitForTimeout(100);
      // One load when the category opened and one from the retry; a third would mean that the view
      // reloads by itself.
      assert.equal(videoLoads(fixture, '期房').length, 2);
      await app.shot('video-02-empty');

      // 新房 loads its own list; back on 全部 the grid is as it was, without a request.
      await tab.getByTestId('video-bar-tab').filter({ hasText: '新房' }).click();
      await tab.getByTestId('video-grid-新房').getByTestId('video-rows').waitFor();
      assert.equal(videoLoads(fixture, '新房').length, 1);
      // Taken after all three categories have loaded, so that any request from the visits below
      // shows up as a difference.
      const before = fixture.requests('app/information/getVideoList').length;
      await tab.getByTestId('video-bar-tab').filter({ hasText: '全部' }).click();
      // Time for an unwanted reload to arrive; an immediate check would pass before it was sent.
      await page.waitForTimeout(600);
      assert.equal(await rows.getAttribute('data-count'), '20');
      await tab.getByTestId('video-bar-tab').filter({ hasText: '期房' }).click();
      await page.waitForTimeout(600);
      // Holds for the empty category too: having no rows must not make it load again when it is
      // shown.
      assert.equal(fixture.requests('app/information/getVideoList').length, before);

      // A tile opens the vertical video pager.
      await tab.getByTestId('video-bar-tab').filter({ hasText: '新房' }).click();
      await page.waitForTimeout(600);
      await tab.getByTestId('video-grid-新房').getByTestId('video-tile').nth(1).click();
      await page.getByTestId('video-page').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

/**
 * Opens the list directly through the harness and returns once its rows are there, so callers can
 * count requests from a settled state.
 */
async function openMyVideos(app) {
  await app.page.goto(app.base + '/harness.html?demo=my_media&open=video');
  await app.page.getByTestId('my-video').waitFor();
  await app.page.getByTestId('my-video-rows').waitFor();
}

/**
 * `steps` is the distance the wheel turns in pixels, not a number of rows; 0 accepts the entry the
 * picker opens on.
 */
async function chooseOnWheel(page, steps) {
  await page.getByRole('button', { name: '确认' }).waitFor();
  // The picker is still sliding in when its button appears, and a box measured during the motion
  // would put the pointer in the wrong place.
  await page.waitForTimeout(500);
  if (steps > 0) {
    const wheel = await page.getByTestId('cpicker').boundingBox();
    await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
    await page.mouse.wheel(0, steps);
    // Lets the wheel come to rest on an entry before it is confirmed.
    await page.waitForTimeout(700);
  }
  await page.getByRole('button', { name: '确认' }).click();
  // The closing picker must be gone before the caller goes on, or its 确认 could be found by the
  // next call.
  await page.getByRole('button', { name: '确认' }).waitFor({ state: 'detached' });
}

describe('my videos', () => {
  // An own list without rows shows 暂无数据 in the middle of the space between the title bar and the bottom button.
  const EMPTY_OWN_LISTS = [
    { name: '我的视频', op: 'app/user/getUserVideoList', open: 'video', screen: 'my-video' },
    { name: '直播管理', op: 'app/liveManager/getUserLiveManagerList', open: 'live', screen: 'live-broadcast', user: JSON.stringify(userModel({ id: 'u1001', isHost: 1 })) },
  ];
  for (const c of EMPTY_OWN_LISTS) {
    it(`${c.name} without rows shows 暂无数据 in the middle of the list space`, async () => {
      // The live list brings its own user with `isHost` set to 1; the other entry has none and
      // falls back to `USER`.
      const app = await launch({ prefs: { user: c.user ?? USER } });
      try {
        const { page, fixture } = app;
        fixture.script(c.op, { envelope: { resultCode: 'success', resultMsg: 'ok', result: { data: [], hasNext: false } } });
        await app.page.goto(app.base + '/harness.html?demo=my_media&open=' + c.open);
        const screen = page.getByTestId(c.screen);
        const empty = screen.getByText('暂无数据');
        await empty.waitFor();
        await page.waitForTimeout(400);
        const top = await screen.getByTestId('title-bar').boundingBox();
        const bottom = await screen.getByTestId('btm-btn-bar').boundingBox();
        const text = await empty.boundingBox();
        // The middle between the lower edge of the title bar and the upper edge of the button bar.
        // With a title ending at 88 and a bar starting at 764 it is 426, so a text centred at 440
        // passes and one at 450 fails.
        const middle = (top.y + top.height + bottom.y) / 2;
        assert.ok(Math.abs(text.y + text.height / 2 - middle) < 20, `the text's middle ${text.y + text.height / 2} lies near ${middle}`);
        await app.shot('own-list-empty-' + c.open);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  it('lists the videos and edits one: the form starts from it, sends the update and the list reloads', async () => {
    const app = await launch({ prefs: { user: USER } });
    try {
      const { page, fixture } = app;
      await openMyVideos(app);
      const rows = page.getByTestId('my-video-row');
      assert.equal(await page.getByTestId('my-video-rows').getAttribute('data-count'), '10');
      const firstRow = await rows.first().innerText();
      assert.match(firstRow, /我的视频第1条/);
      assert.match(firstRow, /播放量：128次/);
      assert.match(firstRow, /评论数：3/);
      // A tab separates date and time in the text, so a plain space in the pattern would not
      // match.
      assert.match(firstRow, /发布时间：2024-05-01\t10:00/);
      assert.deepEqual(fixture.requests('app/user/getUserVideoList')[0].body, { userId: 'u1001' });
      // The developments are loaded once along with the list; the form test below relies on this
      // when it counts.
      assert.equal(fixture.requests('app/house/getHouseList').length, 1);
      await page.waitForTimeout(400);
      await app.shot('video-03-my-videos');

      await rows.first().getByRole('button', { name: '编辑' }).click();
      const form = page.getByTestId('add-video');
      await form.waitFor();
      await form.getByText('修改视频').waitFor();
      assert.equal(await form.getByTestId('video-content').inputValue(), '我的视频第1条');
      assert.equal(await form.getByTestId('video-tile').getAttribute('data-path'), 'video/v7001.mp4');
      // Selects by the `value` attribute, and so waits until the row has been filled with the
      // name.
      await form.locator('input[value="楼盘实拍"]').waitFor();
      await form.locator('input[value="栖云雅苑"]').waitFor();
      assert.deepEqual(await Promise.all(['视频分类', '楼盘'].map((l) => valueColour(form, l))), [DARK, DARK], 'chosen values in the dark of values');
      await form.getByTestId('video-content').fill('我的视频第1条（已更新）');
      await page.waitForTimeout(300);
      await app.shot('video-04-edit');
      // Counted just before saving, so the check further down measures the reload caused by this
      // save and nothing earlier.
      const loads = fixture.requests('app/user/getUserVideoList').length;
      await form.getByRole('button', { name: '修改' }).click();
      await toastText(page, '修改成功');
      await form.waitFor({ state: 'detached' });
      const [update] = fixture.requests('app/information/updateVideo');
      assert.deepEqual(update.keys, ['id', 'content', 'userId', 'category', 'houseId', 'houseName', 'video', 'videoCover']);
      // The video path goes back as it came although no file was chosen, so an edit of the text
      // keeps the stored video.
      assert.deepEqual(update.body, { id: 'v7001', content: '我的视频第1条（已更新）', userId: 'u1001', category: '楼盘实拍', houseId: 'h1001', houseName: '栖云雅苑', video: 'video/v7001.mp4', videoCover: '' });
      await rows.first().getByText('我的视频第1条（已更新）').waitFor();
      assert.equal(fixture.requests('app/user/getUserVideoList').length, loads + 1);

      // Leaving the form with the back arrow reloads nothing.
      await rows.nth(1).getByRole('button', { name: '编辑' }).click();
      await form.waitFor();
      await form.getByTestId('title-back').click();
      await form.waitFor({ state: 'detached' });
      // Leaving has no visible result in the list, so this gives a wrong reload time to happen
      // before the count is compared.
      await page.waitForTimeout(700);
      assert.equal(fixture.requests('app/user/getUserVideoList').length, loads + 1);

      // A row plays its video.
      await rows.nth(1).click();
      // Waits for the element to exist, not to be visible, as the player may hide it until it can
      // play.
      await page.locator('video').waitFor({ state: 'attached' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('publishes a video: checks in order, confirms and uploads with the progress dialog, saves and reloads', async () => {
    const app = await launch({ prefs: { user: USER } });
    try {
      const { page, fixture } = app;
      // No developments yet: the development row loads them first and says when there are none.
      fixture.script('app/house/getHouseList', { envelope: { resultCode: 'success', resultMsg: 'ok', result: { data: [], hasNext: false } }, times: 2 });
      await openMyVideos(app);
      await page.getByRole('button', { name: '发布视频' }).click();
      await page.getByTestId('add-video').getByTestId('sli').filter({ hasText: '楼盘' }).click();
      await toastText(page, '暂无楼盘');
      // One request from opening the list and one from tapping the row, which use up the two empty
      // answers. The later tap on 楼盘 therefore gets the normal list.
      assert.equal(fixture.requests('app/house/getHouseList').length, 2);
      const form = page.getByTestId('add-video');
      await form.getByText('发布视频').first().waitFor();
      // Nothing chosen yet: both rows show their prompts in the light grey of prompts.
      for (const [label, prompt] of [['视频分类', '请选择分类'], ['楼盘', '请选择楼盘']]) {
        assert.equal(await form.getByTestId('sli').filter({ hasText: label }).locator('input').inputValue(), prompt);
        // The prompts sit in the inputs as their values, so it is the colour that tells them from
        // a real choice.
        assert.equal(await valueColour(form, label), PROMPT_GREY, `${prompt} in the grey of prompts`);
      }
      // Exact, because 发布 is also part of the 发布视频 button. The saves that follow meet the checks
      // in their order: description, video, category, development.
      const save = () => form.getByRole('button', { name: '发布', exact: true }).click();
      await save();
      await toastText(page, '视频描述不能为空');
      await form.getByTestId('video-content').fill('栖云雅苑样板间实拍');
      await save();
      await toastText(page, '视频必须上传一个');

      // "重新选择" closes the confirmation without uploading.
      let chooser = page.waitForEvent('filechooser');
      await form.getByTestId('video-add').click();
      // The chooser promise is created before the click, because an event fired before anyone
      // waits for it would be lost.
      await (await chooser).setFiles(MP4);
      await page.getByText('确认上传吗？').waitFor();
      await page.getByText('文件名：sample.mp4').waitFor();
      await page.getByRole('button', { name: '重新选择' }).click();
      await page.getByTestId('tc-dialog').waitFor({ state: 'detached' });
      // Choosing a file alone sends nothing; the upload starts with the confirmation.
      assert.equal(fixture.requests('app/common/addImage').length, 0);
      await form.getByTestId('video-add').waitFor();

      // A failed upload says so and keeps no video.
      fixture.script('app/common/addImage', { envelope: { resultCode: 'fail', resultMsg: '存储不可用' } });
      // A promise settles once, so each further choice of a file needs a new one.
      chooser = page.waitForEvent('filechooser');
      await form.getByTestId('video-add').click();
      await (await chooser).setFiles(MP4);
      await page.getByTestId('tc-dialog').getByRole('button', { name: '确定' }).click();
      await toastText(page, '上传失败!');
      await page.getByTestId('upload-progress').waitFor({ state: 'detached' });
      // The add button is back, so the failed file has not taken the place of a stored video.
      await form.getByTestId('video-add').waitFor();

      // The upload behind the progress dialog.
      const upload = answerHold();
      fixture.script('app/common/addImage', { hold: upload.hold });
      chooser = page.waitForEvent('filechooser');
      await form.getByTestId('video-add').click();
      await (await chooser).setFiles(MP4);
      await page.getByTestId('tc-dialog').getByRole('button', { name: '确定' }).click();
      await page.getByTestId('upload-progress').waitFor();
      await page.waitForTimeout(300);
      await app.shot('video-05-uploading');
      // Released only after the dialog has been seen and photographed; the answer would otherwise
      // close it at a moment the test cannot choose.
      upload.release();
      await page.getByTestId('upload-progress').waitFor({ state: 'detached' });
      const tile = form.getByTestId('video-tile');
      await tile.waitFor();
      const uploads = fixture.requests('app/common/addImage');
      // The failed upload and this one; the file given up with 重新选择 adds none.
      assert.equal(uploads.length, 2);
      assert.equal(uploads[1].files[0].filename, 'sample.mp4');
      // The server picks the stored path, so it is read from the tile and compared later with what
      // the form sends.
      const stored = await tile.getAttribute('data-path');
      assert.match(stored, /^upload\/.+\.mp4$/);

      await save();
      await toastText(page, '视频分类必须选择一个');
      await form.getByTestId('sli').filter({ hasText: '视频分类' }).click();
      await chooseOnWheel(page, 100);
      const category = (await form.getByTestId('sli').filter({ hasText: '视频分类' }).locator('input').inputValue()).trim();
      assert.equal(await valueColour(form, '视频分类'), DARK);
      assert.equal(await valueColour(form, '楼盘'), PROMPT_GREY, 'the unchosen development still in the grey of prompts');
      // Where the wheel stops is not fixed here, so any of the four categories will do; the one
      // read from the field is expected in the request.
      assert.ok(['新房', '二手房', '期房', '预告'].includes(category), category);
      await save();
      await toastText(page, '楼盘必须选择一个');
      await form.getByTestId('sli').filter({ hasText: '楼盘' }).click();
      await chooseOnWheel(page, 0);
      await form.locator('input[value="栖云雅苑"]').waitFor();
      // While the cover image is missing, the optional access gives undefined and the wait goes
      // on.
      await page.waitForFunction(() => /** @type {HTMLImageElement | null} */ (document.querySelector('[data-testid="add-video"] [data-testid="add-video-cover"] img'))?.complete);
      await page.waitForTimeout(300);
      await app.shot('video-06-form');

      const loads = fixture.requests('app/user/getUserVideoList').length;
      await save();
      await toastText(page, '发布成功');
      await form.waitFor({ state: 'detached' });
      const [added] = fixture.requests('app/information/addVideo');
      // A new video has neither `id` nor `videoCover`, unlike the update above, which sends both.
      assert.deepEqual(added.keys, ['content', 'userId', 'category', 'houseId', 'houseName', 'video']);
      assert.deepEqual(added.body, { content: '栖云雅苑样板间实拍', userId: 'u1001', category, houseId: 'h1001', houseName: '栖云雅苑', video: stored });
      await page.getByTestId('my-video-row').first().getByText('栖云雅苑样板间实拍').waitFor();
      // One more load than before the save: the list fetches the new row from the server.
      assert.equal(fixture.requests('app/user/getUserVideoList').length, loads + 1);
      await page.waitForTimeout(400);
      await app.shot('video-07-published');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
