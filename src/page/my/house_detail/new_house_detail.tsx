// The development detail page (楼盘详情): the record and the section lists
// load one after the other into the shared HomeProvider slots; the body shows
// the skeleton, the failure text or the content under a see-through title bar
// with the share button; the bottom bar holds the favourite heart, the
// booking button and the call button.
import { UploadOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { HouseDetail } from '../../../model/house_detail';
import { existingAppStores } from '../../../provider/app_providers';
import { HomeProvider } from '../../../provider/home_provider';
import { Flag, type JsonMap } from '../../../provider/list_state';
import { failureText } from '../../../provider/request';
import { useSelect, useStore } from '../../../provider/store';
import { OnlineBookType, screens } from '../../../util/screens';
import type { NewHouseDetailProps } from '../../../util/screens/house_detail';
import { addCollect, cancelCollect, CollectKind } from '../../../util/collect';
import { AnimatedSwitcherWidget } from '../../../widget/kit/animated_switch';
import { useIsTopRoute } from '../../../widget/kit/navigator';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { getHouseGroupBuy, getPriceTrend } from './api';
import { dial, isSignedIn, shareHouse, signedInOrLogin } from './detail_actions';
import { BookAndCall, Heart } from './bottom_bar';
import { HeaderCard } from './detail_header';
import { groupBuyRows, notCollectedOf, trendRows } from './detail_rules';
import { AdviserSection, CommentSection, DoorModelSection, LocationSection, NewsSection, OffersSection, QuestionSection, TrendSection } from './detail_sections';
import { heldHouseId, HouseLoadSequence, startRecordAhead } from './load_sequence';
import { userPro } from '../../../provider/provider_config';
import { statusBarIcons } from '../../../util/status_bar';
import s from './house_detail.module.css';

export function NewHouseDetail({ id, houseName }: NewHouseDetailProps) {
  const houseId = id ?? '';
  const store = useStore(HomeProvider);
  const [notCollected, setNotCollected] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [groupBuys, setGroupBuys] = useState<JsonMap[]>([]);
  const [trend, setTrend] = useState<unknown[]>([]);
  const [sequence] = useState(
    () =>
      new HouseLoadSequence(store, houseId, {
        onRecord: (s) => {
          const data = s.houseDetailMap.data;
          if (s.houseDetailMap.flag > 0 && data instanceof HouseDetail) {
            setNotCollected(notCollectedOf(data.isCollect));
            setLoaded(true);
          }
        },
        priceTrend: async (live) => {
          const outcome = await getPriceTrend(houseId);
          // A failed trend leaves the section hidden, silently.
          if (outcome.ok && live()) setTrend(trendRows(outcome.data));
        },
      }),
  );
  const isTop = useIsTopRoute();

  useEffect(() => {
    statusBarIcons('light');
  }, []);

  // The group buys of a signed-in user start first and load beside the sequence; their answer redraws the page.
  useEffect(() => {
    const userId = userPro().user?.id;
    if (!userId) return;
    void getHouseGroupBuy(houseId, userId).then((outcome) => {
      if (outcome.ok) setGroupBuys(groupBuyRows(outcome.data));
      else toast(failureText(outcome.error));
    });
  }, [houseId]);

  useEffect(() => {
    sequence.attach();
    return () => sequence.close();
  }, [sequence]);

  // The load runs when the page opens, and again when it comes back on top
  // while the slots hold another development.
  useEffect(() => {
    if (isTop && (!sequence.started || !sequence.holdsMine())) void sequence.start();
  }, [isTop, sequence]);

  const flag = useSelect(store, (s) => (heldHouseId(s) === houseId ? s.houseDetailMap.flag : 0));
  const data = store.houseDetailMap.data;
  const house = flag > 0 && data instanceof HouseDetail ? data : null;

  const busy = useRef(false);
  const tapHeart = async () => {
    if (!isSignedIn()) {
      signedInOrLogin();
      return;
    }
    if (busy.current || !house) return;
    busy.current = true;
    const wasNot = notCollected;
    setNotCollected(!wasNot);
    const ok = wasNot ? await addCollect(CollectKind.house, house.id ?? '') : await cancelCollect(house.id ?? '');
    if (!ok) setNotCollected(wasNot);
    busy.current = false;
  };

  let body: ReactNode;
  if (flag === Flag.initial) {
    body = (
      <div key="loading" className={s.hdFill} data-testid="hd-loading">
        <ShimmerWidget type={ShimmerType.xinFangInfo} background="#fff" />
      </div>
    );
  } else if (house === null) {
    body = (
      <div key="failed" className={s.hdFill} data-testid="hd-failed">
        <ShimmerWidget type={ShimmerType.xinFangInfo} background="#fff" text={store.houseDetailMap.msg} onTap={() => { void sequence.start(); }} />
      </div>
    );
  } else {
    body = (
      <div key="content" className={s.hdList} data-testid="hd-content" data-house={house.id}>
        <HeaderCard house={house} houseId={houseId} houseName={houseName} onFavouriteChanged={() => setNotCollected((n) => !n)} />
        <OffersSection groupBuys={groupBuys} />
        <DoorModelSection house={house} houseId={houseId} />
        <NewsSection houseId={houseId} />
        <LocationSection house={house} />
        <AdviserSection houseId={houseId} />
        <CommentSection house={house} houseId={houseId} houseName={houseName} sequence={sequence} />
        <QuestionSection houseId={houseId} houseName={houseName} sequence={sequence} />
        <TrendSection list={trend} />
      </div>
    );
  }

  return (
    <div className={s.hdPage} data-testid="house-detail" data-house={houseId}>
      <div className={s.hdBody}>
        <AnimatedSwitcherWidget duration={250} alignment="topCenter" expanded child={body} />
        <div className={s.hdShade}>
          {views.buildTitle('transparent', '', {
            rigthWidget: (
              <span className={s.hdShare} data-testid="hd-share" aria-label="分享">
                <UploadOutline fontSize={22} color="#fff" />
              </span>
            ),
            rightCallback: house ? () => shareHouse(house) : null,
          })}
        </div>
      </div>
      {house !== null && loaded && (
        <div className={s.hdBar} data-testid="hd-bar">
          <Heart notCollected={notCollected} onTap={() => { void tapHeart(); }} />
          <BookAndCall
            onBook={() => { void screens.OnlineBook.open({ type: OnlineBookType.page, id: houseId, name: houseName }); }}
            onCall={() => { dial(house.phone); }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Begins the record load of the page `props` open with the tap that opens it,
 * so the pause before the record counts from the tap rather than from the
 * page's first frame; the page takes the load over as it mounts.
 */
export function start(props: NewHouseDetailProps): void {
  const store = existingAppStores()?.get(HomeProvider);
  if (!store || !props.id) return;
  startRecordAhead(store, props.id);
}

export default NewHouseDetail;
