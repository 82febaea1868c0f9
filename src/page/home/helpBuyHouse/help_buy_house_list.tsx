// 帮你买房筛选结果: the matching developments and second-hand listings in two
// tabs, switched by a tap on the bar or a sideways swipe of the pages, loaded
// one after the other, each tab with its own loading, empty and failure
// state; "去预约" opens the appointment form once both loads have ended,
// unless both failed.
import { RedoOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { HouseDetail } from '../../../model/house_detail';
import type { OldHouseDetailModel } from '../../../model/old_house_detail_model';
import { Flag } from '../../../provider/list_state';
import { usePagedList, type PagedList } from '../../../provider/use_list';
import { screens } from '../../../util/screens';
import { OnlineBookType } from '../../../util/screens/agent';
import type { HelpBuyHouseListProps } from '../../../util/screens/group_buy';
import { BtmBtnWidget, InkWell } from '../../../widget/kit/buttons';
import { ListStateView } from '../../../widget/list/list_state_view';
import { ListViewType, MyListView } from '../../../widget/list/my_list_view';
import { TabPager } from '../../../widget/list/tab_pager';
import { MyText } from '../../../widget/kit/my_text';
import { useRoute } from '../../../widget/kit/navigator';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { houseListBody, houseListPath, oldHouseListBody, oldHouseListPath, readHouses, readOldHouses, type ResultFilter } from './api';
import { filterText, houseFactsText, housePriceText, oldHouseFactsText, oldHouseTotalText, oldHouseUnitText, priceParam } from './help_buy_rules';
import { cx } from '../../../util/class_names';
import s from './help_buy.module.css';

/**
 * The order is tied to the page index below: 0 shows the developments, 1 the second-hand listings.
 */
const TAB_LABELS = ['新房', '二手房'] as const;
const TAB_CLASSES = { bar: s.hbTabBar, tab: s.hbTab, on: s.on, indicator: s.hbTabLine };

/**
 * A development row; a tap opens its detail page with the name passed along.
 */
function HouseRow({ house }: { house: HouseDetail }) {
  // A missing status list gives no tags. The first tag gets its own style, and the index is part
  // of the key because two equal texts would otherwise share one.
  const tags = house.salesStatusList ?? [];
  return (
    <InkWell className={s.hbRow} onTap={() => { void screens.NewHouseDetail.open({ id: house.id, houseName: house.houseName }); }} testId="hb-house-row">
      <WrapperImage url={house.cover} width={112} height={81} radius={4} resizeWidth={200} />
      <div className={s.hbRowTexts}>
        <MyText text={house.houseName} isBold fontSize={15} maxLines={2} color="#333" />
        <div className={s.hbRowLine}>
          <MyText text={houseFactsText(house.buildType, house.score, house.storeyCount)} fontSize={12} color="#999" maxLines={1} style={{ flex: '1 1 auto', minWidth: 0 }} />
          <MyText text={housePriceText(house.price)} fontSize={16} color="var(--qy-primary)" style={{ flex: 'none' }} />
        </div>
        <div className={s.hbTags}>
          {tags.map((t, i) => (
            <span key={`${t}-${i}`} className={cx(s.hbTag, i === 0 && s.first)}>
              {t}
            </span>
          ))}
        </div>
      </div>
    </InkWell>
  );
}

/**
 * A second-hand row. Without a cover the picture is left out altogether and the texts move to the
 * left edge, whereas a development row keeps its picture element in any case.
 */
function OldRow({ house }: { house: OldHouseDetailModel }) {
  return (
    <InkWell className={s.hbRow} onTap={() => { void screens.OldHouseDetail.open({ id: house.id }); }} testId="hb-old-row">
      {house.cover != null && <WrapperImage url={house.cover} width={112} height={81} radius={4} resizeWidth={200} />}
      <div className={s.hbRowTexts}>
        <MyText text={house.title} isBold fontSize={15} maxLines={2} color="#333" />
        <MyText text={oldHouseFactsText(house.dimension, house.bedroomInfo, house.communityName)} fontSize={12} color="#999" maxLines={1} />
        <div className={cx(s.hbRowLine, s.start)}>
          <MyText text={oldHouseTotalText(house.totalPrice)} fontSize={15} color="var(--qy-primary)" style={{ flex: 'none' }} />
          <MyText text={oldHouseUnitText(house.unitPrice)} fontSize={12} color="#333" style={{ flex: 'none' }} />
        </div>
      </div>
    </InkWell>
  );
}

/**
 * The frame shared by both tabs; only the row builder and the test id differ. It draws from the
 * state of its own list, so one tab can show a failure while the other shows rows, and a retry
 * here reloads this list alone. The closing "暂无更多" can stand under the rows unconditionally, since
 * a load has no further page.
 */
function TabList<T>({ list, row, testId }: { list: PagedList<T>; row: (r: T) => ReactNode; testId: string }) {
  return (
    <div className={s.hbTabPage} data-testid={testId}>
      <ListStateView state={list.state} shimmer={ShimmerType.loupanInfo} emptyText="暂无数据" onRetry={list.retry} retryWhenEmpty>
        {(rows) => (
          <div data-count={rows.length} data-testid={`${testId}-rows`}>
            <MyListView type={ListViewType.Separated} itemCount={rows.length} itemBuilder={(i) => row(rows[i])} physics="never" />
            <div className={s.hbFooter}>暂无更多</div>
          </div>
        )}
      </ListStateView>
    </div>
  );
}

/** A load is over once its flag is no longer 0. */
const ended = (flag: number) => flag !== Flag.initial;

/**
 * The answers become one filter, used by both loads. The loads run in sequence, but their states
 * are kept apart and meet again only in `showBook`.
 */
export function HelpBuyHouseList({ chooseHuxingList, chooseAddressList, isBuXian1, isBuXian2, price1 }: HelpBuyHouseListProps) {
  const route = useRoute();
  // Built once per mount, so a retry sends the same filter as the first load. A set "不限" flag
  // makes its text "" whatever the list holds; otherwise ["青石岗", "柳塘"] becomes "青石岗,柳塘". A price
  // of 7000 becomes "0-7000", and the top price 10000 becomes "".
  const [filter] = useState<ResultFilter>(() => ({ areaScope: filterText(chooseAddressList, isBuXian1), bedroom: filterText(chooseHuxingList, isBuXian2), price: priceParam(price1) }));
  // `auto` is off for both lists because the effect below starts them in order.
  const houses = usePagedList<HouseDetail>({ path: houseListPath, body: () => houseListBody(filter), read: readHouses, auto: false });
  const olds = usePagedList<OldHouseDetailModel>({ path: oldHouseListPath, body: () => oldHouseListBody(filter), read: readOldHouses, auto: false });
  // `retry` also serves as the first start. The functions are taken out of the list objects so
  // that the effect depends on them alone and not on the objects around them. A change in either
  // function's identity would run both loads again.
  const startHouses = houses.retry;
  const startOlds = olds.retry;

  // The second-hand load starts once the development load has ended, whatever its outcome.
  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the async work sits in an inner
    // function whose promise is dropped.
    void (async () => {
      // The order rests on this promise settling when the load is over, and on a failed load being
      // reported through the list's flag: a rejection here would skip the second load.
      await startHouses();
      await startOlds();
    })();
  }, [startHouses, startOlds]);

  const h = houses.state.flag;
  const o = olds.state.flag;
  // While either flag is still initial the button stays hidden. If the developments failed and the
  // second-hand load succeeded, it appears, since there is something to book from; if both first
  // loads failed, it does not.
  const showBook = ended(h) && ended(o) && !(h === Flag.failedFirst && o === Flag.failedFirst);

  return (
    <div className={s.hbPage} data-testid="help-buy-list">
      {views.buildTitle('var(--qy-primary)', '帮你买房筛选结果')}
      <div className={s.hbHead}>
        <span>当前已选择</span>
        <InkWell className={s.hbReset} onTap={() => { route.close(); }} testId="hb-reset">
          <RedoOutline fontSize={14} />
          <span>重置</span>
        </InkWell>
      </div>
      <TabPager
        labels={TAB_LABELS}
        classes={TAB_CLASSES}
        testId="hb-tabs"
        page={(i) =>
          i === 0 ? (
            <TabList list={houses} row={(r) => <HouseRow house={r} />} testId="hb-xinfang" />
          ) : (
            <TabList list={olds} row={(r) => <OldRow house={r} />} testId="hb-ershoufang" />
          )
        }
      />
      {showBook && <BtmBtnWidget text="去预约" noTopBorder onTap={() => { void screens.OnlineBook.open({ type: OnlineBookType.helpBuy }); }} />}
    </div>
  );
}

export default HelpBuyHouseList;
