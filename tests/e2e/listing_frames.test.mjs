// What the frames of the 新房 listing show while it moves: a pull held open
// draws the rows pushed down by the pull header exactly as they are at rest
// (no line shows that the list at rest does not draw), the header opened by
// whole pixels; and a list flung on a slow phone shows rows in every frame,
// never blank space where rows belong.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { houseDetail } from '../../fixture/factories.mjs';
import { closeBrowser, launch, openShell } from './helpers.mjs';

after(closeBrowser);

const SHELL = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };
const LIST = '[data-testid="xinfang-body"] [data-testid="smart-refresher"]';
/** Columns looked at: the left inset (nothing there but the row's white) and the texts, where the rows' hairline runs. */
const COLUMNS = [8, 300];
/** Pixels looked at on either side of the boundary between two rows. */
const REACH = 3;

/** The tops of the 2nd to 4th rows of the listing (the boundaries under the first three), in the page's pixels. */
async function boundaries(/** @type {import('playwright-core').Page} */ page) {
  return page.evaluate((sel) => {
    const rows = [...document.querySelectorAll(`${sel} [data-testid="my-list-row"]`)].slice(1, 4);
    return rows.map((r) => r.getBoundingClientRect().top);
  }, LIST);
}

/**
 * The colours of the screenshot `png` in `COLUMNS`, `REACH` pixels each side
 * of each boundary in `tops`, one entry per device pixel: what the rows draw
 * between them, read back by the page's own canvas.
 * @param {import('playwright-core').Page} page
 * @param {Buffer} png
 * @param {number[]} tops
 */
async function seams(page, png, tops) {
  return page.evaluate(
    async ([b64, ys, xs, reach]) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + b64;
      await img.decode();
      const canvas = new OffscreenCanvas(img.width, img.height);
      const g = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
      g.drawImage(img, 0, 0);
      const scale = img.width / innerWidth;
      return ys.map((y) =>
        xs.map((x) => {
          const from = Math.round((y - reach) * scale);
          const d = g.getImageData(Math.round(x * scale), from, 1, Math.round(2 * reach * scale)).data;
          const out = [];
          for (let i = 0; i < d.length; i += 4) out.push(`${d[i]},${d[i + 1]},${d[i + 2]}`);
          return out.join(' ');
        }),
      );
    },
    /** @type {[string, number[], number[], number]} */ ([png.toString('base64'), tops, COLUMNS, REACH]),
  );
}

describe('the listing\'s frames', () => {
  it('a pull held open shows the rows as they are at rest, the header opened by whole pixels', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('menu-买新房').click();
      await page.locator('[data-testid="xinfang-body"][data-view="list"]').waitFor();
      await page.locator(`${LIST} [data-testid="my-list-row"]`).nth(4).waitFor();
      const restTops = await boundaries(page);
      assert.equal(restTops.length, 3);
      const rest = await seams(page, await page.screenshot(), restTops);

      const box = await page.locator(LIST).boundingBox();
      assert.ok(box);
      const x = box.x + box.width / 2;
      const y0 = box.y + 40;
      const loads = fixture.requests('app/house/getHouseList').length;
      const cdp = await page.context().newCDPSession(page);
      // A finger drawn down 520 px (the header settles on a fractional
      // height there), each touch stamped 16 ms after the one before.
      const t0 = Date.now() / 1000;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0, id: 1 }], timestamp: t0 });
      for (let i = 1; i <= 20; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + i * 26, id: 1 }], timestamp: t0 + i * 0.016 });
      }
      // The header comes to rest under the held finger.
      const head = `${LIST} .adm-pull-to-refresh-head`;
      await page.waitForFunction(
        (sel) => {
          const w = /** @type {any} */ (window);
          const h = document.querySelector(sel)?.getBoundingClientRect().height ?? 0;
          const same = h > 100 && h === w.__pullHead;
          w.__pullHeadFrames = same ? (w.__pullHeadFrames ?? 0) + 1 : 0;
          w.__pullHead = h;
          return w.__pullHeadFrames >= 10;
        },
        head,
        { polling: 'raf', timeout: 10000 },
      );
      const height = await page.locator(head).evaluate((el) => el.getBoundingClientRect().height);
      await app.shot('listing-pull-held');
      const heldTops = await boundaries(page);
      const held = await seams(page, await page.screenshot(), heldTops);
      assert.deepEqual(held, rest, 'between the rows, the held pull draws what the list draws at rest');
      assert.equal(height % 1, 0, `the pull header is ${height} px high`);
      for (const top of heldTops) assert.equal(top % 1, 0, `a row starts at ${top} px`);
      assert.ok(heldTops[0] > restTops[0] + 100, 'the rows moved down with the pull');

      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + 21 * 0.016 });
      await cdp.detach();
      await page.waitForFunction((sel) => (document.querySelector(sel)?.getBoundingClientRect().height ?? 1) === 0, head, { timeout: 10000 });
      assert.equal(fixture.requests('app/house/getHouseList').length, loads + 1, 'the pull refreshed the list');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a list flung on a slow phone shows rows in every frame it paints', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      const data = Array.from({ length: 600 }, (_, i) => houseDetail({ id: `fb${i}`, houseName: `滑动楼盘${i + 1}` }));
      fixture.script('app/house/getHouseList', { envelope: { resultCode: 'success', resultMsg: 'ok', result: { data, hasNext: false } } });
      await page.getByTestId('menu-买新房').click();
      await page.locator('[data-testid="xinfang-rows"][data-count="600"]').waitFor();
      const box = await page.locator(LIST).boundingBox();
      assert.ok(box);
      const x = Math.round(box.x + box.width / 2);
      const y0 = Math.round(box.y + box.height - 80);
      // Each frame, from the page's own script: whether the part of the list
      // in view (the rows' box within the scroller) lacks built rows.
      await page.evaluate((sel) => {
        const el = /** @type {HTMLElement} */ (document.querySelector(sel));
        const w = /** @type {any} */ (window);
        const view = el.getBoundingClientRect();
        w.__frames = [];
        w.__framesOn = true;
        const look = () => {
          if (!w.__framesOn) return;
          const first = /** @type {HTMLElement} */ (el.querySelector('[data-testid="my-list-row"]'));
          const body = /** @type {HTMLElement} */ (first.parentElement);
          let last = body.lastElementChild;
          while (last && !last.matches('[data-testid="my-list-row"]')) last = last.previousElementSibling;
          const b = body.getBoundingClientRect();
          const top = Math.max(view.top, b.top);
          const bottom = Math.min(view.bottom, b.bottom);
          const blank = bottom - top > 1 && (first.getBoundingClientRect().top > top + 1 || (last ?? first).getBoundingClientRect().bottom < bottom - 1);
          w.__frames.push([el.scrollTop, blank]);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }, LIST);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Twice a finger of 6,000 px/s, lifted; each touch stamped 10 ms after the one before.
      // Four flicks of a finger at 6,000 px/s, 300 ms apart, each lifted (the
      // browser adds each to the glide still running); each touch stamped with
      // the time it is meant for, sent without waiting for the page.
      const t0 = Date.now() / 1000 + 0.02;
      const sent = [];
      for (let k = 0; k < 4; k++) {
        const at = t0 + k * 0.3;
        sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }], timestamp: at }));
        for (let i = 1; i <= 10; i++) sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - i * 60 }], timestamp: at + i * 0.01 }));
        sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.11 }));
        const next = (at + 0.3) * 1000 - Date.now();
        if (next > 0) await new Promise((r) => setTimeout(r, next));
      }
      await Promise.all(sent);
      // The glide ends: the offset, moved on, stays the same over 20 frames in a row.
      await page.waitForFunction(
        () => {
          const tail = /** @type {[number, boolean][]} */ (/** @type {any} */ (window).__frames).slice(-20);
          return tail.length === 20 && tail[0][0] > 0 && tail.every((e) => e[0] === tail[0][0]);
        },
        undefined,
        { polling: 200, timeout: 30000 },
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
      const frames = /** @type {[number, boolean][]} */ (await page.evaluate(() => {
        const w = /** @type {any} */ (window);
        w.__framesOn = false;
        return w.__frames;
      }));
      const moved = frames[frames.length - 1][0] - frames[0][0];
      assert.ok(moved > 3000, `the flicks moved the list ${moved} px`);
      const blank = frames.filter((f) => f[1]).map((f) => f[0]);
      assert.deepEqual(blank, [], `frames with blank space in view, at these offsets, of ${frames.length}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
