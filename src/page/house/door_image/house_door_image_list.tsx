// All floor plans of one development (户型图列表): a row per plan with its
// picture, name, alias, area, price and a heart; a tap opens the plan. The
// bottom bar books a viewing or calls the sales office. A heart shows what the
// server holds: a change it asks for is reloaded from the server, and a
// failed request puts the heart back.
import { useRef, useState } from 'react';
import type { HouseDoorImage } from '../../../model/house_door_image';
import { userPro } from '../../../provider/provider_config';
import { useRecord } from '../../../provider/use_list';
import { addCollect, cancelCollect, CollectKind } from '../../../util/collect';
import { phoneTelURL } from '../../../util/launcher';
import { OnlineBookType, screens } from '../../../util/screens';
import type { HouseDoorImageListProps } from '../../../util/screens/house_media';
import { InkWell } from '../../../widget/kit/buttons';
import { ListRows } from '../../../widget/list/list_rows';
import { LikeWidget } from '../../../widget/media/like_widget';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { doorModelList } from './api';
import { aliasLine, FAVOURITE_CHANGED, likeAction, notCollectedOf, phoneOf, priceText } from './door_rules';
import s from './door_image.module.css';
import { cx } from '../../../util/class_names';
import { Flag } from '../../../provider/list_state';

/**
 * Handed over as a function so that each request, reloads included, reads the user at that moment
 * and gets that user's favourite flags.
 */
const currentUserId = () => userPro().user?.id ?? '';

/**
 * Booking needs nothing from the page and is opened here; calling is left to the caller, which
 * holds the number.
 */
export function BookAndCall({ onCall }: { onCall: () => void }) {
  return (
    <div className={s.doorBar} data-testid="door-bar">
      <InkWell className={cx(s.doorBarBtn, s.book)} onTap={() => { void screens.OnlineBook.open({ type: OnlineBookType.page }); }} testId="door-book">
        <span className={s.doorBarMain}>预约看房</span>
        <span className={s.doorBarSub}>快速在线预约</span>
      </InkWell>
      <InkWell className={cx(s.doorBarBtn, s.call)} onTap={onCall} testId="door-call">
        <span className={s.doorBarMain}>电话咨询</span>
        <span className={s.doorBarSub}>隐藏匿名电话</span>
      </InkWell>
    </div>
  );
}

/**
 * The loaded list is the single source for the hearts. This component never edits isCollect
 * itself; it sends the request, reloads, and redraws from what came back.
 */
export function HouseDoorImageList({ houseId, phone }: HouseDoorImageListProps) {
  const list = useRecord(doorModelList(houseId, currentUserId), [houseId]);
  const { flag, msg, data } = list.state;
  // The plans whose favourite request is on its way, and a counter per plan
  // that redraws its heart from the loaded state.
  const busy = useRef(new Set<string>());
  // The counter is part of each LikeWidget's key, and a new key makes React mount a fresh widget
  // from isLike. For a plan with isCollect "0" the key starts as "0:0"; after a failed request it
  // is "0:1", so the heart is drawn empty again although the loaded value did not change.
  const [redraw, setRedraw] = useState<Record<string, number>>({});
  const resync = (id: string) => setRedraw((r) => ({ ...r, [id]: (r[id] ?? 0) + 1 }));

  // Sends the change for one plan and lets the server's answer decide how the heart looks. The
  // heart lies inside the tappable row, so its wrapper stops the click; otherwise this would run
  // and the plan would open as well.
  const like = async (plan: HouseDoorImage) => {
    const id = plan.id ?? '';
    // A second tap during the request sends nothing and only puts the heart back to the loaded
    // state. The set is a ref because a tap must see it at once, without waiting for a render.
    if (busy.current.has(id)) {
      resync(id);
      return;
    }
    busy.current.add(id);
    // Fixed before the await, so the toast names the request that was sent. A null or "0"
    // isCollect adds, "1" cancels.
    const adding = likeAction(plan.isCollect) === 'add';
    const ok = adding ? await addCollect(CollectKind.doorModel, id) : await cancelCollect(id);
    if (ok) {
      toast(adding ? '收藏成功' : '取消收藏');
      // Waited for while the plan is still marked busy. Released earlier, a quick tap would act on
      // the old isCollect and repeat the request just made.
      await list.reload();
    }
    busy.current.delete(id);
    // Runs after success and failure. On failure nothing was reloaded, so this redraw alone
    // restores the heart.
    resync(id);
  };

  const open = async (plan: HouseDoorImage) => {
    // The page's own houseId steps in when the plan has none.
    const result = await screens.DoorImageDetail.open({ id: plan.id ?? '', houseId: plan.houseId ?? houseId, houseName: plan.houseName });
    // Reloads only when the favourite was changed on the detail page, so plain browsing costs no
    // request.
    if (result === FAVOURITE_CHANGED) void list.reload();
  };

  const call = () => {
    // This is the number passed to the page, not one of a plan; without a digit in it, a toast
    // replaces the call.
    const number = phoneOf(phone);
    if (number === null) toast('暂无联系方式');
    else void phoneTelURL(number);
  };

  let body;
  // Rows already held stay visible during a reload or after a failed one. The emptyFirst test is
  // the exception: once the server answers with no plans, earlier rows must give way to the empty
  // view.
  if (data && data.length > 0 && flag !== Flag.emptyFirst) {
    body = (
      <div className={s.doorList} data-testid="door-list">
        <ListRows rows={data} row={(plan) => (
          <InkWell className={s.doorRow} onTap={() => { void open(plan); }} testId="door-row">
            {plan.image ? <WrapperImage url={plan.image} width={130} height={90} radius={4} /> : null}
            <div className={s.doorRowText}>
              <MyText text={plan.doorModel ?? ''} isBold fontSize={16} maxLines={2} color="#333" />
              <MyText text={aliasLine(plan.doorModelAlias, plan.doorModelArea)} fontSize={13} color="#999" className={s.doorPre} />
              <MyText text={priceText(plan.price)} fontSize={14} color="#E73239" />
            </div>
            <div className={s.doorLike} onClick={(e) => e.stopPropagation()} data-testid="door-like" data-collected={!notCollectedOf(plan.isCollect)}>
              <LikeWidget key={`${plan.isCollect ?? ''}:${redraw[plan.id ?? ''] ?? 0}`} isLike={!notCollectedOf(plan.isCollect)} onChanged={() => { void like(plan); }} />
            </div>
          </InkWell>
        )} />
      </div>
    );
  } else if (flag === Flag.emptyFirst) {
    body = views.buildNoDataOrInitView(false, '暂无数据', 'empty');
  } else if (flag === Flag.failedFirst) {
    // Reached only with no rows to show, so the failure view never covers a loaded list.
    body = (
      <div className={s.doorFill} data-testid="door-failed">
        <ShimmerWidget type={ShimmerType.loupanInfo} text={msg} onTap={() => { void list.retry(); }} />
      </div>
    );
  } else {
    body = views.buildNoDataOrInitView(true, '暂无数据', 'loading');
  }

  return (
    <div className={s.doorPage} data-testid="door-image-list">
      {views.buildTitle('var(--qy-primary)', '户型图列表')}
      <div className={s.doorBody}>{body}</div>
      <BookAndCall onCall={call} />
    </div>
  );
}

export default HouseDoorImageList;
