// 我要卖房: the owner's sale listings.
import type { MySellHouseModel } from '../../../model/my_sell_house_model';
import { screens } from '../../../util/screens';
import { OwnListPage, type OwnListSpec } from './my_house_list';
import { sellPriceText } from './my_house_texts';

const SPEC: OwnListSpec<MySellHouseModel> = {
  title: '我要卖房',
  slot: 'sellHouseMap',
  load: (my, userId) => my.getUserOldHouseList(userId),
  // The unit is per home here: a totalPrice of 120.53 reads "120.53万/套", and null reads "暂无".
  priceText: (row) => sellPriceText(row.totalPrice),
  icon: 'eye',
  openDetail: (row) => { void screens.OldHouseDetail.open({ id: row.id }); },
  // The form gets the whole row as house, while the detail page gets just its id. isMove is
  // passed, as false, when fade is set.
  openForm: (row, fade) => screens.AddSellHouse.open({ house: row }, fade ? { isMove: false } : {}),
  bottomText: '发布卖房',
};

export function MySellHouse() {
  return <OwnListPage spec={SPEC} />;
}

export default MySellHouse;
