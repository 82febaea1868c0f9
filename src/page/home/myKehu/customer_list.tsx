// What the customer and deal lists share: the store list as a pageable list
// (opening loads page 1 afresh, pull-down reloads it keeping the rows, pull-up
// asks for the next page) and the list frame with its states.
import { useLayoutEffect, type ReactNode } from 'react';
import type { MyKeHuModel } from '../../../model/my_ke_hu_model';
import { MyDealProvider } from '../../../provider/my_deal_provider';
import { useSelect, useStore } from '../../../provider/store';
import type { PagedList } from '../../../provider/use_list';
import { UserProvider } from '../../../provider/user_provider';
import { PagedListView } from '../../../widget/list/list_state_view';
import { Flag } from '../../../provider/list_state';
import { ListViewType, MyListView } from '../../../widget/list/my_list_view';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import s from './agent.module.css';

export function useCustomerList(slot: 'kehuData' | 'myDealData'): PagedList<MyKeHuModel> {
  const store = useStore(MyDealProvider);
  const userId = useStore(UserProvider).userId;
  useSelect(store, (s) => s[slot].flag);
  const loader = slot === 'kehuData' ? store.getCustomerList1 : store.getCustomerList;
  // Before the first paint, so the rows of an earlier visit never show.
  useLayoutEffect(() => {
    void loader(userId);
  }, [loader, userId]);
  return {
    state: store[slot],
    refresh: () => loader(userId, 'refresh'),
    // A failed later page reports itself, so the footer waits for a tap.
    loadMore: () => loader(userId, 'more').then(() => store[slot].flag !== Flag.failedLater),
    retry: () => loader(userId),
  };
}

export function CustomerListView({ list, row, testId }: { list: PagedList<MyKeHuModel>; row: (record: MyKeHuModel) => ReactNode; testId: string }) {
  return (
    <PagedListView list={list} className={s.kehuList} shimmer={ShimmerType.loupanInfo} emptyText="暂无数据" retryWhenEmpty retryText="点击重新加载">
      {(rows) => (
        <div data-testid={testId} data-count={rows.length}>
          <MyListView type={ListViewType.Separated} itemCount={rows.length} itemBuilder={(i) => row(rows[i])} physics="never" />
        </div>
      )}
    </PagedListView>
  );
}
