// The fact sheet (楼盘详情) of one development: its own record load, the three
// sections of facts and the introduction, and a bottom bar with the heart,
// booking and calling. It closes with "1" when the favourite was changed here,
// by the back arrow and by the back key alike.
import { HouseDetail } from '../../../model/house_detail';
import { answerMap } from '../../../provider/list_state';
import { useRecord } from '../../../provider/use_list';
import { OnlineBookType, screens } from '../../../util/screens';
import type { HouseDetailListProps } from '../../../util/screens/house_detail';
import { CollectKind } from '../../../util/collect';
import { userPro } from '../../../provider/provider_config';
import { AnimatedSwitcherWidget } from '../../../widget/kit/animated_switch';
import { MyText } from '../../../widget/kit/my_text';
import { useFavouriteHeart } from '../../../widget/kit/favourite_heart';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import * as views from '../../../widget/kit/views';
import { HOUSE_DETAIL_PATH } from './api';
import { dial } from './detail_actions';
import { factSections, type FactSection } from './fact_sheet_rules';
import { BookAndCall, Heart } from './bottom_bar';
import { cx } from '../../../util/class_names';
import s from './house_detail.module.css';

/**
 * Turns the raw answer into the record that useRecord keeps. It stands outside the component, so
 * the same function is passed on each render.
 */
function readHouse(data: unknown): HouseDetail {
  return HouseDetail.fromJson(answerMap(data, 'HouseDetail'));
}

/**
 * Draws one titled table. With wide set, labels take the wide style and values may run to 5 lines
 * instead of 2. Rows are keyed by label, so labels must stay unique within a section. The last row
 * gets no lined style: of 8 rows, indexes 0 to 6 have it.
 */
function SectionView({ section, wide }: { section: FactSection; wide: boolean }) {
  return (
    <div data-testid="fs-section">
      <div className={s.fsTitle} data-testid="fs-title">
        <MyText text={section.title} fontSize={16} isBold color="#333" />
      </div>
      <div className={s.fsRows}>
        {section.rows.map((row, i) => (
          <div key={row.label} className={cx(s.fsRow, i < section.rows.length - 1 && s.lined)} data-testid="fs-row">
            <span className={cx(s.fsLabel, wide && s.wide)} data-testid="fs-label">{row.label}</span>
            <MyText text={row.value} fontSize={14} color="#333" maxLines={wide ? 5 : 2} textAlign="end" className={s.fsValue} />
          </div>
        ))}
      </div>
      <div className={s.fsGap} />
    </div>
  );
}

export function HouseDetailList({ id }: HouseDetailListProps) {
  const record = useRecord<HouseDetail>({
    path: HOUSE_DETAIL_PATH,
    // A function rather than a fixed object, so the user id is read when the body is built;
    // without a user it is sent as empty text.
    body: () => ({ id, userId: userPro().user?.id ?? '' }),
    read: readHouse,
    toastFailures: false,
  });
  const house = record.state.data;
  // Called before the branches below, even while there is no record yet, because React hooks must
  // run in the same order on every render.
  const heart = useFavouriteHeart(CollectKind.house, house);
  const notCollected = heart.notCollected;

  let body;
  // Data is tested before the flag, so a record that is present is shown whatever the flag says.
  // Without one, a negative flag means failure and anything else shows the loading shimmer.
  if (house) {
    const sections = factSections(house);
    // The three bodies carry different keys, which mark them as separate elements when the state
    // changes. Sections are keyed by index because the first and third share a title; index 2 is
    // the wide one. Inside the map callback, s is a section and hides the style module.
    body = (
      <div key="sheet" className={s.fsList} data-testid="fs-sheet">
        {sections.map((s, i) => (
          <SectionView key={i} section={s} wide={i === 2} />
        ))}
        <div className={s.fsIntro} data-testid="fs-intro">
          <MyText text="项目介绍" fontSize={16} isBold color="#333" />
          <MyText text={house.houseDes} fontSize={14} color="#666" />
        </div>
        <div style={{ height: 30 }} />
      </div>
    );
  } else if (record.state.flag < 0) {
    // Since toasts are off for this load, the failure message appears here, and a tap runs the
    // load again.
    body = (
      <div key="failed" className={s.hdFill} data-testid="fs-failed">
        <ShimmerWidget type={ShimmerType.loupanInfo} background="#fff" text={record.state.msg} onTap={() => { void record.retry(); }} />
      </div>
    );
  } else {
    body = (
      <div key="loading" className={s.hdFill} data-testid="fs-loading">
        <ShimmerWidget type={ShimmerType.loupanInfo} background="#fff" />
      </div>
    );
  }

  // The back arrow goes through heart.close, so the favourite result reaches the opener. The
  // bottom bar exists only with a record, which is why onCall can read house.phone without a
  // check.
  return (
    <div className={s.fsPage} data-testid="house-detail-list">
      {views.buildTitle('var(--qy-primary)', '楼盘详情', { leftCallback: heart.close })}
      <div className={s.fsBody}>
        <AnimatedSwitcherWidget duration={500} alignment="topCenter" expanded child={body} />
      </div>
      {house && (
        <div className={cx(s.hdBar, s.fsBar)} data-testid="fs-bar">
          <Heart notCollected={notCollected} onTap={heart.tap} />
          <div style={{ width: 30, flex: 'none' }} />
          <BookAndCall onBook={() => { void screens.OnlineBook.open({ type: OnlineBookType.page }); }} onCall={() => { dial(house.phone); }} />
        </div>
      )}
    </div>
  );
}

export default HouseDetailList;
