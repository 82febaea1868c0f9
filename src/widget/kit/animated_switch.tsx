// Cross-fades between views: `AnimatedSwitcherWidget` fades a new child in
// over the old one whenever the child is replaced by one of another type or
// key, and `AnimatedSwitchBuilder` turns a request-state record into its
// loading, message, empty or rows view inside such a fade.
import { useEffect, useReducer, type ReactNode } from 'react';
import { AnimatedSwitcherWidget, type Alignment } from './fade_switcher';
import type { DataModel } from '../../model/data_model';
import { ShimmerType, ShimmerWidget } from './shimmer_widget';
import { toast } from './toast';
import * as views from './views';

export { AnimatedSwitcherWidget, canUpdate, type Alignment, type AnimatedSwitcherProps } from './fade_switcher';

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

/** A tap on the retry text puts the caller's request state back to loading. */
function restart(value: DataModel<unknown>): void {
  value.flag = 0;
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
            restart(value);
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
