// The my tab, wallet, records, invitations and the agent applications.
import { placeholder } from './screen';

export const walletScreens = {
  /** The shell's 我的 tab. */
  MyPage: placeholder('我的', { isBack: false, hasTitleBar: false }),
  Register: placeholder('邀请注册'),
};
