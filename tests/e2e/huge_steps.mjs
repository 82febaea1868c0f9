// The list screens a huge answer is tried on, shared by the browser test and
// the bench: how the app is brought to one step before the screen's load, the
// step that opens the screen, the screen's box, one of its rows, and a
// neutral spot of the screen (its title) that a tap changes nothing at.

/** @typedef {import('./helpers.mjs').App} App */

const SEEN = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };
export const SIGNED_IN = { ...SEEN, user: JSON.stringify({ id: 'u1001', nickName: '云间客', mobile: '13800000001', balance: 1200 }) };

/**
 * @typedef {{
 *   name: string,
 *   op: string,
 *   before: (app: App) => Promise<void>,
 *   trigger: (app: App) => Promise<void>,
 *   screen: string,
 *   row: string,
 *   tapAt: { x: number, y: number },
 * }} HugeScreen
 */

async function shell(/** @type {App} */ { page, base }) {
  await page.goto(base + '/');
  await page.getByTestId('two-page').waitFor();
  await page.locator('[data-testid="flash-page"]').waitFor({ state: 'detached' });
}

/**
 * The first development's page with its whole load order done (the price
 * trend comes last) and its price chart drawn: the chart is drawn once it
 * comes near the screen, so the page is scrolled to it and back. (Without
 * this, the screen opened from the page can bring the chart near the screen
 * of the page below, and its first drawing would be counted with the answer.)
 */
async function development(/** @type {App} */ app) {
  const { page } = app;
  await shell(app);
  await page.getByTestId('home-body-1').getByTestId('xinfang-row').first().click();
  await page.getByTestId('hd-content').waitFor();
  await page.getByTestId('hd-trend').waitFor({ timeout: 15000 });
  await page.getByTestId('hd-trend').scrollIntoViewIfNeeded();
  await page.getByTestId('hd-trend-chart').locator('svg').first().waitFor({ timeout: 15000 });
  await page.getByTestId('hd-content').evaluate((el) => {
    for (let box = /** @type {HTMLElement | null} */ (el); box; box = box.parentElement) box.scrollTop = 0;
  });
  await page.waitForTimeout(300);
}

async function myTab(/** @type {App} */ app) {
  await shell(app);
  await app.page.getByTestId('bnb').getByText('我的', { exact: true }).click();
  await app.page.getByTestId('my-page').waitFor();
}

async function wallet(/** @type {App} */ app) {
  await myTab(app);
  await app.page.getByTestId('my-page').getByTestId('my-我的余额').click();
  await app.page.getByTestId('my-money').waitFor();
}

async function invitations(/** @type {App} */ app) {
  await myTab(app);
  await app.page.getByTestId('my-page').getByTestId('my-我的邀请').click();
  await app.page.getByTestId('fans-1').waitFor();
  await app.page.waitForTimeout(300);
}

async function groupBuy(/** @type {App} */ app) {
  await shell(app);
  await app.page.getByTestId('menu-我要团购').click();
  await app.page.getByTestId('add-group-buy').getByTestId('gb-hot-card').first().waitFor();
}

const tap = (/** @type {string} */ testId) => async (/** @type {App} */ { page }) => {
  await page.getByTestId(testId).first().click();
};

/** The title bar's text. */
const TITLE = { x: 195, y: 28 };

/** @type {HugeScreen[]} */
export const HUGE_SCREENS = [
  { name: '楼盘点评', op: 'app/house/getHouseCommentList', before: development, trigger: tap('hd-comments-more'), screen: 'house-comment', row: 'hc-row', tapAt: TITLE },
  { name: '问答', op: 'app/house/getHouseQuestionList', before: development, trigger: tap('hd-questions-more'), screen: 'house-question', row: 'hq-card', tapAt: TITLE },
  {
    name: '视频看房',
    op: 'app/information/getVideoList',
    before: shell,
    trigger: tap('menu-视频看房'),
    screen: 'titled-视频看房',
    row: 'video-tile',
    tapAt: TITLE,
  },
  { name: '楼盘动态', op: 'app/house/getHouseDynamicList', before: development, trigger: tap('hd-news-more'), screen: 'house-move-information', row: 'news-row', tapAt: TITLE },
  { name: '置业顾问', op: 'app/house/getHouseSalesForceList', before: development, trigger: tap('hd-advisers-more'), screen: 'sales-force', row: 'adviser-row', tapAt: TITLE },
  {
    name: '团购结果',
    op: 'app/house/getGroupBuyHouseList',
    before: groupBuy,
    trigger: async ({ page }) => {
      await page.getByTestId('add-group-buy').getByRole('button', { name: '已选好' }).click();
    },
    screen: 'group-buy-save',
    row: 'gb-card',
    tapAt: TITLE,
  },
  {
    name: '消息',
    op: 'app/common/getMessageList',
    before: shell,
    trigger: async ({ page }) => {
      await page.getByTestId('bnb').getByText('消息', { exact: true }).click();
    },
    screen: 'information',
    row: 'message-row',
    tapAt: TITLE,
  },
  { name: '户型列表', op: 'app/house/getHouseDoorModelList', before: development, trigger: tap('hd-door-more'), screen: 'door-image-list', row: 'door-row', tapAt: TITLE },
  { name: '楼盘PK', op: 'app/house/getUserHousePKList', before: development, trigger: tap('hd-pk'), screen: 'pk-page', row: 'pk-row', tapAt: TITLE },
  { name: '我要团购', op: 'app/house/getGroupBuyHouseList', before: shell, trigger: tap('menu-我要团购'), screen: 'add-group-buy', row: 'gb-hot-card', tapAt: TITLE },
  { name: '余额明细', op: 'app/user/getUserAmoumtHistoryList', before: wallet, trigger: tap('money-history'), screen: 'yong-jin-ji-lu', row: 'record-row', tapAt: TITLE },
  { name: '一级粉丝', op: 'app/user/getUserFansList', before: invitations, trigger: tap('fans-1'), screen: 'fans-list-1', row: 'fan-row', tapAt: TITLE },
  { name: '提现记录', op: 'app/user/getUserWithdrawalList', before: wallet, trigger: tap('money-withdrawals'), screen: 'ti-xian-ji-lu', row: 'record-row', tapAt: TITLE },
];
