// The two money records, one design: a paged list of rows with the remark,
// the date and the amount. A failed later page keeps the rows shown.
import type { ReactNode } from 'react';
import { useStore } from '../../../provider/store';
import { usePagedList, type PageRead } from '../../../provider/use_list';
import { UserProvider } from '../../../provider/user_provider';
import { PagedListView } from '../../../widget/list/list_state_view';
import { ListRows } from '../../../widget/list/list_rows';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import * as views from '../../../widget/kit/views';
import { amountText } from './money_rules';
import s from './money.module.css';

/**
 * Each field may be null, and the row fills the gap itself: RecordRow shows empty text for a
 * missing remark or date, and amountText turns a null amount into "0元".
 */
export interface MoneyRow {
  remark: string | null;
  showDate: string | null;
  amount: number | null;
}

/**
 * `sub` goes under the amount in the right-hand column; null or undefined there draws nothing, so
 * a row without a second line needs no special case.
 */
export function RecordRow({ row, sub }: { row: MoneyRow; sub?: ReactNode }) {
  return (
    <div className={s.recRow} data-testid="record-row">
      <div className={s.recLeft}>
        <span className={s.recRemark}>{row.remark ?? ''}</span>
        <span className={s.recDate}>{row.showDate ?? ''}</span>
      </div>
      <div className={s.recRight}>
        <span className={s.recAmount}>{amountText(row.amount)}</span>
        {sub}
      </div>
    </div>
  );
}

/**
 * T stays the caller's own row type, so `sub` can read fields that MoneyRow lacks, as the
 * withdrawals do with accountAmout. `read` has to return both the rows and hasNext.
 */
export function MoneyRecords<T extends MoneyRow>({ title, testId, path, read, sub }: { title: string; testId: string; path: (page: number) => string; read: (data: unknown) => PageRead<T>; sub?: (row: T) => ReactNode }) {
  const userPro = useStore(UserProvider);
  const userId = userPro.userId;
  // The page number travels in the path's query while the user id goes in the body, so `path`
  // needs only the number.
  const list = usePagedList<T>({ path, body: () => ({ userId }), read });
  return (
    <div className={s.mmPage} data-testid={testId}>
      {views.buildTitle('var(--qy-primary)', title)}
      <div className={s.recListBox}>
        <PagedListView list={list} shimmer={ShimmerType.loupanInfo}>
          {(rows) => (
            <div data-testid="record-rows" data-count={rows.length}>
              <ListRows rows={rows} row={(r) => <RecordRow row={r} sub={sub?.(r)} />} />
            </div>
          )}
        </PagedListView>
      </div>
    </div>
  );
}
