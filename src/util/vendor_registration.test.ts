/*
 * Checks which WeChat answers raise a toast: share answers do, with one text for success and one
 * for failure, while pay and auth answers stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { toast } from './services/toast';
import { onWeChatResponse } from './vendor_registration';

vi.mock('./services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));

describe('the run-wide WeChat answer toast', () => {
  it.each([
    ['share', true, '分享成功'],
    ['share', false, '分享失败'],
    ['pay', true, null],
    ['pay', false, null],
    ['auth', true, null],
  ] as const)('a %s answer (success %s) shows %s', (kind, ok, text) => {
    // The cases share one mock, so a call left from a share case would fail the silent ones.
    vi.mocked(toast).mockClear();
    onWeChatResponse({ kind, errCode: ok ? 0 : -2, isSuccessful: ok });
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });
});
