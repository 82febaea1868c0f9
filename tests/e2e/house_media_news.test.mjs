// The news page and one article in the production build against the fixture
// backend and the fake speech service, opened from a development page: the
// three tabs each loading once, an article whose script and event handler
// never run, its pictures and share, and the read-aloud (playing, paused,
// playing again, back to 语音播报 at the end, a failing synthesis).
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch } from './helpers.mjs';
import { SIGNED_IN, SIGNED_OUT, openRow, openHomeRows, sequenceDone } from './house_detail_steps.mjs';
import { silentMp3, startTtsServer } from '../../fixture/tts_server.mjs';
import { TestWebSocket } from '../../fixture/ws_client.mjs';

// The build's speech address and settings (.env).
const TTS_HOST = '127.0.0.1:3101';
let tts;
let seconds = 20;

before(async () => {
  tts = await startTtsServer({
    appId: 'tts-dev-app',
    apiKey: 'tts-dev-key',
    apiSecret: 'tts-dev-secret',
    signHost: TTS_HOST,
    audioOf: (text) => silentMp3(seconds, text),
  });
});
after(async () => {
  await closeBrowser();
  await tts?.close();
});

/** Hands the page's speech connections to the fake service on its own port. */
async function bridgeSpeech(page) {
  await page.routeWebSocket(`ws://${TTS_HOST}/**`, (route) => {
    const upstream = new TestWebSocket(route.url().replace(TTS_HOST, '127.0.0.1:' + tts.port));
    const queued = [];
    upstream.onopen = () => {
      for (const m of queued.splice(0)) upstream.send(m);
    };
    upstream.onmessage = (e) => route.send(e.data);
    upstream.onclose = () => route.close().catch(() => {});
    upstream.onerror = () => route.close().catch(() => {});
    route.onMessage((m) => {
      if (upstream.readyState === 1) upstream.send(m);
      else queued.push(m);
    });
    route.onClose(() => upstream.close());
  });
}

const dataTypes = (fixture) => fixture.requests('app/house/getHouseDynamicList').map((r) => r.body.dataType);

async function label(article) {
  return article.getByTestId('article-read-label').innerText();
}

async function waitLabel(page, article, text) {
  await article.locator('[data-testid="article-read-label"]', { hasText: text }).waitFor({ timeout: 10000 });
}

describe('news', () => {
  it('loads each tab once, opens videos and articles, keeps the article inert, and reads it aloud', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      await bridgeSpeech(page);
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      assert.deepEqual(dataTypes(fixture), ['1']);

      await page.getByTestId('hd-news-more').click();
      const news = page.getByTestId('house-move-information');
      await news.getByTestId('news-tab-楼盘动态').getByTestId('news-row').nth(9).waitFor();
      assert.deepEqual(dataTypes(fixture), ['1', '1']);
      const [req] = fixture.requests('app/house/getHouseDynamicList').slice(-1);
      assert.equal(req.url, '/app/house/getHouseDynamicList?page=1');
      assert.deepEqual(req.keys, ['houseId', 'userId', 'dataType']);
      assert.deepEqual(req.body, { houseId: 'h1001', userId: 'u1001', dataType: '1' });
      await page.waitForTimeout(400);
      await app.shot('media-news-01-articles');

      const strip = news.getByTestId('news-strip');
      await strip.getByRole('tab', { name: '视频' }).click();
      await news.getByTestId('news-tab-视频').getByTestId('news-video').nth(3).waitFor();
      await page.waitForTimeout(500);
      await app.shot('media-news-02-videos');
      await strip.getByRole('tab', { name: '直播' }).click();
      const lives = news.getByTestId('news-tab-直播');
      await lives.getByTestId('news-live').nth(1).waitFor();
      const chips = await lives.getByTestId('news-live-chip').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
      assert.deepEqual(chips, ['rgb(255, 155, 38)', 'rgb(187, 187, 187)']);
      await page.waitForTimeout(400);
      await app.shot('media-news-03-lives');
      await strip.getByRole('tab', { name: '视频' }).click();
      await strip.getByRole('tab', { name: '楼盘动态' }).click();
      await page.waitForTimeout(600);
      assert.deepEqual(dataTypes(fixture), ['1', '1', '5', '6'], 'each tab loads once');

      // A video cell opens the pager with the items' details (not a preview).
      await strip.getByRole('tab', { name: '视频' }).click();
      await news.getByTestId('news-tab-视频').getByTestId('news-video').nth(1).click();
      const pager = page.getByTestId('video-page');
      await pager.getByTestId('video-page-count').getByText('2/4').waitFor();
      await pager.getByTestId('video-page-close').click();
      await pager.waitFor({ state: 'detached' });
      await strip.getByRole('tab', { name: '楼盘动态' }).click();

      // The second article carries a script, an event handler and a script link: none of them runs.
      await news.getByTestId('news-row').nth(1).click();
      const article = page.getByTestId('house-move-detail');
      await article.getByTestId('article-content').waitFor();
      const html = await article.getByTestId('article-content').innerHTML();
      assert.ok(!/<script|onerror|javascript:/i.test(html), 'the content holds no script');
      await article.getByText('活动详情').click();
      await article.getByTestId('article-content').locator('img').click();
      const viewer = page.getByTestId('photo-view');
      await viewer.waitFor();
      assert.equal(await viewer.locator('img').first().getAttribute('src'), `${app.base}/img/news/inline-1.jpg`);
      await viewer.getByRole('button', { name: '关闭' }).click();
      await viewer.waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => window.__pwned), undefined);

      // Read-aloud: playing, paused, playing again.
      assert.equal(await label(article), '语音播报');
      await article.getByTestId('article-read').click();
      await waitLabel(page, article, '正在播放');
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      const [conn] = tts.connections;
      assert.equal(conn.refused, null);
      assert.match(conn.requests[0].text, /样板间开放/);
      assert.ok(!/<p>|onerror/.test(conn.requests[0].text), 'the markup is taken out before speaking');
      await page.waitForTimeout(300);
      await app.shot('media-news-04-playing');
      await article.getByTestId('article-read').click();
      await waitLabel(page, article, '继续播放');
      await article.getByTestId('article-read').click();
      await waitLabel(page, article, '正在播放');
      assert.equal(tts.connections.length, 1, 'pausing and continuing synthesise nothing');
      await article.getByTestId('title-back').click();
      await article.waitFor({ state: 'detached' });

      // A short article plays to its end and the label goes back to 语音播报.
      seconds = 1;
      await news.getByTestId('news-row').nth(0).click();
      const short = page.getByTestId('house-move-detail');
      assert.equal(await short.getByTestId('article-image').count(), 2);
      await short.getByTestId('article-read').click();
      await waitLabel(page, short, '正在播放');
      await waitLabel(page, short, '语音播报');

      // A speech service that refuses the connection: the dialog closes, a toast says so and 语音播报 stays.
      tts.script({ refuse: 'denied' });
      await short.getByTestId('article-read').click();
      await page.locator('.adm-toast-main', { hasText: '语音播报失败，请稍后重试' }).waitFor({ timeout: 10000 });
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForTimeout(300);
      assert.equal(await label(short), '语音播报');
      assert.equal(tts.connections.at(-1).refused, 'denied');
      await app.shot('media-news-05-failed-speech');

      // A speech service that takes the connection and then says nothing: the
      // dialog gives up within ten seconds with the same toast, and the
      // connection is closed, so nothing plays later.
      tts.script({ silent: true });
      await short.getByTestId('article-read').click();
      await page.getByTestId('loading-dialog').waitFor();
      await page.locator('.adm-toast-main', { hasText: '语音播报失败，请稍后重试' }).waitFor({ timeout: 15000 });
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      const silent = tts.connections.at(-1);
      assert.equal(silent.refused, null);
      assert.equal(silent.requests.length, 1, 'the service took the request');
      for (let i = 0; i < 50 && !silent.closedByClient; i++) await page.waitForTimeout(100);
      assert.equal(silent.closedByClient, true, 'the silent connection is closed');
      assert.equal(await label(short), '语音播报');
      await app.shot('media-news-06-silent-speech');

      // Share: the sheet with the article's links.
      await short.getByTestId('article-share').click();
      await page.getByTestId('share-sheet').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('signed out, the share button asks for sign-in', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      await page.getByTestId('hd-news-row').first().click();
      const article = page.getByTestId('house-move-detail');
      await article.getByTestId('article-share').click();
      await page.getByTestId('login-page').waitFor();
      assert.equal(await page.getByTestId('share-sheet').count(), 0);
      assert.equal(fixture.requests('app/house/getHouseDynamicList')[0].body.userId, '');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
