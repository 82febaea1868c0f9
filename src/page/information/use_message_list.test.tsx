// The messages tab's list: the first page waits for the pause after the tab
// opens; a pull-down, a further page and a retry are asked for at once.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../../provider/request';
import { post } from '../../provider/request';
import { MESSAGE_PAUSE_MS, useMessageList } from './use_message_list';

vi.mock('../../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));
vi.mock('../../provider/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../provider/request')>()), post: vi.fn() }));

let answers: Array<(outcome: Outcome) => void> = [];
const paths = () => vi.mocked(post).mock.calls.map((c) => c[0]);

beforeEach(() => {
  answers = [];
  vi.useFakeTimers();
  vi.mocked(post).mockReset();
  vi.mocked(post).mockImplementation(() => new Promise<Outcome>((resolve) => answers.push(resolve)));
});
afterEach(() => {
  vi.useRealTimers();
});

const page = (n: number, hasNext: boolean) => ({ hasNext, data: Array.from({ length: n }, (_, i) => ({ id: String(i), title: 't', content: '', showDate: '' })) });

/** Answers the newest request with `data` and lets the hook apply it. */
async function answer(data: unknown) {
  await act(async () => {
    answers[answers.length - 1]({ ok: true, answer: { resultCode: 'success', resultMsg: '', data } as never, data });
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** The hook signed in, its first page of ten rows (more to come) shown. */
async function opened() {
  const hook = renderHook(() => useMessageList('u1'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(MESSAGE_PAUSE_MS);
  });
  await answer(page(10, true));
  return hook;
}

describe('useMessageList', () => {
  it('asks for page 1 only after the pause, with the user id', async () => {
    renderHook(() => useMessageList('u1'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(MESSAGE_PAUSE_MS - 1);
    });
    expect(post).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(vi.mocked(post).mock.calls).toEqual([['app/common/getMessageList?page=1', { userId: 'u1' }]]);
  });

  it('signed out, asks for nothing', async () => {
    renderHook(() => useMessageList(''));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(MESSAGE_PAUSE_MS * 3);
    });
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['a pull-down', 'refresh', 'app/common/getMessageList?page=1'],
    ['a further page', 'loadMore', 'app/common/getMessageList?page=2'],
    ['a retry', 'retry', 'app/common/getMessageList?page=1'],
  ] as const)('%s is asked for at once', async (_name, action, path) => {
    const { result } = await opened();
    act(() => {
      void result.current[action]();
    });
    expect(paths()).toEqual(['app/common/getMessageList?page=1', path]);
  });

  it('a pull-down during the pause replaces the opening load: page 1 is asked for once', async () => {
    const { result } = renderHook(() => useMessageList('u1'));
    act(() => {
      void result.current.refresh();
    });
    await answer(page(3, false));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(MESSAGE_PAUSE_MS * 2);
    });
    expect(paths()).toEqual(['app/common/getMessageList?page=1']);
    expect(result.current.state.data).toHaveLength(3);
  });
});
