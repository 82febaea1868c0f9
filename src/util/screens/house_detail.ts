// The development detail page and what it opens directly.
import { placeholder } from './screen';

export interface NewHouseDetailProps {
  id: string | null | undefined;
  houseName?: string | null;
}

export const houseDetailScreens = {
  NewHouseDetail: placeholder<NewHouseDetailProps>((p) => p.houseName ?? '楼盘详情'),
};
