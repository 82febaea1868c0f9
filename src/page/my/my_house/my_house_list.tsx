// The owner's own listings (sale or rental): the rows of the store's slot,
// pull down to reload; a row opens its detail page, 编辑 its form with the
// record, the bottom button the form for a new listing; a form that saved
// ("1") reloads the list.
import { ClockCircleOutline, EyeOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { listState, type ListState } from '../../../provider/list_state';
import { MyProvider } from '../../../provider/my_provider';
import { UserProvider } from '../../../provider/user_provider';
import { useSelect, useStore } from '../../../provider/store';
import { BtmBtnWidget, InkWell } from '../../../widget/kit/buttons';
import { RefreshedListView } from '../../../widget/list/refreshed_list_view';
import { ListViewType, MyListView } from '../../../widget/list/my_list_view';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { reloadsOn, viewsText } from './my_house_texts';
import s from './my_house.module.css';

/** What a row shows of its record. */
export interface OwnRow {
  id: string | null;
  title: string | null;
  images: string[] | null;
  showDate: string | null;
  /**
   * Goes through viewsText; when that gives null, the row shows neither the icon nor the count.
   */
  sortCount: number | null;
}

/** What sets the sale list and the rental list apart. */
export interface OwnListSpec<T extends OwnRow> {
  title: string;
  /**
   * Names the MyProvider field that holds this list. The page resets, watches and draws that
   * field, so `load` has to fill the same one; otherwise the page would stay on its skeleton.
   */
  slot: 'sellHouseMap' | 'leaseHouseMap';
  load: (my: MyProvider, userId: string) => Promise<void>;
  priceText: (row: T) => string;
  icon: 'eye' | 'clock';
  openDetail: (row: T) => void;
  /** Opens the form (with a record to edit, or none); completes with what it popped. */
  openForm: (row: T | null, fade: boolean) => Promise<unknown>;
  bottomText: string;
}

/**
 * The whole row is a tap target for the detail page, with the edit button as a second target
 * inside it.
 */
function Row<T extends OwnRow>({ row, spec, onEdit }: { row: T; spec: OwnListSpec<T>; onEdit: () => void }) {
  // A null list and an empty one both give null, and the picture box is then left out so the texts
  // take its place.
  const picture = row.images && row.images.length > 0 ? row.images[0] : null;
  const seen = viewsText(row.sortCount);
  return (
    <InkWell className={s.mhRow} onTap={() => { spec.openDetail(row); }} testId="own-row">
      <div className={s.mhTop}>
        {picture !== null && (
          <div className={s.mhPicture}>
            <WrapperImage url={picture} width={130} height={90} radius={2} />
          </div>
        )}
        <div className={s.mhTexts}>
          <MyText text={row.title} isBold fontSize={16} maxLines={2} />
          <div className={s.mhPrice}>{spec.priceText(row)}</div>
          <div className={s.mhDate}>发布时间：{row.showDate ?? ''}</div>
        </div>
      </div>
      <div className={s.mhBottom}>
        <span className={s.mhViews}>
          {seen !== null && (
            <>
              {spec.icon === 'eye' ? <EyeOutline fontSize={16} color="#bdbdbd" /> : <ClockCircleOutline fontSize={16} color="#bdbdbd" />}
              <span>{seen}</span>
            </>
          )}
        </span>
        <button
          type="button"
          className={s.mhEdit}
          data-testid="own-edit"
          onClick={(e) => {
            // Keeps the click from bubbling to the row, whose onTap would open the detail page as
            // well as the form.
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

/**
 * `spec` should be one constant object per list. The loading effect depends on it, so an object
 * built anew in a parent's render would send a new request each time the parent renders.
 */
export function OwnListPage<T extends OwnRow>({ spec }: { spec: OwnListSpec<T> }) {
  const my = useStore(MyProvider);
  const userId = useStore(UserProvider).userId;
  // Each opening starts from the skeleton.
  useState(() => {
    // Runs during the first render, before the slot is read below, so rows left from an earlier
    // opening never appear. No notification is needed, as this same render reads the new state.
    // The cast is there because the slot's declared type is not the generic T.
    (my[spec.slot] as unknown as ListState<T>) = listState<T>();
    return null;
  });
  // Loads after the screen is in place, and again if the user id changes.
  useEffect(() => {
    void spec.load(my, userId);
  }, [my, spec, userId]);
  // Called for the subscription, not its value: the page redraws when the slot's flag changes, and
  // the slot itself is read afresh on the next line.
  useSelect(my, (m) => m[spec.slot].flag);
  const slot = my[spec.slot] as unknown as ListState<T>;
  // Takes the promise of a form already opened and waits for it to close. Only a result that
  // reloadsOn accepts sends a request, so backing out of the form costs nothing. The slot is not
  // reset here, unlike on a retry.
  const reloadAfter = async (opened: Promise<unknown>) => {
    if (reloadsOn(await opened)) await spec.load(my, userId);
  };
  return (
    <div className={s.mhPage} data-testid="own-list">
      {views.buildTitle('var(--qy-primary)', spec.title)}
      <RefreshedListView
        state={slot}
        shimmer={ShimmerType.loupanInfo}
        onRefresh={() => spec.load(my, userId)}
        onRetry={() => {
          // A retry goes back to the skeleton before loading. Assigning the field alone tells no
          // subscriber, so notifyListeners has to follow it for the skeleton to show while the
          // request runs.
          (my[spec.slot] as unknown as ListState<T>) = listState<T>();
          my.notifyListeners();
          return spec.load(my, userId);
        }}
        className={s.mhList}
      >
        {(rows) => (
          <div data-testid="own-rows" data-count={rows.length}>
            <MyListView
              type={ListViewType.Separated}
              itemCount={rows.length}
              itemBuilder={(i) => <Row row={rows[i]} spec={spec} onEdit={() => { void reloadAfter(spec.openForm(rows[i], true)); }} />}
              separator={<div className={s.mhDivider} />}
              padding={{ bottom: 8 }}
              physics="never"
            />
          </div>
        )}
      </RefreshedListView>
      <BtmBtnWidget text={spec.bottomText} onTap={() => { void reloadAfter(spec.openForm(null, false)); }} />
    </div>
  );
}
