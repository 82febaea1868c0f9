// The share sheet in a browser, which has neither WeChat nor QQ, reached as a
// user reaches it: a development opened from the home rows and a video of its
// news. Every WeChat share ends in 分享失败 (the WeChat web implementation
// answers as a phone without the app), QQ says in a toast of its own that it
// is not there, and the sheet closes after each tap as it always does.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch } from './helpers.mjs';
import { SIGNED_IN, openHomeRows, openRow, sequenceDone } from './house_detail_steps.mjs';

after(closeBrowser);

/** Notes every toast text as it is shown, in order, from the first page on. */
async function recordToasts(/** @type {import('playwright-core').BrowserContext} */ context) {
  await context.addInitScript(() => {
    const w = /** @type {any} */ (window);
    w.__toasts = [];
    const shown = new WeakMap();
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.adm-toast-main')) {
        const text = (t.textContent ?? '').trim();
        if (text !== '' && shown.get(t) !== text) {
          shown.set(t, text);
          w.__toasts.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Waits until `count` toasts have been shown and hands back their texts. */
async function toastsUpTo(/** @type {import('playwright-core').Page} */ page, /** @type {number} */ count) {
  await page.waitForFunction((n) => /** @type {any} */ (window).__toasts.length >= n, count);
  return page.evaluate(() => /** @type {any} */ (window).__toasts);
}

/** The calls the vendor web implementation of `vendor` recorded, without the start-up registration. */
const vendorCalls = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ vendor) =>
  page.evaluate((v) => /** @type {any} */ (window).__vendorWeb[v].calls.filter((/** @type {any} */ c) => c.method !== 'register'), vendor);

/** Opens the sheet with `opener`, taps `target` and waits for the sheet to close. */
async function shareTo(/** @type {import('playwright-core').Page} */ page, /** @type {import('playwright-core').Locator} */ opener, /** @type {string} */ target) {
  await opener.click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: target }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Starts the app signed in, recording toasts, and opens the first development from the home rows. */
async function openDevelopment() {
  const app = await launch({ prefs: SIGNED_IN });
  try {
    await recordToasts(app.context);
    await openHomeRows(app);
    await openRow(app, 0);
    await sequenceDone(app);
    return app;
  } catch (e) {
    await app.close();
    throw e;
  }
}

/**
 * Shares through 微信好友 and then 微信朋友圈 from `opener`: each ends in 分享失败.
 * Hands back the WeChat bridge's calls; `shot` names the screenshot after the first.
 */
async function bothWeChatTargetsFail(/** @type {any} */ app, /** @type {import('playwright-core').Locator} */ opener, /** @type {string} */ shot) {
  const { page } = app;
  await shareTo(page, opener, '微信好友');
  assert.deepEqual(await toastsUpTo(page, 1), ['分享失败']);
  await app.shot(shot);
  await shareTo(page, opener, '微信朋友圈');
  assert.deepEqual(await toastsUpTo(page, 2), ['分享失败', '分享失败']);
  return vendorCalls(page, 'wechat');
}

describe('sharing without WeChat and QQ', () => {
  it('a development: both WeChat targets end in 分享失败, QQ says it is not installed', async () => {
    const app = await openDevelopment();
    try {
      const { page } = app;
      const share = page.getByTestId('hd-share');
      const wechat = await bothWeChatTargetsFail(app, share, 'share-none-01-wechat-friend');
      assert.deepEqual(
        wechat.map((/** @type {any} */ c) => [c.method, c.options.scene]),
        [['shareMiniProgram', 0], ['shareWebPage', 1]],
        'each card was handed to the WeChat bridge',
      );
      assert.equal(wechat[1].options.webPage, `${app.base}/html/newHouse.html?id=h1001&superUserId=u1001`);

      await shareTo(page, share, 'QQ');
      assert.deepEqual(await toastsUpTo(page, 3), ['分享失败', '分享失败', '未安装QQ']);
      await app.shot('share-none-02-qq');
      const [qq] = await vendorCalls(page, 'qq');
      assert.equal(qq.method, 'shareToQQ');
      assert.equal(qq.options.targetUrl, `${app.base}/html/newHouse.html?id=h1001&superUserId=u1001`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a video of the news: both WeChat targets end in 分享失败', async () => {
    const app = await openDevelopment();
    try {
      const { page } = app;
      await page.getByTestId('hd-news-more').click();
      const news = page.getByTestId('house-move-information');
      await news.getByTestId('news-strip').getByRole('tab', { name: '视频' }).click();
      await news.getByTestId('news-tab-视频').getByTestId('news-video').nth(1).click();
      const pager = page.getByTestId('video-page');
      await pager.getByTestId('video-page-count').getByText('2/4').waitFor();
      const share = pager.getByTestId('video-pager-item').nth(1).getByTestId('video-overlay').getByRole('button', { name: '分享' });
      const calls = await bothWeChatTargetsFail(app, share, 'share-none-03-video-wechat-friend');
      assert.deepEqual(
        calls.map((/** @type {any} */ c) => [c.method, c.options.scene]),
        [['shareVideo', 0], ['shareVideo', 1]],
        'each video card was handed to the WeChat bridge',
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
