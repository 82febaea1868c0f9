// How the list-holding stores post: the outcome of one request as a value, so a
// loader applies an answer or a failure in one place and never lets an error
// escape; the pause some loads take before they post; and the common course of
// a load (post, apply the answer or write the failure, notify once).
import type { Answer } from '../config/net/api';
import { http } from '../config/net/zivuz_api';
import { nextTask } from '../util/next_task';
import { LOAD_FAILED_TEXT, READ_ERROR_TEXT, errorText } from '../util/services/error_text';

export { LOAD_FAILED_TEXT };
import { RecordReadError } from '../model/json_record';
import { toast } from '../util/services/toast';

export type Outcome = { ok: true; answer: Answer; data: unknown } | { ok: false; error: unknown };

/**
 * Posts sent before their load asks for them, by address and body; each is
 * taken once. This stands apart from the places for loads begun ahead
 * (util/head_start.ts), which keep one waiting load and drop it at the first
 * ask for another key: here several posts wait together (the home tab's start
 * sends its three at once, and its loads take them one after the other, each
 * asking for other addresses in between), so an ask for another address must
 * leave them waiting, and each is forgotten by the run that sent it. It holds
 * requests, not answers applied: the load that takes a post still begins its
 * own load of its list, so the rule for late answers (list_loads.ts) applies
 * to it as to any post.
 */
const sentAhead = new Map<string, Promise<Outcome>>();
function aheadKey(path: string, body: unknown): string | null {
  // Only plain bodies are sent ahead; a body that cannot be written as JSON never matches.
  if (typeof FormData !== 'undefined' && body instanceof FormData) return null;
  try {
    return `${path}\n${JSON.stringify(body)}`;
  } catch {
    return null;
  }
}

/**
 * Sends the post of a load that will ask for it later: the next `post` of the
 * same address and body takes this answer instead of asking again. Gives back
 * a function that forgets the post if no load has taken it.
 */
export function postAhead(path: string, body: unknown): () => void {
  const key = aheadKey(path, body);
  if (key === null) return () => {};
  const sent = sentAhead.get(key) ?? send(path, body);
  sentAhead.set(key, sent);
  return () => {
    if (sentAhead.get(key) === sent) sentAhead.delete(key);
  };
}

/** Posts `body` to `path` through the shared client and hands back the answer or the failure. */
export function post(path: string, body: unknown): Promise<Outcome> {
  if (sentAhead.size > 0) {
    const key = aheadKey(path, body);
    const sent = key === null ? undefined : sentAhead.get(key);
    if (key !== null && sent) {
      sentAhead.delete(key);
      return sent;
    }
  }
  return send(path, body);
}

/**
 * A large answer is taken in over several tasks: decoded in a task after the
 * browser's own load task, and applied in a later one again.
 */
async function send(path: string, body: unknown): Promise<Outcome> {
  try {
    const answer = await http.post(path, body, { yieldTask: nextTask });
    return { ok: true, answer, data: answer.data };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Waits `ms` milliseconds. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}


/**
 * The user text of a failed load: the text `utils.error` gives a failed
 * request, the read-error text for an answer that cannot be applied.
 */
export function failureText(error: unknown): string {
  if (error instanceof RecordReadError) return READ_ERROR_TEXT;
  const text = errorText(error);
  return text === '' ? LOAD_FAILED_TEXT : text;
}

/** The slot a failed load writes: its failure code and the user text. */
export interface FailableSlot {
  flag: number;
  msg?: string;
}

/** Writes a failure into `slot`: its code, the user text, and the text as a toast unless told not to. */
export function failSlot(slot: FailableSlot, code: number, error: unknown, showToast = true): void {
  const text = failureText(error);
  slot.flag = code;
  slot.msg = text;
  if (showToast) toast(text);
}

/** What a store must offer a load: its one notification at the end. */
export interface Notifying {
  notifyListeners(): void;
}

/**
 * How long applying an answer may take before the screens' rebuild is left
 * to a task of its own (reading a large answer's records, then drawing its
 * rows, would otherwise block the page as one long task).
 */
export const APPLY_SLICE_MS = 40;

/**
 * The end of every load: the answer's data (and the whole answer) goes to
 * `apply`; a failed request, or an answer `apply` cannot use (it throws), goes
 * to `failed`. Then `store` notifies once, whatever happened: at once, or in
 * the next task when applying took longer than `APPLY_SLICE_MS`.
 */
export async function settle(store: Notifying, outcome: Outcome, apply: (data: unknown, answer: Answer) => void, failed: (error: unknown) => void): Promise<void> {
  const started = performance.now();
  try {
    if (!outcome.ok) throw outcome.error;
    apply(outcome.data, outcome.answer);
  } catch (e) {
    failed(e);
  }
  if (performance.now() - started > APPLY_SLICE_MS) await nextTask();
  store.notifyListeners();
}

/**
 * One load: posts `body` to `path` and settles the outcome as `settle` does.
 * It keeps no tie of its own: a caller whose answer may come late checks the
 * tie of its load (list_loads.ts) in `apply` and `failed`, and passes a
 * `store` that stays silent once the load is outdated.
 */
export async function load(store: Notifying, path: string, body: unknown, apply: (data: unknown, answer: Answer) => void, failed: (error: unknown) => void): Promise<void> {
  await settle(store, await post(path, body), apply, failed);
}
