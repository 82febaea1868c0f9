// The UI kit on the harness: modal routes (loading dialog, bottom sheet,
// consent card), the help-page viewer with hostile markup, and the upload
// progress ring.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { answerHold, closeBrowser, launch, must, stroke } from './helpers.mjs';

// Registered at the top level, so it runs once, after the last test here; closing an app after its
// own test is left to `withApp`.
after(closeBrowser);

/**
 * ES modules have no `__dirname`; the fixture path built from this holds whatever directory the
 * tests are started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Runs `fn` on the harness demo `demo`; the page must end without errors.
 * @param {string} demo
 * @param {(app: import('./helpers.mjs').App) => Promise<void>} fn
 */
async function withApp(demo, fn) {
  // Launching stays outside the `try`: when it fails there is no app to close, and the launch
  // error is what gets reported.
  const app = await launch();
  try {
    // `demo` goes into the address unescaped, so a caller can append more parameters:
    // 'lists&rows=40&pageSize=20' opens ?demo=lists&rows=40&pageSize=20.
    await app.page.goto(app.base + '/harness.html?demo=' + demo);
    await fn(app);
    // Comes after `fn`, so when `fn` throws, its own error is reported and this check is skipped.
    assert.deepEqual(app.errors, []);
  } finally {
    // Runs after a failure as well, so a broken test leaves no app behind for the tests that
    // follow.
    await app.close();
  }
}

/**
 * Reads the count once, without waiting. A route still in the page while it animates out is
 * counted, so the tests use this where a modal should stay or after a fixed pause, and `noModal`
 * where one should go.
 */
const modalCount = (/** @type {import('./helpers.mjs').Page} */ page) => page.locator('[data-route-kind="modal"]').count();

/**
 * Waits until no modal route is drawn.
 * @param {import('./helpers.mjs').Page} page
 */
async function noModal(page) {
  // Polls inside the page because a modal may leave the document some time after the tap that
  // closes it; one still there after 3 s fails the test.
  await page.waitForFunction(() => document.querySelectorAll('[data-route-kind="modal"]').length === 0, null, { timeout: 3000 });
}

/**
 * A touch drag on `y0` → `y1` over `ms`, in `steps` moves; each touch carries
 * its own stamp, so the speed the page measures is the drag's however slowly
 * a busy machine sends the touches.
 * @param {import('./helpers.mjs').Page} page
 * @param {number} x
 * @param {number} y0
 * @param {number} y1
 * @param {number} ms
 */
function touchDrag(page, x, y0, y1, ms, steps = 6) {
  // The speed is the distance over `ms`: 60 px in 50 ms is 1,200 px/s. Changing `steps` alone
  // splits the same travel into more moves at the same overall speed.
  return stroke(page, { from: { x, y: y0 }, to: { x, y: y1 }, steps, ms });
}

describe('loading dialog', () => {
  /** @type {[string, boolean][]} */
  const buttons = [['加载框', false], ['可关闭加载框', true]];
  // One body serves both variants; `closable` picks the test name, the screenshot name and the
  // number of modals expected after the tap.
  for (const [button, closable] of buttons) {
    it(`${closable ? 'closes' : 'ignores'} a barrier tap when ${closable ? '' : 'not '}closable`, () =>
      withApp('dialogs', async ({ page, shot }) => {
        // The match must be exact: 加载框 is also part of 可关闭加载框, and a substring match would find
        // both buttons.
        await page.getByRole('button', { name: button, exact: true }).click();
        await page.getByTestId('loading-dialog').waitFor();
        await page.waitForTimeout(200);
        await shot(`ui-kit-loading-${closable ? 'closable' : 'fixed'}`);
        // A point near the bottom left corner of the screen, away from the middle, so the tap
        // lands on the barrier and not on the dialog.
        await page.mouse.click(30, 780);
        // A fixed pause instead of `noModal`, because the variant that ignores the tap has no
        // event to wait for; a wrongly closing dialog needs time to disappear before it is
        // counted.
        await page.waitForTimeout(400);
        assert.equal(await modalCount(page), closable ? 0 : 1);
      }));
  }
});

describe('bottom sheet', () => {
  it('slides up over a dimmed barrier and closes on a barrier tap', () =>
    withApp('dialogs', async ({ page, shot }) => {
      await page.getByRole('button', { name: '底部选项' }).click();
      await page.getByText('从相册选择').waitFor();
      // The text is found while the panel still slides, so this lets the motion end before the box
      // is measured.
      await page.waitForTimeout(700);
      const box = must(await page.getByTestId('sheet-panel').boundingBox());
      // The screen is 844 px high. A panel at y 600 with height 244 ends at 844 and passes; one
      // ending at 840 or 846 fails.
      assert.ok(box.y + box.height > 840 && box.y + box.height < 846, `the panel rests on the bottom edge (${box.y}+${box.height})`);
      await shot('ui-kit-sheet-open');
      // Halfway across and near the top of the screen, above the panel, so the tap hits the
      // barrier.
      await page.mouse.click(195, 100);
      await noModal(page);
      assert.match(await page.getByTestId('log').innerText(), /sheet closed/);
    }));

  it('a row closes its sheet and then acts', () =>
    withApp('dialogs', async ({ page }) => {
      await page.getByRole('button', { name: '底部选项' }).click();
      await page.getByText('拍照').click();
      await noModal(page);
      // The pattern fixes the order of the log as well as its content: the row's entry comes
      // directly before the sheet's closing entry.
      assert.match(await page.getByTestId('log').innerText(), /拍照,sheet closed/);
    }));

  it('a fast downward fling closes it even when it hardly moved', () =>
    withApp('dialogs', async ({ page, shot }) => {
      await page.getByRole('button', { name: '底部选项' }).click();
      await page.getByText('从相册选择').waitFor();
      await page.waitForTimeout(700);
      const box = must(await page.getByTestId('sheet-panel').boundingBox());
      // One move of 60 px in 50 ms (a touch frame): 1,200 px/s, over 700 px/s,
      // and the panel stays more than half shown.
      assert.ok(60 < box.height / 2);
      await touchDrag(page, 195, box.y + 20, box.y + 80, 50, 1);
      // A short pause, so that the screenshot is taken soon after release; `noModal` then waits
      // for the sheet to be gone.
      await page.waitForTimeout(120);
      await shot('ui-kit-sheet-flinging');
      await noModal(page);
    }));

  it('a slow short drag springs back; a slow long drag closes', () =>
    withApp('dialogs', async ({ page }) => {
      await page.getByRole('button', { name: '底部选项' }).click();
      await page.getByText('从相册选择').waitFor();
      await page.waitForTimeout(700);
      const box = must(await page.getByTestId('sheet-panel').boundingBox());
      // Slow and under half the panel. With a height of 300 px this is 90 px in 0.9 s, or 100
      // px/s, far below the 700 px/s of a fling, so the sheet has to stay.
      await touchDrag(page, 195, box.y + 10, box.y + 10 + box.height * 0.3, 900, 12);
      // Gives the panel time to spring back before its place is compared with the one measured
      // before the drag.
      await page.waitForTimeout(900);
      assert.equal(await modalCount(page), 1);
      const back = must(await page.getByTestId('sheet-panel').boundingBox());
      assert.ok(Math.abs(back.y - box.y) < 2, 'back at its place');
      // Still slow, so distance decides: with a height of 300 px this is 210 px in 1.2 s, or 175
      // px/s, but well past half the panel.
      await touchDrag(page, 195, box.y + 10, box.y + 10 + box.height * 0.7, 1200, 16);
      await noModal(page);
    }));

  it('a long list inside the sheet is at most 9/16 high and scrolls itself', () =>
    withApp('dialogs', async ({ page, shot }) => {
      await page.getByRole('button', { name: '长列表底部弹层' }).click();
      await page.getByText('选项 1', { exact: true }).waitFor();
      await page.waitForTimeout(700);
      const box = must(await page.getByTestId('sheet-panel').boundingBox());
      // 844 × 9/16 is 474.75, so a height between 472.75 and 476.75 passes.
      assert.ok(Math.abs(box.height - 844 * (9 / 16)) < 2, `9/16 of the height (${box.height})`);
      // Wheel events go to whatever lies under the pointer, so it has to be over the panel before
      // the wheel turns.
      await page.mouse.move(195, box.y + 200);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
      // Reading the offset of the sheet's own content shows that the list scrolled there, and not
      // the page behind it.
      assert.ok((await page.getByTestId('sheet-content').evaluate((e) => e.scrollTop)) > 0);
      await shot('ui-kit-sheet-long');
      assert.equal(await modalCount(page), 1);
    }));

  it('the pop-up card closes on a tap outside the card only', () =>
    withApp('dialogs', async ({ page, shot }) => {
      await page.getByRole('button', { name: '弹出卡片' }).click();
      await page.getByText('修改昵称').waitFor();
      await page.waitForTimeout(700);
      await shot('ui-kit-popup');
      await page.getByText('修改昵称').click();
      assert.equal(await modalCount(page), 1);
      // High above the card in the middle column, so this tap falls outside it, unlike the one on
      // its title before.
      await page.mouse.click(195, 60);
      await noModal(page);
    }));
});

describe('confirmation and consent dialogs', () => {
  it('the confirmation dialog runs its action once and closes', () =>
    withApp('dialogs', async ({ page, shot }) => {
      await page.getByRole('button', { name: '确认框' }).click();
      await page.getByText('确认信息无误吗？').waitFor();
      await page.waitForTimeout(250);
      await shot('ui-kit-confirm');
      // A tap on the barrier first: this dialog has to stay until one of its buttons is used.
      await page.mouse.click(30, 780);
      assert.equal(await modalCount(page), 1);
      // The second click of the double click arrives while the dialog is closing, and must not run
      // the action again.
      await page.getByRole('button', { name: '确定' }).dblclick();
      await noModal(page);
      // Compared whole rather than by pattern, so a second entry from the double click would fail
      // here.
      assert.equal(await page.getByTestId('log').innerText(), '确认');
    }));

  it('the consent card runs its confirm action once', () =>
    withApp('dialogs', async ({ page, shot }) => {
      await page.getByRole('button', { name: '同意协议' }).click();
      await page.getByText('《隐私政策》').waitFor();
      await page.waitForTimeout(200);
      await shot('ui-kit-consent');
      // Exact, because 确认 is also part of the demo's own 确认框 button, which a substring match would
      // find as well.
      const confirm = page.getByRole('button', { name: '确认', exact: true });
      await confirm.dblclick();
      await noModal(page);
      assert.equal(await page.getByTestId('confirms').innerText(), '确认次数：1');
    }));

  it('the consent card opens the agreement page over it, and a tap outside closes it unconfirmed', () =>
    withApp('dialogs', async ({ page, shot }) => {
      await page.getByRole('button', { name: '同意协议' }).click();
      await page.getByText('《用户协议》').click();
      await page.getByTestId('help-html').waitFor();
      // Waits out the page transition, so that the screenshot shows the agreement page at rest;
      // the same pause follows the way back.
      await page.waitForTimeout(450);
      await shot('ui-kit-agreement');
      await page.getByTestId('help-back').click();
      await page.getByText('《用户协议》').waitFor();
      await page.waitForTimeout(450);
      // Near the top edge, outside the card. The counter must then still read 0, since closing
      // this way is not a confirmation.
      await page.mouse.click(195, 20);
      await noModal(page);
      assert.equal(await page.getByTestId('confirms').innerText(), '确认次数：0');
    }));
});

describe('help-page viewer', () => {
  it('renders the text of a hostile page and runs none of it', () =>
    withApp('dialogs', async ({ page, base, shot }) => {
      const hostile = fs.readFileSync(path.join(here, '../../fixture/help/hostile.html'), 'utf8');
      /** @type {string[]} */
      const requests = [];
      // Listening starts before the viewer opens, so requests made while the page loads and
      // renders are recorded too.
      page.on('request', (r) => requests.push(r.url()));
      // Answers the viewer's own request with the hostile markup; the rest of the traffic goes
      // through as usual.
      await page.route('**/help/agreement.html', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: hostile }));
      /** @type {string[]} */
      const dialogs = [];
      // Once a listener is registered, Playwright leaves dialogs to it, and an open one blocks the
      // page. Each is therefore noted and dismissed at once, so the test can go on to its
      // assertion.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await page.getByRole('button', { name: '用户协议' }).click();
      await page.getByText('请稍候').waitFor();
      const html = page.getByTestId('help-html');
      await html.waitFor();
      // The text has to survive even where its element does not: the words inside the form are
      // shown, while the next check finds no form.
      for (const text of ['帮助中心', '第一段：可见的正文。', '危险链接文字', '外部链接文字', '表单里的文字', '覆盖层文字', '最后一段：结束。']) {
        assert.ok(await html.getByText(text).isVisible(), `${text} is shown`);
      }
      assert.equal(await html.locator('script, iframe, frame, frameset, object, embed, form, input, button, svg, style, meta, math, details').count(), 0);
      // Without handler attributes there is nothing to trigger, and without `href` the former
      // links lead nowhere; `style`, `class` and `id` must be gone as well.
      assert.equal(await html.locator('[onclick], [onerror], [onload], [onmouseover], [style], [class], [id], [href]').count(), 0);
      // Clicks and hovers over the places where the page had links or handlers, so that anything
      // left of them would act before the checks below.
      await html.getByText('危险链接文字').click();
      await html.getByText('外部链接文字').click();
      await html.getByText('第一段：可见的正文。').hover();
      await html.getByText('第一段：可见的正文。').click();
      // Leaves time for a late script, dialog or navigation to show itself; the checks below all
      // assert that something did not happen.
      await page.waitForTimeout(500);
      assert.equal(await page.evaluate(() => window.__pwned), undefined);
      assert.deepEqual(dialogs, []);
      assert.equal(page.url(), base + '/harness.html?demo=dialogs');
      assert.ok(!requests.some((u) => u.includes('evil.js') || u.includes('example.invalid')), 'nothing of the page was fetched');
      assert.equal(await page.getByTestId('nav-route').count(), 2, 'the page and the viewer, nothing more');
      await shot('ui-kit-help-hostile');
      // The scrolling box is the parent of the rendered markup; moving it to its end puts the last
      // paragraph in the second screenshot.
      await html.evaluate((e) => {
        const box = /** @type {HTMLElement} */ (e.parentElement);
        box.scrollTo(0, box.scrollHeight);
      });
      await shot('ui-kit-help-hostile-end');
    }));

  it('an error status, a redirect away from the help pages and a page that never comes are failures', () =>
    withApp('dialogs', async ({ page, fixture, shot }) => {
      const open = async () => {
        await page.getByRole('button', { name: '用户协议' }).click();
        await page.getByText('请稍候').waitFor();
      };
      // Waits until the viewer has left the page, so that its failure text cannot satisfy the wait
      // of the next round.
      const closeViewer = async () => {
        await page.getByTestId('help-back').click();
        await page.getByTestId('help-page').waitFor({ state: 'detached' });
      };
      fixture.script('help/agreement.html', { status: 503, body: '<p>系统维护中</p>' });
      await open();
      await page.getByText('网络连接失败').waitFor();
      // The error answer carries readable markup, yet the viewer has to judge by the status and
      // show none of it.
      assert.equal(await page.getByText('系统维护中').count(), 0);
      await closeViewer();

      // The redirect stays on the same server and leads to an ordinary page, so it is the path
      // outside the help pages that has to be refused.
      fixture.script('help/agreement.html', { redirect: '/html/newHouse.html?id=h1' });
      await open();
      await page.getByText('网络连接失败').waitFor();
      assert.equal(await page.getByTestId('help-html').count(), 0);
      await closeViewer();

      // A page that hangs: the viewer gives up after the client's 45 s. The
      // installed clock still follows the real one; paused, only the test
      // moves it, so a slow step cannot add seconds of its own.
      const start = new Date('2024-05-01T10:00:00+08:00').getTime();
      await page.clock.install({ time: start });
      // One hour ahead of the installed time, because the clock can be paused only at a moment it
      // has not passed yet.
      await page.clock.pauseAt(start + 3_600_000);
      fixture.script('help/agreement.html', { delayMs: 120000 });
      await page.getByRole('button', { name: '用户协议' }).click();
      // With the clock paused, timers in the page fire only when it is moved, so the waiting text
      // is looked for after one second has been run.
      await page.clock.runFor(1000);
      await page.getByText('请稍候').waitFor();
      // Together with the first second this makes 45 s since the click, with no failure yet; the 2
      // s below make 47 s, by when it has to show.
      await page.clock.runFor(44000);
      assert.equal(await page.getByText('网络连接失败').count(), 0, 'still waiting before 45 s');
      await page.clock.runFor(2000);
      await page.getByText('网络连接失败').waitFor();
      await shot('ui-kit-help-timeout');
    }));

  it('a title that is not a help page shows 网络连接失败 after the wait', () =>
    withApp('dialogs', async ({ page, shot }) => {
      await page.getByRole('button', { name: '设置(无此页)' }).click();
      const t0 = Date.now();
      await page.getByText('请稍候').waitFor();
      await page.getByText('网络连接失败').waitFor();
      // The clock here is the test's own, started after the click; an error shown at once would
      // come in under 400 ms and fail.
      assert.ok(Date.now() - t0 >= 400);
      await shot('ui-kit-help-error');
    }));
});

/** Starts a touch at (x, y0) and moves it to y1 in `steps`, a frame apart; returns a function that lifts the finger. */
async function touchHold(/** @type {import('./helpers.mjs').Page} */ page, /** @type {number} */ x, /** @type {number} */ y0, /** @type {number} */ y1, steps = 10) {
  // 16 ms a step, so 10 steps take 160 ms; `hold` keeps the finger down until the returned `lift`
  // is called.
  const { lift } = await stroke(page, { from: { x, y: y0 }, to: { x, y: y1 }, steps, ms: steps * 16, hold: true, planned: false });
  return lift;
}

describe('lists', () => {
  it('a list of 1000 rows keeps only the rows near the screen in the page', () =>
    withApp('lists', async ({ page, shot }) => {
      await page.getByText('第1行 楼盘名称').waitFor();
      const rows = page.getByTestId('my-list-row');
      const first = await rows.count();
      assert.ok(first > 5 && first < 20, `${first} rows at the top`);
      const refresher = page.getByTestId('smart-refresher');
      // Jumps far down in one go, so that the rows there have to be drawn afresh instead of being
      // reached row by row.
      await refresher.evaluate((e) => e.scrollTo(0, 50000));
      await page.waitForTimeout(300);
      const idx = (await rows.evaluateAll((els) => els.map((e) => Number(e.dataset.index))));
      assert.ok(idx.length < 25, `${idx.length} rows mid-way`);
      // Asks what is really painted at the middle of the screen. The -1 for no row fails the range
      // check below, so a blank gap in the list is caught.
      const visible = await page.evaluate(() => {
        const el = document.elementFromPoint(195, 400)?.closest('[data-row]');
        return el ? Number(el.getAttribute('data-row')) : -1;
      });
      // The row must be among those in the page and also past 400, which shows that the list moved
      // with the scroll position.
      assert.ok(visible >= idx[0] && visible <= idx[idx.length - 1] && visible > 400, `row ${visible} under the finger`);
      await shot('ui-kit-list-middle');
      await refresher.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.waitForTimeout(300);
      await page.getByText('第1000行 楼盘名称').waitFor();
      assert.ok((await rows.count()) < 25);
    }));

  /** @type {[boolean, string][]} */
  const outcomes = [[false, '刷新成功'], [true, '刷新失败']];
  for (const [fail, last] of outcomes) {
    it(`pull to refresh shows 下拉刷新, 松开手刷新, 刷新中 and ${last}`, () =>
      withApp(`lists&rows=30${fail ? '&refreshFail=1' : ''}`, async ({ page, shot }) => {
        await page.getByText('第1行 楼盘名称').waitFor();
        const header = page.locator('.adm-pull-to-refresh-head');
        // A pull of 40 px stays short of the release point, so the header still asks to pull on;
        // lifting here must not start a refresh.
        const lift = await touchHold(page, 195, 200, 240, 4);
        await page.getByTestId('refresh-header').filter({ hasText: '下拉刷新' }).waitFor();
        await lift();
        // Lets the header fold away, so the second pull starts from the resting list.
        await page.waitForTimeout(500);
        // 220 px goes past the release point, and the finger stays down so that the prompt can be
        // read and photographed before the refresh begins.
        const lift2 = await touchHold(page, 195, 200, 420, 10);
        await page.getByTestId('refresh-header').filter({ hasText: '松开手刷新' }).waitFor();
        await shot(`ui-kit-refresh-release${fail ? '-fail' : ''}`);
        await lift2();
        await page.getByTestId('refresh-header').filter({ hasText: '刷新中' }).waitFor();
        assert.equal(await page.locator('[data-testid="refresh-header"] [data-testid="button-progress"]').count(), 1);
        await shot(`ui-kit-refresh-refreshing${fail ? '-fail' : ''}`);
        await page.getByTestId('refresh-header').filter({ hasText: last }).waitFor();
        await shot(`ui-kit-refresh-${fail ? 'failed' : 'done'}`);
        // A missing header counts as height 1, which is not below 1, so the wait goes on instead
        // of passing because nothing was found.
        await page.waitForFunction(() => (document.querySelector('.adm-pull-to-refresh-head')?.getBoundingClientRect().height ?? 1) < 1, null, { timeout: 3000 });
        assert.ok((must(await header.boundingBox())).height < 1);
      }));
  }

  it('the footer loads the next page at the end and then shows 松开', () =>
    withApp('lists&rows=40&pageSize=20', async ({ page, shot }) => {
      await page.getByText('第1行 楼盘名称').waitFor();
      const refresher = page.getByTestId('smart-refresher');
      // With 20 rows a page, the end of the list is now row 20, and reaching it requests rows 21
      // to 40.
      await refresher.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.getByTestId('refresh-footer').locator('[data-testid="button-progress"]').waitFor();
      await shot('ui-kit-footer-loading');
      await page.getByText('第21行 楼盘名称').waitFor();
      // The list has grown since the last scroll, so its end has to be reached again before the
      // footer can tell that nothing follows.
      await refresher.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.getByTestId('refresh-footer').filter({ hasText: '松开' }).waitFor();
      await page.getByText('第40行 楼盘名称').waitFor();
      await shot('ui-kit-footer-no-more');
      assert.equal(await page.getByText('第41行 楼盘名称').count(), 0);
    }));

  it('the request-state view: failure with 点击重试, retry, rows, and a later page toasted once', () =>
    withApp('lists&mode=state', async ({ page, shot }) => {
      await page.getByTestId('shimmer-skeleton').waitFor();
      // Exact, since 失败 is also part of the 下一页失败 button.
      await page.getByRole('button', { name: '失败', exact: true }).click();
      await page.getByText('点击重试').waitFor();
      await page.waitForTimeout(300);
      await shot('ui-kit-state-failed');
      await page.getByText('点击重试').click();
      await page.getByTestId('shimmer-skeleton').waitFor();
      await page.getByText('第8条').waitFor();
      await page.getByRole('button', { name: '空', exact: true }).click();
      await page.getByText('暂无数据').waitFor();
      await page.getByRole('button', { name: '数据', exact: true }).click();
      await page.getByRole('button', { name: '下一页失败' }).click();
      // Two redraws with the failure still in place: an error toasted on each drawing would appear
      // more than once.
      await page.getByRole('button', { name: '重绘' }).click();
      await page.getByRole('button', { name: '重绘' }).click();
      await page.locator('.adm-toast-main', { hasText: '第二页加载失败' }).waitFor();
      await page.waitForTimeout(300);
      assert.equal(await page.locator('.adm-toast-main', { hasText: '第二页加载失败' }).count(), 1);
      assert.ok(await page.getByText('第8条').isVisible(), 'the rows stay');
      await shot('ui-kit-state-later-page');
    }));
});

describe('upload progress', () => {
  it('the ring fills while the file goes up, shows 请稍候 at the end, then hands back the path and closes only itself', () =>
    withApp('upload', async ({ page, fixture, shot }) => {
      const stored = answerHold();
      // Holds back the server's answer after the file has gone up, which keeps 请稍候 on screen until
      // `release` is called.
      fixture.script('app/common/addImage', { hold: stored.hold });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      // At 1 MiB/s the 4 MiB file takes about four seconds, long enough to catch the ring half
      // way; -1 leaves downloads unthrottled.
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 1024 * 1024 });
      await page.getByRole('button', { name: '选择视频并上传' }).click();
      await page.getByText('确认上传吗？').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      const ring = page.getByTestId('upload-progress');
      await ring.waitFor();
      // Catches the ring between 20 and 80 per cent. A text such as 请稍候 does not end in a per cent
      // sign, so it keeps the wait going.
      await page.waitForFunction(() => {
        const t = document.querySelector('[data-testid="upload-progress"]')?.textContent ?? '';
        const n = parseInt(t, 10);
        return t.endsWith('%') && n >= 20 && n <= 80;
      }, null, { timeout: 15000 });
      // A tap on the barrier during the upload; the ring is read again right after, so it must
      // have stayed open.
      await page.mouse.click(30, 780);
      await shot('ui-kit-upload-ring');
      const pct = parseInt(await ring.innerText(), 10);
      const now = Number(await page.getByTestId('upload-ring').getAttribute('aria-valuenow'));
      assert.equal(now, pct, 'the ring is filled as far as the text says');
      await page.getByText('请稍候').waitFor({ timeout: 20000 });
      await shot('ui-kit-upload-wait');
      stored.release();
      await page.getByTestId('path').filter({ hasText: /^upload\/.+\.mp4$/ }).waitFor({ timeout: 10000 });
      await noModal(page);
      // One route is left, the demo page: the progress dialog closed itself and did not take the
      // page beneath along.
      assert.equal(await page.getByTestId('routes').innerText(), '1');
      const [req] = fixture.requests('app/common/addImage');
      // Compares the whole list, so a second file or a size other than 4,194,304 bytes fails.
      assert.deepEqual(req.files.map((f) => [f.name, f.filename, f.size]), [['file', 'c.mp4', 4 * 1024 * 1024]]);
      await cdp.detach();
    }));

  it('a failed upload reports null, toasts 上传失败! and leaves the page open', () =>
    withApp('upload&mb=1', async ({ page, fixture }) => {
      fixture.script('app/common/addImage', { envelope: { resultCode: 'fail', resultMsg: '文件过大' } });
      await page.getByRole('button', { name: '选择视频并上传' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      // The toast shows the app's own text, not the 文件过大 that the server sent.
      await page.locator('.adm-toast-main', { hasText: '上传失败!' }).waitFor();
      await noModal(page);
      assert.equal(await page.getByTestId('routes').innerText(), '1');
      // A successful upload would put its stored path here, so the empty text shows that none was
      // handed back.
      assert.equal(await page.getByTestId('path').innerText(), '');
    }));
});
