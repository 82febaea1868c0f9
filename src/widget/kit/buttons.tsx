// Buttons and small indicators: the ink splash surface, the square title-bar
// button, the bottom button bar of forms, and the progress rings.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { cx } from '../../util/class_names';
import { useNearScreen } from './near_screen';
import { gliding, isDrag, watchScrolls } from './scroll_activity';
import s from './buttons.module.css';

export { isDrag, PRESS_SLOP } from './scroll_activity';

export const PRIMARY = '#e73239';
export const GREY = '#9e9e9e';
/** The highlight drawn while an ink surface is pressed. */
export const DEFAULT_HIGHLIGHT = 'rgba(188, 188, 188, 0.25)';
export const DEFAULT_SPLASH = 'rgba(200, 200, 200, 0.4)';

export interface InkWellProps {
  onTap?: (() => void) | null;
  /** Splash colour; a light grey when absent. */
  splashColor?: string;
  highlightColor?: string;
  /** Radius of the splash circle; absent: large enough to cover the surface. */
  radius?: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Accessible name when the content is an icon. */
  label?: string;
  testId?: string;
}

interface Splash {
  id: number;
  x: number;
  y: number;
  r: number;
}

let splashId = 0;

/** The pointer-down events a surface has taken: the innermost surface under a pointer takes it, those around it leave it. */
const claimed = new WeakSet<Event>();

/**
 * The surface's own style: a pointer over a live surface (the style sheet's),
 * the default arrow over one that reacts to nothing. A surface with neither
 * a style of the caller's nor the arrow carries no style object.
 */
export function inkStyle(active: boolean, style: CSSProperties | undefined): CSSProperties | undefined {
  if (!active) return { ...style, cursor: 'default' };
  return style?.cursor === undefined ? style : { ...style, cursor: 'pointer' };
}

/**
 * A tap surface with a splash clipped to its box and a rectangular highlight.
 * Without `onTap` it shows the content and reacts to nothing. A pointer that
 * moves beyond `PRESS_SLOP` (a scroll or a pull of the list around it) drops
 * the press, so the surface does not stay highlighted under a dragging finger;
 * a finger that comes down on a list still gliding stops it: it presses
 * nothing, and its lift opens nothing. Scrolls made by code do not hold a
 * press back. A tap belongs to the surface the pointer came down on: when
 * the page moved it away from under a resting finger (a screen still sliding
 * in), the lift opens it, where the browser would aim its click at whatever
 * lies under the finger by then.
 */
export function InkWell({ onTap, splashColor = DEFAULT_SPLASH, highlightColor = DEFAULT_HIGHLIGHT, radius, children, className, style, label, testId }: InkWellProps) {
  const [splashes, setSplashes] = useState<Splash[]>([]);
  const [pressed, setPressed] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  // Where the pressing pointer came down, and the splash it started; null while nothing is pressed.
  const press = useRef<{ pointer: number; x: number; y: number; splash: number } | null>(null);
  // The last pointer came down on a gliding list and stopped it: the click its lift makes opens nothing.
  const stopped = useRef(false);
  // The lift of a press opened it already (the page had moved it from under the finger): its click opens nothing more.
  const tapped = useRef(false);
  const active = typeof onTap === 'function';
  useEffect(() => {
    if (active) watchScrolls();
  }, [active]);
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!active || !ref.current) return;
    tapped.current = false;
    // A finger that stops a gliding list presses nothing (a mouse button stops no glide).
    stopped.current = e.pointerType !== 'mouse' && gliding(ref.current);
    // The innermost surface under a pointer takes the press.
    if (stopped.current || claimed.has(e.nativeEvent)) return;
    claimed.add(e.nativeEvent);
    const box = ref.current.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    const r = radius ?? Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const splash = { id: ++splashId, x, y, r };
    press.current = { pointer: e.pointerId, x: e.clientX, y: e.clientY, splash: splash.id };
    setSplashes((list) => [...list.slice(-3), splash]);
    setPressed(true);
  };
  // The browser took the pointer (a native scroll), or a mouse left the surface: the press ends, no tap.
  const drop = () => {
    press.current = null;
    setPressed(false);
  };
  // The pressing pointer lifts. Where the surface is still under it, the
  // browser's click opens it; where the page has moved it away (the finger
  // rested, so it is no drag), the lift does, and the click is called off.
  const lift = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    drop();
    if (!p || p.pointer !== e.pointerId || !ref.current || typeof document.elementFromPoint !== 'function') return;
    const under = document.elementFromPoint(e.clientX, e.clientY);
    if (under && ref.current.contains(under)) return;
    tapped.current = true;
    onTap?.();
  };
  // A drag takes the press back: no highlight, and the splash it started goes.
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointer !== e.pointerId || !isDrag(p.x, p.y, e.clientX, e.clientY)) return;
    press.current = null;
    setPressed(false);
    setSplashes((list) => list.filter((x) => x.id !== p.splash));
  };
  return (
    <div
      ref={ref}
      className={cx(s.ink, pressed && s.pressed, className)}
      style={inkStyle(active, style)}
      role={active ? 'button' : undefined}
      tabIndex={active ? 0 : undefined}
      aria-label={label}
      data-testid={testId}
      data-pressed={pressed || undefined}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={lift}
      onPointerLeave={drop}
      onPointerCancel={drop}
      onTouchEnd={(e) => {
        // The lift opened the surface: the browser's click would land on what lies under the finger now.
        if (tapped.current && e.cancelable) e.preventDefault();
      }}
      onClick={
        active
          ? () => {
              if (stopped.current) stopped.current = false;
              else if (tapped.current) tapped.current = false;
              else onTap();
            }
          : undefined
      }
      onKeyDown={
        active
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      {active && <span className={s.inkHighlight} style={highlightColor === DEFAULT_HIGHLIGHT ? undefined : { background: highlightColor }} />}
      {children}
      {splashes.map((sp) => (
        <span
          key={sp.id}
          className={s.inkSplash}
          style={{ left: sp.x - sp.r, top: sp.y - sp.r, width: sp.r * 2, height: sp.r * 2, background: splashColor }}
          onAnimationEnd={() => setSplashes((list) => list.filter((x) => x.id !== sp.id))}
        />
      ))}
    </div>
  );
}

/** The splash radius of an `InkBtn` of side `size`. */
export function inkBtnSplashRadius(size: number): number {
  return (size - 16) / 2;
}

export interface InkBtnProps {
  size: number;
  onTap?: (() => void) | null;
  child?: ReactNode;
  children?: ReactNode;
  splashColor?: string;
  label?: string;
  testId?: string;
}

/** The square tap target of title bars: the content centred, a splash of radius (size − 16) / 2. */
export function InkBtn({ size, onTap, child, children, splashColor, label, testId }: InkBtnProps) {
  return (
    <InkWell
      onTap={onTap}
      splashColor={splashColor}
      radius={inkBtnSplashRadius(size)}
      label={label}
      testId={testId}
      style={{ width: size, height: size, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {child ?? children}
    </InkWell>
  );
}

export interface BtmBtnWidgetProps {
  isTwoBtn?: boolean;
  noTopBorder?: boolean;
  text: string;
  rightText?: string | null;
  leftColor?: string;
  onTap?: () => void;
  onRightTap?: (() => void) | null;
}

/** The bar pinned to the bottom of forms: one wide red button, or a left and a right button. */
export function BtmBtnWidget({ isTwoBtn = false, noTopBorder = false, text, rightText, leftColor = '#cccccc', onTap, onRightTap }: BtmBtnWidgetProps) {
  const two = isTwoBtn === true;
  return (
    <div className={cx(s.btmBtnBar, !two && noTopBorder && s.noTopBorder)} data-testid="btm-btn-bar" data-top-border={!(!two && noTopBorder)}>
      {two ? (
        <>
          <button type="button" className={s.btmBtn} style={{ background: leftColor }} onClick={() => { onTap?.(); }}>
            {text}
          </button>
          <button type="button" className={s.btmBtn} style={{ background: PRIMARY }} onClick={() => { onRightTap?.(); }}>
            {rightText}
          </button>
        </>
      ) : (
        <button type="button" className={cx(s.btmBtn, s.single)} style={{ background: PRIMARY }} onClick={() => { onTap?.(); }}>
          {text}
        </button>
      )}
    </div>
  );
}

export interface CircularProgressProps {
  size: number;
  color: string;
  strokeWidth?: number;
  /** 0..1 fills the ring that far; absent spins without showing progress. */
  value?: number | null;
  testId?: string;
}

/** A circular progress ring: determinate when `value` is given, else spinning. */
export function CircularProgress({ size, color, strokeWidth = 2, value, testId }: CircularProgressProps) {
  const r = 20 - strokeWidth / 2;
  const circumference = 2 * Math.PI * r;
  const determinate = typeof value === 'number';
  // A ring off the screen stands still.
  const ring = useRef<SVGSVGElement>(null);
  const near = useNearScreen(ring);
  const v = determinate ? Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0)) : 0;
  return (
    <svg
      ref={ring}
      className={cx(s.progressRing, !determinate && near && s.spin)}
      width={size}
      height={size}
      viewBox="0 0 40 40"
      role="progressbar"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.trunc(v * 100) : undefined}
      data-testid={testId}
    >
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={(strokeWidth * 40) / size}
        strokeLinecap={determinate ? 'butt' : 'round'}
        transform={determinate ? 'rotate(-90 20 20)' : undefined}
        strokeDasharray={determinate ? `${circumference * v} ${circumference}` : undefined}
      />
    </svg>
  );
}

/** The small spinning ring of refresh headers, footers and upload buttons. */
export function ButtonProgressIndicator({ size = 16, color = '#000' }: { size?: number; color?: string }) {
  return (
    <span style={{ width: size, height: size, display: 'inline-flex', flex: 'none' }} data-testid="button-progress">
      <CircularProgress size={size} color={color} strokeWidth={2} />
    </span>
  );
}

/** An iOS-style activity spinner of eight spokes. */
export function ActivityIndicator({ radius = 10, color = '#8e8e93' }: { radius?: number; color?: string }) {
  const d = radius * 2;
  const spokes = Array.from({ length: 8 }, (_, i) => i);
  const box = useRef<SVGSVGElement>(null);
  const near = useNearScreen(box);
  return (
    <svg ref={box} className={cx(s.activityIndicator, near && s.spin)} width={d} height={d} viewBox="-10 -10 20 20" role="progressbar" aria-label="请稍候">
      {spokes.map((i) => (
        <rect
          key={i}
          x="-1"
          y="-9"
          width="2"
          height="5"
          rx="1"
          fill={color}
          opacity={0.25 + (0.75 * i) / 7}
          transform={`rotate(${i * 45})`}
        />
      ))}
    </svg>
  );
}
