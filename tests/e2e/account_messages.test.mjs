// The 消息 tab signed out and signed in, paging, a message whose hostile
// markup shows as text and whose detail runs no script, and an article of the
// home tab opened in the same detail page.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch } from './helpers.mjs';

// Registered outside the describe, so it runs once when the file's tests are done; each test
// closes only its own app, in a finally block that also runs when an assertion throws.
after(closeBrowser);

/**
 * Spread into the prefs of each launch below. A test adds isSkipLogin to start signed out in the
 * shell, or user to start signed in.
 */
const SEEN = { isShowYinDaoPage: 'true', isshowxieyi: 'true' };
/**
 * Serialised because prefs hold strings. The id comes back as userId in the asserted request
 * bodies, so changing it here breaks those checks.
 */
const USER = JSON.stringify({ id: 'u1001', nickName: '云间客', mobile: '13800000001', userName: 'user13800000001' });

/**
 * Matches part of the toast's text. first() is needed because waitFor throws when a locator
 * matches several elements, which happens while two toasts are on screen.
 */
async function toastText(page, text) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 5000 });
}

/**
 * The order matters: a wait for the detached state passes at once when the element isn't there
 * yet, so the shell must be seen before the flash page's absence means anything.
 */
async function shellSettled(page) {
  await page.getByTestId('shell').waitFor();
  await page.locator('[data-testid="flash-page"]').waitFor({ state: 'detached' });
}

function tab(page, label) {
  return page.locator('[data-testid="bnb"]').getByText(label, { exact: true });
}

describe('messages tab', () => {
  it('signed out: shows 暂无消息 and asks once to sign in, without 跳过', async () => {
    const app = await launch({ prefs: { ...SEEN, isSkipLogin: 'true' } });
    try {
      const { page, fixture } = app;
      await page.goto(app.base + '/');
      await shellSettled(page);
      await tab(page, '消息').click();
      // The toast is awaited before the sign-in page because it is the shorter lived of the two
      // signs.
      await toastText(page, '请登录');
      await page.getByTestId('login-page').waitFor();
      assert.equal(await page.getByText('跳过', { exact: true }).count(), 0);
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByTestId('login-page').waitFor({ state: 'detached' });
      const info = page.getByTestId('information');
      // Waiting for the empty text first gives the next line its meaning: count() doesn't wait, so
      // on an unrendered tab it would be zero for the retry text as well.
      await info.getByText('暂无消息').waitFor();
      assert.equal(await info.getByText('点击重试').count(), 0);
      await page.waitForTimeout(300);
      await app.shot('account-01-messages-signed-out');
      // Showing the tab again does not ask again.
      await tab(page, '首页').click();
      await tab(page, '消息').click();
      // Absence can't be awaited, so a second sign-in page gets 300 ms to appear before the count
      // is read.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('login-page').count(), 0);
      assert.equal(fixture.requests('app/common/getMessageList').length, 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('signed in: pages the messages, shows bodies as plain text, opens a message whose script never runs', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      // Every seeded message has a body; the fifth comes without one here.
      const fifth = fixture.state.db.messages[4];
      // Index 4 is tied to the seeded order. If the seed changes, the test stops here rather than
      // at a confusing body check later.
      assert.equal(fifth.title, '预约提醒第5条');
      assert.notEqual(fifth.content, null);
      // Changed before the page is opened, so the first list response already carries the null.
      fifth.content = null;
      await page.goto(app.base + '/');
      await shellSettled(page);
      await tab(page, '消息').click();
      const info = page.getByTestId('information');
      await info.locator('[data-testid="message-rows"][data-count="10"]').waitFor();
      const [first] = fixture.requests('app/common/getMessageList');
      // The page number travels in the query, as a string, while the body holds the user id and
      // nothing else.
      assert.deepEqual(first.body, { userId: 'u1001' });
      assert.equal(first.query.page, '1');

      const cards = info.getByTestId('message-card');
      assert.match(await cards.nth(0).innerText(), /^系统通知/);
      assert.match(await cards.nth(1).innerText(), /^预约提醒第2条/);
      // The hostile body: tags gone, shown as text; nothing of it ran.
      const hostile = info.getByTestId('message-body').nth(2);
      assert.equal(await hostile.innerText(), 'window.__xss=2您的预约已确认');
      // Equal text alone wouldn't show that the markup was dropped; zero descendant elements does.
      assert.equal(await hostile.locator('*').count(), 0);
      // A message without a body shows nothing.
      assert.equal(await info.getByTestId('message-body').nth(4).innerText(), '');
      assert.equal(await page.evaluate(() => window.__xss), undefined);
      await page.waitForTimeout(300);
      await app.shot('account-02-messages');

      // The end of the list loads pages 2 and 3.
      const scroller = info.getByTestId('smart-refresher');
      // scrollHeight is read at the moment of the call, so the 20 rows must be in place before the
      // second scroll, or it would aim at the old end.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await info.locator('[data-testid="message-rows"][data-count="20"]').waitFor();
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await info.locator('[data-testid="message-rows"][data-count="23"]').waitFor();
      // Comparing the whole list also rules out a page fetched twice. The counts fit three pages:
      // 10, then 20, then 23 with a last page of 3.
      assert.deepEqual(fixture.requests('app/common/getMessageList').map((r) => r.query.page), ['1', '2', '3']);
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      // Only the rows near the screen are built: the top ones are built again.
      await info.locator('[data-testid="my-list-row"][data-index="0"]').waitFor();

      // The detail of the hostile message.
      await cards.nth(2).click();
      const detail = page.getByTestId('xiao-xi-info');
      await detail.getByTestId('detail-content').waitFor();
      // Opening a message reports a view under the information path with the key id, while the
      // detail request for the same message uses messageId.
      assert.deepEqual(fixture.requests('app/information/addInformationBrowseCount').map((r) => r.body), [{ id: 'msg1003' }]);
      assert.deepEqual(fixture.requests('app/common/getMessageDetail').map((r) => r.body), [{ messageId: 'msg1003' }]);
      assert.equal(await detail.getByTestId('title-bar').innerText(), '预约提醒第3条');
      assert.match(await detail.innerText(), /发布时间：/);
      assert.equal(await detail.getByTestId('detail-browse').count(), 0, 'a message shows no view count');
      const html = await detail.getByTestId('detail-content').innerHTML();
      assert.ok(!/script|onerror|javascript:/i.test(html), 'the body holds no script');
      // Handlers such as an image's onerror fire later than the markup is inserted, so the flag is
      // read after a pause.
      await page.waitForTimeout(500);
      assert.equal(await page.evaluate(() => window.__xss), undefined);
      await app.shot('account-03-message-detail');

      // A javascript: link opens nothing; a web link opens through the launcher.
      const pages = app.context.pages().length;
      await detail.getByText('危险链接').click();
      await page.waitForTimeout(300);
      assert.equal(app.context.pages().length, pages);
      assert.equal(await page.evaluate(() => window.__xss), undefined);
      // Routed on the context because the link opens a new page, which a route on this page
      // wouldn't cover. It has to be in place before the click.
      await app.context.route('https://example.com/**', (route) => route.fulfill({ body: 'ok', contentType: 'text/plain' }));
      // Left unawaited until after the click: awaiting here would block forever, and starting to
      // listen after the click could miss the event.
      const popup = app.context.waitForEvent('page');
      await detail.getByText('查看公告').click();
      const opened = await popup;
      assert.equal(opened.url(), 'https://example.com/notice');
      await opened.close();
      // The closed popup had taken the foreground, so this page is raised again before the picture
      // is clicked.
      await page.bringToFront();
      // A picture opens the viewer on its file name.
      await detail.getByTestId('detail-content').locator('img').last().click();
      await page.getByTestId('photo-view').waitFor();
      assert.ok((await page.getByTestId('photo-view').locator('img').first().getAttribute('src')).endsWith('/img/notice.png'));
      await page.getByTestId('photo-view').getByRole('button', { name: '关闭' }).click();
      await page.getByTestId('photo-view').waitFor({ state: 'detached' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a failed first page shows its text with 点击重试, which loads again', async () => {
    const app = await launch({ prefs: { ...SEEN, user: USER } });
    try {
      const { page, fixture } = app;
      // The scripted failure serves one request: the retry asks the same path and gets its ten
      // rows.
      fixture.script('app/common/getMessageList', { envelope: { resultCode: 'fail', resultMsg: '消息服务维护中' } });
      await page.goto(app.base + '/');
      await shellSettled(page);
      await tab(page, '消息').click();
      const info = page.getByTestId('information');
      await info.getByText('消息服务维护中').waitFor();
      await page.waitForTimeout(300);
      await app.shot('account-04-messages-failed');
      await info.getByText('点击重试').click();
      await info.locator('[data-testid="message-rows"][data-count="10"]').waitFor();
      // Exactly two requests, the failed one and the one from the tap, so nothing was retried
      // without being asked.
      assert.equal(fixture.requests('app/common/getMessageList').length, 2);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('an article of the home tab opens in the detail page with its view count', async () => {
    const app = await launch({ prefs: { ...SEEN, isSkipLogin: 'true' } });
    try {
      const { page, fixture } = app;
      await page.goto(app.base + '/');
      await shellSettled(page);
      await page.getByTestId('home-tabbar').getByRole('tab', { name: '资讯' }).click();
      await page.getByTestId('information-row').first().click();
      const detail = page.getByTestId('xiao-xi-info');
      await detail.getByTestId('detail-content').waitFor();
      // An article sends id for both its detail and its view report, unlike a message, whose
      // detail is asked for by messageId.
      assert.deepEqual(fixture.requests('app/information/getInformationDetail').map((r) => r.body), [{ id: 'i2001' }]);
      assert.deepEqual(fixture.requests('app/information/addInformationBrowseCount').map((r) => r.body), [{ id: 'i2001' }]);
      assert.match(await detail.getByTestId('detail-browse').innerText(), /^浏览：\d+$/);
      await page.waitForTimeout(300);
      await app.shot('account-05-article-detail');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
