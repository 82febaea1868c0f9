// The home tab (首页): one scrolling list with the carousel of recommended
// images, the home menu, the hot developments, the bar of six listing tabs and
// the body of the selected tab. When the in-list tab bar reaches the top edge a
// copy of it sticks to the top. All data comes from `HomeProvider`.
import { Swiper } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import type { HouseDetail } from '../../../model';
import { HomeProvider } from '../../../provider/home_provider';
import { homeTabAheadWaiting, homeTabStartLoads, takeHomeTabAhead } from '../../../provider/home_tab_start';
import { Flag, type JsonMap } from '../../../provider/list_state';
import { useSelect, useStore } from '../../../provider/store';
import { ValueProvider } from '../../../provider/value_provider';
import { InkWell } from '../../../widget/kit/buttons';
import { useIsCovered } from '../../../widget/kit/navigator';
import { useNearScreen } from '../../../widget/kit/near_screen';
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
import { cx } from '../../../util/class_names';
import s from './two_page.module.css';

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
    <div className={s.homeCarouselDots}>
      {Array.from({ length: end - start }, (_, k) => (
        <span key={start + k} className={cx(s.homeCarouselDot, start + k === shown && s.on)} data-testid="home-carousel-dot" data-on={start + k === shown || undefined} />
      ))}
    </div>
  );
}

/** The pages of the pictures: at most five, each showing the picture its place next to the shown one names. */
function CarouselPages({ images, playing }: { images: readonly JsonMap[]; playing: boolean }) {
  const total = images.length;
  const [at, setAt] = useState({ slot: 0, shown: 0 });
  const shown = at.shown % total;
  return (
    <Swiper
      autoplay={playing}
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
  // The pictures turn by themselves only while the carousel shows: not under
  // another page, not scrolled or paged away.
  const box = useRef<HTMLDivElement>(null);
  const near = useNearScreen(box);
  const covered = useIsCovered();
  return (
    <div className={s.homeCarousel} data-testid="home-carousel" ref={box}>
      <div className={s.homeCarouselBox}>
        {images.length === 0 ? <ShimmerWidget type={ShimmerType.lunboCard} background="#fff" /> : <CarouselPages key={ringSize(images.length)} images={images} playing={near && !covered} />}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- hot developments

/** A tile's picture fills the tile under its shade and texts. */
const HOT_TILE_IMAGE: React.CSSProperties = { position: 'absolute', inset: 0 };
/** The skeleton (and the empty text) of the hot block: the height of two rows of tiles. */
const HOT_SHIMMER: React.CSSProperties = { height: 182 };

function HotTile({ house }: { house: HouseDetail }) {
  const badge = liveBadgeText(house.liveStatus, house.liveDate);
  return (
    <InkWell className={s.hotTile} onTap={() => { void screens.NewHouseDetail.open({ id: house.id, houseName: house.houseName }); }} testId="hot-tile">
      <WrapperImage url={house.cover} height={86} resizeWidth={200} style={HOT_TILE_IMAGE} />
      <div className={s.hotTileShade} />
      {badge !== null && (
        <span className={s.hotTileBadge} data-testid="hot-badge">
          {badge}
        </span>
      )}
      <MyText text={house.houseName} color="#fff" fontSize={12} maxLines={1} className={s.hotTileName} />
    </InkWell>
  );
}

/** The hot tiles; a failed load leaves the block empty rather than showing a message. */
function HotSection({ store }: { store: HomeProvider }) {
  const flag = useSelect(store, (s) => s.hotHouseMap.flag);
  return (
    <div className={s.hotSection} data-testid="hot-section" data-flag={flag}>
      <ListStateView state={store.hotHouseMap} duration={500} rowsOnFailure messageView={(text) => <ShimmerWidget type={ShimmerType.loupan} text={text} style={HOT_SHIMMER} />}>
        {(rows) => (
          <div className={s.hotWrap} data-testid="hot-wrap">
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

const TAB_BAR_CLASSES = { bar: s.homeTabbar, scroll: s.homeTabbarScroll, tab: s.homeTabbarTab, on: s.on, indicator: s.homeTabbarLine };

function ListingTabBar({ index, onTap, testId, shown = true }: { index: number; onTap: (i: number) => void; testId: string; shown?: boolean }) {
  return <TabBar labels={TAB_TITLES} position={index} onSelect={onTap} classes={TAB_BAR_CLASSES} testId={testId} shown={shown} scrollSelectedIntoView />;
}

function StickyTabBar({ store, index, onTap }: { store: ValueProvider; index: number; onTap: (i: number) => void }) {
  const shown = useSelect(store, (s) => s.homeCaiDanTabShow);
  return (
    <div className={s.homeSticky} style={{ display: shown ? undefined : 'none' }} aria-hidden={!shown || undefined} data-testid="home-sticky">
      <ListingTabBar index={index} onTap={onTap} testId="home-tabbar-sticky" shown={shown} />
    </div>
  );
}

// ---------------------------------------------------------------- the tab

/**
 * The home tab's start: the sticky bar hidden (without a notification) and the
 * hot list empty, unless the start loads began ahead of the tab (their hot
 * list load emptied it when it began).
 */
function startState(valuePro: ValueProvider, homePro: HomeProvider, ahead: boolean): null {
  valuePro.homeCaiDanTabShow = false;
  if (!ahead) homePro.hotHouseMap = { flag: Flag.initial, data: [] };
  return null;
}

export function TwoPage() {
  const valuePro = useStore(ValueProvider);
  const homePro = useStore(HomeProvider);
  const [index, setIndex] = useState(0);
  const header = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  // The listing rows lie below the first screen: they are built in a pass of
  // their own right after the tab's first frame, so that frame (carousel,
  // menu, hot block) does not wait for them.
  const bodyBuilt = useDeferredValue(true, false);

  // Start, before the first build: the sticky bar hidden (without a
  // notification) and the hot list empty.
  // A build that suspends is thrown away and built again, so the run started
  // ahead is only looked at here and taken over once the tab is in.
  useState(() => startState(valuePro, homePro, homeTabAheadWaiting(homePro)));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The three start loads run one after the other (or already run, started by the splash).
    if (takeHomeTabAhead(homePro) === null) void homeTabStartLoads(homePro);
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
    <div className={s.twoPage} data-testid="two-page">
      <div className={s.twoPageList} onScroll={onScroll} data-testid="two-page-list">
        <div ref={header} data-testid="two-page-header">
          <div className={s.homeWhite}>
            <Carousel store={homePro} />
            <CaiDanWidget />
          </div>
          <div className={s.homeGap} />
          <div className={s.homeWhite}>
            <div className={s.hotHeading}>
              <MyText text="热门" isBold fontSize={17} color="rgba(0,0,0,0.87)">
                {MyText.ts('楼盘', 'var(--qy-primary)', { isBold: true })}
              </MyText>
              <InkWell className={s.hotMore} onTap={() => { void screens.XinFangPage.open({ type: ListingKind.newHouse, keyword: '' }); }} testId="hot-more">
                <span>查看更多</span>
                <RightOutline fontSize={12} />
              </InkWell>
            </div>
            <div style={{ height: 10 }} />
            <HotSection store={homePro} />
            <div style={{ height: 16 }} />
            <ListingTabBar index={index} onTap={onTabTap} testId="home-tabbar" />
            <div className={s.homeHeaderGap} />
          </div>
        </div>
        {bodyBuilt && <TabBody key={index} store={homePro} tab={HOME_TABS[index]} />}
      </div>
      <StickyTabBar store={valuePro} index={index} onTap={onTabTap} />
    </div>
  );
}

export default TwoPage;
