// 我的视频: the signed-in user's videos, from MyProvider's own-video list, with
// their view and comment counts. A row plays its video; "编辑" opens the upload
// form on it and "发布视频" opens it empty; a save there reloads page 1. The
// list follows the store's rule: a failed or empty page of any number
// replaces the rows by its message.
import { createElement, useEffect, useState } from 'react';
import type { MyVideoModel } from '../../../model/my_video_model';
import { HomeProvider } from '../../../provider/home_provider';
import { MyProvider } from '../../../provider/my_provider';
import { useSelect, useStore } from '../../../provider/store';
import type { PagedList } from '../../../provider/use_list';
import { UserProvider } from '../../../provider/user_provider';
import { screens } from '../../../util/screens';
import * as utils from '../../../util/utils';
import { BtmBtnWidget, InkWell } from '../../../widget/kit/buttons';
import { listViewOf, ListStateView, PagedListView } from '../../../widget/list/list_state_view';
import { ListViewType, MyListView } from '../../../widget/list/my_list_view';
import { MyText } from '../../../widget/kit/my_text';
import { relativeTime, SNAPSHOT_SUFFIX, VideoApp } from '../../../widget/media/video_app';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import s from './video.module.css';
import { Flag } from '../../../provider/list_state';

function VideoRow({ item, tag, onPlay, onEdit }: { item: MyVideoModel; tag: string; onPlay: () => void; onEdit: () => void }) {
  const video = item.video ?? '';
  return (
    <InkWell className={s.myVideoRow} onTap={onPlay} testId="my-video-row">
      <div className={s.myVideoMain}>
        {video !== '' && (
          <div className={s.myVideoCover} data-hero={tag}>
            <WrapperImage url={video + SNAPSHOT_SUFFIX} width={130} height={90} radius={6} />
          </div>
        )}
        <div className={s.myVideoTexts}>
          <MyText text={item.content == null || item.content === '' ? null : item.content} isBold fontSize={15} maxLines={2} isEllipsis color="rgba(0,0,0,0.87)" />
          <MyText text={'播放量：' + (item.browseCount ?? 0) + '次'} fontSize={13} color="rgba(0,0,0,0.54)" />
          <MyText text={'评论数：' + (item.commentCount ?? 0)} fontSize={13} color="rgba(0,0,0,0.54)" />
        </div>
      </div>
      <div className={s.myVideoFoot}>
        <MyText text={'发布时间：' + relativeTime(item.showDate)} fontSize={13} color="rgba(0,0,0,0.54)" />
        <button
          type="button"
          className={s.myVideoEdit}
          onClick={(e) => {
            e.stopPropagation();
            onEdit();
          }}
        >
          编辑
        </button>
      </div>
    </InkWell>
  );
}

export function MyVideo() {
  const userPro = useStore(UserProvider);
  const myPro = useStore(MyProvider);
  const homePro = useStore(HomeProvider);
  const [userId] = useState(() => userPro.user?.id ?? '');
  const [tagSuffix] = useState(() => Math.floor(Math.random() * 999));
  // Each opening starts the list afresh before its first build (another
  // visit's rows never show) ...
  useState(() => {
    myPro.initMyVideoDate();
    return true;
  });
  // ... and loads once the screen is in place: a first build React throws
  // away and builds again (one that waited for code, say) sends nothing, so
  // no second answer can overwrite the first.
  useEffect(() => {
    void homePro.getHouseList();
    void myPro.getUserVideoList(userId);
  }, [homePro, myPro, userId]);
  // Rebuilds when the list's state changes.
  useSelect(myPro, (m) => m.videoMap.flag);
  const map = myPro.videoMap;

  const reload = () => myPro.getUserVideoList(userId);
  const list: PagedList<MyVideoModel> = {
    state: map,
    refresh: reload,
    loadMore: async () => {
      if (myPro.videoMap.hasNext) await myPro.getUserVideoList(userId, myPro.videoMap.page);
      return myPro.videoMap.flag !== Flag.failedLater;
    },
    retry: reload,
  };

  const play = (item: MyVideoModel, tag: string) => {
    void utils.push(createElement(VideoApp, { videoPath: item.video ?? '', informationId: item.id ?? '', heroTag: tag, preview: false }), { isMove: false });
  };
  const edit = (item: MyVideoModel) => {
    void screens.AddVideo.open({ video: item }, { isMove: false }).then((r) => {
      if (r != null) void reload();
    });
  };
  const publish = () => {
    void screens.AddVideo.open({}).then((r) => {
      if (r != null) void reload();
    });
  };

  const rows = (items: readonly MyVideoModel[]) => (
    <div data-testid="my-video-rows" data-count={items.length}>
      <MyListView
        type={ListViewType.Separated}
        itemCount={items.length}
        itemBuilder={(i) => {
          const item = items[i];
          const tag = (item.id ?? '') + tagSuffix;
          return <VideoRow item={item} tag={tag} onPlay={() => play(item, tag)} onEdit={() => edit(item)} />;
        }}
        separator={<div className={s.myVideoDivider} />}
        physics="never"
        shrinkWrap
      />
    </div>
  );

  return (
    <div className={s.myVideo} data-testid="my-video">
      {views.buildTitle('var(--qy-primary)', '我的视频')}
      <div className={s.myVideoBody}>
        {/* Rows refresh and page; the skeleton and the texts stand alone (no
            refresher, no retry), centred in the list's space as in the other own lists. */}
        {listViewOf(map.flag) === 'rows' ? (
          <PagedListView list={list}>{rows}</PagedListView>
        ) : (
          <ListStateView state={map} expanded>
            {rows}
          </ListStateView>
        )}
      </div>
      <BtmBtnWidget text="发布视频" onTap={publish} />
    </div>
  );
}

export default MyVideo;
