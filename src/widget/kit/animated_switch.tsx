// Cross-fades between views: `AnimatedSwitcherWidget` fades a new child in
// over the old one whenever the child is replaced by one of another type or
// key, and `AnimatedSwitchBuilder` turns a request-state record into its
// loading, message, empty or rows view inside such a fade.
import { isValidElement, useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { DataModel } from '../../model/data_model';
import { ShimmerType, ShimmerWidget } from './shimmer_widget';
import { toast } from './toast';
import * as views from './views';
import './ui_kit.css';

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

/** Whether `next` updates `prev` in place: both absent, or the same element type and key. */
export function canUpdate(prev: ReactNode, next: ReactNode): boolean {
  const pe = isValidElement(prev);
  const ne = isValidElement(next);
  if (!pe || !ne) return !pe && !ne && (prev == null) === (next == null);
  return (prev as ReactElement).type === (next as ReactElement).type && (prev as ReactElement).key === (next as ReactElement).key;
}

function FadeEntry({ entry, duration, curve, first, alignment }: { entry: Entry; duration: number; curve: string; first: boolean; alignment: Alignment }) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(first);
  useLayoutEffect(() => {
    if (shown || entry.leaving) return;
    // Start from transparent, then let the transition run to opaque.
    const el = ref.current;
    if (el) void el.offsetWidth;
    setShown(true);
  }, [shown, entry.leaving]);
  const opacity = entry.leaving ? 0 : shown ? 1 : 0;
  return (
    <div
      ref={ref}
      className="switcher-child"
      data-leaving={entry.leaving || undefined}
      aria-hidden={entry.leaving || undefined}
      style={{
        opacity,
        transition: `opacity ${duration}ms ${curve}`,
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
  const state = useRef<{ serial: number; current: Entry | null; outgoing: Entry[]; first: number }>(null as never);
  if (state.current === null) {
    state.current = { serial: 0, current: child == null ? null : { serial: 0, child, leaving: false }, outgoing: [], first: 0 };
  }
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const s = state.current;

  // Decide during render, so the new child shows in this very frame.
  const prev = s.current;
  if (prev && child != null && canUpdate(prev.child, child)) {
    if (prev.child !== child) s.current = { ...prev, child };
  } else if (prev || child != null) {
    if (!(prev === null && child == null)) {
      if (prev) s.outgoing = [...s.outgoing, { ...prev, leaving: true }];
      s.serial += 1;
      s.current = child == null ? null : { serial: s.serial, child, leaving: false };
    }
  }

  // Each outgoing child is removed when its own fade has ended.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const outgoingKey = s.outgoing.map((e) => e.serial).join(',');
  useEffect(() => {
    for (const e of state.current.outgoing) {
      if (timers.current.has(e.serial)) continue;
      const serial = e.serial;
      timers.current.set(
        serial,
        setTimeout(() => {
          timers.current.delete(serial);
          state.current.outgoing = state.current.outgoing.filter((x) => x.serial !== serial);
          rerender();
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
    <div className={['switcher', expanded ? 'expanded' : '', className].filter(Boolean).join(' ')} style={style}>
      {s.outgoing.map((e) => (
        <FadeEntry key={e.serial} entry={e} duration={outMs} curve={switchOutCurve} first={false} alignment={alignment} />
      ))}
      {s.current && (
        <FadeEntry key={s.current.serial} entry={s.current} duration={duration} curve={switchInCurve} first={s.current.serial === s.first} alignment={alignment} />
      )}
    </div>
  );
}

// ---------------------------------------------------------------- request-state view

export interface AnimatedSwitchBuilderProps<T> {
  value: DataModel<T>;
  /** Shown while the flag is 0; absent: the small centred spinner. */
  loadingView?: ReactNode;
  builder?: (value: unknown[], object: unknown, list: T[], page: number, hasNext: boolean) => ReactNode;
  valueBuilder?: (value: unknown[]) => ReactNode;
  listBuilder?: (list: T[], page: number, hasNext: boolean) => ReactNode;
  childBuilder?: () => ReactNode;
  alignment?: Alignment;
  /** Fills the rest of the enclosing column. */
  expanded?: boolean;
  /** Called with 0 after a tap on the retry text. */
  retry?: ((flag: number) => void) | null;
}

/** Which view a flag selects. */
export function switchViewOf(flag: number): 'loading' | 'failed' | 'empty' | 'rows' {
  if (flag === 0) return 'loading';
  if (flag === 1) return 'failed';
  if (flag === 2) return 'empty';
  return 'rows';
}

/** Flags of a later page that failed (-1) or came back empty (-2): the rows stay and the message is toasted. */
export function isLaterPageMessage(flag: number): boolean {
  return flag === -1 || flag === -2;
}

export function AnimatedSwitchBuilder<T>({ value, loadingView, builder, valueBuilder, listBuilder, childBuilder, alignment = 'topCenter', expanded = false, retry }: AnimatedSwitchBuilderProps<T>) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const flag = value.flag;

  // A later page's message is toasted once each time the flag changes to it.
  useEffect(() => {
    if (!isLaterPageMessage(flag)) return;
    const t = setTimeout(() => toast(value.msg), 0);
    return () => clearTimeout(t);
    // The message belongs to this flag value; a new message comes with a new flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flag]);

  let content: ReactNode;
  switch (switchViewOf(flag)) {
    case 'loading':
      content = loadingView ?? views.buildLoad();
      break;
    case 'failed':
      content = (
        <ShimmerWidget
          type={ShimmerType.loupanInfo}
          text={value.msg ?? ''}
          background="transparent"
          onTap={() => {
            value.flag = 0;
            rerender();
            retry?.(value.flag);
          }}
        />
      );
      break;
    case 'empty':
      content = <ShimmerWidget type={ShimmerType.loupanInfo} text="暂无数据" background="transparent" />;
      break;
    default:
      if (childBuilder) content = childBuilder();
      else if (valueBuilder) content = valueBuilder(value.value);
      else if (listBuilder) content = listBuilder(value.list, value.page, value.hasNext);
      else if (builder) content = builder(value.value, value.object, value.list, value.page, value.hasNext);
      else content = null;
  }
  return (
    <AnimatedSwitcherWidget child={content} duration={250} switchInCurve="linear" switchOutCurve="linear" alignment={alignment} expanded={expanded} />
  );
}
