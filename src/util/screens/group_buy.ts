// Group buying and help-me-buy.
import { screen } from './screen';

export interface HelpBuyHouseListProps {
  /** The layouts chosen; may be empty. */
  chooseHuxingList: readonly string[];
  /** The districts chosen; may be empty. */
  chooseAddressList: readonly string[];
  /** "不限" is among the districts. */
  isBuXian1: boolean;
  /** "不限" is among the layouts. */
  isBuXian2: boolean;
  /** The budget in yuan per square metre; 10000 stands for no limit. */
  price1: number;
}

export interface GroupBuySaveProps {
  /** The districts chosen: "不限" alone, some districts, or none. */
  areaScope: readonly string[];
  /** The layouts chosen, in the same way. */
  bedroom: readonly string[];
  /** The highest unit price, 1000 to 10000; 10000 stands for no limit. */
  price: number;
}

export const groupBuyScreens = {
  AddGroupBuy: screen(() => import('../../page/home/groupBuy/add_group_buy')),
  GroupBuySave: screen<GroupBuySaveProps>(() => import('../../page/home/groupBuy/group_buy_save')),
  HelpBuyHouse: screen(() => import('../../page/home/helpBuyHouse/help_buy_house')),
  HelpBuyHouseList: screen<HelpBuyHouseListProps>(() => import('../../page/home/helpBuyHouse/help_buy_house_list')),
};
