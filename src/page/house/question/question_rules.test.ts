/*
 * Checks the texts and small decisions of the question pages and their forms without rendering
 * them. Tables feed loosely typed values, as they may arrive in JSON, to the display rules and
 * compare the text, flag or null that comes back. The form cases follow a submit in its parts: the
 * check of the required field, the request body, and the text shown after a failure. Each case
 * calls the rules directly with its own input, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { NotSuccessException, RequestFailure } from '../../../config/net/api';
import {
  allAnswersText,
  answerBody,
  answerFormQuestion,
  cardAnswerLine,
  contactNumber,
  emptyFieldProblem,
  isAdviser,
  questionBody,
  questionsHeader,
  questionsTitle,
  shownAnswerCount,
  submitFailureText,
  totalAnswersText,
} from './question_rules';

describe('question texts', () => {
  it('titles and counts', () => {
    expect(questionsTitle('栖云雅苑')).toBe('栖云雅苑的相关回答');
    expect(questionsHeader('栖云雅苑', 12)).toBe('关于栖云雅苑的12个问题');
    expect(allAnswersText(3)).toBe('全部3条回答');
    expect(totalAnswersText(0)).toBe('共0条回答');
  });
  // The type may arrive as a number or as text, so both forms of 2 must count; another type or
  // null gives no badge.
  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    [1, false],
    [null, false],
  ])('userType %j adviser → %s', (t, gold) => {
    expect(isAdviser(t)).toBe(gold);
  });
  it.each<[unknown, string | null]>([
    ['13800002001', '13800002001'],
    ['', null],
    [undefined, null],
  ])('mobile %j → %j', (m, n) => {
    expect(contactNumber(m)).toBe(n);
  });
});

describe('the question page header count', () => {
  // The flag that the table uses for answers on show. The other rows use 0 while loading, -1 for a
  // failed load and -2 for an empty one.
  const loaded = 1_766_000_000_000;
  it.each<[string, unknown, number, number, unknown]>([
    ['answers shown: their number, not the count passed in', 1, loaded, 2, 2],
    ['loading: the count passed in', 1, 0, 0, 1],
    ['failed: the count passed in', 3, -1, 0, 3],
    ['no answers: none', 2, -2, 0, 0],
  ])('%s', (_case, passed, flag, shown, count) => {
    // The loaded number wins over the passed count once there is an outcome: 1 passed and 2 shown
    // gives 2, and an empty load gives 0 although 2 was passed. A failed load has no number of its
    // own, so the passed 3 stays.
    expect(shownAnswerCount(passed, flag, shown)).toBe(count);
  });
});

describe('the card answer line', () => {
  // The asker's picture and name, which stand in when the first answer carries neither, as in the
  // last row of the table.
  const q = { userIcon: 'q.jpg', userNickName: '提问者' };
  it.each<[unknown, { answer: string; icon: string; name: string } | null]>([
    [undefined, null],
    [[], null],
    [[{ answer: '一', userIcon: 'a.jpg', userNickName: '李顾问' }, { answer: '二' }], { answer: '一', icon: 'a.jpg', name: '李顾问' }],
    // A named answerer without an avatar keeps an empty avatar, never the asker's picture.
    [[{ answer: '一', userIcon: '', userNickName: '网友' }], { answer: '一', icon: '', name: '网友' }],
    [[{ answer: '一' }], { answer: '一', icon: 'q.jpg', name: '提问者' }],
  ])('answerList %j → %j', (answerList, line) => {
    // Only the first answer makes the line, so the second one in the third row leaves no trace. A
    // missing or empty list gives null, which the card takes as no answer.
    expect(cardAnswerLine({ ...q, answerList })).toEqual(line);
  });
});

describe('the ask and answer forms', () => {
  // The check looks at the bare text without trimming: three blanks count as filled, while an
  // empty text gives the label followed by the message.
  it.each<[string, string, string | null]>([
    ['问答描述', '', '问答描述不能为空'],
    ['问答描述', '   ', null],
    ['回答', '', '回答不能为空'],
    ['回答', '好', null],
  ])('%s %j → %j', (label, value, problem) => {
    expect(emptyFieldProblem(label, value)).toBe(problem);
  });
  it('sends the question with its keys in order, null without a name, images always empty', () => {
    // Longer than the 500 characters named in the field's hint, to show that the body carries the
    // supplement uncut. The leading blank of the question is kept as well.
    const long = 'x'.repeat(600);
    const body = questionBody('h1', undefined, 'u1', ' 什么时候交付？', long);
    // The order of the keys needs its own check, because toEqual compares objects without regard
    // to it.
    expect(Object.keys(body)).toEqual(['houseId', 'houseName', 'userId', 'question', 'supplement', 'images']);
    expect(body).toEqual({ houseId: 'h1', houseName: null, userId: 'u1', question: ' 什么时候交付？', supplement: long, images: '' });
    expect(questionBody('h1', '栖云雅苑', 'u1', 'q', '').houseName).toBe('栖云雅苑');
    expect(Object.keys(answerBody('u1', 'a', 'q1'))).toEqual(['userId', 'answer', 'questionId']);
  });
  // A text meant for the user is shown: the message of NotSuccessException unless empty, or a
  // RequestFailure's serverMessage. Technical texts such as "Http status error [500]" give way to
  // the form's own failure text.
  it.each<[unknown, string]>([
    [new NotSuccessException('问题不存在'), '问题不存在'],
    [new NotSuccessException(''), '提交失败'],
    [new RequestFailure('other', '提问太频繁', { serverMessage: '提问太频繁' }), '提问太频繁'],
    [new RequestFailure('other', 'TypeError: bad answer'), '提交失败'],
    [new RequestFailure('badResponse', 'Http status error [500]'), '提交失败'],
    [new RequestFailure('other', 'SocketException', { network: true }), '提交失败'],
  ])('failure %s → %s', (error, text) => {
    expect(submitFailureText(error, '提交失败')).toBe(text);
  });
  it('shows the question after the tag, or the stock sentence', () => {
    expect(answerFormQuestion('车位多少？')).toBe('车位多少？');
    // Null is a real input here, since the question page passes null when its record has no text.
    expect(answerFormQuestion(null)).toBe('这个小区怎么样？');
  });
});
