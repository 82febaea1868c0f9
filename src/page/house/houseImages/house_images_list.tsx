// The album of a development (图片): one tab per group the server reports,
// labelled with its count, each a three-column grid of photos or video
// covers. A photo opens the viewer at that photo; a video cover opens the
// video pager at that video.
import { useEffect, useMemo, useState } from 'react';
import { HomeProvider } from '../../../provider/home_provider';
import type { JsonMap } from '../../../provider/list_state';
import { LOAD_FAILED_TEXT } from '../../../provider/request';
import { useSelect, useStore } from '../../../provider/store';
import { PhotoViewType, screens } from '../../../util/screens';
import type { HouseImagesListProps } from '../../../util/screens/house_media';
import { statusBarIcons } from '../../../util/status_bar';
import { AnimatedSwitcherWidget } from '../../../widget/kit/animated_switch';
import { InkWell } from '../../../widget/kit/buttons';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { TabPager } from '../../../widget/list/tab_pager';
import { SNAPSHOT_SUFFIX } from '../../../widget/media/video_app';
import * as views from '../../../widget/kit/views';
import { assetUrl, WrapperImage } from '../../../widget/kit/wrapper_image';
import { AlbumLoad } from './album_load';
import { albumValues, albumView, clampIndex, gridItems, gridKind, imageGroups, photoPaths, tabLabel, type ImageGroup } from './album_rules';
import s from './house_images.module.css';

const DARK = '#191919';
/** A failure text on the dark page: light grey, readable. */
const FAILURE_TEXT = 'rgba(255,255,255,0.7)';
/**
 * Built once outside the component, so TabPager receives the same object on each render.
 */
const TAB_CLASSES = { bar: s.albumTabs, scroll: s.albumTabsInner, tab: s.albumTab, on: s.on, indicator: s.albumTabLine };

/**
 * A missing field becomes '' instead of the word "undefined" in an image address; 0 stays '0'.
 */
function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * The kind comes from the group's name, but the items were sorted by exact category, so a 直播 group
 * is a video grid without tiles. A tile's position `i` doubles as the viewer's or pager's start
 * index. The list passed on must therefore keep the length and order of `items`; photoPaths does,
 * turning a missing path into '' instead of skipping it.
 */
function Grid({ group, items }: { group: ImageGroup; items: JsonMap[] }) {
  const kind = gridKind(group.category);
  return (
    <div className={s.albumGrid} data-testid="album-grid" data-kind={kind} data-count={items.length}>
      {items.map((item, i) =>
        kind === 'video' ? (
          <InkWell
            key={i}
            className={s.albumTile}
            onTap={() => { void screens.VideoPage.open({ items, index: i, videoKey: 'image', preview: true }, { isMoveBtm: true }); }}
            testId="album-video"
          >
            <WrapperImage url={textOf(item['image']) + SNAPSHOT_SUFFIX} className={s.albumFill} />
            <img className={s.albumPlay} src={assetUrl('assets/img/play_svg.svg')} width={32} height={32} alt="" />
          </InkWell>
        ) : (
          <InkWell
            key={i}
            className={s.albumTile}
            onTap={() => { void screens.PhotoView.open({ images: photoPaths(items), index: i, type: PhotoViewType.dark }, { isMove: false }); }}
            testId="album-photo"
          >
            <WrapperImage url={textOf(item['image'])} className={s.albumFill} heroTag={textOf(item['image'])} />
          </InkWell>
        ),
      )}
    </div>
  );
}

/**
 * AlbumLoad writes the lists into the shared store and reports the end of the group request
 * through its hook. This component redraws from both: groupsFailed picks the view, and the store
 * supplies what the tabs and grids hold.
 */
export function HouseImagesList({ houseId, index }: HouseImagesListProps) {
  const store = useStore(HomeProvider);
  // null while the groups are on their way, true when their request failed, false once they are
  // known.
  const [groupsFailed, setGroupsFailed] = useState<boolean | null>(null);
  // The initialiser runs once per mount, so start, retry and close act on the same load and its
  // tickets. It also fixes the store and houseId of the first render; another development needs a
  // fresh mount.
  const [load] = useState(() => new AlbumLoad(store, houseId, { onGroups: setGroupsFailed }));
  const rawGroups = useSelect(store, (s) => s.imageGroupList);
  const images = useSelect(store, (s) => s.allImageMap.data);

  // Cleanup closes the load, which ends its tickets: an answer arriving after the page has gone
  // fails isCurrentLoad and is dropped. A start after a close takes new tickets.
  useEffect(() => {
    statusBarIcons('light');
    void load.start();
    return () => load.close();
  }, [load]);

  // The memo goes by array identity, which works because the load assigns a new array for an
  // answer instead of pushing into the old one.
  const groups = useMemo(() => imageGroups(rawGroups), [rawGroups]);
  // The grids follow the item list each time it is replaced (a new flag comes with it).
  const values = useMemo(() => albumValues(images), [images]);

  let content;
  // Failure and loading are tested before albumView because the group list is empty in both cases,
  // and albumView would answer 'empty' for it. On a retry the state goes back to null first, so
  // the skeleton replaces the failure text until onGroups reports again.
  if (groupsFailed === true) {
    content = (
      <div key="failed" className={s.albumFillBox} data-testid="album-failed">
        <ShimmerWidget type={ShimmerType.loupanInfo} background={DARK} textColor={FAILURE_TEXT} text={LOAD_FAILED_TEXT} onTap={() => { setGroupsFailed(null); void load.start(); }} />
      </div>
    );
  } else if (groupsFailed === null) {
    content = (
      <div key="loading" className={s.albumFillBox} data-testid="album-loading">
        <ShimmerWidget type={ShimmerType.loupanInfo} background={DARK} />
      </div>
    );
  } else if (albumView(groups) === 'empty') {
    content = (
      <div key="empty" className={s.albumEmpty} data-testid="album-empty">
        暂无图片
      </div>
    );
  } else {
    // The tabs appear as soon as the groups are in, while the items may still be loading; until
    // they arrive gridItems returns empty lists and the grids have no tiles. The caller's index is
    // clamped because the server may report fewer groups than expected: index 1 with a single
    // group opens tab 0.
    content = (
      <div key="tabs" className={s.albumFillBox}>
        <TabPager
          labels={groups.map(tabLabel)}
          initial={clampIndex(index, groups.length)}
          classes={TAB_CLASSES}
          testId="album-tabs"
          page={(i) => <Grid group={groups[i]} items={gridItems(values, groups[i].category)} />}
        />
      </div>
    );
  }

  return (
    <div className={s.albumPage} data-testid="house-images-list" style={{ background: DARK }}>
      {views.buildTitle(DARK, '图片')}
      <div className={s.albumBody}>
        <AnimatedSwitcherWidget duration={250} alignment="topCenter" expanded child={content} />
      </div>
    </div>
  );
}

export default HouseImagesList;
