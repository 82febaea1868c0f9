// The news page of a development (楼盘动态): three tabs, 楼盘动态 (articles),
// 视频 (a two-column grid of videos) and 直播 (live rows). Each tab loads its
// list once, when it is first shown, keeps it while the user switches tabs
// and reloads it on a pull-down.
import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { HomeProvider } from '../../../provider/home_provider';
import type { JsonMap } from '../../../provider/list_state';
import { useSelect, useStore } from '../../../provider/store';
import { screens } from '../../../util/screens';
import type { HouseMoveInformationProps } from '../../../util/screens/house_media';
import { InkWell } from '../../../widget/kit/buttons';
import { ListStateView } from '../../../widget/list/list_state_view';
import { ListRows } from '../../../widget/list/list_rows';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import { RefreshController, SmartRefresher } from '../../../widget/list/smart_refresher';
import { TabPager } from '../../../widget/list/tab_pager';
import { SNAPSHOT_SUFFIX } from '../../../widget/media/video_app';
import * as views from '../../../widget/kit/views';
import { assetUrl, WrapperImage } from '../../../widget/kit/wrapper_image';
import { loadNews, newsSlot, resetNews } from './api';
import { liveChipColor, NEWS_TABS, textOf, timeText, type NewsTab } from './news_rules';
import { cx } from '../../../util/class_names';
import s from './house_move.module.css';

const TAB_CLASSES = { bar: s.newsTabs, scroll: s.newsTabsInner, tab: s.newsTab, on: s.on, indicator: s.newsTabLine };

/**
 * The divider class goes on every row but the last: with three rows, on rows 0 and 1. A tap passes
 * the whole item on, and the article page draws from that without a request for the article.
 */
function NewsRows({ rows }: { rows: readonly JsonMap[] }) {
  return (
    <div className={s.newsRows} data-testid="news-rows">
      <ListRows rows={rows} row={(item, i) => (
        <InkWell className={cx(s.newsRow, i < rows.length - 1 && s.divided)} onTap={() => { void screens.HouseMoveDetail.open({ item }); }} testId="news-row">
          <WrapperImage url={textOf(item['cover'])} width={112} height={81} radius={4} />
          <div className={s.newsRowText}>
            <MyText text={textOf(item['title'])} fontSize={16} maxLines={2} color="#333" />
            <MyText text={timeText(item['showDate'])} fontSize={12} color="#999" className={s.newsPre} />
          </div>
        </InkWell>
      )} />
    </div>
  );
}

/** Two video tiles to a line, 16 apart each way. */
const VIDEO_LINE: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', columnGap: 16 };
/**
 * The space between lines has to come from this separator, since the line style sets a gap between
 * columns only.
 */
const VIDEO_LINE_GAP = <div style={{ height: 16 }} />;

/**
 * Here the path is under 'video', whereas the album's items keep it under 'image', so videoKey
 * must match the field the cover is built from. `i` has to be the position in `rows`, not within a
 * line, as the pager starts from it. The pager gets a copy of the array, so it does not share the
 * list the store holds.
 */
function VideoCells({ rows }: { rows: readonly JsonMap[] }) {
  return (
    <div className={s.newsVideos} style={{ display: 'block' }} data-testid="news-videos">
      <ListRows rows={rows} columns={2} lineStyle={VIDEO_LINE} separator={VIDEO_LINE_GAP} row={(item, i) => (
        <InkWell
          className={s.newsVideo}
          onTap={() => { void screens.VideoPage.open({ items: [...rows], index: i, videoKey: 'video', preview: false }, { isMoveBtm: true }); }}
          testId="news-video"
        >
          <div className={s.newsVideoCover}>
            <WrapperImage url={textOf(item['video']) + SNAPSHOT_SUFFIX} className={s.newsFill} />
            <img className={s.newsPlay} src={assetUrl('assets/img/play_svg.svg')} width={36} height={36} alt="" />
            <div className={s.newsVideoBar}>
              <WrapperImage url={textOf(item['userIcon'])} width={25} height={25} radius={12.5} />
              <MyText text={textOf(item['userNickName'])} fontSize={12} color="#fff" maxLines={1} />
            </div>
          </div>
          <MyText text={textOf(item['content'])} fontSize={13} color="#999" maxLines={2} />
        </InkWell>
      )} />
    </div>
  );
}

/**
 * The chip's colour follows the row's position and not its category, so the same category can show
 * in different colours and a row may change colour when the order changes.
 */
function LiveRows({ rows }: { rows: readonly JsonMap[] }) {
  return (
    <div className={s.newsRows} data-testid="news-lives">
      <ListRows rows={rows} row={(item, i) => (
        <InkWell className={cx(s.newsLive, i < rows.length - 1 && s.divided)} onTap={() => {}} testId="news-live">
          <div className={s.newsLiveBand}>
            <div className={s.newsLiveCover}>
              <WrapperImage url={textOf(item['cover'])} height={115} className={s.newsFill} />
            </div>
            <div className={s.newsLiveIcon}>
              <WrapperImage url={textOf(item['userIcon'])} height={115} className={s.newsFill} />
            </div>
            <div className={s.newsLiveShade} />
            <span className={s.newsLivePill}>直播中</span>
            <span className={s.newsLiveCount}>{textOf(item['browseCount']) + '人正在观看'} ›</span>
          </div>
          <div className={s.newsLiveLine}>
            <span className={s.newsLiveChip} style={{ background: liveChipColor(i) }} data-testid="news-live-chip">
              {textOf(item['category'])}
            </span>
            <div className={s.newsLiveText}>
              <MyText text={textOf(item['houseName'])} fontSize={14} color="#333" maxLines={1} />
              <MyText text={textOf(item['remark'])} fontSize={12} color="#999" maxLines={1} />
            </div>
          </div>
        </InkWell>
      )} />
    </div>
  );
}

/**
 * Typed as a Record over NewsTab, so adding a tab without a body fails to compile. The entries are
 * plain functions, called once ListStateView hands over the rows.
 */
const BODIES: Record<NewsTab, (rows: readonly JsonMap[]) => ReactNode> = {
  楼盘动态: (rows) => <NewsRows rows={rows} />,
  视频: (rows) => <VideoCells rows={rows} />,
  直播: (rows) => <LiveRows rows={rows} />,
};

/** One tab: its list loads when the tab is first shown and is left fresh for the next opening. */
function NewsTabPage({ houseId, tab }: { houseId: string; tab: NewsTab }) {
  // The lists live in the shared store and not in this component, so they outlast the page; that
  // is why the code below has to reset them.
  const store = useStore(HomeProvider);
  // The list of an earlier opening is never shown, not even while it fades out.
  useState(() => {
    // Runs once, during the first render and ahead of the flag read below, so even the first frame
    // sees a fresh list. It must stay silent: notifying here would ask other components to update
    // in the middle of a render.
    resetNews(store, tab);
  });
  // Only the flag is subscribed to; message and rows are read from the slot while rendering. A
  // change to either needs a new flag, or another cause of a render, to become visible here.
  const flag = useSelect(store, (s) => newsSlot(s, tab).flag);
  // Lazy initialisers give one controller, header and footer per mount; creating them in the body
  // would hand the refresher new ones on each render.
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => views.buildClassicHeader());
  const [footer] = useState(() => views.buildCustomFooter());

  // The tab's list starts afresh (the skeleton shows) when the tab is first shown and on a retry.
  const start = () => {
    // The order matters: the list is replaced first, then the listeners are told, so they redraw
    // with the skeleton before the request is sent. resetNews tells nobody by itself.
    resetNews(store, tab);
    store.notifyListeners();
    return loadNews(store, houseId, tab);
  };
  // A layout effect runs before the browser paints. Its cleanup also runs when houseId or tab
  // changes, with the values of the earlier render, so it resets the tab that was left and not the
  // new one.
  useLayoutEffect(() => {
    void start();
    return () => {
      // The articles stay for the development page's news section; the others start afresh next time.
      if (tab !== '楼盘动态') resetNews(store, tab);
    };
    // Only a new development or tab starts the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [houseId, tab]);
  // Kept apart from the loading effect because that one runs again for a new development, while
  // the controller has to last until the page unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  // Unlike start, a pull-down does not reset the list first, so the skeleton is not forced and the
  // current rows can stay in view while page 1 is fetched again. The controller is told
  // afterwards, which ends the refresh.
  const refresh = async () => {
    await loadNews(store, houseId, tab);
    controller.refreshCompleted();
  };
  // Looked up on each render because resetNews puts a new object in the store; a slot kept from an
  // earlier render would go on showing the old rows.
  const slot = newsSlot(store, tab);
  return (
    <div className={s.newsTabPage} data-testid={'news-tab-' + tab}>
      <ListStateView
        state={{ flag, msg: slot.msg, data: slot.data }}
        shimmer={ShimmerType.louPanImgCard}
        onRetry={start}
        expanded
        childClassName={s.newsFillBox}
      >
        {(rows) => (
          <SmartRefresher controller={controller} header={header} footer={footer} enablePullDown onRefresh={refresh} expanded className={s.newsScroll}>
            {BODIES[tab](rows)}
          </SmartRefresher>
        )}
      </ListStateView>
    </div>
  );
}

/**
 * Mounting a NewsTabPage is what starts its request, so loading a tab on first showing depends on
 * the pager mounting pages only when they are shown. Keeping a list across switches likewise needs
 * the page to stay mounted: an unmount runs the cleanup, and the next mount resets and loads
 * again. Labels and pages both index NEWS_TABS, so its order sets the order of the tabs.
 */
export function HouseMoveInformation({ houseId }: HouseMoveInformationProps) {
  return (
    <div className={s.newsPage} data-testid="house-move-information">
      {views.buildTitle('var(--qy-primary)', '楼盘动态')}
      <TabPager
        labels={NEWS_TABS}
        classes={TAB_CLASSES}
        testId="news-pager"
        barWrapper={(bar) => <div className={s.newsStrip} data-testid="news-strip">{bar}</div>}
        page={(i) => <NewsTabPage houseId={houseId} tab={NEWS_TABS[i]} />}
      />
    </div>
  );
}

export default HouseMoveInformation;
