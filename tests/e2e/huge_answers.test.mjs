// Answers of 5 MB to the home, search and report loads and to the list
// screens: each screen draws its first rows, builds only a few of the many,
// and answers a tap.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { hugeAnswer, hugeAnswerOf } from '../../fixture/huge_answers.mjs';
import { closeBrowser, launch, menuToPage2, openShell } from './helpers.mjs';
import { HUGE_SCREENS, SIGNED_IN } from './huge_steps.mjs';

/** @typedef {import('./helpers.mjs').App} App */
/** @typedef {import('./helpers.mjs').Page} Page */

after(closeBrowser);

/**
 * The values are the strings 'true', not booleans. The tests of the home, search and report loads
 * start with these; the list screens below start signed in.
 */
const SHELL = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };
/** A generous bound for "the page answers": far above what a tap should take, far below a frozen page. */
const USABLE_MS = 5000;

/** The page runs a frame within the bound: it is not frozen. */
async function staysUsable(/** @type {Page} */ page) {
  // The clock is read inside the page, so the round trip between test and browser is not part of
  // the figure. The promise resolves in a frame callback, which cannot run while the page's main
  // thread is busy.
  const ms = await page.evaluate(() => new Promise((resolve) => {
    const t = performance.now();
    requestAnimationFrame(() => resolve(performance.now() - t));
  }));
  assert.ok(Number(ms) < USABLE_MS, `the page runs a frame (${ms} ms)`);
}

describe('huge answers', () => {
  it('the home tab draws four hot tiles, ten new developments, a carousel of a few pages, and a news tab of its first rows', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      // All three answers are scripted before the shell opens, because the home tab asks for them
      // as it loads.
      fixture.script('app/house/getHotHouseList', hugeAnswer('app/house/getHotHouseList'));
      fixture.script('app/house/getHouseList', hugeAnswer('app/house/getHouseList'));
      fixture.script('app/common/getRecommendImage', hugeAnswer('app/common/getRecommendImage'));
      await openShell(app);
      await page.getByTestId('hot-wrap').waitFor();
      assert.equal(await page.getByTestId('hot-tile').count(), 4);
      const body = page.getByTestId('home-body-1');
      await body.waitFor();
      assert.equal(await body.getByTestId('xinfang-row').count(), 10);
      await body.getByTestId('home-more').waitFor();
      await page.getByTestId('home-carousel').locator('.adm-swiper').waitFor();
      // An upper bound, not an exact number: what matters is that the pages built do not grow with
      // the number of pictures in the answer.
      assert.ok((await page.getByTestId('home-carousel').locator('.adm-swiper-item').count()) <= 5, 'the carousel holds a few pages');
      const dots = await page.getByTestId('home-carousel-dot').count();
      assert.ok(dots > 0 && dots <= 30, `the dots that fit (${dots})`);
      await staysUsable(page);
      await page.waitForTimeout(300);
      await app.shot('huge-01-home');

      // 资讯 with about ten thousand articles: the first rows, a tap on the first opens it.
      fixture.script('app/information/getInformationList', hugeAnswer('app/information/getInformationList'));
      await page.getByTestId('home-tabbar').getByRole('tab', { name: '资讯' }).click();
      const news = page.getByTestId('home-body-4');
      await news.getByTestId('information-row').first().waitFor();
      const built = await news.getByTestId('information-row').count();
      // The lower bound catches a list that builds too little to fill the screen, the upper one a
      // list that builds all its articles.
      assert.ok(built >= 10 && built <= 100, `only the rows near the screen are built (${built})`);
      assert.match(await news.getByTestId('information-row').first().innerText(), /资讯第1条/);
      await staysUsable(page);
      // Far down the page the rows there are built.
      await page.getByTestId('two-page-list').evaluate((el) => el.scrollTo(0, 200000));
      // The pattern needs exactly four digits between 第 and 条, so only articles 1000 to 9999 fit;
      // seeing one proves that the rows follow the scroll position.
      await news.getByText(/资讯第\d{4}条/).first().waitFor();
      await page.waitForTimeout(300);
      await app.shot('huge-02-news-far-down');
      await page.getByTestId('two-page-list').evaluate((el) => el.scrollTo(0, 0));
      // The first row in the page is whichever row is built first, so the tap below must wait
      // until article 1 is back. The closing 条 keeps article 10 or 100 from matching.
      await news.getByText('资讯第1条', { exact: false }).first().waitFor();
      await news.getByTestId('information-row').first().click();
      await page.getByTestId('xiao-xi-info').waitFor({ timeout: USABLE_MS });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the search page draws the first hot keywords and the results two of each kind', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      // Scripted after the shell is open but before the search page is, since opening that page
      // loads the keywords.
      fixture.script('app/common/getSearchKeyList', hugeAnswer('app/common/getSearchKeyList'));
      await page.getByRole('button', { name: '搜索' }).click();
      const chips = page.getByTestId('hot-keywords');
      await chips.waitFor();
      // The attribute gives the size of the whole answer, while the chips counted below are only
      // those drawn. A missing attribute becomes 0 and fails here.
      assert.ok(Number(await chips.getAttribute('data-count')) > 10000, 'the answer holds many keywords');
      const drawn = await chips.getByTestId('sousuo-chip').count();
      assert.ok(drawn >= 1 && drawn <= 200, `the keywords drawn (${drawn})`);
      await staysUsable(page);
      await app.shot('huge-03-keywords');

      // Scrolling to the end of the chips draws more.
      await page.getByTestId('sousuo-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The function runs in the page and cannot see the test's variables, so the earlier number
      // is handed over as an argument; the wait ends once more chips than that exist.
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="sousuo-chip"]').length > n, drawn);

      fixture.script('app/house/indexSearch', hugeAnswer('app/house/indexSearch'));
      const field = page.getByPlaceholder('\t楼盘名/地名/开发商');
      await field.fill('西湖');
      await field.press('Enter');
      // Each section is awaited before its rows are counted, because count() does not wait; each
      // must show exactly two rows out of its huge list.
      for (const [id, row] of [['result-house', 'xinfang-row'], ['result-old-house', 'old-house-row'], ['result-renting', 'rent-row']]) {
        await page.getByTestId(id).waitFor();
        assert.equal(await page.getByTestId(id).getByTestId(row).count(), 2);
      }
      await staysUsable(page);
      await page.waitForTimeout(300);
      await app.shot('huge-04-results');
      // The click's own timeout makes this a check too: a page too busy to take the tap within the
      // bound fails here.
      await page.getByTestId('result-back').click({ timeout: USABLE_MS });
      await page.getByTestId('sousuo-result').waitFor({ state: 'detached' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the report list draws its first rows and opens a tapped one', async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await menuToPage2(page);
      fixture.script('app/information/getMonthReportList', hugeAnswer('app/information/getMonthReportList'));
      await page.getByTestId('menu-房产月报').click();
      const list = page.getByTestId('yuebao-page');
      await list.getByTestId('yuebao-row').first().waitFor();
      // Without this check the small number of rows built would prove nothing, as a short answer
      // would give the same result.
      assert.ok(Number(await list.getByTestId('yuebao-rows').getAttribute('data-count')) > 10000);
      const built = await list.getByTestId('yuebao-row').count();
      assert.ok(built <= 60, `only the rows near the screen are built (${built})`);
      await staysUsable(page);
      await page.waitForTimeout(300);
      await app.shot('huge-05-report');
      await list.getByTestId('yuebao-row').first().click();
      await page.getByTestId('yuebao-info').waitFor({ timeout: USABLE_MS });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // One test is registered for each entry. The entry supplies the operation to script, the steps
  // before and into the screen, and the test ids of the screen and its rows.
  for (const c of HUGE_SCREENS) {
    it(`${c.name} draws its first rows of thousands, builds only those near the screen, and answers a tap`, async () => {
      const app = await launch({ prefs: SIGNED_IN });
      try {
        const { page, fixture } = app;
        // These steps come before the huge answer is scripted, so a request they make to the same
        // operation neither uses it up nor counts as the screen's own.
        await c.before(app);
        const { rows } = hugeAnswerOf(c.op);
        // Guards the test data: at most 100 rows built means something only when the answer holds
        // far more.
        assert.ok(rows > 1000, `the answer holds thousands of rows (${rows})`);
        fixture.script(c.op, hugeAnswer(c.op));
        // The list may have been asked for already, so the check below compares with this number
        // instead of expecting a total of one.
        const asked = fixture.requests(c.op).length;
        await c.trigger(app);
        const screen = page.getByTestId(c.screen);
        // The wait is longer than the bound for a tap, since it covers loading and reading the
        // whole answer as well as drawing.
        await screen.getByTestId(c.row).first().waitFor({ timeout: 20000 });
        assert.equal(fixture.requests(c.op).length, asked + 1, 'the screen asked once');
        const built = await screen.getByTestId(c.row).count();
        assert.ok(built >= 1 && built <= 100, `only the rows near the screen are built (${built})`);
        await staysUsable(page);
        await page.waitForTimeout(300);
        await app.shot(`huge-10-${c.screen}`);
        // A tap is answered: back closes the screen (the 消息 tab has no back; its first row opens).
        const back = screen.getByTestId('title-back');
        // count() is 0 for a screen without a back arrow, which selects the other branch; reading
        // it without a wait is fine because the screen's rows are already there.
        if ((await back.count()) > 0) {
          await back.first().click({ timeout: USABLE_MS });
          await screen.waitFor({ state: 'detached', timeout: USABLE_MS });
        } else {
          await screen.getByTestId(c.row).first().click({ timeout: USABLE_MS });
          await page.getByTestId('xiao-xi-info').waitFor({ timeout: USABLE_MS });
        }
        // Checked last, so that errors raised while leaving the screen or opening the row are
        // included.
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});
