// Shared steps of the development page's browser tests: the stored
// preferences, opening the shell and a development row, waiting for the whole
// load order, and recording dialled numbers.
import { openShell } from './helpers.mjs';

export const SEEN = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };
export const SIGNED_OUT = { ...SEEN, isSkipLogin: 'true' };
export const USER = JSON.stringify({ id: 'u1001', nickName: '云间客', mobile: '13800000001' });
export const SIGNED_IN = { ...SEEN, user: USER };

export const SEQUENCE = [
  'app/house/getHouseDetail',
  'app/house/getHouseDoorModelList',
  'app/house/getHouseDynamicList',
  'app/house/getHouseSalesForceList',
  'app/house/getHouseCommentList',
  'app/house/getHouseQuestionList',
  'app/house/getPriceTrend',
];

/** Records the telephone addresses the launcher hands over instead of opening them. */
export async function recordDials(context) {
  await context.addInitScript(() => {
    window.__dialled = [];
    document.addEventListener(
      'click',
      (e) => {
        const a = e.target instanceof Element ? e.target.closest('a[href]') : null;
        if (a && a.getAttribute('href').startsWith('tel:')) {
          window.__dialled.push(a.getAttribute('href'));
          e.preventDefault();
        }
      },
      true,
    );
  });
}

export async function toastText(page, text) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
}

/** Opens the shell and waits for the home tab's development rows. */
export async function openHomeRows(app) {
  await openShell(app);
  await app.page.getByTestId('home-body-1').getByTestId('xinfang-row').first().waitFor();
}

/** Opens the n-th (from 0) development row of the home tab and waits for its content. */
export async function openRow(app, n) {
  const row = app.page.getByTestId('home-body-1').getByTestId('xinfang-row').nth(n);
  await row.click();
  await app.page.getByTestId('hd-content').waitFor();
}

/** Waits for the whole load order (the price trend comes last). */
export async function sequenceDone(app) {
  await app.page.getByTestId('hd-trend').waitFor({ timeout: 10000 });
}

export function detailLoads(fixture) {
  const wanted = new Set([...SEQUENCE, 'app/house/getHouseGroupBuy']);
  return fixture.requests().filter((r) => wanted.has(r.path));
}

/** Opens a screen from the development page by `testId`, waits for `ready` inside it (when given) and comes back. */
export async function opensScreen(page, testId, screenId, ready = null) {
  await page.getByTestId(testId).first().click();
  const shown = page.getByTestId(screenId);
  await shown.waitFor();
  if (ready) await shown.getByTestId(ready).first().waitFor();
  await shown.getByTestId('title-back').first().click();
  await shown.waitFor({ state: 'detached' });
}
