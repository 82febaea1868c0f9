// The calculator's wheel choices (ratio, term). Stand-in for the shared
// wheel sheet until it lands: a bottom sheet with "取消" and "确认" over one
// wheel that starts at the first item.
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { navigator, useRoute } from '../../../widget/navigator';
import { dropFocus } from '../../../widget/select_list_item_widget';

function WheelSheet({ items, onSelected }: { items: readonly string[]; onSelected: (text: string, index: number) => void }) {
  const route = useRoute();
  const [at, setAt] = useState(0);
  const columns = [items.map((label, i) => ({ label, value: String(i) }))];
  return (
    <div className="calc-wheel-layer">
      <div className="calc-wheel-sheet" data-testid="wheel-sheet">
        <div className="calc-wheel-head">
          <button type="button" onClick={() => { route.close(); }}>取消</button>
          <button
            type="button"
            onClick={() => {
              route.close();
              onSelected(items[at], at);
            }}
          >
            确认
          </button>
        </div>
        <PickerView columns={columns} defaultValue={['0']} mouseWheel onChange={(v) => { setAt(Number(v[0]) || 0); }} />
      </div>
    </div>
  );
}

/** Opens the wheel over `items`; "确认" closes it and reports the item under the wheel. */
export function showSelecto(items: readonly string[], onSelected: (text: string, index: number) => void): void {
  if (items.length === 0) return;
  dropFocus();
  navigator.push({
    element: <WheelSheet items={items} onSelected={onSelected} />,
    kind: 'modal',
    duration: 200,
    transition: 'slideUp',
    enterCurve: 'ease-out',
    exitCurve: 'ease-in',
    barrierColor: 'rgba(0,0,0,0.54)',
    barrierDismissible: true,
  });
}
