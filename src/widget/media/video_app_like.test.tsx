// A tap on 点赞 reads the liked state as last answered, also when it comes
// between the answer and the redraw: it takes the like back, never sends it twice.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../../provider/request';
import { VideoApp } from './video_app';
import { operatePraise } from './video_app_api';

vi.mock('./video_app_api', async (real) => ({
  ...(await real<typeof import('./video_app_api')>()),
  informationDetail: vi.fn(() => Promise.resolve({ isPraise: 0, praiseCount: 12, title: '样片' })),
  operatePraise: vi.fn(),
}));

describe('the like on a video', () => {
  it('a second tap right after the answer, before the redraw, takes the like back', async () => {
    let answer!: (o: Outcome) => void;
    vi.mocked(operatePraise).mockImplementation(() => new Promise<Outcome>((r) => (answer = r)));
    render(<VideoApp videoPath="v.mp4" informationId="v1" />);
    const heart = await screen.findByRole('button', { name: '点赞' });
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.click(heart);
    expect(vi.mocked(operatePraise).mock.calls.map((c) => c[2])).toEqual(['1']);
    // The answer comes; the tap lands in the same turn, before React has drawn the red heart.
    answer({ ok: true, answer: { resultCode: 'success', resultMsg: 'ok', result: null } as never, data: null });
    await Promise.resolve();
    fireEvent.click(heart);
    expect(vi.mocked(operatePraise).mock.calls.map((c) => c[2])).toEqual(['1', '2']);
  });
});
