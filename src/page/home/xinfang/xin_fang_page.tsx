// The listing screen of new developments (1), second-hand homes (2) and
// rentals (3): a title bar with a search field, one scrolling list that begins
// with a carousel and an inert copy of the filter bar, then the kind's rows
// page by page and, after the last page, the hot developments; and a pinned
// copy of the filter bar over the list once the header has scrolled away.
// When page 1 of changed filters fails, the failure text offers "点击重试"
// under the filter bar, so the user can try again or change the filters.
// The rows live in `HomeProvider`; the screen keeps the keyword, the applied
// filters, its scroll position and the size of its header.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { HouseDetail, OldHouseDetailModel, RentingHouseModel } from '../../../model';
import { Curves } from '../../../provider/animation';
import { existingAppStores } from '../../../provider/app_providers';
import { HomeProvider } from '../../../provider/home_provider';
import { ValueProvider } from '../../../provider/value_provider';
import { useSelect, useStore } from '../../../provider/store';
import { hideKeyboard } from '../../../util/interface';
import { screens } from '../../../util/screens';
import { ListingKind, type XinFangPageProps } from '../../../util/screens/listing';
import { SearchKind } from '../../../util/screens/home';
import { statusBarIcons } from '../../../util/status_bar';
import { AnimatedSwitcherWidget } from '../../../widget/kit/animated_switch';
import { InkBtn } from '../../../widget/kit/buttons';
import { HouseRowList, OldHouseRow, RentRow, XinFangRow } from '../../../widget/house_rows/house_rows';
import { useRoute } from '../../../widget/kit/navigator';
import { ScrollController } from '../../../widget/list/scroll_controller';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { SnapPager } from '../../../widget/kit/snap_pager';
import { RefreshController, SmartRefresher } from '../../../widget/list/smart_refresher';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { headStart } from '../../../util/head_start';
import { nextTask } from '../../../util/next_task';
import { listingSlot, loadHotHouses, loadListingPage, resetListing } from './api';
import { applyReport, emptyFilters, filterLabels, filterReloadFailed, listingView, type FilterReport, type FilterValues, type FirstLoadCause } from './filter_rules';
import { ShaiXuanPage } from './shai_xuan_page';
import { cx } from '../../../util/class_names';
import s from './xinfang.module.css';

/** The pinned bar shows from this far above the header's end. */
export const PIN_MARGIN = 48;
/** A tap on the inert bar scrolls this far above the header's end, one past the pinning point. */
export const REVEAL_MARGIN = 47;
const REVEAL_MS = 200;

/** Whether the pinned bar shows at scroll offset `offset` under a header `headerHeight` high. */
export function pinnedShown(offset: number, headerHeight: number): boolean {
  return headerHeight > 0 && offset >= headerHeight - PIN_MARGIN;
}

const SEARCH_HINTS: Record<ListingKind, string> = { 1: '\t楼盘名/地名/开发商', 2: '\t请输入小区/地址', 3: '\t请输入小区/地址' };

/** Runs `open` unless a page it opened is still on its way in; one tap opens one page. */
function useOpenOnce() {
  const pending = useRef(false);
  return (open: () => Promise<unknown>) => {
    if (pending.current) return;
    pending.current = true;
    const done = () => {
      pending.current = false;
    };
    // The page is on the stack once its chunk has loaded; a little later taps count again.
    setTimeout(done, 600);
    void open().finally(done);
  };
}

/** Scrolls `controller` to `target` over `ms` with an ease curve. */
function scrollOver(controller: ScrollController, target: number, ms: number): Promise<void> {
  const from = controller.offset;
  const start = performance.now();
  return new Promise((resolve) => {
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / ms);
      controller.jumpTo(from + (target - from) * Curves.easeOut(t));
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** Resolves once the frame after this moment has been drawn; a page that is not drawn waits at most `ms`. */
function afterNextPaint(ms = 200): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    if (typeof requestAnimationFrame !== 'function') return;
    // A task begun from the frame's callbacks runs once the frame is drawn.
    requestAnimationFrame(() => {
      void nextTask().then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  });
}

/**
 * Calls `onHeight` with the element's height whenever it changes, first in
 * the frame it is laid out in: the observer reports after the browser's own
 * layout, where a read as the element mounts would force one.
 */
function useHeight<E extends HTMLElement>(onHeight: (h: number) => void, box?: RefObject<E | null>) {
  const own = useRef<E>(null);
  const ref = box ?? own;
  const report = useRef(onHeight);
  useLayoutEffect(() => {
    report.current = onHeight;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(() => report.current(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return ref;
}

function SearchIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="#9e9e9e" strokeWidth="2" />
      <path d="M16 16l4.5 4.5" stroke="#9e9e9e" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function TitleBar({ kind, keyword, onSearch }: { kind: ListingKind; keyword: string; onSearch: () => void }) {
  const route = useRoute();
  return (
    <div className={s.xinfangTitle}>
      <views.StatusStrip color="var(--qy-primary)" />
      <div className={s.xinfangTitleRow}>
        <InkBtn size={56} label="返回" testId="title-back" onTap={() => route.close()}>
          <views.BackIcon size={20} color="#fff" />
        </InkBtn>
        <div className={s.xinfangSearch} role="search" data-testid="xinfang-search" onClick={onSearch}>
          <span className={cx(s.xinfangSearchText, keyword === '' && s.hint)} data-testid="xinfang-keyword">
            {keyword === '' ? SEARCH_HINTS[kind] : keyword}
          </span>
          <SearchIcon />
        </div>
        <div style={{ width: 16, flex: 'none' }} />
      </div>
    </div>
  );
}

/** The recommended pictures, swiped one at a time; the dots follow the scroll. */
function Carousel({ home }: { home: HomeProvider }) {
  const images = useSelect(home, (s) => s.recommendImageList2);
  const [current, setCurrent] = useState(0);
  return (
    <div className={s.xinfangCarousel} data-testid="xinfang-carousel">
      {images.length > 0 && (
        <div className={s.xinfangCarouselBox}>
          <SnapPager className={s.xinfangCarouselPager} testId="xinfang-carousel-pager" onPage={setCurrent}>
            {images.map((entry, i) => (
              <WrapperImage key={i} url={entry['image'] == null ? null : String(entry['image'])} height={150} />
            ))}
          </SnapPager>
          <div className={s.xinfangCarouselDots}>
            {images.map((_, i) => (
              <span key={i} className={cx(s.xinfangCarouselDot, i === current && s.on)} data-testid="xinfang-carousel-dot" data-on={i === current || undefined} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

function HeaderBlock({ children, onHeight, box }: { children: ReactNode; onHeight: (h: number) => void; box: RefObject<HTMLDivElement | null> }) {
  const ref = useHeight<HTMLDivElement>(onHeight, box);
  return (
    <div ref={ref} className={s.xinfangHeader} data-testid="xinfang-header">
      {children}
    </div>
  );
}

function HotBlock({ home, open }: { home: HomeProvider; open: (fn: () => Promise<unknown>) => void }) {
  useSelect(home, (s) => s.hotHouseMap.flag);
  const houses = home.hotHouseMap.data;
  const row = (i: number) => {
    const h = houses[i];
    return <XinFangRow key={i} house={h} place="search" coverAlways onTap={() => open(() => screens.NewHouseDetail.open({ id: h.id, houseName: h.houseName }))} />;
  };
  return (
    <div className={s.xinfangHot} data-testid="xinfang-hot" data-count={houses.length}>
      <div className={s.xinfangHotTitle}>为你推荐热门的楼盘</div>
      <HouseRowList count={houses.length} row={row} rowKey={(i) => houses[i].id} />
    </div>
  );
}

function KindRows({ kind, rows, open }: { kind: ListingKind; rows: readonly unknown[]; open: (fn: () => Promise<unknown>) => void }) {
  // Rows are built as they come near the screen.
  let row: (i: number) => ReactNode;
  if (kind === ListingKind.newHouse) {
    const houses = rows as HouseDetail[];
    row = (i) => <XinFangRow key={i} house={houses[i]} place="search" onTap={() => open(() => screens.NewHouseDetail.open({ id: houses[i].id, houseName: houses[i].houseName }))} />;
  } else if (kind === ListingKind.secondHand) {
    const houses = rows as OldHouseDetailModel[];
    row = (i) => <OldHouseRow key={i} house={houses[i]} place="search" onTap={() => open(() => screens.OldHouseDetail.open({ id: houses[i].id }))} />;
  } else {
    const houses = rows as RentingHouseModel[];
    row = (i) => <RentRow key={i} house={houses[i]} place="search" onTap={() => open(() => screens.LeaseHouseDetail.open({ id: houses[i].id }))} />;
  }
  return (
    <div data-testid="xinfang-rows" data-count={rows.length}>
      <HouseRowList count={rows.length} row={row} rowKey={(i) => (rows as readonly { id: string | null }[])[i].id} />
    </div>
  );
}

export function XinFangPage({ type: kind, keyword: keyValue }: XinFangPageProps) {
  const home = useStore(HomeProvider);
  const route = useRoute();
  const open = useOpenOnce();
  const [keyword, setKeyword] = useState(keyValue);
  // The keyword and filters in force, for the loads that a choice or a pull starts later.
  const currentKey = useRef(keyValue);
  const [filters, setFilters] = useState<FilterValues>(emptyFilters);
  const applied = useRef(filters);
  const [firstLoads, setFirstLoads] = useState(0);
  const [scroll] = useState(() => new ScrollController());
  const [refresher] = useState(() => new RefreshController());
  const [refreshHeader] = useState(() => views.buildClassicHeader());
  const [footer] = useState(() => views.buildCustomFooter());
  // The header's and the body's heights set the list's least height and the
  // pinning point, never what the rows draw: they stay out of the render.
  const heights = useRef({ header: 0, body: 0 });
  // The header itself, measured on the spot by a tap that comes before its first resize report.
  const headerBox = useRef<HTMLDivElement>(null);
  const tall = useRef<HTMLDivElement | null>(null);
  const [pinned, setPinned] = useState(false);
  // An open panel keeps its bar, whatever the offset says: a scroll report that
  // lands after the reveal (a pixel short of the pinning point) must not close it.
  const panelOpen = useSelect(useStore(ValueProvider), (v) => v.anyPanelShown);
  const flag = useSelect(home, (s) => listingSlot(s, kind).map.flag);
  const hasNext = useSelect(home, (s) => listingSlot(s, kind).hasNext);
  // What started the page-1 load shown now: opening (or a new keyword), a pull-down, or a filter change.
  const [cause, setCause] = useState<FirstLoadCause>('open');

  useEffect(() => {
    statusBarIcons('light');
    return () => {
      refresher.dispose();
      scroll.dispose();
    };
  }, [refresher, scroll]);

  /** Tall enough that a tap on the inert bar can always scroll the pinned bar into view. */
  const fit = () => {
    const el = tall.current;
    const { header, body } = heights.current;
    if (el) el.style.minHeight = header > 0 ? `${body + header - REVEAL_MARGIN}px` : '';
  };
  const tallRef = useCallback((el: HTMLDivElement | null) => {
    tall.current = el;
    fit();
  }, []);
  const repin = useCallback(() => setPinned(pinnedShown(scroll.offset, heights.current.header)), [scroll]);
  const onHeaderHeight = (h: number) => {
    heights.current.header = h;
    fit();
    repin();
  };
  const bodyRef = useHeight<HTMLDivElement>((h) => {
    heights.current.body = h;
    fit();
  });

  // A list that comes back after a failure text starts at its top: the pinned bar follows its offset again.
  const form = listingView(kind, flag, hasNext).form;
  useEffect(() => {
    repin();
    scroll.addListener(repin);
    return () => scroll.removeListener(repin);
  }, [scroll, repin, form]);

  /** Page 1 with the given keyword and filters; the rows shown stay until the answer. */
  const firstPage = async (key: string, values: FilterValues) => {
    setFirstLoads((n) => n + 1);
    try {
      return await loadListingPage(home, kind, key, values);
    } finally {
      setFirstLoads((n) => n - 1);
    }
  };

  /**
   * The first load: the list starts afresh, then page 1, and only then the hot
   * developments. Page 1 may have left already with the tap that opened the screen.
   */
  const init = async (key: string, opening = false) => {
    const ahead = opening ? headStartOf.take([home, kind, key]) : null;
    if (ahead) {
      // The skeleton shows (and nothing pages) until its answer is in.
      await ahead;
    } else {
      resetListing(home, kind);
      await firstPage(key, applied.current);
    }
    // The hot developments sit after the last row: their request waits for the rows' first frame.
    await afterNextPaint();
    await loadHotHouses(home);
  };

  useEffect(() => {
    void init(keyValue, true);
    // The screen loads once when it opens; later loads follow the user's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = () =>
    open(async () => {
      const chosen = await screens.SouSuoPage.open({ type: kind as SearchKind }, { isMove: false });
      if (typeof chosen !== 'string' || chosen === '' || !route.isActive) return;
      currentKey.current = chosen;
      setKeyword(chosen);
      setCause('open');
      void init(chosen);
    });

  const onChanged = (report: FilterReport) => {
    if (!route.isActive) return;
    const next = applyReport(applied.current, report);
    applied.current = next;
    setFilters(next);
    reloadFiltered();
  };

  /** Page 1 with the filters in force, under the loading dialog (a filter change, or its retry). */
  const reloadFiltered = () => {
    setCause('filter');
    hideKeyboard();
    const dialog = views.buildShowDialog();
    // The store toasts a failure; the dialog only covers the reload.
    void firstPage(currentKey.current, applied.current).finally(() => dialog.route.close());
  };

  const onRefresh = async () => {
    setCause('refresh');
    const outcome = await firstPage(currentKey.current, applied.current);
    if (outcome === 'failed') refresher.refreshFailed();
    else refresher.refreshCompleted({ resetFooterState: true });
  };

  const onLoading = async () => {
    const slot = listingSlot(home, kind);
    if (firstLoads > 0 || !slot.hasNext) {
      refresher.loadComplete();
      return;
    }
    const outcome = await loadListingPage(home, kind, currentKey.current, applied.current, slot.page + 1);
    // A failed page is asked for again by a tap on the footer.
    if (outcome === 'failed') refresher.loadFailed();
    else refresher.loadComplete();
  };

  /**
   * Scrolls the pinned bar into view and shows it; false when the list has no
   * header to scroll past. A tap that comes before the header's first resize
   * report measures it then, once.
   */
  const reveal = async (): Promise<boolean> => {
    if (heights.current.header <= 0) {
      const h = headerBox.current?.offsetHeight ?? 0;
      if (h <= 0) return false;
      onHeaderHeight(h);
    }
    await scrollOver(scroll, heights.current.header - REVEAL_MARGIN, REVEAL_MS);
    // The pinned bar is there before its panel opens, also when the scroll fell short.
    flushSync(() => setPinned(true));
    return true;
  };

  const labels = filterLabels(kind, filters);
  const view = listingView(kind, flag, hasNext);
  const state = listingSlot(home, kind).map;
  const filterFailed = filterReloadFailed(view.form, cause);

  let content: ReactNode;
  if (view.form === 'skeleton') content = <ShimmerWidget key="skeleton" type={ShimmerType.xinFang} background="#fff" />;
  else if (filterFailed)
    content = (
      <div key="filter-failed" className={s.xinfangBelowBar} data-testid="xinfang-filter-failed">
        <ShimmerWidget type={ShimmerType.xinFang} background="#fff" text={state.msg} onTap={reloadFiltered} />
      </div>
    );
  else if (view.form === 'message') content = <ShimmerWidget key="message" type={ShimmerType.xinFang} background="#fff" text={state.msg} />;
  else
    content = (
      <SmartRefresher
        key="list"
        controller={refresher}
        header={refreshHeader}
        footer={footer}
        enablePullUp={view.pullUp && firstLoads === 0}
        onRefresh={onRefresh}
        onLoading={onLoading}
        scrollController={scroll}
        expanded
        className={s.xinfangList}
      >
        <div ref={tallRef}>
          <HeaderBlock onHeight={onHeaderHeight} box={headerBox}>
            <Carousel home={home} />
            <ShaiXuanPage interactive={false} labels={labels} type={kind} applied={filters} reveal={reveal} />
          </HeaderBlock>
          <KindRows kind={kind} rows={state.data} open={open} />
          {view.emptyText && (
            <div className={s.xinfangEmpty} data-testid="xinfang-empty">
              没有符合条件的结果
              <br />
              <br />
              换个条件试试
            </div>
          )}
          {view.hot && <HotBlock home={home} open={open} />}
        </div>
      </SmartRefresher>
    );

  return (
    <div className={s.xinfangPage} data-testid="xinfang-page" data-kind={kind}>
      <TitleBar kind={kind} keyword={keyword} onSearch={search} />
      <div ref={bodyRef} className={s.xinfangBody} data-testid="xinfang-body" data-view={view.form} data-flag={flag}>
        <AnimatedSwitcherWidget duration={500} expanded alignment="topCenter" child={content} />
        {(((pinned || panelOpen) && view.form === 'list') || filterFailed) && (
          <div className={cx(s.xinfangPinned, panelOpen && s.covering)} data-testid="xinfang-pinned">
            <ShaiXuanPage interactive labels={labels} type={kind} applied={filters} onChanged={onChanged} />
          </div>
        )}
      </div>
    </div>
  );
}

/** Page 1 of a listing started with the tap that opens the screen, by store, kind and keyword, until the screen takes it over. */
const headStartOf = headStart<[HomeProvider, ListingKind, string], Promise<unknown>>();

/** Starts the first page of the screen `props` open, with no filters, as the screen's own first load would. */
export function start(props: XinFangPageProps): void {
  const home = existingAppStores()?.get(HomeProvider);
  if (!home) return;
  resetListing(home, props.type);
  headStartOf.start([home, props.type, props.keyword], loadListingPage(home, props.type, props.keyword, emptyFilters()));
}

export default XinFangPage;
