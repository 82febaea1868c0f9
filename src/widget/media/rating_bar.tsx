// Five stars for a score of 0 to 5: a display with half stars, or a picker of
// whole stars that reports the tapped score to its owner.
import { useId } from 'react';

export type StarKind = 'full' | 'half' | 'outline' | 'grey';

/** Scores of 5 or more wrap around five stars: 5 and 10 show 5, 6 shows 1, 7.5 shows 2.5. */
export function wrapScore(score: number): number {
  if (score >= 5) {
    const r = score % 5;
    return r === 0 ? 5 : r;
  }
  return score;
}

/** The five stars the display form shows for `score`. */
export function displayStars(score: number): StarKind[] {
  const w = wrapScore(score);
  // Below half a star, 0 and below included: five empty grey stars.
  if (w < 0.5) return ['grey', 'grey', 'grey', 'grey', 'grey'];
  if (w >= 0.5 && w < 1) return ['half', 'grey', 'grey', 'outline', 'outline'];
  if (w >= 1 && w < 5) {
    const whole = Math.floor(w);
    const half = w - whole >= 0.5;
    return Array.from({ length: 5 }, (_, i): StarKind => {
      if (i < whole) return 'full';
      if (i === whole && half) return 'half';
      return 'outline';
    });
  }
  // 5, or anything that is no number.
  return ['full', 'full', 'full', 'full', 'full'];
}

/** The stars of the picker form: lit while the wrapped score reaches them. */
export function pickerStars(score: number): boolean[] {
  const w = wrapScore(score);
  return [1, 2, 3, 4, 5].map((k) => w >= k);
}

/** The score a tap on star `k` (1 to 5) of the picker reports. */
export function pickerTap(score: number, k: number): number {
  if (k <= 1) return 1;
  return wrapScore(score) >= k ? k - 1 : k;
}

const STAR_PATH = 'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95z';

function StarIcon({ kind, size, color }: { kind: 'full' | 'half' | 'outline'; size: number; color: string }) {
  const clipId = 'star-half' + useId().replace(/:/g, '');
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-star={kind} aria-hidden style={{ display: 'block' }}>
      {kind === 'half' && (
        <defs>
          <clipPath id={clipId}>
            <rect x="0" y="0" width="12" height="24" />
          </clipPath>
        </defs>
      )}
      {kind === 'full' && <path d={STAR_PATH} fill={color} />}
      {kind !== 'full' && <path d={STAR_PATH} fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />}
      {kind === 'half' && <path d={STAR_PATH} fill={color} clipPath={`url(#${clipId})`} />}
    </svg>
  );
}

const GREY = 'rgba(0,0,0,0.12)';
const PICKER_OFF = 'rgba(0,0,0,0.26)';

export interface RatingBarProps {
  size: number;
  padding: number;
  onChanged?: ((score: number) => void) | null;
  value: number;
  clickable?: boolean | null;
  color?: string;
}

export function RatingBar({ size, padding, onChanged, value, clickable, color = 'var(--qy-primary, #e73239)' }: RatingBarProps) {
  if (clickable === true) {
    const lit = pickerStars(value);
    return (
      <div className="rating-bar rating-bar-picker" role="radiogroup" style={{ display: 'inline-flex' }}>
        {lit.map((on, i) => (
          <div
            key={i}
            role="radio"
            aria-checked={on}
            aria-label={String(i + 1)}
            onClick={() => {
              onChanged?.(pickerTap(value, i + 1));
            }}
            style={{ marginRight: i < 4 ? padding : 0, cursor: 'pointer' }}
          >
            <StarIcon kind={on ? 'full' : 'outline'} size={size} color={on ? color : PICKER_OFF} />
          </div>
        ))}
      </div>
    );
  }
  const stars = displayStars(value);
  return (
    <div className="rating-bar" role="img" aria-label={`${value}`} style={{ display: 'flex', justifyContent: 'flex-start' }}>
      {stars.map((k, i) => (
        <div key={i} style={{ marginRight: i < 4 ? padding : 0 }}>
          <StarIcon kind={k === 'grey' ? 'outline' : k} size={size} color={k === 'grey' ? GREY : color} />
        </div>
      ))}
    </div>
  );
}
