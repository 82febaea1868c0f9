// The distributor and broker applications, opened from the my tab as a user
// who is neither: the checks in their order, both identity photos, the
// profession wheel, the city picker, the sex marks, a refused and an accepted
// submission.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, openShell } from './helpers.mjs';

after(closeBrowser);

const SEEN = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };
/**
 * With isAgent and isHost both 0, the entries of the my tab lead to the application forms. The id
 * and icon come back in the request body as userId and userIcon.
 */
const USER = JSON.stringify({ id: 'u1001', userName: 'user13800000001', nickName: '云间客', icon: 'user/icon/u1001.jpg', isAgent: 0, isHost: 0 });
/**
 * Resolved against this module, so the path does not depend on the directory the tests are started
 * from.
 */
const JPEG = new URL('../../fixture/media/video/sample_snapshot.jpg', import.meta.url).pathname;

/**
 * Waits for the first visible toast containing the text; a missing one fails the test after 5
 * seconds.
 */
async function toastText(page, text) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
}

/**
 * Resolves once no modal route is left in the page, at once if there is none. Called after a
 * sheet, picker or refusal, before the next press on the form beneath.
 */
async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('[data-route-kind="modal"]'));
}

/**
 * The entry is the test id of a row in the my tab. It returns right after the click, so the caller
 * must wait for the form it expects.
 */
async function openFromMyTab(app, entry) {
  const { page } = app;
  await openShell(app);
  await page.locator('[data-testid="bnb"]').getByText('我的', { exact: true }).click();
  await page.getByTestId('my-page').getByTestId(entry).click();
}

describe('applications', () => {
  it('the distributor application checks in order, uploads both photos and sends the application', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      await openFromMyTab(app, 'my-我的客户');
      const form = page.getByTestId('add-agent-fxs');
      await form.waitFor();
      // Just presses the button; the caller waits for the toast that tells which check answered.
      // Each press reports one missing field, so the fields are filled one at a time in the order
      // of the checks.
      const submit = () => form.getByRole('button', { name: '提交申请' }).click();
      await submit();
      await toastText(page, '姓名不能为空');
      // The leading spaces are deliberate input: the form must keep them after a refusal and send
      // them unchanged.
      await form.getByTestId('fxs-name').locator('input').fill('  王五');
      // Not a number, yet the next message is about the photo, so the form passes this text on as
      // it was typed.
      await form.getByTestId('fxs-phone').locator('input').fill('call-me');
      await submit();
      await toastText(page, '身份证正面照不能为空');

      // The front from the camera, the back from the gallery.
      await form.getByTestId('id-front').click();
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      let chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-sheet').getByRole('button', { name: '拍照' }).click();
      await (await chooser).setFiles(JPEG);
      // data-path stays missing or empty until the photo has a path, and either keeps the wait
      // going.
      await page.waitForFunction(() => document.querySelector('[data-testid="id-front"]')?.getAttribute('data-path'));
      await settled(page);
      await submit();
      await toastText(page, '身份证反面照不能为空');
      await form.getByTestId('id-back').click();
      chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-sheet').getByRole('button', { name: '从相册选择' }).click();
      // The same picture as for the front, so the two paths must differ although the content does
      // not.
      await (await chooser).setFiles(JPEG);
      await page.waitForFunction(() => document.querySelector('[data-testid="id-back"]')?.getAttribute('data-path'));
      await settled(page);
      const front = await form.getByTestId('id-front').getAttribute('data-path');
      const back = await form.getByTestId('id-back').getAttribute('data-path');
      assert.notEqual(front, back);
      // Both sides are sorted because the order of the uploads does not matter here. The
      // comparison also proves that there were exactly two uploads and that the form holds the
      // paths they were stored under.
      assert.deepEqual([...fixture.state.uploads.keys()].sort(), [front, back].sort());
      await submit();
      await toastText(page, '职业不能为空');

      // The wheel starts at 不限; confirming at once chooses it.
      await form.getByTestId('fxs-profession').click();
      await page.getByRole('button', { name: '确认' }).waitFor();
      // Lets the wheel come to rest before it is confirmed.
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: '确认' }).click();
      // Waits for the chosen value to reach the field, which shows that confirming without turning
      // the wheel still counts as a choice.
      await form.getByTestId('fxs-profession').locator('input[value="不限"]').waitFor();
      await settled(page);
      await submit();
      await toastText(page, '地址不能为空');
      await form.getByTestId('fxs-address').click();
      await page.getByTestId('city-picker').waitFor();
      await page.getByTestId('city-wheels').locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item', { hasText: '浙江省' }).tap();
      // The cities depend on the province, so the second column gets time to change before 宁波市 is
      // looked for in it.
      await page.waitForTimeout(400);
      await page.getByTestId('city-wheels').locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item', { hasText: '宁波市' }).tap();
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: '确定' }).click();
      // The third column is never touched, so its district 海曙区 stands. The field joins the three
      // names without a separator.
      await form.getByTestId('fxs-address').locator('input[value="浙江省宁波市海曙区"]').waitFor();
      await settled(page);
      // One tap on a mark: 女士.
      await form.getByRole('button', { name: '女士' }).click();
      await form.getByTestId('fxs-remark').locator('textarea').fill('周末有空');
      await page.waitForTimeout(300);
      await app.shot('wallet-30-fxs-filled');

      // Answers one submission with a refusal; the next one reaches the normal answer.
      fixture.script('app/agent/applyAgent', { envelope: { resultCode: 'fail', resultMsg: '您已提交过申请' } });
      await submit();
      await toastText(page, '您已提交过申请');
      await settled(page);
      // A refusal leaves the form open with its input, spaces included, so it can be sent again
      // without typing.
      assert.equal(await form.getByTestId('fxs-name').locator('input').inputValue(), '  王五');
      await submit();
      await toastText(page, '申请成功');
      await form.waitFor({ state: 'detached' });
      // The refused submission is recorded on the same path, so the accepted one is the last.
      const sent = fixture.requests('app/agent/applyAgent').at(-1);
      // Checks the order of the keys, which the comparison of the body below leaves open.
      assert.deepEqual(sent.keys, ['realName', 'sex', 'identity', 'profession', 'remark', 'province', 'provinceCode', 'city', 'cityCode', 'area', 'areaCode', 'userId', 'userIcon', 'mobile']);
      // The sex is 1 after the tap on 女士; the broker test, which leaves the marks alone, sends 0.
      // The identity is one string with the front path first, then a comma and the back path. Each
      // part of the address goes out as a name and a code.
      assert.deepEqual(sent.body, {
        realName: '  王五',
        sex: 1,
        identity: `${front},${back}`,
        profession: '不限',
        remark: '周末有空',
        province: '浙江省',
        provinceCode: '330000',
        city: '宁波市',
        cityCode: '330200',
        area: '海曙区',
        areaCode: '330203',
        userId: 'u1001',
        userIcon: 'user/icon/u1001.jpg',
        mobile: 'call-me',
      });
      // One application after two submissions: the refused one left nothing behind.
      assert.equal(fixture.state.memory.applications.length, 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the broker application picks a development of the listing and sends the application', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      await openFromMyTab(app, 'my-直播管理');
      const form = page.getByTestId('add-agent-jjr');
      await form.waitFor();
      const submit = () => form.getByRole('button', { name: '提交申请' }).click();
      await submit();
      await toastText(page, '姓名不能为空');
      await form.getByTestId('jjr-name').locator('input').fill('赵六');
      await form.getByTestId('jjr-phone').locator('input').fill('13900000006');
      await submit();
      // The name and the phone are filled, so the development is the next check to answer.
      await toastText(page, '在职楼盘不能为空');
      await form.getByTestId('jjr-house').click();
      await page.getByRole('button', { name: '确认' }).waitFor();
      await page.waitForTimeout(600);
      await app.shot('wallet-31-jjr-wheel');
      await page.getByRole('button', { name: '确认' }).click();
      // The wheel is confirmed without being turned, so the expected choice is the first
      // development of the fixture. Name and id are read from there instead of being written out
      // here.
      const houses = fixture.state.db.houses;
      await form.getByTestId('jjr-house').locator(`input[value="${houses[0].houseName}"]`).waitFor();
      await settled(page);
      await submit();
      await toastText(page, '申请成功');
      await form.waitFor({ state: 'detached' });
      const sent = fixture.requests('app/agent/applyBroker').at(-1);
      assert.deepEqual(sent.keys, ['userId', 'realName', 'mobile', 'sex', 'houseId', 'houseName', 'remark']);
      // Neither the sex nor the remark was touched: they are sent as 0 and an empty string rather
      // than left out.
      assert.deepEqual(sent.body, { userId: 'u1001', realName: '赵六', mobile: '13900000006', sex: 0, houseId: houses[0].id, houseName: houses[0].houseName, remark: '' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the broker form loads the developments when it has none, and says so when there are none at all', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      // A successful answer with no rows, so the form meets an empty listing and not a failed
      // request.
      const empty = { resultCode: 'success', resultMsg: 'ok', result: { data: [], hasNext: false, total: 0, totalRows: 0, page: 1, pageSize: 10 } };
      // Set before the shell opens, and for five requests, so that loads made on the way to the
      // form come back empty as well as the form's own.
      fixture.script('app/house/getHouseList', { envelope: empty, times: 5 });
      await openFromMyTab(app, 'my-直播管理');
      const form = page.getByTestId('add-agent-jjr');
      await form.waitFor();
      // Counted once the form is up and before the click, so the difference below is the request
      // made by the click.
      const before = fixture.requests('app/house/getHouseList').length;
      await form.getByTestId('jjr-house').click();
      await toastText(page, '暂无楼盘');
      // Read after the toast, when the answer has already come back.
      assert.equal(fixture.requests('app/house/getHouseList').length, before + 1, 'the form asked for the developments');
      assert.equal(await page.getByRole('button', { name: '确认' }).count(), 0, 'no wheel opens');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
