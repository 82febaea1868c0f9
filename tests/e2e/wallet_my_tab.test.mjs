// The my tab signed out, as a plain user, an agent, a host and both, each
// entry opening its screen; and the tab following the user's changes.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, openShell } from './helpers.mjs';

// Each test closes its own app in a `finally` block, so this hook is left with the browser alone,
// once the last test is over.
after(closeBrowser);

/**
 * Spread into the prefs of each launch below. The flags are the string 'true', not a boolean.
 */
const SEEN = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };
/**
 * The `user` preference is one JSON string, not an object. `extra` is spread last, so it adds
 * fields or overrides the defaults: userPref('u1003', { isAgent: 1 }) gives id 'u1003', userName
 * 'useru1003' and isAgent 1.
 */
const userPref = (id, extra = {}) => JSON.stringify({ id, userName: 'user' + id, ...extra });
/**
 * Resolved from this module's own location, so the upload works whatever directory the tests are
 * started in.
 */
const JPEG = new URL('../../fixture/media/video/sample_snapshot.jpg', import.meta.url).pathname;

/**
 * Matches part of a toast's text and takes the first hit, so a toast still fading from an earlier
 * step satisfies it too. Where the same text may appear twice in a row, wait for the effect itself
 * instead.
 */
async function toastText(page, text) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
}

async function openMyTab(app) {
  const { page } = app;
  await openShell(app);
  await page.locator('[data-testid="bnb"]').getByText('我的', { exact: true }).click();
  await page.getByTestId('my-page').waitFor();
}

/**
 * The `>` counts only direct children of the host, and the last one in document order is the top
 * of the stack.
 */
function topRoute(page) {
  return page.locator('[data-testid="nav-host"] > [data-testid="nav-route"]').last();
}

/** Taps an entry, checks the title of the page it opened, and goes back. */
async function opens(page, testId, title) {
  await page.getByTestId('my-page').getByTestId(testId).click();
  // The function runs inside the page and cannot see Node variables, so the title goes in as an
  // argument. Requiring more than one route keeps the tab's own bar from passing for the opened
  // page.
  await page.waitForFunction((t) => {
    const routes = document.querySelectorAll('[data-testid="nav-host"] > [data-testid="nav-route"]');
    const bar = routes[routes.length - 1]?.querySelector('[data-testid="title-bar"]');
    return routes.length > 1 && bar?.textContent?.trim() === t;
  }, title, { timeout: 5000 });
  await topRoute(page).getByRole('button', { name: '返回' }).first().click();
  // Back to a single route before returning: a page still leaving would otherwise satisfy the
  // `routes.length > 1` check of the next call.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="nav-host"] > [data-testid="nav-route"]').length === 1);
}

describe('my tab', () => {
  it('signed out: 立即登录, the gated entries ask to sign in, help, about and settings open', async () => {
    // Signed out means that no `user` preference is stored at all; `isSkipLogin` is set beside the
    // other flags.
    const app = await launch({ prefs: { ...SEEN, isSkipLogin: 'true' } });
    try {
      const { page, fixture } = app;
      await openMyTab(app);
      const my = page.getByTestId('my-page');
      await my.getByRole('button', { name: '立即登录' }).waitFor();
      // `count()` reads the page at once without waiting, so this absence means something only
      // after the sign-in button above has appeared.
      assert.equal(await my.getByTestId('my-我的余额').count(), 0);
      await page.waitForTimeout(300);
      await app.shot('wallet-01-my-signed-out');
      for (const entry of ['my-我的收藏', 'my-我的视频', 'my-我的邀请', 'my-直播管理']) {
        await my.getByTestId(entry).click();
        await toastText(page, '请登录');
        await page.getByTestId('login-page').waitFor();
        // A login page reached from a gated entry offers no 跳过, and the way out is the back
        // button.
        assert.equal(await page.getByText('跳过', { exact: true }).count(), 0);
        await page.getByRole('button', { name: '返回' }).click();
        // The old login page must be gone before the next entry is tapped, or the next `waitFor`
        // would find it and prove nothing.
        await page.getByTestId('login-page').waitFor({ state: 'detached' });
      }
      await opens(page, 'my-帮助中心', '帮助中心');
      await opens(page, 'my-关于我们', '关于我们');
      await opens(page, 'my-系统设置', '系统设置');
      await my.getByRole('button', { name: '立即登录' }).click();
      await page.getByTestId('login-page').waitFor();
      // Logged paths carry no leading slash. The check covers the whole visit, including the gated
      // taps and the three pages opened above.
      assert.equal(fixture.requests().filter((r) => r.path.startsWith('app/user')).length, 0, 'the tab makes no request');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a plain user: the header, the grid entries, and the applications behind 我的客户, 我的成交 and the live card', async () => {
    const app = await launch({ prefs: { ...SEEN, user: JSON.stringify({ id: 'u1001', nickName: '云间客', icon: 'user/icon/u1001.jpg', balance: 1200, isAgent: 0, isHost: 0 }) } });
    try {
      const { page } = app;
      await openMyTab(app);
      const my = page.getByTestId('my-page');
      // The stored number 1200 is shown as it is, without separators or decimals.
      assert.equal(await my.getByTestId('my-balance').innerText(), '1200');
      await my.getByText('云间客').waitFor();
      await page.waitForTimeout(400);
      await app.shot('wallet-02-my-plain');
      // Test id of the entry, then the title of the page it opens. With isAgent 0 both 我的客户 and
      // 我的成交 lead to 申请分销商, and with isHost 0 直播管理 leads to 申请经纪人.
      const entries = [
        ['my-我的收藏', '我的收藏'],
        ['my-我的预约', '我的预约'],
        ['my-我的团购', '我的团购'],
        ['my-我要卖房', '我要卖房'],
        ['my-我要出租', '我要出租'],
        ['my-我的认购', '我的认购'],
        ['my-我的视频', '我的视频'],
        ['my-我的邀请', '我的邀请'],
        ['my-我的客户', '申请分销商'],
        ['my-我的成交', '申请分销商'],
        ['my-直播管理', '申请经纪人'],
        ['my-我的余额', '我的余额'],
        ['my-gear', '个人信息'],
      ];
      for (const [testId, title] of entries) await opens(page, testId, title);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('follows the user: a nickname and an avatar changed in the profile and a withdrawal show on coming back', async () => {
    const app = await launch({ prefs: { ...SEEN, user: userPref('u1001', { nickName: '云间客', balance: 1200 }) } });
    try {
      const { page, fixture } = app;
      await openMyTab(app);
      const my = page.getByTestId('my-page');
      await my.getByText('云间客').waitFor();
      assert.equal(await my.getByTestId('my-balance').innerText(), '1200');

      // The profile: a new nickname, then a new avatar from the gallery.
      await my.getByTestId('my-gear').click();
      await page.getByTestId('profile-rows').waitFor();
      await page.getByTestId('row-昵称').click();
      const dialog = page.getByTestId('text-dialog');
      await dialog.getByTestId('text-dialog-field').fill('山居客');
      await dialog.getByRole('button', { name: '确定' }).click();
      await toastText(page, '修改成功');
      await dialog.waitFor({ state: 'detached' });
      // The detached dialog is not enough: the modal route must have left the stack as well before
      // the next row is tapped.
      await page.waitForFunction(() => !document.querySelector('[data-route-kind="modal"]'));
      await page.getByTestId('row-头像').click();
      // The wait is started before the tap and awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('avatar-sheet').getByRole('button', { name: '从相册选择' }).click();
      await (await chooser).setFiles(JPEG);
      // The nickname's toast may still show: wait for the avatar's update itself.
      for (let i = 0; i < 100 && fixture.requests('app/user/updateUserInfo').length < 2; i++) await page.waitForTimeout(100);
      const [icon] = [...fixture.state.uploads.keys()];
      // The icon posted must be the key under which the fixture stored the upload, and the strict
      // comparison also proves that the nickname is not sent again.
      assert.deepEqual(fixture.requests('app/user/updateUserInfo')[1].body, { userId: 'u1001', icon });
      await page.waitForFunction((path) => document.querySelector('[data-testid="row-头像"] img')?.getAttribute('src')?.endsWith(path), icon);
      await page.waitForFunction(() => !document.querySelector('[data-route-kind="modal"]'));
      await topRoute(page).getByRole('button', { name: '返回' }).first().click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="nav-host"] > [data-testid="nav-route"]').length === 1);
      await my.getByText('山居客').waitFor();
      assert.equal(await my.getByText('云间客').count(), 0);
      await page.waitForFunction((path) => document.querySelector('[data-testid="mp-avatar"] img')?.getAttribute('src')?.includes(path), icon);

      // A withdrawal of 300 from the wallet.
      await my.getByTestId('my-我的余额').click();
      const money = page.getByTestId('my-money');
      await money.getByRole('button', { name: '提现', exact: true }).click();
      const tx = page.getByTestId('ti-xian');
      // The account is filled in after the screen opens, so the amount waits for it.
      await page.waitForFunction(() => document.querySelector('[data-testid="tx-account"]')?.textContent === '6222020200112233445');
      await tx.getByTestId('tx-amount').fill('300');
      await tx.getByRole('button', { name: '确认提现' }).click();
      await toastText(page, '提现成功!');
      await tx.waitFor({ state: 'detached' });
      await money.getByRole('button', { name: '返回' }).click();
      await money.waitFor({ state: 'detached' });
      // 1200 less the 300 withdrawn leaves 900, shown on the tab without a new launch.
      await page.waitForFunction(() => document.querySelector('[data-testid="my-balance"]')?.textContent === '900');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('an agent, a host and both: the customers, deals and live management open', async () => {
    // User id, the title expected behind 我的客户, and the title expected behind 直播管理.
    for (const [id, customers, live] of [
      ['u1003', '我的客户', '申请经纪人'],
      ['u1002', '申请分销商', '直播管理'],
      ['u1004', '我的客户', '直播管理'],
    ]) {
      // The role flags are derived from the expected titles: u1003 gets isAgent 1 and isHost 0,
      // u1002 the reverse, and u1004 both as 1.
      const isAgent = customers === '我的客户' ? 1 : 0;
      const isHost = live === '直播管理' ? 1 : 0;
      const app = await launch({ prefs: { ...SEEN, user: userPref(id, { nickName: id, isAgent, isHost, balance: 5 }) } });
      try {
        const { page } = app;
        await openMyTab(app);
        await opens(page, 'my-我的客户', customers);
        // The deals depend on the same flag as the customers, so no fourth column is needed.
        await opens(page, 'my-我的成交', isAgent ? '我的成交' : '申请分销商');
        await opens(page, 'my-直播管理', live);
        if (id === 'u1004') {
          // No avatar: the app logo.
          assert.match(await page.getByTestId('my-page').getByTestId('mp-avatar').locator('img').getAttribute('src'), /assets\/img\/logo\.png$/);
          await app.shot('wallet-03-my-both');
        }
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    }
  });
});
