// The favourite state of a record as the service sends it ("isCollect"), and
// what a page with a heart hands back to its opener on leaving.

/** The result a page closes with when the favourite was changed there. */
export const FAVOURITE_CHANGED = '1';

/** A record is not a favourite when "isCollect" is absent or "0". */
export function notCollectedOf(isCollect: string | null | undefined): boolean {
  return isCollect === null || isCollect === undefined || isCollect === '0';
}

/**
 * The result of leaving a page with a heart: "1" when the heart now differs
 * from the favourite state the record was loaded with; nothing before a record
 * has loaded or when the heart is back where it started.
 */
export function favouriteResult(isCollect: string | null | undefined, loaded: boolean, notCollected: boolean): typeof FAVOURITE_CHANGED | undefined {
  if (!loaded) return undefined;
  return notCollected !== notCollectedOf(isCollect) ? FAVOURITE_CHANGED : undefined;
}
