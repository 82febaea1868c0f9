// The 我的 tab: the sign-in button or the user's header with three cards, the
// live card, the grid of the user's lists and the service entries. Every entry
// only opens another screen; most stand behind the sign-in gate.
import { RightOutline, SetOutline } from 'antd-mobile-icons';
import type { UserModel } from '../../model/user_model';
import { useSelect, useStore } from '../../provider/store';
import { UserProvider } from '../../provider/user_provider';
import { screens } from '../../util/screens';
import { statusBarIcons } from '../../util/status_bar';
import * as utils from '../../util/utils';
import { InkBtn, InkWell } from '../../widget/kit/buttons';
import { MyText } from '../../widget/kit/my_text';
import { toast } from '../../widget/kit/toast';
import * as views from '../../widget/kit/views';
import { assetUrl, WrapperImage } from '../../widget/kit/wrapper_image';
import { useEffect, lazy } from 'react';
import { balanceText, ENTRY_ICONS, GEAR, GRID_ENTRIES, LIVE_CARD, myTabRoute, SERVICE_ENTRIES, type MyTabTarget } from './my_page_routes';
import s from './my_page.module.css';
import { cx } from '../../util/class_names';

// The help pages and their HTML cleaner load only when one is opened.
const WebViewWidget = lazy(() => import('../../widget/kit/help_page'));

/** Opens a target of the my tab. */
const OPENERS: Readonly<Record<MyTabTarget, () => void>> = {
  // Record over MyTabTarget makes the compiler refuse a target without an opener, so a new target
  // needs a line here too. Each value is a function, so building the map opens nothing; go calls
  // one on a tap.
  MyCollection: () => void screens.MyCollection.open({}),
  MySubscribe: () => void screens.MySubscribe.open({}),
  MyGroupBuy: () => void screens.MyGroupBuy.open({}),
  MySellHouse: () => void screens.MySellHouse.open({}),
  MyLeaseHouse: () => void screens.MyLeaseHouse.open({}),
  MyBuy: () => void screens.MyBuy.open({}),
  MyVideo: () => void screens.MyVideo.open({}),
  MyInvitation: () => void screens.MyInvitation.open({}),
  System: () => void screens.System.open({}),
  MyKeHu: () => void screens.MyKeHu.open({}),
  MyDeal: () => void screens.MyDeal.open({}),
  AddAgentFXS: () => void screens.AddAgentFXS.open({}),
  MyMoney: () => void screens.MyMoney.open({}),
  LiveBroadcast: () => void screens.LiveBroadcast.open({}),
  AddAgentJJR: () => void screens.AddAgentJJR.open({}),
  MyInFo: () => void screens.MyInFo.open({}),
  'help:帮助中心': () => void utils.push(<WebViewWidget title="帮助中心" />),
  'help:关于我们': () => void utils.push(<WebViewWidget title="关于我们" />),
};

/**
 * The label does three jobs: it is the text shown, the key into ENTRY_ICONS and the tail of the
 * test id, so 系统设置 gives my-系统设置. ENTRY_ICONS is keyed by plain string, so the compiler does not
 * notice a label without an icon; add both together.
 */
function Entry({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <InkWell className={s.mpEntry} onTap={onTap} testId={'my-' + label}>
      <img src={assetUrl(ENTRY_ICONS[label])} alt="" />
      <span>{label}</span>
    </InkWell>
  );
}

function CameraIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="2.5" y="6" width="13" height="12" rx="2.5" fill="none" stroke="#e73239" strokeWidth="2" />
      <path d="m15.5 10.5 6-3.5v10l-6-3.5z" fill="none" stroke="#e73239" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Takes go from MyPage, so the gear and the cards pass through the same routing as the grid
 * instead of opening screens themselves.
 */
function Header({ user, go }: { user: UserModel | null; go: (label: string) => void }) {
  // Without a user only the sign-in button is drawn. It opens the page directly, with no route to
  // look up, and skip: false gives that page a back arrow instead of 跳过.
  if (!user) {
    return (
      <div className={s.mpLogin}>
        <button type="button" onClick={() => { void screens.LoginPage.open({ skip: false }); }}>
          立即登录
        </button>
      </div>
    );
  }
  // The routes of these cards are not gated; what keeps them from a signed-out user is that this
  // branch needs a user. Showing a card elsewhere would call for its gate to be set as well. An
  // empty icon becomes null, so '' and a missing picture are passed on alike.
  return (
    <>
      <div className={s.mpUser}>
        <div className={s.mpAvatar} data-testid="mp-avatar">
          <WrapperImage url={user.icon ? user.icon : null} width={60} height={60} radius={30} />
        </div>
        <MyText className={s.mpNick} text={user.nickName} color="#fff" fontSize={18} maxLines={1} />
        <InkBtn size={44} splashColor="rgba(255,255,255,0.15)" label="个人信息" testId="my-gear" onTap={() => go(GEAR)}>
          <SetOutline fontSize={24} color="#fff" />
        </InkBtn>
      </div>
      <div className={s.mpCards}>
        <InkWell className={s.mpCard} onTap={() => go('我的客户')} testId="my-我的客户">
          <span className={s.num}>查看</span>
          <span className={s.label}>我的客户</span>
        </InkWell>
        <span className={s.mpBar} />
        <InkWell className={s.mpCard} onTap={() => go('我的成交')} testId="my-我的成交">
          <span className={s.num}>查看</span>
          <span className={s.label}>我的成交</span>
        </InkWell>
        <span className={s.mpBar} />
        <InkWell className={s.mpCard} onTap={() => go('我的余额')} testId="my-我的余额">
          <span className={s.num} data-testid="my-balance">{balanceText(user)}</span>
          <span className={s.label}>我的余额</span>
        </InkWell>
      </div>
    </>
  );
}

export function MyPage() {
  const userPro = useStore(UserProvider);
  // The tab follows the user store: a name, picture or balance changed on
  // another screen shows as soon as the user comes back.
  const user = useSelect(userPro, (u) => u.user);
  useEffect(() => {
    statusBarIcons('light');
  }, []);

  // With nobody signed in, 直播管理 gives gated: true and ends at the sign-in page, while 帮助中心 gives
  // gated: false and opens at once. The tap is not remembered here: after signing in the user taps
  // again.
  const go = (label: string) => {
    // Reads the store at the tap instead of the rendered user, so the host and agent branches and
    // the gate below judge the same current user.
    const route = myTabRoute(label, userPro.user);
    if (!route) return;
    if (route.gated && !userPro.user) {
      toast('请登录');
      void screens.LoginPage.open({ skip: false });
      // Without this return the target would open as well as the sign-in page.
      return;
    }
    OPENERS[route.target]();
  };

  return (
    <div className={s.mpPage} data-testid="my-page">
      <div className={s.mpHeader}>
        <views.StatusStrip color="var(--qy-primary, #e73239)" />
        <Header user={user} go={go} />
      </div>
      <div className={s.mpBox}>
        <InkWell className={s.mpLive} onTap={() => go(LIVE_CARD)} testId="my-直播管理">
          <CameraIcon />
          <span className={s.text}>直播管理</span>
          <span className={s.mpLivePill}>
            立即查看
            <RightOutline fontSize={12} />
          </span>
        </InkWell>
        <div className={s.mpGrid}>
          {GRID_ENTRIES.map((label) => (
            <Entry key={label} label={label} onTap={() => go(label)} />
          ))}
        </div>
      </div>
      <div className={s.mpService}>
        <div className={cx(s.mpGrid, s.four)}>
          {SERVICE_ENTRIES.map((label) => (
            <Entry key={label} label={label} onTap={() => go(label)} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The entry icons, fetched once the tab's code is in and held so the page keeps them. */
const warmed: HTMLImageElement[] = [];

/** Fetches the entry icons ahead, so the tab's first frame draws them rather than each arriving after it. */
export function warm(): void {
  // A filled warmed doubles as the mark that the fetch has started, so a second call does nothing.
  // The Image test lets the function be called where there is no DOM, such as a plain Node
  // process.
  if (warmed.length > 0 || typeof Image === 'undefined') return;
  for (const label of [...GRID_ENTRIES, ...SERVICE_ENTRIES]) {
    const img = new Image();
    img.decoding = 'async';
    // Entry builds its address by the same assetUrl call, so both ask for the same picture; a
    // different address here would fetch it in vain.
    img.src = assetUrl(ENTRY_ICONS[label]);
    warmed.push(img);
  }
}

export default MyPage;
