// One floor plan (户型图详情): picture, name with status and feature tags,
// price with the calculator link, area, layout and development, the
// development's price-drop reminder, a call card and a bottom bar with the
// heart. It closes with "1" when the favourite was changed here, by the back
// arrow and by the back key alike.
import { HeartFill, HeartOutline, PhoneFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { HouseDoorImage } from '../../../model/house_door_image';
import { userPro } from '../../../provider/provider_config';
import { failureText } from '../../../provider/request';
import { useRecord } from '../../../provider/use_list';
import { addCollect, cancelCollect, CollectKind } from '../../../util/collect';
import { phoneTelURL } from '../../../util/launcher';
import { screens } from '../../../util/screens';
import type { DoorImageDetailProps } from '../../../util/screens/house_media';
import { InkWell } from '../../../widget/kit/buttons';
import { MyText } from '../../../widget/kit/my_text';
import { navigator, useRoute } from '../../../widget/kit/navigator';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { assetUrl, WrapperImage } from '../../../widget/kit/wrapper_image';
import { doorModelDetail, houseRemind } from './api';
import { areaText, detailResult, notCollectedOf, phoneOf, priceText, statusTagColor, tagsOf } from './door_rules';
import './door_image.css';

const currentUserId = () => userPro().user?.id ?? '';

function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="door-label-row">
      <span className="door-label">{label}</span>
      <MyText text={value} fontSize={14} color="#333" maxLines={2} />
    </div>
  );
}

async function remind(houseId: string, houseName: string | null | undefined): Promise<void> {
  const userId = userPro().user?.id ?? '';
  if (userId === '') {
    toast('请登录');
    void screens.LoginPage.open({ skip: false });
    return;
  }
  const dialog = views.buildShowDialog();
  const outcome = await houseRemind(houseId, houseName, userId);
  if (outcome.ok) toast('降价时会提醒您');
  else toast(failureText(outcome.error));
  dialog.route.close();
}

function PlanBody({ plan, houseId, houseName }: { plan: HouseDoorImage; houseId: string; houseName: string | null | undefined }) {
  const phone = phoneOf(plan.phone);
  return (
    <div className="door-detail-scroll" data-testid="door-detail">
      {plan.image ? <WrapperImage url={plan.image + '?x-oss-process=image/resize,w_500'} height={260} /> : null}
      <div className="door-block">
        <div className="door-line">
          <MyText text={plan.doorModel ?? ''} isBold fontSize={18} maxLines={2} color="#333" />
          {tagsOf(plan.salesStatus).map((s, i) => (
            <span key={i} className="door-tag" style={{ color: statusTagColor(s) }} data-testid="door-status">
              {s}
            </span>
          ))}
        </div>
        {tagsOf(plan.features).length > 0 && (
          <div className="door-line">
            {tagsOf(plan.features).map((s, i) => (
              <span key={i} className="door-tag" style={{ color: '#333333' }} data-testid="door-feature">
                {s}
              </span>
            ))}
          </div>
        )}
        <div className="door-price-row">
          <MyText text={priceText(plan.price)} fontSize={18} color="#E73239" isBold />
          <InkWell className="door-calc" onTap={() => { void screens.Calculator.open({}); }} testId="door-calc">
            房贷计算器
          </InkWell>
        </div>
        <LabelRow label="建筑面积" value={areaText(plan.doorModelArea)} />
        <LabelRow label="户型分布" value={plan.doorModel ?? '暂无'} />
        <LabelRow label="所属楼盘" value={plan.houseName ?? '暂无'} />
      </div>
      <div className="door-divider" />
      <div className="door-remind-block">
        <InkWell className="door-remind" onTap={() => { void remind(houseId, houseName); }} testId="door-remind">
          <span className="door-remind-icon">
            <img src={assetUrl('assets/img/jiangjiatixing.png')} width={20} height={20} alt="" />
          </span>
          降价提醒
        </InkWell>
        <span className="door-note">实际价格以售楼处为准，户型图为开发商提供，具体以实际交房标准为准</span>
      </div>
      <InkWell
        className="door-call-card"
        onTap={() => {
          if (phone === null) toast('暂无联系方式!');
          else void phoneTelURL(phone);
        }}
        testId="door-call-card"
      >
        <span className="door-call-circle">
          <PhoneFill fontSize={20} color="#E73239" />
        </span>
        <span className="door-call-text">
          <MyText text={phone} fontSize={20} isBold color="#fff" maxLines={1} />
          <MyText text="安全通话隐藏真实号码，致电售楼处了解优惠" fontSize={11} color="#fff" maxLines={1} />
        </span>
      </InkWell>
    </div>
  );
}

export function DoorImageDetail({ id, houseId, houseName }: DoorImageDetailProps) {
  const route = useRoute<string>();
  const record = useRecord(doorModelDetail(id, currentUserId), [id]);
  const plan = record.state.data;
  // Set by the heart; until then the heart follows the record.
  const [flipped, setFlipped] = useState<boolean | null>(null);
  const notCollected = flipped ?? notCollectedOf(plan?.isCollect);
  const busy = useRef(false);

  const result = () => detailResult(plan?.isCollect, plan !== null, notCollected);
  const leave = useRef(result);
  useEffect(() => {
    leave.current = result;
  });
  useEffect(
    () =>
      navigator.addBackHandler(() => {
        if (navigator.top !== route) return false;
        route.close(leave.current());
        return true;
      }),
    [route],
  );

  const tapHeart = async () => {
    if (busy.current || !plan) return;
    busy.current = true;
    const wasNot = notCollected;
    setFlipped(!wasNot);
    if (wasNot) {
      if (await addCollect(CollectKind.doorModel, plan.id ?? '')) toast('收藏成功');
      else setFlipped(true);
    } else {
      if (await cancelCollect(plan.id ?? '')) toast('取消收藏');
      else setFlipped(false);
    }
    busy.current = false;
  };

  let body;
  if (plan) {
    body = <PlanBody plan={plan} houseId={houseId} houseName={houseName} />;
  } else if (record.state.flag < 0) {
    body = (
      <div className="door-fill" data-testid="door-failed">
        <ShimmerWidget type={ShimmerType.loupanInfo} text={record.state.msg} onTap={() => { void record.retry(); }} />
      </div>
    );
  } else {
    body = views.buildNoDataOrInitView(true, '暂无数据', 'loading');
  }

  const phone = plan ? phoneOf(plan.phone) : null;
  return (
    <div className="door-page" data-testid="door-image-detail">
      {views.buildTitle('var(--qy-primary)', '户型图详情', { leftCallback: () => route.close(result()) })}
      <div className="door-body">{body}</div>
      {plan && (
        <div className="door-detail-bar" data-testid="door-detail-bar">
          <InkWell className="door-heart" onTap={() => { void tapHeart(); }} testId="door-heart" label="收藏">
            <span data-testid={notCollected ? 'heart-off' : 'heart-on'}>
              {notCollected ? <HeartOutline fontSize={22} color="#666666" /> : <HeartFill fontSize={22} color="#E73239" />}
            </span>
            收藏
          </InkWell>
          {phone !== null && (
            <InkWell className="door-detail-call" onTap={() => { void phoneTelURL(phone); }} testId="door-detail-call">
              <span className="door-bar-main">电话咨询</span>
              <span className="door-bar-sub">隐藏匿名电话</span>
            </InkWell>
          )}
        </div>
      )}
    </div>
  );
}

export default DoorImageDetail;
