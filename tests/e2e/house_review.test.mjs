// Reviews in the production build against the fixture backend: writing one
// from the development page's preview (the star rule, photos scaled on the
// phone, the purposes, the body with numbers, failed submits that keep the
// form, the preview reloading), and the reviews list with its paging, its
// viewer and a failed refresh.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { answerHold, closeBrowser, launch, requestEnded } from './helpers.mjs';
import { SIGNED_IN, openRow, openHomeRows, sequenceDone, toastText } from './house_detail_steps.mjs';
import { drawnPicture, hasExif, jpegSize, noDialog, pullDown, scrollToEnd, settled } from './house_review_steps.mjs';

// Registered outside both suites, so it runs once after the last of them. Each test closes only
// the app it launched, in its own finally.
after(closeBrowser);

/**
 * Reads the score labels in row order as they stand at that moment. allInnerTexts does not wait,
 * so the form must already be on screen when this is called.
 */
const scoreTexts = (page) => page.getByTestId('dp-score-text').allInnerTexts();
/**
 * row counts from 0 and k from 1. The name matches by substring, which is enough here because no
 * digit from 1 to 5 occurs inside another.
 */
const star = (page, row, k) => page.getByTestId('dp-score-row').nth(row).getByRole('radio', { name: String(k) });

describe('writing a review', () => {
  // The run submits four times: an empty form that sends nothing, a refusal, a server error and an
  // accepted review. The fixture therefore ends with three posts, and everything filled in before
  // the refusal has to reach the third one unchanged.
  it('keeps the form through failed submits and, once accepted, the preview shows the new review', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      await page.getByTestId('hd-write-comment').click();
      const form = page.getByTestId('dian-ping-page');
      await form.waitFor();
      assert.deepEqual(await scoreTexts(page), ['5分', '5分', '5分', '5分', '5分']);

      // Nothing typed: the check's message and no request.
      await form.getByRole('button', { name: '提交' }).click();
      await toastText(page, '点评内容不能为空');
      // The count is read only after the toast has appeared, so the check has run by then and a
      // request sent along with it would show up here.
      assert.equal(fixture.requests('app/house/addHouseComment').length, 0);

      // A tap on a lit star k gives k − 1, on an unlit one k, on the first always 1.
      await star(page, 0, 5).click(); // 5 → 4
      // Taps on one row build on each other. The first tap left row 0 at 4, so star 3 is lit and
      // gives 3 − 1 = 2; on a row at 2 the same tap would give 3.
      await star(page, 0, 3).click(); // 4 → 2
      // Star 1 is lit, and k − 1 would be 0; the score stops at 1 instead. Row 3 below meets the
      // same floor from a score of 1, and row 4 is left alone to keep its 5.
      await star(page, 1, 1).click(); // → 1
      await star(page, 2, 4).click(); // 5 → 3
      await star(page, 2, 5).click(); // 3 → 5
      await star(page, 3, 2).click(); // 5 → 1
      await star(page, 3, 1).click(); // → 1
      assert.deepEqual(await scoreTexts(page), ['2分', '1分', '5分', '1分', '5分']);
      // Every lit star carries aria-checked, not just the one that was tapped, so the number of
      // checked stars equals the score: 2 for row 0.
      assert.equal(await page.getByTestId('dp-score-row').nth(0).locator('[aria-checked="true"]').count(), 2);

      // All three are tapped, but the checks further down expect only 投资 and 上学 to be pressed and
      // posted, so 刚需 must end up unselected. The exact match keeps a label from also matching a
      // longer button name that contains it.
      for (const label of ['刚需', '投资', '上学']) await form.getByRole('button', { name: label, exact: true }).click();

      // Three photos, each scaled down and re-encoded before it goes up.
      const big = await drawnPicture(page, 2400, 1800, 'big.png');
      // The three sizes cover a wide picture and a tall one above the size limit, and a small one
      // below it that must keep its size.
      const tall = await drawnPicture(page, 900, 2000, 'tall.png');
      const small = await drawnPicture(page, 640, 480, 'small.png');
      for (const [file, source] of [[big, '从相册选择'], [tall, '拍照'], [small, '从相册选择']]) {
        await page.getByTestId('dp-add').click();
        // The wait for the chooser starts before the tap that opens it; started afterwards, it
        // could miss the event and hang.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: source }).click();
        await (await chooser).setFiles(file);
        const before = await page.getByTestId('dp-photo').count();
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid="dp-photo"]').length === n + 1, before);
        await noDialog(page);
        // The sheet has to be gone before the next round, which taps the add tile again and looks
        // for the sheet's buttons by name.
        await page.getByTestId('sheet-card').waitFor({ state: 'detached' });
      }
      const uploads = fixture.requests('app/common/addImage');
      assert.equal(uploads.length, 3);
      // Each entry pairs the path under which the photo was stored with its record. The same path
      // comes back as data-path on the tile and in the posted images.
      const stored = [...fixture.state.uploads.entries()];
      const sizes = stored.map(([, u]) => jpegSize(u.bytes));
      // The longer side is brought down to 1600 and the other follows: 2400×1800 times 2/3 is
      // 1600×1200, and 900×2000 times 0.8 is 720×1600. 640×480 is under the limit and is not
      // enlarged. The order of the sizes also shows that the entries are in upload order.
      assert.deepEqual(sizes, [{ width: 1600, height: 1200 }, { width: 720, height: 1600 }, { width: 640, height: 480 }]);
      for (const [name, u] of stored) {
        // The chosen files were named .png, so a stored name ending in .jpg, with bytes that
        // jpegSize can read, shows that the picture was encoded anew.
        assert.match(name, /\.jpg$/);
        assert.equal(hasExif(u.bytes), false);
      }
      const paths = stored.map(([p]) => p);
      const shown = await page.getByTestId('dp-photo').evaluateAll((els) => els.map((e) => e.getAttribute('data-path')));
      // paths runs from oldest to newest, so it is copied and reversed for the comparison;
      // reversing it in place would upset the index lookups below.
      assert.deepEqual(shown, [...paths].reverse(), 'newest first');
      assert.equal(await page.getByTestId('dp-add').count(), 0, 'no add tile with three photos');

      // A photo opens at full size; × takes one away and brings the add tile back.
      await page.getByTestId('dp-photo').first().click();
      await page.getByTestId('dp-look').locator('img').waitFor();
      await settled(page, 700);
      await page.getByTestId('dp-look').click();
      await page.getByTestId('dp-look').waitFor({ state: 'detached' });
      // The tiles show paths[2], paths[1], paths[0], so the second × removes paths[1], the tall
      // picture. Taking the middle one proves that the right photo goes and that the other two
      // keep their order.
      await page.getByTestId('dp-remove').nth(1).click();
      assert.deepEqual(await page.getByTestId('dp-photo').evaluateAll((els) => els.map((e) => e.getAttribute('data-path'))), [paths[2], paths[0]]);
      await page.getByTestId('dp-add').waitFor();

      // The hint starts where typed text starts: no leading tab.
      assert.equal(await page.getByTestId('dp-text').getAttribute('placeholder'), '您的意见将帮助我们更快成长~');
      // The spaces at both ends are deliberate: the posted content is compared with this exact
      // string, so trimming it anywhere on the way would fail the test.
      const text = ' 户型方正，89㎡三室两厅，2号楼采光好 ';
      await page.getByTestId('dp-text').fill(text);
      await settled(page);
      await app.shot('review-form-filled');

      // The server refuses, then the server fails: the form stays as it was.
      fixture.script('app/house/addHouseComment', { envelope: { resultCode: 'fail', resultMsg: '点评次数过多' } });
      await form.getByRole('button', { name: '提交' }).click();
      await toastText(page, '点评次数过多');
      await noDialog(page);
      // The refusal above is an envelope whose own message reaches the toast. A status 500 has no
      // envelope, so its body "down" is not shown and the app's general connection text appears
      // instead.
      fixture.script('app/house/addHouseComment', { status: 500, body: 'down' });
      await form.getByRole('button', { name: '提交' }).click();
      await toastText(page, '服务器连接失败');
      await noDialog(page);
      // isVisible answers at once without waiting, so this tests the form as it stands after both
      // failures, followed by scores, text, photos and purposes.
      assert.ok(await form.isVisible());
      assert.deepEqual(await scoreTexts(page), ['2分', '1分', '5分', '1分', '5分']);
      assert.equal(await page.getByTestId('dp-text').inputValue(), text);
      assert.equal(await page.getByTestId('dp-photo').count(), 2);
      assert.deepEqual(await form.locator('[aria-pressed="true"]').allInnerTexts(), ['投资', '上学']);
      const reloadsBefore = fixture.requests('app/house/getHouseCommentList').length;
      // That something does not happen cannot be waited for, so the count is taken, time is given
      // for a late reload, and the count is compared.
      await settled(page, 700);
      assert.equal(fixture.requests('app/house/getHouseCommentList').length, reloadsBefore, 'a failure reloads nothing');

      // Nothing is scripted for this submit, so the fixture gives its ordinary answer, and the
      // form closes by itself.
      await form.getByRole('button', { name: '提交' }).click();
      await form.waitFor({ state: 'detached' });
      const posts = fixture.requests('app/house/addHouseComment');
      assert.equal(posts.length, 3);
      // Index 0 is the refused post and 1 the failed one; the empty submit left no entry.
      const last = posts[2];
      // Compared as an array, the keys must also come in this order with none added. The body
      // comparison after it does not look at key order.
      assert.deepEqual(last.keys, ['houseId', 'houseName', 'userId', 'content', 'images', 'purpose', 'priceScore', 'locationScore', 'supportingScore', 'trafficScore', 'environmentScore']);
      // The scores repeat the star rows from top to bottom, 2, 1, 5, 1, 5. The images follow the
      // tiles on screen, newest first, joined by a comma, without the removed paths[1].
      assert.deepEqual(last.body, {
        houseId: 'h1001',
        houseName: '栖云雅苑',
        userId: 'u1001',
        content: text,
        images: `${paths[2]},${paths[0]}`,
        purpose: '投资,上学',
        priceScore: 2,
        locationScore: 1,
        supportingScore: 5,
        trafficScore: 1,
        environmentScore: 5,
      });
      // The preview reloads its first page and shows the new review on top.
      await page.getByTestId('hd-comment').first().filter({ hasText: '户型方正，89㎡三室两厅' }).waitFor();
      // seq orders requests across all operations, so this keeps just the reviews loaded after the
      // accepted post. Exactly one is expected, for page 1; the wait for the new review has
      // already made sure that it was answered.
      const reload = fixture.requests('app/house/getHouseCommentList').filter((r) => r.seq > last.seq);
      assert.deepEqual(reload.map((r) => r.query.page), ['1']);
      await page.getByTestId('hd-comments').scrollIntoViewIfNeeded();
      await settled(page);
      await app.shot('review-preview-reloaded');
      // Checked last so that it covers the whole run, the scripted refusal and the status 500
      // included.
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('reviews list', () => {
  // The steps share one open list and depend on their order: all 23 reviews are loaded before the
  // viewer, the new review cuts the list back to page 1, and the failed refresh starts from there.
  it('pages its reviews, opens the viewer, writes a review, and offers 点击重试 after a failed refresh', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      await page.getByTestId('hd-comment').first().click();
      const list = page.getByTestId('house-comment');
      await list.waitFor();
      // The skeleton is awaited before the rows because it is there only while page 1 is loading;
      // asked for later, it would be gone.
      await list.getByTestId('shimmer').first().waitFor();
      await list.getByTestId('hc-row').first().waitFor();
      assert.equal(await list.getByTestId('hc-row').count(), 10);
      assert.match(await list.getByTestId('hc-header').innerText(), /3\.5分/);
      // The fourth review scores 0.6: five empty stars and "0.6分".
      assert.equal(await list.getByTestId('hc-row-score').nth(3).innerText(), '0.6分');
      await settled(page);
      await app.shot('reviews-first-page');

      // Pages hold ten reviews, so the count goes 10, 20, 23. Each round waits for its page before
      // scrolling on. While the list is not in the document, Number(undefined) is NaN, the
      // comparison is false and the polling continues.
      for (const n of [20, 23]) {
        await scrollToEnd(page, 'house-comment');
        await page.waitForFunction((count) => Number(document.querySelector('[data-testid="hc-list"]')?.getAttribute('data-count')) >= count, n);
      }
      // One scroll beyond the last page. Had it asked for a page 4, the last three requests below
      // would read 2, 3, 4 instead of 1, 2, 3.
      await scrollToEnd(page, 'house-comment');
      await settled(page, 900);
      // The preview on the development page loads through the same operation, so only the last
      // three requests belong to this list.
      assert.deepEqual(fixture.requests('app/house/getHouseCommentList').slice(-3).map((r) => r.query.page), ['1', '2', '3']);
      assert.equal(await list.getByTestId('hc-list').getAttribute('data-count'), '23');

      // The second review has one picture: the viewer opens on it.
      await list.getByTestId('hc-pic').first().scrollIntoViewIfNeeded();
      await list.getByTestId('hc-pic').first().click();
      await page.getByTestId('photo-view').waitFor();
      assert.equal(await page.getByTestId('photo-counter').innerText(), '1/1');
      await settled(page, 600);
      await app.shot('reviews-viewer');
      await page.getByRole('button', { name: '关闭' }).click();
      await page.getByTestId('photo-view').waitFor({ state: 'detached' });

      // Back by the arrow: nothing reloads; an accepted review reloads page 1.
      const before = fixture.requests('app/house/getHouseCommentList').length;
      await list.getByRole('button', { name: '我要点评' }).click();
      await page.getByTestId('dian-ping-page').waitFor();
      // The list stays mounted under the form and has a back arrow of its own, so the arrow is
      // looked up inside the form; a locator that matches two elements refuses to click.
      await page.getByTestId('dian-ping-page').getByTestId('title-back').click();
      await page.getByTestId('dian-ping-page').waitFor({ state: 'detached' });
      await settled(page, 700);
      assert.equal(fixture.requests('app/house/getHouseCommentList').length, before);
      await list.getByRole('button', { name: '我要点评' }).click();
      await page.getByTestId('dp-text').fill('物业很好');
      await page.getByTestId('dian-ping-page').getByRole('button', { name: '提交' }).click();
      await page.getByTestId('dian-ping-page').waitFor({ state: 'detached' });
      // Waiting for the text in the first row, not just for a row, is what tells the reloaded list
      // from the old one.
      await list.getByTestId('hc-row').first().filter({ hasText: '物业很好' }).waitFor();
      assert.equal(fixture.requests('app/house/getHouseCommentList').at(-1).query.page, '1');
      // Ten rows again: the reload replaces the list and does not put its page in front of the 23
      // reviews held before.
      assert.equal(await list.getByTestId('hc-row').count(), 10);

      // A failed refresh replaces the rows by its text with 点击重试, which brings them back.
      // A further page the list may still ask for after the reload lands before the pull, so the
      // scripted failure answers the pull's page 1.
      await list.evaluate((el) => el.querySelectorAll('*').forEach((s) => { if (s.scrollHeight > s.clientHeight) s.scrollTop = 0; }));
      // Runs until a whole pause passes without a new request. Starting from −1, which no count
      // can equal, forces at least one pause.
      for (let seen = -1; seen !== fixture.requests('app/house/getHouseCommentList').length; ) {
        seen = fixture.requests('app/house/getHouseCommentList').length;
        await settled(page, 700);
      }
      await noDialog(page);
      fixture.script('app/house/getHouseCommentList', { envelope: { resultCode: 'fail', resultMsg: '点评加载失败' } });
      await pullDown(page, 195, 220, 480);
      const failed = list.getByTestId('shimmer-message').filter({ hasText: '点评加载失败' });
      await failed.waitFor();
      assert.match(await failed.innerText(), /点击重试/);
      // The failure text stands in place of the rows, so reviews loaded earlier do not stay
      // visible beneath it.
      assert.equal(await list.getByTestId('hc-row').count(), 0);
      await settled(page);
      await app.shot('reviews-refresh-failed');
      // The scripted failure was used up by the pull, so this tap gets the fixture's ordinary
      // first page.
      await failed.click();
      await list.getByTestId('hc-row').first().waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('an answer that is no page of reviews (null, {}, an HTML page, a status 500) shows the failure text with 点击重试', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      /** @type {Array<[string, { status: number, body: string, contentType?: string }]>} */
      const bad = [
        ['null', { status: 200, body: 'null', contentType: 'application/json' }],
        ['{}', { status: 200, body: '{}', contentType: 'application/json' }],
        ['html', { status: 200, body: '<!doctype html><html><body>维护中</body></html>', contentType: 'text/html' }],
        ['500', { status: 500, body: 'down' }],
      ];
      // Each round starts from the preview, opens the list on a bad answer, recovers through the
      // retry and goes back, so the next case meets a freshly opened list.
      for (const [name, answer] of bad) {
        // times: 1 spends the bad answer on the opening load and leaves the ordinary answer for
        // the retry further down.
        fixture.script('app/house/getHouseCommentList', { ...answer, times: 1 });
        const loads = fixture.requests('app/house/getHouseCommentList').length;
        await page.getByTestId('hd-comment').first().click();
        const list = page.getByTestId('house-comment');
        const retry = list.getByTestId('shimmer-message').filter({ hasText: '点击重试' });
        await retry.waitFor();
        await settled(page, 700);
        // Each opening loads page 1 once, the second opening too.
        assert.equal(fixture.requests('app/house/getHouseCommentList').length, loads + 1, `${name}: one load`);
        // The retry label is taken out first, so the pattern below has to match the failure text
        // itself.
        const shown = (await retry.innerText()).replace('点击重试', '').trim();
        // The HTML page is not JSON, so its text names the parse error. null and {} do parse but
        // hold no page of reviews, and they show a 失败 text just as the status 500 does.
        assert.match(shown, name === 'html' ? /FormatException/ : /失败/, `${name}: the failure text`);
        assert.equal(await list.getByTestId('hc-row').count(), 0);
        if (name === 'html') {
          await settled(page);
          await app.shot('reviews-failed-html');
        }
        // 点击重试 loads the first page again.
        await retry.click();
        await list.getByTestId('hc-row').first().waitFor();
        await list.getByTestId('title-back').click();
        // The old list must be gone before the next round, or the lookup by the same test id could
        // find the page that is closing.
        await list.waitFor({ state: 'detached' });
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // Three requests overlap here: page 2 is held, page 1 is asked for again and answered, and only
  // then is page 2 let go. The late answer belongs to a list that no longer exists.
  it('a further page still on its way when the list is pulled down is dropped: the list is the new first page', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      const OP = 'app/house/getHouseCommentList';
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      await page.getByTestId('hd-comment').first().click();
      const list = page.getByTestId('house-comment');
      await list.locator('[data-testid="hc-list"][data-count="10"]').waitFor();
      // Baseline for the slices below; it leaves out the preview's loads and the opening load of
      // this list.
      const opened = fixture.requests(OP).length;

      // Page 2 is asked for and held; meanwhile the list is pulled down, which asks for page 1 again.
      const held = answerHold();
      fixture.script(OP, { hold: held.hold });
      await scrollToEnd(page, 'house-comment');
      // The fixture's log lives in the test process and not in the page, so it is polled here. At
      // 25 ms a turn the loop gives up after about five seconds.
      for (let i = 0; fixture.requests(OP).length === opened; i++) {
        if (i > 200) throw new Error('page 2 was never asked for');
        await new Promise((r) => setTimeout(r, 25));
      }
      assert.equal(fixture.requests(OP).at(-1).query.page, '2');
      await list.evaluate((el) => el.querySelectorAll('*').forEach((s) => { if (s.scrollHeight > s.clientHeight) s.scrollTop = 0; }));
      // Armed before the pull so that a quick answer is not missed. Page 2 is still held, so the
      // request that ends here is the new page 1.
      const refreshed = requestEnded(page, OP);
      await pullDown(page, 195, 220, 480);
      await refreshed;
      assert.deepEqual(fixture.requests(OP).slice(opened).map((r) => r.query.page), ['2', '1']);
      // The count was 10 before the pull as well, so this line alone would prove nothing; the
      // ended request above is what shows that the refresh took place.
      await list.locator('[data-testid="hc-list"][data-count="10"]').waitFor();

      // Page 2 of the old list answers now: nothing is appended.
      const late = requestEnded(page, OP);
      held.release();
      await late;
      // A wrong append would come shortly after the answer, so the page gets a moment to make it
      // before the count is read.
      await page.waitForTimeout(300);
      assert.equal(await list.getByTestId('hc-list').getAttribute('data-count'), '10');
      await settled(page);
      await app.shot('reviews-late-page-after-refresh');

      // Scrolling on asks for page 2 again, and the rows follow on.
      await scrollToEnd(page, 'house-comment');
      await list.locator('[data-testid="hc-list"][data-count="20"]').waitFor();
      // The second 2 shows that the dropped answer neither counts as page 2 loaded nor blocks the
      // paging: 10 new rows follow the 10 refreshed ones.
      assert.deepEqual(fixture.requests(OP).slice(opened).map((r) => r.query.page), ['2', '1', '2']);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a development without reviews shows the skeleton, then 暂无点评数据', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      // Scripted only after the development page has finished loading. Its preview uses the same
      // operation, and an empty answer there would leave no review to tap for opening the list.
      fixture.script('app/house/getHouseCommentList', { envelope: { resultCode: 'success', resultMsg: '', result: { data: [], hasNext: false } } });
      await page.getByTestId('hd-comment').first().click();
      const list = page.getByTestId('house-comment');
      await list.getByTestId('shimmer').first().waitFor();
      // An empty page is a success, so its text comes in hc-message and not in the shimmer-message
      // that carries the retry in the failure tests.
      await list.getByTestId('hc-message').filter({ hasText: '暂无点评数据' }).waitFor();
      await settled(page);
      await app.shot('reviews-empty');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
