/*
 * Drives the upload from its pure helpers up to the mounted dialog without a network. A spy on
 * `http.post` hands its progress callback and its settling function to the shared `progress` and
 * `answer` variables, and the tests call these to play the server. The post is reached only after
 * the file's bytes are read asynchronously, so a test has to mount the widget and flush before it
 * uses either.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../config/net/zivuz_api';
import { RequestFailure, type Answer } from '../../config/net/api';
import { navigator, NavigatorHost } from '../kit/navigator';
import { progressLabel, uploadFileName, VideoUploadWidget } from './video_upload_widget';
import * as views from '../kit/views';

/**
 * Waits one timer turn inside `act`, so that pending promise steps run and their state updates are
 * drawn before the next assertion.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

describe('the upload progress text', () => {
  // The percentage is cut, so 0.999 gives 99.9 and shows 99%; only exactly 1 switches to the
  // smaller waiting text.
  it.each([
    [0, '0%', 16],
    [0.5, '50%', 16],
    [0.999, '99%', 16],
    [0.0099, '0%', 16],
    [1, '请稍候', 12],
  ])('%s shows %s at size %s', (value, text, fontSize) => {
    expect(progressLabel(value)).toEqual({ text, fontSize });
  });
});

describe('the file name sent', () => {
  it.each([
    ['a phone path', { path: '/storage/emulated/0/DCIM/a/b/c.mp4' }, 'c.mp4'],
    ['a bare name', { path: 'c.mp4' }, 'c.mp4'],
    ['a browser file', new File(['x'], 'clip.mov'), 'clip.mov'],
  ])('%s is sent under the last part of its path', (_name, file, name) => {
    expect(uploadFileName(file)).toBe(name);
  });
});

describe('VideoUploadWidget and the progress dialog', () => {
  let progress: ((sent: number, total: number) => void) | undefined;
  let answer: (v: Answer<unknown> | Error) => void;
  let post: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    navigator.clear();
    navigator.animationsEnabled = false;
    // The request stays open until a test calls `answer`: an Error rejects it, any other value
    // resolves it.
    post = vi.spyOn(http, 'post').mockImplementation((_path, _data, opts) => {
      progress = opts?.onSendProgress;
      return new Promise((resolve, reject) => {
        answer = (v) => (v instanceof Error ? reject(v) : resolve(v as Answer<never>));
      });
    });
    render(<NavigatorHost>{<p>表单</p>}</NavigatorHost>);
    await flush();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    act(() => navigator.clear());
    await flush();
  });

  // The upload code reads only `data` from an answer, so the empty options are enough.
  const ok = (data: unknown): Answer<unknown> => ({ status: 200, headers: {}, data, options: {} as never });

  it('posts the file once under its name and follows the progress', async () => {
    const onDone = vi.fn();
    act(() => {
      views.buildProgressDialog(onDone, { path: '/a/b/c.mp4', blob: new Blob(['0123456789']) });
    });
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    const [path, form] = post.mock.calls[0] as [string, FormData];
    expect(path).toBe('app/common/addImage');
    expect((form.get('file') as File).name).toBe('c.mp4');
    act(() => progress?.(5, 10));
    expect(screen.getByTestId('upload-progress').textContent).toBe('50%');
    act(() => progress?.(999, 1000));
    expect(screen.getByTestId('upload-progress').textContent).toBe('99%');
    // A total of 0 means the size is unknown and the report is dropped. Without that guard 3 / 0
    // would be Infinity, clamped to 1, and show the waiting text too early.
    act(() => progress?.(3, 0));
    expect(screen.getByTestId('upload-progress').textContent).toBe('99%');
    act(() => progress?.(1000, 1000));
    expect(screen.getByTestId('upload-progress').textContent).toBe('请稍候');
  });

  // The third case answers with an object where a string is required, so `uploadWithProgress`
  // throws and ends in the same null as a failed request.
  it.each([
    ['a stored path', () => ok('upload/c.mp4'), 'upload/c.mp4'],
    ['a failed request', () => new RequestFailure('other', '上传失败'), null],
    ['an answer without a path', () => ok({ code: 'success', message: null }), null],
  ])('after %s it reports the path (or null) and then closes only its own dialog', async (_name, result, want) => {
    const order: string[] = [];
    let dialog!: ReturnType<typeof views.buildProgressDialog>;
    let below!: ReturnType<typeof views.showTc>;
    act(() => {
      // Opened first, so it lies under the progress dialog and would reveal a close that hit the
      // wrong route.
      below = views.showTc(null, () => {}, '确认上传吗？');
    });
    act(() => {
      dialog = views.buildProgressDialog((p) => {
        // Records whether the dialog is still open while the callback runs; `true` in the result
        // proves that reporting comes before closing.
        order.push(`done:${p}:${dialog.route.isActive}`);
      }, { path: 'c.mp4', blob: new Blob(['x']) });
    });
    await flush();
    await act(async () => {
      answer(result());
    });
    await flush();
    expect(order).toEqual([`done:${want}:true`]);
    expect(dialog.route.isActive).toBe(false);
    expect(below.route.isActive).toBe(true);
  });

  it('the back action does not close the progress dialog', async () => {
    let dialog!: ReturnType<typeof views.buildProgressDialog>;
    act(() => {
      dialog = views.buildProgressDialog(() => {}, { path: 'c.mp4', blob: new Blob(['x']) });
    });
    await act(() => navigator.handleBack());
    expect(dialog.route.isActive).toBe(true);
    act(() => {
      screen.getByTestId('route-barrier').click();
    });
    expect(dialog.route.isActive).toBe(true);
  });

  it('outside a dialog it only reports', async () => {
    const onDone = vi.fn();
    // Mounted beside the host rather than in a route, so there is no dialog to close and only the
    // callback is left to check.
    render(<VideoUploadWidget file={new File(['x'], 'v.mp4')} onDone={onDone} />);
    await flush();
    await act(async () => {
      answer(ok('upload/v.mp4'));
    });
    expect(onDone).toHaveBeenCalledWith('upload/v.mp4');
  });
});
