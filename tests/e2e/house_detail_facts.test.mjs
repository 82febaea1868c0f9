// The development's fact sheet with its "1" result, and the surroundings page
// with one failing and one hanging nearby-place search, in the production
// build against the fixture backend.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { answerHold, closeBrowser, launch, requestEnded } from './helpers.mjs';
import { SIGNED_IN, SIGNED_OUT, toastText } from './house_detail_steps.mjs';

// Runs once, after both describe blocks; the tests themselves close only their apps.
after(closeBrowser);

/**
 * Rows count from 0, so openDetail(app, 3) opens h1004. It returns when the bottom bar is there,
 * which a page with a failed record does not show, so scripts for the record request must be set
 * after this call or they would hit the page itself.
 */
async function openDetail(app, n) {
  const { page } = app;
  await page.goto(app.base + '/');
  await page.getByTestId('home-body-1').getByTestId('xinfang-row').nth(n).waitFor();
  // The start page has to be gone before the row is clicked, so that the click lands on the row.
  await page.locator('[data-testid="flash-page"]').waitFor({ state: 'detached' });
  await page.getByTestId('home-body-1').getByTestId('xinfang-row').nth(n).click();
  await page.getByTestId('hd-bar').waitFor();
}

/** Opens the fact sheet from 更多详细信息 and waits for its rows. */
async function openSheet(page) {
  await page.getByTestId('hd-more-facts').click();
  await page.getByTestId('fs-sheet').waitFor();
}

/**
 * Both bars give their heart the same test id, so each locator goes through its own bar to tell
 * the page's heart from the sheet's.
 */
const detailHeart = (page) => page.getByTestId('hd-bar').getByTestId('hd-heart');
const sheetHeart = (page) => page.getByTestId('fs-bar').getByTestId('hd-heart');

describe('fact sheet', () => {
  it('shows the three tables and hands back "1" only when the favourite changed, by the back arrow and the back key', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openDetail(app, 3);
      await detailHeart(page).getByTestId('heart-off').waitFor();
      // The development page loads its record from the same path. The count taken before opening
      // the sheet is therefore the index of the sheet's own request: with one request logged so
      // far, it is entry 1.
      const before = fixture.requests('app/house/getHouseDetail').length;
      await openSheet(page);
      const load = fixture.requests('app/house/getHouseDetail')[before];
      assert.deepEqual(load.keys, ['id', 'userId']);
      assert.deepEqual(load.body, { id: 'h1004', userId: 'u1001' });

      const titles = await page.getByTestId('fs-section').getByTestId('fs-title').allInnerTexts();
      assert.deepEqual(titles, ['基本信息', '销售信息', '基本信息']);
      // Turns every row into a pair of label and value, the value being the element right after
      // the label. textContent keeps the tab between number and unit, which the checks below
      // expect.
      const rows = await page.getByTestId('fs-row').evaluateAll((els) =>
        els.map((el) => [el.querySelector('[data-testid="fs-label"]').textContent, el.querySelector('[data-testid="fs-label"]').nextElementSibling.textContent]),
      );
      const value = Object.fromEntries(rows);
      // Counted on the rows and not on the object, because two rows with the same label would fall
      // together into one property.
      assert.equal(rows.length, 26);
      assert.equal(value['价格'], '5500\t元/㎡');
      assert.equal(value['物业类别'], '写字楼');
      assert.equal(value['开盘时间'], '2024-4-1');
      assert.equal(value['交房时间'], '2025-5-1');
      assert.equal(value['开盘楼栋'], '1号楼、3号楼');
      assert.equal(value['交房楼栋'], value['建筑类别']);
      assert.equal(value['容积率'], '2.5\t%');
      assert.equal(value['停车位'], '1200\t个');
      assert.equal(value['物业费'], '3.8\t元/㎡·月');
      assert.match(await page.getByTestId('fs-intro').innerText(), /项目介绍[\s\S]*项目位于城西核心区/);
      await page.waitForTimeout(600);
      await app.shot('house-detail-20-fact-sheet');

      // One toggle, then the back arrow: "1", and the page's heart follows.
      await sheetHeart(page).getByTestId('heart-off').waitFor();
      await sheetHeart(page).click();
      // The short limit makes this a check of speed too: the heart has to turn within 300 ms of
      // the tap.
      await sheetHeart(page).getByTestId('heart-on').waitFor({ timeout: 300 });
      await toastText(page, '收藏成功');
      // The development page has a back arrow with the same test id, so the click is limited to
      // the sheet.
      await page.getByTestId('house-detail-list').getByTestId('title-back').click();
      await page.getByTestId('house-detail-list').waitFor({ state: 'detached' });
      // This heart was grey before the sheet was opened and has not been tapped itself, so the
      // change comes from the sheet's result.
      await detailHeart(page).getByTestId('heart-on').waitFor();

      // Two toggles, then the back key: nothing, the heart stays.
      await openSheet(page);
      await sheetHeart(page).getByTestId('heart-on').waitFor();
      await sheetHeart(page).click();
      await toastText(page, '取消收藏');
      await sheetHeart(page).getByTestId('heart-off').waitFor();
      // The heart turns before the request is answered. Waiting for the request and a moment for
      // its answer keeps the next tap from falling into a running request, where it could be
      // ignored.
      while (fixture.requests('app/user/cancelCollect').length < 1) await page.waitForTimeout(50);
      await page.waitForTimeout(200);
      await sheetHeart(page).click();
      await sheetHeart(page).getByTestId('heart-on').waitFor();
      // Two in total: one from the first visit to the sheet and one from this tap.
      while (fixture.requests('app/user/addCollect').length < 2) await page.waitForTimeout(50);
      await page.waitForTimeout(200);
      await page.goBack();
      await page.getByTestId('house-detail-list').waitFor({ state: 'detached' });
      await page.waitForTimeout(200);
      // Red to grey to red ends where the sheet started, so nothing is handed back although two
      // requests were sent. What counts is the difference from the opening state, not the number
      // of taps.
      assert.equal(await detailHeart(page).getByTestId('heart-on').count(), 1);

      // One toggle, then the back key: "1" again.
      await openSheet(page);
      await sheetHeart(page).click();
      await sheetHeart(page).getByTestId('heart-off').waitFor();
      // The second cancel of the whole test; the first belongs to the visit before. Leaving only
      // after it is logged makes sure the change was sent.
      while (fixture.requests('app/user/cancelCollect').length < 2) await page.waitForTimeout(50);
      await page.goBack();
      await page.getByTestId('house-detail-list').waitFor({ state: 'detached' });
      await detailHeart(page).getByTestId('heart-off').waitFor();

      // Leaving before the record has come hands back nothing.
      const record = answerHold();
      fixture.script('app/house/getHouseDetail', { hold: record.hold });
      await page.getByTestId('hd-more-facts').click();
      await page.getByTestId('fs-loading').waitFor();
      // Without the bar there is no heart to tap while the record loads, so the favourite cannot
      // change before its starting state is known.
      assert.equal(await page.getByTestId('fs-bar').count(), 0);
      await page.goBack();
      await page.getByTestId('house-detail-list').waitFor({ state: 'detached' });
      // Set up before the release, so that the end of the request cannot slip by unnoticed; it is
      // awaited only afterwards.
      const late = requestEnded(page, 'app/house/getHouseDetail');
      record.release();
      await late;
      await page.waitForTimeout(300);
      // Grey is also the state left by the visit before, so the late record has changed nothing on
      // the page below.
      assert.equal(await detailHeart(page).getByTestId('heart-off').count(), 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('shows a failed load with 点击重试 instead of an endless skeleton', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    try {
      const { page, fixture } = app;
      await openDetail(app, 0);
      // A plain-text 502 carries no resultMsg, so the sheet has to show the general connection
      // message instead of one from the server. The script answers this one request, and the retry
      // below gets the normal record.
      fixture.script('app/house/getHouseDetail', { status: 502, body: 'bad gateway', contentType: 'text/plain' });
      await page.getByTestId('hd-more-facts').click();
      await page.getByTestId('fs-failed').filter({ hasText: '服务器连接失败' }).waitFor();
      assert.equal(await page.getByTestId('fs-bar').count(), 0);
      await app.shot('house-detail-21-fact-sheet-failed');
      await page.getByTestId('fs-failed').getByText('点击重试').click();
      await page.getByTestId('fs-sheet').waitFor();
      await page.getByTestId('fs-bar').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('surroundings', () => {
  it('runs the six searches in order, and ends with empty headings for a failing and a hanging search', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    try {
      const { page, fixture } = app;
      await openDetail(app, 2);
      // Keyed by search word: the school search fails at once with a 500, while the hospital
      // search is left without an answer for 20 seconds.
      fixture.state.db.placeSearchScript = { 学校: { status: 500, body: 'oops' }, 医院: { hangMs: 20000 } };
      await page.getByTestId('hd-location').scrollIntoViewIfNeeded();
      await page.getByTestId('hd-location-more').click();
      await page.getByTestId('zb-loading').waitFor();
      await app.shot('house-detail-30-surroundings-waiting');
      // The limit lies between the page's own time-out of about 5 seconds and the 20 second hang,
      // so the list can appear in time only if the page gives up on the hanging search.
      await page.getByTestId('zb-list').waitFor({ timeout: 15000 });

      const searches = fixture.requests('ws/place/v1/search');
      assert.deepEqual(
        searches.map((r) => r.query.keyword),
        ['公交', '学校', '医院', '美食', '购物', '酒店'],
      );
      // Compares the raw address, because the decoded query would hide the encoding: the keyword
      // is percent-encoded, while the brackets and commas of the boundary stay as they are.
      assert.equal(searches[1].url, '/ws/place/v1/search?keyword=%E5%AD%A6%E6%A0%A1&boundary=nearby(30.258000,120.132000,1000)&key=map-dev-key');
      // Entry 2 is the hanging search and entry 3 the one after it. The gap shows both that the
      // searches run one at a time and that the next one starts only after the time-out.
      assert.ok(searches[3].time - searches[2].time >= 5000, 'the hanging search ends by its time-out');
      assert.equal(searches[1].headers['content-type'], undefined, 'a plain GET without headers of the app');

      assert.match(await page.getByTestId('zb-address').innerText(), /楼盘地址[\s\S]*拱墅区莫干山路 102 号/);
      const blocks = await page.getByTestId('zb-category').evaluateAll((els) =>
        els.map((el) => [el.getAttribute('data-category'), [...el.querySelectorAll('[data-testid="zb-place"]')].map((p) => p.textContent)]),
      );
      // The failed searches keep their place with an empty list, so a heading without entries is
      // the expected result, and the three searches after them still bring theirs.
      assert.deepEqual(blocks, [
        ['公交', ['文三路口公交站', '学院路北公交站', '古荡公交站']],
        ['学校', []],
        ['医院', []],
        ['美食', ['知味观', '外婆家', '新白鹿餐厅', '绿茶餐厅']],
        ['购物', ['物美超市', '西城广场']],
        ['酒店', ['西溪宾馆', '如家酒店']],
      ]);
      await app.shot('house-detail-31-surroundings');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
