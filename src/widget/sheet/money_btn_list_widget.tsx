// Questionnaire pieces: option buttons where "不限" (no preference) excludes
// every other option, and the rounded track of the budget sliders.
import { useState, type CSSProperties } from 'react';

export const BU_XIAN = '不限';

/**
 * Toggles option `t` in `list`, in place: a chosen option is removed, another
 * appended; choosing "不限" leaves it alone in the list, choosing anything else
 * removes "不限". Returns the same list.
 */
export function toggleOption(list: string[], t: string): string[] {
  const at = list.indexOf(t);
  if (at >= 0) list.splice(at, 1);
  else list.push(t);
  if (t === BU_XIAN) {
    list.splice(0, list.length, BU_XIAN);
  } else {
    for (let i = list.indexOf(BU_XIAN); i >= 0; i = list.indexOf(BU_XIAN)) list.splice(i, 1);
  }
  return list;
}

export interface MoneyBtnListProps {
  items: string[];
  /** The owner's list; the component edits this very list in place. */
  selected: string[];
  onChanged?: (selected: string[]) => void;
}

function OptionButtons({ items, selected, onChanged, quarter }: MoneyBtnListProps & { quarter: boolean }) {
  // The list is taken once; owners reset the component with a new key.
  const [list] = useState(() => selected);
  const [, setVersion] = useState(0);
  const width: CSSProperties = quarter ? { width: 'calc(25vw - 15px)', padding: 0 } : { padding: '0 10px' };
  return (
    <div className="money-btn-list" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 16 }}>
      {items.map((t) => {
        const on = list.includes(t);
        return (
          <button
            key={t}
            type="button"
            aria-pressed={on}
            onClick={() => {
              toggleOption(list, t);
              setVersion((v) => v + 1);
              onChanged?.(list);
            }}
            style={{
              height: 25,
              fontSize: 12,
              borderRadius: 5,
              background: on ? '#FEE6E6' : '#FFFFFF',
              border: on ? '1px solid transparent' : '1px solid #DDDDDD',
              color: '#333333',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...width,
            }}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
}

/** Option buttons at their natural width (districts, room counts). */
export function MoneyBtnListWidget(props: MoneyBtnListProps) {
  return <OptionButtons {...props} quarter={false} />;
}

/** Option buttons four to a line (the rental form's facilities). */
export function MoneyBtnList3Widget(props: MoneyBtnListProps) {
  return <OptionButtons {...props} quarter />;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface SliderTrackTheme {
  trackHeight: number;
  /** Width of the overlay shape drawn around the thumb. */
  overlayWidth: number;
  /** Width of the thumb shape of a disabled slider. */
  disabledThumbWidth: number;
  activeColor: string;
  inactiveColor: string;
  disabledActiveColor: string;
  disabledInactiveColor: string;
}

export interface TrackSegment extends Rect {
  radius: number;
  color: string;
  /** 0 to 1: how far the colour has gone from the disabled colour to the enabled one. */
  colorProgress: number;
  disabledColor: string;
}

/** The track of the budget sliders: two segments with rounded ends. */
export class RoundSliderTrackShape {
  constructor(
    readonly gapWidth = 2,
    readonly radius = 10,
  ) {}

  /** The track's rectangle inside a slider box at (x, y) of width w and height h. */
  getPreferredRect(box: Rect, theme: Pick<SliderTrackTheme, 'trackHeight' | 'overlayWidth'>): Rect {
    return {
      left: box.left + theme.overlayWidth / 2,
      width: box.width - theme.overlayWidth,
      top: box.top + (box.height - theme.trackHeight) / 2,
      height: theme.trackHeight,
    };
  }

  /**
   * The segments to paint for a thumb at `thumbX`; none when the track has no height.
   * `enable` is the enable animation's value (0 disabled, 1 enabled).
   */
  paint(box: Rect, theme: SliderTrackTheme, thumbX: number, opts: { enable?: number; enabled?: boolean; rtl?: boolean } = {}): TrackSegment[] {
    if (theme.trackHeight === 0) return [];
    const enable = opts.enable ?? 1;
    const enabled = opts.enabled ?? true;
    const rect = this.getPreferredRect(box, theme);
    const active = { color: theme.activeColor, disabledColor: theme.disabledActiveColor };
    const inactive = { color: theme.inactiveColor, disabledColor: theme.disabledInactiveColor };
    const [leftColor, rightColor] = opts.rtl ? [inactive, active] : [active, inactive];
    const g = enabled ? 0 : theme.disabledThumbWidth / 2 + this.gapWidth * (1 - enable);
    const leftEnd = thumbX - g;
    const rightStart = thumbX + g;
    return [
      { left: rect.left, top: rect.top, width: leftEnd - rect.left, height: rect.height, radius: this.radius, colorProgress: enable, ...leftColor },
      { left: rightStart, top: rect.top, width: rect.left + rect.width - rightStart, height: rect.height, radius: this.radius, colorProgress: enable, ...rightColor },
    ];
  }

  /** Props for antd-mobile's Slider: its track and fill get rounded ends of this radius. */
  sliderProps(trackHeight = 4): { className: string; style: CSSProperties } {
    ensureTrackStyle();
    return {
      className: 'qy-round-track',
      style: { '--qy-track-radius': `${this.radius}px`, '--qy-track-height': `${trackHeight}px` } as CSSProperties,
    };
  }
}

let trackStyleAdded = false;
function ensureTrackStyle(): void {
  if (trackStyleAdded || typeof document === 'undefined') return;
  trackStyleAdded = true;
  const el = document.createElement('style');
  el.textContent =
    '.qy-round-track .adm-slider-track,.qy-round-track .adm-slider-fill,.qy-round-track .adm-slider-ticks' +
    '{height:var(--qy-track-height);border-radius:var(--qy-track-radius)}';
  document.head.appendChild(el);
}
