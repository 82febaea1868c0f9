// The publish and edit forms: a sale published from the shell's publish menu
// and a rental from the owner's list, both then shown in the owner's lists;
// the checks in order; a failing save that keeps the form; an edit whose "1"
// reloads the list; leaving by the back arrow reloads nothing.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { answerHold, closeBrowser, launch, openShell } from './helpers.mjs';

after(closeBrowser);

const USER = JSON.stringify({ id: 'u1001', nickName: '云间客', mobile: '13800000001', realName: '王先生' });
/**
 * The flags are the string 'true', not booleans, and the user is JSON inside a string. Its id
 * comes back as userId in the requests checked below, so changing it here breaks those assertions.
 */
const PREFS = { isShowYinDaoPage: 'true', isshowxieyi: 'true', user: USER };
const JPEG = new URL('../../fixture/media/video/sample_snapshot.jpg', import.meta.url).pathname;

/**
 * Waits for the toast to show rather than testing once. first() keeps the locator valid when two
 * toasts match the text at the same moment.
 */
const toast = (page, text) => page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
/**
 * A locator is looked up again at each use, so the same call works after a form has closed and
 * another has opened.
 */
const form = (page) => page.getByTestId('publish-form');

/**
 * A sheet or dialog counts as a route of kind "modal". Waiting until none is left in the DOM keeps
 * the next click from landing on one that is still closing.
 */
async function noModal(page) {
  await page.waitForFunction(() => !document.querySelector('[data-route-kind="modal"]'));
}

/**
 * Counts the tiles first and waits for exactly one more, so it works on a form that already has
 * photos: the second call in the rental test starts at 1 and waits for 2.
 */
async function addPhoto(page) {
  const before = await form(page).getByTestId('picture-tile').count();
  await form(page).getByTestId('picture-add').click();
  // The promise is created before the click and awaited after it. Awaiting it here would block for
  // ever on a click that has not happened, and creating it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍照' }).click();
  await (await chooser).setFiles(JPEG);
  // The predicate runs in the browser and cannot see this function's variables, so the earlier
  // count is passed in as n.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="picture-tile"]').length === n + 1, before);
  await noModal(page);
}

async function type(page, label, text) {
  // Takes either kind of text field. fill replaces the whole value, so calling it again for a row
  // corrects what was typed before instead of adding to it.
  await form(page).getByTestId('row-' + label).locator('input, textarea').fill(text);
}

/** Picks the wheel's first option of a choice row. */
async function choose(page, label) {
  // The wheel is confirmed without being turned, so the values expected in a save are the first
  // options, such as 不限 for 居室 and 塔楼 for 楼型.
  await form(page).getByTestId('row-' + label).click();
  await page.getByRole('button', { name: '确认' }).click();
  await noModal(page);
}

async function submit(page) {
  // One pattern serves both the new form and the edit form. The anchors demand the whole label, so
  // a longer one such as 发布出租 does not match.
  await form(page).getByRole('button', { name: /^(发布|修改)$/ }).click();
}

/**
 * The form reports one failed check per submit, the first in its order. A run of these calls with
 * a field filled between them therefore walks through that order.
 */
async function expectToast(page, text) {
  await submit(page);
  await toast(page, text);
}

async function openOwnList(app, label) {
  const { page } = app;
  // This is a full page load, so nothing held in the previous page's memory survives. A listing
  // published before it has to come back from the fixture's list answer.
  await page.goto(app.base + '/harness.html?demo=second_hand');
  // The list is requested for the stored user, so the harness must show that user before the
  // button is pressed.
  await page.getByTestId('user').getByText('u1001').waitFor();
  await page.getByRole('button', { name: label }).click();
  await page.getByTestId('own-rows').waitFor();
}

describe('sale form', () => {
  it('opens from the publish menu, checks its rows in order, and the published listing shows in 我要卖房', async () => {
    const app = await launch({ prefs: PREFS });
    try {
      const { page, fixture } = app;
      await openShell(app);
      await page.getByRole('button', { name: '发布' }).click();
      await page.getByTestId('publish-menu').getByRole('button', { name: '我要卖房' }).click();
      await form(page).getByText('发布出售信息').waitFor();
      await form(page).getByTestId('agreement').waitFor();
      await page.waitForTimeout(500);
      await app.shot('second-hand-09-sale-form-new');

      await expectToast(page, '房屋照片至少上传一张');
      await addPhoto(page);
      await expectToast(page, '标题不能为空');
      // Three spaces give the same message as an empty field, so the check ignores surrounding
      // blanks.
      await type(page, '标题', '   ');
      await expectToast(page, '标题不能为空');
      await type(page, '标题', '满五唯一 南北通透');
      await type(page, '小区名称', '文三新村');
      await type(page, '楼栋号', '3幢2单元601');
      // The wheel sheet sits on the bottom edge across the width: nothing of the form shows below it.
      await form(page).getByTestId('row-居室').click();
      await page.getByRole('button', { name: '确认' }).waitFor();
      // The button can be found while the sheet is still moving. The pause lets it come to rest,
      // as its box is measured next.
      await page.waitForTimeout(600);
      const card = await page.getByTestId('cpicker').locator('..').boundingBox();
      // Left edge 0 and width 390 span the viewport, and top plus height must come to 844, its
      // bottom edge. The sum is rounded because layout positions can be fractional.
      assert.deepEqual([card.x, card.width, Math.round(card.y + card.height)], [0, 390, 844]);
      // Cancelling closes the sheet without a choice, so choose has to open it again for the same
      // row.
      await page.getByRole('button', { name: '取消' }).click();
      await noModal(page);
      await choose(page, '居室');
      await type(page, '户型描述', '三室两厅');
      // The unit is typed on purpose: the field keeps the number, so 98㎡ becomes 98, which is also
      // what the save sends.
      await type(page, '建筑面积', '98㎡');
      assert.equal(await form(page).getByTestId('row-建筑面积').locator('input').inputValue(), '98');
      // Floor 7 of 6 is wrong on purpose and stays so for several steps. The missing lift is
      // reported before it, which shows that the floor comparison comes after the choice rows.
      await page.getByLabel('居住楼层').fill('7');
      await page.getByLabel('总楼层').fill('6');
      await choose(page, '楼型');
      await expectToast(page, '请选择有无电梯');
      await choose(page, '电梯');
      await choose(page, '朝向');
      await choose(page, '装修状况');
      await type(page, '产权年限', '70');
      await type(page, '建筑年份', '2012');
      await type(page, '售价', '120');
      await type(page, '单价', '12244.9');
      await choose(page, '看房方式');
      // Ten digits, one short. The floor error is still there and is reported first, so this
      // number shows up as wrong only after the floors are corrected.
      await type(page, '手机号', '1381234567');
      await type(page, '描述', '采光好，满五唯一。');
      await expectToast(page, '居住楼层不能大于总楼层!');
      // Floor 7 of 7 passes: the check refuses a floor above the total, not one equal to it.
      await page.getByLabel('总楼层').fill('7');
      await expectToast(page, '请输入正确的手机号码');
      await type(page, '手机号', '13812345678');
      await expectToast(page, '请勾选栖云居服务协议后再发布!');
      // None of the refused submits above may have reached the service.
      assert.equal(fixture.requests('app/house/addHouseSell').length, 0);
      // Either option flips the choice, so tapping the chosen one picks the other.
      const pressed = async (name) => (await page.getByRole('button', { name }).getAttribute('aria-pressed')) === 'true';
      // The form starts on 女士. The three taps below give 先生, 女士 and 先生 again, and that last state
      // is the sex expected in the save.
      assert.equal(await pressed('女士'), true);
      await page.getByRole('button', { name: '先生' }).click();
      assert.equal(await pressed('先生'), true);
      await page.getByRole('button', { name: '先生' }).click();
      assert.equal(await pressed('女士'), true);
      await page.getByRole('button', { name: '女士' }).click();
      assert.equal(await pressed('先生'), true);
      await page.getByRole('button', { name: /我已同意或阅读/ }).click();
      await page.waitForTimeout(300);
      await app.shot('second-hand-10-sale-form');

      await submit(page);
      await page.locator('.adm-toast-main', { hasText: '发布成功' }).waitFor();
      await form(page).waitFor({ state: 'detached' });
      const [save] = fixture.requests('app/house/addHouseSell');
      // Compares names and order together, so a field that is added, dropped or moved fails here
      // even when its value would be right.
      assert.deepEqual(save.keys, [
        'areaScope', 'userId', 'realName', 'title', 'communityName', 'houseNumber', 'bedroom', 'bedroomInfo', 'dimension', 'totalFloor', 'floor',
        'buildType', 'elevator', 'toward', 'decorate', 'property', 'openYear', 'totalPrice', 'unitPrice', 'checking', 'sex', 'mobile',
        'description', 'images', 'longitude', 'latitude', 'address',
      ]);
      // The keys of the stored uploads are what the form sends as images. One photo was added, so
      // the first key is the whole value.
      const stored = [...fixture.state.uploads.keys()];
      // The address is blanked on both sides because its value is not fixed by this test. That it
      // is sent at all is covered by the list of keys above.
      assert.deepEqual(
        { ...save.body, address: undefined },
        {
          areaScope: '', userId: 'u1001', realName: '王先生', title: '满五唯一 南北通透', communityName: '文三新村', houseNumber: '3幢2单元601',
          bedroom: '不限', bedroomInfo: '三室两厅', dimension: '98', totalFloor: '7', floor: '7', buildType: '塔楼', elevator: '有', toward: '不限',
          decorate: '毛坯', property: '70', openYear: '2012', totalPrice: '120', unitPrice: '12244.9', checking: '随时看房', sex: '先生',
          mobile: '13812345678', description: '采光好，满五唯一。', images: stored[0], longitude: '0.0', latitude: '0.0', address: undefined,
        },
      );

      await openOwnList(app, '我要卖房');
      // The new listing is expected on top. In the pattern, [^\d.] before 120 rejects a longer
      // number such as 1120万, and 万 directly after it rejects 120.0万.
      const first = page.getByTestId('own-row').first();
      // A whole price reads as the service wrote it, without ".0".
      assert.match(await first.innerText(), /满五唯一 南北通透[\s\S]*[^\d.]120万\/套[\s\S]*发布时间：/);
      assert.deepEqual(fixture.requests('app/user/getUserOldHouseList').at(-1).body, { userId: 'u1001' });
      await page.waitForTimeout(400);
      await app.shot('second-hand-11-my-sales');
      assert.deepEqual(app.errors, []);
    } finally {
      // Runs after a failed assertion too, so the app started for this test is always closed.
      await app.close();
    }
  });
});

describe('rental form', () => {
  it('publishes from 我要出租 after a failed save that kept every value, and the list shows the new listing', async () => {
    const app = await launch({ prefs: PREFS });
    try {
      const { page, fixture } = app;
      await openOwnList(app, '我要出租');
      // A function rather than a number, so each call counts the list requests made up to that
      // moment.
      const loads = () => fixture.requests('app/user/getUserRentingHouseList').length;
      assert.equal(loads(), 1);
      await page.getByRole('button', { name: '发布出租' }).click();
      await form(page).getByText('发布出租信息').waitFor();
      // Back without saving: nothing reloads.
      await form(page).getByRole('button', { name: '返回' }).click();
      await form(page).waitFor({ state: 'detached' });
      // A request that should not happen cannot be waited for. The pause gives a wrong reload time
      // to be recorded before the count is compared.
      await page.waitForTimeout(700);
      assert.equal(loads(), 1);

      await page.getByRole('button', { name: '发布出租' }).click();
      await addPhoto(page);
      await addPhoto(page);
      await type(page, '标题', '文三路整租两居');
      await choose(page, '租房类型');
      await choose(page, '房屋类型');
      await type(page, '小区名称', '文三新村');
      await type(page, '楼栋号', '5栋-3单元-1201');
      await choose(page, '居室');
      await type(page, '户型描述', '两室一厅');
      await type(page, '建筑面积', '72');
      await page.getByLabel('居住楼层').fill('11');
      await page.getByLabel('总楼层').fill('11');
      await choose(page, '朝向');
      await type(page, '租金', '4200');
      // 装修状况 and 支付方式 are still empty as well, so this message shows that the facilities are
      // checked before them.
      await expectToast(page, '至少选择一个配套设施');
      // The buttons toggle: 空调 goes on, 床 on and off again, 宽带 on. The save must then hold 空调,宽带.
      await form(page).getByRole('button', { name: '空调' }).click();
      await form(page).getByRole('button', { name: '床' }).click();
      await form(page).getByRole('button', { name: '床' }).click();
      await form(page).getByRole('button', { name: '宽带' }).click();
      await choose(page, '装修状况');
      await choose(page, '支付方式');
      await expectToast(page, '入住时间不能为空');
      await form(page).getByTestId('row-入住时间').click();
      // This picker confirms with 确定 and has its own markup, so choose, which looks for 确认, cannot
      // handle it.
      await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
      await page.locator('.adm-picker').waitFor({ state: 'detached' });
      // Adding eight hours and then reading the UTC fields gives the date at UTC+8 whatever the
      // machine's time zone. At 17:00 UTC on 8 May the text is that of 9 May, without leading
      // zeros.
      const today = new Date(Date.now() + 8 * 3600 * 1000);
      const dayText = `${today.getUTCFullYear()}.${today.getUTCMonth() + 1}.${today.getUTCDate()}`;
      assert.equal(await form(page).getByTestId('row-入住时间').locator('input').inputValue(), dayText);
      await choose(page, '看房方式');
      await type(page, '手机号', '13812345678');
      await type(page, '描述', '拎包入住');
      await page.getByRole('button', { name: /我已同意或阅读/ }).click();
      await page.waitForTimeout(300);
      await app.shot('second-hand-12-rental-form');

      // The answer is held back so that the loading dialog stays up long enough to be seen.
      // Nothing below the dialog check can pass before release is called.
      const refusal = answerHold();
      fixture.script('app/house/addRentingHouse', { hold: refusal.hold, envelope: { resultCode: 'fail', resultMsg: '发布过于频繁' } });
      await submit(page);
      await page.getByTestId('loading-dialog').waitFor();
      refusal.release();
      await toast(page, '发布过于频繁');
      await noModal(page);
      // From here on the form must be as it was before the refusal: text, both photos and the
      // chosen facility kept, and no reload of the list behind it.
      assert.equal(await form(page).getByTestId('row-标题').locator('input').inputValue(), '文三路整租两居');
      assert.equal(await form(page).getByTestId('picture-tile').count(), 2);
      assert.equal(await form(page).getByRole('button', { name: '空调' }).getAttribute('aria-pressed'), 'true');
      assert.equal(loads(), 1);

      // Nothing is edited between the two submits, which is why both bodies are compared as equal
      // further down.
      await submit(page);
      await page.locator('.adm-toast-main', { hasText: '发布成功' }).waitFor();
      await form(page).waitFor({ state: 'detached' });
      const saves = fixture.requests('app/house/addRentingHouse');
      assert.equal(saves.length, 2);
      const body = saves[1].body;
      assert.deepEqual(saves[1].keys.slice(0, 3), ['areaScope', 'userId', 'title']);
      assert.equal(saves[1].keys.at(-1), 'facilities');
      assert.equal(body.facilities, '空调,宽带');
      assert.equal(body.images.split(',').length, 2);
      // The row shows a dotted date, but the save carries a number.
      assert.equal(typeof body.checkInDate, 'number');
      // The sex was never tapped here, so it is the starting 女士. The real name is not the one of
      // the stored user, unlike in the sale save.
      assert.deepEqual([body.longitude, body.latitude, body.sex, body.realName], ['经度', '维度', '女士', '栖云居房东']);
      assert.deepEqual(saves[0].body, body);

      // The "1" reloads the list, which shows the new listing first.
      await page.getByTestId('own-row').first().getByText('文三路整租两居').waitFor();
      // One load from opening the list and one from the successful save. Going back and the
      // refused save added none.
      assert.equal(loads(), 2);
      assert.match(await page.getByTestId('own-row').first().innerText(), /4200元\/月[\s\S]*0人浏览/);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('edits a listing: the form opens filled, sends the id first and the list reloads on its "1"', async () => {
    const app = await launch({ prefs: PREFS });
    try {
      const { page, fixture } = app;
      await openOwnList(app, '我要出租');
      const row = page.getByTestId('own-row').first();
      assert.match(await row.innerText(), /我的出租房源1[\s\S]*4200元\/月[\s\S]*36人浏览/);
      // The click has to hit the edit button itself, because a click on the row opens the detail
      // page, as the end of this test shows.
      await row.getByTestId('own-edit').click();
      await form(page).getByText('修改出租信息').waitFor();
      // Editing has no agreement to tick, so the submit below goes through without that step.
      assert.equal(await form(page).getByTestId('agreement').count(), 0);
      assert.equal(await form(page).getByTestId('row-标题').locator('input').inputValue(), '我的出租房源1');
      assert.equal(await form(page).getByTestId('row-租金').locator('input').inputValue(), '4200');
      // A stored date is shown with dashes, while one picked in the form is shown with dots.
      assert.equal(await form(page).getByTestId('row-入住时间').locator('input').inputValue(), '2024-5-8');
      assert.equal(await form(page).getByRole('button', { name: '洗衣机' }).getAttribute('aria-pressed'), 'true');
      assert.equal(await form(page).getByRole('button', { name: '先生' }).getAttribute('aria-pressed'), 'true');
      await page.waitForTimeout(300);
      await app.shot('second-hand-13-edit-form');
      await type(page, '标题', '我的出租房源1 已降价');
      await type(page, '租金', '3900');
      await submit(page);
      await page.locator('.adm-toast-main', { hasText: '修改成功' }).waitFor();
      await form(page).waitFor({ state: 'detached' });
      const [save] = fixture.requests('app/house/updateRentingHouse');
      assert.deepEqual(save.keys.slice(0, 2), ['id', 'userId']);
      // The facilities were not touched, so they must go back as they were loaded, next to the two
      // edited fields.
      assert.deepEqual([save.body.id, save.body.title, save.body.totalPrice, save.body.facilities], ['ml8301', '我的出租房源1 已降价', '3900', '空调,洗衣机']);
      // Months count from 0 in Date.UTC, so this is 1 May 2024 02:00 plus seven days: 8 May, the
      // date the row showed. An untouched date is sent back unchanged, as milliseconds.
      assert.equal(save.body.checkInDate, Date.UTC(2024, 4, 1, 2) + 7 * 86400000);
      await page.getByTestId('own-row').first().getByText('我的出租房源1 已降价').waitFor();
      assert.match(await page.getByTestId('own-row').first().innerText(), /3900元\/月/);
      assert.equal(fixture.requests('app/user/getUserRentingHouseList').length, 2);

      // A row opens its detail page.
      await page.getByTestId('own-row').nth(1).click();
      await page.getByTestId('detail-content').waitFor();
      assert.deepEqual(fixture.requests('app/house/getRentingHouseDetail')[0].body, { id: 'ml8302', userId: 'u1001' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
