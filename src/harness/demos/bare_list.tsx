// Bare windowed lists, the floor the fling bench sets the app's lists
// against: @tanstack/react-virtual's useVirtualizer over `?count=` rows
// (1,000) in a box under a title bar, each row measured as it is laid out,
// with nothing of the app's list around it: two-line rows (`?rows=plain`) or
// the listing's development rows with their line under them (`?rows=app`).
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, type ReactNode } from 'react';
import { HouseDetail } from '../../model';
import { HouseRowSeparator, XinFangRow } from '../../widget/house_rows/house_rows';
import * as views from '../../widget/kit/views';

const params = new URLSearchParams(window.location.search);
const noop = () => {};

function PlainRow({ i }: { i: number }) {
  return (
    <div style={{ padding: '12px 16px', background: '#fff', borderBottom: '1px solid #eee' }}>
      <div style={{ fontSize: 17, color: '#333' }}>楼盘 {i + 1}</div>
      <div style={{ fontSize: 13, color: '#999', marginTop: 4 }}>城东 · 89–128㎡ · 均价 {18000 + i * 100} 元/㎡</div>
    </div>
  );
}

export default function BareListDemo() {
  const count = Number(params.get('count') ?? 1000);
  const app = params.get('rows') === 'app';
  const houses = useMemo(
    () =>
      app
        ? Array.from({ length: count }, (_, i) =>
            HouseDetail.fromJson({ id: `fl${i}`, houseName: `滑动楼盘${i + 1}`, areaScope: '西湖区', price: 32000, score: 4.5, storeyCount: 12, cover: 'house/cover/h1001.jpg', salesStatusList: ['在售', '现房'] }),
          )
        : [],
    [app, count],
  );
  const box = useRef<HTMLDivElement>(null);
  // The engine's handle is read afresh on every render, as its own examples do.
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({ count, getScrollElement: () => box.current, estimateSize: () => (app ? 109 : 64), overscan: 5 });
  const row = (i: number): ReactNode =>
    app ? (
      <>
        <XinFangRow house={houses[i]} place="search" onTap={noop} />
        {i < count - 1 && <HouseRowSeparator />}
      </>
    ) : (
      <PlainRow i={i} />
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f1f1f1' }}>
      {views.buildTitle('#e73239', app ? '楼盘' : '列表', { isNoShowLeft: true })}
      <div ref={box} data-testid="bare-scroller" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={v.measureElement}
              data-testid="bare-row"
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
            >
              {row(item.index)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
