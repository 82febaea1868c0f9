// Selection sheets: one value from a wheel (`showSelecto`), or any number of
// options from chips in a centred card (`showSelecto1` over texts,
// `showSelecto2` over development records).
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import type { YiXiangHouseModel } from '../../model/yi_xiang_house_model';
import { CPickerWidget } from './CPicker_widget';
import s from './select_sheets.module.css';
import { JiNengListWidget2 } from './JiNengListWidget2';
import { JiNengListWidget } from '../kit/myInfo';
import { screenSize } from '../kit/media_query';
import { useRoute, type RoutePromise } from '../kit/navigator';
import { dropFocus } from './select_list_item_widget';
import { showSheetWidget } from './sheet_widget';

function WheelSheet<T>({ options, onSelected, style }: { options: T[]; onSelected: (value: string, index: number) => void; style?: CSSProperties }) {
  const route = useRoute();
  // The current row; the wheel always opens at the first one.
  const current = useRef(0);
  const rows: ReactNode[] = useMemo(() => options.map((o, i) => <span key={i}>{String(o)}</span>), [options]);
  return (
    <div className={s.wheelSheet} style={style}>
      <div className={s.wheelCard} style={{ height: screenSize().width / 1.5 }}>
        <div className={s.wheelCardHeader}>
          <button type="button" style={{ color: '#999999' }} onClick={() => { route.close(); }}>
            取消
          </button>
          <button
            type="button"
            style={{ color: 'var(--qy-primary, #e73239)' }}
            onClick={() => {
              route.close();
              onSelected(String(options[current.current]), current.current);
            }}
          >
            确认
          </button>
        </div>
        <CPickerWidget
          onSelectedItemChanged={(i) => {
            current.current = i;
          }}
        >
          {rows}
        </CPickerWidget>
      </div>
    </div>
  );
}

/**
 * Opens the wheel sheet over `options`; "确认" reports the value under the
 * band as text and its position. An empty list opens nothing. `style` goes
 * on the sheet around the card (`--wheel-card-radius` rounds the card).
 */
export function showSelecto<T>(onSelected: (value: string, index: number) => void, options: T[], style?: CSSProperties): Promise<unknown> {
  if (!options || options.length === 0) return Promise.resolve(undefined);
  dropFocus();
  return showSheetWidget(() => <WheelSheet options={options} onSelected={onSelected} style={style} />, 'transparent');
}

function ChipCard({ title, subtitle, spaced, children, onConfirm }: { title: string; subtitle: string; spaced: boolean; children: ReactNode; onConfirm: () => void }) {
  const route = useRoute();
  return (
    <div className={s.chipCardLayer} data-testid="chip-card">
      <div className={s.chipCardCatcher} data-testid="chip-card-catcher" onClick={() => { route.close(); }} />
      <div className={s.chipCard}>
        <div className={s.chipCardTitle}>{title}</div>
        {spaced && <div style={{ height: 16 }} />}
        <div className={s.chipCardSubtitle}>{subtitle}</div>
        {spaced && <div style={{ height: 8 }} />}
        {children}
        {/* The line is drawn over the space below; the divider itself takes no height. */}
        <div className={s.chipCardDivider} data-testid="chip-card-divider" style={{ height: 0 }}>
          <div className={s.chipCardDividerLine} data-testid="chip-card-divider-line" />
        </div>
        <div className={s.chipCardButtons}>
          <button type="button" style={{ color: '#9E9E9E' }} onClick={() => { route.close(); }}>
            取消
          </button>
          <span className={s.split} />
          <button
            type="button"
            style={{ color: '#FF5252' }}
            onClick={() => {
              route.close();
              onConfirm();
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Chips over texts in a centred card; "确定" reports the options tapped, in tap order. */
export function showSelecto1(onConfirm: (values: string[]) => void, options: string[], title: string, subtitle: string): RoutePromise<unknown> {
  let selection: string[] = [];
  return showSheetWidget(
    () => (
      <ChipCard title={title} subtitle={subtitle} spaced={subtitle !== ''} onConfirm={() => onConfirm(selection)}>
        <JiNengListWidget<string>
          items={options}
          onChanged={(v) => {
            selection = v;
          }}
        />
      </ChipCard>
    ),
    'transparent',
    { isScrollControlled: true },
  );
}

/** Chips over development records; "确定" reports the positions of the records tapped, in tap order. */
export function showSelecto2(onConfirm: (positions: number[]) => void, title: string, subtitle: string, records: YiXiangHouseModel[]): RoutePromise<unknown> {
  let selection: number[] = [];
  return showSheetWidget(
    () => (
      <ChipCard title={title} subtitle={subtitle} spaced onConfirm={() => onConfirm(selection)}>
        <JiNengListWidget2
          items={records}
          onChanged={(v) => {
            selection = v;
          }}
        />
      </ChipCard>
    ),
    'transparent',
    { isScrollControlled: true },
  );
}
