// What the monthly report screens ask the server: the report list page by
// page, one report's detail, and the view count a report's opening adds.
import { RecordReadError } from '../../../model/json_record';
import { answerMap, isJsonMap, type JsonMap } from '../../../provider/list_state';
import { post } from '../../../provider/request';
import type { PagedSource, RecordSource } from '../../../provider/use_list';

/** The pause before a page of the list, and before the detail, is asked for. */
export const LIST_PAUSE_MS = 300;
export const DETAIL_PAUSE_MS = 300;

/** Reads one page of reports: "hasNext" and the rows that are objects. */
export function readReportPage(data: unknown) {
  const answer = answerMap(data, 'MonthReportList');
  if (typeof answer['hasNext'] !== 'boolean') throw new RecordReadError('MonthReportList', 'hasNext', 'bool', typeof answer['hasNext']);
  const rows = answer['data'];
  if (!Array.isArray(rows)) throw new RecordReadError('MonthReportList', 'data', 'array', typeof rows);
  return { hasNext: answer['hasNext'], rows: rows.filter(isJsonMap) };
}

/** The report list, one page at a time. */
export function reportList(): PagedSource<JsonMap> {
  return {
    path: (page) => 'app/information/getMonthReportList?page=' + page,
    read: readReportPage,
    pauseMs: LIST_PAUSE_MS,
  };
}

/** One report as the server keeps it. */
export function reportDetail(id: string): RecordSource<JsonMap> {
  return {
    path: 'app/information/getMonthReportDetail',
    body: () => ({ id }),
    read: (data) => answerMap(data, 'MonthReportDetail'),
    pauseMs: DETAIL_PAUSE_MS,
  };
}

/** Counts a view of report `id`; the outcome is of no interest to the reader, so a failure shows nothing. */
export async function addReportView(id: string): Promise<void> {
  await post('app/information/addMonthReportBrowseCount', { id });
}
