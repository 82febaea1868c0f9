// The rows of developments, second-hand homes, rentals and articles that the
// home tab and the search results show: an image 112 × 81 on the left, a gap
// of 13 and a column of texts. The home tab and the search results differ in
// a few details (which rows always show an image, the image size asked of the
// store, the spacing of the second-hand line), chosen by `place`.
import type { ReactNode } from 'react';
import type { HouseDetail, OldHouseDetailModel, RentingHouseModel } from '../../model';
import { InkWell } from '../kit/buttons';
import {
  houseScoreText,
  housePriceText,
  informationTimeText,
  oldHouseInfoText,
  oldHouseTotalText,
  oldHouseUnitText,
  rentInfoText,
  rentPriceText,
  type RowPlace,
} from './house_row_texts';
import { ListViewType, MyListView, type ItemKey } from '../list/my_list_view';
import { MyText } from '../kit/my_text';
import { WrapperImage } from '../kit/wrapper_image';
import { cx } from '../../util/class_names';
import s from './house_rows.module.css';

export type { RowPlace } from './house_row_texts';

const PRIMARY = 'var(--qy-primary)';
const GREY = '#9e9e9e';

interface FrameProps {
  cover: string | null | undefined;
  /** Without an image the texts begin right after the left inset and the 13 gap. */
  showImage: boolean;
  resizeWidth: number;
  /** Whether the 13 gap stays when there is no image (the home tab's rentals). */
  gapWithoutImage?: boolean;
  /** The texts' column is at least as tall as the image, its chips at its bottom. */
  tall?: boolean;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}

/**
 * The row's surface holds the image at its top left and the texts' column
 * beside it. Both are plain boxes: the image is placed on the inset, the
 * column keeps clear of it by its margin and is at least as tall as it, so
 * nothing is laid out as a line of items.
 */
function RowFrame({ cover, showImage, resizeWidth, gapWithoutImage = false, tall = false, onTap, children, testId }: FrameProps) {
  return (
    <InkWell onTap={onTap} className={s.houseRow} testId={testId}>
      {showImage && <WrapperImage url={cover} width={112} height={81} radius={4} resizeWidth={resizeWidth} className={s.picture} />}
      <div className={cx(s.houseRowColumn, showImage ? s.pictured : gapWithoutImage && s.gap, tall && s.tall)}>{children}</div>
    </InkWell>
  );
}

/** The line between rows: it starts 140 from the left edge, under the texts. */
export function HouseRowSeparator() {
  return <div className={s.houseRowSeparator} role="separator" />;
}

/** A list of this many rows or fewer is built whole; a longer one only near the screen. */
export const HOUSE_ROWS_BUILT = 30;

/**
 * `count` rows one under another with the line between them, row `i` built
 * by `row(i)` and known by `rowKey(i)` (the record's id). The page around
 * them scrolls; only the rows near the visible part of it are built (the
 * first ones always), the rest is space of their height.
 */
export function HouseRowList({ count, row, rowKey }: { count: number; row: (index: number) => ReactNode; rowKey?: ItemKey }) {
  return (
    <MyListView
      type={ListViewType.Separated}
      itemCount={count}
      itemBuilder={row}
      itemKey={rowKey}
      separator={<HouseRowSeparator />}
      physics="never"
      minRows={HOUSE_ROWS_BUILT}
    />
  );
}

/** The chips of a row share one line; more than this many never fit on it. */
export const ROW_CHIPS_DRAWN = 12;

function SalesChips({ list, place }: { list: string[] | null | undefined; place: RowPlace }) {
  if (!list || list.length === 0) return null;
  return (
    <div className={s.houseRowChips} data-testid="sales-chips">
      {list.slice(0, ROW_CHIPS_DRAWN).map((chip, i) => (
        <span key={i} className={cx(s.houseRowChip, s[place], i === 0 && s.lead)} data-testid="house-row-chip">
          {chip}
        </span>
      ))}
    </div>
  );
}

/** `coverAlways`: the image column shows also without a cover (the placeholder picture then). */
export function XinFangRow({ house, place, onTap, coverAlways = false }: { house: HouseDetail; place: RowPlace; onTap: () => void; coverAlways?: boolean }) {
  const home = place === 'home';
  return (
    <RowFrame cover={coverAlways ? (house.cover ?? '') : house.cover} showImage={coverAlways || home || house.cover != null} resizeWidth={200} tall onTap={onTap} testId="xinfang-row">
      <MyText text={house.houseName} isBold maxLines={2} fontSize={15} />
      <div className={s.houseRowLine}>
        <MyText text={house.areaScope} color={GREY} fontSize={12} maxLines={home ? 1 : 2} className={s.grow} />
        <MyText text={housePriceText(house.price)} color={PRIMARY} fontSize={13} className={s.fixed} />
      </div>
      <MyText text={houseScoreText(house.score, house.storeyCount)} color={GREY} fontSize={12} maxLines={2} className={s.below2} />
      <div className={s.houseRowFill} />
      <SalesChips list={house.salesStatusList} place={place} />
    </RowFrame>
  );
}

export function OldHouseRow({ house, place, onTap }: { house: OldHouseDetailModel; place: RowPlace; onTap: () => void }) {
  const home = place === 'home';
  return (
    <RowFrame cover={house.cover} showImage={home || house.cover != null} resizeWidth={home ? 200 : 0} onTap={onTap} testId="old-house-row">
      <MyText text={house.title} isBold maxLines={2} fontSize={15} />
      <MyText text={oldHouseInfoText(place, house.dimension, house.bedroomInfo, house.communityName)} color="rgba(0,0,0,0.54)" fontSize={12} maxLines={1} className={s.below5} />
      <div className={cx(s.houseRowLine, s.baseline, s.below8)}>
        <MyText text={oldHouseTotalText(house.totalPrice)} color={PRIMARY} fontSize={15} className={s.fixed} />
        <MyText text={oldHouseUnitText(house.unitPrice)} fontSize={12} color="rgba(0,0,0,0.87)" className={cx(s.fixed, s.after8)} />
      </div>
    </RowFrame>
  );
}

export function RentRow({ house, place, onTap }: { house: RentingHouseModel; place: RowPlace; onTap: () => void }) {
  return (
    <RowFrame cover={house.cover} showImage={house.cover != null} resizeWidth={place === 'home' ? 200 : 0} gapWithoutImage={place === 'home'} onTap={onTap} testId="rent-row">
      <MyText text={house.title} isBold maxLines={2} fontSize={15} />
      <MyText text={rentInfoText(house.dimension, house.bedroomInfo, house.communityName)} color={place === 'home' ? GREY : 'rgba(0,0,0,0.54)'} fontSize={12} maxLines={1} className={s.below8} />
      {house.address != null && <MyText text={house.address} color={GREY} fontSize={12} maxLines={1} className={cx(s.pinned, s.below8)} testId="rent-address" />}
      <MyText text={rentPriceText(house.totalPrice)} color={PRIMARY} fontSize={15} className={s.below5} />
    </RowFrame>
  );
}

/** An article of the home tab's information tabs, as the server sends it. */
export interface InformationEntry {
  id?: unknown;
  title?: unknown;
  cover?: unknown;
  createDate?: unknown;
}

function textOf(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

export function InformationRow({ entry, onTap }: { entry: InformationEntry; onTap: () => void }) {
  return (
    <RowFrame cover={textOf(entry.cover)} showImage resizeWidth={200} onTap={onTap} testId="information-row">
      <MyText text={textOf(entry.title)} isBold maxLines={2} fontSize={15} />
      <MyText text={informationTimeText(entry.createDate)} color={GREY} fontSize={12} className={s.below10} />
    </RowFrame>
  );
}
