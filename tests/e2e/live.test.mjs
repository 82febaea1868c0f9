// The live tab signed out and in (cards, paging, watching), the host's
// broadcast list (start, continue, cancel, the end report) and creating a
// broadcast, in the test build served by the fixture backend.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { userModel } from '../../fixture/factories.mjs';
import { answerHold, closeBrowser, launch, openShell, PROMPT_GREY, requestEnded, rowValueColour as valueColour, VALUE_DARK as DARK } from './helpers.mjs';

// Runs once, when the tests of both groups are over; each test still closes its own app in its
// finally block.
after(closeBrowser);

/**
 * Spread into the prefs of the tests that go through openShell. The tests that open the harness
 * page instead pass only the user.
 */
const SEEN = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };
/**
 * A pref holds text, so the user goes in as JSON. Sex and age are null on purpose: the live room
 * must be handed 0 for both, which the checks of call.user and start.user rely on.
 */
const HOST = JSON.stringify(userModel({ id: 'u1001', isHost: 1, sex: null, age: null }));
const JPEG = new URL('../../fixture/media/video/sample_snapshot.jpg', import.meta.url).pathname;

/**
 * Looks inside toasts only, so a card whose badge carries the same words, such as 已结束, cannot
 * satisfy it. The text may be part of a longer message, and first() keeps the wait from failing
 * when two matching toasts are up at once.
 */
async function toastText(page, text) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
}

/**
 * Returns a locator bound to this tab's page, looked up afresh at each use. It does not wait for
 * the tab's content: callers wait for the rows or the message they expect.
 */
async function liveTab(page) {
  await page.getByTestId('bnb').getByText('直播', { exact: true }).click();
  return page.locator('[data-page="1"]').getByTestId('one-page');
}

const liveWeb = (page, answer) => page.evaluate((a) => (window.__liveWeb.answer = a), answer);
/**
 * Hands back a copy of the calls recorded so far; calls made later do not appear in it, so wait
 * for the expected number first.
 */
const liveCalls = (page) => page.evaluate(() => window.__liveWeb.calls);

describe('live tab', () => {
  it('signed out: asks for sign-in once, shows 暂无直播 and loads nothing', async () => {
    const app = await launch({ prefs: { ...SEEN, isSkipLogin: 'true' } });
    try {
      const { page, fixture } = app;
      await openShell(app);
      const tab = await liveTab(page);
      await toastText(page, '请登录');
      await page.getByTestId('login-page').waitFor();
      await page.goBack();
      await page.getByTestId('login-page').waitFor({ state: 'detached' });
      await tab.getByText('暂无直播').waitFor();
      // The first load of a signed-in tab starts about a second after the tab is shown, so 1.3 s
      // must pass before a count of 0 proves that nothing is loaded.
      await page.waitForTimeout(1300);
      assert.equal(fixture.requests('app/liveManager/getLiveManagerList').length, 0);
      await app.shot('live-01-signed-out');
      // Checked last, so that it covers errors from the whole run of the test.
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('signed in: cards by status, the next page at the end, toasts for cards off air and watching one on air', async () => {
    const app = await launch({ prefs: { ...SEEN, user: HOST } });
    try {
      const { page, fixture } = app;
      await openShell(app);
      // Taken before the tap that shows the tab: one taken after it comes late
      // by however long the busy browser takes to report the tap done.
      const opened = Date.now();
      const tab = await liveTab(page);
      const rows = tab.getByTestId('live-rows');
      await rows.waitFor();
      const [first] = fixture.requests('app/liveManager/getLiveManagerList');
      // A lower bound only: the clock starts before the tap, so a slow browser can lengthen the
      // gap but not fail the check. 900 leaves some slack under the full second.
      assert.ok(first.time - opened >= 900, 'the first load waits a second');
      assert.deepEqual(first.query, { page: '1' });
      assert.deepEqual(first.body, {});
      assert.equal(await rows.getAttribute('data-count'), '10');
      const badges = await tab.getByTestId('live-badge').allInnerTexts();
      // Line breaks and runs of spaces become one space, and a date and time at the end becomes D:
      // "预告 2024-5-1 12:00" is compared as "预告 D", whatever moment the fixture announces.
      assert.deepEqual(badges.slice(0, 5).map((b) => b.replace(/\s+/g, ' ').trim().replace(/\d+-\d+-\d+ \d+:\d\d$/, 'D')), ['回放', '预告 D', '回放', '已结束', '正在直播']);
      await page.waitForTimeout(400);
      await app.shot('live-02-cards');

      // Off air: a toast only.
      await tab.getByTestId('live-card').filter({ hasText: '预告' }).first().click();
      await toastText(page, '暂未开播');
      await tab.getByTestId('live-card').filter({ hasText: '已结束' }).first().click();
      await toastText(page, '已结束');

      // On air, with no live room on this device: the reason, and no viewer count.
      const onAir = tab.getByTestId('live-card').filter({ hasText: '正在直播' });
      await onAir.click();
      await toastText(page, '直播需要在手机应用中使用');
      // Leaves time for a viewer count sent by mistake to arrive before the check that there is
      // none.
      await page.waitForTimeout(300);
      assert.equal(fixture.requests('app/liveManager/addOnlineNumber').length, 0);

      // With the room: the watch call, then one more viewer.
      await liveWeb(page, 'started');
      await onAir.click();
      // Two, because the tap that was refused above was recorded as well; the call looked at next
      // is therefore the one at index 1.
      await page.waitForFunction(() => window.__liveWeb.calls.length === 2);
      const call = (await liveCalls(page))[1];
      assert.equal(call.method, 'openLive');
      // Sex and age are null in HOST and arrive as 0.
      assert.deepEqual(call.user, { id: 'u1001', userName: 'user13800000001', nickName: '云间客', icon: 'user/icon/u1001.jpg', sex: 0, age: 0 });
      // deepEqual takes no notice of the order of keys, so the order is pinned here and the values
      // on the next line.
      assert.deepEqual(Object.keys(call.live), ['userId', 'nickName', 'icon', 'title', 'loc']);
      assert.deepEqual(call.live, { userId: 'u2001', nickName: '云间客', icon: 'user/icon/u2001.jpg', title: '运河春晓样板间直播', loc: '运河春晓' });
      assert.equal(call.liveId, 'l9005');
      // The viewer count follows the watch call, so it may not be there yet. This polls for up to
      // 20 × 100 ms and leaves the failure, if any, to the check of the length below.
      for (let i = 0; i < 20 && fixture.requests('app/liveManager/addOnlineNumber').length === 0; i++) await page.waitForTimeout(100);
      const counts = fixture.requests('app/liveManager/addOnlineNumber');
      assert.equal(counts.length, 1);
      assert.deepEqual(counts[0].body, { liveManagerId: 'l9005', count: '1' });

      // The end of the list loads page 2 (three more); then there is no more.
      for (let i = 0; i < 30 && (await rows.getAttribute('data-count')) !== '13'; i++) {
        // last() is looked up again in each round, so once more cards are drawn it scrolls to the
        // new last one.
        await tab.getByTestId('live-card').last().scrollIntoViewIfNeeded();
        await page.waitForTimeout(150);
      }
      // The loop also ends when its 30 rounds are used up, so the count is asserted here: 10 from
      // page 1 and 3 from page 2.
      assert.equal(await rows.getAttribute('data-count'), '13');
      assert.deepEqual(fixture.requests('app/liveManager/getLiveManagerList').map((r) => r.query.page), ['1', '2']);

      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a failed first page shows the message with 点击重试; the retry shows the skeleton and loads again', async () => {
    const app = await launch({ prefs: { ...SEEN, user: HOST } });
    try {
      const { page, fixture } = app;
      // Scripted before the shell opens, so that it is in place for the tab's first load.
      fixture.script('app/liveManager/getLiveManagerList', { envelope: { resultCode: 'fail', resultMsg: '直播服务维护中' } });
      await openShell(app);
      const tab = await liveTab(page);
      // The message has to appear twice: in the tab itself, where it stays with the retry, and in
      // a toast.
      await tab.getByText('直播服务维护中').waitFor();
      await toastText(page, '直播服务维护中');
      await app.shot('live-03-failed');
      const again = answerHold();
      // The retry's answer is held back so that the skeleton stays up until it has been seen; an
      // answer given at once could replace it before the wait below looks. The hold must be in
      // place before the tap.
      fixture.script('app/liveManager/getLiveManagerList', { hold: again.hold });
      await tab.getByText('点击重试').click();
      await tab.locator('[data-view="loading"]').waitFor();
      again.release();
      await tab.getByTestId('live-rows').waitFor();
      assert.equal(await tab.getByTestId('live-rows').getAttribute('data-count'), '10');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

/**
 * Opens the host's list directly on the harness page, without the shell. Waiting for the rows
 * means the first load has been answered, so counts taken afterwards start from a settled list.
 */
async function openManagement(app) {
  await app.page.goto(app.base + '/harness.html?demo=my_media&open=live');
  await app.page.getByTestId('live-broadcast').waitFor();
  await app.page.getByTestId('live-rows').waitFor();
}

/**
 * Matches on part of the row's text. The title's 第 and 场 enclose the number, so 第2场 does not also
 * find 第20场. The locator is looked up at each use and stays usable after the list reloads.
 */
const row = (page, title) => page.getByTestId('live-row').filter({ hasText: title });
const statusPosts = (fixture) => fixture.requests('app/liveManager/updateLiveStatus').map((r) => r.body);
const listLoads = (fixture) => fixture.requests('app/liveManager/getUserLiveManagerList').length;

/**
 * Polls in the test's own process, where the fixture's record of requests is, for about 60 × 100
 * ms before failing with `what`. The condition must be synchronous: a promise counts as true and
 * would end the wait at once.
 */
async function waitFor(cond, what) {
  for (let i = 0; i < 60; i++) {
    if (cond()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail('timed out waiting for ' + what);
}

describe('live management', () => {
  it('starts, continues and cancels broadcasts; the end report posts status 4 and reloads', async () => {
    const app = await launch({ prefs: { user: HOST } });
    try {
      const { page, fixture } = app;
      await openManagement(app);
      assert.deepEqual(fixture.requests('app/liveManager/getUserLiveManagerList')[0].body, { userId: 'u1001' });
      const announced = row(page, '样板间直播第2场');
      // The date and time are shown without padding zeros and with two spaces between them, which
      // the pattern spells as {2}.
      assert.match(await announced.innerText(), /直播时间：2024-5-1 {2}12:0:0/);
      await announced.getByRole('button', { name: '开播' }).waitFor();
      await row(page, '样板间直播第3场').getByRole('button', { name: '继续直播' }).waitFor();
      assert.match(await row(page, '样板间直播第1场').innerText(), /观看人数0人/);
      await page.waitForTimeout(300);
      await app.shot('live-04-management');

      // "取消" in the confirmation sends nothing.
      await announced.getByRole('button', { name: '开播' }).click();
      await page.getByText('确认开播吗？').waitFor();
      await page.getByTestId('tc-dialog').getByRole('button', { name: '取消' }).click();
      // Once the dialog has gone the choice has been handled, so the count of 0 below is taken
      // after the tap took effect.
      await page.getByTestId('tc-dialog').waitFor({ state: 'detached' });
      assert.equal(statusPosts(fixture).length, 0);

      // Without a live room on this device: on air is reported, the reason shown and the list reloaded.
      let loads = listLoads(fixture);
      await announced.getByRole('button', { name: '开播' }).click();
      await page.getByTestId('tc-dialog').getByRole('button', { name: '确定' }).click();
      await toastText(page, '直播需要在手机应用中使用');
      await waitFor(() => listLoads(fixture) > loads, 'the reload after a refused room');
      // Status 3 goes out although the room is then refused, and no status 4 follows it by this
      // point.
      assert.deepEqual(statusPosts(fixture), [{ liveManagerId: 'l6002', liveStatus: 3 }]);
      // The post just checked is left out of posts(), so the indexes below count from the next
      // start: 0 and 1 for 第2场, 2 and 3 for 第3场.
      const statusBase = statusPosts(fixture).length;
      const posts = () => statusPosts(fixture).slice(statusBase);
      // Puts the record back to where its row offers 开播, which the next step taps. The page learns
      // of it only by loading the list again, hence the reload.
      fixture.state.db.ownLists.u1001.liveBroadcasts.find((l) => l.id === 'l6002').playStatus = 2;
      // The reload also gives the page a new window, so the calls recorded there start again from
      // none and the wait below expects one, not two.
      await page.reload();
      await page.getByTestId('live-rows').waitFor();

      // Starting: on air first, then the room with its end callback.
      await liveWeb(page, 'started');
      await announced.getByRole('button', { name: '开播' }).click();
      await page.getByTestId('tc-dialog').getByRole('button', { name: '确定' }).click();
      await page.waitForFunction(() => window.__liveWeb.calls.length === 1);
      // Read as soon as the room has been called: the post being there already shows that on air
      // is reported before the room opens.
      assert.deepEqual(posts(), [{ liveManagerId: 'l6002', liveStatus: 3 }]);
      const [start] = await liveCalls(page);
      assert.equal(start.method, 'startLive');
      assert.deepEqual(start.user, { id: 'u1001', userName: 'user13800000001', nickName: '云间客', icon: 'user/icon/u1001.jpg', sex: 0, age: 0 });
      // The host's room gets just the title and the place, where a viewer's call also carries the
      // host's id, name and icon.
      assert.deepEqual(start.live, { title: '样板间直播第2场', loc: '栖云雅苑' });
      const loadsBefore = listLoads(fixture);
      // The host leaves the room: status 4, then page 1 again.
      await page.evaluate(() => window.__liveWeb.leave());
      // Both conditions are awaited together because the post and the reload are separate
      // requests, and the post alone would not show that the list was asked for again.
      await waitFor(() => posts().length === 2 && listLoads(fixture) > loadsBefore, 'the end report');
      assert.deepEqual(posts()[1], { liveManagerId: 'l6002', liveStatus: 4 });
      assert.deepEqual(fixture.requests('app/liveManager/getUserLiveManagerList').at(-1).query, { page: '1' });
      // The row now shows its viewers, as the finished 第1场 does, so the reloaded list has been
      // drawn.
      await row(page, '样板间直播第2场').getByText('观看人数0人').waitFor();

      // Continuing one on air, with a room that ends at once.
      await liveWeb(page, 'ended');
      await row(page, '样板间直播第3场').getByRole('button', { name: '继续直播' }).click();
      await page.getByTestId('tc-dialog').getByRole('button', { name: '确定' }).click();
      // This room reports its end by itself, without leave(), so one confirmation brings two
      // posts: 3 and then 4.
      await waitFor(() => posts().length === 4, 'continue and end');
      assert.deepEqual(posts().slice(2), [{ liveManagerId: 'l6003', liveStatus: 3 }, { liveManagerId: 'l6003', liveStatus: 4 }]);

      // Cancelling: a refused status shows its message, and the list reloads all the same.
      const cancelRow = row(page, '样板间直播第5场');
      await cancelRow.scrollIntoViewIfNeeded();
      // Refuses the first cancel only; the second one below goes through without another script.
      fixture.script('app/liveManager/updateLiveStatus', { envelope: { resultCode: 'fail', resultMsg: 'busy' } });
      loads = listLoads(fixture);
      await cancelRow.getByRole('button', { name: '取消直播' }).click();
      await page.getByText('确认取消本次直播吗？').waitFor();
      await page.getByTestId('tc-dialog').getByRole('button', { name: '确定' }).click();
      // The toast is the app's own wording, not the "busy" that the backend sent.
      await toastText(page, '操作失败，请重试！');
      await waitFor(() => listLoads(fixture) > loads, 'the reload after a cancel');
      await cancelRow.getByRole('button', { name: '取消直播' }).click();
      await page.getByTestId('tc-dialog').getByRole('button', { name: '确定' }).click();
      await row(page, '样板间直播第5场').getByText('观看人数0人').waitFor();
      assert.deepEqual(posts().at(-1), { liveManagerId: 'l6005', liveStatus: 4 });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a further page still on its way when a cancel reloads the list adds nothing: the list is the reloaded one, in order', async () => {
    const app = await launch({ prefs: { ...SEEN, user: HOST } });
    try {
      const { page, fixture } = app;
      const OP = 'app/liveManager/getUserLiveManagerList';
      const list = page.getByTestId('live-rows');
      // Reads the scroll height at each call, so it reaches the present end of the list however
      // many pages are loaded.
      const toEnd = () => page.getByTestId('live-broadcast').getByTestId('smart-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await openShell(app);
      await page.getByTestId('bnb').getByText('我的', { exact: true }).click();
      await page.getByTestId('my-page').getByTestId('my-直播管理').click();
      await list.waitFor();
      await toEnd();
      // Two pages of ten. Waiting for them makes sure that the next scroll to the end asks for
      // page 3.
      await page.locator('[data-testid="live-rows"][data-count="20"]').waitFor();

      // Page 3 is asked for and held while 第20场 is cancelled, which reloads page 1.
      const held = answerHold();
      // Must be scripted before the scroll, so that the hold falls on page 3; the reload of page 1
      // after the cancel is answered while page 3 still waits.
      fixture.script(OP, { hold: held.hold });
      await toEnd();
      await waitFor(() => fixture.requests(OP).length === 3, 'page 3');
      const cancelled = row(page, '样板间直播第20场');
      await cancelled.scrollIntoViewIfNeeded();
      await cancelled.getByRole('button', { name: '取消直播' }).click();
      await page.getByTestId('tc-dialog').getByRole('button', { name: '确定' }).click();
      // The drop from 20 rows to 10 shows that the reloaded page replaced the list instead of
      // being added to it.
      await page.locator('[data-testid="live-rows"][data-count="10"]').waitFor();
      assert.deepEqual(fixture.requests(OP).map((r) => r.query.page), ['1', '2', '3', '1']);

      // Starts listening before the hold is released; otherwise the request could end unnoticed
      // and the wait would not return.
      const late = requestEnded(page, OP);
      held.release();
      await late;
      // The answer has reached the browser by now; this gives the page time to draw its rows, if
      // it were to use them.
      await page.waitForTimeout(300);
      assert.equal(await list.getAttribute('data-count'), '10');
      // 第21场 would be the first row of the late page 3, after the 20 rows of pages 1 and 2.
      assert.equal(await row(page, '样板间直播第21场').count(), 0);
      await app.shot('live-06-late-page-after-reload');

      // Scrolling on asks for page 2 again, and the rows follow on in order.
      await toEnd();
      await page.locator('[data-testid="live-rows"][data-count="20"]').waitFor();
      // Paging goes on from the reloaded page 1: the next request is for page 2, not for page 4 as
      // it would be if the late answer had counted.
      assert.deepEqual(fixture.requests(OP).map((r) => r.query.page), ['1', '2', '3', '1', '2']);
      // Attached is enough, since the row may lie outside the part of the list in view.
      await row(page, '样板间直播第11场').waitFor({ state: 'attached' });
      assert.equal(await row(page, '样板间直播第21场').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('creates a broadcast: checks in order, uploads both pictures, posts the form and reloads the list', async () => {
    const app = await launch({ prefs: { user: HOST } });
    try {
      const { page, fixture } = app;
      await openManagement(app);
      await page.getByRole('button', { name: '创建直播' }).click();
      const form = page.getByTestId('add-live-broadcast');
      await form.waitFor();
      // The rows not chosen yet show their prompts in the light grey of prompts; the category starts chosen.
      for (const [label, prompt] of [['直播日期', '请选择直播日期'], ['直播时间', '请选择直播时间'], ['楼盘', '请选择楼盘']]) {
        // The prompt is the input's value, not a placeholder, so only the colour tells it from a
        // chosen value; that is why both are checked.
        assert.equal(await form.getByTestId('sli').filter({ hasText: label }).locator('input').inputValue(), prompt);
        assert.equal(await valueColour(form, label), PROMPT_GREY, `${prompt} in the grey of prompts`);
      }
      assert.equal(await valueColour(form, '直播分类'), DARK);
      await page.waitForTimeout(300);
      await app.shot('live-04b-form-prompts');
      // Tapped again after each field is filled in. The toast names the first thing still lacking,
      // which fixes the order of the checks: title, time, cover, host picture, 楼盘, description.
      const submit = () => form.getByRole('button', { name: '提交' }).click();
      await submit();
      await toastText(page, '标题不能为空');
      await form.locator('input').first().fill('云栖苑开盘直播');

      // The date: next year's today; the time: now.
      await form.getByTestId('sli').filter({ hasText: '直播日期' }).click();
      const yearColumn = page.locator('.adm-picker-view-column').first();
      const thisYear = String(new Date().getFullYear()) + '年';
      // Turns the year wheel until it leaves this year, at most ten times. The pauses let the
      // picker settle before its box is measured and the selection is read again.
      for (let i = 0; i < 10 && (await yearColumn.locator('[data-selected="true"]').innerText()) === thisYear; i++) {
        await page.waitForTimeout(300);
        const box = await yearColumn.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 40);
        await page.waitForTimeout(500);
      }
      // parseInt stops at 年, so "2031年" gives 2031. The year is read from the wheel because one
      // turn may pass more than one year.
      const year = Number.parseInt(await yearColumn.locator('[data-selected="true"]').innerText(), 10);
      assert.ok(year > new Date().getFullYear());
      await app.shot('live-05-date-wheel');
      await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
      await page.locator('.adm-picker').waitFor({ state: 'hidden' });
      await submit();
      // With the date chosen and the time not, the form still refuses, so the two rows are checked
      // separately.
      await toastText(page, '直播时间不能为空');
      await form.getByTestId('sli').filter({ hasText: '直播时间' }).click();
      // Confirmed without turning the wheels, so the time the picker proposes is taken.
      await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
      await page.locator('.adm-picker').waitFor({ state: 'hidden' });
      await form.locator(`input[value^="${year}."]`).waitFor();
      assert.equal(await valueColour(form, '直播日期'), DARK, 'a chosen date in the dark of values');
      await submit();
      await toastText(page, '必须上传一张封面图');

      // The two pictures, each from the gallery.
      for (const tile of ['cover-tile', 'host-tile']) {
        // The sheet from the first picture must be gone before the second tile is tapped, or it
        // could still cover the tile.
        await page.getByTestId('sheet-route').waitFor({ state: 'detached' });
        await form.getByTestId(tile).click();
        await page.getByRole('button', { name: '从相册选择' }).waitFor();
        assert.equal(await page.getByRole('button', { name: '查看' }).count(), 0, 'nothing to look at before an upload');
        // The wait is set up before the tap that opens the chooser and awaited after it, so the
        // event cannot slip by in between.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: '从相册选择' }).click();
        await (await chooser).setFiles(JPEG);
        // The tile takes a path beginning with upload/ when its picture has been uploaded;
        // submitting earlier would meet the same missing picture again.
        await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-path')?.startsWith('upload/'), tile);
        if (tile === 'cover-tile') {
          // Submitted with the cover alone, to show that the host's picture is asked for
          // separately.
          await submit();
          await toastText(page, '必须上传一张主播照片');
        }
      }
      await submit();
      await toastText(page, '请选择一个楼盘');
      await form.getByTestId('sli').filter({ hasText: '楼盘' }).click();
      await page.getByRole('button', { name: '确认' }).click();
      await form.locator('input[value="栖云雅苑"]').waitFor();
      assert.equal(await valueColour(form, '楼盘'), DARK);
      await submit();
      await toastText(page, '房屋描述不能为空');
      await form.getByText('公开直播').click();
      // Three spaces count as a description: the form accepts them and posts them untrimmed, as
      // the expected body below shows.
      await form.locator('textarea').fill('   ');
      await page.waitForTimeout(300);
      await app.shot('live-05-form');

      await submit();
      await toastText(page, '发布成功');
      await form.waitFor({ state: 'detached' });
      const [created] = fixture.requests('app/liveManager/addLiveManager');
      // Pins the order of the posted keys, which the comparison of the bodies below does not look
      // at.
      assert.deepEqual(created.keys, ['userId', 'title', 'liveDate', 'cover', 'hostIcon', 'liveType', 'houseId', 'houseName', 'category', 'description']);
      const uploads = [...fixture.state.uploads.keys()];
      assert.equal(uploads.length, 2);
      // The uploads are listed in the order they were made, cover first, which shows that the two
      // paths are not swapped. The date depends on the clock, so only its type is compared here.
      assert.deepEqual(
        { ...created.body, liveDate: typeof created.body.liveDate },
        { userId: 'u1001', title: '云栖苑开盘直播', liveDate: 'number', cover: uploads[0], hostIcon: uploads[1], liveType: 1, houseId: 'h1001', houseName: '栖云雅苑', category: '新房', description: '   ' },
      );
      // The chosen day is about a year ahead. 300 days in milliseconds, 25,920,000,000, leaves
      // room for the length of the year and the time of day, yet rules out a date in seconds.
      assert.ok(created.body.liveDate > Date.now() + 300 * 24 * 3600 * 1000);
      // The list reloads and shows the new broadcast first.
      await page.getByTestId('live-row').first().getByText('云栖苑开盘直播').waitFor();
      await page.waitForTimeout(300);
      await app.shot('live-06-created');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the publish menu opens the form; leaving it reloads nothing', async () => {
    const app = await launch({ prefs: { ...SEEN, user: HOST } });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByRole('button', { name: '发布' }).click();
      await page.getByTestId('publish-menu').getByText('发直播').click();
      await page.getByTestId('add-live-broadcast').waitFor();
      // Leaves by the title's back button with nothing filled in, so the form closes without
      // passing through its checks.
      await page.getByTestId('add-live-broadcast').getByTestId('title-back').click();
      await page.getByTestId('add-live-broadcast').waitFor({ state: 'detached' });
      assert.equal(fixture.requests('app/liveManager/addLiveManager').length, 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
