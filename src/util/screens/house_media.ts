// A development's floor plans, album and videos, news and advisers.
import { screen } from './screen';

export interface HouseDoorImageListProps {
  houseId: string;
  /** The sales office's number; absent when the opener has none. */
  phone?: string | null;
}
export interface DoorImageDetailProps {
  /** The floor plan's id. */
  id: string;
  houseId: string;
  houseName?: string | null;
}
export interface HouseImagesListProps {
  houseId: string;
  /** The tab shown first: 0 the first group. */
  index: number;
}
export interface VideoPageProps {
  /** The video items of the list. */
  items: Record<string, unknown>[];
  index: number;
  /** The key of an item that holds its video's stored path. */
  videoKey: string;
  preview: boolean;
}
export interface HouseMoveInformationProps {
  houseId: string;
}
export interface HouseMoveDetailProps {
  /** The news item as the list received it. */
  item: Record<string, unknown>;
}
export interface SalesForceProps {
  houseId: string;
}
export interface GuWenPageProps {
  /** The adviser's name, for the title. */
  name: string | null | undefined;
  /** The adviser record's id. */
  id: string;
}

export const houseMediaScreens = {
  HouseDoorImageList: screen<HouseDoorImageListProps>(() => import('../../page/house/door_image/house_door_image_list')),
  /** Pops with "1" when the favourite was changed there. */
  DoorImageDetail: screen<DoorImageDetailProps, string>(() => import('../../page/house/door_image/door_image_detail')),
  HouseImagesList: screen<HouseImagesListProps>(() => import('../../page/house/houseImages/house_images_list')),
  /** Slides in from the bottom. */
  VideoPage: screen<VideoPageProps>(() => import('../../page/house/houseImages/video_page'), { isMoveBtm: true }),
  HouseMoveInformation: screen<HouseMoveInformationProps>(() => import('../../page/house/houseMoveInformation/house_move_information')),
  HouseMoveDetail: screen<HouseMoveDetailProps>(() => import('../../page/house/houseMoveInformation/house_move_detail')),
  SalesForce: screen<SalesForceProps>(() => import('../../page/my/houseSalesForce/sales_force')),
  GuWenPage: screen<GuWenPageProps>(() => import('../../page/my/houseSalesForce/gu_wen_page')),
};
