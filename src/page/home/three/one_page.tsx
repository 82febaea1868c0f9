// The live tab (直播): the service's live broadcasts as cards by play status.
// The tab keeps its own list: one second after it is created it loads the
// first page; pulling down reloads it, reaching the end loads the next page
// while the server has more. A later page that fails or comes back empty
// keeps the cards. A card on air opens the broadcast in the native live room
// and then reports one more viewer; the other cards answer with a toast.
// Without a signed-in user the tab asks for sign-in once and loads nothing.
import { useEffect, useState } from 'react';
import type { JsonMap } from '../../../provider/list_state';
import { useStore } from '../../../provider/store';
import { usePagedList } from '../../../provider/use_list';
import { UserProvider } from '../../../provider/user_provider';
import { screens } from '../../../util/screens';
import { InkWell } from '../../../widget/kit/buttons';
import { PagedListView } from '../../../widget/list/list_state_view';
import { ListViewType, MyListView } from '../../../widget/list/my_list_view';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { ZoviTencenMap } from '../../../zovi_tencen_map/zovi_tencen_map';
import { addOnlineNumber, liveListPath } from './api';
import { liveBadge, liveTap, openLiveMapOf, presentText, readLivePage, textOf } from './live_rules';
import s from './three.module.css';

/** The pause between the tab's creation and its first load. */
export const FIRST_LOAD_PAUSE_MS = 1000;

function LiveCard({ row, tagSuffix, onTap }: { row: JsonMap; tagSuffix: number; onTap: () => void }) {
  const badge = liveBadge(row);
  const houseType = presentText(row['houseType']);
  const description = presentText(row['description']);
  return (
    <InkWell className={s.liveCard} onTap={onTap} testId="live-card">
      <div className={s.liveCardImage} data-hero={textOf(row['id']) + tagSuffix}>
        <div className={s.liveCardCover}>
          <WrapperImage url={textOf(row['cover'])} height={156} resizeWidth={300} />
        </div>
        <div className={s.liveCardHost}>
          <WrapperImage url={textOf(row['hostIcon'])} height={156} resizeWidth={300} />
        </div>
        <div className={s.liveCardShade} />
        <span className={s.liveCardBadge} style={{ background: badge.color }} data-testid="live-badge">
          <MyText text={badge.text} color="#fff" fontSize={12} />
        </span>
        {badge.viewerLine !== null && (
          <span className={s.liveCardViewers} data-testid="live-viewers">
            <MyText text={badge.viewerLine} color="#fff" fontSize={12} />
          </span>
        )}
      </div>
      <div style={{ height: 8 }} />
      <div className={s.liveCardFoot}>
        {houseType !== null && <span className={s.liveCardType}>{houseType}</span>}
        <div className={s.liveCardTexts}>
          <MyText text={textOf(row['houseName'])} fontSize={15} maxLines={1} isEllipsis color="rgba(0,0,0,0.87)" />
          {description !== null && <MyText text={description} fontSize={12} maxLines={1} isEllipsis color="rgba(0,0,0,0.45)" />}
        </div>
      </div>
    </InkWell>
  );
}

export function OnePage() {
  const userPro = useStore(UserProvider);
  const user = userPro.user;
  const [signedInAtStart] = useState(() => userPro.user !== null);
  // The suffix of the cards' transition tags, drawn once per tab.
  const [tagSuffix] = useState(() => Math.floor(Math.random() * 999));
  const list = usePagedList<JsonMap>({ path: liveListPath, read: readLivePage, auto: false });
  const { retry } = list;

  useEffect(() => {
    if (!signedInAtStart) {
      const t = setTimeout(() => {
        toast('请登录');
        void screens.LoginPage.open({ skip: false });
      }, 0);
      return () => clearTimeout(t);
    }
    const t = setTimeout(() => void retry(), FIRST_LOAD_PAUSE_MS);
    return () => clearTimeout(t);
  }, [signedInAtStart, retry]);

  const watch = async (row: JsonMap) => {
    const id = textOf(row['id']);
    try {
      await ZoviTencenMap.openLive(ZoviTencenMap.userMapOf(userPro.user), openLiveMapOf(row), () => {}, id);
    } catch (e) {
      // A refused room sends no viewer count; the reason is shown when there is one.
      const reason = e instanceof Error ? e.message : '';
      if (reason !== '') toast(reason);
      return;
    }
    await addOnlineNumber(id);
  };

  const tap = (row: JsonMap) => {
    const action = liveTap(row);
    if (action.kind === 'toast') toast(action.text);
    else void watch(row);
  };

  if (!user) {
    return (
      <div className={s.onePage} data-testid="one-page">
        <ShimmerWidget type={ShimmerType.loupanInfo} text="暂无直播" />
      </div>
    );
  }
  return (
    <div className={s.onePage} data-testid="one-page">
      <PagedListView list={list} className={s.onePageList} emptyText="暂无直播" shimmer={ShimmerType.loupanInfo}>
        {(rows) => (
          <div data-testid="live-rows" data-count={rows.length}>
            <MyListView
              type={ListViewType.Separated}
              itemCount={rows.length}
              itemBuilder={(i) => <LiveCard row={rows[i]} tagSuffix={tagSuffix} onTap={() => tap(rows[i])} />}
              separator={<div className={s.liveDivider} />}
              physics="never"
              shrinkWrap
            />
          </div>
        )}
      </PagedListView>
    </div>
  );
}

export default OnePage;
