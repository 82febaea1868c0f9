// One floor plan (户型图详情): picture, name with status and feature tags,
// price with the calculator link, area, layout and development, the
// development's price-drop reminder, a call card and a bottom bar with the
// heart. It closes with "1" when the favourite was changed here, by the back
// arrow and by the back key alike.
import { HeartFill, HeartOutline, PhoneFill } from 'antd-mobile-icons';
import type { HouseDoorImage } from '../../../model/house_door_image';
import { userPro } from '../../../provider/provider_config';
import { failureText } from '../../../provider/request';
import { useRecord } from '../../../provider/use_list';
import { CollectKind } from '../../../util/collect';
import { phoneTelURL } from '../../../util/launcher';
import { screens } from '../../../util/screens';
import type { DoorImageDetailProps } from '../../../util/screens/house_media';
import { InkWell } from '../../../widget/kit/buttons';
import { MyText } from '../../../widget/kit/my_text';
import { useFavouriteHeart } from '../../../widget/kit/favourite_heart';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { assetUrl, WrapperImage } from '../../../widget/kit/wrapper_image';
import { doorModelDetail, houseRemind } from './api';
import { areaText, phoneOf, priceText, statusTagColor, tagsOf } from './door_rules';
import s from './door_image.module.css';

/**
 * Passed on as a function, not as a value: doorModelDetail calls it when it builds the request
 * body. A retry after signing in therefore sends the new user's id, and a signed-out visitor sends
 * an empty one.
 */
const currentUserId = () => userPro().user?.id ?? '';

/**
 * Expects a finished text; callers put in 暂无 for a missing value before it gets here.
 */
function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={s.doorLabelRow}>
      <span className={s.doorLabel}>{label}</span>
      <MyText text={value} fontSize={14} color="#333" maxLines={2} />
    </div>
  );
}

/**
 * Asks for the price-drop reminder of the development, not of the plan on screen: houseRemind
 * leaves the plan's id and name empty in the body. It needs a signed-in user, and after the login
 * page the user has to tap again.
 */
async function remind(houseId: string, houseName: string | null | undefined): Promise<void> {
  const userId = userPro().user?.id ?? '';
  if (userId === '') {
    toast('请登录');
    void screens.LoginPage.open({ skip: false });
    return;
  }
  // Opened after the login check, so the early return above has no dialog to close.
  const dialog = views.buildShowDialog();
  const outcome = await houseRemind(houseId, houseName, userId);
  if (outcome.ok) toast('降价时会提醒您');
  else toast(failureText(outcome.error));
  // Reached after success and failure alike, since a failed request arrives here as an outcome
  // with ok false.
  dialog.route.close();
}

/**
 * Draws a plan that is already loaded. The development comes from two places: the reminder uses
 * the houseId and houseName the page was opened with, while the 所属楼盘 row shows the name in the
 * plan itself. The suffix on the picture address asks the image host for a copy 500 wide, which
 * relies on plan.image carrying no query of its own. The status and feature tags go through
 * tagsOf, so blank entries draw no empty chips.
 */
function PlanBody({ plan, houseId, houseName }: { plan: HouseDoorImage; houseId: string; houseName: string | null | undefined }) {
  // Null when the text holds no digit: "无" gives null, " 0571-8888 " gives "0571-8888".
  const phone = phoneOf(plan.phone);
  return (
    <div className={s.doorDetailScroll} data-testid="door-detail">
      {plan.image ? <WrapperImage url={plan.image + '?x-oss-process=image/resize,w_500'} height={260} /> : null}
      <div className={s.doorBlock}>
        <div className={s.doorLine}>
          <MyText text={plan.doorModel ?? ''} isBold fontSize={18} maxLines={2} color="#333" />
          {tagsOf(plan.salesStatus).map((tag, i) => (
            <span key={i} className={s.doorTag} style={{ color: statusTagColor(tag) }} data-testid="door-status">
              {tag}
            </span>
          ))}
        </div>
        {tagsOf(plan.features).length > 0 && (
          <div className={s.doorLine}>
            {tagsOf(plan.features).map((tag, i) => (
              <span key={i} className={s.doorTag} style={{ color: '#333333' }} data-testid="door-feature">
                {tag}
              </span>
            ))}
          </div>
        )}
        <div className={s.doorPriceRow}>
          <MyText text={priceText(plan.price)} fontSize={18} color="#E73239" isBold />
          <InkWell className={s.doorCalc} onTap={() => { void screens.Calculator.open({}); }} testId="door-calc">
            房贷计算器
          </InkWell>
        </div>
        <LabelRow label="建筑面积" value={areaText(plan.doorModelArea)} />
        <LabelRow label="户型分布" value={plan.doorModel ?? '暂无'} />
        <LabelRow label="所属楼盘" value={plan.houseName ?? '暂无'} />
      </div>
      <div className={s.doorDivider} />
      <div className={s.doorRemindBlock}>
        <InkWell className={s.doorRemind} onTap={() => { void remind(houseId, houseName); }} testId="door-remind">
          <span className={s.doorRemindIcon}>
            <img src={assetUrl('assets/img/jiangjiatixing.png')} width={20} height={20} alt="" />
          </span>
          降价提醒
        </InkWell>
        <span className={s.doorNote}>实际价格以售楼处为准，户型图为开发商提供，具体以实际交房标准为准</span>
      </div>
      <InkWell
        className={s.doorCallCard}
        onTap={() => {
          // The card is drawn even without a number, so the tap has to handle null here. The call
          // button in the bottom bar takes the other way and is left out.
          if (phone === null) toast('暂无联系方式!');
          else void phoneTelURL(phone);
        }}
        testId="door-call-card"
      >
        <span className={s.doorCallCircle}>
          <PhoneFill fontSize={20} color="#E73239" />
        </span>
        <span className={s.doorCallText}>
          <MyText text={phone} fontSize={20} isBold color="#fff" maxLines={1} />
          <MyText text="安全通话隐藏真实号码，致电售楼处了解优惠" fontSize={11} color="#fff" maxLines={1} />
        </span>
      </InkWell>
    </div>
  );
}

/**
 * Loads the plan, then shares it between the body and the bottom bar. The hooks stand above the
 * branches because React needs them called in the same order on each render, so the heart hook
 * also runs while there is no plan yet. Its close function serves as the title's back callback,
 * which is how a changed favourite gets back to the list.
 */
export function DoorImageDetail({ id, houseId, houseName }: DoorImageDetailProps) {
  // The plan's id is the record's only dependency; opening another plan loads afresh, while a
  // changed houseName does not.
  const record = useRecord(doorModelDetail(id, currentUserId), [id]);
  const plan = record.state.data;
  const heart = useFavouriteHeart(CollectKind.doorModel, plan);
  const notCollected = heart.notCollected;

  let body;
  // Data is tested before the flag, so a plan that is already held stays on screen whatever the
  // flag says. Only without one does a negative flag mean the failure view, and what remains is
  // loading.
  if (plan) {
    body = <PlanBody plan={plan} houseId={houseId} houseName={houseName} />;
  } else if (record.state.flag < 0) {
    // Tapping the failure view runs the record's retry, with the server's or request's message as
    // its text.
    body = (
      <div className={s.doorFill} data-testid="door-failed">
        <ShimmerWidget type={ShimmerType.loupanInfo} text={record.state.msg} onTap={() => { void record.retry(); }} />
      </div>
    );
  } else {
    // Neither data nor a failure: the first request is still running.
    body = views.buildNoDataOrInitView(true, '暂无数据', 'loading');
  }

  // Worked out again because the bar lies outside PlanBody. The whole bar waits for the plan,
  // since the heart has nothing to act on before that.
  const phone = plan ? phoneOf(plan.phone) : null;
  return (
    <div className={s.doorPage} data-testid="door-image-detail">
      {views.buildTitle('var(--qy-primary)', '户型图详情', { leftCallback: heart.close })}
      <div className={s.doorBody}>{body}</div>
      {plan && (
        <div className={s.doorDetailBar} data-testid="door-detail-bar">
          <InkWell className={s.doorHeart} onTap={heart.tap} testId="door-heart" label="收藏">
            <span data-testid={notCollected ? 'heart-off' : 'heart-on'}>
              {notCollected ? <HeartOutline fontSize={22} color="#666666" /> : <HeartFill fontSize={22} color="#E73239" />}
            </span>
            收藏
          </InkWell>
          {phone !== null && (
            <InkWell className={s.doorDetailCall} onTap={() => { void phoneTelURL(phone); }} testId="door-detail-call">
              <span className={s.doorBarMain}>电话咨询</span>
              <span className={s.doorBarSub}>隐藏匿名电话</span>
            </InkWell>
          )}
        </div>
      )}
    </div>
  );
}

export default DoorImageDetail;
