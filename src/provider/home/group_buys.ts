// The group-buy campaigns: the first ones of the group-buy page (five to a
// page) and the ones matching the questionnaire, kept as a listing with its
// counters beside the slot.
import { debugLog } from '../../config/net/request_log';
import { textForm } from '../../config/net/text_form';
import { AddGroupBuyModel } from '../../model/add_group_buy_model';
import type { ListState } from '../list_state';
import type { Notifying } from '../request';
import { listLoader, pageOf } from '../slots';
import { listingSpec, type ListingFields, type ListingKind } from './listings';

export interface GroupBuyArgs {
  areaScope: string;
  price: string | number;
  bedroom: string;
  page: number;
}

export type GroupBuyStore = Notifying & ListingFields<'groupBuyFilter', AddGroupBuyModel> & { groupBuyMap: ListState<AddGroupBuyModel> };

const groupBuy = (row: unknown) => AddGroupBuyModel.fromJson(row);

/** "不限" sends the empty text. */
const choice = (value: string) => (value === '不限' ? '' : value);

/** The questionnaire's campaigns: districts and layouts as one text each, the price as given. */
function matching(userId: () => string): ListingKind<GroupBuyArgs & { pageSize?: number }, AddGroupBuyModel> {
  return {
    op: 'app/house/getGroupBuyHouseList',
    what: 'GroupBuyHouseList',
    body: (args) => ({ userId: userId(), areaScope: choice(args.areaScope), price: args.price, bedroom: choice(args.bedroom) }),
    fromJson: groupBuy,
  };
}

export function groupBuyLoaders(store: GroupBuyStore, userId: () => string) {
  return {
    first: listLoader(store, {
      slot: 'groupBuyMap',
      path: (page: number) => `app/house/getGroupBuyHouseList?pageSize=5&page=${page}`,
      body: () => ({ userId: userId(), areaScope: '', price: '', bedroom: '' }),
      page: (page) => page,
      read: pageOf('GroupBuyHouseList', groupBuy),
      merge: 'append',
      empty: 'none',
      failed: 'first',
    }),
    /** An answer without campaigns still sets the load time; the answer goes to the debug log. */
    matching: listLoader(store, {
      ...listingSpec('groupBuyFilter', matching(userId), { failed: 'first', empty: 'none' }),
      afterPost: (outcome) => {
        debugLog('==============');
        debugLog(outcome.ok ? textForm(outcome.data) : 'null');
      },
    }),
  };
}
