// How the list-holding stores post: the outcome of one request as a value, so a
// loader applies an answer or a failure in one place and never lets an error
// escape; and the pause some loads take before they post.
import type { Answer } from '../config/net/api';
import { http } from '../config/net/zivuz_api';
import { READ_ERROR_TEXT, errorText } from '../util/utils';
import { RecordReadError } from '../model/json_record';

export type Outcome = { ok: true; answer: Answer; data: unknown } | { ok: false; error: unknown };

/** Posts `body` to `path` through the shared client and hands back the answer or the failure. */
export async function post(path: string, body: unknown): Promise<Outcome> {
  try {
    const answer = await http.post(path, body);
    return { ok: true, answer, data: answer.data };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Waits `ms` milliseconds. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Shown for a failure that brings no text of its own (a failure envelope without a message). */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/**
 * The user text of a failed load: the text `utils.error` gives a failed
 * request, the read-error text for an answer that cannot be applied.
 */
export function failureText(error: unknown): string {
  if (error instanceof RecordReadError) return READ_ERROR_TEXT;
  const text = errorText(error);
  return text === '' ? LOAD_FAILED_TEXT : text;
}
