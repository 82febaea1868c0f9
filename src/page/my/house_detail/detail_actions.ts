// What the development page's controls do outside the page itself: the
// sign-in check, dialling, the reminder request with its dialog and toasts,
// and the share sheet.
import { env } from '../../../config/env';
import type { HouseDetail } from '../../../model/house_detail';
import { userPro } from '../../../provider/provider_config';
import { failureText } from '../../../provider/request';
import { phoneTelURL } from '../../../util/launcher';
import { screens } from '../../../util/screens';
import { showShareWidget } from '../../../widget/media/share_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { houseRemind } from './api';
import { cleanPhone, houseShareRequest, REMIND_DONE_TEXT, type RemindKind } from './detail_rules';

/** The signed-in user's id, or null (after opening the sign-in page, with "请登录" unless told otherwise). */
export function signedInOrLogin(withToast = true): string | null {
  const id = userPro().user?.id ?? null;
  if (id !== null && id !== '') return id;
  if (withToast) toast('请登录');
  void screens.LoginPage.open({ skip: false });
  return null;
}

export function isSignedIn(): boolean {
  const id = userPro().user?.id;
  return id !== null && id !== undefined && id !== '';
}

/** Dials `phone` in its cleaned form; "暂无联系方式" when there is nothing to dial. */
export function dial(phone: unknown): void {
  const number = cleanPhone(phone);
  if (number === null) {
    toast('暂无联系方式');
    return;
  }
  void phoneTelURL(number);
}

/** A reminder: signed out, the sign-in page; otherwise the request under the loading dialog. */
export async function remind(houseId: string, houseName: string | null | undefined, kind: RemindKind): Promise<void> {
  const userId = signedInOrLogin();
  if (userId === null) return;
  const dialog = views.buildShowDialog();
  const outcome = await houseRemind(houseId, houseName, userId, kind);
  if (outcome.ok) toast(REMIND_DONE_TEXT[kind]);
  else toast(failureText(outcome.error));
  dialog.route.close();
}

/** Opens the share sheet for the development. */
export function shareHouse(house: HouseDetail): void {
  void showShareWidget({ ...houseShareRequest(house, userPro().user?.id, env.webBase) });
}
