// A development's floor plans, album and videos, news and advisers.
import { placeholder } from './screen';

export interface HouseImagesListProps {
  /** The development (or listing) whose pictures and videos show. */
  id: string | null | undefined;
  /** The tab to open: 0 the videos, 1 the pictures. */
  index: number;
}
export interface DoorImageDetailProps {
  id: string | null | undefined;
  houseId: string | null | undefined;
  houseName: string | null | undefined;
}

export const houseMediaScreens = {
  HouseImagesList: placeholder<HouseImagesListProps>('相册'),
  DoorImageDetail: placeholder<DoorImageDetailProps>((p) => p.houseName ?? '户型详情'),
};
