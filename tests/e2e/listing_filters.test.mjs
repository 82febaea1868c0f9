// The listing screen's filter bar: the pinned bar past the header, the area,
// price and layout panels with the reloads they send and the labels they
// leave, the more-filters panel of each kind, and a filter change racing a
// slow earlier page, in the production build served by the fixture backend.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { houseDetail } from '../../fixture/factories.mjs';
import { closeBrowser, launch, must, openShell } from './helpers.mjs';

after(closeBrowser);

const SHELL = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };
const OPS = { 1: 'app/house/getHouseList', 2: 'app/house/getOldHouseList', 3: 'app/house/getRentingHouseList' };
const MENU = { 1: 'menu-买新房', 2: 'menu-买二手房', 3: 'menu-找租房' };
/** How long the fixture holds the slow page of the earlier filters. */
const SLOW_MS = 5000;

/**
 * Opens the shell and waits for the home tab's start loads: its new-house tab
 * asks for the same operation as the listing screen, so a request of it still
 * on its way would be counted (and served a scripted answer) as the listing's.
 */
async function openHome(app) {
  await openShell(app);
  await app.page.getByTestId('home-body-1').waitFor();
}

/**
 * Opens a listing from the home menu and waits until its rows show and the
 * page has come to rest. A finger taps what it sees; the driver, given a tab
 * still sliding in from the right, scrolls the list to bring the tab into
 * view, the pinned bar then covers the tab, and the tap meets neither bar.
 */
async function openFromMenu(page, kind) {
  await page.getByTestId(MENU[kind]).click();
  const screen = page.locator(`[data-testid="xinfang-page"][data-kind="${kind}"]`);
  await screen.waitFor();
  await page.locator('[data-testid="xinfang-body"][data-view="list"]').waitFor();
  await screen.evaluate((el) => Promise.all((el.closest('[data-testid="nav-route"]')?.getAnimations() ?? []).map((a) => a.finished.catch(() => {}))));
}

async function back(page) {
  await page.getByTestId('xinfang-page').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('xinfang-page').waitFor({ state: 'detached' });
}

const pinned = (page) => page.getByTestId('shaixuan-pinned');
const inert = (page) => page.getByTestId('shaixuan-inert');

async function labels(bar) {
  return bar.getByTestId('shaixuan-tab-label').allInnerTexts();
}

/**
 * Waits for the panel `testId` that a tap has just asked for. One that never
 * comes fails with what the listing showed then, so a failure on a machine
 * nobody watches still tells what the tap met.
 */
async function panelOpened({ page, errors }, testId) {
  try {
    await page.getByTestId(testId).waitFor({ timeout: 15000 });
  } catch (e) {
    const seen = await page.evaluate(() => {
      const one = (sel) => document.querySelector(sel);
      const body = one('[data-testid="xinfang-body"]');
      return {
        view: body?.getAttribute('data-view'),
        pinnedBar: !!one('[data-testid="shaixuan-pinned"]'),
        panels: [...document.querySelectorAll('[data-testid^="panel-"]')].map((p) => p.getAttribute('data-testid')),
        offset: one('[data-testid="xinfang-body"] [data-testid="smart-refresher"]')?.scrollTop,
        header: one('[data-testid="xinfang-header"]')?.getBoundingClientRect().height,
        routes: [...document.querySelectorAll('[data-testid="nav-route"]')].map((r) => r.getAttribute('style') ?? ''),
      };
    });
    throw new Error(`${testId} did not open: ${JSON.stringify({ ...seen, errors })}`, { cause: e });
  }
}

/** The requests of `op` after the first `from`, once `count` of them have come (or 15 s have gone). */
async function waitRequests(page, fixture, op, from, count) {
  const until = Date.now() + 15000;
  while (fixture.requests(op).length < from + count && Date.now() < until) await page.waitForTimeout(50);
  return fixture.requests(op).slice(from);
}

/** Waits for the reload after a choice (the requests of `op` after the first `from`) and for its dialog to go. */
async function reloaded(page, fixture, op, from) {
  const sent = await waitRequests(page, fixture, op, from, 1);
  assert.ok(sent.length > 0, 'a reload was sent');
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  await page.waitForTimeout(50);
  return sent;
}

/**
 * Holds back every resize report from the moment `hold` is called until
 * `release`, as a machine too busy to draw the next frame would.
 */
async function holdResizeReports(page) {
  await page.addInitScript(() => {
    const Real = window.ResizeObserver;
    /** @type {(() => void)[]} */
    const held = [];
    const w = /** @type {any} */ (window);
    w.__resize = { hold: false, held };
    window.ResizeObserver = class extends Real {
      constructor(/** @type {ResizeObserverCallback} */ report) {
        super((entries, observer) => {
          if (w.__resize.hold) held.push(() => report(entries, observer));
          else report(entries, observer);
        });
      }
    };
  });
  return {
    hold: () => page.evaluate(() => void (/** @type {any} */ (window).__resize.hold = true)),
    release: () =>
      page.evaluate(() => {
        const r = /** @type {any} */ (window).__resize;
        r.hold = false;
        for (const report of r.held.splice(0)) report();
      }),
  };
}

describe('filter bar', () => {
  it('pins past the header; area, price and layout picks reload page 1 and label both bars', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openHome(app);
      await openFromMenu(page, 1);
      await page.locator('[data-testid="xinfang-rows"][data-count="10"]').waitFor();
      const list = page.getByTestId('xinfang-body').getByTestId('smart-refresher');
      const header = await page.getByTestId('xinfang-header').evaluate((el) => /** @type {HTMLElement} */ (el).offsetHeight);

      // The pinned bar shows from the header's height minus 48 on.
      await list.evaluate((el, y) => el.scrollTo(0, y), header - 50);
      await page.waitForTimeout(150);
      assert.equal(await pinned(page).count(), 0);
      await list.evaluate((el, y) => el.scrollTo(0, y), header - 48);
      await pinned(page).waitFor();

      // Area: two quick taps inside the closing window give one reload.
      let from = fixture.requests(OPS[1]).length;
      await pinned(page).getByTestId('shaixuan-tab-1').click();
      await page.getByTestId('panel-quyu').waitFor();
      await page.waitForTimeout(550);
      await app.shot('filters-01-area-panel');
      const area = page.getByTestId('panel-quyu').getByText('区域1', { exact: true });
      // Two whole taps on the spot, sent together so the second lands while
      // the panel still shows, however busy the machine (a click cut short by
      // a timeout would leave the mouse button down for the next action).
      const spot = must(await area.boundingBox(), 'the 区域1 row');
      const at = { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2, button: /** @type {const} */ ('left'), clickCount: 1 };
      const cdp = await page.context().newCDPSession(page);
      await Promise.all(['mousePressed', 'mouseReleased', 'mousePressed', 'mouseReleased'].map((type) => cdp.send('Input.dispatchMouseEvent', { type: /** @type {'mousePressed' | 'mouseReleased'} */ (type), ...at })));
      await cdp.detach();
      // The reload runs behind the loading dialog.
      let dialog = false;
      for (let i = 0; i < 40 && !dialog; i++) {
        dialog = (await page.getByTestId('loading-dialog').count()) > 0;
        if (!dialog) await page.waitForTimeout(50);
      }
      assert.ok(dialog, 'the loading dialog covers the reload');
      let sent = await reloaded(page, fixture, OPS[1], from);
      await page.waitForTimeout(600);
      assert.equal(fixture.requests(OPS[1]).length, from + 1, 'one report, one reload');
      assert.equal(sent[0].query.page, '1');
      assert.equal(sent[0].body.areaScope, '区域1');
      assert.deepEqual(await labels(pinned(page)), ['区域1', '价格', '户型', '更多']);
      assert.deepEqual(await labels(inert(page)), ['区域1', '价格', '户型', '更多']);
      assert.equal(await pinned(page).getByTestId('shaixuan-tab-label').first().getAttribute('data-lit'), '1');
      await page.locator('[data-testid="xinfang-rows"][data-count="5"]').waitFor();
      const areas = await page.getByTestId('xinfang-rows').locator('[data-testid="xinfang-row"]').allInnerTexts();
      assert.ok(areas.every((t) => t.includes('西湖区')));

      // Price: "3000元/平" reports 0-3000.
      from = fixture.requests(OPS[1]).length;
      await pinned(page).getByTestId('shaixuan-tab-2').click();
      await page.getByTestId('panel-jiage').getByText('3000元/平', { exact: true }).click();
      sent = await reloaded(page, fixture, OPS[1], from);
      assert.deepEqual([sent[0].body.areaScope, sent[0].body.price], ['区域1', '0-3000']);
      assert.deepEqual(await labels(pinned(page)), ['区域1', '0-3000', '户型', '更多']);
      await page.locator('[data-testid="xinfang-rows"][data-count="1"]').waitFor();

      // Layouts: 三居 then 一居, confirmed, are sent in that order.
      from = fixture.requests(OPS[1]).length;
      await pinned(page).getByTestId('shaixuan-tab-3').click();
      const layouts = page.getByTestId('panel-huxing');
      await layouts.waitFor();
      assert.equal(await layouts.locator('[data-chosen="1"]').allInnerTexts().then((t) => t.join()), '不限');
      await layouts.getByText('三居', { exact: true }).click();
      await layouts.getByText('一居', { exact: true }).click();
      assert.deepEqual(await layouts.locator('[data-chosen="1"]').allInnerTexts(), ['一居', '三居']);
      await page.waitForTimeout(300);
      await app.shot('filters-02-layout-panel');
      await layouts.getByTestId('panel-ok').click();
      sent = await reloaded(page, fixture, OPS[1], from);
      assert.equal(sent[0].body.bedroom, '三居,一居');
      assert.deepEqual(await labels(pinned(page)), ['区域1', '0-3000', '三居,一居', '更多']);

      // 取消 sends nothing and keeps the rows as toggled: reopened, the panel shows them.
      from = fixture.requests(OPS[1]).length;
      await pinned(page).getByTestId('shaixuan-tab-3').click();
      await layouts.getByText('不限', { exact: true }).click();
      await layouts.getByTestId('panel-cancel').click();
      await layouts.waitFor({ state: 'detached' });
      await pinned(page).getByTestId('shaixuan-tab-3').click();
      assert.deepEqual(await layouts.locator('[data-chosen="1"]').allInnerTexts(), ['不限']);
      // A tap on the backdrop closes the panel without a report, the toggled rows kept too.
      await layouts.getByText('二居', { exact: true }).click();
      await page.getByTestId('shaixuan-backdrop').click({ position: { x: 20, y: 700 } });
      await layouts.waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
      assert.equal(fixture.requests(OPS[1]).length, from);
      await pinned(page).getByTestId('shaixuan-tab-3').click();
      assert.deepEqual(await layouts.locator('[data-chosen="1"]').allInnerTexts(), ['二居']);
      await pinned(page).getByTestId('shaixuan-tab-3').click();
      await layouts.waitFor({ state: 'detached' });
      assert.deepEqual(await labels(pinned(page)), ['区域1', '0-3000', '三居,一居', '更多']);

      // At the top, a tap on the inert bar scrolls the pinned bar in and opens its panel; 不限 empties the area.
      await list.evaluate((el) => el.scrollTo(0, 0));
      await pinned(page).waitFor({ state: 'detached' });
      await inert(page).getByTestId('shaixuan-tab-1').click();
      await pinned(page).waitFor();
      await page.getByTestId('panel-quyu').getByText('不限', { exact: true }).click();
      sent = await reloaded(page, fixture, OPS[1], from);
      assert.deepEqual([sent[0].body.areaScope, sent[0].body.price, sent[0].body.bedroom], ['', '0-3000', '三居,一居']);
      assert.deepEqual(await labels(pinned(page)), ['区域', '0-3000', '三居,一居', '更多']);
      await page.waitForTimeout(300);
      await app.shot('filters-03-labels');
      // A new pinned bar opens its panels on the filters in force.
      await pinned(page).getByTestId('shaixuan-tab-3').click();
      assert.deepEqual(await layouts.locator('[data-chosen="1"]').allInnerTexts(), ['一居', '三居']);
      await pinned(page).getByTestId('shaixuan-tab-3').click();
      await layouts.waitFor({ state: 'detached' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a first tap on the header bar opens its panel before the header has been measured', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page } = app;
      const resize = await holdResizeReports(page);
      await openHome(app);
      for (const [kind, tab, panel] of /** @type {const} */ ([
        [1, 1, 'panel-quyu'],
        [2, 4, 'panel-gengduo'],
        [3, 3, 'panel-chuzu'],
      ])) {
        await resize.hold();
        await openFromMenu(page, kind);
        await page.locator('[data-testid="xinfang-rows"]:not([data-count="0"])').waitFor();
        await inert(page).getByTestId(`shaixuan-tab-${tab}`).click();
        await page.getByTestId(panel).waitFor({ timeout: 3000 });
        await resize.release();
        await page.waitForTimeout(600);
        // The panel stays open under its pinned bar once the reports come in.
        assert.equal(await page.getByTestId(panel).count(), 1, `kind ${kind}: the panel stays open`);
        assert.equal(await pinned(page).count(), 1);
        if (kind === 1) await app.shot('filters-00-first-tap');
        // A tap on its tab closes it again.
        await pinned(page).getByTestId(`shaixuan-tab-${tab}`).click();
        await page.getByTestId(panel).waitFor({ state: 'detached' });
        await back(page);
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a failed filter reload keeps the filter bar; its 点击重试 asks for page 1 of the filters in force', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openHome(app);
      await openFromMenu(page, 1);
      await page.locator('[data-testid="xinfang-rows"][data-count="10"]').waitFor();
      const refuse = () => fixture.script(OPS[1], { envelope: { resultCode: 'fail', resultMsg: '房源服务暂不可用' } });
      refuse();
      let from = fixture.requests(OPS[1]).length;
      await inert(page).getByTestId('shaixuan-tab-1').click();
      await page.getByTestId('panel-quyu').getByText('区域2', { exact: true }).click();
      let [sent] = await reloaded(page, fixture, OPS[1], from);
      assert.equal(sent.body.areaScope, '区域2');
      const failed = page.getByTestId('xinfang-filter-failed');
      await failed.getByText('房源服务暂不可用').waitFor();
      await failed.getByText('点击重试').waitFor();
      assert.deepEqual(await labels(pinned(page)), ['区域2', '价格', '户型', '更多']);
      await page.waitForTimeout(300);
      await app.shot('filters-07-reload-failed');

      // The bar still changes the filters while the failure shows.
      refuse();
      from = fixture.requests(OPS[1]).length;
      await pinned(page).getByTestId('shaixuan-tab-2').click();
      await page.getByTestId('panel-jiage').getByText('3000元/平', { exact: true }).click();
      [sent] = await reloaded(page, fixture, OPS[1], from);
      assert.deepEqual([sent.body.areaScope, sent.body.price], ['区域2', '0-3000']);
      await failed.getByText('点击重试').waitFor();
      assert.deepEqual(await labels(pinned(page)), ['区域2', '0-3000', '户型', '更多']);

      // 点击重试 asks for page 1 of the filters in force; the rows come back under the inert bar.
      from = fixture.requests(OPS[1]).length;
      await failed.getByText('点击重试').click();
      [sent] = await reloaded(page, fixture, OPS[1], from);
      assert.deepEqual([sent.query.page, sent.body.areaScope, sent.body.price], ['1', '区域2', '0-3000']);
      await page.locator('[data-testid="xinfang-body"][data-view="list"]').waitFor();
      await failed.waitFor({ state: 'detached' });
      await pinned(page).waitFor({ state: 'detached' });
      assert.deepEqual(await labels(inert(page)), ['区域2', '0-3000', '户型', '更多']);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the more-filters panel of each kind reports its chips; the rentals send rentHouseType and bedroom', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openHome(app);
      const groupsOf = async () => page.getByTestId('panel-gengduo').getByTestId('gengduo-title').allInnerTexts();
      const chip = (text) => page.getByTestId('panel-gengduo').getByText(text, { exact: true });
      const openMore = async () => {
        await inert(page).getByTestId('shaixuan-tab-4').click();
        await panelOpened(app, 'panel-gengduo');
      };

      // New developments.
      await openFromMenu(page, 1);
      await openMore();
      assert.deepEqual(await groupsOf(), ['特色', '类型', '面积', '销售状态', '装修状态']);
      for (const t of ['现房', '住宅', '50㎡-70㎡', '在售', '待装修', '毛坯']) await chip(t).click();
      await page.waitForTimeout(400);
      await app.shot('filters-04-more-new');
      let from = fixture.requests(OPS[1]).length;
      await page.getByTestId('panel-gengduo').getByTestId('panel-ok').click();
      let [sent] = await reloaded(page, fixture, OPS[1], from);
      assert.deepEqual(
        [sent.body.features, sent.body.houseType, sent.body.dimension, sent.body.salesStatus, sent.body.decorate],
        ['现房', '住宅', '50-70', '在售', '毛坯'],
      );
      assert.equal((await labels(pinned(page)))[3], '现房住宅50-70㎡在售毛坯');
      // Reopened, it shows the applied chips; 取消 after a tap sends nothing and keeps the tap for the next opening.
      await pinned(page).getByTestId('shaixuan-tab-4').click();
      await page.getByTestId('panel-gengduo').waitFor();
      assert.deepEqual(await page.getByTestId('panel-gengduo').locator('[data-chosen="1"]').allInnerTexts(), ['现房', '住宅', '50㎡-70㎡', '在售', '毛坯']);
      await chip('现房').click();
      from = fixture.requests(OPS[1]).length;
      await page.getByTestId('panel-gengduo').getByTestId('panel-cancel').click();
      await page.getByTestId('panel-gengduo').waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
      assert.equal(fixture.requests(OPS[1]).length, from);
      assert.equal((await labels(pinned(page)))[3], '现房住宅50-70㎡在售毛坯');
      await pinned(page).getByTestId('shaixuan-tab-4').click();
      assert.equal(await chip('现房').getAttribute('data-chosen'), '0');
      // A later 确定 reports the kept chips.
      await page.getByTestId('panel-gengduo').getByTestId('panel-ok').click();
      [sent] = await reloaded(page, fixture, OPS[1], from);
      assert.deepEqual([sent.body.features, sent.body.houseType, sent.body.decorate], ['', '住宅', '毛坯']);
      await back(page);

      // Second-hand homes: orientation alone leaves the label at 更多.
      await openFromMenu(page, 2);
      await openMore();
      assert.deepEqual(await groupsOf(), ['朝向', '建筑类型', '面积', '装修状态']);
      await chip('朝南').click();
      await chip('朝东').click();
      await page.waitForTimeout(300);
      await app.shot('filters-05-more-second-hand');
      from = fixture.requests(OPS[2]).length;
      await page.getByTestId('panel-gengduo').getByTestId('panel-ok').click();
      [sent] = await reloaded(page, fixture, OPS[2], from);
      assert.equal(sent.body.toward, '朝南,朝东');
      assert.deepEqual(await labels(pinned(page)), ['区域', '价格', '户型', '更多']);
      // Half the catalogue faces east or south: a first page of ten.
      await page.locator('[data-testid="xinfang-rows"][data-count="10"]').waitFor();
      await back(page);

      // Rentals: the third tab is the rental kind, the more panel's layouts travel as bedroom.
      await openFromMenu(page, 3);
      await inert(page).getByTestId('shaixuan-tab-3').click();
      await panelOpened(app, 'panel-chuzu');
      from = fixture.requests(OPS[3]).length;
      await page.getByTestId('panel-chuzu').getByText('整租', { exact: true }).click();
      [sent] = await reloaded(page, fixture, OPS[3], from);
      assert.deepEqual([sent.body.rentHouseType, sent.body.bedroom], ['整租', '']);
      assert.deepEqual(await labels(pinned(page)), ['区域', '租金', '整租', '更多']);
      await pinned(page).getByTestId('shaixuan-tab-4').click();
      await page.getByTestId('panel-gengduo').waitFor();
      assert.deepEqual(await groupsOf(), ['户型', '朝向', '类型', '面积', '装修状态']);
      await chip('两居').click();
      await page.waitForTimeout(300);
      await app.shot('filters-06-more-rental');
      from = fixture.requests(OPS[3]).length;
      await page.getByTestId('panel-gengduo').getByTestId('panel-ok').click();
      [sent] = await reloaded(page, fixture, OPS[3], from);
      assert.deepEqual([sent.body.rentHouseType, sent.body.bedroom], ['整租', '两居']);
      const rentals = await page.getByTestId('xinfang-rows').getByTestId('rent-row').allInnerTexts();
      assert.ok(rentals.length > 0 && rentals.every((t) => t.includes('整租') && t.includes('2室')));
      // The rent panel lists rents.
      await pinned(page).getByTestId('shaixuan-tab-2').click();
      await page.getByTestId('panel-jiage').getByText('10000元以上', { exact: true }).waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a filter change drops the answer of a slow page of the earlier filters: the newer rows win', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openHome(app);
      await openFromMenu(page, 1);
      await page.locator('[data-testid="xinfang-rows"][data-count="10"]').waitFor();
      const stale = Array.from({ length: 10 }, (_, i) => houseDetail({ id: `old${i}`, houseName: `旧条件${i}`, areaScope: '旧区' }));
      // The slow page is held long enough that the filter change and its answer come first even on a busy machine.
      fixture.script(OPS[1], { delayMs: SLOW_MS, envelope: { resultCode: 'success', resultMsg: 'ok', result: { data: stale, hasNext: true } } });
      const from = fixture.requests(OPS[1]).length;
      await page.getByTestId('xinfang-body').getByTestId('smart-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const [slow] = await waitRequests(page, fixture, OPS[1], from, 1);
      assert.equal(slow.query.page, '2');
      await page.getByTestId('xinfang-body').getByTestId('smart-refresher').evaluate((el) => el.scrollTo(0, 0));
      await inert(page).getByTestId('shaixuan-tab-1').click();
      await page.getByTestId('panel-quyu').getByText('区域2', { exact: true }).click();
      const [reload] = await reloaded(page, fixture, OPS[1], from + 1);
      await page.locator('[data-testid="xinfang-rows"][data-count="4"]').waitFor();
      const now = Date.now();
      assert.ok(now < slow.time + SLOW_MS, `the new rows came before the slow page's answer (${now - slow.time} ms after its request)`);
      assert.ok(reload.time > slow.time);
      // The slow page of the earlier filters arrives now and is dropped.
      await page.waitForTimeout(slow.time + SLOW_MS + 500 - now);
      const names = await page.getByTestId('xinfang-rows').getByTestId('xinfang-row').allInnerTexts();
      assert.equal(names.length, 4);
      assert.ok(names.every((t) => t.includes('滨江区') && !t.includes('旧条件')));
      const sent = fixture.requests(OPS[1]).slice(from);
      assert.deepEqual(sent.map((r) => [r.query.page, r.body.areaScope]), [['2', ''], ['1', '区域2']]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
