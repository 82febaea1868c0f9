// The comparison result (PK详情) of two developments, loaded afresh in one
// request: a header card for each, then basic facts, layouts and location as
// paired rows, each section with links to the matching page of either one.
import { RightOutline } from 'antd-mobile-icons';
import type { HouseDetail } from '../../../model/house_detail';
import { userPro } from '../../../provider/provider_config';
import { Flag } from '../../../provider/list_state';
import { useRecord } from '../../../provider/use_list';
import { phoneTelURL } from '../../../util/launcher';
import { screens } from '../../../util/screens';
import type { PkInfoPageProps } from '../../../util/screens/house_review';
import { AnimatedSwitcherWidget } from '../../../widget/kit/animated_switch';
import { MyText } from '../../../widget/kit/my_text';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { PK_INFO_PATH } from './api';
import { basicRows, consultPhone, latLongOf, layoutRows, locationRows, priceLine, readPkInfo, type PairRow } from './pk_rules';
import { cx } from '../../../util/class_names';
import s from './pk.module.css';

/**
 * One half of the header. The card as a whole opens the development's detail page, while the
 * button inside it starts a call; "side" only feeds the test ids.
 */
function HouseCard({ house, side }: { house: HouseDetail; side: 'one' | 'two' }) {
  const call = () => {
    // consultPhone decides whether there is a number to dial; its null becomes a toast and no call
    // is started.
    const phone = consultPhone(house.phone);
    if (phone === null) toast('暂无电话');
    else void phoneTelURL(phone);
  };
  return (
    <div className={s.pkiCard} role="button" data-testid={'pki-card-' + side} onClick={() => { void screens.NewHouseDetail.open({ id: house.id }); }}>
      <div className={s.pkiCover}>
        <WrapperImage url={house.cover ?? ''} height={null} className={s.pkiCoverImage} />
      </div>
      <div className={s.pkiCardTexts}>
        <MyText text={house.houseName} fontSize={14} isBold maxLines={1} color="#333" />
        <span className={s.pkiPrice}>{priceLine(house.price)}</span>
        <button
          type="button"
          className={s.pkiCall}
          data-testid={'pki-call-' + side}
          onClick={(e) => {
            // The button lies inside the clickable card; without this a tap on it would also open
            // the detail page.
            e.stopPropagation();
            call();
          }}
        >
          电话咨询
        </button>
      </div>
    </div>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <div className={s.pkiHeading}>
      <div className={s.pkiLine} />
      <span>{title}</span>
    </div>
  );
}

/**
 * Puts each label between the two values it describes. Labels serve as the React keys, so they
 * must differ within one section.
 */
function Rows({ rows }: { rows: PairRow[] }) {
  return (
    <div className={s.pkiRows}>
      {rows.map((r) => (
        <div key={r.label} className={s.pkiRow} data-testid="pki-row" data-label={r.label}>
          <MyText text={r.one} fontSize={13} color="#333" maxLines={2} textAlign="center" className={s.pkiValue} />
          <span className={s.pkiLabel}>{r.label}</span>
          <MyText text={r.two} fontSize={13} color="#333" maxLines={2} textAlign="center" className={s.pkiValue} />
        </div>
      ))}
    </div>
  );
}

/**
 * Both buttons carry the same words, so their order has the meaning: the first belongs to the
 * first development and the second to the second, as with the values in the rows above them.
 */
function MoreLinks({ onOne, onTwo, testId }: { onOne: () => void; onTwo: () => void; testId: string }) {
  return (
    <div className={s.pkiMore}>
      <button type="button" className={s.pkiMoreBtn} data-testid={testId + '-one'} onClick={onOne}>
        查看更多
        <RightOutline fontSize={12} color="var(--qy-primary)" />
      </button>
      <button type="button" className={s.pkiMoreBtn} data-testid={testId + '-two'} onClick={onTwo}>
        查看更多
        <RightOutline fontSize={12} color="var(--qy-primary)" />
      </button>
    </div>
  );
}

/**
 * Both location links come through here, so either development hands over its coordinates and
 * address in the same form.
 */
function surroundings(h: HouseDetail) {
  void screens.ZhoubianPage.open({ latLong: latLongOf(h), address: h.address });
}

export function PkInfoPage({ houses }: PkInfoPageProps) {
  // Only the ids of the passed developments are used, to ask for the comparison; what is shown
  // comes from the answer. Their order fixes which one is sent as "oneHouseId" and which as
  // "twoHouseId".
  const [first, second] = houses;
  const info = useRecord({
    path: PK_INFO_PATH,
    // A missing id is sent as an empty string, so the three keys are present in each request.
    body: () => ({ userId: userPro().user?.id ?? '', oneHouseId: first.id ?? '', twoHouseId: second.id ?? '' }),
    read: readPkInfo,
  });
  const { flag, msg, data } = info.state;

  // Each of the three bodies has its own key, so React replaces the old element instead of
  // patching it, and the switcher can tell a change of body from an update of the same one.
  let body;
  // Waiting covers more than the initial flag: while there is no data and the first load has not
  // failed, there is nothing to draw yet.
  if (flag === Flag.initial || (data === null && flag !== Flag.failedFirst)) {
    body = <div key="wait" className={s.pkFill}>{views.buildNoDataOrInitView(true)}</div>;
  } else if (flag === Flag.failedFirst || data === null) {
    // Data can be null here only together with failedFirst, since the branch above takes the other
    // null cases. The null test in the condition also lets TypeScript treat data as present below.
    body = <div key="failed" className={s.pkFill} data-testid="pki-failed">{views.buildNoDataOrInitView(false, msg)}</div>;
  } else {
    // The cards, rows and links below all use this one answer, so a link opens the same
    // development whose values stand above it.
    const { one, two } = data;
    body = (
      <div key="info" className={cx(s.pkList, s.pkiList)} data-testid="pki-list">
        <div className={s.pkiHeader}>
          <HouseCard house={one} side="one" />
          <span className={s.pkiBadge}>PK</span>
          <HouseCard house={two} side="two" />
        </div>
        <Heading title="基本信息" />
        <Rows rows={basicRows(one, two)} />
        <MoreLinks testId="pki-facts" onOne={() => { void screens.HouseDetailList.open({ id: one.id ?? '' }); }} onTwo={() => { void screens.HouseDetailList.open({ id: two.id ?? '' }); }} />
        <Heading title="户型信息" />
        <Rows rows={layoutRows(one, two)} />
        <MoreLinks testId="pki-doors" onOne={() => { void screens.HouseDoorImageList.open({ houseId: one.id ?? '' }); }} onTwo={() => { void screens.HouseDoorImageList.open({ houseId: two.id ?? '' }); }} />
        <Heading title="位置及周边" />
        <Rows rows={locationRows(one, two)} />
        <MoreLinks testId="pki-around" onOne={() => surroundings(one)} onTwo={() => surroundings(two)} />
        <div style={{ height: 24 }} />
      </div>
    );
  }

  return (
    <div className={s.pkPage} data-testid="pk-info-page">
      {views.buildTitle('#fff', 'PK详情', { widgetColor: '#333', bwColor: 'rgba(0,0,0,0.1)' })}
      <div className={s.pkBody}>
        <AnimatedSwitcherWidget duration={250} alignment="topCenter" expanded child={body} />
      </div>
    </div>
  );
}

export default PkInfoPage;
