// Multi-select chips over development records: the selection holds the chosen
// records' positions, in tap order.
import type { YiXiangHouseModel } from '../../model/yi_xiang_house_model';
import { SelectionChips } from '../kit/myInfo';

export interface JiNengListWidget2Props {
  items: YiXiangHouseModel[];
  onChanged: (positions: number[]) => void;
}

export function JiNengListWidget2({ items, onChanged }: JiNengListWidget2Props) {
  return <SelectionChips items={items} keyOf={(_, i) => i} label={(item) => item.houseName ?? ''} onChanged={onChanged} />;
}
