/*
 * Pins down what a tap on a share target turns into and which thumbnail downloads are accepted.
 * The plan cases hand fixed requests and settings to planShare and compare the returned plan, so
 * no sheet is drawn and no plugin is called. The download cases replace fetch with a function that
 * answers a chosen status and body, or throws, and run downloadThumbnail under both of its
 * acceptance modes.
 */
import { describe, expect, it } from 'vitest';
import { downloadThumbnail, isImageBytes, planShare, videoLink, type ShareRequest, type ShareSettings } from './share_widget';

/**
 * The "&" in the user id shows whether the video link encodes it. The slash ending webBase is
 * dropped and put back by joinUrl, but imageBase is joined to the picture path as it stands, so
 * its slash is needed.
 */
const S: ShareSettings = { webBase: 'https://m.example.com/', imageBase: 'https://img.example.com/', miniProgramId: 'gh_0123456789ab', userId: 'u&1' };
const NEW_HOUSE: ShareRequest = {
  title: '[新房]云栖府,均价32000元/平',
  url: 'https://m.example.com/html/newHouse.html?id=h1&superUserId=u1',
  path: 'pages/properties/newhouse_details/index?id=h1',
  img: 'house/cover/h1.jpg',
};
/**
 * There is no url here, so a plan that used it instead of the video link would carry an empty
 * address. The space in the id and the "#" in the title test the encoding.
 */
const VIDEO: ShareRequest = {
  id: 'v 9',
  img: 'video/v9.mp4?x-oss-process=video/snapshot,t_1000,m_fast,w_200',
  path: 'pages/properties/video_details/index?id=v 9',
  title: '看房#1',
};
const T = '[新房]云栖府,均价32000元/平\t-栖云居';
/**
 * Built from both fixtures: the id "v 9" becomes "v%209" and the user "u&1" becomes "u%261", which
 * keeps the user's "&" from starting another query parameter.
 */
const VLINK = 'https://m.example.com/web/login/login?id=v%209&appUid=u%261&source=5';

describe('share target table', () => {
  // Columns are the name, the target index, the request, the video flag and the expected plan. The
  // flag alone selects the video branch; planShare does not look at the request's shape.
  it.each<[string, number, ShareRequest, boolean, unknown]>([
    [
      'WeChat friend, an item: a mini-program card',
      0,
      NEW_HOUSE,
      false,
      {
        kind: 'wxMiniProgram',
        imageUrl: 'https://img.example.com/house/cover/h1.jpg',
        wait: true,
        card: {
          webPageUrl: NEW_HOUSE.url,
          userName: 'gh_0123456789ab',
          path: NEW_HOUSE.path,
          title: T,
          withShareTicket: false,
          miniProgramType: 2,
          scene: 0,
        },
      },
    ],
    [
      'WeChat moments, an item: a web-page card described by its own address',
      1,
      NEW_HOUSE,
      false,
      { kind: 'wxWebPage', imageUrl: 'https://img.example.com/house/cover/h1.jpg', wait: true, card: { webPage: NEW_HOUSE.url, title: T, description: NEW_HOUSE.url, scene: 1 } },
    ],
    [
      'WeChat friend, a video: a video card to a chat, not waited for',
      0,
      VIDEO,
      true,
      { kind: 'wxVideo', imageUrl: 'https://img.example.com/' + VIDEO.img, wait: false, card: { videoUrl: VLINK, title: '看房#1\t-栖云居', description: '', scene: 0 } },
    ],
    [
      'WeChat moments, a video: a video card to the moments, waited for',
      1,
      VIDEO,
      true,
      { kind: 'wxVideo', imageUrl: 'https://img.example.com/' + VIDEO.img, wait: true, card: { videoUrl: VLINK, title: '看房#1\t-栖云居', description: '', scene: 1 } },
    ],
    [
      'QQ, an item: the title without the suffix as title and summary',
      2,
      NEW_HOUSE,
      false,
      { kind: 'qq', options: { shareType: 1, title: NEW_HOUSE.title, targetUrl: NEW_HOUSE.url, summary: NEW_HOUSE.title, imageUrl: 'https://img.example.com/house/cover/h1.jpg', qzoneFlag: 0 } },
    ],
    ['QQ, a video: a toast and nothing shared', 2, VIDEO, true, { kind: 'toast', text: '视频暂不支持分享到qq' }],
    ['text message, an item', 3, NEW_HOUSE, false, { kind: 'launch', url: 'sms:?body=' + encodeURIComponent(T + '\n' + NEW_HOUSE.url) }],
    ['text message, a video: the video link', 3, VIDEO, true, { kind: 'launch', url: 'sms:?body=' + encodeURIComponent('看房#1\t-栖云居\n' + VLINK) }],
    [
      'e-mail, an item',
      4,
      NEW_HOUSE,
      false,
      { kind: 'launch', url: 'mailto:?subject=' + encodeURIComponent(T) + '&body=' + encodeURIComponent(T + '\n' + NEW_HOUSE.url) },
    ],
    ['copy link, an item: its url', 5, NEW_HOUSE, false, { kind: 'copy', text: NEW_HOUSE.url }],
    ['copy link, a video: the video link', 5, VIDEO, true, { kind: 'copy', text: VLINK }],
  ])('%s', (_name, index, req, isVideo, plan) => {
    expect(planShare(index, req, isVideo, S)).toEqual(plan);
  });

  it('sends a mini-program card without a page path when the request has none', () => {
    const plan = planShare(0, { title: '楼市动态', url: 'https://m.example.com/html/dynamic_details.html?id=n1', img: 'n.jpg' }, false, S);
    expect(plan?.kind).toBe('wxMiniProgram');
    // Tests for the key itself, because toEqual would treat a path set to undefined the same as a
    // missing one. The first "in" check also narrows the plan union to the kinds that have a card.
    expect(plan && 'card' in plan && 'path' in plan.card).toBe(false);
  });

  it('keeps "&", "#" and "%" of the title and link inside the sms and mailto values', () => {
    const req = { title: 'A&B #1 100%', url: 'https://m.example.com/x?id=1&superUserId=2' };
    const sms = planShare(3, req, false, S);
    // Written out in full so that the expected text does not depend on the encoder under test:
    // "%09" is the tab of the title suffix and "%0A" the line break before the link.
    expect(sms).toEqual({ kind: 'launch', url: 'sms:?body=A%26B%20%231%20100%25%09-%E6%A0%96%E4%BA%91%E5%B1%85%0Ahttps%3A%2F%2Fm.example.com%2Fx%3Fid%3D1%26superUserId%3D2' });
    const mail = planShare(4, req, false, S);
    const url = mail && mail.kind === 'launch' ? mail.url : '';
    // Only the "&" between subject and body may stay raw. An unencoded one from the title or the
    // link would give more than two pieces.
    expect(url.split('&')).toHaveLength(2);
    const params = new URLSearchParams(url.slice('mailto:?'.length));
    expect(params.get('subject')).toBe('A&B #1 100%\t-栖云居');
    expect(params.get('body')).toBe('A&B #1 100%\t-栖云居\nhttps://m.example.com/x?id=1&superUserId=2');
  });

  it.each([
    ['signed in', 'u1', 'https://m.example.com/web/login/login?id=v1&appUid=u1&source=5'],
    ['nobody signed in', null, 'https://m.example.com/web/login/login?id=v1&source=5'],
    ['an empty id', '', 'https://m.example.com/web/login/login?id=v1&source=5'],
  ])('video link, %s', (_n, userId, link) => {
    // An empty id is falsy like null, so the whole "&appUid=" part is left out instead of being
    // sent without a value.
    expect(videoLink({ id: 'v1' }, { ...S, userId })).toBe(link);
  });

  it('has no seventh target', () => {
    expect(planShare(6, NEW_HOUSE, false, S)).toBeNull();
  });
});

describe('a thumbnail that must be a picture', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  // Each call builds a new Response, since a body can be read only once. The slice copies the
  // bytes into a buffer that holds exactly those bytes.
  const answer = (status: number, body: Uint8Array) => (async () => new Response(body.slice().buffer, { status })) as unknown as typeof fetch;

  it.each([
    ['a JPEG', jpeg, true],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]), true],
    ['an HTML page', new TextEncoder().encode('<html>'), false],
    ['an empty body', new Uint8Array(), false],
  ])('%s is a picture: %s', (_n, bytes, yes) => {
    // The empty body fails the four-byte minimum, while "<html>" is long enough but matches no
    // signature.
    expect(isImageBytes(bytes)).toBe(yes);
  });

  it('gives the body as base64 with the ".jpeg" suffix', async () => {
    // Seven bytes encode as two full groups of three plus one byte left over, hence twelve
    // characters ending in "==".
    expect(await downloadThumbnail('x', 'a picture', answer(200, jpeg))).toEqual({ base64: '/9j/4AECAw==', suffix: '.jpeg' });
  });

  it.each([
    ['a bad status', answer(404, jpeg)],
    ['a body that is not a picture', answer(200, new TextEncoder().encode('not found'))],
    ['no connection', (async () => { throw new TypeError('Failed to fetch'); }) as unknown as typeof fetch],
  ])('gives nothing for %s', async (_n, fetcher) => {
    // The three cases end at different steps: the 404 is refused although its body is a JPEG, the
    // text body passes the status check but not the signature check, and the thrown error is
    // turned into null by the catch.
    expect(await downloadThumbnail('x', 'a picture', fetcher)).toBeNull();
  });
});

describe("a share card's thumbnail", () => {
  const answer = (status: number, body: string | Uint8Array) => (async () => new Response(typeof body === 'string' ? body : body.slice().buffer, { status })) as unknown as typeof fetch;
  // Computes the expected text with Buffer, independently of the bytesToBase64 helper that the
  // download uses.
  const base64 = (body: string | Uint8Array) => Buffer.from(typeof body === 'string' ? new TextEncoder().encode(body) : body).toString('base64');
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"/>';

  it.each<[string, number, string | Uint8Array]>([
    ['a JPEG', 200, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])],
    ['an SVG picture', 200, svg],
    ['a page of a failed status', 404, 'not found'],
    ['an empty body', 200, new Uint8Array()],
  ])('%s: its bytes, with the ".jpeg" suffix', async (_n, status, body) => {
    // In this mode neither status nor content is checked. Even an empty body gives an object with
    // empty base64, not null, so runSharePlan would go on to share the card.
    expect(await downloadThumbnail('x', 'any answer', answer(status, body))).toEqual({ base64: base64(body), suffix: '.jpeg' });
  });

  it('no connection: nothing', async () => {
    // Null is what makes runSharePlan answer false, which keeps the sheet open.
    expect(await downloadThumbnail('x', 'any answer', (async () => { throw new TypeError('Failed to fetch'); }) as unknown as typeof fetch)).toBeNull();
  });
});
