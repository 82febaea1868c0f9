// The rules of the settings screen and the feedback form.
import { RequestFailure, toRequestFailure } from '../../../config/net/api';
import type { UserModel } from '../../../model/user_model';
import * as utils from '../../../util/utils';

/** The version the settings screen shows. */
export const APP_VERSION = '1.2';

/** The dialled address of the customer-service number: "tel:" and the number, no blank between. */
export function telAddress(number: string): string {
  return 'tel:' + number;
}

/** The feedback form's check: only an empty box is refused; blanks and line breaks are sent as typed. */
export function checkFeedback(text: string): string | undefined {
  return text === '' ? '请输入意见或建议' : undefined;
}

/** The feedback body in the order userId, userNickName, content, source (always 1). */
export function feedbackBody(user: UserModel, content: string) {
  return { userId: user.id ?? '', userNickName: user.userName ?? '', content, source: 1 };
}

export const NO_ANSWER_TEXT = '网络连接失败';

/**
 * The toast of a failed send: what the server said (its refusal, or the text
 * of an error status) when an answer came, "网络连接失败" when none did.
 */
export function feedbackFailureText(error: unknown): string {
  const f = error instanceof RequestFailure ? error : toRequestFailure(error);
  if (f.network || f.kind === 'connectionTimeout' || f.kind === 'sendTimeout' || f.kind === 'receiveTimeout' || f.kind === 'cancel') return NO_ANSWER_TEXT;
  // A refusal that brought no message says nothing either.
  if (f.kind === 'other' && f.message.trim() === '') return NO_ANSWER_TEXT;
  const text = utils.errorText(f);
  return text === '' ? NO_ANSWER_TEXT : text;
}
