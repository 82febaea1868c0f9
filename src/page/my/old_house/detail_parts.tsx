// The frame both listing detail pages share: the shaded title band with the
// share button, the skeleton or failure text until the listing arrives, the
// media header, the key-figure card, label–value rows, the publisher and the
// bottom bar with the heart and the call button; and the favourite toggle.
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { useRef, useState, type ReactNode } from 'react';
import { userPro } from '../../../provider/provider_config';
import { useRecord, type RecordState } from '../../../provider/use_list';
import { screens } from '../../../util/screens';
import { addCollect, cancelCollect, phoneTelURL } from '../../../util/utils';
import { AnimatedSwitcherWidget } from '../../../widget/kit/animated_switch';
import { InkBtn, InkWell } from '../../../widget/kit/buttons';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { assetUrl, WrapperImage } from '../../../widget/kit/wrapper_image';
import { DETAIL_PAUSE_MS, detailBody } from './api';
import { isCollected, mediaPages, sortCountText, withUnit, type MediaPage } from './detail_texts';
import s from './detail.module.css';
import { cx } from '../../../util/class_names';

function ShareIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="m8.6 13.5 6.8 4M15.4 6.5l-6.8 4" />
    </svg>
  );
}

export interface DetailFrameProps<T> {
  state: RecordState<T>;
  onRetry: () => void;
  /** The share button; does nothing before the listing is loaded. */
  onShare: (house: T) => void;
  content: (house: T) => ReactNode;
  bottom: (house: T) => ReactNode;
}

/** The page: the content (or its placeholder) under the title band, the bottom bar once loaded. */
export function DetailFrame<T>({ state, onRetry, onShare, content, bottom }: DetailFrameProps<T>) {
  const house = state.data;
  const failed = house === null && state.msg !== '';
  const child =
    house === null ? (
      <div key="loading" className={s.shdPlaceholder} data-testid="detail-placeholder">
        <ShimmerWidget type={ShimmerType.xinFangInfo} background="#fff" text={failed ? state.msg : null} onTap={failed ? onRetry : null} />
      </div>
    ) : (
      <div key="content" className={s.shdContent} data-testid="detail-content">
        {content(house)}
      </div>
    );
  return (
    <div className={s.shdPage} data-testid="listing-detail">
      <div className={s.shdScroll} data-testid="shd-scroll">
        <AnimatedSwitcherWidget duration={500} child={child} />
      </div>
      <div className={s.shdTitleBand}>
        {views.buildTitle('transparent', '', {
          rigthWidget: (
            <InkBtn size={56} label="分享" testId="detail-share" onTap={() => { if (house !== null) onShare(house); }}>
              <ShareIcon />
            </InkBtn>
          ),
        })}
      </div>
      {house !== null && bottom(house)}
    </div>
  );
}

export interface MediaHeaderProps {
  /** The listing's id, which the album is opened with. */
  id: string | null | undefined;
  cover: string;
  images: string[] | null;
  videos: string[] | null;
  sortCount: number | null;
}

/**
 * The media header: the video page with its play button and the picture page,
 * both showing the cover, with their chips; a listing without a video shows the
 * picture page alone, without chips. The browse count sits at the bottom right.
 */
export function MediaHeader({ id, cover, images, videos, sortCount }: MediaHeaderProps) {
  const pager = useRef<HTMLDivElement>(null);
  const pages = mediaPages(videos);
  const [page, setPage] = useState(0);
  const count = sortCountText(sortCount);
  const openAlbum = (kind: MediaPage) => {
    const list = kind === '视频' ? videos : images;
    if (!list || list.length === 0) return;
    // The album opens on its video tab (0) or its picture tab (1).
    void screens.HouseImagesList.open({ houseId: id ?? '', index: kind === '视频' ? 0 : 1 });
  };
  const go = (index: number) => {
    const el = pager.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    setPage(index);
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const at = Math.round(el.scrollLeft / el.clientWidth);
    if (at !== page) setPage(at);
  };
  return (
    <div className={s.shdMedia} data-testid="media-header" data-page={pages[page]}>
      <div className={s.shdMediaPager} ref={pager} onScroll={onScroll}>
        {pages.map((kind) => (
          <div key={kind} className={s.shdMediaPage} data-testid={kind === '视频' ? 'media-video' : 'media-picture'} onClick={() => { openAlbum(kind); }}>
            <WrapperImage url={cover} height={260} />
            {kind === '视频' && <img className={s.shdPlay} src={assetUrl('assets/img/play_svg.svg')} alt="" data-testid="media-play" />}
          </div>
        ))}
      </div>
      {pages.length > 1 && (
        <div className={s.shdMediaChips} data-testid="media-chips">
          {pages.map((label, i) => (
            <button key={label} type="button" className={cx(s.shdChip, page === i && s.on)} onClick={() => { go(i); }}>
              {label}
            </button>
          ))}
        </div>
      )}
      {count !== null && (
        <div className={s.shdSortCount} data-testid="sort-count">
          {count}
        </div>
      )}
    </div>
  );
}

/** The key-figure card: three figures in red over their grey labels. */
export function KeyFigures({ figures }: { figures: [string | null, string][] }) {
  return (
    <div className={s.shdFigures} data-testid="key-figures">
      {figures.map(([value, label]) => (
        <div key={label} className={s.shdFigure}>
          <MyText text={value} color="#EB4340" fontSize={15} maxLines={1} />
          <div style={{ height: 3 }} />
          <MyText text={label} color="#757575" fontSize={12} />
        </div>
      ))}
    </div>
  );
}

export interface PairRow {
  leftLabel: string;
  leftValue: string | null;
  rightLabel: string;
  rightValue: string | null;
}

/** Label–value rows, two pairs each; `rental` gives the rental page's wider left pair and one-line values. */
export function PairRows({ rows, rental = false }: { rows: PairRow[]; rental?: boolean }) {
  return (
    <div className={cx(s.shdPairs, rental && s.rental)} data-testid="pair-rows">
      {rows.map((r) => (
        <div key={r.leftLabel} className={s.shdPairRow}>
          <div className={cx(s.shdPair, s.left)}>
            <span className={s.shdPairLabel}>{r.leftLabel}</span>
            <MyText text={r.leftValue} maxLines={1} className={s.shdPairValue} />
          </div>
          <div className={cx(s.shdPair, s.right)}>
            <span className={s.shdPairLabel}>{r.rightLabel}</span>
            <MyText text={r.rightValue} maxLines={rental ? 1 : 10} className={s.shdPairValue} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** What the top of a listing's page reads from its record. */
export interface ListingTopRecord {
  id: string | null;
  cover: string | null;
  images: string[] | null;
  videos: string[] | null;
  sortCount: number | null;
  title: string | null;
  bedroomInfo: string | null;
  dimension: number | null;
}

/**
 * The top of both listing pages: the media header when there is a cover, the
 * title (below the title band when there is none), the key-figure card with the
 * page's price first, and "基本信息" with the page's label–value rows.
 */
export function ListingTop({ house: h, price, priceLabel, facts, rental = false }: { house: ListingTopRecord; price: string; priceLabel: string; facts: PairRow[]; rental?: boolean }) {
  const hasCover = h.cover !== null && h.cover !== '';
  return (
    <>
      {hasCover && <MediaHeader id={h.id} cover={h.cover ?? ''} images={h.images} videos={h.videos} sortCount={h.sortCount} />}
      <div className={s.shdTitle} style={hasCover ? undefined : { paddingTop: 'calc(64px + env(safe-area-inset-top, 0px))' }}>
        <MyText text={h.title} fontSize={16} maxLines={2} />
      </div>
      <div style={{ height: 15 }} />
      <KeyFigures
        figures={[
          [price, priceLabel],
          [h.bedroomInfo, '户型'],
          [withUnit(h.dimension, '㎡'), '面积'],
        ]}
      />
      <div style={{ height: 2 }} />
      <div className={s.shdSection}>
        <SectionTitle text="基本信息" />
        <PairRows rental={rental} rows={facts} />
      </div>
    </>
  );
}

export function Divider() {
  return <div className={s.shdDivider} />;
}

export function SectionTitle({ text, size = 16 }: { text: string; size?: number }) {
  return (
    <div className={s.shdSectionTitle}>
      <MyText text={text} isBold fontSize={size} />
    </div>
  );
}

/** "发布人": the round picture when present, the name and the source line when present. */
export function Publisher({ icon, name, source }: { icon: string | null; name: string | null; source: string | null }) {
  return (
    <div className={s.shdSection} data-testid="publisher">
      <SectionTitle text="发布人" />
      <div className={s.shdPublisher}>
        {icon !== null && icon !== '' && (
          <div className={s.shdAvatar}>
            <WrapperImage url={icon} width={50} height={50} radius={25} />
          </div>
        )}
        <div style={{ width: 10 }} />
        <div className={s.shdPublisherTexts}>
          <MyText text={name} isBold />
          {source !== null && source !== '' && <MyText text={source} color="#9e9e9e" fontSize={12} />}
        </div>
      </div>
    </div>
  );
}

/**
 * The heart of a listing: shown filled at once on a tap and put back when
 * the server refuses; a tap while a request runs is dropped. Nobody signed in:
 * the tap opens the sign-in page.
 */
export function useCollectToggle(kind: string, id: string | null, startCollected: boolean) {
  const [collected, setCollected] = useState(startCollected);
  const busy = useRef(false);
  const toggle = async () => {
    if (!userPro().user) {
      void screens.LoginPage.open({ skip: false });
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      if (!collected) {
        setCollected(true);
        const ok = await addCollect(kind, id ?? '');
        if (ok) toast('收藏成功');
        else setCollected(false);
      } else {
        setCollected(false);
        const ok = await cancelCollect(id ?? '');
        if (ok) toast('取消收藏');
        else setCollected(true);
      }
    } finally {
      busy.current = false;
    }
  };
  return { collected, toggle };
}

/** The bottom bar: the heart cell and, when the listing has a number, the call button. */
export function DetailBottomBar({ collected, onHeart, mobile }: { collected: boolean; onHeart: () => void; mobile: string | null }) {
  return (
    <div className={s.shdBottom} data-testid="detail-bottom">
      <InkWell className={s.shdHeart} onTap={onHeart} testId="detail-heart" label="收藏">
        <span className={s.shdHeartIcon} data-collected={collected}>
          {collected ? <HeartFill fontSize={20} color="#E73239" /> : <HeartOutline fontSize={20} color="#666666" />}
        </span>
        <span className={s.shdHeartText}>收藏</span>
      </InkWell>
      {mobile !== null && mobile !== '' && (
        <InkWell className={s.shdCall} onTap={() => { void phoneTelURL(mobile); }} testId="detail-call">
          <span className={s.shdCallMain}>电话咨询</span>
          <span className={s.shdCallSub}>隐藏匿名电话</span>
        </InkWell>
      )}
    </div>
  );
}

/** What a listing record must carry for its page's frame and bottom bar. */
interface ListingRecord {
  id: string | null;
  isCollect: string | number | null | undefined;
  mobile: string | null;
}

export interface ListingDetailSpec<T extends ListingRecord> {
  id: string | null | undefined;
  path: string;
  read: (data: unknown) => T;
  /** The favourite kind of the record ("3" a sale, "2" a rental). */
  kind: string;
  share: (house: T) => void;
  content: (house: T) => ReactNode;
}

function ListingBottom<T extends ListingRecord>({ house, kind }: { house: T; kind: string }) {
  const heart = useCollectToggle(kind, house.id, isCollected(house.isCollect));
  return <DetailBottomBar collected={heart.collected} onHeart={() => { void heart.toggle(); }} mobile={house.mobile} />;
}

/** A listing's page: its record loaded after the pause, the frame with share, the content, and the heart and call bar. */
export function ListingDetailPage<T extends ListingRecord>({ id, path, read, kind, share, content }: ListingDetailSpec<T>) {
  const record = useRecord({ path, body: () => detailBody(id, userPro().userId), read, pauseMs: DETAIL_PAUSE_MS });
  return (
    <DetailFrame
      state={record.state}
      onRetry={() => { void record.retry(); }}
      onShare={share}
      content={content}
      bottom={(h) => <ListingBottom house={h} kind={kind} />}
    />
  );
}
