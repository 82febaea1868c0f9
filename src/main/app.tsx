// The shell: five pages in a pager that only the bottom bar moves, the publish
// menu over everything, the consent dialog and the push handlers installed at
// each start, and the back key handed to the native map-and-live component.
import { memo, Suspense, useEffect, useState, type ReactNode } from 'react';
import { HomePage, MenuWidget } from '../page/home_page';
import { BnbWidget } from '../widget/kit/bnb_widget';
import { navigator, useRoute } from '../widget/kit/navigator';
import * as views from '../widget/kit/views';
import { ZoviTencenMap } from '../zovi_tencen_map/zovi_tencen_map';
import { isShowXieYi } from './consent';
import { OnlineBookType, screens } from '../util/screens';
import { addNotification } from './push_handlers';
import { statusBarIcons } from '../util/status_bar';
import { HomeProvider } from '../provider/home_provider';
import { Flag } from '../provider/list_state';
import { useSelect, useStore } from '../provider/store';
import { preloadToast } from '../widget/kit/toast';
import { preloadWhenIdle, type Preloadable } from './idle_preload';
import { cx } from '../util/class_names';
import styles from './app.module.css';

/**
 * The toast, then the screens the home tab's menu, its top tabs and search and
 * the bottom bar open, most used first: their code loads while the page is
 * idle once the home tab is in, so a tap only has to render.
 */
export function shellPreloads(): readonly Preloadable[] {
  return [
    { preload: preloadToast },
    screens.Calculator,
    screens.XinFangPage,
    screens.SouSuoPage,
    screens.NewHouseDetail,
    screens.HouseDoorImageList,
    screens.HouseImagesList,
    screens.OldHouseDetail,
    screens.OnePage,
    screens.ThreePage,
    screens.Information,
    screens.MyPage,
    screens.MyMoney,
    screens.OnlineBook,
    screens.DituPage,
    screens.YueBaoPage,
    screens.TitledBodyPage,
    screens.Owner,
    screens.OnlineSubscribe,
    screens.AddGroupBuy,
    screens.HelpBuyHouse,
    screens.Register,
    screens.MyKeHu,
    screens.MyDeal,
    screens.LoginPage,
  ];
}

function LivePage() {
  return (
    <div className={styles.shellColumn}>
      {views.buildTitle('var(--qy-primary)', '直播', { isNoShowLeft: true })}
      <div className={styles.shellColumnBody}>
        <Suspense fallback={null}>
          <screens.OnePage.Component />
        </Suspense>
      </div>
    </div>
  );
}

/** The pager's pages by index. */
export const SHELL_PAGES: readonly (() => ReactNode)[] = [
  () => <HomePage />,
  () => <LivePage />,
  () => <screens.Information.Component />,
  () => <screens.MyPage.Component />,
  () => <screens.OnlineBook.Component type={OnlineBookType.tab} />,
];

/**
 * One page's content. Its builder never changes, so a tap on the bottom bar
 * redraws only the pages' boxes, not the pages behind them; each page still
 * redraws on its own stores.
 */
const ShellPageBody = memo(function ShellPageBody({ build }: { build: () => ReactNode }) {
  return <Suspense fallback={null}>{build()}</Suspense>;
});

export function App() {
  const route = useRoute();
  const [page, setPage] = useState(0);
  // A page is built when first shown and kept from then on.
  const [built, setBuilt] = useState<readonly number[]>([0]);
  useEffect(() => {
    statusBarIcons('light');
    void isShowXieYi();
    void addNotification();
  }, []);
  // Once the home tab is in (its hot block has an answer), the rest loads when idle.
  const homeIn = useSelect(useStore(HomeProvider), (s) => s.hotHouseMap.flag !== Flag.initial);
  useEffect(() => (homeIn ? preloadWhenIdle(shellPreloads()) : undefined), [homeIn]);
  useEffect(
    () =>
      navigator.addBackHandler(() => {
        if (navigator.top !== route) return false;
        ZoviTencenMap.appBack().catch(() => {});
        return true;
      }),
    [route],
  );
  const jumpTo = (index: number) => {
    setPage(index);
    setBuilt((list) => (list.includes(index) ? list : [...list, index]));
  };
  return (
    <div className={styles.shell} data-testid="shell">
      <div className={styles.shellScaffold}>
        <div className={styles.shellPager}>
          {SHELL_PAGES.map((build, i) =>
            built.includes(i) ? (
              <div key={i} className={cx(styles.shellPage, i !== page && styles.off)} data-testid="shell-page" data-page={i} aria-hidden={i !== page || undefined}>
                <ShellPageBody build={build} />
              </div>
            ) : null,
          )}
        </div>
        <BnbWidget onTap={jumpTo} />
      </div>
      <MenuWidget />
    </div>
  );
}

export default App;
