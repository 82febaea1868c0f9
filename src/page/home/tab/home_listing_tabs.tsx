// The body under the home tab's tab bar: a view of one list state of
// `HomeProvider`: a skeleton until the first answer, the stored message after
// a failed first load, "暂无数据" after an empty one, and otherwise the rows:
// at most ten with a "查看更多" button for the three listing tabs, every row
// of the loaded page for the three information tabs (built as they near the
// screen, so a page of any length opens at once).
import type { ReactNode } from 'react';
import type { HouseDetail, OldHouseDetailModel, RentingHouseModel } from '../../../model';
import type { HomeProvider, HomeTabSlot } from '../../../provider/home_provider';
import type { JsonMap } from '../../../provider/list_state';
import { useSelect } from '../../../provider/store';
import { InkWell } from '../../../widget/kit/buttons';
import { HouseRowList, InformationRow, OldHouseRow, RentRow, XinFangRow } from '../../../widget/house_rows/house_rows';
import { ListStateView } from '../../../widget/list/list_state_view';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { ListingKind, screens } from '../../../util/screens';
import s from './two_page.module.css';

export interface HomeTab {
  title: string;
  /** The tab's list state in the store. */
  slot: HomeTabSlot;
  load: (store: HomeProvider) => Promise<void>;
  body: (data: readonly unknown[]) => ReactNode;
}

/** The listing tabs show at most this many rows. */
export const LISTING_ROWS = 10;

function MoreButton({ type }: { type: ListingKind }) {
  return (
    <InkWell className={s.homeMore} onTap={() => { void screens.XinFangPage.open({ type, keyword: '' }); }} testId="home-more">
      查看更多
    </InkWell>
  );
}

/** New developments: the first ten rows and "查看更多". */
export function buildContainer1(data: readonly unknown[]): ReactNode {
  const list = data as readonly HouseDetail[];
  const row = (i: number) => {
    const h = list[i];
    return <XinFangRow house={h} place="home" onTap={() => { void screens.NewHouseDetail.open({ id: h.id, houseName: h.houseName }); }} />;
  };
  return (
    <div className={s.homeBody} data-testid="home-body-1">
      <HouseRowList count={Math.min(list.length, LISTING_ROWS)} row={row} rowKey={(i) => list[i].id} />
      <MoreButton type={ListingKind.newHouse} />
    </div>
  );
}

/** Second-hand homes: the first ten rows and "查看更多". */
export function buildContainer2(data: readonly unknown[]): ReactNode {
  const list = data as readonly OldHouseDetailModel[];
  const row = (i: number) => {
    const h = list[i];
    return <OldHouseRow house={h} place="home" onTap={() => { void screens.OldHouseDetail.open({ id: h.id }); }} />;
  };
  return (
    <div className={s.homeBody} data-testid="home-body-2">
      <HouseRowList count={Math.min(list.length, LISTING_ROWS)} row={row} rowKey={(i) => list[i].id} />
      <MoreButton type={ListingKind.secondHand} />
    </div>
  );
}

/** Rentals: the first ten rows and "查看更多". */
export function buildContainer3(data: readonly unknown[]): ReactNode {
  const list = data as readonly RentingHouseModel[];
  const row = (i: number) => {
    const h = list[i];
    return <RentRow house={h} place="home" onTap={() => { void screens.LeaseHouseDetail.open({ id: h.id }); }} />;
  };
  return (
    <div className={s.homeBody} data-testid="home-body-3">
      <HouseRowList count={Math.min(list.length, LISTING_ROWS)} row={row} rowKey={(i) => list[i].id} />
      <MoreButton type={ListingKind.rental} />
    </div>
  );
}

function textOf(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v);
}

/** Articles: every row of the loaded page, no button. */
export function buildContainer4(data: readonly unknown[]): ReactNode {
  const list = data as readonly JsonMap[];
  const row = (i: number) => {
    const entry = list[i];
    return <InformationRow entry={entry} onTap={() => { void screens.XiaoXiInfo.open({ title: textOf(entry['title']), id: textOf(entry['id']) }); }} />;
  };
  return (
    <div className={s.homeBody} data-testid="home-body-4">
      <HouseRowList count={list.length} row={row} rowKey={(i) => textOf(list[i]['id'])} />
    </div>
  );
}

export const HOME_TABS: readonly HomeTab[] = [
  { title: '新房', slot: 'homeHouseMap', load: (s) => s.getHouseList1(), body: buildContainer1 },
  { title: '二手房', slot: 'homeOldHouseMap', load: (s) => s.getOldHouseList1(), body: buildContainer2 },
  { title: '租房', slot: 'homeRentingHouseMap', load: (s) => s.getRentingHouseList1(), body: buildContainer3 },
  { title: '资讯', slot: 'informationMap2', load: (s) => s.getInformationList2(), body: buildContainer4 },
  { title: '房产公告', slot: 'informationMap3', load: (s) => s.getInformationList3(), body: buildContainer4 },
  { title: '土地拍卖', slot: 'informationMap4', load: (s) => s.getInformationList4(), body: buildContainer4 },
];

/**
 * The body of one tab: rebuilds when the flag of the tab's list state (the
 * one the store holds at that moment) changes, cross-fading over 250 ms. A
 * failure shows the stored text without a retry: the tab is loaded on its
 * first tap only.
 */
export function TabBody({ store, tab }: { store: HomeProvider; tab: HomeTab }) {
  const flag = useSelect(store, (s) => s[tab.slot].flag);
  const state = store[tab.slot];
  return (
    <div className={s.homeTabBody} data-testid="home-tab-body" data-flag={flag}>
      <ListStateView<unknown> state={state} shimmer={ShimmerType.loupanInfo} loadingView={<ShimmerWidget type={ShimmerType.xinFangCard} background="#fff" />}>
        {(rows) => tab.body(rows)}
      </ListStateView>
    </div>
  );
}
