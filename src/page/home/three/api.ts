// The live and video tabs' server operations.
import { http } from '../../../config/net/zivuz_api';

/** One page of the service's live broadcasts (no user id is sent). */
export function liveListPath(page: number): string {
  return 'app/liveManager/getLiveManagerList?page=' + page;
}

/** Reports one more viewer of a broadcast; the answer is not read and a failure is swallowed. */
export async function addOnlineNumber(liveManagerId: string): Promise<void> {
  try {
    await http.post('/app/liveManager/addOnlineNumber', { liveManagerId, count: '1' });
  } catch {
    // The viewer count is best effort.
  }
}
