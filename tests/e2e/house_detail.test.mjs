// The development page in the production build against the fixture backend:
// its load order, a failed record, a late answer for another development, the
// offers, the reminders and the favourite heart.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { answerHold, closeBrowser, launch } from './helpers.mjs';
import { SEQUENCE, SIGNED_IN, SIGNED_OUT, detailLoads, openRow, openHomeRows, sequenceDone, toastText } from './house_detail_steps.mjs';

// Registered at file level, so it runs once, after the whole describe block has finished. Each
// test closes only the app it launched, in its own finally.
after(closeBrowser);

describe('development page', () => {
  it('loads the record and the sections one after the other, signed in, and shows every section', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      // The length of the request log serves as a mark: the filter on "r.seq > before" below
      // treats it as the sequence number of the last request made before the row is opened. With 5
      // requests logged, the page's own loads start at seq 6.
      const before = fixture.requests().length;
      await openRow(app, 0);
      // The skeleton goes away before the later sections are in, so the log may be read only after
      // sequenceDone as well.
      await page.getByTestId('hd-loading').waitFor({ state: 'detached' });
      await sequenceDone(app);
      const loads = detailLoads(fixture).filter((r) => r.seq > before);
      // Comparing the whole list of paths fixes order and number together: an extra, missing or
      // repeated load fails here. The time check after it starts at index 2, so it compares the
      // door models with the record first and leaves the group buy out. Equal times pass.
      assert.deepEqual(
        loads.map((r) => r.path),
        ['app/house/getHouseGroupBuy', ...SEQUENCE],
      );
      // Each section load waits for the answer of the one before it.
      for (let i = 2; i < loads.length; i++) assert.ok(loads[i].time >= loads[i - 1].time, `${loads[i].path} after ${loads[i - 1].path}`);
      // Taking the loads apart by position is sound only because the path list was checked just
      // above: index 0 is the group buy and the next seven follow SEQUENCE.
      const [groupBuy, detail, doors, news, advisers, comments, questions, trend] = loads;
      assert.deepEqual(groupBuy.body, { houseId: 'h1001', userId: 'u1001' });
      // Key order is checked through keys, because a deepEqual on the body object ignores the
      // order of its properties.
      assert.deepEqual(detail.keys, ['id', 'userId']);
      assert.deepEqual(detail.body, { id: 'h1001', userId: 'u1001' });
      assert.deepEqual(doors.query, { pageSize: '10', page: '1' });
      // The comparison is strict about types: an empty string must be sent as such, and the "1"
      // values in the news and question bodies below must be text, not numbers.
      assert.deepEqual(doors.body, { houseId: 'h1001', userId: 'u1001', isGetCollect: '' });
      assert.deepEqual(news.body, { houseId: 'h1001', userId: 'u1001', dataType: '1' });
      assert.deepEqual(advisers.body, { houseId: 'h1001' });
      assert.deepEqual(comments.query, { page: '1' });
      assert.deepEqual(questions.query, { pageSize: '1000', page: '1' });
      assert.deepEqual(questions.body, { houseId: 'h1001', isGetAnswer: '1' });
      assert.deepEqual(trend.body, { houseId: 'h1001' });

      const header = page.getByTestId('hd-header');
      assert.match(await header.innerText(), /栖云雅苑/);
      // Anchored at both ends, so the price element may hold nothing besides this text. The header
      // check above only looks for the name somewhere in it.
      assert.match(await page.getByTestId('hd-price').innerText(), /^均价：2800元\/㎡$/);
      assert.match(await page.getByTestId('hd-door-models').innerText(), /主力户型图\t\(10\)/);
      assert.match(await page.getByTestId('hd-news').innerText(), /楼盘动态 \( 10 \)/);
      assert.equal(await page.getByTestId('hd-comment').count(), 3);
      assert.equal(await page.getByTestId('hd-question').count(), 3);
      // Signed in, the offers list the development's campaigns: one to join, one joined ("isJoin" as text).
      assert.deepEqual(await page.getByTestId('hd-join').allTextContents(), ['去报名', '已报名']);
      assert.match(await page.getByTestId('hd-group-buy').first().innerText(), /已有12人报名团购[\s\S]*团购时间 : 2024-05-21 10:00:00/);
      await page.getByTestId('hd-bar').waitFor();
      await page.waitForTimeout(300);
      await app.shot('house-detail-01-top');
      const list = page.getByTestId('hd-content');
      // Each pair is a screenshot number and a scroll offset in pixels: [2, 700] ends up as
      // house-detail-02-scrolled. The browser clamps 99999 to the end of the list, so the last
      // step reaches the bottom whatever the content height is.
      for (const [i, y] of [[2, 700], [3, 1400], [4, 2100], [5, 2900], [6, 99999]]) {
        await list.evaluate((el, top) => el.scrollTo(0, top), y);
        await page.waitForTimeout(250);
        // The chart is drawn once its section comes near the screen.
        if (i === 6) {
          // An attribute is read as text, hence '12' and not 12. The svg is waited for separately,
          // since the data count alone does not show that anything was drawn.
          assert.equal(await page.getByTestId('hd-trend-chart').getAttribute('data-points'), '12');
          await page.getByTestId('hd-trend-chart').locator('svg').waitFor();
        }
        await app.shot(`house-detail-0${i}-scrolled`);
      }
      // Checked last, so that errors collected at any step of the test count, including those
      // during scrolling.
      assert.deepEqual(app.errors, []);
    } finally {
      // Runs after a failed assertion too, so a broken test does not leave its app open for the
      // next one.
      await app.close();
    }
  });

  it('stops after a failed record with its message and no bottom bar, and loads again on 点击重试', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      // Scripted only after the home rows are open, and it has to serve a single request: the
      // retry further down expects the normal record without any new script.
      fixture.script('app/house/getHouseDetail', { envelope: { resultCode: 'fail', resultMsg: '楼盘已下架' } });
      const before = fixture.requests().length;
      await page.getByTestId('home-body-1').getByTestId('xinfang-row').first().click();
      await page.getByTestId('hd-failed').filter({ hasText: '楼盘已下架' }).waitFor();
      await toastText(page, '楼盘已下架');
      // That something is not requested can be seen only by waiting. The pause gives a wrongly
      // started section load time to reach the log before it is read.
      await page.waitForTimeout(1500);
      const loads = detailLoads(fixture).filter((r) => r.seq > before);
      assert.deepEqual(loads.map((r) => r.path), ['app/house/getHouseDetail'], 'no section and no group buy is asked for');
      // Signed out, the user id is still sent, as an empty string.
      assert.deepEqual(loads[0].body, { id: 'h1001', userId: '' });
      assert.equal(await page.getByTestId('hd-bar').count(), 0);
      await app.shot('house-detail-10-failed');
      // The bar had count 0 after the failure, so its appearance after this click shows that the
      // retry brings back the complete page and not just the content.
      await page.getByTestId('hd-failed').getByText('点击重试').click();
      await page.getByTestId('hd-content').waitFor();
      await page.getByTestId('hd-bar').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('drops a late answer for development B once A is on top again (A, then B over it, then back)', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    try {
      const { page, fixture } = app;
      // The harness page is used instead of the home page because the test needs to open a second
      // development over the first from script, through window.__openHouseDetail.
      await page.goto(app.base + '/harness.html?demo=house_detail');
      await page.getByTestId('open-h1001').click();
      await page.getByTestId('hd-content').waitFor();
      await sequenceDone(app);
      // While B lies over A both pages are in the tree with the same test ids. Scoping by
      // data-house keeps each check on the intended page.
      const a = page.locator('[data-testid="house-detail"][data-house="h1001"]');
      assert.match(await a.getByTestId('hd-news').innerText(), /栖云雅苑楼盘动态第1条/);

      // B's news answer comes late: B is left before it arrives.
      const news = answerHold();
      // A's sequence has finished by now, so the held answer goes to B's news request and not to
      // A's first one.
      fixture.script('app/house/getHouseDynamicList', { hold: news.hold });
      const before = fixture.requests().length;
      await page.evaluate(() => window.__openHouseDetail('h1002', '云栖苑'));
      const b = page.locator('[data-testid="house-detail"][data-house="h1002"]');
      // Door models on screen mean that B's record and first section have been answered, which
      // leaves the news as the next request in its sequence.
      await b.getByTestId('hd-door-models').waitFor();
      await page.waitForFunction(() => true);
      // B may be left only once its news request is in the log. Leaving earlier could end the
      // sequence before the request goes out, and the hold would then catch the news request of
      // A's reload.
      while (!fixture.requests('app/house/getHouseDynamicList').some((r) => r.seq > before)) await page.waitForTimeout(50);
      await b.getByTestId('title-back').click();
      // B has to be gone before the release below; otherwise its answer would arrive on an open
      // page and the late case would not be tested.
      await b.waitFor({ state: 'detached' });
      news.release();

      // A comes back on top with another development in the slots: it loads its own again.
      await a.getByTestId('hd-news').waitFor();
      // Long enough for the released answer and A's reload to settle. Reading at once could pass
      // before a late answer had the chance to overwrite A's news.
      await page.waitForTimeout(3200);
      const newsText = await a.getByTestId('hd-news').innerText();
      assert.match(newsText, /栖云雅苑楼盘动态第1条/);
      assert.doesNotMatch(newsText, /云栖苑/);
      assert.match(await a.getByTestId('hd-header').innerText(), /栖云雅苑/);
      // The record request names the development in id and the section requests in houseId, so
      // both fields are compared. The optional chaining covers requests without a body.
      const bLoads = fixture.requests().filter((r) => r.seq > before && (r.body?.houseId === 'h1002' || r.body?.id === 'h1002'));
      // The news request is the held one and stands last: although it was answered in the end, no
      // adviser, comment, question or trend load follows for h1002.
      assert.deepEqual(
        bLoads.map((r) => r.path),
        ['app/house/getHouseDetail', 'app/house/getHouseDoorModelList', 'app/house/getHouseDynamicList'],
        "B's sequence stops when its page closes",
      );
      // Equal to SEQUENCE exactly, so A reloads its record and all sections once. There is no
      // group buy load, as this run is signed out.
      const aReload = fixture.requests().filter((r) => r.seq > before && (r.body?.houseId === 'h1001' || r.body?.id === 'h1001'));
      assert.deepEqual(aReload.map((r) => r.path), SEQUENCE);
      await app.shot('house-detail-11-back-to-a');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('offers only the booking card signed out, and asks for no campaigns', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      await openRow(app, 0);
      await page.getByTestId('hd-offers').waitFor();
      await sequenceDone(app);
      // Counts do not wait, so the zeros mean something only because sequenceDone has already run;
      // an earlier count could be zero merely because the page was still loading.
      assert.equal(await page.getByTestId('hd-group-buy').count(), 0);
      assert.equal(fixture.requests('app/house/getHouseGroupBuy').length, 0);
      assert.equal(await page.getByTestId('hd-write-comment').count(), 0, 'no 我要点评 signed out');
      assert.equal(await page.getByTestId('hd-ask').count(), 0, 'no 我要提问 signed out');
      await page.getByTestId('hd-offer-book').click();
      // Signed out, the booking page shows 暂无预约 and at once opens the
      // sign-in page over itself, which hides it once it has come in: it is
      // checked in the tree, the sign-in page on the screen.
      await page.getByTestId('online-book').getByText('暂无预约').waitFor({ state: 'attached' });
      await page.getByTestId('login-page').waitFor();
      assert.equal(await page.getByTestId('online-book').getByRole('button', { name: '提交预约' }).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('sends both reminders signed in, toasts a refused one, and asks to sign in when signed out', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      await openRow(app, 1);
      await page.getByTestId('hd-remind-price').click();
      await toastText(page, '降价时会提醒您');
      // The first dialog must be gone before the next tap. Otherwise the wait for a loading dialog
      // below could be met by the old one.
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      // Holding the answer keeps the loading dialog up for as long as the test needs; an immediate
      // answer could remove it before it is seen.
      const refusal = answerHold();
      fixture.script('app/house/houseRemind', { hold: refusal.hold, envelope: { resultCode: 'fail', resultMsg: '已设置过提醒' } });
      await page.getByTestId('hd-remind-open').click();
      await page.getByTestId('loading-dialog').waitFor();
      refusal.release();
      await toastText(page, '已设置过提醒');
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      // The same button again, now without a script: a refusal must close the dialog and leave the
      // reminder usable.
      await page.getByTestId('hd-remind-open').click();
      await toastText(page, '开盘时会提醒您');
      const sent = fixture.requests('app/house/houseRemind');
      // Three taps, three requests: the price reminder, the refused opening reminder and its
      // repeat. That is why the repeat is read from sent[2].
      assert.equal(sent.length, 3);
      assert.deepEqual(sent[0].keys, ['houseId', 'houseName', 'userId', 'dataType', 'houseDoorModelId', 'houseDoorModelName']);
      // Here dataType is a number, 1 for the price and 2 for the opening, while the favourite
      // request sends it as text. The door model fields go out empty, because the reminder is for
      // the development as a whole.
      assert.deepEqual(sent[0].body, { houseId: 'h1002', houseName: '云栖苑', userId: 'u1001', dataType: 1, houseDoorModelId: '', houseDoorModelName: '' });
      assert.equal(sent[2].body.dataType, 2);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
    // A second launch with its own fixture, so the count of zero reminders below is not mixed with
    // the three sent above.
    const out = await launch({ prefs: SIGNED_OUT });
    try {
      const { page, fixture } = out;
      await openHomeRows(out);
      await openRow(out, 1);
      await page.getByTestId('hd-remind-price').click();
      await toastText(page, '请登录');
      await page.getByTestId('login-page').waitFor();
      // Read after the sign-in page has come up, when the tap has been fully handled.
      assert.equal(fixture.requests('app/house/houseRemind').length, 0);
    } finally {
      await out.close();
    }
  });

  it('turns the heart red at once, back to grey on a failure, sends one request for two taps, and asks to sign in when signed out', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      await openRow(app, 3);
      const bar = page.getByTestId('hd-bar');
      await bar.getByTestId('heart-off').waitFor();
      // The failure is held until the test lets it go: red shows while the request runs, and so does the second tap.
      const held = answerHold();
      fixture.script('app/user/addCollect', { hold: held.hold, envelope: { resultCode: 'fail', resultMsg: '收藏失败' } });
      await bar.getByTestId('hd-heart').click();
      // The answer is still held, so a red heart at this point can only come from the tap itself,
      // not from the server.
      await bar.getByTestId('heart-on').waitFor();
      await app.shot('house-detail-12-heart-red');
      await bar.getByTestId('hd-heart').click();
      assert.equal(await bar.getByTestId('heart-on').count(), 1, 'a tap while the request runs does nothing');
      held.release();
      await bar.getByTestId('heart-off').waitFor();
      // Still one request after the failure has been handled, so the second tap was dropped and
      // not queued for later.
      assert.equal(fixture.requests('app/user/addCollect').length, 1);

      // A tap after the failure must work again: the block on further taps ends with the request,
      // even a failed one.
      await bar.getByTestId('hd-heart').click();
      await bar.getByTestId('heart-on').waitFor();
      // The heart turns red before the server has answered, so its colour does not show that the
      // request went out. The request log does, and the pause after it leaves time for a failure
      // to turn the heart grey again.
      while (fixture.requests('app/user/addCollect').length < 2) await page.waitForTimeout(50);
      await page.waitForTimeout(300);
      assert.equal(await bar.getByTestId('heart-on').count(), 1);
      // Index 0 is the refused request from the first tap, so the accepted one is at index 1.
      const add = fixture.requests('app/user/addCollect')[1];
      assert.deepEqual(add.keys, ['userId', 'dataType', 'id']);
      assert.deepEqual(add.body, { userId: 'u1001', dataType: '1', id: 'h1004' });
      // Looks at what the fixture stored for the user, which shows that the favourite was really
      // recorded and not just displayed.
      assert.ok(fixture.state.memory.collects.u1001.some((c) => c.id === 'h1004'));
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
    const out = await launch({ prefs: SIGNED_OUT });
    try {
      const { page, fixture } = out;
      await openHomeRows(out);
      await openRow(out, 3);
      await page.getByTestId('hd-bar').getByTestId('hd-heart').click();
      await toastText(page, '请登录');
      await page.getByTestId('login-page').waitFor();
      assert.equal(fixture.requests('app/user/addCollect').length, 0);
    } finally {
      await out.close();
    }
  });
});
