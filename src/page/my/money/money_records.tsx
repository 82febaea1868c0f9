// The two money records, one design: a paged list of rows with the remark,
// the date and the amount. A failed later page keeps the rows shown.
import type { ReactNode } from 'react';
import { useStore } from '../../../provider/store';
import { usePagedList, type PageRead } from '../../../provider/use_list';
import { UserProvider } from '../../../provider/user_provider';
import { PagedListView } from '../../../widget/list/list_state_view';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import * as views from '../../../widget/kit/views';
import { amountText } from './money_rules';
import './money.css';

export interface MoneyRow {
  remark: string | null;
  showDate: string | null;
  amount: number | null;
}

export function RecordRow({ row, sub }: { row: MoneyRow; sub?: ReactNode }) {
  return (
    <div className="rec-row" data-testid="record-row">
      <div className="rec-left">
        <span className="rec-remark">{row.remark ?? ''}</span>
        <span className="rec-date">{row.showDate ?? ''}</span>
      </div>
      <div className="rec-right">
        <span className="rec-amount">{amountText(row.amount)}</span>
        {sub}
      </div>
    </div>
  );
}

export function MoneyRecords<T extends MoneyRow>({ title, testId, path, read, sub }: { title: string; testId: string; path: (page: number) => string; read: (data: unknown) => PageRead<T>; sub?: (row: T) => ReactNode }) {
  const userPro = useStore(UserProvider);
  const userId = userPro.userId;
  const list = usePagedList<T>({ path, body: () => ({ userId }), read });
  return (
    <div className="mm-page" data-testid={testId}>
      {views.buildTitle('var(--qy-primary)', title)}
      <div className="rec-list-box">
        <PagedListView list={list} className="rec-list" shimmer={ShimmerType.loupanInfo}>
          {(rows) => (
            <div data-testid="record-rows" data-count={rows.length}>
              {rows.map((r, i) => (
                <RecordRow key={i} row={r} sub={sub?.(r)} />
              ))}
            </div>
          )}
        </PagedListView>
      </div>
    </div>
  );
}
