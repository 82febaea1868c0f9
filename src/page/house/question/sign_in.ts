// Writes that need a user ask for sign-in first: nothing is sent with an empty user id.
import { userPro } from '../../../provider/provider_config';
import { screens } from '../../../util/screens';
import { toast } from '../../../widget/kit/toast';

/** The signed-in user's id, or null after "请登录" and the sign-in page. */
export function userIdOrLogin(): string | null {
  const id = userPro().user?.id ?? '';
  if (id !== '') return id;
  toast('请登录');
  void screens.LoginPage.open({ skip: false });
  return null;
}
