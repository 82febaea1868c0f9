// The consent dialog of the shell: shown each time a shell starts until the
// user has confirmed it once (preference "isshowxieyi").
import { PrefKeys, preferences } from '../util/preferences';
import { MessageDialog } from '../widget/kit/message_dialog';
import { navigator, type RouteHandle } from '../widget/kit/navigator';
import { modalRoute } from '../widget/kit/views';

export const CONSENT_TITLE = '同意协议';
export const CONSENT_MESSAGE = [
  '欢迎您信任并使用本APP！',
  '我们非常重视您的个人信息以及隐私保护，为了更好的保障您的个人权益，在您使用本APP服务前，请务必认真阅读全部条款。',
  '为了您正常使用本产品，我们将依据相关法律法规及本隐私政策收集、保存、使用或共享您的个人信息和设备权限。主要包括您的手机设备信息、存储权限、位置信息等。',
].join('\n');

/** Shows the consent dialog unless it was confirmed before. Never fails. */
export async function isShowXieYi(): Promise<void> {
  let accepted: boolean | null;
  try {
    accepted = await preferences.getBool(PrefKeys.isshowxieyi);
  } catch {
    return;
  }
  if (accepted === true) return;
  let route: RouteHandle | null = null;
  const confirm = () => {
    route?.close();
    preferences.setBool(PrefKeys.isshowxieyi, true).catch(() => {});
  };
  route = navigator.push(
    modalRoute(<MessageDialog title={CONSENT_TITLE} message={CONSENT_MESSAGE} confirmText="确认" onConfirm={confirm} />, {
      barrierDismissible: true,
      name: 'consent',
    }),
  ).route;
}
