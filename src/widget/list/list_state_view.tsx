// The one view of a list state: the skeleton while the first load runs, the
// failure text with "点击重试", the screen's empty text, or the rows. Every
// list of the app shows its state through it, whether a store or the screen
// holds the list; `PagedListView` adds pull-to-refresh and load-more.
import { useEffect, useState, type ReactNode } from 'react';
import { Flag } from '../../provider/list_state';
import type { PagedList } from '../../provider/use_list';
import { AnimatedSwitcherWidget, type Alignment } from '../animated_switch';
import { ShimmerType, ShimmerWidget } from '../shimmer_widget';
import { RefreshController, SmartRefresher } from '../smart_refresher';
import * as views from '../views';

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
  /** The action text after a failure or empty text ("点击重试" unless given). */
  retryText?: string;
}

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
  retryText,
}: ListStateViewProps<T>) {
  const retry = onRetry ? () => void onRetry() : null;
  let child: ReactNode;
  switch (listViewOf(state.flag)) {
    case 'loading':
      child = <div key="loading">{loadingView ?? <ShimmerWidget type={shimmer} background={background} />}</div>;
      break;
    case 'failed':
      child = <ShimmerWidget key="failed" type={shimmer} background={background} text={state.msg ?? ''} onTap={retry} actionText={retryText} />;
      break;
    case 'empty':
      child = <ShimmerWidget key="empty" type={shimmer} background={background} text={emptyText} onTap={retryWhenEmpty ? retry : null} actionText={retryText} />;
      break;
    default:
      child = <div key="rows">{children(state.data)}</div>;
  }
  return (
    <div className="list-state" data-flag={state.flag} data-view={listViewOf(state.flag)}>
      <AnimatedSwitcherWidget duration={250} alignment={alignment} child={child} />
    </div>
  );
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
}

/**
 * A screen's paged list: pull down to refresh, reach the end to load the next
 * page while the server reports more, the state through `ListStateView`.
 * Pull-up waits for the first page, so an empty list never asks for page 1 twice.
 */
export function PagedListView<T>({ list, enablePullDown = true, expanded = true, className, header, ...view }: PagedListViewProps<T>) {
  const [controller] = useState(() => new RefreshController());
  const [refreshHeader] = useState(() => views.buildClassicHeader());
  const [footer] = useState(() => views.buildCustomFooter());
  useEffect(() => () => controller.dispose(), [controller]);
  const { flag, hasNext } = list.state;

  const onRefresh = async () => {
    await list.refresh();
    controller.refreshCompleted({ resetFooterState: true });
  };
  const onLoading = async () => {
    await list.loadMore();
    controller.loadComplete();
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
      className={className}
    >
      {header}
      <ListStateView state={list.state} onRetry={list.retry} {...view} />
    </SmartRefresher>
  );
}
