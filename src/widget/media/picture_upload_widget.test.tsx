import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost } from '../kit/navigator';
import {
  albumAllowance,
  fullImageUrl,
  initialPictureList,
  insertPicture,
  PictureUploadWidget,
  removePicture,
  showsAddTile,
} from './picture_upload_widget';
import * as toastModule from '../kit/toast';

const mocks = vi.hoisted(() => ({
  pickImages: vi.fn(),
  uploadAsset: vi.fn(),
  uploadFile: vi.fn(),
  takePhoto: vi.fn(),
}));
vi.mock('../../util/utils', async (original) => ({
  ...(await original<typeof import('../../util/utils')>()),
  pickImages: mocks.pickImages,
  uploadAsset: mocks.uploadAsset,
  uploadFile: mocks.uploadFile,
}));
vi.mock('@capacitor/camera', () => ({ Camera: { takePhoto: mocks.takePhoto } }));

const paths = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}.jpg`);

describe('picture list rules', () => {
  it.each<[string, (string | null)[] | null, string[]]>([
    ['no pictures', [], ['']],
    ['absent pictures', null, ['']],
    ['two stored pictures', ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg', '']],
    ['a missing path among them', ['a.jpg', null], ['a.jpg', '', '']],
  ])('starts from %s', (_n, images, list) => {
    expect(initialPictureList(images)).toEqual(list);
  });

  it.each<[string, string[], (l: string[]) => string[], string[]]>([
    ['a new path goes before the add entry', ['a', ''], (l) => insertPicture(l, 'b'), ['a', 'b', '']],
    ['into an empty grid', [''], (l) => insertPicture(l, 'a'), ['a', '']],
    ['deleting removes the first equal path', ['a', 'b', 'a', ''], (l) => removePicture(l, 'a'), ['b', 'a', '']],
    ['deleting the only picture', ['a', ''], (l) => removePicture(l, 'a'), ['']],
    ['deleting an unknown path changes nothing', ['a', ''], (l) => removePicture(l, 'x'), ['a', '']],
    ['deleting never takes the add entry', ['a', ''], (l) => removePicture(l, ''), ['a', '']],
  ])('%s', (_n, before, change, after) => {
    const list = [...before];
    expect(change(list)).toBe(list);
    expect(list).toEqual(after);
  });

  it.each([
    [0, true, 6],
    [5, true, 1],
    [6, false, 0],
    [8, false, 0],
  ])('with %s pictures the add tile shows: %s, the album allows %s', (n, shows, allowance) => {
    const list = initialPictureList(paths(n));
    expect(showsAddTile(list)).toBe(shows);
    expect(albumAllowance(list)).toBe(allowance);
  });

  it.each([
    ['house/a.jpg', `${location.origin}/img/house/a.jpg`],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
  ])('"查看" loads %s at %s, without a resize suffix', (path, url) => {
    expect(fullImageUrl(path)).toBe(url);
  });
});

describe('PictureUploadWidget', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(toastModule, 'toast').mockImplementation((t) => {
      toasts.push(t ?? '');
    });
    navigator.clear();
    navigator.animationsEnabled = false;
  });
  afterEach(() => {
    navigator.clear();
    vi.restoreAllMocks();
    Object.values(mocks).forEach((m) => m.mockReset());
  });
  const flush = () =>
    act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    });

  const open = async (images: string[], onChanged = vi.fn()) => {
    render(<NavigatorHost>{<PictureUploadWidget title="房屋图片" images={images} onChanged={onChanged} />}</NavigatorHost>);
    await flush();
    return onChanged;
  };

  it('shows all stored pictures and no add tile past the limit', async () => {
    await open(paths(8));
    expect(screen.getAllByTestId('picture-tile')).toHaveLength(8);
    expect(screen.queryByTestId('picture-add')).toBeNull();
  });

  it('adds album pictures one by one; a failed upload stops the rest with "未选择" and keeps the earlier ones', async () => {
    mocks.pickImages.mockResolvedValue([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    mocks.uploadAsset.mockResolvedValueOnce('upload/a.jpg').mockRejectedValueOnce(new Error('offline'));
    const onChanged = await open(['old.jpg']);
    fireEvent.click(screen.getByTestId('picture-add'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await flush();
    expect(mocks.pickImages).toHaveBeenCalledWith(5);
    expect(mocks.uploadAsset).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['未选择']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toEqual(['old.jpg', 'upload/a.jpg', '']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('a failed camera upload closes its dialog, toasts "上传失败" and leaves the grid', async () => {
    mocks.takePhoto.mockResolvedValue({ webPath: 'blob:x/1', uri: undefined });
    mocks.uploadFile.mockRejectedValue(new Error('offline'));
    const onChanged = await open([]);
    fireEvent.click(screen.getByTestId('picture-add'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '拍照' }));
    await flush();
    expect(mocks.uploadFile).toHaveBeenCalledWith({ path: 'blob:x/1', webPath: 'blob:x/1' });
    expect(toasts).toEqual(['上传失败']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryAllByTestId('picture-tile')).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the add tile draws the packaged camera picture; the sheets separate 拍照 from 从相册选择 but not 删除 from 查看', async () => {
    await open(['a.jpg', '']);
    expect((screen.getByTestId('picture-add-icon') as HTMLImageElement).getAttribute('src')).toMatch(/assets\/img\/photo\.png$/);
    const sequence = () =>
      [...document.querySelectorAll('[data-testid^="choice-"]')].map((e) => (e.getAttribute('data-testid') === 'choice-row' ? e.textContent : e.getAttribute('data-testid')));
    fireEvent.click(screen.getByTestId('picture-add'));
    await flush();
    expect(sequence()).toEqual(['拍照', 'choice-sep', '从相册选择', 'choice-band', '取消']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    fireEvent.click(screen.getAllByTestId('picture-tile')[0]);
    await flush();
    expect(sequence()).toEqual(['删除', '查看', 'choice-band', '取消']);
  });

  it('deleting a picture reports the shortened list, the same list each time', async () => {
    const onChanged = await open(['a.jpg', 'b.jpg', 'a.jpg']);
    fireEvent.click(screen.getAllByTestId('picture-tile')[2]);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await flush();
    expect(onChanged).toHaveBeenLastCalledWith(['b.jpg', 'a.jpg', '']);
    fireEvent.click(screen.getAllByTestId('picture-tile')[0]);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await flush();
    expect(onChanged.mock.calls[0][0]).toBe(onChanged.mock.calls[1][0]);
    expect(onChanged).toHaveBeenLastCalledWith(['a.jpg', '']);
  });
});
