// The listing screen of new, second-hand and rental homes: its first load and
// the hot developments after it, paging to the end, the empty and failure
// views of each kind, a search from the title bar and a search racing a slow
// first load, in the production build served by the fixture backend.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { houseDetail, oldHouseDetailModel } from '../../fixture/factories.mjs';
import { closeBrowser, finger, launch, must, openShell, restingBox, stroke } from './helpers.mjs';

// Runs once, after the last test of the file. The tests share one browser, and each launches an
// app of its own and closes it in a finally block.
after(closeBrowser);

/**
 * Every test launches with these stored values. They are the strings 'true', not booleans.
 */
const SHELL = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };
/**
 * The numbers 1, 2 and 3 stand for new, second-hand and rental homes. The same key indexes OPS,
 * MENU and ROW and appears as data-kind on the listing screen, so the three tables must keep the
 * same keys.
 */
const OPS = { 1: 'app/house/getHouseList', 2: 'app/house/getOldHouseList', 3: 'app/house/getRentingHouseList' };
const MENU = { 1: 'menu-买新房', 2: 'menu-买二手房', 3: 'menu-找租房' };
const ROW = { 1: 'xinfang-row', 2: 'old-house-row', 3: 'rent-row' };
/**
 * Builds the scripted success answer for one page of rows, to be spread into fixture.script,
 * optionally beside a delay. With hasNext left false the list ends at that page, which is also
 * when the hot block shows: page1([]) is an empty listing with nothing more to load.
 */
const page1 = (data, hasNext = false) => ({ envelope: { resultCode: 'success', resultMsg: 'ok', result: { data, hasNext } } });

async function toastText(page, text) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
}

/** Opens the listing of `kind` from the home menu and waits for `view` (list, message). */
async function openFromMenu(page, kind, view = 'list') {
  await page.getByTestId(MENU[kind]).click();
  await page.locator(`[data-testid="xinfang-page"][data-kind="${kind}"]`).waitFor();
  // An empty answer also counts as the list view, with zero rows and the hot block; only a failed
  // first load gives the message view. Waiting for the exact view passes over the skeleton shown
  // while the load runs.
  await page.locator(`[data-testid="xinfang-body"][data-view="${view}"]`).waitFor();
}

async function back(page) {
  await page.getByTestId('xinfang-page').getByRole('button', { name: '返回' }).click();
  // The old screen must be gone before the caller goes on, or the waits of the next openFromMenu
  // could match the screen that is still leaving.
  await page.getByTestId('xinfang-page').waitFor({ state: 'detached' });
}

/** Pulls the list down with a touch drag from its top. */
async function pullDown(page) {
  const box = await page.getByTestId('xinfang-body').getByTestId('smart-refresher').boundingBox();
  const x = box.x + box.width / 2;
  const y0 = box.y + 40;
  // The finger starts 40 px below the list's top edge and travels 300 px in 12 steps over 192 ms,
  // that is 25 px every 16 ms. The list has to be scrolled to its top for this to count as a pull.
  await stroke(page, { from: { x, y: y0 }, to: { x, y: y0 + 300 }, steps: 12, ms: 12 * 16, planned: false });
}

/**
 * Pulls the list down past the trigger while the page is busy: the moves
 * past the trigger and the lift wait behind a long task and come one right
 * after the other, with no frame between them.
 */
async function burstPull(page) {
  const box = await page.getByTestId('xinfang-body').getByTestId('smart-refresher').boundingBox();
  const x = box.x + box.width / 2;
  const y0 = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  // The offset dy is measured from the starting point, and null stands for the lift: the protocol
  // wants an empty list of touch points for touchEnd.
  const touch = (type, dy) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: dy === null ? [] : [{ x, y: y0 + dy, id: 1 }] });
  await touch('touchStart', 0);
  await touch('touchMove', 30);
  await touch('touchMove', 60);
  // The timer lets evaluate return before the 400 ms loop begins. Were the loop run directly in
  // evaluate, the await would last until it ended, and the touches sent afterwards would meet an
  // idle page.
  await page.evaluate(() => {
    setTimeout(() => {
      const t = performance.now();
      while (performance.now() - t < 400);
    });
  });
  // Both events are sent without waiting for the first to be answered. Awaiting the move by itself
  // would hold the lift back until the page had dealt with the move, and the burst would fall
  // apart.
  await Promise.all([touch('touchMove', 300), touch('touchEnd', null)]);
  await cdp.detach();
}

/** Waits (up to 15 s) until the fixture has had `n` requests for `op`. */
async function requestCount(page, fixture, op, n) {
  const end = Date.now() + 15000;
  // Polls every 20 ms and stops as soon as n requests are there. The strict comparison that
  // follows fails on too few after the time limit and also on too many, but a surplus request that
  // comes later goes unnoticed here.
  while (fixture.requests(op).length < n && Date.now() < end) await page.waitForTimeout(20);
  assert.equal(fixture.requests(op).length, n, `${n} requests for ${op}`);
}

async function toBottom(page) {
  // The browser clamps the offset to the furthest scroll position, so the full scrollHeight is a
  // valid target at any list length. Reaching the end is what asks for the next page.
  await page.getByTestId('xinfang-body').getByTestId('smart-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

describe('listing screen', () => {
  it('loads the first page and only then the hot developments, pages to the end and shows the hot block', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      // The home tab has already asked for the new-house list by now, so the requests are cut at
      // this count to leave only those of the listing screen.
      const before = fixture.requests().length;
      // Only the first page is scripted, held for 400 ms and marked as having more. The later
      // pages come from the fixture's own data: 10 scripted rows, then 20 and 25 in all.
      fixture.script(OPS[1], { delayMs: 400, times: 1, ...page1(Array.from({ length: 10 }, (_, i) => houseDetail({ id: `h${1001 + i}`, houseName: `慢楼盘${i + 1}` })), true) });
      await page.getByTestId(MENU[1]).click();
      await page.locator('[data-testid="xinfang-body"][data-view="skeleton"]').waitFor();
      await page.locator('[data-testid="xinfang-body"][data-view="list"]').waitFor();
      // The hot developments are requested after page 1, yet their block stays hidden as long as
      // the list has further pages.
      await page.getByTestId('xinfang-hot').waitFor({ state: 'detached' });
      const loads = fixture.requests().slice(before).filter((r) => r.path === OPS[1] || r.path === 'app/house/getHotHouseList');
      // The pause gives a surplus or repeated request time to arrive, so the exact list of two
      // paths compared next also proves that nothing else was sent to these operations.
      await page.waitForTimeout(300);
      const all = fixture.requests().slice(before).filter((r) => r.path === OPS[1] || r.path === 'app/house/getHotHouseList');
      assert.deepEqual(all.map((r) => r.path), [OPS[1], 'app/house/getHotHouseList']);
      // The first answer is held for 400 ms, so a hot request sent alongside the first page would
      // show a gap near zero. The limit of 390 leaves 10 ms for timer and clock rounding.
      assert.ok(all[1].time - all[0].time >= 390, 'the hot load waits for the first page');
      assert.equal(loads[0].url, '/app/house/getHouseList?pageSize=10&page=1');
      // Array comparison is strict about order, so this fixes the order of the body's fields as
      // well as their names.
      assert.deepEqual(all[0].keys, ['key', 'areaScope', 'price', 'bedroom', 'houseType', 'features', 'decorate', 'salesStatus', 'dimension']);
      assert.ok(Object.values(all[0].body).every((v) => v === ''), 'no keyword and no filters');
      assert.deepEqual(all[1].body, { count: 6 });
      // The hint text begins with a tab character, while a keyword that was searched for is shown
      // without one.
      assert.equal(await page.getByTestId('xinfang-keyword').innerText(), '\t楼盘名/地名/开发商');
      await app.shot('listing-01-new-houses');

      // The picture strip pages with a sideways swipe, one picture at a time; its dots follow, and the list stays put.
      const dots = page.getByTestId('xinfang-carousel-dot');
      assert.ok((await dots.count()) > 1, 'more than one picture');
      // Combining the two locators waits until the first dot itself is the lit one, not merely
      // until some dot is lit.
      await dots.nth(0).and(page.locator('[data-on]')).waitFor();
      const header = page.getByTestId('xinfang-header');
      const headerTop = must(await header.boundingBox(), 'the header').y;
      const strip = must(await page.getByTestId('xinfang-carousel-pager').boundingBox(), 'the picture strip');
      const y = strip.y + strip.height / 2;
      await stroke(page, { from: { x: strip.x + strip.width - 30, y }, to: { x: strip.x + 30, y }, steps: 8, ms: 128 });
      await dots.nth(1).and(page.locator('[data-on]')).waitFor();
      const inPlace = await page.getByTestId('xinfang-carousel-pager').evaluate(
        (el) =>
          new Promise((resolve) => {
            const until = Date.now() + 5000;
            const look = () => {
              // The second picture is in place when the strip has scrolled by exactly one of its
              // own widths, give or take a pixel. The dot can light up before the strip has come
              // to rest, hence the check on each frame. After 5 s it resolves with false, so the
              // assertion fails instead of the test hanging.
              const done = Math.abs(el.scrollLeft - el.clientWidth) < 1;
              if (done || Date.now() > until) resolve(done);
              else requestAnimationFrame(look);
            };
            look();
          }),
      );
      assert.equal(inPlace, true, 'the second picture snapped into place');
      assert.equal(await dots.and(page.locator('[data-on]')).count(), 1);
      assert.equal(must(await header.boundingBox(), 'the header').y, headerTop, 'the list not scrolled');

      // Pages 2 and 3 come with pull-up; the last one ends the list with the hot block.
      await toBottom(page);
      await page.locator('[data-testid="xinfang-rows"][data-count="20"]').waitFor();
      await toBottom(page);
      await page.locator('[data-testid="xinfang-rows"][data-count="25"]').waitFor();
      await page.locator('[data-testid="xinfang-hot"][data-count="6"]').waitFor();
      // The last three requests are the listing's pages. The fourth, earlier one is the home
      // tab's, which uses the same operation.
      assert.deepEqual(fixture.requests(OPS[1]).slice(-3).map((r) => r.query.page), ['1', '2', '3']);
      assert.equal(fixture.requests(OPS[1]).length, 4, 'the home tab asked for its own first page');
      assert.equal(await page.getByTestId('refresh-footer').count(), 0, 'pull-up is off after the last page');
      assert.equal(await page.getByTestId('xinfang-empty').count(), 0);
      // The hot block has made the list longer since the last scroll, so the end has to be reached
      // again to bring its title into view.
      await toBottom(page);
      await page.getByText('为你推荐热门的楼盘').waitFor();
      await app.shot('listing-02-hot-block');

      // A hot row opens the development with its name.
      await page.getByTestId('xinfang-hot').getByTestId('xinfang-row').first().click();
      await page.getByTestId('house-detail').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a failed later page keeps the rows and asks for the same page again', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await openFromMenu(page, 2);
      await page.locator('[data-testid="xinfang-rows"][data-count="10"]').waitFor();
      // Scripted only after page 1 has landed, so it is page 2 that fails. It answers a single
      // request: the tap on the footer gets page 2 from the fixture's own data.
      fixture.script(OPS[2], { envelope: { resultCode: 'fail', resultMsg: '服务繁忙' } });
      await toBottom(page);
      await toastText(page, '服务繁忙');
      await page.locator('[data-testid="refresh-footer"][data-state="failed"]').waitFor();
      assert.equal(await page.locator('[data-testid="xinfang-body"]').getAttribute('data-view'), 'list');
      assert.equal(await page.getByTestId('xinfang-rows').getAttribute('data-count'), '10');
      await page.getByTestId('refresh-footer').click();
      await page.locator('[data-testid="xinfang-rows"][data-count="20"]').waitFor();
      // The page number moves on only after a success, so page 2 is asked for twice and page 3 not
      // at all.
      assert.deepEqual(fixture.requests(OPS[2]).map((r) => r.query.page), ['1', '2', '2']);
      // A second-hand row opens its detail page.
      await page.getByTestId('xinfang-rows').getByTestId('old-house-row').first().click();
      await page.getByTestId('listing-detail').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  for (const kind of [1, 2, 3]) {
    it(`kind ${kind}: the failure message without retry, the empty view and the rows`, async () => {
      const app = await launch({ prefs: SHELL });
      try {
        const { page, fixture } = app;
        await openShell(app);
        // The script is set after the shell has opened. For kind 1 the home tab asks for the same
        // operation, and its request could otherwise use up the failure meant for the listing.
        fixture.script(OPS[kind], { envelope: { resultCode: 'fail', resultMsg: '房源服务暂不可用' } });
        await openFromMenu(page, kind, 'message');
        // The message may be on the screen more than once, and a locator that matches several
        // elements fails when waited on, so one is picked.
        await page.getByText('房源服务暂不可用').last().waitFor();
        assert.equal(await page.getByTestId('xinfang-body').getByText('点击重试').count(), 0);
        // The picture numbers follow from the kind: failures take 03 to 05, empty views 06 to 08
        // and rows 10 to 12. Later tests use 10 and 11 again, and only the rest of the name keeps
        // the files apart.
        await app.shot(`listing-0${2 + kind}-failed-${kind}`);
        await back(page);

        fixture.script(OPS[kind], page1([]));
        await openFromMenu(page, kind);
        await page.getByTestId('xinfang-hot').waitFor();
        assert.equal(await page.getByTestId('xinfang-rows').getAttribute('data-count'), '0');
        // Rentals show no empty text, only the hot block.
        assert.equal(await page.getByTestId('xinfang-empty').count(), kind === 3 ? 0 : 1);
        if (kind !== 3) assert.equal(await page.getByTestId('xinfang-empty').innerText(), '没有符合条件的结果\n\n换个条件试试');
        assert.equal(await page.getByTestId('refresh-footer').count(), 0);
        await page.waitForTimeout(300);
        await app.shot(`listing-0${5 + kind}-empty-${kind}`);
        await back(page);

        // Nothing is scripted for this third opening, so the fixture's own rows come. It also
        // shows that the failure and the empty answer do not linger when the screen is opened
        // anew.
        await openFromMenu(page, kind);
        await page.locator('[data-testid="xinfang-rows"][data-count="10"]').waitFor();
        await page.getByTestId('xinfang-rows').getByTestId(ROW[kind]).first().waitFor();
        if (kind !== 1) assert.equal(await page.getByTestId('xinfang-keyword').innerText(), '\t请输入小区/地址');
        await page.waitForTimeout(300);
        await app.shot(`listing-${9 + kind}-rows-${kind}`);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  it('the home tab\'s 查看更多 buttons open the listing of their kind without a keyword', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('hot-more').click();
      await page.locator('[data-testid="xinfang-page"][data-kind="1"]').waitFor();
      await back(page);
      const bar = page.getByTestId('home-tabbar');
      for (const [tab, kind] of /** @type {[string, number][]} */ ([['二手房', 2], ['租房', 3]])) {
        await bar.getByRole('tab', { name: tab }).click();
        const body = page.getByTestId(`home-body-${kind}`);
        // The button is looked up inside the body of its own kind, so that another tab's button of
        // the same name cannot be tapped.
        await body.getByTestId('home-more').click();
        await page.locator(`[data-testid="xinfang-page"][data-kind="${kind}"]`).waitFor();
        await page.locator('[data-testid="xinfang-body"][data-view="list"]').waitFor();
        assert.equal(fixture.requests(OPS[kind]).at(-1).body.key, '');
        await back(page);
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('opens from the search results with the keyword and searches again from the title bar', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByRole('button', { name: '搜索' }).click();
      const field = page.getByTestId('sousuo-page').locator('input');
      await field.fill('云');
      await field.press('Enter');
      await page.getByTestId('sousuo-result').waitFor();
      await page.getByText('查看更多租房房源').click();
      await page.locator('[data-testid="xinfang-page"][data-kind="3"]').waitFor();
      await page.locator('[data-testid="xinfang-body"][data-view="list"]').waitFor();
      assert.equal(await page.getByTestId('xinfang-keyword').innerText(), '云');
      const [first] = fixture.requests(OPS[3]);
      assert.equal(first.body.key, '云');
      // Rentals send another set of fields than new homes: rentHouseType, toward and dataSource
      // take the place of features, salesStatus and dimension.
      assert.deepEqual(first.keys, ['key', 'areaScope', 'price', 'bedroom', 'rentHouseType', 'houseType', 'decorate', 'toward', 'dataSource']);

      // The search page closed with the back arrow changes nothing.
      // (The home tab's search page and its results lie under this screen.)
      const searchPages = page.getByTestId('sousuo-page');
      await page.getByTestId('xinfang-search').click();
      // Two search pages in the document mean that the new one has been added above the home
      // tab's, and last() then picks the new one. Falling back to one means that it has closed.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="sousuo-page"]').length === 2);
      await searchPages.last().getByRole('button', { name: '返回' }).click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="sousuo-page"]').length === 1);
      assert.equal(fixture.requests(OPS[3]).length, 1);

      await page.getByTestId('xinfang-search').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="sousuo-page"]').length === 2);
      const again = searchPages.last().locator('input');
      await again.fill('湖');
      await again.press('Enter');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="sousuo-page"]').length === 1);
      // The old rows already satisfy the list view, so waiting for that view alone could pass
      // before the new search has begun. The keyword in the title bar is therefore waited for
      // first.
      await page.waitForFunction(() => document.querySelector('[data-testid="xinfang-keyword"]')?.textContent === '湖');
      await page.locator('[data-testid="xinfang-body"][data-view="list"]').waitFor();
      await page.waitForTimeout(300);
      const loads = fixture.requests(OPS[3]);
      assert.equal(loads.length, 2);
      assert.equal(loads[1].body.key, '湖');
      // Filtering on a count of 6 leaves out hot-list requests made with another count. The two
      // that remain belong to the first load and to the second search.
      assert.equal(fixture.requests('app/house/getHotHouseList').filter((r) => r.body.count === 6).length, 2, 'each search loads the hot list again');
      const titles = await page.getByTestId('xinfang-rows').getByTestId('rent-row').allInnerTexts();
      // The check for at least one row matters because every() is true for an empty array.
      assert.ok(titles.length > 0 && titles.every((t) => t.includes('湖')), 'only rows matching the new keyword: ' + JSON.stringify(titles));

      // Pulling down reloads page 1 with the keyword searched last.
      await pullDown(page);
      await requestCount(page, fixture, OPS[3], 3);
      const refresh = fixture.requests(OPS[3])[2];
      assert.deepEqual([refresh?.query.page, refresh?.body.key], ['1', '湖']);

      // A pull whose last moves and lift reach a busy page in one burst refreshes as well.
      await page.waitForFunction(() => /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="xinfang-body"] .adm-pull-to-refresh-head'))?.style.height === '0px');
      await burstPull(page);
      await requestCount(page, fixture, OPS[3], 4);
      assert.equal(fixture.requests(OPS[3])[3].body.key, '湖');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a search replaces a slow first load: the older rows never land', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      fixture.script(OPS[2], { delayMs: 1500, ...page1([oldHouseDetailModel({ id: 'o-old', title: '旧的结果' })]) });
      await page.getByTestId(MENU[2]).click();
      // The skeleton shows that the first load is still waiting for its answer, which is the state
      // the search has to interrupt.
      await page.locator('[data-testid="xinfang-body"][data-view="skeleton"]').waitFor();
      await page.getByTestId('xinfang-search').click();
      const field = page.getByTestId('sousuo-page').locator('input');
      await field.fill('云');
      await field.press('Enter');
      await page.locator('[data-testid="xinfang-body"][data-view="list"]').waitFor();
      // The pause is longer than the 1500 ms the old answer is held, and it starts after the newer
      // rows are in. The old answer has therefore fallen due before the rows are read.
      await page.waitForTimeout(1700);
      const titles = await page.getByTestId('xinfang-rows').getByTestId('old-house-row').allInnerTexts();
      assert.ok(titles.length > 0);
      assert.ok(titles.every((t) => t.includes('云') && !t.includes('旧的结果')), 'the newer rows win');
      assert.deepEqual(fixture.requests(OPS[2]).map((r) => r.body.key), ['', '云']);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // Reopened in the same session, 找租房 shows its rows while the screen
  // still slides in; a finger on 区域 then lifts over its neighbour, or over
  // the bar, and the browser aims its click there.
  it('找租房 reopened: a finger that comes down on 区域 while the screen still slides in opens the area panel', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page } = app;
      await openShell(app);
      await openFromMenu(page, 3);
      await back(page);
      // The screens slide at a tenth of their pace: the finger comes and goes while this one moves.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      // At this rate an animation of 300 ms takes 3 s. The rate stays in force until it is set
      // back, so the panel is waited for with a longer limit and the normal pace returns before
      // the picture is taken.
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
      await page.getByTestId(MENU[3]).click();
      const tab = page.getByTestId('shaixuan-inert').getByTestId('shaixuan-tab-1');
      await tab.waitFor();
      // 区域 has come on the screen, two thirds in: the finger comes down on it.
      await tab.evaluate((el) => new Promise((resolve) => {
        const frame = () => {
          const r = el.getBoundingClientRect();
          // The tab slides in from the right, so its centre moves towards smaller x. On a page 390
          // px wide the wait ends once the centre is left of 330.
          if (r.x + r.width / 2 < innerWidth - 60) resolve(undefined);
          else requestAnimationFrame(frame);
        };
        frame();
      }));
      // The box is measured once, while the tab keeps moving. The finger stays at that spot for
      // 400 ms, so at the lift the tab has moved on to the left from under it.
      const box = must(await tab.boundingBox(), 'the 区域 tab');
      const f = await finger(page);
      await f.send('touchStart', 0, [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
      await f.send('touchEnd', 400, []);
      await f.done();
      await page.getByTestId('panel-quyu').waitFor({ timeout: 10000 });
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await cdp.detach();
      // The prefix matches the panel of any tab, so a neighbour's panel opened by the click would
      // raise the count.
      assert.equal(await page.locator('[data-testid^="panel-"]').count(), 1, 'the area panel alone');
      await app.shot('listing-11-rental-area-while-sliding');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a pull that starts on a row leaves the row unpressed while the finger drags and refreshes the list', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await openFromMenu(page, 1);
      const row = page.getByTestId('xinfang-body').getByTestId(ROW[1]).first();
      // The row's box once the screen has come in: one taken while it slides would put the finger beside the row.
      const box = await restingBox(row);
      const x = box.x + box.width / 2;
      const y0 = box.y + box.height / 2;
      const loads = fixture.requests(OPS[1]).length;
      const f = await finger(page, { planned: false });
      // A finger that rests on the row presses it ...
      await f.send('touchStart', 0, [{ x, y: y0 }]);
      // The drag may start only once the press is visible. Otherwise the row might not have been
      // pressed at all, and finding it unpressed later would prove nothing.
      await page.locator(`[data-testid="${ROW[1]}"][data-pressed="true"]`).first().waitFor();
      // ... and a drag down the list (the pull to refresh) takes the press back at once.
      const from = f.elapsed();
      // Times count on from the moment the press was seen, so the moves do not lie in the past.
      // Twelve moves of 20 px, 16 ms apart, end 240 px below the start.
      for (let i = 1; i <= 12; i++) await f.send('touchMove', from + i * 16, [{ x, y: y0 + i * 20 }]);
      await f.taken();
      assert.equal(await page.locator(`[data-testid="${ROW[1]}"][data-pressed]`).count(), 0, 'no row stays pressed under the dragging finger');
      await page.waitForTimeout(250);
      await app.shot('listing-10-pull-unpressed');
      assert.equal(await row.evaluate((el) => getComputedStyle(el.firstElementChild).opacity), '0', 'the row shows no highlight');
      // The finger pulls on a little, a frame at a time, and lifts.
      const more = f.elapsed();
      // The pull goes on from the 240 px already reached, to 245, 250 and 255 px, so the finger
      // does not jump back before it lifts.
      for (let i = 1; i <= 3; i++) await f.send('touchMove', more + i * 16, [{ x, y: y0 + 12 * 20 + i * 5 }]);
      await f.send('touchEnd', more + 4 * 16, []);
      await f.done();
      // Waits up to 5 s for the refresh and leaves early once a request has come. The comparison
      // after it accepts exactly one more than before the pull.
      for (let i = 0; i < 50 && fixture.requests(OPS[1]).length === loads; i++) await page.waitForTimeout(100);
      assert.equal(fixture.requests(OPS[1]).length, loads + 1, 'the pull refreshed the list');
      assert.equal(await page.locator(`[data-testid="${ROW[1]}"][data-pressed]`).count(), 0);
      assert.equal(await page.getByTestId('xinfang-page').count(), 1, 'the drag opened no development');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
