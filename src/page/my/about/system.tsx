// Settings 系统设置: the version, feedback, the agreement and privacy pages
// of the service's web site, the customer-service number, and for a signed-in
// user 退出登录, which lands on the sign-in page as the only screen.
import { RightOutline } from 'antd-mobile-icons';
import { env } from '../../../config/env';
import { useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import * as launcher from '../../../util/launcher';
import { screens } from '../../../util/screens';
import * as utils from '../../../util/utils';
import { InkWell, PRIMARY } from '../../../widget/kit/buttons';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { APP_VERSION, telAddress } from './about_rules';
import s from './about.module.css';
import { lazy } from 'react';

// The help pages and their HTML cleaner load only when one is opened.
const WebViewWidget = lazy(() => import('../../../widget/kit/help_page'));

/** Dials the customer service; "拨号失败！" when the phone cannot. */
export async function launchTelURL(number: string): Promise<void> {
  const address = telAddress(number);
  if (await launcher.canLaunch(address)) await launcher.launch(address);
  else toast('拨号失败！');
}

function Row({ label, value, chevron = true, onTap }: { label: string; value?: string; chevron?: boolean; onTap?: () => void }) {
  return (
    <InkWell className={s.abRow} onTap={onTap ?? null} testId={'setting-' + label}>
      <span className={s.label}>{label}</span>
      {value !== undefined && <span className={s.value}>{value}</span>}
      {chevron && <RightOutline fontSize={16} color="#9e9e9e" />}
    </InkWell>
  );
}

export function System() {
  const userPro = useStore(UserProvider);
  // Read when the screen builds; the screen does not follow later sign-ins or sign-outs.
  const signedIn = userPro.user !== null;
  const phone = env.contactPhone;

  const openFeedback = () => {
    if (userPro.user) void screens.FanKui.open({});
    else void screens.LoginPage.open({ skip: false });
  };

  const signOut = () => {
    void views.showTc(
      PRIMARY,
      async () => {
        if (await userPro.cleanUserInfo()) void screens.LoginPage.open({ skip: true }, { isNoClose: false, isMoveBtm: true });
      },
      '确认退出吗？',
    );
  };

  return (
    <div className={s.abPage} data-testid="system">
      {views.buildTitle('var(--qy-primary)', '系统设置')}
      <div className={s.abBody}>
        <div className={s.abList}>
          <Row label="版本" value={APP_VERSION} chevron={false} />
          <div className={s.abDivider} />
          <Row label="意见反馈" onTap={openFeedback} />
          <div className={s.abDivider} />
          <Row label="用户协议" onTap={() => { void utils.push(<WebViewWidget title="用户协议" />); }} />
          <div className={s.abDivider} />
          <Row label="隐私政策" onTap={() => { void utils.push(<WebViewWidget title="隐私政策" />); }} />
          <div className={s.abDivider} />
          <Row label="联系客服" value={phone} onTap={() => { void launchTelURL(phone); }} />
        </div>
        {signedIn && (
          <button type="button" className={s.abLogout} onClick={signOut}>
            退出登录
          </button>
        )}
      </div>
    </div>
  );
}

export default System;
