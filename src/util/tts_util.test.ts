// The read-aloud client against the fake speech service: the signed address,
// the request frame, audio frames in order, failures that leave no file, and
// the text cleanup and splitting. jsdom's own WebSocket cannot deliver its
// events under Vitest, so the client gets a node:net one with the browser's
// interface.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error plain ESM fixture server
import { fakeAudio, startTtsServer } from '../../fixture/tts_server.mjs';
// @ts-expect-error plain ESM test client
import { TestWebSocket } from '../../fixture/ws_client.mjs';
import { quietLog } from '../../tests/support/test_support';
import { MemoryAudioStore, audioFileName } from './audio_files';
import { TTSUtil, cleanSpeechText, splitText } from './tts_util';

/**
 * What the fake service records of one connection; refused stays null when the handshake was
 * accepted.
 */
interface Conn {
  query: Record<string, string>;
  refused: string | null;
  closedByClient: boolean;
  requests: Array<{ text: string; business: Record<string, unknown>; raw: Record<string, unknown> }>;
}
interface TtsServer {
  url: string;
  connections: Conn[];
  script(spec: object): void;
  reset(): void;
  close(): Promise<void>;
}

// Fake settings of the shapes the real service uses.
const APP_ID = '5f3c9a01';
const API_KEY = '0123456789abcdef0123456789abcdef';
const API_SECRET = 'fedcba9876543210fedcba9876543210';
/**
 * Given apart from the connection address, so the host checks show that the signature uses
 * signHost and not the host of the url.
 */
const SIGN_HOST = 'sign.speech.test';

let server: TtsServer;
let store: MemoryAudioStore;
// One server serves all the tests. Stubbing the global is enough although the client is already
// imported, because _generateOne looks up WebSocket at each call.
beforeAll(async () => {
  quietLog();
  vi.stubGlobal('WebSocket', TestWebSocket);
  server = await startTtsServer({ appId: APP_ID, apiKey: API_KEY, apiSecret: API_SECRET, signHost: SIGN_HOST });
});
afterAll(async () => {
  await server.close();
});
// Tests read server.connections[0] as their own first connection, so they depend on this reset.
// The new store keeps one test's file from satisfying another's check.
beforeEach(() => {
  server.reset();
  store = new MemoryAudioStore();
});

/**
 * A function, because server and store are set only once the hooks have run. Each call makes a new
 * client at speed 50.
 */
const tts = (secret = API_SECRET) => new TTSUtil(APP_ID, API_KEY, secret, 50, { url: server.url, signHost: SIGN_HOST, store });
const utf8 = (b: Uint8Array | null) => new TextDecoder().decode(b ?? new Uint8Array());

describe('the signed connection', () => {
  it('carries authorization, date and host in order, signed with the secret, and the service accepts it', async () => {
    const address = await tts()._getConnUrl();
    const query = address.split('?')[1];
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual(['authorization', 'date', 'host']);
    expect(address.startsWith(server.url + '?authorization=')).toBe(true);
    // encodeURI turns the spaces of the UTC date into %20 but leaves its comma and colons as they
    // are, which this pattern expects.
    expect(query).toMatch(/&date=[A-Z][a-z]{2},%20\d{2}%20[A-Z][a-z]{2}%20\d{4}%20\d{2}:\d{2}:\d{2}%20GMT&/);
    expect(query.endsWith('&host=' + SIGN_HOST)).toBe(true);
    // Cut by prefix length and not at "=", since base64 may end in "=" padding that a split would
    // lose.
    const auth = atob(decodeURIComponent(query.split('&')[0].slice('authorization='.length)));
    expect(auth).toMatch(new RegExp(`^api_key="${API_KEY}", algorithm="hmac-sha256", headers="host date request-line", signature="[A-Za-z0-9+/]+={0,2}"$`));
    expect(auth).not.toContain(API_SECRET);
    // generate signs an address of its own, so this shows that the service accepts the same
    // signing steps, not the very address examined above.
    await tts().generate('你好');
    expect(server.connections[0].refused).toBeNull();
  });

  // The handshake fails before onopen, so the client can only say "connection denied"; the actual
  // reason is read from the server's record.
  it('a wrong secret is refused at the handshake and fails the call', async () => {
    await expect(tts('0'.repeat(32)).generate('你好')).rejects.toThrow('connection denied');
    expect(server.connections[0].refused).toBe('signature mismatch');
  });

  // String() goes through toString and JSON.stringify through toJSON, so a field added to either
  // one is covered here.
  it('never shows its key or secret in its text forms', () => {
    const t = tts();
    expect(String(t) + JSON.stringify(t)).not.toMatch(new RegExp(`${API_KEY}|${API_SECRET}`));
  });
});

describe('synthesis', () => {
  it('sends one request frame of text and voice settings, keys in order', async () => {
    await tts().generate('价格8000元');
    const [req] = server.connections[0].requests;
    expect(req.text).toBe('价格8000元');
    // Speed 50 comes from the tts helper; voice and volume are the client's defaults. The text is
    // turned into UTF-8 before btoa, which throws on characters above 255 such as these.
    expect(req.raw).toEqual({
      common: { app_id: APP_ID },
      business: { aue: 'lame', sfl: 1, auf: 'audio/L16;rate=16000', vcn: 'xiaoyan', speed: 50, volume: 60, tte: 'utf8' },
      data: { status: 2, text: btoa(String.fromCharCode(...new TextEncoder().encode('价格8000元'))) },
    });
  });

  it('collects the audio frames in order and closes the connection after the last', async () => {
    const pieces = await tts().generate('一段较长的新闻内容');
    expect(pieces).toHaveLength(3);
    // The frames are joined as bytes before decoding, because a frame border may fall inside a
    // multi-byte character.
    const joined = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of pieces) {
      joined.set(p, at);
      at += p.length;
    }
    expect(utf8(joined)).toBe(utf8(fakeAudio('一段较长的新闻内容')));
    // The call resolves right after the client asks to close, and the server may notice later,
    // hence the poll.
    await expect.poll(() => server.connections[0].closedByClient).toBe(true);
  });

  it('a last frame without audio adds an empty piece', async () => {
    server.script({ frames: 1, lastWithoutAudio: true });
    const pieces = await tts().generate('短');
    // A frame without audio still pushes a zero-length array, so the number of pieces equals the
    // number of frames.
    expect(pieces.map((p) => p.length)).toEqual([fakeAudio('短').length, 0]);
  });

  it('writes one file of all parts in order, each part on its own freshly signed connection', async () => {
    const name = await audioFileName('news:h1001-n1-1');
    const text = ['第一段', '第二段', '第三段'].join('\n');
    // Each part is three characters of three bytes, 9 in all. Two neighbours make 18, which
    // reaches 12, so every line is sent alone. generate awaits each part before the next, which
    // keeps the connections in text order.
    await tts().generateMp3ForText(text, name, { splitAt: 12 });
    expect(server.connections.map((c) => c.requests[0].text)).toEqual(['第一段', '第二段', '第三段']);
    expect(server.connections).toHaveLength(3);
    expect(server.connections.every((c) => c.refused === null && c.query.date !== undefined)).toBe(true);
    expect(utf8(store.bytes(name))).toBe(utf8(fakeAudio('第一段')) + utf8(fakeAudio('第二段')) + utf8(fakeAudio('第三段')));
  });

  // The file is written only after generate has resolved, so a failing part must leave the store
  // without the name. The dropped connection has two accepted messages, since either the error or
  // the close event may reach the client first.
  it.each([
    ['a non-zero code', { code: 10105, message: 'illegal access' }, /^code not zero: \{code: 10105, message: illegal access/],
    ['a connection that ends before the last frame', { dropAfterFirst: true }, /ended before the last frame|connection failed/],
    ['a refused handshake', { refuse: 'licence expired' }, /connection denied/],
  ])('%s fails the call and leaves no file', async (_name, script, error) => {
    const name = await audioFileName('news:broken');
    server.script({});
    server.script(script);
    await expect(tts().generateMp3ForText('第一段\n第二段', name, { splitAt: 10 })).rejects.toThrow(error);
    await expect(store.has(name)).resolves.toBe(false);
  });

  it('a service that stops answering fails the part instead of waiting for ever', async () => {
    server.script({ silent: true });
    // The short idle time lets this run on the real clock; the default of 8000 ms would outlast
    // Vitest's usual five-second test limit.
    const t = new TTSUtil(APP_ID, API_KEY, API_SECRET, 50, { url: server.url, signHost: SIGN_HOST, store, idleTimeoutMs: 150 });
    await expect(t.generate('你好')).rejects.toThrow('the speech service did not answer');
  });

  it('reads a markdown text cleaned, keeping digits', async () => {
    const name = await audioFileName('news:md');
    await tts().generateMp3ForMarkdown('<p>价格</p><b>8000</b>元', name);
    // The whole text fits one part, so the first request holds all of it.
    expect(server.connections[0].requests[0].text).toBe('价格8000元');
  });

  it('names files from a hash of the item, never from its text', async () => {
    const name = await audioFileName('../../etc/passwd 标题');
    expect(name).toMatch(/^tts_[0-9a-f]{32}\.mp3$/);
    // The store has its own guard: it rejects a name with a path step even when audioFileName did
    // not make it.
    await expect(store.write('../x.mp3', [new Uint8Array([1])])).rejects.toThrow();
  });
});

describe('text cleanup', () => {
  // Expected texts are exact, leftover spaces included: "## 标题" loses only its "#" signs and keeps
  // the space after them. Line feeds must survive, as splitText cuts there.
  it.each([
    ['headings and bold', '## 标题\n**粗体**', ' 标题\n粗体'],
    ['tags around digits', '<p>价格</p><b>8000</b>元', '价格8000元'],
    ['dates stay', '2024年5月1日开盘', '2024年5月1日开盘'],
    ['references, images and code go', '见[12]![图](a.png)```code```完', '见完'],
    ['bullets at line starts', '* 一\n* 二', '一\n二'],
    ['carriage returns and tabs', '甲\r\n乙\t丙', '甲\n乙丙'],
    ['a backslash-s run', '甲\\s\\ss乙', '甲乙'],
  ])('%s', (_name, input, output) => {
    expect(cleanSpeechText(input)).toBe(output);
  });
});

describe('splitText', () => {
  // One ASCII letter is one UTF-8 byte, so n is the exact size that splitText measures.
  const bytes = (n: number) => 'a'.repeat(n);
  // A cut comes when two lengths add up to max or more: 5000 + 3000 reaches 8000 and splits, while
  // 5000 + 2999 is 7999 and joins. The joining line feed is not counted, so that part is 8000
  // bytes long. "新闻" and "内容" are 6 bytes each and reach 12; counted as characters they would have
  // stayed together.
  it.each([
    ['runs of line feeds become one', 'a\n\n\nb', 100, ['a\nb']],
    ['5000 and 3000 bytes stay two parts at 8000', bytes(5000) + '\n' + bytes(3000), 8000, [bytes(5000), bytes(3000)]],
    ['5000 and 2999 bytes join to 8000', bytes(5000) + '\n' + bytes(2999), 8000, [bytes(5000) + '\n' + bytes(2999)]],
    ['a single long piece is handed out whole', bytes(9000), 8000, [bytes(9000)]],
    ['a Chinese character counts three bytes', '新闻\n内容', 12, ['新闻', '内容']],
    ['empty pieces at the ends are kept', '\na\n', 100, ['\na\n']],
  ])('%s', (_name, text, max, parts) => {
    // splitText is a generator, so it is spread into an array before comparing.
    expect([...splitText(text, max)]).toEqual(parts);
  });
});
