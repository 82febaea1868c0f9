// The texts of the messages tab and the detail page: a row's heading, the plain
// text of a message body, the relative time of "showDate" and the view count.
import { RecordReadError } from '../../model/json_record';
import { answerMap, rowList, type JsonMap } from '../../provider/list_state';
import type { PageRead } from '../../provider/use_list';
import * as utils from '../../util/utils';

/** A message row's heading: "系统通知" when "dataType" is the number 0, else its title. */
export function messageHeading(message: JsonMap): string {
  if (message['dataType'] === 0) return '系统通知';
  const title = message['title'];
  return title === null || title === undefined ? '' : String(title);
}

/**
 * The body reduced to plain text: every "<…>" on one line is removed, entities
 * stay as they are. An absent body gives nothing.
 */
export function plainBody(content: unknown): string {
  if (content === null || content === undefined) return '';
  return String(content).replace(/<.+?>/g, '');
}

/** Milliseconds of a date-time text ("2024-05-01 10:00:00" or ISO), or null when it does not read as one. */
export function parseDateTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const t = Date.parse(value.trim().replace(' ', 'T'));
  return Number.isFinite(t) ? t : null;
}

/** How long ago "showDate" was (`utils.chatTime`), or nothing for an unreadable date. */
export function relativeTime(showDate: unknown): string {
  const t = parseDateTime(showDate);
  return t === null ? '' : utils.chatTime(t);
}

/** "发布时间：" and the relative time. */
export function publishText(showDate: unknown): string {
  return '发布时间：' + relativeTime(showDate);
}

/** "浏览：" and the count as it comes, "0" when there is none. */
export function browseText(browseCount: unknown): string {
  return '浏览：' + (browseCount === null || browseCount === undefined ? '0' : String(browseCount));
}

/** Reads one page of messages: "hasNext" and the rows, each an object. */
export function readMessagePage(data: unknown): PageRead<JsonMap> {
  const answer = answerMap(data, 'MessageList');
  if (typeof answer['hasNext'] !== 'boolean') throw new RecordReadError('MessageList', 'hasNext', 'bool', typeof answer['hasNext']);
  return { hasNext: answer['hasNext'], rows: rowList(answer['data'], 'MessageList', 'data') };
}

/** Reads the detail record: an object. */
export function readDetail(data: unknown): JsonMap {
  return answerMap(data, 'MessageDetail');
}
