// The shared client against the fixture backend: envelope unwrapping, rounding,
// decoding by content type, failures and the request log.
import { describe, expect, it, vi } from 'vitest';
import { LARGE_ANSWER_CHARS, RequestFailure, NotSuccessException, joinAddress, parseJson, type Interceptor } from '../../src/config/net/api';
import { formatDouble, http, ResponseData } from '../../src/config/net/zivuz_api';
import { setLogSink } from '../../src/config/net/request_log';
import * as utils from '../../src/util/utils';
import { withFixture } from '../support/fixture';
import { scriptEchoOf, withDecodesLogged } from '../support/test_support';

const fixture = withFixture();

/**
 * Turns a rejection into a return value so a test can look at its fields. The cast checks nothing,
 * so a caller that cares about the type must test it. If the request succeeds, control passes the
 * catch block and reaches the throw below, which therefore cannot be swallowed here.
 */
async function failureOf(p: Promise<unknown>): Promise<RequestFailure> {
  try {
    await p;
  } catch (e) {
    return e as RequestFailure;
  }
  throw new Error('the request did not fail');
}

/**
 * The extra keys are spread last, so they can replace any of the three standard ones.
 */
const envelope = (result: unknown, extra: object = {}) => ({ resultCode: 'success', resultMsg: 'ok', result, ...extra });

describe('client settings', () => {
  it('gives every request 45 s to connect and 45 s to receive, and the JSON content type', async () => {
    fixture.script('app/test/echo', { envelope: envelope(1) });
    const { options } = await http.post('app/test/echo', {});
    expect([options.connectTimeout, options.receiveTimeout]).toEqual([45000, 45000]);
    expect(options.headers['Content-Type']).toBe('application/json');
  });
});

describe('envelope unwrapping', () => {
  it('hands back the result with top-level decimals rounded and nested ones untouched', async () => {
    // Three cases in one object: 3.14159 must become 3.14, the whole number 3 stays, and c keeps
    // all its decimals because it sits one level down.
    fixture.script('app/test/echo', { envelope: envelope({ a: 3.14159, b: 3, n: { c: 1.23456 } }) });
    const answer = await http.post('app/test/echo', {});
    expect(answer.data).toEqual({ a: 3.14, b: 3, n: { c: 1.23456 } });
  });

  it('rounds each object of a result list', async () => {
    // 0.125 is held exactly in binary, so this is a true half and goes up to 0.13.
    fixture.script('app/test/echo', { envelope: envelope([{ x: 0.125 }, { x: 2 }]) });
    expect((await http.post('app/test/echo', {})).data).toEqual([{ x: 0.13 }, { x: 2 }]);
  });

  it('answers {code, message} when the envelope has no result', async () => {
    fixture.script('app/test/echo', { envelope: { resultCode: 'success', resultMsg: '已收藏' } });
    expect((await http.post('app/test/echo', {})).data).toEqual({ code: 'success', message: '已收藏' });
  });

  it('decodes a JSON body sent with another content type the same way', async () => {
    // 1.005 is stored as a double slightly below that value, so two decimals give 1.00, which
    // equals 1. The same rounding applies although the header says HTML, so the body is still
    // parsed as JSON.
    fixture.script('app/test/echo', { body: JSON.stringify(envelope({ v: 1.005 })), contentType: 'text/html; charset=utf-8' });
    expect((await http.post('app/test/echo', {})).data).toEqual({ v: 1 });
  });

  // Each row gives a name, the scripted answer, the expected failure kind and the text shown to
  // the user. A null text means the wording is left open and only has to be non-empty. The success
  // code is matched with its letter case, so "Success" counts as a failure and its own message is
  // shown.
  it.each([
    ['"fail" code', { envelope: { resultCode: 'fail', resultMsg: '验证码错误' } }, 'other', '验证码错误'],
    ['code in other letter case', { envelope: { resultCode: 'Success', resultMsg: '大小写' } }, 'other', '大小写'],
    ['failure without a message', { envelope: { resultCode: 'fail' } }, 'other', '加载失败，请稍后重试'],
    ['JSON null', { status: 200, body: 'null', contentType: 'application/json' }, 'other', '加载失败，请稍后重试'],
    ['JSON number', { status: 200, body: '42', contentType: 'application/json' }, 'other', '加载失败，请稍后重试'],
    ['bad status', { status: 500, body: 'oops', contentType: 'text/plain' }, 'badResponse', '服务器连接失败'],
    ['empty body with 200', { status: 200, body: '', contentType: 'application/json' }, 'other', null],
    ['HTML error page with 200', { status: 200, body: '<html>error</html>', contentType: 'text/html' }, 'other', null],
    ['non-object envelope', { envelope: [1, 2] }, 'other', '加载失败，请稍后重试'],
    ['a result list holding a text', { envelope: envelope(['a']) }, 'other', null],
    ['resultCode of another kind', { envelope: { resultCode: 1, resultMsg: 'x' } }, 'other', null],
    ['dropped connection', { drop: true }, 'other', '网络连接失败'],
  ])('a %s fails with the right kind and user text', async (_name, script, kind, text) => {
    fixture.script('app/test/echo', script);
    const f = await failureOf(http.post('app/test/echo', {}));
    expect(f).toBeInstanceOf(RequestFailure);
    expect(f.kind).toBe(kind);
    // The user text is derived from the failure by errorText, so this covers the mapping from
    // failure to wording as well as the client.
    const shown = utils.errorText(f);
    if (text !== null) expect(shown).toBe(text);
    else expect(shown.length).toBeGreaterThan(0);
  });
});

describe('requests', () => {
  it('posts JSON with the body keys in order and paging in the path', async () => {
    await http.post('app/test/echo?pageSize=10&page=2', { key: '', price: '', userId: 'u1' });
    const [req] = fixture.requests('app/test/echo');
    expect(req.keys).toEqual(['key', 'price', 'userId']);
    expect(req.contentType).toBe('application/json');
    expect(req.query).toEqual({ pageSize: '10', page: '2' });
  });

  it('sends within the call once the client is loaded, and still after a hook that answers later', async () => {
    // The client has to be loaded before the first post; otherwise the send could not happen
    // inside the call, and the count taken right after it would still be 0.
    await http.instance.client();
    // The spy sits on the prototype, so it counts sends from every XMLHttpRequest instance, and it
    // still calls the real method, so answers arrive.
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send');
    // Being async, this hook always answers through a promise, which forces the send out of the
    // current call. The added key later proves that its changed options were the ones sent.
    const later: Interceptor = { onRequest: async (o) => ({ ...o, data: { ...(o.data as object), later: true } }) };
    try {
      const first = http.post('app/test/echo', { a: 1 });
      expect(send).toHaveBeenCalledTimes(1);
      await first;
      // The hook goes to the front of the shared client's list, after the first post is complete,
      // so only the second request passes through it.
      http.instance.interceptors.unshift(later);
      const second = http.post('app/test/echo', { a: 2 });
      // Still 1, from the first post: the second is waiting for the hook. The count reaches 2 only
      // once that post has been awaited.
      expect(send).toHaveBeenCalledTimes(1);
      await second;
      expect(send).toHaveBeenCalledTimes(2);
      expect(fixture.requests('app/test/echo').map((r) => r.keys)).toEqual([['a'], ['a', 'later']]);
    } finally {
      // The prototype is shared by later tests, so the real send is put back even when an
      // expectation above throws.
      send.mockRestore();
      http.instance.interceptors.splice(http.instance.interceptors.indexOf(later), 1);
    }
  });

  it('sends a multipart form without the JSON content type', async () => {
    // A multipart body needs a content type that names its boundary, and the browser writes that
    // header itself when none is set. Sending the JSON type instead would leave the receiver
    // unable to split the parts.
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'image/jpeg' }), 'a.jpg');
    const answer = await http.post('/app/common/addImage', form);
    expect(String(answer.data)).toMatch(/^upload\/.+\.jpg$/);
    const [req] = fixture.requests('app/common/addImage');
    expect(req.contentType).toMatch(/^multipart\/form-data/);
  });

  // Repeated slashes in the path collapse to one and dot segments are resolved, so app/./a/../x
  // ends as app/x, while the double slash after the scheme and the query stay as they are.
  it.each([
    ['http://h/api/', 'app/x', 'http://h/api/app/x'],
    ['http://h/api/', '/app/x', 'http://h/api/app/x'],
    ['http://h/api/', '//app//x?page=1', 'http://h/api/app/x?page=1'],
    ['http://h/api/', 'app/./a/../x', 'http://h/api/app/x'],
  ])('joins %s and %s', (base, path, want) => {
    expect(joinAddress(base, path)).toBe(want);
  });

  it('refuses an absolute address outside the configured bases', async () => {
    // The refusal must arrive as a rejected promise, like other request failures, so callers need
    // no separate handling for it.
    const f = await failureOf(http.post('http://example.invalid/app/x', {}));
    expect(f.kind).toBe('other');
    expect(f.message).toContain('地址不在允许范围内');
  });

  it('writes the request and answer to the log without credentials', async () => {
    const lines: string[] = [];
    // Setting a sink returns the previous one, which the finally block puts back so later tests do
    // not write into this array.
    const prev = setLogSink((l) => lines.push(l));
    try {
      fixture.script('app/user/registerAndLogin', { envelope: envelope({ id: 'u1', password: 'secret-pw', mobile: '13800000000' }) });
      await http.post('app/user/registerAndLogin', { mobile: '13800000000', code: '123456', extra: { password: 'p2' } });
      fixture.script('app/user/addCollect', { envelope: { resultCode: 'success', resultMsg: 'ok' } });
      // Here code is a house id, not a login code, and must stay readable. Hiding values by the
      // key name code alone would break the exact line expected below.
      await http.post('app/user/addCollect', { userId: 'u1', code: 'house-7' });
    } finally {
      setLogSink(prev);
    }
    const all = lines.join('\n');
    expect(all).not.toContain('123456');
    expect(all).not.toContain('secret-pw');
    expect(all).not.toContain('p2');
    expect(lines).toContain(`---api-request--->url-->\n${fixture.url}app/user/addCollect \ndata: {userId: u1, code: house-7}`);
    // Two posts were made, so the start marker must appear once for each.
    expect(lines.filter((l) => l === '\n---api-response-start--->\n')).toHaveLength(2);
  });
});

describe('large answers', () => {
  // The chars value equal to LARGE_ANSWER_CHARS already takes the yielding path, so the limit is
  // inclusive. Size alone is not enough: without a yieldTask the same answer is decoded at once.
  it.each([
    { label: 'a large answer, given the way to yield, is decoded in the next task and handed back in a later one', chars: LARGE_ANSWER_CHARS, yields: true, steps: ['yield', 'decode', 'yield', 'answer'] },
    { label: 'a large answer without it is decoded and handed back at once', chars: LARGE_ANSWER_CHARS, yields: false, steps: ['decode', 'answer'] },
    { label: 'a smaller answer is decoded and handed back at once', chars: LARGE_ANSWER_CHARS - 200, yields: true, steps: ['decode', 'answer'] },
  ])('$label', async ({ chars, yields, steps }) => {
    const length = scriptEchoOf(fixture, chars);
    const log: string[] = [];
    // It only records its turn and resolves, so the log shows the order of steps, not real
    // waiting.
    const yieldTask = async () => {
      log.push('yield');
    };
    await withDecodesLogged(http.instance, log, async () => {
      const answer = await http.post<{ text: string }>('app/test/echo', {}, yields ? { yieldTask } : {});
      // Logged only after the await returns, so the second yield must come before the caller gets
      // its answer.
      log.push('answer');
      expect(answer.data.text.length).toBe(length);
    });
    expect(log).toEqual(steps);
  });
});

describe('formatDouble', () => {
  // Exact halves move away from zero, so -0.125 gives -0.13, while 2.675 is stored just below the
  // half and gives 2.67. At 1e21 a double has no room for the added 0.5, so that row checks that a
  // huge number comes back unchanged.
  it.each([
    [3.14159, 3.14],
    [0.125, 0.13],
    [2.675, 2.67],
    [-0.125, -0.13],
    [5, 5],
    [1e21 + 0.5, 1e21 + 0.5],
  ])('%s becomes %s', (input, want) => {
    const m: Record<string, unknown> = { v: input, t: 'x', n: { d: 1.23456 } };
    // The map is changed in place, so the checks read m again instead of a return value.
    formatDouble(m);
    expect(m.v).toBe(want);
    expect(m.n).toEqual({ d: 1.23456 });
  });
});

describe('records of the envelope', () => {
  it('gives the text forms', () => {
    const r = ResponseData.fromJson({ resultCode: 'success', resultMsg: 'm', result: { a: 1 } });
    expect(r.toString()).toBe('BaseRespData{code: success, message: m, data: {a: 1}}');
    expect(r.success).toBe(true);
    expect(new NotSuccessException('服务器说不').toString()).toBe('服务器说不');
  });

  it('decodes JSON, failing on bad text', async () => {
    await expect(parseJson('{"a":[1,2]}')).resolves.toEqual({ a: [1, 2] });
    // The syntax error has to come as a rejection; a direct throw would escape before the
    // expectation could look at it.
    await expect(parseJson('{bad')).rejects.toBeInstanceOf(SyntaxError);
  });
});
