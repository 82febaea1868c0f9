// Second-hand and rental homes: detail pages, the publish forms, the owner's lists and favourites.
import { placeholder } from './screen';

export interface OldHouseDetailProps {
  id: string | null | undefined;
}
export interface LeaseHouseDetailProps {
  id: string | null | undefined;
}

export const secondHandScreens = {
  OldHouseDetail: placeholder<OldHouseDetailProps>('二手房详情'),
  LeaseHouseDetail: placeholder<LeaseHouseDetailProps>('租房详情'),
  AddSellHouse: placeholder('发布出售信息'),
  AddLeaseHouse: placeholder('发布出租信息'),
  Owner: placeholder('我是业主'),
  MyCollection: placeholder('我的收藏'),
  MySellHouse: placeholder('我要卖房'),
  MyLeaseHouse: placeholder('我要出租'),
};
