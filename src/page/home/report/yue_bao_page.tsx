// The monthly property report (房产月报): a paged list of reports, each a cover
// picture and a title. Pulling down reloads from page 1; reaching the end loads
// the next page while the server reports more.
import { usePagedList } from '../../../provider/use_list';
import { reportList } from './api';
import { screens } from '../../../util/screens';
import { InkWell } from '../../../widget/kit/buttons';
import { PagedListView } from '../../../widget/list/list_state_view';
import { ListViewType, MyListView } from '../../../widget/list/my_list_view';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import s from './report.module.css';

type JsonMap = Record<string, unknown>;

export { LIST_PAUSE_MS, readReportPage } from './api';

/**
 * Null and undefined become an empty string and other values go through String, so an id of 12
 * gives '12' and 0 gives '0', not ''.
 */
function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * Tapping a row opens the report with the title taken from this row, so the detail page can head
 * itself before its own record has loaded. The id is passed as text because the detail page puts
 * it into its requests and the share link; a row without an id passes an empty string.
 */
function ReportRow({ row }: { row: JsonMap }) {
  // The tap needs a string even when the row has no title, while MyText below gets null in that
  // case, so the two uses differ on purpose.
  const title = textOf(row['title']);
  return (
    <InkWell className={s.yuebaoRow} onTap={() => { void screens.YueBaoInfo.open({ title, id: textOf(row['id']) }); }} testId="yuebao-row">
      <WrapperImage url={row['cover'] == null ? null : String(row['cover'])} height={200} radius={8} />
      <div style={{ height: 8 }} />
      <MyText text={row['title'] == null ? null : title} fontSize={16} maxLines={2} color="rgba(0,0,0,0.87)" />
    </InkWell>
  );
}

/**
 * The paging state lives in the list hook, and PagedListView hands the loaded rows to the child
 * function. Count and builder read the same rows array, so an index from 0 to rows.length - 1
 * finds its row.
 */
export function YueBaoPage() {
  const list = usePagedList(reportList());
  return (
    <div className={s.yuebaoPage} data-testid="yuebao-page">
      {views.buildTitle('var(--qy-primary)', '房产月报')}
      <div className={s.yuebaoBody} data-testid="yuebao-list-box">
        <PagedListView list={list} emptyText="暂无月报" shimmer={ShimmerType.loupanInfo}>
          {(rows) => (
            <div data-testid="yuebao-rows" data-count={rows.length}>
              <MyListView
                type={ListViewType.Separated}
                itemCount={rows.length}
                itemBuilder={(i) => <ReportRow row={rows[i]} />}
                separator={<div className={s.yuebaoDivider} />}
                padding={{ top: 16, bottom: 16 }}
                physics="never"
              />
            </div>
          )}
        </PagedListView>
      </div>
    </div>
  );
}

export default YueBaoPage;
