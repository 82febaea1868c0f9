// The endpoints of the group-buy screens: joining a campaign and the filtered
// campaign pages.
import { RecordReadError } from '../../../model/json_record';
import { AddGroupBuyModel } from '../../../model/add_group_buy_model';
import { answerMap, pageRows, readRows } from '../../../provider/list_state';
import { post, type Outcome } from '../../../provider/request';
import type { PageRead } from '../../../provider/use_list';

export const JOIN_PATH = 'app/house/joinGroupBuy';

/** Joins the campaign `groupBuyId` for the user. */
export const joinGroupBuy = (userId: string, groupBuyId: string): Promise<Outcome> => post(JOIN_PATH, { userId, groupBuyId });

export const filteredPath = (page: number) => `app/house/getGroupBuyHouseList?pageSize=10&page=${page}`;

/** One page of matching campaigns; "hasNext" must be a boolean. */
export function readCampaignPage(data: unknown): PageRead<AddGroupBuyModel> {
  const answer = answerMap(data, 'GroupBuyHouseList');
  const hasNext = answer['hasNext'];
  if (typeof hasNext !== 'boolean') throw new RecordReadError('GroupBuyHouseList', 'hasNext', 'bool', typeof hasNext);
  return { rows: readRows(pageRows(answer, 'GroupBuyHouseList'), (r) => AddGroupBuyModel.fromJson(r)), hasNext };
}
