// The phone binding's rules: the checks in their order, the request body and
// how the answer reads. Only "success" counts as bound.
import { isPhoneNumber } from '../../../util/textedit_util';
import * as utils from '../../../util/utils';
import type { UserModel } from '../../../model/user_model';
import type { RawAnswer } from './api';

/** The first problem of the form, phone first, or undefined when both fields pass. */
export function checkBind(phone: string, code: string): string | undefined {
  if (!isPhoneNumber(phone)) return '请输入正确的手机号码';
  if (code === '') return '请输入验证码';
  return undefined;
}

function hasMobile(user: UserModel | null | undefined): boolean {
  return typeof user?.mobile === 'string' && user.mobile !== '';
}

/** The body, texts throughout, in the order userId, code, mobile, type ("1" when the account has no number yet). */
export function bindBody(user: UserModel | null | undefined, code: string, phone: string): Record<string, string> {
  return { userId: user?.id ?? '', code, mobile: phone, type: hasMobile(user) ? '' : '1' };
}

/** The binding's type for the profile's phone row: 1 without a number, else 2. */
export function bindType(mobile: string | null | undefined): 1 | 2 {
  return typeof mobile === 'string' && mobile !== '' ? 2 : 1;
}

export type BindOutcome = { bound: true; msg: string } | { bound: false; msg: string };

/** The text shown when the answer is not an envelope. */
export const NOT_ENVELOPE_TEXT = utils.READ_ERROR_TEXT;

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** How a binding answer reads: bound only on "success"; any other code, a body that is not an envelope or a failed request is a refusal with its text. */
export function readBindAnswer(answer: RawAnswer): BindOutcome {
  if (!answer.ok) return { bound: false, msg: utils.errorText(answer.error) };
  let body = answer.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return { bound: false, msg: NOT_ENVELOPE_TEXT };
    }
  }
  if (!isMap(body) || typeof body['resultCode'] !== 'string') return { bound: false, msg: NOT_ENVELOPE_TEXT };
  const msg = typeof body['resultMsg'] === 'string' ? body['resultMsg'] : '';
  if (body['resultCode'] === 'success') return { bound: true, msg: msg || '绑定成功' };
  return { bound: false, msg: msg || '绑定失败' };
}
