// Forms and media in the browser: the code button's countdown, picture upload,
// the share sheet per target and the video page with its comments.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { answerHold, closeBrowser, launch, must, WITH_APPS } from './helpers.mjs';

/** @typedef {import('./helpers.mjs').App} App */
/** @typedef {import('./helpers.mjs').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

after(closeBrowser);

/**
 * Returns the locator without waiting, so that callers can wait for the toast to appear or to be
 * detached, or measure its box.
 */
const toastText = (/** @type {Page} */ page, /** @type {string | RegExp} */ text) => page.locator('.adm-toast-main', { hasText: text });

/** Waits until no sheet or dialog is left on the stack. */
async function settled(/** @type {Page} */ page) {
  // A closing sheet can stay in the document while it animates out, so screenshots that should
  // show the bare page wait for this first.
  await page.waitForFunction(() => !document.querySelector('[data-route-kind="modal"]'));
}

describe('verification-code button', () => {
  // Time is faked so that a minute's countdown runs at once. The clock is installed before the
  // page loads, because the page's timers have to be created on the fake clock.
  it('counts down from 60 with fake time and can be used again after 60 seconds', async () => {
    const app = await launch();
    try {
      const { page } = app;
      const start = new Date('2024-05-01T10:00:00+08:00').getTime();
      await page.clock.install({ time: start });
      await page.goto(app.base + '/harness.html?demo=code_widget');
      const button = page.getByTestId('code-widget');
      await button.click();
      await toastText(page, '请输入手机号').waitFor();
      // Without a phone number the tap is answered by the prompt alone; nothing reaches the
      // server.
      assert.equal(app.fixture.requests('app/common/sendCode').length, 0);

      await page.getByLabel('手机号').fill('13812345678');
      // The toast has to go away while the clock still runs. Once the clock is paused, its timer
      // would not fire until the test moved time on.
      await toastText(page, '请输入手机号').waitFor({ state: 'detached' });
      // The installed clock still follows the real one: from here on only the
      // test moves it, or a slow step would count the button down by itself.
      await page.clock.pauseAt(start + 3_600_000);
      await button.click();
      await page.getByText('60秒后重发').waitFor();
      // Comparing the whole list checks two things at once: a single request was sent, and its
      // body holds the mobile number and nothing else.
      assert.deepEqual(app.fixture.requests('app/common/sendCode').map((r) => r.body), [{ mobile: '13812345678' }]);
      await app.shot('forms-code-60');

      await page.clock.runFor(1000);
      await page.getByText('59秒后重发').waitFor();
      await button.click();
      // The steps add up to the full minute: 60 - 1 = 59, less 57 leaves 2, and the last 2000 ms
      // bring back the initial label. The tap just before falls inside the countdown and must not
      // send a second request.
      await page.clock.runFor(57000);
      await page.getByText('2秒后重发').waitFor();
      assert.equal(app.fixture.requests('app/common/sendCode').length, 1, 'a tap during the countdown sends nothing');
      await page.clock.runFor(2000);
      await page.getByText('获取验证码').waitFor();
      await app.shot('forms-code-again');

      // No countdown runs: the clock may follow the real one again (the toast fades in by it).
      await page.clock.resume();
      // Scripts a refusal from the server for the next tap. The button must show the server's own
      // message and keep its initial label, so a failed send starts no countdown.
      app.fixture.script('app/common/sendCode', { envelope: { resultCode: 'fail', resultMsg: '发送太频繁' } });
      await button.click();
      await toastText(page, '发送太频繁').waitFor();
      await page.getByText('获取验证码').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('form pieces', () => {
  // Goes through three ways of choosing a value. Each is checked by the text that ends up in the
  // row's input, so the value has to travel from the sheet back into the form.
  it('picks from the wheel, the chip cards and the city picker', async () => {
    const app = await launch();
    try {
      const { page } = app;
      await page.goto(app.base + '/harness.html?demo=forms');
      await page.getByText('表单组件').waitFor();
      await app.shot('forms-rows');

      await page.getByText('性别', { exact: true }).click();
      await page.getByRole('button', { name: '确认' }).waitFor();
      await page.waitForTimeout(700);
      await app.shot('forms-wheel');
      await page.locator('.adm-picker-view-column-item', { hasText: '女' }).tap();
      // The tapped item still has to roll to the middle. Confirming takes what the wheel holds at
      // that moment, so pressing too early could return the old value.
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: '确认' }).click();
      await page.locator('input[value="女"]').waitFor();

      await page.getByText('意向楼盘', { exact: true }).click();
      await page.getByRole('button', { name: '良渚文化村' }).click();
      await page.getByRole('button', { name: '云栖府' }).click();
      await app.shot('forms-chip-card');
      await page.getByRole('button', { name: '确定' }).click();
      // The chip card keeps several choices; they are joined with 、 in the order in which they
      // were tapped here.
      await page.locator('input[value="良渚文化村、云栖府"]').waitFor();

      await page.getByText('所在地区', { exact: true }).click();
      await page.getByTestId('city-picker').waitFor();
      // The province comes first because the second wheel lists the cities of the chosen province:
      // 宁波市 can only be tapped once 浙江省 is set.
      await page.getByTestId('city-wheels').locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item', { hasText: '浙江省' }).tap();
      await page.waitForTimeout(400);
      await page.getByTestId('city-wheels').locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item', { hasText: '宁波市' }).tap();
      await page.waitForTimeout(400);
      await app.shot('forms-city-picker');
      await page.getByRole('button', { name: '确定' }).click();
      // The district wheel is never touched, so 海曙区 is what it rests on after the city changed.
      // The three names are joined without a separator, while the form log also records the
      // district's code.
      await page.locator('input[value="浙江省宁波市海曙区"]').waitFor();
      assert.match(await page.getByTestId('form-log').innerText(), /"code":"330203","name":"海曙区"/);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

const JPEG = new URL('../../fixture/media/video/sample_snapshot.jpg', import.meta.url).pathname;
const PNG = new URL('../../public/assets/img/photo.png', import.meta.url).pathname;

describe('picture upload', () => {
  // Follows one picture from the camera choice through the upload to the tile and the enlarged
  // view, using the stored path to tie the steps together.
  it('adds a tile from the stored path of a camera picture and shows it with "查看"', async () => {
    const app = await launch();
    try {
      const { page } = app;
      await page.goto(app.base + '/harness.html?demo=picture_upload');
      await page.getByTestId('picture-add').click();
      // The wait is set up before the click that opens the chooser. Started afterwards, it could
      // miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '拍照' }).click();
      await (await chooser).setFiles(JPEG);
      const tile = page.getByTestId('picture-tile');
      await tile.waitFor();
      const [upload] = app.fixture.requests('app/common/addImage');
      assert.equal(upload.files[0].name, 'file');
      // The name under which the fixture stored the upload isn't known beforehand, so it is read
      // from the fixture's state and used for the comparisons below.
      const stored = [...app.fixture.state.uploads.keys()];
      assert.equal(stored.length, 1);
      assert.equal(await tile.getAttribute('data-path'), stored[0]);
      // The widget's list ends with an empty entry after the real paths, so one picture gives two
      // entries.
      assert.equal(await page.getByTestId('paths').innerText(), JSON.stringify([stored[0], '']));
      const img = tile.locator('img');
      await img.waitFor();
      // The tile asks for a version resized to a width of 500, while the enlarged view further
      // down loads the same path without that suffix. The question mark is escaped because it
      // would otherwise be a quantifier in the pattern.
      assert.match(must(await img.getAttribute('src')), new RegExp(`/img/${stored[0]}\\?x-oss-process=image/resize,w_500$`));
      // An img element exists before its data has arrived; complete turns true when loading has
      // ended, so the screenshot isn't taken of an empty tile.
      await page.waitForFunction(() => /** @type {HTMLImageElement | null} */ (document.querySelector('[data-testid="picture-tile"] img'))?.complete);
      await settled(page);
      await app.shot('forms-picture-added');

      await tile.click();
      await page.getByRole('button', { name: '查看' }).click();
      const look = page.getByTestId('picture-look').locator('img');
      await look.waitFor();
      assert.ok(must(await look.getAttribute('src')).endsWith('/img/' + stored[0]));
      await page.waitForTimeout(700);
      await app.shot('forms-picture-look');
      await page.getByTestId('picture-look').click();
      await page.getByTestId('picture-look').waitFor({ state: 'detached' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // Checks the bytes that the server received, not the file name or type, since only the content
  // proves that the picture was drawn anew.
  it('re-encodes an album picture as JPEG in the page before it goes up', async () => {
    const app = await launch();
    try {
      const { page } = app;
      await page.goto(app.base + '/harness.html?demo=picture_upload&n=0');
      await page.getByTestId('picture-add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从相册选择' }).click();
      // A PNG with transparent corners: what goes up is a JPEG drawn by the page's canvas.
      await (await chooser).setFiles([PNG]);
      await page.getByTestId('picture-tile').first().waitFor();
      assert.equal(app.fixture.requests('app/common/addImage').length, 1);
      // Drops the empty closing entry and takes the first real path.
      const [stored] = JSON.parse(await page.getByTestId('paths').innerText()).filter((p) => p !== '');
      const bytes = Buffer.from(await (await fetch(`${app.base}/img/${stored}`)).arrayBuffer());
      // A JPEG starts with the bytes FF D8 FF. The file chosen was a PNG, so finding them shows
      // that the conversion took place before the upload.
      assert.ok(bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])), 'the upload is a JPEG');
      // The first eight bytes of a PNG are its fixed signature, so this comparison fails if the
      // file went up unchanged.
      assert.ok(!bytes.subarray(0, 8).equals(fs.readFileSync(PNG).subarray(0, 8)), 'not the original file');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // Six pictures are the limit. Starting from 5 leaves room for 6 - 5 = 1, which is the number in
  // the toast.
  it('with 5 pictures the album gives one more, shows the limit toast, and the add tile goes', async () => {
    const app = await launch();
    try {
      const { page } = app;
      await page.goto(app.base + '/harness.html?demo=picture_upload&n=5');
      await page.getByTestId('picture-add').waitFor();
      assert.equal(await page.getByTestId('picture-tile').count(), 5);
      await page.getByTestId('picture-add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从相册选择' }).click();
      // Two files are offered for one free place: the surplus one is dropped with a toast, and a
      // single upload goes out.
      await (await chooser).setFiles([JPEG, JPEG]);
      await toastText(page, '最多只能选择1张').waitFor();
      await page.getByTestId('picture-tile').nth(5).waitFor();
      // waitFor on the sixth tile has already returned, so count(), which doesn't wait, sees the
      // final state.
      assert.equal(await page.getByTestId('picture-add').count(), 0);
      assert.equal(app.fixture.requests('app/common/addImage').length, 1);
      // Six paths and the empty closing entry make 7. The empty entry remains even though the add
      // tile is no longer shown.
      assert.equal(JSON.parse(await page.getByTestId('paths').innerText()).length, 7);
      await settled(page);
      await app.shot('forms-picture-limit');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

/** Records the addresses the launcher hands over (sms:, mailto:) instead of opening them. */
async function recordLaunches(/** @type {import('playwright-core').BrowserContext} */ context) {
  // An init script runs before the page's own scripts in each new document, so this has to be
  // called before goto. A further navigation starts again with an empty list.
  await context.addInitScript(() => {
    window.__launched = [];
    document.addEventListener(
      'click',
      (e) => {
        // The click may land on an element inside the link, so the link is looked up from the
        // target outwards. The attribute is read as written, which keeps the recorded text free of
        // the browser's URL normalisation.
        const a = e.target instanceof Element ? e.target.closest('a[href]') : null;
        if (a && /^(sms|mailto):/.test(a.getAttribute('href') ?? '')) {
          window.__launched.push(a.getAttribute('href'));
          // Stops the browser from following the address. The listener is registered for the
          // capture phase, so it sees the click before handlers on the link itself and isn't lost
          // if one of them stops the event.
          e.preventDefault();
        }
      },
      true,
    );
  });
}

/**
 * The stored user is passed as JSON text. Its id returns in the share links, the like and the
 * comment requests checked below.
 */
const USER = JSON.stringify({ id: 'u7654321', mobile: '13800000000', nickName: '测试用户' });
/**
 * Leaves out the register calls, so that index 0 is the first real share. The log keeps growing
 * during a test: a second share to the same vendor is found at index 1.
 */
const vendorCalls = (/** @type {Page} */ page, /** @type {string} */ vendor) => page.evaluate((v) => window.__vendorWeb[v].calls.filter((c) => c.method !== 'register'), vendor);

async function openShare(/** @type {Page} */ page, /** @type {string} */ button) {
  await page.getByRole('button', { name: button }).click();
  await page.getByTestId('share-sheet').waitFor();
}

async function sheetClosed(/** @type {Page} */ page) {
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
}

describe('share sheet', () => {
  // Sends the same development to each target in turn and compares what arrives there. The sheet
  // must be gone after each choice, as the next round opens it anew.
  it('hands a development to each target and closes itself', async () => {
    const app = await launch({ prefs: { user: USER }, vendor: WITH_APPS });
    try {
      const { page, context } = app;
      await recordLaunches(context);
      // Reading the clipboard from the page needs this permission; it is granted for the app's
      // origin alone.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.base });
      await page.goto(app.base + '/harness.html?demo=share');
      // The share links contain the user's id, so sharing has to wait until the page has loaded
      // the stored user.
      await page.getByTestId('user').getByText('u7654321').waitFor();
      const title = '[新房]云栖府,均价32000元/平\t-栖云居';
      // Serves as the expected link for the whole test: WeChat, QQ, the messages and the clipboard
      // must agree on it.
      const url = `${app.base}/html/newHouse.html?id=h0001&superUserId=u7654321`;

      await openShare(page, '分享楼盘');
      await page.waitForTimeout(700);
      await app.shot('forms-share-sheet');
      await page.getByRole('button', { name: '微信好友' }).click();
      await toastText(page, '分享成功').waitFor();
      await sheetClosed(page);
      let [call] = await vendorCalls(page, 'wechat');
      assert.equal(call.method, 'shareMiniProgram');
      assert.equal(call.options.webPageUrl, url);
      assert.equal(call.options.path, 'pages/properties/newhouse_details/index?id=h0001');
      assert.equal(call.options.title, title);
      assert.equal(call.options.miniProgramType, 2);
      assert.equal(call.options.thumbnail.suffix, '.jpeg');
      // The thumbnail travels as base64; decoded, it must begin with the JPEG marker, so that the
      // image data itself is checked along with the suffix.
      assert.ok(Buffer.from(call.options.thumbnail.base64, 'base64').subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])));

      await page.evaluate(() => (window.__vendorWeb.wechat.answer = 'cancel'));
      await openShare(page, '分享楼盘');
      await page.getByRole('button', { name: '微信朋友圈' }).click();
      await toastText(page, '分享失败').waitFor();
      await sheetClosed(page);
      call = (await vendorCalls(page, 'wechat'))[1];
      // The timeline gets a plain web page instead of a mini program, with the link as its
      // description too. Scene 1 marks this target; the friend share of a video below uses 0.
      assert.deepEqual([call.method, call.options.webPage, call.options.description, call.options.scene], ['shareWebPage', url, url, 1]);

      await openShare(page, '分享楼盘');
      await page.getByRole('button', { name: 'QQ' }).click();
      await sheetClosed(page);
      const [qq] = await vendorCalls(page, 'qq');
      assert.equal(qq.method, 'shareToQQ');
      // QQ gets the title without the tab and the app name that the other targets carry at its
      // end.
      assert.deepEqual([qq.options.title, qq.options.summary, qq.options.targetUrl], ['[新房]云栖府,均价32000元/平', '[新房]云栖府,均价32000元/平', url]);
      // The development's picture here is a still taken from its video, which the image address
      // asks for through its snapshot parameter.
      assert.match(qq.options.imageUrl, /\/img\/video\/sample\.mp4\?x-oss-process=video\/snapshot/);

      await openShare(page, '分享楼盘');
      await page.getByRole('button', { name: '短信' }).click();
      await sheetClosed(page);
      await openShare(page, '分享楼盘');
      await page.getByRole('button', { name: '邮件' }).click();
      await sheetClosed(page);
      const launched = await page.evaluate(() => window.__launched);
      // Both messages carry the title and the link on separate lines, percent-encoded so that the
      // line break, the & and the ? of the link don't cut the address short. The order follows the
      // two taps.
      assert.deepEqual(launched, [
        'sms:?body=' + encodeURIComponent(title + '\n' + url),
        'mailto:?subject=' + encodeURIComponent(title) + '&body=' + encodeURIComponent(title + '\n' + url),
      ]);

      await openShare(page, '分享楼盘');
      await page.getByRole('button', { name: '复制链接' }).click();
      await toastText(page, '已复制链接').waitFor();
      const box = must(await page.locator('.adm-toast-main', { hasText: '已复制链接' }).boundingBox());
      assert.ok(box.y > 300, 'the copy toast sits in the centre');
      await sheetClosed(page);
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), url);

      await openShare(page, '分享楼盘');
      await page.getByRole('button', { name: '取消' }).click();
      await sheetClosed(page);
      // Still the two shares made above: the other targets and the cancel button added none.
      assert.equal((await vendorCalls(page, 'wechat')).length, 2);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // A video has a link of its own with the user's id in appUid, and goes to WeChat as a video
  // instead of a mini program. QQ is turned down with a toast, and its call list must stay empty.
  it('shares a video by its video link and refuses QQ', async () => {
    const app = await launch({ prefs: { user: USER }, vendor: WITH_APPS });
    try {
      const { page, context } = app;
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.base });
      await page.goto(app.base + '/harness.html?demo=share');
      await page.getByTestId('user').getByText('u7654321').waitFor();
      const link = `${app.base}/web/login/login?id=v0001&appUid=u7654321&source=5`;

      await openShare(page, '分享视频');
      await page.getByRole('button', { name: 'QQ' }).click();
      await toastText(page, '视频暂不支持分享到qq').waitFor();
      await sheetClosed(page);
      assert.equal((await vendorCalls(page, 'qq')).length, 0);

      await openShare(page, '分享视频');
      await page.getByRole('button', { name: '微信好友' }).click();
      await toastText(page, '分享成功').waitFor();
      await sheetClosed(page);
      const [call] = await vendorCalls(page, 'wechat');
      // Checks the kind of call together with its contents, as shareVideo carries the link in
      // videoUrl and not in webPageUrl.
      assert.deepEqual([call.method, call.options.videoUrl, call.options.title, call.options.scene], ['shareVideo', link, '云栖府样板间实拍\t-栖云居', 0]);

      await openShare(page, '分享视频');
      await page.getByRole('button', { name: '复制链接' }).click();
      await sheetClosed(page);
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('shares nothing when the thumbnail cannot be downloaded: the loading dialog stays until closed, and the sheet stays', async () => {
    const app = await launch({ vendor: WITH_APPS });
    try {
      const { page } = app;
      // The route is set before the page loads, so that no request for this picture can get
      // through. It is aborted like a lost connection rather than answered with an error status.
      await page.route('**/img/house/missing.jpg', (route) => route.abort('internetdisconnected'));
      await page.goto(app.base + '/harness.html?demo=share');
      await openShare(page, '分享无图楼盘');
      await page.getByRole('button', { name: '微信好友' }).click();
      await page.getByTestId('loading-dialog').waitFor();
      // The dialog must not vanish by itself, which only shows after some time has passed; waiting
      // for its presence alone would succeed at once.
      await page.waitForTimeout(600);
      await app.shot('forms-share-no-thumbnail');
      assert.equal(await page.getByTestId('loading-dialog').count(), 1, 'the dialog stays over the sheet');
      // Sheet and dialog both have a barrier, and the last one belongs to the dialog on top. The
      // click goes near the corner, because the middle of the barrier is covered by the dialog.
      await page.getByTestId('route-barrier').last().click({ position: { x: 20, y: 20 } });
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      // Gives a late share the time to show up before the call list is checked for being empty.
      // The sheet is still open, so another target could be chosen.
      await page.waitForTimeout(400);
      assert.equal((await vendorCalls(page, 'wechat')).length, 0);
      assert.equal(await page.getByTestId('share-sheet').count(), 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('video page', () => {
  // Follows a viewer through the page: play, like, read three pages of comments, post one and
  // close the panel. The counts build on each other, from 23 comments to 24.
  it('plays the sample video and shows its comments page by page', async () => {
    const app = await launch({ prefs: { user: USER } });
    try {
      const { page } = app;
      await page.goto(app.base + '/harness.html?demo=video');
      await page.getByTestId('video-overlay').waitFor();
      const [detail] = app.fixture.requests('app/information/getInformationDetail');
      assert.deepEqual(detail.keys, ['id', 'userId']);
      // The player sets data-prepared once the video can be played; pressing play before that
      // would test something else.
      await page.locator('[data-testid="video-app"][data-prepared="true"]').waitFor();
      await page.getByText('@栖云小编').waitFor();
      await page.getByText('3小时前').waitFor();
      await app.shot('media-video-ready');

      // The lower half of the icon lies under the overlay's gradient, which starts the video as well.
      await page.getByRole('button', { name: '播放' }).click({ position: { x: 28, y: 8 } });
      await page.locator('[data-testid="video-app"][data-paused="false"]').waitFor();
      // data-paused comes from the page's own state, so the element is asked too. A currentTime
      // above 0.5 proves that playback moves on and didn't merely start.
      await page.waitForFunction(() => {
        const v = document.querySelector('video');
        return v && !v.paused && v.currentTime > 0.5;
      });
      await app.shot('media-video-playing');

      // Like, then a second tap while the request runs (its answer held until then) sends nothing more.
      const praise = answerHold();
      // The answer is held back until release() is called, so the second tap is sure to fall while
      // the first request is running. Without the hold a fast answer could arrive between the two
      // taps.
      app.fixture.script('app/information/operatePraise', { hold: praise.hold, envelope: { resultCode: 'success', resultMsg: 'ok' } });
      await page.getByRole('button', { name: '点赞' }).click();
      await page.getByRole('button', { name: '点赞' }).click();
      praise.release();
      await page.getByTestId('praise-count').getByText('13').waitFor();
      await page.getByTestId('liked').waitFor();
      const praises = app.fixture.requests('app/information/operatePraise');
      assert.equal(praises.length, 1);
      // The like is sent for the logged-in user, whose id comes from the stored preferences.
      assert.deepEqual(praises[0].body, { informationId: 'v0001', userId: 'u7654321', type: '1' });

      await page.getByRole('button', { name: '评论' }).click();
      await page.getByTestId('comment-panel').waitFor();
      await page.getByText('23\t条评论').waitFor();
      // nth counts from 0, so this waits for the tenth row, the end of the first page.
      await page.getByTestId('comment-row').nth(9).waitFor();
      await page.waitForTimeout(400);
      await app.shot('media-video-comments');
      const firstPage = app.fixture.requests('app/information/getInformationCommentList');
      assert.equal(firstPage[0].query.page, '1');
      // The page number goes in the query, while the body holds nothing but the item's id.
      assert.deepEqual(firstPage[0].keys, ['informationId']);

      // Scrolling to the end loads the next pages until there is none.
      for (const n of [20, 23]) {
        await page.getByTestId('smart-refresher').evaluate((el) => {
          const scroller = el.querySelector('.adm-pull-to-refresh-content') ?? el;
          // Which element scrolls depends on the list component, so each one with more content
          // than height is moved to its end.
          for (const s of [el, scroller, ...el.querySelectorAll('*')]) if (s.scrollHeight > s.clientHeight) s.scrollTop = s.scrollHeight;
        });
        await page.waitForFunction((count) => document.querySelectorAll('[data-testid="comment-row"]').length >= count, n);
      }
      // Pages of 10, 10 and 3 make up the 23 comments. The exact list shows that no page was asked
      // for twice and that none followed the last.
      assert.deepEqual(app.fixture.requests('app/information/getInformationCommentList').map((r) => r.query.page), ['1', '2', '3']);

      // Posting a comment restarts the list at page 1.
      const input = page.getByPlaceholder('\t留下你的评论吧');
      await input.fill('采光怎么样？');
      await page.getByRole('button', { name: '发送' }).click();
      await page.getByText('采光怎么样？').waitFor();
      const added = app.fixture.requests('app/information/addInformationComment');
      assert.deepEqual(added[0].body, { informationId: 'v0001', userId: 'u7654321', content: '采光怎么样？', images: '' });
      // The sequence number separates the reload from the three earlier page requests, which would
      // otherwise match as well.
      const reloads = app.fixture.requests('app/information/getInformationCommentList').filter((r) => r.seq > added[0].seq);
      assert.equal(reloads[0].query.page, '1');
      assert.equal(await input.inputValue(), '');
      await page.getByText('24\t条评论').waitFor();

      await page.getByRole('button', { name: '关闭' }).click();
      await page.getByTestId('comment-panel').waitFor({ state: 'detached' });
      await page.getByTestId('comment-count').getByText('24').waitFor();
      // One request came from opening the page; the second goes with the refreshed count of 24
      // shown beside the video.
      assert.equal(app.fixture.requests('app/information/getInformationDetail').length, 2);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // Launched without a stored user. The same app then loads the preview, so the request log holds
  // entries from both pages.
  it('shows "暂无评论" for an item without comments, and the preview sends nothing', async () => {
    const app = await launch();
    try {
      const { page } = app;
      await page.goto(app.base + '/harness.html?demo=video&id=v0002');
      await page.getByTestId('video-overlay').waitFor();
      assert.equal(await page.getByTestId('author-icon').count(), 0);
      await page.getByRole('button', { name: '评论' }).click();
      await page.getByText('暂无评论').waitFor();
      await page.waitForTimeout(400);
      await app.shot('media-video-no-comments');

      await page.goto(app.base + '/harness.html?demo=video&preview=1');
      await page.locator('[data-testid="video-app"][data-prepared="true"]').waitFor();
      // The log already contains the requests of the first page, so the check is that the number
      // doesn't grow, not that it is zero.
      const before = app.fixture.requests().filter((r) => r.path.startsWith('app/information/')).length;
      await page.getByRole('button', { name: '播放' }).click();
      await page.waitForFunction(() => !/** @type {HTMLVideoElement} */ (document.querySelector('video')).paused);
      assert.equal(await page.getByTestId('video-overlay').count(), 0);
      assert.equal(app.fixture.requests().filter((r) => r.path.startsWith('app/information/')).length, before);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('photo viewer', () => {
  // The counter starts at 3/5, so the viewer has to honour the given position rather than begin
  // with the first image.
  it('opens on the given image, counts while swiping and closes on a tap', async () => {
    const app = await launch();
    try {
      const { page } = app;
      await page.goto(app.base + '/harness.html?demo=photo_view&type=1');
      await page.getByRole('button', { name: '查看相册' }).click();
      const counter = page.getByTestId('photo-counter');
      await counter.getByText('3/5').waitFor();
      await page.waitForTimeout(600);
      await app.shot('media-photo-view');
      const box = must(await page.getByTestId('photo-view').boundingBox());
      const y = box.y + box.height / 2;
      // A finger swipe to the left, through the browser's touch input.
      const cdp = await app.context.newCDPSession(page);
      // Touch events go through the DevTools protocol, so that the browser handles them as real
      // finger input. A touchEnd must list no points, because the finger has left the screen; its
      // x is ignored.
      const touch = (/** @type {'touchStart' | 'touchMove' | 'touchEnd'} */ type, /** @type {number} */ x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      await touch('touchStart', box.x + box.width - 40);
      // Eight equal moves make it a drag and not a jump. In a viewer 400 wide the finger starts at
      // 360 and goes 320 / 8 = 40 to the left each time, ending at 40.
      for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width - 40 - (i * (box.width - 80)) / 8);
      await touch('touchEnd', box.x + 40);
      await counter.getByText('4/5').waitFor();
      await page.getByRole('button', { name: '关闭' }).click();
      await page.getByTestId('photo-view').waitFor({ state: 'detached' });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a tapped tile flies its photo into the viewer and back; a tile far below the screen asks for nothing and animates nothing', async () => {
    const app = await launch();
    try {
      const { page } = app;
      /** @type {string[]} */
      const asked = [];
      // Listening starts before goto, so that requests made while the page loads are recorded too.
      // Only the file name is kept, such as album-5.jpg.
      page.on('request', (r) => {
        if (/\/house\/album-\d\.jpg/.test(r.url())) asked.push(r.url().replace(/^.*\/house\//, ''));
      });
      await page.goto(app.base + '/harness.html?demo=photo_view&type=1&tiles=1');
      const tile = page.getByTestId('photo-tile-1').getByTestId('qy-image');
      await page.getByTestId('photo-tile-0').getByTestId('qy-image').and(page.locator('[data-state="loaded"]')).waitFor();
      await tile.and(page.locator('[data-state="loaded"]')).waitFor();

      // The tile far below: no picture asked for, a still placeholder, no animation under it.
      const far = page.getByTestId('photo-tile-far');
      // Both near tiles have finished loading by now, so a missing img in the far tile isn't just
      // a matter of being early.
      assert.equal(await far.locator('img').count(), 0);
      assert.equal(await far.getByTestId('qy-image').getAttribute('data-spinning'), 'false');
      // getAnimations on the document returns the running animations of the whole page; closest
      // narrows them to those whose target lies inside the given tile.
      const animationsUnder = (/** @type {string} */ id) =>
        page.evaluate((testId) => document.getAnimations().filter((a) => {
          const target = /** @type {KeyframeEffect} */ (a.effect)?.target;
          return target instanceof Element && target.closest(`[data-testid="${testId}"]`) !== null;
        }).length, id);
      assert.equal(await animationsUnder('photo-tile-far'), 0);
      assert.ok(!asked.includes('album-5.jpg'), 'the far picture is not asked for');

      // Each view transition the page starts is counted.
      const hasTransitions = await page.evaluate(() => {
        const w = /** @type {any} */ (window);
        w.__transitions = 0;
        // A browser without view transitions makes this false, and the checks on transitions are
        // skipped while the rest of the test still runs.
        if (typeof document.startViewTransition !== 'function') return false;
        // The native function must be called with document as its this value, so it is bound
        // before being replaced. The wrapper returns the original transition object, and the page
        // can go on using it.
        const start = document.startViewTransition.bind(document);
        document.startViewTransition = (/** @type {any} */ cb) => {
          w.__transitions++;
          return start(cb);
        };
        return true;
      });
      const transitions = () => page.evaluate(() => /** @type {any} */ (window).__transitions);
      await tile.tap();
      const viewer = page.getByTestId('photo-view');
      // The tile's index counts from 0 and the counter from 1, so photo-tile-1 opens as 2/3.
      await viewer.getByTestId('photo-counter').getByText('2/3').waitFor();
      const shown = viewer.locator('img[data-hero-tag="house/album-2.jpg"]');
      await shown.waitFor();
      if (hasTransitions) {
        assert.equal(await transitions(), 1);
        // The viewer's photo holds the transition name; the tile under it gave it up.
        assert.equal(await shown.evaluate((el) => getComputedStyle(el).viewTransitionName), 'qy-hero');
        // Two rendered elements with the same transition name would make the browser skip the
        // transition, so the tile must release the name while the viewer holds it.
        assert.equal(await tile.evaluate((el) => el.style.viewTransitionName), '');
      }
      await viewer.getByRole('button', { name: '关闭' }).click();
      await viewer.waitFor({ state: 'detached' });
      await tile.waitFor();
      if (hasTransitions) {
        // Closing runs a transition of its own, which makes two. The tile's name is checked only
        // after that transition has ended, since it may carry the name while the photo flies back.
        assert.equal(await transitions(), 2);
        await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
        assert.equal(await tile.evaluate((el) => el.style.viewTransitionName), '');
      }
      // Scrolled to, the far tile asks for its picture.
      await far.scrollIntoViewIfNeeded();
      await far.getByTestId('qy-image').and(page.locator('[data-state="loaded"]')).waitFor();
      assert.ok(asked.includes('album-5.jpg'));
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
