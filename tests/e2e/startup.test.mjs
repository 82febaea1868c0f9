// The start-up road in the production build: splash, guide, sign-in, skip,
// the shell with its bottom bar, the consent dialog, the publish menu, the back
// action and the push and WeChat hand-overs.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, must, WITH_APPS } from './helpers.mjs';

/** @typedef {import('./helpers.mjs').App} App */
/** @typedef {import('./helpers.mjs').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

after(closeBrowser);

/**
 * Values are strings because localStorage holds only text. With this flag alone a start skips the
 * guide, while the consent dialog still comes up once the shell is reached.
 */
const SEEN = { isShowYinDaoPage: 'true' };
/**
 * The second flag keeps the consent dialog away. That matters where routes are counted, since the
 * dialog is a route itself: a skip with SEEN gives 2 routes, with CONSENTED 1.
 */
const CONSENTED = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };
const USER = JSON.stringify({ id: 'u1001', nickName: '云间客', mobile: '13800000001' });

/**
 * Reads the storage entry directly, not through the app. An entry that was never written gives
 * null, so an assertion on null shows that no write happened, which is different from a stored
 * 'false'.
 */
async function pref(/** @type {Page} */ page, /** @type {string} */ key) {
  return page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
}

/** The routes on the stack that are not on their way out. */
async function routeCount(/** @type {Page} */ page) {
  // The child combinator leaves out any route nested deeper. count() is a snapshot and does not
  // wait, so callers first wait for the outgoing page to detach or use a pause.
  return page.locator('[data-testid="nav-host"] > [data-testid="nav-route"]').count();
}

/**
 * A string matches any part of the toast's text. The wait passes over toasts with other texts, so
 * an earlier one still on screen does no harm; it throws after 5 seconds without a match.
 */
async function toastText(/** @type {Page} */ page, /** @type {string | RegExp} */ text) {
  await page.locator('.adm-toast-main', { hasText: text }).waitFor({ timeout: 5000 });
}

/**
 * first() avoids the strict-mode error when several elements match. The locator is looked up anew
 * on each try, so the wait ends only when nothing matches. It also ends at once if the element has
 * not appeared yet, so call it after something proves that the page has got that far.
 */
async function waitGone(/** @type {Page} */ page, /** @type {string} */ selector) {
  await page.locator(selector).first().waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * The shell has to be awaited first. Right after a load none of the three start-up pages may be
 * mounted, and waitGone would then return before the start-up had even begun.
 */
async function shellSettled(/** @type {Page} */ page) {
  await page.getByTestId('shell').waitFor();
  await waitGone(page, '[data-testid="flash-page"], [data-testid="login-page"], [data-testid="yin-dao-page"]');
}

/**
 * innerText needs exactly one match, so this also throws if two bar entries are marked as
 * selected.
 */
function selectedTab(/** @type {Page} */ page) {
  return page.locator('[data-testid="bnb"] [aria-selected="true"]').innerText();
}

/**
 * Fills in and submits the sign-in page but does not wait for the outcome, which is left to the
 * caller, for example through shellSettled. The agreement must be ticked before the last tap, or
 * the page only toasts 请阅读服务协议 and sends nothing.
 */
async function signIn(/** @type {Page} */ page, /** @type {App['fixture']} */ fixture, mobile = '13900000002') {
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('code-widget').click();
  // The countdown shows that the code request has gone through. Read straight after the tap, the
  // fixture's last code could still be unset or belong to an earlier request.
  await page.getByTestId('code-widget').filter({ hasText: '秒后重发' }).waitFor();
  const sent = fixture.state.memory.lastSmsCode;
  assert.equal(sent.mobile, mobile);
  await page.getByTestId('login-code').fill(sent.code);
  await page.getByRole('checkbox', { name: '同意服务协议' }).click();
  // Without exact the name would match by substring and find 微信登录 as well, which strict mode
  // refuses.
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

// Each test launches an app of its own and closes it in finally, so tests share no stored state. A
// "next start" is a reload within the same app, which keeps what localStorage gathered so far.
describe('start-up road', () => {
  it('a first start shows the guide after the splash, alone on the stack; 开始使用 opens sign-in; the next start skips the guide', async () => {
    // Launched without prefs, so the guide flag is absent and can be seen to go from null to
    // 'true'.
    const app = await launch();
    try {
      const { page } = app;
      // When the splash and the guide first appear, read in the page itself.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so it has to be added before goto to
        // catch the splash. It runs again on a reload and starts with an empty record.
        window.__seen = {};
        new MutationObserver(() => {
          for (const id of ['flash-page', 'yin-dao-page']) {
            // Only the first sighting is kept, as later mutations find the entry already set.
            // Taking the time inside the page keeps the delay between test and browser out of the
            // measurement.
            if (window.__seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) window.__seen[id] = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(app.base + '/');
      await page.getByTestId('flash-page').waitFor();
      await app.shot('startup-01-splash');
      await page.getByTestId('yin-dao-page').waitFor();
      const seen = await page.evaluate(() => window.__seen);
      // Only a lower bound, 10 ms under the half second, because a slow machine can only lengthen
      // the gap. Sightings at 100 and 595 ms give 495 and pass.
      assert.ok(seen['yin-dao-page'] - seen['flash-page'] >= 490, 'the splash shows for about half a second');
      await waitGone(page, '[data-testid="flash-page"]');
      assert.equal(await routeCount(page), 1, 'nothing lies beneath the guide');
      await page.waitForTimeout(450);
      await app.shot('startup-02-guide-1');
      const early = must(await page.getByRole('button', { name: '开始使用' }).boundingBox());
      // The button is in the document from the start, on a page to the right of the screen. With
      // pages 390 wide the third begins at 780, so a button 24 in from its edge lies near x = 804.
      assert.ok(early.x >= 390, 'the button is on the third page only');

      // Swipe through the pages; the big dot follows.
      const dotOn = () => page.getByTestId('yin-dao-dot').evaluateAll((ds) => ds.findIndex((d) => d.getAttribute('data-on') === 'true'));
      // findIndex gives -1 when no dot is lit, so comparing with 0 here and with 2 after the
      // swipes also proves that a dot is on.
      assert.equal(await dotOn(), 0);
      for (const i of [1, 2]) {
        // The offset is taken from the pager's own width: at 390 wide, page 1 is at 390 and page 2
        // at 780.
        await page.getByTestId('yin-dao-pager').evaluate((el, n) => el.scrollTo({ left: n * el.clientWidth }), i);
        // The dot changes in response to the scroll, some time after scrollTo returns, so it is
        // polled and not read once.
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid="yin-dao-dot"]')[n].getAttribute('data-on') === 'true', i);
        await page.waitForTimeout(150);
        // For i = 1 the name is startup-03-guide-2, for i = 2 startup-04-guide-3, following on
        // from 02-guide-1.
        await app.shot(`startup-0${2 + i}-guide-${i + 1}`);
      }
      assert.equal(await dotOn(), 2);
      const button = page.getByRole('button', { name: '开始使用' });
      const box = must(await button.boundingBox());
      assert.ok(box && Math.abs(box.height - 56) < 1 && Math.abs(box.x - 24) < 1, 'the button is 56 high, 24 from the edges');
      // On a screen 844 high the button's bottom edge must be at 788, which puts box.y at 732 for
      // a height of 56.
      assert.ok(Math.abs(844 - (box.y + box.height) - 56) < 1, 'its bottom edge is 56 above the bottom');
      assert.equal(await pref(page, 'isShowYinDaoPage'), null, 'the flag is written only by the button');

      await button.click();
      await page.getByTestId('login-page').waitFor();
      await waitGone(page, '[data-testid="yin-dao-page"]');
      assert.equal(await routeCount(page), 1);
      assert.equal(await pref(page, 'isShowYinDaoPage'), 'true');
      await page.getByText('跳过', { exact: true }).waitFor();
      // count() does not wait, so this zero means something only because 跳过 has already been seen
      // on the page.
      assert.equal(await page.getByRole('button', { name: '返回' }).count(), 0, 'no back arrow with skip');
      await page.waitForTimeout(500);
      await app.shot('startup-05-login');
      // The fallback to an empty list turns a missing bridge into a readable mismatch below
      // instead of an exception. The one-element list there also proves that setup ran just once.
      const setups = await page.evaluate(() => window.__jpush?.setups ?? []);
      assert.deepEqual(setups, [{ appKey: 'jpush-dev-key', channel: 'developer-default', production: false, debug: true }]);

      // Next start: straight from the splash to sign-in.
      await page.reload();
      await page.getByTestId('login-page').waitFor();
      // The reload kept the flag that the button wrote. By the time sign-in shows, the guide would
      // have had its turn.
      assert.equal(await page.getByTestId('yin-dao-page').count(), 0);
      await page.getByText('跳过', { exact: true }).waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the splash registers with QQ and WeChat and keeps one WeChat response listener', async () => {
    const app = await launch({ prefs: SEEN, vendor: WITH_APPS });
    try {
      const { page } = app;
      await page.goto(app.base + '/');
      await page.getByTestId('login-page').waitFor();
      const wxCalls = await page.evaluate(() => window.__vendorWeb.wechat.calls);
      // Only the first WeChat call is pinned, so registration must come before anything else. The
      // QQ list below is compared whole, so registering must be the only QQ call.
      assert.deepEqual(wxCalls[0], { method: 'register', options: { appId: 'wx-dev-app', universalLink: 'https://example.invalid/app/' } });
      const qqCalls = await page.evaluate(() => window.__vendorWeb.qq.calls);
      assert.deepEqual(qqCalls, [{ method: 'register', options: { appId: 'qq-dev-app' } }]);
      // Two taps on the WeChat button send one sign-in request; its response is no share answer and toasts nothing.
      const wx = page.getByRole('button', { name: '微信登录' });
      await wx.click();
      await wx.click();
      // An absent toast gives no event to wait for. Counting at once would pass before a late
      // toast could appear.
      await page.waitForTimeout(500);
      assert.equal(await page.locator('.adm-toast-main', { hasText: '分享' }).count(), 0);
      const auths = await page.evaluate(() => window.__vendorWeb.wechat.calls.filter((c) => c.method === 'sendAuth').map((c) => c.options));
      // Comparing the whole list shows that the second tap added no request.
      assert.deepEqual(auths, [{ scope: 'snsapi_userinfo', state: 'qiyunju_dev_state' }]);
      assert.ok(await page.getByTestId('login-page').isVisible(), 'a WeChat sign-in signs nobody in');
    } finally {
      await app.close();
    }
  });

  // Each step mends only the field named by the last toast, so the next toast shows which check
  // follows: phone, code, agreement, and then the server's answer.
  it('the sign-in checks toast their texts in order, and a refused code keeps the fields', async () => {
    const app = await launch({ prefs: SEEN });
    try {
      const { page, fixture } = app;
      await page.goto(app.base + '/');
      await page.getByTestId('login-page').waitFor();
      const login = page.getByRole('button', { name: '登录', exact: true });
      await login.click();
      await toastText(page, '用户名不能为空');
      // A single space counts as filled in: the check does not trim, and the same space reaches
      // the request body below.
      await page.getByTestId('login-phone').fill(' ');
      await login.click();
      await toastText(page, '密码不能为空');
      await page.getByTestId('login-code').fill('000000');
      await login.click();
      await toastText(page, '请阅读服务协议');
      // All three refusals so far were made in the page, before any request was sent.
      assert.equal(fixture.requests('app/user/registerAndLogin').length, 0);
      // The text ticks the agreement as the box does.
      await page.getByText('我已同意或阅读').click();
      assert.equal(await page.getByRole('checkbox', { name: '同意服务协议' }).getAttribute('aria-checked'), 'true');
      await login.click();
      await toastText(page, '验证码错误');
      // The fields are read only once the request is over and its loading dialog has gone.
      await waitGone(page, '[data-testid="loading-dialog"]');
      const [req] = fixture.requests('app/user/registerAndLogin');
      // The exact comparison fixes the set of keys too: place and device details are sent as empty
      // strings, not left out.
      assert.deepEqual(req.body, { mobile: ' ', code: '000000', longitude: '', latitude: '', province: '', provinceCode: '', city: '', cityCode: '', area: '', areaCode: '', phoneModel: '', imei: '', mac: '' });
      assert.equal(await page.getByTestId('login-phone').inputValue(), ' ');
      assert.equal(await page.getByTestId('login-code').inputValue(), '000000');
      assert.equal(await page.getByRole('checkbox', { name: '同意服务协议' }).getAttribute('aria-checked'), 'true');
      await app.shot('startup-06-login-refused');
      // The agreement link opens the agreement page and leaves the tick as it was.
      await page.getByText('《栖云居服务协议》').click();
      await page.getByTestId('xie-yi').waitFor();
      await page.getByRole('button', { name: '返回' }).click();
      await waitGone(page, '[data-testid="xie-yi"]');
      assert.equal(await page.getByRole('checkbox', { name: '同意服务协议' }).getAttribute('aria-checked'), 'true');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it("signing in with the fixture's code lands on the shell with 首页 and the consent dialog; 确认 keeps it away", async () => {
    const app = await launch({ prefs: SEEN });
    try {
      const { page, fixture } = app;
      await page.goto(app.base + '/');
      await page.getByTestId('login-page').waitFor();
      await signIn(page, fixture);
      await shellSettled(page);
      assert.equal(await selectedTab(page), '首页');
      await page.getByRole('dialog', { name: '同意协议' }).waitFor();
      await page.getByText('欢迎您信任并使用本APP！', { exact: false }).waitFor();
      await page.waitForTimeout(300);
      await app.shot('startup-07-consent');
      const stored = JSON.parse(must(await pref(page, 'user')));
      assert.equal(stored.mobile, '13900000002');
      // Tests for the key itself, so even an empty password entry in the stored user would fail.
      assert.equal('password' in stored, false);
      assert.equal(await pref(page, 'isSkipLogin'), null, 'a sign-in does not write the skip flag');
      await page.getByRole('button', { name: '确认' }).click();
      await waitGone(page, '[data-testid="message-dialog"]');
      // The flag may reach storage after the dialog has gone. Without this wait the reload could
      // come before the write, and the dialog would return.
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isshowxieyi') === 'true');
      await app.shot('startup-08-shell-home');

      // Next start: the stored user goes straight to the shell, without the dialog.
      await page.reload();
      await shellSettled(page);
      // Gives an unwanted dialog time to show up before its absence is checked.
      await page.waitForTimeout(600);
      assert.equal(await page.getByTestId('message-dialog').count(), 0);
      // Signed in: 发布 opens the publish menu.
      await page.getByRole('button', { name: '发布' }).click();
      await page.getByRole('menuitem').first().waitFor();
      await page.waitForTimeout(600);
      await app.shot('startup-09-publish-menu');
      const labels = await page.getByRole('menuitem').allInnerTexts();
      // The order of the entries counts as well as their texts.
      assert.deepEqual(labels.map((l) => l.trim()), ['发直播', '发视频', '我要卖房', '我要出租']);
      const t = Date.now();
      await page.getByRole('button', { name: '我要出租' }).click();
      await page.getByTestId('publish-form').getByText('发布出租信息').waitFor();
      // The clock starts before the tap and also covers the waiting, so only a minimum can be
      // checked; 240 leaves 10 ms of slack for timing.
      assert.ok(Date.now() - t >= 240, 'the form opens 250 ms after the tap');
      await waitGone(page, '[data-testid="publish-menu"]');
      await page.getByTestId('publish-form').getByRole('button', { name: '返回' }).click();
      await waitGone(page, '[data-testid="publish-form"]');
      // The barrier closes the menu.
      await page.getByRole('button', { name: '发布' }).click();
      await page.getByRole('menuitem').first().waitFor();
      await page.waitForTimeout(550);
      // A raw screen point is used to hit the barrier beside the menu, as no menu entry is meant
      // to be tapped.
      await page.mouse.click(60, 600);
      await waitGone(page, '[data-testid="publish-menu"]');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('closing the consent dialog another way brings it back at the next start', async () => {
    // A stored user takes the start straight to the shell, and without the consent flag the dialog
    // opens there.
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page } = app;
      await page.goto(app.base + '/');
      await shellSettled(page);
      await page.getByRole('dialog', { name: '同意协议' }).waitFor();
      // The position is relative to the outside layer. A plain click would aim at its centre,
      // where the dialog may lie, so a point near the top edge is chosen.
      await page.getByTestId('message-dialog-outside').click({ position: { x: 195, y: 30 } });
      await waitGone(page, '[data-testid="message-dialog"]');
      assert.equal(await pref(page, 'isshowxieyi'), null);
      await page.reload();
      await page.getByRole('dialog', { name: '同意协议' }).waitFor();
    } finally {
      await app.close();
    }
  });

  it('跳过 lands on the shell without a user; 发布 then asks to sign in; the next start goes to the shell', async () => {
    const app = await launch({ prefs: SEEN });
    try {
      const { page } = app;
      await page.goto(app.base + '/');
      await page.getByTestId('login-page').waitFor();
      await page.getByText('跳过', { exact: true }).click();
      await shellSettled(page);
      assert.equal(await routeCount(page), 2, 'the shell and its consent dialog');
      await page.getByRole('button', { name: '确认' }).click();
      await waitGone(page, '[data-testid="message-dialog"]');
      // Skipping leaves only this flag and no user, the reverse of a sign-in, which stores the
      // user and no flag. The reload at the end of the test relies on it to reach the shell.
      assert.equal(await pref(page, 'isSkipLogin'), 'true');
      assert.equal(await pref(page, 'user'), null);
      await page.getByRole('button', { name: '发布' }).click();
      await toastText(page, '请登录');
      await page.getByTestId('login-page').waitFor();
      await page.waitForTimeout(450);
      await app.shot('startup-10-login-from-publish');
      // Opened from within the shell, the sign-in page has a back arrow in place of the skip text,
      // the opposite of sign-in at start-up.
      assert.equal(await page.getByText('跳过', { exact: true }).count(), 0);
      await page.getByRole('button', { name: '返回' }).click();
      await waitGone(page, '[data-testid="login-page"]');
      assert.equal(await selectedTab(page), '首页');
      await page.reload();
      await shellSettled(page);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('each bottom-bar entry shows its page; the back action leaves the shell in place', async () => {
    const app = await launch({ prefs: CONSENTED });
    try {
      const { page } = app;
      await page.goto(app.base + '/');
      await page.getByTestId('login-page').waitFor();
      await page.getByText('跳过', { exact: true }).click();
      await shellSettled(page);
      // Picks the shell page that is not marked aria-hidden. getAttribute throws if two pages
      // match, so it also guards against two being shown at once.
      const visiblePage = () => page.locator('[data-testid="shell-page"]:not([aria-hidden])').getAttribute('data-page');
      // The second value is the page's data-page, not its place in this list: 预约 comes second but
      // has 4. 首页 is last because the shell opens on it, so tapping it first would prove no
      // change.
      const entries = [
        ['直播', '1', 'one-page'],
        ['预约', '4', 'online-book'],
        ['消息', '2', 'information'],
        ['我的', '3', 'my-page'],
        ['首页', '0', 'home-page'],
      ];
      for (const [label, index, testId] of entries) {
        await page.locator('[data-testid="bnb"]').getByText(label, { exact: true }).click();
        if (label === '预约' || label === '直播' || label === '消息') {
          // Signed out, the booking, live and messages tabs open the sign-in page; back leaves the tab shown.
          await page.getByTestId('login-page').waitFor();
          await page.goBack();
          await waitGone(page, '[data-testid="login-page"]');
        }
        // first() is needed because a page's test id can occur twice: one-page is also found
        // inside the home pager.
        await page.getByTestId(testId).first().waitFor();
        assert.equal(await visiblePage(), index);
        assert.equal(await selectedTab(page), label);
        await page.waitForTimeout(100);
        await app.shot(`startup-11-tab-${index}`);
      }
      // 直播 under its own title bar, without a back arrow.
      await page.locator('[data-testid="bnb"]').getByText('直播', { exact: true }).click();
      const live = page.locator('[data-testid="shell-page"][data-page="1"]');
      assert.equal(await live.getByTestId('title-bar').innerText(), '直播');
      assert.equal(await live.getByRole('button', { name: '返回' }).count(), 0);
      const yuyue = page.locator('[data-testid="bnb"] [data-page="4"] img');
      assert.deepEqual(await yuyue.evaluate((i) => [/** @type {HTMLImageElement} */ (i).width, /** @type {HTMLImageElement} */ (i).height]), [32, 32]);

      // The back action: the shell stays, on the same page.
      await page.goBack();
      await page.waitForTimeout(300);
      // A rejected second back is ignored, since it may have nowhere to go. The assertions that
      // follow decide whether the shell held.
      await page.goBack().catch(() => {});
      await page.waitForTimeout(300);
      assert.ok(await page.getByTestId('shell').isVisible());
      assert.equal(await visiblePage(), '1');
      assert.equal(await routeCount(page), 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the home page opens on 首页; its top tabs move the pager; search and the map page open over the shell', async () => {
    // The skip flag leads straight to the shell with nobody signed in, and the consent flag keeps
    // the dialog off the page.
    const app = await launch({ prefs: { ...CONSENTED, isSkipLogin: 'true' } });
    try {
      const { page } = app;
      await page.goto(app.base + '/');
      await shellSettled(page);
      const topTab = () => page.getByTestId('home-tabs').getByRole('tab', { selected: true }).innerText();
      assert.equal(await topTab(), '首页');
      // Nobody is signed in: the live and video tabs each ask for sign-in once.
      const signInAsked = async () => {
        await page.getByTestId('login-page').waitFor();
        await page.goBack();
        await waitGone(page, '[data-testid="login-page"]');
      };
      await page.getByTestId('home-tabs').getByRole('tab', { name: '直播' }).click();
      await page.getByTestId('home-pager').getByTestId('one-page').waitFor();
      await signInAsked();
      // The pager's pages lie at 0, 390 and 780 for 直播, 首页 and 视频, so the home page is the middle
      // one. The 2 pixels of play absorb rounding once the scroll has settled.
      await page.waitForFunction(() => /** @type {Element} */ (document.querySelector('[data-testid="home-pager"]')).scrollLeft < 2);
      assert.equal(await topTab(), '直播');
      await page.getByTestId('home-tabs').getByRole('tab', { name: '视频' }).click();
      await page.getByTestId('home-pager').getByTestId('three-page').waitFor();
      await signInAsked();
      await page.waitForFunction(() => Math.abs(/** @type {Element} */ (document.querySelector('[data-testid="home-pager"]')).scrollLeft - 780) < 2);
      assert.equal(await topTab(), '视频');
      await page.waitForTimeout(300);
      await app.shot('startup-12-home-video-tab');
      await page.getByTestId('home-tabs').getByRole('tab', { name: '首页' }).click();
      await page.waitForFunction(() => Math.abs(/** @type {Element} */ (document.querySelector('[data-testid="home-pager"]')).scrollLeft - 390) < 2);
      await page.getByRole('button', { name: '搜索' }).click();
      // Polls the same selector that routeCount reads once, because the new route is added some
      // time after the tap.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="nav-host"] > [data-testid="nav-route"]').length === 2);
      await page.waitForTimeout(450);
      await app.shot('startup-13-search');
      await page.getByRole('button', { name: '返回' }).click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="nav-host"] > [data-testid="nav-route"]').length === 1);
      // The home menu's 地图找房 opens the map page with nothing over the map.
      await page.getByText('地图找房').click();
      await page.getByTestId('ditu-page').waitFor();
      await page.waitForTimeout(450);
      await app.shot('startup-14-map');
      assert.equal(await page.getByTestId('ditu-page').getByTestId('title-bar').count(), 0);
      assert.equal(await page.getByTestId('map-view').innerText(), '插件不完善');
      await page.goBack();
      await waitGone(page, '[data-testid="ditu-page"]');
      assert.equal(await selectedTab(page), '首页');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a tapped notification shows its value as plain text; a bad extra shows nothing', async () => {
    const app = await launch({ prefs: { ...CONSENTED, isSkipLogin: 'true' } });
    try {
      const { page } = app;
      await page.goto(app.base + '/');
      await shellSettled(page);
      // The push bridge may be set up after the shell shows, and calling it earlier would throw.
      await page.waitForFunction(() => Boolean(window.__jpush));
      // In turn: no extras, null, no entry, an entry that is not JSON, and JSON whose value is a
      // number and not a string.
      for (const extras of [undefined, null, {}, { 'cn.jpush.android.EXTRA': 'not json' }, { 'cn.jpush.android.EXTRA': '{"value":3}' }]) {
        await page.evaluate((e) => window.__jpush.deliverOpen(e), extras);
      }
      // This value is well formed, but the notification was only received, not tapped, so it must
      // stay silent too.
      await page.evaluate(() => window.__jpush.deliverReceive({ 'cn.jpush.android.EXTRA': '{"value":"收到"}' }));
      await page.waitForTimeout(300);
      // One check covers all six deliveries. It has to come before the good one below, whose toast
      // would be counted.
      assert.equal(await page.locator('.adm-toast-main').count(), 0);
      await page.evaluate(() => window.__jpush.deliverOpen({ 'cn.jpush.android.EXTRA': '{"value":"<b>看房提醒</b>"}' }));
      // The match is on text content, so the tags are found only if they were written out as
      // characters; parsed as markup they would vanish from the text and leave a b element behind.
      await toastText(page, '<b>看房提醒</b>');
      assert.equal(await page.locator('.adm-toast-main b').count(), 0);
      assert.equal(await selectedTab(page), '首页', 'nothing navigates');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
