// The splash: the logo on white while the vendor registration starts and the
// splash decides where the user goes; it then replaces itself (and everything
// else on the stack) with the guide, the sign-in page or the shell.
import { useEffect, useRef } from 'react';
import { UserProvider } from '../provider/user_provider';
import { HomeProvider } from '../provider/home_provider';
import { startHomeTabAhead } from '../provider/home_tab_start';
import { useStore } from '../provider/store';
import { http } from '../config/net/zivuz_api';
import { PrefKeys, preferences } from '../util/preferences';
import { screens } from '../util/screens';
import { assetUrl, LOGO_ASSET } from '../widget/kit/asset_url';
import { runSplash, type StartTarget } from './splash_decision';
import { sleep, splashSteps } from './splash_steps';
import { statusBarIcons } from '../util/status_bar';
import { initWx } from '../util/vendor_registration';
import { GUIDE_PICTURES } from './start_assets';
import { whenIdle } from './idle_preload';
import { preloadToast } from '../widget/kit/toast';
import s from './flash_page.module.css';
import { firstPictures } from '../page/home/tab/carousel_ring';

/** The screen each start target opens. */
const START_SCREENS = {
  guide: () => screens.YinDaoPage,
  shell: () => screens.App,
  login: () => screens.LoginPage,
} as const;

/** Replaces the whole stack with the screen of `target`, fading in over `fadeMs`. */
export function goTo(target: StartTarget, fadeMs: number): void {
  const opts = { isNoClose: false, isMove: false, duration: fadeMs };
  const open = () => {
    if (target === 'guide') void screens.YinDaoPage.open({}, opts);
    else if (target === 'shell') void screens.App.open({}, opts);
    else void screens.LoginPage.open({ skip: true }, opts);
    // The toast loads once the first screen has faded in (the shell loads it
    // with its other code once the home tab is in).
    if (target !== 'shell') setTimeout(() => whenIdle(() => void preloadToast()), fadeMs);
  };
  // The splash stays until the screen's code is in, so the fade starts from it
  // (a chunk that fails to load shows the stack's own fallback).
  START_SCREENS[target]()
    .preload()
    .then(open, open);
}

/** The home carousel's pictures, asked for while the splash still shows; kept so the browser keeps them. */
const carouselPictures: HTMLImageElement[] = [];

/** Once the home tab's start run has its carousel list, asks for those pictures, so the carousel draws them as it mounts. */
async function warmCarousel(home: HomeProvider, run: Promise<void>): Promise<void> {
  await run;
  const { imageUrl } = await import('../widget/kit/wrapper_image');
  // Only the pictures of the carousel's first pages: a list of any length costs at most those.
  const list = home.recommendImageList2;
  for (const entry of firstPictures(list.length).map((i) => list[i])) {
    const url = entry['image'];
    if (url == null) continue;
    const picture = new Image();
    // The carousel's pictures are of the stored size, as the carousel asks for them.
    picture.src = imageUrl({ url: String(url) });
    carouselPictures.push(picture);
  }
}

/**
 * While the splash waits, starts loading what its likely target shows first:
 * the guide with its first picture for a new user; the shell, its home tab and
 * the HTTP client the home tab asks with for a stored user; the sign-in page
 * else. A guess only: the splash itself decides where to go.
 */
async function preloadLikelyTarget(): Promise<void> {
  const load = (...list: { preload(): Promise<unknown> }[]) => list.forEach((sc) => void sc.preload().catch(() => {}));
  try {
    if ((await preferences.getBool(PrefKeys.isShowYinDaoPage)) === null) {
      load(screens.YinDaoPage);
      const picture = new Image();
      picture.fetchPriority = 'high';
      picture.src = assetUrl(GUIDE_PICTURES[0]);
      return;
    }
    const stored = (await preferences.containsKey(PrefKeys.user)) || (await preferences.containsKey(PrefKeys.isSkipLogin));
    if (stored) {
      // The client first: the home tab's first request leaves as soon as the shell is decided.
      void http.instance.client().catch(() => {});
      load(screens.App, screens.TwoPage);
    } else {
      load(screens.LoginPage);
    }
  } catch {
    // Nothing is loaded early; the splash loads its target when it leaves.
  }
}

export function FlashPage() {
  const userPro = useStore(UserProvider);
  const homePro = useStore(HomeProvider);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    statusBarIcons('dark');
    void initWx();
    void preloadLikelyTarget();
    // The shell's home tab asks for its first lists as soon as the shell is
    // decided; the tab takes the run over when it is built.
    const decided = (target: StartTarget) => {
      if (target === 'shell') void warmCarousel(homePro, startHomeTabAhead(homePro)).catch(() => {});
    };
    void runSplash(splashSteps(userPro, goTo, sleep, decided));
  }, [userPro, homePro]);
  return (
    <div className={s.flashPage} data-testid="flash-page">
      {/* The picture is drawn at twice its size on screen, so it is shown at its own size in logical pixels. */}
      <img src={assetUrl(LOGO_ASSET)} srcSet={`${assetUrl(LOGO_ASSET)} 2x`} alt="栖云居" />
    </div>
  );
}
