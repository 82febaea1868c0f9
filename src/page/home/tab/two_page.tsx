// The home tab (首页): one scrolling list with the carousel of recommended
// images, the home menu, the hot developments, the bar of six listing tabs and
// the body of the selected tab. When the in-list tab bar reaches the top edge a
// copy of it sticks to the top. All data comes from `HomeProvider`.
import { Swiper } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { HouseDetail } from '../../../model';
import { HomeProvider } from '../../../provider/home_provider';
import { Flag, type JsonMap } from '../../../provider/list_state';
import { useSelect, useStore } from '../../../provider/store';
import { ValueProvider } from '../../../provider/value_provider';
import { InkWell } from '../../../widget/kit/buttons';
import { liveBadgeText } from '../../../widget/house_rows/house_row_texts';
import { MyText } from '../../../widget/kit/my_text';
import { ListStateView } from '../../../widget/list/list_state_view';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { TabBar } from '../../../widget/list/tab_bar';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { dotWindow, pictureOfSlot, ringSize, shownAfter } from './carousel_ring';
import { CaiDanWidget } from './cai_dan_widget';
import { HOME_TABS, TabBody } from './home_listing_tabs';
import { ListingKind, screens } from '../../../util/screens';
import './two_page.css';

export const TAB_TITLES = HOME_TABS.map((t) => t.title);

/** The in-list tab bar (48) and the gap under it (8) end the header. */
export const STICKY_MARGIN = 56;

/** Whether the sticky tab bar shows at scroll offset `offset` under a header `headerHeight` high. */
export function stickyShown(offset: number, headerHeight: number): boolean {
  return offset >= headerHeight - STICKY_MARGIN;
}

/** The hot developments shown: at most four. */
export function hotTiles<T>(list: readonly T[]): T[] {
  return list.slice(0, Math.min(list.length, 4));
}

// ---------------------------------------------------------------- carousel

function CarouselDots({ total, shown }: { total: number; shown: number }) {
  const [start, end] = dotWindow(total, shown);
  return (
    <div className="home-carousel-dots">
      {Array.from({ length: end - start }, (_, k) => (
        <span key={start + k} className={start + k === shown ? 'home-carousel-dot on' : 'home-carousel-dot'} />
      ))}
    </div>
  );
}

/** The pages of the pictures: at most five, each showing the picture its place next to the shown one names. */
function CarouselPages({ images }: { images: readonly JsonMap[] }) {
  const total = images.length;
  const [at, setAt] = useState({ slot: 0, shown: 0 });
  const shown = at.shown % total;
  return (
    <Swiper
      autoplay
      loop={total > 1}
      style={{ '--border-radius': '8px', '--height': '115px' } as React.CSSProperties}
      onIndexChange={(slot) => { setAt((old) => ({ slot, shown: shownAfter(old.shown, old.slot, slot, total) })); }}
      indicator={() => <CarouselDots total={total} shown={shown} />}
    >
      {Array.from({ length: ringSize(total) }, (_, slot) => {
        const entry = images[pictureOfSlot(slot, at.slot, shown, total)];
        return (
          <Swiper.Item key={slot}>
            <WrapperImage url={entry['image'] == null ? null : String(entry['image'])} height={115} />
          </Swiper.Item>
        );
      })}
    </Swiper>
  );
}

function Carousel({ store }: { store: HomeProvider }) {
  const images = useSelect(store, (s) => s.recommendImageList2);
  return (
    <div className="home-carousel" data-testid="home-carousel">
      {images.length === 0 ? <ShimmerWidget type={ShimmerType.lunboCard} background="#fff" /> : <CarouselPages key={ringSize(images.length)} images={images} />}
    </div>
  );
}

// ---------------------------------------------------------------- hot developments

function HotTile({ house }: { house: HouseDetail }) {
  const badge = liveBadgeText(house.liveStatus, house.liveDate);
  return (
    <InkWell className="hot-tile" onTap={() => { void screens.NewHouseDetail.open({ id: house.id, houseName: house.houseName }); }} testId="hot-tile">
      <WrapperImage url={house.cover} height={86} resizeWidth={200} />
      <div className="hot-tile-shade" />
      {badge !== null && (
        <span className="hot-tile-badge" data-testid="hot-badge">
          {badge}
        </span>
      )}
      <MyText text={house.houseName} color="#fff" fontSize={12} maxLines={1} className="hot-tile-name" />
    </InkWell>
  );
}

/** The hot tiles; a failed load leaves the block empty rather than showing a message. */
function HotSection({ store }: { store: HomeProvider }) {
  const flag = useSelect(store, (s) => s.hotHouseMap.flag);
  return (
    <div className="hot-section" data-testid="hot-section" data-flag={flag}>
      <ListStateView state={store.hotHouseMap} shimmer={ShimmerType.loupan} duration={500} rowsOnFailure>
        {(rows) => (
          <div className="hot-wrap" data-testid="hot-wrap">
            {hotTiles(rows).map((h, i) => (
              <HotTile key={i} house={h} />
            ))}
          </div>
        )}
      </ListStateView>
    </div>
  );
}

// ---------------------------------------------------------------- tab bar

const TAB_BAR_CLASSES = { bar: 'home-tabbar', scroll: 'home-tabbar-scroll', tab: 'home-tabbar-tab', indicator: 'home-tabbar-line' };

function ListingTabBar({ index, onTap, testId, shown = true }: { index: number; onTap: (i: number) => void; testId: string; shown?: boolean }) {
  return <TabBar labels={TAB_TITLES} position={index} onSelect={onTap} classes={TAB_BAR_CLASSES} testId={testId} shown={shown} scrollSelectedIntoView />;
}

function StickyTabBar({ store, index, onTap }: { store: ValueProvider; index: number; onTap: (i: number) => void }) {
  const shown = useSelect(store, (s) => s.homeCaiDanTabShow);
  return (
    <div className="home-sticky" style={{ display: shown ? undefined : 'none' }} aria-hidden={!shown || undefined} data-testid="home-sticky">
      <ListingTabBar index={index} onTap={onTap} testId="home-tabbar-sticky" shown={shown} />
    </div>
  );
}

// ---------------------------------------------------------------- the tab

/** The home tab's start: the sticky bar hidden (without a notification) and the hot list empty. */
function startState(valuePro: ValueProvider, homePro: HomeProvider): null {
  valuePro.homeCaiDanTabShow = false;
  homePro.hotHouseMap = { flag: Flag.initial, data: [] };
  return null;
}

export function TwoPage() {
  const valuePro = useStore(ValueProvider);
  const homePro = useStore(HomeProvider);
  const [index, setIndex] = useState(0);
  const header = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  // Start, before the first build: the sticky bar hidden (without a
  // notification) and the hot list empty.
  useState(() => startState(valuePro, homePro));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The three start loads run one after the other.
    void (async () => {
      await homePro.getHotHouseList(4);
      await homePro.getHouseList1();
      await homePro.getRecommendImage(2);
    })();
  }, [homePro]);

  const onTabTap = (i: number) => {
    const tab = HOME_TABS[i];
    // A tab loads on its first tap only; a loaded or failed tab keeps its state.
    if (homePro[tab.slot].flag === Flag.initial) void tab.load(homePro);
    setIndex(i);
  };

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const h = header.current;
    if (!h || !h.isConnected) return;
    valuePro.changeHomeCaiDanTabShow(stickyShown(e.currentTarget.scrollTop, h.offsetHeight));
  };

  return (
    <div className="two-page" data-testid="two-page">
      <div className="two-page-list" onScroll={onScroll} data-testid="two-page-list">
        <div ref={header} className="two-page-header">
          <div className="home-white">
            <Carousel store={homePro} />
            <CaiDanWidget />
          </div>
          <div className="home-gap" />
          <div className="home-white">
            <div className="hot-heading">
              <MyText text="热门" isBold fontSize={17} color="rgba(0,0,0,0.87)">
                {MyText.ts('楼盘', 'var(--qy-primary)', { isBold: true })}
              </MyText>
              <InkWell className="hot-more" onTap={() => { void screens.XinFangPage.open({ type: ListingKind.newHouse, keyword: '' }); }} testId="hot-more">
                <span>查看更多</span>
                <RightOutline fontSize={12} />
              </InkWell>
            </div>
            <div style={{ height: 10 }} />
            <HotSection store={homePro} />
            <div style={{ height: 16 }} />
            <ListingTabBar index={index} onTap={onTabTap} testId="home-tabbar" />
            <div className="home-header-gap" />
          </div>
        </div>
        <TabBody key={index} store={homePro} tab={HOME_TABS[index]} />
      </div>
      <StickyTabBar store={valuePro} index={index} onTap={onTabTap} />
    </div>
  );
}

export default TwoPage;
