// A flick on the listing screen coasts: a finger that moves fast and lifts
// leaves the list gliding well past where the finger stopped, from the top of
// the list (where a pull-down could start) and further down, in the
// production build served by the fixture backend.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { houseDetail, rentingHouseModel } from '../../fixture/factories.mjs';
import { closeBrowser, finger, launch, must, openShell, requestEnded } from './helpers.mjs';

after(closeBrowser);

const SHELL = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };
const ROWS = 60;
const KINDS = [
  { name: '新房', op: 'app/house/getHouseList', menu: 'menu-买新房', row: 'xinfang-row', make: (i) => houseDetail({ id: `fl${i}`, houseName: `滑动楼盘${i + 1}` }) },
  { name: '租房', op: 'app/house/getRentingHouseList', menu: 'menu-找租房', row: 'rent-row', make: (i) => rentingHouseModel({ id: `fr${i}`, title: `滑动租房${i + 1}` }) },
];
/** The flick: six moves of 30 px, 10 ms apart, then the finger lifts. */
const MOVES = 6;
const STEP_PX = 30;
const STEP_MS = 10;
const FINGER_PX = MOVES * STEP_PX;

/** The listing's scroller, and where a finger goes down on it (the middle, 80 px above its bottom). */
async function listingBox(/** @type {import('playwright-core').Page} */ page) {
  const scroller = page.getByTestId('xinfang-body').getByTestId('smart-refresher');
  const box = must(await scroller.boundingBox(), 'the list');
  return { scroller, x: Math.round(box.x + box.width / 2), y0: Math.round(box.y + box.height - 80) };
}

/** The indexes of the rows on the screen. @param {import('playwright-core').Locator} rows */
function rowsInView(rows) {
  return rows.locator('[data-index]').evaluateAll((els) =>
    els
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight;
      })
      .map((e) => Number(/** @type {HTMLElement} */ (e).dataset.index)),
  );
}

/**
 * Opens 买新房 on `count` developments, each with its own cover
 * `house/cover/{tag}{i}.jpg`, once the rows near the top show their pictures.
 * @param {import('./helpers.mjs').App} app
 * @param {number} count
 * @param {string} tag
 */
async function openCovered(app, count, tag) {
  const { page, fixture } = app;
  await openShell(app);
  const kind = KINDS[0];
  const data = Array.from({ length: count }, (_, i) => houseDetail({ id: `${tag}${i}`, houseName: `${tag}楼盘${i + 1}`, cover: `house/cover/${tag}${i}.jpg` }));
  fixture.script(kind.op, { envelope: { resultCode: 'success', resultMsg: 'ok', result: { data, hasNext: false } } });
  await page.getByTestId(kind.menu).click();
  const rows = page.getByTestId('xinfang-rows');
  await page.locator(`[data-testid="xinfang-rows"][data-count="${count}"]`).waitFor();
  await rows.locator('[data-index="0"] [data-testid="qy-image"][data-state="loaded"]').waitFor();
  await rows.locator('[data-testid="qy-image"][data-spinning="true"]').first().waitFor({ state: 'detached' });
  return rows;
}

/**
 * Flicks the list up once with a lifted finger (`moves` moves of `step` px,
 * 10 ms apart), each touch stamped with the time it is meant for (the
 * browser reads the finger's speed from them), and hands back how far the
 * list moved once it came to rest.
 * @param {import('playwright-core').Page} page
 */
async function flick(page, { moves = MOVES, step = STEP_PX } = {}) {
  const { scroller, x, y0 } = await listingBox(page);
  const from = await scroller.evaluate((el) => el.scrollTop);
  const f = await finger(page);
  await f.send('touchStart', 0, [{ x, y: y0 }]);
  for (let i = 1; i <= moves; i++) await f.send('touchMove', i * STEP_MS, [{ x, y: y0 - i * step }]);
  await f.send('touchEnd', (moves + 1) * STEP_MS, []);
  await f.done();
  return (await atRest(scroller)) - from;
}

/**
 * Waits until the list rests (its offset stays the same over 20 frames in a
 * row; a busy page takes the screen's offset late) and hands back its offset.
 * @param {import('playwright-core').Locator} scroller
 */
async function atRest(scroller) {
  await scroller.evaluate(
    (el) =>
      new Promise((resolve) => {
        let last = el.scrollTop;
        let still = 0;
        const frame = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= 20) resolve(undefined);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  return scroller.evaluate((el) => el.scrollTop);
}

describe('a flick on the listing', () => {
  for (const kind of KINDS) {
    it(`coasts the ${kind.name} list beyond the finger's distance, from the top and again further down`, async () => {
      const app = await launch({ prefs: SHELL });
      try {
        const { page, fixture } = app;
        await openShell(app);
        fixture.script(kind.op, { envelope: { resultCode: 'success', resultMsg: 'ok', result: { data: Array.from({ length: ROWS }, (_, i) => kind.make(i)), hasNext: false } } });
        const before = fixture.requests(kind.op).length;
        await page.getByTestId(kind.menu).click();
        const rows = page.getByTestId('xinfang-rows');
        await page.locator(`[data-testid="xinfang-rows"][data-count="${ROWS}"]`).waitFor();
        await rows.getByTestId(kind.row).first().waitFor();

        // From the top, where a pull-down could begin.
        const first = await flick(page);
        assert.ok(first >= 2 * FINGER_PX, `the list coasted on: ${first} px for a finger of ${FINGER_PX} px`);
        // Further down, with the pinned filter bar over the list.
        const second = await flick(page);
        assert.ok(second >= 2 * FINGER_PX, `the list coasted on again: ${second} px for a finger of ${FINGER_PX} px`);

        // Rows far down the list are built where the glide ended, and the
        // flicks neither refreshed the list nor asked for another page.
        const shown = await rows.getByTestId(kind.row).evaluateAll((els) =>
          els.filter((e) => {
            const r = e.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight;
          }).length,
        );
        assert.ok(shown > 0, 'rows show where the list came to rest');
        assert.equal(fixture.requests(kind.op).length - before, 1, 'one first page, no refresh and no further page');
        assert.equal(await page.locator('[data-testid="xinfang-body"]').getAttribute('data-view'), 'list');
        await app.shot(`listing-fling-${kind.name}`);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  it('a fast flick asks no picture of the rows it rushes past, and the rows where it rests show theirs', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page } = app;
      /** The rows whose pictures were asked for, by index. */
      const asked = new Set();
      page.on('request', (r) => {
        const m = /house\/cover\/fp(\d+)\.jpg/.exec(r.url());
        if (m) asked.add(Number(m[1]));
      });
      // The rows near the top have asked for their pictures and shown them.
      const rows = await openCovered(app, 300, 'fp');
      /** The rows each flick rushed past: clear of those asked for before it and of those near where it rests. */
      const passed = [];
      // Twice a finger of 6,000 px/s, each time from rest: the list glides some thousands of pixels.
      for (let k = 0; k < 2; k++) {
        const before = Math.max(...asked);
        const moved = await flick(page, { moves: 10, step: 60 });
        const resting = await rowsInView(rows);
        assert.ok(resting.length > 0, `rows show where the list came to rest (moved ${moved} px)`);
        // Where it rests, every row shows its picture.
        for (const i of resting) await rows.locator(`[data-index="${i}"] [data-testid="qy-image"][data-state="loaded"]`).waitFor();
        await rows.locator('[data-testid="qy-image"][data-spinning="true"]').first().waitFor({ state: 'detached' });
        for (let i = before + 1; i < Math.min(...resting) - 5; i++) passed.push(i);
      }
      assert.ok(passed.length >= 16, `the flicks rushed past rows: ${passed.length}`);
      const askedPassed = passed.filter((i) => asked.has(i));
      // Those that asked came near as the list slowed at each flick's start
      // and end; a list that asks near every row it passes asks for them all.
      assert.ok(askedPassed.length <= passed.length * 0.6, `rows rushed past that asked for a picture: ${askedPassed.length} of ${passed.length}`);
      await app.shot('listing-fast-flick');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a finger that catches a fast fling and holds it presses no row, sees the pictures of the rows in view, and its lift opens nothing', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      const rows = await openCovered(app, 300, 'fh');
      const { scroller, x, y0 } = await listingBox(page);
      const f = await finger(page);
      // A flick of 6,000 px/s, and 150 ms later, while the list still
      // glides fast, the finger comes down again and stays. The scroll ends
      // there (no more reports come), and the list is fast no more.
      await f.send('touchStart', 0, [{ x, y: y0 }]);
      for (let i = 1; i <= 10; i++) await f.send('touchMove', i * STEP_MS, [{ x, y: y0 - i * 60 }]);
      await f.send('touchEnd', 11 * STEP_MS, []);
      await f.send('touchStart', 11 * STEP_MS + 150, [{ x, y: y0 }]);
      try {
        const held = await atRest(scroller);
        assert.ok(held > 600, `the fling was caught on its way: ${held} px`);
        // While the finger holds the list, the rows in view show their pictures.
        for (const i of await rowsInView(rows)) await rows.locator(`[data-index="${i}"] [data-testid="qy-image"][data-state="loaded"]`).waitFor({ timeout: 5000 });
        assert.equal(await scroller.evaluate((el) => el.scrollTop), held, 'the list stayed where the finger holds it');
        // The finger stopped the list: it pressed no row.
        assert.equal(await rows.locator('[data-pressed]').count(), 0, 'no row is pressed under the finger');
        await app.shot('listing-fling-caught');
      } finally {
        await f.send('touchEnd', f.elapsed(), []);
        await f.done();
      }
      // The lift opens nothing: a tap on another row, now, opens that row's development alone.
      const under = await page.evaluate(({ x, y }) => Number(document.elementFromPoint(x, y)?.closest('[data-index]')?.getAttribute('data-index')), { x, y: y0 });
      const inView = (await rowsInView(rows)).filter((i) => i !== under);
      const pick = inView[Math.floor(inView.length / 2)];
      const detail = 'app/house/getHouseDetail';
      const asked = requestEnded(page, detail);
      await rows.locator(`[data-index="${pick}"]`).getByTestId('xinfang-row').tap();
      await asked;
      const ids = fixture.requests(detail).map((r) => JSON.stringify(r.body));
      assert.ok(ids.length > 0 && ids.every((b) => b.includes(`"fh${pick}"`)), `only the tapped row's development opened (row ${pick}, the finger's row ${under}): ${ids.join(' ')}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // A layer over the whole list (even one that lets taps through) leaves the
  // browser unsure what a touch scrolls, so every flick would wait for the
  // page's script to say: the pinned bar's layer covers the bar alone until a
  // panel hangs from it.
  it('the pinned filter bar covers only its strip, and the list under it only while a panel is open', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      const kind = KINDS[0];
      fixture.script(kind.op, { envelope: { resultCode: 'success', resultMsg: 'ok', result: { data: Array.from({ length: ROWS }, (_, i) => kind.make(i)), hasNext: false } } });
      await page.getByTestId(kind.menu).click();
      await page.locator(`[data-testid="xinfang-rows"][data-count="${ROWS}"]`).waitFor();
      // The list past its header, where the bar pins (how far a flick coasts is the other tests' matter).
      const header = await page.getByTestId('xinfang-header').evaluate((el) => /** @type {HTMLElement} */ (el).offsetHeight);
      await page.getByTestId('xinfang-body').getByTestId('smart-refresher').evaluate((el, y) => el.scrollTo(0, y), header + 200);
      const layer = page.getByTestId('xinfang-pinned');
      await layer.getByTestId('shaixuan-pinned').waitFor();
      const height = async () => must(await layer.boundingBox(), 'the pinned layer').height;
      const bar = must(await layer.getByTestId('shaixuan-pinned').boundingBox(), 'the pinned bar').height;
      const body = must(await page.getByTestId('xinfang-body').boundingBox(), 'the list space').height;
      assert.ok(Math.abs((await height()) - bar) < 1, 'the layer is the bar alone');
      await layer.getByTestId('shaixuan-tab-1').click();
      await page.getByTestId('panel-quyu').waitFor();
      assert.ok(Math.abs((await height()) - body) < 1, 'with a panel open the layer covers the list');
      await page.getByTestId('shaixuan-backdrop').click({ position: { x: 20, y: body - 40 } });
      await page.getByTestId('panel-quyu').waitFor({ state: 'detached' });
      assert.ok(Math.abs((await height()) - bar) < 1, 'closed again, the layer is the bar alone');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
