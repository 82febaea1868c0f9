// Page 0 of the shell: the red title bar with the search button, the three top
// tabs (直播, 首页, 视频) and the "发布" button, over the swipeable content of
// the tabs. "发布" opens `MenuWidget`, the publish menu that lies over the
// whole shell; its animations live in `ValueProvider`.
import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { frameTicker, type Ticker } from '../provider/animation';
import { useSelect, useStore } from '../provider/store';
import { UserProvider } from '../provider/user_provider';
import { ValueProvider } from '../provider/value_provider';
import { InkBtn, InkWell } from '../widget/kit/buttons';
import { MyText } from '../widget/kit/my_text';
import { toast } from '../widget/kit/toast';
import { TabBar } from '../widget/list/tab_bar';
import { useTabPages } from '../widget/list/tab_pager';
import { StatusStrip } from '../widget/kit/views';
import { assetUrl } from '../widget/kit/wrapper_image';
import { screens, SearchKind } from '../util/screens';
import s from './home_page.module.css';

export const titleBarTexts = ['直播', '首页', '视频'] as const;
const TABS: ComponentType[] = [screens.OnePage.Component, screens.TwoPage.Component, screens.ThreePage.Component];
const INITIAL_TAB = 1;
const TOP_TAB_CLASSES = { bar: s.homeTabs, scroll: s.homeTabsInner, tab: s.homeTab, indicator: s.homeTabIndicator };

export function HomePage() {
  const valuePro = useStore(ValueProvider);
  const userPro = useStore(UserProvider);
  // The pager's position is in pages (1.5 = half way from 首页 to 视频); a swipe builds both pages it lies between.
  const { pager, position, built, onScroll, select: selectTab } = useTabPages(TABS.length, INITIAL_TAB, 'both sides');

  const publish = () => {
    if (!userPro.user) {
      toast('请登录');
      void screens.LoginPage.open({ skip: false });
      return;
    }
    valuePro.startAnima();
  };

  return (
    <div className={s.homePage} data-testid="home-page">
      <div className={s.homeTitle} style={{ background: 'var(--qy-primary)' }}>
        <StatusStrip color="var(--qy-primary)" />
        <div className={s.homeTitleRow}>
          <InkBtn size={56} splashColor="rgba(255,255,255,0.1)" label="搜索" onTap={() => { void screens.SouSuoPage.open({ type: SearchKind.home }); }}>
            <img src={assetUrl('assets/img/sousuo.svg')} width={16} height={16} alt="" />
          </InkBtn>
          {/* The line under the labels follows the pager between two tabs. */}
          <TabBar labels={titleBarTexts} position={position} onSelect={selectTab} classes={TOP_TAB_CLASSES} element="div" testId="home-tabs" />
          <InkBtn size={56} splashColor="rgba(255,255,255,0.1)" label="发布" onTap={publish}>
            <span className={s.homePublish}>
              <img src={assetUrl('assets/img/fabu.png')} width={16} height={16} alt="" />
              <MyText text="发布" color="#fff" style={{ marginLeft: 4, marginRight: 8 }} />
            </span>
          </InkBtn>
        </div>
      </div>
      <div className={s.homePager} data-testid="home-pager" ref={pager} onScroll={onScroll}>
        {TABS.map((Tab, i) => (
          <div key={i} className={s.homePagerPage} data-tab={titleBarTexts[i]}>
            {built.includes(i) && (
              <Suspense fallback={null}>
                <Tab />
              </Suspense>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

export const MENU_LABELS = ['发直播', '发视频', '我要卖房', '我要出租'] as const;
export const MENU_ICONS = ['assets/img/fbzhibo.png', 'assets/img/fbpaishiping.png', 'assets/img/fbmaifang.png', 'assets/img/fbchuzu.png'] as const;
const MENU_FORMS = [screens.AddLiveBroadcast, screens.AddVideo, screens.AddSellHouse, screens.AddLeaseHouse];

/** A ticker that stops every animation it runs once its owner is gone. */
function ownedTicker(): Ticker & { disposeAll(): void } {
  const running = new Set<() => void>();
  return {
    start(onTick) {
      const stop = frameTicker.start(onTick);
      const wrapped = () => {
        running.delete(wrapped);
        stop();
      };
      running.add(wrapped);
      return wrapped;
    },
    disposeAll() {
      for (const stop of [...running]) stop();
    },
  };
}

/** The publish menu: a darkening barrier and a drop-down card of four publish forms. */
export function MenuWidget() {
  const valuePro = useStore(ValueProvider);
  const [ticker] = useState(ownedTicker);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    valuePro.initAnimationState(ticker);
    // The card draws once its animations exist, and they run on this mount's ticker.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    return () => ticker.disposeAll();
  }, [valuePro, ticker]);
  const show = useSelect(valuePro, (v) => v.menuShow);
  const color = useSelect(valuePro, (v) => v.menuColor);
  // The card rebuilds with the scale and reads the opacity and offset then.
  const scale = useSelect(valuePro, (v) => v.menuScale);
  if (!show || !ready) return null;
  // The barrier takes touches only while it has some colour.
  const blocking = color != null && (valuePro.menuColorController?.value ?? 0) > 0;
  const opacity = valuePro.menuOpacity;
  const offset = valuePro.menuOffset;
  const close = () => valuePro.endAnima();
  const choose = (i: number) => {
    valuePro.endAnima();
    const form = MENU_FORMS[i];
    setTimeout(() => {
      void form.open({});
    }, 250);
  };
  return (
    <div className={s.publishMenu} data-testid="publish-menu">
      <div
        className={s.publishMenuBarrier}
        data-testid="publish-menu-barrier"
        style={{ background: color ?? 'transparent', pointerEvents: blocking ? 'auto' : 'none' }}
        onPointerDown={close}
      />
      <div
        className={s.publishMenuPopup}
        style={{ opacity, transform: `translateY(${offset}px) scale(${scale})` }}
        onClick={(e) => {
          if (e.target === e.currentTarget || !(e.target as HTMLElement).closest('[data-testid="publish-menu-row"]')) close();
        }}
      >
        <svg className={s.publishMenuArrow} width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M8 5v14l11-7z" fill="#fff" transform="rotate(270 12 12)" />
        </svg>
        <div className={s.publishMenuCard} role="menu">
          {MENU_LABELS.map((label, i) => (
            <InkWell key={label} className={s.publishMenuRow} testId="publish-menu-row" splashColor="rgba(0,0,0,0.12)" highlightColor="transparent" onTap={() => choose(i)} label={label}>
              <div className={s.publishMenuRowContent} role="menuitem">
                <span
                  data-testid="publish-menu-icon"
                  aria-hidden
                  // The icon's shape, filled black at 87 %.
                  style={{
                    width: 20,
                    height: 20,
                    flex: '0 0 auto',
                    backgroundColor: 'rgba(0,0,0,0.87)',
                    maskImage: `url(${assetUrl(MENU_ICONS[i])})`,
                    WebkitMaskImage: `url(${assetUrl(MENU_ICONS[i])})`,
                    maskSize: 'contain',
                    WebkitMaskSize: 'contain',
                    maskRepeat: 'no-repeat',
                    WebkitMaskRepeat: 'no-repeat',
                  }}
                />
                <MyText className={s.publishMenuLabel} text={'\t\t' + label} fontSize={16} color="rgba(0,0,0,0.87)" />
              </div>
            </InkWell>
          ))}
        </div>
      </div>
    </div>
  );
}
