// Group buying and help-me-buy.
import { placeholder, screen } from './screen';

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

export const groupBuyScreens = {
  AddGroupBuy: placeholder('我要团购'),
  HelpBuyHouse: screen(() => import('../../page/home/helpBuyHouse/help_buy_house')),
  HelpBuyHouseList: screen<HelpBuyHouseListProps>(() => import('../../page/home/helpBuyHouse/help_buy_house_list')),
};
