// Where each entry of the my tab leads: the screen, whether the sign-in gate
// stands before it, and the distributor and host branches.
import { isAgent, isHost, type UserModel } from '../../model/user_model';

/** The grid entries, in order. */
export const GRID_ENTRIES = ['我的收藏', '我的预约', '我的团购', '我要卖房', '我要出租', '我的认购', '我的视频'] as const;
/** The service entries, in order. */
export const SERVICE_ENTRIES = ['我的邀请', '帮助中心', '关于我们', '系统设置'] as const;
/** The header's three cards (shown only to a signed-in user). */
export const HEADER_CARDS = ['我的客户', '我的成交', '我的余额'] as const;
/** The live card and the gear of the header. */
export const LIVE_CARD = '直播管理';
export const GEAR = '个人信息';

/** The icon asset of each grid and service entry. */
export const ENTRY_ICONS: Readonly<Record<string, string>> = {
  我的邀请: 'assets/img/myyaoqing1.png',
  帮助中心: 'assets/img/bangzhu.png',
  关于我们: 'assets/img/guanyu.png',
  系统设置: 'assets/img/shezhi.png',
  我的收藏: 'assets/img/myshoucang.png',
  我的预约: 'assets/img/myyuyue.png',
  我的团购: 'assets/img/mytuangou.png',
  我要卖房: 'assets/img/mymaifang.png',
  我要出租: 'assets/img/mychuzu.png',
  我的认购: 'assets/img/myrengou.png',
  我的视频: 'assets/img/myshiping.png',
};

/** The screens the my tab opens; the help pages open in the help-page viewer. */
export type MyTabTarget =
  | 'MyCollection'
  | 'MySubscribe'
  | 'MyGroupBuy'
  | 'MySellHouse'
  | 'MyLeaseHouse'
  | 'MyBuy'
  | 'MyVideo'
  | 'MyInvitation'
  | 'System'
  | 'MyKeHu'
  | 'MyDeal'
  | 'AddAgentFXS'
  | 'MyMoney'
  | 'LiveBroadcast'
  | 'AddAgentJJR'
  | 'MyInFo'
  | 'help:帮助中心'
  | 'help:关于我们';

export interface MyTabRoute {
  /** Signed out, the entry shows "请登录" and opens the sign-in page instead. */
  gated: boolean;
  target: MyTabTarget;
}

const GRID_TARGETS: Readonly<Record<(typeof GRID_ENTRIES)[number], MyTabTarget>> = {
  我的收藏: 'MyCollection',
  我的预约: 'MySubscribe',
  我的团购: 'MyGroupBuy',
  我要卖房: 'MySellHouse',
  我要出租: 'MyLeaseHouse',
  我的认购: 'MyBuy',
  我的视频: 'MyVideo',
};

/** The route of an entry for `user`, or null for a label the tab does not know. */
export function myTabRoute(label: string, user: UserModel | null): MyTabRoute | null {
  if (label in GRID_TARGETS) return { gated: true, target: GRID_TARGETS[label as keyof typeof GRID_TARGETS] };
  switch (label) {
    case '我的邀请':
      return { gated: true, target: 'MyInvitation' };
    case '帮助中心':
      return { gated: false, target: 'help:帮助中心' };
    case '关于我们':
      return { gated: false, target: 'help:关于我们' };
    case '系统设置':
      return { gated: false, target: 'System' };
    case LIVE_CARD:
      return { gated: true, target: isHost(user) ? 'LiveBroadcast' : 'AddAgentJJR' };
    case '我的客户':
      return { gated: false, target: isAgent(user) ? 'MyKeHu' : 'AddAgentFXS' };
    case '我的成交':
      return { gated: false, target: isAgent(user) ? 'MyDeal' : 'AddAgentFXS' };
    case '我的余额':
      return { gated: false, target: 'MyMoney' };
    case GEAR:
      return { gated: false, target: 'MyInFo' };
    default:
      return null;
  }
}

/** The balance under "我的余额": the user's balance as decimal text, "0" without one. */
export function balanceText(user: UserModel | null): string {
  return typeof user?.balance === 'number' ? String(user.balance) : '0';
}
