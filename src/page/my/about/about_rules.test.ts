/*
 * Checks the rules behind the feedback form and the settings screen, plus the agreement text, by
 * calling the functions directly. The feedback cases follow one submission: the check of the typed
 * text, the body built from it, and the toast text chosen when sending fails.
 */
import { NotSuccessException, RequestFailure } from '../../../config/net/api';
import { UserModel } from '../../../model/user_model';
import { AGREEMENT_HEADING, agreementParagraphs } from './agreement_text';
import { checkFeedback, feedbackBody, feedbackFailureText, telAddress } from './about_rules';

describe('feedback', () => {
  // The text is not trimmed before the check, so a single blank already counts as input.
  it.each([
    ['', '请输入意见或建议'],
    [' ', undefined],
    ['\n\n', undefined],
    ['好用', undefined],
  ])('%j -> %j', (text, want) => {
    expect(checkFeedback(text)).toBe(want);
  });

  it('sends the user, the text as typed and source 1, keys in order', () => {
    const body = feedbackBody(UserModel.fromJson({ id: 'u1', userName: 'user1' }), ' 建议 \n');
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['userId', 'userNickName', 'content', 'source']);
    expect(body).toEqual({ userId: 'u1', userNickName: 'user1', content: ' 建议 \n', source: 1 });
  });

  // A `RequestFailure` is used as it is, and other errors are converted first. The network flag
  // decides even when a message is present, and an empty refusal falls back to the no-connection
  // text.
  it.each([
    ['a refusal', new RequestFailure('other', '内容含有敏感词'), '内容含有敏感词'],
    ['a refusal not yet wrapped', new NotSuccessException('请勿重复提交'), '请勿重复提交'],
    ['an error status', new RequestFailure('badResponse', 'Http status error [500]', { status: 500 }), '服务器连接失败'],
    ['no connection', new RequestFailure('other', 'SocketException: Network Error', { network: true }), '网络连接失败'],
    ['a time-out', new RequestFailure('receiveTimeout', 'Receiving data timeout[0ms]'), '网络连接失败'],
    ['a refusal without a message', new RequestFailure('other', ''), '网络连接失败'],
  ])('%s shows %j', (_name, error, text) => {
    expect(feedbackFailureText(error)).toBe(text);
  });
});

describe('settings and the agreement', () => {
  it('dials "tel:" and the number with no blank between', () => {
    expect(telAddress('0571-88880000')).toBe('tel:0571-88880000');
  });

  it('has the heading and 28 paragraphs in their order, naming the company twice', () => {
    const paragraphs = agreementParagraphs('某某科技有限公司');
    expect(AGREEMENT_HEADING).toBe('发布本地信息');
    expect(paragraphs).toHaveLength(28);
    expect(paragraphs[0]).toBe('欢迎您使用栖云居的服务!');
    expect([paragraphs[2], paragraphs[4], paragraphs[8], paragraphs[17]]).toEqual(['一、定义条款', '二、协议的效力', '三、注册', '四、栖云居平台服务使用规范']);
    // Splitting at the name gives one piece more than its occurrences, so 3 pieces mean 2
    // mentions.
    expect(paragraphs[3].split('某某科技有限公司')).toHaveLength(3);
    // Paragraphs 19 to 27 are the nine numbered rules; the text before the first "." is the
    // number.
    expect(paragraphs.slice(19).map((p) => p.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(paragraphs.join('')).toContain('《栖云居使用协议》');
    expect(paragraphs.join('')).toContain('《栖云居隐私权条款》');
  });
});
