// The requests of the development page, its fact sheet and its surroundings
// page: the reminder, the group-buy campaigns, the price trend, the fact
// sheet's own record, and the nearby-place search of the map web service.
import { env } from '../../../config/env';
import { post, type Outcome } from '../../../provider/request';
import { remindBody, type RemindKind } from './detail_rules';
import { searchBase } from './zhoubian_rules';

/** The fact sheet's record, with the user's favourite flag. */
export const HOUSE_DETAIL_PATH = 'app/house/getHouseDetail';

export function houseRemind(houseId: string, houseName: string | null | undefined, userId: string, kind: RemindKind): Promise<Outcome> {
  return post('app/house/houseRemind', remindBody(houseId, houseName, userId, kind));
}

export function getHouseGroupBuy(houseId: string, userId: string): Promise<Outcome> {
  return post('/app/house/getHouseGroupBuy', { houseId, userId });
}

export function getPriceTrend(houseId: string): Promise<Outcome> {
  return post('/app/house/getPriceTrend', { houseId });
}

/** How long one nearby-place search may take before it counts as failed. */
export const PLACE_SEARCH_TIMEOUT_MS = 6000;

/** The address the searches start with (the build setting, made absolute). */
export function placeSearchBase(): string {
  const origin = typeof window !== 'undefined' && /^https?:/.test(window.location.origin) ? window.location.origin : 'http://127.0.0.1';
  return searchBase(env.mapSearchUrl, origin);
}

/** The service key of the map web service. */
export function placeSearchKey(): string {
  return env.mapKey;
}

/**
 * One nearby-place search: a plain GET of `address` with no headers of our
 * own and no envelope, given up after `timeoutMs` or when `signal` aborts.
 * Completes with the decoded answer; fails on a network error, an error
 * status, a time-out or an answer that is not JSON.
 */
export async function searchPlaces(address: string, signal: AbortSignal, timeoutMs = PLACE_SEARCH_TIMEOUT_MS): Promise<unknown> {
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), timeoutMs);
  const stop = () => timeout.abort();
  signal.addEventListener('abort', stop);
  try {
    const res = await fetch(address, { method: 'GET', signal: timeout.signal, credentials: 'omit' });
    if (!res.ok) throw new Error('place search answered ' + res.status);
    return (await res.json()) as unknown;
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', stop);
  }
}
