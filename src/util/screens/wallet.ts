// The my tab, wallet, records, invitations and the agent applications.
import { screen } from './screen';

export const walletScreens = {
  /** The shell's 我的 tab. */
  MyPage: screen(() => import('../../page/my_page/my_page')),
  /** The wallet 我的余额. */
  MyMoney: screen(() => import('../../page/my/money/my_money')),
  TiXian: screen(() => import('../../page/my/money/ti_xian')),
  TiXianJiLu: screen(() => import('../../page/my/money/ti_xian_ji_lu')),
  YongJinJiLu: screen(() => import('../../page/my/money/yong_jin_ji_lu')),
  MyInvitation: screen(() => import('../../page/my/invitationList/my_invitation')),
  /** The first-level fans. */
  OneList: screen(() => import('../../page/my/invitationList/one_list')),
  /** The second-level fans. */
  TwoList: screen(() => import('../../page/my/invitationList/two_list')),
  /** The invitation poster. */
  Register: screen(() => import('../../page/my/invitationList/register')),
  /** The distributor application. */
  AddAgentFXS: screen(() => import('../../page/my/agent_apply/add_agent_fxs')),
  /** The broker application. */
  AddAgentJJR: screen(() => import('../../page/my/agent_apply/add_agent_jjr')),
};
