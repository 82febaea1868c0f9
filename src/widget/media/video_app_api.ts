// What the video page asks the server: the item's detail, a like or its
// withdrawal, the comment list page by page, and a new comment.
import { debugLog } from '../../config/net/request_log';
import { answerMap, isJsonMap, pageRows, type JsonMap } from '../../provider/list_state';
import { post, type Outcome } from '../../provider/request';
import type { PagedSource } from '../../provider/use_list';

/** The item's detail as the server keeps it; null when the load failed or the answer is no object. */
export async function informationDetail(id: string, userId: string): Promise<JsonMap | null> {
  const outcome = await post('app/information/getInformationDetail', { id, userId });
  if (!outcome.ok || !isJsonMap(outcome.data)) return null;
  debugLog(JSON.stringify(outcome.data));
  return outcome.data;
}

/** Likes the item ("1") or withdraws the like ("2"). */
export function operatePraise(informationId: string, userId: string, type: '1' | '2'): Promise<Outcome> {
  return post('app/information/operatePraise', { informationId, userId, type });
}

export interface CommentRow {
  userIcon?: unknown;
  userNickName?: unknown;
  content?: unknown;
  showDate?: unknown;
}

/** One page of comments: its rows (objects each) and whether the server has more ("hasNext" true). */
export function readCommentPage(data: unknown): { rows: CommentRow[]; hasNext: boolean } {
  const answer = answerMap(data, 'InformationCommentList');
  return { rows: pageRows(answer, 'InformationCommentList') as CommentRow[], hasNext: answer['hasNext'] === true };
}

/** The comments of an item, one page at a time. */
export function commentList(informationId: string): Omit<PagedSource<CommentRow>, 'toastFailures'> {
  return {
    path: (page) => '/app/information/getInformationCommentList?page=' + page,
    body: () => ({ informationId }),
    read: readCommentPage,
  };
}

/** Posts a comment of the user on the item. */
export function addComment(informationId: string, userId: string, content: string): Promise<Outcome> {
  return post('app/information/addInformationComment', { informationId, userId, content, images: '' });
}
