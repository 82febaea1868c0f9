// Second-hand and rental homes: detail pages, the publish forms, the owner's lists and favourites.
import type { MyLeaseHouseModel } from '../../model/my_lease_house_model';
import type { MySellHouseModel } from '../../model/my_sell_house_model';
import { screen } from './screen';

export interface OldHouseDetailProps {
  id: string | null | undefined;
}
export interface LeaseHouseDetailProps {
  id: string | null | undefined;
}
/** The rental form: the owner's listing to edit, or none for a new one. */
export interface AddLeaseHouseProps {
  house?: MyLeaseHouseModel | null;
}
/** The sale form: the owner's listing to edit, or none for a new one. */
export interface AddSellHouseProps {
  house?: MySellHouseModel | null;
}

/** What a publish form pops after a successful save. */
export const SAVED_RESULT = '1';

export const secondHandScreens = {
  OldHouseDetail: screen<OldHouseDetailProps>(() => import('../../page/my/old_house/old_house_detail')),
  LeaseHouseDetail: screen<LeaseHouseDetailProps>(() => import('../../page/my/old_house/lease_house_detail')),
  /** Pops "1" after a successful save. */
  AddSellHouse: screen<AddSellHouseProps, string>(() => import('../../page/my/add/add_sell_house')),
  /** Pops "1" after a successful save. */
  AddLeaseHouse: screen<AddLeaseHouseProps, string>(() => import('../../page/my/add/add_lease_house')),
  Owner: screen(() => import('../../page/my/owner/owner')),
  MySellHouse: screen(() => import('../../page/my/my_house/my_sell_house')),
  MyLeaseHouse: screen(() => import('../../page/my/my_house/my_lease_house')),
  MyCollection: screen(() => import('../../page/my/collection/my_collection')),
};
