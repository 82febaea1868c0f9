// Group buying and help-me-buy.
import { placeholder } from './screen';

export const groupBuyScreens = {
  AddGroupBuy: placeholder('我要团购'),
  HelpBuyHouse: placeholder('帮你买房'),
  MyGroupBuy: placeholder('我的团购'),
};
