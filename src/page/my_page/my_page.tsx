// The 我的 tab: the sign-in button or the user's header with three cards, the
// live card, the grid of the user's lists and the service entries. Every entry
// only opens another screen; most stand behind the sign-in gate.
import { RightOutline, SetOutline } from 'antd-mobile-icons';
import type { UserModel } from '../../model/user_model';
import { useStore } from '../../provider/store';
import { UserProvider } from '../../provider/user_provider';
import { screens } from '../../util/screens';
import { statusBarIcons } from '../../util/status_bar';
import * as utils from '../../util/utils';
import { InkBtn, InkWell } from '../../widget/kit/buttons';
import { WebViewWidget } from '../../widget/kit/help_page';
import { MyText } from '../../widget/kit/my_text';
import { toast } from '../../widget/kit/toast';
import * as views from '../../widget/kit/views';
import { assetUrl, WrapperImage } from '../../widget/kit/wrapper_image';
import { useEffect } from 'react';
import { balanceText, ENTRY_ICONS, GEAR, GRID_ENTRIES, LIVE_CARD, myTabRoute, SERVICE_ENTRIES, type MyTabTarget } from './my_page_routes';
import './my_page.css';

/** Opens a target of the my tab. */
const OPENERS: Readonly<Record<MyTabTarget, () => void>> = {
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

function Entry({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <InkWell className="mp-entry" onTap={onTap} testId={'my-' + label}>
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

function Header({ user, go }: { user: UserModel | null; go: (label: string) => void }) {
  if (!user) {
    return (
      <div className="mp-login">
        <button type="button" onClick={() => { void screens.LoginPage.open({ skip: false }); }}>
          立即登录
        </button>
      </div>
    );
  }
  return (
    <>
      <div className="mp-user">
        <div className="mp-avatar">
          <WrapperImage url={user.icon ? user.icon : null} width={60} height={60} radius={30} />
        </div>
        <MyText className="mp-nick" text={user.nickName} color="#fff" fontSize={18} maxLines={1} />
        <InkBtn size={44} splashColor="rgba(255,255,255,0.15)" label="个人信息" testId="my-gear" onTap={() => go(GEAR)}>
          <SetOutline fontSize={24} color="#fff" />
        </InkBtn>
      </div>
      <div className="mp-cards">
        <InkWell className="mp-card" onTap={() => go('我的客户')} testId="my-我的客户">
          <span className="num">查看</span>
          <span className="label">我的客户</span>
        </InkWell>
        <span className="mp-bar" />
        <InkWell className="mp-card" onTap={() => go('我的成交')} testId="my-我的成交">
          <span className="num">查看</span>
          <span className="label">我的成交</span>
        </InkWell>
        <span className="mp-bar" />
        <InkWell className="mp-card" onTap={() => go('我的余额')} testId="my-我的余额">
          <span className="num" data-testid="my-balance">{balanceText(user)}</span>
          <span className="label">我的余额</span>
        </InkWell>
      </div>
    </>
  );
}

export function MyPage() {
  const userPro = useStore(UserProvider);
  // Read at each build; the tab does not follow later changes of the user.
  const user = userPro.user;
  useEffect(() => {
    statusBarIcons('light');
  }, []);

  const go = (label: string) => {
    const route = myTabRoute(label, userPro.user);
    if (!route) return;
    if (route.gated && !userPro.user) {
      toast('请登录');
      void screens.LoginPage.open({ skip: false });
      return;
    }
    OPENERS[route.target]();
  };

  return (
    <div className="mp-page" data-testid="my-page">
      <div className="mp-header">
        <views.StatusStrip color="var(--qy-primary, #e73239)" />
        <Header user={user} go={go} />
      </div>
      <div className="mp-box">
        <InkWell className="mp-live" onTap={() => go(LIVE_CARD)} testId="my-直播管理">
          <CameraIcon />
          <span className="text">直播管理</span>
          <span className="mp-live-pill">
            立即查看
            <RightOutline fontSize={12} />
          </span>
        </InkWell>
        <div className="mp-grid">
          {GRID_ENTRIES.map((label) => (
            <Entry key={label} label={label} onTap={() => go(label)} />
          ))}
        </div>
      </div>
      <div className="mp-service">
        <div className="mp-grid four">
          {SERVICE_ENTRIES.map((label) => (
            <Entry key={label} label={label} onTap={() => go(label)} />
          ))}
        </div>
      </div>
    </div>
  );
}

export default MyPage;
