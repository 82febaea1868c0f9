// Picking and uploading pictures, favourites, dialling and the launcher,
// against the fixture backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userModel } from '../../fixture/factories.mjs';
import { RequestFailure } from '../config/net/api';
import { UserModel } from '../model/user_model';
import { createAppStores } from '../provider/app_providers';
import { UserProvider } from '../provider/user_provider';
import { envelope } from '../../tests/support/test_support';
import { withFixture } from '../../tests/support/fixture';
import { toast } from './services/toast';
import { canLaunch, copyText, dialNumber, urlOpener } from './launcher';
import * as utils from './utils';
import * as launcher from './launcher';

// Vitest lifts this mock above the imports, so the modules under test also get these spies. Tests
// can then check a message by its text, or check that none was shown.
vi.mock('./services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));

const fixture = withFixture();
let users: UserProvider;
beforeEach(() => {
  // The toast spy is shared by the whole file. Without this clearing, a call from an earlier test
  // would break the "not called" checks.
  vi.mocked(toast).mockClear();
  users = createAppStores().get(UserProvider);
  // Signs a user in before each test; the favourites tests below expect its id, "u1001", in the
  // request body.
  users.user = UserModel.fromJson(userModel());
});

/**
 * Eight bytes of content: the upload tests compare the length as the part's size, and the first
 * one also compares the stored bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

describe('uploads', () => {
  // The part's name is the piece after the last "/", so the long camera path arrives as
  // "IMG_1.jpg". The blob has no type of its own, yet the part must say octet-stream. The stored
  // path has a new hexadecimal name and keeps only the ".jpg".
  it('a picked file reaches the fixture as "file", named after its path, as octet-stream, unchanged', async () => {
    const path = await utils.uploadFile({ path: '/storage/emulated/0/DCIM/Camera/IMG_1.jpg', read: async () => new Blob([PNG]) });
    const [req] = fixture.requests('app/common/addImage');
    expect(req.contentType).toMatch(/^multipart\/form-data/);
    expect(req.files).toEqual([{ name: 'file', filename: 'IMG_1.jpg', type: 'application/octet-stream', size: PNG.length }]);
    expect(path).toMatch(/^upload\/[0-9a-f]+\.jpg$/);
    expect(fixture.state.uploads.get(path)?.bytes).toEqual(Buffer.from(PNG));
  });

  it('a picked image goes up as JPEG at quality 50 under its own name', async () => {
    // Stubbing the encoder keeps canvas and image decoding out of the test; what counts is the
    // quality it is asked for and the blob it gives back.
    const getJpeg = vi.fn(async () => new Blob([PNG], { type: 'image/jpeg' }));
    const asset = { identifier: 'id1', name: 'holiday.png', originalWidth: 4, originalHeight: 3, webPath: 'blob:x', getJpeg };
    const path = await utils.uploadAsset(asset);
    expect(getJpeg).toHaveBeenCalledWith(50);
    const [req] = fixture.requests('app/common/addImage');
    // The name stays "holiday.png" although the content is now JPEG: the type follows the blob,
    // the name follows the asset.
    expect(req.files).toEqual([{ name: 'file', filename: 'holiday.png', type: 'image/jpeg', size: PNG.length }]);
    expect(typeof path).toBe('string');
  });

  it.each([
    ['a path without "/"', 'IMG_2.jpg', 'IMG_2.jpg'],
    ['a path ending with "/"', 'DCIM/', ''],
  ])('names the part by the last piece of %s', (_name, path, expected) => {
    expect(utils.fileNameOf(path)).toBe(expected);
  });

  it('completes with the stored path the server answers, unchanged', async () => {
    // The space in the answered path matters: it must come back as it is, not percent-encoded.
    fixture.script('app/common/addImage', { envelope: envelope('house/2024/05/a b.jpg') });
    await expect(utils.uploadFile({ path: 'a.jpg', read: async () => new Blob([PNG]) })).resolves.toBe('house/2024/05/a b.jpg');
  });

  // Uploads reject where the favourites calls answer false, so a caller has to handle the failure
  // and show the message itself. A success envelope lacking its result counts as a failure too,
  // told apart by its TypeError.
  it.each([
    ['a failure envelope', { envelope: { resultCode: 'fail', resultMsg: '文件太大' } }, RequestFailure],
    ['a success without a result', { envelope: envelope() }, TypeError],
    ['a dropped connection', { drop: true }, RequestFailure],
  ])('%s fails the upload and shows nothing', async (_name, script, kind) => {
    fixture.script('app/common/addImage', script);
    await expect(utils.uploadFile({ path: 'a.jpg', read: async () => new Blob([PNG]) })).rejects.toBeInstanceOf(kind);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('favourites', () => {
  it('addCollect posts userId, dataType and id in order and answers true, also without a result', async () => {
    await expect(utils.addCollect('4', 'h1001-d2')).resolves.toBe(true);
    const [req] = fixture.requests('app/user/addCollect');
    // The key order is checked on its own because toEqual on the body ignores the order of
    // properties.
    expect(req.keys).toEqual(['userId', 'dataType', 'id']);
    expect(req.body).toEqual({ userId: 'u1001', dataType: '4', id: 'h1001-d2' });
  });

  it('cancelCollect posts userId and id only', async () => {
    await expect(utils.cancelCollect('h1001')).resolves.toBe(true);
    const [req] = fixture.requests('app/user/cancelCollect');
    expect(req.keys).toEqual(['userId', 'id']);
  });

  it('with nobody signed in the userId is empty', async () => {
    // Clearing the user on the shared store is enough: the id is looked up at the time of the
    // call, and the request is still sent.
    users.user = null;
    await utils.addCollect(utils.CollectKind.house, 'h1001');
    expect((fixture.requests('app/user/addCollect')[0].body as { userId: string }).userId).toBe('');
  });

  // All three end in the catch of the shared posting helper, which turns the rejection into false.
  // The helper passes an empty callback to the error handler, hence no toast. The HTML row shows
  // that status 200 alone is not taken as an answer.
  it.each([
    ['a failure envelope', { envelope: { resultCode: 'fail', resultMsg: '收藏失败' } }],
    ['a dropped connection', { drop: true }],
    ['an HTML page with status 200', { status: 200, body: '<html></html>', contentType: 'text/html' }],
  ])('%s answers false and shows nothing', async (_name, script) => {
    fixture.script('app/user/cancelCollect', script);
    await expect(utils.cancelCollect('h1001')).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a favourite set here shows in the development record', async () => {
    await utils.addCollect('1', 'h1002');
    const { http } = await import('../config/net/zivuz_api');
    // Reads the record back through a separate request, so the test covers the effect of
    // addCollect on the backend's state and not just the shape of its body.
    const answer = await http.post<{ isCollect: string }>('app/house/getHouseDetail', { id: 'h1002', userId: 'u1001' });
    expect(answer.data.isCollect).toBe('1');
  });
});

describe('dialling and the launcher', () => {
  const opened: string[] = [];
  let canOpen = true;
  beforeEach(() => {
    // Emptied in place, since the array is a constant that both the spy and the tests hold on to.
    opened.length = 0;
    canOpen = true;
    vi.spyOn(urlOpener, 'open').mockImplementation((address) => {
      opened.push(address);
    });
    // The spy reads the flag when it is called, so a test can set canOpen to false after this
    // setup has run.
    vi.spyOn(urlOpener, 'canOpen').mockImplementation(() => canOpen);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Cleaning keeps digits, spaces, "+" and "-" and drops other characters one by one. In the last
  // row ";x=" and "<script>" go but the 1 between them stays, so "0571-8888" becomes "0571-88881".
  it.each([
    ['0571-88880000', 'tel: 0571-88880000'],
    ['+86 138 0000 0001', 'tel: +86 138 0000 0001'],
    ['0571-8888;x=1<script>', 'tel: 0571-88881'],
  ])('dials %s as %s', async (number, address) => {
    await utils.phoneTelURL(number);
    expect(opened).toEqual([address]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Links tapped in server HTML: telephone links dial only through the dial cleaning.
  it.each([
    ['tel:0571-88880000', 'tel: 0571-88880000'],
    ['tel:+86%20138%200000%200001', 'tel: +86 138 0000 0001'],
    ['TEL: 0571 8888 0000', 'tel:  0571 8888 0000'],
    ['tel:0571-8888;phone-context=x', 'tel: 0571-8888-'],
    ['tel:*21*13800000000%23', null],
    ['tel:**21*13800000000#', null],
    ['tel:#31#0571', null],
    ['tel:%E2', null],
    ['https://example.com/a', 'https://example.com/a'],
    ['javascript:alert(1)', null],
  ])('a content link %s opens %s', async (href, address) => {
    // The number is percent-decoded before it is cleaned, so "%20" becomes a space and "%23"
    // counts as "#", which refuses the call. The hyphen of "phone-context" survives the cleaning,
    // hence the trailing "-" in "0571-8888-". In the "TEL:" row one space comes from the prefix
    // and one from the link.
    await launcher.openContentLink(href);
    expect(opened).toEqual(address === null ? [] : [address]);
    // The dial message is expected for refused telephone links only; for the refused script link
    // the test checks just that nothing opened.
    if (address === null && href.startsWith('tel')) expect(toast).toHaveBeenCalledWith('拨号失败！');
  });

  // A "*" or "#" refuses the whole number instead of being dropped like other characters:
  // stripping them here would leave 210571-88880000, a different number to dial.
  it('a number holding a service code is refused with 拨号失败！ and nothing is dialled', async () => {
    await utils.phoneTelURL('*21*0571-88880000#');
    expect(opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith('拨号失败！');
  });

  it('without a dialler toasts 拨号失败！', async () => {
    canOpen = false;
    await utils.phoneTelURL('0571-88880000');
    expect(opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith('拨号失败！');
  });

  it('a number without digits is not dialled', async () => {
    await utils.phoneTelURL('暂无');
    expect(opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith('拨号失败！');
  });

  // The scheme decides, and an accepted address is opened exactly as given, with its
  // percent-encoding kept. "https:" has an accepted scheme but nothing after it, so it is refused
  // as well.
  it.each([
    ['sms:?body=%E6%A0%96', true],
    ['mailto:?subject=a&body=b', true],
    ['https://example.com/html/newHouse.html?id=h1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x#Intent;end', false],
    ['https:', false],
  ])('lunTelURL(%s) opens: %s', async (address, ok) => {
    await utils.lunTelURL(address);
    expect(opened).toEqual(ok ? [address] : []);
    if (ok) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith('分享失败！');
  });

  it('canLaunch refuses schemes outside the list', async () => {
    // The canOpen spy answers true here, so the refusal has to come from the list of schemes and
    // not from the device.
    await expect(canLaunch('file:///etc/passwd')).resolves.toBe(false);
    expect(dialNumber('(0571) 8888')).toBe('0571 8888');
  });

  it('copyText puts the text on the clipboard', async () => {
    const writeText = vi.fn(async () => {});
    // Defined as a property because navigator.clipboard has no setter; configurable lets a later
    // definition replace it.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await copyText('https://example.com/a');
    expect(writeText).toHaveBeenCalledWith('https://example.com/a');
  });
});

describe('pickImages in the browser', () => {
  // What the simulated user does: null cancels the picker, an array is the choice. A test sets it
  // before calling pickImages.
  let chosen: File[] | null = null;
  beforeEach(() => {
    chosen = null;
    // The browser path makes an address for each chosen file, so this function has to exist.
    // Building it from the file's name keeps the addresses predictable.
    URL.createObjectURL = vi.fn((f: Blob) => `blob:${(f as File).name}`);
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      const input: HTMLInputElement = this as HTMLInputElement;
      // The answer comes after click() has returned, as with a real picker, which never answers
      // inside the click.
      queueMicrotask(() => {
        if (chosen === null) {
          input.dispatchEvent(new Event('cancel'));
          return;
        }
        // The files property accepts only a FileList, so an own property hides it on this one
        // input. A plain array will do, since the picker merely spreads it.
        Object.defineProperty(input, 'files', { value: chosen, configurable: true });
        input.dispatchEvent(new Event('change'));
      });
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const file = (name: string) => new File([PNG], name, { type: 'image/png' });

  it('hands back the chosen images in order, by name', async () => {
    chosen = [file('a.png'), file('b.png')];
    const picked = await utils.pickImages(6);
    expect(picked.map((p) => p.name)).toEqual(['a.png', 'b.png']);
    // The hidden input must be taken out of the page once the pick is settled, or each pick would
    // leave one behind.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  // Three files against a limit of 2: the first two are kept and the message names the limit, not
  // the number chosen.
  it('cuts a choice above the limit with the limit message', async () => {
    chosen = [file('a.png'), file('b.png'), file('c.png')];
    const picked = await utils.pickImages(2);
    expect(picked.map((p) => p.name)).toEqual(['a.png', 'b.png']);
    expect(toast).toHaveBeenCalledWith('最多只能选择2张');
    expect(utils.limitText(6)).toBe('最多只能选择6张');
  });

  it('a cancelled pick fails with the cancellation', async () => {
    await expect(utils.pickImages(6)).rejects.toBeInstanceOf(utils.PickCancelledError);
  });

  it('a negative limit fails with an argument failure', async () => {
    // The limit is checked before a picker opens, so this rejects without any click.
    await expect(utils.pickImages(-1)).rejects.toBeInstanceOf(RangeError);
  });
});
