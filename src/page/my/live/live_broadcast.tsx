// 直播管理: the host's own broadcasts, from MyProvider's own-live list. A
// broadcast that is announced can be started, one on air continued; both hand
// it to the native live room after reporting it on air, and the room's end
// report marks it ended. Either can be cancelled. "创建直播" opens the form and
// reloads the list after a creation. The list follows the store's rule: a
// failed or empty page of any number replaces the rows by its message.
import { useEffect, useState } from 'react';
import { debugLog } from '../../../config/net/request_log';
import type { MyLiveBroadcastModel } from '../../../model/my_live_broadcast_model';
import { MyProvider } from '../../../provider/my_provider';
import { useSelect, useStore } from '../../../provider/store';
import type { PagedList } from '../../../provider/use_list';
import { UserProvider } from '../../../provider/user_provider';
import { screens } from '../../../util/screens';
import * as utils from '../../../util/utils';
import { BtmBtnWidget, PRIMARY } from '../../../widget/kit/buttons';
import { RowsOnlyPagedListView } from '../../../widget/list/list_state_view';
import { ListViewType, MyListView } from '../../../widget/list/my_list_view';
import { MyText } from '../../../widget/kit/my_text';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { ZoviTencenMap } from '../../../zovi_tencen_map/zovi_tencen_map';
import { LiveStatus, updateLiveStatus } from './api';
import { liveRowFoot, startLiveMapOf, STATUS_FAILED_TEXT } from './live_rules';
import s from './live.module.css';
import { Flag } from '../../../provider/list_state';
import { cx } from '../../../util/class_names';

function TimerIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="13" r="8" fill="none" stroke="#9e9e9e" strokeWidth="2" />
      <path d="M12 9v4l3 2M9 2h6" stroke="#9e9e9e" strokeWidth="2" strokeLinecap="round" fill="none" />
    </svg>
  );
}

function LiveRow({ item, onStart, onCancel }: { item: MyLiveBroadcastModel; onStart: () => void; onCancel: () => void }) {
  const foot = liveRowFoot(item.playStatus);
  const start = item.liveStartDate;
  return (
    <div className={s.liveRow} data-testid="live-row">
      <div className={s.liveRowMain}>
        {item.cover != null && item.cover !== '' && <WrapperImage url={item.cover} width={130} height={90} radius={4} className={s.liveRowCover} />}
        <div className={s.liveRowTexts}>
          <MyText text={item.title} isBold fontSize={16} maxLines={2} isEllipsis color="rgba(0,0,0,0.87)" />
          <MyText text={'直播时间：' + (typeof start === 'number' ? utils.strToDateTime(start, true) : '')} fontSize={13} color="rgba(0,0,0,0.54)" />
          <MyText text={'关联楼盘：' + (item.houseName ?? '')} fontSize={13} color="rgba(0,0,0,0.54)" />
        </div>
      </div>
      <div className={s.liveRowFoot}>
        {foot.kind === 'buttons' ? (
          <>
            <button type="button" className={cx(s.liveBtn, s.grey)} onClick={onCancel}>
              取消直播
            </button>
            <button type="button" className={cx(s.liveBtn, s.red)} onClick={onStart}>
              {foot.startText}
            </button>
          </>
        ) : (
          <span className={s.liveRowCount}>
            <TimerIcon />
            <MyText text={'观看人数' + (item.onlineNumber ?? 0) + '人'} fontSize={13} color="#9e9e9e" />
          </span>
        )}
      </div>
    </div>
  );
}

export function LiveBroadcast() {
  const userPro = useStore(UserProvider);
  const myPro = useStore(MyProvider);
  // The user this screen was opened for; every list request carries its id.
  const [user] = useState(() => userPro.user);
  const userId = user?.id ?? '';
  // Each opening starts the list afresh before its first build, and loads
  // page 1 once the screen is in place: a first build React throws away and
  // builds again sends nothing.
  useState(() => {
    myPro.initmyLiveBroadcastDate();
    return true;
  });
  useEffect(() => {
    void myPro.getUserLiveBroadcastList(userId);
  }, [myPro, userId]);
  // Rebuilds when the list's state changes.
  useSelect(myPro, (m) => m.liveBroadcastMap.flag);
  const map = myPro.liveBroadcastMap;

  const reload = () => myPro.getUserLiveBroadcastList(userId);

  const list: PagedList<MyLiveBroadcastModel> = {
    state: map,
    refresh: reload,
    loadMore: async () => {
      if (myPro.liveBroadcastMap.hasNext) await myPro.getUserLiveBroadcastList(userId, myPro.liveBroadcastMap.page);
      return myPro.liveBroadcastMap.flag !== Flag.failedLater;
    },
    retry: reload,
  };

  /** Marks the broadcast ended; a refusal is toasted. */
  const end = async (id: string) => {
    if (!(await updateLiveStatus(id, LiveStatus.ended))) toast(STATUS_FAILED_TEXT);
    await reload();
  };

  const start = (item: MyLiveBroadcastModel) => {
    void views.showTc(PRIMARY, async () => {
      const id = item.id ?? '';
      await updateLiveStatus(id, LiveStatus.onAir);
      const onEnd = () => {
        debugLog('退出直播');
        void end(id);
      };
      ZoviTencenMap.startLive(ZoviTencenMap.userMapOf(user), startLiveMapOf(item), onEnd, id).catch((e: unknown) => {
        // The room did not open: say why, and show the broadcast as it now stands.
        const reason = e instanceof Error ? e.message : '';
        if (reason !== '') toast(reason);
        void reload();
      });
    }, '确认开播吗？');
  };

  const cancel = (item: MyLiveBroadcastModel) => {
    void views.showTc(PRIMARY, () => end(item.id ?? ''), '确认取消本次直播吗？');
  };

  const create = () => {
    void screens.AddLiveBroadcast.open({}).then((result) => {
      if (result != null) void reload();
    });
  };

  const rows = (items: readonly MyLiveBroadcastModel[]) => (
    <div data-testid="live-rows" data-count={items.length}>
      <MyListView
        type={ListViewType.Separated}
        itemCount={items.length}
        itemBuilder={(i) => <LiveRow item={items[i]} onStart={() => start(items[i])} onCancel={() => cancel(items[i])} />}
        separator={<div className={s.liveRowDivider} />}
        physics="never"
        shrinkWrap
      />
    </div>
  );
  return (
    <div className={s.liveManage} data-testid="live-broadcast">
      {views.buildTitle('var(--qy-primary)', '直播管理')}
      <div className={s.liveManageBody}>
        <RowsOnlyPagedListView list={list}>
          {rows}
        </RowsOnlyPagedListView>
      </div>
      <BtmBtnWidget text="创建直播" onTap={create} />
    </div>
  );
}

export default LiveBroadcast;
