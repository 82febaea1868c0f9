// The header card of the development page: the two-face media pager, name
// with 进入PK, status tags, price with the calculator link, rating, address,
// the fact-sheet link, the two reminders and the sales-office call banner.
import { EnvironmentOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import type { HouseDetail } from '../../../model/house_detail';
import { scoreText } from '../../../model/number_texts';
import { screens } from '../../../util/screens';
import { InkWell } from '../../../widget/kit/buttons';
import { MyText } from '../../../widget/kit/my_text';
import { RatingBar } from '../../../widget/media/rating_bar';
import { assetUrl, WrapperImage } from '../../../widget/kit/wrapper_image';
import { dial, isSignedIn, remind, signedInOrLogin } from './detail_actions';
import { RemindKind, statusTagColor } from './detail_rules';
import { FAVOURITE_CHANGED } from './fact_sheet_rules';
import { cx } from '../../../util/class_names';
import s from './house_detail.module.css';

/**
 * Shared by the rating stars and the score text beside them, so the two keep the same colour.
 */
const AMBER = '#FFB300';

/** An ease-out sine run of 400 ms from the pager's offset to `to`. */
function slideTo(el: HTMLElement, to: number): void {
  // The start offset is read once, and every frame is worked out from it and the elapsed time. A
  // late or dropped frame therefore costs smoothness but changes neither the duration nor the end
  // point.
  const from = el.scrollLeft;
  const start = performance.now();
  const ms = 400;
  // Snapping set by the stylesheet would pull the in-between offsets towards a face, so an inline
  // value switches it off for the length of the run.
  el.style.scrollSnapType = 'none';
  const frame = (now: number) => {
    // Progress is capped at 1, so a last frame that arrives at 410 ms still lands on `to` and not
    // beyond it.
    const t = Math.min(1, (now - start) / ms);
    // Fast at first, slow at the end: on a run from 0 to 400, half the time (t = 0.5) gives a sine
    // of about 0.71 and an offset of about 283.
    el.scrollLeft = from + (to - from) * Math.sin((t * Math.PI) / 2);
    // The frame that reaches t = 1 ends the loop and clears the inline value, which hands snapping
    // back to the stylesheet.
    if (t < 1) requestAnimationFrame(frame);
    else el.style.scrollSnapType = '';
  };
  requestAnimationFrame(frame);
}

/**
 * The scroll offset decides which page is current. A pill only starts a slide; the scroll events
 * of that slide then reach `onScroll`, which sets `mediaPage` and so marks the pill. A swipe by
 * hand takes the same path, so pills and pager stay in step.
 */
function MediaHeader({ house, houseId }: { house: HouseDetail; houseId: string }) {
  const pager = useRef<HTMLDivElement>(null);
  const [mediaPage, setMediaPage] = useState(0);
  const goTo = (page: number) => {
    const el = pager.current;
    if (el) slideTo(el, page * el.clientWidth);
  };
  const onScroll = () => {
    const el = pager.current;
    // A pager without a width, for instance one that is not laid out, would turn the division
    // below into NaN or Infinity.
    if (!el || el.clientWidth === 0) return;
    // The nearer face wins: at a width of 390, offset 190 gives 0.49 and page 0, while offset 200
    // gives 0.51 and page 1.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== mediaPage) setMediaPage(page);
  };
  return (
    <div className={s.hdMedia} data-testid="hd-media" data-page={mediaPage}>
      <div className={s.hdMediaPager} ref={pager} onScroll={onScroll}>
        <InkWell className={s.hdMediaFace} onTap={() => { void screens.HouseImagesList.open({ houseId, index: 0 }); }} testId="hd-media-video">
          <WrapperImage url={house.cover} height={260} />
          <img className={s.hdPlay} src={assetUrl('assets/img/play_svg.svg')} width={40} height={40} alt="" />
        </InkWell>
        <InkWell className={s.hdMediaFace} onTap={() => { void screens.HouseImagesList.open({ houseId, index: 1 }); }} testId="hd-media-picture">
          <WrapperImage url={house.cover} height={260} />
        </InkWell>
      </div>
      <div className={s.hdMediaPills}>
        {['视频', '图片'].map((label, i) => (
          <button key={label} type="button" className={cx(s.hdPill, i === mediaPage && s.on)} onClick={() => { goTo(i); }}>
            {label}
          </button>
        ))}
      </div>
      <span className={s.hdMediaCount} data-testid="hd-image-count">{house.imageCount ?? 0}</span>
    </div>
  );
}

/** Whether the record has a cover to show in the media header. */
function hasCover(house: HouseDetail): boolean {
  // A cover that is missing, empty or only spaces counts as none; the card then draws a plain
  // spacer in place of the pager.
  return typeof house.cover === 'string' && house.cover.trim() !== '';
}

export interface HeaderCardProps {
  house: HouseDetail;
  houseId: string;
  houseName: string | null | undefined;
  /** The fact sheet changed the favourite: the heart flips. */
  onFavouriteChanged: () => void;
}

/**
 * The title shows the record's own `house.houseName`, while the reminders send the separate
 * `houseName` prop.
 */
export function HeaderCard({ house, houseId, houseName, onFavouriteChanged }: HeaderCardProps) {
  // Signed out, the tap opens the sign-in page without a toast and ends there; the PK page does
  // not follow by itself, so the user taps again after signing in.
  const openPk = () => {
    if (!isSignedIn()) {
      signedInOrLogin(false);
      return;
    }
    void screens.PKPage.open({});
  };
  const openFacts = async () => {
    // The promise settles with the result of the fact sheet. Any result other than
    // FAVOURITE_CHANGED leaves the heart as it is.
    const result = await screens.HouseDetailList.open({ id: houseId });
    if (result === FAVOURITE_CHANGED) onFavouriteChanged();
  };
  // The `!= null` tests cover null and undefined alike, so a score of 0 still draws its rating
  // row. A missing price leaves the label and unit with nothing between them.
  return (
    <div className={s.hdCard} data-testid="hd-header">
      {hasCover(house) ? <MediaHeader house={house} houseId={houseId} /> : <div className={s.hdUnderTitle} />}
      <div className={s.hdNameRow}>
        <MyText text={house.houseName} fontSize={16} isBold maxLines={1} style={{ flex: '1 1 auto', minWidth: 0 }} />
        <InkWell className={s.hdPk} onTap={openPk} testId="hd-pk">进入PK</InkWell>
      </div>
      {house.salesStatusList != null && (
        <div className={s.hdTags} data-testid="hd-tags">
          {house.salesStatusList.map((tag, i) => (
            <span key={i} className={s.hdTag} style={{ color: statusTagColor(tag) }}>{tag}</span>
          ))}
        </div>
      )}
      <div className={s.hdPriceRow}>
        <span className={s.hdPrice} data-testid="hd-price">{'均价：' + (house.price ?? '') + '元/㎡'}</span>
        <InkWell className={s.hdCalc} onTap={() => { void screens.Calculator.open({}); }} testId="hd-calculator">房贷计算器</InkWell>
      </div>
      {house.score != null && (
        <div className={s.hdRating} data-testid="hd-rating">
          <RatingBar value={house.score} size={14} padding={2} color={AMBER} />
          <span style={{ color: AMBER }} data-testid="hd-score">{scoreText(house.score) + '分'}</span>
        </div>
      )}
      <div className={s.hdAddress}>
        <EnvironmentOutline fontSize={14} color="#999" />
        <MyText text={house.salesAddress} fontSize={13} color="#666" maxLines={2} />
      </div>
      <InkWell className={s.hdMoreFacts} onTap={() => { void openFacts(); }} testId="hd-more-facts">更多详细信息</InkWell>
      <div className={s.hdReminders}>
        <InkWell className={s.hdRemind} onTap={() => { void remind(houseId, houseName, RemindKind.priceDrop); }} testId="hd-remind-price">
          <img src={assetUrl('assets/img/jiangjiatixing.png')} width={30} height={30} alt="" />
          <span>降价提醒</span>
        </InkWell>
        <InkWell className={s.hdRemind} onTap={() => { void remind(houseId, houseName, RemindKind.opening); }} testId="hd-remind-open">
          <img src={assetUrl('assets/img/tixing.png')} width={30} height={30} alt="" />
          <span>开盘提醒</span>
        </InkWell>
      </div>
      <InkWell className={s.hdCallBanner} onTap={() => { dial(house.phone); }} testId="hd-call-banner" style={{ backgroundImage: `url(${assetUrl('assets/img/dianhua.png')})` }}>
        <div className={s.hdCallText}>
          <MyText text={house.phone ?? ''} isBold fontSize={18} color="#333" maxLines={1} />
          <MyText text="安全通话隐藏真实号码，致电售楼处了解优惠" fontSize={11} color="#999" maxLines={1} />
        </div>
      </InkWell>
    </div>
  );
}
