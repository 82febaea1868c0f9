// Multi-select chips over development records: the selection holds the chosen
// records' positions, in tap order.
import { useState } from 'react';
import type { YiXiangHouseModel } from '../model/yi_xiang_house_model';
import { Chip, ChipWrap, toggleChip } from './myInfo';

export interface JiNengListWidget2Props {
  items: YiXiangHouseModel[];
  onChanged: (positions: number[]) => void;
}

export function JiNengListWidget2({ items, onChanged }: JiNengListWidget2Props) {
  // One array serves the whole life of the component, and onChanged receives that same array, so a
  // caller that keeps it sees later taps too.
  const [values] = useState<number[]>(() => []);
  const [, setVersion] = useState(0);
  return (
    <ChipWrap>
      {items.map((item, i) => (
        <Chip
          key={i}
          selected={values.includes(i)}
          onTap={() => {
            toggleChip(values, i);
            // The array is changed in place, which React does not notice; the new version number
            // forces the render that redraws the chips.
            setVersion((v) => v + 1);
            onChanged(values);
          }}
        >
          {item.houseName ?? ''}
        </Chip>
      ))}
    </ChipWrap>
  );
}
