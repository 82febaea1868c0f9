// A video that cannot be loaded says so over the player and offers to load it
// again, in place of a play icon that would do nothing.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VIDEO_FAILED_TEXT, VIDEO_RETRY_TEXT, VideoApp } from './video_app';

vi.mock('./video_app_api', async (real) => ({
  ...(await real<typeof import('./video_app_api')>()),
  informationDetail: vi.fn(() => Promise.resolve({ isPraise: 0, praiseCount: 1, commentCount: 0 })),
}));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a video that cannot be loaded', () => {
  it.each([
    ['with its detail', false],
    ['in preview', true],
  ])('%s: shows the failure text and a retry over the player, and the retry loads it again', (_name, preview) => {
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    render(<VideoApp videoPath="video/missing.mp4" informationId="v1" preview={preview} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();

    fireEvent.error(screen.getByTestId('video-player'));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain(VIDEO_FAILED_TEXT);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    expect(screen.getByTestId('video-app').dataset['failed']).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: VIDEO_RETRY_TEXT }));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });
});
