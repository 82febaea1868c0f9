// The viewing appointment form against the fixture backend: signed out as the
// shell's tab, pushed from the home menu (closes after booking), and as the
// shell's tab for a signed-in user (stays, partly cleared).
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, openShell } from './helpers.mjs';

// Runs once when the tests of this file are over; each test closes its own app in its finally
// block.
after(closeBrowser);

/**
 * Serialized because the preferences hold strings. The values come back in the assertions:
 * nickName and mobile prefill the first two inputs, and id is sent as userId.
 */
const USER = JSON.stringify({ id: 'u1001', mobile: '13800000001', nickName: '云间客' });
const SIGNED_IN = { isShowYinDaoPage: 'true', isshowxieyi: 'true', user: USER };
/**
 * Has isSkipLogin in place of a user, so the shell opens with nobody signed in.
 */
const SKIPPED = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };

/**
 * Returns a promise that must be awaited. The text matches as a part of the toast's text, first()
 * avoids a strict-mode error when several toasts match, and the wait rejects after 5 seconds.
 */
const toastText = (page, text) => page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });

/**
 * Polls inside the page until no element is marked as a modal route. It resolves at once when
 * there is none, so call it after a step that proves the modal was there, such as a click inside
 * it or its result toast.
 */
async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('[data-route-kind="modal"]'));
}

/**
 * Clicks the names in the given order and confirms. The exact match keeps a name from hitting a
 * longer text that contains it. Waiting for the card to leave the stack keeps the next click from
 * landing on it.
 */
async function pick(page, names) {
  const card = page.getByTestId('chip-card');
  await card.waitFor();
  for (const n of names) await card.getByText(n, { exact: true }).click();
  await card.getByRole('button', { name: '确定' }).click();
  await settled(page);
}

/** Confirms the day picker on the day it opens with (today). */
async function pickToday(form, page) {
  await form.getByTestId('book-day-row').click();
  const popup = page.locator('.adm-picker');
  await popup.waitFor();
  await popup.getByText('确定').click();
  // The popup has to be gone before the caller goes on, since the next steps click in the form
  // under it.
  await popup.waitFor({ state: 'hidden' });
}

/**
 * Formats the present moment as Shanghai wall time and parses that text as local time, so the
 * getters give Shanghai's date whatever the machine's zone. At 17:30 UTC on 1 May 2024 it is 01:30
 * on 2 May there, and the result is 2024.5.2, without leading zeros. The Date is good for its
 * calendar fields, not as an instant.
 */
function todayText() {
  const d = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

describe('viewing appointment', () => {
  it('shows 暂无预约 in the tab without a user and opens the sign-in page', async () => {
    const app = await launch({ prefs: SKIPPED });
    try {
      const { page } = app;
      await openShell(app);
      await page.getByTestId('bnb').getByText('预约').click();
      // The sign-in page comes in over the tab at once and hides it once it has come in: 暂无预约 is checked in the tree.
      await page.getByTestId('online-book').getByText('暂无预约').waitFor({ state: 'attached' });
      await toastText(page, '请登录');
      await page.getByTestId('login-page').waitFor();
      // count() reads the tree at once without waiting, which is why the sign-in page is awaited
      // first.
      assert.equal(await page.getByTestId('online-book').getByRole('button', { name: '提交预约' }).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('books from the home menu: checks in order, two developments, purposes, the ride, then closes', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('menu-在线预约').click();
      const form = page.getByTestId('online-book');
      await form.waitFor();
      assert.equal(await form.locator('input').first().inputValue(), '云间客');
      assert.equal(await form.locator('input').nth(1).inputValue(), '13800000001');
      // A function, because the same button is clicked again after each field is filled.
      const submit = () => form.getByRole('button', { name: '提交预约' }).click();
      // Each submit from here on meets one more filled field, and the toast names the next missing
      // one: day, developments, purposes, then seats once the ride is on.
      await submit();
      await toastText(page, '预约看房日期不能为空');
      await pickToday(form, page);
      assert.equal(await form.getByTestId('book-day-row').locator('input').inputValue(), todayText());
      await submit();
      await toastText(page, '意向楼盘不能为空');
      await form.getByTestId('house-picker-row').click();
      await pick(page, ['栖云雅苑', '云栖苑']);
      await submit();
      await toastText(page, '购房需求不能为空');
      await form.getByTestId('book-demand-row').click();
      await pick(page, ['学区房', '婚房']);
      // Purposes are joined with a comma and a space, and this same text goes out as focus. The
      // development ids and names are joined with a bare comma in the request.
      assert.equal(await form.getByTestId('book-demand-row').locator('input').inputValue(), '学区房, 婚房');
      // Turning the ride on is what makes the seat count required; the next submit fails for the
      // lack of it.
      await form.getByTestId('car-switch').click();
      await submit();
      await toastText(page, '坐车人数不能为空');
      await form.getByTestId('seat-field').fill('3');
      await page.waitForTimeout(300);
      await app.shot('agent-05-book-form');
      await submit();
      // Awaited before the toast because the dialog stands only while the request runs.
      await page.getByTestId('loading-dialog').waitFor();
      await toastText(page, '预约成功');
      await form.waitFor({ state: 'detached' });
      // Takes the first request sent. Had one of the refused submits reached the server, that
      // incomplete request would be here and the comparisons below would fail.
      const [req] = fixture.requests('app/user/addAppointment');
      // Comparing the key list also fixes the order of the fields, which the deepEqual on the body
      // below does not look at.
      assert.deepEqual(req.keys, ['userId', 'realName', 'mobile', 'sex', 'lookDate', 'houseList', 'houseNameList', 'productType', 'dimension', 'doorModel', 'focus', 'remark', 'seatCount']);
      assert.equal(typeof req.body.lookDate, 'number');
      // lookDate depends on the moment of the run, so its type is checked above and its value is
      // replaced by 0 here.
      assert.deepEqual(
        { ...req.body, lookDate: 0 },
        { userId: 'u1001', realName: '云间客', mobile: '13800000001', sex: '男', lookDate: 0, houseList: 'h1001,h1002', houseNameList: '栖云雅苑,云栖苑', productType: '', dimension: '', doorModel: '', focus: '学区房, 婚房', remark: '', seatCount: '3' },
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('as the signed-in tab stays open after booking, clears day, developments and purposes, and sends no seats with the ride off', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByTestId('bnb').getByText('预约').click();
      const form = page.getByTestId('online-book');
      await form.waitFor();
      assert.equal(await form.getByTestId('title-back').count(), 0);
      // A phone that is not eleven digits.
      await form.locator('input').nth(1).fill('1380000000123');
      // The day is still empty at this point, yet the toast is about the phone: the number is
      // checked before the day.
      await form.getByRole('button', { name: '提交预约' }).click();
      await toastText(page, '请输入11位手机号码');
      await form.locator('input').nth(1).fill('13900001111');
      await pickToday(form, page);
      await form.getByTestId('house-picker-row').click();
      // This single development has a comma in its name, so houseNameList below contains a comma
      // although houseList holds one id, h1099.
      await pick(page, ['云澜湾,二期']);
      await form.getByTestId('book-demand-row').click();
      await pick(page, ['新房']);
      await form.getByTestId('sex-woman').click();
      await form.getByTestId('car-switch').click();
      await form.getByTestId('seat-field').fill('2');
      // Switching the ride off again leaves the 2 in the seat field, but the request must carry an
      // empty seatCount.
      await form.getByTestId('car-switch').click();
      assert.equal(await form.getByTestId('seat-field').inputValue(), '2');
      await form.locator('textarea').fill('上午');
      // A failed booking keeps everything.
      fixture.script('app/user/addAppointment', { envelope: { resultCode: 'fail', resultMsg: '预约已满' } });
      await form.getByRole('button', { name: '提交预约' }).click();
      await toastText(page, '预约已满');
      // The second submit needs the form free of the loading dialog.
      await settled(page);
      assert.equal(await form.locator('textarea').inputValue(), '上午');
      await form.getByRole('button', { name: '提交预约' }).click();
      await toastText(page, '预约成功');
      await settled(page);
      // The failed attempt was recorded too, so the last request is the one to check.
      const req = fixture.requests('app/user/addAppointment').at(-1);
      assert.equal(req.body.seatCount, '');
      assert.equal(req.body.houseList, 'h1099');
      assert.equal(req.body.houseNameList, '云澜湾,二期');
      assert.equal(req.body.sex, '女');
      // Still open; the day, developments, purposes and remark are cleared, gender is back to 先生.
      await form.getByTestId('book-day-row').locator('input[value="请选择预约看房日期"]').waitFor();
      assert.equal(await form.getByTestId('house-picker-row').locator('input').inputValue(), '选择要购买的楼盘，可多选');
      assert.equal(await form.getByTestId('book-demand-row').locator('input').inputValue(), '请选择购房需求');
      assert.equal(await form.locator('textarea').inputValue(), '');
      // The edited phone number survives the clearing; it does not fall back to the user's
      // 13800000001.
      assert.equal(await form.locator('input').nth(1).inputValue(), '13900001111');
      assert.equal(await form.getByTestId('sex-man').locator('[role="checkbox"]').getAttribute('aria-checked'), 'true');
      await page.waitForTimeout(300);
      await app.shot('agent-06-book-tab-after');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
