// 我的收藏: every favourite of the user, of all four kinds, in one list. A tap
// opens the favourite's page; coming back reloads the favourites, so one
// removed there is gone.
import { MyProvider } from '../../../provider/my_provider';
import { useSelect, useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { screens } from '../../../util/screens';
import { InkWell } from '../../../widget/kit/buttons';
import { RefreshedListView } from '../../../widget/list/refreshed_list_view';
import { ListViewType, MyListView } from '../../../widget/list/my_list_view';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { useEffect, useState } from 'react';
import { collectRowOf, type CollectRowView, type CollectTarget } from './collect_kinds';
import s from './collection.module.css';

/**
 * Testing `screen` narrows the union, so each open call receives the props type of its own page.
 * The promise is handed back because the caller waits for it before reloading the list.
 */
function openTarget(t: CollectTarget): Promise<unknown> {
  switch (t.screen) {
    case 'NewHouseDetail':
      return screens.NewHouseDetail.open(t.props);
    case 'LeaseHouseDetail':
      return screens.LeaseHouseDetail.open(t.props);
    case 'OldHouseDetail':
      return screens.OldHouseDetail.open(t.props);
    case 'DoorImageDetail':
      return screens.DoorImageDetail.open(t.props);
  }
}

/**
 * Price and features follow the kind: a floor plan has a null price, so that line is left out, and
 * a non-null features list, so the chips replace the grey detail line even when the list is empty.
 * Chips are keyed by index because two features may have the same text.
 */
function Row({ row, onTap }: { row: CollectRowView; onTap: () => void }) {
  return (
    <InkWell className={s.clRow} onTap={onTap} testId="collect-row">
      <div className={s.clPicture} data-kind={row.kind}>
        {row.picture !== null && <WrapperImage url={row.picture} width={112} height={81} radius={2} />}
        <span className={s.clBadge} style={{ background: row.badgeColor }} data-testid="collect-badge">
          {row.badge}
        </span>
      </div>
      <div className={s.clTexts}>
        <MyText text={row.title} isBold fontSize={16} maxLines={5} />
        {row.price !== null && (
          <div className={s.clPrice} style={{ color: row.price.color }}>
            {row.price.text}
          </div>
        )}
        {row.features !== null ? (
          <div className={s.clFeatures}>
            {row.features.map((f, i) => (
              <span key={i} className={s.clFeature}>
                {f}
              </span>
            ))}
          </div>
        ) : (
          <MyText text={row.detail} color="#9e9e9e" fontSize={12} />
        )}
      </div>
    </InkWell>
  );
}

/**
 * The favourites live in MyProvider, not in this component: the page resets them, asks for the
 * user's list and draws whatever the store then holds. Refresh, retry and the return from a
 * favourite's page all go through the same reload.
 */
export function MyCollection() {
  const my = useStore(MyProvider);
  const userId = useStore(UserProvider).userId;
  // Each opening starts from the skeleton.
  useState(() => {
    // A state initializer runs during the first render, ahead of the read of collectMap below. In
    // an effect the reset would come after that render, which could then show what the store still
    // held from before.
    my.initCollectData();
    return null;
  });
  // Runs after mounting and again when the user id changes, so the list follows the current user.
  useEffect(() => {
    void my.getUserCollectList(userId);
  }, [my, userId]);
  // The returned value is dropped; the call is here to redraw the page when the flag changes, as
  // the slot itself is read straight from the store.
  useSelect(my, (m) => m.collectMap.flag);
  const slot = my.collectMap;
  const reload = () => my.getUserCollectList(userId);
  // Data may be null before a load has succeeded; the list view gets an empty array instead.
  const state = { flag: slot.flag, msg: slot.msg, data: slot.data ?? [] };
  return (
    <div className={s.clPage} data-testid="my-collection">
      {views.buildTitle('var(--qy-primary)', '我的收藏')}
      <RefreshedListView
        state={state}
        shimmer={ShimmerType.loupanInfo}
        onRefresh={reload}
        onRetry={() => {
          // A retry resets the collect data first, while a refresh goes straight to the request.
          my.initCollectData(true);
          return reload();
        }}
        className={s.clList}
      >
        {(entries) => {
          // Entries that give no row stay in the array as null, so indexes keep matching the
          // entries. With three entries of which one is of unknown kind, itemCount is 3 while
          // data-count is 2.
          const rows = entries.map(collectRowOf);
          return (
            <div data-testid="collect-rows" data-count={rows.filter((r) => r !== null).length}>
              <MyListView
                type={ListViewType.Separated}
                itemCount={rows.length}
                itemBuilder={(i) => {
                  const r = rows[i];
                  // The reload is chained to the promise of the opened page, so it does not run at
                  // the moment of the tap.
                  return r === null ? null : <Row row={r} onTap={() => { void openTarget(r.target).then(reload); }} />;
                }}
                separator={<div className={s.clDivider} />}
                padding={{ bottom: 8 }}
                physics="never"
              />
            </div>
          );
        }}
      </RefreshedListView>
    </div>
  );
}

export default MyCollection;
