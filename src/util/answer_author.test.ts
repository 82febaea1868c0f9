/*
 * Runs answerAuthor on pairs of answer and question records and compares the whole result, so name
 * and icon are checked together as coming from one record.
 */
import { answerAuthor } from './answer_author';

const question = { userNickName: '提问者1', userIcon: 'user/icon/q.jpg' };

describe('answerAuthor', () => {
  // Each row holds the case title, the answer, the question and the expected author; the title
  // fills the %s in the test name.
  it.each([
    ['an answer with its own author and avatar', { userNickName: '李顾问', userIcon: 'user/icon/a.jpg' }, question, { name: '李顾问', icon: 'user/icon/a.jpg' }],
    ['an answer by a named author without an avatar keeps to its own record', { userNickName: '热心网友1', userIcon: '' }, question, { name: '热心网友1', icon: '' }],
    ['an answer without an author falls back to the question record', { answer: '可以' }, question, { name: '提问者1', icon: 'user/icon/q.jpg' }],
    ['a blank author name counts as none', { userNickName: '  ', userIcon: 'user/icon/a.jpg' }, question, { name: '提问者1', icon: 'user/icon/q.jpg' }],
    ['a name of another kind counts as none', { userNickName: 42 }, question, { name: '提问者1', icon: 'user/icon/q.jpg' }],
    ['neither record names anyone', {}, {}, { name: '', icon: '' }],
  ])('%s', (_case, answer, q, expected) => {
    expect(answerAuthor(answer, q)).toEqual(expected);
  });
});
