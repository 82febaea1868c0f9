// 我要团购筛选结果: the campaigns that match the questionnaire, ten to a page,
// each with a live countdown computed from the clock and a join button by
// phase; the bottom bar counts the listed campaigns the user has joined.
import { RedoOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { AddGroupBuyModel } from '../../../model/add_group_buy_model';
import { useStore } from '../../../provider/store';
import { usePagedList } from '../../../provider/use_list';
import { UserProvider } from '../../../provider/user_provider';
import { screens } from '../../../util/screens';
import type { GroupBuySaveProps } from '../../../util/screens/group_buy';
import { InkWell } from '../../../widget/kit/buttons';
import { PagedListView } from '../../../widget/list/list_state_view';
import { ListRows } from '../../../widget/list/list_rows';
import { MyText } from '../../../widget/kit/my_text';
import { useRoute } from '../../../widget/kit/navigator';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { filteredPath, readCampaignPage } from './api';
import { campaignPriceText, countdownOf, displayText, filterText, joinButtonOf, joinedCount, phaseOf, priceChip, priceParam } from './group_buy_rules';
import { joinCampaign } from './join';
import { cx } from '../../../util/class_names';
import s from './group_buy.module.css';

/** The space between two result cards. */
const CARD_GAP = <div className={s.gbCardGap} />;

/** The current time, read from the clock once a second. */
function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list starts one timer per mount, and the cleanup stops it when the page
  // goes.
  useEffect(() => {
    // A tick stores a fresh clock reading instead of adding 1000, so late or skipped ticks, as in
    // a background tab, cannot make the countdowns drift.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * One result card. Phase, countdown and button are worked out again on every render from the same
 * `now`, so a campaign that starts or ends while the page is open changes all three together,
 * without a request.
 */
function ResultCard({ g, now, onJoin }: { g: AddGroupBuyModel; now: number; onJoin: (id: string) => void }) {
  // A missing date counts as 0, the start of 1970. With neither date the card therefore reads as
  // ended; with an end date alone it runs until that end.
  const start = g.startDate ?? 0;
  const end = g.endDate ?? 0;
  const phase = phaseOf(now, start, end);
  // With 90,061,000 ms left to the end this gives days "1" and time "1小时1分钟1秒": 86,400,000 for the
  // day, then the hour, minute and second from the remainders.
  const c = countdownOf(now, start, end);
  const button = joinButtonOf(phase, g.isJoin);
  const tap = () => {
    // The action, not the grey look, decides what a tap does: the button is not disabled, so a
    // grey "未开始" can still answer with a toast. For "none", or a joinable campaign without an id,
    // nothing happens.
    if (button.action === 'join' && g.id) onJoin(g.id);
    else if (button.action === 'notStarted') toast('团购还未开始');
  };
  return (
    <InkWell className={s.gbCard} onTap={() => { void screens.NewHouseDetail.open({ id: g.houseId, houseName: g.houseName }); }} testId="gb-card">
      <WrapperImage url={g.cover == null ? null : g.cover + '?x-oss-process=image/resize,w_500'} height={150} resizeWidth={0} />
      <div className={s.gbCardLine}>
        <div className={s.gbHotCol}>
          <MyText text={g.houseName} fontSize={14} color="#333" maxLines={1} />
          <MyText text={campaignPriceText(g.price)} fontSize={14} color="#e73239" maxLines={1} />
        </div>
        <div className={s.gbCountdown} data-testid="gb-countdown" data-phase={phase}>
          <div>
            {c.label}
            <span className={s.gbRed}>{c.days}</span>天
          </div>
          <div>{c.time}</div>
        </div>
      </div>
      <div className={s.gbCardLine}>
        <MyText text={g.areaScope ?? ''} fontSize={13} color="#e73239" maxLines={1} style={{ flex: '1 1 auto', minWidth: 0 }} />
        <span className={s.gbSmall}>{`${g.joinCount ?? 0}人参团`}</span>
        <button
          type="button"
          className={cx(s.gbJoinBtn, button.grey && s.grey)}
          data-testid="gb-join-btn"
          onClick={(e) => {
            // The button lies inside the card, whose own tap opens the development, so the click
            // must stop here or it would bubble up to the card.
            e.stopPropagation();
            tap();
          }}
        >
          {button.text}
        </button>
      </div>
    </InkWell>
  );
}

export function GroupBuySave({ areaScope, bedroom, price }: GroupBuySaveProps) {
  const route = useRoute();
  const userId = useStore(UserProvider).userId;
  // Built once per mount, so the filter stays the same for as long as the page is open. ["青石岗",
  // "柳塘"] is sent as "青石岗, 柳塘" and 7000 as the number 7000, while ["不限"] and a price of 10000 or
  // more become "".
  const [filter] = useState(() => ({ areaScope: filterText(areaScope), price: priceParam(price), bedroom: filterText(bedroom) }));
  const list = usePagedList<AddGroupBuyModel>({
    path: filteredPath,
    body: () => ({ userId, areaScope: filter.areaScope, price: filter.price, bedroom: filter.bedroom }),
    read: readCampaignPage,
  });
  // The clock lives here and not in the cards: one timer re-renders the page once a second, and
  // the cards count down in step.
  const now = useNow();
  // Counts the rows the list holds at this moment whose "isJoin" is exactly "1", so the number can
  // grow as further pages arrive.
  const joined = joinedCount(list.state.data);
  // The refresh runs after a successful join alone. Button text, number of participants and bottom
  // count then follow from the reloaded rows; none of them is changed locally.
  const join = (id: string) => void joinCampaign(userId, id, () => list.refresh());

  return (
    <div className={cx(s.gbPage, s.grey)} data-testid="group-buy-save">
      {views.buildTitle('var(--qy-primary)', '我要团购筛选结果')}
      <div className={s.gbBody}>
        <PagedListView
          list={list}
          className={s.gbList}
          shimmer={ShimmerType.xinFang}
          emptyText="暂无团购楼盘"
          retryWhenEmpty
          header={
            <div className={s.gbSummary}>
              <div className={s.gbSummaryHead}>
                <span>当前已选择</span>
                <InkWell className={s.gbReset} onTap={() => { route.close(); }} testId="gb-reset">
                  <RedoOutline fontSize={14} />
                  <span>重置</span>
                </InkWell>
              </div>
              <div className={s.gbChips} data-testid="gb-summary-chips">
                <span>{priceChip(price)}</span>
                <span>{displayText(bedroom)}</span>
                <span>{displayText(areaScope)}</span>
              </div>
            </div>
          }
        >
          {(rows) => (
            <div className={s.gbCards} data-testid="gb-cards" data-count={rows.length}>
              <ListRows rows={rows} row={(g) => <ResultCard g={g} now={now} onJoin={join} />} separator={CARD_GAP} />
            </div>
          )}
        </PagedListView>
      </div>
      <button
        type="button"
        className={s.gbJoinedBar}
        data-testid="gb-joined-bar"
        onClick={() => {
          if (joined > 0) void screens.MyGroupBuy.open({});
          else toast('您暂未参团');
        }}
      >
        您当前已报名({joined})个楼盘，点击查看→
      </button>
    </div>
  );
}

export default GroupBuySave;
