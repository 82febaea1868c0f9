// The development page's links in the production build against the fixture
// backend: the share sheet, dialling, and the pages its header and previews
// open, signed in and signed out.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { answerHold, closeBrowser, launch } from './helpers.mjs';
import { SIGNED_IN, SIGNED_OUT, openRow, openHomeRows, opensScreen, recordDials, sequenceDone, toastText } from './house_detail_steps.mjs';

// Registered at file level, so it runs once after all the tests here, while each test closes its
// own app in its finally block.
after(closeBrowser);

describe('development page links', () => {
  it('shares the development, dials the cleaned numbers, and opens the pages of the header and the previews', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, context, fixture } = app;
      // An init script runs only in documents loaded after it is added, so this comes before the
      // shell opens. Otherwise window.__dialled would be undefined when the dialled numbers are
      // compared below.
      await recordDials(context);
      await openHomeRows(app);
      await openRow(app, 0);
      // Waits for the price trend, the last of the page's loads, so that late answers neither
      // shift the layout under the clicks nor add to the request count taken further down.
      await sequenceDone(app);

      await page.getByTestId('hd-share').click();
      await page.getByTestId('share-sheet').waitFor();
      await page.getByRole('button', { name: 'QQ' }).click();
      await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
      // The register call is filtered out, so the first entry left is the share itself. Its
      // superUserId is the id of the stored SIGNED_IN user, u1001.
      const [call] = await page.evaluate(() => window.__vendorWeb.qq.calls.filter((c) => c.method !== 'register'));
      assert.equal(call.options.targetUrl, `${app.base}/html/newHouse.html?id=h1001&superUserId=u1001`);
      assert.equal(call.options.title, '[新房]栖云雅苑,均价2800元/平');
      assert.equal(call.options.imageUrl, `${app.base}/img/house/cover/h1001.jpg`);

      await page.getByTestId('hd-call').click();
      await page.getByTestId('hd-call-banner').click();
      // The fifth adviser has no number.
      await page.getByTestId('hd-adviser-phone').nth(4).click();
      await toastText(page, '暂无联系方式');
      await page.getByTestId('hd-adviser-phone').nth(0).click();
      // Four taps leave three entries: the page's two call buttons, then the first adviser. The
      // adviser without a number adds none. The hrefs are recorded as written, so the space after
      // "tel:" is part of the expected value.
      assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel: 0571-88881000', 'tel: 0571-88881000', 'tel: 13800002000']);

      // Each opensScreen call goes back and waits for the screen to detach, so the next one starts
      // from the development page again.
      await opensScreen(page, 'hd-media-video', 'house-images-list');
      await opensScreen(page, 'hd-pk', 'pk-page', 'pk-row');
      await opensScreen(page, 'hd-door-more', 'door-image-list');
      await opensScreen(page, 'hd-door-card', 'door-image-detail');
      await opensScreen(page, 'hd-news-more', 'house-move-information');
      await opensScreen(page, 'hd-news-row', 'house-move-detail');
      await opensScreen(page, 'hd-advisers-more', 'sales-force');
      await opensScreen(page, 'hd-comment', 'house-comment', 'hc-row');
      await opensScreen(page, 'hd-comments-more', 'house-comment', 'hc-row');
      await opensScreen(page, 'hd-question', 'question-answer', 'qa-header');
      await opensScreen(page, 'hd-questions-more', 'house-question', 'hq-card');
      // Counted after the review screens above were opened, so any requests they made are already
      // in the baseline.
      const reviews = fixture.requests('app/house/getHouseCommentList').length;
      // Coming back from the review form without a result reloads nothing.
      await opensScreen(page, 'hd-write-comment', 'dian-ping-page');
      await opensScreen(page, 'hd-ask', 'add-question');
      await opensScreen(page, 'hd-book', 'online-book');
      // A reload that must not happen gives nothing to wait for, so a fixed pause leaves it time
      // to reach the fixture before the counts are compared.
      await page.waitForTimeout(700);
      assert.equal(fixture.requests('app/house/getHouseCommentList').length, reviews);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('signed out, 进入PK and the reviews\' 查看更多 open the sign-in page without a toast, while a review row opens the reviews', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    try {
      const { page } = app;
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      for (const testId of ['hd-pk', 'hd-comments-more', 'hd-questions-more']) {
        await page.getByTestId(testId).click();
        const login = page.getByTestId('login-page');
        await login.waitFor();
        // count() does not wait, so this checks for the toast at the moment the sign-in page is
        // up.
        assert.equal(await page.locator('.adm-toast-main', { hasText: '请登录' }).count(), 0);
        await login.getByRole('button', { name: '返回' }).first().click();
        // The sign-in page must be gone before the next pass, or its wait could be met by the page
        // left from this one.
        await login.waitFor({ state: 'detached' });
      }
      await opensScreen(page, 'hd-comment', 'house-comment', 'hc-row');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('opening the same development again shows its record at once, and the bottom bar once the fresh record has come', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      await openRow(app, 1);
      // The first visit must receive its full record before leaving, because the second visit is
      // expected to show that development without waiting.
      await page.getByTestId('hd-bar').waitFor();
      await page.getByTestId('house-detail').getByTestId('title-back').click();
      await page.getByTestId('house-detail').waitFor({ state: 'detached' });
      // The record is held until the page has shown what the row brought.
      const record = answerHold();
      fixture.script('app/house/getHouseDetail', { hold: record.hold });
      await page.getByTestId('home-body-1').getByTestId('xinfang-row').nth(1).click();
      await page.getByTestId('hd-content').waitFor();
      assert.match(await page.getByTestId('hd-header').innerText(), /云栖苑/);
      // This immediate count cannot race with the answer, which stays held until release() on the
      // next line.
      assert.equal(await page.getByTestId('hd-bar').count(), 0);
      record.release();
      await page.getByTestId('hd-bar').waitFor();

      // Another development starts from the skeleton.
      await page.getByTestId('house-detail').getByTestId('title-back').click();
      await page.getByTestId('house-detail').waitFor({ state: 'detached' });
      await page.getByTestId('home-body-1').getByTestId('xinfang-row').nth(4).click();
      // The skeleton is short-lived, so it is awaited straight after the tap, and the 400 ms limit
      // fails the test if it does not appear promptly.
      await page.getByTestId('hd-loading').waitFor({ timeout: 400 });
      await page.getByTestId('hd-content').waitFor();
      // Without a cover there is no media header; the name row comes first.
      assert.equal(await page.getByTestId('hd-media').count(), 0);
      await page.waitForTimeout(300);
      await app.shot('house-detail-40-no-cover');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
