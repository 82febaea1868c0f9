// The text the user sees for a failed request or an answer whose records
// could not be read.
import { RequestFailure, toRequestFailure } from '../../config/net/api';
import { RecordReadError } from '../../model/json_record';

/** The text shown when an answer arrived but a record in it could not be read. */
export const READ_ERROR_TEXT = '数据解析失败';

/** Shown for a failure that brings no text of its own (a failure envelope without a message, an empty or null answer). */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/**
 * Turns a request failure into the text the user sees and hands it to
 * `callback` at once. A record that could not be read, or any other error a
 * load ends in, also gets a text, so a failed load never goes unexplained.
 */
export function error(failure: unknown, callback: (text: string) => void): void {
  if (failure instanceof RecordReadError) {
    callback(READ_ERROR_TEXT);
    return;
  }
  if (!(failure instanceof RequestFailure)) failure = toRequestFailure(failure);
  const f = failure as RequestFailure;
  switch (f.kind) {
    case 'badResponse':
      callback('服务器连接失败');
      return;
    case 'other':
      if (f.network || f.message.includes('SocketException')) callback('网络连接失败');
      else callback(f.message.trim() === '' ? LOAD_FAILED_TEXT : f.message);
      return;
    default:
      callback('未知错误' + f.message);
  }
}

/** The user text of a failure, as a value. */
export function errorText(failure: unknown): string {
  let text = '';
  error(failure, (t) => {
    text = t;
  });
  return text;
}
