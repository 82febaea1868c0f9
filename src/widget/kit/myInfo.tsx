// Multi-select chips over texts: the selection is kept in tap order and handed
// to the owner, the same list each time, after every tap.
import { useState, type ReactNode } from 'react';
import s from './myInfo.module.css';

/**
 * Toggles `key` in `values`, in place: its first occurrence is removed when
 * present, otherwise it is appended. Returns the same list.
 */
export function toggleChip<T>(values: T[], key: T): T[] {
  const at = values.indexOf(key);
  if (at >= 0) values.splice(at, 1);
  else values.push(key);
  return values;
}

/** One pill-shaped chip: yellow without a border when selected. */
export function Chip({ selected, onTap, height, children }: { selected: boolean; onTap: () => void; height?: number; children: ReactNode }) {
  return (
    <button
      type="button"
      className={s.jinengChip}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        height: height ?? 36,
        minWidth: 64,
        padding: '0 16px',
        borderRadius: 30,
        border: `1px solid ${selected ? 'transparent' : 'rgba(0,0,0,0.26)'}`,
        background: selected ? '#FFD024' : '#FFFFFF',
        color: 'rgba(0,0,0,0.54)',
        fontSize: 14,
      }}
    >
      {children}
    </button>
  );
}

/** The wrap of chips: 10 apart in a row, 25 between rows, 20 in at the sides and 16 above and below. */
export function ChipWrap({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 25, padding: '16px 20px' }}>{children}</div>;
}

/**
 * Chips over `items` with one selection list kept for the widget's life: a
 * tap toggles the chip's key (`keyOf`) in the list, redraws, and hands the
 * same list to `onChanged`.
 */
export function SelectionChips<T, K>({
  items,
  keyOf,
  label,
  height,
  onChanged,
}: {
  items: T[];
  keyOf: (item: T, index: number) => K;
  label: (item: T) => ReactNode;
  height?: number;
  onChanged: (keys: K[]) => void;
}) {
  const [values] = useState<K[]>(() => []);
  const [, setVersion] = useState(0);
  return (
    <ChipWrap>
      {items.map((item, i) => {
        const key = keyOf(item, i);
        return (
          <Chip
            key={i}
            height={height}
            selected={values.includes(key)}
            onTap={() => {
              toggleChip(values, key);
              setVersion((v) => v + 1);
              onChanged(values);
            }}
          >
            {label(item)}
          </Chip>
        );
      })}
    </ChipWrap>
  );
}

export interface JiNengListWidgetProps<T> {
  items: T[];
  onChanged: (values: T[]) => void;
}

export function JiNengListWidget<T>({ items, onChanged }: JiNengListWidgetProps<T>) {
  return <SelectionChips items={items} keyOf={(item) => item} label={(item) => String(item)} height={32} onChanged={onChanged} />;
}
