// The frame of the user's own lists: the slot of MyProvider started afresh
// before the first build, page 1 loaded, pull-down reloading it, and the rows
// as label-and-value lines.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { ListState } from '../../../provider/list_state';
import { MyProvider, type OwnListLoader } from '../../../provider/my_provider';
import { useSelect, useStore } from '../../../provider/store';
import type { PagedList } from '../../../provider/use_list';
import { UserProvider } from '../../../provider/user_provider';
import { InkWell } from '../../../widget/kit/buttons';
import { PagedListView } from '../../../widget/list/list_state_view';
import { ListViewType, MyListView } from '../../../widget/list/my_list_view';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import * as views from '../../../widget/kit/views';
import { cx } from '../../../util/class_names';
import s from './own_lists.module.css';

type Slot = 'appointmentMap' | 'subscribeMap' | 'groupBuyApplyMap';

export interface OwnListSpec<T> {
  title: string;
  slot: Slot;
  load: (store: MyProvider) => OwnListLoader;
  row: (record: T) => ReactNode;
  /** The divider's inset on both sides. */
  inset: number;
  testId: string;
}

export function OwnListPage<T>({ title, slot, load, row, inset, testId }: OwnListSpec<T>) {
  const my = useStore(MyProvider);
  const userId = useStore(UserProvider).userId;
  // A fresh slot before the first build, so another visit's rows never show.
  useState(() => {
    my.initList(slot);
    return true;
  });
  useSelect(my, (s) => s[slot].flag);
  const loader = load(my);
  useLayoutEffect(() => {
    void loader(userId);
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const slotState = my[slot] as unknown as ListState<T>;
  const list: PagedList<T> = {
    state: { ...slotState, page: 1, hasNext: false },
    refresh: () => loader(userId),
    // These lists come whole: there is never a next page.
    loadMore: () => Promise.resolve(true),
    retry: () => {
      my.initList(slot, true);
      return loader(userId);
    },
  };
  return (
    <div className={s.ownPage} data-testid={testId}>
      {views.buildTitle('var(--qy-primary)', title)}
      <div className={s.ownBody}>
        <PagedListView list={list} className={s.ownList} shimmer={ShimmerType.loupanInfo} emptyText="暂无数据" alignment="center">
          {(rows) => (
            <div data-testid={`${testId}-rows`} data-count={rows.length}>
              <MyListView type={ListViewType.Separated} itemCount={rows.length} itemBuilder={(i) => row(rows[i])} separator={<div className={s.ownDivider} style={{ margin: `0 ${inset}px` }} />} physics="never" />
            </div>
          )}
        </PagedListView>
      </div>
    </div>
  );
}

/** One row: label-and-value lines; a tap shows the ripple and opens nothing. */
export function OwnRow({ lines, className, testId }: { lines: [string, string | null, number?][]; className?: string; testId: string }) {
  return (
    <InkWell className={cx(s.ownRow, className)} onTap={() => {}} testId={testId}>
      {lines.map(([label, value, maxLines]) => (
        <div className={s.ownLine} key={label}>
          <span className={s.ownLabel}>{label}</span>
          <MyText text={value} fontSize={14} color="#333" maxLines={maxLines ?? 1} />
        </div>
      ))}
    </InkWell>
  );
}
