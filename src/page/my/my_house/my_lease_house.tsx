// 我要出租: the owner's rental listings.
import type { MyLeaseHouseModel } from '../../../model/my_lease_house_model';
import { screens } from '../../../util/screens';
import { OwnListPage, type OwnListSpec } from './my_house_list';
import { leasePriceText } from './my_house_texts';

/**
 * The row type ties load, the texts and the openers to one model.
 */
const SPEC: OwnListSpec<MyLeaseHouseModel> = {
  title: '我要出租',
  slot: 'leaseHouseMap',
  load: (my, userId) => my.getUserRentingHouseList(userId),
  priceText: (row) => leasePriceText(row.totalPrice),
  icon: 'clock',
  openDetail: (row) => { void screens.LeaseHouseDetail.open({ id: row.id }); },
  // Returns what open gives, unlike openDetail, which discards it, so the caller can use the
  // form's result. Without fade the options are empty, leaving isMove absent rather than true.
  openForm: (row, fade) => screens.AddLeaseHouse.open({ house: row }, fade ? { isMove: false } : {}),
  bottomText: '发布出租',
};

export function MyLeaseHouse() {
  return <OwnListPage spec={SPEC} />;
}

export default MyLeaseHouse;
