// The endpoints of the distributor's screens and the booking forms. The
// development pickers post through a client of their own (the shared
// time-outs and JSON type, no envelope hooks) and read the envelope
// themselves; everything else goes through the shared client.
import { BaseHttp } from '../../../config/net/api';
import { debugLog } from '../../../config/net/request_log';
import { env } from '../../../config/env';
import { textForm } from '../../../config/net/text_form';
import { YiXiangHouseModel } from '../../../model/yi_xiang_house_model';
import { isJsonMap, rowList } from '../../../provider/list_state';
import { post, type Outcome } from '../../../provider/request';

export const PICKER_PATH = 'app/agent/getCustomerHouseList';

/** Shown when the picker's list cannot be fetched or read. */
export const PICKER_FAILED_TEXT = '失败，请检查网络设置';

export type PickerOutcome = { ok: true; records: YiXiangHouseModel[] } | { ok: false; text: string };

/** Reads the picker's answer: only "success" with a list of records is a list; a refusal brings its message. */
export function readPickerEnvelope(body: unknown): PickerOutcome {
  if (!isJsonMap(body)) return { ok: false, text: PICKER_FAILED_TEXT };
  if (body['resultCode'] !== 'success') {
    const msg = body['resultMsg'];
    return { ok: false, text: typeof msg === 'string' && msg !== '' ? msg : PICKER_FAILED_TEXT };
  }
  try {
    const records = rowList(body['result'], 'CustomerHouseList').map((row) => YiXiangHouseModel.fromJson(row));
    return { ok: true, records };
  } catch {
    return { ok: false, text: PICKER_FAILED_TEXT };
  }
}

/** The developments offered to the pickers, fetched through a client made for this one request. */
export async function fetchPickerHouses(): Promise<PickerOutcome> {
  const client = new BaseHttp();
  client.baseUrl = env.apiBase;
  try {
    const answer = await client.post(PICKER_PATH, {});
    let body: unknown = answer.data;
    if (typeof body === 'string') body = body === '' ? null : JSON.parse(body);
    debugLog(env.apiBase + PICKER_PATH + '\n' + textForm(body));
    return readPickerEnvelope(body);
  } catch (e) {
    debugLog('+++++++++++++' + String(e));
    return { ok: false, text: PICKER_FAILED_TEXT };
  }
}

export const ADD_CUSTOMER_PATH = 'app/agent/addCustomer';
export const UPDATE_CUSTOMER_PATH = 'app/agent/updateCustomer';
export const ADD_APPOINTMENT_PATH = 'app/user/addAppointment';

/** Creates a deposit order; the answer carries the WeChat payment parameters. */
export const addOrder = (body: object): Promise<Outcome> => post('app/order/addOrder', body);
