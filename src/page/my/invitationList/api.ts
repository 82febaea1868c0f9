// The endpoint of the invitations: one operation for both fan levels, with
// paging for the lists and without it for the counts.
import { post, type Outcome } from '../../../provider/request';

export type FansType = '1' | '2';

/** One page of fans of a level. */
export function fansListPath(page: number): string {
  return 'app/user/getUserFansList?page=' + page + '&pageSize=10';
}

/** The count request of a level (no paging). */
export function fansCount(userId: string, fansType: FansType): Promise<Outcome> {
  return post('app/user/getUserFansList', { userId, fansType });
}
