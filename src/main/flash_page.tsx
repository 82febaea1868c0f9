// The splash: the logo on white while the vendor registration starts and the
// splash decides where the user goes; it then replaces itself (and everything
// else on the stack) with the guide, the sign-in page or the shell.
import { useEffect, useRef } from 'react';
import { UserProvider } from '../provider/user_provider';
import { useStore } from '../provider/store';
import { LoginPage } from '../page/user/login_page';
import * as utils from '../util/utils';
import { assetUrl, LOGO_ASSET } from '../widget/kit/wrapper_image';
import { App } from './app';
import { runSplash, type StartTarget } from './splash_decision';
import { splashSteps } from './splash_steps';
import { statusBarIcons } from '../util/status_bar';
import { initWx } from '../util/vendor_registration';
import { YinDaoPage } from './yin_dao_page';
import './start_pages.css';

/** Replaces the whole stack with the screen of `target`, fading in over `fadeMs`. */
export function goTo(target: StartTarget, fadeMs: number): void {
  const page = target === 'guide' ? <YinDaoPage /> : target === 'shell' ? <App /> : <LoginPage skip />;
  void utils.push(page, { isNoClose: false, isMove: false, duration: fadeMs });
}

export function FlashPage() {
  const userPro = useStore(UserProvider);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    statusBarIcons('dark');
    void initWx();
    void runSplash(splashSteps(userPro, goTo));
  }, [userPro]);
  return (
    <div className="flash-page" data-testid="flash-page">
      {/* The picture is drawn at twice its size on screen, so it is shown at its own size in logical pixels. */}
      <img src={assetUrl(LOGO_ASSET)} srcSet={`${assetUrl(LOGO_ASSET)} 2x`} alt="栖云居" />
    </div>
  );
}
