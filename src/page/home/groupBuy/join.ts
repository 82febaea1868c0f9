// Joining a campaign behind the loading dialog: a failure is toasted at the
// centre; a success toasts "报名成功" and then reloads what the screen shows.
import { errorText } from '../../../util/utils';
import { toastCenter } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { joinGroupBuy } from './api';

export async function joinCampaign(userId: string, groupBuyId: string, reload: () => unknown): Promise<void> {
  const dialog = views.buildShowDialog();
  const outcome = await joinGroupBuy(userId, groupBuyId);
  if (!outcome.ok) {
    toastCenter(errorText(outcome.error));
    dialog.route.close();
    return;
  }
  toastCenter('报名成功');
  dialog.route.close();
  void reload();
}
