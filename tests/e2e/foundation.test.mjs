/*
 * Checks that the app opens under its title and that a request's outcome, good or bad, reaches the
 * user as text. Each test launches its own app and closes it in a finally block, so a failed
 * assertion still releases it. The failure tests come from a table that pairs a scripted reply
 * with the toast it must raise: the page posts, the fixture answers, and the fixture's request log
 * shows what was sent.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, must } from './helpers.mjs';

after(closeBrowser);

describe('app frame and request failures', () => {
  it('opens the app with its title', async () => {
    const app = await launch();
    try {
      await app.page.goto(app.base + '/');
      await app.page.getByRole('img', { name: '栖云居' }).waitFor();
      assert.equal(await app.page.title(), '栖云居');
      await app.shot('foundation-home');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  /** @type {[string, import('../../fixture/server.mjs').ScriptSpec, string][]} */
  const failures = [
    ['a failure envelope', { envelope: { resultCode: 'fail', resultMsg: '手机号已被注册' } }, '手机号已被注册'],
    ['a bad status', { status: 502, body: 'bad gateway', contentType: 'text/plain' }, '服务器连接失败'],
    ['a dropped connection', { drop: true }, '网络连接失败'],
  ];
  for (const [name, script, text] of failures) {
    it(`toasts the user text of ${name}`, async () => {
      const app = await launch();
      try {
        await app.page.goto(app.base + '/harness.html?demo=request');
        // Scripted before the click, since that click sends the request the reply is for.
        app.fixture.script('app/test/echo', script);
        await app.page.getByRole('button', { name: '发送请求' }).click();
        await app.page.locator('.adm-toast-main', { hasText: text }).waitFor();
        const box = must(await app.page.locator('.adm-toast-main').boundingBox());
        assert.ok(box && box.y < 100, 'the toast sits at the top');
        // The picture's suffix tells the rows apart: the 502 row gives foundation-toast-502, the
        // others end in drop and envelope.
        await app.shot(`foundation-toast-${script.status ?? (script.drop ? 'drop' : 'envelope')}`);
        assert.equal(app.fixture.requests('app/test/echo').length, 1);
      } finally {
        await app.close();
      }
    });
  }

  it('posts JSON with the body keys in order and unwraps the result', async () => {
    const app = await launch();
    try {
      await app.page.goto(app.base + '/harness.html?demo=request');
      await app.page.getByRole('button', { name: '发送请求' }).click();
      await app.page.getByText('成功').first().waitFor();
      const [req] = app.fixture.requests('app/test/echo');
      // Comparing arrays makes the order count; a deepEqual on the parsed body would pass with the
      // keys swapped.
      assert.deepEqual(req.keys, ['userId', 'page']);
      assert.equal(req.contentType, 'application/json');
      assert.match(await app.page.getByTestId('result').innerText(), /"echo":\{"userId":"","page":1\}/);
    } finally {
      await app.close();
    }
  });
});
