// The endpoints of the messages tab and the message and article detail.
import { http } from '../../config/net/zivuz_api';

/** One page of the signed-in user's messages. */
export function messageListPath(page: number): string {
  return 'app/common/getMessageList?page=' + page;
}

/** The detail request of a message (`isMessage`) or an article. */
export function detailRequest(id: string, isMessage: boolean): { path: string; body: Record<string, string> } {
  return isMessage ? { path: 'app/common/getMessageDetail', body: { messageId: id } } : { path: 'app/information/getInformationDetail', body: { id } };
}

/** Counts one view of a message or an article; the answer is not read and a failure is ignored. */
export function addBrowseCount(id: string): void {
  http.post('app/information/addInformationBrowseCount', { id }).catch(() => {});
}
