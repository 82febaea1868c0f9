// The wheel picker: a vertical wheel of 56-high rows that snaps to one row,
// with the chosen row framed by a band in the middle and the rows above and
// below faded. It always opens at the first row, and ticks (a selection
// haptic on a phone) each time another row comes under the band while it moves.
import { PickerView } from 'antd-mobile';
import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { selectionTick } from '../../util/haptics';
import s from './CPicker_widget.module.css';

export const ITEM_EXTENT = 56;

export interface CPickerWidgetProps {
  /** The rows, each centred in its slot; the wheel does not loop. */
  children: ReactNode[];
  /** Called with the index of the row under the band whenever that row changes. */
  onSelectedItemChanged: (index: number) => void;
}

/**
 * The row under the band for a wheel moved by `offset` pixels (0 at the first
 * row, negative further down), kept inside the `count` rows.
 */
export function rowUnderBand(offset: number, count: number, extent: number = ITEM_EXTENT): number {
  if (count <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(-offset / extent)));
}

/** The vertical offset of a wheel from its transform ("translateY(-112px)" or a matrix). */
export function wheelOffset(transform: string): number | null {
  const t = /translateY\((-?[\d.]+)px\)/.exec(transform);
  if (t) return Number(t[1]);
  const m = /matrix\(([^)]+)\)/.exec(transform);
  if (m) {
    const parts = m[1].split(',').map((v) => Number(v.trim()));
    return parts.length === 6 && Number.isFinite(parts[5]) ? parts[5] : null;
  }
  return null;
}

/** Ticks whenever the row under the band changes while the wheel in `box` moves. */
function useSelectionTicks(box: RefObject<HTMLDivElement | null>, count: number): void {
  useEffect(() => {
    const wheel = box.current?.querySelector<HTMLElement>('.adm-picker-view-column-wheel');
    if (!wheel) return;
    let row = rowUnderBand(wheelOffset(wheel.style.transform) ?? 0, count);
    const observer = new MutationObserver(() => {
      const offset = wheelOffset(wheel.style.transform);
      if (offset === null) return;
      const next = rowUnderBand(offset, count);
      if (next !== row) {
        row = next;
        selectionTick();
      }
    });
    observer.observe(wheel, { attributes: true, attributeFilter: ['style'] });
    return () => observer.disconnect();
  }, [box, count]);
}

export function CPickerWidget({ children, onSelectedItemChanged }: CPickerWidgetProps) {
  const columns = useMemo(() => [children.map((label, i) => ({ label, value: String(i), key: String(i) }))], [children]);
  const box = useRef<HTMLDivElement>(null);
  useSelectionTicks(box, children.length);
  return (
    <div className={s.cpicker} data-testid="cpicker" ref={box}>
      <PickerView
        className={s.wheel}
        columns={columns}
        defaultValue={['0']}
        mouseWheel
        onChange={(value) => {
          const i = Number(value[0]);
          if (Number.isInteger(i)) onSelectedItemChanged(i);
        }}
      />
      <div className={s.cpickerFade} />
      <div className={s.cpickerBand} />
    </div>
  );
}
