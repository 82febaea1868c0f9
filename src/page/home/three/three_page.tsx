// The video tab (视频): a floating bar of five categories over a pager of five
// two-column grids, one per category list of `VideoProvider`. A grid loads its
// first page when the pager first shows it and stays alive from then on, so
// switching categories neither rebuilds nor reloads it. A tap on a tile opens
// the vertical video pager on that video with the whole loaded list. Without
// a signed-in user the tab asks for sign-in once and shows "暂无视频".
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Flag, type JsonMap } from '../../../provider/list_state';
import type { PagedList } from '../../../provider/use_list';
import { useSelect, useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { VideoProvider } from '../../../provider/video_provider';
import { screens } from '../../../util/screens';
import { InkWell } from '../../../widget/kit/buttons';
import { PagedListView } from '../../../widget/list/list_state_view';
import { ListRows } from '../../../widget/list/list_rows';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import { assetUrl, WrapperImage } from '../../../widget/kit/wrapper_image';
import { tileAvatar, tileContent, VIDEO_CATEGORIES, videoCoverUrl, type VideoCategory } from './video_rules';
import { textOf } from './live_rules';
import { cx } from '../../../util/class_names';
import s from './three.module.css';

/** The cover fills the tile's picture box. */
const TILE_COVER: React.CSSProperties = { position: 'absolute', inset: 0 };

function VideoTile({ entry, avatarOptional, onTap }: { entry: JsonMap; avatarOptional: boolean; onTap: () => void }) {
  const avatar = tileAvatar(entry, avatarOptional);
  return (
    <InkWell className={s.videoTile} onTap={onTap} testId="video-tile">
      <div className={s.videoTilePic} data-testid="video-tile-pic">
        <WrapperImage url={videoCoverUrl(entry['video'])} className={s.videoTileCover} style={TILE_COVER} />
        <img className={s.videoTilePlay} src={assetUrl('assets/img/play_svg.svg')} width={40} height={40} alt="" />
        <div className={s.videoTileBar} data-testid="video-tile-bar">
          {avatar !== undefined && <WrapperImage url={avatar} width={25} height={25} radius={12.5} className={s.videoTileAvatar} />}
          <div className={s.videoTileName}>
            <MyText text={textOf(entry['userNickName'])} color="#fff" fontSize={13} maxLines={1} isEllipsis />
          </div>
        </div>
      </div>
      <div style={{ height: 8 }} />
      <MyText text={tileContent(entry)} color="rgba(0,0,0,0.54)" fontSize={13} maxLines={1} isEllipsis />
    </InkWell>
  );
}

/** One category's grid over its slot of the video store. */
const VideoGrid = memo(function VideoGrid({ category }: { category: VideoCategory }) {
  const videoPro = useStore(VideoProvider);
  const userPro = useStore(UserProvider);
  const { slot, avatarOptional } = category;
  const loader = category.load(videoPro);
  const flag = useSelect(videoPro, (v) => v[slot].flag);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const loadingMore = useRef(false);

  // The rows shown are the slot as it was when its flag last changed, so a
  // pull-down keeps the old tiles until the answer comes.
  const shown = useMemo(() => {
    const map = videoPro[slot];
    return { flag, msg: map.msg, page: map.page, hasNext: map.hasNext, data: [...map.data] };
  }, [videoPro, slot, flag]);

  const userId = () => userPro.userId;
  const refresh = useCallback(() => loader(userPro.userId), [loader, userPro]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const list: PagedList<JsonMap> = {
    state: shown,
    refresh,
    loadMore: async () => {
      const map = videoPro[slot];
      if (loadingMore.current || !map.hasNext) return true;
      loadingMore.current = true;
      try {
        await loader(userId(), map.page);
      } finally {
        loadingMore.current = false;
      }
      // A failed later page reports itself, so the footer waits for a tap.
      return videoPro[slot].flag !== Flag.failedLater;
    },
    retry: async () => {
      const done = loader(userId());
      // The reload has reset the slot: show the skeleton at once.
      rebuild();
      await done;
    },
  };

  const open = (index: number) => {
    void screens.VideoPage.open({ items: shown.data, index, videoKey: 'video', preview: false }, { isMoveBtm: true });
  };

  return (
    <div className={s.videoGridPage} data-testid={`video-grid-${category.title}`} data-flag={flag}>
      <div style={{ height: 32, flex: 'none' }} />
      <PagedListView list={list} className={s.videoGridList} emptyText="暂无数据" retryWhenEmpty shimmer={ShimmerType.videoCard}>
        {(rows) => (
          <div className={s.videoGrid} style={{ display: 'block' }} data-testid="video-rows" data-count={rows.length}>
            <ListRows rows={rows} columns={2} lineStyle={TILE_LINE} separator={TILE_LINE_GAP} row={(entry, i) => <VideoTile entry={entry} avatarOptional={avatarOptional} onTap={() => open(i)} />} />
          </div>
        )}
      </PagedListView>
    </div>
  );
});

/** Two tiles to a line, 10 apart side by side, lines 16 apart. */
const TILE_LINE = { display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 10 } as const;
const TILE_LINE_GAP = <div style={{ height: 16 }} />;

function CategoryBar({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  return (
    <div className={s.videoBar} role="tablist">
      {VIDEO_CATEGORIES.map((c, i) => (
        <div key={c.title} className={cx(s.videoBarTab, i === index && s.on)} data-testid="video-bar-tab" role="tab" aria-selected={i === index} onClick={() => onSelect(i)}>
          <span className={s.videoBarLabel}>
            {c.title}
            {i === index && <span className={s.videoBarIndicator} />}
          </span>
        </div>
      ))}
    </div>
  );
}

function SignedOut() {
  useEffect(() => {
    const t = setTimeout(() => {
      toast('请登录');
      void screens.LoginPage.open({ skip: false });
    }, 0);
    return () => clearTimeout(t);
  }, []);
  return (
    <div className={s.threePage} data-testid="three-page">
      <ShimmerWidget type={ShimmerType.videoCard} text="暂无视频" />
    </div>
  );
}

export function ThreePage() {
  const userPro = useStore(UserProvider);
  const [signedInAtStart] = useState(() => userPro.user !== null);
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);

  const build = (...pages: number[]) =>
    setBuilt((list) => {
      const add = pages.filter((p) => p >= 0 && p < VIDEO_CATEGORIES.length && !list.includes(p));
      return add.length ? [...list, ...add] : list;
    });

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const p = el.scrollLeft / el.clientWidth;
    setIndex(Math.round(p));
    build(Math.floor(p), Math.ceil(p));
  };

  const select = (i: number) => {
    build(i);
    setIndex(i);
    pager.current?.scrollTo({ left: i * pager.current.clientWidth, behavior: 'smooth' });
  };

  if (!signedInAtStart) return <SignedOut />;
  if (!userPro.user) {
    return (
      <div className={s.threePage} data-testid="three-page">
        <ShimmerWidget type={ShimmerType.videoCard} text="暂无视频" />
      </div>
    );
  }
  return (
    <div className={s.threePage} data-testid="three-page">
      <div className={s.videoPager} ref={pager} onScroll={onScroll}>
        {VIDEO_CATEGORIES.map((c, i) => (
          <div key={c.title} className={s.videoPagerPage} data-category={c.title}>
            {built.includes(i) && <VideoGrid category={c} />}
          </div>
        ))}
      </div>
      <CategoryBar index={index} onSelect={select} />
    </div>
  );
}

export default ThreePage;
