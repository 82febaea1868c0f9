// The loan-against-interest ring of the calculator's results: a light SVG
// drawn clockwise from 3 o'clock, each segment labelled with its share.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ringLabels } from './calculator_math';
import s from './calculator.module.css';

export interface RingEntry {
  /**
   * Serves as the React key of both the segment and its label, so names must be distinct within
   * one ring.
   */
  name: string;
  /**
   * Zero, negative and non-finite values count as 0 in the ring: they get no arc and no label.
   */
  value: number;
  color: string;
}

/** The ring's two entries, in drawing order. */
export function ringEntries(loanAmount: number, totalInterest: number): RingEntry[] {
  return [
    { name: '贷款总额', value: loanAmount, color: '#ff7675' },
    { name: '支付利息', value: totalInterest, color: '#74b9ff' },
  ];
}

const MAX_SIDE = 70;
const STROKE = 20;
const GROW_MS = 800;

/** Decelerating curve of the grow-in. */
function easeOutCubic(t: number): number {
  // At t = 0.5 this already gives 0.875, and at t = 1 exactly 1, the value that lets the labels
  // appear.
  return 1 - Math.pow(1 - t, 3);
}

/** Progress 0 → 1 over 800 ms when `animate`, else 1 at once. */
function useGrowIn(animate: boolean): number {
  const [progress, setProgress] = useState(() => (animate && canAnimate() ? 0 : 1));
  useEffect(() => {
    if (progress >= 1) return;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / GROW_MS);
      // The cap on t makes the last frame land on exactly 1 however late it comes. A first frame
      // stamped slightly before `start` gives a small negative progress, which RingChart clamps to
      // an empty arc.
      setProgress(easeOutCubic(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the id of the latest request, so unmounting midway cancels the pending step
    // and no state is set afterwards.
    return () => cancelAnimationFrame(frame);
    // Runs once, when the ring first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return progress;
}

function canAnimate(): boolean {
  if (typeof requestAnimationFrame !== 'function') return false;
  // Where matchMedia does not exist, no reduced-motion preference is assumed and the ring
  // animates.
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
}

/** The width available to the ring, at most 70. */
function useSide(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(MAX_SIDE);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.clientWidth;
      // A hidden element measures 0; the last usable side is then kept. A width of 50 gives side
      // 50, one of 300 gives 70.
      if (w > 0) setSide(Math.min(MAX_SIDE, w));
    };
    // Measuring inside the layout effect settles the size before the first paint. Without
    // ResizeObserver this is the only measurement.
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, side];
}

/**
 * The ring. `animate` is read when the ring mounts: it then grows in over
 * 800 ms; later value changes redraw at once.
 */
export function RingChart({ entries, animate = false }: { entries: readonly RingEntry[]; animate?: boolean }) {
  const [ref, side] = useSide();
  const progress = useGrowIn(animate);
  const values = entries.map((e) => (Number.isFinite(e.value) && e.value > 0 ? e.value : 0));
  const total = values.reduce((a, b) => a + b, 0);
  const labels = ringLabels(values);
  const c = side / 2;
  // The stroke is centred on the radius, so half of it lies outside: side 70 gives r = 25 and an
  // outer edge at 35, just inside the box. The floor of 1 keeps the radius positive on very narrow
  // widths.
  const r = Math.max(1, (side - STROKE) / 2);
  const circumference = 2 * Math.PI * r;
  // One sweep runs across all segments, so the second starts to grow only when the first is
  // complete.
  const sweep = circumference * progress;
  const segments: { entry: RingEntry; start: number; shown: number; len: number; mid: number; label: (typeof labels)[number] }[] = [];
  let at = 0;
  entries.forEach((e, i) => {
    const len = total > 0 ? (values[i] / total) * circumference : 0;
    const start = at;
    // Advances by the full length, not the visible one, so each segment keeps its final place
    // during the animation.
    at += len;
    // With values 75 and 25 on a circumference of 157, the lengths are about 118 and 39. At
    // progress 0.5 the sweep is 78.5: the first shows 78.5, and the second, starting at 118, is
    // clamped from a negative number to 0.
    const shown = Math.max(0, Math.min(len, sweep - start));
    // The segment's middle as an angle in radians. SVG's y axis points down, so growing angles run
    // clockwise like the stroke, and cos and sin place the label on the ring's centre line.
    const mid = ((start + len / 2) / circumference) * 2 * Math.PI;
    segments.push({ entry: e, start, shown, len, mid, label: labels[i] });
  });
  return (
    <div ref={ref} className={s.calcRing} data-testid="ring-chart" style={{ width: '100%', maxWidth: MAX_SIDE }}>
      <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} overflow="visible" role="img" aria-label="贷款总额与支付利息">
        {segments.map((s) =>
          s.shown > 0 ? (
            <circle
              key={s.entry.name}
              cx={c}
              cy={c}
              r={r}
              fill="none"
              stroke={s.entry.color}
              strokeWidth={STROKE}
              // A circle's stroke starts at 3 o'clock and runs clockwise.
              strokeDasharray={`${s.shown} ${circumference}`}
              strokeDashoffset={-s.start}
              data-name={s.entry.name}
            />
          ) : null,
        )}
        {progress >= 1 &&
          segments.map((s) =>
            s.label && s.len > 0 ? (
              <text
                key={s.entry.name}
                x={c + r * Math.cos(s.mid)}
                y={c + r * Math.sin(s.mid)}
                textAnchor="middle"
                dominantBaseline="central"
                fontSize={12}
                fontWeight={700}
                fill="#263238"
                fillOpacity={0.9}
                data-testid="ring-label"
              >
                {s.label}
              </text>
            ) : null,
          )}
      </svg>
    </div>
  );
}
