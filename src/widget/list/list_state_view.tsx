// The one view of a list state: the skeleton while the first load runs, the
// failure text with "点击重试", the screen's empty text, or the rows. Every
// list of the app shows its state through it, whether a store or the screen
// holds the list; `PagedListView` adds pull-to-refresh and load-more.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Flag } from '../../provider/list_state';
import type { PagedList, RecordState } from '../../provider/use_list';
import { AnimatedSwitcherWidget, type Alignment } from '../kit/animated_switch';
import { ShimmerType, ShimmerWidget } from '../kit/shimmer_widget';
import { RefreshController, SmartRefresher } from './smart_refresher';
import * as views from '../kit/views';
import s from './list_state_view.module.css';

/** What a list state shows. */
export type ListView = 'loading' | 'failed' | 'empty' | 'rows';

/**
 * The view of a flag: 0 loading, -1 the failure text, -2 the empty text,
 * anything else the rows (a later page's failure or empty page keeps them).
 */
export function listViewOf(flag: number): ListView {
  if (flag === Flag.initial) return 'loading';
  if (flag === Flag.failedFirst) return 'failed';
  if (flag === Flag.emptyFirst) return 'empty';
  return 'rows';
}

export interface ListStateLike<T> {
  flag: number;
  msg?: string | null;
  data: readonly T[];
}

export interface ListStateViewProps<T> {
  state: ListStateLike<T>;
  /** The rows (the state's "data"). */
  children: (rows: readonly T[]) => ReactNode;
  /** Shown for an empty first page. */
  emptyText?: string;
  /** The skeleton's kind while the first load runs. */
  shimmer?: ShimmerType;
  /** Replaces the skeleton while the first load runs. */
  loadingView?: ReactNode;
  background?: string;
  /** The "点击重试" of a failure; without it the failure text has no action. */
  onRetry?: (() => unknown) | null;
  /** The empty text offers "点击重试" too. */
  retryWhenEmpty?: boolean;
  alignment?: Alignment;
  /** The cross-fade between the views, in milliseconds. */
  duration?: number;
  /** A failed first load shows the (empty) rows instead of the failure text. */
  rowsOnFailure?: boolean;
  /** Draws the loading (text null), failure and empty views instead of the skeleton with its text. */
  messageView?: (text: string | null) => ReactNode;
  /** Fills the rest of the enclosing column. */
  expanded?: boolean;
  /** The class of the box around each view. */
  childClassName?: string;
  /** The action text after a failure or empty text ("点击重试" unless given). */
  retryText?: string;
}

const EXPANDED: CSSProperties = { display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0 };
/** A skeleton or message in a list that fills its space fills it too (the cross-fade's own box gives its children no growth). */
const FILL: CSSProperties = { flex: '1 1 auto', display: 'flex', flexDirection: 'column' };

export function ListStateView<T>({
  state,
  children,
  emptyText = '暂无数据',
  shimmer = ShimmerType.loupanInfo,
  loadingView,
  background = '#fff',
  onRetry,
  retryWhenEmpty = false,
  alignment = 'topCenter',
  duration = 250,
  rowsOnFailure = false,
  messageView,
  expanded = false,
  childClassName,
  retryText,
}: ListStateViewProps<T>) {
  const retry = onRetry ? () => void onRetry() : null;
  let view = listViewOf(state.flag);
  if (view === 'failed' && rowsOnFailure) view = 'rows';
  let content: ReactNode;
  switch (view) {
    case 'loading':
      content = loadingView ?? (messageView ? messageView(null) : <ShimmerWidget type={shimmer} background={background} />);
      break;
    case 'failed':
      content = messageView ? messageView(state.msg ?? '') : <ShimmerWidget type={shimmer} background={background} text={state.msg ?? ''} onTap={retry} actionText={retryText} />;
      break;
    case 'empty':
      content = messageView ? messageView(emptyText) : <ShimmerWidget type={shimmer} background={background} text={emptyText} onTap={retryWhenEmpty ? retry : null} actionText={retryText} />;
      break;
    default:
      content = children(state.data);
  }
  const child = (
    <div key={view} className={childClassName} style={view !== 'rows' && expanded ? FILL : undefined}>
      {content}
    </div>
  );
  return (
    <div className={s.listState} data-testid="list-state" data-flag={state.flag} data-view={view} style={expanded ? EXPANDED : undefined}>
      <AnimatedSwitcherWidget duration={duration} alignment={alignment} child={child} expanded={expanded} />
    </div>
  );
}

export interface RecordStateViewProps<V> extends Omit<ListStateViewProps<V>, 'state' | 'children'> {
  state: RecordState<V>;
  /** The loaded record. */
  children: (value: V) => ReactNode;
}

/** The state of one record through the same views: skeleton, failure text, empty text, or the record. */
export function RecordStateView<V>({ state, children, ...view }: RecordStateViewProps<V>) {
  const list = { flag: state.flag, msg: state.msg, data: state.data === null ? [] : [state.data] };
  return <ListStateView state={list} {...view}>{(rows) => (rows.length > 0 ? children(rows[0]) : null)}</ListStateView>;
}

export interface PagedListViewProps<T> extends Omit<ListStateViewProps<T>, 'state' | 'onRetry'> {
  list: PagedList<T>;
  /** false: no pull-down refresh. */
  enablePullDown?: boolean;
  /** Fills the rest of the enclosing column. */
  expanded?: boolean;
  className?: string;
  /** Shown above the state (a header that scrolls with the rows). */
  header?: ReactNode;
  style?: CSSProperties;
}

/**
 * A screen's paged list: pull down to refresh, reach the end to load the next
 * page while the server reports more, the state through `ListStateView`.
 * Pull-up waits for the first page, so an empty list never asks for page 1 twice.
 */
export function PagedListView<T>({ list, enablePullDown = true, expanded = true, className, header, style, ...view }: PagedListViewProps<T>) {
  const [controller] = useState(() => new RefreshController());
  const [refreshHeader] = useState(() => views.buildClassicHeader());
  const [footer] = useState(() => views.buildCustomFooter());
  useEffect(() => () => controller.dispose(), [controller]);
  const { flag, hasNext } = list.state;

  const onRefresh = async () => {
    await list.refresh();
    controller.refreshCompleted({ resetFooterState: true });
  };
  // A failed page stops the automatic load-more until the footer is tapped.
  const onLoading = async () => {
    if (await list.loadMore()) controller.loadComplete();
    else controller.loadFailed();
  };

  return (
    <SmartRefresher
      controller={controller}
      header={refreshHeader}
      footer={footer}
      enablePullDown={enablePullDown}
      enablePullUp={hasNext && flag !== Flag.initial && flag !== Flag.failedFirst && flag !== Flag.emptyFirst}
      onRefresh={onRefresh}
      onLoading={onLoading}
      expanded={expanded}
      stretch
      className={className}
      style={style}
    >
      {header}
      {/* A skeleton or a message fills the list's space (the message sits centred in it); rows flow. */}
      <ListStateView state={list.state} onRetry={list.retry} expanded={listViewOf(list.state.flag) !== 'rows'} {...view} />
    </SmartRefresher>
  );
}

/**
 * A paged list whose rows refresh and page, while its skeleton, failure and
 * empty texts stand alone: no refresher around them and no retry (the host's
 * own lists of broadcasts and videos).
 */
export function RowsOnlyPagedListView<T>({ list, className, shimmer = ShimmerType.loupanInfo, children }: { list: PagedList<T>; className?: string; shimmer?: ShimmerType; children: (rows: readonly T[]) => ReactNode }) {
  if (listViewOf(list.state.flag) === 'rows') {
    return (
      <PagedListView list={list} className={className}>
        {children}
      </PagedListView>
    );
  }
  return (
    <ListStateView state={list.state} shimmer={shimmer} expanded>
      {children}
    </ListStateView>
  );
}
