// The home tab, the search with its history and results, and the monthly
// report, in the production build served by the fixture backend.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { houseDetail, oldHouseDetailModel, rentingHouseModel } from '../../fixture/factories.mjs';
import { answerHold, closeBrowser, launch, menuToPage2, must, openShell, requestEnded, restingBox, stroke } from './helpers.mjs';

/** @typedef {import('./helpers.mjs').App} App */
/** @typedef {import('./helpers.mjs').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

after(closeBrowser);

/**
 * Stored preferences every launch in this file starts from. They have to be strings, because
 * `launch` copies them into localStorage. It does so before the app's own scripts run and once per
 * tab session, so a reload does not undo what the app has changed since.
 */
const SHELL = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };

/**
 * A string matches as a substring and a RegExp as a pattern. `first()` is needed because `waitFor`
 * rejects a locator that matches several elements, and two toasts can overlap. A toast that does
 * not come within five seconds rejects, which fails the calling test.
 */
async function toastText(/** @type {Page} */ page, /** @type {string | RegExp} */ text) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
}

/**
 * Gives the raw stored text, or null when the key is absent, read under the same prefix `launch`
 * writes with. A stored list comes back as JSON text, so comparing it with a literal such as
 * '["西湖"]' checks the order of its entries as well.
 */
async function pref(/** @type {Page} */ page, /** @type {string} */ key) {
  return page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
}

/** The posts of the home tab's loads, in the order they reached the server. */
function homeLoads(/** @type {App['fixture']} */ fixture) {
  // The order of this array has no effect: the filter keeps the order of arrival. The lists of the
  // other tabs are included so that a tab loading too early would show up as a fourth entry where
  // the tests expect three.
  const wanted = ['app/house/getHotHouseList', 'app/house/getHouseList', 'app/common/getRecommendImage', 'app/house/getOldHouseList', 'app/house/getRentingHouseList', 'app/information/getInformationList'];
  return fixture.requests().filter((r) => wanted.includes(r.path));
}

describe('home tab', () => {
  it('a sideways swipe on the home list moves to 视频 and back, and on to 直播', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page } = app;
      await openShell(app);
      await page.getByTestId('hot-tile').first().waitFor();
      // The pager's pages lie side by side, so the page number is the scroll offset over the page
      // width: on a 390 px screen an offset of 780 gives 2. Rounding also accepts a pager that is
      // still moving, so `swipe` waits for the exact offset before this is read.
      const pagerPage = () => page.getByTestId('home-pager').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
      assert.equal(await pagerPage(), 1);
      // Swipe from low on the home list (below the menu's own pager).
      const box = await page.getByTestId('two-page-list').boundingBox();
      // A swipe of `dx` over 160 ms by the touches' own stamps, however slowly they
      // are sent; then waits until the pager has come to rest on page `want`.
      const swipe = async (dx, want) => {
        const y = box.y + box.height - 120;
        // The finger starts 40 px inside the edge it moves away from, so both ends stay on the
        // list. With a list 390 px wide, -300 runs from x 350 to 50 and 300 from x 40 to 340.
        const from = dx < 0 ? box.x + box.width - 40 : box.x + 40;
        // This resolves once the page has taken the touches, while the pager may still be snapping
        // into place, hence the wait that follows.
        await stroke(page, { from: { x: from, y }, to: { x: from + dx, y }, steps: 10, ms: 160 });
        await page
          .getByTestId('home-pager')
          .evaluate(
            (el, n) =>
              new Promise((resolve) => {
                // Past this deadline the promise still resolves instead of hanging, so a pager
                // that stops on the wrong page is reported by the caller's `pagerPage` assertion,
                // with the number it reached.
                const until = Date.now() + 5000;
                const look = () => {
                  if (el.scrollLeft === n * el.clientWidth || Date.now() > until) resolve(undefined);
                  else setTimeout(look, 50);
                };
                look();
              }),
            want,
          );
      };
      // Signed out, the video and live tabs ask for sign-in when they show; back returns to the tab.
      const leaveSignIn = async () => {
        // The sign-in page must be showing before going back, or the step back could leave the
        // page beneath it. Waiting for it to be detached keeps the next swipe from landing on it.
        await page.getByTestId('login-page').waitFor();
        await page.goBack();
        await page.getByTestId('login-page').waitFor({ state: 'detached' });
      };
      await swipe(-300, 2);
      assert.equal(await pagerPage(), 2, 'the swipe on 首页 reaches 视频');
      await leaveSignIn();
      // The route is 1, 2, 1, 0. Coming back to page 1 raises no sign-in page, so `leaveSignIn`
      // follows only the swipes that end on 2 and 0.
      await swipe(300, 1);
      assert.equal(await pagerPage(), 1);
      await swipe(300, 0);
      assert.equal(await pagerPage(), 0, 'and the other way 直播');
      await leaveSignIn();
      // The sideways strokes must not have scrolled the list they started on: its vertical offset
      // is still 0.
      const top = await page.getByTestId('two-page-list').evaluate((el) => el.scrollTop);
      assert.equal(top, 0);
      // `launch` collects uncaught page exceptions from the moment the page is created, so this
      // last check covers the whole run.
      assert.deepEqual(app.errors, []);
    } finally {
      // Runs when an assertion throws as well, so that no context or fixture server outlives its
      // test. The browser itself is shared between the tests and closed by the `after` hook.
      await app.close();
    }
  });

  it('asks for the hot list, the new developments and the carousel at once, applies them one after the other, and shows tiles, rows and tabs', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      // The order the hot tiles and the rows of new developments first show in.
      await page.addInitScript(() => {
        // This has to be installed before `openShell`, since an init script takes effect at the
        // next navigation. `window.__seen` refers to this same array, so later pushes can be read
        // from the test.
        const seen = [];
        Object.assign(window, { __seen: seen });
        new MutationObserver(() => {
          // An observer is called once for a batch of changes, and two ids found in the same batch
          // are noted in the order of this array. The order checked later therefore means that the
          // rows did not show in an earlier batch than the tiles.
          for (const id of ['hot-tile', 'xinfang-row']) {
            if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      // A hot list held until the other two posts have arrived: the next loads
      // do not wait to ask, but their rows wait for it.
      const hot = answerHold();
      // Scripted before the app opens because the app posts for the hot list as it starts. The
      // entries differ in `liveStatus` so that the first four tiles exercise the badges, and there
      // are six of them to show that the tiles stop at four.
      fixture.script('app/house/getHotHouseList', {
        hold: hot.hold,
        envelope: {
          resultCode: 'success',
          resultMsg: 'ok',
          result: [
            houseDetail({ id: 'h1001', houseName: '栖云雅苑', liveStatus: 3 }),
            houseDetail({ id: 'h1002', houseName: '云栖苑', liveStatus: 2, liveDate: '05-20 19:30' }),
            houseDetail({ id: 'h1003', houseName: '西溪云庐', liveStatus: 0 }),
            houseDetail({ id: 'h1004', houseName: '滨江壹号', liveStatus: 1 }),
            houseDetail({ id: 'h1005', houseName: '运河春晓', liveStatus: 0 }),
            houseDetail({ id: 'h1006', houseName: '钱塘府', liveStatus: 0 }),
          ],
        },
      });
      await openShell(app);
      // Polls the server's record for at most 250 × 20 ms, which is five seconds. Running out of
      // turns does not throw: the assertion below then shows which posts did arrive.
      for (let i = 0; i < 250 && homeLoads(fixture).length < 3; i++) await new Promise((r) => setTimeout(r, 20));
      // All three have reached the server while the first answer is still held.
      assert.deepEqual(
        homeLoads(fixture).map((r) => r.path),
        ['app/house/getHotHouseList', 'app/house/getHouseList', 'app/common/getRecommendImage'],
        'the three posts leave together',
      );
      // The release must come after the assertion above. With the answer already out, posts sent
      // one after another would look the same as posts sent together.
      hot.release();
      await page.getByTestId('hot-wrap').waitFor();
      await page.getByTestId('home-body-1').waitFor();
      await page.getByTestId('home-carousel').locator('.adm-swiper').waitFor();
      const loads = homeLoads(fixture);
      // Still three after everything has been drawn, so applying the waiting results did not ask
      // for them again.
      assert.equal(loads.length, 3);
      assert.deepEqual(loads[0].body, { count: 4 });
      assert.deepEqual(await page.evaluate(() => /** @type {any} */ (window).__seen), ['hot-tile', 'xinfang-row'], 'the new developments show after the hot list');
      assert.deepEqual(loads[1].query, { pageSize: '10', page: '1' });
      // Comparing arrays fixes the order of these names too, whereas `deepEqual` on the plain
      // objects around it ignores the order of their keys.
      assert.deepEqual(loads[1].keys, ['key', 'areaScope', 'price', 'bedroom', 'houseType', 'features', 'decorate', 'salesStatus', 'dimension']);
      assert.deepEqual(loads[2].body, { plate: 2 });

      // Six hot entries show four tiles with their badges.
      const tiles = page.getByTestId('hot-tile');
      assert.equal(await tiles.count(), 4);
      // Four tiles give three badges. Status 3 reads 直播中, status 2 reads 预告 with its `liveDate`
      // after a tab, and of the tiles with status 0 and 1 one has a badge with empty text and the
      // other has none.
      const badges = await page.getByTestId('hot-badge').allTextContents();
      assert.deepEqual(badges, ['直播中', '预告\t05-20 19:30', '']);

      // Ten rows of new developments, then 查看更多.
      const body = page.getByTestId('home-body-1');
      // Matches the `pageSize` of 10 sent with the list's post. The count is taken within the
      // tab's body so that rows elsewhere on the page do not add to it.
      assert.equal(await body.getByTestId('xinfang-row').count(), 10);
      await body.getByTestId('home-more').waitFor();
      const first = await body.getByTestId('xinfang-row').first().innerText();
      assert.match(first, /栖云雅苑/);
      assert.match(first, /元\/平/);
      assert.match(first, /分\t\d+个评论/);
      await page.waitForTimeout(400);
      await app.shot('home-01-tab');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a hot list that fails after a wait lets the new developments and the carousel show as it fails, from the posts already answered', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      // The order the hot list's failure, the rows and the carousel first show in.
      await page.addInitScript(() => {
        const seen = [];
        Object.assign(window, { __seen: seen });
        const look = () => {
          const hot = document.querySelector('[data-testid="hot-section"]');
          // The failure shows as a negative `data-flag`. A section without the attribute does not
          // count, because `Number(null)` is 0, which is not below zero.
          if (!seen.includes('hot-failed') && hot && Number(hot.getAttribute('data-flag')) < 0) seen.push('hot-failed');
          if (!seen.includes('xinfang-row') && document.querySelector('[data-testid="home-body-1"] [data-testid="xinfang-row"]')) seen.push('xinfang-row');
          if (!seen.includes('carousel') && document.querySelector('[data-testid="home-carousel"] .adm-swiper')) seen.push('carousel');
        };
        // Attributes are watched as well because the flag can change on an element that already
        // exists, which `childList` alone would not report. The filter keeps the callback from
        // running for other attributes.
        new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-flag'] });
      });
      // The 800 ms give the other two posts time to be answered first, so the test can tell rows
      // that wait for the hot list from rows that are merely slow.
      fixture.script('app/house/getHotHouseList', { delayMs: 800, drop: true });
      await openShell(app);
      const body = page.getByTestId('home-body-1');
      await body.getByTestId('xinfang-row').first().waitFor();
      await page.getByTestId('home-carousel').locator('.adm-swiper').waitFor();
      const seen = await page.evaluate(() => /** @type {any} */ (window).__seen);
      assert.equal(seen[0], 'hot-failed', 'the rows and the carousel wait for the hot list');
      // Only the first place is fixed. The rows and the carousel may follow in either order, so a
      // sorted copy is compared, which still proves that all three were seen, once each.
      assert.deepEqual([...seen].sort(), ['carousel', 'hot-failed', 'xinfang-row']);
      assert.equal(await body.getByTestId('xinfang-row').count(), 10);
      // Each start post was asked for once: what shows after the failure is what had already come in.
      assert.deepEqual(
        homeLoads(fixture).map((r) => r.path),
        ['app/house/getHotHouseList', 'app/house/getHouseList', 'app/common/getRecommendImage'],
      );
      assert.equal(await page.getByTestId('hot-tile').count(), 0);
      await page.waitForTimeout(400);
      await app.shot('home-01-hot-failed');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('loads a tab on its first tap only, shows its rows, and sticks the tab bar to the top', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('home-body-1').waitFor();
      const bar = page.getByTestId('home-tabbar');

      await bar.getByRole('tab', { name: '二手房' }).click();
      await page.getByTestId('home-body-2').waitFor();
      assert.equal(await page.getByTestId('old-house-row').count(), 10);
      const old = await page.getByTestId('old-house-row').first().innerText();
      assert.match(old, /㎡\t\t\t.+\t\t\t/);
      assert.match(old, /万/);
      assert.match(old, /元 \/ m²/);
      // The fixture's record runs from the start of the test, so the same count of 1 after the
      // second tap below shows that the tap sent nothing.
      assert.equal(fixture.requests('app/house/getOldHouseList').length, 1);

      await bar.getByRole('tab', { name: '租房' }).click();
      await page.getByTestId('home-body-3').waitFor();
      assert.equal(await page.getByTestId('rent-row').count(), 10);

      await bar.getByRole('tab', { name: '资讯' }).click();
      await page.getByTestId('home-body-4').waitFor();
      assert.equal(await page.getByTestId('information-row').count(), 10);
      assert.deepEqual(fixture.requests('app/information/getInformationList').map((r) => r.body), [{ dataType: '2' }]);

      // Tapping 二手房 again sends nothing.
      await bar.getByRole('tab', { name: '二手房' }).click();
      await page.getByTestId('home-body-2').waitFor();
      assert.equal(fixture.requests('app/house/getOldHouseList').length, 1);

      // A failed first load shows its message in the body and is not retried by a tap.
      fixture.script('app/information/getInformationList', { envelope: { resultCode: 'fail', resultMsg: '公告暂不可用' } });
      // 资讯 and 房产公告 load from the same path. The failure is scripted after 资讯 has had its answer,
      // so it meets the first load of 房产公告.
      await bar.getByRole('tab', { name: '房产公告' }).click();
      await page.getByTestId('home-tab-body').filter({ hasText: '公告暂不可用' }).waitFor();
      await bar.getByRole('tab', { name: '资讯' }).click();
      await bar.getByRole('tab', { name: '房产公告' }).click();
      await page.getByTestId('home-tab-body').filter({ hasText: '公告暂不可用' }).waitFor();
      // One request for 资讯 and one for the failed 房产公告. A retry on the second tap, or a reload of
      // 资讯, would make it three.
      assert.equal(fixture.requests('app/information/getInformationList').length, 2);

      // Scrolling the tab bar to the top shows the sticky copy; it drives the same selection.
      await bar.getByRole('tab', { name: '新房' }).click();
      await page.getByTestId('home-body-1').waitFor();
      const sticky = page.getByTestId('home-sticky');
      // `isVisible` answers at once without waiting, which suits a check that something is hidden
      // but says nothing about what is about to show.
      assert.equal(await sticky.isVisible(), false);
      const list = page.getByTestId('two-page-list');
      // The copy takes over once the list has scrolled by the header's height less 56 px. The
      // height is measured because it depends on what the header holds: a header of 600 px would
      // give 544, so 543 hides the copy and 544 shows it.
      const threshold = await page.evaluate(() => /** @type {HTMLElement} */ (document.querySelector('[data-testid="two-page-header"]')).offsetHeight - 56);
      await list.evaluate((el, y) => el.scrollTo(0, y - 1), threshold);
      // There is no event to wait for when nothing should happen, so the page gets a moment in
      // which a copy shown too early would appear.
      await page.waitForTimeout(200);
      assert.equal(await sticky.isVisible(), false, 'one pixel short of the threshold hides the copy');
      await list.evaluate((el, y) => el.scrollTo(0, y), threshold);
      await sticky.waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      await app.shot('home-02-sticky');
      await sticky.getByRole('tab', { name: '租房' }).click();
      await page.getByTestId('home-body-3').waitFor();
      // The tap was made on the sticky copy, while this reads the bar inside the list: both must
      // follow one selection.
      assert.equal(await bar.getByRole('tab', { name: '租房' }).getAttribute('aria-selected'), 'true');
      await page.getByTestId('two-page-list').evaluate((el) => el.scrollTo(0, 0));
      await sticky.waitFor({ state: 'hidden' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('opens the menu entries: the new-house listing, the calculator, and the sign-in page for signed-in entries', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page } = app;
      await openShell(app);
      await page.getByTestId('menu-买新房').click();
      await page.locator('[data-testid="xinfang-page"][data-kind="1"]').waitFor();
      // The button is looked up inside the listing, so a back button on another page in the
      // document cannot be the one clicked.
      await page.getByTestId('xinfang-page').getByRole('button', { name: '返回' }).click();
      await page.getByTestId('xinfang-page').waitFor({ state: 'detached' });

      await page.getByTestId('menu-我是业主').click();
      await toastText(page, '请登录');
      await page.getByTestId('login-page').waitFor();
      // `count` does not wait, so this check relies on the sign-in page already being there from
      // the line above.
      assert.equal(await page.getByText('跳过', { exact: true }).count(), 0);
      await page.getByRole('button', { name: '返回' }).first().click();
      await page.getByTestId('login-page').waitFor({ state: 'detached' });

      // Page 2 of the menu.
      await menuToPage2(page);
      await app.shot('home-03-menu-page-2');
      // A further swipe the same way stays on the menu's last page and never turns the home tabs.
      const menu = must(await page.getByTestId('caidan-pager').boundingBox(), 'the menu pager');
      // The same stroke as in `menuToPage2`, from 30 px inside the right edge to 30 px inside the
      // left. At the end of an inner scroller a browser can pass the movement on to the scroller
      // around it, here the pager of the home tabs.
      await stroke(page, { from: { x: menu.x + menu.width - 30, y: menu.y + 40 }, to: { x: menu.x + 30, y: menu.y + 40 }, steps: 8, ms: 128 });
      // Called for its wait alone. Page 1 of the home pager and index 1 of the dots mean something
      // only once nothing is moving.
      await restingBox(page.getByTestId('menu-房产月报'));
      assert.equal(await page.getByTestId('home-pager').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)), 1, 'still on 首页');
      assert.equal(await page.locator('[data-testid="menu-dots"]').getAttribute('data-index'), '1');
      await page.getByTestId('menu-房贷计算器').click();
      await page.getByText('公积金贷款').first().waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('search', () => {
  it('writes the history, moves a repeated keyword to the front and shows results by kind', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByRole('button', { name: '搜索' }).click();
      await page.getByTestId('sousuo-page').waitFor();
      await page.getByTestId('hot-keywords').waitFor();
      const [hot] = fixture.requests('app/common/getSearchKeyList');
      assert.deepEqual(hot.body, { plate: 0 });
      assert.deepEqual(hot.query, { pageSize: '100' });
      assert.equal(await page.getByPlaceholder('\t楼盘名/地名/开发商').count(), 1);
      // The label follows the text in the box: 取消 while it is empty, and 搜索 as soon as something
      // is typed, as checked below.
      assert.equal(await page.getByTestId('search-action').innerText(), '取消');

      // The keyboard's search action with an empty box only toasts.
      await page.getByPlaceholder('\t楼盘名/地名/开发商').press('Enter');
      await toastText(page, '请输入搜索关键字');

      // A locator is resolved anew at each use, so this one still finds the box after the results
      // page has been opened and closed on top of it.
      const field = page.getByPlaceholder('\t楼盘名/地名/开发商');
      await field.fill('西湖');
      assert.equal(await page.getByTestId('search-action').innerText(), '搜索');
      await app.shot('search-01-page');
      await field.press('Enter');
      await page.getByTestId('sousuo-result').waitFor();
      await page.getByTestId('result-house').waitFor();
      const [search] = fixture.requests('app/house/indexSearch');
      assert.deepEqual(search.body, { key: '西湖' });
      assert.equal(await page.getByTestId('result-heading').innerText(), '西湖-房源');
      // Pairs each section of the results with the kind of row it draws. The count is a range
      // because these rows come from the fixture's own data, while the upper bound of two is the
      // rule being checked.
      for (const [id, row] of [['result-house', 'xinfang-row'], ['result-old-house', 'old-house-row'], ['result-renting', 'rent-row']]) {
        const section = page.getByTestId(id);
        const n = await section.getByTestId(row).count();
        assert.ok(n >= 1 && n <= 2, `${id} shows one or two rows`);
      }
      await page.getByText('查看更多新房房源').waitFor();
      await page.getByText('查看更多二手房房源').waitFor();
      await page.getByText('查看更多租房房源').waitFor();
      await page.waitForTimeout(300);
      await app.shot('search-02-results');
      assert.equal(await pref(page, 'sousuoLishi'), '["西湖"]');

      // Back on the search page the history shows the keyword; a second keyword goes in front.
      await page.getByTestId('result-back').click();
      await page.getByTestId('sousuo-result').waitFor({ state: 'detached' });
      // The texts come in document order, so the comparison checks the order of the history as
      // well as its content.
      assert.deepEqual(await page.getByTestId('history-row').allInnerTexts(), ['西湖']);
      await field.fill('滨江');
      await page.getByTestId('search-action').click();
      await page.getByTestId('sousuo-result').waitFor();
      await page.getByTestId('result-back').click();
      await page.getByTestId('sousuo-result').waitFor({ state: 'detached' });
      assert.deepEqual(await page.getByTestId('history-row').allInnerTexts(), ['滨江', '西湖']);

      // Tapping the older keyword moves it to the front, never listed twice.
      await page.getByTestId('history-row').filter({ hasText: '西湖' }).click();
      await page.getByTestId('sousuo-result').waitFor();
      await page.getByTestId('result-house').waitFor();
      // The stored list goes from 滨江, 西湖 to 西湖, 滨江. Its length stays at two, so the keyword was
      // moved, not added again.
      assert.equal(await pref(page, 'sousuoLishi'), '["西湖","滨江"]');
      await page.getByTestId('result-back').click();
      await page.getByTestId('sousuo-result').waitFor({ state: 'detached' });
      assert.deepEqual(await page.getByTestId('history-row').allInnerTexts(), ['西湖', '滨江']);
      await app.shot('search-03-history');

      // The delete icon clears the history at once.
      await page.getByTestId('history-clear').click();
      assert.equal(await page.getByTestId('history-row').count(), 0);
      // The rows are counted at once, but the stored value is polled because its removal may
      // finish later. Null means that the key itself is gone, as opposed to an empty list being
      // stored.
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.sousuoLishi') === null);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a double tap on the search icon opens one search page; a long history keyword keeps its chevron', async () => {
    // Two characters repeated 60 times make 120, far more than a 390 px row can show on one line.
    const long = '滨江'.repeat(60);
    // The history is put in place as JSON text, the form in which the app itself stores it, so the
    // long keyword is there at the first opening.
    const app = await launch({ prefs: { ...SHELL, sousuoLishi: JSON.stringify([long, '西湖']) } });
    try {
      const { page } = app;
      await openShell(app);
      await page.getByRole('button', { name: '搜索' }).dblclick();
      await page.getByTestId('history-list').waitFor();
      // Leaves time for a second search page to come up. Without the pause the count below could
      // be taken before the second tap has had its effect.
      await page.waitForTimeout(600);
      // The child selector counts the routes directly under the host. The shell and one search
      // page make two; a second search page would make three.
      assert.equal(await page.locator('[data-testid="nav-host"] > [data-testid="nav-route"]').count(), 2, 'one page over the shell');
      // The widths are measured because a chevron squeezed to nothing by the long text would still
      // be counted as an element.
      const chevrons = await page.getByTestId('history-chevron').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
      assert.equal(chevrons.length, 2);
      for (const w of chevrons) assert.ok(w >= 12, `each row keeps its chevron (width ${w})`);
      const row = await page.getByTestId('history-row').first().boundingBox();
      // 390 is the width of the default viewport in `launch`, which this test does not override.
      assert.ok(row.width <= 390, 'the long keyword stays inside the row');
      await app.shot('search-04-long-history');
      // One back returns to the shell.
      await page.goBack();
      await page.getByTestId('history-list').waitFor({ state: 'detached' });
      assert.equal(await page.locator('[data-testid="nav-host"] > [data-testid="nav-route"]').count(), 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('keeps only the newest search when two overlap, and shows the no-match text', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByRole('button', { name: '搜索' }).click();
      const field = page.getByPlaceholder('\t楼盘名/地名/开发商');
      // The first search answers late, after the second one.
      const first = answerHold();
      // Scripted before the first search is sent. The hold keeps its answer back until
      // `first.release()`, which comes after the second search has been drawn.
      fixture.script('app/house/indexSearch', {
        hold: first.hold,
        envelope: { resultCode: 'success', resultMsg: 'ok', result: { house: [houseDetail({ houseName: '迟到的楼盘' })], oldHouse: [], renting: [] } },
      });
      await field.fill('慢');
      await field.press('Enter');
      await page.getByTestId('sousuo-result').waitFor();
      fixture.script('app/house/indexSearch', {
        envelope: {
          resultCode: 'success',
          resultMsg: 'ok',
          result: {
            house: [houseDetail({ houseName: '新的楼盘', score: 5, salesStatusList: [] })],
            oldHouse: [oldHouseDetailModel({ title: '一套二手房', cover: null }), oldHouseDetailModel(), oldHouseDetailModel()],
            renting: [rentingHouseModel({ cover: null, address: null, dimension: null, bedroomInfo: null, communityName: null })],
          },
        },
      });
      // The results page has a search box of its own. `field` belongs to the search page
      // underneath, so the second search has to be typed here.
      const box = page.getByTestId('sousuo-result').getByRole('searchbox');
      await box.fill('快');
      await box.press('Enter');
      await page.getByTestId('result-house').filter({ hasText: '新的楼盘' }).waitFor();
      // The wait starts before the release, since an event that fires before anyone listens is
      // lost. `requestEnded` also accepts a cancelled request, so the test holds whether the page
      // aborts the replaced search or just ignores its answer.
      const late = requestEnded(page, 'app/house/indexSearch');
      first.release();
      await late;
      // The end of the request comes before any drawing it would cause, so the page gets time to
      // show the late result before its absence is checked.
      await page.waitForTimeout(400);
      assert.equal(await page.getByText('迟到的楼盘').count(), 0, 'the late answer of the replaced search is dropped');
      // The scripted score is the integer 5, and it must be shown with one decimal.
      assert.match(await page.getByTestId('result-house').innerText(), /5\.0分/);
      assert.equal(await page.getByTestId('result-house').getByTestId('sales-chips').count(), 0);
      // Three second-hand houses were scripted and two are shown, the limit for a section of the
      // results.
      assert.equal(await page.getByTestId('result-old-house').getByTestId('old-house-row').count(), 2);
      const rent = page.getByTestId('result-renting').getByTestId('rent-row');
      assert.equal(await rent.locator('img').count(), 0, 'a rental without a cover has no image');
      assert.equal(await rent.getByTestId('rent-address').count(), 0);
      // The tabs that separate the fields stay in the text although the scripted fields between
      // them are null, which leaves five in a row.
      assert.match(await rent.innerText(), /㎡\t\t\t\t\t/);
      await app.shot('search-04-newest');

      // No match: the message with the current text.
      await box.fill('无此楼盘');
      await box.press('Enter');
      await page.getByText('暂无有关\t无此楼盘\t的房源').waitFor();
      // Newest first, and each submitted keyword is kept: the one whose answer was dropped and the
      // one that matched nothing are both there.
      assert.equal(await pref(page, 'sousuoLishi'), '["无此楼盘","快","慢"]');
      await app.shot('search-05-no-match');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('monthly report', () => {
  it('pages the report list to the end and opens a report whose script never runs', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await menuToPage2(page);
      await page.getByTestId('menu-房产月报').click();
      const list = page.getByTestId('yuebao-page');
      const rows = list.getByTestId('yuebao-rows');
      await rows.waitFor();
      assert.equal(await rows.getAttribute('data-count'), '10');
      const footer = list.getByTestId('refresh-footer');
      assert.equal(await footer.innerText(), '下拉加载更多');
      await page.waitForTimeout(300);
      await app.shot('report-01-list');

      // Reaching the end loads pages 2 and 3 (the footer spins meanwhile); after the last page the footer goes.
      const scroller = list.getByTestId('yuebao-list-box').getByTestId('smart-refresher');
      const page2 = answerHold();
      fixture.script('app/information/getMonthReportList', { hold: page2.hold });
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // This state lasts only while the answer is outstanding. The hold on page 2 keeps it in
      // place long enough to be checked and photographed.
      await list.locator('[data-testid="refresh-footer"][data-state="loading"]').waitFor();
      await list.getByTestId('button-progress').waitFor();
      await app.shot('report-02-list-loading');
      page2.release();
      await list.locator('[data-testid="yuebao-rows"][data-count="20"]').waitFor();
      // The end has to be reached again because the ten new rows have increased `scrollHeight`.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Two full pages of ten and a last one of three make 23. After the short page the footer
      // must go.
      await list.locator('[data-testid="yuebao-rows"][data-count="23"]').waitFor();
      await footer.waitFor({ state: 'detached' });
      assert.deepEqual(fixture.requests('app/information/getMonthReportList').map((r) => r.query.page), ['1', '2', '3']);
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await list.getByText('2022年6月杭州房产月报', { exact: false }).waitFor();
      await page.waitForTimeout(300);
      await app.shot('report-03-list-end');
      // The scroll to the end a few lines up must not have asked for a page 4.
      assert.equal(fixture.requests('app/information/getMonthReportList').length, 3);

      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await list.getByTestId('yuebao-row').first().click();
      const info = page.getByTestId('yuebao-info');
      await info.getByTestId('yuebao-content').waitFor();
      // Comparing the whole list of bodies shows that the view was counted once and, in the next
      // line, that the detail was fetched once, both for the row that was tapped.
      assert.deepEqual(fixture.requests('app/information/addMonthReportBrowseCount').map((r) => r.body), [{ id: 'm0023' }]);
      assert.deepEqual(fixture.requests('app/information/getMonthReportDetail').map((r) => r.body), [{ id: 'm0023' }]);
      const html = await info.getByTestId('yuebao-content').innerHTML();
      assert.ok(!/script|onerror|javascript:/i.test(html), 'the content holds no script');
      // The ordinary text and the three images must still be there, so the content was cleaned and
      // not simply discarded.
      await info.getByText('完整数据').waitFor();
      assert.equal(await info.getByTestId('yuebao-image').count(), 3);
      await info.getByText(/^浏览：\d+$/).waitFor();
      // Time for a script or an image's error handler to run, if one had survived, before the
      // marker it would set is read.
      await page.waitForTimeout(500);
      assert.equal(await page.evaluate(() => window.__reportScriptRan), undefined, 'the report script never ran');
      await app.shot('report-04-detail');

      // A tapped content image opens the viewer on the file name alone.
      await info.getByTestId('yuebao-content').locator('img').click();
      await page.getByTestId('photo-view').waitFor();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('photo-counter').innerText(), '1/1');
      assert.ok(must(await page.getByTestId('photo-view').locator('img').first().getAttribute('src')).endsWith('/img/report-chart-23.jpg'));
      await app.shot('report-05-photo');
      await page.getByTestId('photo-view').getByRole('button', { name: '关闭' }).click();
      await page.getByTestId('photo-view').waitFor({ state: 'detached' });

      // Links open through the launcher: a web address in a new window, a telephone address in the dialler.
      await app.context.route('https://example.com/**', (route) => route.fulfill({ body: 'ok', contentType: 'text/plain' }));
      // The wait starts before the click so that a window opening at once is not missed. The route
      // is set on the context and not on the page, so it also answers for the new window and the
      // test needs no network.
      const popup = app.context.waitForEvent('page');
      await info.getByText('完整数据').click();
      const opened = await popup;
      assert.equal(opened.url(), 'https://example.com/report/23');
      await opened.close();
      await page.bringToFront();
      // A javascript: link opens nothing and runs nothing.
      /** @type {string[]} */
      const handedOver = [];
      // Listening starts here, after the earlier loads, so the list holds just what the page
      // requests from now on. The same array is read again for the telephone link at the end.
      page.on('request', (r) => handedOver.push(r.url()));
      const pages = app.context.pages().length;
      await info.getByText('查看附件').click();
      await page.waitForTimeout(300);
      assert.deepEqual([...handedOver], []);
      assert.equal(app.context.pages().length, pages);
      assert.equal(await page.evaluate(() => window.__reportScriptRan), undefined);

      // Share opens the share sheet.
      await info.getByTestId('yuebao-share').click();
      await page.getByTestId('share-sheet').waitFor();
      await page.waitForTimeout(400);
      await app.shot('report-06-share');
      await page.getByRole('button', { name: '取消' }).click();
      await page.getByTestId('share-sheet').waitFor({ state: 'detached' });

      // The telephone link goes to the dialler in its cleaned form (last: the browser takes no input after handing it over).
      await info.getByText('0571-88880000').click();
      await page.waitForTimeout(300);
      // The share sheet may have loaded files of the app in the meantime, so addresses under the
      // fixture's base are left out and just what was handed over remains.
      assert.deepEqual(handedOver.filter((u) => !u.startsWith(app.base)), ['tel: 0571-88880000']);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('shows 暂无浏览 for a report without a count and the error text of a failed detail', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await menuToPage2(page);
      await page.getByTestId('menu-房产月报').click();
      const rows = page.getByTestId('yuebao-row');
      await rows.nth(2).waitFor();
      await rows.nth(2).click();
      await page.getByText('浏览：暂无浏览').waitFor();
      // The detail lies over the list, so both pages can have a back button in the document.
      // `last()` picks the one on the page opened later.
      await page.getByTestId('title-back').last().click();
      await page.getByTestId('yuebao-info').waitFor({ state: 'detached' });
      // Scripted once the first detail has been shown, so it meets the next one opened. The body
      // is plain text instead of the usual envelope, so the message shown has to be the app's own.
      fixture.script('app/information/getMonthReportDetail', { status: 502, body: 'bad gateway', contentType: 'text/plain' });
      await rows.nth(0).click();
      await toastText(page, '服务器连接失败');
      // The same words appear in the toast and in the page. Looking inside the detail checks that
      // they also stay there, with no 点击重试 offered.
      await page.getByTestId('yuebao-info').getByText('服务器连接失败').waitFor();
      assert.equal(await page.getByTestId('yuebao-info').getByText('点击重试').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
