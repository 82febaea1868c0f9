// The development detail page and what it opens directly: the fact sheet and
// the surroundings.
import { screen } from './screen';

export interface NewHouseDetailProps {
  id: string | null | undefined;
  /** The development's name as the opener knows it; passed on to the booking form, reviews and reminders. */
  houseName?: string | null;
}

export interface HouseDetailListProps {
  /** The development's id. */
  id: string;
}

export interface ZhoubianPageProps {
  /** The centre point: latitude, ",", longitude. */
  latLong: string;
  /** The address shown under 楼盘地址. */
  address?: string | null;
}

export const houseDetailScreens = {
  NewHouseDetail: screen<NewHouseDetailProps>(() => import('../../page/my/house_detail/new_house_detail')),
  /** Pops with "1" when the favourite was changed on the sheet. */
  HouseDetailList: screen<HouseDetailListProps, string>(() => import('../../page/my/house_detail/house_detail_list')),
  ZhoubianPage: screen<ZhoubianPageProps>(() => import('../../page/my/house_detail/zhoubian_page')),
};
