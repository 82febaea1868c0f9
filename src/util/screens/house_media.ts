// A development's floor plans, album and videos, news and advisers.
import { placeholder } from './screen';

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
  HouseDoorImageList: placeholder<HouseDoorImageListProps>('户型图'),
  DoorImageDetail: placeholder<DoorImageDetailProps>('户型图详情'),
  HouseImagesList: placeholder<HouseImagesListProps>('相册'),
  VideoPage: placeholder<VideoPageProps>('视频'),
  HouseMoveInformation: placeholder<HouseMoveInformationProps>('楼盘动态'),
  HouseMoveDetail: placeholder<HouseMoveDetailProps>('动态详情'),
  SalesForce: placeholder<SalesForceProps>('置业顾问'),
  GuWenPage: placeholder<GuWenPageProps>((p) => (p.name ?? '') + '的店'),
};
