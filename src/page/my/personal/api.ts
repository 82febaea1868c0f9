// The endpoints of the profile, the phone binding and the bank card. Phone
// binding posts through a client of its own (no interceptors, no time-outs)
// and reads the envelope itself.
import axios from 'axios';
import { env } from '../../../config/env';
import { http } from '../../../config/net/zivuz_api';
import { debugLog } from '../../../config/net/request_log';

export const USER_DETAIL_PATH = 'app/user/getUserById';
export const BANK_INFO_PATH = 'app/user/getUserBankInfo';

/** Sends one changed field of the profile. */
export function updateUserInfo(body: Record<string, string>) {
  return http.post('app/user/updateUserInfo', body);
}

/** Saves the payout account. */
export function perfectUserBankInfo(body: Record<string, string>) {
  return http.post('app/user/perfectUserBankInfo', body);
}

/** What came back from the binding request: the answer's body, or the failure when nothing usable came. */
export type RawAnswer = { ok: true; body: unknown } | { ok: false; error: unknown };

/** Posts the binding request through its own client: only the JSON content type, the API base address of the build. */
export async function postUpdateMobile(body: Record<string, string>): Promise<RawAnswer> {
  const client = axios.create({ headers: { 'Content-Type': 'application/json' } });
  try {
    const res = await client.post(env.apiBase + 'app/user/updateMobile', body);
    return { ok: true, body: res.data };
  } catch (error) {
    debugLog('binding the phone failed: ' + String(error));
    return { ok: false, error };
  }
}
