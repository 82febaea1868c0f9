// The adviser row: portrait, name, the gold badge and the phone icon. A tap on
// the phone dials the adviser; a tap elsewhere opens the adviser's page.
import { PhoneFill } from 'antd-mobile-icons';
import type { HouseSalesForce } from '../../../model/house_sales_force';
import { phoneTelURL } from '../../../util/launcher';
import { screens } from '../../../util/screens';
import { InkWell } from '../../../widget/kit/buttons';
import { MyText } from '../../../widget/kit/my_text';
import { toast } from '../../../widget/kit/toast';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { hasPortrait, isGold, mobileOf } from './adviser_rules';
import { cx } from '../../../util/class_names';
import s from './sales_force.module.css';

/**
 * Shared by the phone icon of a row and the call button of the adviser's page, so both treat a
 * missing number alike. mobileOf trims the text and wants at least one digit: "  " leads to the
 * toast, while " 13800002000 " is dialled without its blanks.
 */
export function dialAdviser(mobile: string | null | undefined): void {
  const number = mobileOf(mobile);
  if (number === null) toast('暂无联系方式');
  else void phoneTelURL(number);
}

/** Portrait, name and badge. */
export function AdviserLine({ adviser }: { adviser: HouseSalesForce }) {
  // hasPortrait is a type guard, which is what lets the icon be passed on as a plain string. The
  // gap is drawn with or without a portrait.
  return (
    <span className={s.adviserLine}>
      {hasPortrait(adviser.icon) ? <WrapperImage url={adviser.icon} width={50} height={50} radius={25} /> : null}
      <span className={s.adviserGap} />
      <MyText text={adviser.realName ?? ''} fontSize={15} color="#333" maxLines={1} />
      {isGold(adviser.level) && <span className={s.adviserGold} data-testid="adviser-gold">金牌置业顾问</span>}
    </span>
  );
}

/**
 * The two tap areas are siblings, not nested, so a tap on the phone does not also reach the
 * handler that opens the adviser's page.
 */
export function AdviserRow({ adviser }: { adviser: HouseSalesForce }) {
  // The extra class has to use the same test as AdviserLine, or the row's styling would disagree
  // with whether an image is drawn.
  return (
    <div className={cx(s.adviserRow, !hasPortrait(adviser.icon) && s.noPortrait)} data-testid="adviser-row">
      <InkWell className={s.adviserMain} onTap={() => { void screens.GuWenPage.open({ name: adviser.realName, id: adviser.id ?? '' }); }} testId="adviser-open">
        <AdviserLine adviser={adviser} />
      </InkWell>
      <InkWell className={s.adviserPhone} onTap={() => { dialAdviser(adviser.mobile); }} label="拨打电话" testId="adviser-phone">
        <PhoneFill fontSize={22} color="#E73239" />
      </InkWell>
    </div>
  );
}
