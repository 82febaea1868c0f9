// The monthly property report (房产月报): a paged list of reports, each a cover
// picture and a title. Pulling down reloads from page 1; reaching the end loads
// the next page while the server reports more.
import { useEffect, useReducer, useRef, useState } from 'react';
import { http } from '../../config/net/zivuz_api';
import * as utils from '../../util/utils';
import { AnimatedSwitcherWidget } from '../../widget/animated_switch';
import { InkWell } from '../../widget/buttons';
import { ListViewType, MyListView } from '../../widget/my_list_view';
import { MyText } from '../../widget/my_text';
import { ShimmerType, ShimmerWidget } from '../../widget/shimmer_widget';
import { RefreshController, SmartRefresher } from '../../widget/smart_refresher';
import { toast } from '../../widget/toast';
import * as views from '../../widget/views';
import { WrapperImage } from '../../widget/wrapper_image';
import { openYueBaoInfo } from './home_routes';
import './home.css';

type JsonMap = Record<string, unknown>;

/** The list-state map of the report list. */
export interface ReportListState {
  flag: number;
  page: number;
  hasNext: boolean;
  msg: string;
  data: JsonMap[];
}

export function freshReportList(): ReportListState {
  return { flag: 0, page: 1, hasNext: true, msg: '', data: [] };
}

/** The pause before a page is asked for. */
export const LIST_PAUSE_MS = 300;

/** Applies one page answer to `map` (in place): rows appended and the next page counted, or the empty code. */
export function applyReportPage(map: ReportListState, page: number, data: unknown, now: number): void {
  const answer = (typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null) as JsonMap | null;
  const rows = answer?.['data'];
  if (!answer || !Array.isArray(rows) || typeof answer['hasNext'] !== 'boolean') {
    throw new TypeError('a report page must hold "hasNext" and a "data" list');
  }
  const entries = rows.filter((r): r is JsonMap => typeof r === 'object' && r !== null && !Array.isArray(r));
  map.hasNext = answer['hasNext'];
  if (entries.length === 0) {
    map.flag = page === 1 ? -2 : 2;
  } else {
    map.data.push(...entries);
    map.page += 1;
    map.flag = now;
  }
}

/** Applies a failed page to `map` (in place). */
export function failReportPage(map: ReportListState, page: number, text: string): void {
  map.flag = page === 1 ? -1 : 1;
  map.msg = text;
}

function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function ReportRow({ row }: { row: JsonMap }) {
  const title = textOf(row['title']);
  return (
    <InkWell className="yuebao-row" onTap={() => { void openYueBaoInfo(title, textOf(row['id'])); }} testId="yuebao-row">
      <WrapperImage url={row['cover'] == null ? null : String(row['cover'])} height={200} radius={8} />
      <div style={{ height: 8 }} />
      <MyText text={row['title'] == null ? null : title} fontSize={16} maxLines={2} color="rgba(0,0,0,0.87)" />
    </InkWell>
  );
}

export function YueBaoPage() {
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => views.buildClassicHeader());
  const [footer] = useState(() => views.buildCustomFooter());
  const map = useRef<ReportListState>(freshReportList());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);

  const getMonthReportList = async (page = 1) => {
    if (page === 1) map.current = freshReportList();
    const target = map.current;
    await new Promise((r) => setTimeout(r, LIST_PAUSE_MS));
    try {
      const answer = await http.post('app/information/getMonthReportList' + '?page=' + page, {});
      applyReportPage(target, page, answer.data, utils.getTime());
    } catch (e) {
      const text = utils.errorText(e);
      failReportPage(target, page, text);
      toast(text);
    }
    if (alive.current) rebuild();
  };

  useEffect(() => {
    alive.current = true;
    void getMonthReportList();
    return () => {
      alive.current = false;
      controller.dispose();
    };
    // The first page loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    await getMonthReportList();
    controller.refreshCompleted();
  };

  const onLoading = async () => {
    await getMonthReportList(map.current.page);
    controller.loadComplete();
  };

  const buildListView = (rows: JsonMap[]) => (
    <div data-testid="yuebao-rows" data-count={rows.length}>
      <MyListView
        type={ListViewType.Separated}
        itemCount={rows.length}
        itemBuilder={(i) => <ReportRow row={rows[i]} />}
        separator={<div className="yuebao-divider" />}
        padding={{ top: 16, bottom: 16 }}
        physics="never"
      />
    </div>
  );

  const { flag, msg, data, hasNext } = map.current;
  // Pull-up follows "hasNext"; it waits while the first page is on its way, so
  // the end of a still empty list does not ask for page 1 a second time.
  let child;
  if (flag === 0) child = <ShimmerWidget key="loading" type={ShimmerType.loupanInfo} background="#fff" />;
  else if (flag === -1) child = <ShimmerWidget key="failed" type={ShimmerType.loupanInfo} background="#fff" text={msg} />;
  else if (flag === -2) child = <ShimmerWidget key="empty" type={ShimmerType.loupanInfo} background="#fff" text="暂无月报" />;
  else child = <div key="rows">{buildListView(data)}</div>;

  return (
    <div className="yuebao-page" data-testid="yuebao-page">
      {views.buildTitle('var(--qy-primary)', '房产月报')}
      <div className="yuebao-body" data-testid="yuebao-list-box">
        <SmartRefresher
          controller={controller}
          header={header}
          footer={footer}
          enablePullUp={hasNext && flag !== 0}
          onRefresh={onRefresh}
          onLoading={onLoading}
          expanded
          className="yuebao-list"
        >
          <div className="yuebao-state" data-flag={flag}>
            <AnimatedSwitcherWidget duration={250} alignment="topCenter" child={child} />
          </div>
        </SmartRefresher>
      </div>
    </div>
  );
}

export default YueBaoPage;
