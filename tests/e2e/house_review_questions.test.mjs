// Questions and answers in the production build against the fixture backend:
// the questions page with its count, asking (a refusal and a failure keep the
// text), a question with its answers, answering, and sign-in before a write.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { answerHold, closeBrowser, launch, requestEnded } from './helpers.mjs';
import { SIGNED_IN, SIGNED_OUT, openRow, openHomeRows, recordDials, sequenceDone, toastText } from './house_detail_steps.mjs';
import { noDialog, settled } from './house_review_steps.mjs';

// Registered outside the describe block, so it runs once, after the last test here; each test
// closes only the app it launched, in its own finally block.
after(closeBrowser);

/**
 * Polls a condition that lives in the test process, such as the number of requests the fixture has
 * seen, which a page locator cannot wait for. The condition must be synchronous: a promise is
 * truthy and would end the wait at once.
 */
async function waitUntil(test, ms = 5000) {
  const end = Date.now() + ms;
  while (!test()) {
    // The deadline is looked at only after a failed check, so a condition that is already true
    // returns without a pause, and one that comes true during the last pause still counts.
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('questions and answers', () => {
  it('lists the questions with their count, asks one, and answers a question', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, context, fixture } = app;
      await recordDials(context);
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      // The development page names the answer's own author, as the questions page does.
      const preview = page.getByTestId('hd-question').filter({ hasText: '第2个问题' }).getByTestId('hd-answer');
      // The pattern uses [\s\S]* because innerText may put the author and the answer on separate
      // lines, and a plain dot does not match a line break.
      assert.match(await preview.innerText(), /李顾问[\s\S]*回答1：目前还有少量房源。/);
      assert.doesNotMatch(await preview.innerText(), /提问者2/);
      await page.getByTestId('hd-questions-more').click();
      const questions = page.getByTestId('house-question');
      await questions.getByTestId('hq-card').first().waitFor();
      assert.equal(await questions.getByTestId('title-bar').innerText(), '栖云雅苑的相关回答');
      assert.equal(await questions.getByTestId('hq-strip').innerText(), '关于栖云雅苑的5个问题');
      const cards = questions.getByTestId('hq-card');
      // count() reads the page at once and does not wait; the wait for the first card above is
      // what makes this number meaningful.
      assert.equal(await cards.count(), 5);
      // No answer: no answer line and no count; one answer: its author; three: only the first, with the total.
      assert.equal(await cards.nth(0).getByTestId('hq-answer').count(), 0);
      assert.equal(await cards.nth(0).getByTestId('hq-all').count(), 0);
      assert.match(await cards.nth(1).getByTestId('hq-answer').innerText(), /李顾问[\s\S]*回答1：目前还有少量房源。/);
      assert.equal(await cards.nth(3).getByTestId('hq-answer').count(), 1);
      assert.equal(await cards.nth(3).getByTestId('hq-all').innerText(), '全部3条回答');
      await settled(page);
      await app.shot('questions-list');

      // Asking: the empty check, a refusal with the server's text, a failure, then the accepted question.
      await questions.getByRole('button', { name: '我要提问' }).click();
      const ask = page.getByTestId('add-question');
      await ask.waitFor();
      await ask.getByRole('button', { name: '提交' }).click();
      await toastText(page, '问答描述不能为空');
      // The toast alone would not show that the check comes before sending; the empty request list
      // does.
      assert.equal(fixture.requests('app/house/addHouseQuestion').length, 0);
      // Three characters repeated 200 times make 600; the whole text is compared with the request
      // body below, so a shortened supplement would fail there.
      const supplement = '楼间距'.repeat(200);
      // The leading space is deliberate input: both the field after the failures and the body sent
      // must still carry it, so trimming anywhere on the way would show.
      await page.getByTestId('aq-question').fill(' 小区有几个出入口？');
      await page.getByTestId('aq-supplement').fill(supplement);
      // A script set here serves one request: the refusal and the dropped connection each need
      // their own, and the third submit, with no script, gets the fixture's normal answer.
      fixture.script('app/house/addHouseQuestion', { envelope: { resultCode: 'fail', resultMsg: '提问太频繁' } });
      await ask.getByRole('button', { name: '提交' }).click();
      await toastText(page, '提问太频繁');
      await noDialog(page);
      // With a dropped connection there is no server text to show, so the page's own message is
      // expected instead of the refusal's.
      fixture.script('app/house/addHouseQuestion', { drop: true });
      await ask.getByRole('button', { name: '提交' }).click();
      await toastText(page, '提交失败');
      await noDialog(page);
      assert.equal(await page.getByTestId('aq-question').inputValue(), ' 小区有几个出入口？');
      await app.shot('ask-form');
      await ask.getByRole('button', { name: '提交' }).click();
      await toastText(page, '提交成功');
      await ask.waitFor({ state: 'detached' });
      // The failed attempts came earlier, so the last recorded request is the accepted one.
      const asked = fixture.requests('app/house/addHouseQuestion').at(-1);
      // Comparing the keys as an array checks their order too; the comparison of the bodies below
      // ignores property order and checks the values.
      assert.deepEqual(asked.keys, ['houseId', 'houseName', 'userId', 'question', 'supplement', 'images']);
      assert.deepEqual(asked.body, { houseId: 'h1001', houseName: '栖云雅苑', userId: 'u1001', question: ' 小区有几个出入口？', supplement, images: '' });
      // The accepted question raises the count from 5 to 6. Waiting for the new strip text ensures
      // the list has been refreshed before the first card is read.
      await questions.getByTestId('hq-strip').filter({ hasText: '关于栖云雅苑的6个问题' }).waitFor();
      assert.match(await cards.nth(0).innerText(), /小区有几个出入口？/);

      // The question with three answers.
      await cards.nth(4).click();
      const detail = page.getByTestId('question-answer');
      await detail.getByTestId('qa-card').waitFor();
      assert.equal(await detail.getByTestId('qa-total').innerText(), '共3条回答');
      // The answers are asked for without a query string.
      assert.equal(fixture.requests('app/house/getHouseQuestionDetail').at(-1).url, '/app/house/getHouseQuestionDetail');
      // One opening asks once.
      assert.equal(fixture.requests('app/house/getHouseQuestionDetail').length, 1);
      const rows = detail.getByTestId('qa-row');
      assert.equal(await rows.count(), 3);
      assert.equal(await rows.nth(0).getByTestId('qa-gold').innerText(), '金牌置业顾问');
      // The first answer has the badge and the contact button; the second must have neither
      // element at all, not merely an empty one.
      assert.equal(await rows.nth(1).getByTestId('qa-gold').count(), 0);
      assert.equal(await rows.nth(1).getByTestId('qa-contact').count(), 0);
      await rows.nth(0).getByTestId('qa-contact').click();
      // Comparing with a list of one entry also shows that a single tap dials once.
      assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel: 13800002001']);
      await settled(page);
      await app.shot('question-answers');

      // Answering: the back arrow reloads the answers too; a failure keeps the text; the answer shows up last.
      const loads = () => fixture.requests('app/house/getHouseQuestionDetail').length;
      // Taken before the form opens, so the one extra load awaited below can only come from
      // leaving the form.
      const before = loads();
      await detail.getByRole('button', { name: '我来回答' }).click();
      const form = page.getByTestId('add-answer');
      await form.waitFor();
      assert.match(await form.getByTestId('aa-question').innerText(), /栖云雅苑第4个问题：车位配比多少？/);
      await form.getByTestId('title-back').click();
      await form.waitFor({ state: 'detached' });
      await detail.getByTestId('qa-card').waitFor();
      // The question card may be in the page before the reload goes out, so the request count is
      // awaited separately.
      await waitUntil(() => loads() === before + 1);
      await detail.getByRole('button', { name: '我来回答' }).click();
      await form.getByRole('button', { name: '提交' }).click();
      await toastText(page, '回答不能为空');
      await page.getByTestId('aa-answer').fill('有两个出入口，南门和东门。');
      // An HTTP 500 brings up a different message from the refusal and the dropped connection in
      // the question form.
      fixture.script('app/house/addHouseAnswer', { status: 500, body: 'down' });
      await form.getByRole('button', { name: '提交' }).click();
      await toastText(page, '请检查网络设置');
      await noDialog(page);
      assert.equal(await page.getByTestId('aa-answer').inputValue(), '有两个出入口，南门和东门。');
      await app.shot('answer-form');
      await form.getByRole('button', { name: '提交' }).click();
      await toastText(page, '提交成功');
      await form.waitFor({ state: 'detached' });
      const answered = fixture.requests('app/house/addHouseAnswer').at(-1);
      assert.deepEqual(answered.keys, ['userId', 'answer', 'questionId']);
      assert.deepEqual(answered.body, { userId: 'u1001', answer: '有两个出入口，南门和东门。', questionId: 'h1001-q4' });
      // Three answers were there, so the new one is the fourth row, index 3. Once it is shown, the
      // total and the row count can be read without another wait.
      await rows.nth(3).waitFor();
      assert.match(await rows.nth(3).innerText(), /云间客[\s\S]*有两个出入口/);
      assert.equal(await detail.getByTestId('qa-total').innerText(), '共4条回答', 'the header counts the answers shown, the new one too');
      assert.equal(await rows.count(), 4);

      // Asking from the question page sends no name and reloads nothing.
      const detailLoads = loads();
      await detail.getByRole('button', { name: '我要提问' }).click();
      await page.getByTestId('aq-question').fill('交房时间？');
      await page.getByTestId('add-question').getByRole('button', { name: '提交' }).click();
      await page.getByTestId('add-question').waitFor({ state: 'detached' });
      // The strict comparison with null also fails when the key is absent from the body; the
      // question asked from the list page carried the development's name.
      assert.equal(fixture.requests('app/house/addHouseQuestion').at(-1).body.houseName, null);
      // That something does not happen cannot be awaited, so the page gets 700 ms, more than the
      // usual pause, for an unwanted reload to appear in the count.
      await settled(page, 700);
      assert.equal(loads(), detailLoads);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('the questions of a development left while they loaded never show on the next development opened', async () => {
    const app = await launch({ prefs: SIGNED_IN });
    try {
      const { page, fixture } = app;
      const OP = 'app/house/getHouseQuestionList';
      // allInnerTexts() does not wait and gives an empty list when nothing matches, and every() is
      // true for an empty list. Hence the wait for a first question before one use and the length
      // check after the other.
      const previews = () => page.getByTestId('hd-question').allInnerTexts();
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      // 栖云雅苑's questions page asks again, and that answer is held while the user goes on to 云栖苑.
      const held = answerHold();
      fixture.script(OP, { hold: held.hold });
      await page.getByTestId('hd-questions-more').click();
      await page.getByTestId('house-question').waitFor();
      // The first request belongs to the development page, the second to the questions page. Going
      // back before the second is out would leave nothing held, and the test would pass without
      // testing the late answer.
      await waitUntil(() => fixture.requests(OP).length === 2);
      await page.getByTestId('house-question').getByTestId('title-back').click();
      await page.getByTestId('house-question').waitFor({ state: 'detached' });
      await page.getByTestId('title-back').last().click();
      await page.getByTestId('hd-content').waitFor({ state: 'detached' });
      await openRow(app, 1);
      await sequenceDone(app);
      await page.getByTestId('hd-question').first().waitFor();
      // This states the right picture before the late answer arrives, so a failure after the
      // release can be put down to that answer.
      assert.ok((await previews()).every((t) => t.includes('云栖苑') && !t.includes('栖云雅苑')));

      // The listener is set up before the release so that the end of the request cannot be missed,
      // and awaited only afterwards, since a held request would not end.
      const late = requestEnded(page, OP);
      held.release();
      await late;
      // The request has ended, but the page may still be about to draw its answer; the pause gives
      // wrong questions time to appear.
      await settled(page);
      const shown = await previews();
      assert.ok(shown.length > 0);
      assert.ok(shown.every((t) => t.includes('云栖苑') && !t.includes('栖云雅苑')), shown.join(' / '));
      // Development page, questions page, next development: three requests in this order, which
      // also confirms that the held one was for the first development.
      assert.deepEqual(fixture.requests(OP).map((r) => r.body.houseId), ['h1001', 'h1001', 'h1002']);
      await page.getByTestId('hd-questions').scrollIntoViewIfNeeded();
      await settled(page);
      await app.shot('hq-late-answer-next-development');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('a question without answers shows 暂无回答, and a signed-out user is asked to sign in before answering', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      // The answers are held until the skeleton has shown, however fast the answer would come.
      const answers = answerHold();
      // Set before the tap, because the question page asks for its answers as it opens.
      fixture.script('app/house/getHouseQuestionDetail', { hold: answers.hold });
      await page.getByTestId('hd-question').first().click();
      const detail = page.getByTestId('question-answer');
      await detail.getByTestId('shimmer').first().waitFor();
      answers.release();
      await detail.getByTestId('qa-message').filter({ hasText: '暂无回答' }).waitFor();
      await settled(page);
      await app.shot('question-no-answers');
      // Both buttons must lead to the sign-in page. It has to be gone before the next round, which
      // needs the question page's buttons again.
      for (const button of ['我来回答', '我要提问']) {
        await detail.getByRole('button', { name: button }).click();
        await toastText(page, '请登录');
        const login = page.getByTestId('login-page');
        await login.waitFor();
        // The role name matches as a substring and may fit several buttons, so the first is taken.
        await login.getByRole('button', { name: '返回' }).first().click();
        await login.waitFor({ state: 'detached' });
      }
      // Leaving the sign-in page without signing in must not open the answer form or send
      // anything.
      assert.equal(await page.getByTestId('add-answer').count(), 0);
      assert.equal(fixture.requests('app/house/addHouseAnswer').length, 0);
      // A failed answer load shows its text in the answers area.
      await detail.getByTestId('title-back').click();
      await detail.waitFor({ state: 'detached' });
      // Set after leaving the first question, so that it is the next opening that gets the
      // refusal; its text appears in the same element as the message for no answers.
      fixture.script('app/house/getHouseQuestionDetail', { envelope: { resultCode: 'fail', resultMsg: '问题已删除' } });
      await page.getByTestId('hd-question').nth(1).click();
      await page.getByTestId('question-answer').getByTestId('qa-message').filter({ hasText: '问题已删除' }).waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
