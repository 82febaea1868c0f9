/*
 * Drives the mortgage calculator of the harness page in a browser and checks the figures it shows
 * against amounts that can be worked out by hand. Both tests launch their own app, open the
 * calculator through openCalculator, and then fill rows, press 开始计算 and read the result card and
 * the schedule page. Rows are found by their label inside one tab's panel, because the tabs share
 * labels such as 贷款比例. The steps within a test build on each other, so a rate, a price or a term
 * set early decides the numbers expected later. The app is closed in a finally block and the
 * browser once after the last test.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, must } from './helpers.mjs';

/** @typedef {import('./helpers.mjs').App} App */
/** @typedef {import('./helpers.mjs').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

after(closeBrowser);

/** Opens the calculator from the harness and waits for its first tab. */
async function openCalculator(/** @type {App} */ app) {
  const { page } = app;
  await page.goto(app.base + '/harness.html?demo=calculator');
  await page.getByRole('button', { name: '打开房贷计算器' }).click();
  await page.getByRole('tab', { name: '公积金贷款' }).waitFor();
  // Let the slide-in finish before looking.
  await page.waitForTimeout(500);
}

/** The visible tab panel of the calculator. */
const panel = (/** @type {Page} */ page, /** @type {string} */ name) => page.getByRole('tabpanel', { name });
/** The field of the form row labelled `label`. */
/** The form row labelled `label`: the innermost box around the label that holds the row's field. */
const row = (/** @type {Locator} */ scope, /** @type {string} */ label) =>
  scope.locator('div', { has: scope.page().getByText(label, { exact: true }) }).filter({ has: scope.page().locator('input') }).last();
/**
 * Nested divs come later in document order than the ones around them, so last() in row gives the
 * innermost box with both label and input. Without it the outer boxes would match too, and one
 * locator would cover several inputs.
 */
const field = (/** @type {Locator} */ scope, /** @type {string} */ label) => row(scope, label).locator('input');

/**
 * Waits for the toast itself and returns nothing, so a call to it already is the assertion: a
 * toast that doesn't appear ends in a timeout.
 */
async function toastText(/** @type {Page} */ page, /** @type {string | RegExp} */ text) {
  await page.locator('.adm-toast-main', { hasText: text }).waitFor();
}

describe('mortgage calculator', () => {
  // One long path through the provident-fund tab: defaults, missing price, picked rate, both
  // repayment modes, the schedule, and finally a shorter term. The loan is 100万 × 7成 = 70万
  // throughout.
  it('computes a provident-fund loan at a picked rate and opens its schedule in both modes', async () => {
    const app = await launch();
    const { page } = app;
    try {
      await openCalculator(app);
      const gjj = panel(page, '公积金贷款');
      assert.equal(await field(gjj, '贷款比例').inputValue(), '7.0成');
      assert.equal(await field(gjj, '按揭年限').inputValue(), '30年(360期)');
      assert.equal(await field(gjj, '公积金利率').inputValue(), '3.25%');
      await app.shot('calculator-gjj-defaults');

      // The price is still empty here, so the press must produce the prompt instead of results.
      await gjj.getByRole('button', { name: '开始计算' }).click();
      await toastText(page, '请输入房价总额!');

      await field(gjj, '房价总额').fill('100');
      // The click goes to the whole row, which opens the rate page, rather than typing into its
      // input.
      await row(gjj, '公积金利率').click();
      await page.getByText('公积金利率自定义：').waitFor();
      await page.waitForTimeout(500);
      assert.equal(await page.getByLabel('公积金利率自定义：').inputValue(), '3.25');
      await page.getByText('基准利率下限(7折)').click();
      // The 7折 choice multiplies the 3.25 read above by 0.7, giving 2.275. The value stays on the
      // rate page until the button at the right of its title is pressed.
      assert.equal(await page.getByLabel('公积金利率自定义：').inputValue(), '2.275');
      await app.shot('calculator-rate-page');
      // Two pages can have a title bar in the document at once; last() takes the one that comes
      // last, here the rate page's.
      await page.getByTestId('title-right').last().click();
      await page.waitForTimeout(500);
      assert.equal(await field(gjj, '公积金利率').inputValue(), '2.275%');

      await gjj.getByRole('button', { name: '开始计算' }).click();
      const results = gjj.getByTestId('loan-results');
      await results.waitFor();
      const lines = await results.innerText();
      // At 2.275% a year the monthly rate is 0.18958%, and 700000 over 360 months costs about
      // 2684.657 a month. That makes about 966476 in all, so 266476 of interest. The card cuts the
      // digits off instead of rounding: 2684.65 and 26.64万.
      for (const t of ['贷款额度：70.0万', '支付利息：26.64万', '参考月供：2684.65元/月', '2.275%', '以上计算结果仅供参考']) {
        assert.ok(lines.includes(t), `results show ${t}: ${lines}`);
      }
      // allTextContents reads once without retrying, so the ring gets time to reach its final
      // labels first.
      await page.waitForTimeout(900);
      // Principal against the total repaid: 700000 / 966476 = 72.4%, and the interest is the
      // remaining 27.6%.
      assert.deepEqual(await results.getByTestId('ring-label').allTextContents(), ['72.4%', '27.6%']);
      await app.shot('calculator-gjj-results');

      // 等额本金 recomputes at once.
      await gjj.getByRole('radio', { name: '等额本金' }).click();
      // Equal principal repays 700000 / 360 = 1944.44 a month, and the first month adds 1327.08 of
      // interest, which makes 3271.52. The calculate button is not pressed again.
      await results.getByText('首月月供：3271.52元/月').waitFor();
      await results.getByText('每月递减：').waitFor();
      await app.shot('calculator-gjj-benjin');

      await results.getByText('详情>').click();
      await page.getByText('还款详情').waitFor();
      await page.waitForTimeout(500);
      const summary = page.getByTestId('schedule-summary');
      assert.match(await summary.innerText(), /总利息\s*26\.64万/);
      assert.match(await summary.innerText(), /360月\(30年\)/);
      const months = page.getByTestId('schedule-month');
      const rows = page.getByTestId('schedule-rows');
      assert.equal(await rows.getAttribute('data-months'), '360');
      assert.equal(await rows.getAttribute('data-years'), '30');
      // Only the rows near the screen are built.
      const built = await months.count();
      // The data attributes above give the full length of 360 months, while this counts the row
      // elements that exist. The bounds leave room for different screen heights but fail if the
      // whole schedule is built at once.
      assert.ok(built > 10 && built < 100, `rows built near the screen: ${built}`);
      // The columns are month, payment, principal, interest and what is still to be paid. Interest
      // is 700000 × 0.02275 / 12 = 1327.08. The last column counts future interest as well: 359
      // payments of about 2684.657 are 963791.93.
      assert.deepEqual((await months.first().innerText()).split(/\s+/), ['1', '2684.65', '1357.57', '1327.08', '963791.93']);
      assert.equal(await page.getByTestId('pd-year').first().innerText(), '第一年');
      await app.shot('calculator-schedule-benxi');
      const body = page.getByTestId('pd-body');
      /** Scrolls the schedule to its end and waits for the last month to be built. */
      const scrollToEnd = async () => {
        // A single jump may not reach the end while rows are still being built, so it is repeated
        // up to 20 times, 100 ms apart. A remainder of 0.0 marks the final month; if it never
        // shows, the loop just ends and the caller's assertion fails.
        for (let i = 0; i < 20; i++) {
          await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          await page.waitForTimeout(100);
          if ((await months.last().innerText()).split(/\s+/).at(-1) === '0.0') return;
        }
      };
      await scrollToEnd();
      // Month numbers restart each year, so the 360th row is labelled 12. Its parts add up to the
      // payment: 2679.58 + 5.07 = 2684.65.
      assert.deepEqual((await months.last().innerText()).split(/\s+/), ['12', '2684.65', '2679.58', '5.07', '0.0']);
      assert.equal(await page.getByTestId('pd-year').last().innerText(), '第三十年');
      await app.shot('calculator-schedule-end');

      await page.getByRole('tab', { name: '等额本金' }).click();
      await scrollToEnd();
      // The last month owes interest on one instalment only: 1944.44 × 0.02275 / 12 = 3.68.
      assert.deepEqual((await months.last().innerText()).split(/\s+/), ['12', '1948.13', '1944.44', '3.68', '0.0']);
      await body.evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(200);
      // The remainder is the total less the first payment: 700000 + 239538.54 - 3271.53 =
      // 936267.01. The interest falls evenly from month to month, so it sums to 1327.08 × 361 / 2,
      // the 23.95万 checked next.
      assert.deepEqual((await months.first().innerText()).split(/\s+/), ['1', '3271.52', '1944.44', '1327.08', '936267.01']);
      assert.match(await summary.innerText(), /总利息\s*23\.95万/);
      await app.shot('calculator-schedule-benjin');

      await page.getByTestId('title-back').last().click();
      await page.waitForTimeout(500);
      assert.equal(await field(gjj, '房价总额').inputValue(), '100');

      // A shorter term turned on the wheel reaches the schedule after the next calculation.
      await row(gjj, '按揭年限').click();
      await page.getByRole('button', { name: '确认' }).waitFor();
      await page.waitForTimeout(400);
      // The mouse must be over the wheel for the scroll to reach it, hence the move to the middle
      // of its box.
      const wheel = must(await page.getByTestId('cpicker').boundingBox());
      await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: '确认' }).click();
      await page.getByRole('button', { name: '确认' }).waitFor({ state: 'detached' });
      // How many items one scroll step turns is left open. The chosen term is read back and the
      // later checks are built from it.
      const term = await field(gjj, '按揭年限').inputValue();
      // For a text like 29年(348期) this yields years 29 and monthCount 348. If the text doesn't
      // match, both are undefined and the next assertion fails with the term in its message.
      const [, years, monthCount] = /^(\d+)年\((\d+)期\)$/.exec(term) ?? [];
      assert.ok(years && Number(years) < 30, `a shorter term was chosen: ${term}`);
      await gjj.getByRole('button', { name: '开始计算' }).click();
      await results.getByText('详情>').click();
      await page.getByText('还款详情').waitFor();
      await page.waitForTimeout(500);
      assert.match(await page.getByTestId('schedule-summary').innerText(), new RegExp(`${monthCount}月\\(${years}年\\)`));
      assert.equal(await page.getByTestId('schedule-rows').getAttribute('data-months'), monthCount);
      assert.equal(await page.getByTestId('schedule-rows').getAttribute('data-years'), years);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // Covers moving between tabs and the other two kinds of loan. The price 99.5 entered first is
  // looked at again at the very end, after the other tabs have been used.
  it('keeps each tab’s inputs across switches and computes the commercial and combined tabs', async () => {
    const app = await launch();
    const { page } = app;
    try {
      await openCalculator(app);
      const gjj = panel(page, '公积金贷款');
      await field(gjj, '房价总额').fill('99.5');

      // Swiping the pager selects the tab it lands on; swiping back shows the price still entered.
      const pager = page.getByTestId('calculator-pager');
      const swipeTo = async (/** @type {number} */ i) => {
        // Tab i starts at i panel widths, so tab 1 is at one clientWidth. The instant jump avoids
        // a smooth scroll through positions in between, and the wait below holds until the tab bar
        // has followed.
        await pager.evaluate((el, at) => el.scrollTo({ left: at * el.clientWidth, behavior: 'instant' }), i);
        await page.waitForFunction((at) => document.querySelectorAll('[role=tab]')[at]?.getAttribute('aria-selected') === 'true', i);
      };
      await swipeTo(1);
      await swipeTo(0);
      assert.equal(await field(gjj, '房价总额').inputValue(), '99.5');

      await page.getByRole('tab', { name: '商业贷款' }).click();
      const sy = panel(page, '商业贷款');
      await sy.getByRole('button', { name: '开始计算' }).waitFor();
      await page.waitForTimeout(700);
      assert.equal(await field(sy, '商贷利率').inputValue(), '4.65%+0‱=4.65%');
      await sy.getByRole('button', { name: '开始计算' }).click();
      await toastText(page, '请输入贷款总价!');
      await field(sy, '贷款总价').fill('100');
      await field(sy, '基点').fill('35');
      // One basis point is a hundredth of a percent, so 35 adds 0.35 to 4.65 and gives 5.0.
      // Clearing the field afterwards puts the calculation back to 4.65%.
      assert.equal(await field(sy, '商贷利率').inputValue(), '4.65%+35‱=5.0%');
      await field(sy, '基点').fill('');
      await sy.getByRole('button', { name: '开始计算' }).click();
      const syResults = sy.getByTestId('loan-results');
      // This tab starts in equal-principal mode: 1000000 / 360 = 2777.77 plus 1000000 × 0.0465 /
      // 12 = 3875 gives 6652.77. The interest is 3875 × 361 / 2 = 699437.5, shown as 69.94万.
      await syResults.getByText('首月月供：6652.77元/月').waitFor();
      assert.ok((await syResults.innerText()).includes('支付利息：69.94万'));
      await page.waitForTimeout(900);
      await app.shot('calculator-sy-results');

      // The ratio wheel: "确认" takes the item under the wheel (the first).
      await sy.getByRole('radio', { name: '按房价总额' }).click();
      await row(sy, '贷款比例').click();
      await page.getByRole('button', { name: '确认' }).waitFor();
      await page.waitForTimeout(300);
      await app.shot('calculator-wheel');
      await page.getByRole('button', { name: '确认' }).click();
      await page.getByRole('button', { name: '确认' }).waitFor({ state: 'detached' });
      assert.equal(await field(sy, '贷款比例').inputValue(), '8.0成');

      await page.getByRole('tab', { name: '组合贷款' }).click();
      const zh = panel(page, '组合贷款');
      await zh.getByRole('button', { name: '开始计算' }).waitFor();
      await page.waitForTimeout(700);
      await field(zh, '贷款总价').fill('100');
      await zh.getByRole('button', { name: '开始计算' }).click();
      await toastText(page, '请选择贷款比例!');
      // On the combined tab a total price is not enough: the ratio has to be picked first, as the
      // toast shows. Confirming without turning the wheel accepts the item it rests on.
      for (const label of ['贷款比例', '按揭年限']) {
        await row(zh, label).click();
        await page.getByRole('button', { name: '确认' }).click();
        await page.getByRole('button', { name: '确认' }).waitFor({ state: 'detached' });
      }
      await field(zh, '公积金贷款').fill('60');
      await row(zh, '商贷利率').click();
      await page.getByText('商贷利率自定义：').waitFor();
      // The exact match matters because getByText otherwise accepts substrings, and 基准利率下限(7折) on
      // the other rate page begins with the same words.
      await page.getByText('基准利率', { exact: true }).click();
      await page.getByTestId('title-right').last().click();
      await page.waitForTimeout(500);
      assert.equal(await field(zh, '商贷利率').inputValue(), '4.9%');
      await zh.getByRole('button', { name: '开始计算' }).click();
      const zhResults = zh.getByTestId('loan-results');
      await zhResults.getByText('贷款额度：100.0万').waitFor();
      const zhLines = await zhResults.innerText();
      // The fund lends 60万 at 3.25% and the bank the remaining 40万 at 4.9%, in equal principal
      // over 360 months. The interest is 1625 × 180.5 + 1633.33 × 180.5 = 588129, shown as 58.81万.
      assert.ok(zhLines.includes('支付利息：58.81万'), zhLines);
      assert.ok(zhLines.includes('3.25%/4.9%'), zhLines);
      await page.waitForTimeout(900);
      await app.shot('calculator-zh-results');

      await zhResults.getByText('详情>').click();
      await page.getByText('还款详情').waitFor();
      await page.waitForTimeout(500);
      assert.match(await page.getByTestId('schedule-summary').innerText(), /总贷款\s*100\.0万/);
      await page.getByTestId('title-back').last().click();
      await page.waitForTimeout(500);

      // Back on the first tab the price is still there.
      await page.getByRole('tab', { name: '公积金贷款' }).click();
      await page.waitForTimeout(700);
      assert.equal(await field(gjj, '房价总额').inputValue(), '99.5');
      assert.equal(await field(gjj, '房价总额').isVisible(), true);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
