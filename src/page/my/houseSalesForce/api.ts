// What the adviser pages ask the server: one adviser's record (the list comes
// from HomeProvider's adviser list).
import { HouseSalesForce } from '../../../model/house_sales_force';
import { answerMap } from '../../../provider/list_state';
import type { RecordSource } from '../../../provider/use_list';

/** The pause before the adviser's record is asked for. */
export const ADVISER_PAUSE_MS = 250;

export function salesForceDetail(id: string): RecordSource<HouseSalesForce> {
  return {
    path: 'app/house/getHouseSalesForceDetail',
    body: () => ({ id }),
    read: (data) => HouseSalesForce.fromJson(answerMap(data, 'HouseSalesForceDetail')),
    pauseMs: ADVISER_PAUSE_MS,
  };
}
