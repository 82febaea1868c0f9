// A list state that a store holds, shown through `ListStateView` inside a
// pull-down-only refresher: pulling down runs `onRefresh` and the header's
// spinner ends once it has finished, whatever the outcome.
import { useEffect, useState } from 'react';
import { RefreshController, SmartRefresher } from './smart_refresher';
import * as views from '../kit/views';
import { ListStateView, listViewOf, type ListStateViewProps } from './list_state_view';

export interface RefreshedListViewProps<T> extends ListStateViewProps<T> {
  onRefresh: () => Promise<unknown>;
  className?: string;
}

export function RefreshedListView<T>({ onRefresh, className, ...view }: RefreshedListViewProps<T>) {
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => views.buildClassicHeader());
  const [footer] = useState(() => views.buildCustomFooter());
  useEffect(() => () => controller.dispose(), [controller]);
  const refresh = async () => {
    try {
      await onRefresh();
    } finally {
      controller.refreshCompleted();
    }
  };
  return (
    <SmartRefresher
      controller={controller}
      header={header}
      footer={footer}
      enablePullDown
      enablePullUp={false}
      onRefresh={refresh}
      expanded
      stretch
      className={className}
    >
      {/* A skeleton or a message fills the list's space; rows flow. */}
      <ListStateView expanded={listViewOf(view.state.flag) !== 'rows'} {...view} />
    </SmartRefresher>
  );
}
