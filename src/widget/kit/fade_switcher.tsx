// Cross-fades between views: a new child fades in over the old one whenever
// the child is replaced by one of another type or key.
import { isValidElement, useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { cx } from '../../util/class_names';
import styles from './fade_switcher.module.css';

export type Alignment = 'topCenter' | 'topLeft' | 'center' | 'centerLeft' | 'bottomCenter';

const VERTICAL: Record<Alignment, CSSProperties['justifyContent']> = {
  topCenter: 'flex-start',
  topLeft: 'flex-start',
  center: 'center',
  centerLeft: 'center',
  bottomCenter: 'flex-end',
};
const HORIZONTAL: Record<Alignment, CSSProperties['alignItems']> = {
  topCenter: 'stretch',
  topLeft: 'stretch',
  center: 'stretch',
  centerLeft: 'flex-start',
  bottomCenter: 'stretch',
};

export interface AnimatedSwitcherProps {
  child: ReactNode;
  /** Length of the incoming fade, ms. */
  duration: number;
  /** Length of the outgoing fade, ms; absent uses `duration`. */
  reverseDuration?: number | null;
  switchInCurve?: string;
  switchOutCurve?: string;
  alignment?: Alignment;
  expanded?: boolean;
  className?: string;
  style?: CSSProperties;
}

interface Entry {
  serial: number;
  child: ReactNode;
  leaving: boolean;
}

interface SwitchState {
  serial: number;
  /** The child the state was last decided for. */
  child: ReactNode;
  current: Entry | null;
  outgoing: Entry[];
  first: number;
}

/** The state after the child became `child`: updated in place, or the old child sent out and the new one brought in. */
function advance(s: SwitchState, child: ReactNode): SwitchState {
  const prev = s.current;
  if (prev && child != null && canUpdate(prev.child, child)) {
    return { ...s, child, current: prev.child === child ? prev : { ...prev, child } };
  }
  if (prev === null && child == null) return { ...s, child };
  const serial = s.serial + 1;
  return {
    ...s,
    child,
    serial,
    outgoing: prev ? [...s.outgoing, { ...prev, leaving: true }] : s.outgoing,
    current: child == null ? null : { serial, child, leaving: false },
  };
}

/** Whether `next` updates `prev` in place: both absent, or the same element type and key. */
export function canUpdate(prev: ReactNode, next: ReactNode): boolean {
  const pe = isValidElement(prev);
  const ne = isValidElement(next);
  if (!pe || !ne) return !pe && !ne && (prev == null) === (next == null);
  return (prev as ReactElement).type === (next as ReactElement).type && (prev as ReactElement).key === (next as ReactElement).key;
}

function FadeEntry({ entry, duration, curve, first, alignment }: { entry: Entry; duration: number; curve: string; first: boolean; alignment: Alignment }) {
  // An incoming child fades in by a style animation that starts as it mounts
  // (from transparent, held until it starts), so the fade costs no layout read
  // and no second render; a leaving one turns transparent through the transition.
  const entering = !first && !entry.leaving;
  return (
    <div
      className={cx(styles.switcherChild, entering && styles.entering)}
      data-testid="switcher-child"
      data-leaving={entry.leaving || undefined}
      aria-hidden={entry.leaving || undefined}
      style={{
        opacity: entry.leaving ? 0 : 1,
        transition: `opacity ${duration}ms ${curve}`,
        animationDuration: entering ? `${duration}ms` : undefined,
        animationTimingFunction: entering ? curve : undefined,
        justifyContent: VERTICAL[alignment],
        alignItems: HORIZONTAL[alignment],
        pointerEvents: entry.leaving ? 'none' : undefined,
      }}
    >
      {entry.child}
    </div>
  );
}

/**
 * Cross-fades from one child to the next. A child replaced by one of the same
 * type and key is updated in place; any other replacement fades the new child
 * in on top while the old ones fade out beneath it and are then removed.
 */
export function AnimatedSwitcherWidget({
  child,
  duration,
  reverseDuration,
  switchInCurve = 'linear',
  switchOutCurve = 'linear',
  alignment = 'center',
  expanded = false,
  className,
  style,
}: AnimatedSwitcherProps) {
  const outMs = reverseDuration ?? duration;
  const [held, setHeld] = useState<SwitchState>(() => ({
    serial: 0,
    child,
    current: child == null ? null : { serial: 0, child, leaving: false },
    outgoing: [],
    first: 0,
  }));
  // Decide during render, so the new child shows in this very frame.
  let s = held;
  if (held.child !== child) {
    s = advance(held, child);
    setHeld(s);
  }

  // Each outgoing child is removed when its own fade has ended.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const outgoingKey = s.outgoing.map((e) => e.serial).join(',');
  useEffect(() => {
    for (const key of outgoingKey.split(',')) {
      if (key === '') continue;
      const serial = Number(key);
      if (timers.current.has(serial)) continue;
      timers.current.set(
        serial,
        setTimeout(() => {
          timers.current.delete(serial);
          setHeld((h) => ({ ...h, outgoing: h.outgoing.filter((x) => x.serial !== serial) }));
        }, outMs),
      );
    }
  }, [outgoingKey, outMs]);
  useEffect(() => {
    const t = timers.current;
    return () => {
      for (const id of t.values()) clearTimeout(id);
      t.clear();
    };
  }, []);

  return (
    <div className={cx(styles.switcher, expanded && styles.expanded, className)} style={style}>
      {s.outgoing.map((e) => (
        <FadeEntry key={e.serial} entry={e} duration={outMs} curve={switchOutCurve} first={false} alignment={alignment} />
      ))}
      {s.current && (
        <FadeEntry key={s.current.serial} entry={s.current} duration={duration} curve={switchInCurve} first={s.current.serial === s.first} alignment={alignment} />
      )}
    </div>
  );
}

