// What the floor-plan pages ask the server: a development's plans with the
// user's favourite flags, one plan, and the development's price-drop reminder.
import { HouseDoorImage } from '../../../model/house_door_image';
import { answerMap, readRows, rowList } from '../../../provider/list_state';
import { post, type Outcome } from '../../../provider/request';
import type { RecordSource } from '../../../provider/use_list';
import { priceDropRemindBody } from './door_rules';

/** Every plan of a development, in the server's order, with "isCollect" for the user. */
export function doorModelList(houseId: string, userId: () => string): RecordSource<HouseDoorImage[]> {
  return {
    path: 'app/house/getHouseDoorModelList',
    body: () => ({ houseId, userId: userId(), isGetCollect: '1' }),
    read: (data) => readRows(rowList(data, 'HouseDoorModelList'), (row) => HouseDoorImage.fromJson(row)),
    toastFailures: false,
    empty: (rows) => rows.length === 0,
  };
}

/** One plan, with "isCollect" for the user. */
export function doorModelDetail(id: string, userId: () => string): RecordSource<HouseDoorImage> {
  return {
    path: 'app/house/getHouseDoorModelDetail',
    body: () => ({ id, userId: userId() }),
    read: (data) => HouseDoorImage.fromJson(answerMap(data, 'HouseDoorModelDetail')),
    toastFailures: false,
  };
}

export function houseRemind(houseId: string, houseName: string | null | undefined, userId: string): Promise<Outcome> {
  return post('app/house/houseRemind', priceDropRemindBody(houseId, houseName, userId));
}
