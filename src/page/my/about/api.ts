// The endpoint of the feedback form.
import { http } from '../../../config/net/zivuz_api';

/** Posts one feedback text of the signed-in user. */
export function addFeedback(body: { userId: string; userNickName: string; content: string; source: number }) {
  return http.post('app/common/addfeedback', body);
}
