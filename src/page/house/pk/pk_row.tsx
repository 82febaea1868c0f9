// The development row of the comparison pages: a tick mark with its own tap,
// then the listing row, which opens the development. Rows shake sideways as a
// wave when the page's shake counter moves on.
import { useEffect, useRef } from 'react';
import type { HouseDetail } from '../../../model/house_detail';
import { screens } from '../../../util/screens';
import { XinFangRow } from '../../../widget/house_rows/house_rows';
import { SHAKE_MS, shakeFrames } from './pk_rules';
import s from './pk.module.css';

/**
 * Look of the tick: "on" is a filled disc in the primary colour, "grey" the same disc in #ccc,
 * "ring" an outline without a check mark. Only "on" is reported to assistive technology as
 * pressed.
 */
export type TickLook = 'on' | 'grey' | 'ring';

function TickIcon({ look }: { look: TickLook }) {
  if (look === 'ring') {
    return (
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="9.5" fill="none" stroke="#ccc" strokeWidth="1.6" />
      </svg>
    );
  }
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10.5" fill={look === 'on' ? 'var(--qy-primary)' : '#ccc'} />
      <path d="M7 12.4l3.3 3.3L17.2 8.8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface PkRowProps {
  house: HouseDetail;
  look: TickLook;
  onTick: () => void;
  index: number;
  count: number;
  /** Moves on by one for each shake. */
  shake: number;
}

export function PkRow({ house, look, onTick, index, count, shake }: PkRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A counter of 0 means no shake yet, so rows first shown at 0 stay still. Where the element has
  // no animate function the row simply does not move.
  useEffect(() => {
    const el = ref.current;
    if (shake === 0 || !el || typeof el.animate !== 'function') return;
    // The offsets are fractions, and a percentage in translateX refers to the element's own width,
    // so -0.05 becomes -5% of the row. With 4 rows, row 0 reaches that point at about 0.077 of the
    // 500 ms (38 ms) and row 3 at 0.25 (125 ms), which makes the wave run down the list.
    const frames = shakeFrames(index, count).map((f) => ({ transform: `translateX(${f.offset * 100}%)`, offset: f.at }));
    const animation = el.animate(frames, { duration: SHAKE_MS, easing: 'linear' });
    // Cancels the running animation before the effect runs again and on unmount, so two shakes do
    // not overlap on one row.
    return () => animation.cancel();
  }, [shake, index, count]);
  return (
    <div ref={ref} className={s.pkRow} data-testid="pk-row" data-id={house.id ?? ''} data-look={look}>
      <button
        type="button"
        className={s.pkTick}
        aria-label="选择"
        aria-pressed={look === 'on'}
        data-testid="pk-tick"
        onClick={onTick}
      >
        <TickIcon look={look} />
      </button>
      <div className={s.pkCard}>
        <XinFangRow house={house} place="home" onTap={() => { void screens.NewHouseDetail.open({ id: house.id, houseName: house.houseName }); }} />
      </div>
    </div>
  );
}
