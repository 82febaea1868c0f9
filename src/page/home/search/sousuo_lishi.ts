// The search history: a list of keywords under the preference "sousuoLishi",
// newest first, each keyword once (compared exactly, spaces and case
// included), without a limit. The results page writes it; the search page
// reads it and clears it. The list is kept as the JSON text of an array of
// texts.
import { preferences, PrefKeys } from '../../../util/preferences';

export const SOUSUO_LISHI = PrefKeys.sousuoLishi;

/**
 * Puts `keyword` at the front of `history`, in place: a keyword already held
 * moves to the front, a new one is added there. Returns the same list.
 */
export function putKeyword(history: string[], keyword: string): string[] {
  const at = history.indexOf(keyword);
  if (at >= 0) history.splice(at, 1);
  history.unshift(keyword);
  return history;
}

/** Empties `history` in place, so every holder of the list sees it empty. */
export function clearKeywords(history: string[]): string[] {
  history.length = 0;
  return history;
}

/**
 * The stored history as a list of texts. A missing key gives an empty list,
 * and so does a stored value that is not a list; entries that are not texts
 * are left out.
 */
export function readKeywords(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((k): k is string => typeof k === 'string');
}

/** The stored text of the history as a list; a missing or unreadable value gives an empty list. */
export function parseKeywords(text: string | null): string[] {
  if (text === null) return [];
  try {
    return readKeywords(JSON.parse(text));
  } catch {
    return [];
  }
}

/** Reads the stored history (an empty list when none is stored). */
export async function loadKeywords(): Promise<string[]> {
  return parseKeywords(await preferences.getString(SOUSUO_LISHI));
}

/** Writes the whole list under "sousuoLishi". */
export async function storeKeywords(history: readonly string[]): Promise<void> {
  await preferences.setString(SOUSUO_LISHI, JSON.stringify(history));
}

/** Removes the stored history. */
export async function removeKeywords(): Promise<void> {
  await preferences.remove(SOUSUO_LISHI);
}
