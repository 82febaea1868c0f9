/*
 * Drives the verification-code button through its states with a fake clock, a stubbed sendCode and
 * a recorded toast. Each test renders the button with a phone number in its controller, taps it,
 * lets the promises settle and reads the label. The countdown moves only when a test advances the
 * clock, so a full minute passes instantly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userPro } from '../../provider/provider_config';
import { TextEditingController } from '../../util/text_controller';
import { CodeWidget } from './code_widget';
import * as toastModule from '../kit/toast';

let toasts: string[] = [];
beforeEach(() => {
  // The fake clock must be in place before a tap starts the interval, or advancing it would not
  // move the countdown.
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(toastModule, 'toast').mockImplementation((t) => {
    toasts.push(t ?? '');
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const button = () => screen.getByTestId('code-widget');
/**
 * Yields two microtask turns so the awaited sendCode and the code after it can finish. A wait
 * based on setTimeout would hang here, as the faked clock does not run by itself.
 */
const settle = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

describe('CodeWidget', () => {
  it('toasts for an empty number and sends nothing', async () => {
    // The spy takes effect because userPro() hands the test and the component the same store
    // object.
    const send = vi.spyOn(userPro(), 'sendCode').mockResolvedValue(true);
    render(<CodeWidget controller={new TextEditingController()} />);
    fireEvent.click(button());
    await settle();
    expect(toasts).toEqual(['请输入手机号']);
    expect(send).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('获取验证码');
  });

  it('counts down from 60 after a sent code, ignores taps meanwhile and starts again at 60', async () => {
    const send = vi.spyOn(userPro(), 'sendCode').mockResolvedValue(true);
    render(<CodeWidget controller={new TextEditingController(' 13800000000')} />);
    fireEvent.click(button());
    await settle();
    // The leading space is sent as typed; the button does not trim the number.
    expect(send).toHaveBeenCalledWith(' 13800000000');
    expect(button()).toHaveTextContent('60秒后重发');
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(button()).toHaveTextContent('59秒后重发');
    fireEvent.click(button());
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => {
      // One tick has passed already, so 58 more make 59, and 60 - 59 leaves 1 second on the label.
      vi.advanceTimersByTime(58000);
    });
    expect(button()).toHaveTextContent('1秒后重发');
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(button()).toHaveTextContent('获取验证码');
    fireEvent.click(button());
    await settle();
    // A second request shows that the 60th tick also released the ticker, which blocks taps as
    // long as it is set.
    expect(send).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent('60秒后重发');
    expect(toasts).toEqual([]);
  });

  it('ignores taps while the request runs', async () => {
    let answer!: (ok: boolean) => void;
    // The promise stays open until the test calls answer, which holds the button in its sending
    // state.
    const send = vi.spyOn(userPro(), 'sendCode').mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    render(<CodeWidget controller={new TextEditingController('13800000000')} />);
    fireEvent.click(button());
    await settle();
    expect(button()).toHaveTextContent('请稍候');
    fireEvent.click(button());
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(button()).toHaveTextContent('60秒后重发');
  });

  it('a refused request returns to "获取验证码" at once, leaving the store\'s toast alone', async () => {
    vi.spyOn(userPro(), 'sendCode').mockResolvedValue(false);
    render(<CodeWidget controller={new TextEditingController('13800000000')} />);
    fireEvent.click(button());
    await settle();
    expect(button()).toHaveTextContent('获取验证码');
    // The stubbed store shows no toast, so an empty list proves that the button adds none of its
    // own.
    expect(toasts).toEqual([]);
  });

  it('a request that throws toasts the sending failure', async () => {
    vi.spyOn(userPro(), 'sendCode').mockRejectedValue(new Error('boom'));
    render(<CodeWidget controller={new TextEditingController('13800000000')} />);
    fireEvent.click(button());
    await settle();
    expect(button()).toHaveTextContent('获取验证码');
    expect(toasts).toEqual(['验证码发送失败，请检查网络设置']);
  });

  it('leaving the page stops the ticker', async () => {
    vi.spyOn(userPro(), 'sendCode').mockResolvedValue(true);
    const { unmount } = render(<CodeWidget controller={new TextEditingController('13800000000')} />);
    fireEvent.click(button());
    await settle();
    // The countdown interval is the one pending timer; unmounting has to clear it, or it would go
    // on setting state for a button that is gone.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
