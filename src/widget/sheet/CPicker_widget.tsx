// The wheel picker: a vertical wheel of 56-high rows that snaps to one row,
// with the chosen row framed by a band in the middle and the rows above and
// below faded. It always opens at the first row.
import { PickerView } from 'antd-mobile';
import { useMemo, type ReactNode } from 'react';
import '../kit/forms_media.css';

export const ITEM_EXTENT = 56;

export interface CPickerWidgetProps {
  /** The rows, each centred in its slot; the wheel does not loop. */
  children: ReactNode[];
  /** Called with the index of the row under the band whenever that row changes. */
  onSelectedItemChanged: (index: number) => void;
}

export function CPickerWidget({ children, onSelectedItemChanged }: CPickerWidgetProps) {
  const columns = useMemo(() => [children.map((label, i) => ({ label, value: String(i), key: String(i) }))], [children]);
  return (
    <div className="cpicker" data-testid="cpicker">
      <PickerView
        columns={columns}
        defaultValue={['0']}
        mouseWheel
        onChange={(value) => {
          const i = Number(value[0]);
          if (Number.isInteger(i)) onSelectedItemChanged(i);
        }}
      />
      <div className="cpicker-fade" />
      <div className="cpicker-band" />
    </div>
  );
}
